/*
 * Binds the widgets' cloud routes, the weather service, the run's state and the test hook into one
 * area, with a reset that restores the values those routes and the hook share.
 */
import type { AreaDefinition } from '../area';
import { widgetCloudRoutes, widgetSeedsControlRoutes } from './dashboard-widgets.routes';
import { dashboardWidgetsStatePlugin, defaultWidgetSeeds } from './dashboard-widgets.store';
import { weatherRoutes } from './weather.routes';

/** What the dashboard's widgets read: advice badges, margin, the weather and the attentions' variant. */
export const dashboardWidgetsArea: AreaDefinition = {
  name: 'dashboard-widgets',
  api: [{ prefix: '', routes: widgetCloudRoutes, bases: ['cloud'] }],
  outside: { prefix: '/weather', routes: weatherRoutes },
  state: dashboardWidgetsStatePlugin,
  control: { prefix: 'dashboard-widgets', routes: widgetSeedsControlRoutes },
  reset: (app) => {
    // Copies the defaults into the existing object, so code that already holds a reference to it
    // sees them too.
    Object.assign(app.widgetSeeds, defaultWidgetSeeds());
    app.weather.requests = 0;
  },
};
