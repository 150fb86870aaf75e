import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../../plugins/envelope';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { widgetStoreOf } from '../cowcard/cowcard-widgets.seed';
import { widgetsControlBodySchema, widgetsControlQuerySchema } from './widgets.schemas';

/** Which price setting the farm answers: none at all, an empty list, or one record. */
export type PriceSettingsMode = 'none' | 'empty' | 'one';

declare module 'fastify' {
  interface FastifyInstance {
    priceSettings: { mode: PriceSettingsMode };
  }
}

export const widgetsStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('priceSettings', { mode: 'one' as PriceSettingsMode });
}, 'widgets-state');

const PRICE_RECORD = {
  Id: 1,
  StartDate: '2026-01-01T00:00:00',
  MilkPrice: 0.45,
  ConcentratePrice: 0.32,
  DgsRoughagePrice: 0.12,
};

/** The farm's milk and feed prices, as the cloud answers them. */
export const iofcSettingsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/iofc/settings', async () => {
    const { mode } = app.priceSettings;
    return ok({
      HasKelvane: false,
      RecentPriceSetting: mode === 'none' ? null : mode === 'empty' ? [] : [PRICE_RECORD],
    });
  });
};

interface LayoutBody {
  userId?: number;
  dashboard?: { Name: string; Category: string; Direction: string; SortOrder: number }[];
  priceSettings?: PriceSettingsMode;
}

/** Test hooks: a user's stored widgets, a dashboard layout of a test's own, the price setting. */
export const widgetsControlRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { userId: number } }>(
    '/',
    { schema: { querystring: widgetsControlQuerySchema } },
    async (request) =>
      widgetStoreOf(app.farm.data).widgets.filter((w) => w.UserId === request.query.userId),
  );
  app.post<{ Body: LayoutBody }>(
    '/',
    { schema: { body: widgetsControlBodySchema } },
    async (request) => {
      const { userId, dashboard, priceSettings } = request.body;
      if (priceSettings) app.priceSettings.mode = priceSettings;
      if (userId === undefined || !dashboard) return { priceSettings: app.priceSettings.mode };
      const store = widgetStoreOf(app.farm.data);
      store.widgets = store.widgets.filter((w) => w.UserId !== userId || w.Type !== 1);
      const added = dashboard.map((widget) => ({
        ...widget,
        Id: store.nextId++,
        Type: 1,
        UserId: userId,
      }));
      store.widgets.push(...added);
      return added;
    },
  );
};
