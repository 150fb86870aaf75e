/*
 * Checks which channel numbers a barn takes, then drives the barn dialog through a harness that
 * plays the farm server and the user answering popups. A test opens the dialog with an id or null,
 * answers the barn request if there is one, and settles before it touches the form. It then looks
 * at the popup, the refused field, the emitted value or the request body.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalAddBarnComponent, isChannelNumber } from './barn-dialog.component';

/**
 * Leaves the barn request unanswered: a test with an id answers it and settles again, since the
 * form is filled only from that answer.
 */
async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<ModalAddBarnComponent>();
  harness.create(ModalAddBarnComponent, inputs);
  await harness.settle();
  return harness;
}

describe('isChannelNumber', () => {
  // Both bounds, 11 and 26, count as inside. '12.5' passes because this check looks at the range
  // alone, and 'abc' becomes NaN, which fails both comparisons.
  it.each([
    [11, true],
    [26, true],
    ['12.5', true],
    [10, false],
    [27, false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('takes %j as %s', (value, taken) => {
    expect(isChannelNumber(value)).toBe(taken);
  });
});

describe('ModalAddBarnComponent', () => {
  it('offers no save or delete for a barn that could not be read, only its reason', async () => {
    const harness = await open({ id: 9 });
    harness.answer('GET', 'api/barns/9', null, 1103, 'Barn not found.');
    await harness.settle();
    expect(harness.find('load-failed')?.textContent).toContain('Barn not found.');
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
  });

  it('asks before deleting an existing barn: "No" sends nothing, "Yes" deletes', async () => {
    const harness = await open({ id: 2 });
    harness.answer('GET', 'api/barns/2', { Id: 2, Name: 'B', ChannelNumber: 14, Active: true });
    await harness.settle();
    harness.find('dialog-delete')!.click();
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'global-farm-setup-barn-form-ts-13',
    });
    // The check for open requests stands between the two answers, so that a DELETE sent on "No"
    // cannot pass for the one expected after "Yes".
    harness.dismissPopup();
    harness.verify();
    harness.find('dialog-delete')!.click();
    harness.confirmPopup();
    harness.expect('DELETE', 'api/barns/2').flush({ Meta: { Code: 200, Message: '' }, Data: null });
    expect(harness.emitted).toEqual(['edited']);
    expect(harness.banners.at(-1)?.message).toBe('global-farm-setup-barn-form-ts-12');
  });

  it('asks before dropping a change on "Cancel" and on the close mark, and closes at once once it is changed back', async () => {
    const harness = await open({ id: null });
    harness.dialog.form.patchValue({ Name: 'New' });
    harness.dialog.onClose();
    expect(harness.popup?.title).toBe('global-farm-setup-barn-form-ts-7');
    harness.dismissPopup();
    harness.find('dialog-close')!.click();
    expect(harness.popup?.text).toBe('global-farm-setup-barn-form-ts-8');
    harness.dismissPopup();
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    // Name starts as null for a new barn, so this brings the form back to its opened state.
    harness.dialog.form.patchValue({ Name: null });
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).toHaveBeenCalledWith(undefined);
  });

  // 12.5 lies within the range, so its refusal carries the number entry's own text instead of the
  // farm's channel text.
  it.each([
    ['an empty channel', '', 'global-farm-setup-barn-form-ts-5'],
    ['channel 10', '10', 'global-farm-setup-barn-form-ts-5'],
    ['channel 27', '27', 'global-farm-setup-barn-form-ts-5'],
    ['a channel with a fraction', '12.5', 'form-entry-ts-1'],
  ])('refuses %s next to the field and sends nothing', async (_case, typed, text) => {
    const harness = await open({ id: null });
    harness.dialog.form.patchValue({ Name: 'North' });
    harness.type('barn-channel', typed);
    harness.dialog.saveData();
    const field = harness.find('barn-channel')!;
    harness.expectEntryRefused(field);
    expect(field.nextElementSibling?.textContent).toBe(text);
  });

  it.each([11, 26])('sends channel %s, a bound itself', async (channel) => {
    const harness = await open({ id: null });
    harness.dialog.form.patchValue({ Name: 'North' });
    harness.type('barn-channel', String(channel));
    harness.dialog.saveData();
    expect(harness.expect('POST', 'api/barns').request.body).toMatchObject({
      ChannelNumber: channel,
    });
  });

  it('refuses a stored channel outside 11 to 26 until it is mended', async () => {
    const harness = await open({ id: 2 });
    // The 30 comes from the record and not from typing, so saving has to check untouched values as
    // well.
    harness.answer('GET', 'api/barns/2', { Id: 2, Name: 'B', ChannelNumber: 30, Active: true });
    await harness.settle();
    harness.dialog.saveData();
    harness.expectEntryRefused(harness.find('barn-channel')!);
    harness.type('barn-channel', '14');
    harness.dialog.saveData();
    expect(harness.expect('POST', 'api/barns').request.body).toMatchObject({ ChannelNumber: 14 });
  });
});
