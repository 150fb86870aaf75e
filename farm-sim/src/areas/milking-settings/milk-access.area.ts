import { type AreaDefinition, BOTH_BASES } from '../area';
import { milkAccessControlRoutes, milkAccessRoutes } from './milk-access.routes';
import { milkAccessStatePlugin } from './milk-access.store';
import { seedMilkAccess } from './milk-access.seed';

/** The milk access tables of the herd and its groups, with their earlier versions. */
export const milkAccessArea: AreaDefinition = {
  name: 'milk-access',
  api: [{ prefix: '', routes: milkAccessRoutes, bases: BOTH_BASES }],
  state: milkAccessStatePlugin,
  control: { prefix: 'milk-access', routes: milkAccessControlRoutes },
  // Mutated in place: the instance handed here may be a child of the one the routes read.
  reset: (app) => {
    Object.assign(app.milkAccess, seedMilkAccess());
  },
};
