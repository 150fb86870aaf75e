import { BOTH_BASES, type AreaDefinition } from '../area';
import { cowcardRoutes } from './cowcard.routes';
import { cowcardControlRoutes, cowcardTabRoutes } from './cowcard-tabs.routes';
import { cowcardStatePlugin } from './cowcard.store';

/** The cow card's records, charts, tabs and widgets, and the farm's active devices. */
export const cowcardArea: AreaDefinition = {
  name: 'cow-card',
  api: [
    { prefix: '', routes: cowcardRoutes, bases: BOTH_BASES },
    { prefix: '', routes: cowcardTabRoutes, bases: BOTH_BASES },
  ],
  state: cowcardStatePlugin,
  control: { prefix: 'devices', routes: cowcardControlRoutes },
  reset: (app) => app.activeDevices.clear(),
};
