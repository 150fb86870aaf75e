/*
 * Drives the batch fixed feeding dialog through a harness that answers its HTTP calls by hand.
 * Each test opens it with openDialog, which supplies two cows and a preset of one feed, then types
 * into fields or calls the dialog's methods. What counts is the result: the body of the save POST,
 * a refusal shown at a field, a banner, or no request at all. Confirmations are numbered over both
 * cows, so 1 belongs to cow 7 and 2 to cow 8.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { inTimeZone } from '@testing/time-zone';
import { BatchFixedFeedingDialogComponent } from './batch-fixed-feeding-dialog.component';
import { sharedItem } from '@core';

const COWS = [
  { id: 7, usernumber: 107, name: 'Bella' },
  { id: 8, usernumber: 108, name: 'Clara' },
];
const PRESET = [{ Preset: { FixedFeeds: [{ Id: 1, Name: 'Pellets' }] } }];
const PRESET_PATH = 'api/batch/fixed-feeding-preset';
const SAVE = 'api/batch/fixed-feeding';

/**
 * Without an argument the cows come from the shared item. With one, that item is removed, so the
 * dialog has to ask the server and gets the given envelope as its answer. The preset is requested
 * in both cases, after the list, and must be answered in that order.
 */
function openDialog(cowList?: ReturnType<typeof envelope>) {
  const harness = ActionDialogHarness.configure<BatchFixedFeedingDialogComponent>();
  if (cowList) harness.shared.removeItem(sharedItem('animal-list'));
  else harness.shared.setItem(sharedItem('animal-list'), envelope(COWS));
  harness.create(BatchFixedFeedingDialogComponent, {
    selectedAnimals: COWS.map((cow) => ({ AnimalId: cow.id })),
  });
  if (cowList) {
    harness.http.expectOne((request) => request.url.includes('api/animal/list')).flush(cowList);
    harness.fixture.detectChanges();
  }
  harness.answer('POST', PRESET_PATH, PRESET);
  return harness;
}

describe('BatchFixedFeedingDialogComponent', () => {
  // The faked Date has to be undone here, or later tests would run on the fixed clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Opened at local wall-clock times near midnight, with a clock change inside the period.
  it.each([
    [
      'the default period, opened half past midnight before autumn',
      [2026, 9, 24, 0, 30],
      null,
      '2026-10-27',
    ],
    ['a typed period, opened late before spring', [2026, 2, 28, 23, 30], '3', '2026-03-31'],
  ] as const)('"Until" counts %s in calendar days', (_case, now, typed, until) => {
    // Both cases cross a clock change, where three times 24 hours misses the day. From 24 October
    // 00:30 it would end on 26 October at 23:30, and from 28 March 23:30 on 1 April at 00:30.
    inTimeZone('Europe/Amsterdam', () => {
      // Only Date is faked, so real timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      const [year, month, day, hours, minutes] = now;
      // The clock must be set before the dialog is created: its first until date is computed at
      // construction, and the case without a typed period reads just that. Months count from 0, so
      // 9 is October.
      vi.setSystemTime(new Date(year, month, day, hours, minutes));
      const harness = openDialog();
      if (typed) harness.dialog.setPeriod(typed);
      expect(harness.dialog.untilDate()).toBe(until);
    });
  });

  it('sends an amount typed with a decimal comma as its decimal', async () => {
    const harness = openDialog();
    await harness.settle();
    harness.type('batch-feed-amount', '1,5');
    harness.dialog.prepareSave();
    const body = harness.expect('POST', SAVE).request.body;
    expect(body.CommonFields.FeedSettings[0].Amount).toBe('1.5');
  });

  it.each([
    ['batch-feed-amount', 'abc', 'form-entry-ts-6'],
    ['batch-feed-amount', '-1', 'form-entry-ts-6'],
    ['batch-feed-period', '2,5', 'batch-fixed-feeding-ts-1'],
    ['batch-feed-period', '-2', 'batch-fixed-feeding-ts-1'],
    ['batch-feed-period', 'abc', 'batch-fixed-feeding-ts-1'],
  ])(
    'refuses %s typed as "%s" next to the field with %s and sends nothing',
    async (testId, typed, said) => {
      const harness = openDialog();
      await harness.settle();
      // The period takes days only with an end date.
      harness.find('batch-set-end-date')!.click();
      // The days field is disabled until an end date is chosen, so the view is refreshed before
      // typing.
      harness.fixture.detectChanges();
      harness.type(testId, typed);
      harness.dialog.prepareSave();
      const field = harness.find(testId)!;
      harness.expectEntryRefused(field);
      expect(field.parentElement!.nextElementSibling?.textContent).toBe(said);
    },
  );

  it('tells a refused animal list in a critical banner and offers no Apply', () => {
    const harness = openDialog(envelope(null, 1104, 'No animals for this user'));
    expect(harness.banners).toContainEqual(
      expect.objectContaining({ message: 'No animals for this user', type: 'critical' }),
    );
    expect(harness.dialog.animalList()).toEqual([]);
    expect(harness.find('batch-apply')).toBeNull();
    harness.verify();
  });

  it('"Try all again" resends only the feed refused with retry, and nothing when none was', () => {
    const harness = openDialog();
    harness.dialog.prepareSave();
    // Id "2" is text but is matched as a number to confirmation 2, cow 8. Confirmation 1 has no
    // error and so counts as saved.
    const errors = [{ Id: '2', Code: 1102, Description: 'Robot busy', IsRetryable: true }];
    harness.answer('POST', SAVE, null, 1105, 'Not every feed was saved.', errors);
    harness.dialog.tryAll();
    const resend = harness.expect('POST', SAVE);
    // The resend keeps confirmation number 2 instead of counting from 1 again, and CheckPeriod
    // stays true because nobody approved a question.
    expect(resend.request.body.SpecificFields).toEqual([
      { AnimalId: 8, Confirmations: [{ Id: 2, FeedId: 1, CheckPeriod: true }] },
    ]);
    resend.flush(envelope(null, 1105, '', []));
    harness.fixture.detectChanges();
    // Every confirmation went through: the window has saved rows only and nothing to retry.
    harness.dialog.tryAll();
    harness.verify();
  });
});

describe('BatchFixedFeedingDialogComponent period', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refuses "Set end date" without days at the field and sends nothing', async () => {
    const harness = openDialog();
    await harness.settle();
    harness.find('batch-set-end-date')!.click();
    harness.fixture.detectChanges();
    harness.type('batch-feed-period', '');
    harness.dialog.prepareSave();
    harness.expectEntryRefused(harness.find('batch-feed-period')!);
    harness.http.expectNone((request) => request.url.endsWith(SAVE));
    harness.verify();
  });

  it('takes no days while "No end date" is chosen, and sends it as no end', async () => {
    const harness = openDialog();
    await harness.settle();
    expect((harness.find('batch-feed-period') as HTMLInputElement).disabled).toBe(true);
    harness.dialog.prepareSave();
    const settings = harness.expect('POST', SAVE).request.body.CommonFields.FeedSettings;
    // The period still holds its default of 3 days here, but an inactive period is sent as -1
    // whatever its value.
    expect(settings.map((setting: { UntilDay: unknown }) => setting.UntilDay)).toEqual([-1]);
  });
});
