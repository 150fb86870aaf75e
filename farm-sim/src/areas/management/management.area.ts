import type { FastifyPluginAsync } from 'fastify';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { fixedFeedingRoutes } from './fixed-feeding.routes';
import { milkNowRoutes } from './milk-now.routes';
import { milkSettingRoutes } from './milk-setting.routes';
import { reminderReportRoutes } from './reminder-report.routes';
import { reminderRoutes } from './reminder.routes';
import { routingRoutes } from './routing.routes';
import { scoreRoutes } from './score.routes';
import { transferRoutes } from './transfer.routes';

/** The single-cow management dialogs of the cow card: each dialog in its own file. */
const managementRoutes: FastifyPluginAsync = async (app) => {
  await app.register(transferRoutes);
  await app.register(milkNowRoutes);
  await app.register(milkSettingRoutes);
  await app.register(reminderRoutes);
  await app.register(routingRoutes);
  await app.register(scoreRoutes);
};

/** The management routes outside the cow card's prefix. */
const managementFarmRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fixedFeedingRoutes);
  await app.register(reminderReportRoutes);
};

/** Presets, histories and saves of the cow-management dialogs. */
export const managementArea: AreaDefinition = {
  name: 'management',
  api: [
    { prefix: '/cowcard', routes: managementRoutes, bases: BOTH_BASES },
    { prefix: '', routes: managementFarmRoutes, bases: BOTH_BASES },
  ],
};
