/*
 * Reads and writes the settings of designed reports and of graphs, and removes print tasks. Its
 * handlers share the store kept for the current farm data, where settings, ask filters and print
 * tasks lie in separate maps keyed by report id. A report needs a definition in that store before
 * its settings can be read or written; graphs have a map of their own. An unknown id is answered
 * with failure code 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok } from '../../plugins/envelope';
import { type IdParams, idParamsSchema } from '../../plugins/schemas';
import { GRAPHS } from './report-design.seed';
import {
  keptFilter,
  keptSchedule,
  reportDesignOf,
  reportSettings,
  settingsOf,
} from './report-design.store';
import { settingsBodySchema } from './report-design.schemas';

type SettingsBody = Record<string, unknown> & {
  AskFilters: Record<string, unknown>[];
  ReportSchedule?: Record<string, unknown> | null;
  /**
   * Leaving this out counts as changed; only an explicit false holds back a print task that was
   * sent.
   */
  isScheduleChanged?: boolean;
};

/** The settings of reports and graphs, and the removal of a print task by its id. */
export const reportSettingsRoutes: FastifyPluginAsync = async (app) => {
  // Fetched anew on each request, so that no handler holds on to a store from before a farm reset.
  const store = () => reportDesignOf(app.farm.data);

  app.get<{ Params: IdParams }>(
    '/reports/settings/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const kept = store();
      const design = kept.designs.find((d) => d.Id === request.params.id);
      if (!design) return failure(404, 'Report not found.');
      return ok(reportSettings(kept, design));
    },
  );

  app.put<{ Params: IdParams; Body: SettingsBody }>(
    '/reports/settings/:id',
    { schema: { params: idParamsSchema, body: settingsBodySchema } },
    async (request) => {
      const kept = store();
      const id = request.params.id;
      if (!kept.designs.some((d) => d.Id === id)) return failure(404, 'Report not found.');
      const body = request.body;
      kept.settings.set(id, settingsOf(body, false));
      // The sent list replaces the old one as a whole, so an empty array clears the ask filters.
      // Each bound in milliseconds is cut to seconds, such as 1678838400000 to '1678838400'.
      kept.askFilters.set(id, body.AskFilters.map(keptFilter));
      // A null print task leaves the stored one as it is; only a changed one is kept.
      if (body.ReportSchedule && body.isScheduleChanged !== false)
        kept.schedules.set(id, keptSchedule(kept, id, body.ReportSchedule));
      return ok(true);
    },
  );

  app.get<{ Params: IdParams }>(
    '/reports/graphs/settings/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const settings = store().graphSettings.get(request.params.id);
      if (!settings) return failure(404, 'Graph not found.');
      // These three come after the spread and so override whatever the stored settings hold under
      // the same names.
      return ok({ ...settings, HasAdvancedFilter: false, AskFilters: [], ReportSchedule: null });
    },
  );

  app.put<{ Params: IdParams; Body: SettingsBody }>(
    '/reports/graphs/settings/:id',
    { schema: { params: idParamsSchema, body: settingsBodySchema } },
    async (request) => {
      const id = request.params.id;
      // Checked against the graph list first, because the set below would otherwise create
      // settings for any id.
      if (!GRAPHS.some((graph) => graph.Id === id)) return failure(404, 'Graph not found.');
      store().graphSettings.set(id, settingsOf(request.body, true));
      return ok(true);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/scheduledbackups/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const kept = store();
      // The map is keyed by report id but the request names the task's own id, hence the search:
      // task 77 stored under report 501 is removed by deleting key 501.
      for (const [reportId, schedule] of kept.schedules)
        if (schedule.Id === request.params.id) {
          kept.schedules.delete(reportId);
          return ok(true);
        }
      return failure(404, 'Scheduled task not found.');
    },
  );
};
