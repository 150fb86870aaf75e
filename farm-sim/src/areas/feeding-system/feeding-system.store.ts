import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { createFeedstuffStore, type FeedstuffStore, seedFeedstuffs } from './feedstuffs';

declare module 'fastify' {
  interface FastifyInstance {
    feedstuffs: FeedstuffStore;
  }
}

/** Holds the farm's feedstuffs of this run. */
export const feedingSystemStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate(
    'feedstuffs',
    createFeedstuffStore(() => seedFeedstuffs(app.farm.data.markupTexts)),
  );
}, 'feeding-system-state');
