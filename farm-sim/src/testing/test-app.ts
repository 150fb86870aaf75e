import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildApp } from '../app';
import type { AreaDefinition } from '../areas';
import type { SimOptions } from '../options';
import { loadSettings } from '../settings';

/** The farm's "today" in tests, so that seeded dates never move. */
export const TEST_DATE = '2024-06-11';
export const TEST_SEED = 7;
/** Settings as the app's development environment has them, whatever the shell sets. */
export const TEST_SETTINGS = loadSettings({});

/**
 * The simulator of {@link buildTestApp} before it is ready, for a test that hooks the routes
 * as they register.
 */
export function unreadyTestApp(
  overrides: Partial<SimOptions> = {},
  areas?: readonly AreaDefinition[],
): FastifyInstance {
  return buildApp(
    {
      seed: TEST_SEED,
      referenceDate: TEST_DATE,
      staticDir: null,
      isTokenCheckOn: false,
      settings: TEST_SETTINGS,
      ...overrides,
    },
    areas,
  );
}

/** A ready simulator with a fixed seed and date, no pages and, unless asked, no token check. */
export async function buildTestApp(
  overrides: Partial<SimOptions> = {},
  areas?: readonly AreaDefinition[],
): Promise<FastifyInstance> {
  const app = unreadyTestApp(overrides, areas);
  await app.ready();
  return app;
}

/**
 * A fresh simulator for each test of the calling suite, built before and closed after it. The
 * answer stands for the current test's app, so a suite names it once as `const app`.
 */
export function useTestApp(
  overrides: Partial<SimOptions> = {},
  areas?: readonly AreaDefinition[],
): FastifyInstance {
  let current: FastifyInstance | undefined;
  beforeEach(async () => {
    current = await buildTestApp(overrides, areas);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const live = () => {
    if (!current) throw new Error('The test app exists only while a test runs.');
    return current;
  };
  // Methods run on the app itself: Fastify reads its own private fields through `this`.
  return new Proxy({} as FastifyInstance, {
    get: (_, key) => {
      const value = Reflect.get(live(), key);
      return typeof value === 'function' ? value.bind(live()) : value;
    },
    set: (_, key, value) => Reflect.set(live(), key, value),
    has: (_, key) => Reflect.has(live(), key),
  });
}

/** Gets an API token the way the app does. */
export async function fetchApiToken(app: FastifyInstance): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/authentication/token',
    payload: { ClientId: TEST_SETTINGS.clientId, ClientSecret: TEST_SETTINGS.clientSecret },
  });
  return answer.json().Data as string;
}

/**
 * The headers of the app signed in as a demo user, with the farm token that user got; for
 * null, a farm token this run never issued.
 */
export async function signedInHeaders(
  app: FastifyInstance,
  userName: string | null,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    authorization: await fetchApiToken(app),
    licensekey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05',
  };
  if (!userName) return { ...headers, farmtoken: 'Bearer e2e-access' };
  const login = await app.inject({
    method: 'POST',
    url: '/api/login/secure',
    headers,
    payload: { UserName: userName, Password: TEST_SETTINGS.demoPassword },
  });
  return { ...headers, farmtoken: `Bearer ${login.json().Data.AccessToken.Token}` };
}
