/*
 * Drives the device editor endpoints of the simulated farm server through injected requests:
 * feeding systems, the tag collector, the ISO unit and lights. A typical case reads a seeded
 * device, sends it back changed by POST or PUT, and reads it again to see what was kept. Refused
 * input shows as Meta.Code 1103 or as Data false in the answer's envelope, so the checks look
 * there. The last suite builds its own app with the token check on, to show which signed-in user
 * may write.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';
import { EditorDeviceId, SEEDED_NEDAP_PASSWORD } from './feeding-editors.seed';

type Json = Record<string, unknown>;

/**
 * Gives all 48 slot fields the same value: Feed1 to Feed32 and Location1 to Location16. A posted
 * feeding system is refused unless the full set is there.
 */
const slots = (value: unknown) => ({
  ...Object.fromEntries(Array.from({ length: 32 }, (_, i) => [`Feed${i + 1}`, value])),
  ...Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`Location${i + 1}`, value])),
});

describe('feeding-system, collector, ISO unit and light records', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const send = (method: 'POST' | 'PUT', url: string, payload: Json) =>
    app.inject({ method, url, payload }).then((r) => r.json());
  const kitchen = `/api/device/kelvane/${EditorDeviceId.kitchen}?deviceId=${EditorDeviceId.kitchen}`;

  it('reads the kitchen with its mixed slots and flags, only with the id in the query too', async () => {
    const { Data } = await get(kitchen);
    expect(Data).toMatchObject({
      DeviceName: 'Kitchen 46A',
      Feed2: 4,
      Feed3: null,
      Feed4: 3,
      Feed5: '',
      Feed17: '5',
      Location2: '3',
      KitchenSwapX: 'on',
      KitchenSwapY: 'TRUE',
    });
    // toMatchObject looks only at the fields named above, so the slot count is checked apart; a
    // null slot such as Feed3 still counts as a key.
    expect(Object.keys(Data).filter((k) => /^Feed\d+$/.test(k))).toHaveLength(32);
    const second = await get(`/api/device/kelvane/${EditorDeviceId.kelvane}?deviceId=41`);
    expect(second.Data).toMatchObject({ KitchenSwapX: true, KitchenSwapY: 'False' });
    // Three refused reads: no query id, the query id of another device, and 113, which agrees in
    // both places but belongs to the light.
    for (const url of [
      `/api/device/kelvane/${EditorDeviceId.kitchen}`,
      `/api/device/kelvane/${EditorDeviceId.kitchen}?deviceId=41`,
      '/api/device/kelvane/113?deviceId=113',
    ])
      expect((await get(url)).Meta.Code).toBe(1103);
  });

  it('posts new and existing feeding systems; a PUT changes only the fields it sends', async () => {
    const { Data: loaded } = await get(kitchen);
    // The loaded record carries its own DeviceID, so this POST overwrites the kitchen instead of
    // adding a device.
    const posted = await send('POST', '/api/device/kelvane', { ...loaded, Feed3: '0', Feed9: '2' });
    expect([posted.Meta.Code, posted.Data]).toEqual([200, true]);
    await send('PUT', '/api/device/kelvane', {
      DeviceID: EditorDeviceId.kitchen,
      DeviceName: 'Kitchen renamed',
      DeviceAddress: 35,
      DeviceTypeId: '46',
      KitchenSwapX: true,
      KitchenSwapY: 'False',
    });
    // DeviceLocationID, Feed3, Feed4 and Feed9 were not in the PUT: Feed4 is still the seeded 3,
    // and Feed3 and Feed9 hold what the POST wrote.
    expect((await get(kitchen)).Data).toMatchObject({
      DeviceName: 'Kitchen renamed',
      DeviceLocationID: 1,
      Feed3: '0',
      Feed4: 3,
      Feed9: '2',
      KitchenSwapX: true,
      KitchenSwapY: 'False',
    });

    // A DeviceID of '0' asks for a new device. An empty address is accepted here, while the
    // refusal table below shows -1 turned down.
    const created = await send('POST', '/api/device/kelvane', {
      DeviceID: '0',
      DeviceTypeId: 46,
      DeviceName: 'Kitchen 2',
      DeviceAddress: '',
      DeviceLocationID: 2,
      DeviceSerialNumber: '',
      DeviceVersion: '',
      DeviceDescription: '',
      ...slots('0'),
    });
    expect(created.Data).toBe(true);
    // The save answers true without the new id, so the device is looked up by its name. Its type
    // was sent as the number 46 and is listed as text.
    const listed = (await get('/api/devices')).Data.find(
      (d: Json) => d['DeviceName'] === 'Kitchen 2',
    );
    expect(listed).toMatchObject({ DeviceTypeId: '46' });
  });

  it.each([
    [
      'a slot short',
      { Feed32: undefined },
      'A feeding system has 32 feed slots and 16 feed groups.',
    ],
    ['a slot too many', { Feed33: '0' }, 'A feeding system has 32 feed slots and 16 feed groups.'],
    [
      'an address with a sign',
      { DeviceAddress: -1 },
      'The address must be a whole number of 0 or more.',
    ],
    ['no name', { DeviceName: '' }, 'A device needs a name.'],
  ])('refuses a feeding system with %s, answering false', async (_, change, message) => {
    const { Data: loaded } = await get(kitchen);
    // The JSON round trip drops keys whose value is undefined, so Feed32: undefined leaves a body
    // with 31 feed slots.
    const body = JSON.parse(JSON.stringify({ ...loaded, ...change }));
    const answer = await send('POST', '/api/device/kelvane', body);
    expect(answer).toMatchObject({ Meta: { Code: 1103, Message: message }, Data: false });
  });

  it('registers the collector before its software and tags may be updated', async () => {
    const collector = (await get(`/api/device/scrAuth/${EditorDeviceId.collector}`)).Data;
    expect(collector.IsRegistered).toBe(false);
    expect(collector.DeviceURL).toMatch(/^http:\/\/[^/]+\/collector-page\/$/);
    const command = { DeviceURL: collector.DeviceURL };
    // Order matters from here: the software update must be tried while the collector is
    // unregistered, and the empty DeviceURL must fail before the real one registers it.
    expect((await send('PUT', '/api/device/scrAuth/software', command)).Meta).toMatchObject({
      Code: 1103,
      Message: 'The collector is not registered yet.',
    });
    expect((await send('PUT', '/api/device/scrAuth/register', { DeviceURL: '' })).Data).toBe(false);
    expect((await send('PUT', '/api/device/scrAuth/register', command)).Data).toBe(true);
    for (const path of ['software', 'tag'])
      expect((await send('PUT', `/api/device/scrAuth/${path}`, command)).Data).toBe(true);
    // A save cannot register it behind the commands' back, nor unregister it.
    await send('PUT', '/api/device/scrAuth', {
      ...collector,
      IsRegistered: false,
      DeviceName: 'C2',
    });
    expect((await get(`/api/device/scrAuth/${EditorDeviceId.collector}`)).Data).toMatchObject({
      DeviceName: 'C2',
      IsRegistered: true,
    });
    // DeviceURL is absolute, and its host is left open by the pattern above; only its path,
    // /collector-page/, is injected into the app.
    const page = await app.inject(new URL(collector.DeviceURL).pathname);
    expect(page.body).toContain('Tag collector');
  });

  it('never answers the ISO unit password and keeps it unless a new one is sent', async () => {
    const url = `/api/device/nedap/${EditorDeviceId.isoUnit}`;
    const unit = (await get(url)).Data;
    expect(unit).toMatchObject({ NdpUserName: 'isofarm', DeviceURL: '192.168.10.49' });
    expect(unit).not.toHaveProperty('NdpPassword');
    // Reads of the unit leave the password out, so a test hook is asked whether a given password
    // is the stored one.
    const isStored = (password: string) =>
      app
        .inject({
          method: 'POST',
          url: '/__sim/device-editors/iso-password',
          payload: { password },
        })
        .then((r) => r.json().isStored);

    // The unit was read without NdpPassword, so spreading it sends none; this is the save that
    // must leave the seeded password alone.
    expect((await send('PUT', '/api/device/nedap', { ...unit, DeviceName: 'ISO 2' })).Data).toBe(
      true,
    );
    expect(await isStored(SEEDED_NEDAP_PASSWORD)).toBe(true);
    await send('PUT', '/api/device/nedap', { ...unit, NdpPassword: 'fresh-one' });
    expect(await isStored('fresh-one')).toBe(true);
    expect((await get(url)).Data).not.toHaveProperty('NdpPassword');
    // The request log keeps no password either.
    const logged = await app.inject('/__sim/requests?path=api/device/nedap').then((r) => r.json());
    // Finding the masked field first proves that the write was logged, so the missing password
    // below cannot come from an empty log.
    expect(JSON.stringify(logged)).toContain('"NdpPassword":"***"');
    expect(JSON.stringify(logged)).not.toContain('fresh-one');
    expect(
      (await send('PUT', '/api/device/nedap', { ...unit, DeviceAddress: 1.5 })).Meta.Code,
    ).toBe(1103);
  });

  it('maps the light address to the device link and keeps what a PUT leaves out', async () => {
    const url = `/api/device/light/${EditorDeviceId.light}`;
    const light = (await get(url)).Data;
    expect(light).toMatchObject({ Url: '192.168.10.80', DeviceActive: true, DeviceTypeId: '8' });
    await send('PUT', '/api/device/light', {
      DeviceID: light.DeviceID,
      DeviceName: 'Light 2',
      DeviceAddress: 29,
      Url: '10.0.0.8',
    });
    expect((await get(url)).Data).toMatchObject({
      DeviceName: 'Light 2',
      Url: '10.0.0.8',
      DeviceActive: true,
      DeviceDescription: 'Barn lights',
    });
    const listed = (await get('/api/devices')).Data.find(
      (d: Json) => d['DeviceID'] === light.DeviceID,
    );
    expect(listed.DeviceURL).toBe('10.0.0.8');
    // DeviceID 0 makes this a new light, and the null location is what gets it refused.
    const homeless = await send('POST', '/api/device/light', {
      ...light,
      DeviceID: 0,
      DeviceLocationID: null,
    });
    expect(homeless.Meta.Message).toBe('A light needs a location.');
  });
});

describe('feeding-system, collector, ISO unit and light writes', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 200],
    ['nutritionist', 1104],
  ])('answer %s with %s', async (user, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const light = (await app.inject({ url: '/api/device/light/113', headers })).json().Data;
    const writes = [
      { method: 'PUT', url: '/api/device/light', payload: light },
      { method: 'PUT', url: '/api/device/scrAuth/register', payload: { DeviceURL: 'http://x/' } },
    ] as const;
    // Both writes are held to the one code of the row; 1104 is the answer to a signed-in user
    // without the right.
    for (const request of writes)
      expect((await app.inject({ ...request, headers })).json().Meta.Code).toBe(code);
  });
});
