import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { TASK_TYPES, type TaskDefinition } from './task-definitions.seed';
import { shiftRecordOf, shiftsOf } from './shifts.store';
import { tasksOf } from './tasks.store';
import { taskIdQuerySchema } from './tasks.schemas';

/** The farm's task definitions as they are read: one, all of them, and the task types. */
export const taskDefinitionRoutes: FastifyPluginAsync = async (app) => {
  const state = () => tasksOf(app.farm.data, app.sim.options.referenceDate);
  // The shift editor renames, moves, switches and deletes shifts after a task is saved:
  // a task is read with its shifts as the farm holds them now, a deleted one left out.
  const asNow = (definition: TaskDefinition): TaskDefinition => {
    const { shifts } = shiftsOf(app.farm.data);
    return {
      ...definition,
      ShiftRecord: definition.ShiftRecord.flatMap((held) => {
        const shift = shifts.find((known) => known.Id === held.Id);
        return shift ? [shiftRecordOf(shift)] : [];
      }),
    };
  };

  app.get<{ Querystring: { taskId: number } }>(
    '/task',
    { schema: { querystring: taskIdQuerySchema } },
    async (request) => {
      const definition = state().definitions.find((d) => d.Id === request.query.taskId);
      return definition
        ? ok(asNow(definition))
        : failure(ResultCode.invalid, 'This task does not exist.');
    },
  );
  app.get('/tasks', async () =>
    ok([...state().definitions].sort((a, b) => a.Priority - b.Priority).map(asNow)),
  );
  app.get('/task/types', async () => ok(TASK_TYPES));
};
