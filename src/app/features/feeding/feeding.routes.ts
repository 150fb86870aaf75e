import type { Routes } from '@angular/router';

/** The feeding pages of the feature section. */
export const feedingRoutes: Routes = [
  {
    path: 'feedstuff-list',
    loadComponent: () =>
      import('./feedstuffs/pages/feedstuff-list/feedstuff-list.component').then(
        (m) => m.FeedstuffListComponent,
      ),
    data: { depth: 3 },
  },
];
