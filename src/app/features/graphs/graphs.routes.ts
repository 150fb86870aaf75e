import type { Routes } from '@angular/router';
import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Matches "graph-detail/<id>" only for a positive whole graph id. */
export const graphDetailMatcher = idRouteMatcher('graph-detail', { positive: true });

/** Loads the graph page. */
export const loadGraphDetailPage = () =>
  import('./pages/graph-detail/graph-detail.component').then((m) => m.GraphDetailComponent);

/** The graph page. */
export const graphsRoutes: Routes = [
  {
    // Only a positive whole graph id opens a graph; any other address is not found.
    matcher: graphDetailMatcher,
    loadComponent: loadGraphDetailPage,
    data: { depth: 2 },
  },
];
