/*
 * Maps one path to the rules page, whose code loads only when the route is visited.
 */
import type { Routes } from '@angular/router';

/** The feed type rules page. */
export const feedTypeRoutes: Routes = [
  {
    path: 'feed-type',
    loadComponent: () =>
      import('./pages/feed-type/feed-type.component').then((m) => m.ManageFeedTypeComponent),
    data: { depth: 2 },
  },
];
