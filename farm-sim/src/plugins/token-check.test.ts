/*
 * Sends requests to a freshly built app in each test, with the token check on and a clock the
 * tests move by hand. Calls meant to succeed carry an API token and a farm token, which are
 * fetched separately. The rest covers refusals, expiry, addresses open without a token, and
 * switching the check while the app runs.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, fetchApiToken, signedInHeaders } from '../testing/test-app';

describe('token check', () => {
  let app: FastifyInstance;
  // Shared by the whole suite and never set back. Later tests just start at a later time, which
  // does no harm because a token's expiry is counted from the moment it is issued.
  let clock = 1_700_000_000_000;
  afterEach(async () => app.close());

  const build = (overrides = {}) =>
    buildTestApp({
      isTokenCheckOn: true,
      // A function rather than a value, so that moving the clock also moves the time of an app
      // already built.
      now: () => clock,
      apiTokenLifetimeSeconds: 60,
      ...overrides,
    });

  it.each([
    ['no Authorization header', undefined],
    ['an empty Authorization header', ''],
    ['a token it never issued', 'not-a-token'],
  ])('refuses an API call with %s as an expired API token', async (_case, authorization) => {
    app = await build();
    for (const url of ['/api/animal/list', '/cloud/api/animal/list']) {
      const answer = await app.inject({
        url,
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(answer.statusCode).toBe(401);
      // The expiry test below expects this same code, so a client sees a missing, unknown or
      // outdated token alike.
      expect(answer.json()).toMatchObject({ Meta: { Code: 15000 }, Data: null });
    }
  });

  // The store looks tokens up by their bare value, so the prefix has to be gone before the lookup.
  it.each([
    ['as the bare token', (token: string) => token],
    ['after "Bearer "', (token: string) => `Bearer ${token}`],
  ])('lets a call through with an issued token %s', async (_case, header) => {
    app = await build();
    const token = await fetchApiToken(app);
    const { farmtoken } = await signedInHeaders(app, 'demo');
    const answer = await app.inject({
      url: '/api/animal/list',
      headers: { authorization: header(token), farmtoken },
    });
    expect(answer.statusCode).toBe(200);
  });

  it('refuses a token once its lifetime has passed', async () => {
    app = await build();
    const token = await fetchApiToken(app);
    const { farmtoken } = await signedInHeaders(app, 'demo');
    clock += 59_000;
    expect(
      (await app.inject({ url: '/api/animal/list', headers: { authorization: token, farmtoken } }))
        .statusCode,
    ).toBe(200);
    // The token lasts 60 seconds. At 59,000 ms it still holds; at exactly 60,000 ms it is refused,
    // because the time must be strictly below the expiry.
    clock += 1_000;
    expect(
      (
        await app.inject({ url: '/api/animal/list', headers: { authorization: token, farmtoken } })
      ).json().Meta.Code,
    ).toBe(15000);
  });

  it.each([
    ['POST', '/api/login/secure'],
    ['GET', '/api/localfarm'],
    ['GET', '/cloud/api/localfarm'],
    ['GET', '/__sim/info'],
    ['GET', '/assets/scripts/config.json'],
  ] as const)('answers %s %s without a token', async (method, url) => {
    app = await build();
    const answer = await app.inject({ method, url, ...(method === 'POST' && { payload: {} }) });
    expect(answer.statusCode).toBe(200);
  });

  it('answers a preflight without a token', async () => {
    app = await build();
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/api/animal/list',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // A preflight only names the authorization header and carries no token, so a 401 here would
    // stop the browser before the real call.
    expect(answer.statusCode).toBe(204);
  });

  it('can be switched off at build and on again while running', async () => {
    app = await build({ isTokenCheckOn: false });
    expect((await app.inject('/api/animal/list')).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__sim/settings', payload: { isTokenCheckOn: true } });
    // The same bare request passed a moment ago, so the new setting takes effect without a
    // rebuild.
    expect((await app.inject('/api/animal/list')).statusCode).toBe(401);
  });
});
