/*
 * Checks the helpers that compare dates by local calendar day, recognise date values and test
 * days, months and years against bounds. Fixed moments are passed in wherever a result depends on
 * today. Dates are mainly built from local parts, so these cases hold in the zone the tests run
 * in; the case about a text with an offset sets its zone itself.
 */
import { inTimeZone } from '@testing/time-zone';
import {
  isDateValue,
  isDayInRange,
  isMonthInRange,
  isPastDay,
  isValidDate,
  isYearInRange,
  monthName,
  monthNames,
  yearChoices,
} from './date-range.utils';

describe('date ranges and checks', () => {
  // Eight in the morning on 1 February, as months count from 0. Days are compared as numbers: 31
  // January at 23:00 gives 20230031, below today's 20230101, so it is past after only nine hours.
  const now = new Date(2023, 1, 1, 8, 0);

  it.each([
    ['late on the day before, under 24 hours back', new Date(2023, 0, 31, 23, 0), true],
    ['the last day of the year before', new Date(2022, 11, 31, 12, 0), true],
    ['earlier today', new Date(2023, 1, 1, 0, 1), false],
    ['later today', new Date(2023, 1, 1, 23, 0), false],
    ['tomorrow', new Date(2023, 1, 2, 0, 0), false],
  ])('tells whether %s is a past day', (_name, value, expected) => {
    expect(isPastDay(value, now)).toBe(expected);
  });

  it('reads a text with a zone as its instant when telling past days', () => {
    const amsterdamMorning = new Date('2023-02-01T08:00:00+01:00');
    // 23:30 on 31 January in New York is already 1 February in Amsterdam.
    expect(
      inTimeZone('Europe/Amsterdam', () =>
        isPastDay('2023-01-31T23:30:00-05:00', amsterdamMorning),
      ),
    ).toBe(false);
    // In New York the same "now" is 02:00 on 1 February and the text is 23:30 on 31 January, so
    // two and a half hours are enough to make it a past day.
    expect(
      inTimeZone('America/New_York', () =>
        isPastDay('2023-01-31T23:30:00-05:00', amsterdamMorning),
      ),
    ).toBe(true);
  });

  // Texts are judged by shape, not by calendar, and the separators may be mixed. A time needs an
  // hour from 1 to 12, two-digit minutes and lowercase am or pm. A Date object passes even when
  // its time is invalid; isValidDate is the check that looks at the time.
  it.each([
    [' 07-03-2023 ', true],
    ['07-03-2023 1:05 pm', true],
    ['2023/3/7 12:59am', true],
    ['7.3.23', true],
    ['07|03\\2023', true],
    ['2023', false],
    ['07-03-2023 13:05 pm', false],
    ['07-03-2023 1:05 PM', false],
    ['07-03-2023 1:5 pm', false],
    [new Date(Number.NaN), true],
  ])('tells whether %s is a date value (%s)', (value, expected) => {
    expect(isDateValue(value)).toBe(expected);
  });

  it.each([
    [new Date(2023, 2, 7), true],
    [new Date(Number.NaN), false],
    ['2023-03-07', false],
  ])('tells whether %s is a valid Date (%s)', (value, expected) => {
    expect(isValidDate(value)).toBe(expected);
  });

  it('offers the years from 80 back to 5 ahead', () => {
    const years = yearChoices(new Date(2023, 5, 1));
    // 80 years back, the current year and 5 ahead make 86 entries, from 2023 - 80 = 1943 to 1943 +
    // 85 = 2028.
    expect([years.length, years[0], years.at(-1)]).toEqual([86, 1943, 2028]);
  });

  it('names the months in English', () => {
    expect(monthName(new Date(2023, 11, 31))).toBe('December');
    expect(monthNames()).toHaveLength(12);
    expect(monthNames()[0]).toBe('January');
  });

  const min = new Date(2023, 3, 10);
  const max = new Date(2024, 1, 20);
  // A bound's day counts only in its own month and its month only in its own year; otherwise the
  // check falls through from day to month to year. So 30 March 2023 fails on its month although 30
  // is above 10, and December 2023 passes although February is the last month allowed in 2024.
  // Without bounds nothing is checked, not even that day 40 exists.
  it.each([
    ['day 5 of April 2023 before the minimum', () => isDayInRange(5, 3, 2023, min, null), false],
    ['day 15 of April 2023 after the minimum', () => isDayInRange(15, 3, 2023, min, null), true],
    ['day 21 of February 2024 after the maximum', () => isDayInRange(21, 1, 2024, min, max), false],
    ['day 1 of May 2023 in an inner month', () => isDayInRange(1, 4, 2023, min, max), true],
    ['day 30 of March 2023 in a month before', () => isDayInRange(30, 2, 2023, min, max), false],
    ['any day without bounds', () => isDayInRange(40, 20, 1, null, undefined), true],
    ['March 2023 before the minimum', () => isMonthInRange(2, 2023, min, max), false],
    ['March 2024 after the maximum', () => isMonthInRange(2, 2024, min, max), false],
    ['December 2023 between the bounds', () => isMonthInRange(11, 2023, min, max), true],
    ['a month of 2022 before the minimum year', () => isMonthInRange(11, 2022, min), false],
    ['2025 after the maximum', () => isYearInRange(2025, min, max), false],
    ['2024 with only a maximum', () => isYearInRange(2024, null, max), true],
  ])('gives %s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });
});
