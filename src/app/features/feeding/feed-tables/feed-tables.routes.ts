import type { CanDeactivateFn, Route, Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';
import type { ManageFeedTableComponent } from './pages/feed-table/feed-table.component';

/**
 * Every way out of a feed table with unsaved changes asks first; signing out (or being
 * signed out) is never held up by the question.
 */
const leaveFeedTable: CanDeactivateFn<ManageFeedTableComponent> = (page, _route, _state, next) =>
  next.url.startsWith('/login') || page.canLeave();

/** The feed table page, at its bare address and at a table's id. */
const feedTablePage: Route = {
  loadComponent: () =>
    import('./pages/feed-table/feed-table.component').then((m) => m.ManageFeedTableComponent),
  canDeactivate: [leaveFeedTable],
  data: { depth: 2 },
};

/** The feed table list and the feed table of the herd or a group. */
export const feedTablesRoutes: Routes = [
  {
    path: 'feed-table-list',
    loadComponent: () =>
      import('./pages/feed-table-list/feed-table-list.component').then(
        (m) => m.ManageFeedTableListComponent,
      ),
    data: { depth: 2 },
  },
  { path: 'feed-table', ...feedTablePage },
  // Only a positive whole id opens a table; any other address is not found.
  { matcher: idRouteMatcher('feed-table', { positive: true }), ...feedTablePage },
];
