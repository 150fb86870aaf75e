import { sharedPlugin } from '../../plugins/shared-plugin';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { reportsState } from '../reports/reports.store';
import { reportDesignRoutes } from './report-design.routes';
import { reportDesignOf } from './report-design.store';

// The designed reports are among the farm's reports from the first report request on,
// whichever area answers it.
const designedReportsPlugin = sharedPlugin(async (app) => {
  app.addHook('onRequest', async (request) => {
    if (/\/(reports|report-tags|scheduledbackups)\b/.test(request.url))
      reportDesignOf(app.farm.data, reportsState(app));
  });
}, 'designed-reports');

/** Report definitions, templates, tags and advanced filters. */
export const reportDesignArea: AreaDefinition = {
  name: 'report-design',
  api: [{ prefix: '', routes: reportDesignRoutes, bases: BOTH_BASES }],
  state: designedReportsPlugin,
};
