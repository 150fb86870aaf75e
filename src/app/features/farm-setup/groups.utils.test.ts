/*
 * Checks the sort orders of groups and animals and the new ranks after a card is moved. The cases
 * compare ids, so they also show which of two equal entries comes first.
 */
import { automaticByPriority, byGroupNumber, byUserNumber, movedOrder } from './groups.utils';

const group = (Id: number, GroupNumber: number | null, Priority = 0, Automatic = true) => ({
  Id,
  GroupNumber,
  Priority,
  Automatic,
});
const ids = (list: readonly { Id: number }[]) => list.map((entry) => entry.Id);

describe('group list orders', () => {
  it('lists groups numbered 10, 2, 7 as 2, 7, 10, equal numbers in their order, none last', () => {
    const list = [group(1, 10), group(2, 2), group(3, null), group(4, 7), group(5, 2)];
    // Groups 2 and 5 share number 2 and keep their order; the null of group 3 sorts as infinity.
    expect(ids(byGroupNumber(list))).toEqual([2, 5, 4, 1, 3]);
  });

  it('keeps only automatic groups, by priority 5, 2, 9 as 2, 5, 9', () => {
    const list = [group(1, 1, 5), group(2, 2, 2), group(3, 3, 1, false), group(4, 4, 9)];
    // Group 3 has the lowest priority, 1, and would lead the list if it were not left out as
    // non-automatic.
    expect(automaticByPriority(list).map((entry) => entry.Priority)).toEqual([2, 5, 9]);
  });

  it.each([
    ['the last card to the top', 2, 0, [3, 1, 2]],
    ['a card back where it was', 1, 1, [1, 2, 3]],
    ['the top card to the end', 0, 2, [2, 3, 1]],
  ])('ranks 1, 2, 3 from the top after moving %s', (_, from, to, order) => {
    // The old priorities 2, 5, 9 are replaced by the position. For 0 to 2, the card is taken out
    // first, leaving two, so index 2 is the end.
    const moved = movedOrder([group(1, 1, 2), group(2, 2, 5), group(3, 3, 9)], from, to);
    expect(ids(moved)).toEqual(order);
    expect(moved.map((entry) => entry.Priority)).toEqual([1, 2, 3]);
  });

  it('lists animals by user number, numberless ones last', () => {
    const animals = [
      { Id: 1, UserNumber: 30 },
      { Id: 2, UserNumber: null },
      { Id: 3, UserNumber: 4 },
      { Id: 4, UserNumber: '12' },
    ];
    // The text "12" is compared as a number, so it falls between 4 and 30.
    expect(ids(byUserNumber(animals))).toEqual([3, 4, 1, 2]);
  });
});
