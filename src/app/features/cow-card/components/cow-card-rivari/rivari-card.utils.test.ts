/*
 * Checks the phone card's helpers for amounts, durations, dates, sensor flags and the remembered
 * tab. Most cases are tables of an input and its expected result, weighted towards missing and
 * unreadable values. Formatters are passed in as small stubs, so the results don't depend on a
 * user's date settings.
 */
import {
  calendarPresetOf,
  getTime,
  phoneTabOf,
  prepareLastMilkings,
  totalEaten,
} from './rivari-card.utils';
import { sensorFlagsOf } from '../../cow-card-sensors.utils';
import type { FeedTableColumn } from './rivari-card.utils';

const feed = (value: unknown): FeedTableColumn =>
  ({
    FeedId: 1,
    Name: 'Concentrate',
    FeedingMethod: 0,
    EatenToday: { Value: value },
  }) as FeedTableColumn;

describe('phone card helpers', () => {
  // Commas and points may be mixed in one sum. 0.1 + 0.2 is 0.30000000000000004 in floating point
  // and comes to 0.3 only through the rounding to two decimals; 'abc' and null add 0.
  it.each([
    [['2.7', '3.4'], 6.1],
    [['2,7', '3,4'], 6.1],
    [[2.7, '3,4'], 6.1],
    [['0.1', '0.2'], 0.3],
    [['abc', '1.5', null], 1.5],
    [[], 0],
  ])('sums the decimal amounts eaten %j to %s', (values, total) => {
    expect(totalEaten(values.map(feed))).toBe(total);
  });

  // Rounding comes before the split into hours: 119.6 becomes 120 and so "02:00", where splitting
  // first would give 60 minutes past one.
  it.each([
    [125, '02:05'],
    [0, '00:00'],
    [119.6, '02:00'],
    [59.4, '00:59'],
    [null, ''],
    ['', ''],
    ['x', ''],
  ])('gives %j minutes as %j', (value, text) => {
    expect(getTime(value)).toBe(text);
  });

  it('formats the reproduction dates and leaves the missing ones empty', () => {
    const preset = calendarPresetOf(
      { CalvingDate: '2024-01-02T00:00:00', ExpectedCalving: null, NumberOfInsemination: 2 },
      (value) => `d:${value.slice(0, 10)}`,
    );
    expect(preset).toEqual({
      calvingDate: 'd:2024-01-02',
      lastInseminationDate: '',
      numberOfInsemination: 2,
      expectedDryOff: '',
      expectedCalving: '',
    });
  });

  it('shows a farm end time as the farm wall clock, and an empty one as nothing', () => {
    // The seconds hold 8:30 as UTC while the stub reads local hours, so the case passes in every
    // time zone only if the conversion carries the clock reading over.
    const seconds = Date.UTC(2024, 5, 11, 8, 30) / 1000;
    const [first, second] = prepareLastMilkings(
      [{ DviEndTimeUnixTime: seconds }, { DviEndTimeUnixTime: '' }],
      (date) => `${date.getHours()}:${date.getMinutes()}`,
    );
    expect(first).toMatchObject({ formattedDviEndTime: '8:30', accordion: true });
    expect(second!.formattedDviEndTime).toBe('');
  });

  it.each([
    [[{ Type: 52, Active: true }], { scrSenseHub: true, scrBU500: false, nedap: false }],
    [
      [
        { Type: 45, Active: true },
        { Type: 50, Active: true },
      ],
      { scrSenseHub: false, scrBU500: true, nedap: true },
    ],
    [[{ Type: 49, Active: false }], { scrSenseHub: false, scrBU500: false, nedap: false }],
    [null, { scrSenseHub: false, scrBU500: false, nedap: false }],
  ])('sets the sensor flags of the active devices %j', (devices, flags) => {
    expect(sensorFlagsOf(devices)).toEqual(flags);
  });

  // A stored value counts only when it equals a tab option exactly; numbers and other names give
  // null.
  it.each([
    ['visits-tab', 'visits-tab'],
    [-1, null],
    ['tab3', null],
  ])('reads the remembered tab %j as %j', (stored, tab) => {
    expect(phoneTabOf(stored)).toBe(tab);
  });
});
