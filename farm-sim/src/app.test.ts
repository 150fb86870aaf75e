/*
 * Checks the assembled farm server from the outside: each test builds an app with the options it
 * needs, sends requests through Fastify's inject, which opens no port, and looks at the status,
 * headers or body. The variable app is shared so that afterEach can close what the test built, so
 * a test must assign it before it sends anything. The outer tests cover the JSON envelope, refused
 * input, compression, CORS and config.json. The nested group serves a small web build from a
 * temporary folder that its tests share and some of them add files to.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_HEADERS } from './app';
import { buildTestApp } from './testing/test-app';

describe('buildApp', () => {
  let app: FastifyInstance;
  // The optional call covers a first test that fails before an app exists, when the variable is
  // still undefined in spite of its type.
  afterEach(async () => app?.close());

  it.each(['/api/localfarm', '/cloud/api/localfarm'])(
    'answers %s in the envelope with both version headers',
    async (url) => {
      // The two versions differ, so mixing up the two headers would fail the test.
      app = await buildTestApp({ apiVersion: '9.1.0', farmApiVersion: '9.2.0' });
      const answer = await app.inject(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['apiversion']).toBe('9.1.0');
      expect(answer.headers['farmapiversion']).toBe('9.2.0');
      const body = answer.json();
      // Sorting makes the order of the keys irrelevant, while the exact list still refuses an
      // extra key.
      expect(Object.keys(body).sort()).toEqual(['Data', 'ExecutionTime', 'Meta']);
      expect(body.Meta).toEqual({ Code: 200, Message: '', Errors: null });
      expect(typeof body.ExecutionTime).toBe('number');
    },
  );

  // The last two columns are the HTTP status and the envelope's Meta.Code, which need not agree:
  // the call without a token gets 401 outside and 15000 inside.
  it.each([
    ['an unknown API path', '/api/no/such/thing', 404, 404],
    ['an unknown cloud path', '/cloud/api/no/such/thing', 404, 404],
    ['an API call without a token', '/api/animal/list', 401, 15000],
  ])('answers %s with an envelope carrying the versions', async (_case, url, status, code) => {
    // The token check is on only for the row about the missing token; the unknown paths run with
    // it off, so their 404 can't be hidden by a 401.
    app = await buildTestApp({ isTokenCheckOn: url === '/api/animal/list' });
    const answer = await app.inject(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ Meta: { Code: code }, Data: null });
    // No version is passed above, so this is the default one, and the test must follow when that
    // default changes.
    expect(answer.headers['apiversion']).toBe('3.4.0');
  });

  it('answers a malformed JSON body with an envelope 400', async () => {
    app = await buildTestApp();
    // The payload is a string, so inject sends it as it stands; an object would be serialised into
    // valid JSON and the parser would have nothing to refuse.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/login/secure',
      headers: { 'content-type': 'application/json' },
      payload: '{"UserName":',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ Meta: { Code: 400 }, Data: null });
  });

  // The fifth column is the name expected in PropertyName. A path or query parameter goes by its
  // own name, a nested body field by its dotted path, as CommonFields.GroupId, and an array item
  // by its index, so the body ['cow'] is reported under 0.
  it.each([
    [
      'an id that is no number',
      'GET',
      '/api/animal/general/abc',
      undefined,
      'id',
      /must be integer/,
    ],
    ['a cloud widget id', 'DELETE', '/cloud/api/widget/1.5', undefined, 'id', /must be integer/],
    ['a missing animal', 'GET', '/api/cowcard/heats', undefined, 'animalId', /required/],
    [
      'a calf place that is text',
      'DELETE',
      '/api/cowcard/calvings/1/calfs/2?motherId=1&calfNo=first',
      undefined,
      'calfNo',
      /must be integer/,
    ],
    [
      'a body of names for ids',
      'POST',
      '/api/milkseparation/status',
      ['cow'],
      '0',
      /must be integer/,
    ],
    [
      'an advice for a cow by name',
      'POST',
      '/cloud/api/modelling/animal/daisy/advice/feedback',
      { Useful: true },
      'id',
      /must be integer/,
    ],
    [
      'an advanced filter named by text',
      'PUT',
      '/api/report-advanced-filter',
      { ReportId: 401, FilterGroupId: 'last' },
      'FilterGroupId',
      /must be integer/,
    ],
    [
      'a new animal group named by text',
      'POST',
      '/api/batch/animal',
      { CommonFields: { GroupId: 'barn' }, SpecificFields: [] },
      'CommonFields.GroupId',
      /must be integer/,
    ],
    [
      'an insemination entry of no cow',
      'GET',
      '/api/cowcard/insemination',
      undefined,
      'animalId',
      /required/,
    ],
  ] as const)(
    'answers %s with an envelope 400 that names the field',
    async (_case, method, url, payload, field, message) => {
      app = await buildTestApp();
      // The table is declared as const, which makes its payloads readonly; the copy gives inject a
      // type it can take. An undefined payload stays undefined, and the next line then leaves the
      // payload key out altogether.
      const body = Array.isArray(payload) ? [...payload] : payload && { ...payload };
      const answer = await app.inject({ method, url, ...(body && { payload: body }) });
      expect(answer.statusCode).toBe(400);
      const { Meta, Data } = answer.json();
      expect(Data).toBeNull();
      expect(Meta.Code).toBe(400);
      expect(Meta.Message).toMatch(message);
      // Matching a list of exactly one item also proves that no second error is reported; the
      // other fields of the error are left open.
      expect(Meta.Errors).toEqual([expect.objectContaining({ Code: 1103, PropertyName: field })]);
    },
  );

  // Brotli is expected when both encodings are accepted or the header is a star, and br;q=0 rules
  // it out in favour of gzip. The last row accepts br but expects /api/localfarm to come
  // uncompressed.
  it.each([
    ['br, gzip', '/api/animal/list?userId=1', 'br'],
    ['gzip, deflate', '/cloud/api/animal/list?userId=1', 'gzip'],
    ['br;q=0, gzip', '/api/animal/list?userId=1', 'gzip'],
    ['*', '/api/animal/list?userId=1', 'br'],
    ['identity', '/api/animal/list?userId=1', undefined],
    ['', '/api/animal/list?userId=1', undefined],
    ['br, gzip', '/api/localfarm', undefined],
  ])('answers Accept-Encoding "%s" for %s in %s', async (accepted, url, encoding) => {
    app = await buildTestApp();
    // Asked without Accept-Encoding, this answer is the uncompressed reference for the data below.
    const plain = await app.inject(url);
    const answer = await app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on uncompressed answers too, since a cache must not hand one client's
    // encoding to another.
    expect(answer.headers['vary']).toMatch(/Accept-Encoding/);
    const body = answer.rawPayload;
    const text =
      encoding === 'br'
        ? brotliDecompressSync(body)
        : encoding === 'gzip'
          ? gunzipSync(body)
          : body;
    // This compares the bytes sent with the unpacked bytes: a list of 30,000 bytes must travel in
    // fewer than 10,000.
    if (encoding) expect(body.length).toBeLessThan(text.length / 3);
    // Only Data is compared, because ExecutionTime may differ between the two requests.
    expect(JSON.parse(text.toString()).Data).toEqual(plain.json().Data);
  });

  it('allows the client headers in a preflight from a loopback origin and exposes the versions', async () => {
    app = await buildTestApp();
    // Built from the app's own list, so a header added to CLIENT_HEADERS is asked for here without
    // a change to the test.
    const requested = [...CLIENT_HEADERS, 'Content-Type'].join(',');
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/animal/list',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'GET',
        'access-control-request-headers': requested,
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:4200');
    // Header names ignore case, so both sides are compared in lower case; the split accepts commas
    // with or without blanks after them.
    const allowed = String(preflight.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/,\s*/);
    for (const header of [...CLIENT_HEADERS, 'Content-Type'])
      expect(allowed).toContain(header.toLowerCase());

    // Browsers read the exposed headers from the actual answer, not from the preflight, so a
    // second request is needed. It also tries another loopback spelling and port.
    const actual = await app.inject({
      url: '/api/localfarm',
      headers: { origin: 'http://127.0.0.1:15361' },
    });
    expect(actual.headers['access-control-expose-headers']).toBe('ApiVersion, FarmApiVersion');
  });

  it('gives no CORS grant to an origin off this machine', async () => {
    app = await buildTestApp();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/animal/list',
      headers: { origin: 'https://example.com', 'access-control-request-method': 'GET' },
    });
    // The status is not checked: it is the missing header that makes a browser refuse the call.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The second row's request still names localhost:15361 as its host, so the configured origin
  // must win. Its closing slash has to be dropped, or the endpoint would end in //cloud/.
  it.each([
    ['the request host', {}, 'http://localhost:15361'],
    [
      'a configured public origin',
      { publicOrigin: 'http://127.0.0.1:15399/' },
      'http://127.0.0.1:15399',
    ],
  ])('writes config.json from %s', async (_case, overrides, origin) => {
    app = await buildTestApp({ ...overrides, appVersion: '2.5.1' });
    const answer = await app.inject({
      url: '/assets/scripts/config.json?v=0.123',
      headers: { host: 'localhost:15361' },
    });
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.json()).toEqual({
      MODELLING_ENDPOINTS: `${origin}/cloud/`,
      CLOUD_APP: `${origin}/`,
      APP_VERSION: '2.5.1',
    });
  });

  describe('with a built web app', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'farm-sim-web-'));
      mkdirSync(join(dir, 'assets', 'scripts'), { recursive: true });
      mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
      // The text "meridel app" is the mark by which the tests below recognise that the page was
      // sent.
      writeFileSync(join(dir, 'index.html'), '<html><body>meridel app</body></html>');
      writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '{"login-4":"Manual pairing"}');
      // This copy names a foreign address on purpose, so the last test can tell the server's own
      // answer from the file.
      writeFileSync(
        join(dir, 'assets', 'scripts', 'config.json'),
        '{"MODELLING_ENDPOINTS":"https://elsewhere/"}',
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // The client routes have no file in the folder, so the expected text shows that index.html was
    // sent in their place, while a missing asset gets a real 404.
    it.each([
      ['a client route', '/q6dnext/cow-card/1001', 200, 'meridel app'],
      ['a client route below a version', '/v3.4.0/dashboard', 200, 'meridel app'],
      ['a translation file', '/assets/i18n/en.json', 200, 'Manual pairing'],
      ['a missing asset', '/assets/images/missing.png', 404, 'Not Found'],
    ])('serves %s', async (_case, url, status, text) => {
      app = await buildTestApp({ staticDir: dir });
      const answer = await app.inject(url);
      expect(answer.statusCode).toBe(status);
      expect(answer.body).toContain(text);
    });

    const PAGE = {
      'sec-fetch-mode': 'navigate',
      'sec-fetch-dest': 'document',
      accept: 'text/html',
    };
    const SCRIPT = { 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'script', accept: '*/*' };
    // Both a.b and chunk-GONE1234.js end in a part with a dot, so the path alone can't tell a
    // route from a missing file; the request headers decide. Paths under assets and api stay 404
    // even when opened as a page.
    it.each([
      [
        'a route whose last part holds a dot, opened as a page',
        '/q6dnext/vesk/chat/a.b',
        PAGE,
        200,
      ],
      [
        'the same route from a browser without fetch headers',
        '/q6dnext/vesk/chat/a.b',
        { accept: 'text/html' },
        200,
      ],
      ['a missing script fetched as a script', '/chunk-GONE1234.js', SCRIPT, 404],
      [
        'a missing script fetched without a page accept',
        '/chunk-GONE1234.js',
        { accept: '*/*' },
        404,
      ],
      ['a missing asset, even opened as a page', '/assets/images/missing.png', PAGE, 404],
      ['an unknown farm API path opened as a page', '/api/nothing.here', PAGE, 404],
    ])('answers %s with %s', async (_case, url, headers, status) => {
      app = await buildTestApp({ staticDir: dir });
      const answer = await app.inject({ url, headers });
      expect(answer.statusCode).toBe(status);
      // One check for both directions: the page must be there at 200 and must be absent from every
      // 404.
      expect(answer.body.includes('meridel app')).toBe(status === 200);
    });

    it.each([
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ])('sends the compressed copy the browser accepts (%s)', async (accepted, encoding) => {
      const script = 'console.log("meridel");'.repeat(80);
      writeFileSync(join(dir, 'main.js'), script);
      writeFileSync(join(dir, 'main.js.br'), brotliCompressSync(script));
      writeFileSync(join(dir, 'main.js.gz'), gzipSync(script));
      app = await buildTestApp({ staticDir: dir });
      const answer = await app.inject({
        url: '/main.js',
        headers: { 'accept-encoding': accepted },
      });
      expect(answer.headers['content-encoding']).toBe(encoding);
      const body = answer.rawPayload;
      const plain =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      expect(plain.toString()).toBe(script);
    });

    // A year is 365 × 86,400 = 31,536,000 seconds. The hash can hold a dash itself, as in
    // BWKl-DPo, and the name before it can too, as in x-lg, so both forms are tried.
    it.each([
      ['a hashed script', '/chunk-BWKl-DPo.js', 'public, max-age=31536000, immutable'],
      [
        'a hashed image of the build',
        '/media/x-lg-UNSRUI5R.svg',
        'public, max-age=31536000, immutable',
      ],
      ['a script without a hash', '/main.js', 'public, max-age=0'],
      ['a copied asset', '/assets/i18n/en.json', 'public, max-age=0'],
      ['the page', '/index.html', 'no-cache'],
    ])('lets the browser keep only files named by their content: %s', async (_case, url, kept) => {
      // The compressed copies of main.js from the test above may still lie in the shared folder
      // with other text; this test looks only at status and headers, never at the body.
      writeFileSync(join(dir, 'main.js'), 'console.log("meridel");');
      writeFileSync(join(dir, 'chunk-BWKl-DPo.js'), 'export {};');
      mkdirSync(join(dir, 'media'), { recursive: true });
      writeFileSync(join(dir, 'media', 'x-lg-UNSRUI5R.svg'), '<svg/>');
      app = await buildTestApp({ staticDir: dir });
      const first = await app.inject(url);
      expect(first.statusCode).toBe(200);
      expect(first.headers['cache-control']).toBe(kept);
      const etag = first.headers['etag'];
      // Without an ETag there is nothing to ask about again, so the check ends with the first
      // answer.
      if (typeof etag !== 'string') return;
      // A copy asked about again is confirmed with the same keeping.
      const again = await app.inject({ url, headers: { 'if-none-match': etag } });
      expect(again.statusCode).toBe(304);
      expect(again.headers['cache-control']).toBe(kept);
    });

    it('serves a folder named relative to the working folder', async () => {
      // The path is worked out from the working folder of the test run, so the server has to
      // resolve it against the same one.
      app = await buildTestApp({ staticDir: relative(process.cwd(), dir) });
      const answer = await app.inject('/assets/i18n/en.json');
      expect(answer.statusCode).toBe(200);
    });

    it('answers config.json itself over the copy in the build', async () => {
      app = await buildTestApp({ staticDir: dir });
      const answer = await app.inject({
        url: '/assets/scripts/config.json',
        headers: { host: '127.0.0.1:15361' },
      });
      expect(answer.json().MODELLING_ENDPOINTS).toBe('http://127.0.0.1:15361/cloud/');
    });
  });
});
