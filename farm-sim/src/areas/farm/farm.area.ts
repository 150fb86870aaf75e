import { BOTH_BASES, type AreaDefinition } from '../area';
import { farmRoutes } from './farm.routes';

/** The farm's own records. */
export const farmArea: AreaDefinition = {
  name: 'farm',
  api: [{ prefix: '', routes: farmRoutes, bases: BOTH_BASES }],
};
