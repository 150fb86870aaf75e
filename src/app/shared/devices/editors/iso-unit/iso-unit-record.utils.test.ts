/*
 * Checks how the ISO unit's record is built from the form and the stored unit, and how its
 * snapshot text reacts to a password. The fixtures are plain objects, so no component or request
 * is involved.
 */
import {
  buildIsoUnitRecord,
  isoUnitSnapshotText,
  type IsoUnitFormValue,
} from './iso-unit-record.utils';

const FORM: IsoUnitFormValue = {
  DeviceName: 'ISO unit',
  DeviceAddress: 25,
  DeviceLocation: 1,
  DeviceDescription: '',
  DeviceURL: '192.168.10.49',
  NedapUserName: null,
  NedapPassword: null,
};
/**
 * The inactive flag differs from the true that a new unit gets, so a mix-up of the two sources
 * would show.
 */
const STORED = { DeviceID: 109, DeviceTypeId: '49', DeviceActive: false };

describe('buildIsoUnitRecord', () => {
  // The stored row passes the opener's type 4 against the stored '49', which proves that the
  // stored type wins.
  it.each([
    [
      'a new unit',
      { stored: null, deviceId: 0, typeId: 49 },
      FORM,
      { DeviceID: '0', DeviceTypeId: 49, DeviceActive: true },
    ],
    [
      'a stored unit',
      { stored: STORED, deviceId: 109, typeId: 4 },
      FORM,
      { DeviceID: 109, DeviceTypeId: '49', DeviceActive: false },
    ],
  ])('takes the id, type and active flag of %s', (_, state, form, expected) => {
    expect(buildIsoUnitRecord(state, form)).toMatchObject({ ...expected, NdpUserName: null });
  });

  // Null and an empty text both mean that no password was typed, so the key is left out
  // altogether.
  it.each([
    [null, undefined],
    ['', undefined],
    ['n3w-pass', 'n3w-pass'],
  ])('sends the password %j as %j, before the active flag', (typed, sent) => {
    const record = buildIsoUnitRecord(
      { stored: STORED, deviceId: 109, typeId: 49 },
      { ...FORM, NedapPassword: typed },
    );
    expect(record.NdpPassword).toBe(sent);
    const keys = Object.keys(record);
    expect(keys.at(-1)).toBe('DeviceActive');
    expect(keys.includes('NdpPassword')).toBe(sent !== undefined);
  });
});

describe('isoUnitSnapshotText', () => {
  // Typing turns only a yes-or-no flag in the text, and clearing the field again gives the
  // untouched text back.
  it('tells a typed password apart without holding it', () => {
    const state = { stored: STORED, deviceId: 109, typeId: 49 };
    const untouched = isoUnitSnapshotText(buildIsoUnitRecord(state, FORM));
    const typed = isoUnitSnapshotText(
      buildIsoUnitRecord(state, { ...FORM, NedapPassword: 'n3w-pass' }),
    );
    expect(typed).not.toBe(untouched);
    expect(typed).not.toContain('n3w-pass');
    expect(isoUnitSnapshotText(buildIsoUnitRecord(state, { ...FORM, NedapPassword: '' }))).toBe(
      untouched,
    );
  });
});
