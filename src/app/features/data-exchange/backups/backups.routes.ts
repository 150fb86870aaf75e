import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** The schedule editor takes a whole id only (0 for a new schedule); any other is not found. */
export const scheduleEditorMatcher = idRouteMatcher('add-scheduled-backup');

/** The farm server's backups: the schedules, their editor and the backup started by hand. */
export const backupsRoutes: Routes = [
  {
    path: 'scheduled-backup-list',
    loadComponent: () =>
      import('./pages/scheduled-backup-list/scheduled-backup-list.component').then(
        (m) => m.ScheduledBackupListComponent,
      ),
    data: { depth: 2 },
  },
  {
    matcher: scheduleEditorMatcher,
    loadComponent: () =>
      import('./pages/add-scheduled-backup/add-scheduled-backup.component').then(
        (m) => m.AddScheduleBackupComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'create-backup',
    loadComponent: () =>
      import('./pages/create-backup/create-backup.component').then((m) => m.CreateBackupComponent),
    data: { depth: 2 },
  },
];
