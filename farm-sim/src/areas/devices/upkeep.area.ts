import { BOTH_BASES, type AreaDefinition } from '../area';
import { attentionRoutes } from './attention.routes';
import { statusRoutes } from './status.routes';
import { tasksRoutes, upkeepControlRoutes } from './tasks.routes';
import { initialUpkeep, upkeepStatePlugin } from './upkeep.store';

/** The devices' upkeep: attentions, the robots' status and alarms, and recorded tasks. */
export const deviceUpkeepArea: AreaDefinition = {
  name: 'device-upkeep',
  api: [
    { prefix: '', routes: attentionRoutes, bases: ['farm'] },
    { prefix: '', routes: statusRoutes, bases: BOTH_BASES },
    { prefix: '', routes: tasksRoutes, bases: BOTH_BASES },
  ],
  state: upkeepStatePlugin,
  control: { prefix: 'device-upkeep', routes: upkeepControlRoutes },
  // Changed in place: the route plugins read the record the run started with.
  reset: (app) => Object.assign(app.deviceUpkeep, initialUpkeep()),
};
