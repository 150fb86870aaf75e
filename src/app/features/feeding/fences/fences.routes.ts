import type { Routes } from '@angular/router';

/** The feeding system's fence list, its fences and cow areas; ids from 0. */
export const feedingFenceRoutes: Routes = [
  {
    path: 'kelvane-fence-list',
    loadComponent: () =>
      import('./pages/fence-list/fence-list.component').then(
        (m) => m.ManageKelvaneFenceListComponent,
      ),
    data: { depth: 2 },
  },
];
