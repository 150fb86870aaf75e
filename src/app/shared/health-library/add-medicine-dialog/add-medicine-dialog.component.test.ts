/*
 * Drives the medicine dialog through its page and its form while the test plays the server.
 * Opening leaves the load requests waiting, so each test chooses what the preset and, for a stored
 * medicine, the detail request return before it types, saves or deletes. A save is then checked by
 * the body it sends, and its outcome by what the dialog emits, the popup and the banners. The two
 * fixtures disagree on purpose in places, which shows whether a value came from the preset, from
 * the stored medicine or from the dialog itself.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalAddMedicineComponent } from './add-medicine-dialog.component';

/**
 * The first entry of a list is the default of a new medicine, so category 2 and hold unit 40 are
 * preselected. IsValidCountry makes the two quality questions appear.
 */
const PRESET = {
  Categories: [
    { Id: 2, Name: 'Dry cow' },
    { Id: 4, Name: 'Vaccines' },
  ],
  RouteTypes: [{ Id: 1, Name: 'Oral' }],
  HoldUnits: [
    { Id: 40, Name: 'Hours' },
    { Id: 41, Name: 'Days' },
  ],
  DosageUnits: [{ Id: 5, Name: 'ml' }],
  IsValidCountry: true,
  IsShowedHotRinse: true,
};

/**
 * Differs from the preset where it matters: HotRinse is true while IsShowedHotRinse is false, and
 * both quality flags are false although the dialog starts them on "yes". The dialog takes its
 * hidden active state from Active here, not from HiddenActive.
 */
const STORED = {
  Id: 3,
  Name: 'Drycare',
  BrandName: 'Drypharm',
  MeatWithhold: 28,
  MeatWithholdUnit: 41,
  MilkWithhold: 35,
  MilkWithholdUnit: 41,
  StorageDays: 30,
  RegistrationCode: '',
  Active: true,
  HiddenActive: true,
  AdviseTreatmentDosage: 1,
  AdviseTreatmentDosageUnit: 27,
  NrOfTreatments: 1,
  Interval: 0,
  IntervalUnit: 41,
  CategoryId: 2,
  RouteType: null,
  CQMApprovedForDairy: false,
  CQMStoredAccordingToLabel: false,
  HotRinse: true,
  IsShowedHotRinse: false,
};

/**
 * Returns with the load requests still unanswered; the form is not on the page until the test
 * answers them.
 */
async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<ModalAddMedicineComponent>();
  harness.create(ModalAddMedicineComponent, inputs);
  await harness.settle();
  return harness;
}

/**
 * Setting value from script fires no event, so the input event is dispatched by hand; without it
 * the form control would keep its old value. The field must already be on the page.
 */
function type(harness: ActionDialogHarness<ModalAddMedicineComponent>, id: string, text: string) {
  const input = harness.find(id) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

/** The refusal shown under a field's pair with its unit; null while none shows. */
function refusalOf(harness: ActionDialogHarness<ModalAddMedicineComponent>, id: string) {
  // The message is looked up as the element right after the input's parent, so it depends on the
  // template's nesting. A field that is not on the page also gives null.
  const feedback = harness.find(id)?.parentElement?.nextElementSibling as HTMLElement | null;
  return feedback?.classList.contains('invalid-feedback') && !feedback.hidden
    ? feedback.textContent
    : null;
}

describe('ModalAddMedicineComponent', () => {
  it('starts a new medicine of category 0 on the first category and sends what was typed', async () => {
    const harness = await open({ inputMedicineId: null, selectedMecineCategoryId: 0 });
    // A new medicine asks for the preset alone; no detail request is made without an id.
    harness.answer('GET', 'api/medicine-preset', PRESET);
    // Category 0 is falsy, so the dialog falls back to the first category of the preset, Id 2.
    expect(harness.dialog.form.controls.MedicineCategory.value).toBe(2);
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-medicine-ts-0');
    expect(harness.find('dialog-delete')).toBeNull();

    // Each empty withhold says its own text next to it; nothing is sent.
    harness.dialog.saveMedicine();
    harness.fixture.detectChanges();
    expect(refusalOf(harness, 'medicine-milk')).toBe('add-medicine-ts-5');
    expect(refusalOf(harness, 'medicine-meat')).toBe('add-medicine-ts-6');
    expect(harness.popup).toBeNull();
    // Zero is a valid withhold and satisfies "required"; only an empty field is refused. The
    // second save still stops, on the empty meat field.
    type(harness, 'medicine-milk', '0');
    harness.dialog.saveMedicine();
    harness.fixture.detectChanges();
    expect(refusalOf(harness, 'medicine-milk')).toBeNull();
    expect(refusalOf(harness, 'medicine-meat')).toBe('add-medicine-ts-6');
    // A decimal comma is accepted: "3,5" reaches the body as the number 3.5.
    type(harness, 'medicine-meat', '3,5');
    type(harness, 'medicine-name', 'Bovivax');
    harness.dialog.saveMedicine();
    const request = harness.expect('POST', 'api/medicine');
    // Untouched fields go out as the form holds them: Interval stays the text '1' and StorageDays
    // the empty text. HiddenActive is false because a new medicine has no stored active state,
    // though its Active box starts ticked.
    expect(request.request.body).toMatchObject({
      Id: 0,
      Name: 'Bovivax',
      CategoryId: 2,
      MilkWithhold: 0,
      MeatWithhold: 3.5,
      Interval: '1',
      StorageDays: '',
      HiddenActive: false,
      CQMApprovedForDairy: true,
      CQMStoredAccordingToLabel: true,
    });
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 9 });
    // A save emits the record that was sent, not the server's Data, so Id is still 0 here.
    expect(harness.emitted).toEqual([request.request.body]);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'add-medicine-ts-8', type: 'success' }),
    ]);
    expect(harness.reloads).toEqual([]);
    harness.verify();
  });

  // Covers negative numbers, letters, exponent notation and fractions in fields for whole numbers.
  // The interval has only a negative row, since it may hold a fraction such as 1.5.
  it.each([
    ['medicine-milk', '-5'],
    ['medicine-milk', 'abc'],
    ['medicine-meat', '1e3'],
    ['medicine-storage', '1,5'],
    ['medicine-dosage', '-1'],
    ['medicine-treatments', '2.5'],
    ['medicine-interval', '-2'],
  ])('refuses %s typed as %j next to the field and sends nothing', async (field, typed) => {
    const harness = await open({ inputMedicineId: null, selectedMecineCategoryId: 0 });
    harness.answer('GET', 'api/medicine-preset', PRESET);
    // Both withholds are filled first, so the field under test is the only one that can cause the
    // refusal. In the milk and meat rows the next entry overwrites the 1.
    type(harness, 'medicine-milk', '1');
    type(harness, 'medicine-meat', '1');
    type(harness, field, typed);
    harness.dialog.saveMedicine();
    harness.fixture.detectChanges();
    const input = harness.find(field) as HTMLInputElement;
    expect(input.classList).toContain('is-invalid');
    expect(document.activeElement).toBe(input);
    expect(harness.popup).toBeNull();
    harness.verify();
  });

  it('keeps the stored hot rinse of a medicine without the question, answers "yes" and keeps a refused save open', async () => {
    const harness = await open({ inputMedicineId: 3 });
    harness.answer('GET', 'api/medicine-preset', PRESET);
    harness.answer('GET', 'api/medicine/3', STORED);
    await harness.settle();
    // For a stored medicine the question follows the medicine's own IsShowedHotRinse (false), not
    // the preset's (true).
    expect(harness.find('medicine-hot-rinse')).toBeNull();
    expect(harness.find('dialog-delete')).not.toBeNull();
    // The stored flag is false; the form starts on "yes" all the same.
    expect(harness.dialog.form.controls.cQMApprovedForDairy.value).toBe('yes');
    harness.dialog.saveMedicine();
    const request = harness.expect('POST', 'api/medicine');
    // HotRinse has no field on the page here, yet its control was filled from the stored medicine,
    // so saving does not reset it to false.
    expect(request.request.body).toMatchObject({
      HotRinse: true,
      MilkWithhold: 35,
      HiddenActive: true,
      CQMApprovedForDairy: true,
    });
    // The refusal arrives in Meta.Code of an ordinary answer, not as a failed request; the dialog
    // must show the message, emit nothing and keep the entries.
    request.flush({ Meta: { Code: 1103, Message: 'Name taken' }, Data: null });
    expect(harness.popup).toMatchObject({ title: 'add-medicine-ts-3', text: 'Name taken' });
    expect(harness.emitted).toEqual([]);
    expect((harness.find('medicine-name') as HTMLInputElement).value).toBe('Drycare');
  });

  // The last column is the expected HiddenActive: false for a new medicine, true for the stored
  // one because its Active was true when loaded.
  it.each([
    ['a new medicine where no quality questions are asked', false, null, false],
    ['a stored medicine answered "No", its active box unticked', true, 3, true],
  ])(
    'saves %s with both quality flags true and its stored active state hidden',
    async (_, isValidCountry, id, hiddenActive) => {
      const harness = await open({ inputMedicineId: id });
      harness.answer('GET', 'api/medicine-preset', { ...PRESET, IsValidCountry: isValidCountry });
      if (id) harness.answer('GET', `api/medicine/${id}`, STORED);
      await harness.settle();
      const questions = harness.fixture.nativeElement.querySelectorAll('fieldset.question');
      expect(questions.length).toBe(isValidCountry ? 2 : 0);
      // Written straight into the controls, because in the first row the quality questions are not
      // on the page to be clicked.
      harness.dialog.form.patchValue({
        Name: 'Any',
        MilkWithhold: '1',
        MeatWithhold: '1',
        Active: false,
        cQMApprovedForDairy: 'no',
        cQMStoredAccordingToLabel: 'no',
      });
      harness.dialog.saveMedicine();
      // Unticking Active changes Active alone; HiddenActive keeps the loaded state. The "no"
      // answers do not reach the body, as the record always carries true for both quality flags.
      expect(harness.expect('POST', 'api/medicine').request.body).toMatchObject({
        Active: false,
        HiddenActive: hiddenActive,
        CQMApprovedForDairy: true,
        CQMStoredAccordingToLabel: true,
      });
    },
  );

  it('shows each quality question with its own answer, and a pressed answer changes only its own', async () => {
    const harness = await open({ inputMedicineId: 3 });
    harness.answer('GET', 'api/medicine-preset', { ...PRESET, IsValidCountry: true });
    harness.answer('GET', 'api/medicine/3', STORED);
    await harness.settle();
    // A function, so that the page is read afresh after the click. Each inner pair is the "yes"
    // and then the "no" radio of one question.
    const answers = () =>
      [...harness.fixture.nativeElement.querySelectorAll('fieldset.question')].map((set) =>
        [...(set as HTMLElement).querySelectorAll('input')].map((radio) => radio.checked),
      );
    expect(answers()).toEqual([
      [true, false],
      [true, false],
    ]);
    // The "no" radio of the second question, cQMStoredAccordingToLabel.
    const second = harness.fixture.nativeElement.querySelectorAll('fieldset.question')[1];
    (second.querySelectorAll('input')[1] as HTMLInputElement).click();
    await harness.settle();
    expect(harness.dialog.form.getRawValue()).toMatchObject({
      cQMApprovedForDairy: 'yes',
      cQMStoredAccordingToLabel: 'no',
    });
    expect(answers()).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('saves a fractional advised interval, and a stored one goes back as stored', async () => {
    const harness = await open({ inputMedicineId: 3 });
    harness.answer('GET', 'api/medicine-preset', PRESET);
    // A fraction typed into the storage field is refused, as '1,5' is above, but a stored 2.5 that
    // nobody touches must not block the save.
    harness.answer('GET', 'api/medicine/3', { ...STORED, Interval: 1.5, StorageDays: 2.5 });
    await harness.settle();
    type(harness, 'medicine-name', 'Half-hour drench');
    harness.dialog.saveMedicine();
    expect(harness.expect('POST', 'api/medicine').request.body).toMatchObject({
      Name: 'Half-hour drench',
      Interval: 1.5,
      StorageDays: 2.5,
    });
  });

  it('shows the message of an unreadable medicine and offers no save or delete', async () => {
    const harness = await open({ inputMedicineId: 3 });
    harness.answer('GET', 'api/medicine-preset', PRESET);
    // The break tag in the message splits it into two paragraphs, checked below.
    harness.answer('GET', 'api/medicine/3', null, 404, 'Medicine not found.<br/>Ask the vet.');
    await harness.settle();
    const failed = harness.find('load-failed-reason');
    expect([...failed!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Medicine not found.',
      'Ask the vet.',
    ]);
    // The preset was read, but that alone is not enough: the form needs the medicine too.
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
  });

  it('deletes after the question and reports "edited"', async () => {
    const harness = await open({ inputMedicineId: 3 });
    harness.answer('GET', 'api/medicine-preset', PRESET);
    harness.answer('GET', 'api/medicine/3', STORED);
    harness.dialog.deleteMedicine();
    // The DELETE goes out only after the question is confirmed.
    harness.confirmPopup();
    harness.answer('DELETE', 'api/medicine/3', true);
    // A delete has no record to hand back, so it emits the fixed text, unlike a save.
    expect(harness.emitted).toEqual(['edited']);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'add-medicine-ts-7', type: 'success' }),
    ]);
  });

  // One row fails without any response, the other with a response of status 500; both must end in
  // the same state.
  it.each([
    ['a lost network', (request: TestRequest) => request.error(new ProgressEvent('offline'))],
    [
      'a server fault',
      (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' }),
    ],
  ])(
    'offers only Cancel and Try again when the stored medicine fails to come with %s',
    async (_, fail) => {
      const harness = await open({ inputMedicineId: 3 });
      expect(harness.find('dialog-save')).toBeNull();
      // Only the medicine fails. The two answers are loaded as a pair, so the good preset does not
      // bring up the form.
      harness.expect('GET', 'api/medicine-preset').flush({ Meta: { Code: 200 }, Data: PRESET });
      fail(harness.expect('GET', 'api/medicine/3'));
      await harness.settle();
      expect(harness.find('dialog-save')).toBeNull();
      expect(harness.find('dialog-delete')).toBeNull();
      expect(harness.find('medicine-name')).toBeNull();
      harness.find('load-retry')!.click();
      // Trying again runs the whole load anew, so the preset is requested a second time as well.
      harness.answer('GET', 'api/medicine-preset', PRESET);
      harness.answer('GET', 'api/medicine/3', STORED);
      await harness.settle();
      expect(harness.find('dialog-save')).not.toBeNull();
    },
  );

  // Id 0 counts as a new medicine, just as null does.
  it.each([
    ['a stored medicine', 3],
    ['a new medicine', 0],
  ])('offers Apply for %s only once it is in the form', async (_, id) => {
    const harness = await open({ inputMedicineId: id });
    expect(harness.find('dialog-save')).toBeNull();
    harness.answer('GET', 'api/medicine-preset', PRESET);
    if (id) harness.answer('GET', `api/medicine/${id}`, STORED);
    await harness.settle();
    expect(harness.find('dialog-save')).not.toBeNull();
  });
});
