/*
 * Tests the device register through injected HTTP requests, reading the envelope's `Meta.Code` and
 * `Data`. The first group sends its requests without signing in and covers listing, the life of a
 * device and refused writes. The second builds an app with the token check on for each case and
 * signs a user in, so the outcome depends on that user's rights. Writes are mostly confirmed by a
 * second read, not by their answer alone.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

describe('devices area', () => {
  const app = useTestApp();
  const data = async (url: string) => (await app.inject({ url })).json().Data;
  const send = (method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, ...(payload ? { payload } : {}) });

  it('lists the robot, feeder and gate at 10, 2 and 1, as numbers or as texts', async () => {
    // Reads the list again on each call, so the same helper shows the addresses before and after
    // the reseed. The expected order is that of the seed: 101, 102, 103.
    const addressesOf = async () =>
      (await data('/api/devices'))
        .filter((d: { DeviceID: number }) => [101, 102, 103].includes(d.DeviceID))
        .map((d: { DeviceAddress: unknown }) => d.DeviceAddress);
    expect(await addressesOf()).toEqual([10, 2, 1]);
    await app.inject({
      method: 'POST',
      url: '/__sim/device-register',
      payload: { addresses: 'texts' },
    });
    expect(await addressesOf()).toEqual(['10', '2', '1']);
  });

  it('names each listed type and location, and no location where the device has none', async () => {
    const list = await data('/api/devices');
    // Device 103 is seeded with a null location, the case the null name below depends on.
    const gate = list.find((d: { DeviceID: number }) => d.DeviceID === 103);
    expect(gate).toMatchObject({ DeviceTypeId: '3', DeviceTypeName: 'Fendrik' });
    expect(gate.DeviceLocationName).toBeNull();
    expect(list.find((d: { DeviceID: number }) => d.DeviceID === 101).DeviceLocationName).toBe(
      'Robot barn',
    );
  });

  it('creates a device for id "0", changes it by its id and deletes it', async () => {
    const created = (
      await send('POST', '/api/device', {
        DeviceID: '0',
        DeviceName: 'New unit',
        DeviceAddress: 60,
        DeviceTypeId: '44',
        DeviceLocationID: 1,
      })
    ).json().Data;
    // The exact id is left to the store, so only a lower bound is asked.
    expect(created.DeviceID).toBeGreaterThan(124);
    // The created record goes back whole; its id is no longer 0, so PUT takes it as an update.
    const changed = await send('PUT', '/api/device', { ...created, DeviceDescription: 'Hall' });
    expect(changed.json().Meta.Code).toBe(200);
    expect(await data(`/api/device?deviceId=${created.DeviceID}`)).toMatchObject({
      DeviceName: 'New unit',
      DeviceDescription: 'Hall',
      DeviceTypeId: '44',
    });
    expect(
      (await send('DELETE', `/api/device?deviceId=${created.DeviceID}`)).json().Meta.Code,
    ).toBe(200);
    // 1103 is the code of `ResultCode.invalid`, answered here because the id no longer finds a
    // device.
    expect(
      (await app.inject({ url: `/api/device?deviceId=${created.DeviceID}` })).json().Meta.Code,
    ).toBe(1103);
  });

  // Each case stops at a different check: 999 is not stored, 104 is not 0 and so cannot be
  // created, and a name of one space is empty once trimmed.
  it.each([
    ['an update of an unknown device', 'PUT', { DeviceID: 999, DeviceName: 'X' }],
    ['a create that names an id', 'POST', { DeviceID: 104, DeviceName: 'X' }],
    ['a device without a name', 'POST', { DeviceID: 0, DeviceName: ' ' }],
  ] as const)('refuses %s', async (_case, method, body) => {
    // The full list is compared before and after, so a refusal that still changed a listed field
    // would fail.
    const before = await data('/api/devices');
    expect((await send(method, '/api/device', body)).json().Meta.Code).toBe(1103);
    expect(await data('/api/devices')).toEqual(before);
  });

  it('lists module 21 among the passive modules until a test switches it on', async () => {
    const passive = async () =>
      (await data('/api/functionalitysettings?IsActive=false')).map(
        (m: { FunctionalityId: number }) => m.FunctionalityId,
      );
    expect(await passive()).toContain(21);
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { newKelvane: true },
    });
    expect(await passive()).not.toContain(21);
  });

  it('offers the types to add with their texts', async () => {
    const types = await data('/api/types');
    // The ids are expected as numbers, although the devices themselves carry their type as text.
    expect(types).toContainEqual({ Id: 2, Text: 'Brisol' });
    expect(types).toContainEqual({ Id: 50, Text: 'Zarn ISO LD Receiver' });
  });
});

describe('device writes', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  // 1104 is the answer to a user without the right on the device configuration, whichever method
  // is used.
  it.each([
    ['demo', 'POST', 200],
    ['engineer', 'PUT', 200],
    ['nutritionist', 'POST', 1104],
    ['nutritionist', 'PUT', 1104],
    ['nutritionist', 'DELETE', 1104],
    ['herdsman', 'DELETE', 1104],
  ] as const)('answer %s %s with %s', async (user, method, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    // POST needs the id 0 to count as a create, while PUT needs a seeded device, here 105.
    const payload = { DeviceID: method === 'POST' ? '0' : 105, DeviceName: 'Changed' };
    const url = method === 'DELETE' ? '/api/device?deviceId=105' : '/api/device';
    const answer = await app.inject({
      method,
      url,
      headers,
      ...(method === 'DELETE' ? {} : { payload }),
    });
    expect(answer.json().Meta.Code).toBe(code);
    const listed = (await app.inject({ url: '/api/devices', headers })).json().Data;
    // The new name may appear in the list only when the write was accepted, which shows that a
    // refused one stored nothing.
    expect(listed.some((d: { DeviceName: string }) => d.DeviceName === 'Changed')).toBe(
      code === 200,
    );
  });
});
