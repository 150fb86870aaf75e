/*
 * Checks the pure functions that split favourite reports by a saved choice, turn the chosen ones
 * into numbered entries and move an entry within a list.
 */
import { moveBy, savedEntries, splitChoice, type FavoriteReport } from './favorite-choice.utils';

/**
 * Id equals ReportId here, so the Id of 0 expected from savedEntries cannot have been copied from
 * the report.
 */
const report = (ReportId: number): FavoriteReport => ({
  Id: ReportId,
  ReportId,
  Name: `R${ReportId}`,
  IsGraph: ReportId === 3,
});

describe('splitChoice', () => {
  it('takes the chosen favourites in the given order and drops those no longer favourites', () => {
    const { available, selected } = splitChoice(
      [report(1), report(2), report(3)],
      [{ ReportId: 3 }, { ReportId: 9 }, { ReportId: 1 }],
    );
    expect(selected.map((r) => r.ReportId)).toEqual([3, 1]);
    expect(available.map((r) => r.ReportId)).toEqual([2]);
  });
});

describe('savedEntries', () => {
  it('numbers new entries from 1 in display order', () => {
    expect(savedEntries([report(3), report(1)])).toEqual([
      { Id: 0, ReportId: 3, Name: 'R3', IsGraph: true, Order: 1, DescContent: undefined },
      { Id: 0, ReportId: 1, Name: 'R1', IsGraph: false, Order: 2, DescContent: undefined },
    ]);
  });
});

// A step past either end leaves the order as it was; any other step swaps two neighbours.
describe('moveBy', () => {
  it.each([
    [0, -1, [1, 2, 3]],
    [2, 1, [1, 2, 3]],
    [1, -1, [2, 1, 3]],
    [1, 1, [1, 3, 2]],
  ] as const)('moves entry %i by %i', (index, step, expected) => {
    expect(moveBy([1, 2, 3], index, step)).toEqual(expected);
  });
});
