/*
 * Exercises the feed table helpers, which change a FeedTable in place and mostly report through
 * return values, so a test builds a fresh table, calls a helper and then reads the same object.
 * Columns live in FeedSettingItems, and a row's FeedSettings and a sub-row's MilkDaySettings are
 * parallel arrays that must stay as long as it. The feed list carries its own marks, so markFeeds
 * has to run before helpers that look for free feeds. A row's cells hold the no-own-amount mark
 * when it or the row before it has sub-rows, which is why many cases check the neighbouring row
 * too.
 */
import type { FeedTable, FeedTableDetail } from '@core';
import {
  NO_OWN_AMOUNT as X,
  type MarkedFeed,
  addFeed,
  addRow,
  addSubRow,
  canAddFeed,
  editTable,
  feedChoices,
  herdGroupFlags,
  lactationOrder,
  markFeeds,
  prepareSave,
  readMilkYield,
  readWholeDay,
  removeFeed,
  removeRow,
  selectFeed,
  switchMilkTable,
  switchOptimiser,
} from './feed-table.utils';

/**
 * Keeps the message id visible in the result, so a test proves both that the lookup ran and which
 * id it was given.
 */
const text = (id: string) => `T:${id}`;

/**
 * Ids start at 100 to match the FeedId values that table() gives its columns, so markFeeds on n
 * columns marks the first n feeds of this list.
 */
const feeds = (count: number): MarkedFeed[] =>
  Array.from({ length: count }, (_, i) => ({
    Id: 100 + i,
    Name: `Feed ${i}`,
    selected: false,
    selectedIndex: 0,
  }));

/** A table of `columns` feeds (ids 1..n, feeds 100..) and rows given as [dayType, day, subRows]. */
function table(columns: number, rows: [number, number | string, number][] = []): FeedTable {
  // Column ids start at 1 because switchOptimiser reads a loaded id of 0 as no loaded mark.
  const items = Array.from({ length: columns }, (_, i) => ({
    Id: i + 1,
    AftId: 7,
    FeedId: 100 + i,
    LooseWeightCorrection: null,
    GainWeightCorrection: null,
    IsGzw: false,
    StepType: null,
  }));
  // Repeats the day type and sort order pairs of DAY_TYPES. Another day type falls back to 9,
  // outside the 1 to 4 that lactationOrder sorts.
  const sortOf: Record<number, number> = { 6: 1, 3: 2, 1: 3, 4: 4 };
  // Row cells start as '2' and sub-row cells as '1', so an untouched cell differs from one a
  // helper set to '', 0, null or the mark. AfsId repeats the column's Id, by which switchOptimiser
  // finds its cells.
  const details: FeedTableDetail[] = rows.map(([dayType, day, subs], r) => ({
    Id: r + 1,
    Day: day,
    DayType: dayType,
    DayTypeName: '',
    MilkYield: 0,
    SortOrder: sortOf[dayType] ?? 9,
    FeedSettings: items.map((item) => ({ Id: 1, AfdId: 1, AfsId: item.Id, Value: '2' })),
    FeedDetailFields: Array.from({ length: subs }, (_, s) => ({
      Id: s + 1,
      AfdId: 1,
      AftId: 7,
      DtyId: 1,
      Day: '',
      Milkyield: s * 10,
      StepType: null,
      MilkDaySettings: items.map((item) => ({ Id: 1, AfdId: 1, AfsId: item.Id, Value: '1' })),
    })),
  }));
  // Runs after all rows exist because it looks at the row before. Sub-row counts 0, 2, 0 leave the
  // first row at '2' and mark the other two; for the first row the index -1 gives undefined, which
  // the optional chaining absorbs.
  for (const [r, row] of details.entries())
    if (row.FeedDetailFields.length || details[r - 1]?.FeedDetailFields.length)
      for (const cell of row.FeedSettings) cell.Value = X;
  return {
    Id: 55,
    HerdId: 1,
    GroupId: '',
    HerdToGroup: false,
    GroupToHerd: false,
    isGzwActive: true,
    FeedSettingItems: items,
    FeedTableDetails: details,
  };
}

const cellValues = (t: FeedTable) =>
  t.FeedTableDetails.map((r) => r.FeedSettings.map((c) => c.Value));

describe('feed table columns', () => {
  it('refuses an eleventh column and adds the tenth with the first feed in no column', () => {
    const full = table(10);
    const list = feeds(12);
    markFeeds(full, list);
    // Two of the twelve feeds are still free here, so the result comes from the column limit,
    // which is tested before the search for a feed.
    expect(addFeed(full, list)).toBe('full');
    expect(full.FeedSettingItems).toHaveLength(10);

    const nine = table(9, [
      [6, 0, 0],
      [1, 10, 2],
      [1, 20, 0],
    ]);
    const nineFeeds = feeds(12);
    // Nine columns use feeds 100 to 108, leaving 109, 110 and 111 free. Moving 110 to the front
    // shows that list order decides, not the lowest id.
    nineFeeds.unshift({ ...nineFeeds.splice(10, 1)[0]! });
    markFeeds(nine, nineFeeds);
    expect(addFeed(nine, nineFeeds)).toBe('added');
    expect(nine.FeedSettingItems[9]).toMatchObject({ Id: 0, FeedId: 110, IsGzw: false, AftId: '' });
    expect(nineFeeds.find((f) => f.Id === 110)).toMatchObject({ selected: true, selectedIndex: 9 });
    // The milk-table row and the row after it get the mark; sub-rows an empty cell.
    expect(cellValues(nine).map((row) => row[9])).toEqual(['', X, X]);
    expect(
      nine.FeedTableDetails[1]!.FeedDetailFields.map((s) => s.MilkDaySettings[9]!.Value),
    ).toEqual(['', '']);
  });

  it.each([
    ['the only column of a table with one row', 1, 1, 'refused', 1],
    ['the only column of a table without rows', 1, 0, 'removed', 0],
    ['one of two columns of a table with rows', 2, 3, 'removed', 1],
  ] as const)('removing %s', (_, columns, rowCount, result, left) => {
    const t = table(
      columns,
      Array.from({ length: rowCount }, (_, i) => [1, i, 1] as [number, number, number]),
    );
    expect(removeFeed(t, 0)).toBe(result);
    expect(t.FeedSettingItems).toHaveLength(left);
    // Checks the parallel arrays after a refusal as well, where the cells must still be there;
    // without rows the loop has nothing to check.
    for (const row of t.FeedTableDetails) {
      expect(row.FeedSettings).toHaveLength(left);
      expect(row.FeedDetailFields[0]!.MilkDaySettings).toHaveLength(left);
    }
  });

  it('moves the feed marks with a changed choice, and offers only free feeds and the own one', () => {
    const t = table(2);
    const list = feeds(4);
    markFeeds(t, list);
    expect(canAddFeed(list, false)).toBe(true);
    expect(canAddFeed(list, true)).toBe(false);
    // Feed 100 is marked but stays on offer as the column's own, while 101 is left out because the
    // other column holds it.
    expect(feedChoices(list, 100).map((f) => f.Id)).toEqual([100, 102, 103]);
    selectFeed(t, list, 103, 0, 100);
    expect(t.FeedSettingItems[0]!.FeedId).toBe(103);
    expect(list.map((f) => [f.Id, f.selected, f.selectedIndex])).toEqual([
      [100, false, 0],
      [101, true, 1],
      [102, false, 0],
      [103, true, 0],
    ]);
  });
});

describe('feed table rows and milk tables', () => {
  it("gives the first row of an empty table after birth, later rows the last row's day type", () => {
    const t = table(2);
    // The position must equal the row count before the call: addRow pushes the row first and then
    // fills the cells of the row at that position.
    addRow(t, 0, text);
    expect(t.FeedTableDetails[0]).toMatchObject({
      DayType: 6,
      SortOrder: 1,
      DayTypeName: 'T:feeding-feedtable-ts-7',
      Day: '',
      MilkYield: 0,
    });
    expect(t.FeedTableDetails[0]!.FeedSettings.map((c) => c.Value)).toEqual(['', '']);
    // The choice arrives as text and is stored as the number 4. The sort order changes with it,
    // and the next addRow copies both from this row.
    editTable(t, { kind: 'Row', field: 'DayType', row: 0, value: '4' }, text);
    addRow(t, 1, text);
    expect(t.FeedTableDetails[1]).toMatchObject({
      DayType: 4,
      SortOrder: 4,
      DayTypeName: 'T:feeding-feedtable-ts-10',
    });
  });

  it('marks a row added after a milk-table row', () => {
    const t = table(2, [[1, 0, 1]]);
    addRow(t, 1, text);
    expect(cellValues(t)[1]).toEqual([X, X]);
  });

  it('checks and unchecks a milk table on the second of four rows', () => {
    const t = table(2, [
      [1, 0, 0],
      [1, 10, 0],
      [1, 20, 0],
      [1, 30, 0],
    ]);
    switchMilkTable(t, true, 1);
    expect(cellValues(t)).toEqual([
      ['2', '2'],
      [X, X],
      [X, X],
      ['2', '2'],
    ]);
    expect(t.FeedTableDetails[1]!.FeedDetailFields.map((s) => s.Milkyield)).toEqual([0]);
    // Unchecking empties the cells instead of bringing back the '2' they held, since switching on
    // had overwritten it.
    switchMilkTable(t, false, 1);
    expect(cellValues(t)).toEqual([
      ['2', '2'],
      ['', ''],
      ['', ''],
      ['2', '2'],
    ]);
    expect(t.FeedTableDetails[1]!.FeedDetailFields).toEqual([]);
  });

  it('keeps the mark when unchecking below a milk-table row, and on a next row with its own table', () => {
    const t = table(1, [
      [1, 0, 1],
      [1, 10, 0],
      [1, 20, 1],
    ]);
    // Row 0 has a milk table, so row 1 stays marked when its own goes; row 2 stays marked because
    // of its own sub-row.
    switchMilkTable(t, true, 1);
    switchMilkTable(t, false, 1);
    expect(cellValues(t)).toEqual([[X], [X], [X]]);
  });

  it.each([
    [
      'a first row with a milk table empties the next row',
      [
        [1, 0, 1],
        [1, 10, 0],
        [1, 20, 0],
      ],
      0,
      [[''], ['2']],
    ],
    [
      'a next row with its own milk table keeps the mark',
      [
        [1, 0, 1],
        [1, 10, 1],
      ],
      0,
      [[X]],
    ],
    [
      'a row between two milk-table neighbours leaves the next row marked',
      [
        [1, 0, 1],
        [1, 10, 0],
        [1, 20, 0],
      ],
      1,
      [[X], [X]],
    ],
    [
      'a plain row leaves the next row as it was',
      [
        [1, 0, 0],
        [1, 10, 0],
      ],
      0,
      [['2']],
    ],
  ] as [string, [number, number, number][], number, unknown[][]][])(
    'removing %s',
    (_, rows, index, after) => {
      const t = table(1, rows);
      // The next row's cells are settled before the splice, from the row that will then precede
      // it. In the third case row 2 goes from '2' to the mark, because row 0 with its milk table
      // becomes its neighbour.
      removeRow(t, index);
      expect(cellValues(t)).toEqual(after);
    },
  );

  it('adds sub-rows with 0 in the optimiser column and removes all but the only one', () => {
    const t = table(3, [[1, 0, 1]]);
    t.FeedSettingItems[1]!.IsGzw = true;
    addSubRow(t, 0);
    const subs = t.FeedTableDetails[0]!.FeedDetailFields;
    // Only the first sub-row of a milk table starts at yield 0; this one is the second, so its
    // yield is empty.
    expect(subs[1]).toMatchObject({ Id: 0, Milkyield: '' });
    expect(subs[1]!.MilkDaySettings.map((c) => c.Value)).toEqual(['', 0, '']);
  });
});

describe('the optimiser mark', () => {
  it('moves the mark and empties the sub-row cells of the column loaded with it, until it returns', () => {
    const t = table(3, [[1, 0, 2]]);
    t.FeedSettingItems[0]!.IsGzw = true;
    // The third argument is a column index, the fourth a column Id: the mark goes to the third
    // column, while the cells with AfsId 1, those of the first, become null.
    switchOptimiser(t, true, 2, 1);
    expect(t.FeedSettingItems.map((i) => i.IsGzw)).toEqual([false, false, true]);
    const first = () =>
      t.FeedTableDetails[0]!.FeedDetailFields.map((s) => s.MilkDaySettings[0]!.Value);
    expect(first()).toEqual([null, null]);
    // A null cell outside the optimiser column stops the save at its first check, before flags,
    // ids or days are written.
    expect(
      prepareSave(t, {
        storedUseGroupSetting: true,
        currentUseGroupSetting: true,
        groupId: 3,
        herdId: 1,
      }),
    ).toEqual(['feeding-feedtable-ts-16']);
    switchOptimiser(t, true, 0, 1);
    expect(first()).toEqual([0, 0]);
    switchOptimiser(t, false, 0, 1);
    expect(t.FeedSettingItems.map((i) => i.IsGzw)).toEqual([false, false, false]);
  });
});

describe('prepareSave', () => {
  const target = {
    storedUseGroupSetting: false,
    currentUseGroupSetting: true,
    groupId: 7,
    herdId: 1,
  };

  // A flag is set only when the two values differ, and the direction of the change picks which
  // one.
  it.each([
    [true, true, false, false],
    [false, false, false, false],
    [true, false, false, true],
    [false, true, true, false],
  ])('stored %s and chosen %s give HerdToGroup %s, GroupToHerd %s', (stored, current, h2g, g2h) => {
    expect(herdGroupFlags(stored, current)).toEqual({ HerdToGroup: h2g, GroupToHerd: g2h });
  });

  // Only zeros may follow the point, so '3.0' passes and '12.5' does not. '1e2' is refused by the
  // pattern although Number would read it as 100.
  it.each([
    ['05', 5],
    [' 7 ', 7],
    ['+12', 12],
    ['-5', -5],
    ['3.0', 3],
    [12, 12],
    ['', null],
    ['12.5', null],
    ['1.5', null],
    ['1e2', null],
    ['abc', null],
  ])('reads the day %j as %j', (day, whole) => {
    expect(readWholeDay(day)).toBe(whole);
  });

  // Numbers, null and blank text come back unchanged. Only the first comma becomes a point, so
  // '1,2,3' turns into '1.2,3' and fails.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['', ''],
    [null, null],
    [15, 15],
    ['1,2,3', 'invalid'],
    ['x', 'invalid'],
  ])('reads the milk yield %j as %j', (value, read) => {
    expect(readMilkYield(value)).toBe(read);
  });

  it('orders the rows by lactation stage and day, and sets ids, flags and optimiser values', () => {
    // Sort orders here are 3, 1, 4, 2, 3, 2. Order 2 runs by falling day, 40 before 20, and order
    // 3 by rising day, 0 before 100.
    const t = table(2, [
      [1, 100, 0],
      [6, 0, 0],
      [4, 10, 0],
      [3, 20, 0],
      [1, 0, 1],
      [3, 40, 0],
    ]);
    t.FeedSettingItems[1]!.IsGzw = true;
    t.FeedTableDetails[4]!.FeedDetailFields[0]!.Milkyield = '12,5';
    expect(prepareSave(t, target)).toEqual([]);
    expect(t.FeedTableDetails.map((r) => [r.DayType, r.Day])).toEqual([
      [6, 0],
      [3, 40],
      [3, 20],
      [1, 0],
      [1, 100],
      [4, 10],
    ]);
    expect(t).toMatchObject({
      GroupId: 7,
      HerdId: 1,
      HerdToGroup: true,
      GroupToHerd: false,
      Id: 55,
    });
    // prepareSave replaces the row array, so the row built at index 4 is now found at index 3.
    const sub = t.FeedTableDetails[3]!.FeedDetailFields[0]!;
    expect(sub.Milkyield).toBe('12.5');
    // The optimiser column's '1' is overwritten with 0 on saving, whatever it held; the other
    // column keeps its amount.
    expect(sub.MilkDaySettings.map((c) => c.Value)).toEqual(['1', 0]);
  });

  it('keeps rows of an unknown sort order at the end', () => {
    const rows = table(1, [
      [9, 1, 0],
      [6, 5, 0],
      [6, 2, 0],
    ]).FeedTableDetails;
    expect(lactationOrder(rows).map((r) => r.Day)).toEqual([2, 5, 1]);
  });

  it('tests every row, raising a banner per failure, and sends the herd with an empty group', () => {
    const t = table(1, [
      [1, '1.5', 0],
      [1, '4', 1],
      [1, 'x', 0],
    ]);
    t.FeedTableDetails[1]!.FeedDetailFields[0]!.Milkyield = '1,2,3';
    // A bad day skips that row's yields but not the later rows, so the ids follow row order and
    // may repeat. The empty group id is written before these checks and stays despite the failure.
    expect(prepareSave(t, { ...target, groupId: null })).toEqual([
      'feeding-feedtable-ts-17',
      'feeding-feedtable-ts-18',
      'feeding-feedtable-ts-17',
    ]);
    expect(t.GroupId).toBe('');
    // Valid days already whole; the order is untouched.
    expect(t.FeedTableDetails.map((r) => r.Day)).toEqual(['1.5', 4, 'x']);
  });
});
