import type { Routes } from '@angular/router';

import { farmSetupListRoutes } from './farm-setup-lists.routes';
import { groupRoutes } from './groups/groups.routes';

/** The set-up pages apart from the library lists and the groups. */
const farmPageRoutes: Routes = [
  {
    path: 'herd-list',
    loadComponent: () =>
      import('./pages/herd-list/herd-list.component').then((m) => m.HerdListComponent),
    data: { depth: 2 },
  },
  {
    path: 'barn-list',
    loadComponent: () =>
      import('./pages/barn-list/barn-list.component').then((m) => m.BarnListComponent),
    data: { depth: 2 },
  },
  {
    path: 'location-list',
    loadComponent: () =>
      import('./pages/location-list/location-list.component').then((m) => m.LocationListComponent),
    data: { depth: 2 },
  },
  {
    path: 'functionality-settings',
    loadComponent: () =>
      import('./pages/functionality-settings/functionality-settings.component').then(
        (m) => m.FunctionalitySettingsComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'farm-info',
    loadComponent: () =>
      import('./pages/farm-info/farm-info.component').then((m) => m.GlobalFarmSetupFarmsComponent),
    data: { depth: 2 },
  },
];

/** The farm set-up pages: the lists, the groups, the farm record and its modules. */
export const farmSetupRoutes: Routes = [...farmSetupListRoutes, ...farmPageRoutes, ...groupRoutes];
