import type { Route } from '@angular/router';

import type { RouteData } from './route-data.models';

/** A page still to come: its path, its depth and any other frame flags. */
export type PlaceholderPageRow = readonly [path: string, depth: number, data?: RouteData];

/** The placeholder page, which reads the route parameters. */
export const loadPlaceholderPage = () =>
  import('../pages/placeholder-page/placeholder-page.component').then(
    (m) => m.PlaceholderPageComponent,
  );

/** The routes of a table of pages still to come, in the table's order. */
export function placeholderRoutes(rows: readonly PlaceholderPageRow[]): Route[] {
  return rows.map(([path, depth, data]) => ({
    path,
    loadComponent: loadPlaceholderPage,
    data: { depth, ...data },
  }));
}

/** The pages of the feature section that are still to come. */
export const PLACEHOLDER_PAGES: readonly PlaceholderPageRow[] = [
  ['my-account', 1],
  ['contact-list', 3],
  [
    'manage-overview',
    1,
    {
      // Until the overview is built, the pages below it are reached from here.
      links: [
        { path: '/q6dnext/device-configuration', title: 'devicemanagement-device-configuration-9' },
        { path: '/q6dnext/device-status', title: 'device-status-ts-0' },
        { path: '/q6dnext/device-tasks', title: 'device-tasks-ts-0' },
        { path: '/q6dnext/alarm-management', title: 'signal-management-ts-0' },
        { path: '/q6dnext/reminder-list', title: 'reminder-list-ts-0' },
        { path: '/q6dnext/medicine-list', title: 'medicine-list-ts-0' },
        { path: '/q6dnext/feedstuff-list', title: 'action-feedstuff-5' },
        { path: '/q6dnext/robot-ration', title: 'kelvane-ration-list-ts-0' },
        { path: '/q6dnext/manual-routing', title: 'routing-navigation-3' },
        { path: '/q6dnext/active-routings', title: 'routing-navigation-4' },
        { path: '/q6dnext/routing-management', title: 'routing-navigation-5' },
        { path: '/q6dnext/milk-prices', title: 'milk-prices-ts-0' },
        { path: '/q6dnext/general-milking', title: 'general-milking-ts-0' },
        { path: '/q6dnext/pre-milking', title: 'pre-milking-ts-0' },
        { path: '/q6dnext/feed-table-list', title: 'feeding-feedtable-ts-14' },
        { path: '/q6dnext/feed-type', title: 'feeding-type-ts-0' },
        { path: '/q6dnext/feeding-attention', title: 'feeding-attention-ts-0' },
        { path: '/q6dnext/manage-fixed-feeding-list', title: 'fixed-feeding-list-1' },
        { path: '/q6dnext/feed-kitchen', title: 'kelvane-feed-kitchen-ts-0' },
        { path: '/q6dnext/robot-route', title: 'kelvane-route-ts-0' },
        { path: '/q6dnext/bulk-tank-list', title: 'bulk-tank-list-8' },
        { path: '/q6dnext/milk-sampling', title: 'milk-sampling-1' },
        { path: '/q6dnext/milksampling-export', title: 'milksampling-export-2' },
        { path: '/q6dnext/plugin-list', title: 'data-exchange-plugin-list-5' },
        { path: '/q6dnext/data-exchange', title: 'data-exchange-list-ts-0' },
        { path: '/q6dnext/scheduled-backup-list', title: 'scheduled-backup-list-ts-0' },
        { path: '/q6dnext/lactation-settings', title: 'lactation-settings-ts-0' },
        { path: '/q6dnext/routing-area', title: 'global-farm-setup-routing-area-ts-0' },
        { path: '/q6dnext/kelvane-fence-list', title: 'kelvane-fence-ts-0' },
      ],
    },
  ],
  ['role-management', 3],
  ['user-management', 3],
  ['trusted-device-list', 3],
  ['advisor-list', 2],
];
