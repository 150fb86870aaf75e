/*
 * Checks the shift list helpers as pure functions, mostly through tables of inputs and expected
 * results. It covers the display text of times, the sort order, and the one-active-shift rule,
 * where the list from otherActiveShifts feeds leavesNoActiveShift.
 */
import type { Shift } from '@core';
import { leavesNoActiveShift, otherActiveShifts, shiftRows, sortShiftRows } from './shift.utils';

const shift = (Id: number, Name: string, StartTime: string, EndTime = '12:00', Active = true) =>
  ({ Id, Name, StartTime, EndTime, Active }) as Shift;

describe('shiftRows', () => {
  // Empty text and text that is no time come back unchanged, seconds survive the conversion, and a
  // null format shows the stored text.
  it.each([
    ['h:mm aa', '00:00', '12:00 AM'],
    ['h:mm aa', '13:05', '1:05 PM'],
    ['h:mm aa', '09:30:15', '9:30:15 AM'],
    ['h:mm aa', '', ''],
    ['h:mm aa', 'soon', 'soon'],
    ['HH:mm', '13:05', '13:05'],
    [null, '13:05', '13:05'],
  ])('with the format %s shows %s as "%s"', (format, stored, shown) => {
    const [row] = shiftRows([shift(1, 'A', stored)], format);
    expect(row!.start).toBe(shown);
    expect(row!.shift.StartTime).toBe(stored);
  });
});

describe('sortShiftRows', () => {
  const rows = shiftRows(
    [shift(1, 'b', '13:05'), shift(2, 'a', '09:30'), shift(3, 'a', '22:00')],
    'h:mm aa',
  );
  const ids = (sorted: { shift: Shift }[]) => sorted.map((row) => row.shift.Id);

  // Shifts 2 and 3 share the name a and stay 2 before 3 in both directions, because descending
  // flips the sign of the comparison instead of reversing the array.
  it.each([
    ['Name', 'asc', [2, 3, 1]],
    ['Name', 'desc', [1, 2, 3]],
    ['StartTime', 'asc', [2, 1, 3]],
    ['StartTime', 'desc', [3, 1, 2]],
    ['StartTime', '', [1, 2, 3]],
  ] as const)('%s %s gives %j', (column, direction, expected) => {
    expect(ids(sortShiftRows(rows, column, direction))).toEqual(expected);
  });
});

describe('the one-active-shift rule', () => {
  const list = [shift(1, 'a', '05:00'), shift(2, 'b', '15:00', '21:00', false)];

  it('keeps the other active shifts only, and none without a list', () => {
    expect(otherActiveShifts(list, 2)?.map((s) => s.Id)).toEqual([1]);
    expect(otherActiveShifts(list, 1)).toEqual([]);
    // Null means no list was given and switches the rule off; an empty array means no other shift
    // is active and lets it refuse.
    expect(otherActiveShifts(undefined, 1)).toBeNull();
  });

  // The third case refuses although the box is ticked, since a delete takes away the stored active
  // shift whatever the form says.
  it.each([
    ['unticked, no other active', [], { activeTicked: false }, true],
    ['ticked, no other active', [], { activeTicked: true }, false],
    ['deleting the stored active one', [], { activeTicked: true, removesActive: true }, true],
    [
      'deleting with another active',
      [list[0]!],
      { activeTicked: false, removesActive: true },
      false,
    ],
    ['no list given', null, { activeTicked: false, removesActive: true }, false],
  ])('%s: refuses %s', (_case, others, change, refuses) => {
    expect(leavesNoActiveShift(others, change)).toBe(refuses);
  });
});
