/*
 * Answers the current tasks of one shift. A ready answer stored for the shift goes out as it
 * stands; otherwise the tasks are joined from the shift's plan, their definitions and their logs.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { SHIFT_TASKS } from './task-definitions.seed';
import { shiftsOf } from './shifts.store';
import { logOf, tasksOf } from './tasks.store';
import { currentTasksQuerySchema } from './tasks.schemas';

/** Task type of the fetch-cows list. */
export const FETCH_COWS_TASK_TYPE = 1;

/** The current tasks of a shift. */
export const tasksRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { userId: number; shiftId: number } }>(
    '/task/current',
    { schema: { querystring: currentTasksQuerySchema } },
    async (request) => {
      // The schema demands `userId` too, but the answer does not depend on it.
      const { shiftId } = request.query;
      const state = tasksOf(app.farm.data, app.sim.options.referenceDate);
      const given = state.currentTasks.get(shiftId);
      // Sends a copy, so that work on the reply cannot reach the stored answer.
      if (given) return ok(structuredClone(given));
      const shift = shiftsOf(app.farm.data).shifts.find((s) => s.Id === shiftId);
      // `flatMap` lets a planned task without a definition drop out by returning an empty array.
      const tasks = SHIFT_TASKS.filter((task) => task.shiftId === shiftId).flatMap((task) => {
        const definition = state.definitions.find((d) => d.Id === task.taskId);
        if (!definition) return [];
        // Reads the whole-task log alone, so a holder of a single location does not show here.
        const { whole } = logOf(state, task.taskShiftId);
        return [
          {
            Task: {
              Id: definition.Id,
              Name: definition.Name,
              TaskType: { Id: definition.TaskType.Id },
              ShiftId: shiftId,
              Priority: definition.Priority,
            },
            TaskShiftId: task.taskShiftId,
            Assigned: whole.Assigned,
            User: whole.User,
            Complete: whole.Complete,
          },
        ];
      });
      return ok({ Shift: { Id: shiftId, Name: shift?.Name ?? '' }, Tasks: tasks });
    },
  );
};
