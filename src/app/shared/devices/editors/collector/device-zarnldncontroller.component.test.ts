/*
 * Drives the collector editor through its dialog harness, covering opening, leaving, saving, the
 * three commands and the device type check. Most tests begin with open(), which answers the
 * locations and, for a stored collector, its record; they then act on the form or buttons and
 * check requests, popups and close events. The bodies matter most: a stored collector must go back
 * as read plus the user's changes, a new one in a fixed field order, and a command with its
 * address alone.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceZarnldncontrollerComponent } from './device-zarnldncontroller.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 3, Name: 'Heifer barn' },
];
const PAGE = 'http://127.0.0.9:4000/collector-page/';
/**
 * The null description shows as empty text in the form. It must still go back as null when
 * untouched, which works because changes are measured against what the form showed, not against
 * this record.
 */
const COLLECTOR = {
  DeviceID: 114,
  DeviceName: 'Collector 52A',
  DeviceLocationID: 3,
  DeviceDescription: null,
  DeviceTypeId: '52',
  DeviceURL: PAGE,
  DeviceActive: true,
  DeviceAddress: 30,
  DeviceVersion: '2.1.0',
  DeviceSerialNumber: 'SN-114',
  IsRegistered: true,
};
const msg = (n: number | string) => `devicemanagement-device-zarnldncontroller-${n}`;
type Harness = ActionDialogHarness<DeviceZarnldncontrollerComponent>;

/**
 * The record can be replaced per test, for instance to give it another address or version. Only
 * the number 0 skips the detail request.
 */
async function open(inputs: Record<string, unknown>, collector: unknown = COLLECTOR) {
  const harness = ActionDialogHarness.configure<DeviceZarnldncontrollerComponent>();
  harness.create(DeviceZarnldncontrollerComponent, inputs);
  harness.answer('GET', 'api/locations', LOCATIONS);
  if (inputs['deviceid'] !== 0)
    harness.answer('GET', `api/device/scrAuth/${inputs['deviceid']}`, collector);
  await harness.settle();
  return harness;
}

const press = (harness: Harness, testId: string) => {
  harness.find(testId)!.click();
  harness.fixture.detectChanges();
};

describe('DeviceZarnldncontrollerComponent', () => {
  // The window.open spies would otherwise outlive their test and carry their calls into the next
  // one.
  afterEach(() => vi.restoreAllMocks());

  it('shows a stored collector registered, its serial number and version as text', async () => {
    // A version containing markup must appear letter for letter. Comparing textContent and finding
    // no img element together prove that it was not parsed as HTML.
    const markup = '2.1.0<img src=x onerror="window.__collectorMarkup=1">';
    const harness = await open(
      { deviceid: 114, devicetypeid: 52 },
      { ...COLLECTOR, DeviceVersion: markup },
    );
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(msg('ts-3'));
    expect((harness.find('collector-status') as HTMLInputElement).value).toBe(
      'Registered Successfully',
    );
    expect(harness.find('collector-serial')?.textContent?.trim()).toBe(`${msg(12)}SN-114`);
    expect(harness.find('collector-version')?.textContent?.trim()).toBe(`${msg(13)}${markup}`);
    expect(harness.find('collector-version')?.querySelector('img')).toBeNull();
  });

  it.each([
    ['Cancel', (harness: Harness) => harness.dialog.onClose()],
    ['Apply changes', (harness: Harness) => harness.dialog.saveDevice()],
  ])('leaves an untouched stored collector on "%s" at once, sending nothing', async (_, press) => {
    const harness = await open({ deviceid: 114, devicetypeid: '52' });
    // This press is the row's own function, which hides the button helper of the same name. Both
    // rows end in frame.exit(), since an unchanged stored collector has nothing to send.
    press(harness);
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners).toEqual([]);
    harness.verify();
  });

  it('asks after a change and sends the collector as read with only the change laid over', async () => {
    const harness = await open({ deviceid: 114, devicetypeid: '52' });
    harness.dialog.form.patchValue({ DeviceDescription: 'North wall' });
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: msg('ts-7'), text: msg('ts-8') });
    harness.dismissPopup();
    harness.dialog.saveDevice();
    // toEqual compares the whole body, so fields the form never shows, such as IsRegistered and
    // DeviceVersion, must come back too.
    expect(harness.expect('PUT', 'api/device/scrAuth').request.body).toEqual({
      ...COLLECTOR,
      DeviceDescription: 'North wall',
    });
  });

  it('posts a new collector as "0" at address "0", active and without an address of its own', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: '52', deviceName: 'SCR F1 Collector' });
    expect(harness.find('collector-register')).toBeNull();
    harness.dialog.onClose();
    // A new collector has no shown form to compare with, so closing asks even though nothing was
    // typed.
    expect(harness.popup).toMatchObject({ text: msg('ts-8') });
    harness.dismissPopup();
    // Blanks count as a name; only undefined, null and empty text are refused.
    harness.dialog.form.patchValue({ DeviceName: '   ' });
    harness.dialog.saveDevice();
    // Comparing entries instead of the object also checks the field order, which toEqual ignores
    // on plain objects. The order is the one in which newCollectorSave assigns to an empty draft.
    expect(Object.entries(harness.expect('POST', 'api/device/scrAuth').request.body)).toEqual([
      ['DeviceName', '   '],
      ['DeviceLocationID', 1],
      ['DeviceDescription', ''],
      ['DeviceTypeId', '52'],
      ['DeviceURL', ''],
      ['DeviceID', '0'],
      ['DeviceAddress', '0'],
      ['DeviceActive', true],
    ]);
  });

  // The validators run first, so 51 characters get the form message. An empty name passes
  // maxLength and is caught by the separate name check.
  it.each([
    ['a name of 51 characters', { DeviceName: 'x'.repeat(51) }, 'ts-9'],
    ['no name', { DeviceName: '' }, 'ts-10'],
  ])('stops a save with %s', async (_, change, text) => {
    const harness = await open({ deviceid: 114, devicetypeid: '52' });
    harness.dialog.form.patchValue(change);
    harness.dialog.saveDevice();
    expect(harness.popup).toMatchObject({ text: msg(text) });
    harness.verify();
  });

  it.each([
    ['Register', 'collector-register', 'api/device/scrAuth/register', false],
    ['Tag Update', 'collector-tag', 'api/device/scrAuth/tag', false],
    ['Update', 'collector-software', 'api/device/scrAuth/software', true],
  ])(
    '"%s" asks, sends only the address, closes and opens the page only for the update',
    async (_, button, path, opens) => {
      const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
      const harness = await open({ deviceid: 114, devicetypeid: '52' });
      // This unsaved rename must neither block the command nor travel with it: the body holds only
      // DeviceURL.
      harness.dialog.form.patchValue({ DeviceName: 'Renamed' });
      press(harness, button);
      expect(harness.popup).toMatchObject({ title: null, text: msg('ts-12') });
      harness.confirmPopup();
      const request = harness.expect('PUT', path);
      expect(request.request.body).toEqual({ DeviceURL: PAGE });
      // The page may open only once the answer has arrived, because opening happens in the saved
      // callback, after the exit.
      expect(open_).not.toHaveBeenCalled();
      request.flush({ Meta: { Code: 200, Message: '' }, Data: true });
      expect(harness.emitted).toEqual([true]);
      expect(harness.banners.map((b) => b.message)).toEqual([msg('ts-13')]);
      expect(open_).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(open_.mock.calls[0]?.[0]).toBe(PAGE);
      harness.verify();
    },
  );

  // The two rows fail at different points. Code 1103 means the saved callback never runs, so the
  // editor stays open and emits nothing. With code 200 the command succeeds and the editor closes,
  // but openOutsidePage does not open a script address.
  it.each([
    ['a refused update', PAGE, 1103],
    ['an address that is a script', 'javascript:alert(1)', 200],
  ])('opens nothing after %s', async (_, url, code) => {
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    const harness = await open(
      { deviceid: 114, devicetypeid: '52' },
      { ...COLLECTOR, DeviceURL: url },
    );
    press(harness, 'collector-software');
    harness.confirmPopup();
    harness.answer('PUT', 'api/device/scrAuth/software', false, code, 'Not registered.');
    expect(open_).not.toHaveBeenCalled();
    expect(harness.emitted).toEqual(code === 200 ? [true] : []);
  });

  it.each([
    [51, true],
    ['51', true],
    [52, false],
    [undefined, false],
  ])('with the type %j alerts before loading anything: %s', async (typeId, refuses) => {
    // open() cannot be used here: it answers the locations request, which a refused type never
    // makes.
    const harness = ActionDialogHarness.configure<DeviceZarnldncontrollerComponent>();
    harness.create(DeviceZarnldncontrollerComponent, { deviceid: 114, devicetypeid: typeId });
    await harness.settle();
    // An accepted type is proved by its first request alone. A missing type counts as accepted
    // because the check needs a type number before it can refuse.
    if (!refuses) {
      harness.expect('GET', 'api/locations');
      return;
    }
    expect(harness.popup).toMatchObject({ text: msg('ts-2') });
    // Checked while the alert is still up, to show that nothing was loaded before it. Confirming
    // then runs the alert's callback, which leaves the editor.
    harness.verify();
    harness.confirmPopup();
    expect(harness.emitted).toEqual([true]);
  });
});
