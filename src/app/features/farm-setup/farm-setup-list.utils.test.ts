/*
 * Checks that only empty values become "n/a": 0 and a single space stay as text.
 */
import { orNotAvailable } from './farm-setup-list.utils';

describe('orNotAvailable', () => {
  it.each([
    ['', 'n/a'],
    [null, 'n/a'],
    [undefined, 'n/a'],
    [0, '0'],
    [' ', ' '],
    ['North', 'North'],
  ])('shows %j as %j', (text, shown) => {
    expect(orNotAvailable(text)).toBe(shown);
  });
});
