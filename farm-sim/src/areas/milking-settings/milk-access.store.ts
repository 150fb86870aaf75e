/*
 * Seeds the milk access state once at plugin registration and puts it on the Fastify instance,
 * typed for code reading it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { type MilkAccessState, seedMilkAccess } from './milk-access.seed';

declare module 'fastify' {
  interface FastifyInstance {
    milkAccess: MilkAccessState;
  }
}

export const milkAccessStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('milkAccess', seedMilkAccess());
}, 'milk-access-state');
