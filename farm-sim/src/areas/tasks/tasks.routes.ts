import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { currentTasksQuerySchema, shiftsQuerySchema } from './tasks.schemas';

/** Task type of the fetch-cows list. */
export const FETCH_COWS_TASK_TYPE = 1;

/** The demo farm's shifts. */
export const SHIFTS = Object.freeze([
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', IsActive: true },
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', IsActive: true },
  { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', IsActive: false },
]);

// Only the evening shift holds a fetch-cows task, under an id other than 1.
const TASKS_BY_SHIFT: Readonly<
  Record<number, readonly { id: number; type: number; name: string; taskShiftId: number }[]>
> = {
  1: [{ id: 11, type: 4, name: 'Check attentions', taskShiftId: 101 }],
  2: [
    { id: 12, type: 3, name: 'Health treatments', taskShiftId: 201 },
    { id: 17, type: FETCH_COWS_TASK_TYPE, name: 'Fetch cows', taskShiftId: 202 },
  ],
};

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
      const tasks = (TASKS_BY_SHIFT[shiftId] ?? []).map((task) => ({
        Task: { Id: task.id, Name: task.name, TaskType: { Id: task.type }, ShiftId: shiftId },
        TaskShiftId: task.taskShiftId,
      }));
      return ok({ Tasks: tasks });
    },
  );
};
