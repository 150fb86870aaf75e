import type { Routes } from '@angular/router';

/** The milk prices page, in the feature section. */
export const milkPricesRoutes: Routes = [
  {
    path: 'milk-prices',
    loadComponent: () => import('./milk-prices.component').then((m) => m.ManageMilkPricesComponent),
    data: { depth: 3 },
  },
];
