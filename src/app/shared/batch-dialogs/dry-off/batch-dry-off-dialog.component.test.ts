import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { BatchDryOffDialogComponent } from './batch-dry-off-dialog.component';
import { sharedItem } from '@core';

const PRESET = {
  Contacts: [{ ContactId: 3, Name: 'Vera Vet' }],
  Groups: [
    { Id: 1, Name: 'Dry' },
    { Id: 2, Name: 'Far off' },
  ],
  Locations: [
    { Id: 10, Name: 'Barn' },
    { Id: 11, Name: 'Pasture' },
  ],
  LastLocationId: 11,
  TreatmentPlans: [],
};
const ACTION_PRESET = {
  Categories: [],
  HoldUnits: [],
  Medicines: [],
  RouteTypes: [],
  Types: [{ Id: 1, Name: 'Medicine' }],
  DosageUnits: [],
};

async function open(contact: number | null = 9) {
  const harness = ActionDialogHarness.configure<BatchDryOffDialogComponent>();
  harness.create(BatchDryOffDialogComponent, {
    selectedAnimals: [{ AnimalID: '7', AnimalId: 7 }],
  });
  harness.answer(
    'GET',
    'api/user/detail?id=42',
    contact === null ? null : { ContactId: contact },
    contact === null ? 400 : 200,
  );
  harness.answer('GET', 'api/batch/dryoff-preset', PRESET);
  harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
  await harness.settle();
  return harness;
}

describe('BatchDryOffDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resets group, person, prescription and remarks on an approach change, ticks every teat and keeps the location', async () => {
    const harness = await open();
    const { dialog } = harness;
    dialog.form.patchValue({
      Location: 10,
      Group: 2,
      Person: 3,
      PrescriptionNumber: '12',
      Remark: 'x',
    });
    dialog.section.changeTeat('RF', false);
    dialog.section.changePlanSelection('noMedicine');
    expect(dialog.form.getRawValue()).toMatchObject({
      Location: 10,
      Group: 1,
      Person: 9,
      PrescriptionNumber: '',
      Remark: '',
    });
    expect(dialog.section.teats()).toEqual({ LF: true, RF: true, LR: true, RR: true });
  });

  it('sends no medicine without plan, separations or status check, and "Unknown" as null', async () => {
    const harness = await open(null);
    harness.dialog.section.changePlanSelection('noMedicine');
    harness.dialog.saveDryOff();
    const request = harness.expect('POST', 'api/batch/dryoff');
    expect(request.request.body.CommonFields).toMatchObject({
      MedicationUsed: false,
      MedicineList: [],
      TplId: '-1',
      SeparateUntilMilk: null,
      SeparateUntilMilkUnixTime: null,
      SeparateUntilMeat: null,
      SeparateUntilMeatUnixTime: null,
      PersonId: null,
      LocationId: 11,
    });
    request.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    expect(harness.opened).toEqual([]);
    expect(harness.emitted).toEqual([true]);
  });

  it('refuses a moment that is no date with "Invalid dry off date"', async () => {
    const harness = await open();
    harness.dialog.section.changePlanSelection('noMedicine');
    harness.dialog.section.dryOffDate.set(new Date('no date'));
    harness.dialog.saveDryOff();
    expect(harness.popup?.text).toBe('batch-dryoff-ts-4');
    harness.verify();
  });

  it('offers no Apply and asks for nothing more when the animal list never reaches the farm', async () => {
    const harness = ActionDialogHarness.configure<BatchDryOffDialogComponent>();
    harness.shared.removeItem(sharedItem('animal-list'));
    harness.create(BatchDryOffDialogComponent, {
      selectedAnimals: [{ AnimalID: '7', AnimalId: 7 }],
    });
    harness.answer('GET', 'api/user/detail?id=42', { ContactId: 9 });
    harness.http
      .expectOne((request) => request.url.includes('api/animal/list'))
      .error(new ProgressEvent('offline'));
    await harness.settle();
    // The presets asked for beside the list are dropped with it.
    expect(harness.find('batch-apply')).toBeNull();
    expect(harness.dialog.isReady()).toBe(false);
    expect(harness.popup).toBeNull();
    expect(harness.loading.loadingStatus.value).toBe(false);
    harness.dialog.saveDryOff();
    const presets = harness.http.match((request) => request.url.includes('preset'));
    // The presets wait for the list: none was asked.
    expect(presets).toEqual([]);
    harness.verify();
  });
});
