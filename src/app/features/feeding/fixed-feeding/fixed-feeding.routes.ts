import type { Routes } from '@angular/router';

/** Fixed daily amounts of every animal, set feed by feed. */
export const fixedFeedingRoutes: Routes = [
  {
    path: 'manage-fixed-feeding-list',
    loadComponent: () =>
      import('./pages/fixed-feeding-list/fixed-feeding-list.component').then(
        (m) => m.FixedFeedingListComponent,
      ),
    data: { depth: 3 },
  },
];
