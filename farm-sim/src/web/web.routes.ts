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
    for (const path of ['/', '/index.html'])
      app.get(path, (request, reply) => sendAppPage(app, request, reply, staticDir));
  }
};
