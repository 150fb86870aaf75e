import type { AreaDefinition } from '../area';
import { seedPriceSets } from './price-sets.seed';
import { iofcSettingsRoutes, widgetsControlRoutes } from './widgets.routes';
import { widgetsStatePlugin } from './widgets.store';

/** The farm's price sets on the cloud, and test hooks on the widget store. */
export const widgetsArea: AreaDefinition = {
  name: 'widgets',
  api: [{ prefix: '', routes: iofcSettingsRoutes, bases: ['cloud'] }],
  state: widgetsStatePlugin,
  control: { prefix: 'widgets', routes: widgetsControlRoutes },
  reset: (app) => {
    app.priceSettings.mode = 'sets';
    app.priceSettings.store = seedPriceSets(app.sim.farmNow());
  },
};
