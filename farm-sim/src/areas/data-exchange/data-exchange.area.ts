import { type AreaDefinition } from '../area';
import { milkQualityRoutes, milkQualityStatePlugin } from './milk-quality.routes';
import { seedMilkQuality } from './milk-quality.seed';

/** Milk quality: the bulk-tank collections and the per-cow milk samples. */
export const dataExchangeArea: AreaDefinition = {
  name: 'data-exchange',
  api: [{ prefix: '', routes: milkQualityRoutes, bases: ['farm'] }],
  state: milkQualityStatePlugin,
  // Mutated in place: the instance handed here may be a child of the one the routes read.
  reset: (app) => {
    Object.assign(app.milkQuality, seedMilkQuality());
  },
};
