/*
 * Maps three paths to their pages, each loaded through a dynamic import, which keeps the page's
 * code apart from this table. The `then` picks the component by its exported class name, so
 * renaming a class means changing it here too.
 */
import type { Routes } from '@angular/router';

/** The three data-exchange pages: parties, plugins and the milk-sampling export. */
export const exchangeRoutes: Routes = [
  {
    path: 'data-exchange',
    loadComponent: () =>
      import('./pages/data-exchange/data-exchange.component').then((m) => m.DataExchangeComponent),
    data: { depth: 3 },
  },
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
