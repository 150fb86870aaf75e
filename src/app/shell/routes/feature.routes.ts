import type { Routes } from '@angular/router';

const placeholderPage = () =>
  import('../pages/placeholder-page/placeholder-page.component').then(
    (m) => m.PlaceholderPageComponent,
  );

/** The pages of the feature section, reached under "/q6dnext/" and at the top level. */
export const featureRoutes: Routes = [
  {
    path: 'cow-card/:id',
    loadComponent: placeholderPage,
    data: { depth: 5, footer: false, oska: true },
  },
  { path: 'about', loadComponent: placeholderPage, data: { depth: 2 } },
];
