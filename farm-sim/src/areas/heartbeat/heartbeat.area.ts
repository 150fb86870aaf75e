import type { AreaDefinition } from '../area';
import { heartbeatControlRoutes, heartbeatStatePlugin } from './heartbeat.socket';

/** The farm computer's heartbeat socket: no API routes, a mode and a ping count. */
export const heartbeatArea: AreaDefinition = {
  name: 'heartbeat',
  api: [],
  state: heartbeatStatePlugin,
  control: { prefix: 'heartbeat', routes: heartbeatControlRoutes },
  reset: (app) => app.heartbeat.reset(),
};
