/*
 * Checks the short editor by clicking its boxes, typing an address and calling its public methods,
 * then reads the request, the popup or the close event. For a stored device the open helper
 * answers the one request the editor makes on start; a new device makes none. The rule behind most
 * cases is that a field left alone goes back as it was loaded, while a changed flag goes out as
 * true or "False". Form limits are checked first, then name and address, and only then is anything
 * sent.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceKelvanev2Component } from './device-kelvanev2.component';

/**
 * The flags are texts and the description is null, values the form shows differently (ticked
 * boxes, an empty text), so sending them back unchanged proves that the loaded ones are kept.
 */
const KITCHEN = {
  DeviceID: 119,
  DeviceTypeId: '46',
  DeviceName: 'Kitchen 46A',
  DeviceAddress: 35,
  DeviceSerialNumber: 'SN-119',
  DeviceVersion: '4.2.1',
  DeviceDescription: null,
  KitchenSwapX: 'on',
  KitchenSwapY: 'TRUE',
};
const msg = (n: number | string) => `devicemanagement-device-kelvanev2-${n}`;
type Harness = ActionDialogHarness<DeviceKelvanev2Component>;

/**
 * A test can pass its own stored device, for instance one with other flag values.
 */
async function open(inputs: Record<string, unknown>, device: unknown = KITCHEN) {
  const harness = ActionDialogHarness.configure<DeviceKelvanev2Component>();
  harness.create(DeviceKelvanev2Component, inputs);
  const id = inputs['deviceid'];
  if (id !== 0) harness.answer('GET', `api/device/kelvane/${id}?deviceId=${id}`, device);
  await harness.settle();
  return harness;
}

const box = (harness: Harness, axis: 'x' | 'y') =>
  harness.fixture.nativeElement.querySelector(`#kelvanev2-swap-${axis}`) as HTMLInputElement;

describe('DeviceKelvanev2Component', () => {
  it('ticks "on" and "TRUE", and sends an untouched stored device back by PUT as loaded, typed "46"', async () => {
    const harness = await open({ deviceid: 119, devicetypeid: 46 });
    expect([box(harness, 'x').checked, box(harness, 'y').checked]).toEqual([true, true]);
    expect((harness.find('kelvanev2-version') as HTMLInputElement).disabled).toBe(true);
    // Closing only emits here and the component lives on, so the same test can still save. No
    // popup means that turning null into an empty text for the form does not count as a change.
    harness.dialog.onClose();
    expect(harness.emitted).toEqual([true]);
    harness.dialog.saveDeviceKelvane();
    const body = harness.expect('PUT', 'api/device/kelvane').request.body;
    // The type is the text "46" although the number 46 was passed in, and the version is missing
    // because it is only displayed.
    expect(body).toEqual({
      DeviceName: 'Kitchen 46A',
      DeviceAddress: 35,
      DeviceSerialNumber: 'SN-119',
      DeviceDescription: null,
      DeviceTypeId: '46',
      KitchenSwapX: 'on',
      KitchenSwapY: 'TRUE',
      DeviceID: 119,
    });
  });

  // Each case clicks once: "TRUE" shows ticked and becomes the text "False", while 0 and a missing
  // flag show unticked and become the boolean true.
  it.each([
    ['"TRUE" unticked', 'TRUE', 'False'],
    ['0 ticked', 0, true],
    ['a missing flag ticked', undefined, true],
  ])('sends a flag changed from %s as the box stands', async (_, stored, sent) => {
    const harness = await open({ deviceid: 119 }, { ...KITCHEN, KitchenSwapY: stored });
    box(harness, 'y').click();
    harness.dialog.saveDeviceKelvane();
    const body = harness.expect('PUT', 'api/device/kelvane').request.body;
    // The X box was not clicked, so its flag keeps the loaded "on".
    expect([body.KitchenSwapX, body.KitchenSwapY]).toEqual(['on', sent]);
  });

  it('posts a new device as "0" and asks nothing when a box is ticked and unticked again', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: 46, deviceName: 'Kelvane' });
    expect(harness.find('kelvanev2-version')).toBeNull();
    box(harness, 'x').click();
    // The flag went from null over true to false; null and false are both written as "False", so
    // the record equals its snapshot and no question comes up.
    box(harness, 'x').click();
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
  });

  it('asks before discarding a typed serial number', async () => {
    const harness = await open({ deviceid: 0, deviceName: 'Kelvane' });
    harness.dialog.form.patchValue({ DeviceSerialNumber: 'SN-9' });
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: msg('ts-8'), text: msg('ts-9') });
  });

  // Null stands for a save that stops without an alert, because a validator failed and only the
  // fields are marked. An empty name, the address 0 and a null address pass the validators and are
  // caught by the later check, which does alert.
  it.each([
    ['an address with a sign', { DeviceAddress: -1 }, null],
    ['a fractional address', { DeviceAddress: 2.5 }, null],
    ['a name of 51 characters', { DeviceName: 'x'.repeat(51) }, null],
    ['no name', { DeviceName: '' }, 'ts-4'],
    ['the address 0', { DeviceAddress: 0 }, 'ts-5'],
    ['no address', { DeviceAddress: null }, 'ts-5'],
  ])('stops a save with %s (alert %s)', async (_, change, text) => {
    const harness = await open({ deviceid: 119 });
    harness.dialog.form.patchValue(change);
    harness.dialog.saveDeviceKelvane();
    expect(harness.popup).toEqual(
      text === null ? null : expect.objectContaining({ text: msg(text) }),
    );
    harness.verify();
  });

  it('posts a new device with its name and the flags as "False" unless ticked', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: '46', deviceName: 'Kelvane' });
    // A new device starts with an empty address, which would stop the save.
    harness.dialog.form.patchValue({ DeviceAddress: 7 });
    box(harness, 'y').click();
    harness.dialog.saveDeviceKelvane();
    expect(harness.expect('POST', 'api/device/kelvane').request.body).toMatchObject({
      DeviceID: '0',
      DeviceName: 'Kelvane',
      KitchenSwapX: 'False',
      KitchenSwapY: true,
    });
  });

  // The 20-digit entry consists of digits only but exceeds what a number holds exactly, so the
  // digit pattern alone would not explain its refusal.
  it.each(['1.5', '2,5', '1e3', '-1', '12345678901234567890', 'abc'])(
    'refuses the address %j next to its field and sends nothing, and then saves a whole one',
    async (typed) => {
      const harness = await open({ deviceid: 119, devicetypeid: 46 });
      const address = harness.fixture.nativeElement.querySelector(
        '#kelvanev2-address',
      ) as HTMLInputElement;
      // The input event is what passes typed text on to the form; setting the value alone would
      // leave the form as it was.
      const type = (text: string) => {
        address.value = text;
        address.dispatchEvent(new Event('input'));
      };
      type(typed);
      harness.dialog.saveDeviceKelvane();
      harness.fixture.detectChanges();
      // The class appears only after change detection, and the focus moves to the field so that
      // the user sees where to correct.
      expect(address.classList).toContain('is-invalid');
      expect(document.activeElement).toBe(address);
      harness.verify();
      // The refusal never leaves a dead "Apply changes" behind.
      type('12');
      harness.dialog.saveDeviceKelvane();
      // The typed text arrives as a number in the record.
      expect(harness.expect('PUT', 'api/device/kelvane').request.body.DeviceAddress).toBe(12);
    },
  );
});
