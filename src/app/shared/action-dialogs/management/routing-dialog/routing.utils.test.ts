/*
 * Pins how the routing helpers turn server texts into what the form shows: times padded and cut to
 * minutes, end dates taken from the written digits, and days that hold still in zones on both
 * sides of Greenwich.
 */
import { inTimeZone } from '@testing/time-zone';
import { endDateText, normaliseTime, readDay } from './routing.utils';

describe('routing helpers', () => {
  it.each([
    ['7:5:00', '07:05'],
    ['18:30', '18:30'],
    ['06:45:59', '06:45'],
    ['', '23:59'],
    [null, '23:59'],
  ])('reads the time %s as %s', (text, expected) => {
    expect(normaliseTime(text, '23:59')).toBe(expected);
  });

  it.each([
    ['2024-04-30T23:30:00+02:00', '30-04-2024'],
    ['2024-05-01T00:30:00Z', '01-05-2024'],
    ['2024-05-01', '01-05-2024'],
    ['not a date', ''],
    [null, ''],
  ])('writes the end date %s as %s', (text, expected) => {
    expect(endDateText(text)).toBe(expected);
  });

  it.each(['America/New_York', 'Asia/Tokyo'])(
    'keeps a day saved as local digits with "Z" on that day in %s',
    (zone) => {
      inTimeZone(zone, () => {
        const day = readDay('2024-05-01T00:30:00.000Z');
        // Months count from 0, so 4 is May. The day must be 1 in both zones, though the instant
        // itself is still 30 April in New York.
        expect([day?.getFullYear(), day?.getMonth(), day?.getDate()]).toEqual([2024, 4, 1]);
        expect(readDay('')).toBeNull();
        expect(readDay('soon')).toBeNull();
      });
    },
  );
});
