import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import { sharedPlugin } from '../../plugins/shared-plugin';
import { badgeQuerySchema } from './alarms.schemas';

/** Alarm count the cloud announces to every user of the demo farm. */
export const DEMO_ALARM_COUNT = 3;

declare module 'fastify' {
  interface FastifyInstance {
    alarmBadge: { requests: number };
  }
}

/** Counts the badge requests of this run. */
export const alarmsStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('alarmBadge', { requests: 0 });
}, 'alarms-state');

/** Cloud farm alarms: the badge count. */
export const alarmsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/farmalarms/badge', { schema: { querystring: badgeQuerySchema } }, async () => {
    app.alarmBadge.requests += 1;
    return ok(DEMO_ALARM_COUNT);
  });
};

/** Test hook: how many badge requests arrived. */
export const alarmsControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => ({ badgeRequests: app.alarmBadge.requests }));
};
