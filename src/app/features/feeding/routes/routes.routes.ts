/*
 * Maps the path 'robot-route' to one page whose code is imported only when the route loads.
 */
import type { Routes } from '@angular/router';

/** The feeding robot's route pages. */
export const feedingRouteRoutes: Routes = [
  {
    path: 'robot-route',
    loadComponent: () =>
      import('./pages/robot-route/robot-route.component').then((m) => m.RobotRouteComponent),
    data: { depth: 2 },
  },
];
