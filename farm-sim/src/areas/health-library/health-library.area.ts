import { BOTH_BASES, type AreaDefinition } from '../area';
import { healthLibraryRoutes } from './health-library.routes';
import { healthLibraryPlugin } from './health-library.store';

/** The farm's medicines, diseases and treatment plans, which the treatment dialogs read. */
export const healthLibraryArea: AreaDefinition = {
  name: 'health-library',
  api: [{ prefix: '', routes: healthLibraryRoutes, bases: BOTH_BASES }],
  state: healthLibraryPlugin,
};
