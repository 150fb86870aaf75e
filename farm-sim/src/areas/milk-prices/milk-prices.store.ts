import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { type PriceSetStore, seedPriceSets } from './price-sets.seed';

/**
 * Which price setting the farm answers: none at all, an empty list, one record of the widget
 * editor's, or the farm's recorded price sets.
 */
export type PriceSettingsMode = 'none' | 'empty' | 'one' | 'sets';

declare module 'fastify' {
  interface FastifyInstance {
    priceSettings: { mode: PriceSettingsMode; store: PriceSetStore };
  }
}

export const milkPricesStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('priceSettings', {
    mode: 'sets' as PriceSettingsMode,
    store: seedPriceSets(app.sim.farmNow()),
  });
}, 'milk-prices-state');
