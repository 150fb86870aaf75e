/*
 * Checks the two stages a report's values pass through: normalising the rows in place, then
 * sorting them. The plain comparison by data type is tested first and then serves as the yardstick
 * for the faster paths, the sort keys and `ReportRowOrder`, which must give the same order. Later
 * cases send rows through both stages and compare source positions, so the handling of ties shows
 * as well. Rows are recognised by identity and index, which is why the tests build nodes from the
 * very row objects the order was given.
 */
import type { ReportDetail, ReportField } from '@core';

import {
  compareReportValues,
  fieldKey,
  normaliseFieldValues,
  normaliseReport,
  ReportRowOrder,
  rankValues,
  reportValueComparator,
  sortKeysOf,
} from './report-values.utils';

const integer = (DecimalDigit: number): ReportField => ({
  Id: 'Milk',
  DataType: 'Integer',
  DecimalDigit,
});

describe('fieldKey', () => {
  // Only a closed pair of brackets is dropped, so "[open" stays as it is.
  it.each([
    ['[Lac].[Days]', 'Lac.Days'],
    ['Plain', 'Plain'],
    ['a[b]c[d]', 'abcd'],
    ['[open', '[open'],
  ])('turns %s into %s', (id, key) => expect(fieldKey(id)).toBe(key));
});

describe('normaliseFieldValues', () => {
  // A text with a decimal comma is cut while a number is rounded: with one decimal "3,45" gives
  // "3.4" but 3.45 gives "3.5". In "1,2,9" the two characters after the first comma are "2,",
  // which reads as 1.2 and is written "1.20". Without decimals the result is a number, not text.
  // Zero, empty values and texts without a number stay as they came.
  it.each([
    [1, '3,45', '3.4'],
    [1, 3.45, '3.5'],
    [1, '3', '3.0'],
    [2, '1,2,9', '1.20'],
    [0, 7.5, 7],
    [0, '12,9', 12],
    [0, 12, 12],
    [0, -3, -3],
    [0, '12', 12],
    [1, 0, 0],
    [1, '', ''],
    [1, null, null],
    [1, 'n/a', 'n/a'],
  ])('with %s decimals turns %j into %j', (digits, value, expected) => {
    const rows = [{ Milk: value }];
    normaliseFieldValues(integer(digits), rows);
    expect(rows[0]!.Milk).toEqual(expected);
  });

  // The shown text is not parsed: the moment comes from the `UnixTime` member beside it, times
  // 1000. A date without that member becomes null, while an empty one is skipped and stays an
  // empty text.
  it('turns dates into milliseconds from their seconds and empties a date without them', () => {
    const rows = [
      { Born: '01-02-2020', BornUnixTime: 1580515200 },
      { Born: '01-02-2020' },
      { Born: '' },
    ];
    normaliseFieldValues({ Id: 'Born', DataType: 'Date' }, rows);
    expect(rows.map((row) => row.Born)).toEqual([1580515200000, null, '']);
  });

  it('leaves decimal and minute values as delivered', () => {
    const rows = [{ Fat: '4,25', Time: '9:05' }];
    normaliseFieldValues({ Id: 'Fat', DataType: 'DecimalNo', DecimalDigit: 1 }, rows);
    normaliseFieldValues({ Id: 'Time', DataType: 'Minute' }, rows);
    expect(rows[0]).toEqual({ Fat: '4,25', Time: '9:05' });
  });

  // The row has no member named by the raw id, so the value is read from and written back to
  // "Lac.Days".
  it('reads a bracketed field by its key when the row is keyed so', () => {
    const rows = [{ 'Lac.Days': '12,5' }];
    normaliseFieldValues({ Id: '[Lac].[Days]', DataType: 'Integer', DecimalDigit: 0 }, rows);
    expect(rows[0]!['Lac.Days']).toBe(12);
  });
});

describe('normaliseReport', () => {
  const report = (): ReportDetail => ({
    Id: 1,
    Fields: [{ Id: 'Gestation', DataType: 'Text', DecimalDigit: 0 }],
    Data: [{ Gestation: '212' }],
  });

  // A "Text" field is passed over by the normalising, so "212" turns into 212 only when the type
  // changes first. Either way the field ends as "Integer", which later decides how its column
  // sorts.
  it.each([
    [false, '212'],
    [true, 212],
  ])(
    'with gestation first %s leaves the value %j and makes the field whole-numbered',
    (first, value) => {
      const detail = report();
      normaliseReport(detail, first);
      expect(detail.Data[0]!['Gestation']).toBe(value);
      expect(detail.Fields[0]!.DataType).toBe('Integer');
    },
  );

  // Converted values are remembered per number of decimals and shared by the fields. Were they
  // kept by value alone, "3,456" in "Fat" would take the "3.4" made for "Milk". The text "3,456"
  // and the number 3.456 are separate entries too: with two decimals the first is cut to "3.45",
  // the second rounded to "3.46".
  it("writes a value repeated down the rows and across fields with each field's decimals", () => {
    const detail: ReportDetail = {
      Id: 1,
      Fields: [
        { Id: 'Milk', DataType: 'Integer', DecimalDigit: 1 },
        { Id: 'Fat', DataType: 'Integer', DecimalDigit: 2 },
        { Id: 'Days', DataType: 'Integer', DecimalDigit: 0 },
      ],
      Data: [
        { Milk: '3,456', Fat: '3,456', Days: '3,456' },
        { Milk: '3,456', Fat: 3.456, Days: 3.456 },
      ],
    };
    normaliseReport(detail, false);
    expect(detail.Data).toEqual([
      { Milk: '3.4', Fat: '3.45', Days: 3 },
      { Milk: '3.4', Fat: '3.46', Days: 3 },
    ]);
  });
});

describe('compareReportValues', () => {
  // The array's own sort puts undefined last without calling the comparison, so the lists below
  // use null for an absent value.
  const sorted = (values: unknown[], type: string) =>
    [...values].sort((a, b) => compareReportValues(a, b, type));

  // "12,5" counts as 12 here. The empty text and null tie, so they keep the order they were given
  // in.
  it('puts empty values first and compares numeric values by their leading number', () => {
    expect(sorted(['12,5', '', 3, null, '100'], 'DecimalNo')).toEqual(['', null, 3, '12,5', '100']);
  });

  it('keeps text without a number after the numbers in a consistent order', () => {
    expect(sorted(['b', 5, 'a', 1], 'integer')).toEqual([1, 5, 'a', 'b']);
  });

  // A one-digit hour is padded before comparing: "9:30" is read as "09:30", which as text comes
  // before "10:15".
  it('sorts 9:30 before 10:15 in a minute column', () => {
    expect(sorted(['10:15', '9:30', '09:00'], 'Minute')).toEqual(['09:00', '9:30', '10:15']);
  });

  it('compares texts without regard to case, absent as empty', () => {
    expect(sorted(['beta', null, 'Alpha'], 'Text')).toEqual([null, 'Alpha', 'beta']);
    expect(compareReportValues(undefined, '', 'Text')).toBe(0);
    expect(compareReportValues('ABC', 'abc', 'Text')).toBe(0);
  });
});

const SORT_CASES: [string, unknown[]][] = [
  ['DecimalNo', ['12,5', '', 3, null, '100', 3, 'x', 'w', '12.5', -0, 0, -2.5, 'X']],
  ['integer', ['b', 5, 'a', 1, 5, undefined, '5.0', Infinity]],
  ['Minute', ['10:15', '9:30', '09:00', '9:30', '']],
  ['Text', ['beta', null, 'Alpha', 'alpha', undefined, '', 'Ä']],
];

/** The sign of an order; NaN, as a sort reads it, means equal. */
const signOf = (order: number) => Math.sign(order) || 0;

describe('sortKeysOf', () => {
  // The lists hold the awkward pairs: 0 and -0, 5 and "5.0", and texts that differ only in case
  // must tie, while "12,5" (12) and "12.5" must not. Infinity compared with itself gives NaN in
  // the plain comparison, which `signOf` turns into a tie.
  it.each(SORT_CASES)(
    'orders every pair of %s values as the plain comparison does',
    (type, values) => {
      const plain = reportValueComparator(type);
      const keys = sortKeysOf(values, type);
      // The values are part of both triples so that a failure names the pair that was ordered
      // differently.
      values.forEach((a, atA) =>
        values.forEach((b, atB) =>
          expect([a, b, signOf(keys[atA]! - keys[atB]!)]).toEqual([a, b, signOf(plain(a, b))]),
        ),
      );
    },
  );
});

describe('rankValues', () => {
  // The rank rises only where neighbours in the order differ, so "b" gets 1 although two values
  // come before it. The repeated "a" has a single entry.
  it('gives values that compare equal one rank', () => {
    const ranks = rankValues(['b', 'A', 'a', 'B', 'a'], reportValueComparator('Text'));
    expect([...ranks].sort(([, x], [, y]) => x - y)).toEqual([
      ['A', 0],
      ['a', 0],
      ['b', 1],
      ['B', 1],
    ]);
  });
});

describe('ReportRowOrder', () => {
  const fields = (type: string): ReportField[] => [
    { Id: 'Milk', Text: 'Milk', DataType: type },
    { Id: 'Name', Text: 'Name', DataType: 'Text' },
  ];
  // Each node keeps the same row object and its index in the list, the two things by which
  // `ReportRowOrder` knows a row as its own.
  const nodesOf = (rows: Record<string, unknown>[]) =>
    rows.map((data, sourceRowIndex) => ({ data, sourceRowIndex }));

  it.each(SORT_CASES)(
    'sorts the rows of a %s column as the plain comparison does, both ways',
    (type, values) => {
      const rows = values.map((Milk) => ({ Milk }));
      const order = new ReportRowOrder(rows, fields(type));
      const plain = reportValueComparator(type);
      for (const [sort, sign] of [
        ['asc', 1],
        ['desc', -1],
      ] as const) {
        const nodes = nodesOf(rows);
        order.sort(nodes, [{ colId: 'Milk', sort }]);
        const sorted = nodes.map((node) => node.data['Milk']);
        // Comparing neighbours is enough to prove the order, but it says nothing about how ties
        // are placed; the tests below check that.
        for (let at = 1; at < sorted.length; at++)
          expect(sign * plain(sorted[at - 1], sorted[at])).toBeLessThanOrEqual(0);
      }
    },
  );

  // The rows with Milk 2 come first, "a" before "b", giving 2, 0. The two "z" rows tie on both
  // columns and stay as 1, 3.
  it('breaks ties on the next column, and keeps the order of rows equal on all', () => {
    const rows = [
      { Milk: 2, Name: 'b' },
      { Milk: 1, Name: 'z' },
      { Milk: 2, Name: 'a' },
      { Milk: 1, Name: 'z', Id: 'second z' },
    ];
    const nodes = nodesOf(rows);
    new ReportRowOrder(rows, fields('Integer')).sort(nodes, [
      { colId: 'Milk', sort: 'desc' },
      { colId: 'Name', sort: 'asc' },
    ]);
    expect(nodes.map((node) => node.sourceRowIndex)).toEqual([2, 0, 1, 3]);
  });

  it("leaves the answer's rows to its own sort, and compares other rows by value", () => {
    const rows = [{ Milk: 3 }, { Milk: 1 }];
    const compare = new ReportRowOrder(rows, fields('Integer')).comparator('Milk');
    const [three, one] = nodesOf(rows);
    // A pinned sum row, and a row that took another row's place in a new list.
    const pinned = { data: { Milk: 0 }, sourceRowIndex: -1 };
    // The index alone would match row 1, but the object at that place is another one, so the
    // values decide.
    const stranger = { data: { Milk: 9 }, sourceRowIndex: 1 };
    // Two rows of the answer count as equal here even though 3 and 1 differ, because `sort` orders
    // them afterwards. A comparator that ordered them itself would repeat that work.
    expect(compare(3, 1, three, one)).toBe(0);
    expect(compare(0, 1, pinned, one)).toBeLessThan(0);
    expect(compare(9, 3, stranger, three)).toBeGreaterThan(0);
    expect(compare('', 2)).toBeLessThan(0);
  });

  it("sorts by value when a row is not the answer's", () => {
    const rows = [{ Milk: 3 }, { Milk: 1 }, { Milk: 2 }];
    // One foreign row is enough to have the whole list compared by value. Sorted by places, the
    // added row would take the place of the row with Milk 1 and not come first.
    const nodes = [...nodesOf(rows), { data: { Milk: 0 }, sourceRowIndex: 1 }];
    new ReportRowOrder(rows, fields('Integer')).sort(nodes, [{ colId: 'Milk', sort: 'asc' }]);
    expect(nodes.map((node) => node.data['Milk'])).toEqual([0, 1, 2, 3]);
  });
});

describe('ReportRowOrder on prepared values', () => {
  const DAY = 86_400;
  // Without seconds the date becomes null when normalised, so it sorts with the empty values.
  const dated = (seconds: number | null) =>
    seconds === null ? { Value: 'no moment' } : { Value: 'a date', ValueUnixTime: seconds };
  // Rows as the server sends them, normalised as the grid shows them, then sorted both ways:
  // the source positions expected, rows that tie keeping their order either way.
  const CASES: [string, ReportField, Record<string, unknown>[], number[], number[]][] = [
    [
      'whole numbers with a decimal',
      { Id: 'Value', DataType: 'Integer', DecimalDigit: 1 },
      ['12,5', '', '3', null, '100', 0, 'n/a', '3,0'].map((Value) => ({ Value })),
      [1, 3, 5, 2, 7, 0, 4, 6],
      [6, 4, 0, 2, 7, 5, 1, 3],
    ],
    [
      'decimals',
      { Id: 'Value', DataType: 'DecimalNo' },
      [2.5, '12,5', -1, '', 'x', 2.5, 0].map((Value) => ({ Value })),
      [3, 2, 6, 0, 5, 1, 4],
      [4, 1, 0, 5, 6, 2, 3],
    ],
    [
      'dates',
      { Id: 'Value', DataType: 'Date' },
      [dated(20 * DAY), { Value: '' }, dated(3 * DAY), dated(null), dated(20 * DAY)],
      [1, 3, 2, 0, 4],
      [0, 4, 2, 1, 3],
    ],
    [
      'date-times',
      { Id: 'Value', DataType: 'DateTime' },
      [dated(DAY + 3600), dated(DAY), { Value: null }],
      [2, 1, 0],
      [0, 1, 2],
    ],
    [
      'minutes',
      { Id: 'Value', DataType: 'Minute' },
      ['10:15', '9:30', '09:00', '', '9:30'].map((Value) => ({ Value })),
      [3, 2, 1, 4, 0],
      [0, 1, 4, 2, 3],
    ],
    [
      'texts',
      { Id: 'Value', DataType: 'Text' },
      [
        { Value: 'beta' },
        { Value: null },
        { Value: 'Alpha' },
        { Value: 'alpha' },
        {},
        { Value: '' },
        { Value: 'b' },
      ],
      [1, 4, 5, 2, 3, 6, 0],
      [0, 6, 2, 3, 1, 4, 5],
    ],
  ];

  // Descending is not ascending reversed: in the first case rows 2 and 7 both become "3.0" and
  // stay in that order both ways. Its places are 0 for empty, 1 to 4 for the numbers 0, 3, 12.5
  // and 100, and 5 for "n/a"; descending uses 5 minus the place.
  it.each(CASES)('sorts %s in the order the user sees', (_, field, rows, ascending, descending) => {
    const report: ReportDetail = { Id: 1, Fields: [field], Data: rows };
    normaliseReport(report, false);
    // The order must see normalised rows: a column's places are worked out at its first sort and
    // kept, so a later change to a value would not move its row. The descending round reuses the
    // places of the ascending one.
    const order = new ReportRowOrder(report.Data, report.Fields);
    for (const [sort, expected] of [
      ['asc', ascending],
      ['desc', descending],
    ] as const) {
      const nodes = report.Data.map((data, sourceRowIndex) => ({ data, sourceRowIndex }));
      order.sort(nodes, [{ colId: 'Value', sort }]);
      expect([sort, nodes.map((node) => node.sourceRowIndex)]).toEqual([sort, expected]);
    }
  });

  it('keeps the order rows came in when they tie, not the order of the answer', () => {
    const rows = [{ Value: 1 }, { Value: 2 }, { Value: 1 }, { Value: 1 }];
    const order = new ReportRowOrder(rows, [{ Id: 'Value', DataType: 'Integer' }]);
    // The nodes arrive as 3, 1, 0, 2, as after an earlier sort. Row 1 has the highest value and
    // goes first; the others tie and stay as 3, 0, 2.
    const nodes = [3, 1, 0, 2].map((at) => ({ data: rows[at]!, sourceRowIndex: at }));
    order.sort(nodes, [{ colId: 'Value', sort: 'desc' }]);
    expect(nodes.map((node) => node.sourceRowIndex)).toEqual([1, 3, 0, 2]);
  });

  it('sorts on as many columns as the user picks as on the columns that decide the order', () => {
    const COLUMNS = 24;
    const keys = Array.from({ length: COLUMNS }, (_, column) => `C${column}`);
    // The first column ties in pairs and the second breaks every tie: the other columns,
    // each sorted too, must not change the order.
    const rows = [3, 1, 2, 1, 2, 3].map((first, at) =>
      Object.fromEntries(
        keys.map((key, column) => [key, column === 0 ? first : (at * 7 + column) % 6]),
      ),
    );
    // In each column after the first, the six rows hold six different values, so a sort that let a
    // later column decide would show at once.
    const order = new ReportRowOrder(
      rows,
      keys.map((Id) => ({ Id, DataType: 'Integer' })),
    );
    const sorted = (columns: number) => {
      const nodes = rows.map((data, sourceRowIndex) => ({ data, sourceRowIndex }));
      order.sort(
        nodes,
        keys.slice(0, columns).map((colId, at) => ({ colId, sort: at === 1 ? 'desc' : 'asc' })),
      );
      return nodes.map((node) => node.sourceRowIndex);
    };
    // On ties in the first column the second decides, descending: rows 1 and 3 hold 2 and 4 there,
    // so 3 comes before 1.
    expect(sorted(2)).toEqual([3, 1, 4, 2, 0, 5]);
    // The columns are sorted last to first, so the 22 extra passes run before the two that decide
    // and must leave no trace.
    expect(sorted(COLUMNS)).toEqual(sorted(2));
  });
});
