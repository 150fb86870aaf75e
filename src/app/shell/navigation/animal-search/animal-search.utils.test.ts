import type { CowListItem } from '@core';
import {
  type CowSearchEntry,
  buildSearchEntries,
  filterSearchEntries,
  markMatches,
  moveSelection,
} from './animal-search.utils';

const herd: CowListItem[] = [
  { id: 3, usernumber: 30, name: 'Zoe', LifeNumber: 'NL 300', ResponderNumber: '9030' },
  { id: 1, usernumber: 7, name: 'Annie', LifeNumber: 'NL 700', ResponderNumber: '' },
  { id: 2, usernumber: 12, name: '', LifeNumber: '', ResponderNumber: 512 },
  { id: 4, usernumber: 120, name: 'Star+(Jr)', LifeNumber: 'be 12', ResponderNumber: '8512' },
  { id: 5, usernumber: 9, name: 'Bella 12', LifeNumber: null, ResponderNumber: null },
];

const shown = (entries: CowSearchEntry[]) => entries.map((entry) => [entry.type, entry.value]);
const bold = (entry: CowSearchEntry) =>
  entry.parts.filter((part) => part.bold).map((part) => part.text);

describe('buildSearchEntries', () => {
  it('lists numbers, then names, life numbers and responder numbers, each in its own order', () => {
    expect(shown(buildSearchEntries(herd, true))).toEqual([
      [1, '7 - Annie'],
      [1, '9 - Bella 12'],
      [1, '12'],
      [1, '30 - Zoe'],
      [1, '120 - Star+(Jr)'],
      [3, 'Annie - 7'],
      [3, 'Bella 12 - 9'],
      [3, 'Star+(Jr) - 120'],
      [3, 'Zoe - 30'],
      [4, 'NL 300 - 30'],
      [4, 'NL 700 - 7'],
      [4, 'be 12 - 120'],
      [5, '512 - 12'],
      [5, '8512 - 120'],
      [5, '9030 - 30'],
    ]);
  });

  it('makes no name entries and no name suffix while names are hidden', () => {
    const entries = buildSearchEntries(herd, false);
    expect(entries.some((entry) => entry.type === 3)).toBe(false);
    expect(entries.filter((entry) => entry.type === 1).map((entry) => entry.value)).toEqual([
      '7',
      '9',
      '12',
      '30',
      '120',
    ]);
  });
});

describe('filterSearchEntries', () => {
  const entries = buildSearchEntries(herd, true);

  it('shows every number entry for the empty text, the first selected', () => {
    const result = filterSearchEntries(entries, '');
    expect(result.map((entry) => entry.userNumber)).toEqual([7, 9, 12, 30, 120]);
    expect(result.map((entry) => entry.selectedList)).toEqual([true, false, false, false, false]);
  });

  it('puts a number entry matched only through its name after the number matches', () => {
    expect(shown(filterSearchEntries(entries, '12'))).toEqual([
      [1, '12'],
      [1, '120 - Star+(Jr)'],
      [2, '9 - Bella 12'],
      [3, 'Bella 12 - 9'],
      [3, 'Star+(Jr) - 120'],
      [4, 'be 12 - 120'],
      [5, '512 - 12'],
      [5, '8512 - 120'],
    ]);
  });

  it.each([
    ['+', ['+']],
    ['(', ['(']],
    ['+(j', ['+(J']],
  ])('takes %j literally and marks it with its own letter case', (text, marked) => {
    const result = filterSearchEntries(entries, text);
    expect(result.map((entry) => entry.cowId)).toEqual([4, 4]);
    expect(bold(result[0]!)).toEqual(marked);
  });

  it('does not change the entries it filters', () => {
    filterSearchEntries(entries, 'annie');
    expect(entries.every((entry) => entry.type !== 2 && entry.parts.length === 1)).toBe(true);
  });
});

describe('markMatches', () => {
  it('keeps markup in a name as text and bolds every occurrence', () => {
    expect(markMatches('<img src=x> - 5', 'img')).toEqual([
      { text: '<', bold: false },
      { text: 'img', bold: true },
      { text: ' src=x> - 5', bold: false },
    ]);
    expect(markMatches('Aa-aA', 'a').filter((part) => part.bold)).toHaveLength(4);
  });
});

describe('moveSelection', () => {
  const list = filterSearchEntries(buildSearchEntries(herd, false), '');
  const selected = (entries: CowSearchEntry[]) => entries.findIndex((entry) => entry.selectedList);

  it('wraps from the last entry to the first and from the first to the last', () => {
    expect(selected(moveSelection(list, 'UP'))).toBe(4);
    let moved = list;
    for (let step = 0; step < 5; step++) moved = moveSelection(moved, 'DOWN');
    expect(selected(moved)).toBe(0);
  });

  it('gives nothing for an empty list', () => {
    expect(moveSelection([], 'DOWN')).toEqual([]);
  });
});
