import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** Only a whole id opens a category's settings; a negative one is sent back by the page. */
export const routingTaskDetailMatcher = idRouteMatcher('routing-task-detail', { signed: true });

const loadScheduledRoutings = () =>
  import('./pages/scheduled-routing/scheduled-routing.component').then(
    (m) => m.ScheduledRoutingComponent,
  );

/** The routing pages: manual and active routings, routing management and a category's settings. */
export const routingRoutes: Routes = [
  {
    path: 'manual-routing',
    loadComponent: () =>
      import('./pages/manual-routing/manual-routing.component').then((m) => m.RoutingComponent),
    data: { depth: 2 },
  },
  { path: 'active-routings', loadComponent: loadScheduledRoutings, data: { depth: 3 } },
  {
    path: 'active-routings/:taskshiftid/:taskid',
    loadComponent: loadScheduledRoutings,
    data: { depth: 3 },
  },
  {
    path: 'routing-management',
    loadComponent: () =>
      import('./pages/routing-tasks/routing-tasks.component').then((m) => m.RoutingTasksComponent),
    data: { depth: 2 },
  },
  {
    matcher: routingTaskDetailMatcher,
    loadComponent: () =>
      import('./pages/routing-task-detail/routing-task-detail.component').then(
        (m) => m.RoutingTaskDetailComponent,
      ),
    data: { depth: 3 },
  },
];
