/*
 * Drives the dry-off dialog against answered requests: opening a lactation, switching between two,
 * deleting with the server's question, and saving. `open` answers what the dialog asks for at its
 * start and leaves the detail request to the test, which picks the lactation and its stored
 * values. The tests then read the form, the request bodies and what the harness recorded, such as
 * banners, reloads and opened dialogs.
 */
import { TreatmentApproach, withholdDisplay } from '@shared/treatment';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CheckStatusDialogComponent } from '../../check-status/check-status-dialog.component';
import { DryOffDialogComponent } from './dry-off-dialog.component';

/**
 * The first group and the first location are the form's defaults. With no treatment plans listed,
 * a save under the plan approach would be refused, so the saving tests switch to another approach.
 */
const PRESET = {
  Contacts: [{ ContactId: 9, Name: 'Demo Farmer' }],
  Groups: [
    { Id: 1, Name: 'Dry' },
    { Id: 2, Name: 'Fresh' },
  ],
  Locations: [{ Id: 4, Name: 'Robot barn' }],
  TreatmentPlans: [],
};
const ACTION_PRESET = {
  Categories: [],
  HoldUnits: [],
  Medicines: [],
  RouteTypes: [],
  Types: [],
  DosageUnits: [],
};
/**
 * The last entry is the one opened when no event is given. Lactation 55 has a dry-off date and so
 * counts as stored; 1000702 has none and counts as not dried off.
 */
const HISTORY = [
  { Id: 55, LacNumber: 1, CalvingDate: '2023-01-01T00:00:00', DryOffDate: '2023-11-01T00:00:00' },
  { Id: 1000702, LacNumber: 2, CalvingDate: '2024-01-01T00:00:00', DryOffDate: null },
];
/**
 * The month index 2 is March, and the division turns milliseconds into the seconds the dialog
 * expects. RF is the single teat set to false, so a test can tell stored teats from the default of
 * four ticked ones.
 */
const detail = (overrides: Record<string, unknown>) => ({
  DryOffDateUnixTime: new Date(2024, 2, 5, 14, 30).getTime() / 1000,
  UsePlan: false,
  MedicationUsed: false,
  TplId: null,
  LocationLF: true,
  LocationRF: false,
  LocationLR: true,
  LocationRR: true,
  PersonId: 9,
  PrescriptionNumber: '12',
  EndDateUnixTime: null,
  GroupId: 2,
  LocationId: 4,
  Remark: 'stored',
  MedicineList: [],
  SeparateUntilMilk: null,
  SeparateUntilMilkUnixTime: null,
  SeparateUntilMeat: null,
  SeparateUntilMeatUnixTime: null,
  Medicineid: 0,
  Dosage: 0,
  ...overrides,
});

/**
 * Leaves the detail request open, because its `historyId` depends on the `eventId` passed in.
 */
function open(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<DryOffDialogComponent>();
  harness.create(DryOffDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', 'api/user/detail?id=42', { ContactId: 9 });
  harness.answer('GET', 'api/cowcard/dryoff/preset?animalId=7&userId=42', PRESET);
  harness.answer('GET', 'api/cowcard/dryoff/histories?animalId=7', HISTORY);
  harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
  return harness;
}

describe('DryOffDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the last lactation, not dried off, under a plan with the user as person', () => {
    const harness = open();
    harness.answer('GET', 'api/cowcard/dryoff?animalId=7&historyId=1000702', detail({}));
    expect(harness.dialog.approach()).toBe(0);
    expect(harness.dialog.showDeleteButton()).toBe(false);
    expect(harness.dialog.form.controls.Person.value).toBe(9);
    // The detail says RF is false, but its teats are taken over for a stored dry-off alone, so all
    // four stay ticked.
    expect(harness.dialog.teats()).toEqual({ LF: true, RF: true, LR: true, RR: true });
  });

  it('lets a slow first detail fill nothing once another lactation was chosen', () => {
    const harness = open({ eventId: 55 });
    // Held back without an answer, so that it can arrive after the answer for the lactation chosen
    // next.
    const slow = harness.expect('GET', 'api/cowcard/dryoff?animalId=7&historyId=55');
    harness.dialog.changeDryOff(1000702);
    harness.answer(
      'GET',
      'api/cowcard/dryoff?animalId=7&historyId=1000702',
      detail({ Remark: 'second' }),
    );
    slow.flush({
      Meta: { Code: 200, Message: '' },
      Data: detail({ Remark: 'first', UsePlan: false }),
    });
    expect(harness.dialog.form.controls.Remark.value).toBe('second');
    // Lactation 55 has a dry-off date, so its late answer would have switched the button on.
    expect(harness.dialog.showDeleteButton()).toBe(false);
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])(
    'answers the question about the treatments with %s and deletes without a banner',
    (answer, deleteDiagnose) => {
      const harness = open({ eventId: 55 });
      harness.answer(
        'GET',
        'api/cowcard/dryoff?animalId=7&historyId=55',
        detail({ MedicationUsed: true, GroupId: 99 }),
      );
      // Medication without a plan selects the second approach, index 1.
      expect(harness.dialog.approach()).toBe(1);
      // Group 99 is not in the preset, so the default group 1 stays.
      expect(harness.dialog.form.controls.Group.value).toBe(1);
      harness.dialog.deleteDryOff();
      harness.confirmPopup();
      // The first request asks the server to check; code 1103 brings its question back instead of
      // a deletion.
      harness.answer(
        'DELETE',
        'api/cowcard/dryoff?historyId=55&checkDiagnose=true&deleteDiagnose=true',
        null,
        1103,
        'Delete the treatments too?',
      );
      expect(harness.popup?.text).toBe('Delete the treatments too?');
      if (answer === 'Yes') harness.confirmPopup();
      else harness.dismissPopup();
      // Both answers send a second request with the check off, and differ in `deleteDiagnose`
      // alone.
      harness.answer(
        'DELETE',
        `api/cowcard/dryoff?historyId=55&checkDiagnose=false&deleteDiagnose=${deleteDiagnose}`,
        true,
      );
      expect(harness.emitted).toEqual([true]);
      expect(harness.banners).toEqual([]);
      expect(harness.reloads).toEqual([true]);
    },
  );

  // Read as numbers, "12-A" would become NaN and "0042" would become 42.
  it.each(['12-A', '0042'])(
    'sends the prescription number typed as "%s" as it stands',
    async (typed) => {
      const harness = open();
      harness.answer('GET', 'api/cowcard/dryoff?animalId=7&historyId=1000702', detail({}));
      // Under the plan approach the save would stop at the missing plan and send nothing.
      harness.dialog.approach.set(TreatmentApproach.noMedicine);
      await harness.settle();
      harness.typeInto('#dryoff-prescription', typed);
      harness.dialog.saveDryOff();
      const sent = harness.expect('POST', 'api/cowcard/dryoff/save').request.body;
      expect(sent.PrescriptionNumber).toBe(typed);
    },
  );

  it.each([
    {
      save: 'plain',
      inputs: {},
      approach: TreatmentApproach.noMedicine,
      milkUntil: null,
      reloads: [true],
      feedback: false,
      statusCheck: false,
    },
    {
      save: 'with advice',
      inputs: { modalAdviceId: 31 },
      approach: TreatmentApproach.noMedicine,
      milkUntil: null,
      reloads: [true, true],
      feedback: true,
      statusCheck: false,
    },
    {
      save: 'with withheld medication',
      inputs: {},
      approach: TreatmentApproach.fillIn,
      milkUntil: new Date(2024, 2, 9, 6, 0).getTime() / 1000,
      reloads: [true],
      feedback: false,
      statusCheck: true,
    },
  ])(
    'ends a $save save: one answer to the opener, the reloads and the follow-up requests',
    ({ inputs, approach, milkUntil, reloads, feedback, statusCheck }) => {
      const harness = open(inputs);
      harness.answer('GET', 'api/cowcard/dryoff?animalId=7&historyId=1000702', detail({}));
      harness.dialog.approach.set(approach);
      // Set after the detail is answered, since showing a detail replaces the withhold times.
      harness.dialog.treatment.withhold.set(withholdDisplay(milkUntil, null, null));
      harness.dialog.saveDryOff();
      const sent = harness.answer('POST', 'api/cowcard/dryoff/save', true).request.body;
      // In these three cases `MedicationUsed` has the same value as the `statusCheck` column: true
      // when filled in, false for no medicine.
      expect(sent).toMatchObject({ AnimalId: 7, MedicationUsed: statusCheck });
      // Taking the feedback requests out here lets `verify` fail on any other request still open.
      const followUps = harness.http.match((request) => request.url.includes('/advice/feedback'));
      expect(followUps.map((request) => request.request.method)).toEqual(feedback ? ['POST'] : []);
      harness.verify();
      expect(harness.emitted).toEqual([true]);
      expect(harness.dialogRef.close).toHaveBeenCalledExactlyOnceWith(true);
      // An advice adds a second reload to the one that follows a plain save.
      expect(harness.reloads).toEqual(reloads);
      expect(harness.banners.map((banner) => banner.message)).toEqual(['action-dry-off-ts-18']);
      expect(harness.opened.map((dialog) => dialog.component)).toEqual(
        statusCheck ? [CheckStatusDialogComponent] : [],
      );
      if (statusCheck)
        expect(harness.opened[0]!.inputs).toEqual({ inputCowIds: [7], action: 'Dry off' });
    },
  );
});
