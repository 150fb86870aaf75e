import { sharedPlugin } from '../../plugins/shared-plugin';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { reportsState } from '../reports/reports.store';
import { reportListsRoutes } from './report-lists.routes';
import { reportListsOf } from './report-lists.store';

// The edge-case reports are among the farm's reports from the first report request on,
// whichever area answers it.
const listedReportsPlugin = sharedPlugin(async (app) => {
  app.addHook('onRequest', async (request) => {
    if (/\/reports\b/.test(request.url)) reportListsOf(app.farm.data, reportsState(app));
  });
}, 'listed-reports');

/** Report lists by status and tag, favourites, deletion, import and reproduction figures. */
export const reportListsArea: AreaDefinition = {
  name: 'report-lists',
  api: [{ prefix: '', routes: reportListsRoutes, bases: BOTH_BASES }],
  state: listedReportsPlugin,
};
