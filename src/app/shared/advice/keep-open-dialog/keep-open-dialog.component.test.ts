/*
 * Runs the keep-open dialog against faked HTTP answers and checks what it shows, sends and does
 * once an answer is stored. A test opens the dialog on a cow, answers the model request (and the
 * rank request when the opener gave no rank), then presses buttons and reads the popup, the
 * requests, the close call and the page reloads. Requests stay pending until a test flushes them,
 * so the order of the flushes decides which state an assertion sees. The answer buttons depend on
 * a right that arrives asynchronously, so tests that need them settle first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DataStorageService } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import texts from './i18n/en.json';
import { ModalKeepOpenComponent } from './keep-open-dialog.component';

const DAY = 86_400;
/**
 * Whole seconds, like DAY, so that the model's dates can be shifted by whole days around the
 * present.
 */
const now = Math.floor(Date.now() / 1000);
const RANK = {
  AnimalUserNumber: 107,
  AnimalName: 'Bella',
  KeepOpen: true,
  DaysInLactation: 210,
  OverallIndex: 88,
  ReproductionStatus: 'Open',
};
/**
 * Points for yesterday, today and tomorrow, so the chart has a past and a future side. Each point
 * holds a sum over two values: her own mean is 60 / 2 = 30, the average lactation 50 / 2 = 25.
 */
const MODEL = [
  {
    CowRankingResult: { CurrentMilkProductionValue: 9876.6 },
    MilkModelResults: [-1, 0, 1].map((offset) => ({
      Date: now + offset * DAY,
      DaysInLactation: 200 + offset,
      MilkYield: 60,
      MilkYieldCount: 2,
      ParityMilkYield: 50,
    })),
  },
];

// The test bed has no cloud base stored, so cloud paths go out bare.
const MODEL_PATH = 'api/modelling/animal?animalId=7';
const RANK_PATH = 'api/modelling/animal/7/cowranks';
const FEEDBACK_PATH = 'api/modelling/animal/7/advice/feedback';

/**
 * The texts must be in place before the component is created, because the tests compare translated
 * texts such as "Are you sure?" and find the reminder buttons by their wording.
 */
function open(animal: object) {
  const harness = ActionDialogHarness.configure<ModalKeepOpenComponent>();
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  harness.create(ModalKeepOpenComponent, { animal });
  return harness;
}

type Harness = ActionDialogHarness<ModalKeepOpenComponent>;

/**
 * Expects exactly one pending request for the path. The code and message travel inside the
 * envelope while the HTTP status stays a success, so a refusal reaches the dialog as an ordinary
 * answer and not as an error.
 */
function answerCloud(harness: Harness, path: string, data: unknown, code = 200, message = '') {
  const request = harness.http.expectOne(path);
  request.flush(envelope(data, code, message));
  harness.fixture.detectChanges();
  return request;
}

// The answers show once the role's right to give them is in.
async function opened(harness: Harness) {
  answerCloud(harness, MODEL_PATH, MODEL);
  await harness.settle();
  return harness;
}

const press = (harness: Harness, testId: string) => {
  harness.find(testId)!.click();
  harness.fixture.detectChanges();
};

/**
 * Matches the whole trimmed text of a button; without a match the click throws and fails the test.
 */
const pressText = (harness: Harness, text: string) => {
  const button = [...harness.fixture.nativeElement.querySelectorAll('button')].find(
    (b) => (b as HTMLElement).textContent?.trim() === text,
  ) as HTMLElement;
  button.click();
  harness.fixture.detectChanges();
};

describe('ModalKeepOpenComponent', () => {
  it('from a task line fetches the rank, which names the cow in the title and on her line', () => {
    const harness = open({ AnimalId: 7, UserNumber: 107 });
    // The title stays empty while the record has no rank, which lasts until both requests are
    // answered.
    expect(harness.find('keep-open-title')!.textContent!.trim()).toBe('');
    answerCloud(harness, MODEL_PATH, MODEL);
    // The dialog joins both requests, so only this second answer makes it show anything. The
    // fetched record then replaces the one from the opener.
    answerCloud(harness, RANK_PATH, { AnimalId: 7, CowRankingResult: RANK });
    expect(harness.find('keep-open-title')!.textContent!.trim()).toBe('107, Bella');
    // The model's 9876.6 is shown without decimals, rounded to 9877.
    expect(harness.find('keep-open-production')!.textContent!.trim()).toBe('9877');
    expect(harness.loading.loadingStatus.value).toBe(false);
    const chart = harness.fixture.debugElement.query(
      (node) => node.name === 'app-chart-generate',
    ).componentInstance;
    // The chart label joins number and name with a space, where the title uses a comma.
    expect(chart.chartConfig().data.datasets[0].label).toBe('107 Bella');
    harness.verify();
  });

  // The rank comes with the cow, so only the model is requested. An empty list is a successful
  // answer without a first model, which leads to the alert and leaves the chart unset.
  it('alerts the refusal when the cow has no milk model, and keeps its buttons', async () => {
    const harness = open({ AnimalId: 7, CowRankingResult: RANK });
    answerCloud(harness, MODEL_PATH, [], 200, '');
    harness.verify();
    expect(harness.find('keep-open-body')).toBeNull();
    expect(harness.popup).toMatchObject({ type: 'alert', title: 'Error' });
    await harness.settle();
    expect(harness.find('keep-open-agree')).not.toBeNull();
  });

  it('keeps her open and agrees at once after a yes, then closes and reloads the page', async () => {
    const harness = await opened(open({ AnimalId: 7, CowRankingResult: RANK }));
    press(harness, 'keep-open-agree');
    expect(harness.popup).toMatchObject({ type: 'confirm', text: 'Are you sure?' });
    // Runs the callback of the confirm popup, which sends both writes together; before this yes
    // nothing goes out.
    harness.confirmPopup();
    // While the answers are out, neither answer can be given again.
    expect((harness.find('keep-open-agree') as HTMLButtonElement).disabled).toBe(true);
    expect((harness.find('keep-open-disagree') as HTMLButtonElement).disabled).toBe(true);
    const feedback = harness.http.expectOne(FEEDBACK_PATH);
    const action = harness.expect('POST', 'api/keepopen/action');
    expect(feedback.request.body).toEqual({
      LicenseKey: expect.any(String),
      AnimalId: 7,
      AdviceId: 7,
      AdviceType: 2,
      WaitingPeriod: 0,
      FarmerResponse: 'Agree',
      IsAgree: true,
    });
    // Action type 1 is what the dialog's AddKeepOpenList goes out as.
    expect(action.request.body).toEqual({ actionType: 1, animalId: 7 });
    feedback.flush(envelope(true));
    // One stored half is not enough: the outcome is judged only when both writes have answered.
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    action.flush(envelope(null));
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([true]);
    harness.verify();
  });

  // The dialog remembers which halves were stored for as long as it is open, and builds the next
  // attempt from the rest.
  it('stays open after a refused half, telling it, and sends only that half on the next yes', async () => {
    const harness = await opened(open({ AnimalId: 7, CowRankingResult: RANK }));
    press(harness, 'keep-open-agree');
    harness.confirmPopup();
    harness.http.expectOne(FEEDBACK_PATH).flush(envelope(true));
    harness.expect('POST', 'api/keepopen/action').flush(envelope(null, 500, 'List is locked'));
    expect(harness.popup).toMatchObject({ type: 'alert', title: 'Error', text: 'List is locked' });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.reloads).toEqual([]);

    // The agreement is stored: a second one would count the farmer's answer twice.
    harness.confirmPopup();
    press(harness, 'keep-open-agree');
    harness.confirmPopup();
    harness.http.expectNone(FEEDBACK_PATH);
    harness.expect('POST', 'api/keepopen/action').flush(envelope(null, 500, 'Still locked'));
    expect(harness.popup?.text).toBe('Still locked');

    // This first yes dismisses the alert; the press then opens a new confirm, which the second yes
    // answers.
    harness.confirmPopup();
    press(harness, 'keep-open-agree');
    harness.confirmPopup();
    // The agreement from the first attempt still counts as stored after a second refusal of the
    // list.
    harness.http.expectNone(FEEDBACK_PATH);
    harness.expect('POST', 'api/keepopen/action').flush(envelope(null));
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([true]);
    harness.verify();
  });

  it('tells both refusals in one alert, and sends both again on the next yes', async () => {
    const harness = await opened(open({ AnimalId: 7, CowRankingResult: RANK }));
    press(harness, 'keep-open-agree');
    harness.confirmPopup();
    harness.http.expectOne(FEEDBACK_PATH).flush(envelope(null, 500, 'Cloud away'));
    harness.expect('POST', 'api/keepopen/action').flush(envelope(null, 500, 'List is locked'));
    // The messages follow the order of the writes, agreement before list, whichever answer came
    // first.
    expect(harness.popup?.text).toBe('Cloud away<br/>List is locked');

    harness.confirmPopup();
    press(harness, 'keep-open-agree');
    harness.confirmPopup();
    harness.http.expectOne(FEEDBACK_PATH).flush(envelope(true));
    harness.expect('POST', 'api/keepopen/action').flush(envelope(null));
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });

  // Each row pairs a reminder button's text with the waiting period it must send: "Never" sends 2
  // and "21 Days" sends 1.
  it.each([
    ['Never', 2],
    ['21 Days', 1],
  ])(
    'disagrees with "%s" as waiting period %i and closes on 200',
    async (button, waitingPeriod) => {
      const harness = await opened(open({ AnimalId: 7, CowRankingResult: RANK }));
      press(harness, 'keep-open-disagree');
      expect(harness.find('keep-open-reminder')).not.toBeNull();
      pressText(harness, button);
      // The question disappears as soon as a reminder is chosen, before the farm has answered.
      expect(harness.find('keep-open-reminder')).toBeNull();
      // A disagreement is a single write, so its one answer decides whether the dialog closes.
      const feedback = harness.http.expectOne(FEEDBACK_PATH);
      expect(feedback.request.body).toMatchObject({
        AdviceId: 7,
        AdviceType: 2,
        WaitingPeriod: waitingPeriod,
        FarmerResponse: 'Disagree',
        IsAgree: false,
      });
      feedback.flush(envelope(true));
      expect(harness.dialogRef.close).toHaveBeenCalled();
      expect(harness.reloads).toEqual([true]);
    },
  );

  it('stays open on a refused disagreement, and sends nothing when closed', async () => {
    const harness = await opened(open({ AnimalId: 7, CowRankingResult: RANK }));
    press(harness, 'keep-open-disagree');
    pressText(harness, 'Never');
    // Code 400 inside the envelope counts as a refusal, and its message becomes the alert's text
    // under the error title.
    answerCloud(harness, FEEDBACK_PATH, null, 400, 'Not now');
    expect(harness.popup).toMatchObject({ title: 'Error', text: 'Not now' });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();

    press(harness, 'dialog-close');
    expect(harness.dialogRef.close).toHaveBeenCalled();
    harness.verify();
  });

  it('offers neither answer to a role that may not answer advice, whose other rights do not matter', async () => {
    const harness = ActionDialogHarness.configure<ModalKeepOpenComponent>();
    // The rights must be mocked before the component is created. Only the advice key lacks the
    // action right; the other keys have it, so a dialog that asked for a different key would show
    // the buttons and fail here.
    vi.mocked(TestBed.inject(DataStorageService).getPermission).mockImplementation(async (key) =>
      key === 'authority-advice-list'
        ? { view: true, action: false }
        : { view: true, action: true },
    );
    harness.create(ModalKeepOpenComponent, { animal: { AnimalId: 7, CowRankingResult: RANK } });
    answerCloud(harness, MODEL_PATH, MODEL);
    // The buttons are also absent while the right is still loading, so their absence proves
    // something only after settling.
    await harness.settle();
    expect(harness.find('keep-open-body')).not.toBeNull();
    expect(harness.find('keep-open-agree')).toBeNull();
    expect(harness.find('keep-open-disagree')).toBeNull();
  });
});
