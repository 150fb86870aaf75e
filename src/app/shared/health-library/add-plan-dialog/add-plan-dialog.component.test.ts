/*
 * Drives the treatment plan dialog through a harness and checks what it shows, refuses, sends and
 * emits. A case usually starts by creating the dialog with a plan id or null, answering its preset
 * requests and, for an existing plan, the plan request, then letting it settle. After that it
 * works on two objects: the dialog itself for name, category, disease, save, delete and close, and
 * the action editor from the dialog's injector for the action list and its wait-time preview.
 * Requests stay pending until a test answers them, so the state before and after an answer can be
 * compared. The preset and plan constants are shared between cases, which spread them into copies
 * when they need other values.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DataStorageService, InterceptorText } from '@core';
import {
  ActionDialogHarness,
  type PressOpener,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { RegisteredDialogsService } from '../../dialog-registry/registered-dialogs.service';
import { DialogService } from '../../dialogs/dialog.service';
import { ModalAddHealthTreatmentPlanComponent } from './add-plan-dialog.component';
import { PlanActionEditor } from './plan-action-editor';

/**
 * The order and gaps matter to the cases below. Supportive is listed before Antibiotics, so a
 * default category of 1 shows that the choice goes by name. Supportive holds no medicine, which
 * gives the missing-medicine case its start. Mastiblock advises 3 treatments every 12 of unit 40
 * (Hours), the numbers behind the expected times.
 */
const ACTION_PRESET = {
  Categories: [
    { Id: 3, Name: 'Supportive' },
    { Id: 1, Name: 'Antibiotics' },
  ],
  HoldUnits: [
    { Id: 40, Name: 'Hours' },
    { Id: 41, Name: 'Days' },
  ],
  Medicines: [
    {
      Id: 1,
      Name: 'Mastiblock',
      CategoryId: 1,
      AdviseTreatmentDosage: 1,
      AdviseTreatmentDosageUnit: 27,
      AdviseTreatmentDosageUnitName: 'tube',
      NrOfTreatments: 3,
      Interval: 12,
      IntervalUnit: 40,
      RouteType: 2,
    },
  ],
  RouteTypes: [{ Id: 2, Name: 'Intramammary' }],
  Types: [
    { Id: 2, Name: 'Check' },
    { Id: 1, Name: 'Medicine' },
  ],
  DosageUnits: [{ Id: 27, Name: 'tube' }],
};
/**
 * Each category has one disease, so a change of category leaves no disease in common. Ketosis has
 * a null cure period to show that the dialog prints an empty text for it, where Mastitis with 5
 * gives "5 Day".
 */
const PLAN_PRESET = {
  Diseases: [
    { Id: 1, Name: 'Mastitis', CategoryId: 1, CurePeriod: 5 },
    { Id: 2, Name: 'Ketosis', CategoryId: 2, CurePeriod: null },
  ],
  DiseasesCategories: [
    { Id: 2, Name: 'Metabolic' },
    { Id: 1, Name: 'Udder' },
  ],
  Types: [{ Id: 1, Name: 'Standard' }],
};
/**
 * Builds one stored action. Type 1, the default, refers to medicine 1 by id and name; another type
 * gets medicine id 0 and an empty name, so it should show no medicine line.
 */
const action = (Id: number, Day: number, Hour: number, ActionTypeId = 1) => ({
  Id,
  MedicineId: ActionTypeId === 1 ? 1 : 0,
  MedicineName: ActionTypeId === 1 ? 'Mastiblock' : '',
  TreatmentPlanId: 8,
  Dosage: 1,
  DosageUnitId: 27,
  Interval: 12,
  IntervalUnitId: 40,
  AmountofTimes: 1,
  ActionTypeId,
  Day,
  Hour,
  RouteAdministration: 2,
  BatchNumber: '',
  CQMBrokenNeedle: true,
  CQMUsedAccording: true,
});
/**
 * The actions are stored in reverse of their display order: day 1 hour 0, day 0 hour 12, day 0
 * hour 0. The "as stored" texts are no dates, so parsing or formatting them on the way through
 * would change them and fail the save test. ShowTeat is there to be left out of the saved body.
 */
const PLAN = {
  TreatmentPlanId: 8,
  TreatmentPlanName: 'Udder care',
  PlanTypeId: 1,
  DiseaseCategoryId: 1,
  DiseaseId: 1,
  Advice: '',
  CurePriod: '5 Day',
  WaitTimeMilk: '4 day(s) 0 hour(s)',
  WaitTimeMeat: '6 day(s) 0 hour(s)',
  Remark: '',
  Continuation: '',
  Active: true,
  ActionList: [action(81, 1, 0, 2), action(82, 0, 12), action(83, 0, 0)],
  MedicineList: [{ kept: 1 }],
  StartTreatmentDate: 'start as stored',
  SeparateUntilMilk: 'milk as stored',
  SeparateUntilMeat: 'meat as stored',
  ShowTeat: true,
};

type Harness = ActionDialogHarness<ModalAddHealthTreatmentPlanComponent>;

// The action list lives in the dialog's own editor.
const editorOf = (harness: Harness) => harness.fixture.debugElement.injector.get(PlanActionEditor);

/**
 * Opens the dialog with the usual data and returns once it has settled. Cases that need other
 * preset data, a failing answer or other rights do not use it, because those must be in place
 * before the requests are answered or the dialog is created.
 */
async function open(id: number | null): Promise<Harness> {
  const harness = ActionDialogHarness.configure<ModalAddHealthTreatmentPlanComponent>();
  // A null id means a new plan. The dialog then asks for the two presets only, which is why the
  // plan answer below depends on the id.
  harness.create(ModalAddHealthTreatmentPlanComponent, { inputTreatmentplanId: id });
  harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
  harness.answer('GET', 'api/treatmentplan-preset/', PLAN_PRESET);
  if (id) harness.answer('GET', `api/treatmentplan/${id}`, PLAN);
  await harness.settle();
  return harness;
}

/**
 * Gives the trimmed text of each line, grouped per action. Text from neighbouring elements is
 * joined without spaces, so day 0 and hour 12 read as
 * "0add-treatmentplan-3612add-treatmentplan-37Medicine": the day, a text key ending in 36, the
 * hour 12, a key ending in 37 and the type name.
 */
const actionLines = (harness: Harness) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="plan-action"]')].map((entry) =>
    [...(entry as HTMLElement).querySelectorAll('.line')].map((line) => line.textContent?.trim()),
  );

/**
 * One row holds a label, the component to create, its inputs, the press to repeat and the name of
 * the dialog expected to open. That name is the same text as in the medicine dialog's key, so the
 * two must change together. The bracket access to actions is a form TypeScript permits even for
 * members that are not public.
 */
const OPENERS: PressOpener[] = [
  [
    'the "+" beside the medicine',
    ModalAddHealthTreatmentPlanComponent,
    { inputTreatmentplanId: null },
    (dialog: ModalAddHealthTreatmentPlanComponent) => dialog['actions'].addNewMedAction(),
    'ModalAddMedicineComponent',
  ],
];

describe('ModalAddHealthTreatmentPlanComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);

  it('checks name, category and disease in order before saving a new plan', async () => {
    const harness = await open(null);
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-treatmentplan-ts-1');
    expect(harness.find('dialog-delete')).toBeNull();
    const { form } = harness.dialog;
    // Confirms the alert after reading it, so the next call is compared with a fresh popup and not
    // with the one left from the previous refusal.
    const refused = (text: string) => {
      harness.dialog.saveTreatmentplan();
      expect(harness.popup).toMatchObject({ title: 'add-treatmentplan-ts-4', text });
      harness.confirmPopup();
    };
    refused('add-treatmentplan-ts-11');
    // A single space passes the name check: the refusal moves on to the category, and the saved
    // body further down carries the name as ' '.
    form.patchValue({ Name: ' ' });
    refused('add-treatmentplan-ts-12');
    // Chooses a category and takes it back. The value '-1' must count as no choice, so the same
    // category refusal comes again. patchValue raises no DOM change event, so getDisease is called
    // by hand after it.
    form.patchValue({ DiseaseCategory: '1' });
    harness.dialog.getDisease();
    form.patchValue({ DiseaseCategory: '-1' });
    harness.dialog.getDisease();
    refused('add-treatmentplan-ts-12');
    form.patchValue({ DiseaseCategory: '1' });
    harness.dialog.getDisease();
    refused('add-treatmentplan-ts-13');
    form.patchValue({ Disease: '1' });
    harness.dialog.onChangeDisease();
    harness.dialog.saveTreatmentplan();
    const request = harness.expect('POST', 'api/treatmentplan');
    // The form holds the select values as strings such as '1', while the body must carry numbers.
    // Id 0 marks a new plan, and "5 Day" comes from the disease's cure period of 5. toMatchObject
    // compares array lengths too, so both lists really have to be empty.
    expect(request.request.body).toMatchObject({
      TreatmentPlanId: 0,
      TreatmentPlanName: ' ',
      PlanTypeId: 1,
      DiseaseCategoryId: 1,
      DiseaseId: 1,
      CurePriod: '5 Day',
      Active: true,
      ActionList: [],
      MedicineList: [],
      StartTreatmentDate: '',
    });
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 9 });
    // Compares the whole list of emitted values, so a second "edited" would fail as well as a
    // missing one.
    expect(harness.emitted).toEqual(['edited']);
    expect(harness.reloads).toEqual([]);
  });

  it("shows the chosen disease's cure period, none for a disease without, and clears it with the category", async () => {
    const harness = await open(null);
    const { form } = harness.dialog;
    const cure = () => harness.find('plan-cure-period')?.textContent?.trim();
    form.patchValue({ DiseaseCategory: '1' });
    harness.dialog.getDisease();
    // Goes from Mastitis to Ketosis and back. The middle step would fail if the text of the
    // disease before stayed on screen, and the last one if an empty period could not be replaced
    // again.
    for (const [disease, shown] of [
      ['1', '5 Day'],
      ['2', ''],
      ['1', '5 Day'],
    ] as const) {
      form.patchValue({ Disease: disease });
      harness.dialog.onChangeDisease();
      harness.fixture.detectChanges();
      expect(cure()).toBe(shown);
    }
    // Taking the category back must clear more than the text: the disease select is disabled too,
    // since there is no category left to choose a disease from.
    form.patchValue({ DiseaseCategory: '-1' });
    harness.dialog.getDisease();
    harness.fixture.detectChanges();
    expect(cure()).toBe('');
    expect(form.controls.Disease.disabled).toBe(true);
  });

  it('drops the disease of the category before when another category is chosen', async () => {
    const harness = await open(null);
    const { form } = harness.dialog;
    const cure = () => harness.find('plan-cure-period')?.textContent?.trim();
    const chooseCategory = (category: string) => {
      form.patchValue({ DiseaseCategory: category });
      harness.dialog.getDisease();
      harness.fixture.detectChanges();
    };
    // The name is filled in so that the save at the end gets past the name check and reaches the
    // one for the disease.
    form.patchValue({ Name: 'Udder care' });
    chooseCategory('1');
    form.patchValue({ Disease: '1' });
    harness.dialog.onChangeDisease();
    // The same category again keeps its disease.
    chooseCategory('1');
    expect([form.controls.Disease.value, cure()]).toEqual(['1', '5 Day']);
    chooseCategory('2');
    // Disease goes back to the number -1, although a chosen one is the string '1'. Code that
    // compares this control has to cope with both kinds of value.
    expect([form.controls.Disease.value, cure()]).toEqual([-1, '']);
    // The cleared select must also count as empty when saving. Without the reset, disease 1 would
    // be sent along with category 2, to which it does not belong.
    harness.dialog.saveTreatmentplan();
    expect(harness.popup).toMatchObject({ text: 'add-treatmentplan-ts-13' });
    harness.confirmPopup();
    harness.verify();
  });

  it('opens a plan with its actions by day then hour and sends the carried values back', async () => {
    const harness = await open(8);
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-treatmentplan-ts-2');
    // Put together from the action and the preset: dosage 1, unit 27 "tube", the medicine's name,
    // and route 2 "Intramammary".
    const medicine = '1 tube Mastiblock Intramammary';
    // The stored ids 81, 82, 83 come out as 83, 82, 81: day 0 hour 0, day 0 hour 12, day 1 hour 0.
    // The Check action has no second line because it has no medicine.
    expect(actionLines(harness)).toEqual([
      ['0add-treatmentplan-360add-treatmentplan-37Medicine', medicine],
      ['0add-treatmentplan-3612add-treatmentplan-37Medicine', medicine],
      ['1add-treatmentplan-360add-treatmentplan-37Check'],
    ]);
    expect(harness.find('plan-wait-milk')?.textContent).toBe('4 day(s) 0 hour(s)');
    harness.dialog.saveTreatmentplan();
    const body = harness.expect('POST', 'api/treatmentplan').request.body;
    // These values have no part in this edit but must survive it, because the save sends the plan
    // as a whole. Dropping one here would lose it from what is sent.
    expect(body).toMatchObject({
      TreatmentPlanId: 8,
      MedicineList: [{ kept: 1 }],
      StartTreatmentDate: 'start as stored',
      SeparateUntilMilk: 'milk as stored',
      SeparateUntilMeat: 'meat as stored',
      WaitTimeMeat: '6 day(s) 0 hour(s)',
    });
    // toMatchObject ignores extra keys, so the absence of ShowTeat needs its own check. It guards
    // against spreading the loaded plan into the body unfiltered.
    expect(body.ShowTeat).toBeUndefined();
  });

  it('warns about the withhold on each blur of an existing plan', async () => {
    const harness = await open(8);
    harness.dialog.changingDate();
    expect(harness.popup).toMatchObject({ text: 'add-treatmentplan-ts-17' });
    // Confirming takes the first warning away, so the second check proves a new one. The
    // confirmation must not silence later blurs.
    harness.confirmPopup();
    harness.dialog.changingDate();
    expect(harness.popup).toMatchObject({ text: 'add-treatmentplan-ts-17' });
  });

  it('never warns about the withhold for a new plan', async () => {
    const harness = await open(null);
    harness.dialog.changingDate();
    expect(harness.popup).toBeNull();
  });

  it.each([
    ['save', 'POST', (harness: Harness) => harness.dialog.saveTreatmentplan()],
    [
      'delete',
      'DELETE',
      (harness: Harness) => {
        // Deleting asks first; the DELETE request goes out only after the popup is confirmed,
        // unlike the save, which posts directly.
        harness.dialog.deleteTreatmentplan();
        harness.confirmPopup();
      },
    ],
  ] as const)('keeps the dialog as typed after a refused %s', async (_, method, press) => {
    const harness = await open(8);
    harness.dialog.form.patchValue({ Name: 'Typed name' });
    press(harness);
    // A save posts to the collection path and carries the plan id in the body, while a delete
    // names the id in the path.
    const path = method === 'POST' ? 'api/treatmentplan' : 'api/treatmentplan/8';
    // The refusal comes as a successful HTTP response with code 1103 in Meta. The dialog therefore
    // has to look at Meta.Code; an HTTP error handler alone would take this for a success and
    // close.
    harness
      .expect(method, path)
      .flush({ Meta: { Code: 1103, Message: 'Plan in use' }, Data: null });
    expect(harness.popup).toMatchObject({ title: 'add-treatmentplan-ts-14', text: 'Plan in use' });
    expect(harness.emitted).toEqual([]);
    // After a refusal nothing may be lost: no close, no "edited", no banner, and the typed name
    // and the three actions stay for another try.
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.banners).toEqual([]);
    expect(harness.dialog.form.controls.Name.value).toBe('Typed name');
    expect(editorOf(harness).actionsList()).toHaveLength(3);
  });

  it('closes an untouched plan at once, and asks on Cancel after a change; "No" sends nothing', async () => {
    const harness = await open(8);
    harness.dialog.close();
    expect(harness.popup).toBeNull();
    // close is a spy that is only counted here, so the same dialog can go on to the changed case.
    // The count must still be 1 after the question is answered with "No".
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    // patchValue does not set Angular's dirty flag, so a check resting on that flag alone would
    // miss this change and close without asking.
    harness.dialog.form.patchValue({ Name: 'Changed' });
    harness.dialog.close();
    expect(harness.popup).toMatchObject({
      title: 'add-treatmentplan-ts-26',
      text: 'add-treatmentplan-ts-27',
    });
    harness.dismissPopup();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    expect(harness.emitted).toEqual([]);
    harness.verify();
  });

  it('adds a medicine action of three treatments, previews it, and restores the list on a failed preview', async () => {
    const harness = await open(null);
    const editor = editorOf(harness);
    editor.addNewActionForm();
    // The first type by name, the first category's first medicine with its advised values.
    expect(editor.form.getRawValue()).toMatchObject({
      ActionType: 2,
      MedicineCategory: 1,
      Medicine: 1,
      Numberoftreatments: 3,
      Interval: 12,
      HourDay: 40,
      Dosage: 1,
      RouteofAdministration: 2,
    });
    // Type 1 makes it a medicine action, starting on day 1 at hour 6. The treatments, interval and
    // dosage stay as the medicine advised them.
    editor.form.patchValue({ ActionType: 1, Days: 1, Hours: 6 });
    editor.saveAction();
    // Three treatments 12 hours apart from day 1 hour 6: hour 6, hour 18, then hour 30, which
    // carries over to day 2 hour 6. The list is already filled here, before the preview has been
    // answered.
    expect(editor.actionsList().map((a) => [a.Day, a.Hour])).toEqual([
      [1, 6],
      [1, 18],
      [2, 6],
    ]);
    const preview = harness.expect('POST', 'api/cowcard/dryoff/wait-time');
    // A plan belongs to no animal, so the preview is asked with animal id 0. It carries one
    // medicine entry per treatment, three in this case.
    expect(preview.request.body.AnimalId).toBe(0);
    expect(preview.request.body.Medicines).toHaveLength(3);
    preview.flush({ Meta: { Code: 200, Message: '' }, Data: {} });
    // An answer without wait times counts as zero days and zero hours, which is a known result and
    // differs from the empty text shown when there is none.
    expect(editor.waittimemilk()).toBe('0 add-treatmentplan-ts-9 0 add-treatmentplan-ts-10');
    expect(editor.activeForm()).toBe(false);

    editor.addNewActionForm();
    editor.form.patchValue({ ActionType: 1, Numberoftreatments: 1 });
    editor.saveAction();
    // The second action is refused after it was listed. The list must go back to the three earlier
    // entries and not to empty, the editor must stay open, and the wait time must remain that of
    // the last good preview.
    harness
      .expect('POST', 'api/cowcard/dryoff/wait-time')
      .flush({ Meta: { Code: 1103, Message: 'No withhold known' }, Data: null });
    expect(harness.popup).toMatchObject({
      title: 'add-treatmentplan-ts-14',
      text: 'No withhold known',
    });
    expect(editor.actionsList()).toHaveLength(3);
    expect(editor.activeForm()).toBe(true);
    expect(editor.waittimemilk()).toBe('0 add-treatmentplan-ts-9 0 add-treatmentplan-ts-10');
  });

  // Both failures arrive as HTTP errors, a different path from a refusal with a Meta code, yet
  // they must undo the added actions in the same way.
  it.each([
    ['a lost network', (request: TestRequest) => request.error(new ProgressEvent('offline'))],
    [
      'a server fault',
      (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' }),
    ],
  ])(
    'takes back the added actions and keeps the editor open when the preview fails with %s',
    async (_, fail) => {
      const harness = await open(null);
      const editor = editorOf(harness);
      editor.addNewActionForm();
      editor.form.patchValue({ ActionType: 1, Days: 1, Hours: 6 });
      editor.saveAction();
      expect(editor.actionsList()).toHaveLength(3);
      fail(harness.expect('POST', 'api/cowcard/dryoff/wait-time'));
      expect(editor.actionsList()).toEqual([]);
      expect(editor.activeForm()).toBe(true);
      // No preview has succeeded yet in this dialog, so the wait time is still empty and not zero.
      expect(editor.waittimemilk()).toBe('');
      // A second press after the failure lists the three treatments once.
      editor.saveAction();
      harness
        .expect('POST', 'api/cowcard/dryoff/wait-time')
        .flush({ Meta: { Code: 200, Message: '' }, Data: {} });
      // Six entries here would mean that the first press had not been taken back before the second
      // one.
      expect(editor.actionsList()).toHaveLength(3);
    },
  );

  it.each([
    ['while the preview is out', false],
    ['after the preview answered', true],
  ])('takes a second press of "Save Action" %s as nothing', async (_, answerFirst) => {
    const harness = await open(null);
    const editor = editorOf(harness);
    editor.addNewActionForm();
    editor.form.patchValue({ ActionType: 1, Days: 1, Hours: 6 });
    editor.saveAction();
    const preview = harness.expect('POST', 'api/cowcard/dryoff/wait-time');
    // Answering is put off in a function so that one test body can do it before or after the
    // second press.
    const answer = () => preview.flush({ Meta: { Code: 200, Message: '' }, Data: {} });
    if (answerFirst) answer();
    // While the preview is out, the three actions are already listed and a second run would double
    // them. After the answer the editor has closed, and a late press must not save the old form
    // again.
    editor.saveAction();
    if (!answerFirst) answer();
    expect(editor.actionsList()).toHaveLength(3);
    harness.verify();
  });

  it.each([
    ['a dosage above 1000', { Dosage: 1001 }, 'add-treatmentplan-ts-23'],
    ['1000 days', { Days: 1000 }, 'add-treatmentplan-ts-20'],
    ['no treatments', { Numberoftreatments: 0 }, 'add-treatmentplan-ts-6'],
  ])(
    'refuses an action of %s under "Validation", listing and asking nothing',
    async (_, typed, text) => {
      const harness = await open(8);
      const editor = editorOf(harness);
      // Keeps the array itself, not a copy. The toBe check below then proves that the list was not
      // even replaced by an equal one, as adding and taking back would do.
      const before = editor.actionsList();
      editor.addNewActionForm();
      // The values go straight into the form and bypass the input fields, so the refusal comes as
      // the "Validation" popup. The next test types into the fields and gets it beside the field
      // instead.
      editor.form.patchValue({ ActionType: 1, ...typed });
      editor.saveAction();
      expect(harness.popup).toMatchObject({ title: 'add-treatmentplan-ts-4', text });
      expect(editor.actionsList()).toBe(before);
      expect(editor.activeForm()).toBe(true);
      harness.verify();
    },
  );

  it.each([
    // The plan's own texts for its limits; the entry's words where the plan gives none.
    ['action-days', '-5', 'add-treatmentplan-ts-20'],
    ['action-days', '1000', 'add-treatmentplan-ts-20'],
    ['action-days', '', 'add-treatmentplan-ts-18'],
    ['action-days', '2,5', 'form-entry-ts-1'],
    ['action-hours', '', 'add-treatmentplan-ts-19'],
    ['action-hours', 'abc', 'form-entry-ts-2'],
    ['action-treatments', '256', 'add-treatmentplan-ts-21'],
    ['action-treatments', '0', 'add-treatmentplan-ts-6'],
    ['action-treatments', '', 'add-treatmentplan-ts-6'],
    ['action-interval', '100', 'add-treatmentplan-ts-22'],
    ['action-interval', '0', 'add-treatmentplan-ts-7'],
    ['action-interval', ' ', 'add-treatmentplan-ts-7'],
    // An empty, 0 or negative dosage is no dosage; one past 1000 is out of the range.
    ['action-dosage', '-3', 'add-treatmentplan-ts-8'],
    ['action-dosage', '0,0', 'add-treatmentplan-ts-8'],
    ['action-dosage', '', 'add-treatmentplan-ts-8'],
    ['action-dosage', '1001', 'add-treatmentplan-ts-23'],
    ['action-dosage', '1e3', 'form-entry-ts-5'],
  ])(
    'refuses %s typed as %j next to the field with %s, listing nothing',
    async (field, typed, text) => {
      const harness = await open(null);
      const editor = editorOf(harness);
      editor.addNewActionForm();
      editor.form.patchValue({ ActionType: 1 });
      // The editor's fields exist in the page only after this render, so it has to come before
      // typing.
      harness.fixture.detectChanges();
      harness.type(field, typed);
      harness.find('action-save')?.click();
      harness.fixture.detectChanges();
      const input = harness.find(field) as HTMLInputElement;
      expect(input.classList).toContain('is-invalid');
      // Follows aria-describedby from the input to its text. This proves that the message is tied
      // to the field for screen readers, which a search for the text anywhere in the page would
      // not.
      const feedback = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      expect(feedback?.textContent).toBe(text);
      // One refusal per field: the plan's alert does not repeat it.
      expect(harness.popup).toBeNull();
      expect(document.activeElement).toBe(input);
      expect(editor.actionsList()).toEqual([]);
      expect(editor.activeForm()).toBe(true);
      harness.verify();
    },
  );

  it.each([
    ['treatments', { NrOfTreatments: 0 }, 'action-treatments', 'add-treatmentplan-ts-6'],
    ['interval', { Interval: 0 }, 'action-interval', 'add-treatmentplan-ts-7'],
    ['dosage', { AdviseTreatmentDosage: 0 }, 'action-dosage', 'add-treatmentplan-ts-8'],
  ])(
    'refuses an advised 0 %s next to its field, though the medicine filled it in',
    async (_, advised, field, text) => {
      // Sets the dialog up by hand because the medicine has to differ before the preset is
      // answered. The id is null, so no plan request follows.
      const harness = ActionDialogHarness.configure<ModalAddHealthTreatmentPlanComponent>();
      harness.create(ModalAddHealthTreatmentPlanComponent, { inputTreatmentplanId: null });
      // The spread copies the medicine, so the shared preset keeps its advised values for the
      // other tests.
      const medicine = { ...ACTION_PRESET.Medicines[0]!, ...advised };
      harness.answer('GET', 'api/action-preset/', { ...ACTION_PRESET, Medicines: [medicine] });
      harness.answer('GET', 'api/treatmentplan-preset/', PLAN_PRESET);
      await harness.settle();
      const editor = editorOf(harness);
      editor.addNewActionForm();
      editor.form.patchValue({ ActionType: 1, MedicineCategory: 1 });
      editor.onChangeMedicineCategory();
      harness.fixture.detectChanges();
      // Shows that the 0 came from the medicine and not from typing. A check that looked only at
      // fields the user had touched would let it through.
      expect((harness.find(field) as HTMLInputElement).value).toBe('0');
      harness.find('action-save')?.click();
      harness.fixture.detectChanges();
      const input = harness.find(field) as HTMLInputElement;
      const feedback = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      expect(feedback?.textContent).toBe(text);
      expect(harness.popup).toBeNull();
      expect(editor.actionsList()).toEqual([]);
      harness.verify();
    },
  );

  it('marks a missing medicine next to its select with the other refusals, until one is chosen', async () => {
    const harness = await open(null);
    const editor = editorOf(harness);
    editor.addNewActionForm();
    harness.fixture.detectChanges();
    // Supportive holds no medicine.
    editor.form.patchValue({ ActionType: 1, MedicineCategory: 3 });
    editor.onChangeMedicineCategory();
    harness.fixture.detectChanges();
    harness.find('action-save')?.click();
    harness.fixture.detectChanges();
    const select = harness.find('action-medicine') as HTMLSelectElement;
    expect(select.classList).toContain('is-invalid');
    expect(
      document.getElementById(select.getAttribute('aria-describedby') ?? '')?.textContent?.trim(),
    ).toBe('add-treatmentplan-ts-5');
    expect(document.activeElement).toBe(select);
    // With no medicine there are no advised values, so these three fields are refused in the same
    // press. The focus still goes to the medicine select, not to one of them.
    const refusals = ['action-interval', 'action-treatments', 'action-dosage'].map((id) => {
      const input = harness.find(id) as HTMLInputElement;
      return document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent;
    });
    expect(refusals).toEqual([
      'add-treatmentplan-ts-7',
      'add-treatmentplan-ts-6',
      'add-treatmentplan-ts-8',
    ]);
    expect(harness.popup).toBeNull();
    expect(editor.actionsList()).toEqual([]);

    // Antibiotics brings back Mastiblock with its advised values, which settles all four refusals
    // at once. The select's mark has to go on this change, without waiting for the next save.
    editor.form.controls.MedicineCategory.setValue(1);
    editor.onChangeMedicineCategory();
    harness.fixture.detectChanges();
    expect(select.classList).not.toContain('is-invalid');
    expect(harness.find('action-medicine-refusal')).toBeNull();
    harness.find('action-save')?.click();
    harness
      .expect('POST', 'api/cowcard/dryoff/wait-time')
      .flush({ Meta: { Code: 200, Message: '' }, Data: {} });
    expect(editor.actionsList()).toHaveLength(3);
    harness.verify();
  });

  it('lists a medicine whose advised interval is 1.5 hours, with a dosage of 1000.5', async () => {
    const harness = ActionDialogHarness.configure<ModalAddHealthTreatmentPlanComponent>();
    harness.create(ModalAddHealthTreatmentPlanComponent, { inputTreatmentplanId: null });
    // Two treatments 1.5 hours apart from day 0 hour 0 fall at 0 and 1.5 hours, so the listed
    // hours are 0 and 1, while each action keeps the interval of 1.5.
    const drench = { ...ACTION_PRESET.Medicines[0]!, Interval: 1.5, NrOfTreatments: 2 };
    harness.answer('GET', 'api/action-preset/', { ...ACTION_PRESET, Medicines: [drench] });
    harness.answer('GET', 'api/treatmentplan-preset/', PLAN_PRESET);
    await harness.settle();
    const editor = editorOf(harness);
    editor.addNewActionForm();
    editor.form.patchValue({ ActionType: 1, Days: 0, Hours: 0 });
    harness.fixture.detectChanges();
    expect((harness.find('action-interval') as HTMLInputElement).value).toBe('1.5');
    // The decimal comma makes this 1000.5, which is accepted although 1001 is refused in the tests
    // above.
    harness.type('action-dosage', '1000,5');
    harness.find('action-save')?.click();
    harness
      .expect('POST', 'api/cowcard/dryoff/wait-time')
      .flush({ Meta: { Code: 200, Message: '' }, Data: {} });
    // Fractions of an hour are dropped from the times, not from the interval.
    expect(
      editor.actionsList().map(({ Day, Hour, Interval, Dosage }) => [Day, Hour, Interval, Dosage]),
    ).toEqual([
      [0, 0, 1.5, 1000.5],
      [0, 1, 1.5, 1000.5],
    ]);
  });

  it.each([
    ['the plan', 'api/treatmentplan/8'],
    ['its action choices', 'api/action-preset/'],
  ])('shows why %s could not be read, with Try again and no save', async (_case, failing) => {
    const harness = ActionDialogHarness.configure<ModalAddHealthTreatmentPlanComponent>();
    harness.create(ModalAddHealthTreatmentPlanComponent, { inputTreatmentplanId: 8 });
    // Answers a request normally unless it is the one meant to fail, which gets status 500 and the
    // reason the dialog should show.
    const answer = (url: string, data: unknown) =>
      url === failing
        ? harness.answer('GET', url, null, 500, 'Plan store down')
        : harness.answer('GET', url, data);
    answer('api/action-preset/', ACTION_PRESET);
    harness.answer('GET', 'api/treatmentplan-preset/', PLAN_PRESET);
    // The plan request is answered only in the case where it is the one that fails. When the
    // action choices fail, the reason must appear without an answer for the plan.
    if (failing === 'api/treatmentplan/8') answer('api/treatmentplan/8', PLAN);
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Plan store down');
    expect(harness.find('plan-name')).toBeNull();
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
    harness.find('load-retry')!.click();
    // Try again asks for all three once more, including those that had been answered before the
    // failure.
    harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
    harness.answer('GET', 'api/treatmentplan-preset/', PLAN_PRESET);
    harness.answer('GET', 'api/treatmentplan/8', PLAN);
    await harness.settle();
    expect((harness.find('plan-name') as HTMLInputElement).value).toBe('Udder care');
    expect(harness.find('dialog-save')).not.toBeNull();
  });

  it.each([
    [
      'may see plans but not change them',
      { view: true, action: false },
      { view: true, action: true },
    ],
    [
      'may change plans but not add medicines',
      { view: true, action: true },
      { view: true, action: false },
    ],
  ])(
    'gives a user who %s no control that leads nowhere',
    async (_case, planRights, medicineRights) => {
      const harness = ActionDialogHarness.configure<ModalAddHealthTreatmentPlanComponent>();
      // The rights must be set before the dialog is created, so that it meets them when it first
      // asks. The medicine list key gets its own rights; other keys get those for plans.
      vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockImplementation(
        async (key) => (key === 'authority-medicine-list' ? medicineRights : planRights),
      );
      harness.create(ModalAddHealthTreatmentPlanComponent, { inputTreatmentplanId: 8 });
      harness.answer('GET', 'api/action-preset/', ACTION_PRESET);
      harness.answer('GET', 'api/treatmentplan-preset/', PLAN_PRESET);
      harness.answer('GET', 'api/treatmentplan/8', PLAN);
      await harness.settle();
      const isReadOnly = !planRights.action;
      const fields = [...harness.fixture.nativeElement.querySelectorAll('form input, form select')];
      // For a user who may edit, this asks for at least one enabled field and not for all, as a
      // select can be disabled for its own reasons, such as a disease without a category.
      expect(fields.every((field) => (field as HTMLInputElement).disabled)).toBe(isReadOnly);
      expect(harness.find('plan-add-action') === null).toBe(isReadOnly);
      expect(harness.find('dialog-save') === null).toBe(isReadOnly);
      const entries = harness.fixture.nativeElement.querySelectorAll('[data-testid="plan-action"]');
      // An action that cannot be edited is a plain DIV, so it is no keyboard stop and does not
      // look like something to press. Three entries match the three actions of the plan.
      expect([...entries].map((entry) => (entry as HTMLElement).tagName)).toEqual(
        Array(3).fill(isReadOnly ? 'DIV' : 'BUTTON'),
      );
      // The rest concerns the medicine "+" inside the action editor, which a read-only user has no
      // button to open.
      if (isReadOnly) return;
      editorOf(harness).addNewActionForm();
      harness.fixture.detectChanges();
      expect(harness.find('plan-add-medicine')).toBeNull();
    },
  );

  it('reads a dosage typed with a decimal comma as the number it means', async () => {
    const harness = await open(null);
    const editor = editorOf(harness);
    editor.addNewActionForm();
    editor.form.patchValue({ ActionType: 1, Numberoftreatments: 1 });
    harness.fixture.detectChanges();
    harness.type('action-dosage', '2,5');
    harness.find('action-save')?.click();
    harness
      .expect('POST', 'api/cowcard/dryoff/wait-time')
      .flush({ Meta: { Code: 200, Message: '' }, Data: {} });
    // The list must hold the number 2.5, not the typed text, and one treatment gives one entry.
    expect(editor.actionsList().map((action) => action.Dosage)).toEqual([2.5]);
  });

  it('clears both wait times without a request when the last action goes', async () => {
    const harness = await open(8);
    const editor = editorOf(harness);
    // Cuts the list to one action so that deleting it leaves none. The plan was loaded with wait
    // times filled in, so the empty texts at the end show a real change.
    editor.actionsList.set([editor.actionsList()[0]!]);
    editor.setAction(0);
    editor.deleteAction();
    expect(harness.popup).toMatchObject({ title: 'add-treatmentplan-ts-15' });
    // The action goes only after this confirmation. With no medicine left there is nothing to
    // preview, so the wait times are cleared locally.
    harness.confirmPopup();
    expect(editor.actionsList()).toEqual([]);
    expect(editor.waittimemilk()).toBe('');
    expect(editor.waittimemeat()).toBe('');
    harness.verify();
  });

  it('chooses the last medicine of the category after one is added from "+", keeping the advised values', async () => {
    const harness = await open(null);
    const closed = new Subject<unknown>();
    // Replaces the real opening but still records it in harness.opened, and returns a closed
    // stream the test controls.
    vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation((component, inputs) => {
      harness.opened.push({ component, inputs });
      return { closed } as never;
    });
    const editor = editorOf(harness);
    editor.addNewActionForm();
    // Dosage 5 and 2 treatments differ from the advised 1 and 3, so it shows if the new medicine
    // or a refill overwrites what was typed.
    editor.form.patchValue({ ActionType: 1, Dosage: 5, Numberoftreatments: 2 });
    // Must be awaited before closed emits: a Subject does not replay, so a value sent before the
    // editor has subscribed would be lost.
    await editor.addNewMedAction();
    expect(harness.opened.at(-1)?.inputs).toEqual({ inputMedicineId: 0 });

    closed.next({ Id: 2, Name: 'Zinc paste', CategoryId: 1 });
    // Its advised values all differ from those in the form, for example 48 against 12 for the
    // interval, so a single field filled from it would be noticed.
    const added = {
      Id: 2,
      Name: 'Zinc paste',
      CategoryId: 1,
      AdviseTreatmentDosage: 9,
      AdviseTreatmentDosageUnit: 28,
      AdviseTreatmentDosageUnitName: 'g',
      NrOfTreatments: 9,
      Interval: 48,
      IntervalUnit: 41,
      RouteType: 0,
    };
    // Listed before the older one, but last by name.
    const other = { ...added, Id: 5, Name: 'Zzz drench', CategoryId: 3 };
    harness.answer('GET', 'api/action-preset/', {
      ...ACTION_PRESET,
      Medicines: [added, other, ...ACTION_PRESET.Medicines],
    });
    // Zzz drench is left out because it belongs to category 3, although it would be last by name
    // overall. Choosing the last entry before filtering would pick the wrong medicine.
    expect(editor.filtratedMedicineList().map((m) => m.Name)).toEqual(['Mastiblock', 'Zinc paste']);
    expect(editor.form.getRawValue()).toMatchObject({
      MedicineCategory: 1,
      Medicine: 2,
      Dosage: 5,
      Numberoftreatments: 2,
      Interval: 12,
      HourDay: 40,
      RouteofAdministration: 2,
    });
    // The unit label stays "tube" and does not turn into "g", in line with the kept dosage.
    expect(editor.dosage()).toBe('tube');
  });

  it('keeps the medicine choice when the medicine editor closes without saving', async () => {
    const harness = await open(null);
    const closed = new Subject<unknown>();
    vi.spyOn(TestBed.inject(DialogService), 'open').mockReturnValue({ closed } as never);
    const editor = editorOf(harness);
    editor.addNewActionForm();
    await editor.addNewMedAction();
    // Closing without a saved medicine emits undefined. The presets must not be fetched again
    // then, which verify checks, and medicine 1 stays chosen.
    closed.next(undefined);
    harness.verify();
    expect(editor.form.controls.Medicine.value).toBe(1);
  });

  it('tells the user of the connection once when the medicine editor cannot be loaded', async () => {
    const harness = await open(null);
    // Mocked so that the expected error is counted here instead of being handled by the real error
    // handler.
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    const editor = editorOf(harness);
    editor.addNewActionForm();
    // The failure is dealt with inside the method, so its promise resolves. The button press that
    // calls it would otherwise end in an unhandled rejection.
    await expect(editor.addNewMedAction()).resolves.toBeUndefined();
    // Compares the complete list of calls, so a second alert for the same failure would not pass.
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    // A failed load must also take the loading state away, or the dialog would stay busy although
    // the user can go on with medicine 1.
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(editor.form.controls.Medicine.value).toBe(1);
    harness.verify();
  });
});
