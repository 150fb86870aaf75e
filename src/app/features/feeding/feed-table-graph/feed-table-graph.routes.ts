import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** The graph of a herd's or group's feed table. */
export const feedTableGraphRoutes: Routes = [
  {
    // Only a positive whole herd or group id opens a graph; any other address is not found.
    matcher: idRouteMatcher('feed-table-graph', { positive: true }),
    loadComponent: () =>
      import('./pages/feed-table-graph/feed-table-graph.component').then(
        (m) => m.ManageFeedTableGraphComponent,
      ),
    data: { depth: 2 },
  },
];
