/*
 * Runs the gate editor against faked locations and a faked gate record, then checks what is sent,
 * asked or closed. The open helper answers both requests, so each test starts with a filled form.
 * From there the tests change fields through the form or the page, call the editor's methods, and
 * inspect the request body, the popup and the emitted close. The default direction gets most
 * attention, since it may come from a criterion, the stored record or the user's choice.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceFendrikComponent } from './device-fendrik.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 3, Name: 'Heifer barn' },
];
/**
 * The rows mix booleans with 0 and 1, and number directions with text ones. The last two share id
 * 2 and differ in IsAreaField, so the id alone does not identify a row.
 */
const CRITERIA = [
  {
    CriteriaId: 0,
    IsAreaField: false,
    Name: 'Default',
    IsChecked: false,
    IsCheckedBoxVisible: false,
    Direction: 1,
  },
  {
    CriteriaId: 2,
    IsAreaField: 0,
    Name: 'Lame',
    IsChecked: 0,
    IsCheckedBoxVisible: 1,
    Direction: 3,
  },
  {
    CriteriaId: 2,
    IsAreaField: 1,
    Name: 'Area',
    IsChecked: 1,
    IsCheckedBoxVisible: 1,
    Direction: '2',
  },
];
/**
 * The version is shown on the page but is not among the fields expected in the request.
 */
const GATE = {
  DeviceID: 103,
  DeviceTypeId: '3',
  DeviceName: 'Gate 3A',
  DeviceAddress: 1,
  DeviceLocationID: 1,
  DeviceSerialNumber: 'SN-103',
  DeviceDescription: null,
  NumberOfDirection: 3,
  DeviceActive: true,
  DefaultDirection: 1,
  DeviceVersion: '4.2.1',
};

async function open(
  inputs: Record<string, unknown>,
  criteria: unknown[] = CRITERIA,
  gate: Record<string, unknown> = GATE,
) {
  const harness = ActionDialogHarness.configure<DeviceFendrikComponent>();
  harness.create(DeviceFendrikComponent, inputs);
  harness.answer('GET', 'api/locations', LOCATIONS);
  const path = `api/device/fendrik/${inputs['deviceid'] === 0 ? 0 : inputs['deviceid']}`;
  // For a new gate this same answer serves as the blank record, of which only the criteria are
  // used.
  harness.answer('GET', path, { fendrik: gate, criterium: criteria });
  await harness.settle();
  return harness;
}

const element = (harness: ActionDialogHarness<DeviceFendrikComponent>, selector: string) =>
  harness.fixture.nativeElement.querySelector(selector) as HTMLInputElement;

describe('DeviceFendrikComponent', () => {
  it('closes an untouched gate on "Apply changes" without a request or a banner', async () => {
    const harness = await open({ deviceid: 103, devicetypeid: '3' });
    expect(harness.find('fendrik-version')?.textContent).toBe('4.2.1');
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(
      'devicemanagement-device-fendrik-ts-4',
    );
    // Nothing was edited, so the editor leaves with true at once; verify then confirms that no
    // request is open.
    harness.dialog.saveFendrik();
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners).toEqual([]);
    harness.verify();
  });

  it('sends the default line as DefaultDirection, and the address as typed', async () => {
    const harness = await open({ deviceid: 103, devicetypeid: '3' });
    // An attribute selector is used because an id starting with a digit is not valid after "#"
    // without escaping. The click gives the default line direction "2", which is then expected as
    // DefaultDirection.
    element(harness, '[id="0-false-1"]').click();
    harness.dialog.form.controls.DeviceAddress.setValue(15);
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ text: 'devicemanagement-device-fendrik-ts-2' });
    // Dismissing the question keeps the editor open with its edits, so the save that follows still
    // has something to send.
    harness.dismissPopup();
    harness.dialog.saveFendrik();
    const request = harness.expect('POST', 'api/device/fendrik');
    expect(request.request.body.fendrik).toEqual({
      DeviceID: 103,
      DeviceTypeId: '3',
      DeviceName: 'Gate 3A',
      DeviceAddress: 15,
      DeviceLocationID: 1,
      DeviceSerialNumber: 'SN-103',
      DeviceDescription: null,
      NumberOfDirection: 3,
      DeviceActive: true,
      DefaultDirection: '2',
    });
    // The area row of the same id kept its own direction.
    expect(request.request.body.criterium.map((c: { Direction: unknown }) => c.Direction)).toEqual([
      '2',
      3,
      '2',
    ]);
    // The request itself succeeds and the refusal is in the Meta code. The message has to reach
    // the user and the editor has to stay open, so nothing is emitted.
    request.flush({ Meta: { Code: 1103, Message: 'Bad address' }, Data: null });
    expect(harness.popup).toMatchObject({ text: 'Bad address' });
    expect(harness.emitted).toEqual([]);
  });

  it('moves the criteria of the third exit to the first when the gate gets two', async () => {
    const harness = await open({ deviceid: 103, devicetypeid: '3' });
    const select = element(harness, '#fendrik-directions') as unknown as HTMLSelectElement;
    // Taking the value from the option itself keeps the test independent of how the form writes
    // option values. The first option is two exits.
    select.value = select.options[0]!.value;
    select.dispatchEvent(new Event('change'));
    harness.fixture.detectChanges();
    expect(harness.fixture.nativeElement.querySelectorAll('app-criterium thead th').length).toBe(4);
    harness.dialog.saveFendrik();
    const body = harness.expect('POST', 'api/device/fendrik').request.body;
    // Only the row with direction 3 lies beyond two exits and becomes the text "1". The number 1
    // and the text "2" fit and keep their types.
    expect(body.criterium.map((c: { Direction: unknown }) => c.Direction)).toEqual([1, '1', '2']);
  });

  it('asks a gate without default criterion or stored direction for one, then sends it', async () => {
    // Dropping the first row removes the default line, and the null removes the stored direction,
    // so chosenDefault starts as null and saving is refused until the user picks one.
    const harness = await open({ deviceid: 21, devicetypeid: 3 }, CRITERIA.slice(1), {
      ...GATE,
      DefaultDirection: null,
    });
    harness.dialog.form.controls.DeviceName.setValue('Gate renamed');
    harness.dialog.saveFendrik();
    expect(harness.popup).toMatchObject({ text: 'devicemanagement-device-fendrik-ts-8' });
    harness.verify();
    const choice = harness.find('fendrik-default-direction') as HTMLSelectElement;
    choice.value = '2';
    choice.dispatchEvent(new Event('change'));
    harness.dialog.saveFendrik();
    const body = harness.expect('POST', 'api/device/fendrik').request.body;
    expect(body.fendrik.DefaultDirection).toBe('2');
  });

  it('keeps the stored default direction of a gate without default criterion', async () => {
    const harness = await open({ deviceid: 21, devicetypeid: 3 }, CRITERIA.slice(1));
    expect((harness.find('fendrik-default-direction') as HTMLSelectElement).value).toBe('1');
    // An unchanged gate would close without a request, so the name is edited to get a body to look
    // at.
    harness.dialog.form.controls.DeviceName.setValue('Gate renamed');
    harness.dialog.saveFendrik();
    const body = harness.expect('POST', 'api/device/fendrik').request.body;
    // The select shows "1", but the stored number 1 is sent, because the value goes through the
    // select only when the user chooses.
    expect(body.fendrik.DefaultDirection).toBe(1);
  });

  it('asks before deleting: "No" sends nothing, "Yes" deletes', async () => {
    const harness = await open({ deviceid: 103, devicetypeid: '3' });
    harness.find('dialog-delete')!.click();
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'devicemanagement-device-fendrik-ts-9',
    });
    harness.dismissPopup();
    harness.verify();
    // The dismissed question is gone, so the button has to be clicked again before it can be
    // confirmed.
    harness.find('dialog-delete')!.click();
    harness.confirmPopup();
    harness.answer('DELETE', 'api/device?deviceId=103', true);
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners.map((b) => b.message)).toEqual(['devicemanagement-device-fendrik-ts-7']);
  });

  it('adds a gate named "Fendrik" on location "2" even where the farm has none, and asks on close', async () => {
    // The deviceName given here must not show up in the request: the name comes from the editor's
    // own text.
    const harness = await open({ deviceid: 0, devicetypeid: '3', deviceName: 'Fendrik type' });
    expect(harness.find('dialog-delete')).toBeNull();
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: 'devicemanagement-device-fendrik-ts-1' });
    harness.dismissPopup();
    // No field was edited, yet a new gate is sent, as its unchanged state means "send" and not
    // "exit". Location "2" is kept though the list holds only 1 and 3. The exits stay at the
    // form's 2 despite the 3 in the blank record, while the default direction 1 comes from that
    // record's default line.
    harness.dialog.saveFendrik();
    const body = harness.expect('POST', 'api/device/fendrik').request.body;
    expect(body.fendrik).toMatchObject({
      DeviceID: '0',
      DeviceName: 'devicemanagement-device-fendrik-ts-0',
      DeviceLocationID: '2',
      NumberOfDirection: 2,
      DefaultDirection: 1,
    });
  });
});
