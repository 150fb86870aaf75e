/*
 * Tests the tab calls through injected HTTP requests against a test farm, so routing, schemas and
 * seeds run together. Some tests change state, by editing a farm record, saving a feed table or
 * calling the `/__sim` controls, and then read it back through the public calls. The helpers
 * `call` and `demo` serve the whole suite: one sends a request and parses the answer, the other
 * finds the cow the tests look at.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { EventType } from '../../seed/animal.models';
import { demoCowOf } from './cowcard-events.seed';

describe('cowcard tab calls', () => {
  // The seeds with the texts that carry markup, which these tests show come out as seeded.
  const app = useTestApp({ markupTexts: true });

  // The payload picks the method: without one the request is a GET, with one, even an empty list,
  // a POST. The result is the whole envelope, so tests read `Data` or `Meta` from it.
  const call = async (url: string, payload?: unknown) =>
    (
      await app.inject({
        url,
        method: payload === undefined ? 'GET' : 'POST',
        payload: payload as never,
      })
    ).json();
  // Looked up on each use, because the farm is to be read while a test runs and not while the
  // suite is being set up.
  const demo = () => demoCowOf(app.farm.data)!;

  it('builds the event list from the grouped events, so a changed event shows in both', async () => {
    const insemination = app.farm.data.events.find(
      (e) => e.AnimalId === demo().Id && e.Type === EventType.insemination,
    )!;
    // Changes the farm's own record, with no save call in between. The new text can reach the rows
    // below only if they are built from the farm's events at request time.
    insemination.Detail = 'Polder King';
    const grouped = (await call(`/api/cowcard/grouped-events?aniId=${demo().Id}`)).Data;
    const rows = (await call(`/api/cowcard/events?aniId=${demo().Id}`)).Data.Data;
    const groupedIds = grouped.flatMap((g: { Events: { EventId: number }[] }) =>
      g.Events.map((e) => e.EventId),
    );
    // Compares order as well as content: the flat list must run through the groups in turn, with
    // no event lost or added.
    expect(rows.map((r: { EventId: number }) => r.EventId)).toEqual(groupedIds);
    const row = rows.find((r: { EventId: number }) => r.EventId === insemination.Id);
    expect(row.CalendarTypeId).toBe('2');
    expect(row.Remarks).toBe('Polder King - NL108');
    expect(row.LacTypeDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    const treatment = rows.find((r: { CalendarTypeId: string }) => r.CalendarTypeId === '13');
    expect(treatment.CalendarType).toBe('Health');
    // The medicine text carries markup from the seed option set above, and it must come through
    // the call in place.
    expect(treatment.Medicines).toContain('onerror');
    expect(treatment.DiaLocationLF).toBe('x');
  });

  it('holds a saved feed table and refuses one it cannot read, keeping what it held', async () => {
    const url = `/api/cowcard/feed-table?aniId=${demo().Id}`;
    const table = (await call(url)).Data;
    // The seeded amounts mix a decimal point and a decimal comma, and the read hands both out as
    // they stand.
    expect(table.map((f: { EatenToday: { Value: string } }) => f.EatenToday.Value)).toEqual([
      '2.7',
      '3,4',
    ]);
    // Builds one setting per feed of the table, since the save takes a list. Amount and period are
    // `unknown` so that the same helper can also send unreadable values.
    const setting = (amount: unknown, period: unknown, isFixed: boolean) =>
      table.map((f: { FeedId: number; FeedingMethod: number }) => ({
        FeedId: f.FeedId,
        AnimalId: demo().Id,
        TotalProgrammedToday: amount,
        FixedFeedingPeriod: period,
        IsFixed: isFixed,
        FeedingMethod: f.FeedingMethod,
      }));
    const saved = await call('/api/cowcard/feed-table', setting('4,5', 5, true));
    expect(saved.Data).toBe(true);
    const held = (await call(url)).Data;
    // A decimal comma is accepted on input but held as a point: '4,5' comes back as '4.5'.
    expect(held[1].ProgrammedToday.Value).toBe('4.5');
    expect(held[1].Method.Options[0].IsSelected).toBe(true);
    expect(held[0].FixedFeedingPeriod).toMatchObject({ IsSelected: true, Value: '5' });

    // Each pair spoils one value and leaves the other readable: trailing text, a negative amount,
    // a period that is no number, and a period that is not whole.
    for (const [amount, period] of [
      ['5e', 5],
      ['-1', 5],
      ['4', 'abc'],
      ['4', 2.5],
    ]) {
      const refused = await call('/api/cowcard/feed-table', setting(amount, period, false));
      expect(refused.Data).toBeNull();
      expect(refused.Meta.Message).toMatch(/cannot be read/);
    }
    // Compared after the four refusals, so a single value written by one of them would show here.
    expect((await call(url)).Data).toEqual(held);

    // A period of -1 is readable and means no fixed period: it comes back unselected and empty. As
    // an amount, -1 was refused above.
    await call('/api/cowcard/feed-table', setting('3', -1, false));
    const cleared = (await call(url)).Data;
    expect(cleared[0].FixedFeedingPeriod).toMatchObject({ IsSelected: false, Value: '' });
    expect(cleared[0].Method.Options[0].IsSelected).toBe(false);
  });

  it('switches the active devices and the cell count and temperature modules, and resets them', async () => {
    const active = async () =>
      (await call('/api/devices/isactive', [45, 49, 50, 52])).Data.filter(
        (d: { Active: boolean }) => d.Active,
      );
    expect(await active()).toEqual([]);
    await call('/__sim/devices', { active: [45, 50] });
    expect((await active()).map((d: { Type: number }) => d.Type)).toEqual([45, 50]);

    const module = async (id: number) =>
      (await call('/api/functionalitysettings')).Data.find(
        (m: { FunctionalityId: number }) => m.FunctionalityId === id,
      ).Value;
    // The two modules start in opposite states and the next call flips both, so flags that were
    // swapped or ignored would show.
    expect([await module(23), await module(28)]).toEqual([true, false]);
    await call('/__sim/functionality', { cellCount: false, temperature: true });
    expect([await module(23), await module(28), await module(27)]).toEqual([false, true, true]);

    // One reset has to restore two separate states, the device set and the modules.
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    expect(await active()).toEqual([]);
    expect([await module(23), await module(28)]).toEqual([true, false]);
  });

  it('gives the feed graph 45 points of the first feed to the demo cow, and report records with ids', async () => {
    const points = (await call(`/api/cowcard/feed-graph?aniId=${demo().Id}`)).Data;
    // Filtered by name, so points of another feed in the same answer do not count towards the 45.
    expect(points.filter((p: { FeedName: string }) => p.FeedName === 'Concentrate')).toHaveLength(
      45,
    );
    const daily = (await call(`/api/cowcard/milk-daily-report?aniId=${demo().Id}`)).Data;
    expect(daily).toMatchObject({ Id: 103, IsGraph: false });
    expect(daily.Data[0].MdpWeight).toBe('12,5');
    const behaviour = (await call(`/api/cowcard/health-behaviour?aniId=${demo().Id}`)).Data;
    expect(behaviour.YAxisRight2.Series[0].TemplateField.Id).toBe('ApnTotalEatingTime');
  });
});
