/*
 * Serves the settings of reports and graphs, the printer list, the removal of scheduled tasks and
 * the moving of animals. Two closures do the settings work for both path prefixes: one finds the
 * stored record, the other merges a request body into it. A print task lives inside its report's
 * settings record, so deleting one means searching those records.
 */
import { deleteBackupSchedule, isBackupSchedule } from '../data-exchange/data-exchange.store';
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { reportOf, reportsState } from './reports.store';
import {
  changeLocationBodySchema,
  reportIdParamsSchema,
  settingsBodySchema,
} from './reports.schemas';
import type { SimReportSchedule, SimReportSettings } from './reports.models';

/** The farm server's installed printers. */
export const PRINTERS = Object.freeze([{ Name: 'Office printer' }, { Name: 'Milk room printer' }]);

type SettingsBody = Partial<SimReportSettings> & { isScheduleChanged?: boolean };

/** Settings of reports and graphs, their print tasks, printers, and moving animals. */
export const reportSettingsRoutes: FastifyPluginAsync = async (app) => {
  // A graph asked for by the report path, or a report by the graph path, counts as missing: id 120
  // is a graph, so it gives undefined when graph is false.
  const settingsOf = (id: number, graph: boolean) => {
    const state = reportsState(app);
    const report = reportOf(state, id);
    return report && report.IsGraph === graph ? state.settings.get(id) : undefined;
  };

  const save = (id: number, graph: boolean, body: SettingsBody) => {
    const state = reportsState(app);
    const stored = settingsOf(id, graph);
    if (!stored) return failure(ResultCode.invalid, 'The report does not exist.');
    // The flag belongs to the request alone and is dropped, and the schedule is held back for the
    // steps below. The remaining fields overwrite the stored ones; fields left out of the body
    // keep their value.
    const { isScheduleChanged: _changed, ReportSchedule, ...rest } = body;
    Object.assign(stored, rest);
    // An absent schedule leaves the stored one, null clears it, and an object without a Name, such
    // as {}, changes nothing. For a graph the schedule is ignored.
    if (!graph && ReportSchedule !== undefined) {
      if (ReportSchedule === null) {
        stored.ReportSchedule = null;
      } else if ('Name' in ReportSchedule) {
        const schedule = ReportSchedule as SimReportSchedule;
        // A positive id is kept, so '7' becomes 7; with 0 or no id the task takes the next number
        // of the shared counter.
        const Id =
          schedule.Id && Number(schedule.Id) > 0 ? Number(schedule.Id) : state.nextScheduleId++;
        stored.ReportSchedule = {
          ...schedule,
          Id,
          ReportId: id,
          OccursTimes: Number(schedule.OccursTimes),
        };
      }
    }
    return ok(null);
  };

  for (const [prefix, graph] of [
    ['/reports/settings', false],
    ['/reports/graphs/settings', true],
  ] as const) {
    app.get<{ Params: { id: number } }>(
      `${prefix}/:id`,
      { schema: { params: reportIdParamsSchema } },
      async (request) => {
        const stored = settingsOf(request.params.id, graph);
        return stored
          ? ok(structuredClone(stored))
          : failure(ResultCode.invalid, 'The report does not exist.');
      },
    );
    app.put<{ Params: { id: number }; Body: SettingsBody }>(
      `${prefix}/:id`,
      {
        config: { right: 'authority-modal-report-settings' },
        schema: { params: reportIdParamsSchema, body: settingsBodySchema },
      },
      async (request) => save(request.params.id, graph, request.body),
    );
  }

  app.get('/environment/installed-printers', async () => ok(PRINTERS));

  app.delete<{ Params: { id: number } }>(
    '/scheduledbackups/:id',
    {
      config: {
        // One delete for two lists: a backup schedule's page, or the report's print task.
        right: (request) =>
          isBackupSchedule(request.server, Number((request.params as { id: unknown }).id))
            ? 'authority-scheduled-backup-list'
            : 'authority-modal-report-settings',
      },
      schema: { params: reportIdParamsSchema },
    },
    async (request) => {
      for (const settings of reportsState(app).settings.values()) {
        const schedule = settings.ReportSchedule;
        // The record may hold null or an empty object instead of a task, so both are ruled out
        // first. The strict comparison needs numbers, which is how save stores the id.
        if (schedule && 'Id' in schedule && schedule.Id === request.params.id) {
          settings.ReportSchedule = null;
          return ok(null);
        }
      }
      // The same delete removes the farm server's backup schedules.
      if (deleteBackupSchedule(app, request.params.id)) return ok(true);
      return failure(ResultCode.invalid, 'The scheduled task does not exist.');
    },
  );

  app.post<{ Body: { AniIds: (number | string)[]; LocationId: number | string } }>(
    '/cowcard/animalinfo/changelocation',
    {
      config: { right: 'authority-modal-location-action' },
      schema: { body: changeLocationBodySchema },
    },
    async (request) => {
      const { AniIds, LocationId } = request.body;
      const data = app.farm.data;
      // The location is checked before any animal changes, so a refused request moves none.
      if (!data.locations.some((location) => location.Id === Number(LocationId)))
        return failure(ResultCode.invalid, 'The location does not exist.');
      for (const id of AniIds) {
        const animal = data.animals.find((candidate) => candidate.Id === Number(id));
        // An id that matches no animal is skipped, and the others still move.
        if (animal) animal.LocationId = Number(LocationId);
      }
      return ok(null);
    },
  );
};
