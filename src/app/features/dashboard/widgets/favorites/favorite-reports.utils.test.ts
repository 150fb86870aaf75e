/*
 * Pins the pure helpers behind the favourites widget: the order of chosen entries, the names and
 * cut of the fallback list, and the route of each card.
 */
import { fallbackFavorites, favoritePath, sortFavorites } from './favorite-reports.utils';

describe('favourite reports', () => {
  it('lists chosen favourites by their order, equal orders as answered', () => {
    const entry = (Name: string, Order: number) => ({ ReportId: 1, Name, IsGraph: false, Order });
    const sorted = sortFavorites([entry('b', 2), entry('a', 1), entry('c', 3), entry('a2', 1)]);
    expect(sorted.map((item) => item.Name)).toEqual(['a', 'a2', 'b', 'c']);
  });

  // Names run from Report L (i = 0) down to Report A (i = 11). Only i = 0 has both an order and
  // the default flag; i = 1 is default with order 0 and stays Report K.
  it('shows the first ten of twelve favourite reports by their rewritten names', () => {
    const records = Array.from({ length: 12 }, (_, i) => ({
      Id: 100 + i,
      Name: `Report ${String.fromCharCode(76 - i)}`,
      Order: i === 0 ? 9 : 0,
      IsDefault: i < 2,
    }));
    const shown = fallbackFavorites(records);
    expect(shown).toHaveLength(10);
    // The default report with an order is named with its number, which sorts it first.
    expect(shown[0]).toMatchObject({ ReportId: 100, Name: '9 - Report L' });
    expect(shown.slice(1, 3).map((entry) => entry.Name)).toEqual(['Report A', 'Report B']);
    // The numbered name takes one of the ten places, leaving nine for A to I, so J and K fall off.
    expect(shown.map((entry) => entry.Name)).not.toContain('Report J');
  });

  it('sorts upper case before lower case', () => {
    const names = fallbackFavorites([
      { Id: 1, Name: 'apple' },
      { Id: 2, Name: 'Zebra' },
    ]).map((entry) => entry.Name);
    // Plain string comparison goes by character code: Z is 90, a is 97.
    expect(names).toEqual(['Zebra', 'apple']);
  });

  // The cast lets a string stand where a number is typed; anything but digits must give null, so
  // it never becomes part of a route.
  it.each([
    [{ IsGraph: true, ReportId: 4 }, '/q6dnext/graph-detail/4'],
    [{ IsGraph: false, ReportId: 4 }, '/q6dnext/q6d-reports/4'],
    [{ IsGraph: false, ReportId: '../5' as unknown as number }, null],
  ])('opens %o at %s', (entry, path) => {
    expect(favoritePath(entry)).toBe(path);
  });
});
