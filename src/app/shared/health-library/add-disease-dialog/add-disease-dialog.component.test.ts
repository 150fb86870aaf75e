/*
 * Drives the disease dialog through its harness with canned server answers and checks the requests
 * it sends and the controls it offers. An existing disease is read first and its category list
 * second; a new one asks only for the list, under id 0. Tests must answer in that order, because
 * the form can be saved only when everything it needs has arrived. Saving posts the whole disease,
 * and the outcome shows in the emitted events, the popup or the field's own message.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalAddDiseaseComponent } from './add-disease-dialog.component';

/**
 * Sorted neither by id nor by name, so the sorted options in a later test must be the dialog's
 * work.
 */
const CATEGORIES = [
  { Id: 3, Name: 'Claws' },
  { Id: 1, Name: 'Udder' },
  { Id: 2, Name: 'Metabolic' },
];
const SYSTEM = {
  Id: 1,
  Name: 'Mastitis',
  CurePeriod: 5,
  OfficialCode: 'D-1',
  Description: '',
  IsQuibItem: true,
  Code: 1001,
  Active: true,
  CategoryId: 1,
};

/**
 * The editable counterpart of SYSTEM: IsQuibItem is false, and category 3 differs from the 1 that
 * a new disease gets.
 */
const OWN = { ...SYSTEM, Id: 4, Name: 'Foot rot', IsQuibItem: false, Code: 0, CategoryId: 3 };
/**
 * Fails the request without any server response, unlike a refusal, which carries a status and
 * perhaps a message.
 */
const offline = (request: TestRequest) => request.error(new ProgressEvent('offline'));

/**
 * Returns with the first request still waiting, so each test decides how the server answers it.
 */
async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<ModalAddDiseaseComponent>();
  harness.create(ModalAddDiseaseComponent, inputs);
  await harness.settle();
  return harness;
}

describe('ModalAddDiseaseComponent', () => {
  // An empty box means no cure period and is sent as -1, while "0" stays a real zero. Outer spaces
  // are dropped and a comma counts as the decimal sign, so "1,5" becomes 1.5. Spaces alone go out
  // as typed.
  it.each([
    ['', -1],
    ['0', 0],
    [' 12 ', 12],
    ['1,5', 1.5],
    ['   ', '   '],
  ])('sends the cure period "%s" of a new disease on category 1 as %s', async (typed, sent) => {
    const harness = await open({ inputDiseaseId: null });
    harness.answer('GET', 'api/disease/0/categories', CATEGORIES);
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-disease-ts-0');
    harness.dialog.form.patchValue({ Name: 'Foot rot' });
    harness.type('disease-cure', typed);
    harness.dialog.saveDisease();
    const request = harness.expect('POST', 'api/disease');
    // Nobody picks a category here: 1 is the preset, although "Claws" with id 3 comes first in the
    // list.
    expect(request.request.body).toMatchObject({
      Id: 0,
      CategoryId: 1,
      CurePeriod: sent,
      IsQuibItem: false,
      Code: 0,
    });
    // The dialog reports "edited" for a new disease too, once the answer's Meta.Code is 200.
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 5 });
    expect(harness.emitted).toEqual(['edited']);
  });

  // "1e3" is refused although JavaScript would read it as 1000.
  it.each(['-3', 'abc', '1e3'])(
    'refuses the cure period "%s" next to its field in its own words and sends nothing',
    async (typed) => {
      const harness = await open({});
      harness.answer('GET', 'api/disease/0/categories', CATEGORIES);
      harness.type('disease-cure', typed);
      harness.dialog.saveDisease();
      harness.fixture.detectChanges();
      const field = harness.find('disease-cure') as HTMLInputElement;
      expect(field.classList).toContain('is-invalid');
      expect(field.nextElementSibling?.textContent).toBe('add-disease-ts-4');
      // Focus moves to the refused field, so the user can correct it at once.
      expect(document.activeElement).toBe(field);
      expect(harness.popup).toBeNull();
      harness.verify();
    },
  );

  it('saves a stored fractional cure period back as stored', async () => {
    const harness = await open({ inputDiseaseId: 4 });
    harness.answer('GET', 'api/disease/4', { ...OWN, CurePeriod: 1.5 });
    harness.answer('GET', 'api/disease/4/categories', CATEGORIES);
    await harness.settle();
    // Only the description changes. The cure period must still come back as the number 1.5; the
    // text "1.5" would fail the match.
    harness.dialog.form.patchValue({ Description: 'Half a day' });
    harness.dialog.saveDisease();
    expect(harness.expect('POST', 'api/disease').request.body).toMatchObject({
      CurePeriod: 1.5,
      Description: 'Half a day',
    });
  });

  it('shows a stored cure period of -1 as none and sends it back as -1', async () => {
    const harness = await open({ inputDiseaseId: 4 });
    harness.answer('GET', 'api/disease/4', { ...OWN, CurePeriod: -1 });
    harness.answer('GET', 'api/disease/4/categories', CATEGORIES);
    await harness.settle();
    // The reverse of the empty-box rule: -1 loads as an empty box, and saving that untouched gives
    // -1 again.
    expect((harness.find('disease-cure') as HTMLInputElement).value).toBe('');
    harness.dialog.saveDisease();
    expect(harness.expect('POST', 'api/disease').request.body.CurePeriod).toBe(-1);
  });

  it('shows a maker-supplied disease read-only without delete and sends it back unchanged', async () => {
    const harness = await open({ inputDiseaseId: 1 });
    harness.answer('GET', 'api/disease/1', SYSTEM);
    // The category shows only once its list has come.
    expect(harness.dialog.form.controls.DiseaseCategory.value).toBeNull();
    harness.answer('GET', 'api/disease/1/categories', CATEGORIES);
    const options = [...harness.fixture.nativeElement.querySelectorAll('#disease-category option')];
    expect(options.map((o) => (o as HTMLOptionElement).textContent)).toEqual([
      'Claws',
      'Metabolic',
      'Udder',
    ]);
    // The form is disabled, yet saveDisease still posts. The toEqual below compares the complete
    // body, so a field lost or altered on the way through the form would fail.
    expect(harness.dialog.form.disabled).toBe(true);
    await harness.settle();
    expect(harness.find('dialog-delete')).toBeNull();
    harness.dialog.saveDisease();
    expect(harness.expect('POST', 'api/disease').request.body).toEqual({
      Id: 1,
      Name: 'Mastitis',
      CurePeriod: 5,
      OfficialCode: 'D-1',
      Description: '',
      IsQuibItem: true,
      Code: 1001,
      Active: true,
      CategoryId: 1,
    });
  });

  it('shows the message of an unreadable disease with Try again, and offers no save or delete', async () => {
    const harness = await open({ inputDiseaseId: 4 });
    harness.answer('GET', 'api/disease/4', null, 404, 'Disease not found.');
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Disease not found.');
    expect(harness.find('disease-cure')).toBeNull();
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
    // Try again starts over with the disease itself, and its category list follows as on a first
    // load.
    harness.find('load-retry')!.click();
    harness.answer('GET', 'api/disease/4', OWN);
    harness.answer('GET', 'api/disease/4/categories', CATEGORIES);
    await harness.settle();
    expect(harness.find('load-failed')).toBeNull();
    expect((harness.find('disease-name') as HTMLInputElement).value).toBe('Foot rot');
    expect(harness.find('dialog-save')).not.toBeNull();
  });

  it('keeps what was typed after a refused save and reports nothing', async () => {
    const harness = await open({});
    harness.answer('GET', 'api/disease/0/categories', CATEGORIES);
    harness.dialog.form.patchValue({ Name: 'Foot rot', CurePeriod: '7' });
    harness.dialog.saveDisease();
    // The refusal comes with HTTP status 200 and shows only in Meta.Code, so the dialog has to
    // look into the body to notice it.
    harness
      .expect('POST', 'api/disease')
      .flush({ Meta: { Code: 1103, Message: 'Name taken' }, Data: null });
    expect(harness.popup).toMatchObject({ text: 'Name taken' });
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    // The raw value still holds the text "7" as entered, not a converted number.
    expect(harness.dialog.form.getRawValue()).toMatchObject({ Name: 'Foot rot', CurePeriod: '7' });
  });

  // Each row gives a title, the disease id, the status, the server's message and the expected
  // paragraphs. A "<br/>" in the message splits it in two. Status 200 with an empty object is no
  // list either, and then the dialog's own text is shown.
  it.each([
    [
      'an existing disease refused',
      4,
      400,
      'Categories locked<br/>Try later',
      ['Categories locked', 'Try later'],
    ],
    ['an existing disease answered without a list', 4, 200, '', ['add-disease-ts-3']],
    ['a new disease refused', 0, 400, 'Categories locked', ['Categories locked']],
  ])(
    '%s: shows why the category list could not be read and offers no save',
    async (_, id, code, message, lines) => {
      const harness = await open({ inputDiseaseId: id });
      // Id 0 is a new disease, which has nothing to read before its categories.
      if (id) harness.answer('GET', `api/disease/${id}`, OWN);
      harness.answer(
        'GET',
        `api/disease/${id}/categories`,
        code === 200 ? {} : null,
        code,
        message,
      );
      await harness.settle();
      const failed = harness.find('load-failed-reason');
      expect([...failed!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
      expect(harness.find('dialog-save')).toBeNull();
      expect(harness.find('dialog-delete')).toBeNull();
      harness.verify();
    },
  );

  it('offers only Cancel until a disease and its category list have both arrived', async () => {
    const harness = await open({ inputDiseaseId: 4 });
    expect(harness.find('dialog-save')).toBeNull();
    harness.answer('GET', 'api/disease/4', OWN);
    // The disease alone is not enough: without the list its category could not be shown or chosen.
    expect(harness.find('dialog-save')).toBeNull();
    harness.answer('GET', 'api/disease/4/categories', CATEGORIES);
    await harness.settle();
    harness.find('dialog-save')!.click();
    expect(harness.expect('POST', 'api/disease').request.body).toMatchObject({
      Id: 4,
      Name: 'Foot rot',
      CategoryId: 3,
    });
  });

  // The row supplies the failure as a function, since the second case must let the disease through
  // before it cuts off the list. Both have to end in the same state.
  it.each([
    [
      'the disease',
      (harness: ActionDialogHarness<ModalAddDiseaseComponent>) =>
        offline(harness.expect('GET', 'api/disease/4')),
    ],
    [
      'its category list',
      (harness: ActionDialogHarness<ModalAddDiseaseComponent>) => {
        harness.answer('GET', 'api/disease/4', OWN);
        offline(harness.expect('GET', 'api/disease/4/categories'));
      },
    ],
  ])('offers only Cancel and Try again when %s gets no answer', async (_, fail) => {
    const harness = await open({ inputDiseaseId: 4 });
    fail(harness);
    await harness.settle();
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
    expect(harness.find('load-retry')).not.toBeNull();
    harness.verify();
  });
});
