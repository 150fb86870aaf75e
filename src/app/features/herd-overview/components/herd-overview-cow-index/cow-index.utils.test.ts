/*
 * Checks the helpers behind the cow index: attaching advices to rows, sorting rows by a ranking
 * field, and reading back a stored sort. The cases centre on awkward input, such as unknown cows,
 * missing values, mixed types and broken JSON.
 */
import type { CowIndexRow, FarmAdviceEntry } from '../../herd-overview.models';
import {
  mergeAnimalsWithAdvices,
  readStoredSort,
  reduceFailureAdviceId,
  sortCowIndex,
} from './cow-index.utils';

/**
 * Leaves Margin open to any value, so the sort can be given texts, null and undefined.
 */
const row = (AnimalId: number, Margin?: unknown): CowIndexRow => ({
  AnimalId,
  CowRankingResult: { Margin } as never,
});

describe('cow index', () => {
  it('attaches both advices of a cow, skips unknown cows and lets a later advice replace', () => {
    const rows = [row(1), row(2)];
    const advices: FarmAdviceEntry[] = [
      { AnimalId: 1, KetosisAdvice: { a: 1 } },
      { AnimalId: 1, MilkingFailureAdvice: { AdviceId: 77 }, KetosisAdvice: { a: 2 } },
      { AnimalId: 9, KetosisAdvice: {} },
    ];
    mergeAnimalsWithAdvices(advices, rows);
    // The row holds the whole advice entry, not its inner KetosisAdvice; the second entry has
    // replaced the first. That is also why the id 77 is read one level deeper.
    expect(rows[0]!.ketosisAdvice).toBe(advices[1]);
    expect(reduceFailureAdviceId(rows[0]!)).toBe(77);
    expect(rows[1]!.ketosisAdvice).toBeUndefined();
  });

  it.each([
    ['asc', [3, 1, 2], [1, 2, 3]],
    ['desc', [3, 1, 2], [3, 2, 1]],
    ['', [3, 1, 2], [3, 1, 2]],
    // Cows without a value go last in their order, and the rest are still sorted.
    ['asc', [3, undefined, 1, null, 2], [1, 2, 3, undefined, null]],
    ['desc', [3, undefined, 1, null, 2], [3, 2, 1, undefined, null]],
    ['asc', ['7', 3, 1], [1, 3, '7']],
  ] as const)('sorts %j margins %j as %j', (direction, margins, expected) => {
    // AnimalId is the position before sorting; the sort itself looks only at Margin.
    const rows = margins.map((margin, i) => row(i, margin));
    expect(
      sortCowIndex(rows, { column: 'Margin', direction }).map(
        (item) => item.CowRankingResult.Margin,
      ),
    ).toEqual(expected);
  });

  it('compares texts by their character codes', () => {
    const rows = ['b', 'B', 'a'].map((value, i) => ({
      AnimalId: i,
      CowRankingResult: { AnimalName: value },
    }));
    // B is 66, a is 97 and b is 98, so the capital comes first, unlike in a dictionary order.
    expect(
      sortCowIndex(rows, { column: 'AnimalName', direction: 'asc' }).map(
        (item) => item.CowRankingResult.AnimalName,
      ),
    ).toEqual(['B', 'a', 'b']);
  });

  it.each([
    ['{"column":"OverallIndex","direction":"desc"}', { column: 'OverallIndex', direction: 'desc' }],
    ['{"column":"Margin","direction":"sideways"}', { column: 'Margin', direction: '' }],
    ['not json', null],
    [null, null],
  ])('reads the stored sort %j', (text, expected) => {
    // An unknown direction keeps its column but becomes no direction; unreadable text gives no
    // choice at all.
    expect(readStoredSort(text)).toEqual(expected);
  });
});
