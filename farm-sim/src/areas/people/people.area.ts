import { BOTH_BASES, type AreaDefinition } from '../area';
import { contactRoutes } from './contacts.routes';
import { peopleRoutes } from './people.routes';

/** The farm's users, contacts and advisors. */
export const peopleArea: AreaDefinition = {
  name: 'people',
  api: [
    { prefix: '', routes: peopleRoutes, bases: BOTH_BASES },
    { prefix: '', routes: contactRoutes, bases: BOTH_BASES },
  ],
};
