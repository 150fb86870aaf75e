import { sharedPlugin } from '../../plugins/shared-plugin';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { reportsState } from '../reports/reports.routes';
import { graphsRoutes } from './graphs.routes';
import { graphsOf } from './graphs.store';

// The graphs are among the farm's reports from the first report request on, so the
// lists, settings and deletes of other areas know them.
const graphReportsPlugin = sharedPlugin(async (app) => {
  app.addHook('onRequest', async (request) => {
    if (/\/(reports|report-tags|report\/)/.test(request.url))
      graphsOf(app.farm.data, reportsState(app));
  });
}, 'graph-reports');

/** Graph reports: data, definitions, saves, series and filter switches, cow numbers. */
export const graphsArea: AreaDefinition = {
  name: 'graphs',
  api: [{ prefix: '', routes: graphsRoutes, bases: BOTH_BASES }],
  state: graphReportsPlugin,
};
