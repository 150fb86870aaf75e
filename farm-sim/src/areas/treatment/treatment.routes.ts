/*
 * Bundles the health-treatment, dry-off and milk-separation routes into one plugin, registering
 * them in turn so that they can be mounted together.
 */
import type { FastifyPluginAsync } from 'fastify';
import { dryOffRoutes } from './dry-off.routes';
import { healthTreatmentRoutes } from './health-treatment.routes';
import { milkSeparationRoutes } from './milk-separation.routes';

/** The treatment actions: health treatments, dry-offs, and milk separations. */
export const treatmentRoutes: FastifyPluginAsync = async (app) => {
  await app.register(healthTreatmentRoutes);
  await app.register(dryOffRoutes);
  await app.register(milkSeparationRoutes);
};
