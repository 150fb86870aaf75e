import type { AreaDefinition } from '../area';
import { iofcSettingsRoutes, widgetsControlRoutes, widgetsStatePlugin } from './widgets.routes';

/** The farm's price setting the widget editor checks, and test hooks on the widget store. */
export const widgetsArea: AreaDefinition = {
  name: 'widgets',
  api: [{ prefix: '', routes: iofcSettingsRoutes, bases: ['cloud'] }],
  state: widgetsStatePlugin,
  control: { prefix: 'widgets', routes: widgetsControlRoutes },
  reset: (app) => {
    app.priceSettings.mode = 'one';
  },
};
