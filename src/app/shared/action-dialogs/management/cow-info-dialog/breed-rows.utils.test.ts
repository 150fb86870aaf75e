import {
  type BreedRow,
  breedRowsOf,
  changeBreed,
  changePercentage,
  PERCENT_TEXTS,
  savedBreeds,
} from './breed-rows.utils';

const row = (breedId: number, percentageId: number): BreedRow => ({ breedId, percentageId });
const HALF = 5;

describe('breed rows', () => {
  it.each([
    ['no shares', [], [row(0, 0)]],
    [
      'shares of 100',
      [
        { Id: 1, PercentageId: HALF },
        { Id: 2, PercentageId: HALF },
      ],
      [row(1, 5), row(2, 5)],
    ],
    ['shares below 100', [{ Id: 1, PercentageId: 3 }], [row(1, 3), row(0, 0)]],
  ])('opens a record with %s', (_name, shares, rows) => {
    expect(breedRowsOf(shares)).toEqual(rows);
  });

  it.each([
    [
      'the last row below 100 appends an empty row',
      [row(1, 5), row(2, 5)],
      1,
      6,
      [row(1, 5), row(2, 6), row(0, 0)],
    ],
    ['a total above 100 goes back to none', [row(1, 5), row(2, 5)], 0, 4, [row(1, 0), row(2, 5)]],
    ['100 on a single row appends nothing', [row(1, 0)], 0, 1, [row(1, 1)]],
    ['a row without a breed stays at none', [row(0, 0)], 0, 3, [row(0, 0)]],
    [
      'below 100 on a row that is not the last changes that row only',
      [row(1, 5), row(2, 7)],
      0,
      3,
      [row(1, 3), row(2, 7)],
    ],
  ])('percentage: %s', (_name, rows, index, percentage, expected) => {
    expect(changePercentage(rows, index, percentage)).toEqual(expected);
  });

  it.each([
    ['a free breed is taken', [row(1, 5), row(0, 0)], 1, '2', [row(1, 5), row(2, 0)], false],
    [
      'a breed another row holds empties the row',
      [row(1, 5), row(3, 2)],
      1,
      1,
      [row(1, 5), row(0, 2)],
      true,
    ],
    [
      'no breed empties the row without the message',
      [row(1, 5), row(0, 0)],
      0,
      0,
      [row(0, 5), row(0, 0)],
      false,
    ],
  ])('breed: %s', (_name, rows, index, id, expected, isDuplicate) => {
    expect(changeBreed(rows, index, id)).toEqual({ rows: expected, isDuplicate });
  });

  it('saves only rows with a breed, a breed at none with PercentageId 0', () => {
    const rows = changeBreed([row(1, 5), row(2, 0), row(0, 0)], 1, 1).rows;
    expect(savedBreeds([...rows, row(4, 0)])).toEqual([
      { Id: 1, PercentageId: 5 },
      { Id: 4, PercentageId: 0 },
    ]);
  });

  it('shows the percentages with a decimal comma', () => {
    expect(PERCENT_TEXTS).toEqual(['0', '100', '87,5', '75', '62,5', '50', '37,5', '25', '12,5']);
  });
});
