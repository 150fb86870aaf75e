/*
 * Exercises the milk access endpoints with injected requests: reading tables, saving them,
 * versions, groups that follow the herd, and rights. Cases that save first read a table, since a
 * save body is that record with a few changes, and mostly read again to see what was kept. The
 * second suite drives the app's clock and the time zone itself, to pin the date a saved version
 * gets.
 */
import { describe, expect, it } from 'vitest';
import { signedInHeaders, useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';

type Preset = Record<string, unknown> & { Id: number | null; Histories: string[] };

describe('milk access', () => {
  const app = useTestApp();

  // Both arguments left empty ask for the herd's current table; a date taken from Histories asks
  // for that version.
  const preset = async (groupId = '', date = '') =>
    (
      await app.inject({
        method: 'GET',
        url: `/api/settings/milking/access?groupId=${groupId}&date=${encodeURIComponent(date)}&userId=1`,
      })
    ).json().Data as Preset;
  const save = (payload: object, headers?: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/api/settings/milking/access', payload, headers });
  // Later spreads win: the record overwrites the three defaults and the changes overwrite both, so
  // a case can still blank HerdId or null the Id.
  const bodyOf = (record: Preset, changes: object = {}) => {
    const { Histories: _h, ...rest } = record;
    return { HerdId: 1, GroupId: '', UseHerdSettings: true, ...rest, ...changes };
  };

  it('lists the herd with three groups, one of them following the herd', async () => {
    const answer = (
      await app.inject({ method: 'GET', url: '/api/settings/milking/access-categories?userId=1' })
    ).json();
    expect(answer.Data.HerdId).toBe(1);
    expect(answer.Data.Groups.map((g: { UseHerdSetting: boolean }) => g.UseHerdSetting)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('serves earlier versions by their date and the herd table for a following group', async () => {
    const current = await preset();
    expect(current.Histories).toHaveLength(3);
    expect(current.MasMaxMilkings_0).toBe('2,5');
    // A fresh save shows up at index 0 in the last suite, so index 2 is the oldest of these three.
    const older = await preset('', current.Histories[2]);
    expect(older.MasMaxMilkings_0).toBe('3,2');
    const following = await preset('13');
    // A following group has no table of its own to show, so it answers with the herd's Id.
    expect(following.Id).toBe(current.Id);
    expect(following.UseHerdSettings).toBe(true);
  });

  it.each([
    [
      'min above max',
      { MasMinMilkings_1: 4, MasMaxMilkings_1: '3.5' },
      /minimum number of milkings/,
    ],
    ['an emptied number', { MasLactationBorder1: null }, /MasLactationBorder1/],
    ['an unknown block time', { AfterMilking: 45 }, /AfterMilking/],
    ['a stale version', { Id: 2 }, /changed since/],
  ])('refuses %s with a message and keeps the table', async (_case, changes, message) => {
    const before = await preset();
    const answer = await save(bodyOf(before, changes));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().Meta.Message).toMatch(message);
    // Comparing the whole record covers Histories too, so a refused save may not leave a version
    // behind.
    expect(await preset()).toEqual(before);
  });

  it('holds a save as a new current version, the old one kept in the history', async () => {
    const before = await preset();
    const answer = await save(bodyOf(before, { MasMaxMilkings_0: 4.5, AfterMilking: -1 }));
    expect(answer.json().Meta.Code).toBe(200);
    const after = await preset();
    expect(after.Id).not.toBe(before.Id);
    // The number 4.5 comes back as text with a point, while the seeded value reads '2,5' with a
    // comma; readers meet both forms.
    expect(after.MasMaxMilkings_0).toBe('4.5');
    expect(after.AfterMilking).toBe(-1);
    expect(after.Histories).toHaveLength(4);
  });

  it('gives a following group a table of its own when it leaves the herd with no id', async () => {
    const herd = await preset('13');
    const answer = await save(
      bodyOf(herd, {
        GroupId: 13,
        HerdId: '',
        Id: null,
        UseHerdSettings: false,
        MasMaxMilkings_2: 2,
      }),
    );
    expect(answer.json().Meta.Code).toBe(200);
    const own = await preset('13');
    expect(own.UseHerdSettings).toBe(false);
    expect(own.MasMaxMilkings_2).toBe('2');
    // The herd still reads '3', which shows the group's save did not write through to the table it
    // had followed.
    expect((await preset()).MasMaxMilkings_2).toBe('3');
  });

  it.each([
    ['the herd table unchanged, block minutes off', {}, 200],
    ['edited values', { MasMaxMilkings_0: 6 }, 400],
  ])('lets a group follow the herd with %s', async (_case, changes, status) => {
    const herd = await preset();
    const body = bodyOf(herd, {
      GroupId: 12,
      HerdId: '',
      UseHerdSettings: true,
      BeforeMilkingAllowance: -1,
      AfterMilking: -1,
      ...changes,
    });
    // The unchanged case must still give 200 without this field, so its absence may not count as
    // an edit.
    delete (body as Record<string, unknown>)['CapacityOptimization'];
    const answer = await save(body);
    expect(answer.statusCode).toBe(status);
    // The Id tells which table group 12 reads: the herd's once it follows, its own table 12 when
    // the save was refused.
    expect((await preset('12')).Id).toBe(status === 200 ? herd.Id : 12);
  });

  it('refuses a save from a role that may only view', async () => {
    const headers = await signedInHeaders(app, 'herdsman');
    const answer = await save(bodyOf(await preset()), headers);
    // The missing right is read from the envelope's code, not from the HTTP status.
    expect(answer.json().Meta.Code).toBe(1104);
  });
});

describe('milk access versions near midnight', () => {
  // The app reads this variable through the closure, so a case can set the time after the app is
  // set up.
  let clock = 0;
  const app = useTestApp({ now: () => clock });

  // Both local dates are 26 October while UTC says otherwise: 23:30 UTC on the 25th is 00:30 next
  // day in Amsterdam, and 00:30 UTC on the 27th is 20:30 the evening before in New York. A version
  // dated in UTC would fail both.
  it.each([
    ['Europe/Amsterdam', '2026-10-25T23:30:00Z', '2026-10-26T00:30:00'],
    ['America/New_York', '2026-10-27T00:30:00Z', '2026-10-26T20:30:00'],
  ])('dates a saved version in %s on the local clock', (zone, instant, date) =>
    inTimeZone(zone, async () => {
      clock = Date.parse(instant);
      const url = '/api/settings/milking/access?groupId=&date=&userId=1';
      const { Histories: _h, ...before } = (await app.inject(url)).json().Data as Preset;
      const payload = {
        ...before,
        HerdId: 1,
        GroupId: '',
        UseHerdSettings: true,
        AfterMilking: -1,
      };
      const saved = await app.inject({
        method: 'POST',
        url: '/api/settings/milking/access',
        payload,
      });
      expect(saved.json().Meta.Code).toBe(200);
      expect(((await app.inject(url)).json().Data as Preset).Histories[0]).toBe(date);
    }),
  );
});
