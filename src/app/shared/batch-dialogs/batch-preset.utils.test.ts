/*
 * Checks that offersEntries accepts only a non-empty array under the key, and answers false
 * without throwing for null or undefined data.
 */
import { offersEntries } from './batch-preset.utils';

describe('offersEntries', () => {
  it.each([
    ['a list with an entry', { Tanks: [{ tankid: 1 }] }, true],
    ['an empty list', { Tanks: [] }, false],
    ['no list', { Other: [1] }, false],
    ['a list that is not one', { Tanks: { 0: 1 } }, false],
    ['no data', null, false],
    ['no answer', undefined, false],
  ])('%s', (_name, data, expected) => {
    expect(offersEntries(data, 'Tanks')).toBe(expected);
  });
});
