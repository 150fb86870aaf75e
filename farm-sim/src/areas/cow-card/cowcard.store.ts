import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** The device types that answer as active; none in the seed. */
    activeDevices: Set<number>;
  }
}

/** Holds which device types are active in this run. */
export const cowcardStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('activeDevices', new Set<number>());
}, 'cowcard-state');
