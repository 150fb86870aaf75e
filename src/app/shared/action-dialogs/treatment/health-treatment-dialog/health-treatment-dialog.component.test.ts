/*
 * Drives the health-treatment dialog through a harness that answers its HTTP requests by hand,
 * then checks the form, the requests sent and the popups shown. The shared fixtures describe one
 * cow with one offered plan, one medicine and one earlier diagnosis. The open helper brings the
 * dialog to the point where its presets and history are in place, and each test goes on from
 * there. Tests that reach into the actions block let the harness settle first, because that child
 * component exists only once the template has rendered.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { InterceptorText } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RegisteredDialogsService } from '../../../dialog-registry/registered-dialogs.service';
import { TreatmentActionsComponent } from '../treatment-actions/treatment-actions.component';
import { TreatmentLibraryService } from '../treatment-library.service';
import { HealthTreatmentDialogComponent } from './health-treatment-dialog.component';

/**
 * Its DiseaseId of 2 leads to category 2 in PRESET, so choosing the plan also fills the diagnosis.
 * The action id follows from the plan id: plan 1 holds action 41 and plan 4 holds action 44. With
 * no stored start time, the plan's actions are dated at the current clock time.
 */
const PLAN = (TreatmentPlanId: number, name: string) => ({
  TreatmentPlanId,
  TreatmentPlanName: name,
  DiseaseId: 2,
  ShowTeat: false,
  ActionList: [
    {
      Id: 40 + TreatmentPlanId,
      MedicineId: 5,
      MedicineName: 'Drench',
      TreatmentPlanId,
      Dosage: 300,
      DosageUnitId: 5,
      Interval: 1,
      IntervalUnitId: 41,
      AmountofTimes: 1,
      ActionTypeId: 1,
      Day: 0,
      Hour: 0,
      RouteAdministration: 1,
    },
  ],
  StartTreatmentDateUnixTime: null,
  SeparateUntilMilkUnixTime: null,
  SeparateUntilMeatUnixTime: null,
  EndDateUnixTime: null,
});

/**
 * Offers plan 1 only. STORED refers to plan 4, which forces the dialog to fetch that plan by its
 * id.
 */
const PRESET = {
  Contacts: [{ ContactId: 3, Name: 'Vera Vet' }],
  Diseases: [
    { Id: 1, Name: 'Mastitis', CategoryId: 1 },
    { Id: 2, Name: 'Ketosis', CategoryId: 2 },
  ],
  TreatmentPlans: [PLAN(1, 'Ketosis drench')],
  Categories: [
    { Id: 1, Name: 'Udder', ShowTeat: true },
    { Id: 2, Name: 'Metabolic', ShowTeat: false },
  ],
};

const ACTION_PRESET = {
  Categories: [{ Id: 3, Name: 'Supportive' }],
  HoldUnits: [
    { Id: 40, Name: 'Hours' },
    { Id: 41, Name: 'Days' },
  ],
  Medicines: [
    { Id: 5, Name: 'Drench', CategoryId: 3, AdviseTreatmentDosageUnit: 5, IntervalUnit: 41 },
  ],
  RouteTypes: [{ Id: 1, Name: 'Oral' }],
  Types: [{ Id: 1, Name: 'Medicine' }],
  DosageUnits: [{ Id: 5, Name: 'ml' }],
};

/**
 * UsePlan together with a plan id missing from PRESET selects the path through showStoredPlan that
 * needs a second request.
 */
const STORED = {
  TreatmentDate: '2024-03-05T08:00:00',
  TreatmentPlanId: 4,
  ContactId: 3,
  UsePlan: true,
  MedicationUsed: true,
  DiseaseCategoryId: 2,
  DiseaseId: 2,
  DiseaseLocationLF: false,
  DiseaseLocationRF: false,
  DiseaseLocationLR: false,
  DiseaseLocationRR: false,
  PrescriptionNumber: 'P-1',
  Remarks: 'old',
  Medicines: [],
  SeparationUntilMilkUnixTime: null,
  SeparationUntilMeatUnixTime: null,
  EndDateUnixTime: null,
};

/**
 * Passing null as the contact makes the user request fail with 400, which is how the "Unknown"
 * person is produced. With an eventId among the inputs the dialog asks for that diagnosis right
 * after these answers, so the test has to answer that request itself.
 */
function open(inputs: Record<string, unknown> = {}, contact: number | null = 9) {
  const harness = ActionDialogHarness.configure<HealthTreatmentDialogComponent>();
  harness.create(HealthTreatmentDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer(
    'GET',
    'api/user/detail?id=42',
    contact === null ? null : { ContactId: contact },
    contact === null ? 400 : 200,
  );
  // The preset, history and action preset are loaded jointly, so the dialog picks its record only
  // after all three are answered.
  harness.answer('GET', 'api/healthtreatment/preset?animalId=7', PRESET);
  harness.answer('GET', 'api/cowcard/healthtreatment/diagnoses?animalId=7', [
    { Id: 30, Date: '2024-03-05T08:00:00', Disease: 'Ketosis', Location: '' },
  ]);
  harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
  return harness;
}

const actionsOf = (harness: ActionDialogHarness<HealthTreatmentDialogComponent>) =>
  harness.fixture.debugElement.query(By.directive(TreatmentActionsComponent))
    .componentInstance as TreatmentActionsComponent;

describe('HealthTreatmentDialogComponent', () => {
  // Spies set on injected services and on the harness must not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the user contact', 9, 9],
    ['"Unknown" without a contact', null, null],
  ])('fills a new record with %s', (_name, contact, person) => {
    const harness = open({}, contact);
    expect(harness.dialog.form.controls.Person.value).toBe(person);
    harness.verify();
  });

  it('keeps the medicines it had when their reload after an added medicine never reaches the farm', async () => {
    const harness = open();
    await harness.settle();
    vi.spyOn(TestBed.inject(TreatmentLibraryService), 'addMedicine').mockImplementation(
      async (_category, emitted) => emitted({ CategoryId: 3, Name: 'Tonic' }),
    );
    const actions = harness.fixture.debugElement.query(By.directive(TreatmentActionsComponent))
      .componentInstance as TreatmentActionsComponent;
    actions.addMedicine();
    // A ProgressEvent error imitates a lost connection, as opposed to an answer that carries an
    // error status.
    harness.expect('GET', 'api/action-preset/').error(new ProgressEvent('offline'));
    expect(actions.medicines().map((medicine) => medicine.Name)).toEqual(['Drench']);
    expect(harness.popup).toBeNull();
  });

  it('opens one medicine editor for a quick second press on "+" beside the medicine', async () => {
    const harness = open();
    await harness.settle();
    const actions = actionsOf(harness);
    expect(await harness.pressTwice(() => actions.addMedicine())).toEqual([
      'ModalAddMedicineComponent',
    ]);
    // The harness logs each dialog opened, so a length of 1 shows that the second press opened
    // nothing.
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toEqual({
      inputMedicineId: null,
      selectedMecineCategoryId: null,
    });
  });

  it('tells the user of the connection once when the medicine editor cannot be loaded', async () => {
    const harness = open();
    await harness.settle();
    // Replacing handleError keeps the expected failure out of the test output while still counting
    // how often it is reported.
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    // The promise has to resolve even though loading failed, because a caller that does not await
    // it would otherwise leave an unhandled rejection.
    await expect(
      TestBed.inject(TreatmentLibraryService).addMedicine(null, () => undefined),
    ).resolves.toBeUndefined();
    // Comparing the whole call list proves both the wording and that the alert came once.
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    // A failed load must also end the loading state, or the dialog would stay blocked behind it.
    expect(harness.loading.loadingStatus.value).toBe(false);
    // The next press opens the editor.
    vi.mocked(TestBed.inject(RegisteredDialogsService).open).mockRestore();
    await TestBed.inject(TreatmentLibraryService).addMedicine(3, () => undefined);
    expect(harness.opened).toHaveLength(1);
  });

  it('reads a stored plan that is no longer offered by its id and offers it', () => {
    const harness = open({ eventId: 30 });
    harness.answer('GET', 'api/cowcard/healthtreatment/diagnoses/30?animalId=7', STORED);
    harness.answer('GET', 'api/treatmentplan/4', PLAN(4, 'Retired plan'));
    // The fetched plan is put after the offered ones: [1] becomes [1, 4].
    expect(harness.dialog.plans().map((p) => p.TreatmentPlanId)).toEqual([1, 4]);
    expect(harness.dialog.form.controls.Treatmentplan.value).toBe(4);
    // The stored contact 3 replaces the user's contact 9, which clearing the form had filled in
    // before the diagnosis arrived.
    expect(harness.dialog.form.controls.Person.value).toBe(3);
    expect(harness.dialog.treatment.planEntries()).toHaveLength(1);
    expect(harness.dialog.isReady()).toBe(true);
  });

  /** Opens the add form of a self-filled treatment and types each field given. */
  async function addAction(typed: Record<string, string>) {
    const harness = open();
    // Approach 1 is the self-filled one; leaving the plan approach also unlocks the start date.
    harness.dialog.section.changeApproach(1);
    await harness.settle();
    const actions = actionsOf(harness);
    actions.openAddForm();
    await harness.settle();
    for (const [id, text] of Object.entries(typed)) harness.typeInto(`#add-action-${id}`, text);
    await harness.settle();
    const root = harness.fixture.nativeElement as HTMLElement;
    actions.saveAddForm();
    harness.fixture.detectChanges();
    // Each visible message is paired with the id of the element just before it, so the result
    // shows which field a text belongs to as well as what it says.
    const said = [...root.querySelectorAll('.invalid-feedback:not([hidden])')].map((element) => [
      element.previousElementSibling?.id,
      element.textContent,
    ]);
    return { harness, said };
  }

  // A valid course that each case below spoils in one field, so a single message is expected. For
  // example, a dosage of 1001 with 2 treatments every 12 hours gives only text 15, at the dosage.
  const COURSE = { treatments: '2', interval: '12', dosage: '300' };

  it.each([
    ['a dosage whose whole part is past 1000', { dosage: '1001' }, 'dosage', 15],
    ['a dosage of 0', { dosage: '0' }, 'dosage', 8],
    ['an emptied dosage', { dosage: '' }, 'dosage', 8],
    ['no treatments', { treatments: '0' }, 'treatments', 6],
    ['an emptied interval', { interval: '' }, 'interval', 7],
  ])("refuses %s next to its field in the dialog's own words", async (_case, typed, id, text) => {
    const { harness, said } = await addAction({ ...COURSE, ...typed });
    expect(said).toEqual([[`add-action-${id}`, `action-health-treatment-ts-${text}`]]);
    expect(harness.popup).toBeNull();
    // A refused action must not reach the wait-time request, which would otherwise be asked with
    // invalid values.
    harness.http.expectNone('POST', 'api/cowcard/dryoff/wait-time');
  });

  it('takes a dosage of 1000.9 and an interval of 1.5 hours', async () => {
    // Decimal commas are typed and must arrive as numbers. The limit looks at the whole part, so
    // 1000,9 passes as 1000.9 while 1001 is refused.
    const { harness, said } = await addAction({ ...COURSE, dosage: '1000,9', interval: '1,5' });
    expect(said).toEqual([]);
    const request = harness.expect('POST', 'api/cowcard/dryoff/wait-time');
    expect(request.request.body.Medicines[0]).toMatchObject({ Dosage: 1000.9, Interval: 1.5 });
  });

  it('warns on a start-date change and moves a self-filled treatment to it', () => {
    const harness = open();
    harness.dialog.section.changeApproach(1);
    harness.dialog.treatment.show(
      [
        {
          ...harness.dialog.treatment.variant.added(
            {
              actionType: 1,
              medicineId: 5,
              medicineName: 'Drench',
              dosage: 300,
              dosageUnit: 5,
              interval: 1,
              intervalUnit: 41,
              route: 1,
              date: { text: '2024-03-05 08:00', seconds: new Date(2024, 2, 5, 8).getTime() / 1000 },
              days: 0,
              hours: 0,
              planId: 0,
            },
            null,
          ),
        },
      ],
      harness.dialog.treatment.withhold(),
    );
    // Months count from zero, so this moves the action from 5 to 9 March. The moved start takes
    // the current hour and minute, which is why the checks below match only the day.
    harness.dialog.section.changeStartDate(new Date(2024, 2, 9));
    expect(harness.popup?.text).toContain('action-health-treatment-ts-3');
    const request = harness.expect('POST', 'api/cowcard/dryoff/wait-time');
    expect(request.request.body.Medicines[0].ApplyDate).toMatch(/^2024-03-09 /);
    expect(harness.dialog.treatment.actions()[0]!.StartTreatmentDate).toMatch(/^2024-03-09 /);
  });

  it('marks a save from the ketosis advice and answers the advice after it', () => {
    const harness = open({ modalAdviceId: 77, modalAdviceType: 0, modalWaitingPeriod: 0 });
    harness.dialog.section.changeTreatmentPlan(1);
    // changeTreatmentPlan sets the disease and the actions but not the plan control. Without this
    // line the control stays at -1 and the save is refused.
    harness.dialog.form.controls.Treatmentplan.setValue(1);
    harness.dialog.form.controls.Remark.setValue('drench given');
    harness.dialog.saveHealthTreatment();
    const save = harness.expect('POST', 'api/cowcard/healthtreatment');
    expect(save.request.body).toMatchObject({
      AdviceId: 77,
      AdviceApproved: false,
      Remarks: 'Ketosis AdviceId 77 |drench given',
      UsePlan: true,
      TreatmentPlanId: 1,
    });
    save.flush({ Meta: { Code: 200, Message: '' }, Data: 31 });
    const feedback = harness.http.expectOne((request) =>
      request.url.endsWith('api/modelling/animal/7/advice/feedback'),
    );
    expect(feedback.request.body).toMatchObject({
      AdviceId: 77,
      FarmerResponse: 'OtherDiseaseTreatment:1',
      IsAgree: false,
    });
    expect(harness.emitted).toEqual([true]);
    // The plan carries no withhold dates, so no check-status dialog follows the save.
    expect(harness.opened).toEqual([]);
  });

  it('keeps the dialog open with everything entered when the save is refused', () => {
    const harness = open();
    harness.dialog.section.changeApproach(2);
    harness.dialog.section.changeDiseaseCategory(2);
    // Set after the category, because changing the category resets the disease to -1.
    harness.dialog.form.controls.Disease.setValue(2);
    harness.dialog.saveHealthTreatment();
    harness.answer('POST', 'api/cowcard/healthtreatment', null, 400, 'Not saved');
    expect(harness.popup?.text).toBe('Not saved');
    expect(harness.emitted).toEqual([]);
    expect(harness.dialog.form.controls.Disease.value).toBe(2);
  });
});
