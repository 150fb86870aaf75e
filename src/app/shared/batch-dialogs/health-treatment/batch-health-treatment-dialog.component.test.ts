/*
 * Runs the batch health treatment dialog against answers the harness gives in place of the server.
 * A test opens the dialog with cows 7 and 8, chooses a plan, applies, and then looks at the
 * request body, the alert or the result rows. The plan has to come before any save that should
 * reach the server, since a missing plan stops Apply without a request.
 */
import {
  ActionDialogHarness,
  type PressOpener,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { BatchHealthTreatmentDialogComponent } from './batch-health-treatment-dialog.component';

/**
 * `DiseaseId` 2 is the one disease in `PRESET`, so the 2 expected in the saved record can be
 * traced back to this plan.
 */
const PLAN = {
  TreatmentPlanId: 1,
  TreatmentPlanName: 'Ketosis drench',
  DiseaseId: 2,
  ShowTeat: false,
  ActionList: [],
  StartTreatmentDateUnixTime: null,
  SeparateUntilMilkUnixTime: null,
  SeparateUntilMeatUnixTime: null,
  EndDateUnixTime: null,
};
const PRESET = {
  Contacts: [{ ContactId: 3, Name: 'Vera Vet' }],
  Diseases: [{ Id: 2, Name: 'Ketosis', CategoryId: 2 }],
  TreatmentPlans: [PLAN],
  Categories: [{ Id: 2, Name: 'Metabolic', ShowTeat: false }],
};
const ACTION_PRESET = {
  Categories: [],
  HoldUnits: [],
  Medicines: [],
  RouteTypes: [],
  Types: [{ Id: 1, Name: 'Medicine' }],
  DosageUnits: [],
};
const SAVE = 'api/batch/healthtreatment';

/** Cow 7 is in the animal list; cow 8 is not. */
async function open(contact: number | null = 9) {
  const harness = ActionDialogHarness.configure<BatchHealthTreatmentDialogComponent>();
  harness.create(BatchHealthTreatmentDialogComponent, {
    selectedAnimals: [
      { AnimalID: '7', AnimalId: 7 },
      { AnimalID: '8', AnimalId: 8 },
    ],
  });
  // Without a contact the request fails with a 400, and the dialog has to go on with no person
  // filled in.
  harness.answer(
    'GET',
    'api/user/detail?id=42',
    contact === null ? null : { ContactId: contact },
    contact === null ? 400 : 200,
  );
  harness.answer('GET', 'api/batch/health-treatment-preset', PRESET);
  harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
  // The right to apply arrives through a promise. Until that has run, `canApply` can still be
  // false and Apply would return without a request.
  await harness.settle();
  return harness;
}

function choosePlan(harness: ActionDialogHarness<BatchHealthTreatmentDialogComponent>) {
  // Two steps: the control holds the id that the save reads, and its change clears the "plan"
  // mark; the section is told of the same choice by its own call.
  harness.dialog.form.controls.Treatmentplan.setValue(1);
  harness.dialog.section.changeTreatmentPlan(1);
}

const OPENERS: PressOpener[] = [
  [
    'the "+" beside the plan',
    BatchHealthTreatmentDialogComponent,
    { selectedAnimals: [{ AnimalID: '7', AnimalId: 7 }] },
    (dialog: BatchHealthTreatmentDialogComponent) => dialog.addTreatmentPlan(),
    'ModalAddHealthTreatmentPlanComponent',
  ],
];

describe('BatchHealthTreatmentDialogComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the user contact', 9, 9],
    ['"Unknown" without a contact', null, null],
  ])('sends %s as the person, never -1, with no advice', async (_, contact, person) => {
    const harness = await open(contact);
    expect(harness.dialog.animalList().map((a) => a.AnimalId)).toEqual([7]);
    choosePlan(harness);
    harness.dialog.saveHealthTreatment();
    const body = harness.expect('POST', SAVE).request.body;
    // Cow 8 is sent although the animal list never showed it, because the ids come from the
    // selection. The single `AnimalId` below is just the first of them, 7.
    expect(body.AnimalIds).toEqual([7, 8]);
    expect(body.CommonFields).toMatchObject({
      AnimalId: 7,
      ContactId: person,
      AdviceId: null,
      AdviceApproved: true,
      UsePlan: true,
      TreatmentPlanId: 1,
      DiseaseId: 2,
    });
  });

  it('marks a missing plan from the start and sends nothing for it', async () => {
    const harness = await open();
    expect(harness.dialog.isMissing('plan')).toBe(true);
    harness.dialog.saveHealthTreatment();
    // No request may be open here: Apply stopped at the missing plan.
    harness.verify();
    choosePlan(harness);
    expect(harness.dialog.isMissing('plan')).toBe(false);
  });

  it('refuses a start that is no date with "Invalid treatment date"', async () => {
    const harness = await open();
    choosePlan(harness);
    // An invalid `Date` is still a `Date` to the compiler, so only the check at run time can
    // refuse it.
    harness.dialog.section.treatmentDate.set(new Date('no date'));
    harness.dialog.saveHealthTreatment();
    expect(harness.popup?.text).toBe('action-health-treatment-ts-4');
    harness.verify();
  });

  it('tells a 503 in the "Error" alert, keeps the form, and reloads the page on Cancel', async () => {
    const harness = await open();
    choosePlan(harness);
    harness.dialog.saveHealthTreatment();
    harness.answer('POST', SAVE, null, 503, 'Service Unavailable');
    expect(harness.popup).toMatchObject({
      title: 'action-health-treatment-ts-1',
      text: 'Service Unavailable',
    });
    // The result list stays closed, so the form with its values is still there for another try.
    expect(harness.dialog.errorWindow()).toBe(false);
    harness.dialog.closePage();
    expect(harness.emitted).toEqual([true]);
    expect(harness.reloads).toEqual([true]);
  });

  // The last two columns are the ids sent again and the rows marked complete. If cow 7 is refused,
  // cow 8 counts as saved but has no row, so the saved rows are empty and only 7 is sent again.
  it.each([
    [
      'the unknown cow refused',
      [{ Id: '8', Code: 1103, Description: 'No', IsRetryable: true }],
      [8],
      [7],
    ],
    [
      'only the listed cow refused',
      [{ Id: '7', Code: 1103, Description: 'No', IsRetryable: true }],
      [7],
      [],
    ],
  ])(
    'after a partly failed save with %s resends only the refused',
    async (_, errors, resent, saved) => {
      const harness = await open();
      choosePlan(harness);
      harness.dialog.saveHealthTreatment();
      harness.answer('POST', SAVE, null, 1105, 'Not all', errors);
      expect(
        harness.dialog
          .errorList()
          .filter((row) => row.IsComplete)
          .map((row) => row.AnimalId),
      ).toEqual(saved);
      // The plan is not chosen a second time: going back keeps the form, and only the list of ids
      // has become shorter.
      harness.dialog.tryAllAgain();
      harness.dialog.saveHealthTreatment();
      expect(harness.expect('POST', SAVE).request.body.AnimalIds).toEqual(resent);
    },
  );
});
