import { sharedPlugin } from '../../plugins/shared-plugin';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { advancedFiltersRoutes } from './advanced-filters.routes';
import { advancedFiltersOf, selectedAnimalCount } from './advanced-filters.store';

// Report 401 shows the animals of the advanced filter last made its filter: the reports
// area builds the report, this hook cuts its rows down to that filter's animals.
const reportFilterPlugin = sharedPlugin(async (app) => {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (request.method !== 'GET' || !/\/reports\/401(\?|$)/.test(request.url)) return payload;
    const answer = payload as { Data?: { Data?: unknown[]; Name?: string } | null };
    const report = answer?.Data;
    if (!report || !Array.isArray(report.Data)) return payload;
    const store = advancedFiltersOf(app.farm.data);
    const chosen = store.filters.find((filter) => filter.Id === store.reportFilterId);
    if (!chosen) return { ...answer, Data: { ...report, Data: [] } };
    return {
      ...answer,
      Data: {
        ...report,
        Name: chosen.Name,
        Data: report.Data.slice(0, selectedAnimalCount(chosen.Id)),
      },
    };
  });
}, 'advanced-filter-report');

/** The farm's advanced filters and the report that shows a chosen one's animals. */
export const advancedFiltersArea: AreaDefinition = {
  name: 'advanced-filters',
  api: [{ prefix: '', routes: advancedFiltersRoutes, bases: BOTH_BASES }],
  state: reportFilterPlugin,
};
