import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';

import type { SortDirection, SortableDirective } from '@shared/directives/sortable.directive';
import { byNumberOrText, byRawValue, byValueOrEmpty } from './row-orders';
import { SortableRows, type SortableRowsOptions } from './sortable-rows';

interface Row {
  Id: number;
  Name?: string | null;
  /**
   * Numbers, numeric texts and null share this column, so one field covers both numeric comparison
   * and missing values.
   */
  Count?: number | string | null;
  Active?: boolean;
  Date?: string | null;
}

// A header as the piece drives it: its key and its arrow.
function header(key: string) {
  // The list touches just `sortable` and `direction` of a header, so these two suffice and the
  // cast covers the rest of the directive.
  const direction = signal<SortDirection>('');
  return { sortable: () => key, direction } as unknown as SortableDirective;
}

/**
 * The options are spread last, so a case can replace any default; without an `order` the list
 * falls back to `byRawValue`.
 */
function setUp(options: Partial<SortableRowsOptions<Row>> = {}) {
  const headers = [header('Name'), header('Count'), header('Date')];
  const rows = new SortableRows<Row>({ headers: signal(headers), ...options });
  // One slot per header in the order Name, Count, Date: "|desc|" means Count descending and the
  // other two bare.
  const arrows = () => headers.map((item) => item.direction()).join('|');
  const ids = () => rows.list().map((row) => row.Id);
  // A header's click as the directive makes it: the arrow moves on, then the list hears.
  const click = (at: number) => {
    // `sort` clears the other headers but never sets the clicked one, so its arrow has to move on
    // here first.
    const item = headers[at]!;
    const next = ({ '': 'asc', asc: 'desc', desc: '' } as const)[item.direction()];
    item.direction.set(next);
    rows.sort({ column: item.sortable(), direction: next });
  };
  return { rows, arrows, ids, click };
}

/**
 * Each sorted column lacks a value in a different row: Name in 3, Count in 4, Date in 2. The ids
 * follow the load's order, so an untouched list reads 1, 2, 3, 4.
 */
const LOADED: Row[] = [
  { Id: 1, Name: 'beta', Count: 10, Date: '2024-03-01' },
  { Id: 2, Name: 'Alpha', Count: 9, Date: null },
  { Id: 3, Name: null, Count: '2', Date: '2023-12-31' },
  { Id: 4, Name: 'alpha', Count: null, Date: '2024-01-15' },
];

describe('SortableRows', () => {
  // After the title come the options, the headers clicked in turn, the expected ids and the
  // expected arrows. The third click of Name expects 1, 4, 2, 3, the descending order, because a
  // sort starts from the rows as they stand and the load's order is not kept.
  it.each<[string, Partial<SortableRowsOptions<Row>>, number[], number[], string]>([
    // Header 0 is the text column Name, 1 the number column Count, 2 the date column Date.
    ['a text column, capitals first, empty last', {}, [0], [2, 4, 1, 3], 'asc||'],
    ['a text column descending, empty still last', {}, [0, 0], [1, 4, 2, 3], 'desc||'],
    ['a third click: no arrow, the rows as they stood', {}, [0, 0, 0], [1, 4, 2, 3], '||'],
    [
      'a third click of a list that then sorts ascending',
      { unsorted: 'ascending' },
      [0, 0, 0],
      [2, 4, 1, 3],
      '||',
    ],
    ['another header: the first loses its arrow', {}, [0, 2], [3, 4, 1, 2], '||asc'],
    [
      'a number column, numbers given as text too',
      { order: byNumberOrText },
      [1],
      [4, 3, 2, 1],
      '|asc|',
    ],
    [
      'a date column as the server writes it, no date first',
      { order: byValueOrEmpty },
      [2],
      [2, 3, 4, 1],
      '||asc',
    ],
  ])('sorts %s', (_, options, clicks, order, arrows) => {
    const list = setUp(options);
    list.rows.show(LOADED);
    for (const at of clicks) list.click(at);
    expect(list.ids()).toEqual(order);
    expect(list.arrows()).toBe(arrows);
  });

  it('shows a reload in its own order with no arrow left, whatever was sorted', () => {
    const list = setUp();
    list.rows.show(LOADED);
    list.click(1);
    list.click(1);
    // Count ascending would give 3, 2, 1, 4 and descending 1, 2, 3, 4, so 4, 3, 2, 1 can only be
    // the new load's own order.
    list.rows.show([...LOADED].reverse());
    expect(list.ids()).toEqual([4, 3, 2, 1]);
    expect(list.arrows()).toBe('||');
    expect(list.rows.sorting()).toBeNull();
  });

  it('shows a stored sort with its arrow and keeps it through a change in place', () => {
    const list = setUp({ order: byNumberOrText });
    list.rows.show(LOADED);
    list.rows.sortBy('Count', 'desc');
    expect(list.ids()).toEqual([1, 2, 3, 4]);
    expect(list.arrows()).toBe('|desc|');
    // `update` does not sort again: row 2 drops out, the others keep their places and the sort in
    // force stays Count descending.
    list.rows.update((rows) => rows.filter((row) => row.Id !== 2));
    expect(list.ids()).toEqual([1, 3, 4]);
    expect(list.rows.sorting()).toEqual({ column: 'Count', direction: 'desc' });
  });

  it('tells an older load from the latest', () => {
    const { rows } = setUp();
    // The count goes up with each start, here to 1 and then 2, so the first number stops being
    // current as soon as the second load begins.
    const first = rows.startLoad();
    const second = rows.startLoad();
    expect([rows.isCurrent(first), rows.isCurrent(second)]).toEqual([false, true]);
  });
});

describe('row orders', () => {
  // Dm holds 40 twice and Count holds 10 as a number and as text. These ties show that equal
  // values keep the given order: alfalfa stays before Barley under Count in both directions.
  const rows = [
    { Name: 'alfalfa', Active: true, Dm: 40, Count: 10 as number | string },
    { Name: 'Zebra', Active: false, Dm: 0, Count: 1 },
    { Name: 'Barley', Active: true, Dm: 88, Count: '10' },
    { Name: 'Apple', Active: false, Dm: 40, Count: '2' },
  ];
  // Each shared order has the same signature, and takes the third click's empty direction.
  type Case = [typeof byRawValue, string, SortDirection, string[]];

  it.each<Case>([
    [byRawValue, 'Name', 'asc', ['Apple', 'Barley', 'Zebra', 'alfalfa']],
    [byRawValue, 'Name', 'desc', ['alfalfa', 'Zebra', 'Barley', 'Apple']],
    [byRawValue, 'Active', 'asc', ['Zebra', 'Apple', 'alfalfa', 'Barley']],
    [byRawValue, 'Dm', 'asc', ['Zebra', 'alfalfa', 'Apple', 'Barley']],
    [byRawValue, 'Name', '', ['alfalfa', 'Zebra', 'Barley', 'Apple']],
    [byNumberOrText, 'Count', 'asc', ['Zebra', 'Apple', 'alfalfa', 'Barley']],
    [byNumberOrText, 'Count', 'desc', ['alfalfa', 'Barley', 'Apple', 'Zebra']],
    [byNumberOrText, 'Count', '', ['alfalfa', 'Zebra', 'Barley', 'Apple']],
    [byValueOrEmpty, 'Name', 'asc', ['Apple', 'Barley', 'Zebra', 'alfalfa']],
  ])('%o by %s %j', (order, column, direction, names) => {
    expect(order(rows, column, direction).map((row) => row.Name)).toEqual(names);
    // The source must still be in its first order, which proves that the function sorted a copy.
    expect(rows.map((row) => row.Name)).toEqual(['alfalfa', 'Zebra', 'Barley', 'Apple']);
  });

  it.each<[typeof byRawValue, SortDirection, unknown[]]>([
    [byRawValue, 'asc', ['a', 'b', null, undefined, null]],
    [byRawValue, 'desc', ['b', 'a', null, undefined, null]],
    [byValueOrEmpty, 'asc', [null, undefined, null, 'a', 'b']],
    [byValueOrEmpty, 'desc', ['b', 'a', null, undefined, null]],
    [byNumberOrText, 'asc', [null, undefined, null, 'a', 'b']],
  ])(
    '%o puts rows without a value where the list wants them, sorting %s',
    (order, direction, paths) => {
      // The row without the key sits between two nulls, so null, undefined, null in the result
      // shows that rows without a value keep their order among themselves. `byRawValue` puts them
      // last both ways; the other two read them as empty text, so they move with the direction.
      const list = [{ Path: 'b' }, { Path: null }, {}, { Path: 'a' }, { Path: null }];
      expect(order(list, 'Path', direction).map((row) => row.Path)).toEqual(paths);
    },
  );
});
