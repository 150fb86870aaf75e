import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Matches "q6d-reports/<id>" only for a whole report number. */
export const reportDetailMatcher = idRouteMatcher('q6d-reports');

/** Loads the report grid page. */
export const loadReportDetailPage = () =>
  import('./pages/report-detail/report-list-detail.component').then(
    (m) => m.ReportListDetailComponent,
  );

/** Loads the report batch page. */
export const loadReportBatchPage = () =>
  import('./pages/report-batch/report-batch.component').then((m) => m.ReportBatchComponent);
