import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';

/** One push call as the cloud received it. */
export interface PushCall {
  method: string;
  path: string;
  body: unknown;
}

declare module 'fastify' {
  interface FastifyInstance {
    pushCalls: PushCall[];
  }
}

/** Keeps the push calls of this run for tests. */
export const pushStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('pushCalls', [] as PushCall[]);
}, 'push-state');
