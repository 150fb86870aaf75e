/*
 * Maps the addresses below robot-route to the route list and to the detail page of one route. The
 * list's empty path uses a full match, so it applies only when no further segment follows.
 */
import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** The feeding robot's route pages; a route's detail opens only for a whole id. */
export const feedingRouteRoutes: Routes = [
  {
    path: 'robot-route',
    children: [
      {
        path: '',
        pathMatch: 'full',
        // The page's code is imported when the router needs it and not together with this table.
        loadComponent: () =>
          import('./pages/robot-route/robot-route.component').then((m) => m.RobotRouteComponent),
        data: { depth: 2 },
      },
      {
        matcher: idRouteMatcher('detail'),
        loadComponent: () =>
          import('./pages/robot-route-detail/robot-route-detail.component').then(
            (m) => m.RobotRouteDetailComponent,
          ),
        data: { depth: 2 },
      },
    ],
  },
];
