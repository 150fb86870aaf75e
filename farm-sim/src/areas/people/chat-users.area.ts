import { BOTH_BASES, type AreaDefinition } from '../area';
import { chatUserControlRoutes, chatUserRoutes } from './chat-users.routes';

/** The chat directory of the farm's users. */
export const chatUsersArea: AreaDefinition = {
  name: 'chat-users',
  api: [{ prefix: '', routes: chatUserRoutes, bases: BOTH_BASES }],
  control: { prefix: 'chat', routes: chatUserControlRoutes },
};
