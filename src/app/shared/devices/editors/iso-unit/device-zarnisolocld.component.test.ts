/*
 * Drives the ISO unit editor through its opening, closing and saving against answered requests,
 * and checks the request bodies, popups and exit events. Each test opens the editor through one
 * helper that answers the reads and waits for them to settle, so the form is filled before
 * anything is changed. The password gets most attention: it may appear in a save only after it was
 * typed.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceZarnisolocldComponent } from './device-zarnisolocld.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 3, Name: 'Heifer barn' },
];
/**
 * The type is text here while new units are opened with the number 49, so both forms must count as
 * the same type. The record carries no password, as the editor never reads one.
 */
const UNIT = {
  DeviceID: 109,
  DeviceName: 'ISO unit 49A',
  DeviceAddress: 25,
  DeviceLocationID: 3,
  DeviceDescription: null,
  DeviceURL: '192.168.10.49',
  DeviceTypeId: '49',
  NdpUserName: 'isofarm',
  DeviceActive: true,
};
const msg = (n: number | string) => `devicemanagement-device-zarnisolocld-${n}`;

/**
 * Locations are answered for any unit, but the unit's own record only when the id is not 0,
 * because a new unit requests none.
 */
async function open(inputs: Record<string, unknown>, unit: Record<string, unknown> = UNIT) {
  const harness = ActionDialogHarness.configure<DeviceZarnisolocldComponent>();
  harness.create(DeviceZarnisolocldComponent, inputs);
  harness.answer('GET', 'api/locations', LOCATIONS);
  if (inputs['deviceid'] !== 0)
    harness.answer('GET', `api/device/nedap/${inputs['deviceid']}`, unit);
  await harness.settle();
  return harness;
}

const password = (harness: ActionDialogHarness<DeviceZarnisolocldComponent>) =>
  harness.fixture.nativeElement.querySelector('#iso-password') as HTMLInputElement;

describe('DeviceZarnisolocldComponent', () => {
  // Closing without a change must exit with no question. The save check uses "in" because a key
  // holding undefined would still be present, and the key itself has to be missing.
  it('opens a stored unit with an empty masked password and sends none until one is typed', async () => {
    const harness = await open({ deviceid: 109, devicetypeid: '49' });
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(msg('ts-0'));
    expect(password(harness).type).toBe('password');
    expect(password(harness).value).toBe('');
    expect(harness.dialog.form.controls.DeviceLocation.value).toBe(3);
    harness.dialog.onClose();
    expect(harness.emitted).toEqual([true]);

    harness.dialog.saveDevice();
    const untouched = harness.expect('PUT', 'api/device/nedap');
    expect(untouched.request.body).toMatchObject({ DeviceID: 109, NdpUserName: 'isofarm' });
    expect('NdpPassword' in untouched.request.body).toBe(false);
  });

  // The console spies are set before typing so that they cover the close question and the save as
  // well. The password belongs in the request body and nowhere in the logged calls.
  it('sends a typed password, asks before discarding it and keeps it out of every snapshot', async () => {
    const harness = await open({ deviceid: 109, devicetypeid: '49' });
    const logs = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    password(harness).value = 'n3w-pass';
    password(harness).dispatchEvent(new Event('input'));
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: msg('ts-9'), text: msg('ts-10') });
    harness.dismissPopup();
    harness.dialog.saveDevice();
    expect(harness.expect('PUT', 'api/device/nedap').request.body.NdpPassword).toBe('n3w-pass');
    expect(JSON.stringify(logs.map((log) => log.mock.calls))).not.toContain('n3w-pass');
  });

  // Address 0 counts as blank, so it stops the save although the URL is filled. With address 15
  // the check moves on to the empty URL, and only the third attempt sends.
  it('sends the address as typed, and stops at the address 0 and at a missing URL', async () => {
    const harness = await open({ deviceid: 109, devicetypeid: '49' });
    harness.dialog.form.patchValue({ DeviceAddress: 0 });
    harness.dialog.saveDevice();
    expect(harness.popup).toMatchObject({ text: msg('ts-6') });
    harness.dismissPopup();
    harness.dialog.form.patchValue({ DeviceAddress: 15, DeviceURL: '' });
    harness.dialog.saveDevice();
    expect(harness.popup).toMatchObject({ text: msg('ts-7') });
    harness.dismissPopup();
    harness.dialog.form.patchValue({ DeviceURL: '10.0.0.49' });
    harness.dialog.saveDevice();
    expect(harness.expect('PUT', 'api/device/nedap').request.body.DeviceAddress).toBe(15);
  });

  // Location 1 is the first entry of the answered list, not a choice made in the form. The
  // untouched user name goes out as null, while the untouched description goes out as an empty
  // text.
  it('starts a new unit with its name and the first location and posts it as "0", active', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: 49, deviceName: 'Zarn ISO HJU' });
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(msg('ts-2'));
    harness.dialog.form.patchValue({ DeviceAddress: 4, DeviceURL: '10.0.0.49' });
    harness.dialog.saveDevice();
    expect(harness.expect('POST', 'api/device/nedap').request.body).toEqual({
      DeviceID: '0',
      DeviceName: 'Zarn ISO HJU',
      DeviceAddress: 4,
      DeviceLocationID: 1,
      DeviceDescription: '',
      DeviceURL: '10.0.0.49',
      DeviceTypeId: 49,
      NdpUserName: null,
      DeviceActive: true,
    });
  });

  // In the first row the opener's type is right and the record's '50' is wrong, so the record's
  // type must decide. In the second row the unit is never served, since id 0 reads none; the
  // missing type alone causes the refusal.
  it.each([
    [
      'a stored unit of another type',
      { deviceid: 109, devicetypeid: '49' },
      { ...UNIT, DeviceTypeId: '50' },
    ],
    ['a new unit without a type', { deviceid: 0 }, UNIT],
  ])('refuses %s over the filled form and leaves once told', async (_, inputs, unit) => {
    const harness = await open(inputs, unit);
    expect(harness.popup).toMatchObject({ text: msg('ts-3') });
    harness.confirmPopup();
    expect(harness.emitted).toEqual([true]);
  });
});
