/*
 * Checks how herds are matched with a company's UBNs, how the user's order of UBNs changes, and
 * which herds are saved in the end. Pairing is by position: the waiting herd at an index gets the
 * UBN at the same index. 'Empty' fills the places for which no UBN is left.
 */
import { describe, expect, it } from 'vitest';

import { droppedEntry, herdPairing, movedEntry, pairedHerds } from './consent.utils';

const herd = (Name: string, UCN: number | string | null, Id = 0) => ({ Id, Name, UCN });
const A = herd('A', '111', 1);
const B = herd('B', null, 2);
const C = herd('C', '999', 3);

describe('herd pairing', () => {
  // In the first row A holds 111, so both drop out, and the repeated 222 counts once, leaving 222
  // and 333 for B and C. C waits although it has a UCN, because 999 is not among the company's
  // UBNs. With fewer herds than free UBNs, the surplus UBNs stay in the list without a herd.
  it.each([
    {
      name: 'a herd holding a company UBN leaves both sides; repeats count once',
      herds: [A, B, C],
      mapping: ['111', '222', '222', '333'],
      ubnList: ['111', '222', '333'],
      waiting: ['B', 'C'],
      ubns: ['222', '333'],
    },
    {
      name: 'three herds and one free UBN get two placeholders',
      herds: [herd('X', null), herd('Y', 5), herd('Z', '')],
      mapping: ['444'],
      ubnList: ['444'],
      waiting: ['X', 'Y', 'Z'],
      ubns: ['444', 'Empty', 'Empty'],
    },
    {
      name: 'a UCN held as a number matches its decimal text',
      herds: [herd('N', 111), B],
      mapping: ['111', '222'],
      ubnList: ['111', '222'],
      waiting: ['B'],
      ubns: ['222'],
    },
    {
      name: 'every herd paired already leaves nothing to pair',
      herds: [A],
      mapping: ['111', '222'],
      ubnList: ['111', '222'],
      waiting: [],
      ubns: ['222'],
    },
    {
      name: 'no herds',
      herds: [],
      mapping: ['111'],
      ubnList: ['111'],
      waiting: [],
      ubns: ['111'],
    },
  ])('$name', ({ herds, mapping, ubnList, waiting, ubns }) => {
    const pairing = herdPairing(herds, mapping);
    expect(pairing.ubnList).toEqual(ubnList);
    expect(pairing.herds.map((h) => h.Name)).toEqual(waiting);
    expect(pairing.ubns).toEqual(ubns);
  });

  it('keeps the distinct list apart from the working list', () => {
    const pairing = herdPairing([B], ['222', '333']);
    // Reversing works in place, so a shared array would also reorder the distinct list, which is
    // what gets sent as the company's herd numbers.
    pairing.ubns.reverse();
    expect(pairing.ubnList).toEqual(['222', '333']);
  });

  it.each([
    ['up in the middle', 1, 'up', ['b', 'a', 'c']],
    ['down in the middle', 1, 'down', ['a', 'c', 'b']],
    ['up at the top', 0, 'up', ['a', 'b', 'c']],
    ['down at the bottom', 2, 'down', ['a', 'b', 'c']],
  ] as const)('moves an entry %s', (_name, index, direction, expected) => {
    expect(movedEntry(['a', 'b', 'c'], index, direction)).toEqual(expected);
  });

  it('moves the pressed one of two placeholders, not the first alike', () => {
    const list = ['222', 'Empty', 'Empty'];
    const moved = movedEntry(list, 2, 'up');
    // Swapping two equal entries looks like no change. Finding the entry by its value would have
    // hit index 1 instead and moved 222 already.
    expect(moved).toEqual(['222', 'Empty', 'Empty']);
    expect(movedEntry(moved, 1, 'up')).toEqual(['Empty', '222', 'Empty']);
  });

  // From 0 to 2, 'a' is taken out, 'b' and 'c' each shift one place forward, and 'a' lands last;
  // this is no swap of the two ends.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('drops entry %i at %i, shifting those between', (from, to, expected) => {
    expect(droppedEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it('saves only herds paired with a real UBN, each with its other fields', () => {
    const extra = { ...B, TankNumber: 4 };
    // The first herd meets 'Empty' and D has no entry at index 2, so both are left out; C's 999 is
    // replaced by 333.
    const saved = pairedHerds([extra, C, herd('D', null)], ['Empty', '333']);
    expect(saved).toEqual([{ ...C, UCN: '333' }]);
    expect(pairedHerds([extra], ['222'])).toEqual([{ ...extra, UCN: '222' }]);
  });
});
