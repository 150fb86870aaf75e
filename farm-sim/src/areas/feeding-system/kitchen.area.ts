import { BOTH_BASES, type AreaDefinition } from '../area';
import { seedRouteDevices } from './kelvane-routes';
import { kitchenControlRoutes, kitchenRoutes } from './kitchen.routes';
import { kitchenStatePlugin } from './kitchen.store';

/** The feed kitchens with their silos and storage places, and the feeding system's commands. */
export const kitchenArea: AreaDefinition = {
  name: 'kitchen',
  api: [{ prefix: '', routes: kitchenRoutes, bases: BOTH_BASES }],
  state: kitchenStatePlugin,
  control: { prefix: 'kitchen', routes: kitchenControlRoutes },
  reset: (app) => {
    app.kitchens.reset();
    app.kelvaneCommands.reset();
    app.kelvaneRoutes.splice(0, app.kelvaneRoutes.length, ...seedRouteDevices());
  },
};
