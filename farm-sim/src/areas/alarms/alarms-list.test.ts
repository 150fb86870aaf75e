/*
 * Tests the cloud's farm alarms and the rules that go with them. The first block lists alarms,
 * counts the unread ones per user, marks them read and answers them, checking that one user's read
 * marks leave another's badge alone. The second block runs with the token check on and takes alarm
 * rules through add, change and delete, then checks who is refused and which time windows are.
 * Both go through a local call helper that returns the parsed envelope, so refusals show up in
 * Meta.Code.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';

const CLOUD = '/cloud/api/';

describe('farm alarms', () => {
  const app = useTestApp();

  // The payload key is left out altogether when there is none, so that GET requests go out without
  // a body.
  const call = async (
    method: 'GET' | 'PUT' | 'POST' | 'DELETE',
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ) =>
    (
      await app.inject({
        method,
        url: `${CLOUD}${url}`,
        headers,
        ...(payload === undefined ? {} : { payload: payload as object }),
      })
    ).json();
  // Counts back from the farm's simulated clock and not from the real one, because alarm dates are
  // derived from that same clock.
  const weekAgo = () => new Date(app.sim.farmNow() - 7 * 86_400_000).toISOString();
  const list = async (userId = 1) =>
    (await call('GET', `farmalarms?userId=${userId}&alarmDate=${weekAgo()}`)).Data as {
      Id: number;
      AlarmType: string;
      IsRead: boolean;
    }[];
  const badge = async (userId = 1) =>
    (await call('GET', `farmalarms/badge?userId=${userId}&alarmDate=${weekAgo()}`)).Data;

  it('lists the last seven days of every kind, leaving out the older alarm', async () => {
    const alarms = await list();
    // Sorted before comparing, so the order of the list is not tested. The older MESSAGE alarm
    // must be absent, although its detail can still be opened below.
    expect(alarms.map((a) => a.AlarmType).sort()).toEqual([
      'ACUTEHEALTH',
      'CALVING',
      'KELVANE',
      'KELVANEWITHDRAW',
      'PEMROD',
      'UDDERHEALTH',
    ]);
    // Three of the six listed alarms start unread, and the badge must agree with that count.
    expect(alarms.filter((a) => !a.IsRead).map((a) => a.Id)).toEqual([101, 104, 105]);
    expect(await badge()).toBe(3);
    // The older one is still there to be opened.
    expect((await call('GET', 'farmalarms/107?userId=1')).Data.AlarmType).toBe('MESSAGE');
  });

  it('lowers the badge of the reader only, one read mark at a time, then all at once', async () => {
    await call('PUT', 'farmalarms/101/read', { FarmAlarmId: 101, UserId: 1 });
    // User 1 goes from three unread to two, while user 2 keeps all three because read marks are
    // held per user.
    expect([await badge(1), await badge(2)]).toEqual([2, 3]);
    expect((await list(1)).find((a) => a.Id === 101)!.IsRead).toBe(true);
    expect((await call('PUT', 'farmalarms/read-all', { userId: 1 })).Meta.Code).toBe(200);
    expect([await badge(1), await badge(2)]).toEqual([0, 3]);
  });

  it('names the animal under both names, the first one null where only the second holds it', async () => {
    const acute = (await call('GET', 'farmalarms/104?userId=1')).Data.AlarmData;
    const calving = (await call('GET', 'farmalarms/105?userId=1')).Data.AlarmData;
    // An explicit null is expected here, not a missing field: a reader has to fall back to
    // AnimalId for this alarm.
    expect(acute.AnimalID).toBeNull();
    expect(acute.AnimalId).toEqual(expect.any(Number));
    expect(calving.AnimalID).toEqual(expect.any(Number));
    // Here both names are filled but point to different cows, so code that reads the wrong one
    // shows the wrong animal.
    expect(calving.AnimalId).not.toBe(calving.AnimalID);
    expect((await call('GET', 'farmalarms/999?userId=1')).Meta.Code).toBe(1103);
  });

  it.each([
    ['admin', 'demo', 200, 'Accepted'],
    ['the engineer, who may only look', 'engineer', 1104, 'Created'],
  ])('answers an alarm for %s', async (_, user, code, status) => {
    const headers = await signedInHeaders(
      app,
      user === 'demo' ? app.farm.data.users[0]!.UserName : user,
    );
    // Both rows answer alarm 105, and the engineer's row expects it to be still Created after the
    // admin's row accepted it, so the rows need fresh alarm state.
    const change = { FarmAlarmId: 105, UserId: 1 };
    expect((await call('PUT', 'farmalarms/105/accept', change, headers)).Meta.Code).toBe(code);
    const sim = (await app.inject({ method: 'GET', url: '/__sim/alarms' })).json();
    expect(sim.statuses['105']).toBe(status);
  });

  it('refuses a second answer', async () => {
    const change = { FarmAlarmId: 101, UserId: 1 };
    // The denial takes the alarm out of Created, and an alarm can be answered only from that
    // status.
    expect((await call('PUT', 'farmalarms/101/deny', change)).Meta.Code).toBe(200);
    expect((await call('PUT', 'farmalarms/101/accept', change)).Meta.Code).toBe(1103);
  });
});

describe('alarm rules', () => {
  const app = useTestApp({ isTokenCheckOn: true });

  // A request uses lower-case field names, while the stored rule comes back with capitals, as in
  // Name and WeekDays.
  const RULE = {
    name: 'Calvings',
    description: 'Calvings',
    endTime: '23:00',
    startTime: '21:30',
    weekDays: [1, 64],
    users: [{ Id: 2, Name: 'Harm Herdsman' }],
    alarmTypes: [{ Id: 'CALVING', Name: 'Calving' }],
  };

  const call = async (
    user: string,
    method: 'GET' | 'PUT' | 'POST' | 'DELETE',
    url: string,
    payload?: unknown,
  ) =>
    (
      await app.inject({
        method,
        url: `/cloud/api/${url}`,
        headers: await signedInHeaders(app, user),
        ...(payload === undefined ? {} : { payload: payload as object }),
      })
    ).json();
  const admin = () => app.farm.data.users[0]!.UserName;

  it('adds, changes and deletes a rule for a user with the action right', async () => {
    expect((await call(admin(), 'POST', 'farmalarmmanagement', RULE)).Data).toBe(1);
    // A successful write answers only 1, without the new id, so the rule is found as the last
    // entry: new rules are appended.
    const added = (await call(admin(), 'GET', 'farmalarmmanagement')).Data.at(-1);
    expect(added).toMatchObject({ Name: 'Calvings', WeekDays: [1, 64], StartTime: '21:30' });
    const changed = { ...RULE, name: 'Late calvings', Id: added.Id };
    expect((await call(admin(), 'PUT', `farmalarmmanagement/${added.Id}`, changed)).Data).toBe(1);
    expect((await call(admin(), 'GET', `farmalarmmanagement/${added.Id}`)).Data.Name).toBe(
      'Late calvings',
    );
    expect((await call(admin(), 'DELETE', `farmalarmmanagement/${added.Id}`)).Data).toBe(1);
    expect((await call(admin(), 'GET', `farmalarmmanagement/${added.Id}`)).Meta.Code).toBe(1103);
  });

  it.each([
    ['an add', 'POST', 'farmalarmmanagement', RULE],
    ['an update', 'PUT', 'farmalarmmanagement/1', { ...RULE, Id: 1 }],
    ['a delete', 'DELETE', 'farmalarmmanagement/1', undefined],
  ] as const)('refuses %s from the engineer, who may only look', async (_, method, url, body) => {
    // The rule writes are refused, but the reads below work for the same user and show both seeded
    // rules untouched.
    expect((await call('engineer', method, url, body)).Meta.Code).toBe(1104);
    expect((await call('engineer', 'GET', 'farmalarmmanagement')).Data).toHaveLength(2);
    expect((await call('engineer', 'GET', 'farmalarmmanagement/1')).Data.Name).toBe(
      'Robot night watch',
    );
  });

  // An end equal to the start is refused, and so is a window across midnight: 06:00 is 360 minutes
  // into the day, which is less than the 1320 of 22:00.
  it.each([
    ['08:00', '08:00'],
    ['22:00', '06:00'],
  ])('refuses a window from %s to %s', async (startTime, endTime) => {
    const answer = await call(admin(), 'POST', 'farmalarmmanagement', {
      ...RULE,
      startTime,
      endTime,
    });
    expect(answer.Meta.Code).toBe(1103);
  });

  it('offers every alarm type and every user in the preset', async () => {
    const preset = (await call(admin(), 'GET', 'farmalarmmanagement/preset')).Data;
    expect(preset.AlarmTypes.map((t: { Id: string }) => t.Id)).toContain('ACUTEHEALTH');
    expect(preset.Users).toHaveLength(app.farm.data.users.length);
  });
});
