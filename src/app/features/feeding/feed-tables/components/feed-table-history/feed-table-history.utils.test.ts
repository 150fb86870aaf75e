/*
 * Checks that a stamp's date is reordered without any time-zone shift and other text returns
 * unchanged.
 */
import { historyDate } from './feed-table-history.utils';

describe('historyDate', () => {
  it.each([
    ['2026-03-07T10:15:00', '07-03-2026'],
    ['2025-11-30T23:30:00', '30-11-2025'],
    ['unknown', 'unknown'],
  ])('writes the version stamp %s as %s', (stamp, shown) => {
    expect(historyDate(stamp)).toBe(shown);
  });
});
