/*
 * Checks the pure conversions behind the picker fields: time values as text, and date texts on
 * their way to local dates. A user's text is first reordered by parseDate and then read by
 * readDayText, and readUserDateTime runs both before adding the time.
 */
import {
  formatTimeValue,
  nativeDateTimeText,
  parseDate,
  readDateTimeText,
  readDayText,
  readUserDateTime,
  timeWithHour,
  timeWithMinute,
} from './picker-value.utils';

describe('time field values', () => {
  // Just the first two pieces count, so "07:45:00" loses its seconds; hour 0 shows as 12 am.
  it.each([
    ['00:30', true, '00:30'],
    ['00:30', false, '12:30 am'],
    ['12:30', false, '12:30 pm'],
    ['07:45:00', true, '07:45'],
    ['', true, ''],
    ['', false, ''],
    [null, false, ''],
  ])('%s shows as "%s" (24-hour: %s)', (value, use24, text) => {
    expect(formatTimeValue(value, use24 as boolean)).toBe(text);
  });

  // The missing half gets a default: minute "00" after an hour pick, hour "12" after a minute
  // pick.
  it.each([
    ['an hour without a value', () => timeWithHour(undefined, 14), '14:00'],
    ['a minute without a value', () => timeWithMinute('', 5), '12:05'],
    ['an hour on a value with seconds', () => timeWithHour('07:45:00', 8), '08:45'],
    ['a minute on a value', () => timeWithMinute('09:10', 0), '09:00'],
  ])('picking %s gives HH:mm', (_case, pick, value) => {
    expect(pick()).toBe(value);
  });
});

describe('date field texts', () => {
  // "31-12" has no third piece for the year, which stays blank, giving "-12-31", a text
  // readDayText refuses.
  it.each([
    ['31-12-2024', 'dd-MM-yyyy', '2024-12-31'],
    ['12/31/2024', 'MM/dd/yyyy', '2024-12-31'],
    ['31.12.2024', 'dd.MM.yyyy', '2024-12-31'],
    ['2024/12/31', 'yyyy/MM/dd', '2024-12-31'],
    ['31-12', 'dd-MM-yyyy', '-12-31'],
  ])('%s in %s reorders to %s', (text, format, ordered) => {
    expect(parseDate(text, format, 'yyyy-MM-dd')).toBe(ordered);
  });

  it('reads a year-month-day text as local midnight', () => {
    const date = readDayText('2024-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March, so comparing the parts rejects it.
  it.each(['', 'abc', '2024-02-30', '2024-13-01', '--31', '2024-1'])(
    'refuses "%s" as a day',
    (text) => {
      expect(readDayText(text)).toBeNull();
    },
  );

  it('reads and writes the native date-and-time form in local time', () => {
    const date = readDateTimeText('2024-03-05T14:07')!;
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([5, 14, 7]);
    expect(nativeDateTimeText(date)).toBe('2024-03-05T14:07');
    expect(readDateTimeText('')).toBeNull();
    // Hour 25 passes the two-digit pattern; without the range check setHours would roll into the
    // next day.
    expect(readDateTimeText('2024-03-05T25:00')).toBeNull();
  });

  // With a marker the hour is taken modulo 12, plus 12 for pm: 2 pm gives 14, 12 am gives 0.
  it.each([
    ['05-03-2024 14:07', 14, 7],
    ['05-03-2024 2:07 pm', 14, 7],
    ['05-03-2024 12:30 am', 0, 30],
  ])('reads "%s" in the user formats', (text, hour, minute) => {
    const date = readUserDateTime(text, 'dd-MM-yyyy')!;
    expect([date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2,
      5,
      hour,
      minute,
    ]);
  });

  // In turn: no time, an hour above 12 beside a marker, and a readable time without a readable
  // day.
  it.each(['05-03-2024', '05-03-2024 13:00 pm', 'soon 10:00'])('refuses "%s"', (text) => {
    expect(readUserDateTime(text, 'dd-MM-yyyy')).toBeNull();
  });
});
