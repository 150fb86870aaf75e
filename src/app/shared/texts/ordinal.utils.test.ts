/*
 * Checks that the last digit picks the message id, except that numbers ending in 11 to 13, such as
 * 111, take the id that 4 has.
 */
import { ordinalKey } from './ordinal.utils';

describe('ordinalKey', () => {
  it.each([
    [1, 'cow-card-desktop-ts-1'],
    [2, 'cow-card-desktop-ts-2'],
    [3, 'cow-card-desktop-ts-3'],
    [4, 'cow-card-desktop-ts-4'],
    [11, 'cow-card-desktop-ts-4'],
    [12, 'cow-card-desktop-ts-4'],
    [13, 'cow-card-desktop-ts-4'],
    [21, 'cow-card-desktop-ts-1'],
    [22, 'cow-card-desktop-ts-2'],
    [111, 'cow-card-desktop-ts-4'],
    ['x', null],
  ])('gives lactation number %j the ordinal text %j', (n, key) => expect(ordinalKey(n)).toBe(key));
});
