/*
 * Drives the milking-failure dialog against a fake HTTP backend and checks what it sends, shows
 * and closes on. A test opens the dialog, answers the advice request, and from there the advice
 * kind decides what follows: a delayed chart request for a dry-off, two group requests for narrow
 * teats. The order of those answers matters, because the dialog builds its state from them before
 * an answer button is pressed. Failures at different stages are covered too, as are overlapping
 * writes and a role without the right to answer.
 */
import { TestBed } from '@angular/core/testing';

import { Subject } from 'rxjs';

import { type ApiResponse, DataStorageService } from '@core';
import {
  ActionDialogHarness,
  type PressOpener,
  envelope,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { watchUnhandledErrors } from '@testing/unhandled-errors';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { FailureDialogComponent, FailureKind } from './failure-dialog.component';

// The test bed has no cloud base stored, so cloud paths go out bare.
const ADVICE_PATH = 'api/modelling/animal/7/advice/milking-failure';
const MODELS_PATH = 'api/modelling/animal/7/milk-models';
const DAY = 86_400;
/**
 * In seconds, as the dialog expects: both the reason's date and the milk-model dates are
 * multiplied by 1000 before use.
 */
const now = Math.floor(Date.now() / 1000);

/**
 * One advice record of the given kind. `Unit: 2` marks the reason as a date, so
 * `readFailureReasons` takes its value, 20 × 86,400 = 1,728,000 seconds after `now`, as the
 * expected dry-off date.
 */
function adviceOf(kind: number) {
  return {
    AnimalId: 7,
    AnimalUserNumber: 107,
    AnimalName: 'Bella',
    PregnantDays: 210,
    AverageMilkDayProduction: 21.46,
    MilkingFailureAdvice: {
      MilkingFailureAdviceType: kind,
      NumberOfMilkingFailures: 9,
      ReasonList: [{ Name: 'DryOffDate', Value: now + 20 * DAY, Unit: 2 }],
    },
  };
}

type Harness = ActionDialogHarness<FailureDialogComponent>;

/**
 * Opens the dialog and answers its first request, so `adviceLoaded` has run on return. What is
 * then outstanding depends on the kind: a dry-off has its chart timer running and no model request
 * yet, while narrow teats have the preset and animal requests waiting.
 */
function open(kind: number, mayAnswer = true): Harness {
  const harness = ActionDialogHarness.configure<FailureDialogComponent>();
  if (!mayAnswer) {
    // Has to be in place before the dialog is created, since its answer rights are set up in a
    // field initialiser. Viewing stays allowed; the action is denied for this one key.
    vi.mocked(TestBed.inject(DataStorageService).getPermission).mockImplementation(async (key) => ({
      view: true,
      action: key !== 'authority-advice-list',
    }));
  }
  harness.create(FailureDialogComponent, { cowId: 7, adviceId: 31 });
  harness.http.expectOne(ADVICE_PATH).flush(envelope([adviceOf(kind)]));
  harness.fixture.detectChanges();
  return harness;
}

/**
 * The chart area itself has to exist, or the lookup throws; null therefore means that the area is
 * there without a spinner.
 */
const spinner = (harness: Harness) =>
  harness.find('failure-chart')!.querySelector('.spinner-border');

/**
 * These two openers put a dialog on top through `openForPress`. The dry-off and milk-settings
 * buttons close this dialog first, so they are not in the list.
 */
const OPENERS: PressOpener[] = [
  [
    'Disagree',
    FailureDialogComponent,
    { cowId: 7, adviceId: 9002 },
    (dialog: FailureDialogComponent) => dialog.openReasons(),
    'ModalReasonForFailureComponent',
  ],
  [
    'the routing button',
    FailureDialogComponent,
    { cowId: 7, adviceId: 9002 },
    (dialog: FailureDialogComponent) => dialog.openRouting(),
    'ModalRoutingActionComponent',
  ],
];

describe('FailureDialogComponent', () => {
  // Fake time lets the tests step over the 500 ms chart delay without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['gets no answer', new ProgressEvent('offline'), { status: 0 }],
    ['fails on the cloud', new ProgressEvent('error'), { status: 503, statusText: 'Down' }],
  ])(
    'ends the dry-off chart spinner without a chart when the milk-model request %s',
    (_what, failure, options) => {
      const unhandled = watchUnhandledErrors();
      const harness = open(FailureKind.dryOff);
      expect(spinner(harness)).not.toBeNull();
      // The model request is sent from the timer callback, so until 500 ms have passed there is no
      // request to fail.
      vi.advanceTimersByTime(500);
      harness.http.expectOne(MODELS_PATH).error(failure, options);
      harness.fixture.detectChanges();
      expect(spinner(harness)).toBeNull();
      expect(harness.dialog.chart()).toBeNull();
      // The request handling has told the user; the dialog adds no alert of its own.
      expect(harness.popup).toBeNull();
      // RxJS throws an error that no subscriber handles from a timer, so the pending timers must
      // run before the list is checked.
      vi.runOnlyPendingTimers();
      expect(unhandled).toEqual([]);
      harness.verify();
    },
  );

  it.each([
    ['before the chart is asked for', 0],
    ['while the milk models are on their way', 500],
  ])('asks and alerts nothing once closed %s', (_when, wait) => {
    const harness = open(FailureKind.dryOff);
    vi.advanceTimersByTime(wait);
    // `match` accepts both cases: no request at 0 ms, one at 500 ms. It also takes what it finds
    // off the open list, so the `expectNone` below sees only a request sent after closing.
    const models = harness.http.match(MODELS_PATH);
    harness.fixture.destroy();
    vi.advanceTimersByTime(500);
    for (const request of models) expect(request.cancelled).toBe(true);
    harness.http.expectNone(MODELS_PATH);
    expect(harness.popup).toBeNull();
  });

  it('draws the dry-off chart in the spinner’s place once the milk models arrive', () => {
    const harness = open(FailureKind.dryOff);
    vi.advanceTimersByTime(500);
    // A day before, at and after `now`, each plotting 40 / 2 = 20. The list must not be empty, as
    // the dialog would then alert and leave the chart null.
    const results = [-1, 0, 1].map((offset) => ({
      Date: now + offset * DAY,
      MilkYield: 40,
      MilkYieldCount: 2,
    }));
    harness.http.expectOne(MODELS_PATH).flush(envelope({ MilkModelResults: results }));
    harness.fixture.detectChanges();
    expect(spinner(harness)).toBeNull();
    expect(harness.dialog.chart()).not.toBeNull();
  });

  it('stays open with nothing to answer, and raises no error, when the advice never arrives', () => {
    const unhandled = watchUnhandledErrors();
    const harness = ActionDialogHarness.configure<FailureDialogComponent>();
    harness.create(FailureDialogComponent, { cowId: 7, adviceId: 31 });
    harness.http.expectOne(ADVICE_PATH).error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    expect(harness.dialog.kind()).toBeNull();
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(unhandled).toEqual([]);
  });

  it('saves only the agreement when the cow’s group data never arrive', () => {
    const unhandled = watchUnhandledErrors();
    const harness = open(FailureKind.narrowTeats);
    // `forkJoin` fails as soon as one of its two requests does, so the cow's record stays null as
    // well and `confirmNarrow` goes straight to the agreement.
    harness.expect('GET', 'api/animal/7/preset').error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    expect(harness.dialog.groupId()).toBeNull();
    harness.dialog.confirmNarrow();
    const feedback = harness.http.expectOne('api/modelling/animal/7/advice/feedback');
    expect(feedback.request.body).toMatchObject({ FarmerResponse: 'Agree', IsAgree: true });
    feedback.flush(envelope(true));
    expect(harness.dialogRef.close).toHaveBeenCalled();
    harness.http.expectNone(
      (request) => request.method === 'POST' && request.url.endsWith('api/animal'),
    );
    vi.runOnlyPendingTimers();
    expect(unhandled).toEqual([]);
  });
});

describe('FailureDialogComponent "Save" with a new group', () => {
  const FEEDBACK = 'api/modelling/animal/7/advice/feedback';

  async function openWithGroups(): Promise<Harness> {
    const harness = open(FailureKind.narrowTeats);
    harness.answer('GET', 'api/animal/7/preset', {
      Groups: [
        { Id: 1, Text: 'Main' },
        { Id: 2, Text: 'Fresh' },
      ],
    });
    harness.answer('GET', 'api/animal?animalId=7', { Id: 7, GroupId: 1, Name: 'Bella' });
    // The right to change the group arrives through a promise. Until it is set, `confirmNarrow`
    // would skip the group and only agree.
    await harness.settle();
    harness.dialog.groupId.set(2);
    return harness;
  }

  // Takes the matching requests off the open list, so a second call returns only saves sent since
  // the first.
  const groupSaves = (harness: Harness) =>
    harness.http.match(
      (request) => request.method === 'POST' && request.url.endsWith('api/animal'),
    );

  it('changes the group before agreeing, and agrees to nothing when the farm refuses it', async () => {
    const harness = await openWithGroups();
    harness.dialog.confirmNarrow();
    harness.http.expectNone(FEEDBACK);
    const [group] = groupSaves(harness);
    expect(group!.request.body).toMatchObject({ Id: 7, GroupId: 2 });
    // The null data counts as not stored. The agreement is sent from the `written` callback alone,
    // so a refusal never reaches it.
    group!.flush(envelope(null, 1104, 'The group is full'));
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'The group is full' });
    harness.http.expectNone(FEEDBACK);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it('sends only the agreement again after it was refused beside a stored group', async () => {
    const harness = await openWithGroups();
    harness.dialog.confirmNarrow();
    groupSaves(harness)[0]!.flush(envelope(true));
    harness.http.expectOne(FEEDBACK).flush(envelope(null, 500, 'Cloud busy'));
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    harness.confirmPopup();

    // The dialog's copy of the record still says group 1 while 2 is chosen, so this counts as a
    // group change again. The stored mark for group 2 skips the second save, yet `closeModal`
    // still emits true once the agreement is accepted.
    harness.dialog.confirmNarrow();
    expect(groupSaves(harness)).toEqual([]);
    harness.http.expectOne(FEEDBACK).flush(envelope(true));
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.emitted).toEqual([true]);
  });
});

describe('FailureDialogComponent "Save" beside another write', () => {
  const FEEDBACK = 'api/modelling/animal/7/advice/feedback';

  it('stays off while another write is out, so its press is never ignored unseen, then agrees once', async () => {
    const harness = open(FailureKind.narrowTeats);
    harness.answer('GET', 'api/animal/7/preset', { Groups: [{ Id: 1, Text: 'Main' }] });
    harness.answer('GET', 'api/animal?animalId=7', { Id: 7, GroupId: 1 });
    await harness.settle();
    const element = harness.fixture.nativeElement as HTMLElement;
    const save = () => element.querySelector<HTMLButtonElement>('.advice-actions .btn-primary')!;
    expect(save().disabled).toBe(false);

    // A subject that has not emitted keeps this write out for as long as the test needs. The
    // dialog shares the service instance, so its own buttons see the busy state.
    const other = new Subject<ApiResponse<unknown>>();
    TestBed.inject(SaveAnswerService).send(
      () => other,
      () => undefined,
    );
    harness.fixture.detectChanges();
    expect(save().disabled).toBe(true);
    save().click();
    harness.http.expectNone((request) => request.url.endsWith(FEEDBACK));

    other.next(envelope(true) as ApiResponse<unknown>);
    other.complete();
    harness.fixture.detectChanges();
    expect(save().disabled).toBe(false);
    // A double press sends one agreement.
    save().click();
    // The test calls no `detectChanges` between the clicks, so the button may still look enabled;
    // the service's guard has to drop the second press.
    save().click();
    const [feedback, ...more] = harness.http.match((request) => request.url.endsWith(FEEDBACK));
    expect(more).toEqual([]);
    expect(feedback!.request.body).toMatchObject({ FarmerResponse: 'Agree', IsAgree: true });
    harness.fixture.detectChanges();
    expect(save().disabled).toBe(true);
    feedback!.flush(envelope(true));
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });
});

describe('FailureDialogComponent openers', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);

  it.each([
    FailureKind.dryOff,
    FailureKind.supervision,
    FailureKind.narrowTeats,
    FailureKind.quarter,
  ])(
    'offers the advice of kind %s without answers to a role that may not answer advice',
    async (kind) => {
      vi.useRealTimers();
      const answers = (harness: Harness) =>
        (harness.fixture.nativeElement as HTMLElement).querySelectorAll('.advice-actions button')
          .length;
      // The permitted role comes first to prove that the selector finds buttons for this kind;
      // otherwise a count of 0 for the refused role would prove nothing.
      const allowed = open(kind);
      await allowed.settle();
      expect(answers(allowed)).toBeGreaterThan(0);
      // A test module cannot be configured again once it has been used, so the second dialog needs
      // a fresh one.
      TestBed.resetTestingModule();
      const refused = open(kind, false);
      await refused.settle();
      expect(answers(refused)).toBe(0);
    },
  );
});
