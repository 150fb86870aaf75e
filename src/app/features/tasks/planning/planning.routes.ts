/*
 * Maps the planning paths to pages whose code is imported only when a route needs it.
 */
import type { Routes } from '@angular/router';

/** The planning pages of the tasks area, in the feature section. */
const loadOpenTasks = () =>
  import('./pages/open-tasks/open-tasks.component').then((m) => m.OpenTasksComponent);

/**
 * Both open-tasks paths share one loader, so the same component serves the address with or without
 * a shift id.
 */
export const planningRoutes: Routes = [
  { path: 'open-tasks', loadComponent: loadOpenTasks, data: { depth: 3 } },
  { path: 'open-tasks/:shiftid', loadComponent: loadOpenTasks, data: { depth: 3 } },
  {
    path: 'shift-list',
    loadComponent: () =>
      import('./pages/shift-list/shift-list.component').then((m) => m.ShiftManagementComponent),
    data: { depth: 3 },
  },
  {
    path: 'manage-task',
    loadComponent: () =>
      import('./pages/task-management/task-management.component').then(
        (m) => m.TaskManagementComponent,
      ),
    data: { depth: 3 },
  },
];
