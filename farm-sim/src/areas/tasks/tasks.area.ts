import { BOTH_BASES, type AreaDefinition } from '../area';
import { tasksRoutes } from './tasks.routes';

/** The farm's tasks. */
export const tasksArea: AreaDefinition = {
  name: 'tasks',
  api: [{ prefix: '', routes: tasksRoutes, bases: BOTH_BASES }],
};
