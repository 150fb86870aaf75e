import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from './shared-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** Servers besides the main one (heartbeat socket, farm address), closed with the app. */
    extraListeners: Set<() => Promise<void>>;
  }
}

/** Closes every extra listener when the app closes; they start after the app is ready. */
export const extraListenersPlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const listeners = new Set<() => Promise<void>>();
  app.decorate('extraListeners', listeners);
  app.addHook('onClose', async () => {
    await Promise.all([...listeners].map((close) => close()));
    listeners.clear();
  });
}, 'extra-listeners');
