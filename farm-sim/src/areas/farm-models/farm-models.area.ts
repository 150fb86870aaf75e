import type { AreaDefinition } from '../area';
import { farmModelsRoutes } from './farm-models.routes';

/** The cloud's models of the whole farm, for the herd overview and the margin per cow. */
export const farmModelsArea: AreaDefinition = {
  name: 'farm-models',
  api: [{ prefix: '', routes: farmModelsRoutes, bases: ['cloud'] }],
};
