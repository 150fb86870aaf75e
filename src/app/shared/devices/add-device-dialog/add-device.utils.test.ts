import type { DeviceListEntry } from '@core';
import { mixesTagDevices, typeText } from './add-device.utils';

const listed = (...types: (string | number)[]): DeviceListEntry[] =>
  types.map((type, at) => ({ DeviceID: at + 1, DeviceTypeId: type }));

describe('mixesTagDevices', () => {
  it.each([
    ['a receiver with a unit listed', '50', listed('49'), true],
    ['a unit with a receiver listed as a number', 49, listed(50), true],
    ['a unit with another unit listed', '49', listed('49', '4'), false],
    ['a receiver without a list', '50', null, false],
    ['another type with both listed', '44', listed('49', '50'), false],
    ['nothing chosen', null, listed('49'), false],
  ] as const)('refuses %s: %s', (_case, chosen, devices, isRefused) => {
    expect(mixesTagDevices(chosen, devices)).toBe(isRefused);
  });
});

describe('typeText', () => {
  const types = [
    { Id: 2, Text: 'Brisol' },
    { Id: 48, Text: 'TOLQ M3' },
  ];

  it.each([
    ['48', 'TOLQ M3'],
    [2, 'Brisol'],
    ['7', ''],
  ])('names the type %j %j', (chosen, text) => {
    expect(typeText(types, chosen)).toBe(text);
  });
});
