import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../../plugins/envelope';
import {
  deviceBodySchema,
  geolocationBodySchema,
  platformParamsSchema,
  registrationBodySchema,
} from './push.schemas';

// A device registers, resets its badges and signs off around sign-in and logout, so these
// ask for no session of a farm user.
const PUSH = Object.freeze({ right: 'open' as const });

/** Push registration, its removal and the badge reset; each records what it got. */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  const record = (method: string, path: string, body: unknown) => {
    app.pushCalls.push({ method, path, body });
    return ok(null);
  };
  app.post(
    '/pushregistrations',
    { config: PUSH, schema: { body: registrationBodySchema } },
    async (request) => record('POST', 'pushregistrations', request.body),
  );
  app.delete(
    '/pushregistrations',
    { config: PUSH, schema: { body: deviceBodySchema } },
    async (request) => record('DELETE', 'pushregistrations', request.body),
  );
  app.put('/pushbadges', { config: PUSH, schema: { body: deviceBodySchema } }, async (request) =>
    record('PUT', 'pushbadges', request.body),
  );
  app.put(
    '/license/geolocation',
    { config: { right: 'own' }, schema: { body: geolocationBodySchema } },
    async (request) => record('PUT', 'license/geolocation', request.body),
  );
  app.get<{ Params: { platform: string } }>(
    '/meridel/app/:platform/sync',
    { schema: { params: platformParamsSchema } },
    async (request) =>
      ok({
        SyncKey: `sync-${request.params.platform}`,
        Version: app.sim.settings.appVersion,
        ReleaseStorageToken: 'release-storage',
        Environment: 'demo',
      }),
  );
};

/** Test hook: the push calls received so far. */
export const pushControlRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', async () => ({ calls: app.pushCalls }));
};
