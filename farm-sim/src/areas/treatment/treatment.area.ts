import { BOTH_BASES, type AreaDefinition } from '../area';
import { treatmentRoutes } from './treatment.routes';

/** Health treatments, dry-offs and milk separations, with the health library they read. */
export const treatmentArea: AreaDefinition = {
  name: 'treatment',
  api: [{ prefix: '', routes: treatmentRoutes, bases: BOTH_BASES }],
};
