/*
 * Drives the ketosis dialog against faked HTTP and checks its signals, its rendered page and the
 * requests it sends. Each test opens its own harness through the advice, preset and contact, then
 * the feed list, then the chosen feed's amount, an order forced by the dialog, which sends each
 * later read only after the earlier ones have answered. From that fixed-feeding view the tests
 * press an answer and follow its writes, or check what stays on show when a load fails or a right
 * is lacking.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { watchUnhandledErrors } from '@testing/unhandled-errors';
import { KetosisDialogComponent } from './ketosis-dialog.component';

// The test bed has no cloud base stored, so cloud paths go out bare.
const ADVICE_PATH = 'api/modelling/animal/7/advice/ketosis';
const FEEDS_PATH = 'api/fixedfeedings/7';
/**
 * The feed id comes from `DefaultFixedFeedId` in `ADVICE` and the animal id from its `AnimalId`,
 * so a change there must be made here too. The late-answer test also relies on the literal
 * `feedId=4` to derive the path of the second feed.
 */
const AMOUNT_PATH = 'api/fixedfeedings/detail?userId=42&animalId=7&feedId=4';

/** A mild advice whose setting names a feed: the dialog opens on fixed feeding. */
const ADVICE = {
  AnimalId: 7,
  AnimalUserNumber: 107,
  AnimalName: 'Bella',
  KetosisAdvice: {
    AdviceId: 31,
    Severeness: 1,
    ReasonList: [],
    TreatmentPlanList: [],
    KetosisAdviceSetting: { DefaultFixedFeedId: 4 },
  },
};

type Harness = ActionDialogHarness<KetosisDialogComponent>;
type Step = 'advice' | 'feeds' | 'amount';

/** Opens the dialog and answers its loads in order, the one of `failing` never arriving. */
function openFailing(failing: Step | null, lacking: readonly string[] = []): Harness {
  const harness = ActionDialogHarness.configure<KetosisDialogComponent>();
  // Set before the dialog is created, so that its rights come from this answer. Viewing is granted
  // for every key; only the action right is withheld, for the keys in `lacking`.
  vi.mocked(TestBed.inject(DataStorageService).getPermission).mockImplementation(async (key) => ({
    view: true,
    action: !lacking.includes(key),
  }));
  harness.create(KetosisDialogComponent, { cowId: 7 });
  const steps: [Step, () => void][] = [
    [
      'advice',
      () => {
        // The advice is wrapped in an array because the dialog accepts only a non-empty list and
        // takes its first record.
        harness.http.expectOne(ADVICE_PATH).flush(envelope([ADVICE]));
        harness.answer('GET', 'api/action-preset/', { DosageUnits: [] });
        harness.answer('GET', 'api/user/detail?id=42', { ContactId: 3 });
      },
    ],
    [
      'feeds',
      () => harness.answer('GET', FEEDS_PATH, { FixedFeeds: [{ Id: 4, Name: 'Propylene' }] }),
    ],
    ['amount', () => harness.answer('GET', AMOUNT_PATH, { Value: 1.5 })],
  ];
  // The loop ends at the failing step because the later requests are never sent: without the
  // advice no view opens, and without the feed list no default feed is chosen. With `failing` null
  // all three steps are answered.
  for (const [step, answer] of steps) {
    if (step !== failing) {
      answer();
      continue;
    }
    const path = { advice: ADVICE_PATH, feeds: FEEDS_PATH, amount: AMOUNT_PATH }[step];
    harness.http
      .expectOne((request) => request.urlWithParams.endsWith(path))
      .error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    break;
  }
  return harness;
}

/** The dialog on its fixed-feeding view with the default feed chosen. */
function openOnFeeding(): Harness {
  const harness = ActionDialogHarness.configure<KetosisDialogComponent>();
  harness.create(KetosisDialogComponent, { cowId: 7 });
  harness.http.expectOne(ADVICE_PATH).flush(envelope([ADVICE]));
  harness.answer('GET', 'api/action-preset/', { DosageUnits: [] });
  harness.answer('GET', 'api/user/detail?id=42', { ContactId: 3 });
  harness.answer('GET', FEEDS_PATH, { FixedFeeds: [{ Id: 4, Name: 'Propylene' }] });
  harness.answer('GET', AMOUNT_PATH, { Value: 1.5 });
  return harness;
}

describe('KetosisDialogComponent', () => {
  it('shows the chosen feed’s current amount once all its loads have answered', () => {
    const harness = openOnFeeding();
    expect(harness.dialog.view()).toBe('fixfeeding');
    expect(harness.dialog.feedId()).toBe(4);
    expect(harness.dialog.currentAmount()).toBe(1.5);
    harness.verify();
  });

  it('keeps the newest feed’s current amount when the feed chosen before answers late', () => {
    const harness = ActionDialogHarness.configure<KetosisDialogComponent>();
    harness.create(KetosisDialogComponent, { cowId: 7 });
    harness.http.expectOne(ADVICE_PATH).flush(envelope([ADVICE]));
    harness.answer('GET', 'api/action-preset/', { DosageUnits: [] });
    harness.answer('GET', 'api/user/detail?id=42', { ContactId: 3 });
    harness.answer('GET', FEEDS_PATH, {
      FixedFeeds: [
        { Id: 4, Name: 'Propylene' },
        { Id: 5, Name: 'Glycerol' },
      ],
    });
    // Held open on purpose, so the read for feed 4 is still running when feed 5 is chosen.
    const late = harness.http.expectOne((request) => request.urlWithParams.endsWith(AMOUNT_PATH));
    harness.dialog.chooseFeed(5);
    harness.answerEnding('GET', AMOUNT_PATH.replace('feedId=4', 'feedId=5'), { Value: 5 });
    // Choosing feed 5 unsubscribes the first read, and a cancelled test request cannot be flushed.
    // Were it still open, its 9 would arrive last and overwrite the 5.
    if (!late.cancelled) late.flush(envelope({ Value: 9 }));
    expect(harness.dialog.feedId()).toBe(5);
    expect(harness.dialog.currentAmount()).toBe(5);
    // The dropped read must release the loading state too, although it never got an answer.
    expect(harness.loading.loadingStatus.value).toBe(false);
    harness.verify();
  });

  it.each([
    ['the advice', 'advice', { view: null, feeds: 0, amount: 0 }],
    ['the feed list', 'feeds', { view: 'fixfeeding', feeds: 0, amount: 0 }],
    ['the feed’s current amount', 'amount', { view: 'fixfeeding', feeds: 1, amount: 0 }],
  ] as const)(
    'stays as after a refusal, and raises no error, when %s never arrives',
    async (_what, failing, shown) => {
      const unhandled = watchUnhandledErrors();
      const harness = openFailing(failing);
      expect(harness.dialog.view()).toBe(shown.view);
      expect(harness.dialog.feeds().length).toBe(shown.feeds);
      expect(harness.dialog.currentAmount()).toBe(shown.amount);
      expect(harness.popup).toBeNull();
      // rxjs reports an unhandled error from a timer, so the check has to wait one turn or it
      // would pass too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(unhandled).toEqual([]);
    },
  );

  const FEEDBACK = 'api/modelling/animal/7/advice/feedback';
  const SETTING = 'api/modelling/farm/advice/ketosis/settings';

  it.each([
    ['fails with a server error', 500],
    ['gets no answer', 0],
  ])(
    'sends only the treatment again when it %s beside a stored feedback and setting',
    async (_case, status) => {
      const harness = openOnFeeding();
      // The amount reaches its field once the page has drawn, as before any press.
      await harness.settle();
      harness.dialog.applyAction();
      // The feeding goes out alone; only once it is stored are feedback, setting and treatment
      // sent together.
      harness.answer('POST', 'api/feed/fixedsetting', true);
      harness.answerEnding('POST', FEEDBACK, true);
      harness.answerEnding('POST', SETTING, true);
      // Status 0 is how HttpClient shows a request without a response. A status other than 200
      // needs its `statusText` here, or the flush throws.
      harness
        .expect('POST', 'api/cowcard/healthtreatment')
        .flush(null, { status, statusText: status ? 'Server Error' : 'Unknown Error' });
      expect(harness.banners.filter((banner) => banner.type === 'success')).toEqual([]);

      // Action, feed, amount and both dates are unchanged since the first press, so the inputs
      // string is the same and the stored writes are skipped. A changed amount would send all four
      // again.
      harness.dialog.applyAction();
      // Neither the fixed feeding, the feedback nor the setting goes twice.
      harness.answer('POST', 'api/cowcard/healthtreatment', 12);
      expect(harness.banners.at(-1)).toMatchObject({
        type: 'success',
        message: 'advice-card-ts-7',
      });
      harness.verify();
    },
  );

  function typeAmount(harness: Harness, text: string): HTMLInputElement {
    const field = harness.fixture.nativeElement.querySelector(
      '#ketosis-amount',
    ) as HTMLInputElement;
    field.value = text;
    // Assigning `value` fires no event, so the form would not notice the text without this one.
    field.dispatchEvent(new Event('input'));
    harness.fixture.detectChanges();
    return field;
  }

  it('sends an amount typed with a decimal comma as its decimal', async () => {
    const harness = openOnFeeding();
    await harness.settle();
    typeAmount(harness, '2,5');
    harness.dialog.applyAction();
    expect(harness.expect('POST', 'api/feed/fixedsetting').request.body.Amount).toBe(2.5);
  });

  it.each(['abc', '-1', '2,5,1', '0.09', '100', ''])(
    'refuses an amount typed as "%s" next to the field in the dialog\'s words and sends nothing',
    async (text) => {
      const harness = openOnFeeding();
      await harness.settle();
      const field = typeAmount(harness, text);
      harness.dialog.applyAction();
      harness.expectEntryRefused(field);
      expect(harness.refusalOf(field)).toBe('advice-card-ts-5');
    },
  );

  it('tells a refused "Disagree" with the farm\'s message and stays open', () => {
    const harness = openOnFeeding();
    harness.dialog.disagree();
    // The null data alone makes this a refusal; the `<br/>` must come out as a line break in the
    // popup.
    harness.answerEnding('POST', FEEDBACK, null, 1104, 'Advice<br/>already answered');
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'advice-card-ts-4',
      text: 'Advice\nalready answered',
    });
    expect(harness.emitted).toEqual([]);
  });

  // Each row holds the case, the keys denied and the buttons expected in page order. Lacking the
  // feeding right or the treatment right costs the same button, because applying a fixed feeding
  // stores both.
  it.each<[string, string[], string[]]>([
    ['every right', [], ['advice-card-27', 'advice-card-11', 'advice-card-31']],
    ['no right to answer advice', ['authority-advice-list'], []],
    [
      'no right to store a fixed feeding',
      ['authority-modal-fixed-feeding-action'],
      ['advice-card-27', 'advice-card-11'],
    ],
    [
      'no right to store a treatment',
      ['authority-modal-health-treatment-action'],
      ['advice-card-27', 'advice-card-11'],
    ],
  ])('with %s offers the answers %j', async (_case, lacking, answers) => {
    const harness = openFailing(null, lacking);
    // Permissions resolve asynchronously, so the buttons are settled only after this wait.
    await harness.settle();
    const buttons = [...(harness.fixture.nativeElement as HTMLElement).querySelectorAll('button')]
      .map((button) => button.textContent!.trim())
      .filter((text) => text.startsWith('advice-card'));
    expect(buttons).toEqual(answers);
  });
});
