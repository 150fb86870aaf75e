/*
 * Checks the silo helpers with small tables of silos: which ones a filter shows, which problem
 * stops an apply, and what text a save sends.
 */
import { filterSilos, hasFeed, siloEntries, siloProblem } from './silos.utils';

/**
 * Arguments are the storage id, the feed id and whether the silo is installed; 0 and -1 both stand
 * for no feed.
 */
const silo = (StorageId: number, FeedId: number, Installed = true) => ({
  StorageId,
  FeedId,
  Installed,
});

describe('filterSilos', () => {
  // Silo 2 is the one not installed, so "1" keeps 1 and 3, "2" keeps 2, and an unknown filter such
  // as "x" shows all three like "0".
  const silos = [silo(1, 5), silo(2, 6, false), silo(3, -1)];
  it.each([
    ['1', [1, 3]],
    ['2', [2]],
    ['0', [1, 2, 3]],
    ['x', [1, 2, 3]],
  ])('with filter %s shows %j, as copies', (filter, shown) => {
    const result = filterSilos(silos, filter);
    expect(result.map((s) => s.StorageId)).toEqual(shown);
    // Writing to a result must not reach the source list.
    result[0]!.FeedId = 99;
    expect(silos[0]!.FeedId).not.toBe(99);
  });
});

describe('siloProblem', () => {
  it.each([
    ['one feed in two silos', [silo(1, 5), silo(2, 5)], 'same-feed'],
    ['two silos with 0', [silo(1, 0), silo(2, 0)], null],
    ['two silos with -1', [silo(1, -1), silo(2, -1)], null],
    ['an empty silo not installed', [silo(1, -1, false)], 'not-installed'],
    ['a 0 silo not installed', [silo(1, 0, false)], null],
    ['both, the duplicate first', [silo(1, -1, false), silo(2, 5), silo(3, 5)], 'same-feed'],
  ])('%s gives %s', (_case, silos, problem) => {
    // An uninstalled silo is a problem with feed -1 but not with 0. In the last case silo 1 is
    // uninstalled and empty, yet the feed 5 shared by silos 2 and 3 wins.
    expect(siloProblem(silos)).toBe(problem);
  });
});

describe('siloEntries', () => {
  it('sends every field as text', () => {
    expect(siloEntries([silo(4, 12), silo(5, -1, false)])).toEqual([
      { StorageId: '4', FeedId: '12', Installed: 'true', Status: '', Preferred: '' },
      { StorageId: '5', FeedId: '-1', Installed: 'false', Status: '', Preferred: '' },
    ]);
    expect([silo(1, 0), silo(1, -1), silo(1, 3)].map(hasFeed)).toEqual([false, false, true]);
  });
});
