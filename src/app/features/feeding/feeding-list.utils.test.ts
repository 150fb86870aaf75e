import { describe, expect, it } from 'vitest';

import { cellText, rawOrder } from './feeding-list.utils';

const rows = [
  { Name: 'alfalfa', Active: true, Dm: 40 },
  { Name: 'Zebra', Active: false, Dm: 0 },
  { Name: 'Barley', Active: true, Dm: 88 },
  { Name: 'Apple', Active: false, Dm: 40 },
];

describe('feeding list order', () => {
  it.each([
    ['Name', 'asc', ['Apple', 'Barley', 'Zebra', 'alfalfa']],
    ['Name', 'desc', ['alfalfa', 'Zebra', 'Barley', 'Apple']],
    ['Active', 'asc', ['Zebra', 'Apple', 'alfalfa', 'Barley']],
    ['Dm', 'asc', ['Zebra', 'alfalfa', 'Apple', 'Barley']],
    ['Name', '', ['alfalfa', 'Zebra', 'Barley', 'Apple']],
  ] as const)('sorts by %s %j', (column, direction, names) => {
    expect(rawOrder(rows, column, direction).map((r) => r.Name)).toEqual(names);
  });

  it.each([
    ['asc', ['a', 'b', null, undefined]],
    ['desc', ['b', 'a', null, undefined]],
  ] as const)('puts rows without a value last, in their order, sorting %s', (direction, order) => {
    const list = [{ Description: 'b' }, { Description: null }, {}, { Description: 'a' }];
    expect(
      rawOrder(list, 'Description', direction).map(
        (r) => (r as { Description?: unknown }).Description,
      ),
    ).toEqual(order);
  });

  it.each([
    [0, 'n/a'],
    ['', 'n/a'],
    [null, 'n/a'],
    [undefined, 'n/a'],
    [35, '35'],
    ['Wet', 'Wet'],
  ])('shows %j as %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
