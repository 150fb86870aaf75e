/*
 * Exercises the management dialogs through their HTTP routes and compares the answers with the
 * seeded farm data, which the tests also read directly. The transfer tests follow one saved id
 * from the dialog's preset to the cow card and the history; others cover milk now, milk settings,
 * a module switch and fixed feeding. Refusals are recognised by code 1103 in the envelope. A
 * second suite replaces the app's clock to test how days are counted around midnight.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { inTimeZone } from '../../testing/time-zone';
import { dayNumber, farmDate } from '../../seed/dates';
import { demoCowOf, groupedEvents } from '../cow-card/cowcard-events.seed';
import { todayOf } from './fixed-feeding.seed';
import { separatedCowOf } from './transfer.seed';

describe('management area', () => {
  const app = useTestApp();

  // Returns only the parsed envelope and drops the HTTP status, so the tests using it judge a save
  // by `Meta.Code`.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  const get = (url: string) => app.inject(url).then((r) => r.json());
  // A function, so the cow is looked up while a test runs and not while the suite is being
  // declared.
  const demo = () => demoCowOf(app.farm.data)!;

  // Id 0 asks for a new transfer. `extra` is spread last and can override any field, for example
  // `Id` to change a saved transfer.
  const herdChange = (animalId: number, herdId: number, extra: object = {}) => ({
    Id: 0,
    AnimalId: animalId,
    TransferDate: '2024-06-10T14:23:05.000Z',
    TransferRemarks: 'to young stock',
    ReasonType: 9,
    ReasonID: 91,
    EdiStatus: 0,
    AnimalResponderNumber: 77,
    AnimalLifeNumber: '',
    HerdId: herdId,
    GroupId: 5,
    UCNOrigin: '',
    UCNDestination: '',
    KeepAnimal: true,
    OldHerdId: 1,
    NewHerdId: herdId,
    ContactId: 1,
    ...extra,
  });

  it('offers nine types, some disabled, and marks the present herd', async () => {
    const cow = demo();
    const preset = (await get(`/api/cowcard/transfer/preset?animalId=${cow.Id}&userId=1`)).Data;
    expect(preset.Types.map((t: { Id: number }) => t.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(preset.Types.filter((t: { Enabled: boolean }) => !t.Enabled).length).toBeGreaterThan(0);
    // Comparing the filtered list as a whole also proves that no second herd is marked active.
    expect(preset.Herds.filter((h: { Active: boolean }) => h.Active)).toEqual([
      expect.objectContaining({ Id: cow.HerdId }),
    ]);
    expect(preset.MilkSeparationEndTime).toBeNull();
  });

  it.each([
    ['a herd change', 9, 91, 'Herd change'],
    ['a return from pasture', 5, 51, 'Transfer in'],
  ])('names %s on the card as such', async (_case, ReasonType, ReasonID, name) => {
    const cow = demo();
    const saved = await post(
      '/api/cowcard/transfer/save',
      herdChange(cow.Id, 2, { ReasonType, ReasonID }),
    );
    expect(saved.Meta.Code).toBe(200);
    // Both cases expect calendar type 11, so only the name tells a herd change from a return; it
    // has to follow the reason type.
    const card = groupedEvents(app.farm.data, cow, app.sim.options.referenceDate);
    expect(card.flatMap((g) => g.Events)).toContainEqual(
      expect.objectContaining({ EventId: saved.Data, CalendarTypeId: 11, CalendarType: name }),
    );
  });

  it('holds a saved herd change as a card event and as the history, changes it and deletes it', async () => {
    const cow = demo();
    const saved = await post('/api/cowcard/transfer/save', herdChange(cow.Id, 2));
    expect(saved.Meta.Code).toBe(200);
    // The save answers with the transfer's id, which is also the event id on the card; the rest of
    // the test follows it.
    const id = saved.Data;
    const preset = (await get(`/api/cowcard/transfer/preset?animalId=${cow.Id}&userId=1`)).Data;
    expect(preset.Herds.find((h: { Active: boolean }) => h.Active).Id).toBe(2);
    const card = groupedEvents(app.farm.data, cow, app.sim.options.referenceDate);
    expect(card.flatMap((g) => g.Events)).toContainEqual(
      expect.objectContaining({ EventId: id, CalendarTypeId: 11 }),
    );

    // Sending the known id changes the transfer in place. `HerdId` 1 and `NewHerdId` 2 differ on
    // purpose in the body, so the history check below would show the two being swapped.
    const changed = await post(
      '/api/cowcard/transfer/save',
      herdChange(cow.Id, 1, { Id: id, ReasonType: 3, NewHerdId: 2 }),
    );
    expect(changed.Data).toBe(id);
    const history = (await get(`/api/cowcard/transfer/transfers?animalId=${cow.Id}`)).Data;
    // A list of exactly one entry shows that the change did not add a second transfer.
    expect(history).toEqual([
      expect.objectContaining({
        Transfer: expect.objectContaining({ Id: id, ReasonType: 3, HerdId: 1, NewHerdId: 2 }),
      }),
    ]);
    // With reason type 3 instead of 9, the same event moves from calendar type 11 to 12.
    const out = groupedEvents(app.farm.data, cow, app.sim.options.referenceDate);
    expect(out.flatMap((g) => g.Events)).toContainEqual(
      expect.objectContaining({ EventId: id, CalendarTypeId: 12 }),
    );

    const removed = await app.inject({ method: 'DELETE', url: `/api/cowcard/transfers/${id}` });
    expect(removed.json().Meta.Code).toBe(200);
    expect((await get(`/api/cowcard/transfer/transfers?animalId=${cow.Id}`)).Data).toEqual([]);
  });

  it('refuses a transfer id of another cow and changes nothing', async () => {
    const cow = demo();
    const other = separatedCowOf(app.farm.data)!;
    const { Data: id } = await post('/api/cowcard/transfer/save', herdChange(cow.Id, 2));
    const refused = await post('/api/cowcard/transfer/save', herdChange(other.Id, 2, { Id: id }));
    expect(refused.Meta.Code).toBe(1103);
    // `other` is the farm's own record, so reading it after the refused save shows whether the
    // herd was touched.
    expect(other.HerdId).not.toBe(2);
  });

  it('seeds a running milk separation and a locked earlier transfer for one cow', async () => {
    const cow = separatedCowOf(app.farm.data)!;
    const preset = (await get(`/api/cowcard/transfer/preset?animalId=${cow.Id}&userId=1`)).Data;
    // Running is measured against the simulator's clock, not the machine's, because the app may be
    // given another time.
    expect(Date.parse(preset.MilkSeparationEndTime)).toBeGreaterThan(app.sim.options.now());
    const history = (await get(`/api/cowcard/transfer/transfers?animalId=${cow.Id}`)).Data;
    // The locked transfer offers no types to change to. It enters the farm when the management
    // state is first built.
    expect(history).toEqual([expect.objectContaining({ Types: [] })]);
  });

  it('sets milk-now for the animals sent and refuses an unknown one', async () => {
    expect(
      (await post('/api/cowcard/milksetting/now', { Animals: [demo().Id], IsMilkNow: true })).Meta
        .Code,
    ).toBe(200);
    // 999999 stands for an animal the farm does not have.
    expect(
      (await post('/api/cowcard/milksetting/now', { Animals: [999999], IsMilkNow: true })).Meta
        .Code,
    ).toBe(1103);
  });

  it('seeds 0/3/2/0 counts for the demo cow and null counts elsewhere, and holds a save', async () => {
    // Hides the suite's `demo` helper: within this test the name is the cow itself, not a
    // function.
    const demo = demoCowOf(app.farm.data)!;
    const other = separatedCowOf(app.farm.data)!;
    const preset = (await get(`/api/cowcard/milksetting/preset?animalId=${demo.Id}`)).Data;
    expect([
      preset.numOfTreatmentsLF,
      preset.numOfTreatmentsRF,
      preset.numOfTreatmentsLR,
      preset.numOfTreatmentsRR,
    ]).toEqual([0, 3, 2, 0]);
    expect(
      (await get(`/api/cowcard/milksetting/preset?animalId=${other.Id}`)).Data.numOfTreatmentsLF,
    ).toBeNull();
    // Sends the whole preset back with two fields changed, so the counts travel along as they were
    // read.
    await post('/api/cowcard/milksetting/save', {
      ...preset,
      animalid: demo.Id,
      milknow: true,
      isManual: false,
    });
    // `milknow` is read from a switch kept apart from the stored setting, so this also shows that
    // saving the setting updates that switch.
    const after = (await get(`/api/cowcard/milksetting/preset?animalId=${demo.Id}`)).Data;
    expect(after).toMatchObject({ milknow: true, isManual: false });
    const farm = (await get('/api/settings/milking/premilkingoptimization/farmlevel')).Data;
    // The farm level the dialog falls back on comes from the milking settings.
    expect(farm).toMatchObject({ Id: 1, MinDefaultNumOfTreatments: 2 });
  });

  it('switches module 33 through the control and keeps the animal names', async () => {
    const module33 = async () =>
      (await get('/api/functionalitysettings')).Data.find(
        (s: { FunctionalityId: number }) => s.FunctionalityId === 33,
      )?.Value;
    expect(await module33()).toBe(true);
    // The switch goes through the simulator's control route, not through the farm's own API.
    await app.inject({
      method: 'POST',
      url: '/__sim/functionality',
      payload: { preTreatment: false },
    });
    expect(await module33()).toBe(false);
    const names = (await get('/api/functionalitysettings')).Data.find(
      (s: { FunctionalityId: number }) => s.FunctionalityId === 27,
    );
    // Functionality 27 must stay on, which shows that the control changes one module without
    // resetting its neighbour.
    expect(names.Value).toBe(true);
  });

  it('seeds an end in three days, one in the past and none, and holds a save', async () => {
    const data = app.farm.data;
    const today = todayOf(app.sim.options.now());
    const until = async (id: number) =>
      (await get(`/api/fixedfeedings/${id}`)).Data.PeriodUntilDate;
    const demo = demoCowOf(data)!;
    expect(await until(demo.Id)).toBe(farmDate(today, 3));
    // The seed ends this cow's feeding two days before today; comparing day numbers checks only
    // that it lies in the past.
    expect(dayNumber(await until(separatedCowOf(data)!.Id))).toBeLessThan(today);
    // Any cow that is neither of the two special ones will do, since the seed gives the others no
    // end date.
    const plain = data.animals.find((a) => a.Id !== demo.Id && a.Id !== separatedCowOf(data)!.Id)!;
    expect(await until(plain.Id)).toBe('');

    // Both records are for one cow and sit on the limits: 99.99 as text is just under the excluded
    // 100, and 999 is the longest period. Their days are equal, so the order of the records does
    // not affect the end date.
    const saved = await post('/api/fixedfeedings', [
      { AnimalId: plain.Id, FeedId: 1, Amount: '99.99', UntilDay: 999 },
      { AnimalId: plain.Id, FeedId: 2, Amount: -1, UntilDay: 999 },
    ]);
    expect(saved.Meta.Code).toBe(200);
    const state = (await get(`/api/fixedfeedings/${plain.Id}`)).Data;
    expect(state.PeriodUntilDate).toBe(farmDate(today, 999));
    expect(state.FixedFeeds[0]).toMatchObject({ Selected: true, Value: 99.99 });
    expect(state.FixedFeeds[1]).toMatchObject({ Selected: false });
  });

  // Each case breaks one limit and keeps the other value valid: 100 and 0 are both outside the
  // open range, and 1000 is the first day count past 999.
  it.each([
    ['an amount of 100', '100', 5],
    ['an amount of 0', '0', 5],
    ['1000 days', '5', 1000],
  ])('refuses %s', async (_case, Amount, UntilDay) => {
    const { Id } = demoCowOf(app.farm.data)!;
    const refused = await post('/api/fixedfeedings', [
      { AnimalId: Id, FeedId: 1, Amount, UntilDay },
    ]);
    expect(refused.Meta.Code).toBe(1103);
  });
});

describe('fixed feeding near midnight', () => {
  // The app's `now` reads this variable at each call, so a test can move the time after the app
  // has been set up.
  let clock = 0;
  const app = useTestApp({ now: () => clock });

  // The two zones lie on opposite sides of Greenwich: in the first the local date is already a day
  // ahead of the UTC date, in the second still a day behind.
  it.each([
    ['Europe/Amsterdam', '2026-10-25T23:30:00Z'],
    ['America/New_York', '2026-10-27T00:30:00Z'],
  ])('counts the days of a save in %s from the local today', (zone, instant) =>
    inTimeZone(zone, async () => {
      // 00:30 on 26 October in Amsterdam, 20:30 on 26 October in New York.
      clock = Date.parse(instant);
      const { Id } = demoCowOf(app.farm.data)!;
      const saved = await app.inject({
        method: 'POST',
        url: '/api/fixedfeedings',
        payload: [{ AnimalId: Id, FeedId: 1, Amount: '2.5', UntilDay: 3 }],
      });
      expect(saved.json().Meta.Code).toBe(200);
      const state = (await app.inject(`/api/fixedfeedings/${Id}`)).json().Data;
      // Both local days are the 26th, and 3 more give the 29th. Counting from the UTC day would
      // give the 28th for Amsterdam and the 30th for New York.
      expect(state.PeriodUntilDate).toBe('2026-10-29T00:00:00');
    }),
  );
});
