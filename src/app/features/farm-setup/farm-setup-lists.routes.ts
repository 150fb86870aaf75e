/*
 * Maps four list addresses to pages that load when first visited. The router takes the array as it
 * stands; each `loadComponent` imports its page and picks the class out of the module.
 */
import type { Routes } from '@angular/router';

/** The farm set-up's list pages, in the feature section. */
export const farmSetupListRoutes: Routes = [
  {
    path: 'label-overview',
    // The class is a named export, so renaming it in the page breaks this line at compile time.
    loadComponent: () =>
      import('./label-overview/label-overview.component').then((m) => m.LabelOverviewComponent),
    data: { depth: 3 },
  },
  {
    path: 'sire-list',
    loadComponent: () => import('./sire-list/sire-list.component').then((m) => m.SireListComponent),
    data: { depth: 3 },
  },
  {
    path: 'lactation-settings',
    loadComponent: () =>
      import('./lactation-settings/lactation-settings.component').then(
        (m) => m.LactationSettingsComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'routing-area',
    loadComponent: () =>
      import('./routing-area/routing-area.component').then((m) => m.RoutingAreaComponent),
    data: { depth: 3 },
  },
];
