/*
 * Lets a test read one user's stored widgets and swap that user's dashboard, working directly on
 * the farm's widget store.
 */
import type { FastifyPluginAsync } from 'fastify';

import { widgetStoreOf } from '../cow-card/cowcard-widgets.seed';
import { widgetsControlBodySchema, widgetsControlQuerySchema } from './widgets.schemas';

interface LayoutBody {
  userId?: number;
  dashboard?: { Name: string; Category: string; Direction: string; SortOrder: number }[];
}

/** Test hooks: a user's stored widgets, and a dashboard layout of a test's own. */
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
      const { userId, dashboard } = request.body;
      // User id 0 passes, since only undefined is turned away. An empty dashboard also passes and
      // clears the layout.
      if (userId === undefined || !dashboard) return [];
      const store = widgetStoreOf(app.farm.data);
      // Only this user's widgets of type 1 go; other types and other users keep theirs. New ids
      // continue the store's counter.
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
