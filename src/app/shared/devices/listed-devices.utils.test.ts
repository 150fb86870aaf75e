/*
 * Checks that a device is listed when it is active or when its type is one kept while inactive.
 */
import type { DeviceListEntry } from '@core';
import { listedDevices } from './listed-devices.utils';

const entry = (over: Partial<DeviceListEntry>): DeviceListEntry => ({
  DeviceID: 1,
  DeviceTypeId: '4',
  DeviceActive: true,
  ...over,
});

describe('listedDevices', () => {
  // The flag must be exactly true: null and undefined count as inactive, and an undefined override
  // replaces the helper's true.
  it.each([
    ['an active robot', '1', true, true],
    ['an inactive robot', '1', false, false],
    ['an inactive feeder', '2', false, true],
    ['an inactive gate given as a number', 3, false, true],
    ['an inactive ID station', '5', null, true],
    ['a central unit without an active flag', '44', undefined, false],
  ] as const)('lists %s: %s', (_case, type, active, isListed) => {
    const device = entry({ DeviceTypeId: type, DeviceActive: active });
    expect(listedDevices([device])).toEqual(isListed ? [device] : []);
  });
});
