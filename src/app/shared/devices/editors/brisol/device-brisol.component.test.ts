/*
 * Drives the feeder editor through its dialog harness and checks the requests, popups, banners and
 * close events that follow. Tests start from open(), which creates the dialog and answers its
 * opening GETs; they then change the form or the slots, save, close or delete, and read the
 * outcome from the same harness. Messages are compared by translation id, so rewording a text
 * breaks nothing here, while renumbering an id does.
 */
import { firstValueFrom } from 'rxjs';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceBrisolComponent } from './device-brisol.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 2, Name: 'Dry cow barn' },
];
/**
 * The blank Feed2 between 4 and 7 makes this record read as two slots although NumberFeeds says 3.
 * The robot flag of slot 3 belongs to feed 7 and has to move up with it.
 */
const FEEDER = {
  DeviceID: 102,
  DeviceName: 'Feeder 2A',
  DeviceAddress: 2,
  DeviceSerialNumber: 'SN-102',
  DeviceLocationID: 2,
  DeviceDescription: '',
  DeviceTypeId: '2',
  NumberFeeds: 3,
  DeviceActive: true,
  Feed1: 4,
  Feed2: '',
  Feed3: 7,
  Feed4: '',
  Feed5: '',
  RobotFeed1: false,
  RobotFeed2: false,
  RobotFeed3: true,
  RobotFeed4: false,
  RobotFeed5: false,
};

async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<DeviceBrisolComponent>();
  harness.create(DeviceBrisolComponent, inputs);
  harness.answer('GET', 'api/feeds', [
    { Id: 4, Text: 'Concentrate' },
    { Id: 7, Text: 'Protein' },
  ]);
  harness.answer('GET', 'api/locations', LOCATIONS);
  // A new feeder (id 0) has no record to read, so there is no detail request to answer. The
  // comparison is with the number 0, so tests must pass the id as a number.
  if (inputs['deviceid'] !== 0)
    harness.answer('GET', `api/device/brisol/${inputs['deviceid']}`, FEEDER);
  await harness.settle();
  return harness;
}

const slotCount = (harness: ActionDialogHarness<DeviceBrisolComponent>) =>
  harness.fixture.nativeElement.querySelectorAll('[data-testid="feed-slot"]').length;

describe('DeviceBrisolComponent', () => {
  it('shows stored slots 1 and 3 as two, stays put untouched and sends them closed up once changed', async () => {
    const harness = await open({ deviceid: 102, devicetypeid: '2' });
    expect(slotCount(harness)).toBe(2);
    // Two closed-up slots already differ from FEEDER, yet nothing is sent: the snapshot text is
    // built from the form and slots, not from the stored answer, and an unchanged feeder is told
    // to stay.
    harness.dialog.saveDeviceBrisol();
    expect(harness.emitted).toEqual([]);
    harness.verify();
    // Flips the first slot's robot flag from false to true. RobotFeed2 is true in the body for
    // another reason: it is the stored RobotFeed3, moved up with feed 7.
    (harness.fixture.nativeElement.querySelector('#FeedActive0') as HTMLInputElement).click();
    harness.dialog.saveDeviceBrisol();
    const request = harness.expect('PUT', 'api/device/brisol');
    expect(request.request.body).toMatchObject({
      DeviceID: 102,
      NumberFeeds: 2,
      Feed1: 4,
      Feed2: 7,
      Feed3: '',
      RobotFeed1: true,
      RobotFeed2: true,
      RobotFeed3: false,
    });
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 102 });
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners.map((b) => b.message)).toEqual(['devicemanagement-device-brisol-ts-10']);
  });

  it('closes an untouched feeder without a question', async () => {
    const harness = await open({ deviceid: 102, devicetypeid: '2' });
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
  });

  // Only the 51 letters break a validator (the limit is 50) and get the general form message. The
  // other rows pass the validators and are stopped by the required list, where blankAlso makes an
  // address of 0 count as missing.
  it.each([
    ['an address of 0', { DeviceAddress: 0 }, 'devicemanagement-device-brisol-ts-7'],
    ['a cleared address', { DeviceAddress: null }, 'devicemanagement-device-brisol-ts-7'],
    ['no name', { DeviceName: '' }, 'devicemanagement-device-brisol-ts-6'],
    ['a name of 51 letters', { DeviceName: 'x'.repeat(51) }, 'devicemanagement-device-brisol-ts-3'],
  ])('refuses %s and sends nothing', async (_, change, message) => {
    const harness = await open({ deviceid: 102, devicetypeid: '2' });
    harness.dialog.form.patchValue(change);
    harness.dialog.saveDeviceBrisol();
    expect(harness.popup).toMatchObject({ text: message });
    harness.verify();
  });

  it('asks "Info" before a delete and deletes nothing on "No"', async () => {
    const harness = await open({ deviceid: 102, devicetypeid: '2' });
    harness.find('dialog-delete')!.click();
    expect(harness.popup).toMatchObject({
      title: 'devicemanagement-device-brisol-ts-8',
      text: 'devicemanagement-device-brisol-ts-9',
    });
    harness.dismissPopup();
    harness.verify();
  });

  it('adds a feeder with its type name on the first location, asks on close even untouched and closes without a banner', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: '2', deviceName: 'Brisol' });
    expect(await firstValueFrom(harness.header.pageTitle)).toBe(
      'devicemanagement-device-brisol-ts-0',
    );
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ text: 'devicemanagement-device-brisol-ts-5' });
    harness.dismissPopup();
    // The address of a new feeder starts empty and is required, so without this the save would
    // stop at a popup.
    harness.dialog.form.patchValue({ DeviceAddress: 5 });
    harness.find('feed-add')!.click();
    harness.dialog.saveDeviceBrisol();
    const request = harness.expect('POST', 'api/device/brisol');
    // Location 1 is the first entry of LOCATIONS, set by fillNew. The added slot counts although
    // no feed is picked: it travels as 0, while unused fields travel as empty text.
    expect(request.request.body).toMatchObject({
      DeviceID: 0,
      DeviceName: 'Brisol',
      DeviceLocationID: 1,
      NumberFeeds: 1,
      Feed1: 0,
      Feed2: '',
    });
    request.flush({ Meta: { Code: 200, Message: '' }, Data: 125 });
    expect(harness.emitted).toEqual([true]);
    expect(harness.banners).toEqual([]);
  });
});
