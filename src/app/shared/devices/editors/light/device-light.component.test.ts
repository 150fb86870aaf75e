/*
 * Drives the light editor through a harness that stands in for the server and the popups, and
 * checks what the editor sends, alerts and emits. `open` is the usual start: it creates the
 * editor, answers the location list and, for a stored light, the detail, then lets the view
 * settle. The tests then patch the form or call the dialog's methods. Two of them set the editor
 * up by hand, because they need a page title in place beforehand or an opening that goes wrong.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceLightComponent } from './device-light.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 3, Name: 'Heifer barn' },
];
/**
 * The null description and the false active flag matter: the first must come back as an empty
 * text, the second must survive as false.
 */
const LIGHT = {
  DeviceID: 113,
  DeviceName: 'Light 8A',
  DeviceAddress: 29,
  DeviceLocationID: 3,
  DeviceSerialNumber: 'SN-113',
  DeviceDescription: null,
  Url: '192.168.10.80',
  DeviceActive: false,
  DeviceTypeId: '8',
};
const msg = (n: number | string) => `devicemanagement-device-light-${n}`;

async function open(
  inputs: Record<string, unknown>,
  { locations = LOCATIONS as unknown[], light = LIGHT as Record<string, unknown> } = {},
) {
  const harness = ActionDialogHarness.configure<DeviceLightComponent>();
  harness.create(DeviceLightComponent, { devicetypeid: '8', ...inputs });
  harness.answer('GET', 'api/locations', locations);
  // A new light takes its values from `fillNew`, so there is a detail request to answer for a
  // stored one only.
  if (inputs['deviceid'] !== 0)
    harness.answer('GET', `api/device/light/${inputs['deviceid']}`, light);
  await harness.settle();
  return harness;
}

describe('DeviceLightComponent', () => {
  // The earlier title comes back only while the editor's own title still stands; one set after it,
  // as in the second row, must stay.
  it.each([
    ['gives the page its own title back', null, 'Device configuration'],
    ['leaves the title of a page opened meanwhile', 'Attention List', 'Attention List'],
  ])('on closing %s', async (_, later, expected) => {
    const harness = ActionDialogHarness.configure<DeviceLightComponent>();
    harness.header.setTitle('Device configuration');
    harness.create(DeviceLightComponent, { devicetypeid: '8', deviceid: 0 });
    harness.answer('GET', 'api/locations', LOCATIONS);
    await harness.settle();
    expect(harness.header.currentTitle).toBe(msg('ts-2'));
    if (later) harness.header.setTitle(later);
    harness.fixture.destroy();
    expect(harness.header.currentTitle).toBe(expected);
  });

  it('sends a stored light by PUT with its active flag as read and the type "8"', async () => {
    // The type is the number 8 here: it must pass the type check, yet the record still carries the
    // text "8".
    const harness = await open({ deviceid: 113, devicetypeid: 8 });
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(msg('ts-3'));
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
    harness.dialog.saveDeviceLight();
    const request = harness.expect('PUT', 'api/device/light');
    // Comparing entries instead of the object makes the order of the fields count too.
    expect(Object.entries(request.request.body)).toEqual([
      ['DeviceID', 113],
      ['DeviceName', 'Light 8A'],
      ['DeviceAddress', 29],
      ['DeviceLocationID', 3],
      ['DeviceSerialNumber', 'SN-113'],
      ['DeviceDescription', ''],
      ['Url', '192.168.10.80'],
      ['DeviceActive', false],
      ['DeviceTypeId', '8'],
    ]);
  });

  it('starts a new light with its name and the first location, posts it without an active flag', async () => {
    const harness = await open({ deviceid: 0, deviceName: 'Light' });
    expect(harness.find('dialog-delete')).toBeNull();
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    harness.dialog.form.patchValue({ Address: 12, Url: '10.0.0.8' });
    harness.dialog.saveDeviceLight();
    const body = harness.expect('POST', 'api/device/light').request.body;
    expect(body).toMatchObject({ DeviceID: 0, DeviceName: 'Light', DeviceLocationID: 1 });
    // `toMatchObject` says nothing about extra keys, so the missing flag is checked apart.
    expect('DeviceActive' in body).toBe(false);
  });

  // Each row spoils one field of a sound light. The 51 characters break the form's limit of 50;
  // the other rows leave the form valid and fail at the required values, where the address 0
  // counts as blank.
  it.each([
    ['a name of 51 characters', { DeviceName: 'x'.repeat(51) }, 'ts-6'],
    ['no name', { DeviceName: '' }, 'ts-7'],
    ['the address 0', { Address: 0 }, 'ts-8'],
    ['no location', { DeviceLocation: '' }, 'ts-9'],
    ['no address to reach it', { Url: '' }, 'ts-10'],
  ])('stops a save with %s at its alert', async (_, change, text) => {
    const harness = await open({ deviceid: 113 });
    harness.dialog.form.patchValue(change);
    harness.dialog.saveDeviceLight();
    expect(harness.popup).toMatchObject({ title: msg('ts-0'), text: msg(text) });
    harness.verify();
  });

  it('stops at the location on a farm without locations', async () => {
    const harness = await open({ deviceid: 0, deviceName: 'Light' }, { locations: [] });
    // With name, address and `Url` filled, the empty location is the one value left to stop the
    // save.
    harness.dialog.form.patchValue({ Address: 5, Url: '10.0.0.8' });
    harness.dialog.saveDeviceLight();
    expect(harness.popup).toMatchObject({ text: msg('ts-9') });
  });

  it('asks before discarding a change, and not once it is changed back', async () => {
    const harness = await open({ deviceid: 113 });
    harness.dialog.form.patchValue({ Address: '30' });
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: msg('ts-4'), text: msg('ts-5') });
    harness.dismissPopup();
    // The number and its text are the same address.
    harness.dialog.form.patchValue({ Address: '29' });
    harness.dialog.onClose();
    expect(harness.emitted).toEqual([true]);
  });

  it.each([
    ['a wrong type', { deviceid: 113, devicetypeid: '4' }, undefined, 'ts-1'],
    [
      'a refused location list',
      { deviceid: 113 },
      'Locations are locked.',
      'Locations are locked.',
    ],
  ])('leaves after %s once told', async (_, inputs, refusal, text) => {
    // `open` would answer the locations with success; here they stay unanswered or are refused.
    const harness = ActionDialogHarness.configure<DeviceLightComponent>();
    harness.create(DeviceLightComponent, { devicetypeid: '8', ...inputs });
    if (refusal) harness.answer('GET', 'api/locations', null, 1103, refusal);
    await harness.settle();
    expect(harness.popup).toMatchObject({ text: refusal ? text : msg(text) });
    harness.confirmPopup();
    expect(harness.emitted).toEqual([true]);
  });
});
