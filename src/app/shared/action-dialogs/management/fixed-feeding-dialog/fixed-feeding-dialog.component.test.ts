/*
 * Mounts the fixed feeding dialog for cow 7 and checks what it shows, refuses and sends.
 * openDialog sets the permission answer, then answerFeeds creates the dialog and answers its GET,
 * so the signals are filled before a test acts on them. Tests that need rendered fields wait for
 * settle before they type or query the DOM; the others set signals or call methods directly. A
 * save leads to a POST or to a refusal, shown as an alert or next to the field.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core/start-up';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FixedFeedingDialogComponent } from './fixed-feeding-dialog.component';
import { dayAfter } from './fixed-feeding.utils';

const SAVE_PATH = 'api/fixedfeedings';

function openDialog(
  until: string,
  feeds?: { Id: number; Name: string; Selected: boolean; Value: number }[],
  mayAct = true,
) {
  const harness = ActionDialogHarness.configure<FixedFeedingDialogComponent>();
  // This has to come before answerFeeds, which creates the dialog that the rights apply to.
  vi.mocked(TestBed.inject(DataStorageService).getPermission).mockResolvedValue({
    view: true,
    action: mayAct,
  } as never);
  return answerFeeds(harness, until, feeds);
}

/**
 * The default feeds cover both choices: feed 1 is fixed at 2.5, feed 2 is automatic but still
 * holds 7, which must not reach the save. An undefined `feeds` from openDialog falls back to them
 * too.
 */
function answerFeeds(
  harness: ActionDialogHarness<FixedFeedingDialogComponent>,
  until: string,
  feeds = [
    { Id: 1, Name: 'Pellets', Selected: true, Value: 2.5 },
    { Id: 2, Name: 'Protein <img src=x onerror="window.__ran=1">', Selected: false, Value: 7 },
  ],
) {
  harness.create(FixedFeedingDialogComponent, { modalCowId: 7 });
  harness.answer('GET', 'api/fixedfeedings/7', {
    AnimalId: 7,
    AnimalUserNumber: 107,
    AnimalName: '',
    PeriodUntilDate: until,
    FixedFeeds: feeds,
  });
  return harness;
}

/**
 * Counted from the current day, as the dialog counts, so the expected day counts hold on whatever
 * day the tests run.
 */
const inDays = (days: number) => `${dayAfter(new Date(), days)}T00:00:00`;

describe('FixedFeedingDialogComponent', () => {
  it.each([
    ['three days ahead', inDays(3), true, '3'],
    ['in the past', inDays(-2), true, '-2'],
    ['never', '', false, ''],
  ])('opens a period ending %s', (_case, until, hasEnd, days) => {
    const harness = openDialog(until);
    expect(harness.dialog.hasEndDate()).toBe(hasEnd);
    expect(harness.dialog.dayCount()).toBe(days);
    expect(harness.dialog.untilDate()).toBe(until.slice(0, 10));
  });

  // The values go straight into the signals, so this covers the conversion in the save. '1,5' is
  // sent as '1.5', and '' becomes day 0 through `dayCount() || 0`. Feed 2 is not selected, so its
  // amount is -1 and its stored 7 is dropped, while it shares the day count of feed 1.
  it.each([
    ['999 days', '999', '2.5', { Amount: '2.5', UntilDay: 999 }],
    ['99.99 as text', '5', '99.99', { Amount: '99.99', UntilDay: 5 }],
    ['a comma as a point', '5', '1,5', { Amount: '1.5', UntilDay: 5 }],
    ['an empty day box as day 0', '', '3', { Amount: '3', UntilDay: 0 }],
  ])('saves %s', (_case, days, amount, record) => {
    const harness = openDialog(inDays(3));
    harness.dialog.dayCount.set(days);
    harness.dialog.feedChanged(0, { Value: amount });
    harness.dialog.saveFixedFeeding();
    expect(harness.expect('POST', SAVE_PATH).request.body).toEqual([
      { AnimalId: 7, FeedId: 1, ...record },
      { AnimalId: 7, FeedId: 2, Amount: -1, UntilDay: record.UntilDay },
    ]);
  });

  // An empty stored date leaves hasEndDate false, which sends -1 for selected and automatic feeds
  // alike.
  it('sends -1 days for every feed without an end date', () => {
    const harness = openDialog('');
    harness.dialog.saveFixedFeeding();
    const body = harness.expect('POST', SAVE_PATH).request.body as { UntilDay: number }[];
    expect(body.map((record) => record.UntilDay)).toEqual([-1, -1]);
  });

  // Both bounds are exclusive, so 0 and 100 fail. Both feeds are selected and carry the bad
  // amount, which shows that one alert covers them all.
  it.each([
    ['an amount of 0', '5', '0', 'action-fixed-feeding-ts-4'],
    ['an amount of 100', '5', '100', 'action-fixed-feeding-ts-4'],
    ['an empty amount', '5', '', 'action-fixed-feeding-ts-4'],
  ])('refuses %s with one alert and sends nothing', (_case, days, amount, text) => {
    const harness = openDialog(inDays(3), [
      { Id: 1, Name: 'Pellets', Selected: true, Value: 2.5 },
      { Id: 2, Name: 'Protein', Selected: true, Value: 3 },
    ]);
    harness.dialog.dayCount.set(days);
    harness.dialog.feedChanged(0, { Value: amount });
    harness.dialog.feedChanged(1, { Value: amount });
    harness.dialog.saveFixedFeeding();
    expect(harness.popup).toMatchObject({ type: 'alert', text });
    harness.verify();
  });

  // The refusal text is looked for in the element right after the field's parent; null means none
  // is shown there.
  const feedback = (field: Element) => {
    const next = field.parentElement!.nextElementSibling;
    return next?.classList.contains('invalid-feedback') ? next.textContent : null;
  };

  // A null `typed` leaves the field untouched: the stored end two days ago gives a count of -2,
  // which is refused on save without any typing. '2,5' gets the text for fractions, the others the
  // one for the range.
  it.each([
    ['1000 days typed', inDays(3), '1000', 'action-fixed-feeding-ts-5'],
    ['a negative count typed', inDays(3), '-2', 'action-fixed-feeding-ts-5'],
    ['a decimal count typed', inDays(3), '2,5', 'batch-fixed-feeding-ts-1'],
    ['a stored end in the past', inDays(-2), null, 'action-fixed-feeding-ts-5'],
  ])('refuses %s next to the day box in its own words', async (_case, until, typed, text) => {
    const harness = openDialog(until);
    await harness.settle();
    if (typed !== null) harness.type('period-days', typed);
    harness.dialog.saveFixedFeeding();
    const field = harness.find('period-days')!;
    harness.expectEntryRefused(field);
    expect(feedback(field)).toBe(text);
  });

  // '2.5' clears the box and returns before the until date is set, so that date is checked for '0'
  // alone. There it must move from three days ahead to today.
  it.each([
    ['2.5', '', 'batch-fixed-feeding-ts-1'],
    ['0', '0', null],
  ])('reads %j typed in the day box', (typed, left, alert) => {
    const harness = openDialog(inDays(3));
    harness.dialog.setDate(typed);
    expect(harness.dialog.dayCount()).toBe(left);
    expect(harness.popup?.text ?? null).toBe(alert);
    if (!alert) expect(harness.dialog.untilDate()).toBe(dayAfter(new Date(), 0));
  });

  // Both saves run on the same dialog: after the refused one and its dismissed alert, the form
  // must still be able to send again.
  it('closes with a banner on 200 and keeps the form with the plain alert otherwise', () => {
    const harness = openDialog('');
    harness.dialog.saveFixedFeeding();
    harness.answer('POST', SAVE_PATH, null, 1103, 'Feed locked<br/>by the robot');
    expect(harness.popup).toMatchObject({ text: 'Feed locked<br/>by the robot' });
    harness.verify();
    harness.dismissPopup();
    harness.dialog.saveFixedFeeding();
    harness.answer('POST', SAVE_PATH, true);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'action-fixed-feeding-ts-6', timeOut: 3000 }),
    ]);
    expect(harness.emitted).toEqual([true]);
    expect(harness.reloads).toEqual([true]);
  });

  it('shows a feed name with markup as text and "n/a" for a cow without a name', async () => {
    const harness = openDialog('');
    await harness.settle();
    const host = harness.fixture.nativeElement as HTMLElement;
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain('Protein <img src=x onerror="window.__ran=1">');
    expect(host.textContent).toContain('n/a');
  });

  // 99.995 is below 100 and would pass isValidAmount, so its refusal has to come from the field's
  // own limit of 99.99.
  it.each([
    ['100', true],
    ['99.995', true],
    ['99,99', false],
  ])('takes %s typed as an amount only within 99.99 kg', async (typed, refused) => {
    const harness = openDialog('');
    await harness.settle();
    harness.type('feed-amount-0', typed);
    harness.dialog.saveFixedFeeding();
    if (refused) {
      harness.expectEntryRefused(harness.find('feed-amount-0')!);
      expect(feedback(harness.find('feed-amount-0')!)).toBe('action-fixed-feeding-ts-4');
    } else
      expect(harness.expect('POST', SAVE_PATH).request.body).toContainEqual(
        expect.objectContaining({ FeedId: 1, Amount: '99.99' }),
      );
  });

  it.each([
    ['the action right', true],
    ['the view right only', false],
  ])('opens its fields and Apply to a user with %s', async (_case, mayAct) => {
    const harness = openDialog(inDays(3), undefined, mayAct);
    await harness.settle();
    const host = harness.fixture.nativeElement as HTMLElement;
    // `:disabled` also matches inputs that are disabled through a surrounding fieldset, which
    // their own `disabled` property would not show.
    const fields = [...host.querySelectorAll<HTMLInputElement>('fieldset input')];
    expect(fields.map((field) => field.matches(':disabled'))).toEqual(fields.map(() => !mayAct));
    // Without this count the comparison above would also pass on an empty list of fields.
    expect(fields.length).toBeGreaterThan(4);
    expect(harness.find('dialog-save') !== null).toBe(mayAct);
  });
});
