import type { Routes } from '@angular/router';

/** The criteria page of the fetch-cows list, in the feature section. */
export const collectCowsRoutes: Routes = [
  {
    path: 'collect-cows',
    loadComponent: () =>
      import('./pages/manage-collect-cows/manage-collect-cows.component').then(
        (m) => m.ManageCollectCowsComponent,
      ),
    data: { depth: 3 },
  },
];
