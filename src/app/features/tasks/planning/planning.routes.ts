import type { Routes } from '@angular/router';

/** The planning pages of the tasks area, in the feature section. */
export const planningRoutes: Routes = [
  {
    path: 'shift-list',
    loadComponent: () =>
      import('./pages/shift-list/shift-list.component').then((m) => m.ShiftManagementComponent),
    data: { depth: 3 },
  },
];
