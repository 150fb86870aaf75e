/*
 * Maps the feed kitchen addresses to their pages, each imported only when its route is opened. The
 * empty child path shows the kitchen list, while the other children get their matcher from a route
 * word such as "silos". Angular tries the children in order and takes the first match.
 */
import type { Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';

/** The feed kitchen pages; a kitchen's pages open only for a whole feeding-system id. */
export const kitchenRoutes: Routes = [
  {
    path: 'feed-kitchen',
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./pages/feed-kitchen/feed-kitchen.component').then((m) => m.FeedKitchenComponent),
        data: { depth: 2 },
      },
      {
        matcher: idRouteMatcher('silos'),
        // This page reads the "id" route parameter once, when it is created, so the matcher has to
        // supply it under that name.
        loadComponent: () =>
          import('./pages/feed-kitchen-silos/feed-kitchen-silos.component').then(
            (m) => m.FeedKitchenSilosComponent,
          ),
        data: { depth: 5 },
      },
      {
        matcher: idRouteMatcher('feedgrabbers'),
        loadComponent: () =>
          import('./pages/feedgrabber/feedgrabber.component').then((m) => m.FeedgrabberComponent),
        data: { depth: 3 },
      },
      {
        matcher: idRouteMatcher('edit-feedgrabbers'),
        loadComponent: () =>
          import('./pages/feedgrabber-edit-layout/feedgrabber-edit-layout.component').then(
            (m) => m.FeedgrabberEditLayoutComponent,
          ),
        data: { depth: 5 },
      },
    ],
  },
];
