/*
 * Checks the rounding of the day count around its twelve-hour limit, and the three-day default
 * across a month end.
 */
import { dayDifference, threeDaysOn } from './batch-milk-separation.utils';

describe('dayDifference', () => {
  // Noon makes the limit easy to see: midnight of the same day is -0.5 days, and floor(-0.5 + 0.5)
  // gives 0; one minute earlier the sum drops below zero and gives -1.
  const start = new Date(2024, 2, 10, 12, 0);
  it.each([
    ['three days on', threeDaysOn(start), 3],
    ['twelve hours before', new Date(2024, 2, 10, 0, 0), 0],
    ['a minute more than twelve hours before', new Date(2024, 2, 9, 23, 59), -1],
    ['the day before at midnight', new Date(2024, 2, 9), -1],
  ])('counts %s', (_name, end, expected) => {
    expect(dayDifference(start, end)).toBe(expected);
  });

  // Months count from 0 and 2024 is a leap year, so 28 February passes the 29th and ends on 2
  // March, with 7:05 kept.
  it('carries a month over', () => {
    expect(threeDaysOn(new Date(2024, 1, 28, 7, 5))).toEqual(new Date(2024, 2, 2, 7, 5));
  });
});
