/*
 * Checks device upkeep over injected requests: the attention list, the robots' status and alarms,
 * and the recording of device tasks. Control routes under /__sim set the scene, by choosing an
 * attention variant, ordering a refusal or resetting the run, and also show what was recorded. The
 * attention and status suites take their app from useTestApp, while each task test builds one of
 * its own, so its recorded list starts empty.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, signedInHeaders, useTestApp } from '../../testing/test-app';

type Json = Record<string, unknown>;

const CHANGE_DATE = '2024-03-05T14:30:00.000Z';

describe('device attentions', () => {
  const app = useTestApp();
  // The variant has to be set before the list is read, so the helper does both in that order.
  const attentions = async (variant: string) => {
    await app.inject({
      method: 'POST',
      url: '/__sim/dashboard-widgets',
      payload: { attentions: variant },
    });
    return (await app.inject('/api/device/attentions')).json().Data as Json[];
  };

  it('lists every kind of attention, an unknown one and the alarms of herd cows', async () => {
    const list = await attentions('devices');
    const kinds = new Set(list.map((a) => a['AttentionTypeId']));
    for (const kind of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '22', '23', '24', '25'])
      expect(kinds).toContain(kind);
    expect(kinds).toContain('17');
    // For kind 22, Info holds a cow's number. The herd report may list further cows and need not
    // hold its numbers as text, hence arrayContaining and String.
    const cows = list.filter((a) => a['AttentionTypeId'] === '22').map((a) => a['Info']);
    expect(cows).toHaveLength(3);
    const report = (await app.inject('/api/reports/415')).json().Data;
    const numbers = (report.Data as Json[]).map((row) => String(row['UserNumber']));
    expect(numbers).toEqual(expect.arrayContaining(cows));
  });

  it('has a variant with one responder alarm, and the dashboard list stays the default', async () => {
    const one = await attentions('deviceOneAlarm');
    expect(one.filter((a) => a['AttentionTypeId'] === '22')).toHaveLength(1);
    expect((await attentions('all')).some((a) => a['Attention'] === 'Brush maintenance')).toBe(
      true,
    );
  });
});

describe('robot status', () => {
  const app = useTestApp();
  const data = async (url: string) => (await app.inject(url)).json();

  it('lists each robot’s last milking with results 0 to 3 and none', async () => {
    const robots = (await data('/api/pemrod/overviews')).Data as Json[];
    // The order counts too: the last robot is the one without any milking, with null for both its
    // result and its date.
    expect(robots.map((r) => r['LastResult'])).toEqual([0, 1, 2, 3, null]);
    expect(robots.at(-1)!['LastMilking']).toBeNull();
  });

  it('answers a robot’s detail and alarms, and refuses an id that is no whole number', async () => {
    const detail = (await data('/api/pemrod/5/detail')).Data;
    expect(detail.PemrodPreset.DevName).toBe('Robot 1');
    expect(detail.PemrodKpis).toHaveLength(2);
    expect(detail.WearPartsKpi.Cartridge.Count).toBe(9300);
    expect((await data('/api/pemrod/alarms?id=5')).Data).toHaveLength(3);
    // Robot 9 is known but has no alarms, so it gets an empty list; 5.5 is no whole number and 77
    // is no robot, and both get 1103.
    expect((await data('/api/pemrod/alarms?id=9')).Data).toEqual([]);
    expect((await data('/api/pemrod/alarms?id=5.5')).Meta.Code).toBe(1103);
    expect((await data('/api/pemrod/77/detail')).Meta.Code).toBe(1103);
  });
});

describe('device tasks', () => {
  let app: FastifyInstance;
  afterEach(async () => app.close());
  const post = async (url: string, payload: Json, headers: Record<string, string> = {}) =>
    (await app.inject({ method: 'POST', url, payload, headers })).json();

  it('records a liner change, which the device detail then reads back', async () => {
    app = await buildTestApp();
    const before = await app.inject('/api/device/detail?robotId=7');
    // Nothing is recorded for device 7 yet, so the default liner type 2 is read.
    expect(before.json().Data.Preset.SparePart).toBe(2);
    const saved = await post('/api/device/linertype/save', {
      DeviceId: 7,
      LinerType: 3,
      ChangeDate: CHANGE_DATE,
    });
    expect(saved.Data).toBe(true);
    const after = await app.inject('/api/device/detail?robotId=7');
    expect(after.json().Data.Preset.SparePart).toBe(3);
    const held = (await app.inject('/__sim/device-upkeep')).json();
    expect(held.recorded).toEqual([
      { path: 'linertype/save', body: { DeviceId: 7, LinerType: 3, ChangeDate: CHANGE_DATE } },
    ]);
  });

  // Each row has one defect. LinerType 0 is valid, the first row lacks only TaskId, which a part
  // change needs, and the last has seconds other than 00.
  it.each([
    ['no task', { DeviceId: 5, LinerType: 0, ChangeDate: CHANGE_DATE }],
    [
      'a device id that is text',
      { DeviceId: '5', LinerType: 0, TaskId: 22, ChangeDate: CHANGE_DATE },
    ],
    [
      'a converted date',
      { DeviceId: 5, LinerType: 0, TaskId: 22, ChangeDate: '2024-03-05T14:30:17.000Z' },
    ],
  ])('answers Data false for a part change with %s', async (_case, payload) => {
    app = await buildTestApp();
    const answer = await post('/api/device/changepart', payload);
    expect(answer.Data).toBe(false);
    expect(answer.Meta.Message).not.toBe('');
  });

  it('refuses the next save when told to, then saves again', async () => {
    app = await buildTestApp();
    await post('/__sim/device-upkeep/refuse-next', { message: 'Robot busy' });
    const body = { DeviceId: 5, LinerType: 0, TaskId: 23, ChangeDate: CHANGE_DATE };
    expect(await post('/api/device/changepart', body)).toMatchObject({
      Data: false,
      Meta: { Message: 'Robot busy' },
    });
    // The refusal was used up by the first save, so the identical body now goes through.
    expect((await post('/api/device/changepart', body)).Data).toBe(true);
  });

  it.each([
    ['engineer', 200, true],
    ['nutritionist', 1104, null],
  ])('answers %s with %s', async (user, code, data) => {
    app = await buildTestApp({ isTokenCheckOn: true });
    const headers = await signedInHeaders(app, user);
    const body = { DeviceId: 5, LinerType: 0, TaskId: 23, ChangeDate: CHANGE_DATE };
    const answer = await post('/api/device/changepart', body, headers);
    expect(answer.Meta.Code).toBe(code);
    // A null instead of false shows that the nutritionist was turned away before the save handler,
    // which answers only true or false.
    expect(answer.Data).toBe(data);
    // One record for the engineer, none for the user turned away; this control route is read
    // without sign-in headers.
    const held = (await app.inject('/__sim/device-upkeep')).json();
    expect(held.recorded).toHaveLength(code === 200 ? 1 : 0);
  });

  it('forgets the recorded tasks and fitted liners when the run is reset', async () => {
    app = await buildTestApp();
    await post('/api/device/linertype/save', {
      DeviceId: 7,
      LinerType: 3,
      ChangeDate: CHANGE_DATE,
    });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    // Both the record and its effect are checked: device 7 had liner type 3 and reads 2 again
    // after the reset.
    expect((await app.inject('/__sim/device-upkeep')).json()).toEqual({ recorded: [], liners: {} });
    const detail = (await app.inject('/api/device/detail?robotId=7')).json();
    expect(detail.Data.Preset.SparePart).toBe(2);
  });

  it('offers the tasks with the Mk9 and an empty location', async () => {
    app = await buildTestApp();
    const preset = (await app.inject('/api/report/devicespreset')).json().Data;
    expect(preset.Tasks.map((t: Json) => t['Type'])).toContain(28);
    // 'Corridor' has no Devices key at all, so the missing list is replaced by an empty one before
    // flattening.
    const devices = preset.Barns.flatMap((b: Json) =>
      ((b['Locations'] as Json[]) ?? []).flatMap((l) => (l['Devices'] as Json[]) ?? []),
    );
    expect(devices.some((d: Json) => d['DeviceTypeId'] === '51')).toBe(true);
  });
});
