import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalAddLabelComponent } from './label-dialog.component';

async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<ModalAddLabelComponent>();
  harness.create(ModalAddLabelComponent, inputs);
  await harness.settle();
  return harness;
}

describe('ModalAddLabelComponent', () => {
  it.each([
    ['the list page (no id)', {}, { Name: 'Lame', Active: false }],
    ['the sidebar (null)', { modalLabelId: null }, { Id: null, Name: 'Lame', Active: false }],
  ])('saves a new label from %s inactive, as sent', async (_, inputs, body) => {
    const harness = await open(inputs);
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-label-ts-1');
    expect(harness.find('dialog-delete')).toBeNull();
    harness.dialog.form.patchValue({ Name: 'Lame' });
    harness.dialog.saveLabel();
    const request = harness.expect('POST', 'api/label');
    expect(request.request.body).toEqual(body);
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 7 });
    expect(harness.banners).toMatchObject([{ message: 'add-label-ts-5', type: 'success' }]);
    expect(harness.emitted).toEqual(['edited']);
  });

  it('saves a loaded label under its id, saying it was edited', async () => {
    const harness = await open({ modalLabelId: 2 });
    harness.answer('GET', 'api/label/2', { Id: 2, Name: 'Zeta', Active: true });
    await harness.settle();
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('add-label-ts-2');
    expect(harness.dialog.form.getRawValue()).toEqual({ Name: 'Zeta', Active: true });
    harness.dialog.saveLabel();
    harness.expect('POST', 'api/label').flush({ Meta: { Code: 200, Message: '' }, Data: 2 });
    expect(harness.banners.at(-1)?.message).toBe('add-label-ts-6');
  });

  it('asks before deleting a loaded label: "No" sends nothing, "Yes" deletes', async () => {
    const again = await open({ modalLabelId: 2 });
    again.answer('GET', 'api/label/2', { Id: 2, Name: 'Zeta', Active: true });
    await again.settle();
    again.find('dialog-delete')!.click();
    expect(again.popup).toMatchObject({ type: 'confirm', text: 'add-label-ts-7' });
    again.dismissPopup();
    again.verify();
    again.find('dialog-delete')!.click();
    again.confirmPopup();
    again.expect('DELETE', 'api/label/2').flush({ Meta: { Code: 200, Message: '' }, Data: true });
    expect(again.banners).toMatchObject([{ message: 'add-label-ts-4', type: 'success' }]);
    expect(again.emitted).toEqual(['edited']);
  });

  it.each([
    ['a new label', {}, null],
    ['a loaded label', { modalLabelId: 2 }, { Id: 2, Name: 'Zeta', Active: true }],
  ])('closes %s at once untouched, and asks after a change', async (_, inputs, record) => {
    const harness = await open(inputs);
    if (record) {
      harness.answer('GET', 'api/label/2', record);
      await harness.settle();
    }
    harness.dialog.close();
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    harness.dialog.form.patchValue({ Active: !harness.dialog.form.controls.Active.value });
    harness.dialog.close();
    expect(harness.popup).toMatchObject({ title: 'add-label-ts-8', text: 'add-label-ts-9' });
    harness.dismissPopup();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(1);
    harness.dialog.close();
    harness.confirmPopup();
    expect(harness.dialogRef.close).toHaveBeenCalledTimes(2);
    expect(harness.emitted).toEqual([]);
  });

  it('offers no save or delete when the label could not be read', async () => {
    const harness = await open({ modalLabelId: 9 });
    harness.answer('GET', 'api/label/9', null, 404, 'Label not found.');
    await harness.settle();
    expect(harness.find('load-failed')?.textContent?.trim()).toBe('Label not found.');
    expect(harness.find('dialog-save')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
    harness.verify();
  });

  it('keeps the dialog open with the input after a refusal, telling why once', async () => {
    const harness = await open({});
    harness.dialog.form.patchValue({ Name: 'alpha', Active: true });
    harness.dialog.saveLabel();
    harness
      .expect('POST', 'api/label')
      .flush({ Meta: { Code: 1103, Message: 'A label named alpha already exists.' }, Data: null });
    expect(harness.popup).toMatchObject({
      title: 'add-label-ts-3',
      text: 'A label named alpha already exists.',
    });
    expect(harness.emitted).toEqual([]);
    expect(harness.dialog.form.getRawValue()).toEqual({ Name: 'alpha', Active: true });
  });

  it.each(['', '   '])('refuses the name %j next to its field and sends nothing', async (typed) => {
    const harness = await open({});
    harness.type('label-name', typed);
    harness.dialog.saveLabel();
    harness.fixture.detectChanges();
    const name = harness.find('label-name') as HTMLInputElement;
    expect(name.classList).toContain('is-invalid');
    expect(name.getAttribute('maxlength')).toBe('50');
    expect(document.activeElement).toBe(name);
    harness.verify();
  });

  it('sends a typed name without the blanks around it', async () => {
    const harness = await open({});
    harness.type('label-name', '  Lame  ');
    harness.dialog.saveLabel();
    expect(harness.expect('POST', 'api/label').request.body).toEqual({
      Name: 'Lame',
      Active: false,
    });
  });
});
