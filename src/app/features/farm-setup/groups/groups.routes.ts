import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Matches "cow-list-group/<id>" for a positive whole id only; anything else is not found. */
export const cowListGroupMatcher = idRouteMatcher('cow-list-group', { positive: true });

/** The group pages of the farm set-up: the list, a group's animals and the automatic order. */
export const groupRoutes: Routes = [
  {
    path: 'group-list',
    loadComponent: () =>
      import('./group-list/group-list.component').then((m) => m.GroupListComponent),
    data: { depth: 3 },
  },
  {
    matcher: cowListGroupMatcher,
    loadComponent: () =>
      import('./cow-list-group/cow-list-group.component').then((m) => m.CowListGroupComponent),
    data: { depth: 3 },
  },
  {
    path: 'group-priorities',
    loadComponent: () =>
      import('./group-priorities/group-priorities.component').then(
        (m) => m.GroupPrioritiesComponent,
      ),
    data: { depth: 2 },
  },
];
