import type { AreaDefinition } from '../area';
import { kpisControlRoutes, kpisRoutes } from './kpis.routes';
import { kpisStatePlugin, seedKpiState } from './kpis.store';

/** The farm's KPIs: scopes, cards, breakdowns, related reports and each user's choice. */
export const kpisArea: AreaDefinition = {
  name: 'kpis',
  api: [{ prefix: '', routes: kpisRoutes, bases: ['farm', 'cloud'] }],
  state: kpisStatePlugin,
  control: { prefix: 'kpis', routes: kpisControlRoutes },
  reset: (app) => {
    Object.assign(app.kpis, seedKpiState());
  },
};
