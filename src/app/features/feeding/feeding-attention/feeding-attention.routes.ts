/*
 * Maps one path to the thresholds page, whose component is imported only when the route is first
 * visited.
 */
import type { Routes } from '@angular/router';

/** The feeding attention thresholds page. */
export const feedingAttentionRoutes: Routes = [
  {
    path: 'feeding-attention',
    loadComponent: () =>
      import('./pages/feeding-attention/feeding-attention.component').then(
        (m) => m.FeedingAttentionComponent,
      ),
    data: { depth: 3 },
  },
];
