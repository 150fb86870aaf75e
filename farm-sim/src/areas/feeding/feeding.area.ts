import { BOTH_BASES, type AreaDefinition } from '../area';
import { feedingControlRoutes, feedingRoutes } from './feeding.routes';
import { fixedFeedingListRoutes } from './fixed-feeding-list.routes';
import { tableGraphRoutes } from './table-graph.routes';

/** The concentrate feeding rules: feed tables, feed type rules and the feeding attention. */
export const feedingArea: AreaDefinition = {
  name: 'feeding',
  api: [
    { prefix: '', routes: feedingRoutes, bases: BOTH_BASES },
    { prefix: '', routes: fixedFeedingListRoutes, bases: BOTH_BASES },
    { prefix: '', routes: tableGraphRoutes, bases: BOTH_BASES },
  ],
  control: { prefix: 'feeding', routes: feedingControlRoutes },
};
