import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { AREAS } from './areas';
import { controlRoutes } from './control/control.routes';
import { resolveOptions, type SimOptions } from './options';
import { envelopePlugin } from './plugins/envelope';
import { extraListenersPlugin } from './plugins/extra-listeners';
import { farmStatePlugin } from './plugins/farm-state';
import { faultSwitchPlugin } from './plugins/fault-switch';
import { installErrorHandler, installNotFoundHandler } from './plugins/handlers';
import { API_PREFIX } from './plugins/paths';
import { requestLogPlugin } from './plugins/request-log';
import { tokenCheckPlugin } from './plugins/token-check';
import { webRoutes } from './web/web.routes';
import { heartbeatControlRoutes, heartbeatStatePlugin } from './areas/heartbeat/heartbeat.socket';
import { pairingControlRoutes, pairingStatePlugin } from './areas/pairing/pairing.routes';
import { pushControlRoutes, pushStatePlugin } from './areas/push/push.routes';
import { alarmsControlRoutes, alarmsStatePlugin } from './areas/alarms/alarms.routes';
import { farmSetupControlRoutes, farmSetupStatePlugin } from './areas/farm-setup/farm-setup.routes';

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

/** Builds the simulated farm server and cloud service; call listen() or inject() on it. */
export function buildApp(input: Partial<SimOptions> = {}): FastifyInstance {
  const options = resolveOptions(input);
  const app = Fastify({
    logger: options.logger,
    // A misspelt control option must fail, not vanish.
    ajv: { customOptions: { removeAdditional: false } },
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
  app.register(requestLogPlugin);
  app.register(faultSwitchPlugin);
  app.register(pairingStatePlugin);
  app.register(pushStatePlugin);
  app.register(heartbeatStatePlugin);
  app.register(alarmsStatePlugin);
  app.register(farmSetupStatePlugin);
  app.register(extraListenersPlugin);

  for (const area of AREAS) {
    for (const base of area.bases) {
      app.register(area.routes, { prefix: `${API_PREFIX[base]}${area.prefix}` });
    }
  }
  app.register(controlRoutes, { prefix: '/__sim' });
  app.register(pairingControlRoutes, { prefix: '/__sim/pairing' });
  app.register(pushControlRoutes, { prefix: '/__sim/push' });
  app.register(heartbeatControlRoutes, { prefix: '/__sim/heartbeat' });
  app.register(alarmsControlRoutes, { prefix: '/__sim/alarms' });
  app.register(farmSetupControlRoutes, { prefix: '/__sim/functionality' });
  app.register(webRoutes);

  installErrorHandler(app);
  installNotFoundHandler(app, options.staticDir);
  return app;
}
