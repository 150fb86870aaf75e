/*
 * Checks the schedule, shift and day helpers, mostly as tables of inputs with their exact texts.
 * The helpers are pure, so two small builders replace any test module or mock. Trailing commas and
 * double spaces in the expected texts are deliberate parts of the results.
 */
import type { Shift } from '@core';
import {
  daysSummary,
  relatedTasks,
  repeatOf,
  repetitionDays,
  shiftChips,
  shiftLabel,
  sortDays,
  sortShifts,
} from './task-steps.utils';

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The suffix makes Name differ from Id, so a text with "-shown" proves that the name was looked
 * up.
 */
const DAY_LIST = DAYS.map((Id) => ({ Id, Name: `${Id}-shown` }));
const shift = (Name: string, StartTime: string, EndTime: string) =>
  ({ Id: 1, Name, StartTime, EndTime }) as Shift;

// The weekend and weekday phrases depend on the count and the members, not on their order.
// Otherwise the names follow the order given: "Someday" is not in DAY_LIST and drops out, leaving
// two names, each with its own ", ".
describe('repetitionDays', () => {
  it.each([
    [DAYS, 'Repeat daily'],
    [['Sunday', 'Saturday'], 'Every Weekend'],
    [['Friday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'], 'Every Weekday'],
    [['Monday', 'Wednesday'], 'Weekly on Monday-shown, Wednesday-shown, '],
    [['Wednesday', 'Someday', 'Monday'], 'Weekly on Wednesday-shown, Monday-shown, '],
    [['Saturday', 'Monday'], 'Weekly on Saturday-shown, Monday-shown, '],
    [[], 'Weekly on '],
    [null, 'Weekly on '],
  ])('gives %j the text "%s"', (days, text) => {
    expect(repetitionDays(days, DAY_LIST)).toBe(text);
  });
});

describe('repeatOf', () => {
  // Only the exact value 7300 counts as repeating. Null is read as 0 and both show "-", while 3
  // stays a number, which toEqual tells apart from "3".
  it.each([
    [7300, true, '-'],
    [0, false, '-'],
    [null, false, '-'],
    [3, false, 3],
  ])('reads IntervalDay %s as repeat %s with the count %s', (interval, repeat, count) => {
    expect(repeatOf(interval)).toEqual({ Repeat: repeat, RepeatCount: count });
  });
});

describe('shiftChips', () => {
  const five = ['A', 'B', 'C', 'D', 'E'].map((name) => shift(name, '06:00', '14:00'));
  // The 24-hour form shows at most 3 chips and the longer 12-hour form 2. The rest never goes
  // below zero: no shifts on the 24-hour clock would be 0 - 3, and gives 0.
  it.each([
    [3, true, 3, 0],
    [5, true, 3, 2],
    [2, false, 2, 0],
    [4, false, 2, 2],
    [0, true, 0, 0],
  ])('shows %s shifts (24-hour %s) as %s chips and %s more', (count, clock24, chips, more) => {
    const result = shiftChips(five.slice(0, count), clock24);
    expect(result.chips.length).toBe(chips);
    expect(result.more).toBe(more);
  });

  // Hour 0 is written as 12 AM and hour 12 stays 12 PM; seconds are kept, and a time already in
  // 12-hour form passes through unchanged.
  it.each([
    ['00:30', '12:00', 'Night (12:30 AM - 12:00 PM)'],
    ['23:59', '07:05', 'Night (11:59 PM - 7:05 AM)'],
    ['13:15:20', '1:00 PM', 'Night (1:15:20 PM - 1:00 PM)'],
  ])('writes %s to %s in 12-hour form as "%s"', (start, end, chip) => {
    expect(shiftChips([shift('Night', start, end)], false).chips).toEqual([chip]);
  });

  it('keeps the stored times in the 24-hour form', () => {
    expect(shiftChips([shift('Morning', '06:00', '14:00')], true).chips).toEqual([
      'Morning (06:00 - 14:00)',
    ]);
  });
});

describe('shiftLabel', () => {
  it.each([
    [true, 'Morning (06:00 - 14:00)'],
    [false, 'Morning (6:00 AM - 2:00 PM)'],
  ])('with the 24-hour clock %s labels a shift "%s"', (clock24, label) => {
    expect(shiftLabel(shift('Morning', '06:00', '14:00'), clock24)).toBe(label);
  });
});

describe('sortShifts', () => {
  // Times are compared as texts, which works because the hours are padded: "6:00" would sort after
  // "14:00". "long" starts with "first" but ends later, and "twin" ties with "first" on both keys.
  it('orders by start, then end, keeping equal shifts in their order', () => {
    const shifts = [
      shift('late', '14:00', '22:00'),
      shift('long', '06:00', '18:00'),
      shift('first', '06:00', '14:00'),
      shift('twin', '06:00', '14:00'),
      shift('night', '00:00', '06:00'),
    ];
    expect(sortShifts(shifts).map((s) => s.Name)).toEqual([
      'night',
      'first',
      'twin',
      'long',
      'late',
    ]);
  });
});

describe('relatedTasks', () => {
  // Only the last comma is replaced and the spaces around it stay, so "A, B" becomes "A", " and "
  // and " B", with two spaces before B.
  it.each([
    ['A,B,C', 'A,B and C'],
    ['A, B', 'A and  B'],
    ['A', 'A'],
    ['', ''],
  ])('joins "%s" as "%s"', (names, joined) => {
    expect(relatedTasks(names)).toBe(joined);
  });
});

describe('sortDays and daysSummary', () => {
  const texts = { weeklyOn: 'Weekly on', daily: 'Repeat daily', none: 'Select day(s)' };
  it.each([
    [['Wednesday', 'Monday'], 'Weekly on Mo,We'],
    [DAYS, 'Repeat daily'],
    [[], 'Select day(s)'],
  ])('sums up %j as "%s"', (days, summary) => {
    // daysSummary keeps the order it is given, so sortDays has to run first: Wednesday, Monday
    // becomes Monday, Wednesday and then "Mo,We".
    expect(daysSummary(sortDays(days, DAYS), DAY_LIST, texts)).toBe(summary);
  });
});
