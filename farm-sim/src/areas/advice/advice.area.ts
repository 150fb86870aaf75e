import { BOTH_BASES, type AreaDefinition } from '../area';
import { adviceControlRoutes, adviceRoutes } from './advice.routes';
import { adviceStatePlugin } from './advice.store';

/** The cloud's advice on the farm's cows (ketosis, milking failures) and the farmer's answers. */
export const adviceArea: AreaDefinition = {
  name: 'advice',
  state: adviceStatePlugin,
  api: [{ prefix: '', routes: adviceRoutes, bases: BOTH_BASES }],
  control: { prefix: 'advice', routes: adviceControlRoutes },
};
