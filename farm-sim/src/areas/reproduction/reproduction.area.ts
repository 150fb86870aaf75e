import { BOTH_BASES, type AreaDefinition } from '../area';
import { reproductionLookupRoutes } from './reproduction-lookups.routes';
import { reproductionRoutes } from './reproduction.routes';
import { milkSeparationsPlugin } from './milk-separation.store';

/** The cow card's reproduction events and the lists their dialogs choose from. */
export const reproductionArea: AreaDefinition = {
  name: 'reproduction',
  state: milkSeparationsPlugin,
  api: [
    { prefix: '/cowcard', routes: reproductionRoutes, bases: BOTH_BASES },
    { prefix: '', routes: reproductionLookupRoutes, bases: BOTH_BASES },
  ],
};
