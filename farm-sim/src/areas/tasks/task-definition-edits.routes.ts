import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { TASK_TYPES, type TaskDefinition } from './task-definitions.seed';
import {
  type TaskDefinitionBody,
  prioritiesBodySchema,
  taskDefinitionBodySchema,
} from './task-definition-edits.schemas';
import { taskIdQuerySchema } from './tasks.schemas';
import { shiftRecordOf, shiftsOf, type StoredShift } from './shifts.store';
import { tasksOf } from './tasks.store';
import { nextId } from '../../seed/ids';

/** The longest task name the farm keeps. */
export const TASK_NAME_MAX = 50;

/** Why the farm refuses a definition, or null when it takes it. */
function problemOf(
  body: TaskDefinitionBody,
  shifts: readonly StoredShift[],
  areas: readonly { Id: number }[],
): string | null {
  if (body.Name.length > TASK_NAME_MAX)
    return `A task name has at most ${TASK_NAME_MAX} characters.`;
  if (!TASK_TYPES.some((type) => type.Id === body.TaskType.Id)) return 'Unknown task type.';
  if (body.ShiftRecord.some((shift) => !shifts.some((known) => known.Id === shift.Id)))
    return 'Unknown shift.';
  if (body.IsRoutingTask && !areas.some((area) => area.Id === body.TaskRouting.AreaId))
    return 'Choose a routing area.';
  return null;
}

/** `IntervalDay` of a schedule without end. */
const REPEAT_WITHOUT_END = 7300;

/** The weeks kept: the list's repeat box wins over the weeks it sends along. */
function intervalOf(body: TaskDefinitionBody): number | null {
  if (body.Repeat === true) return REPEAT_WITHOUT_END;
  if (body.Repeat === false && body.IntervalDay === REPEAT_WITHOUT_END) return null;
  return body.IntervalDay ?? null;
}

/** The stored form of a definition: shifts as the farm holds them now, trimmed times. */
function storedFrom(
  body: TaskDefinitionBody,
  shifts: readonly StoredShift[],
  id: number,
  priority: number,
): TaskDefinition {
  const type = TASK_TYPES.find((entry) => entry.Id === body.TaskType.Id)!;
  return {
    Id: id,
    Name: body.Name,
    TaskType: { Id: type.Id, Name: type.Name },
    ShiftRecord: body.ShiftRecord.map((sent) =>
      shiftRecordOf(shifts.find((known) => known.Id === sent.Id)!),
    ),
    WeekDays: [...body.WeekDays],
    IntervalDay: intervalOf(body),
    IsGroupByLocation: body.IsGroupByLocation,
    IsRoutingTask: body.IsRoutingTask,
    TaskRouting: {
      AreaId: body.TaskRouting.AreaId,
      WholeDay: body.TaskRouting.WholeDay,
      ActiveFrom: body.TaskRouting.ActiveFrom.trim(),
      ActiveTill: body.TaskRouting.ActiveTill.trim(),
      PerformTimes: body.TaskRouting.PerformTimes ?? null,
    },
    IsFreezingEnabled: body.IsFreezingEnabled ?? false,
    SortType: body.SortType ?? type.SortTypes[0]!.Id,
    SortTypeName: '',
    SortOperator: body.SortOperator ?? false,
    Priority: priority,
  };
}

/** Adding, changing, deleting and ordering the farm's task definitions. */
export const taskDefinitionEditRoutes: FastifyPluginAsync = async (app) => {
  const state = () => tasksOf(app.farm.data, app.sim.options.referenceDate);
  // The shift editor adds, renames and switches shifts: a task takes them as they are now.
  const shifts = () => shiftsOf(app.farm.data).shifts;
  // A task routes to an area farm set-up keeps now, as the editor lists them.
  const areas = () => app.routingState.areas;

  app.post<{ Body: TaskDefinitionBody }>(
    '/task',
    { config: { right: 'authority-manage-task' }, schema: { body: taskDefinitionBodySchema } },
    async (request) => {
      const problem = problemOf(request.body, shifts(), areas());
      if (problem) return failure(ResultCode.invalid, problem);
      const { definitions } = state();
      const id = nextId(definitions.map((d) => d.Id));
      const priority = nextId(definitions.map((d) => d.Priority));
      definitions.push(storedFrom(request.body, shifts(), id, priority));
      return ok(id);
    },
  );
  app.put<{ Body: TaskDefinitionBody }>(
    '/task',
    { config: { right: 'authority-manage-task' }, schema: { body: taskDefinitionBodySchema } },
    async (request) => {
      const { definitions } = state();
      const at = definitions.findIndex((d) => d.Id === request.body.Id);
      if (at < 0) return failure(ResultCode.invalid, 'This task does not exist.');
      const problem = problemOf(request.body, shifts(), areas());
      if (problem) return failure(ResultCode.invalid, problem);
      // The task list sends the priority along; the editor leaves it out.
      const priority = request.body.Priority ?? definitions[at]!.Priority;
      definitions[at] = storedFrom(request.body, shifts(), request.body.Id, priority);
      return ok(true);
    },
  );
  app.delete<{ Querystring: { taskId: number } }>(
    '/task',
    { config: { right: 'authority-manage-task' }, schema: { querystring: taskIdQuerySchema } },
    async (request) => {
      const { definitions } = state();
      const at = definitions.findIndex((d) => d.Id === request.query.taskId);
      if (at < 0) return failure(ResultCode.invalid, 'This task does not exist.');
      definitions.splice(at, 1);
      return ok(true);
    },
  );
  app.post<{ Body: { id: number; priority: number }[] }>(
    '/task/save-priorities',
    { config: { right: 'authority-manage-task' }, schema: { body: prioritiesBodySchema } },
    async (request) => {
      const { definitions } = state();
      const unknown = request.body.find((entry) => !definitions.some((d) => d.Id === entry.id));
      if (unknown) return failure(ResultCode.invalid, `Task ${unknown.id} does not exist.`);
      for (const entry of request.body) {
        definitions.find((d) => d.Id === entry.id)!.Priority = entry.priority;
      }
      return ok(true);
    },
  );
};
