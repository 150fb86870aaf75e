import type { AreaDefinition } from '../area';
import { seedPriceSets } from './price-sets.seed';
import { iofcSettingsRoutes, milkPricesControlRoutes } from './milk-prices.routes';
import { milkPricesStatePlugin } from './milk-prices.store';

/** The farm's milk and feed price sets on the cloud, and test hooks on them. */
export const milkPricesArea: AreaDefinition = {
  name: 'milk-prices',
  api: [{ prefix: '', routes: iofcSettingsRoutes, bases: ['cloud'] }],
  state: milkPricesStatePlugin,
  control: { prefix: 'milk-prices', routes: milkPricesControlRoutes },
  reset: (app) => {
    app.priceSettings.mode = 'sets';
    app.priceSettings.store = seedPriceSets(app.sim.farmNow());
  },
};
