/*
 * Tests the cow card's main calls through injected requests, with one direct call to the curve
 * builder. The reads are checked for order, local dates and their answer when an animal has no
 * data; the writes are checked by reading back after a save, a delete or a reset. Expected values
 * come mostly from the farm's own records or from an earlier answer, so the tests depend on the
 * seed having a demo cow, a young animal and widgets for user 1.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';
import { AnimalKind } from '../../seed/animal.models';
import { demoCowOf } from './cowcard-events.seed';
import { lactationCurveOf } from './cowcard-series.seed';

describe('cowcard area', () => {
  const app = useTestApp();

  // Unlike a payload-driven helper, this one sends a GET unless a method is named, so a payload
  // needs `POST` beside it. It returns the parsed envelope, not just its data.
  const data = async (
    url: string,
    init: { method?: 'GET' | 'POST' | 'DELETE'; payload?: unknown } = {},
  ) =>
    (
      await app.inject({ url, method: init.method ?? 'GET', payload: init.payload as never })
    ).json();
  const demo = () => demoCowOf(app.farm.data)!;

  it('shows every kind of event on the demo cow, the current lactation first, newest first', async () => {
    const groups = (await data(`/api/cowcard/grouped-events?aniId=${demo().Id}`)).Data;
    expect(groups[0].LactationNumber).toBe(demo().LactationNumber);
    const types = new Set<number>(
      groups.flatMap((g: { Events: { CalendarTypeId: number }[] }) =>
        g.Events.map((e) => e.CalendarTypeId),
      ),
    );
    // The comparer is needed because the default sort compares as text and would put 10 before 2.
    // The set removes repeats, so a kind may occur in several groups.
    expect([...types].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
    const times = groups[0].Events.map((e: { EventDateUnixTime: number }) => e.EventDateUnixTime);
    // Sorts a copy: `sort` works in place, and sorting `times` itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
  });

  // The zones lie on either side of UTC. A midnight taken in UTC would show as the previous
  // afternoon or evening in Los Angeles and as 9:00 in Tokyo, so a mix-up of clocks fails in both.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'gives event and curve times on the local clock in %s, so each falls on its own day',
    (zone) =>
      inTimeZone(zone, async () => {
        // Builds the day from the local getters, since `toISOString` would give the UTC day.
        // Months count from 0, hence the 1 added.
        const localDay = (seconds: number) => {
          const at = new Date(seconds * 1000);
          const two = (n: number) => String(n).padStart(2, '0');
          return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
        };
        const groups = (await data(`/api/cowcard/grouped-events?aniId=${demo().Id}`)).Data;
        const events = app.farm.data.events.filter((e) => e.AnimalId === demo().Id);
        for (const shown of groups[0].Events as { EventId: number; EventDateUnixTime: number }[]) {
          const event = events.find((e) => e.Id === shown.EventId);
          // A shown event with no record of its own in the farm has no date to compare with, so it
          // skips this check but must still fall at local midnight.
          if (event) expect(localDay(shown.EventDateUnixTime)).toBe(event.Date.slice(0, 10));
          expect(new Date(shown.EventDateUnixTime * 1000).getHours()).toBe(0);
        }
        const curve = lactationCurveOf(app.farm.data, demo(), demo().LactationNumber);
        const points = curve?.MilkModelResults ?? [];
        // Guards the loop below: a missing curve becomes an empty list, and a loop over no points
        // would pass without checking anything.
        expect(points.length).toBeGreaterThan(0);
        for (const point of points) expect(new Date(point.Date * 1000).getHours()).toBe(0);
      }),
  );

  it.each([
    ['/api/cowcard/actual-information?aniId=', 'actual information'],
    ['/api/cowcard/health-index?aniId=', 'health index'],
    ['/cloud/api/modelling/animal/{id}/cowranks', 'cow rank'],
    ['/cloud/api/modelling/animal/{id}/milk-models', 'milk models'],
    ['/api/cowcard/milk-quality-report?lastDays=7&aniId=', 'milk quality'],
  ])('answers the demo cow with data and a young animal without (%s)', async (path, _) => {
    // The paths come in two forms: those with `{id}` get it replaced, and the others end in an
    // open query parameter, so the id is appended.
    const url = (id: number) =>
      path.includes('{id}') ? path.replace('{id}', String(id)) : `${path}${id}`;
    const heifer = app.farm.data.animals.find((a) => a.Kind === AnimalKind.youngStock)!;
    const withData = (await data(url(demo().Id))).Data;
    const without = (await data(url(heifer.Id))).Data;
    expect(withData).toBeTruthy();
    // Having no data takes two shapes in these calls, a null answer or a record whose `Data` list
    // is empty, and either is accepted.
    expect(without === null || (Array.isArray(without.Data) && without.Data.length === 0)).toBe(
      true,
    );
  });

  it('gives the lactation curve weekly from day 1 and the general record of the animal', async () => {
    const curve = (
      await data(
        `/cloud/api/modelling/animal/${demo().Id}/lactation-curve?lactationNumber=${demo().LactationNumber}`,
      )
    ).Data;
    // The points step by seven days from day 1: 1, 1 + 7 = 8, 8 + 7 = 15.
    expect(
      curve.MilkModelResults.slice(0, 3).map((p: { DaysInLactation: number }) => p.DaysInLactation),
    ).toEqual([1, 8, 15]);
    const general = (await data(`/api/animal/general/${demo().Id}`)).Data;
    expect(general).toMatchObject({
      UserNumber: demo().UserNumber,
      IsYoungStock: false,
      Gender: 1,
    });
    expect(general).toMatchObject({
      Group: { Name: expect.any(String) },
      LactationDays: expect.any(Number),
    });
    expect((await data('/api/animal/general/999999')).Data).toBeNull();
  });

  it('stores a widget order and brings the seeded layout back on reset', async () => {
    const mine = (await data('/api/widget/all?userId=1&type=2')).Data as {
      Id: number;
      SortOrder: number;
      Direction: string;
    }[];
    // `filter` returns a new array and the spread copies each widget, so `mine` keeps the seeded
    // order for the comparison after the reset. Reversing and renumbering turns orders 0, 1, 2, 3
    // into 3, 2, 1, 0.
    const side = mine
      .filter((w) => w.Direction === 'Left')
      .reverse()
      .map((w, i) => ({ ...w, SortOrder: i }));
    await data('/api/widget', { method: 'POST', payload: side });
    const after = (await data('/api/widget/all?userId=1&type=2')).Data as typeof mine;
    // Matches by id, because the list comes back in store order and not in the order that was
    // posted.
    expect(side.map((w) => after.find((a) => a.Id === w.Id)!.SortOrder)).toEqual(
      side.map((_, i) => i),
    );
    // Id 0 marks a new widget, and the answer is the way to learn the id the store gave it.
    const added = (
      await data('/api/widget', {
        method: 'POST',
        payload: [
          {
            Id: 0,
            Name: 'New',
            Category: 'CowRank',
            Direction: 'Main',
            SortOrder: 3,
            Type: 2,
            UserId: 1,
          },
        ],
      })
    ).Data;
    expect(added[0].Id).toBeGreaterThan(0);
    expect((await data(`/api/widget/${added[0].Id}`, { method: 'DELETE' })).Meta.Code).toBe(200);
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    // Equality with the first read covers the whole layout: the reset has to undo the reordering,
    // and the added widget must not return.
    expect((await data('/api/widget/all?userId=1&type=2')).Data).toEqual(mine);
  });

  it('keeps a dashboard widget of type 1 through an order save that names no type', async () => {
    interface Stored {
      Id: number;
      Type: number;
      SortOrder: number;
      Direction: string;
    }
    const all = (await data('/api/widget/all?userId=1')).Data as Stored[];
    expect(new Set(all.map((w) => w.Type))).toEqual(new Set([1, 2]));
    const left = all.filter((w) => w.Type === 1 && w.Direction === 'Left');
    // Strips `Type` from each record and reverses the order, so with five widgets the first gets 5
    // - 1 - 0 = 4 and the last 0.
    const order = left.map(({ Type: _, ...w }, i) => ({ ...w, SortOrder: left.length - 1 - i }));
    await data('/api/widget', { method: 'POST', payload: order });
    // Asking for type 1 is the actual check: had the save fallen back to type 2, these widgets
    // would be missing from this list.
    const after = (await data('/api/widget/all?userId=1&type=1')).Data as Stored[];
    expect(after.filter((w) => w.Direction === 'Left').map((w) => [w.Id, w.SortOrder])).toEqual(
      order.map((w) => [w.Id, w.SortOrder]),
    );
  });

  it('deletes an animal once and refuses an unknown one', async () => {
    // Kept in a constant, because `demo()` searches the farm again on each call and this cow is
    // gone after the first delete.
    const id = demo().Id;
    expect((await data(`/api/animal?animalIds=${id}`, { method: 'DELETE' })).Meta.Code).toBe(200);
    expect(app.farm.data.animals.some((a) => a.Id === id)).toBe(false);
    // The same request now names an unknown animal, so the repeat is refused instead of passing as
    // a delete of nothing.
    expect((await data(`/api/animal?animalIds=${id}`, { method: 'DELETE' })).Meta.Code).toBe(10404);
  });
});
