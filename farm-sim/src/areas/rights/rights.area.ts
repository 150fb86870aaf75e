import { BOTH_BASES, type AreaDefinition } from '../area';
import { rightsRoutes } from './rights.routes';

/** The users' rights. */
export const rightsArea: AreaDefinition = {
  name: 'rights',
  api: [{ prefix: '', routes: rightsRoutes, bases: BOTH_BASES }],
};
