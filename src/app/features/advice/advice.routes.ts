import type { Routes } from '@angular/router';

const loadAdviceListPage = () =>
  import('./pages/advice-list/advice-list.component').then((m) => m.AdviceListComponent);

/** The farm's advice list, of every kind or of one ("ketosis", "milking-failure"). */
export const adviceRoutes: Routes = [
  { path: 'advice-list', loadComponent: loadAdviceListPage, data: { depth: 3 } },
  { path: 'advice-list/:type', loadComponent: loadAdviceListPage, data: { depth: 3 } },
];
