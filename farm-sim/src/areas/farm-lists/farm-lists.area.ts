import { BOTH_BASES, type AreaDefinition } from '../area';
import { labelRoutes } from './labels.routes';
import { sireRoutes } from './sires.routes';
import { siresPlugin } from './farm-lists.store';

/** The farm's own lists kept under farm set-up: its labels and sires. */
export const farmListsArea: AreaDefinition = {
  name: 'farm-lists',
  api: [
    { prefix: '', routes: labelRoutes, bases: BOTH_BASES },
    { prefix: '', routes: sireRoutes, bases: BOTH_BASES },
  ],
  state: siresPlugin,
};
