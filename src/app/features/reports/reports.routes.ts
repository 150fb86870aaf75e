import type { UrlMatchResult, UrlSegment } from '@angular/router';

/**
 * Matches "q6d-reports/<id>" only for a whole report number, so any other address falls
 * through to the not-found page without a request for it.
 */
export function reportDetailMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [page, id] = segments;
  if (segments.length !== 2 || page?.path !== 'q6d-reports' || !/^\d+$/.test(id?.path ?? ''))
    return null;
  return { consumed: segments, posParams: { id: id! } };
}

/** Loads the report grid page. */
export const loadReportDetailPage = () =>
  import('./pages/report-detail/report-list-detail.component').then(
    (m) => m.ReportListDetailComponent,
  );

/** Loads the report batch page. */
export const loadReportBatchPage = () =>
  import('./pages/report-batch/report-batch.component').then((m) => m.ReportBatchComponent);
