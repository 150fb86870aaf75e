import { BOTH_BASES, type AreaDefinition } from '../area';
import { authenticationRoutes } from './authentication.routes';

/** API tokens and the farm token refresh. */
export const authenticationArea: AreaDefinition = {
  name: 'authentication',
  api: [{ prefix: '/authentication', routes: authenticationRoutes, bases: BOTH_BASES }],
};
