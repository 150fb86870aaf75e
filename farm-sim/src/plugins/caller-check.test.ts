/*
 * Tests who may call which farm route, first from the registered routes and then with live calls.
 * While the module loads, it registers the whole simulator once, keeps the route records and
 * combines them with the seeded rights matrix and users into one refusal row per write that names
 * a page key. A new write of that kind therefore gets its own test without an edit here. The later
 * tests sign in as particular users and check refusals, unchanged data and the calls that work
 * before sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { seedUsers } from '../seed/login.seed';
import { seedRoleRights } from '../seed/rights.seed';
import {
  buildTestApp,
  fetchApiToken,
  signedInHeaders,
  TEST_DATE,
  TEST_SEED,
  TEST_SETTINGS,
} from '../testing/test-app';
import { type ApiRouteRecord, WRITE_METHODS } from './caller-check';

/** The routes as the whole simulator registers them, read once without serving anything. */
async function registeredRoutes(): Promise<ApiRouteRecord[]> {
  const app = buildApp({ seed: TEST_SEED, referenceDate: TEST_DATE, staticDir: null });
  await app.ready();
  const routes = [...app.apiRoutes];
  await app.close();
  return routes;
}

/**
 * Awaited at module level because it.each needs its rows while the tests are being collected,
 * before any hook or test runs.
 */
const ROUTES = await registeredRoutes();
const WRITES = ROUTES.filter((route) => WRITE_METHODS.has(route.method));
const MATRIX = seedRoleRights();
const USERS = seedUsers(TEST_SETTINGS);

/**
 * Gives undefined when the matrix lacks the page or the page lacks the role. The callers compare
 * with true, so a missing entry counts as no right.
 */
const rightOf = (key: string, roleId: number) =>
  MATRIX.Q6DNextPages.find((page) => page.Key === key)?.RoleRights.find(
    (entry) => entry.RoleId === roleId,
  );

/** The page keys a route names without reading the request. */
const namedKeys = (route: ApiRouteRecord): string[] =>
  typeof route.right === 'string'
    ? route.right.startsWith('authority-')
      ? [route.right]
      : []
    : Array.isArray(route.right)
      ? [...route.right]
      : [];

/**
 * A user refused on the route: preferably one whose role views every key the route names but
 * acts on none (what a view-only user forces), else one without any of those action rights.
 */
function refusedUserOf(keys: readonly string[]): string {
  const lacks = (roleId: number) => keys.every((key) => rightOf(key, roleId)?.Action !== true);
  const views = (roleId: number) => keys.every((key) => rightOf(key, roleId)?.View === true);
  // Inactive users are passed over because the caller check answers them with a session error, not
  // with the missing right that the rows expect.
  const viewer = USERS.find((user) => lacks(user.RoleId) && views(user.RoleId) && user.Active);
  const refused = viewer ?? USERS.find((user) => lacks(user.RoleId) && user.Active);
  // Thrown while the module loads, so a key on which every active user may act stops the run
  // instead of dropping its row unnoticed.
  if (!refused) throw new Error(`Every role may act on ${keys.join(', ')}`);
  return refused.UserName;
}

// One row per page-key write: the key(s), the write, and the user who must be refused.
const REFUSALS = WRITES.filter((route) => route.url.startsWith('/api/'))
  .map((route) => ({ route, keys: namedKeys(route) }))
  .filter(({ keys }) => keys.length > 0)
  .map(({ route, keys }) => [
    keys.join(' | '),
    `${route.method} ${route.url}`,
    refusedUserOf(keys),
  ]);

describe('rights of the farm routes', () => {
  let app: FastifyInstance;
  // The first two tests read just the module's constants and build no app, hence the optional
  // call.
  afterEach(async () => app?.close());

  it('names what every write asks of its caller, so that no new write goes unchecked', () => {
    // A write without a right yields no keys in the caller check, so any signed-in user would get
    // through.
    const unnamed = WRITES.filter((route) => route.right === undefined).map(
      (route) => `${route.method} ${route.url}`,
    );
    expect(unnamed).toEqual([]);
  });

  it('names only keys the matrix holds, each of which the demo user may act on', () => {
    // Covers the keys written out in the route. A right given as a function adds none, since its
    // keys depend on a request.
    const keys = new Set(WRITES.flatMap(namedKeys));
    const demo = USERS.find((user) => user.UserName === TEST_SETTINGS.demoUserName)!;
    for (const key of keys) {
      expect(rightOf(key, demo.RoleId), key).toBeDefined();
      expect(rightOf(key, demo.RoleId)?.Action, key).toBe(true);
    }
  });

  it.each(REFUSALS)('refuses %s: %s forced by %s with 1104', async (_keys, write, userName) => {
    app = await buildTestApp();
    const [method, url] = write.split(' ') as ['POST', string];
    // Each parameter becomes 1, and the body stays empty. That is enough because the check runs in
    // preValidation, before the route's schema sees the body.
    const answer = await app.inject({
      method,
      url: url.replace(/:(\w+)/g, '1'),
      headers: await signedInHeaders(app, userName),
      payload: {},
    });
    // A missing right is answered with HTTP 200 and the code in Meta, while a missing session
    // gives 401, so the status alone would not show the refusal.
    expect(answer.statusCode).toBe(200);
    expect(answer.json().Meta).toMatchObject({
      Code: 1104,
      Message: expect.stringMatching(/\S/),
    });
  });

  it.each([
    ['herdsman', 'fixed feeding of the list', '/api/fixedfeedings'],
    ['guest', 'fixed feeding of the cow card', '/api/fixedfeedings'],
    ['engineer', 'a health treatment', '/api/cowcard/healthtreatment'],
    ['guest', 'a milk setting', '/api/cowcard/milksetting/save'],
    ['nutritionist', 'a milking now', '/api/cowcard/milksetting/now'],
  ])('stores nothing when %s forces %s', async (userName, _write, url) => {
    app = await buildTestApp();
    // A snapshot of the whole farm, so a change to any record it shows is noticed, not just one to
    // the animal named.
    const before = JSON.stringify(app.farm.data);
    const answer = await app.inject({
      method: 'POST',
      url,
      headers: await signedInHeaders(app, userName),
      payload: url.endsWith('fixedfeedings')
        ? [{ AnimalId: 1, FeedId: 1, Value: 5, PeriodUntilDate: -1 }]
        : { AnimalId: 1, animalid: 1 },
    });
    expect(answer.json().Meta.Code).toBe(1104);
    expect(JSON.stringify(app.farm.data)).toBe(before);
  });

  it("asks the advice list's action right of a feedback, whatever kind its body claims", async () => {
    app = await buildTestApp();
    const send = async (userName: string, AdviceType: number) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/modelling/animal/1/advice/feedback',
          headers: await signedInHeaders(app, userName),
          payload: { AnimalId: 1, AdviceType },
        })
      ).json().Meta.Code;
    // The advice dialogs offer answers only with that right, so the farm asks the same.
    expect(await send('nutritionist', 2)).toBe(1104);
    expect(await send('guest', 0)).toBe(1104);
    expect(await send('herdsman', 0)).toBe(1104);
    // Asks just that the right is not refused; which code the feedback itself returns is left
    // open.
    expect(await send('demo', 0)).not.toBe(1104);
  });
});

describe('signed-in callers', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());
  // With token checks off, the session step is skipped and a call without a user passes, so these
  // tests state the option outright.
  const build = () => buildTestApp({ isTokenCheckOn: true });

  it.each([
    ['the user list', 'GET', '/api/users'],
    ['the medicines', 'GET', '/api/medicines'],
    ['the farm record', 'GET', '/api/farms'],
    ['the cloud animal list', 'GET', '/cloud/api/animal/list'],
    ['a fixed-feeding write', 'POST', '/api/fixedfeedings'],
    ['a role change', 'POST', '/api/q6dnextpages'],
  ] as const)(
    'answers %s to an API token alone with a session error',
    async (_area, method, url) => {
      app = await build();
      const before = JSON.stringify(app.farm.data);
      // The API token is genuine and the farm token invented. The call thus passes the first check
      // and fails at the second, where an unknown token gives 15005.
      const answer = await app.inject({
        method,
        url,
        headers: { authorization: await fetchApiToken(app), farmtoken: 'Bearer made-up' },
        ...(method === 'POST' && { payload: [] }),
      });
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toMatchObject({ Meta: { Code: 15005 }, Data: null });
      expect(JSON.stringify(app.farm.data)).toBe(before);
    },
  );

  it('answers a signed-in user and checks the role of the token, not the user id it names', async () => {
    app = await build();
    const demo = await signedInHeaders(app, 'demo');
    expect((await app.inject({ url: '/api/users', headers: demo })).statusCode).toBe(200);
    const herdsman = await signedInHeaders(app, 'herdsman');
    // The userid header names another user, yet the role comes from the user the farm token was
    // issued to. The herdsman is therefore still refused.
    const forced = await app.inject({
      method: 'POST',
      url: '/api/fixedfeedings',
      headers: { ...herdsman, userid: '1' },
      payload: [{ AnimalId: 1, FeedId: 1, Value: 5, PeriodUntilDate: -1 }],
    });
    expect(forced.json().Meta.Code).toBe(1104);
  });

  it('keeps what comes before sign-in open', async () => {
    app = await build();
    const token = await fetchApiToken(app);
    expect(token).toEqual(expect.any(String));
    const open = [
      ['GET', '/api/localfarm', {}],
      ['POST', '/api/login/secure', { UserName: 'demo', Password: TEST_SETTINGS.demoPassword }],
      ['POST', '/cloud/api/farmpairing/requests', { Udid: 'device-1' }],
    ] as const;
    for (const [method, url, payload] of open) {
      // No farm token is sent, so a route that needs a session would answer 401 here.
      const answer = await app.inject({
        method,
        url,
        headers: { authorization: token, licensekey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05' },
        ...(method === 'POST' && { payload }),
      });
      expect(answer.statusCode, url).toBe(200);
      // Checked besides the status because a refusal for want of a right also arrives with status
      // 200.
      expect(answer.json().Meta.Code, url).toBe(200);
    }
  });
});
