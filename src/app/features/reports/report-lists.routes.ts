import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Matches "q6d-reports-category/<id>" only for a whole tag number. */
export const reportCategoryMatcher = idRouteMatcher('q6d-reports-category');

/** Loads the report list page. */
export const loadReportListPage = () =>
  import('./pages/report-list/report-list.component').then((m) => m.ReportListComponent);

/** Loads the report list of one tag. */
export const loadReportCategoryPage = () =>
  import('./pages/report-list-category/report-list-category.component').then(
    (m) => m.ReportListCategoryComponent,
  );

/** Loads the reproduction analysis page. */
export const loadReproductionModulePage = () =>
  import('./pages/reproduction-module/reproduction-module.component').then(
    (m) => m.ReproductionModuleComponent,
  );
