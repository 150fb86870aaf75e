import { BOTH_BASES, type AreaDefinition } from '../area';
import { cowcardRoutes } from './cowcard.routes';

/** The cow card's records, charts and widgets. */
export const cowcardArea: AreaDefinition = {
  name: 'cowcard',
  api: [{ prefix: '', routes: cowcardRoutes, bases: BOTH_BASES }],
};
