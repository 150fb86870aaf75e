/*
 * Serves the push routes under the cloud base and logs their calls on the app; a reset empties
 * that same array in place.
 */
import type { AreaDefinition } from '../area';
import { pushControlRoutes, pushRoutes } from './push.routes';
import { pushStatePlugin } from './push.store';

/** The cloud's push registrations, which tests read back. */
export const pushArea: AreaDefinition = {
  name: 'push',
  api: [{ prefix: '', routes: pushRoutes, bases: ['cloud'] }],
  state: pushStatePlugin,
  control: { prefix: 'push', routes: pushControlRoutes },
  reset: (app) => {
    app.pushCalls.length = 0;
  },
};
