import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';

/** Reports, their templates, tags and settings. */
@Injectable({ providedIn: 'root' })
export class ReportsApi extends ApiArea {
  getPrintList<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/environment/installed-printers');
  }

  saveReportTags<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/report-tags', record);
  }

  deleteReportTags<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/report-tags/${pathSegment(id)}`));
  }

  /** The report list; its query stays in the path text, where the server route expects it. */
  getReports<T = unknown>(
    reportStatusType: number | string,
    reporttype: number | string,
    tagId: number | string,
  ): Observable<ApiResponse<T>> {
    return this.get(
      pathWithQuery(
        'api/reports',
        query(
          param('reportStatusType', reportStatusType),
          param('reporttype', reporttype),
          param('tagId', tagId),
        ),
      ),
    );
  }

  addReport<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/reports', record);
  }

  /** The reports and graphs the user chose for the dashboard. */
  getFavoriteReports<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/reports/favorite-reports');
  }

  saveFavoriteReports<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.post('api/reports/favorite-reports', record);
  }

  importReport<T = unknown>(encodedFileContent: string): Observable<ApiResponse<T>> {
    return this.post('api/reports/import', { EncodedFileContent: encodedFileContent });
  }

  getReportSettings<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/settings/${pathSegment(id)}`));
  }

  updateReportSetting<T = unknown>(id: NumericId, record: object): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.put(`api/reports/settings/${pathSegment(id)}`, record));
  }

  getReportTags<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/reports/tags');
  }

  /** The report templates of the report views, less the excluded kind. */
  getReportTemplates<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/reports/templates?viewType=3&negate=true');
  }

  /** The report templates of the graph view. */
  getTemplates<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/reports/templates?viewType=1');
  }

  getReportAdvancedTemplateFilters<T = unknown>(): Observable<ApiResponse<T>> {
    return this.get('api/reports/templates/template-advanced-filters');
  }

  /** A template's own fields, not all selectable ones. */
  getReportTemplateFields<T = unknown>(templateId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([templateId], () =>
      this.get(`api/reports/templates/${pathSegment(templateId)}/fields?allFields=false`),
    );
  }

  getReportTemplateFilters<T = unknown>(templateId: NumericId): Observable<ApiResponse<T>> {
    return whenIds([templateId], () =>
      this.get(`api/reports/templates/${pathSegment(templateId)}/filters`),
    );
  }

  getReportTemplateFilter<T = unknown>(
    templateId: NumericId,
    filterId: NumericId,
  ): Observable<ApiResponse<T>> {
    return whenIds([templateId, filterId], () =>
      this.get(`api/reports/templates/${pathSegment(templateId)}/filters/${pathSegment(filterId)}`),
    );
  }

  saveReportPreferenceSettings<T = unknown>(record: object): Observable<ApiResponse<T>> {
    return this.put('api/reports/user-settings', record);
  }

  getReport<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/${pathSegment(id)}`));
  }

  deleteReport<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.delete(`api/reports/${pathSegment(id)}`));
  }

  getExportableReportContent<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/${pathSegment(id)}/exportable-content`));
  }

  getReportMetadata<T = unknown>(id: NumericId): Observable<ApiResponse<T>> {
    return whenIds([id], () => this.get(`api/reports/${pathSegment(id)}/metadata`));
  }
}
