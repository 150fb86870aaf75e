import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp } from '../testing/test-app';

describe('control interface', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it('restores the seeded farm, faults, recorded requests and settings on reset', async () => {
    app = await buildTestApp();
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

    expect((await app.inject('/__sim/requests')).json()).toEqual([]);
    expect((await app.inject('/__sim/faults')).json()).toEqual({ rules: [] });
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
    expect(changed.json()).toMatchObject({
      apiVersion: '3.5.0',
      farmApiVersion: '3.4.0',
      appVersion: '1.1.0',
    });
    expect((await app.inject('/api/localfarm')).headers['apiversion']).toBe('3.5.0');
    expect((await app.inject('/assets/scripts/config.json')).json().APP_VERSION).toBe('1.1.0');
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
