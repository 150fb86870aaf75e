import type { Routes } from '@angular/router';

/** The reminder list, in the feature section. */
export const remindersRoutes: Routes = [
  {
    path: 'reminder-list',
    loadComponent: () =>
      import('./pages/reminder-list/reminder-list.component').then((m) => m.ReminderListComponent),
    data: { depth: 2 },
  },
];
