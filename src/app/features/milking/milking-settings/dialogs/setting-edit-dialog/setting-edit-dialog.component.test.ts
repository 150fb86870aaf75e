/*
 * Exercises the dialog for the pre, general and post kinds, which open here without a flags
 * request. Tests mostly follow one path: open with overridden inputs, choose the own value or the
 * one above, type, press save, then check either the POST or the refusal. A save counts as done
 * when the answer's Data is true; only then does the dialog emit and close. Translated texts
 * appear as their ids, so expectations name ids.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { EDITED, SettingEditDialogComponent } from './setting-edit-dialog.component';

/**
 * A group row (level 1) that inherits: the level above holds 3, its own value is 4, and
 * modalIsChanged is false, so tests must press choose-own before typing a value to save.
 */
const INPUTS = {
  modalKind: 'general',
  modalId: 11,
  modalSelectField: 1,
  modalInfoNumber: 1,
  modalValue: 4,
  modalTopValue: 3,
  modalIsChanged: false,
  modalnumber: 1,
  modalHerdName: 'Main herd',
  modalGroupName: 'Fresh cows',
  modalAnimalName: '',
  modalOptions: {},
};

async function open(inputs: Record<string, unknown> = {}) {
  const harness = ActionDialogHarness.configure<SettingEditDialogComponent>();
  harness.create(SettingEditDialogComponent, { ...INPUTS, ...inputs });
  await harness.settle();
  return harness;
}

/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the dialog
 * to take the text in.
 */
function typeNumber(harness: ActionDialogHarness<SettingEditDialogComponent>, text: string) {
  const field = harness.find('own-number') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

/**
 * The view is rendered after the click, because a choice can enable or disable the number field
 * the next step uses.
 */
function press(harness: ActionDialogHarness<SettingEditDialogComponent>, testId: string) {
  harness.find(testId)!.click();
  harness.fixture.detectChanges();
}

describe('SettingEditDialogComponent', () => {
  it.each([
    ['pre', 0, 'api/settings/milking/pre/herd/save', 'NumOfTreatmentsRF'],
    ['pre', 2, 'api/settings/milking/pre/animal/save', 'NumOfTreatmentsRF'],
    ['general', 1, 'api/settings/milking/general/group/save', 'Colostrum'],
  ] as const)('saves %s settings of level %i at %s', async (kind, level, path, fieldName) => {
    // The level goes in twice: modalSelectField picks the save path, modalInfoNumber the labels of
    // the two choices.
    const harness = await open({
      modalKind: kind,
      modalSelectField: level,
      modalInfoNumber: level,
      modalnumber: kind === 'pre' ? 2 : 1,
    });
    press(harness, 'choose-own');
    typeNumber(harness, '3');
    press(harness, 'dialog-save');
    const request = harness.expect('POST', path);
    // An exact match, so it also proves that P1 and P2, which belong to take-off fields, are
    // absent here.
    expect(request.request.body).toEqual({
      FieldName: fieldName,
      Value: 3,
      Id: 11,
      UserInterface: true,
    });
    harness.verify();
  });

  it('opens on the level above with its name and value, the control disabled', async () => {
    const harness = await open();
    expect(harness.find('choice-above')!.textContent).toMatch(
      /general-milking-ts-15\s*Main herd\s*3/,
    );
    expect(harness.find('own-name')!.textContent).toContain('Fresh cows');
    expect((harness.find('own-number') as HTMLInputElement).disabled).toBe(true);
    expect((harness.find('own-number') as HTMLInputElement).value).toBe('4');
  });

  it('keeps the dialog open with the server’s message when Data is not true, then emits once saved', async () => {
    const harness = await open();
    press(harness, 'choose-own');
    typeNumber(harness, '40');
    press(harness, 'dialog-save');
    // The status is 200 but Data is false. The dialog judges by Data alone, so this counts as a
    // refusal and the server's message is shown.
    harness.answer(
      'POST',
      'api/settings/milking/general/group/save',
      false,
      200,
      'Colostrum: too many days.',
    );
    expect(harness.popup?.text).toBe('Colostrum: too many days.');
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    harness.confirmPopup();

    // The form kept its 40 through the refusal, so the second save needs no typing.
    press(harness, 'dialog-save');
    harness.answer('POST', 'api/settings/milking/general/group/save', true);
    expect(harness.emitted).toEqual([EDITED]);
    expect(harness.dialogRef.close).toHaveBeenCalledWith(EDITED);
    expect(harness.banners.at(-1)).toMatchObject({
      message: 'general-milking-ts-32',
      type: 'success',
    });
    // The page reloads itself on the emission: the shared reload signal stays down.
    expect(harness.reloads).toEqual([]);
  });

  it.each([
    ['pre', 2, '2.5'],
    ['pre', 5, '-1'],
    ['general', 1, ''],
    ['general', 8, '1e3'],
    ['post', 1, '0,6'],
    ['post', 2, '-2'],
    ['post', 5, 'abc'],
    ['post', 6, '   '],
  ] as const)(
    'refuses %s field %i typed as %j next to the field and sends nothing',
    async (kind, number, typed) => {
      const harness = await open({ modalKind: kind, modalnumber: number });
      press(harness, 'choose-own');
      typeNumber(harness, typed);
      press(harness, 'dialog-save');
      await harness.settle();
      const field = harness.find('own-number') as HTMLInputElement;
      expect(field.classList).toContain('is-invalid');
      expect(document.activeElement).toBe(field);
      // The reason for the refusal differs by row, so any single-digit message id is accepted. It
      // must directly follow the field, which also receives the focus.
      expect(field.nextElementSibling?.textContent).toMatch(/^form-entry-ts-\d$/);
      expect(harness.popup).toBeNull();
      harness.verify();
    },
  );

  // A reset field has no own value to pick: the stored 1 is ignored and the empty text is sent.
  // Level 2 sends it to the animal path.
  it('shows "Teat Positions Known" as the reset it is, without choices, and sends the empty text', async () => {
    const harness = await open({
      modalSelectField: 2,
      modalInfoNumber: 2,
      modalnumber: 9,
      modalValue: 1,
      modalAnimalName: 'Bella',
    });
    expect(harness.find('reset-note')?.textContent).toContain('general-milking-teat-reset');
    for (const control of ['choice-above', 'choose-own', 'own-yes', 'own-no'])
      expect(harness.find(control)).toBeNull();
    expect(harness.find('dialog-save')!.textContent).toContain('general-milking-44');
    press(harness, 'dialog-save');
    const request = harness.expect('POST', 'api/settings/milking/general/animal/save');
    expect(request.request.body).toMatchObject({ FieldName: 'TeatPositionsKnown', Value: '' });
  });

  it.each([
    ['post', 'post-milking-ts-0'],
    ['general', 'Shown page'],
  ])('over the %s page leaves the page title as %j', async (kind, title) => {
    // Built by hand instead of through open, since the page title has to be in place before the
    // dialog's init runs. Init replaces it only for a kind that has a dialog title of its own.
    const harness = ActionDialogHarness.configure<SettingEditDialogComponent>();
    harness.header.setTitle('Shown page');
    harness.create(SettingEditDialogComponent, { ...INPUTS, modalKind: kind });
    await harness.settle();
    expect(harness.header.currentTitle).toBe(title);
  });

  it('closes without emitting on cancel', async () => {
    const harness = await open();
    press(harness, 'dialog-cancel');
    expect(harness.dialogRef.close).toHaveBeenCalledWith(undefined);
    expect(harness.emitted).toEqual([]);
  });

  describe('post-milking', () => {
    // The limits split durations in three: 0.8 lies between 0.5 and 1.5 and raises the question,
    // while 2 is above both and goes straight to the server.
    const POST = {
      modalKind: 'post',
      modalnumber: 5,
      modalValue: 0.4,
      modalMaxWarnValue: 0.5,
      modalMaxValue: 1.5,
    };

    it('asks with the warning limit in the text before sending a duration between the limits', async () => {
      const harness = await open(POST);
      press(harness, 'choose-own');
      typeNumber(harness, '0,8');
      press(harness, 'dialog-save');
      // The text is joined from the lead, the warning limit as the record gave it, and the
      // question.
      expect(harness.popup?.text).toBe('post-milking-ts-21 0.5 post-milking-ts-22');
      // Nothing may be sent while the question is still open.
      harness.verify();
      harness.confirmPopup();
      const request = harness.expect('POST', 'api/settings/milking/post/group/save');
      expect(request.request.body).toEqual({
        FieldName: 'DurPerTreatmentLF',
        Value: 0.8,
        Id: 11,
        UserInterface: true,
      });
    });

    it('sends 2 without asking and keeps the dialog open when the farm refuses it', async () => {
      const harness = await open(POST);
      press(harness, 'choose-own');
      typeNumber(harness, '2');
      press(harness, 'dialog-save');
      harness.answer('POST', 'api/settings/milking/post/group/save', false, 200, 'Too long.');
      expect(harness.popup?.text).toBe('Too long.');
      expect(harness.dialogRef.close).not.toHaveBeenCalled();
      expect(harness.emitted).toEqual([]);
    });

    // The row starts on its own value, so the field accepts 'abc', which would be refused if own
    // were still chosen at saving. Choosing the level above takes the field out of the check and
    // the question, and the empty text tells the server to inherit.
    it('inherits with the empty text and never asks, whatever the own field holds', async () => {
      const harness = await open({ ...POST, modalIsChanged: true, modalValue: 0.8 });
      typeNumber(harness, 'abc');
      press(harness, 'choose-above');
      press(harness, 'dialog-save');
      const request = harness.expect('POST', 'api/settings/milking/post/group/save');
      expect(request.request.body.Value).toBe('');
    });
  });
});
