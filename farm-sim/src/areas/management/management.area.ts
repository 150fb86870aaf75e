import type { FastifyPluginAsync } from 'fastify';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { milkNowRoutes } from './milk-now.routes';
import { reminderRoutes } from './reminder.routes';
import { transferRoutes } from './transfer.routes';

/** The single-cow management dialogs of the cow card: each dialog in its own file. */
const managementRoutes: FastifyPluginAsync = async (app) => {
  await app.register(transferRoutes);
  await app.register(milkNowRoutes);
  await app.register(reminderRoutes);
};

/** Presets, histories and saves of the cow-management dialogs. */
export const managementArea: AreaDefinition = {
  name: 'management',
  api: [{ prefix: '/cowcard', routes: managementRoutes, bases: BOTH_BASES }],
};
