/*
 * Maps dashboard/kpis to the page component, which is loaded lazily through a dynamic import.
 */
import type { Routes } from '@angular/router';

/** The page of every KPI. */
export const kpisRoutes: Routes = [
  {
    path: 'dashboard/kpis',
    loadComponent: () =>
      import('./pages/all-kpis/all-kpis.component').then((m) => m.AllKpisComponent),
    data: { depth: 3 },
  },
];
