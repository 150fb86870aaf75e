/*
 * These tests drive the shift dialog through a harness that answers its requests and records its
 * popups, banners, emitted events and reloads. Each test opens the dialog, edits it through the
 * rendered inputs or leaves it as loaded, then calls save or delete on the component and checks
 * both the request and what the user is told.
 */
import type { Shift } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { CreateShiftDialogComponent } from './create-shift-dialog.component';

const MORNING: Shift = {
  Id: 1,
  Name: 'Morning',
  StartTime: '05:00',
  EndTime: '12:00',
  Active: true,
};
const EVENING: Shift = {
  Id: 2,
  Name: 'Evening',
  StartTime: '15:00',
  EndTime: '21:00',
  Active: true,
};
/**
 * The one inactive shift here; it lets a test build a list in which Morning is the only active
 * shift.
 */
const NIGHT: Shift = { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', Active: false };

/**
 * Pass `stored` when opening an existing shift: its GET is answered before settling, so the form
 * is filled when the test goes on. A new shift is opened without it.
 */
async function open(inputs: Record<string, unknown>, stored?: Shift) {
  const harness = ActionDialogHarness.configure<CreateShiftDialogComponent>();
  harness.create(CreateShiftDialogComponent, inputs);
  if (stored) harness.answer('GET', `api/shift/${stored.Id}`, stored);
  await harness.settle();
  return harness;
}

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand to let the
 * component see the new name.
 */
function type(harness: ActionDialogHarness<CreateShiftDialogComponent>, name: string) {
  const input = harness.find('shift-name') as HTMLInputElement;
  input.value = name;
  input.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

/**
 * As with typing, changing `checked` from code is silent; the change event has to follow it.
 */
function untickActive(harness: ActionDialogHarness<CreateShiftDialogComponent>) {
  const box = harness.find('shift-active') as HTMLInputElement;
  box.checked = false;
  box.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

describe('CreateShiftDialogComponent', () => {
  it('adds a new shift from "00:00" to "00:00", ticked, without a banner', async () => {
    const harness = await open({ modalShiftId: 0 });
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-shift-ts-0');
    expect(harness.find('dialog-delete')).toBeNull();
    type(harness, 'Night');
    harness.dialog.saveShift();
    const request = harness.expect('POST', 'api/shift');
    expect(request.request.body).toEqual({
      Id: 0,
      Name: 'Night',
      StartTime: '00:00',
      EndTime: '00:00',
      Active: true,
      Deleted: false,
    });
    // The body's Meta.Code carries the outcome: 200 here leads to 'saved', while 1103 in the edit
    // test leads to a popup.
    request.flush({ Meta: { Code: 200, Message: '' }, Data: null });
    expect(harness.emitted).toEqual(['saved']);
    expect(harness.banners).toEqual([]);
    expect(harness.reloads).toEqual([true]);
    harness.verify();
  });

  it('refuses an empty name and sends nothing; a name of blanks is taken', async () => {
    const harness = await open({});
    harness.dialog.saveShift();
    expect(harness.popup).toMatchObject({ title: 'add-shift-ts-5', text: 'add-shift-ts-3' });
    // The popup must come instead of a request, so nothing may be pending at this point.
    harness.verify();
    harness.confirmPopup();
    // Two blanks count as a name and are sent untrimmed.
    type(harness, '  ');
    harness.dialog.saveShift();
    expect(harness.expect('POST', 'api/shift').request.body.Name).toBe('  ');
  });

  it('edits a stored shift, tells it in a banner and keeps a refused save open', async () => {
    // Morning is also active in this list, so unticking Evening still leaves one active shift and
    // the last-active rule doesn't step in.
    const harness = await open({ modalShiftId: 2, shifts: [MORNING, EVENING, NIGHT] }, EVENING);
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-shift-ts-9');
    expect((harness.find('shift-name') as HTMLInputElement).value).toBe('Evening');
    untickActive(harness);
    harness.dialog.saveShift();
    harness.answer('POST', 'api/shift', null, 1103, 'Refused');
    expect(harness.popup?.text).toBe('Refused');
    expect(harness.emitted).toEqual([]);
    harness.confirmPopup();
    // The same dialog saves again after the refusal, without reopening or retyping; just this
    // second attempt emits 'saved'.
    harness.dialog.saveShift();
    harness.answer('POST', 'api/shift', null);
    expect(harness.emitted).toEqual(['saved']);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'add-shift-ts-6', type: 'success' }),
    ]);
    expect(harness.reloads).toEqual([true]);
  });

  it.each([
    ['unticking the only active shift', 'save', true],
    ['deleting the only active shift, box ticked', 'delete', false],
  ] as const)('refuses %s', async (_case, action, untick) => {
    // Night is inactive, so taking Morning away by either route would leave no active shift. The
    // delete case leaves the box ticked, showing that the rule is not tied to unticking.
    const harness = await open({ modalShiftId: 1, shifts: [MORNING, NIGHT] }, MORNING);
    if (untick) untickActive(harness);
    if (action === 'save') harness.dialog.saveShift();
    else harness.dialog.deleteShift();
    expect(harness.popup?.text).toBe('add-shift-ts-8');
    harness.verify();
  });

  it('deletes an inactive shift after "Yes" and keeps it after "No"', async () => {
    // Deleting Night leaves Morning active, so the dialog asks for confirmation instead of
    // refusing.
    const harness = await open({ modalShiftId: 3, shifts: [MORNING, NIGHT] }, NIGHT);
    harness.dialog.deleteShift();
    expect(harness.popup).toMatchObject({ title: null, text: 'add-shift-ts-2' });
    harness.dismissPopup();
    // Answering "No" must leave no DELETE request behind; the second attempt then shows that the
    // dialog can still delete.
    harness.verify();
    harness.dialog.deleteShift();
    harness.confirmPopup();
    harness.answer('DELETE', 'api/shift?shiftId=3&onboardingShift=false', null);
    expect(harness.emitted).toEqual(['saved']);
    expect(harness.banners.map((b) => b.message)).toEqual(['add-shift-ts-7']);
    // Unlike the saves above, a delete records no reload, though it emits the same 'saved' event.
    expect(harness.reloads).toEqual([]);
  });

  it('stays in place when a host page shows it', async () => {
    const harness = await open({ onboarding: true });
    type(harness, 'Early');
    harness.dialog.saveShift();
    harness.answer('POST', 'api/shift', null);
    expect(harness.emitted).toEqual(['saved']);
    // The host page learns of the save through the 'saved' event alone; in onboarding mode the
    // dialog reference is left unclosed.
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });
});
