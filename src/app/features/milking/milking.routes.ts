/*
 * Maps each milking path to a page whose component is imported only when its route is opened, then
 * appends the milking settings routes. The spread keeps those as siblings of the three pages, in
 * the same flat list.
 */
import type { Routes } from '@angular/router';

import { milkingSettingsRoutes } from './milking-settings/milking-settings.routes';

/** The milking pages: attentions, prices, access and the milking settings. */
export const milkingRoutes: Routes = [
  {
    path: 'health-attention',
    loadComponent: () =>
      import('./pages/attention/milk-attention.component').then(
        (m) => m.ManageMilkAttentionComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'milk-prices',
    loadComponent: () =>
      import('./pages/milk-prices/milk-prices.component').then((m) => m.ManageMilkPricesComponent),
    data: { depth: 3 },
  },
  {
    path: 'milk-access',
    loadComponent: () =>
      import('./pages/milk-access/milk-access.component').then((m) => m.MilkAccessComponent),
    data: { depth: 2 },
  },
  ...milkingSettingsRoutes,
];
