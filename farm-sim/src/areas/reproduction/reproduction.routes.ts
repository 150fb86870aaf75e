import type { FastifyPluginAsync } from 'fastify';
import { heatRoutes } from './heat.routes';
import { inseminationRoutes } from './insemination.routes';

/** The reproduction events of the cow card: each kind in its own file. */
export const reproductionRoutes: FastifyPluginAsync = async (app) => {
  await app.register(inseminationRoutes);
  await app.register(heatRoutes);
};
