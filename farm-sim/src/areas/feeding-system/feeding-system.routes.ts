import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { feedstuffsQuerySchema } from './feeding-system.schemas';

interface FeedstuffsQuery {
  Querystring: { active?: boolean };
}

/** The feedstuff list, whole or only the active ones. */
export const feedingSystemRoutes: FastifyPluginAsync = async (app) => {
  app.get<FeedstuffsQuery>(
    '/feedstuff/feedstuffs',
    { schema: { querystring: feedstuffsQuerySchema } },
    async (request) => ok(app.feedstuffs.list(request.query.active === true)),
  );
};
