/*
 * Collects the help pages in one route array: three declared here, then those of adviceHelpRoutes
 * and milkingHelpRoutes spread in behind them. The router takes the first match, so a path
 * repeated in a spread array would lose to the one declared here.
 */
import type { Routes } from '@angular/router';

import { adviceHelpRoutes } from './advice-help.routes';
import { milkingHelpRoutes } from './milking-help.routes';

/** The help pages. */
export const helpRoutes: Routes = [
  {
    path: 'help-margin-per-cow',
    // The import runs when the route is first opened, which keeps the page out of the initial
    // bundle.
    loadComponent: () =>
      import('./pages/help-margin-per-cow/help-margin-per-cow.component').then(
        (m) => m.HelpMarginPerCowComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-fetch-cows-task',
    loadComponent: () =>
      import('./pages/help-fetch-cows-task/help-fetch-cows-task.component').then(
        (m) => m.HelpFetchCowsTaskComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-fetch-cows-settings',
    loadComponent: () =>
      import('./pages/help-fetch-cows-settings/help-fetch-cows-settings.component').then(
        (m) => m.HelpFetchCowsSettingsComponent,
      ),
    data: { depth: 2 },
  },
  ...adviceHelpRoutes,
  ...milkingHelpRoutes,
];
