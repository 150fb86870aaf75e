/*
 * Checks the device list helpers against tables of inputs and expected results: the two sorts, the
 * cell text and the address link. Each sort is judged by the values left at every place, so a row
 * without a key must show up exactly where it was.
 */
import type { DeviceListEntry } from '@core';
import { byAddress, byColumn, cellText, deviceAddressUrl } from './device-list.utils';

const entry = (over: Partial<DeviceListEntry>): DeviceListEntry => ({
  DeviceID: 1,
  DeviceTypeId: '4',
  DeviceActive: true,
  ...over,
});

describe('byAddress', () => {
  const addresses = (list: readonly DeviceListEntry[]) => list.map((d) => d.DeviceAddress);

  // In the third case the readable addresses 10, 2 and 1 hold places 0, 2 and 4; sorted, they go
  // back into those places as 1, 2 and 10.
  it.each([
    ['numbers', [10, 2, 1], [1, 2, 10]],
    ['texts, read as numbers', ['10', '2', '1'], ['1', '2', '10']],
    ['unreadable ones kept in place', [10, 'Robot 1', 2, null, 1], [1, 'Robot 1', 2, null, 10]],
  ])('orders %s', (_case, given, expected) => {
    const list = given.map((address) => entry({ DeviceAddress: address }));
    expect(addresses(byAddress(list))).toEqual(expected);
  });
});

describe('byColumn', () => {
  const rows = (...values: unknown[]) => values.map((value) => ({ value }));
  const values = (list: readonly { value: unknown }[]) => list.map((row) => row.value);

  // Character codes put '10' before '2' and 'B' (66) before 'b' (98), where a locale compare could
  // differ. With `desc`, places of missing values would still not move.
  it.each([
    ['texts by character codes', rows('1', '10', '2', 'b', 'B'), 'asc', ['1', '10', '2', 'B', 'b']],
    ['numbers by value', rows(10, 2, 1), 'asc', [1, 2, 10]],
    ['descending', rows(1, 10, 2), 'desc', [10, 2, 1]],
    ['missing values kept in place', rows(3, null, 1, undefined), 'asc', [1, null, 3, undefined]],
    ['no direction keeps the order', rows(2, 1, 3), '', [2, 1, 3]],
  ] as const)('sorts %s', (_case, list, direction, expected) => {
    expect(values(byColumn(list, 'value', direction))).toEqual(expected);
  });
});

describe('cellText', () => {
  it.each([
    [undefined, 'n/a'],
    [null, 'n/a'],
    ['', 'n/a'],
    [false, 'n/a'],
    [0, 'n/a'],
    ['0', '0'],
    [12, '12'],
    ['Barn', 'Barn'],
  ])('shows %j as %s', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

describe('deviceAddressUrl', () => {
  it.each([
    ['192.168.1.4', 'http://192.168.1.4'],
    [' host:8080/a ', 'http://host:8080/a'],
    ['', null],
    [null, null],
  ])('links %j to %s', (url, expected) => {
    expect(deviceAddressUrl(url)).toBe(expected);
  });
});
