/*
 * Maps three paths to their help articles, each loaded through a dynamic import when the router
 * needs its route. The `then` picks the component class by its export name, so renaming a class
 * means changing it here too.
 */
import type { Routes } from '@angular/router';

/** The help articles on the three kinds of cow advice, in the feature section. */
export const adviceHelpRoutes: Routes = [
  {
    path: 'help-keep-open',
    loadComponent: () =>
      import('./pages/help-keep-open/help-keep-open.component').then(
        (m) => m.HelpKeepOpenComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-failure-advice',
    loadComponent: () =>
      import('./pages/help-failure-advice/help-failure-advice.component').then(
        (m) => m.HelpFailureAdviceComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-ketosis',
    loadComponent: () =>
      import('./pages/help-ketosis/help-ketosis.component').then((m) => m.HelpKetosisComponent),
    data: { depth: 2 },
  },
];
