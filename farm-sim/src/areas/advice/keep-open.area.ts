import { BOTH_BASES, type AreaDefinition } from '../area';
import { keepOpenControlRoutes, keepOpenRoutes } from './keep-open.routes';

/** The keep-open list of the farm server and the milk model of the keep-open advice. */
export const keepOpenArea: AreaDefinition = {
  name: 'keep-open',
  api: [{ prefix: '', routes: keepOpenRoutes, bases: BOTH_BASES }],
  control: { prefix: 'keep-open', routes: keepOpenControlRoutes },
};
