/*
 * Keeps track of who holds a task of a shift, or one location of it, and whether it is done. Each
 * request finds its log in the farm's task state, changes one record in place and then recomputes
 * the whole-task record from the locations. That last step must follow every change to a location,
 * since readers take the overall state from the whole-task record. Requests that name an unknown
 * user, task or log are refused before anything is written.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { localWallClock } from '../../seed/dates';
import {
  findLog,
  logOf,
  taskShiftIdOf,
  tasksOf,
  type ShiftTaskLog,
  type TaskLogRecord,
} from './tasks.store';
import {
  assignBodySchema,
  logIdQuerySchema,
  reassignSchema,
  taskShiftQuerySchema,
} from './tasks.schemas';

/** The body of taking a task or a location of it. */
interface AssignBody {
  UserId: number;
  ShiftId: string | number;
  TaskId: number;
  /**
   * A location id as a number or numeric text; null takes the whole task.
   */
  LocationId: number | string;
  AcceptedAt: string;
  Status: string;
  /**
   * Tells apart locations that share an id in different areas; it is compared only when the stored
   * location has an area.
   */
  AreaId?: number;
}

/** The app sends its local clock marked "Z"; the farm keeps the clock reading, zone-less. */
function acceptedAtText(acceptedAt: string): string | null {
  // Only the part up to the seconds is kept and no time zone is applied: a clock reading of
  // 08:30:15.000Z is stored as 08:30:15. Text without seconds gives null, which the assign route
  // refuses.
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})/.exec(acceptedAt);
  return match ? match[1]! : null;
}

/**
 * Replaces any earlier holder and clears completion, so a finished task that is taken again counts
 * as open.
 */
function take(record: TaskLogRecord, user: { Id: number; Name: string }, at: string): void {
  record.User = user;
  record.Assigned = true;
  record.Complete = false;
  record.AssignedAt = at;
  record.CompletedAt = null;
}

function release(record: TaskLogRecord): void {
  record.User = null;
  record.Assigned = false;
  record.Complete = false;
  record.AssignedAt = null;
  record.CompletedAt = null;
}

// A grouped task counts as taken while any of its locations is.
function summarise(log: ShiftTaskLog): void {
  // A task without locations keeps what was written to its whole record. Without this return,
  // every() on the empty list would mark it complete.
  if (log.locations.length === 0) return;
  const held = log.locations.filter((l) => l.Assigned);
  // The last held location in list order, not the one taken most recently.
  const latest = held.at(-1);
  log.whole.Assigned = held.length > 0;
  log.whole.User = latest?.User ?? null;
  log.whole.AssignedAt = latest?.AssignedAt ?? null;
  // With three locations of which two are done, the task stays open and its CompletedAt stays
  // null.
  log.whole.Complete = log.locations.every((l) => l.Complete);
  log.whole.CompletedAt = log.whole.Complete ? (log.locations.at(-1)?.CompletedAt ?? null) : null;
}

/**
 * An untaken task is answered with Id 0. For locations the ids swap roles: the log id moves to
 * TaskLogId and Id becomes the location's own id, which works because Id is set after the spread.
 * A missing user becomes an object with null fields.
 */
function answerOf(log: ShiftTaskLog) {
  const isTaken = log.whole.Assigned || log.whole.Complete;
  return {
    ...log.whole,
    Id: isTaken ? log.whole.Id : 0,
    User: log.whole.User ?? { Id: null, Name: null },
    Locations: log.locations.map(({ LocationId, ...rest }) => ({
      ...rest,
      TaskLogId: rest.Id,
      Id: LocationId,
      User: rest.User ?? { Id: null, Name: null },
    })),
  };
}

function userOf(app: FastifyInstance, userId: unknown) {
  const user = app.farm.data.users.find((u) => u.UserId === Number(userId));
  return user ? { Id: user.UserId, Name: user.Name } : undefined;
}

/** Task logs: who holds a task of a shift or a location of it, taking over, giving back, done. */
export const taskLogRoutes: FastifyPluginAsync = async (app) => {
  // Looked up on each request instead of once when the routes are registered.
  const state = () => tasksOf(app.farm.data, app.sim.options.referenceDate);

  app.get<{ Querystring: { taskShiftId: number } }>(
    '/task/log',
    { schema: { querystring: taskShiftQuerySchema } },
    async (request) => ok(answerOf(logOf(state(), request.query.taskShiftId))),
  );

  app.post<{ Body: AssignBody }>(
    '/task/assign',
    { config: { right: 'authority-open-tasks' }, schema: { body: assignBodySchema } },
    async (request) => {
      const body = request.body;
      const taskShiftId = taskShiftIdOf(body.TaskId, Number(body.ShiftId));
      const user = userOf(app, body.UserId);
      const at = acceptedAtText(body.AcceptedAt);
      if (taskShiftId === undefined || !user || !at)
        return failure(ResultCode.invalid, 'This task cannot be assigned.');
      const log = logOf(state(), taskShiftId);
      // The whole record is written directly, without summarise, which would overwrite it from the
      // locations of a grouped task.
      if (body.LocationId === '' || body.LocationId === null) {
        take(log.whole, user, at);
        return ok(null);
      }
      const location = log.locations.find(
        (l) =>
          l.LocationId === Number(body.LocationId) &&
          (l.AreaId === undefined || l.AreaId === body.AreaId),
      );
      if (!location) return failure(ResultCode.invalid, 'This location is not on the task.');
      take(location, user, at);
      summarise(log);
      return ok(null);
    },
  );

  app.put<{ Params: { logId: number }; Querystring: { userId: number } }>(
    '/task/assign/:logId',
    { config: { right: 'authority-open-tasks' }, schema: reassignSchema },
    async (request) => {
      const found = findLog(state(), request.params.logId);
      const user = userOf(app, request.query.userId);
      if (!found || !user) return failure(ResultCode.invalid, 'This task cannot be taken over.');
      // Only the holder changes; unlike take, this keeps AssignedAt and any completion.
      found.record.User = user;
      found.record.Assigned = true;
      summarise(found.log);
      return ok(null);
    },
  );

  app.delete<{ Querystring: { logId: number } }>(
    '/task/assign',
    { config: { right: 'authority-open-tasks' }, schema: { querystring: logIdQuerySchema } },
    async (request) => {
      const found = findLog(state(), request.query.logId);
      if (!found) return failure(ResultCode.invalid, 'This task is not assigned.');
      // The record may be the whole task or a single location. Giving it back also clears its
      // completion.
      release(found.record);
      summarise(found.log);
      return ok(null);
    },
  );

  app.put<{ Querystring: { logId: number } }>(
    '/task/done',
    { config: { right: 'authority-open-tasks' }, schema: { querystring: logIdQuerySchema } },
    async (request) => {
      const found = findLog(state(), request.query.logId);
      if (!found || !found.record.Assigned)
        return failure(ResultCode.invalid, 'Only an assigned task can be marked as done.');
      // Assigned stays true, so a finished location still counts as held when the task is
      // summarised.
      found.record.Complete = true;
      // The time comes from the simulation's clock, not directly from the machine's.
      found.record.CompletedAt = localWallClock(new Date(app.sim.options.now()));
      summarise(found.log);
      return ok(null);
    },
  );
};
