/*
 * Checks the date helpers with tables of cases, running the zone-dependent ones inside inTimeZone
 * so that the results do not hang on the machine's own zone. The cases fall into two groups: texts
 * whose written digits must survive whatever zone they name, and moments that really are converted
 * to local time. Clock changes, month ends and missing input appear as rows of their own.
 */
import { inTimeZone } from '@testing/time-zone';
import {
  buildIsoDateTime,
  calendarDaysBetween,
  formatDateStructDmy,
  formatDateStructYmd,
  formatTime12,
  formatTime24,
  splitDateParts,
  splitDateTime,
  toTwelveHourText,
  toUnixSeconds,
  twoDigitPart,
} from './date.utils';

/**
 * Amsterdam and New York change their clocks in March 2023 and Tokyo does not, so a row's zone
 * decides whether summer time plays a part.
 */
const AMSTERDAM = 'Europe/Amsterdam';
const NEW_YORK = 'America/New_York';
const TOKYO = 'Asia/Tokyo';

describe('date functions', () => {
  // The same +01:00 text gives 08:05 in three zones because its offset is dropped, not applied.
  // Seconds are a true moment: 0 is 19:00 of the day before in New York and 01:00 in Amsterdam.
  // The skipped 02:30 on 26 March moves on to 03:30.
  it.each([
    [
      'an offset +01:00 with milliseconds',
      '2023-03-07T08:05:00.123+01:00',
      AMSTERDAM,
      '08:05',
      '2023-03-07',
    ],
    [
      'an offset +01:00 with milliseconds',
      '2023-03-07T08:05:00.123+01:00',
      NEW_YORK,
      '08:05',
      '2023-03-07',
    ],
    [
      'an offset +01:00 with milliseconds',
      '2023-03-07T08:05:00.123+01:00',
      TOKYO,
      '08:05',
      '2023-03-07',
    ],
    ['an offset -05:00', '2023-03-07T08:05:00-05:00', AMSTERDAM, '08:05', '2023-03-07'],
    ['an offset -0500', '2023-03-07T23:59:00-0500', TOKYO, '23:59', '2023-03-07'],
    ['the zone Z', '2023-03-07T08:05:00Z', NEW_YORK, '08:05', '2023-03-07'],
    ['a month end', '2023-02-28T23:59:59', TOKYO, '23:59', '2023-02-28'],
    ['a blank instead of T', '2024-12-31 07:00:00', NEW_YORK, '07:00', '2024-12-31'],
    ['a time lost to summer time', '2023-03-26T02:30:00', AMSTERDAM, '03:30', '2023-03-26'],
    ['seconds 0', 0, NEW_YORK, '19:00', '1969-12-31'],
    ['seconds 0', 0, AMSTERDAM, '01:00', '1970-01-01'],
  ])('splits a moment given with %s (%s, in %s)', (_name, value, zone, time, date) => {
    expect(inTimeZone(zone, () => splitDateTime(value))).toEqual({ time, date });
  });

  // Null falls through to the present moment, whereas the number 0 above must not, which is why
  // the helper tests for a number before it tests for truth.
  it('splits the present moment when given nothing', () => {
    const now = new Date();
    expect(splitDateTime(null).date).toBe(
      `${now.getFullYear()}-${twoDigitPart(now.getMonth() + 1)}-${twoDigitPart(now.getDate())}`,
    );
  });

  // Z and -05:00 give the same seconds, since both are read as 08:05 local. Amsterdam is an hour
  // ahead in winter, hence 3600 less; 03:30 on 26 March is already summer time, so it is 01:30
  // UTC.
  it.each([
    ['2023-03-07T08:05:00.999Z', 'UTC', 1678176300],
    ['2023-03-07T08:05:00-05:00', 'UTC', 1678176300],
    ['2023-03-07T08:05:00', AMSTERDAM, 1678172700],
    ['2023-03-26T03:30:00', AMSTERDAM, 1679794200],
  ])('reads %s in %s as %s seconds', (text, zone, seconds) => {
    expect(inTimeZone(zone, () => toUnixSeconds(text))).toBe(seconds);
  });

  // With 'local' the digits are marked Z as they stand; with 'GMT' they are read in the zone and
  // converted. So 22:30 in New York on 31 March becomes 02:30 UTC on 1 April.
  it.each([
    ['local', AMSTERDAM, [2023, 2, 7], '08:05', '2023-03-07T08:05:00.000Z'],
    ['GMT', AMSTERDAM, [2023, 2, 7], '08:05', '2023-03-07T07:05:00.000Z'],
    ['GMT', AMSTERDAM, [2023, 2, 26], '08:05', '2023-03-26T06:05:00.000Z'],
    ['GMT', NEW_YORK, [2023, 2, 31], '22:30', '2023-04-01T02:30:00.000Z'],
    ['local', NEW_YORK, [2023, 2, 31], '22:30', '2023-03-31T22:30:00.000Z'],
    ['local', TOKYO, [2023, 0, 1], undefined, '2023-01-01T00:00:00.000Z'],
    ['local', TOKYO, [2023, 0, 1], '08:05 pm', '2023-01-01T08:05:00.000Z'],
  ] as const)('builds with %s in %s for %o at %s: %s', (zone, timeZone, [y, m, d], time, iso) => {
    // The Date is set to 15:00 to show that its own time of day does not reach the result.
    expect(inTimeZone(timeZone, () => buildIsoDateTime(zone, new Date(y, m, d, 15), time))).toBe(
      iso,
    );
  });

  it.each([
    [0, 5, undefined, '12:05 am', '00:05'],
    [13, 0, undefined, '1:00 pm', '13:00'],
    [12, 30, undefined, '12:30 pm', '12:30'],
    [9, 7, 'pm', '9:07 pm', '09:07'],
    [null, 5, undefined, '', ''],
    [7, undefined, undefined, '', ''],
  ] as const)(
    'writes hour %s minute %s (%s) as "%s" and "%s"',
    (hour, minute, marker, twelve, full) => {
      expect(formatTime12(hour, minute, marker)).toBe(twelve);
      expect(formatTime24(hour, minute)).toBe(full);
    },
  );

  // The last three rows come back unchanged: hour 24, a one-digit hour and minute 60 do not match
  // the pattern.
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59:59 PM'],
    ['09:15', '9:15 AM'],
    ['24:00', '24:00'],
    ['9:15', '9:15'],
    ['12:60', '12:60'],
  ])('turns %s into %s', (text, expected) => {
    expect(toTwelveHourText(text)).toBe(expected);
  });

  it.each([
    [{ day: 7, month: 3, year: 2023 }, '07-03-2023', '2023-03-07'],
    [{ day: 31, month: 12, year: 999 }, '31-12-999', '999-12-31'],
    [null, '', ''],
  ])('writes the record %o as %s and %s', (struct, dmy, ymd) => {
    expect(formatDateStructDmy(struct)).toBe(dmy);
    expect(formatDateStructYmd(struct)).toBe(ymd);
  });

  it.each([
    [12, '12'],
    ['12x', '12'],
    ['x12', ''],
    [5, '05'],
    [null, ''],
  ])('writes the part %s as "%s"', (part, expected) => {
    expect(twoDigitPart(part)).toBe(expected);
  });

  // Here the zone in the text does count: 16:00 UTC is 01:00 the next day in Tokyo.
  it('splits a date into padded local parts', () => {
    expect(inTimeZone(TOKYO, () => splitDateParts('2023-03-06T16:00:00Z'))).toEqual({
      Day: '07',
      Month: '03',
      Year: 2023,
    });
  });

  // The summer-time row spans 47 hours yet counts 2 days, and the backwards row spans 25 hours yet
  // counts -2.
  it.each([
    ['a late evening to the next early morning', [2023, 2, 7, 23], [2023, 2, 8, 1], 1],
    ['the same time two days on over summer time', [2023, 2, 25, 12], [2023, 2, 27, 12], 2],
    ['a month end', [2023, 0, 31, 8], [2023, 1, 1, 7], 1],
    ['backwards', [2023, 2, 8, 0], [2023, 2, 6, 23], -2],
  ])('counts whole calendar days from %s', (_name, from, to, days) => {
    // Called inside the inTimeZone callback, so the parts are taken as Amsterdam time.
    const date = ([y, m, d, h]: number[]) => new Date(y!, m!, d!, h!);
    expect(inTimeZone(AMSTERDAM, () => calendarDaysBetween(date(from), date(to)))).toBe(days);
  });
});
