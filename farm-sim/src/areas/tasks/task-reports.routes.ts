/*
 * Answers the task lists and applies what users do on them: picking cows to fetch and marking
 * planned treatments as given. A list is built on each read from the stored report, the task's log
 * and the picks kept per log id, so picks never have to be written into the report rows.
 * Treatments work differently: marking them done removes their rows from the stored reports. The
 * remaining routes supply a single cow's row and lists of users.
 */
import type { FastifyPluginAsync } from 'fastify';
import { animalIdQuerySchema } from '../../plugins/schemas';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import type { ReportEntry, ReportRow } from './task-reports.seed';
import { allRows, isEntry, logOf, tasksOf, type TasksState } from './tasks.store';
import { fetchCowPickSchema, taskShiftQuerySchema, treatmentsDoneSchema } from './tasks.schemas';

// The browser tests find the advised cows from here, as the advice area does through the app.
export { taskAdviceCows } from './tasks.store';

/** The report paths of the fourteen task types. */
export const REPORT_PATHS = [
  'fetch-cows',
  'heat-insemination',
  'calving',
  'healthtreatment-task',
  'health-report',
  'dry-off',
  'reproduction',
  'routing-grouped-overview',
  'milk-seperation',
  'dovrel',
  'reminder',
  'udder-health',
  'hoof-trimming',
  'heat-calendar',
] as const;

/** A task's list as the server answers it: each entry with its log and the picks it holds. */
function reportOf(state: TasksState, taskShiftId: number): unknown[] {
  // A task of a shift without a stored report gives an empty list, not an error.
  const report = state.reports.get(taskShiftId) ?? [];
  const log = logOf(state, taskShiftId);
  return report.map((item) => {
    // Plain rows have no animal list or log of their own, so they are only copied.
    if (!isEntry(item)) return { ...item };
    // An entry without a LocationId is matched to its log by its own Id.
    const locationId = item.LocationId ?? item.Id;
    const location = log.locations.find((l) => l.LocationId === locationId);
    // Entries that match no location share the log of the whole task, and so share its picks.
    const logId = location?.Id ?? log.whole.Id;
    const picks = state.picks.get(logId);
    // A matched location always shows its log id, while the whole task shows one only when
    // assigned and 0 otherwise. The selection flag is worked out only for rows that already carry
    // it. Everything is copied, so the stored report keeps its own values.
    return {
      ...item,
      TaskLogId: location || log.whole.Assigned ? logId : 0,
      AnimalList: item.AnimalList.map((row) =>
        'IsAnimalSelected' in row
          ? { ...row, IsAnimalSelected: picks?.has(row.AnimalId) ?? false }
          : { ...row },
      ),
    };
  });
}

/** The task lists, fetch-cow picks and the planned treatments given from the task page. */
export const taskReportRoutes: FastifyPluginAsync = async (app) => {
  const state = () => tasksOf(app.farm.data, app.sim.options.referenceDate);

  // All paths share one handler: the taskShiftId decides which list comes back, not the path.
  for (const path of REPORT_PATHS) {
    app.get<{ Querystring: { taskShiftId: number } }>(
      `/task/report/${path}`,
      { schema: { querystring: taskShiftQuerySchema } },
      async (request) => ok(reportOf(state(), request.query.taskShiftId)),
    );
  }

  app.post<{ Body: { Animals: Record<string, boolean>; TaskLogId: number } }>(
    '/task/report/fetch-cows',
    { config: { right: 'authority-fetch-cows' }, schema: { body: fetchCowPickSchema } },
    async (request) => {
      const { Animals, TaskLogId } = request.body;
      // Picks are merged, not replaced: with 4 and 7 picked, sending 7 as false and 9 as true
      // leaves 4 and 9. Animals that are not mentioned keep their state.
      const picks = state().picks.get(TaskLogId) ?? new Set<number>();
      // JSON object keys arrive as text, so the ids are turned into numbers; otherwise the lookup
      // by AnimalId in reportOf would not find them.
      for (const [animalId, isPicked] of Object.entries(Animals)) {
        if (isPicked) picks.add(Number(animalId));
        else picks.delete(Number(animalId));
      }
      // Needed for the first pick of a log, when the set was only just created.
      state().picks.set(TaskLogId, picks);
      return ok(null);
    },
  );

  // A treatment given leaves the list of planned treatments.
  app.post<{ Body: { PersonId: number; MusDacId: number }[] }>(
    '/cowcard/healthtreatmenttask/setdone',
    {
      config: { right: 'authority-health-treatment-task' },
      schema: { body: treatmentsDoneSchema },
    },
    async (request) => {
      // Treatments are matched by MusDacId alone; PersonId is not used here.
      const done = new Set(request.body.map((item) => item.MusDacId));
      if (done.size === 0)
        return failure(ResultCode.invalid, 'No treatment was chosen.', null, false);
      let removed = 0;
      // Every report is searched, because the request does not say which task the treatments
      // belong to.
      for (const report of state().reports.values()) {
        for (const item of report as (ReportEntry | ReportRow)[]) {
          if (!isEntry(item)) continue;
          const before = item.AnimalList.length;
          // Rows without a DacId are not treatments and always stay.
          item.AnimalList = item.AnimalList.filter(
            (row) => row.DacId === undefined || !done.has(row.DacId),
          );
          removed += before - item.AnimalList.length;
        }
      }
      // One removed row is enough for success: if two are chosen and only one is still planned,
      // the answer is ok. Sending the same treatments again removes nothing and is refused.
      return removed > 0
        ? ok(true)
        : failure(ResultCode.invalid, 'These treatments are not planned.', null, false);
    },
  );

  // One cow as a reproduction-check row, for adding her to that list by hand.
  app.get<{ Querystring: { animalId: number } }>(
    '/cowcard/reproduction',
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const animal = app.farm.data.animals.find((a) => a.Id === request.query.animalId);
      // An unknown cow is answered with null data, not with a failure.
      if (!animal) return ok(null);
      // Takes the first row that mentions the cow in any report. If there is none, or that row has
      // no LactationDays, 60 is used.
      const known = allRows(state()).find((row) => row.AnimalId === animal.Id);
      return ok({
        AnimalId: animal.Id,
        UserNumber: animal.UserNumber,
        AnimalName: animal.Name,
        AnimalLocationID: animal.LocationId,
        LactationNumber: animal.LactationNumber,
        LactationDays: known?.['LactationDays'] ?? 60,
        ReproductionStatusName: animal.IsPregnant ? 'Pregnant' : 'Open',
        Reason: 'Added by hand',
        SireName: '',
        DayProduction: 25,
        LastFertilityDiagnose: '',
        LastFertilityDatetime: '',
        LastFertilityRemarks: '',
      });
    },
  );

  // Here text holds the user's id and value holds the name.
  app.get('/report/personlist', async () =>
    ok(app.farm.data.users.map((u) => ({ text: u.UserId, value: u.Name }))),
  );

  // Offers only the users matched by the name prefix, plus the user with id 1.
  app.get('/batch/reproduction/preset', async () =>
    ok({
      Contacts: app.farm.data.users
        .filter((u) => u.Name.startsWith('Vera') || u.UserId === 1)
        .map((u) => ({ ContactId: u.UserId, Name: u.Name })),
    }),
  );
};
