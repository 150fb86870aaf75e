/*
 * Maps calls for reports, templates, tags, favorites and settings onto farm server routes, using
 * the verbs inherited from ApiArea. Where an id becomes part of the path, `whenIds` checks it
 * before its callback builds the address, and `pathSegment` writes it in. Records to save are
 * passed on without being changed or checked here. Nothing is cached, so each method describes a
 * request of its own and none depends on an earlier call.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { type NumericId, pathSegment, whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { ReportDetail, ReportUserSettings } from './report-detail.models';
import type {
  FavoriteReport,
  FilterDefinition,
  FilterProperty,
  InstalledPrinter,
  ReportListItem,
  ReportMetadata,
  ReportSaveRequest,
  ReportSettings,
  ReportTag,
  ReportTagLink,
  ReportTemplateEntry,
  SavedFavorite,
  TemplateFieldGroup,
} from './reports.models';

/** Reports, their templates, tags and settings. */
@Injectable({ providedIn: 'root' })
export class ReportsApi extends ApiArea {
  getPrintList(): Observable<ApiResponse<InstalledPrinter[]>> {
    return this.get('api/environment/installed-printers');
  }

  /**
   * Takes a list of links, so several tags, even of several reports, can go in one request; each
   * link carries both ids.
   */
  saveReportTags(record: readonly ReportTagLink[]): Observable<ApiResponse<boolean>> {
    return this.post('api/report-tags', record);
  }

  deleteReportTags(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/report-tags/${pathSegment(id)}`));
  }

  /** The report list; its query stays in the path text, where the server route expects it. */
  getReports(
    reportStatusType: number | string,
    reporttype: number | string,
    tagId: number | string,
  ): Observable<ApiResponse<ReportListItem[]>> {
    // These values may be free text, so they are encoded instead of being checked with `whenIds`.
    // All three parameters are sent even when empty: `getReports(1, 2, '')` ends in `tagId=`.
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

  addReport(record: ReportSaveRequest): Observable<ApiResponse<number>> {
    return this.post('api/reports', record);
  }

  /** The reports and graphs the user chose for the dashboard. */
  getFavoriteReports(): Observable<ApiResponse<FavoriteReport[]>> {
    return this.get('api/reports/favorite-reports');
  }

  saveFavoriteReports(record: readonly SavedFavorite[]): Observable<ApiResponse<boolean>> {
    return this.post('api/reports/favorite-reports', record);
  }

  /**
   * The content must arrive already encoded. The answer is typed as a number, unlike the boolean
   * of `importAdvancedFilters`.
   */
  importReport(encodedFileContent: string): Observable<ApiResponse<number>> {
    return this.post('api/reports/import', { EncodedFileContent: encodedFileContent });
  }

  getReportSettings(id: NumericId): Observable<ApiResponse<ReportSettings>> {
    return whenIds([id], () => this.get(`api/reports/settings/${pathSegment(id)}`));
  }

  /**
   * The report is chosen by `id` alone; an `Id` in the record travels along untouched, so 11 with
   * a record of `Id: 2` still updates `settings/11`.
   */
  updateReportSetting(id: NumericId, record: object): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.put(`api/reports/settings/${pathSegment(id)}`, record));
  }

  getReportTags(): Observable<ApiResponse<ReportTag[]>> {
    return this.get('api/reports/tags');
  }

  /** The report templates of the report views, less the excluded kind. */
  getReportTemplates(): Observable<ApiResponse<ReportTemplateEntry[]>> {
    // Same route as `getTemplates`; only the query tells them apart. It is constant, so it can
    // stand in the path text without encoding.
    return this.get('api/reports/templates?viewType=3&negate=true');
  }

  /** The report templates of the graph view. */
  getTemplates(): Observable<ApiResponse<ReportTemplateEntry[]>> {
    return this.get('api/reports/templates?viewType=1');
  }

  /**
   * Takes no template id, in contrast to `getReportTemplateFilters`, which asks for the filters of
   * one template.
   */
  getReportAdvancedTemplateFilters(): Observable<ApiResponse<FilterProperty[]>> {
    return this.get('api/reports/templates/template-advanced-filters');
  }

  /** A template's own fields, not all selectable ones. */
  getReportTemplateFields(templateId: NumericId): Observable<ApiResponse<TemplateFieldGroup[]>> {
    return whenIds([templateId], () =>
      this.get(`api/reports/templates/${pathSegment(templateId)}/fields?allFields=false`),
    );
  }

  getReportTemplateFilters(templateId: NumericId): Observable<ApiResponse<FilterProperty[]>> {
    return whenIds([templateId], () =>
      this.get(`api/reports/templates/${pathSegment(templateId)}/filters`),
    );
  }

  /**
   * Returns the full definition of one filter, including its choices, where
   * `getReportTemplateFilters` lists only ids and texts.
   */
  getReportTemplateFilter(
    templateId: NumericId,
    filterId: NumericId,
  ): Observable<ApiResponse<FilterDefinition>> {
    // Both ids are listed, so a bad filter id stops the request even when the template id is fine.
    // An id used in the path but left out of this list would go unchecked.
    return whenIds([templateId, filterId], () =>
      this.get(`api/reports/templates/${pathSegment(templateId)}/filters/${pathSegment(filterId)}`),
    );
  }

  /**
   * The report and the user are named inside the record, which is why the path is fixed and no id
   * is checked.
   */
  saveReportPreferenceSettings(record: ReportUserSettings): Observable<ApiResponse<boolean>> {
    return this.put('api/reports/user-settings', record);
  }

  getReport(id: NumericId): Observable<ApiResponse<ReportDetail>> {
    return whenIds([id], () => this.get(`api/reports/${pathSegment(id)}`));
  }

  /**
   * Differs from `getReport` only in the verb, so the two must keep the same path.
   */
  deleteReport(id: NumericId): Observable<ApiResponse<boolean>> {
    return whenIds([id], () => this.delete(`api/reports/${pathSegment(id)}`));
  }

  getExportableReportContent(id: NumericId): Observable<ApiResponse<string>> {
    return whenIds([id], () => this.get(`api/reports/${pathSegment(id)}/exportable-content`));
  }

  /**
   * Gives the saved definition (fields, tags, filters) without the rows that `getReport` returns.
   */
  getReportMetadata(id: NumericId): Observable<ApiResponse<ReportMetadata>> {
    return whenIds([id], () => this.get(`api/reports/${pathSegment(id)}/metadata`));
  }
}
