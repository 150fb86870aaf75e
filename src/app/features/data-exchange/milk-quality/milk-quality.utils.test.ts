/*
 * Pins the rules of the two milk-quality pages without rendering them. The first half follows a
 * bulk-tank record from stored values to form texts, through the checks and back to a request; the
 * second covers the per-cow table's ranges, error marks, change detection and save entries. Cases
 * start from small valid fixtures and change only what they test, so an expected message can be
 * traced to that change.
 */
import type { BulkTankSample } from '@core';
import {
  type BulkTankForm,
  type SampleColumn,
  type SampleRow,
  bulkTankFormOf,
  bulkTankRequest,
  changedRows,
  checkBulkTank,
  collectionText,
  localDay,
  markedRow,
  rowError,
  sameRows,
  sampleEntries,
  sampleValueError,
} from './milk-quality.utils';

/**
 * Passes every check as it stands, so a case that overrides one field fails on that field alone.
 */
const FORM: BulkTankForm = { Fat: '4', Protein: '3.4', Lactose: '', SCC: '', FFA: '' };
/**
 * `Date` and `DateUnixTime` name the same moment when the digits are read as UTC, which is how a
 * save writes them.
 */
const STORED: BulkTankSample = {
  Id: 7,
  Date: '2021-03-04T10:15:00',
  DateUnixTime: 1614852900,
  Fat: 4.1,
  Protein: 3.3,
  Lactose: 0,
  SCC: 0,
  FFA: 0,
  Editable: true,
};

describe('checkBulkTank', () => {
  // The third entry is the expected message id, or null for a form that passes. Order matters: a
  // fat of 0 is caught as missing before the range 2 to 7 is tried, and a cell count of 12.5
  // passes 0 to 2000 before the whole-number check refuses it.
  it.each<[string, Partial<BulkTankForm>, string | null]>([
    ['fat at its lower bound', { Fat: '2' }, null],
    ['fat at its upper bound', { Fat: '7' }, null],
    ['fat missing', { Fat: '' }, 'bulk-tank-edit-ts-5'],
    ['fat of 0 as missing', { Fat: '0' }, 'bulk-tank-edit-ts-5'],
    ['fat just below', { Fat: '1.99' }, 'bulk-tank-edit-ts-4'],
    ['fat just above', { Fat: '7.01' }, 'bulk-tank-edit-ts-4'],
    ['protein at its bounds', { Protein: '7' }, null],
    ['protein missing', { Protein: '' }, 'bulk-tank-edit-ts-7'],
    ['protein of 0 as missing', { Protein: '0' }, 'bulk-tank-edit-ts-7'],
    ['protein just below', { Protein: '1.99' }, 'bulk-tank-edit-ts-6'],
    ['protein just above', { Protein: '7.01' }, 'bulk-tank-edit-ts-6'],
    ['lactose at its bounds', { Lactose: '2' }, null],
    ['lactose just below', { Lactose: '1.99' }, 'bulk-tank-edit-ts-8'],
    ['lactose just above', { Lactose: '7.01' }, 'bulk-tank-edit-ts-8'],
    ['cell count at its upper bound', { SCC: '2000' }, null],
    ['cell count just above', { SCC: '2001' }, 'bulk-tank-edit-ts-9'],
    ['cell count below 0', { SCC: '-1' }, 'bulk-tank-edit-ts-9'],
    ['cell count with a fraction', { SCC: '12.5' }, 'bulk-tank-edit-ts-10'],
    ['free fatty acids at their bounds', { FFA: '0.1' }, null],
    ['free fatty acids at the upper bound', { FFA: '2' }, null],
    ['free fatty acids just below', { FFA: '0.09' }, 'bulk-tank-edit-ts-11'],
    ['free fatty acids just above', { FFA: '2.01' }, 'bulk-tank-edit-ts-11'],
    ['the first failed check only', { Fat: '9', Protein: '', SCC: '5000' }, 'bulk-tank-edit-ts-4'],
  ])('%s', (_name, change, message) => {
    const check = checkBulkTank({ ...FORM, ...change });
    // `message` exists only on the failed variant of the result, so `ok` has to be tested first.
    expect(check.ok ? null : check.message).toBe(message);
  });

  it('sends empty optional values as 0', () => {
    // The empty texts skip their range checks and become 0, although 0 lies outside the ranges for
    // Lactose (2 to 7) and FFA (0.1 to 2).
    expect(checkBulkTank(FORM)).toEqual({
      ok: true,
      values: { Fat: 4, Protein: 3.4, Lactose: 0, SCC: 0, FFA: 0 },
    });
  });
});

describe('bulkTankFormOf', () => {
  it('shows stored zeros of the optional values as empty fields', () => {
    // The non-zero SCC shows that an optional value is blanked for being 0, not for being
    // optional.
    expect(bulkTankFormOf({ ...STORED, SCC: 150 })).toEqual({
      Fat: '4.1',
      Protein: '3.3',
      Lactose: '',
      SCC: '150',
      FFA: '',
    });
  });
});

describe('bulkTankRequest', () => {
  const values = { Fat: 4, Protein: 3.4, Lactose: 0, SCC: 0, FFA: 0 };

  it('writes the picked day and time as UTC digits, whatever the zone', () => {
    // Months count from 0, so 2 is March. The date is local midnight, and the body must carry its
    // local day with "10:15" unshifted; converting through the zone offset would move the hour or
    // even the day.
    const body = bulkTankRequest(STORED, 7, values, new Date(2021, 2, 4), '10:15');
    expect(body).toEqual({
      Id: 7,
      Date: '2021-03-04T10:15:00.000Z',
      DateUnixTime: Date.UTC(2021, 2, 4, 10, 15) / 1000,
      ...values,
      Editable: true,
    });
    // `toEqual` ignores the order of keys, so the order in which the record is written needs its
    // own check.
    expect(Object.keys(body)).toEqual([
      'Id',
      'Date',
      'DateUnixTime',
      'Fat',
      'Protein',
      'Lactose',
      'SCC',
      'FFA',
      'Editable',
    ]);
  });

  it('keeps a fixed collection’s own date whatever the pickers show', () => {
    const fixed = { ...STORED, Editable: false };
    // The pickers hold a clearly different day and time, so any leak from them into the fixed
    // record would show.
    const body = bulkTankRequest(fixed, 7, values, new Date(2030, 0, 1), '23:59');
    expect([body.Date, body.DateUnixTime, body.Editable]).toEqual([
      STORED.Date,
      STORED.DateUnixTime,
      false,
    ]);
  });
});

describe('collectionText and localDay', () => {
  // The last three characters, ":00", are cut off after the T becomes a space. An empty text stays
  // empty, since there is nothing to cut.
  it.each([
    ['2021-03-04T10:15:00', '2021-03-04 10:15'],
    ['', ''],
  ])('writes %j as %j', (date, text) => {
    expect(collectionText(date)).toBe(text);
  });

  it('writes a date’s local day', () => {
    // A minute before local midnight is already the next day in UTC for zones behind it, so a
    // version built on UTC parts would fail there. January 5 also checks the padding to two
    // digits.
    expect(localDay(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});

describe('sampleValueError', () => {
  // Bounds are inclusive: 300 passes and 300.01 does not. The percentages end at 9.99, so 10 is
  // the first whole number refused. Null stands for an empty cell and passes in any column, while
  // 0 is a real value at the lower bound.
  it.each<[SampleColumn, number | null, string | null]>([
    ['MilkYield', 300, null],
    ['MilkYield', 300.01, 'milk-sampling-ts-1'],
    ['MilkYield', -1, 'milk-sampling-ts-1'],
    ['FatPercentage', 9.99, null],
    ['FatPercentage', 10, 'milk-sampling-ts-2'],
    ['FatPercentage', -1, 'milk-sampling-ts-2'],
    ['ProteinPercentage', 9.99, null],
    ['ProteinPercentage', 10, 'milk-sampling-ts-3'],
    ['ProteinPercentage', -1, 'milk-sampling-ts-3'],
    ['SCC', 10000, null],
    ['SCC', 10001, 'milk-sampling-ts-4'],
    ['SCC', -1, 'milk-sampling-ts-4'],
    ['LactosePercentage', 9.99, null],
    ['LactosePercentage', 10, 'milk-sampling-ts-5'],
    ['LactosePercentage', -1, 'milk-sampling-ts-5'],
    ['MilkYield', 0, null],
    ['SCC', null, null],
  ])('%s %j gives %j', (column, value, message) => {
    expect(sampleValueError(column, value)).toBe(message);
  });
});

describe('the per-cow save', () => {
  // Builds a valid row whose other ids follow from the first: id 1 gives user number 10 and
  // sampling id 101. A fresh object comes back each time, so equal rows are matched by value and
  // not by identity.
  const row = (id: number, change: Partial<SampleRow> = {}): SampleRow => ({
    AniId: id,
    AniUserNumber: id * 10,
    SamplingId: id + 100,
    MilkYield: 30,
    FatPercentage: 4,
    ProteinPercentage: 3.5,
    LactosePercentage: 4.6,
    SCC: 120,
    ProductionDate: '2024-03-01',
    ...change,
  });
  const snapshot = [row(1), row(2), row(3)];

  it('finds only the changed rows, and every row that carries an error', () => {
    // Row 1 differs in a value and row 3 only by its error mark; row 2 is a new object with equal
    // contents and must not count.
    const rows = [row(1, { MilkYield: 31 }), row(2), row(3, { error: 'milk-sampling-ts-4' })];
    expect(changedRows(rows, snapshot).map((r) => r.AniId)).toEqual([1, 3]);
    expect(sameRows(rows, snapshot)).toBe(false);
    // Copies share no references with the snapshot, so this holds only if rows are compared key by
    // key.
    expect(
      sameRows(
        snapshot.map((r) => ({ ...r })),
        snapshot,
      ),
    ).toBe(true);
  });

  it('counts a sort as no change but a new day as a change of every row', () => {
    // `changedRows` looks for an equal row anywhere in the snapshot, so position plays no part.
    // `sameRows` compares index by index and would report this order as different.
    const sorted = [snapshot[2]!, snapshot[0]!, snapshot[1]!];
    expect(changedRows(sorted, snapshot)).toEqual([]);
    // The production day is one of the compared keys, so moving it makes each row differ from its
    // old self.
    const moved = snapshot.map((r) => ({ ...r, ProductionDate: '2024-03-02' }));
    expect(changedRows(moved, snapshot)).toHaveLength(3);
  });

  it('marks a row with its first value out of range and clears a passing row', () => {
    // Two values are out of range. The fat message wins because `rowError` follows the key order
    // of `SAMPLE_RANGES`, where fat comes before the cell count.
    const bad = row(1, { FatPercentage: 10, SCC: 10001 });
    expect(rowError(bad)).toBe('milk-sampling-ts-2');
    expect(markedRow(bad, rowError(bad)).error).toBe('milk-sampling-ts-2');
    // The key itself must be gone. Row comparison counts keys, so a leftover `error: undefined`
    // would make a corrected row differ from its snapshot.
    expect('error' in markedRow({ ...row(2), error: 'x' }, rowError(row(2)))).toBe(false);
  });

  // A new sampling sends 0 in place of the ids 101 and 102 that the rows carry; a correction keeps
  // them.
  it.each([
    [true, [0, 0]],
    [false, [101, 102]],
  ])('new sampling %j sends the sampling ids %j', (isNew, ids) => {
    const entries = sampleEntries([row(1, { error: 'x' }), row(2)], isNew, '2024-03-05');
    expect(entries.map((e) => e.SamplingId)).toEqual(ids);
    // The day passed in replaces the 2024-03-01 held by the rows.
    expect(entries.map((e) => e.ProductionDate)).toEqual(['2024-03-05', '2024-03-05']);
    // The first row went in with an error mark, so the exact key list also proves that the mark is
    // not sent.
    expect(Object.keys(entries[0]!)).toEqual([
      'AniId',
      'AniUserNumber',
      'SamplingId',
      'MilkYield',
      'FatPercentage',
      'ProteinPercentage',
      'LactosePercentage',
      'SCC',
      'ProductionDate',
    ]);
  });
});
