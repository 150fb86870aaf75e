import type { FastifyPluginAsync } from 'fastify';
import { dryOffRoutes } from './dry-off.routes';
import { healthTreatmentRoutes } from './health-treatment.routes';
import { milkSeparationRoutes } from './milk-separation.routes';
import { treatmentLibraryRoutes } from './treatment-library.routes';

/** The treatment actions: health treatments, dry-offs, milk separations and the library they read. */
export const treatmentRoutes: FastifyPluginAsync = async (app) => {
  await app.register(treatmentLibraryRoutes);
  await app.register(healthTreatmentRoutes);
  await app.register(dryOffRoutes);
  await app.register(milkSeparationRoutes);
};
