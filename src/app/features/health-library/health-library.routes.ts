/*
 * Maps three paths to their list pages, each loaded through a dynamic import when the router needs
 * its route, so the page code stays out of the bundle holding this table. Every entry carries the
 * same `depth`.
 */
import type { Routes } from '@angular/router';

/** The health library's list pages, in the feature section. */
export const healthLibraryRoutes: Routes = [
  {
    path: 'medicine-list',
    loadComponent: () =>
      import('./pages/medicine-list/medicine-list.component').then((m) => m.MedicineListComponent),
    data: { depth: 3 },
  },
  {
    path: 'health-treatment-plan-list',
    loadComponent: () =>
      import('./pages/treatment-plan-list/treatment-plan-list.component').then(
        (m) => m.HealthTreatmentPlanListComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'disease-list',
    loadComponent: () =>
      import('./pages/disease-list/disease-list.component').then((m) => m.DiseaseListComponent),
    data: { depth: 3 },
  },
];
