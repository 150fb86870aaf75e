/*
 * Covers the milk separation dialog from its preset answer to the save request, and tests viewOf
 * and separationRecord directly. The component tests go through open, which creates the dialog for
 * cow 7 and answers its preset request with a chosen list. Ends are placed whole days from the
 * present, so the time a test takes cannot move one across it.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilkSeparationDialogComponent } from './milk-separation-dialog.component';
import { separationRecord, viewOf } from './milk-separation.utils';

const NOW = Math.floor(Date.now() / 1000);
const DAY = 86_400;
/**
 * Starts five days before its end. Id 3 gets tank 9, which the preset's tank list lacks. With
 * EndNow the stop lies one day before the planned end, so an end of NOW + DAY was stopped at NOW
 * and is no longer Current.
 */
const separation = (Id: number, end: number, EndNow = false) => ({
  Id,
  TankId: Id === 3 ? 9 : 1,
  StartDateUnixTime: end - 5 * DAY,
  EndDateUnixTime: end,
  EndNowDateUnixTime: EndNow ? end - DAY : null,
  Current: !EndNow && end > NOW,
  EndNow,
});

function open(list: unknown[]) {
  const harness = ActionDialogHarness.configure<MilkSeparationDialogComponent>();
  harness.create(MilkSeparationDialogComponent, { modalCowId: 7 });
  // The dialog refuses to save until this answer has arrived, so it must come before any test
  // acts. An empty list leaves the dialog in its new view, with an end three days ahead.
  harness.answer('GET', 'api/milkseparation/preset?animalId=7', {
    SeparationList: list,
    MilkTankList: [{ tankid: 1, tankname: 'Separation tank' }],
    SelectedMilkDestination: 1,
  });
  return harness;
}

describe('MilkSeparationDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a separation ending ahead', separation(1, NOW + DAY), 'running'],
    ['one ended now', separation(1, NOW + DAY, true), 'ended'],
    ['one whose end has passed', separation(1, NOW - DAY), 'ended'],
    ['no separation', undefined, 'new'],
  ] as const)('shows %s in the %s view', (_name, entry, view) => {
    expect(viewOf(entry, NOW)).toBe(view);
  });

  it('opens on the running separation, lists the latest end first and names unknown tanks by id', () => {
    // Passed with the earlier end first, so the order below proves the sorting. The part before
    // the first bar of each label is the tank's name, or its id when unknown.
    const harness = open([separation(3, NOW - 2 * DAY), separation(2, NOW + DAY)]);
    expect(harness.dialog.view()).toBe('running');
    expect(harness.dialog.form.controls.MilkSeperationList.value).toBe(2);
    expect(harness.dialog.entries().map((e) => e.label.split(' | ')[0])).toEqual([
      'Separation tank',
      '9',
    ]);
  });

  it.each([
    ['no end date', (d: MilkSeparationDialogComponent) => d.endDate.set(null), 'ts-2'],
    ['no end time', (d: MilkSeparationDialogComponent) => d.endTime.set(''), 'ts-3'],
    [
      'an end before the start',
      (d: MilkSeparationDialogComponent) => d.endDate.set(new Date(Date.now() - 2 * DAY * 1000)),
      'ts-6',
    ],
  ])('refuses a save with %s and sends nothing', (_name, change, id) => {
    const harness = open([]);
    // A new separation starts out with a valid end, so this one change is what causes the refusal.
    change(harness.dialog);
    harness.dialog.saveMilkSeperation();
    expect(harness.popup?.text).toBe(`action-milk-seperation-${id}`);
    harness.verify();
  });

  it('saves a new separation, then opens the status check for the cow', () => {
    const harness = open([]);
    harness.dialog.saveMilkSeperation();
    const request = harness.expect('POST', 'api/milkseparation/save');
    expect(request.request.body).toMatchObject({ Id: 0, AnimalId: 7, TankId: 1, EndNow: false });
    // The default end is three days after the start; asking for more than two leaves room for a
    // daylight-saving hour.
    expect(
      request.request.body.EndDateUnixTime - request.request.body.StartDateUnixTime,
    ).toBeGreaterThan(2 * DAY);
    // The save callback runs on a 200 answer, so nothing is emitted or opened before this flush.
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 1 });
    expect(harness.emitted).toEqual(['edited']);
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toEqual({ inputCowIds: [7], action: 'Milk separation' });
  });

  it('sends the end-now moment as its own seconds', () => {
    // Seconds and milliseconds are set on purpose: the ISO text must keep 45.123, while the Unix
    // value rounds down to whole seconds.
    const now = new Date('2024-03-05T13:30:45.123Z');
    const record = separationRecord({
      id: 2,
      animalId: 7,
      start: new Date(2024, 2, 1),
      startTime: '08:00',
      end: new Date(2024, 2, 9),
      endTime: '08:00',
      tankId: '1',
      endNow: true,
      now,
    });
    expect(record.EndNowDate).toBe('2024-03-05T13:30:45.123Z');
    expect(record.EndNowDateUnixTime).toBe(Math.floor(now.getTime() / 1000));
    expect(record.EndNow).toBe(true);
  });
});
