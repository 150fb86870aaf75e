import { BOTH_BASES, type AreaDefinition } from '../area';
import { animalRoutes } from './animal.routes';

/** Animal records. */
export const animalArea: AreaDefinition = {
  name: 'animals',
  api: [{ prefix: '/animal', routes: animalRoutes, bases: BOTH_BASES }],
};
