/*
 * Tests the pregnancy check dialog through the same kind of harness, with the server's answers
 * given by hand. Opening requests a preset and the list of earlier checks; choosing an earlier
 * check requests its detail, and a save is a single POST with no farm details before it. The tests
 * fix how new and earlier checks differ, which answers count as saved, and when saving or deleting
 * is blocked. Unlike the insemination dialog, this one does not turn a server code into a question
 * with a resend.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { InseminationDialogComponent } from '../insemination-dialog/insemination-dialog.component';
import { PregnancyCheckDialogComponent } from './pregnancy-check-dialog.component';
import { sharedItem } from '@core';

/**
 * Type C is last, so it is the one missing for a new check. The inseminations run oldest first,
 * which makes the expected default 12 the newest and not simply the first entry.
 */
const PRESET = {
  PregnancyTypeList: [
    { Id: 1, Name: 'A' },
    { Id: 2, Name: 'B' },
    { Id: 3, Name: 'C' },
  ],
  InseminationList: [
    { Id: 11, no: 1, date: '2024-01-01T00:00:00' },
    { Id: 12, no: 2, date: '2024-02-01T00:00:00' },
  ],
  LastContactId: 5,
  Persons: [{ Id: 5, Name: 'Anna' }],
};
const HISTORY = [
  { Id: 30, Date: '2024-03-01T00:00:00' },
  { Id: 31, Date: '2024-04-01T00:00:00' },
];
/**
 * Uses type 3, which a new check does not offer, and insemination 11 instead of the default 12, so
 * values taken from the record can be told from those of the preset.
 */
const DETAIL = {
  PregnancyDate: '2024-03-01T10:00:00',
  PregnancyType: 3,
  PersonId: 5,
  InseminationId: 11,
  Remarks: 'checked',
  Inseminations: [{ Id: 11, no: 1, InseminationDate: '2024-01-01T00:00:00' }],
};

/**
 * The user's contact id is stored before the dialog is created; without it the dialog first
 * requests the user's details, as the offline test shows. With an eventId, the detail request is
 * left for the test to answer.
 */
function openDialog(inputs: Record<string, unknown> = {}, preset: unknown = PRESET) {
  const harness = ActionDialogHarness.configure<PregnancyCheckDialogComponent>();
  harness.shared.setItem(sharedItem('userContactId'), 5);
  harness.create(PregnancyCheckDialogComponent, { modalCowId: 7, ...inputs });
  harness.answer('GET', 'api/cowcard/pregnancypreset/get?animalId=7', preset);
  harness.answer('GET', 'api/cowcard/pregnancies?animalId=7', HISTORY);
  return harness;
}

describe('PregnancyCheckDialogComponent', () => {
  // One test replaces the clock, so the real one is put back before the next test runs.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers the types without the last for a new check and all of them for an earlier one', () => {
    const harness = openDialog();
    expect(harness.dialog.pregnancyTypeList().map((type) => type.Name)).toEqual(['A', 'B']);
    expect(harness.dialog.form.value).toMatchObject({ PregState: 1, Person: 5, Insemination: 12 });
    expect(harness.dialog.inseminationList().map((entry) => entry.Id)).toEqual([12, 11]);
    expect(harness.dialog.pregnancyData().map((entry) => entry.Id)).toEqual([31, 30]);
    // The choice is passed as text, the way a select element gives its value.
    harness.dialog.changePregnancy('30');
    harness.answer('GET', 'api/cowcard/pregnancies/30', DETAIL);
    expect(harness.dialog.pregnancyTypeList().map((type) => type.Name)).toEqual(['A', 'B', 'C']);
    expect(harness.dialog.showDeleteButton()).toBe(true);
  });

  // No contact id is stored here, so the user's details are requested too, and their failure must
  // leave userContactId null.
  it('stays without a form, Apply off, when its opening requests never reach the farm', () => {
    const harness = ActionDialogHarness.configure<PregnancyCheckDialogComponent>();
    harness.create(PregnancyCheckDialogComponent, { modalCowId: 7 });
    harness.expect('GET', 'api/user/detail?id=42').error(new ProgressEvent('offline'));
    harness
      .expect('GET', 'api/cowcard/pregnancypreset/get?animalId=7')
      .error(new ProgressEvent('offline'));
    harness.fixture.detectChanges();
    expect(harness.dialog.preset()).toBeUndefined();
    expect(harness.dialog.isReady()).toBe(false);
    expect(harness.dialog.cowDialog.userContactId()).toBeNull();
  });

  it('sends the picked day with the clock time of the save', () => {
    // Replacing Date alone leaves the timers real, so code that waits on them keeps running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 9, 0, 0));
    const harness = openDialog();
    harness.dialog.pregDate.set(new Date(2024, 2, 5));
    // The clock moves from 9:00 at opening to 14:23:07 at the save. The body must hold 5 March
    // with 14:23:07, so the time is read when saving, not when the dialog opens or the day is
    // picked.
    vi.setSystemTime(new Date(2024, 2, 10, 14, 23, 7));
    // An emptied remark is null in the form and must be sent as an empty string.
    harness.dialog.form.controls.Remarks.setValue(null);
    harness.dialog.savePregnancy();
    expect(harness.expect('POST', 'api/cowcard/pregnancy/save').request.body).toEqual({
      AnimalId: 7,
      Date: '2024-03-05T14:23:07.000Z',
      PregnancyTypeId: 1,
      InseminationId: 12,
      ContactId: 5,
      Remarks: '',
    });
  });

  it('sends an earlier check with its id and closes with the banner when Data holds a value', () => {
    const harness = openDialog({ eventId: 30 });
    harness.answer('GET', 'api/cowcard/pregnancies/30', DETAIL);
    harness.dialog.savePregnancy();
    // Data holds 99 and not true, so a value of another kind must also pass as success.
    const request = harness.answer('POST', 'api/cowcard/pregnancy/save', 99);
    expect(request.request.body).toMatchObject({ Id: 30, PregnancyTypeId: 3, Remarks: 'checked' });
    expect(harness.banners.map((banner) => banner.message)).toEqual([
      'action-pregnancy-check-ts-5',
    ]);
    expect(harness.emitted).toEqual([true]);
  });

  // The first row shows that code 200 is not enough: without Data the save has failed. The others
  // show that Data does not rescue an error code, and that 1101, a question inside an insemination
  // answer, is a plain alert here.
  it.each([
    [200, null],
    [1101, 5],
    [1105, 5],
    [400, 5],
  ])('treats a %s answer with Data %s as an error and resends nothing', (code, data) => {
    const harness = openDialog();
    harness.dialog.savePregnancy();
    harness.answer('POST', 'api/cowcard/pregnancy/save', data, code, 'Refused');
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'Refused' });
    // Pressing the button must just close the alert; the checks after it would notice a save, a
    // close or a second POST.
    harness.confirmPopup();
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    harness.verify();
  });

  // Code 10404 is the exception to the rule that a save needs Data: null is accepted, and the
  // dialog closes once the notice is confirmed. The notice takes the place of the success banner.
  it('counts a 10404 as saved after its notice, without the banner', () => {
    const harness = openDialog();
    harness.dialog.savePregnancy();
    harness.answer('POST', 'api/cowcard/pregnancy/save', null, 10404, 'Saved, sent on later');
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'Saved, sent on later' });
    harness.confirmPopup();
    expect(harness.emitted).toEqual([true]);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.banners).toEqual([]);
  });

  it('locks an automatic check (type 7) and unlocks on "New"', () => {
    const harness = openDialog({ eventId: 30 });
    // Type 7 is not in the preset's type list and comes from the record alone. While it is shown,
    // save and delete must send nothing.
    harness.answer('GET', 'api/cowcard/pregnancies/30', { ...DETAIL, PregnancyType: 7 });
    expect(harness.dialog.disableAutoPregnant()).toBe(true);
    harness.dialog.savePregnancy();
    harness.dialog.deletePregnancy();
    harness.verify();
    harness.dialog.changePregnancy('-1');
    expect(harness.dialog.disableAutoPregnant()).toBe(false);
  });

  it('refuses a save before the preset has loaded and sends nothing', () => {
    const harness = ActionDialogHarness.configure<PregnancyCheckDialogComponent>();
    // With the contact id stored, the unanswered preset is what keeps the dialog from being ready.
    harness.shared.setItem(sharedItem('userContactId'), 5);
    harness.create(PregnancyCheckDialogComponent, { modalCowId: 7 });
    harness.dialog.savePregnancy();
    expect(harness.popup).toMatchObject({ type: 'alert', text: 'action-dialog-ts-0' });
    harness.http.expectNone('POST', 'api/cowcard/pregnancy/save');
  });

  it('ignores a detail answer for an earlier choice', () => {
    const harness = openDialog();
    harness.dialog.changePregnancy('30');
    // The request is held open so that its answer can arrive after "New" was chosen.
    const late = harness.expect('GET', 'api/cowcard/pregnancies/30');
    harness.dialog.changePregnancy('-1');
    late.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: DETAIL });
    expect(harness.dialog.showDeleteButton()).toBe(false);
    // The save follows directly on the choice of "New", with no fresh preset answered in between.
    harness.dialog.savePregnancy();
    expect(harness.expect('POST', 'api/cowcard/pregnancy/save').request.body.Id).toBeUndefined();
  });

  it('stays open on "New" after a delete, with the info alert and the reload signal', () => {
    const harness = openDialog({ eventId: 30 });
    harness.answer('GET', 'api/cowcard/pregnancies/30', DETAIL);
    harness.dialog.deletePregnancy();
    harness.confirmPopup();
    harness.answer('DELETE', 'api/cowcard/pregnancies/30', true);
    expect(harness.popup).toMatchObject({ title: 'action-pregnancy-check-ts-3' });
    expect(harness.reloads).toEqual([true]);
    // The dialog loads again after the delete, although it was opened on check 30. The new list
    // holds 31 alone, and the hidden delete button shows that no earlier check is selected.
    harness.answer('GET', 'api/cowcard/pregnancypreset/get?animalId=7', PRESET);
    harness.answer('GET', 'api/cowcard/pregnancies?animalId=7', [HISTORY[1]]);
    expect(harness.dialog.showDeleteButton()).toBe(false);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it('opens the insemination dialog for the cow from the plus button', () => {
    const harness = openDialog();
    harness.dialog.addInsemination();
    // The modalAbortion flag tells the insemination dialog that another dialog opened it to add a
    // missing insemination.
    expect(harness.opened).toEqual([
      { component: InseminationDialogComponent, inputs: { modalCowId: 7, modalAbortion: true } },
    ]);
  });
});
