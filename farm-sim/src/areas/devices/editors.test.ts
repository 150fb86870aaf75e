/*
 * Drives the farm's device endpoints through injected requests and checks what robots, gates and
 * feeders return after being read, created, changed or refused. Most tests follow one path: read a
 * record, send it back with some fields replaced, then read it again to see what was stored. The
 * first group shares the app from `useTestApp` and sends no sign-in headers; the second builds an
 * app with token checks on and signs in, so the answer depends on the user.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_DATE, buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

type Json = Record<string, unknown>;

describe('robot, gate and feeder records', () => {
  const app = useTestApp();
  // Parses the body and drops the HTTP status, so tests judge success or refusal by `Meta.Code` in
  // the answer.
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const send = (method: 'POST' | 'PUT', url: string, payload: Json) =>
    app.inject({ method, url, payload }).then((r) => r.json());
  const listed = async () =>
    (await get('/api/devices')).Data as { DeviceID: number; DeviceName: string }[];

  it('gives a new robot its blank record with criteria that share an id', async () => {
    const { Data } = await get('/api/device/pemrod/0');
    expect(Data.pemrodFields).toMatchObject({ DeviceID: '0', LinerType: 2, NumberFeeds: 0 });
    // `CriteriaId` alone does not identify a criterion, since 2 occurs twice; the pair with
    // `IsAreaField` does. The template text also keeps false apart from 0, so the mixed flag types
    // must arrive unconverted.
    const ids = Data.criterium.map((c: Json) => `${c['CriteriaId']}-${c['IsAreaField']}`);
    expect(ids).toEqual(['0-false', '1-false', '2-0', '2-1']);
  });

  it('creates a robot for DeviceID "0", reads it back and changes it by its id', async () => {
    const blank = (await get('/api/device/pemrod/0')).Data;
    // The blank's `DeviceID` of '0' stays in the spread and makes this post a create. `Feed1` goes
    // out as text and must come back as the text '3', not the number 3.
    const fields = { ...blank.pemrodFields, DeviceName: 'Robot new', DeviceTypeId: 43, Feed1: '3' };
    const created = await send('POST', '/api/device/pemrod', {
      pemrodFields: fields,
      criterium: blank.criterium,
    });
    expect(created.Meta.Code).toBe(200);
    const id = created.Data as number;
    const read = (await get(`/api/device/pemrod/${id}`)).Data;
    expect(read.pemrodFields).toMatchObject({ DeviceName: 'Robot new', Feed1: '3' });
    // With the returned id in `DeviceID`, the same POST route now changes the device. Had it added
    // a second one, the old name would still be listed and the last check would fail.
    await send('POST', '/api/device/pemrod', {
      pemrodFields: { ...read.pemrodFields, DeviceID: id, DeviceName: 'Robot renamed' },
      criterium: read.criterium,
    });
    const names = (await listed()).map((d) => d.DeviceName);
    expect(names).toContain('Robot renamed');
    expect(names).not.toContain('Robot new');
  });

  it('keeps the seeded robot fields: an empty second slot of three, an unreadable date', async () => {
    const robot = (await get('/api/device/pemrod/101')).Data.pemrodFields;
    expect(robot).toMatchObject({ NumberFeeds: 3, Feed1: 3, Feed2: '', Feed3: 4 });
    expect(robot.DeviceSerialNumber).toBeNull();
    const mk9 = (await get('/api/device/pemrod/112')).Data.pemrodFields;
    expect(mk9.LastSleeveChange).toBe('not recorded');
  });

  it('counts the milkings from each date sent to noon of the farm day, none for a date it cannot read', async () => {
    // Counting ends at noon UTC of the test date, so `hoursAgo(1)` is 11:00 that day. One hour
    // yields 6 milkings and 24 hours yield 144, which is 6 an hour. An unreadable date and the
    // omitted `LastPumpChange` both give null rather than 0.
    const noon = Date.parse(`${TEST_DATE}T12:00:00Z`);
    const hoursAgo = (hours: number) => new Date(noon - hours * 3_600_000).toISOString();
    const { Data } = await send('POST', '/api/device/pemrod/milkings', {
      DeviceID: 101,
      DeviceTypeId: '1',
      LastLinerChange: hoursAgo(1),
      LastBrushChange: hoursAgo(24),
      LastSleeveChange: 'not recorded',
    });
    expect(Data).toEqual({
      LastLinerChange: 6,
      LastBrushChange: 144,
      LastSleeveChange: null,
      LastPumpChange: null,
    });
  });

  // Gate 21 is seeded through `criteriaWithoutDefault`, which drops the line with the hidden
  // checkbox. Its direction must then be null: `toBe` would reject an absent field.
  it.each([
    ['a gate with its default line', 103, 1],
    ['a gate without a default criterion', 21, null],
  ])('reads %s', async (_, id, direction) => {
    const { Data } = await get(`/api/device/fendrik/${id}`);
    expect(Data.fendrik.DefaultDirection).toBe(direction);
    expect(Data.fendrik.DeviceID).toBe(id);
  });

  it('stores a gate as sent, its location 2 without the farm checking it', async () => {
    const gate = (await get('/api/device/fendrik/103')).Data;
    // The types are mixed on purpose: location as text, address as a number. `toMatchObject` does
    // not convert, so each must be stored in the type it was sent.
    const answer = await send('POST', '/api/device/fendrik', {
      fendrik: { ...gate.fendrik, DeviceLocationID: '2', DeviceAddress: 7 },
      criterium: gate.criterium.map((c: Json) => ({ ...c, Direction: '3' })),
    });
    expect(answer.Meta.Code).toBe(200);
    const again = (await get('/api/device/fendrik/103')).Data;
    expect(again.fendrik).toMatchObject({ DeviceLocationID: '2', DeviceAddress: 7 });
    expect(again.criterium.every((c: Json) => c['Direction'] === '3')).toBe(true);
  });

  // A text address is refused for gate 103, while gate 21 may send 'Gate 1' back because it is
  // already stored with it. `as const` keeps each method a literal that `send` accepts.
  it.each([
    [
      'a gate at address 1.5',
      'POST',
      '/api/device/fendrik',
      { fendrik: { DeviceID: 103, DeviceName: 'G', DeviceAddress: 1.5 } },
    ],
    [
      'a name as the address of a gate stored at 1',
      'POST',
      '/api/device/fendrik',
      { fendrik: { DeviceID: 103, DeviceName: 'G', DeviceAddress: 'Gate 1' } },
    ],
    [
      'a robot without a name',
      'POST',
      '/api/device/pemrod',
      { pemrodFields: { DeviceID: 101, DeviceName: '' } },
    ],
    ['a feeder update by POST', 'POST', '/api/device/brisol', { DeviceID: 102, DeviceName: 'F' }],
    ['a new feeder by PUT', 'PUT', '/api/device/brisol', { DeviceID: 0, DeviceName: 'F' }],
    [
      'an unknown robot',
      'POST',
      '/api/device/pemrod',
      { pemrodFields: { DeviceID: 999, DeviceName: 'R' } },
    ],
  ] as const)('refuses %s', async (_, method, url, payload) => {
    // Comparing the whole list before and after shows that a refused write neither added a device
    // nor renamed one.
    const before = await listed();
    expect((await send(method, url, payload)).Meta.Code).toBe(1103);
    expect(await listed()).toEqual(before);
  });

  it('keeps the name a gate is stored with as its address', async () => {
    const gate = (await get('/api/device/fendrik/21')).Data;
    expect(gate.fendrik.DeviceAddress).toBe('Gate 1');
    const answer = await send('POST', '/api/device/fendrik', {
      fendrik: { ...gate.fendrik, DeviceDescription: 'By the yard' },
      criterium: gate.criterium,
    });
    expect(answer.Meta.Code).toBe(200);
    expect((await get('/api/device/fendrik/21')).Data.fendrik).toMatchObject({
      DeviceAddress: 'Gate 1',
      DeviceDescription: 'By the yard',
    });
  });

  it('gives the feeder its slots with a gap, and stores the slots and flags sent', async () => {
    const feeder = (await get('/api/device/brisol/102')).Data;
    expect(feeder).toMatchObject({ Feed1: 4, Feed2: '', Feed3: 7, RobotFeed1: false });
    // Closes the gap: feed 7 moves from slot 3 to slot 2, and slot 3 is emptied with '' instead of
    // being left out.
    const saved = await send('PUT', '/api/device/brisol', {
      ...feeder,
      Feed1: 4,
      Feed2: 7,
      Feed3: '',
      RobotFeed2: true,
      NumberFeeds: 2,
    });
    expect(saved.Meta.Code).toBe(200);
    expect((await get('/api/device/brisol/102')).Data).toMatchObject({
      Feed2: 7,
      Feed3: '',
      RobotFeed2: true,
      NumberFeeds: 2,
      DeviceTypeId: '2',
    });
  });

  it('creates a feeder with the slots and robot-feed flags it was sent', async () => {
    const created = await send('POST', '/api/device/brisol', {
      DeviceID: 0,
      DeviceName: 'Feeder 2C',
      DeviceAddress: 62,
      DeviceLocationID: 1,
      DeviceTypeId: '2',
      NumberFeeds: 2,
      DeviceActive: true,
      Feed1: '4',
      Feed2: '7',
      Feed3: '',
      RobotFeed1: false,
      RobotFeed2: true,
    });
    expect(created.Meta.Code).toBe(200);
    expect((await get(`/api/device/brisol/${created.Data}`)).Data).toMatchObject({
      DeviceName: 'Feeder 2C',
      Feed1: '4',
      Feed2: '7',
      Feed3: '',
      RobotFeed2: true,
    });
  });

  it("offers liner types and feeds, among them the feeder's feeds 4 and 7", async () => {
    // Liner types must match exactly and in order, whereas the feeds may hold further entries
    // beside 4 and 7.
    expect((await get('/api/lineartypes')).Data.map((t: Json) => t['Id'])).toEqual([1, 2, 3]);
    expect((await get('/api/feeds')).Data.map((f: Json) => f['Id'])).toEqual(
      expect.arrayContaining([4, 7]),
    );
  });
});

describe('robot, gate and feeder writes', () => {
  // Assigned inside each test so that `afterEach` can close the app that test built.
  let app: FastifyInstance;
  afterEach(async () => app.close());

  it.each([
    ['demo', 200],
    ['nutritionist', 1104],
  ])('answer %s saving a gate with %s', async (user, code) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const gate = (await app.inject({ url: '/api/device/fendrik/103', headers })).json().Data;
    // Both users send the same complete gate under a new name. Since demo gets 200 for it, the
    // 1104 comes from who is signed in, not from the payload.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/device/fendrik',
      headers,
      payload: { ...gate, fendrik: { ...gate.fendrik, DeviceName: 'Gate forced' } },
    });
    expect(answer.json().Meta.Code).toBe(code);
  });
});
