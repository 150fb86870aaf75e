import { BOTH_BASES, type AreaDefinition } from '../area';
import { loginRoutes } from './login.routes';

/** Sign-in and the user's details. */
export const loginArea: AreaDefinition = {
  name: 'login',
  api: [{ prefix: '/login', routes: loginRoutes, bases: BOTH_BASES }],
};
