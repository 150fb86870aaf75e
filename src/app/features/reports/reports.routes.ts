import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';
import {
  loadReportCategoryPage,
  loadReportListPage,
  loadReproductionModulePage,
  reportCategoryMatcher,
} from './report-lists.routes';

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

/** The report pages: the report grid, the lists, the reproduction analysis and the batch page. */
export const reportsRoutes: Routes = [
  {
    // Only a whole report number opens a report; any other address is not found.
    matcher: reportDetailMatcher,
    loadComponent: loadReportDetailPage,
    data: { depth: 2, topNavigation: false, footer: false },
  },
  { path: 'q6d-reports', loadComponent: loadReportListPage, data: { depth: 2 } },
  {
    // Only a whole tag number opens a tag's list; any other address is not found.
    matcher: reportCategoryMatcher,
    loadComponent: loadReportCategoryPage,
    data: { depth: 2 },
  },
  { path: 'reproduction-module', loadComponent: loadReproductionModulePage, data: { depth: 2 } },
  { path: 'report-batch-list', loadComponent: loadReportBatchPage, data: { depth: 2 } },
];
