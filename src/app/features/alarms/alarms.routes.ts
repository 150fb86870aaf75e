import type { Routes } from '@angular/router';

const loadSignalList = () =>
  import('./pages/signal-list/signal-list.component').then((m) => m.SignalListComponent);

/** The farm alarm list, also opened on one alarm, and the alarm rules' week. */
export const alarmsRoutes: Routes = [
  { path: 'signals', loadComponent: loadSignalList, data: { depth: 3 } },
  { path: 'signals/:id', loadComponent: loadSignalList, data: { depth: 4 } },
  {
    path: 'alarm-management',
    loadComponent: () =>
      import('./pages/alarm-management/alarm-management.component').then(
        (m) => m.AlarmManagementComponent,
      ),
    data: { depth: 2 },
  },
];
