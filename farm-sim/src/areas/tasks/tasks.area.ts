/*
 * Bundles the route plugins of the tasks area into one and describes the area for the farm
 * simulator. The state plugin is handed over separately from the routes, which are served under
 * both bases without a prefix of their own.
 */
import type { FastifyPluginAsync } from 'fastify';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { collectCowsRoutes } from './collect-cows.routes';
import { taskDefinitionEditRoutes } from './task-definition-edits.routes';
import { taskDefinitionRoutes } from './task-definitions.routes';
import { taskLogRoutes } from './task-logs.routes';
import { taskReportRoutes } from './task-reports.routes';
import { shiftRoutes } from './shifts.routes';
import { tasksRoutes } from './tasks.routes';
import { tasksStatePlugin } from './tasks.store';

/** Shifts, the tasks of a shift, their lists and who holds them. */
const allTaskRoutes: FastifyPluginAsync = async (app) => {
  // Each `await` lets a plugin load before the next one is registered; a new route plugin must be
  // added to this list to be served.
  await app.register(shiftRoutes);
  await app.register(tasksRoutes);
  await app.register(taskDefinitionRoutes);
  await app.register(taskDefinitionEditRoutes);
  await app.register(taskLogRoutes);
  await app.register(taskReportRoutes);
  await app.register(collectCowsRoutes);
};

/** The farm's tasks. */
export const tasksArea: AreaDefinition = {
  name: 'tasks',
  state: tasksStatePlugin,
  api: [{ prefix: '', routes: allTaskRoutes, bases: BOTH_BASES }],
};
