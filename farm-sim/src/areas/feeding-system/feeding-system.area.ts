import { BOTH_BASES, type AreaDefinition } from '../area';
import { feedingSystemRoutes } from './feeding-system.routes';
import { feedingSystemStatePlugin } from './feeding-system.store';

/** The feeding system's records: the farm's feedstuffs. */
export const feedingSystemArea: AreaDefinition = {
  name: 'feeding-system',
  api: [{ prefix: '', routes: feedingSystemRoutes, bases: BOTH_BASES }],
  state: feedingSystemStatePlugin,
  reset: (app) => app.feedstuffs.reset(),
};
