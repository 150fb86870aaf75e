/*
 * Drives the routing area dialog through a harness that stands in for its server, popups and
 * dialog reference. A case opens the dialog, answers the read if there is one, types or presses,
 * then looks at the requests, the popup and the close calls. Expected texts are translation ids,
 * because the harness leaves them untranslated. Together the cases hold the rule that nothing is
 * lost, sent or deleted without a valid form and, where needed, a "Yes".
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalRoutingAreaComponent } from './routing-area-dialog.component';

/**
 * `IsActive` has no field in the form, so it shows whether a save hands back what it did not edit.
 */
const AREA = { Id: 2, Name: 'Vet box', Description: null, IsActive: true };

/**
 * Id 0 opens the form for a new area, which sends no read; answering one there would find no
 * request. The input is set at creation because `ngOnInit` reads it.
 */
function open(id: number, answer: unknown = AREA, code = 200, message = '') {
  const harness = ActionDialogHarness.configure<ModalRoutingAreaComponent>();
  harness.create(ModalRoutingAreaComponent, { modalRoutingId: id });
  // The read has to be answered before a test types: its answer sets both fields and takes the
  // snapshot that later changes are measured against.
  if (id) harness.answer('GET', `api/globalfarmsetup/routingareas/${id}`, answer, code, message);
  harness.fixture.detectChanges();
  return harness;
}

/**
 * Setting `value` from code fires no event, so the `input` event is sent by hand for the form to
 * notice the text.
 */
const type = (
  harness: ActionDialogHarness<ModalRoutingAreaComponent>,
  testId: string,
  text: string,
) => {
  const field = harness.find(testId) as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
};

describe('ModalRoutingAreaComponent', () => {
  it.each([
    ['untouched', null],
    ['typed and put back', 'Vet box'],
  ])('closes an area %s at once, without a question', (_, text) => {
    const harness = open(2);
    if (text !== null) {
      // The detour over "Vet box 2" proves that the values are compared, not whether the field was
      // ever touched.
      type(harness, 'routing-area-name', 'Vet box 2');
      type(harness, 'routing-area-name', text);
    }
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });

  it('asks before losing a change and stays open on "No"', () => {
    const harness = open(2);
    type(harness, 'routing-area-description', 'Near the robot');
    harness.dialog.onClose();
    expect(harness.popup?.text).toBe('global-farm-setup-routing-area-form-ts-7');
    harness.dismissPopup();
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it("sends the area read with its own fields and the form's values", () => {
    const harness = open(2);
    type(harness, 'routing-area-name', 'Vet box 2');
    harness.dialog.saveData();
    const saved = harness.expect('POST', 'api/globalfarmsetup/routingareas');
    // Only `Name` differs from the area read: `Id`, `Description` and `IsActive` go back as they
    // came.
    expect(saved.request.body).toEqual({ ...AREA, Name: 'Vet box 2' });
  });

  // Three spaces are a truthy string and would pass the dialog's own empty-name test, so this row
  // depends on the check of the field itself.
  it.each(['', '   '])('refuses the name %j next to its field without a request', (typed) => {
    const harness = open(0);
    harness.type('routing-area-name', typed);
    harness.dialog.saveData();
    harness.fixture.detectChanges();
    const name = harness.find('routing-area-name') as HTMLInputElement;
    expect(name.classList).toContain('is-invalid');
    expect(name.getAttribute('maxlength')).toBe('50');
    // The refusal moves the focus to the field and opens no popup, so the user can type on at
    // once.
    expect(document.activeElement).toBe(name);
    expect(harness.popup).toBeNull();
    harness.http.expectNone({ method: 'POST' });
  });

  it.each([
    ['its message', 'The area is locked', 'The area is locked'],
    ['no message', '', 'answer-refused-no-reason'],
  ])(
    'shows why an area could not be read, with %s, and offers neither save nor delete',
    async (_, message, text) => {
      const harness = open(2, null, 1104, message);
      await harness.settle();
      expect(harness.find('routing-area-refused')?.textContent).toContain(text);
      expect(harness.find('dialog-delete')).toBeNull();
      // Called directly, since hiding the buttons alone would not prove that the method refuses to
      // send.
      harness.dialog.saveData();
      harness.http.expectNone({ method: 'POST' });
    },
  );

  it.each([
    [
      'save',
      (harness: ActionDialogHarness<ModalRoutingAreaComponent>) => harness.dialog.saveData(),
      'POST',
      'api/globalfarmsetup/routingareas',
    ],
    [
      'delete',
      (harness: ActionDialogHarness<ModalRoutingAreaComponent>) => {
        // A delete needs its question confirmed before any request exists to be answered; a save
        // sends at once.
        harness.dialog.deleteRoutingArea();
        harness.confirmPopup();
      },
      'DELETE',
      'api/globalfarmsetup/routingareas/2',
    ],
  ])(
    'keeps the dialog open on a %s refused without a message, saying the farm gave no reason',
    (_, press, method, path) => {
      const harness = open(2);
      press(harness);
      // The HTTP call itself succeeds here; the refusal lies only in `Meta.Code`.
      harness
        .expect(method, path)
        .flush({ Meta: { Code: 1103, Message: '', Errors: null }, Data: null });
      expect(harness.popup).toMatchObject({ type: 'alert', text: 'answer-refused-no-reason' });
      expect(harness.dialogRef.close).not.toHaveBeenCalled();
    },
  );

  it('asks before deleting: "No" sends nothing, "Yes" deletes and reports', () => {
    const harness = open(2);
    harness.dialog.deleteRoutingArea();
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'global-farm-setup-routing-area-form-ts-10',
    });
    harness.dismissPopup();
    harness.http.expectNone({ method: 'DELETE' });
    // Asked a second time, because "No" ended the first question without touching the area.
    harness.dialog.deleteRoutingArea();
    harness.confirmPopup();
    harness
      .expect('DELETE', 'api/globalfarmsetup/routingareas/2')
      .flush({ Meta: { Code: 200, Message: '' }, Data: true });
    expect(harness.emitted).toEqual(['refresh']);
  });
});
