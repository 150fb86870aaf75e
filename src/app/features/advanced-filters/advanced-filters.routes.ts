import type { Routes, UrlMatchResult, UrlSegment } from '@angular/router';

/**
 * Matches "settings-menu/advanced-filter/<id>/<copy>" only for a whole filter id, so any
 * other address falls through to the not-found page without a request for it.
 */
export function advancedFilterMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [menu, page, id, copy] = segments;
  if (
    segments.length !== 4 ||
    menu?.path !== 'settings-menu' ||
    page?.path !== 'advanced-filter' ||
    !/^\d+$/.test(id?.path ?? '')
  )
    return null;
  return { consumed: segments, posParams: { id: id!, copy: copy! } };
}

/** Loads the advanced filter library page. */
export const loadAdvancedFiltersPage = () =>
  import('./pages/advanced-filters/advanced-filters.component').then(
    (m) => m.AdvancedFiltersComponent,
  );

/** Loads the advanced filter editor page. */
export const loadAdvancedFilterEditorPage = () =>
  import('./pages/advanced-filter-settings/advanced-filter-settings.component').then(
    (m) => m.AdvancedFilterSettingsPageComponent,
  );

/** The advanced filter library and its editor. */
export const advancedFiltersRoutes: Routes = [
  {
    path: 'settings-menu/advanced-filters',
    loadComponent: loadAdvancedFiltersPage,
    data: { depth: 3 },
  },
  {
    // Only a whole filter id opens the editor; any other address is not found.
    matcher: advancedFilterMatcher,
    loadComponent: loadAdvancedFilterEditorPage,
    data: { depth: 2 },
  },
];
