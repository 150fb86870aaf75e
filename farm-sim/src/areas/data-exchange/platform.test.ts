/*
 * Tests the platform server by itself and then the farm app's own endpoints that deal with it. The
 * first group builds a platform on fresh seeded state and sends requests without opening a port;
 * calls that need a key go through signIn first, which follows the form post and takes the key
 * from the redirect. The second group uses the farm app from useTestApp for the company mapping
 * and the registration of herd numbers.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import {
  PLATFORM_CLIENT_ID,
  PLATFORM_COMPANY,
  PLATFORM_PURPOSE_ID,
  buildPlatform,
  loopbackOrigin,
  seedPlatform,
  signInReturn,
} from './platform.server';

describe('the data-sharing platform', () => {
  // Each call has a state of its own, so keys and participations do not carry over between tests.
  // The state is returned too, for tests that fill it directly.
  const platform = () => {
    const state = seedPlatform();
    return { state, server: buildPlatform(() => state) };
  };
  const APP = 'http://127.0.0.9:4200';

  // Posts the form as a browser would and returns the headers for later calls; the key is valid
  // for this server's state alone.
  async function signIn(server: ReturnType<typeof buildPlatform>) {
    const answer = await server.inject({
      method: 'POST',
      url: '/sign-in',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `return=${encodeURIComponent(`${APP}/q6dnext/data-exchange`)}`,
    });
    expect(answer.statusCode).toBe(303);
    const location = new URL(String(answer.headers.location));
    expect(`${location.origin}${location.pathname}`).toBe(`${APP}/q6dnext/data-exchange`);
    // The URL's hash includes the leading #, so it is part of the text cut away.
    const key = location.hash.replace('#platform-key=', '');
    expect(key).toMatch(/^[0-9a-f]{36}$/);
    return { authorization: `Bearer ${key}` };
  }

  // The path and the host are each wrong in one case. A javascript: address does parse, but its
  // origin is the text 'null', which the loopback pattern does not match.
  it.each([
    ['the data-exchange page of a loopback app', `${APP}/q6dnext/data-exchange`, true],
    ['another page of it', `${APP}/q6dnext/dashboard`, false],
    ['an outside site', 'https://evil.example/q6dnext/data-exchange', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', undefined, false],
  ])('a sign-in returns to %s: %s', (_name, address, isTaken) => {
    expect(signInReturn(address) !== null).toBe(isTaken);
  });

  // The last case is the text 'null', which browsers send as the Origin of an opaque page; it is
  // no absolute address and so gives null.
  it.each([
    ['http://127.0.0.1:4200', 'http://127.0.0.1:4200'],
    ['http://localhost', 'http://localhost'],
    ['https://127.0.0.1', null],
    ['http://example.com', null],
    ['null', null],
  ])('takes %s as a loopback origin: %s', (text, origin) => {
    expect(loopbackOrigin(text)).toBe(origin);
  });

  it('signs in, finds no participation, creates one and then finds it', async () => {
    const { server } = platform();
    const headers = await signIn(server);
    const me = await server.inject({ method: 'GET', url: '/api/me', headers });
    expect(me.json().company.value).toBe(PLATFORM_COMPANY.value);
    const find = () =>
      server.inject({
        method: 'GET',
        url: `/api/participations?purposeId=${PLATFORM_PURPOSE_ID}`,
        headers,
      });
    // The purpose is known, so the absence of a participation is an ordinary answer and not a 404.
    expect((await find()).json()).toEqual({ participation: null });
    const created = await server.inject({
      method: 'POST',
      url: '/api/participations',
      headers,
      payload: { purposeId: PLATFORM_PURPOSE_ID },
    });
    expect(created.statusCode).toBe(201);
    // Compares with the id from the creation, so the lookup must return that same record.
    expect((await find()).json().participation.id).toBe(created.json().participation.id);
  });

  it.each([
    ['no sign-in', {}, PLATFORM_PURPOSE_ID, 401],
    ['an unknown purpose', null, '00000000-0000-0000-0000-000000000000', 404],
  ])('refuses a participation with %s', async (_name, headers, purposeId, code) => {
    const { server } = platform();
    // Null in the table means signed in. The key has to come from the server made in this test, so
    // it cannot stand in the table; the empty object sends no key at all.
    const used = headers ?? (await signIn(server));
    // GET reads the purpose from the query and POST from the body, so the loop covers both routes.
    // The sign-in is checked before the purpose, which is why the first case gives 401.
    for (const method of ['GET', 'POST'] as const) {
      const answer = await server.inject({
        method,
        url: `/api/participations?purposeId=${purposeId}`,
        headers: used,
        ...(method === 'POST' && { payload: { purposeId } }),
      });
      expect(answer.statusCode).toBe(code);
      expect(answer.json().message).toEqual(expect.any(String));
    }
  });

  it('serves the onboarding frame only for a known participation, to a loopback parent', async () => {
    const { server, state } = platform();
    // Put straight into the state to have a fixed id. The company differs from the signed-in one,
    // which the onboarding page does not look at.
    state.participations.push({ id: 'p1', purposeId: PLATFORM_PURPOSE_ID, company: '1' });
    const frame = (query: string) => server.inject({ method: 'GET', url: `/onboarding?${query}` });
    const good = await frame(
      `participation=p1&client=${PLATFORM_CLIENT_ID}&parent=${encodeURIComponent(APP)}`,
    );
    expect(good.statusCode).toBe(200);
    // The app's origin must appear both in the header that permits the frame and in the script
    // that posts the answer.
    expect(good.headers['content-security-policy']).toContain(`frame-ancestors ${APP}`);
    expect(good.body).toContain(JSON.stringify(APP));
    // Each query breaks one of the three conditions and keeps the other two, so a dropped check
    // would show as a 200.
    for (const query of [
      `participation=p2&client=${PLATFORM_CLIENT_ID}&parent=${encodeURIComponent(APP)}`,
      `participation=p1&client=${PLATFORM_CLIENT_ID}&parent=https%3A%2F%2Fevil.example`,
      `participation=p1&client=other&parent=${encodeURIComponent(APP)}`,
    ])
      expect((await frame(query)).statusCode).toBe(400);
  });

  it('answers calls from the app page on another loopback origin only', async () => {
    const { server } = platform();
    // A preflight as a browser sends it before a call with an Authorization header; it needs no
    // key.
    const ask = (origin: string) =>
      server.inject({ method: 'OPTIONS', url: '/api/me', headers: { origin } });
    expect((await ask(APP)).headers['access-control-allow-origin']).toBe(APP);
    // The request is still answered, but without this header a browser does not let the page use
    // the platform.
    expect((await ask('https://evil.example')).headers['access-control-allow-origin']).toBe(
      undefined,
    );
  });
});

describe("the farm's side of the platform", () => {
  const app = useTestApp();
  const partners = (payload: object, headers?: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api/data-exchange/plugins/customer-partners',
      payload,
      headers,
    });
  // A complete registration; the tests below override one field at a time.
  const good = { LicenseKey: 'L', CommerceNumber: '12345678', HerdNumbers: ['111', '222'] };

  it('gives the company mapping with its repeats, and refuses an unknown company', async () => {
    const url = '/api/data-exchange/plugins/datahub-company-mapping/';
    const known = (await app.inject({ method: 'GET', url: `${url}12345678` })).json();
    // The number 222 appears twice and must stay so: the mapping is passed on in order, without
    // removing repeats.
    expect(known.Data.map((item: { Value: string }) => item.Value)).toEqual([
      '111',
      '222',
      '222',
      '333',
    ]);
    expect((await app.inject({ method: 'GET', url: `${url}1` })).statusCode).toBe(400);
  });

  it('registers the herd numbers and keeps the latest per company', async () => {
    expect((await partners(good)).json().Meta.Code).toBe(200);
    expect((await partners({ ...good, HerdNumbers: ['333'] })).json().Meta.Code).toBe(200);
    const held = await app.inject({ method: 'GET', url: '/__sim/data-exchange/partners' });
    // One entry after two registrations for the same company: the second list replaces the first
    // and is not merged with it.
    expect(held.json()).toEqual([{ ...good, HerdNumbers: ['333'] }]);
  });

  // One bad entry is enough to refuse the list, even beside a valid 111. The undefined company
  // number vanishes when the body is written as JSON, so the server sees no such field.
  it.each([
    ['no herd numbers', { HerdNumbers: [] }],
    ['the placeholder', { HerdNumbers: ['111', 'Empty'] }],
    ['a number that is no text', { HerdNumbers: [111] }],
    ['no company number', { CommerceNumber: undefined }],
  ])('refuses %s', async (_name, change) => {
    expect((await partners({ ...good, ...change })).statusCode).toBe(400);
  });

  it('refuses a user without the action right', async () => {
    // The body is the one accepted above, so the user's missing right is what brings the code
    // 1104.
    const guest = await signedInHeaders(app, 'guest');
    expect((await partners(good, guest)).json().Meta.Code).toBe(1104);
  });
});
