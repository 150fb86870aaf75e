import { BOTH_BASES, type AreaDefinition } from '../area';
import { lactationControlRoutes, lactationRoutes } from './lactation.routes';
import { lactationStatePlugin, seedLactationState } from './lactation.store';

/** The farm's lactation record and the collector check its page asks with it. */
export const lactationArea: AreaDefinition = {
  name: 'lactation',
  api: [{ prefix: '', routes: lactationRoutes, bases: BOTH_BASES }],
  state: lactationStatePlugin,
  control: { prefix: 'lactation', routes: lactationControlRoutes },
  // Mutated in place: the instance handed here may be a child of the one the routes read.
  reset: (app) => Object.assign(app.lactation, seedLactationState()),
};
