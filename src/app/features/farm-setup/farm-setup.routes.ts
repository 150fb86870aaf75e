/*
 * Maps the farm set-up addresses to their pages, each split off and loaded on first visit. The
 * router tries the entries from the top and takes the first that fits; the fixed paths are all
 * different, so their order does not matter. The group's animals are the exception: their address
 * carries an id and goes through a matcher. Every entry also hands a numeric `depth` to the
 * route's data.
 */
import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** The farm set-up pages: the lists, the groups, the farm record and its modules. */
export const farmSetupRoutes: Routes = [
  {
    path: 'label-overview',
    // The import runs only once the router has chosen this entry, so listing a page here adds
    // nothing to the first load but the function.
    loadComponent: () =>
      import('./pages/label-overview/label-overview.component').then(
        (m) => m.LabelOverviewComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'sire-list',
    loadComponent: () =>
      import('./pages/sire-list/sire-list.component').then((m) => m.SireListComponent),
    data: { depth: 3 },
  },
  {
    path: 'lactation-settings',
    loadComponent: () =>
      import('./pages/lactation-settings/lactation-settings.component').then(
        (m) => m.LactationSettingsComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'routing-area',
    loadComponent: () =>
      import('./pages/routing-area/routing-area.component').then((m) => m.RoutingAreaComponent),
    data: { depth: 3 },
  },
  {
    path: 'herd-list',
    // Without child routes the whole address has to be used up: "herd-list" fits, "herd-list/5"
    // does not.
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
    // The class name does not follow the file name here, unlike in the other entries.
    loadComponent: () =>
      import('./pages/farm-info/farm-info.component').then((m) => m.GlobalFarmSetupFarmsComponent),
    data: { depth: 2 },
  },
  {
    path: 'group-list',
    loadComponent: () =>
      import('./pages/group-list/group-list.component').then((m) => m.GroupListComponent),
    data: { depth: 3 },
  },
  {
    // Only a positive whole id opens a group's animals; any other address is not found.
    matcher: idRouteMatcher('cow-list-group', { positive: true }),
    // A route takes either a `path` or a `matcher`, so this entry has no `path`; the matcher is
    // given the address's first word instead.
    loadComponent: () =>
      import('./pages/cow-list-group/cow-list-group.component').then(
        (m) => m.CowListGroupComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'group-priorities',
    loadComponent: () =>
      import('./pages/group-priorities/group-priorities.component').then(
        (m) => m.GroupPrioritiesComponent,
      ),
    data: { depth: 2 },
  },
];
