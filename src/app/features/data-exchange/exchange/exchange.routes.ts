import type { Routes } from '@angular/router';

/** The plugin page and the milk-sampling export, two of the data-exchange pages. */
export const exchangeRoutes: Routes = [
  {
    path: 'plugin-list',
    loadComponent: () =>
      import('./pages/plugin-list/plugin-list.component').then(
        (m) => m.DataExchangePluginListComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'milksampling-export',
    loadComponent: () =>
      import('./pages/milksampling-export/milksampling-export.component').then(
        (m) => m.MilksamplingExportComponent,
      ),
    data: { depth: 3 },
  },
];
