import type { CanDeactivateFn, Routes } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';
import { FeedTableStore } from './feed-table.store';
import type { ManageFeedTableComponent } from './pages/feed-table/feed-table.component';

const loadFeedTablePage = () =>
  import('./pages/feed-table/feed-table.component').then((m) => m.ManageFeedTableComponent);

/**
 * Every way out of a feed table with unsaved changes asks first; signing out (or being
 * signed out) is never held up by the question.
 */
const leaveFeedTable: CanDeactivateFn<ManageFeedTableComponent> = (page, _route, _state, next) =>
  next.url.startsWith('/login') || page.canLeave();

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
  {
    path: 'feed-table',
    loadComponent: loadFeedTablePage,
    canDeactivate: [leaveFeedTable],
    // The table on show and its edits, for the page and its settings and history parts.
    providers: [FeedTableStore],
    data: { depth: 2 },
  },
  {
    // Only a positive whole id opens a table; any other address is not found.
    matcher: idRouteMatcher('feed-table', { positive: true }),
    loadComponent: loadFeedTablePage,
    canDeactivate: [leaveFeedTable],
    // The table on show and its edits, for the page and its settings and history parts.
    providers: [FeedTableStore],
    data: { depth: 2 },
  },
];
