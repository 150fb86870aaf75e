/*
 * Turns calls for graph reports and saved advanced filters into farm server requests through the
 * verbs inherited from ApiArea. Operations that put an id into the address go through `whenIds`,
 * which receives the request as a callback, so the address is built only once the ids are
 * accepted. Operations on fixed addresses send their record as given. The class holds no state of
 * its own.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AdvancedFilterListItem,
  AdvancedFilterSaveBody,
  AdvancedFilterView,
  GraphData,
  GraphFilterChange,
  GraphInfo,
  GraphSeriesChange,
  ReportSettings,
  StoredAdvancedFilter,
} from './reports.models';

/** Graph reports and the advanced report filters. */
@Injectable({ providedIn: 'root' })
export class ReportGraphsApi extends ApiArea {
  /**
   * The report and the filter are both named in the record, so the address needs no id.
   */
  setAdvancedFilterViewReport(record: AdvancedFilterView): Observable<ApiResponse<boolean>> {
    return this.put('api/report-advanced-filter', record);
  }

  getReportTemplateAdvancedFilters(): Observable<ApiResponse<AdvancedFilterListItem[]>> {
    return this.get('api/reports/advanced-filters');
  }

  addReportTemplateAdvancedFilters(
    record: AdvancedFilterSaveBody,
  ): Observable<ApiResponse<number>> {
    return this.post('api/reports/advanced-filters', record);
  }

  /** Deletes a saved advanced filter, named in the path text. */
  deleteReportTemplateAdvancedFilters(filterId: NumericId): Observable<ApiResponse<boolean>> {
    // The id goes into the query as `request`, not into a path segment: 11 gives
    // `advanced-filters?request=11`.
    return whenIds([filterId], () =>
      this.delete(pathWithQuery('api/reports/advanced-filters', query(param('request', filterId)))),
    );
  }

  /**
   * Expects content that is already encoded; the text is wrapped in an object and otherwise sent
   * unchanged.
   */
  importAdvancedFilters(encodedFileContent: string): Observable<ApiResponse<boolean>> {
    return this.post('api/reports/advanced-filters-import', {
      EncodedFileContent: encodedFileContent,
    });
  }

  getReportTemplateAdvancedFilter(id: NumericId): Observable<ApiResponse<StoredAdvancedFilter>> {
    return whenIds([id], () => this.get(`api/reports/advanced-filters/${pathSegment(id)}`));
  }

  getExportableAdvancedFilterContent(id: NumericId): Observable<ApiResponse<string>> {
    return whenIds([id], () =>
      this.get(`api/reports/advanced-filters/${pathSegment(id)}/exportable-content`),
    );
  }

  addGraphReport(record: object): Observable<ApiResponse<number>> {
    return this.post('api/reports/graphs', record);
  }

  /**
   * One call can carry changes for several graphs, since each entry names its own `GraphId`; the
   * filter is picked by its `Index`.
   */
  updateReportFilters(record: readonly GraphFilterChange[]): Observable<ApiResponse<boolean>> {
    return this.put('api/reports/graphs/filters', record);
  }

  /**
   * Works like `updateReportFilters`, but an entry picks its series by `SeriesId` instead of by
   * position.
   */
  updateReportSeries(record: readonly GraphSeriesChange[]): Observable<ApiResponse<boolean>> {
    return this.put('api/reports/graphs/series', record);
  }

  getGraphSettings(id: NumericId): Observable<ApiResponse<ReportSettings>> {
    return whenIds([id], () => this.get(`api/reports/graphs/settings/${pathSegment(id)}`));
  }

  /**
   * Only `id` decides which graph is addressed. An `Id` inside the record is neither compared with
   * it nor replaced, and the `object` type leaves the record's fields unchecked by the compiler.
   */
  updateGraphSettings(id: NumericId, record: object): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.put(`api/reports/graphs/settings/${pathSegment(id)}`, record));
  }

  getGraphData(id: NumericId): Observable<ApiResponse<GraphData>> {
    return whenIds([id], () => this.get(`api/reports/graphs/${pathSegment(id)}`));
  }

  /**
   * Shares its address with `getGraphData`; the verb alone separates reading a graph from deleting
   * it.
   */
  deleteGraphReport(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/reports/graphs/${pathSegment(id)}`));
  }

  /**
   * Fetches the definition, with axes, series and filters, whereas `getGraphData` fetches the
   * graph together with its data entries.
   */
  getGraphInfo(id: NumericId): Observable<ApiResponse<GraphInfo>> {
    return whenIds([id], () => this.get(`api/reports/graphs/${pathSegment(id)}/metadata`));
  }
}
