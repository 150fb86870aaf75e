/*
 * Routes the four milking settings pages, each under its own path and with the same `depth` data.
 * Every component is imported on demand, so a page's code is fetched only when its route is first
 * opened.
 */
import type { Routes } from '@angular/router';

/** The general, pre-, post- and during-milking settings pages. */
export const milkingSettingsRoutes: Routes = [
  {
    path: 'general-milking',
    loadComponent: () =>
      import('./pages/general-milking/general-milking.component').then(
        (m) => m.ManageGeneralMilkingComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'pre-milking',
    loadComponent: () =>
      import('./pages/pre-milking/pre-milking.component').then((m) => m.ManagePreMilkingComponent),
    data: { depth: 3 },
  },
  {
    path: 'post-milking',
    loadComponent: () =>
      import('./pages/post-milking/post-milking.component').then(
        (m) => m.ManagePostMilkingComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'during-milking',
    loadComponent: () =>
      import('./pages/during-milking/during-milking.component').then(
        (m) => m.ManageDuringMilkingComponent,
      ),
    data: { depth: 3 },
  },
];
