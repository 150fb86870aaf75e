import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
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

interface FeedstuffsQuery {
  Querystring: { active?: boolean };
}

const feedstuffsQuerySchema = {
  type: 'object',
  properties: { active: { type: 'boolean' } },
} as const;

/** The feedstuff list, whole or only the active ones. */
export const feedingSystemRoutes: FastifyPluginAsync = async (app) => {
  app.get<FeedstuffsQuery>(
    '/feedstuff/feedstuffs',
    { schema: { querystring: feedstuffsQuerySchema } },
    async (request) => ok(app.feedstuffs.list(request.query.active === true)),
  );
};
