import { BOTH_BASES, type AreaDefinition } from '../area';
import { reportDesignRoutes } from './report-design.routes';

/** Report definitions, templates, tags, settings and print tasks. */
export const reportDesignArea: AreaDefinition = {
  name: 'report-design',
  api: [{ prefix: '', routes: reportDesignRoutes, bases: BOTH_BASES }],
};
