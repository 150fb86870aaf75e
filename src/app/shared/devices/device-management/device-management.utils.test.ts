/*
 * Pins the functions behind the generic device editor: the fields shown for a type, the title's
 * type part, the record a save sends and the limits of the form. Type ids appear both as text and
 * as numbers, since the functions read either through deviceTypeNumber. One record test goes on
 * through looseSnapshotText, to show that a record built from loaded values and one built from
 * typed values compare equal.
 */
import { looseSnapshotText } from '../device-editor.utils';
import {
  EMPTY_DEVICE_FORM,
  deviceFormLayout,
  deviceManagementRecord,
  isDeviceFormValid,
  titleSuffix,
} from './device-management.utils';

describe('deviceFormLayout', () => {
  // Types 48 and 50 both show the URL, but only 50 drops the serial number and location. The two
  // rows for '5' differ only in isNew, which alone hides the active box.
  it.each([
    [
      '4',
      false,
      { showDeviceUrl: false, showSerialNumber: true, showLocation: true, showDeviceActive: false },
    ],
    [
      48,
      true,
      { showDeviceUrl: true, showSerialNumber: true, showLocation: true, showDeviceActive: false },
    ],
    [
      '50',
      true,
      {
        showDeviceUrl: true,
        showSerialNumber: false,
        showLocation: false,
        showDeviceActive: false,
      },
    ],
    [
      '5',
      false,
      { showDeviceUrl: false, showSerialNumber: true, showLocation: true, showDeviceActive: true },
    ],
    [
      '5',
      true,
      { showDeviceUrl: false, showSerialNumber: true, showLocation: true, showDeviceActive: false },
    ],
  ] as const)('lays out type %j (new: %s)', (type, isNew, layout) => {
    expect(deviceFormLayout(type, isNew)).toEqual(layout);
  });
});

describe('titleSuffix', () => {
  // Type 4 is answered before the name lookup, which would give " TolqPlus"; 12 belongs to no
  // member, so its own text is shown.
  it.each([
    ['4', ' Tolq+'],
    [48, ' TOLQM3'],
    ['45', ' ZarnLDReceiver'],
    ['12', ' 12'],
  ])('titles type %j with %j', (type, suffix) => {
    expect(titleSuffix(type)).toBe(suffix);
  });
});

describe('deviceManagementRecord', () => {
  // Active is false here so that the true of a new device can only come from isNew, and the false
  // of an existing one only from the form.
  const form = { ...EMPTY_DEVICE_FORM, name: 'Unit', address: 3, locationId: 1, active: false };

  it('sends a new device as "0", active, with the type as text, in the field order', () => {
    const record = deviceManagementRecord(0, true, 44, form);
    expect(Object.keys(record)).toEqual([
      'DeviceID',
      'DeviceName',
      'DeviceAddress',
      'DeviceSerialNumber',
      'DeviceLocationID',
      'DeviceDescription',
      'DeviceTypeId',
      'DeviceURL',
      'DeviceActive',
    ]);
    expect(record).toMatchObject({ DeviceID: '0', DeviceTypeId: '44', DeviceActive: true });
    // The key is in the list above although its value is undefined: orderedRecord writes each
    // field of the order, filled or not.
    expect(record.DeviceURL).toBeUndefined();
  });

  it('keeps an existing device its id and the active flag of the form', () => {
    expect(deviceManagementRecord(105, false, '5', form)).toMatchObject({
      DeviceID: 105,
      DeviceActive: false,
    });
  });

  it('compares a loaded text address with the same number in the form as unchanged', () => {
    // Both addresses turn into "5" and both URLs into the empty text, so the snapshots match
    // although no value here is strictly equal.
    const loaded = deviceManagementRecord(7, false, '4', { ...form, address: '5', url: null });
    const current = deviceManagementRecord(7, false, '4', { ...form, address: 5, url: '' });
    expect(looseSnapshotText(current)).toBe(looseSnapshotText(loaded));
  });
});

describe('isDeviceFormValid', () => {
  // The long texts are one character past their limits of 50 and 500. An empty address is read as
  // 0, which is not below 0; whether it may stay empty is left to the required fields of the save.
  it.each([
    ['a filled form', {}, true],
    ['a name of 51 characters', { name: 'x'.repeat(51) }, false],
    ['a description of 501 characters', { description: 'x'.repeat(501) }, false],
    ['an address below 0', { address: -1 }, false],
    ['an empty address', { address: '' }, true],
  ])('takes %s: %s', (_case, change, isValid) => {
    expect(isDeviceFormValid({ ...EMPTY_DEVICE_FORM, name: 'Unit', ...change })).toBe(isValid);
  });
});
