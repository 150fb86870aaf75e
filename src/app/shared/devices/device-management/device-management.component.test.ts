/*
 * Drives the generic device editor as a user would: it opens the dialog, answers its requests,
 * works the fields and then reads what was sent, shown and emitted. Each test starts with open(),
 * which answers the locations and, if a record is given, the device request, and settles before
 * the test touches the form. The type the opener passes and the type in the loaded record are set
 * apart on purpose in several tests, because the record's type wins.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceManagementComponent } from './device-management.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 3, Name: 'Heifer barn' },
];

/**
 * An ID station as the server gives it, with its address and type as text; a test overrides just
 * the fields it is about.
 */
const record = (change: Record<string, unknown> = {}) => ({
  DeviceID: 105,
  DeviceName: 'ID station 5A',
  DeviceAddress: '21',
  DeviceSerialNumber: 'SN-105',
  DeviceLocationID: 3,
  DeviceDescription: null,
  DeviceTypeId: '5',
  DeviceURL: null,
  DeviceActive: true,
  DeviceVersion: '4.2.1',
  ...change,
});

async function open(inputs: Record<string, unknown>, loaded?: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<DeviceManagementComponent>();
  harness.create(DeviceManagementComponent, inputs);
  harness.answer('GET', 'api/locations', LOCATIONS);
  if (loaded) harness.answer('GET', `api/device?deviceId=${inputs['deviceid']}`, loaded);
  await harness.settle();
  return harness;
}

describe('DeviceManagementComponent', () => {
  it('titles and lays out an existing device by its loaded type, and sends the unticked flag', async () => {
    // The opener says '4' but the record says '5', and fillLoaded stores the record's type. Hence
    // the title ends in IDStation and the active box is there to click; type 4 would give " Tolq+"
    // and no box.
    const harness = await open({ deviceid: 105, devicetypeid: '4' }, record());
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(
      'devicemanagement-device-management-ts-2 IDStation',
    );
    const active = harness.find('device-active') as HTMLInputElement;
    active.click();
    harness.fixture.detectChanges();
    harness.dialog.saveDevice();
    const request = harness.expect('PUT', 'api/device');
    expect(request.request.body).toMatchObject({
      DeviceID: 105,
      DeviceTypeId: '5',
      DeviceAddress: '21',
      DeviceLocationID: 3,
      DeviceActive: false,
    });
    // toMatchObject accepts extra fields, so the version, which the form holds but the record
    // order leaves out, needs a check of its own.
    expect('DeviceVersion' in request.request.body).toBe(false);
    request.flush({ Meta: { Code: 200, Message: '' }, Data: null });
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners.map((b) => b.message)).toEqual([
      'devicemanagement-device-management-ts-12',
    ]);
  });

  it('refuses a record loaded with a type it does not serve, and leaves once told', async () => {
    // Type 8 is not among GENERIC_TYPES, so filling the form raises the alert, and the exit runs
    // as that alert's callback.
    const harness = await open({ deviceid: 113, devicetypeid: '4' }, record({ DeviceTypeId: '8' }));
    expect(harness.popup).toMatchObject({ text: 'devicemanagement-device-management-ts-1' });
    harness.confirmPopup();
    expect(harness.emitted).toEqual([true]);
    harness.verify();
  });

  it('starts a new ID station with its name and the first location, active and without the box', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: '5', deviceName: 'ID Station' });
    expect(harness.find('device-active')).toBeNull();
    expect(harness.find('dialog-delete')).toBeNull();
    // Closing at once asks nothing, so the prefilled name and location do not count as changes.
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
  });

  it('sends a new device as "0" with the first location, active, once its address is given', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: 44, deviceName: 'Central Unit' });
    // The name is prefilled and the address is still null, so the address is the first required
    // field found missing.
    harness.dialog.saveDevice();
    expect(harness.popup).toMatchObject({ text: 'devicemanagement-device-management-ts-6' });
    harness.dismissPopup();
    const address = harness.find('device-address') as HTMLInputElement;
    address.value = '7';
    address.dispatchEvent(new Event('input'));
    harness.dialog.saveDevice();
    expect(harness.expect('POST', 'api/device').request.body).toMatchObject({
      DeviceID: '0',
      DeviceName: 'Central Unit',
      DeviceAddress: 7,
      DeviceLocationID: 1,
      DeviceTypeId: '44',
      DeviceActive: true,
    });
  });

  // Number() would read '1e3' as 1000 and would round the twenty-digit entry, so these rows need a
  // check of the typed text itself.
  it.each(['1.5', '2,5', '1e3', '-1', '12345678901234567890', 'abc'])(
    'refuses the address %j next to its field, with no alert, and sends nothing',
    async (typed) => {
      const harness = await open({ deviceid: 105, devicetypeid: '4' }, record());
      harness.type('device-address', typed);
      harness.find('dialog-save')!.click();
      harness.fixture.detectChanges();
      const address = harness.find('device-address') as HTMLInputElement;
      expect(address.classList).toContain('is-invalid');
      expect(document.activeElement).toBe(address);
      expect(harness.popup).toBeNull();
      harness.verify();
    },
  );
});
