import type { AreaDefinition } from '../area';
import { alarmsControlRoutes, alarmsRoutes } from './alarms.routes';
import { alarmsStatePlugin, resetAlarms } from './alarms.store';

/** The cloud's farm alarms, their read marks and answers, and the alarm rules. */
export const alarmsArea: AreaDefinition = {
  name: 'alarms',
  api: [{ prefix: '', routes: alarmsRoutes, bases: ['cloud'] }],
  state: alarmsStatePlugin,
  control: { prefix: 'alarms', routes: alarmsControlRoutes },
  reset: (app) => resetAlarms(app.alarmBadge),
};
