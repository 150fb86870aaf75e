/*
 * Answers the badge and margin figures from the variants in `app.widgetSeeds` and gives tests a
 * hook to read and change them. The figures are looked up at each request, so a new choice shows
 * on the next call.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { reportsState } from '../reports/reports.store';
import { reportListsOf } from '../report-lists/report-lists.store';
import { applyTaskWidgetCases } from '../tasks/task-widget-cases.seed';
import { BADGE_SEEDS, MARGIN_SEEDS, chosenFavorites } from './dashboard-widgets.seed';
import { widgetSeedSchema } from './dashboard-widgets.schemas';
import type { WidgetSeeds } from './dashboard-widgets.store';

/** The cloud's advice badges and margin per cow. */
export const widgetCloudRoutes: FastifyPluginAsync = async (app) => {
  const badge = (index: 0 | 1) => {
    // With `ketosis`, index 0 holds 'open' and gives the live count, while index 1 holds a plain
    // 0; a null goes out as null.
    const count = BADGE_SEEDS[app.widgetSeeds.badges][index];
    return ok(count === 'open' ? app.openAdviceCounts()[index] : count);
  };
  app.get('/modelling/farm/advice/ketosis/badge', async () => badge(0));
  app.get('/modelling/farm/advice/milking-failure/badge', async () => badge(1));
  app.get('/iofc/badge', async () => ok(MARGIN_SEEDS[app.widgetSeeds.margin]));
};

/**
 * Test hook: chooses the variants; favourites are written into the farm's report lists,
 * the task widget's cases into the farm's shifts and tasks.
 */
export const widgetSeedsControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => ({ ...app.widgetSeeds, weatherRequests: app.weather.requests }));
  app.post<{
    Body: Partial<WidgetSeeds> & { favorites?: 'chosen' | 'fallback'; tasks?: 'cases' };
  }>('/', { schema: { body: widgetSeedSchema } }, async (request) => {
    // Splits off the two fields that act on farm data, so they don't become keys of the shared
    // seeds.
    const { favorites, tasks, ...seeds } = request.body;
    if (tasks === 'cases') applyTaskWidgetCases(app.farm.data, app.sim.options.referenceDate);
    // Only the fields sent are merged; a variant left out of the body stays in force.
    Object.assign(app.widgetSeeds, seeds);
    if (favorites) {
      const lists = reportListsOf(app.farm.data, reportsState(app));
      lists.favoriteChoice =
        favorites === 'chosen' ? chosenFavorites(app.farm.data.markupTexts) : [];
    }
    return { ...app.widgetSeeds };
  });
};
