/*
 * Maps the herd-overview path to its page component, loaded lazily through a dynamic import.
 */
import type { Routes } from '@angular/router';

/** The herd overview page. */
export const herdOverviewRoutes: Routes = [
  {
    path: 'herd-overview',
    loadComponent: () =>
      import('./pages/herd-overview/herd-overview.component').then((m) => m.HerdOverviewComponent),
    data: { depth: 3 },
  },
];
