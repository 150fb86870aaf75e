/*
 * Pins the rules the weather store and widget rely on: how old a stored forecast may be, what
 * counts as a position, and how an answer becomes display text.
 */
import { forecastDays, isRecent, isUsablePosition, shortDayName } from './weather.utils';

describe('weather rules', () => {
  // A fixed now makes the limit exact: 09:55:01 lies 299 seconds back and is recent, 09:55:00 lies
  // 300 back and is not.
  const now = Date.parse('2026-12-29T10:00:00Z');

  it.each([
    ['4:59 ago', '2026-12-29T09:55:01Z', true],
    ['exactly 5 minutes ago', '2026-12-29T09:55:00Z', false],
    ['4 minutes ahead', '2026-12-29T10:04:00Z', true],
    ['an unreadable time', 'yesterday', false],
    ['nothing stored', null, false],
  ])('a forecast stored %s is recent: %s', (_case, stored, expected) => {
    expect(isRecent(stored, now)).toBe(expected);
  });

  it.each([
    [52.1, 5.2, true],
    [0, 5.2, false],
    [52.1, 0, false],
    [undefined, 5.2, false],
    ['x', 5.2, false],
  ])('latitude %s and longitude %s make a position: %s', (latitude, longitude, expected) => {
    expect(isUsablePosition(latitude, longitude)).toBe(expected);
  });

  it('names Tuesday "Tues" and rounds the temperatures of today and six days', () => {
    // 29 December 2026 is a Tuesday; noon keeps the day in any time zone of the farm.
    const start = Date.parse('2026-12-28T12:00:00Z') / 1000;
    // Of eight entries the first becomes today and the last is cut off, so the 3 never shows;
    // 11.49 rounds down to 11 and 15.5 up to 16.
    const list = [14.6, 12.2, 9.5, 11.49, 15.5, 8.1, 10, 3].map((day, i) => ({
      dt: start + i * 86400,
      temp: { day },
    }));
    expect(shortDayName(start + 86400)).toBe('Tues');
    expect(forecastDays({ list })).toEqual({
      today: '15°',
      days: [
        { day: 'Tues', temperature: '12°' },
        { day: 'Wed', temperature: '10°' },
        { day: 'Thu', temperature: '11°' },
        { day: 'Fri', temperature: '16°' },
        { day: 'Sat', temperature: '8°' },
        { day: 'Sun', temperature: '10°' },
      ],
    });
  });

  it('shows the days an answer of fewer than seven holds', () => {
    // One entry still fills today and leaves the days empty; only a missing or empty list gives
    // null.
    expect(forecastDays({ list: [{ dt: 0, temp: { day: 1 } }] })?.days).toEqual([]);
    expect(forecastDays({})).toBeNull();
  });
});
