import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';

/** Graph reports and the advanced report filters. */
@Injectable({ providedIn: 'root' })
export class ReportGraphsApi extends ApiArea {
  setAdvancedFilterViewReport<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.put('api/report-advanced-filter', record);
  }

  getReportTemplateAdvancedFilters<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/reports/advanced-filters');
  }

  addReportTemplateAdvancedFilters<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/reports/advanced-filters', record);
  }

  /** Deletes a saved advanced filter, named in the path text. */
  deleteReportTemplateAdvancedFilters<T = unknown>(
    filterId: NumericId,
  ): Observable<ApiResponse<T>> {
    return whenIds([filterId], () =>
      this.delete(pathWithQuery('api/reports/advanced-filters', query(param('request', filterId)))),
    );
  }

  importAdvancedFilters<T = unknown>(encodedFileContent: string): Observable<ApiResponse<T>> {
    return this.post('api/reports/advanced-filters-import', {
      EncodedFileContent: encodedFileContent,
    });
  }

  getReportTemplateAdvancedFilter<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/advanced-filters/${pathSegment(id)}`));
  }

  getExportableAdvancedFilterContent<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () =>
      this.get(`api/reports/advanced-filters/${pathSegment(id)}/exportable-content`),
    );
  }

  addGraphReport<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/reports/graphs', record);
  }

  updateReportFilters<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.put('api/reports/graphs/filters', record);
  }

  updateReportSeries<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.put('api/reports/graphs/series', record);
  }

  getGraphSettings<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/graphs/settings/${pathSegment(id)}`));
  }

  updateGraphSettings<T = unknown>(id: NumericId, record: object): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.put(`api/reports/graphs/settings/${pathSegment(id)}`, record));
  }

  getGraphData<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/graphs/${pathSegment(id)}`));
  }

  deleteGraphReport<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/reports/graphs/${pathSegment(id)}`));
  }

  getGraphInfo<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/graphs/${pathSegment(id)}/metadata`));
  }
}
