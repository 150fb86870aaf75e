import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalLocationActionComponent } from './location-dialog.component';

const BARNS = [
  { Id: 4, Name: 'Straw barn', ChannelNumber: 26, Active: true },
  { Id: 3, Name: 'Old barn', ChannelNumber: 20, Active: false },
  { Id: 2, Name: 'Young stock barn', ChannelNumber: 14, Active: true },
];
const CALF_SHED = {
  Id: 4,
  Name: 'Calf shed',
  Description: null,
  BarnId: 3,
  Active: true,
  Default: false,
  Extra: 'kept',
};

async function open(modalLocationId: unknown, barns: unknown = BARNS, modules: unknown = []) {
  const harness = ActionDialogHarness.configure<ModalLocationActionComponent>();
  harness.create(ModalLocationActionComponent, { modalLocationId });
  harness.answer('GET', 'api/barns', barns);
  if (modalLocationId) harness.answer('GET', `api/locations/${String(modalLocationId)}`, CALF_SHED);
  harness.answer('GET', 'api/functionalitysettings?IsActive=true', modules);
  await harness.settle();
  return harness;
}

describe('ModalLocationActionComponent', () => {
  it.each([null, 0])(
    'opens a new location (%s) ticked active and default in barn 1, offered or not',
    async (id) => {
      const harness = await open(id);
      expect(harness.find('dialog-title')?.textContent?.trim()).toBe(
        'global-farm-setup-location-form-ts-1',
      );
      const offered = [...harness.fixture.nativeElement.querySelectorAll('#location-barn option')];
      expect(offered.map((o) => (o as HTMLOptionElement).textContent?.trim())).toEqual([
        'Straw barn',
        'Young stock barn',
      ]);
      harness.dialog.form.patchValue({ Name: ' ' });
      harness.dialog.saveData();
      const request = harness.expect('POST', 'api/locations');
      expect(request.request.body).toEqual({
        Id: '0',
        Name: ' ',
        Description: null,
        BarnId: '1',
        Active: true,
        Default: true,
      });
      request.flush({ Meta: { Code: 200, Message: '' }, Data: null });
      expect(harness.emitted).toEqual(['edited']);
      expect(harness.dialogRef.close).toHaveBeenCalledWith('edited');
      expect(harness.opened).toEqual([]);
    },
  );

  it('keeps a location in its own barn out of use: offered by name, and an untouched save keeps it there', async () => {
    const harness = await open(4);
    expect(harness.dialog.form.controls.Barn.value).toBe(3);
    const offered = [...harness.fixture.nativeElement.querySelectorAll('#location-barn option')];
    expect(offered.map((o) => (o as HTMLOptionElement).textContent?.trim())).toEqual([
      'Straw barn',
      'global-farm-setup-location-form-ts-9',
      'Young stock barn',
    ]);
    expect((harness.find('location-barn') as HTMLSelectElement).value).toBe('3');
    // Nothing was changed by hand, so "Cancel" closes without a question.
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.dialogRef.close).toHaveBeenCalledWith(undefined);
    harness.dialog.saveData();
    expect(harness.expect('POST', 'api/locations').request.body).toMatchObject({
      BarnId: 3,
      Extra: 'kept',
    });
  });

  it.each([
    ['no name', { Name: '' }, 'global-farm-setup-location-form-ts-3'],
    ['no barn', { Name: 'Shed', Barn: null }, 'global-farm-setup-location-form-ts-4'],
  ])('refuses %s before sending', async (_case, fields, text) => {
    const harness = await open(null);
    harness.dialog.form.patchValue(fields);
    harness.dialog.saveData();
    expect(harness.popup).toMatchObject({ title: 'global-farm-setup-location-form-ts-2', text });
    harness.verify();
  });

  it('opens a location whose barn is no longer listed with the first barn in use chosen', async () => {
    const harness = await open(4, [BARNS[0], BARNS[2]]);
    expect(harness.dialog.form.controls.Barn.value).toBe(4);
  });

  it('opens nothing in a farm without a barn to offer and then refuses the save', async () => {
    const harness = await open(4, []);
    expect(harness.dialog.form.controls.Barn.value).toBeNull();
    harness.dialog.saveData();
    expect(harness.popup?.text).toBe('global-farm-setup-location-form-ts-4');
    harness.verify();
  });

  it('hands a save over to the feeding system check when its module is on', async () => {
    const harness = await open(null, BARNS, [{ FunctionalityId: 21, Value: true }]);
    harness.dialog.form.patchValue({ Name: 'Pasture South' });
    harness.dialog.saveData();
    harness.expect('POST', 'api/locations').flush({ Meta: { Code: 200, Message: '' }, Data: null });
    await harness.settle();
    await new Promise((resolve) => setTimeout(resolve));
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toMatchObject({ kelvaneLogData: null, goBackSuccess: false });
    expect(harness.emitted).toEqual(['edited']);
  });

  it('lists two item errors on two lines and stays open with the input', async () => {
    const harness = await open(null);
    harness.dialog.form.patchValue({ Name: 'Shed' });
    harness.dialog.saveData();
    harness.expect('POST', 'api/locations').flush({
      Meta: {
        Code: 1103,
        Message: 'ignored',
        Errors: [
          { Id: '1', Code: 1103, Description: 'Too long', IsRetryable: false },
          { Id: '2', Code: 1103, Description: 'In use<br/>again', IsRetryable: false },
        ],
      },
      Data: null,
    });
    expect(harness.popup?.text).toBe(
      "Id:1, global-farm-setup-location-form-ts-5: 'Too long\nId:2, global-farm-setup-location-form-ts-5: 'In use\nagain",
    );
    expect(harness.emitted).toEqual([]);
    expect(harness.dialog.form.controls.Name.value).toBe('Shed');
  });
});
