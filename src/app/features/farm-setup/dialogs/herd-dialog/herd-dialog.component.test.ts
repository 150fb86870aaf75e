import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalAddHerdComponent } from './herd-dialog.component';

async function open(id: unknown, countryId: string) {
  const harness = ActionDialogHarness.configure<ModalAddHerdComponent>();
  harness.create(ModalAddHerdComponent, { id });
  harness.answer('GET', 'api/farms', { Name: 'Farm', CountryID: countryId });
  await harness.settle();
  return harness;
}

describe('ModalAddHerdComponent', () => {
  it.each([null, undefined, '0'])(
    'adds a herd for the id %j, active, without a tank off country 1',
    async (id) => {
      const harness = await open(id, '2');
      expect(harness.find('herd-tank')).toBeNull();
      expect(harness.find('herd-active')).toBeNull();
      harness.dialog.form.patchValue({ Name: 'Beef', UCN: 7 });
      harness.dialog.saveData();
      const request = harness.expect('POST', 'api/herds');
      expect(request.request.body).toEqual({
        Id: '0',
        Name: 'Beef',
        Active: true,
        UCN: 7,
        TankNumber: null,
      });
      request.flush({ Meta: { Code: 200, Message: '' }, Data: null });
      expect(harness.banners.at(-1)?.message).toBe('global-farm-setup-herd-form-ts-11');
      expect(harness.emitted).toEqual(['edited']);
    },
  );

  it('on a country-1 farm refuses an empty name with its alert', async () => {
    const harness = await open(null, '1');
    harness.dialog.form.patchValue({ Name: '', UCN: 1, TankNumber: 1 });
    harness.dialog.saveData();
    expect(harness.popup).toMatchObject({
      title: 'global-farm-setup-herd-form-ts-3',
      text: 'global-farm-setup-herd-form-ts-4',
    });
    harness.verify();
  });

  it.each([
    ['herd-ucn', '', 'global-farm-setup-herd-form-ts-5'],
    ['herd-tank', ' ', 'global-farm-setup-herd-form-ts-6'],
    ['herd-tank', 'abc', 'global-farm-setup-herd-form-ts-6'],
    ['herd-ucn', '-1', 'form-entry-ts-2'],
  ])('on a country-1 farm refuses %s typed %j next to it with %s', async (testId, typed, text) => {
    const harness = await open(null, '1');
    harness.dialog.form.patchValue({ Name: 'A', UCN: 1, TankNumber: 1 });
    harness.type(testId, typed);
    harness.dialog.saveData();
    const field = harness.find(testId)!;
    harness.expectEntryRefused(field);
    expect(field.nextElementSibling?.textContent).toBe(text);
  });

  it('sends back the loaded herd with its fields replaced and asks before deleting', async () => {
    const harness = ActionDialogHarness.configure<ModalAddHerdComponent>();
    harness.create(ModalAddHerdComponent, { id: 2 });
    harness.answer('GET', 'api/farms', { Name: 'Farm', CountryID: '2' });
    harness.answer('GET', 'api/herds/2', { Id: 2, Name: 'Young', Active: true, UCN: 5, Kept: 1 });
    await harness.settle();
    harness.dialog.form.patchValue({ Active: false });
    harness.dialog.saveData();
    expect(harness.expect('POST', 'api/herds').request.body).toMatchObject({
      Id: '2',
      Active: false,
      Kept: 1,
    });
    harness.find('dialog-delete')!.click();
    expect(harness.popup).toMatchObject({
      title: null,
      text: 'global-farm-setup-herd-form-ts-10',
    });
  });

  it('closes at once on "Cancel" while the herd loads, and asks once the loaded herd is changed', async () => {
    const harness = ActionDialogHarness.configure<ModalAddHerdComponent>();
    harness.create(ModalAddHerdComponent, { id: 2 });
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).toHaveBeenCalledWith(undefined);
    harness.dialogRef.close.mockClear();
    harness.answer('GET', 'api/farms', { Name: 'Farm', CountryID: '2' });
    harness.answer('GET', 'api/herds/2', { Id: 2, Name: 'Young', Active: true, UCN: 5 });
    await harness.settle();
    harness.dialog.onClose();
    expect(harness.dialogRef.close).toHaveBeenCalledWith(undefined);
    harness.dialogRef.close.mockClear();
    harness.dialog.form.patchValue({ UCN: 6 });
    harness.dialog.onClose();
    expect(harness.popup?.title).toBe('global-farm-setup-herd-form-ts-8');
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });
});
