import type { AreaDefinition } from '../area';
import { routingRoutes } from './routing.routes';
import { resetRouting, routingStatePlugin } from './routing.store';

/** Routing management: the routing settings of the herd and its groups, areas and lists. */
export const routingArea: AreaDefinition = {
  name: 'routing',
  api: [{ prefix: '', routes: routingRoutes, bases: ['farm'] }],
  state: routingStatePlugin,
  reset: resetRouting,
};
