/*
 * Maps three addresses to their page components, each loaded through a dynamic import instead of
 * being bundled with the routes. The list has a fixed path, while the two edit pages are
 * recognised by a matcher built from their path name and read the route parameter id.
 */
import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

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
  {
    matcher: idRouteMatcher('kelvane-fence-edit'),
    loadComponent: () =>
      import('./pages/fence-edit/fence-edit.component').then(
        (m) => m.ManageKelvaneFenceEditComponent,
      ),
    data: { depth: 2 },
  },
  {
    matcher: idRouteMatcher('kelvane-fence-location-edit'),
    loadComponent: () =>
      import('./pages/cow-area-edit/cow-area-edit.component').then(
        (m) => m.ManageKelvaneFenceLocationEditComponent,
      ),
    data: { depth: 2 },
  },
];
