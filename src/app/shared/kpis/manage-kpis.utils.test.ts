/*
 * Checks that an entry swaps with its neighbour and that a move past either end leaves the list
 * unchanged.
 */
import { moveItem } from './manage-kpis.utils';

describe('moveItem', () => {
  it.each([
    ['b', 'up', ['b', 'a', 'c']],
    ['b', 'down', ['a', 'c', 'b']],
    ['a', 'up', ['a', 'b', 'c']],
    ['c', 'down', ['a', 'b', 'c']],
  ] as const)('moves %s %s', (item, direction, expected) => {
    const list = ['a', 'b', 'c'];
    moveItem(list, item, direction);
    expect(list).toEqual(expected);
  });
});
