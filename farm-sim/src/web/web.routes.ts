import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { sendAppPage } from './app-page';

/** The start-up configuration file that the web app reads before it starts. */
export interface StartupConfig {
  MODELLING_ENDPOINTS: string;
  CLOUD_APP: string;
  APP_VERSION: string;
  /** The data-sharing platform beside the farm, when it listens. */
  DATA_SHARING_PLATFORM?: string;
}

/**
 * A build file whose name carries a hash of its content: the build's scripts, styles and the
 * media they name. A changed file gets a new name, so a kept copy is never stale.
 */
const HASHED_BUILD_FILE =
  /^\/(?:media\/)?[\w.-]+?-[\w-]{8}\.(?:js|css|svg|png|jpe?g|gif|webp|woff2?|ttf|otf|eot)$/;
const KEPT_FOR_A_YEAR = 'public, max-age=31536000, immutable';

/** Whether the browser may keep the file at this address without asking again. */
export function isHashedBuildFile(url: string): boolean {
  return HASHED_BUILD_FILE.test(url.split('?')[0] ?? '');
}

/** The origin the browser used, so the addresses work whether it said localhost or 127.0.0.1. */
function originOf(request: FastifyRequest, publicOrigin: string | null): string {
  return (publicOrigin ?? `${request.protocol}://${request.host}`).replace(/\/+$/, '');
}

/** Serves the generated config.json and, when there is a build, the web app's files. */
export const webRoutes: FastifyPluginAsync = async (app) => {
  const { staticDir, publicOrigin } = app.sim.options;

  app.get('/assets/scripts/config.json', async (request, reply): Promise<StartupConfig> => {
    const origin = originOf(request, publicOrigin);
    reply.header('Cache-Control', 'no-store');
    // The cloud web app is this same server for now.
    return {
      MODELLING_ENDPOINTS: `${origin}/cloud/`,
      CLOUD_APP: `${origin}/`,
      APP_VERSION: app.sim.settings.appVersion,
      ...(app.platformOrigin && { DATA_SHARING_PLATFORM: `${app.platformOrigin}/` }),
    };
  });

  if (staticDir) {
    // The page itself always goes through sendAppPage, which gives it its content policy.
    // The build leaves Brotli and gzip copies beside its files; the browser gets one of them.
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: false,
      preCompressed: true,
    });
    // The page and the assets copied as they are (messages, images) are asked for anew.
    app.addHook('onSend', (request, reply, payload, done) => {
      const status = reply.statusCode;
      if ((status === 200 || status === 304) && isHashedBuildFile(request.url))
        reply.header('Cache-Control', KEPT_FOR_A_YEAR);
      done(null, payload);
    });
    for (const path of ['/', '/index.html'])
      app.get(path, (request, reply) => sendAppPage(app, request, reply, staticDir));
  }
};
