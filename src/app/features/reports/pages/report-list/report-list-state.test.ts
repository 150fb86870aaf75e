/*
 * Checks that the undo returned by ReportListSections.move restores one row without reverting what
 * happened to the lists in between. Each case stars row 1, changes the lists, then undoes the
 * star.
 */
import { ReportListSections } from './report-list-state';
import { type ListedReport, listed } from './report-list.utils';

function report(Id: number, Name: string, IsFavorite: boolean): ListedReport {
  return listed({ Id, Name, IsFavorite } as never, IsFavorite ? 'favorites' : 'defaults');
}

/** Favourite F; others A, B and C in name order. */
function sections(): ReportListSections {
  const lists = new ReportListSections();
  lists.favorites.set([report(9, 'Fresh', true)]);
  lists.others.set([
    report(1, 'Alpha', false),
    report(2, 'Beta', false),
    report(3, 'Gamma', false),
  ]);
  return lists;
}

/**
 * Looks the row up at call time, because move replaces the row object with a changed copy.
 */
const shown = (lists: ReportListSections, id: number) =>
  [...lists.favorites(), ...lists.others()].find((row) => row.Id === id)!;
const ids = (rows: readonly ListedReport[]) => rows.map((row) => row.Id);

describe('ReportListSections', () => {
  it.each([
    ['nothing else', () => undefined, [9], [1, 2, 3]],
    [
      'another star',
      (lists: ReportListSections) => lists.move(shown(lists, 2), true),
      [9, 2],
      [1, 3],
    ],
    [
      'another row unstarred',
      (lists: ReportListSections) => lists.move(shown(lists, 9), false),
      [],
      [1, 2, 3, 9],
    ],
    ['another row removed', (lists: ReportListSections) => lists.remove(3), [9], [1, 2]],
    ['the row itself removed', (lists: ReportListSections) => lists.remove(1), [9], [2, 3]],
  ])('puts back only the refused row after %s meanwhile', (_, meanwhile, favorites, others) => {
    const lists = sections();
    // Row 1 leaves index 0 of the others. With row 9 unstarred meanwhile they read 2, 3, 9, and
    // undo inserts row 1 at 0 again: 1, 2, 3, 9.
    const undo = lists.move(shown(lists, 1), true);
    meanwhile(lists);
    undo();
    expect(ids(lists.favorites())).toEqual(favorites);
    expect(ids(lists.others())).toEqual(others);
    // A row removed meanwhile is not found here, which counts as not starred.
    expect(lists.others().find((row) => row.Id === 1)?.IsFavorite ?? false).toBe(false);
  });
});
