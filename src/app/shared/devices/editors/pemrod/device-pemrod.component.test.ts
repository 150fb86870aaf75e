/*
 * Tests the milking robot editor against answered requests, from opening to closing or saving.
 * `open` answers the three lists and leaves the robot's detail to the caller, so that a test can
 * supply a blank record or a failure; `openRobot` goes on to load a stored robot and its milkings.
 * The tests then act on the dialog and look at the page, the popup or the posted body. The
 * fixtures mix numbers, texts, nulls and empty texts on purpose of comparison, so changing a
 * value's type can change what a test proves.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DevicePemrodComponent } from './device-pemrod.component';

const LOCATIONS = [
  { Id: 1, Name: 'Robot barn' },
  { Id: 2, Name: 'Dry cow barn' },
];
const LINERS = [
  { Id: 1, Text: 'Square' },
  { Id: 2, Text: 'Round' },
];
/**
 * The first entry is the default criterion, and its direction becomes the robot's
 * `DefaultDirection`. The second alone leaves the robot without a default.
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
    IsAreaField: 1,
    Name: 'Area',
    IsChecked: 1,
    IsCheckedBoxVisible: 1,
    Direction: '2',
  },
];
/**
 * `NumberFeeds` is 3 while `Feed2` is empty, so three slots must show although two hold a feed.
 * The sleeve date is filled although type 1 does not show that part.
 */
const ROBOT = {
  DeviceID: 101,
  DeviceTypeId: '1',
  DeviceName: 'Robot 1A',
  DeviceAddress: 10,
  DeviceLocationID: 1,
  DeviceSerialNumber: null,
  DeviceVersion: '4.2.1',
  DeviceDescription: '',
  LastLinerChange: '2024-06-01T07:05:00',
  LastBrushChange: '2024-05-20T12:30:00',
  LastSleeveChange: '2024-05-01T06:00:00',
  LastPumpChange: null,
  EnableRoutingTandem: true,
  NumberFeeds: 3,
  LinerType: 1,
  NumberOfDirection: 2,
  DefaultDirection: 1,
  Feed1: 3,
  Feed2: '',
  Feed3: 4,
  Feed4: '',
  Feed5: '',
};
const COUNTS = {
  LastLinerChange: 61,
  LastBrushChange: 140,
  LastSleeveChange: 300,
  LastPumpChange: null,
};

async function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<DevicePemrodComponent>();
  harness.create(DevicePemrodComponent, inputs);
  harness.answer('GET', 'api/lineartypes', LINERS);
  harness.answer('GET', 'api/feeds', [{ Id: 3, Text: 'Pellets' }]);
  harness.answer('GET', 'api/locations', LOCATIONS);
  await harness.settle();
  return harness;
}

async function openRobot(robot: Record<string, unknown> = ROBOT, criteria: unknown[] = CRITERIA) {
  const harness = await open({ deviceid: 101, devicetypeid: '1' });
  harness.answer('GET', 'api/device/pemrod/101', { pemrodFields: robot, criterium: criteria });
  // The milkings are asked once the robot's dates are in the form, so this answer has to follow
  // the detail.
  harness.answer('POST', 'api/device/pemrod/milkings', COUNTS);
  await harness.settle();
  return harness;
}

const text = (harness: ActionDialogHarness<DevicePemrodComponent>, testId: string) =>
  harness.find(testId)?.textContent?.trim();

describe('DevicePemrodComponent', () => {
  it('adds a robot on location "2" with liner "2", two directions and no slots, and always asks on close', async () => {
    const harness = await open({ deviceid: 0, devicetypeid: 43 });
    // The blank record gives a new robot its criteria and nothing else; no milkings request
    // follows, as no stored robot is loaded.
    harness.answer('GET', 'api/device/pemrod/0', { pemrodFields: {}, criterium: CRITERIA });
    await harness.settle();
    expect(text(harness, 'dialog-title')).toBe('devicemanagement-device-pemrod-ts-1');
    expect(harness.find('dialog-delete')).toBeNull();
    // Type 43 shows all four wear parts, unlike type 1, which hides the sleeve.
    expect(
      harness.fixture.nativeElement.querySelectorAll('[data-testid^="pemrod-change-"]').length,
    ).toBe(4);
    expect(harness.fixture.nativeElement.querySelectorAll('app-criterium thead th').length).toBe(4);
    // Nothing was changed, yet the question comes: a new robot asks on each close.
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ text: 'devicemanagement-device-pemrod-ts-5' });
    harness.dismissPopup();
    harness.dialog.savePemrod();
    const body = harness.expect('POST', 'api/device/pemrod').request.body;
    expect(body.pemrodFields).toMatchObject({
      DeviceID: '0',
      DeviceTypeId: 43,
      DeviceName: 'devicemanagement-device-pemrod-ts-0',
      DeviceLocationID: '2',
      LinerType: '2',
      NumberFeeds: 0,
      NumberOfDirection: 2,
      DefaultDirection: 1,
    });
    // The criteria go back just as they came, with 1 beside false and "2" beside 1.
    expect(body.criterium).toEqual(CRITERIA);
  });

  it('shows a stored robot with its counts and closes it untouched without asking', async () => {
    const harness = await openRobot();
    expect(text(harness, 'dialog-title')).toBe('devicemanagement-device-pemrod-ts-2');
    expect(harness.find('pemrod-change-sleeve')).toBeNull();
    expect(text(harness, 'pemrod-count-liner')).toBe('(61)');
    expect(harness.fixture.nativeElement.querySelectorAll('[data-testid="feed-slot"]').length).toBe(
      3,
    );
    harness.dialog.onClose();
    expect(harness.popup).toBeNull();
    expect(harness.emitted).toEqual([true]);
  });

  it('keeps the counts after a refused milkings answer and tells it', async () => {
    const harness = await openRobot();
    // Picking a time sends a new milkings request. The brackets reach a protected method.
    harness.dialog['pickChange']('liner', { time: '08:00' });
    harness.answer('POST', 'api/device/pemrod/milkings', null, 500, 'Counter offline');
    expect(harness.popup).toMatchObject({ text: 'Counter offline' });
    // A refused answer does not touch the stored counts, so 61 from the opening stays on the page.
    expect(text(harness, 'pemrod-count-liner')).toBe('(61)');
  });

  it('asks on close after a criterion moved, and saves the moved direction with the same id', async () => {
    const harness = await openRobot();
    // The default criterion is copied with its direction moved from 1 to "2", which leaves the
    // shared fixture as it was for the other tests.
    harness.dialog['setCriteriumList']([{ ...CRITERIA[0]!, Direction: '2' }, CRITERIA[1]!]);
    harness.dialog.onClose();
    expect(harness.popup).toMatchObject({ title: 'devicemanagement-device-pemrod-ts-4' });
    harness.dismissPopup();
    harness.dialog.savePemrod();
    const body = harness.expect('POST', 'api/device/pemrod').request.body;
    // The stored id tells the server which robot to change, since new and existing robots share
    // one POST. The direction is sent as the text the criterion holds, and the null serial number
    // as an empty text.
    expect(body.pemrodFields).toMatchObject({
      DeviceID: 101,
      DefaultDirection: '2',
      DeviceSerialNumber: '',
    });
  });

  // Both rows load without trouble and are refused at the save: the first has no criterion to take
  // the default direction from, the second a shown date that cannot be read.
  it.each([
    ['no default criterion', ROBOT, [CRITERIA[1]], 'devicemanagement-device-pemrod-ts-9'],
    [
      'an unreadable brush date',
      { ...ROBOT, LastBrushChange: 'n/a' },
      CRITERIA,
      'devicemanagement-device-pemrod-ts-10',
    ],
  ])('refuses to save a robot with %s and sends nothing', async (_, robot, criteria, message) => {
    const harness = await openRobot(robot, criteria);
    harness.dialog.savePemrod();
    expect(harness.popup).toMatchObject({ text: message });
    harness.verify();
  });

  it('sends nothing after a failed load and leaves once the alert is confirmed', async () => {
    const harness = await open({ deviceid: 101, devicetypeid: 1 });
    harness.answer('GET', 'api/device/pemrod/101', null, 500, 'Robot offline');
    await harness.settle();
    expect(harness.popup).toMatchObject({ text: 'Robot offline' });
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
    // The method is called directly because a disabled button only stops clicks; the save itself
    // must hold back too.
    harness.dialog.savePemrod();
    harness.verify();
    harness.confirmPopup();
    expect(harness.emitted).toEqual([true]);
  });

  // Some of these would slip past a simpler check: `Number` reads "1e3" as 1000, and the twenty
  // digits match a digits-only pattern but exceed the integers a number holds exactly.
  it.each(['1.5', '2,5', '1e3', '-1', '12345678901234567890', 'abc'])(
    'refuses the address %j next to its field and sends nothing',
    async (typed) => {
      const harness = await openRobot();
      const address = harness.fixture.nativeElement.querySelector(
        '#pemrod-address',
      ) as HTMLInputElement;
      address.value = typed;
      // Setting `value` from code fires no event, so the form learns of the typed text through
      // this one.
      address.dispatchEvent(new Event('input'));
      harness.dialog.savePemrod();
      harness.fixture.detectChanges();
      expect(address.classList).toContain('is-invalid');
      // The refusal shows at the field, which takes the focus, and not in a popup.
      expect(document.activeElement).toBe(address);
      expect(harness.popup).toBeNull();
      harness.verify();
    },
  );
});
