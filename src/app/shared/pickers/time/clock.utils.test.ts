/*
 * Checks the clock's pure functions with tables of cases. One group covers which hours and minutes
 * the exclusive limits block, the other how hours 0-23 turn into labels and back. The cases sit
 * mostly at the edges: the limit itself, its neighbours, noon and midnight.
 */
import {
  formatClockHour,
  hourAfterChoice,
  hourOfLabel,
  isHourDisabled,
  isMinuteDisabled,
} from './clock.utils';

describe('clock limits', () => {
  // A full-hour limit blocks its own hour, while 11:30 leaves 11 open for its later minutes.
  // "9:30" has four characters instead of five, so it sets no limit.
  it.each([
    // limits, hour, disabled
    [{ min: '11:30' }, 10, true],
    [{ min: '11:30' }, 11, false],
    [{ min: '11:00' }, 11, true],
    [{ min: '11:00' }, 12, false],
    [{ max: '22:15' }, 22, false],
    [{ max: '22:15' }, 23, true],
    [{ max: '22:00' }, 22, true],
    [{ min: '9:30' }, 0, false],
    [{ min: '11:30', max: '22:15' }, 15, false],
  ])('with %o the hour %s is disabled: %s', (limits, hour, disabled) => {
    expect(isHourDisabled(hour, limits)).toBe(disabled);
  });

  // The limit's own minute is blocked and its neighbour is free. An hour inside the limit frees
  // its minutes, as 21:59 does under 22:15.
  it.each([
    // limits, selected hour, minute, disabled
    [{ min: '11:30' }, 11, 30, true],
    [{ min: '11:30' }, 11, 31, false],
    [{ min: '11:30' }, 12, 0, false],
    [{ max: '22:15' }, 22, 15, true],
    [{ max: '22:15' }, 22, 14, false],
    [{ max: '22:15' }, 21, 59, false],
    [{ max: '2:15' }, 2, 59, false],
  ])('with %o and hour %s the minute %s is disabled: %s', (limits, hour, minute, disabled) => {
    expect(isMinuteDisabled(minute, hour, limits)).toBe(disabled);
  });
});

describe('clock hours', () => {
  // "12" counts as 0 before "pm" adds twelve, hence 0 and 12.
  it.each([
    ['12', 'am', 0],
    ['12', 'pm', 12],
    ['1', 'am', 1],
    ['5', 'pm', 17],
    ['11', 'pm', 23],
  ] as const)('the 12-hour label %s under %s is hour %s', (label, choice, hour) => {
    expect(hourOfLabel(label, false, choice)).toBe(hour);
  });

  it('reads a 24-hour label as its own number', () => {
    expect(hourOfLabel('00', true, '')).toBe(0);
    expect(hourOfLabel('17', true, '')).toBe(17);
  });

  it.each([
    [0, true, '00'],
    [0, false, '12'],
    [12, false, '12'],
    [17, false, '5'],
    [7, true, '07'],
  ])('hour %s shows as %s (24-hour: %s)', (hour, use24, text) => {
    expect(formatClockHour(hour, use24 as boolean)).toBe(text);
  });

  it.each([
    [11, 'pm', 23],
    [12, 'pm', 12],
    [12, 'am', 0],
    [3, 'am', 3],
  ] as const)('switching hour %s to %s gives %s', (hour, choice, next) => {
    expect(hourAfterChoice(hour, choice)).toBe(next);
  });
});
