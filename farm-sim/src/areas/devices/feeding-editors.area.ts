import { BOTH_BASES, type AreaDefinition } from '../area';
import {
  collectorPageRoutes,
  feedingEditorsControlRoutes,
  feedingEditorsRoutes,
} from './feeding-editors.routes';
import { COLLECTOR_PAGE_PREFIX } from './feeding-editors.seed';

/**
 * The feeding-system, tag-collector, ISO tag-unit and light records of the device register,
 * and the collector's own web page. The records live in the devices area's store.
 */
export const feedingEditorsArea: AreaDefinition = {
  name: 'device-editors',
  api: [{ prefix: '', routes: feedingEditorsRoutes, bases: BOTH_BASES }],
  outside: { prefix: COLLECTOR_PAGE_PREFIX, routes: collectorPageRoutes },
  control: { prefix: 'device-editors', routes: feedingEditorsControlRoutes },
};
