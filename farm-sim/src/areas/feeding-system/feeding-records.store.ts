import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { createRationStore, type RationStore } from './rations';

declare module 'fastify' {
  interface FastifyInstance {
    rations: RationStore;
  }
}

/** Holds the feeding system's rations of this run. */
export const rationsStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('rations', createRationStore());
}, 'feeding-records-state');
