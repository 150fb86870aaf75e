import type { FastifyPluginAsync } from 'fastify';
import { failure, ok, ResultCode } from '../../plugins/envelope';
import { TASK_TYPES } from './task-definitions.seed';
import { tasksOf } from './tasks.store';
import { taskIdQuerySchema } from './tasks.schemas';

/** The farm's task definitions as they are read: one, all of them, and the task types. */
export const taskDefinitionRoutes: FastifyPluginAsync = async (app) => {
  const state = () => tasksOf(app.farm.data, app.sim.options.referenceDate);

  app.get<{ Querystring: { taskId: number } }>(
    '/task',
    { schema: { querystring: taskIdQuerySchema } },
    async (request) => {
      const definition = state().definitions.find((d) => d.Id === request.query.taskId);
      return definition ? ok(definition) : failure(ResultCode.invalid, 'This task does not exist.');
    },
  );
  app.get('/tasks', async () =>
    ok([...state().definitions].sort((a, b) => a.Priority - b.Priority)),
  );
  app.get('/task/types', async () => ok(TASK_TYPES));
};
