import type { FastifyPluginAsync } from 'fastify';
import { abortionRoutes } from './abortion.routes';
import { calvingRoutes } from './calving.routes';
import { heatRoutes } from './heat.routes';
import { inseminationRoutes } from './insemination.routes';
import { pregnancyRoutes } from './pregnancy.routes';

/** The reproduction events of the cow card: each kind in its own file. */
export const reproductionRoutes: FastifyPluginAsync = async (app) => {
  await app.register(inseminationRoutes);
  await app.register(heatRoutes);
  await app.register(pregnancyRoutes);
  await app.register(abortionRoutes);
  await app.register(calvingRoutes);
};
