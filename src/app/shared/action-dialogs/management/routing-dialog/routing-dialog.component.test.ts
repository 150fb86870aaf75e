/*
 * Drives the routing dialog through its public methods, form and signals, while the tests
 * themselves answer its two server calls. A typical test opens the dialog for cow 7 with the
 * shared preset, picks or changes a routing, saves, and then looks at the request body or at what
 * the harness recorded of popups, banners and closing. The preset must be answered before anything
 * else, because saving stays disabled until it is taken.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService, sharedItem } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { inTimeZone } from '@testing/time-zone';
import { RoutingDialogComponent } from './routing-dialog.component';

/**
 * An active-looking period alone does not make a routing active: the default has `IsActiveRouting`
 * false, and a test turns it on through `extra`, which is spread last and so wins.
 */
const entry = (id: number, extra: object = {}) => ({
  Id: id,
  AreaId: 1,
  AreaName: 'Selection pen',
  FromDate: '2024-05-01T00:00:00',
  TillDate: '2024-05-10T00:00:00',
  EndDate: null,
  WholeDay: true,
  ActiveFrom: '00:00:00',
  ActiveTill: '23:59:00',
  PerformTimes: null,
  RouteAfterMilking: false,
  IsActiveRouting: false,
  ...extra,
});

/**
 * The order matters: 12 and 13 are both active, and 12 opens by default because it comes first.
 * Routing 11 has unpadded times and a count, 12 and 13 have the two forms of "no count" (0 and
 * null), and 14 has ended.
 */
const PRESET = {
  routingListHistory: [
    entry(11, { WholeDay: false, ActiveFrom: '7:5:00', ActiveTill: '18:30', PerformTimes: 3 }),
    entry(12, { AreaId: 2, AreaName: 'Vet box', PerformTimes: 0, IsActiveRouting: true }),
    entry(13, { RouteAfterMilking: true, IsActiveRouting: true }),
    entry(14, { EndDate: '2024-04-30T23:30:00+02:00' }),
  ],
  routingtypelist: [
    { routingareaid: 1, routingareaname: 'Selection pen' },
    { routingareaid: 2, routingareaname: 'Vet box' },
    { routingareaid: 3, routingareaname: 'Hoof trimming' },
  ],
};
const PRESET_PATH = 'api/cowcard/routing/preset?animalId=7';
const SAVE_PATH = 'api/cowcard/routing/save';

/**
 * Creates the dialog and answers its preset request at once, so the form is already filled on
 * return. A `code` other than 200 turns the same data into a refusal.
 */
function openDialog(inputs: Record<string, unknown> = {}, preset: unknown = PRESET, code = 200) {
  const harness = ActionDialogHarness.configure<RoutingDialogComponent>();
  harness.create(RoutingDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', PRESET_PATH, preset, code, 'No routings<br/>here');
  return harness;
}

type Body = Record<string, unknown>;
const sentBody = (harness: ActionDialogHarness<RoutingDialogComponent>) =>
  harness.expect('POST', SAVE_PATH).request.body as Body;

describe('RoutingDialogComponent', () => {
  // Puts the real clock back even when the test that faked it fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  // An id of 0 counts as asked for, unlike null, so it leads to "New" and not to the first active
  // routing 12.
  it.each([
    ['no routing asked: the first active one', null, 12],
    ['an asked routing of hers', 11, 11],
    ['an asked routing given as text', '14', 14],
    ['an asked routing not among hers: "New", though she has active ones', 99, -1],
    ['an asked id of 0: "New"', 0, -1],
  ])('opens on %s', (_name, modalRoutingTaskId, selected) => {
    const { dialog } = openDialog({ modalRoutingTaskId });
    expect(dialog.form.controls.routingSelect.value).toBe(selected);
    expect(dialog.endNowStatus()).toBe(selected !== -1);
  });

  it('opens on "New" when none of her routings is active', () => {
    const history = PRESET.routingListHistory.map((r) => ({ ...r, IsActiveRouting: false }));
    const { dialog } = openDialog({}, { ...PRESET, routingListHistory: history });
    expect(dialog.form.controls.routingSelect.value).toBe(-1);
    expect(dialog.routingSelectedText()).toBe('New');
  });

  it('fills the form from a routing: padded times, its count, and the history texts', () => {
    const { dialog } = openDialog({ modalRoutingTaskId: 11 });
    expect(dialog.form.getRawValue()).toMatchObject({
      areaSelect: 1,
      activeTimeCheck: false,
      performCheck: false,
      performTimes: 3,
      routeAfterMilking: false,
      endNowCheck: false,
    });
    expect([dialog.activeFrom(), dialog.activeTill(), dialog.shownCount()]).toEqual([
      '07:05',
      '18:30',
      3,
    ]);
    expect([dialog.isWholeDay(), dialog.isEveryTime()]).toEqual([false, false]);
    expect(dialog.routings()[0]).toMatchObject({
      formattedFromDate: '01-05-2024',
      formattedTillDate: '10-05-2024',
    });
  });

  // Routing 11 first puts 3 into the count. The next choice brings no count of its own, so
  // `showValues` leaves the control alone and 3 is still there if the user unticks "Perform
  // Everytime".
  it.each([
    ['0', 12],
    ['null', 13],
  ])('opens a routing with PerformTimes %s as every time, keeping the count', (_n, id) => {
    const { dialog } = openDialog({ modalRoutingTaskId: 11 });
    dialog.selectRouting(id);
    expect(dialog.form.controls.performCheck.value).toBe(true);
    expect(dialog.isEveryTime()).toBe(true);
    expect(dialog.form.controls.performTimes.value).toBe(3);
  });

  // At 21:40 in New York it is already 4 June in UTC, so the expected stamps prove that the local
  // day and clock are sent, although they end in Z. Id 99 is not hers and forces "New"; without it
  // routing 12 would open.
  it('sends an untouched new routing as today at the clock, the whole day, without AdviceId', () => {
    inTimeZone('America/New_York', () => {
      // Faking `Date` alone leaves timers and promises running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 5, 3, 21, 40, 7));
      const harness = openDialog({ modalRoutingTaskId: 99 });
      harness.dialog.saveRouting();
      const body = sentBody(harness);
      expect(body).toEqual({
        Id: 0,
        AnimalId: 7,
        AreaId: 1,
        AreaName: 'New',
        FromDate: '2024-06-03T21:40:07.000Z',
        TillDate: '2024-06-03T21:40:07.000Z',
        WholeDay: true,
        ActiveFrom: '00:00',
        ActiveTill: '23:59',
        PerformTimes: null,
        EndNow: false,
        RouteAfterMilking: null,
      });
      // `toEqual` treats a key holding undefined like a missing one, so the serialized text is
      // checked as well.
      expect(JSON.stringify(body)).not.toContain('AdviceId');
    });
  });

  it.each([
    ['a number', 55, 55],
    ['a text', '56', 56],
  ])('sends an advice id given as %s as AdviceId', (_name, modalAdviceId, sent) => {
    const harness = openDialog({ modalAdviceId });
    harness.dialog.saveRouting();
    expect(sentBody(harness)['AdviceId']).toBe(sent);
  });

  // The name sent comes from `routingSelectedText`, which is set when a routing is chosen and not
  // when the area changes: area 3 therefore goes out with the name of area 1.
  it('sends a changed area of a routing under its old name, ending it now, with its count', () => {
    const harness = openDialog({ modalRoutingTaskId: 11 });
    harness.dialog.form.patchValue({ areaSelect: 3, endNowCheck: true });
    harness.dialog.saveRouting();
    expect(sentBody(harness)).toMatchObject({
      Id: 11,
      AreaId: 3,
      AreaName: 'Selection pen',
      WholeDay: false,
      ActiveFrom: '07:05',
      ActiveTill: '18:30',
      PerformTimes: 3,
      EndNow: true,
      RouteAfterMilking: false,
    });
  });

  // The end is written as 23:30 at +02:00, which is 21:30 UTC and already 1 May in a zone three
  // hours ahead of it. The dialog must show the day as written, 30 April.
  it('shows an ended routing with its written end day and keeps Apply disabled', async () => {
    const harness = openDialog({ modalRoutingTaskId: 14 });
    await harness.settle();
    expect(harness.dialog.isSaveDisabled()).toBe(true);
    expect(harness.find('routing-end-date')?.textContent?.trim()).toBe(
      'action-routing-19 30-04-2024',
    );
    // Changing the area does not lift the block, so `saveRouting` returns before it sends
    // anything.
    harness.dialog.form.patchValue({ areaSelect: 2 });
    harness.dialog.saveRouting();
    harness.verify();
  });

  // Routing 13 sets the after-milking box to true, and the values for "New" leave that field
  // undefined, so true survives while the count goes back to 1.
  it('resets every field but "Route Only after a milking" when going from a routing to "New"', () => {
    const { dialog } = openDialog({ modalRoutingTaskId: 14 });
    dialog.selectRouting(13);
    dialog.selectRouting(-1);
    expect(dialog.form.getRawValue()).toEqual({
      routingSelect: -1,
      areaSelect: 1,
      routeAfterMilking: true,
      activeTimeCheck: true,
      performCheck: true,
      performTimes: 1,
      endNowCheck: false,
    });
    expect([dialog.isEndedRouting(), dialog.endDateText(), dialog.endNowStatus()]).toEqual([
      false,
      '',
      false,
    ]);
    expect([dialog.activeFrom(), dialog.activeTill(), dialog.routingSelectedText()]).toEqual([
      '00:00',
      '23:59',
      'New',
    ]);
  });

  it('on a saved answer closes, reloads, reports, then shows the banner, logging the accept', () => {
    const harness = openDialog();
    harness.dialog.saveRouting();
    // Looked up before the save is answered: `saveRouting` logs the event right after handing over
    // the request, whatever the answer will be.
    const analytics = TestBed.inject(AnalyticsService);
    expect(analytics.calls).toContainEqual({
      kind: 'event',
      name: 'advice_accept',
      params: { advice: 'Reduce-failure', screen: 'routing' },
    });
    harness.answer('POST', SAVE_PATH, 21);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners).toMatchObject([
      { message: 'action-routing-ts-2', type: 'success', timeOut: 3000 },
    ]);
  });

  // The first two rows have a good code but a value that `holdsValue` refuses; the other three
  // have a usable value and fail on their code.
  it.each([
    ['a 200 with an empty value', 200, 0],
    ['a 200 with false', 200, false],
    ['a question', 1101, 21],
    ['field errors', 1103, 21],
    ['a notice', 10404, 21],
  ])('shows %s as the plain alert and keeps the dialog', (_name, code, data) => {
    const harness = openDialog();
    harness.dialog.saveRouting();
    harness.answer('POST', SAVE_PATH, data, code, 'Area full<br/>today');
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'action-routing-ts-1',
      text: 'Area full<br/>today',
    });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect([harness.emitted, harness.reloads, harness.banners]).toEqual([[], [], []]);
    harness.verify();
  });

  // The first row has valid data under a refusing code, the second a good code with data that
  // `isRoutingPreset` turns down. Either way `isReady` stays false.
  it.each([
    ['a refused preset', PRESET, 1104],
    ['a preset without areas', { routingListHistory: [] }, 200],
  ])(
    'after %s says so in the dialog, not in a popup, and keeps Apply off',
    (_name, preset, code) => {
      const harness = openDialog({}, preset, code);
      expect(harness.popup).toBeNull();
      // Bracket access reaches the protected member, which TypeScript refuses with a dot.
      expect(harness.dialog['loadState'].isFailed()).toBe(true);
      expect(harness.dialog.isSaveDisabled()).toBe(true);
      harness.dialog.saveRouting();
      harness.verify();
    },
  );

  // Routing 12 brings its own area 2, so it can be saved with an empty area list, whereas "New"
  // has no first area to take and its area stays null.
  it('keeps "New" off when the farm has no routing area, but saves her own routings', () => {
    const harness = openDialog({}, { ...PRESET, routingtypelist: [] });
    expect(harness.dialog.form.controls.routingSelect.value).toBe(12);
    expect(harness.dialog.isSaveDisabled()).toBe(false);
    harness.dialog.selectRouting(-1);
    expect(harness.dialog.isSaveDisabled()).toBe(true);
    harness.dialog.saveRouting();
    harness.verify();
  });

  // Builds the dialog without `openDialog`, because the animal list has to be stored between
  // configuring and creating it.
  it('works without a title for a cow missing from the animal list', async () => {
    const harness = ActionDialogHarness.configure<RoutingDialogComponent>();
    harness.shared.setItem(
      sharedItem('animal-list'),
      envelope([{ id: 8, usernumber: 108, name: 'Other' }]),
    );
    harness.create(RoutingDialogComponent, { modalCowId: 7 });
    harness.answer('GET', PRESET_PATH, PRESET);
    await harness.settle();
    expect(harness.dialog.cowDialog.animal()).toBeUndefined();
    expect(harness.find('routing-history')).not.toBeNull();
    harness.dialog.saveRouting();
    harness.answer('POST', SAVE_PATH, 12);
    expect(harness.emitted).toEqual([true]);
  });
});
