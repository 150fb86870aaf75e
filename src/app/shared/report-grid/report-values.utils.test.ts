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
  it.each([
    ['[Lac].[Days]', 'Lac.Days'],
    ['Plain', 'Plain'],
    ['a[b]c[d]', 'abcd'],
    ['[open', '[open'],
  ])('turns %s into %s', (id, key) => expect(fieldKey(id)).toBe(key));
});

describe('normaliseFieldValues', () => {
  it.each([
    [1, '3,45', '3.4'],
    [1, 3.45, '3.5'],
    [1, '3', '3.0'],
    [2, '1,2,9', '1.20'],
    [0, 7.5, 7],
    [0, '12,9', 12],
    [1, 0, 0],
    [1, '', ''],
    [1, null, null],
    [1, 'n/a', 'n/a'],
  ])('with %s decimals turns %j into %j', (digits, value, expected) => {
    const rows = [{ Milk: value }];
    normaliseFieldValues(integer(digits), rows);
    expect(rows[0]!.Milk).toEqual(expected);
  });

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
  const sorted = (values: unknown[], type: string) =>
    [...values].sort((a, b) => compareReportValues(a, b, type));

  it('puts empty values first and compares numeric values by their leading number', () => {
    expect(sorted(['12,5', '', 3, null, '100'], 'DecimalNo')).toEqual(['', null, 3, '12,5', '100']);
  });

  it('keeps text without a number after the numbers in a consistent order', () => {
    expect(sorted(['b', 5, 'a', 1], 'integer')).toEqual([1, 5, 'a', 'b']);
  });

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
  it.each(SORT_CASES)(
    'orders every pair of %s values as the plain comparison does',
    (type, values) => {
      const plain = reportValueComparator(type);
      const keys = sortKeysOf(values, type);
      values.forEach((a, atA) =>
        values.forEach((b, atB) =>
          expect([a, b, signOf(keys[atA]! - keys[atB]!)]).toEqual([a, b, signOf(plain(a, b))]),
        ),
      );
    },
  );
});

describe('rankValues', () => {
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
        for (let at = 1; at < sorted.length; at++)
          expect(sign * plain(sorted[at - 1], sorted[at])).toBeLessThanOrEqual(0);
      }
    },
  );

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
    const stranger = { data: { Milk: 9 }, sourceRowIndex: 1 };
    expect(compare(3, 1, three, one)).toBe(0);
    expect(compare(0, 1, pinned, one)).toBeLessThan(0);
    expect(compare(9, 3, stranger, three)).toBeGreaterThan(0);
    expect(compare('', 2)).toBeLessThan(0);
  });

  it("sorts by value when a row is not the answer's", () => {
    const rows = [{ Milk: 3 }, { Milk: 1 }, { Milk: 2 }];
    const nodes = [...nodesOf(rows), { data: { Milk: 0 }, sourceRowIndex: 1 }];
    new ReportRowOrder(rows, fields('Integer')).sort(nodes, [{ colId: 'Milk', sort: 'asc' }]);
    expect(nodes.map((node) => node.data['Milk'])).toEqual([0, 1, 2, 3]);
  });
});
