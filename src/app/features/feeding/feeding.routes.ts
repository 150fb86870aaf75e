/*
 * Gathers the routes of the feeding section into one list, with pages loaded on first visit. The
 * feedstuff and ration pages are declared here, and the other groups are spread in after them. The
 * router takes the first route that fits, so the order of the spreads counts where two paths could
 * overlap.
 */
import type { Routes, UrlSegment } from '@angular/router';

import { idRouteMatcher } from '@shared/routing/id-route.matcher';
import { feedTableGraphRoutes } from './feed-table-graph/feed-table-graph.routes';
import { feedTablesRoutes } from './feed-tables/feed-tables.routes';
import { feedTypeRoutes } from './feed-type/feed-type.routes';
import { feedingAttentionRoutes } from './feeding-attention/feeding-attention.routes';
import { feedingFenceRoutes } from './fences/fences.routes';
import { fixedFeedingRoutes } from './fixed-feeding/fixed-feeding.routes';
import { kitchenRoutes } from './kitchen/kitchen.routes';
import { feedingRouteRoutes } from './robot-routes/robot-routes.routes';

const editId = idRouteMatcher('edit', { positive: true });

/** "robot-ration/edit/<id>" for a positive whole id only; any other falls to not-found. */
export function rationEditMatcher(segments: UrlSegment[]) {
  // An empty URL has no first segment, so the optional chaining makes it a plain non-match.
  if (segments[0]?.path !== 'robot-ration') return null;
  const match = editId(segments.slice(1));
  // All segments are consumed, "robot-ration" included: for robot-ration/edit/7 the inner matcher
  // saw only edit/7.
  return match ? { consumed: segments, posParams: match.posParams } : null;
}

/**
 * Adding and editing share this loader, so both open the same form component.
 */
const loadRationForm = () =>
  import('./rations/pages/ration-form/ration-form.component').then((m) => m.RationFormComponent);

/** The feedstuff and ration pages. */
const feedstuffRationRoutes: Routes = [
  {
    path: 'feedstuff-list',
    loadComponent: () =>
      import('./feedstuffs/pages/feedstuff-list/feedstuff-list.component').then(
        (m) => m.FeedstuffListComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'robot-ration',
    // Without children this route cannot take robot-ration/add, which falls through to its own
    // entry.
    loadComponent: () =>
      import('./rations/pages/ration-list/ration-list.component').then(
        (m) => m.RobotRationComponent,
      ),
    data: { depth: 3 },
  },
  { path: 'robot-ration/add', loadComponent: loadRationForm, data: { depth: 4 } },
  { matcher: rationEditMatcher, loadComponent: loadRationForm, data: { depth: 4 } },
];

/** The feeding pages of the feature section. */
export const feedingRoutes: Routes = [
  ...feedstuffRationRoutes,
  ...feedTablesRoutes,
  ...feedTableGraphRoutes,
  ...feedTypeRoutes,
  ...feedingAttentionRoutes,
  ...fixedFeedingRoutes,
  ...kitchenRoutes,
  ...feedingRouteRoutes,
  ...feedingFenceRoutes,
];
