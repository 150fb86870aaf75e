/*
 * Drives the pairing and push routes through injected HTTP requests and checks what a device would
 * read back. A device asks by POST under the cloud base; a decision then comes from the control
 * hook or from PUT and DELETE on the request itself, and the next POST of the same device shows
 * the result. The requests live in the app instance, so the order of asking and deciding within a
 * test matters. The first group builds and closes an app for each test, and the last one turns the
 * token check on to see who may decide.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { DEMO_LICENSE_KEY } from '../../seed/farm.seed';

describe('pairing area', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildTestApp();
  });
  afterEach(async () => app.close());

  // The same POST opens a request and polls it: the first call for a Udid answers Waiting, and a
  // later one reports what was decided since.
  const ask = async (Udid = 'dev-1') =>
    (
      await app.inject({
        method: 'POST',
        url: '/cloud/api/farmpairing/requests',
        payload: { Udid, Name: 'Browser' },
      })
    ).json().Data;
  // Without a udid in the body the decision reaches each request still waiting; with one it
  // reaches that device alone.
  const decide = (body: object) =>
    app.inject({ method: 'POST', url: '/__sim/pairing', payload: body });

  it('waits with a picture until the farm approves, then answers with a loopback farm address', async () => {
    expect(await ask()).toMatchObject({
      ApprovalStatus: 'Waiting',
      LocalIp: '',
      ImageUri: expect.any(String),
    });
    // One device has asked so far, so one record is counted.
    expect((await decide({ decision: 'approve' })).json()).toEqual({ decided: 1 });
    // The decision carried no localIp, so the address comes from the app's farmAddress option.
    expect(await ask()).toMatchObject({
      ApprovalStatus: 'Approved',
      LicenseKey: DEMO_LICENSE_KEY,
      FarmName: 'Meridel Demo Farm',
      LocalIp: '127.0.0.2',
    });
  });

  it('draws the picture each waiting answer names, the same for the same request only', async () => {
    const picture = async (udid: string) => {
      // ImageUri is used as the request's URL as it stands, so it has to be a path this app serves
      // itself.
      const answer = await app.inject((await ask(udid)).ImageUri);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
      return answer.body;
    };
    const first = await picture('dev-1');
    expect(first).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    // The lower bound rules out a picture that is valid SVG but nearly blank.
    expect(first.match(/<rect /g)!.length).toBeGreaterThan(100);
    expect(await picture('dev-1')).toBe(first);
    expect(await picture('dev-2')).not.toBe(first);
  });

  it('reports the farm computer at the address the farm was started with', async () => {
    // The app from beforeEach is closed first because the variable is about to be overwritten;
    // afterEach then closes the replacement.
    await app.close();
    app = await buildTestApp({ farmAddress: '127.31.7.9' });
    await ask();
    await decide({ decision: 'approve' });
    expect((await ask()).LocalIp).toBe('127.31.7.9');
  });

  it('answers a denied request as denied, and starts anew after an expired one', async () => {
    await ask('a');
    await ask('b');
    await decide({ decision: 'deny', udid: 'a' });
    await decide({ decision: 'expire', udid: 'b' });
    expect((await ask('a')).ApprovalStatus).toBe('Denied');
    // These two asks depend on their order: the first reports the expiry once, and the second
    // finds a fresh waiting request.
    expect((await ask('b')).ApprovalStatus).toBe('Expired');
    expect((await ask('b')).ApprovalStatus).toBe('Waiting');
  });

  it('forgets requests on reset and is not on the farm base', async () => {
    await ask();
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    // Zero decided shows that the reset removed the waiting record; had it survived, this would
    // count 1.
    expect((await decide({ decision: 'approve' })).json()).toEqual({ decided: 0 });
    const farm = await app.inject({
      method: 'POST',
      url: '/api/farmpairing/requests',
      payload: {},
    });
    expect(farm.statusCode).toBe(404);
  });
  it.each([
    ['PUT', 'Approved'],
    ['DELETE', 'Denied'],
  ] as const)(
    'decides one waiting request on %s, as the control hook does',
    async (method, status) => {
      await ask('dev-1');
      await ask('dev-2');
      const listed = (await app.inject('/cloud/api/farmpairing/requests')).json().Data;
      // The ids are the Udids, expected in the order in which the devices asked.
      expect(listed.map((entry: { Id: string }) => entry.Id)).toEqual(['dev-1', 'dev-2']);
      const url = '/cloud/api/farmpairing/requests/dev-1';
      expect((await app.inject({ method, url })).json().Meta.Code).toBe(200);
      expect((await ask('dev-1')).ApprovalStatus).toBe(status);
      // The second device proves that the decision stayed with the id in the path.
      expect((await ask('dev-2')).ApprovalStatus).toBe('Waiting');
      // A decided or unknown request is not decided again.
      expect((await app.inject({ method, url })).json().Meta.Code).toBe(1103);
      const unknown = '/cloud/api/farmpairing/requests/nobody';
      expect((await app.inject({ method, url: unknown })).json().Meta.Code).toBe(1103);
    },
  );
});

describe('push area', () => {
  it('records registrations, removals and badge resets', async () => {
    const app = await buildTestApp();
    const body = { DeviceId: 'dev-1', LicenseKey: 'K' };
    for (const [method, url] of [
      ['POST', '/cloud/api/pushregistrations'],
      ['DELETE', '/cloud/api/pushregistrations'],
      ['PUT', '/cloud/api/pushbadges'],
    ] as const) {
      expect((await app.inject({ method, url, payload: body })).json().Meta.Code).toBe(200);
    }
    const { calls } = (await app.inject({ method: 'GET', url: '/__sim/push' })).json();
    expect(calls.map((call: { method: string }) => call.method)).toEqual(['POST', 'DELETE', 'PUT']);
    // The DELETE is the second call, and its body has to be recorded as well as its method.
    expect(calls[1].body).toEqual(body);
    await app.close();
  });
});

describe('pairing decisions', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  it.each([
    ['guest', 1104, 'Waiting'],
    ['herdsman', 1104, 'Waiting'],
    ['demo', 200, 'Approved'],
  ])('lets %s decide with code %s', async (userName, code, status) => {
    // Each row signs in as its user and sends the same headers with all three requests, so the
    // right to decide is what separates the rows.
    const headers = await signedInHeaders(app, userName);
    const url = '/cloud/api/farmpairing/requests';
    await app.inject({ method: 'POST', url, headers, payload: { Udid: 'dev-9' } });
    const decided = await app.inject({ method: 'PUT', url: `${url}/dev-9`, headers });
    expect(decided.json().Meta.Code).toBe(code);
    // Asking again reads the status back: after a refusal with 1104 it must still be Waiting, not
    // merely answered with an error.
    const again = await app.inject({ method: 'POST', url, headers, payload: { Udid: 'dev-9' } });
    expect(again.json().Data.ApprovalStatus).toBe(status);
  });
});
