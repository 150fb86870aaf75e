import type { Routes } from '@angular/router';

/** The help articles on the milk access table and the pre-treatment optimiser. */
export const milkingHelpRoutes: Routes = [
  {
    path: 'help-milk-access',
    loadComponent: () =>
      import('./pages/help-milk-access/help-milk-access.component').then(
        (m) => m.HelpMilkaccessComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-pto',
    loadComponent: () =>
      import('./pages/help-pto/help-pto.component').then((m) => m.HelpPtoComponent),
    data: { depth: 2 },
  },
];
