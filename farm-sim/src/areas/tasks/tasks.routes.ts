import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { SHIFT_TASKS } from './task-definitions.seed';
import { tasksOf } from './tasks.store';
import { currentTasksQuerySchema, shiftsQuerySchema } from './tasks.schemas';

/** Task type of the fetch-cows list. */
export const FETCH_COWS_TASK_TYPE = 1;

/** The demo farm's shifts. */
export const SHIFTS = Object.freeze([
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', IsActive: true },
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', IsActive: true },
  { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', IsActive: false },
]);

/** Shifts and the current tasks of a shift. */
export const tasksRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { isActive?: boolean } }>(
    '/shifts',
    { schema: { querystring: shiftsQuerySchema } },
    async (request) => {
      const { isActive } = request.query;
      return ok(isActive === undefined ? SHIFTS : SHIFTS.filter((s) => s.IsActive === isActive));
    },
  );
  app.get<{ Querystring: { userId: number; shiftId: number } }>(
    '/task/current',
    { schema: { querystring: currentTasksQuerySchema } },
    async (request) => {
      const { shiftId } = request.query;
      const { definitions } = tasksOf(app.farm.data, app.sim.options.referenceDate);
      const tasks = SHIFT_TASKS.filter((task) => task.shiftId === shiftId).flatMap((task) => {
        const definition = definitions.find((d) => d.Id === task.taskId);
        if (!definition) return [];
        return [
          {
            Task: {
              Id: definition.Id,
              Name: definition.Name,
              TaskType: { Id: definition.TaskType.Id },
              ShiftId: shiftId,
            },
            TaskShiftId: task.taskShiftId,
          },
        ];
      });
      return ok({ Tasks: tasks });
    },
  );
};
