/*
 * Checks the routing routes through HTTP requests against a test app. The first group covers the
 * seeded routings, a cow missing from the animal list, the life of a saved routing and the refused
 * saves. The second group moves the app's clock and the time zone to check the date written when a
 * routing ends. Stored results are read back through the preset, so both routes have to agree.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';
import { demoCowOf } from '../cow-card/cowcard-events.seed';
import { type RoutingRecord, unlistedCowId } from './routing.seed';

describe('routings', () => {
  const app = useTestApp();

  const preset = async (animalId: number) =>
    (await app.inject(`/api/cowcard/routing/preset?animalId=${animalId}`)).json();
  const save = async (body: Record<string, unknown>) =>
    (await app.inject({ method: 'POST', url: '/api/cowcard/routing/save', payload: body })).json();
  const routingsOf = async (animalId: number): Promise<RoutingRecord[]> =>
    (await preset(animalId)).Data.routingListHistory;
  // A complete, valid body for a new routing; each test overrides just the fields it is about.
  // AreaName deliberately differs from the name of area 2, which lets a test see which of the two
  // is stored.
  const newRouting = (animalId: number, extra: object = {}) => ({
    Id: 0,
    AnimalId: animalId,
    AreaId: 2,
    AreaName: 'New',
    FromDate: '2024-06-03T21:40:07.000Z',
    TillDate: '2024-06-05T21:40:07.000Z',
    WholeDay: true,
    ActiveFrom: '00:00',
    ActiveTill: '23:59',
    PerformTimes: null,
    EndNow: false,
    RouteAfterMilking: null,
    ...extra,
  });

  it('seeds two running routings and one ended on the demo cow, and the areas', async () => {
    const answer = await preset(demoCowOf(app.farm.data)!.Id);
    const routings: RoutingRecord[] = answer.Data.routingListHistory;
    // Each pair holds the active flag and whether an end date is set; in the seed the two are
    // opposites.
    expect(routings.map((r) => [r.IsActiveRouting, r.EndDate !== null])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(routings[1]).toMatchObject({ ActiveFrom: '7:5:00', PerformTimes: 2 });
    expect(answer.Data.routingtypelist[0]).toEqual({
      routingareaid: 1,
      routingareaname: 'Selection pen',
    });
  });

  it('answers for the cow the animal list does not hold yet', async () => {
    const id = unlistedCowId(app.farm.data);
    const list = (await app.inject('/api/animal/list')).json().Data as { id: number }[];
    expect(list.some((entry) => entry.id === id)).toBe(false);
    expect(await routingsOf(id)).toEqual([]);
    // The unlisted cow's id is one above the herd's highest, so the id after it belongs to nobody
    // and must be refused instead of answering an empty list.
    expect((await preset(id + 1)).Meta.Code).not.toBe(200);
  });

  it('holds a new routing under its area, then changes and ends it', async () => {
    const cow = demoCowOf(app.farm.data)!;
    const saved = await save(newRouting(cow.Id));
    expect(saved.Meta.Code).toBe(200);
    const id = saved.Data as number;
    // The request said 'New' and null; the stored name comes from area 2, the missing choice for
    // after milking becomes false, and the time loses its milliseconds and zone mark.
    expect((await routingsOf(cow.Id)).find((r) => r.Id === id)).toMatchObject({
      AreaName: 'Vet box',
      FromDate: '2024-06-03T21:40:07',
      RouteAfterMilking: false,
      IsActiveRouting: true,
      EndDate: null,
    });
    await save(newRouting(cow.Id, { Id: id, AreaId: 3, AreaName: 'Vet box', PerformTimes: 4 }));
    // The ending save carries the default body again, so it also puts back area 2 and clears the 4
    // visits set just before. A save replaces the editable fields as a whole, which the check
    // below relies on.
    await save(newRouting(cow.Id, { Id: id, EndNow: true }));
    const ended = (await routingsOf(cow.Id)).find((r) => r.Id === id);
    expect(ended).toMatchObject({ AreaId: 2, PerformTimes: null, IsActiveRouting: false });
    expect(ended?.EndDate).toBeTruthy();
  });

  // Each case changes one field of a valid body. The ids come from the cow's current list, where
  // index 2 is the seeded routing that has already ended.
  it.each([
    ['an ended routing', (ids: number[]) => ({ Id: ids[2] }), 'This routing has ended.'],
    ['a routing she does not have', () => ({ Id: 9999 }), 'Routing not found.'],
    ['an unknown area', () => ({ AreaId: 77 }), 'Unknown routing area.'],
    [
      'a till day before the from day',
      () => ({ TillDate: '2024-06-02T21:40:07.000Z' }),
      'The routing ends before it starts.',
    ],
  ])('refuses %s and changes nothing', async (_name, change, message) => {
    const cow = demoCowOf(app.farm.data)!;
    const before = await routingsOf(cow.Id);
    const answer = await save(newRouting(cow.Id, change(before.map((r) => r.Id))));
    expect(answer.Meta).toMatchObject({ Message: message });
    expect(answer.Meta.Code).not.toBe(200);
    // Comparing the full list shows that a refusal neither added a routing nor edited one halfway.
    expect(await routingsOf(cow.Id)).toEqual(before);
  });
});

describe('ending a routing near midnight', () => {
  let clock = 0;
  // The app gets a function instead of a fixed time, so it reads whatever value the running case
  // has put in the variable.
  const app = useTestApp({ now: () => clock });

  // In both cases the local day differs from the UTC day. Amsterdam is one hour ahead, so 23:30 on
  // the 25th becomes 00:30 on the 26th; New York is four hours behind, so 00:30 on the 27th
  // becomes 20:30 on the 26th.
  it.each([
    ['Europe/Amsterdam', '2026-10-25T23:30:00Z', '2026-10-26T00:30:00'],
    ['America/New_York', '2026-10-27T00:30:00Z', '2026-10-26T20:30:00'],
  ])('dates the end in %s on the local clock', (zone, instant, end) =>
    inTimeZone(zone, async () => {
      clock = Date.parse(instant);
      const { Id: AnimalId } = demoCowOf(app.farm.data)!;
      const save = async (body: object) =>
        (
          await app.inject({
            method: 'POST',
            url: '/api/cowcard/routing/save',
            payload: {
              AnimalId,
              AreaId: 2,
              AreaName: 'New',
              FromDate: '2026-10-24T00:30:00.000Z',
              TillDate: '2026-10-28T00:30:00.000Z',
              WholeDay: true,
              ActiveFrom: '00:00',
              ActiveTill: '23:59',
              PerformTimes: null,
              RouteAfterMilking: null,
              ...body,
            },
          })
        ).json();
      // The routing is started and ended in two saves, so the end date is written on a stored
      // record, as when a running routing is stopped.
      const id = (await save({ Id: 0, EndNow: false })).Data as number;
      expect((await save({ Id: id, EndNow: true })).Meta.Code).toBe(200);
      const routings: RoutingRecord[] = (
        await app.inject(`/api/cowcard/routing/preset?animalId=${AnimalId}`)
      ).json().Data.routingListHistory;
      expect(routings.find((r) => r.Id === id)?.EndDate).toBe(end);
    }),
  );
});
