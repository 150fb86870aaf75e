import type { UrlMatchResult, UrlSegment } from '@angular/router';

/**
 * Matches "q6d-reports-category/<id>" only for a whole tag number, so any other address
 * falls through to the not-found page without a request for it.
 */
export function reportCategoryMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [page, id] = segments;
  if (
    segments.length !== 2 ||
    page?.path !== 'q6d-reports-category' ||
    !/^\d+$/.test(id?.path ?? '')
  )
    return null;
  return { consumed: segments, posParams: { id: id! } };
}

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
