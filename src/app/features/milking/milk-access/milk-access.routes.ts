import type { Routes } from '@angular/router';

/** The milk access table page, in the feature section. */
export const milkAccessRoutes: Routes = [
  {
    path: 'milk-access',
    loadComponent: () => import('./milk-access.component').then((m) => m.MilkAccessComponent),
    data: { depth: 2 },
  },
];
