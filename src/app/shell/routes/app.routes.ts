import type { Routes } from '@angular/router';

import { loadDashboardPage, loadLoginPage } from './first-pages';
import { BARE_PAGE } from './route-data.models';

const featureSection = () => import('./feature.routes').then((m) => m.featureRoutes);

/** The application's route table. No route has a guard: pages check rights themselves. */
export const appRoutes: Routes = [
  {
    path: 'login',
    loadComponent: loadLoginPage,
    data: BARE_PAGE,
  },
  {
    path: 'dashboard',
    loadComponent: loadDashboardPage,
    data: { depth: 1 },
  },
  {
    path: 'no-internet',
    loadComponent: () =>
      import('../pages/no-internet/no-internet.component').then((m) => m.NoInternetComponent),
    // Offline, a page whose code is not loaded yet sends the user here.
    data: { ...BARE_PAGE, preload: true },
  },
  {
    path: 'task-detail',
    loadChildren: () => import('../../features/tasks/tasks.routes').then((m) => m.taskRoutes),
    data: { depth: 3 },
  },
  { path: 'q6dnext', loadChildren: featureSection, data: { depth: 1 } },
  { path: 'ui', redirectTo: 'dashboard', pathMatch: 'full' },
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  // Feature pages answer without the leading segment too. Tried after the fixed entries
  // so that the first screen does not wait for the feature section to load.
  { path: '', loadChildren: featureSection },
  {
    path: '**',
    loadComponent: () =>
      import('../pages/page-not-found/page-not-found.component').then(
        (m) => m.PageNotFoundComponent,
      ),
    data: { depth: 1 },
  },
];
