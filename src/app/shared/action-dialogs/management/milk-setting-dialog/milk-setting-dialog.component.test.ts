/*
 * Drives the milk setting dialog through a harness that answers its requests one by one, and
 * checks the form after loading, the record posted on save and what follows a good or a refused
 * answer. openDialog answers the module switch, the cow's preset and the farm level in that order;
 * the farm level is requested only once a preset has been accepted, so it cannot be answered
 * earlier. Cases that need a failed load build the harness themselves, because openDialog expects
 * its loads to succeed.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { MilkSettingDialogComponent } from './milk-setting-dialog.component';

/**
 * Gives the quarters different situations: RF and LR are brushed with unequal values, LF is milked
 * but has count 0, and RR is not milked. isManual is the number 1, which isManualPreset accepts
 * just like true.
 */
const PRESET = {
  milkteatlf: true,
  milkteatrf: true,
  milkteatlr: true,
  milkteatrr: false,
  undersupervision: false,
  trainingperiod: false,
  priorityfeeding: true,
  milknow: false,
  isManual: 1,
  isActiveSetByPTO: false,
  numOfTreatmentsLF: 0,
  numOfTreatmentsRF: 3,
  numOfTreatmentsLR: 2,
  numOfTreatmentsRR: 0,
  durPerTreatmentLF: 0,
  durPerTreatmentRF: 20,
  durPerTreatmentLR: 15,
  durPerTreatmentRR: 0,
  trainingyesdefault: 1,
  trainingnodefault: 0,
  priorityyesdefault: 1,
  prioritynodefault: 0,
  islastmilkvisitsuccess: true,
};
const SAVE_PATH = 'api/cowcard/milksetting/save';

/**
 * The preset can be swapped per case; modalCowId is fixed at 7 because the preset address below
 * contains that id.
 */
function openDialog(
  inputs: Record<string, unknown> = {},
  moduleOn = true,
  preset: object = PRESET,
) {
  const harness = ActionDialogHarness.configure<MilkSettingDialogComponent>();
  harness.create(MilkSettingDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', 'api/functionalitysettings', [
    { FunctionalityId: 1, Name: 'Module1', Value: true },
    { FunctionalityId: 33, Name: 'PreTreatmentOptimization', Value: moduleOn },
  ]);
  harness.answer('GET', 'api/cowcard/milksetting/preset?animalId=7', preset);
  // RF has count 0, so the counts are incomplete and the farm count becomes the minimum 1. The
  // four durations are all set, so the farm duration is their smallest, 10, and the minimum 8 is
  // not used.
  harness.answer('GET', 'api/settings/milking/premilkingoptimization/farmlevel', {
    NumOfTreatmentsLF: 2,
    NumOfTreatmentsRF: 0,
    NumOfTreatmentsLR: 3,
    NumOfTreatmentsRR: 2,
    DurPerTreatmentLF: 12,
    DurPerTreatmentRF: 10,
    DurPerTreatmentLR: 14,
    DurPerTreatmentRR: 11,
    MinDefaultNumOfTreatments: 1,
    MinDefaultDurPerTreatment: 8,
  });
  return harness;
}

/**
 * Returns a list, so a case can assert exactly one feedback request as well as none.
 */
const feedbackUrl = (harness: ActionDialogHarness<unknown>) =>
  harness.http.match((request) => request.url.includes('/advice/feedback'));

describe('MilkSettingDialogComponent', () => {
  it('starts by hand with the cow defaults and locks the unmilked quarter', () => {
    const harness = openDialog();
    // '2' is the manual mode, taken from the preset's isManual of 1.
    expect(harness.dialog.settingType()).toBe('2');
    // Zeros are skipped before taking the smallest: counts 0, 3, 2, 0 give 2 and durations 0, 20,
    // 15, 0 give 15.
    expect([harness.dialog.manualCount(), harness.dialog.manualDuration()]).toEqual([2, 15]);
    // getRawValue also lists disabled boxes; plain value would leave out RR, which is locked.
    expect(harness.dialog.pretreated.getRawValue()).toEqual({
      LF: false,
      RF: true,
      LR: true,
      RR: false,
    });
    expect(harness.dialog.pretreated.controls.RR.disabled).toBe(true);
    expect(harness.dialog.farmValues()).toEqual({ count: 1, duration: 10 });
  });

  it('takes the farm values when "Manual" is chosen for a cow that followed the farm', () => {
    // With isManual false the cow's own 2 and 15 must not be offered, so choosing manual starts
    // from the farm's 1 and 10.
    const harness = openDialog({}, true, { ...PRESET, isManual: false });
    harness.dialog.changeSettingType('2');
    expect([harness.dialog.manualCount(), harness.dialog.manualDuration()]).toEqual([1, 10]);
  });

  it('follows the stored mode with the module off: each brushed quarter as stored', () => {
    // The module switch does not alter the stored mode: the preset still puts the form in manual,
    // and as no entry was typed each brushed quarter keeps its own values.
    const harness = openDialog({}, false);
    expect(harness.dialog.isModuleOn()).toBe(false);
    harness.dialog.saveMilkSetting();
    expect(harness.expect('POST', SAVE_PATH).request.body).toMatchObject({
      numOfTreatmentsLF: 0,
      numOfTreatmentsRF: 3,
      numOfTreatmentsLR: 2,
      numOfTreatmentsRR: 0,
      durPerTreatmentRF: 20,
      durPerTreatmentLR: 15,
      isManual: true,
    });
  });

  type Harness = ActionDialogHarness<MilkSettingDialogComponent>;
  // Each row gives the change, then the expected counts and durations in the order LF, RF, LR, RR.
  // A typed entry replaces only its own part: count 4 gives 4 and 4, while the durations stay 20
  // and 15. LF has no stored brushing, so once ticked it takes the shown 2 and 15. Locking RF
  // drops it from the form value, which makes it 0. Going to automatic and back clears the typed
  // marks, so the stored values return.
  it.each<[string, (harness: Harness) => void, number[], number[]]>([
    ['nothing changed', () => undefined, [0, 3, 2, 0], [0, 20, 15, 0]],
    ['the count typed', (h) => h.type('manual-count', '4'), [0, 4, 4, 0], [0, 20, 15, 0]],
    ['the duration typed', (h) => h.type('manual-duration', '30'), [0, 3, 2, 0], [0, 30, 30, 0]],
    [
      'a quarter newly pre-treated',
      (h) => h.dialog.pretreated.controls.LF.setValue(true),
      [2, 3, 2, 0],
      [15, 20, 15, 0],
    ],
    [
      'a quarter no longer milked',
      (h) => h.dialog.changePretreatQuart('RF', false),
      [0, 0, 2, 0],
      [0, 0, 15, 0],
    ],
    [
      'automatic and manual again',
      (h) => (h.dialog.changeSettingType('1'), h.dialog.changeSettingType('2')),
      [0, 3, 2, 0],
      [0, 20, 15, 0],
    ],
  ])(
    'by hand with %s sends each quarter its brushing',
    async (_case, change, counts, durations) => {
      const harness = openDialog();
      await harness.settle();
      change(harness);
      // Renders the change before saving, because the save first checks the entries present in the
      // view.
      harness.fixture.detectChanges();
      harness.dialog.saveMilkSetting();
      const body = harness.expect('POST', SAVE_PATH).request.body as Record<string, number>;
      expect(['LF', 'RF', 'LR', 'RR'].map((q) => body[`numOfTreatments${q}`])).toEqual(counts);
      expect(['LF', 'RF', 'LR', 'RR'].map((q) => body[`durPerTreatment${q}`])).toEqual(durations);
    },
  );

  // Each value is one above its limit in BRUSHING_MAX, 10 treatments and 60 seconds.
  it.each([
    ['manual-count', '11'],
    ['manual-duration', '61'],
  ])('refuses %s of %s, over the farm bound, and sends nothing', async (field, typed) => {
    const harness = openDialog();
    await harness.settle();
    harness.type(field, typed);
    harness.dialog.saveMilkSetting();
    harness.expectEntryRefused(harness.find(field)!);
  });

  it('sends one advice feedback after a good save, and logs the accept at once', () => {
    const harness = openDialog({ modalAdviceId: 55 });
    harness.dialog.saveMilkSetting();
    harness.answer('POST', SAVE_PATH, true);
    // The first request is split from the rest so that the empty remainder proves the feedback
    // went out once.
    const [feedback, ...more] = feedbackUrl(harness);
    expect(more).toEqual([]);
    expect(feedback!.request.body).toMatchObject({
      AnimalId: 7,
      AdviceId: 55,
      AdviceType: 1,
      WaitingPeriod: 0,
      FarmerResponse: 'Agree',
      IsAgree: true,
    });
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'action-milk-setting-ts-4', timeOut: 3000 }),
    ]);
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual([true]);
  });

  // The rows vary value and code separately: a 200 carrying false is refused for its value, while
  // 1101 and 10404 are refused although they carry true.
  it.each([
    ['a 200 without a value', 200, false],
    ['a question', 1101, true],
    ['a notice', 10404, true],
  ])('shows the plain alert after %s and sends no feedback', (_case, code, data) => {
    const harness = openDialog({ modalAdviceId: 55 });
    harness.dialog.saveMilkSetting();
    harness.answer('POST', SAVE_PATH, data, code, 'Robot<br/>busy');
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'action-milk-setting-ts-1',
      text: 'Robot<br/>busy',
    });
    // Feedback is sent from the saved callback alone, so a refused save must leave neither a
    // feedback request nor an emitted close.
    expect(feedbackUrl(harness)).toEqual([]);
    expect(harness.emitted).toEqual([]);
  });

  it('says a refused preset with "Try again", keeps Apply off, sends nothing and loads again', async () => {
    // Set up by hand because a refused preset never leads to the farm level request that
    // openDialog would answer.
    const harness = ActionDialogHarness.configure<MilkSettingDialogComponent>();
    harness.create(MilkSettingDialogComponent, { modalCowId: 7 });
    harness.answer('GET', 'api/functionalitysettings', []);
    harness.answer('GET', 'api/cowcard/milksetting/preset?animalId=7', null, 1104, 'No setting');
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent).toContain('No setting');
    expect(harness.popup).toBeNull();
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, past the disabled button, to show that saveMilkSetting itself stops while
    // the preset is not loaded.
    harness.dialog.saveMilkSetting();
    harness.verify();

    // The retry repeats the preset request only; the module switch is not asked again.
    harness.find('load-retry')!.click();
    harness.answer('GET', 'api/cowcard/milksetting/preset?animalId=7', PRESET);
    // An empty farm level does not hold the dialog back, since isReady depends on the preset's
    // load state alone.
    harness.answer('GET', 'api/settings/milking/premilkingoptimization/farmlevel', null);
    expect(harness.dialog.isReady()).toBe(true);
    expect(harness.find('load-failed')).toBeNull();
  });

  it('saves the preset as without the module when the module switches and farm values never come', () => {
    const harness = ActionDialogHarness.configure<MilkSettingDialogComponent>();
    harness.create(MilkSettingDialogComponent, { modalCowId: 7 });
    // A failed module request is swallowed by the component, so isModuleOn keeps its starting
    // value false.
    harness.expect('GET', 'api/functionalitysettings').error(new ProgressEvent('offline'));
    harness.answer('GET', 'api/cowcard/milksetting/preset?animalId=7', PRESET);
    harness
      .expect('GET', 'api/settings/milking/premilkingoptimization/farmlevel')
      .error(new ProgressEvent('offline'));
    expect(harness.dialog.isModuleOn()).toBe(false);
    harness.dialog.saveMilkSetting();
    // The mode comes from the preset, so losing both other answers still saves the cow as manual.
    expect(harness.expect('POST', SAVE_PATH).request.body).toMatchObject({ isManual: true });
  });
});
