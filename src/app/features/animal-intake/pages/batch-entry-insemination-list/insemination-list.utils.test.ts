/*
 * Checks the list functions behind the insemination page with small fixed herds: searching, adding
 * a found animal to the card groups, and building the selection. Expected results are mostly lists
 * of ids, so each case pins the order as well as the content.
 */
import type { CowListItem } from '@core';
import type { InseminationReportEntry } from '../../animal-intake.models';
import {
  addFoundAnimal,
  searchCows,
  selectAll,
  sortByUserNumber,
  tickAnimal,
} from './insemination-list.utils';

const cow = (id: number, usernumber: number, name: string) =>
  ({ id, usernumber, name }) as CowListItem;
/**
 * The user numbers are deliberately out of order, which lets the cases tell list order from sorted
 * order. "bel" matches Bella and Isabel, and "12" matches 12 and 1200 but not 502.
 */
const COWS = [cow(1, 502, 'Bella'), cow(2, 12, 'Anna'), cow(3, 1200, 'Isabel')];

const entry = (AnimalId: number, UserNumber: number): InseminationReportEntry => ({
  AnimalId,
  UserNumber,
  AniName: `Cow ${UserNumber}`,
});

describe('searchCows', () => {
  it.each([
    ['bel', [1, 3]],
    ['BELLA', [1]],
    ['12', [2, 3]],
    ['', [1, 2, 3]],
    ['zz', []],
  ])('"%s" finds %j in the list order', (text, ids) => {
    expect(searchCows(COWS, text).map((found) => found.id)).toEqual(ids);
  });

  it('finds nothing while no animal list is there', () => {
    expect(searchCows(null, 'bel')).toEqual([]);
  });
});

describe('addFoundAnimal', () => {
  const report = [entry(10, 110), entry(11, 111)];

  it.each([
    [
      'an animal already added, by value',
      [entry(20, 120)],
      { ...entry(20, 120), AnimalId: '20' },
      'exists',
      [20],
      [10, 11],
    ],
    [
      'a report cow, moving its own entry',
      [entry(20, 120)],
      { ...entry(11, 111), AniName: 'fresh' },
      'moved',
      [20, 11],
      [10],
    ],
    ['any other animal, appended', [entry(20, 120)], entry(30, 130), 'added', [20, 30], [10, 11]],
  ])('%s', (_, added, record, outcome, addedIds, reportIds) => {
    // In the first case the record carries the id "20" as text against a stored number 20, and it
    // must still count as the same animal.
    const result = addFoundAnimal(added, report, record as InseminationReportEntry);
    expect(result.outcome).toBe(outcome);
    expect(result.added.map((e) => e.AnimalId)).toEqual(addedIds);
    expect(result.report.map((e) => e.AnimalId)).toEqual(reportIds);
    // Compares by identity: the moved entry is the report's own object, so the name "fresh" from
    // the record is not taken over.
    if (outcome === 'moved') expect(result.added.at(-1)).toBe(report[1]);
  });
});

describe('selection', () => {
  const [a, b, c] = [entry(1, 101), entry(2, 102), entry(3, 103)];

  it('keeps picking order when one animal is unticked', () => {
    let picked = tickAnimal([], a!, true);
    picked = tickAnimal(picked, b!, true);
    picked = tickAnimal(picked, c!, true);
    picked = tickAnimal(picked, b!, false);
    expect(picked).toEqual([
      { AnimalId: 1, AnimalName: 'Cow 101', UserNumber: 101 },
      { AnimalId: 3, AnimalName: 'Cow 103', UserNumber: 103 },
    ]);
  });

  it('selects the report in its order, then the added animals in order of addition', () => {
    const added = [entry(9, 900), entry(5, 50)];
    expect(selectAll([c!, a!], added, true).map((p) => p.AnimalId)).toEqual([3, 1, 9, 5]);
    expect(selectAll([c!, a!], added, false)).toEqual([]);
    // User numbers 50 and 900 put id 5 before id 9, the reverse of the order of addition used for
    // the selection.
    expect(sortByUserNumber(added).map((e) => e.AnimalId)).toEqual([5, 9]);
  });
});
