import type { AreaDefinition } from '../area';
import { widgetsControlRoutes } from './widgets.routes';

/** Test hooks on the users' stored widgets. */
export const widgetsArea: AreaDefinition = {
  name: 'widgets',
  api: [],
  control: { prefix: 'widgets', routes: widgetsControlRoutes },
};
