import type { AreaDefinition } from '../area';
import { alarmsControlRoutes, alarmsRoutes, alarmsStatePlugin } from './alarms.routes';

/** The cloud's alarm badge and the count of its requests. */
export const alarmsArea: AreaDefinition = {
  name: 'alarms',
  api: [{ prefix: '', routes: alarmsRoutes, bases: ['cloud'] }],
  state: alarmsStatePlugin,
  control: { prefix: 'alarms', routes: alarmsControlRoutes },
  reset: (app) => {
    app.alarmBadge.requests = 0;
  },
};
