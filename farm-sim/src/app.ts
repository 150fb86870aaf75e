import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { chatLoginsPlugin } from './chat/chat-logins';
import { AREAS, type AreaDefinition } from './areas';
import { controlRoutes } from './control/control.routes';
import { resolveOptions, type SimOptions } from './options';
import { callerCheckPlugin } from './plugins/caller-check';
import { compressionPlugin } from './plugins/compression';
import { envelopePlugin } from './plugins/envelope';
import { extraListenersPlugin } from './plugins/extra-listeners';
import { farmStatePlugin } from './plugins/farm-state';
import { faultSwitchPlugin } from './plugins/fault-switch';
import { installErrorHandler, installNotFoundHandler } from './plugins/handlers';
import { listBodiesPlugin } from './plugins/list-bodies';
import { API_PREFIX } from './plugins/paths';
import { requestLogPlugin } from './plugins/request-log';
import { tokenCheckPlugin } from './plugins/token-check';
import { webRoutes } from './web/web.routes';

/** The request headers that the app's interceptor sends on every API call. */
export const CLIENT_HEADERS = Object.freeze([
  'Authorization',
  'licensekey',
  'cultureid',
  'herdid',
  'languagecode',
  'languageid',
  'deviceid',
  'farmtoken',
  'userid',
]);

/** Answer headers that the app reads. */
export const EXPOSED_HEADERS = Object.freeze(['ApiVersion', 'FarmApiVersion']);

/** Browser origins on this machine: the dev server, a preview, or the sim's own pages. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/;

/**
 * Builds the simulated farm server and cloud service; call listen() or inject() on it.
 * Tests may give their own list of areas.
 */
export function buildApp(
  input: Partial<SimOptions> = {},
  areas: readonly AreaDefinition[] = AREAS,
): FastifyInstance {
  const options = resolveOptions(input);
  const app = Fastify({
    logger: options.logger,
    // A misspelt control option must fail, not vanish. The farm sends some counts as number or
    // text, so fields may name both types.
    ajv: { customOptions: { removeAdditional: false, allowUnionTypes: true } },
  });

  app.register(cors, {
    origin: [LOOPBACK_ORIGIN, ...options.extraCorsOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [...CLIENT_HEADERS, 'Content-Type'],
    exposedHeaders: [...EXPOSED_HEADERS],
    maxAge: 600,
  });

  // Shared plugins first: what they decorate and hook applies to every area.
  app.register(farmStatePlugin, { options });
  app.register(envelopePlugin);
  app.register(tokenCheckPlugin);
  app.register(chatLoginsPlugin);
  app.register(requestLogPlugin);
  app.register(faultSwitchPlugin);
  // After the fault switch, so that scripted answers come before the farm's own refusals.
  app.register(callerCheckPlugin);
  app.register(listBodiesPlugin);
  app.register(extraListenersPlugin);
  // Last of the shared hooks, so it compresses the answer every other hook has finished.
  app.register(compressionPlugin);
  // Then each area's state, so that every route and hook sees all of it.
  for (const area of areas) if (area.state) app.register(area.state);

  for (const area of areas) {
    for (const { prefix, routes, bases } of area.api) {
      for (const base of bases) app.register(routes, { prefix: `${API_PREFIX[base]}${prefix}` });
    }
  }
  for (const { outside } of areas) {
    if (outside) app.register(outside.routes, { prefix: outside.prefix });
  }
  app.register(controlRoutes, { prefix: '/__sim', areas });
  for (const { control } of areas) {
    if (control) app.register(control.routes, { prefix: `/__sim/${control.prefix}` });
  }
  app.register(webRoutes);

  installErrorHandler(app);
  installNotFoundHandler(app, options.staticDir);
  return app;
}
