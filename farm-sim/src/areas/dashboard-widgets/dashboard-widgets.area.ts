import { sharedPlugin } from '../../plugins/shared-plugin';
import type { AreaDefinition } from '../area';
import {
  defaultWidgetSeeds,
  widgetCloudRoutes,
  widgetSeedsControlRoutes,
  widgetSeedsPlugin,
} from './dashboard-widgets.routes';
import { weatherRoutes, weatherStatePlugin } from './weather.routes';

const state = sharedPlugin(async (app) => {
  await app.register(widgetSeedsPlugin);
  await app.register(weatherStatePlugin);
}, 'dashboard-widgets-state');

/** What the dashboard's widgets read: advice badges, margin, the weather and the attentions' variant. */
export const dashboardWidgetsArea: AreaDefinition = {
  name: 'dashboard-widgets',
  api: [{ prefix: '', routes: widgetCloudRoutes, bases: ['cloud'] }],
  outside: { prefix: '/weather', routes: weatherRoutes },
  state,
  control: { prefix: 'dashboard-widgets', routes: widgetSeedsControlRoutes },
  reset: (app) => {
    Object.assign(app.widgetSeeds, defaultWidgetSeeds());
    app.weather.requests = 0;
  },
};
