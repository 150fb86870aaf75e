/*
 * Checks the functions that turn grid column state into saved settings and into the customize
 * dialog's entries, and back into grid state. They take and return plain data, so hand-written
 * states stand in for a grid.
 */
import type { DataGridColumnState as ColumnState } from '@shared/grid/data-grid.models';

import {
  customizeEntries,
  dropEntry,
  entriesAsState,
  resetEntries,
  userSettingsOf,
} from './column-state.utils';

/**
 * The Id "[Lf]" carries brackets while the grid state below says "Lf"; the two match only through
 * fieldKey().
 */
const fields = [
  { Id: 'AnimalID', Text: 'Id' },
  { Id: 'UserNumber', Text: 'Number' },
  { Id: '[Lf]', Text: 'LF', GroupItem: { HeaderText: 'Yield', ChildText: 'LF' } },
  { Id: 'Milk', Text: 'Milk' },
];

describe('userSettingsOf', () => {
  it('saves every column in grid order, the width only of fixed ones, never the grid’s own', () => {
    // The selection column is dropped before positions are counted, so AnimalID gets SortOrder 0
    // although it is second here. Only Milk keeps its width, since the others have flex 1.
    const state: ColumnState[] = [
      { colId: 'ag-Grid-SelectionColumn', width: 50, flex: null },
      { colId: 'AnimalID', hide: true, width: 80, flex: 1 },
      {
        colId: 'Milk',
        hide: false,
        pinned: 'left',
        sort: 'desc',
        sortIndex: 0,
        width: 140,
        flex: null,
      },
      { colId: 'UserNumber', hide: false, sort: null, width: 90, flex: 1 },
    ];
    expect(userSettingsOf('12', 5, state)).toEqual({
      ReportId: '12',
      UserId: 5,
      Fields: [
        {
          Id: 'AnimalID',
          IsVisible: false,
          SortOrder: 0,
          IsPinned: false,
          SortDirection: '',
          SortIndex: '',
        },
        {
          Id: 'Milk',
          IsVisible: true,
          SortOrder: 1,
          IsPinned: true,
          SortDirection: 'desc',
          SortIndex: 0,
          Width: 140,
        },
        {
          Id: 'UserNumber',
          IsVisible: true,
          SortOrder: 2,
          IsPinned: false,
          SortDirection: '',
          SortIndex: '',
        },
      ],
    });
  });
});

describe('the customize-columns entries', () => {
  // The order differs from the fields on purpose: AnimalID must be moved to the front. Extra has
  // no field, so its colId serves as its text.
  const state: ColumnState[] = [
    { colId: 'UserNumber', pinned: 'left' },
    { colId: 'AnimalID', hide: true },
    { colId: 'Milk' },
    { colId: 'Lf', hide: true },
    { colId: 'Extra' },
  ];
  const entries = () => customizeEntries(state, fields);

  it('put the first field first and name grouped columns by header and child', () => {
    expect(
      entries().map((entry) => [entry.colId, entry.columnText, entry.hide, entry.pinned]),
    ).toEqual([
      ['AnimalID', 'Id', true, false],
      ['UserNumber', 'Number', false, true],
      ['Milk', 'Milk', false, false],
      ['Lf', 'Yield - LF', true, false],
      ['Extra', 'Extra', false, false],
    ]);
  });

  // Positions count from the second entry, so 1 to 3 moves Milk from index 2 to index 4. The other
  // two rows leave the order alone: UserNumber is pinned, first as the target and then as the
  // entry moved.
  it.each([
    [1, 3, ['AnimalID', 'UserNumber', 'Lf', 'Extra', 'Milk']],
    [2, 0, ['AnimalID', 'UserNumber', 'Milk', 'Lf', 'Extra']],
    [0, 2, ['AnimalID', 'UserNumber', 'Milk', 'Lf', 'Extra']],
  ])('move shown entry %d to %d unless a pinned entry is involved', (from, to, order) => {
    expect(dropEntry(entries(), from, to).map((entry) => entry.colId)).toEqual(order);
  });

  it('reset to the server order with every column shown but the first', () => {
    // The drop leaves Milk last, behind Extra. Reset then places the four fields at 0 to 3, which
    // pushes Extra, unknown to the server's list, to the end.
    const reset = resetEntries(dropEntry(entries(), 1, 3), fields);
    expect(entriesAsState(reset)).toEqual([
      { colId: 'AnimalID', hide: true },
      { colId: 'UserNumber', hide: false },
      { colId: 'Lf', hide: false },
      { colId: 'Milk', hide: false },
      { colId: 'Extra', hide: false },
    ]);
  });
});
