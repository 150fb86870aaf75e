import type { Routes } from '@angular/router';

/** The milk attention rules page, in the feature section. */
export const milkAttentionRoutes: Routes = [
  {
    path: 'health-attention',
    loadComponent: () =>
      import('./milk-attention.component').then((m) => m.ManageMilkAttentionComponent),
    data: { depth: 2 },
  },
];
