/*
 * Answers the shift requests over two kept states: the shifts and the task definitions. Reads join
 * the two when they answer, so task counts and names are worked out afresh and not stored on a
 * shift. Saves and deletes run their checks before they change anything, and an edit alters the
 * stored shift in place. Just the wizard's delete reaches into the tasks as well.
 */
import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { shiftsQuerySchema } from './tasks.schemas';
import {
  type ShiftBody,
  batchShiftBodySchema,
  shiftBodySchema,
  shiftDeleteQuerySchema,
  shiftParamsSchema,
} from './shifts.schemas';
import { deleteProblem, shiftsOf, type StoredShift } from './shifts.store';
import { tasksOf } from './tasks.store';

/** The farm's shifts: lists, one shift, saving and deleting. */
export const shiftRoutes: FastifyPluginAsync = async (app) => {
  const state = () => shiftsOf(app.farm.data);
  const definitions = () => tasksOf(app.farm.data, app.sim.options.referenceDate).definitions;
  // The tasks done in a shift as they stand now, as the set-up wizard's delete question
  // counts and names them: tasks are added, moved and deleted after the shift is made.
  const withTasks = (shift: StoredShift) => {
    // Tasks are matched by shift Id, so renaming a shift does not lose them. A task held by two
    // shifts counts for both, and a shift without tasks gets 0 and an empty text.
    const tasks = definitions().filter((d) => d.ShiftRecord.some((s) => s.Id === shift.Id));
    return { ...shift, TaskCount: tasks.length, TaskNames: tasks.map((d) => d.Name).join(',') };
  };

  app.get<{ Querystring: { isActive?: boolean } }>(
    '/shifts',
    { schema: { querystring: shiftsQuerySchema } },
    async (request) => {
      const { isActive } = request.query;
      const { shifts } = state();
      // Compared with undefined because false is a real filter: isActive=false lists the inactive
      // shifts, and leaving it out lists all.
      const listed = isActive === undefined ? shifts : shifts.filter((s) => s.Active === isActive);
      return ok(listed.map(withTasks));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/shift/:id',
    { schema: { params: shiftParamsSchema } },
    async (request) => {
      const shift = state().shifts.find((s) => s.Id === request.params.id);
      return shift
        ? ok(withTasks(shift))
        : failure(ResultCode.invalid, 'This shift does not exist.');
    },
  );

  app.post<{ Body: ShiftBody }>(
    '/shift',
    { config: { right: 'authority-shift-list' }, schema: { body: shiftBodySchema } },
    async (request) => {
      const store = state();
      const { Id, Name, StartTime, EndTime, Active } = request.body;
      if (Name.trim() === '') return failure(ResultCode.invalid, 'Please enter name');
      // The new shift takes its Id from the store's counter, which then moves on by one, so a
      // deleted shift's Id is not handed out again.
      if (Id === 0) {
        store.shifts.push({
          Id: store.nextId++,
          Name,
          StartTime,
          EndTime,
          Active,
          Current: false,
          Deleted: false,
        });
        return ok(null);
      }
      const shift = store.shifts.find((s) => s.Id === Id);
      if (!shift) return failure(ResultCode.invalid, 'This shift does not exist.');
      // Refuses only the change that would leave no active shift. Saving an already inactive
      // shift, or switching one off while another is active, goes through.
      if (!Active && shift.Active && !store.shifts.some((s) => s.Active && s.Id !== Id))
        return failure(ResultCode.invalid, 'You should have at least one active shift!');
      // Only these four fields are taken over, so Current and Deleted stay as stored whatever the
      // body says.
      Object.assign(shift, { Name, StartTime, EndTime, Active });
      return ok(null);
    },
  );

  app.delete<{ Querystring: { shiftId: number; onboardingShift?: boolean } }>(
    '/shift',
    { config: { right: 'authority-shift-list' }, schema: { querystring: shiftDeleteQuerySchema } },
    async (request) => {
      const store = state();
      // Without the flag a delete goes through deleteProblem, which protects the last active
      // shift. With it, the shift merely has to exist.
      const { shiftId, onboardingShift = false } = request.query;
      // The set-up wizard may take the last shift away: it asks for a new one before saving.
      const problem = onboardingShift
        ? store.shifts.some((s) => s.Id === shiftId)
          ? null
          : 'Unknown shift.'
        : deleteProblem(store, shiftId);
      if (problem) return failure(ResultCode.invalid, problem);
      store.shifts = store.shifts.filter((s) => s.Id !== shiftId);
      if (onboardingShift) {
        // Its tasks go with it, as the wizard warned.
        const tasks = definitions();
        const kept = tasks.filter((d) => !d.ShiftRecord.some((s) => s.Id === shiftId));
        // Emptied and refilled in place, because the task store holds this same array; assigning a
        // new one here would leave the stored tasks untouched. A task that also belongs to another
        // shift goes too.
        tasks.splice(0, tasks.length, ...kept);
      }
      return ok(null);
    },
  );

  app.post<{ Body: { SpecificFields?: Partial<StoredShift>[] } }>(
    '/batch/shift',
    { config: { right: 'authority-shift-list' }, schema: { body: batchShiftBodySchema } },
    async (request) => {
      const store = state();
      const rows = request.body.SpecificFields ?? [];
      // Both checks cover the whole batch before the loop writes, so one bad row means no row is
      // stored. A name of spaces counts as missing.
      const unnamed = rows.find((row) => !row.Name?.trim());
      if (unnamed) return failure(ResultCode.invalid, 'Every shift needs a name.');
      const untimed = rows.find((row) => !row.StartTime || !row.EndTime);
      if (untimed)
        return failure(ResultCode.invalid, `Shift ${untimed.Name} needs a start and end time.`);
      for (const row of rows) {
        // A row with Id 0, no Id or an Id the store does not know becomes a new shift under a
        // fresh Id.
        const known = row.Id ? store.shifts.find((s) => s.Id === row.Id) : undefined;
        const values = { Name: row.Name!.trim(), StartTime: row.StartTime!, EndTime: row.EndTime! };
        // A stored shift takes the name and times only; Active from the row is used just for new
        // shifts.
        if (known) Object.assign(known, values);
        else
          store.shifts.push({
            Id: store.nextId++,
            ...values,
            Active: row.Active ?? true,
            Current: false,
            Deleted: false,
          });
      }
      return ok(null);
    },
  );
};
