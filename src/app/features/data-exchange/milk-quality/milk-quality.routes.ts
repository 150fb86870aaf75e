import type { Routes } from '@angular/router';

/** The bulk-tank list and the per-cow milk sampling, among the milking pages. */
export const milkQualityRoutes: Routes = [
  {
    path: 'bulk-tank-list',
    loadComponent: () =>
      import('./pages/bulk-tank-list/bulk-tank-list.component').then(
        (m) => m.BulkTankListComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'milk-sampling',
    loadComponent: () =>
      import('./pages/milk-sampling/milk-sampling.component').then((m) => m.MilkSamplingComponent),
    data: { depth: 3 },
  },
];
