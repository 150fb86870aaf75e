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
];
