/*
 * Drives the control calls under /__sim and the markup switch by injecting requests into an app
 * built in the same process. The tests of each group share one app variable: a test builds its
 * app, and afterEach closes the one assigned last. The final test works differently, through a
 * helper that builds its own app, collects the read routes as they are registered, calls them as
 * the demo user and reports where markup turned up. The expected lists stand below the tests that
 * use them, which works because test bodies run after the whole module has been evaluated.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { demoCowOf } from '../areas/cow-card/cowcard-events.seed';
import {
  TEST_DATE,
  TEST_SEED,
  TEST_SETTINGS,
  buildTestApp,
  signedInHeaders,
} from '../testing/test-app';

describe('control interface', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it('restores the seeded farm, faults, recorded requests and settings on reset', async () => {
    app = await buildTestApp();
    // Read before anything changes, so the last assertion compares against the farm as first
    // served. The next lines alter the data directly, once by renaming an animal and once by
    // removing one.
    const seeded = (await app.inject('/api/animal/list')).json().Data;
    app.farm.data.animals[0]!.Name = 'Changed';
    app.farm.data.animals.pop();
    await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      payload: [{ path: 'api/localfarm', status: 500 }],
    });
    await app.inject({ method: 'POST', url: '/__sim/settings', payload: { apiVersion: '9.9.9' } });

    expect((await app.inject({ method: 'POST', url: '/__sim/reset' })).statusCode).toBe(200);

    // Has to be the first look after the reset, because the API calls further down are recorded
    // themselves and would fill the log again.
    expect((await app.inject('/__sim/requests')).json()).toEqual([]);
    expect((await app.inject('/__sim/faults')).json()).toEqual({ rules: [] });
    // Tests the effect and not only the emptied lists: a surviving rule would still answer 500
    // here, and a surviving setting would still report 9.9.9.
    const localFarm = await app.inject('/api/localfarm');
    expect(localFarm.statusCode).toBe(200);
    expect(localFarm.headers['apiversion']).toBe('3.4.0');
    expect((await app.inject('/api/animal/list')).json().Data).toEqual(seeded);
  });

  it('records method, url, headers and body of API calls, with secrets masked', async () => {
    app = await buildTestApp();
    await app.inject({
      url: '/api/animal/list?userId=1',
      headers: { licensekey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05', herdid: '1' },
    });
    await app.inject({
      method: 'POST',
      url: '/cloud/api/login/secure',
      payload: { UserName: 'demo', Password: 'demo' },
    });
    // A control call is not recorded, which is why three calls leave two entries below.
    await app.inject('/__sim/info');

    const recorded = (await app.inject('/__sim/requests')).json();
    expect(recorded).toHaveLength(2);
    expect(recorded[0]).toMatchObject({
      method: 'GET',
      url: '/api/animal/list?userId=1',
      path: '/api/animal/list',
      body: null,
    });
    expect(recorded[0].headers).toMatchObject({
      licensekey: 'DEMO1-FARM2-MRDL3-SIM04-KEY05',
      herdid: '1',
    });
    expect(recorded[1]).toMatchObject({
      method: 'POST',
      url: '/cloud/api/login/secure',
      body: { UserName: 'demo', Password: '***' },
    });
  });

  // Patterns are written without the leading slash and may end in a wildcard, and the method
  // matches in lower case. Of the three calls made below, method=post leaves just the login.
  it.each([
    ['path=api/animal/*', ['/api/animal/list']],
    ['method=post', ['/api/login/secure']],
    ['path=cloud/api/*', ['/cloud/api/localfarm']],
  ])('filters recorded requests by %s', async (query, urls) => {
    app = await buildTestApp();
    await app.inject('/api/animal/list');
    await app.inject({ method: 'POST', url: '/api/login/secure', payload: {} });
    await app.inject('/cloud/api/localfarm');
    const recorded = (await app.inject(`/__sim/requests?${query}`)).json();
    expect(recorded.map((r: { url: string }) => r.url)).toEqual(urls);
  });

  it('keeps only the latest requests and forgets them on delete', async () => {
    // With room for three, five calls push out n=1 and n=2; the rest stay in order of arrival,
    // which toEqual checks as well.
    app = await buildTestApp({ requestLogSize: 3 });
    for (let i = 1; i <= 5; i++) await app.inject(`/api/localfarm?n=${i}`);
    const urls = (await app.inject('/__sim/requests')).json().map((r: { url: string }) => r.url);
    expect(urls).toEqual(['/api/localfarm?n=3', '/api/localfarm?n=4', '/api/localfarm?n=5']);
    await app.inject({ method: 'DELETE', url: '/__sim/requests' });
    expect((await app.inject('/__sim/requests')).json()).toEqual([]);
  });

  it('changes the reported versions and the app version while running', async () => {
    app = await buildTestApp();
    const changed = await app.inject({
      method: 'POST',
      url: '/__sim/settings',
      payload: { apiVersion: '3.5.0', appVersion: '1.1.0' },
    });
    // The farm API version was not sent and keeps its value, so a settings call changes just the
    // members it names.
    expect(changed.json()).toMatchObject({
      apiVersion: '3.5.0',
      farmApiVersion: '3.4.0',
      appVersion: '1.1.0',
    });
    expect((await app.inject('/api/localfarm')).headers['apiversion']).toBe('3.5.0');
    expect((await app.inject('/assets/scripts/config.json')).json().APP_VERSION).toBe('1.1.0');
    // The misspelt member is the point of this call: the settings schema refuses unknown members,
    // so the answer is 400 and not a success that changed nothing.
    expect(
      (await app.inject({ method: 'POST', url: '/__sim/settings', payload: { apiVersoin: '1' } }))
        .statusCode,
    ).toBe(400);
  });

  it('tells the farm key, the users and the herd size', async () => {
    app = await buildTestApp();
    const info = (await app.inject('/__sim/info')).json();
    expect(info.farm.LicenseKey).toBe('DEMO1-FARM2-MRDL3-SIM04-KEY05');
    expect(info.users.map((u: { UserName: string }) => u.UserName)).toContain('demo');
    expect(info.animals.total).toBe(app.farm.data.animals.length);
  });
});

describe('the demo farm and the texts that carry markup', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  // The first screens of the demo farm: the dashboard's attentions, feeds, cows and the cow card.
  const SCREENS = [
    '/api/device/attentions',
    '/api/feedings/tables',
    '/api/feedings/feedtypes',
    '/api/feedstuff/feedstuffs',
    '/api/animal/list',
  ];
  // Returns the screens whose answer holds an img, b or i tag. The character after the tag name
  // must be a space or ">", so <br> does not count as <b. Promise.all keeps the order of SCREENS,
  // so each index fits its text and the result can be compared with the list directly.
  const markupOn = async () => {
    const texts = await Promise.all(
      SCREENS.map(async (url) => (await app.inject(url)).body as string),
    );
    return SCREENS.filter((_, at) => /<(img|b|i)[\s>]/.test(texts[at]!));
  };

  it('seeds a farm without markup unless asked', async () => {
    app = await buildTestApp();
    expect(await markupOn()).toEqual([]);
    // Looks at the held data too, since markup could sit in records that none of the five screens
    // shows.
    expect(JSON.stringify(app.farm.data)).not.toMatch(/onerror|<b>|<i>/);
  });

  it('adds the texts with markup from the option, and from the switch until reset', async () => {
    app = await buildTestApp({ markupTexts: true });
    expect(await markupOn()).toEqual(SCREENS);
    // Closed by hand, because the next assignment replaces the variable and afterEach would then
    // close just the second app.
    await app.close();

    app = await buildTestApp();
    const on = await app.inject({
      method: 'POST',
      url: '/__sim/settings',
      payload: { markupTexts: true },
    });
    expect(on.json()).toMatchObject({ markupTexts: true });
    expect(await markupOn()).toEqual(SCREENS);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await markupOn()).toEqual([]);
  });

  it('serves and holds no markup anywhere unless asked', async () => {
    const plain = await markupServed(false);
    expect(plain.served).toEqual([]);
    expect(plain.held).toEqual([]);

    // The same walk finds the texts of every area once they are asked for.
    const marked = await markupServed(true);
    // Shows that the walk can find markup at all; one that reached nothing would pass the empty
    // checks above. Further routes or records may turn up without failing, but each listed one
    // must be there.
    expect(marked.served).toEqual(expect.arrayContaining(MARKED_ROUTES));
    expect(marked.held).toEqual(expect.arrayContaining(MARKED_STATES));
  });
});

/**
 * Wider than the pattern for the screens, with scripts, handlers and any letter case. It has no g
 * flag, so test() keeps no position between calls and one pattern serves every answer.
 */
const MARKUP = /<(img|b|i|script|svg)[\s>]|onerror|onmouseover|javascript:/i;

// Lists of every area that carries markup texts when asked.
const MARKED_ROUTES = [
  '/api/animal/list',
  '/api/device/attentions',
  '/api/devices',
  '/api/pemrod/overviews',
  '/api/pemrod/:id/detail',
  '/api/report/devicespreset',
  '/api/reports/:id',
  '/api/task/report/health-report',
  '/api/task/report/heat-insemination',
  '/api/data-exchange/plugins',
  '/api/data-exchange/milk-sampling/export-types',
  '/api/scheduledbackups',
  '/api/advices/milking-failure/feedback/disagree-reasons',
  '/api/modelling/animal/:id/advice/ketosis',
  '/api/cowcard/transfer/preset',
  '/api/batch/transfer-preset',
  '/api/fixedfeedings',
  '/api/feedings/tables',
  '/api/feedstuff/feedstuffs',
];
// Records the farm holds that no parameterless read reaches.
const MARKED_STATES = ['farm', 'routingState', 'fenceState', 'consent', 'backups', 'exchange'];

/**
 * Reads every list the farm serves as the demo user, each address and query filled with the
 * ids of the demo cow, the robots and the reports, and looks through the records it holds.
 */
async function markupServed(markupTexts: boolean) {
  const app = buildApp({
    seed: TEST_SEED,
    referenceDate: TEST_DATE,
    staticDir: null,
    isTokenCheckOn: true,
    settings: TEST_SETTINGS,
    markupTexts,
  });
  const reads: { url: string; query: string[] }[] = [];
  // Fastify calls this hook just for routes registered after it was added, so it has to stand
  // before ready().
  app.addHook('onRoute', (route) => {
    const isRead = [route.method].flat().includes('GET');
    if (!isRead || route.url.startsWith('/__sim') || route.url.includes('*')) return;
    const query = (route.schema?.querystring as { properties?: object } | undefined)?.properties;
    reads.push({ url: route.url, query: Object.keys(query ?? {}) });
  });
  try {
    await app.ready();
    // Token checks are on, so without a session the guarded reads would answer 401 and the walk
    // would see no data.
    const headers = await signedInHeaders(app, 'demo');
    const cow = demoCowOf(app.farm.data)!;
    const ids = [cow.Id, cow.UserNumber, 11, 14, 100, 101, 102, 103, 104, 105, 135].map(String);
    const served = new Set<string>();
    for (const { url, query } of reads) {
      const filled = ids.map(
        (id) =>
          url.replace(/:[A-Za-z]+/g, id) +
          (query.length ? `?${query.map((key) => `${key}=${id}`).join('&')}` : ''),
      );
      // An address with parameters is called once for each of the 11 ids, for example
      // /api/reports/135. One with query members alone is called bare and then with each id in all
      // its members; one with neither is called once.
      for (const address of url.includes(':') ? filled : [url, ...(query.length ? filled : [])]) {
        const answer = await app.inject({ url: address, headers });
        // Pictures are drawn as markup on purpose.
        if (String(answer.headers['content-type']).startsWith('image/')) continue;
        // Adds the route's pattern and not the filled address, so several hits count once and
        // match the expected list.
        if (MARKUP.test(answer.body)) served.add(url);
      }
    }
    // JSON.stringify writes a Map or Set as {}, which would hide its contents, so both are spread
    // into arrays first.
    const records = (value: unknown) =>
      JSON.stringify(value, (_, v) => (v instanceof Map || v instanceof Set ? [...v] : v)) ?? '';
    const held = Object.entries(app)
      .filter(([, value]) => value !== null && typeof value === 'object')
      .filter(([, value]) => MARKUP.test(records(value)))
      .map(([key]) => key);
    return { served: [...served].filter((url) => !url.startsWith('/cloud')), held };
  } finally {
    // This app is local to the helper, out of afterEach's reach, so it is closed here even when
    // the walk throws.
    await app.close();
  }
}
