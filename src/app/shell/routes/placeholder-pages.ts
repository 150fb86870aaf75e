import type { Route } from '@angular/router';

import type { RouteData } from './route-data.models';

/** A page still to come: its path, its depth and any other frame flags. */
export type PlaceholderPageRow = readonly [path: string, depth: number, data?: RouteData];

/** The placeholder page, which reads the route parameters. */
export const loadPlaceholderPage = () =>
  import('../pages/placeholder-page/placeholder-page.component').then(
    (m) => m.PlaceholderPageComponent,
  );

/** The routes of a table of pages still to come, in the table's order. */
export function placeholderRoutes(rows: readonly PlaceholderPageRow[]): Route[] {
  return rows.map(([path, depth, data]) => ({
    path,
    loadComponent: loadPlaceholderPage,
    data: { depth, ...data },
  }));
}

/** The pages of the feature section that are still to come. */
export const PLACEHOLDER_PAGES: readonly PlaceholderPageRow[] = [];
