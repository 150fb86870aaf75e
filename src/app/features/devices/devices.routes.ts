/*
 * Maps the device paths to pages whose code is fetched by a dynamic import once the route is
 * visited. The attention list is registered under two paths by one mapping, with and without a
 * `type` parameter, so both share the same loader and depth.
 */
import type { Routes } from '@angular/router';

/** The device pages, in the feature section. */
export const devicesRoutes: Routes = [
  {
    path: 'device-configuration',
    loadComponent: () =>
      import('./pages/device-configuration/device-configuration.component').then(
        (m) => m.DeviceConfigurationComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'device-status',
    loadComponent: () =>
      import('./pages/device-status/device-status.component').then((m) => m.DeviceStatusComponent),
    data: { depth: 3 },
  },
  {
    path: 'device-tasks',
    loadComponent: () =>
      import('./pages/device-tasks/device-tasks.component').then((m) => m.DeviceTasksComponent),
    data: { depth: 2 },
  },
  ...['attention-list', 'attention-list/:type'].map((path) => ({
    path,
    loadComponent: () =>
      import('./pages/attention-list/attention-list.component').then(
        (m) => m.AttentionListComponent,
      ),
    data: { depth: 3 },
  })),
];
