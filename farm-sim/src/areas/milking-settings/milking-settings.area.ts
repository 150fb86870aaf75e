import type { FastifyPluginAsync } from 'fastify';
import { BOTH_BASES, type AreaDefinition } from '../area';
import { milkingSettingsRoutes } from './milking-settings.routes';
import { optimiserRoutes } from './optimiser.routes';

const routes: FastifyPluginAsync = async (app) => {
  await app.register(milkingSettingsRoutes);
  await app.register(optimiserRoutes);
};

/** Herd, group and animal milking settings with inheritance, and the pre-treatment optimiser. */
export const milkingSettingsArea: AreaDefinition = {
  name: 'milking-settings',
  api: [{ prefix: '', routes, bases: BOTH_BASES }],
};
