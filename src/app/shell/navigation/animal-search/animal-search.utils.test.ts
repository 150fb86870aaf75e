/*
 * Checks the search functions against one small herd, from building and caching the entries to
 * filtering, marking and moving the selection. `shown` reduces entries to pairs of type and text,
 * so an expectation reads as the list on screen. The types stand there as plain numbers: 1 number,
 * 2 number matched through the name, 3 name, 4 life number, 5 responder number. The filter tests
 * share one cached entries object, so they also depend on filtering leaving it unchanged.
 */
import type { CowListItem } from '@core';
import {
  type CowSearchEntry,
  buildSearchEntries,
  filterSearchEntries,
  markMatches,
  moveSelection,
  searchEntriesOf,
  sortSearchEntries,
} from './animal-search.utils';

/**
 * Animal 2 has neither name nor life number, and her responder number is a number where others
 * hold strings; animals 1 and 5 have an empty and a null responder number. The name 'Star+(Jr)'
 * holds characters that have a meaning in a regular expression.
 */
const herd: CowListItem[] = [
  { id: 3, usernumber: 30, name: 'Zoe', LifeNumber: 'NL 300', ResponderNumber: '9030' },
  { id: 1, usernumber: 7, name: 'Annie', LifeNumber: 'NL 700', ResponderNumber: '' },
  { id: 2, usernumber: 12, name: '', LifeNumber: '', ResponderNumber: 512 },
  { id: 4, usernumber: 120, name: 'Star+(Jr)', LifeNumber: 'be 12', ResponderNumber: '8512' },
  { id: 5, usernumber: 9, name: 'Bella 12', LifeNumber: null, ResponderNumber: null },
];

const shown = (entries: readonly CowSearchEntry[]) =>
  entries.map((entry) => [entry.type, entry.value]);
const bold = (entry: CowSearchEntry, search: string) =>
  markMatches(entry.value, search)
    .filter((part) => part.bold)
    .map((part) => part.text);

describe('buildSearchEntries', () => {
  it('lists numbers, then names, life numbers and responder numbers, each in its own order', () => {
    // Numbers compare by value, so 12 comes before 120 and 30 before 120. Life numbers compare by
    // character code, which puts 'be 12' after 'NL 700'. Responder 512 meets strings and is
    // therefore compared as the string '512', before '8512'.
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

describe('searchEntriesOf', () => {
  it('builds the entries once per animal list and name setting', () => {
    const first = searchEntriesOf(herd, true);
    // `toBe` compares identity. The cache goes by the array object and the name setting, so a copy
    // with the same animals gets new entries, while a list changed in place would keep its old
    // ones.
    expect(searchEntriesOf(herd, true)).toBe(first);
    expect(searchEntriesOf(herd, false)).not.toBe(first);
    expect(searchEntriesOf([...herd], true)).not.toBe(first);
  });

  it('keys each entry by animal and kind, the same on every build', () => {
    const ids = searchEntriesOf(herd, true).all.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(buildSearchEntries(herd, true).map((entry) => entry.id)).toEqual(ids);
    expect(ids).toContain('4-5');
  });
});

describe('filterSearchEntries', () => {
  const entries = searchEntriesOf(herd, true);

  it('shows every number entry for the empty text', () => {
    const result = filterSearchEntries(entries, '');
    expect(result.map((entry) => entry.userNumber)).toEqual([7, 9, 12, 30, 120]);
  });

  it('puts a number entry matched only through its name after the number matches', () => {
    // Animal 9 holds '12' only in her name, so her number entry becomes type 2 and follows 120,
    // although 9 is the smaller number.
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
    expect(bold(result[0]!, text)).toEqual(marked);
  });

  it('does not change the entries it filters, and keys a name-only match apart', () => {
    const result = filterSearchEntries(entries, 'annie');
    expect(result.map((entry) => entry.id)).toEqual(['1-2', '1-3']);
    expect(entries.all.every((entry) => entry.type !== 2)).toBe(true);
  });

  // "e9" ends one entry's text and starts the next one's; "7 - a" runs from number into name.
  it.each(['1', '12', 'a', ' - ', 'nl', '5', 'ZOE', 'e9', '7 - a', '0 - ', 'a b'])(
    'gives for %j the order that sorting every match anew gives',
    (text) => {
      const search = text.toLowerCase();
      // The slow reference: test each entry by itself, give name-only matches type 2, then sort.
      // '7 - a' lies in neither the number nor the name alone, so that entry stays type 1.
      const sortedAnew = sortSearchEntries(
        buildSearchEntries(herd, true)
          .filter((entry) => entry.match.includes(search))
          .map((entry) =>
            entry.type === 1 &&
            !entry.numberMatch.includes(search) &&
            entry.nameMatch.includes(search)
              ? { ...entry, type: 2 as const }
              : entry,
          ),
      );
      expect(shown(filterSearchEntries(entries, text))).toEqual(shown(sortedAnew));
    },
  );

  it('finds a text with a line break in a name that holds one', () => {
    const broken = searchEntriesOf(
      [{ id: 8, usernumber: 80, name: 'Two\nLines', LifeNumber: '', ResponderNumber: '' }],
      true,
    );
    expect(shown(filterSearchEntries(broken, 'o\nl'))).toEqual([
      [2, '80 - Two\nLines'],
      [3, 'Two\nLines - 80'],
    ]);
    // This text has no line break, so it takes the joined search; the break inside the name must
    // not shift the place that is found.
    expect(shown(filterSearchEntries(broken, 'lines - 8'))).toEqual([[3, 'Two\nLines - 80']]);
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
  // Wrapping by the numbers: (4 + 1 + 5) % 5 is 0 and (0 - 1 + 5) % 5 is 4. A count of 0 returns 0
  // before the remainder is taken.
  it.each([
    [5, 4, 'DOWN', 0],
    [5, 0, 'UP', 4],
    [5, 1, 'DOWN', 2],
    [5, 2, 'UP', 1],
    [1, 0, 'DOWN', 0],
    [0, 0, 'DOWN', 0],
  ] as const)('among %i entries moves from %i %s to %i', (count, from, direction, to) => {
    expect(moveSelection(count, from, direction)).toBe(to);
  });
});
