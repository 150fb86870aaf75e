import { sharedPlugin } from '../../plugins/shared-plugin';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { reportListsOf } from '../report-lists/report-lists.store';
import { reportsState } from '../reports/reports.store';
import { graphsRoutes } from './graphs.routes';
import { graphsOf } from './graphs.store';

// The graphs are among the farm's reports from the first report request on, so the
// lists, settings and deletes of other areas know them. The listed reports join first:
// they share ids with graphs, and the farm must not depend on which page asked first.
const graphReportsPlugin = sharedPlugin(async (app) => {
  app.addHook('onRequest', async (request) => {
    if (/\/(reports|report-tags|report\/)/.test(request.url)) {
      const reports = reportsState(app);
      reportListsOf(app.farm.data, reports);
      graphsOf(app.farm.data, reports);
    }
  });
}, 'graph-reports');

/** Graph reports: data, definitions, saves, series and filter switches, cow numbers. */
export const graphsArea: AreaDefinition = {
  name: 'graphs',
  api: [{ prefix: '', routes: graphsRoutes, bases: BOTH_BASES }],
  state: graphReportsPlugin,
};
