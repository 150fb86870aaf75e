import { BOTH_BASES, type AreaDefinition } from '../area';
import { peopleRoutes } from './people.routes';

/** The farm's users and contacts. */
export const peopleArea: AreaDefinition = {
  name: 'people',
  api: [{ prefix: '', routes: peopleRoutes, bases: BOTH_BASES }],
};
