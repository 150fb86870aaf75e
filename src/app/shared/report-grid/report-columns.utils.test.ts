/*
 * Checks how a report's field list becomes grid columns: first the order that saved positions
 * give, then hiding, pinning, sorting, grouping, tooltips, alignment and cell text. The helpers
 * build bare fields and reports, a test overrides just the properties it is about, and the
 * assertions read the built column definitions without mounting a grid. The page and the reusable
 * grid share one builder, so their differences come from the options objects passed to it.
 */
import type { ReportDetail, ReportField, ReportRow } from '@core';
import type { DataGridColumn, DataGridColumnGroup } from '@shared/grid/data-grid.models';

import { type ReportColumn, buildReportColumns, orderFields } from './report-columns.utils';
import { pageGridOptions, reusableGridOptions } from './report-grid.options';

type ColDef = DataGridColumn<ReportRow>;
type ColGroupDef = DataGridColumnGroup<ReportRow>;

/**
 * Each format returns its own marker, so an expected text such as 'dts' tells which of the three
 * ran.
 */
const context = {
  formats: { date: () => 'd', dateTime: () => 'dt', dateTimeSecond: () => 'dts' },
  rightToLeft: false,
};
const field = (Id: string, more: Partial<ReportField> = {}): ReportField => ({
  Id,
  Text: Id,
  ...more,
});
const report = (Fields: ReportField[], more: Partial<ReportDetail> = {}): ReportDetail => ({
  Id: 7,
  Fields,
  Data: [],
  ...more,
});
/**
 * Looks one level into groups as well. The `!` hides a miss: for an unknown key the result is
 * undefined, and the next property read in the test throws.
 */
const leaf = (columns: ReportColumn[], key: string): ColDef =>
  columns
    .flatMap((column) =>
      'children' in column ? (column.children as ColDef[]) : [column as ColDef],
    )
    .find((column) => column.colId === key)!;
const pageColumns = (fields: ReportField[], more: Partial<ReportDetail> = {}, id = '7') =>
  buildReportColumns(fields, pageGridOptions(id, report(fields, more)), context);

describe('orderFields', () => {
  // Saved positions are applied one after another in field order. With B at 10 the list is padded
  // to 11 places, B lands last and the padding is dropped, giving ACDB. With A at 3 the move gives
  // BCDA, and the final step brings A back to the front. An empty string counts as no saved
  // position, not as 0.
  it.each([
    [{ A: 0, B: 3, C: 1, D: 2 }, 'ACDB'],
    [{ B: 10 }, 'ACDB'],
    [{ A: 3 }, 'ABCD'],
    [{ C: '' }, 'ABCD'],
  ])('applies saved positions %j as %s, the first field always first', (saved, order) => {
    // The `in` test keeps A's saved 0, which a truthiness test would drop, and leaves
    // `UserSetting` out for fields without a position.
    const fields = ['A', 'B', 'C', 'D'].map((id) =>
      field(id, id in saved ? { UserSetting: { SortOrder: saved[id as keyof typeof saved] } } : {}),
    );
    expect(
      orderFields(fields)
        .map((f) => f.Id)
        .join(''),
    ).toBe(order);
  });
});

describe('buildReportColumns', () => {
  const animalFields = () => [
    field('AnimalID'),
    field('UserNumber', { DataType: 'Integer', Index: 1 }),
    field('xdDateCalved'),
    field('Milk', { DataType: 'DecimalNo', Index: 3 }),
  ];

  it('hides only the first column and puts the checkbox column at the animal number', () => {
    const columns = pageColumns(animalFields()) as ColDef[];
    expect(columns.map((column) => column.hide)).toEqual([true, false, false, false]);
    // UserNumber is an Integer but gets no right-align class, because its Index 1 equals the page
    // options' `unalignedIndex`. Milk, at Index 3, gets it.
    expect(leaf(columns, 'UserNumber').cellClass).toBe('cursor-pointer');
    expect(leaf(columns, 'Milk').cellClass).toBe('justify-content-end');
  });

  // On the page the standard names pin on default reports only. The date and location pins depend
  // on the report id instead, so they hold on 381 even with `IsDefault` false. The report object
  // keeps Id 7 in that case; the id passed to the options decides.
  it.each([
    ['a default report', true, '7', ['UserNumber', 'xdDateCalved']],
    ['a custom report', false, '7', []],
    ['report 381', false, '381', ['DateTime', 'Location']],
  ])('on the page pins by name on %s', (_, IsDefault, id, pinned) => {
    const fields = [...animalFields(), field('DateTime'), field('Location')];
    const columns = pageColumns(fields, { IsDefault }, id) as ColDef[];
    expect(
      columns.filter((column) => column.pinned === 'left').map((column) => column.colId),
    ).toEqual(pinned);
  });

  // Names match by substring, so the fixed column 'LacDays' also pins 'LacDays_2'.
  it('pins fixed columns on default reports only and the standard names on every report', () => {
    const fields = [
      field('AnimalID'),
      field('UserNumber'),
      field('LacDays_2'),
      field('DevAddress'),
    ];
    const pinned = (IsDefault: boolean, cameFromPage: string, fixedColumns: string[]) =>
      (
        buildReportColumns(
          fields,
          reusableGridOptions(report(fields, { IsDefault }), { cameFromPage, fixedColumns }),
          context,
        ) as ColDef[]
      )
        .filter((column) => column.pinned === 'left')
        .map((column) => column.colId);
    expect(pinned(true, 'cowcard', ['LacDays'])).toEqual(['UserNumber', 'LacDays_2']);
    expect(pinned(false, 'cowcard', ['LacDays'])).toEqual(['UserNumber']);
    expect(pinned(true, 'cowcard', [])).toEqual(['UserNumber']);
    // DevAddress is pinned here but not in the 'cowcard' cases, so the pinned names depend on the
    // page the grid was opened from.
    expect(pinned(false, 'herd', [])).toEqual(['UserNumber', 'DevAddress']);
  });

  // Hidden ids are applied after the user's settings, so a saved `IsVisible: true` cannot bring
  // UserNumber back. A saved `IsPinned: false` does not unpin either, since only `true` is acted
  // on, and Milk's saved pin is ignored because these options switch user pins off for top-level
  // columns.
  it('keeps the animal number hidden and pinned on the cow card whatever the user saved', () => {
    const fields = [
      field('AnimalID'),
      field('UserNumber', { UserSetting: { IsVisible: true, IsPinned: false } }),
      field('Milk', { UserSetting: { IsPinned: true } }),
      field('Temp'),
    ];
    const options = reusableGridOptions(report(fields), {
      cameFromPage: 'cowcard',
      hideColumns: ['Temp'],
    });
    const columns = buildReportColumns(fields, options, context) as ColDef[];
    expect(columns.map((column) => [column.colId, column.hide, column.pinned ?? null])).toEqual([
      ['AnimalID', true, null],
      ['UserNumber', true, 'left'],
      ['Milk', false, null],
      ['Temp', true, null],
    ]);
  });

  // The default sort is dropped as soon as one field has a `SortDirection` key, even an empty one.
  // B therefore stays unsorted despite its SortOrder 2.
  it('applies saved width, sort, visibility and pin, and then no default sort', () => {
    const fields = [
      field('AnimalID', { UserSetting: { IsVisible: true } }),
      field('A', {
        SortOrder: 1,
        UserSetting: { Width: '120', SortDirection: 'desc', SortIndex: 1 },
      }),
      field('B', { SortOrder: 2, UserSetting: { IsPinned: true, SortDirection: '' } }),
    ];
    const [first, a, b] = pageColumns(fields) as ColDef[];
    expect(first!.hide).toBe(false);
    expect([a!.width, a!.flex, a!.sort, a!.sortIndex]).toEqual([120, null, 'desc', 1]);
    // This 120 is the default width of a pinned column, while A's 120 above was parsed from the
    // saved '120'. Pinning replaces the flexible width when the user stored none.
    expect([b!.pinned, b!.lockPinned, b!.sort, b!.flex, b!.width]).toEqual([
      'left',
      true,
      undefined,
      null,
      120,
    ]);
  });

  // A sort order of 0 counts as none, so B gets no sort.
  it('sorts fields with a sort order ascending when nobody saved a sort', () => {
    const fields = [field('AnimalID'), field('A', { SortOrder: 1 }), field('B', { SortOrder: 0 })];
    expect((pageColumns(fields) as ColDef[]).map((column) => column.sort)).toEqual([
      undefined,
      'asc',
      undefined,
    ]);
  });

  // A group closes when the next field's header text differs. LF and RF share 'Yield', C1 breaks
  // the run, and LR then opens a second 'Yield' group instead of joining the first. Merging them
  // would change the column order.
  it('gives two runs of one group header two group columns, titled by their last field', () => {
    const teat = (Id: string, HeaderText: string, ChildText: string): ReportField =>
      field(Id, { ReportTeatGroup: 'Teat', GroupItem: { Type: 1, HeaderText, ChildText } });
    const fields = [
      field('AnimalID'),
      teat('LF', 'Yield', 'LF'),
      teat('RF', 'Yield', 'RF'),
      teat('C1', 'Conductivity', 'LF'),
      teat('LR', 'Yield', 'LR'),
      field('Milk'),
    ];
    const columns = pageColumns(fields);
    expect(
      columns.map((column) =>
        'children' in column
          ? [
              column.headerName,
              (column as ColGroupDef).children.map((child) => (child as ColDef).colId),
            ]
          : (column as ColDef).colId,
      ),
    ).toEqual([
      'AnimalID',
      ['Yield', ['LF', 'RF']],
      ['Conductivity', ['C1']],
      ['Yield', ['LR']],
      'Milk',
    ]);
    // The child shows its own `ChildText`; the shared header text goes to the group column only.
    expect(leaf(columns, 'RF').headerName).toBe('RF');
    expect((columns[1] as ColGroupDef).marryChildren).toBe(true);
  });

  // The second case has a `GroupItem` but no teat or field group, so Milk is still a top-level
  // column and its tooltip is the header text alone. The reusable grid writes a tooltip only when
  // there is a calculation or unit to add to the name, and empty lines are left out.
  it.each([
    ['page', { Text: 'Milk', CalculationText: 'sum', UnitText: 'kg' }, 'Milk\nsum\nkg'],
    ['page', { Text: 'Milk', GroupItem: { HeaderText: 'Yield', ChildText: 'LF' } }, 'Yield'],
    ['reusable', { Text: 'Milk' }, undefined],
    ['reusable', { Text: 'Milk', UnitText: 'kg' }, 'Milk\nkg'],
  ] as const)('on the %s writes the tooltip of %j as %j', (where, more, tooltip) => {
    const fields = [field('AnimalID'), field('Milk', more)];
    const options =
      where === 'page'
        ? pageGridOptions('7', report(fields))
        : reusableGridOptions(report(fields), {});
    expect(leaf(buildReportColumns(fields, options, context), 'Milk').headerTooltip).toBe(tooltip);
  });

  // Here Index 2 is the unaligned one, not 1 as on the page, so AnimalID gets the class and
  // UserNumber does not. The `rightAligned` type skips both of them by id, whatever their index.
  it('right-aligns by the grid’s own rule in the reusable grid', () => {
    const fields = [
      field('AnimalID', { DataType: 'Integer', Index: 1 }),
      field('UserNumber', { DataType: 'Integer', Index: 2 }),
      field('Milk', { DataType: 'Integer', Index: 3 }),
    ];
    const columns = buildReportColumns(
      fields,
      reusableGridOptions(report(fields), {}),
      context,
    ) as ColDef[];
    expect(columns.map((column) => [column.cellClass ?? '', column.type ?? ''])).toEqual([
      ['justify-content-end', ''],
      ['cursor-pointer', ''],
      ['justify-content-end', 'rightAligned'],
    ]);
    expect(columns.every((column) => column.headerClass === 'px-2 font-weight-bold')).toBe(true);
  });

  it('formats dates as text, with seconds where the row has a creation date', () => {
    const fields = [field('AnimalID'), field('At', { DataType: 'DateTime' }), field('Name')];
    const [, at, name] = pageColumns(fields) as ColDef[];
    // The cast lets the formatter be called with just `value` and `data`, the two properties it
    // reads.
    const format = (column: ColDef, value: unknown, data: object) =>
      (column.valueFormatter as (params: unknown) => string)({ value, data });
    expect(format(at!, 1000, {})).toBe('dt');
    // The presence of the `CreationDate` key switches to seconds; its value may be null.
    expect(format(at!, 1000, { CreationDate: null })).toBe('dts');
    expect(format(at!, 'soon', {})).toBe('');
    // A plain text column has a formatter and no renderer, so markup in a value comes back as the
    // same characters and no elements are built from it.
    expect(format(name!, '<img src=x onerror=alert(1)>', {})).toBe('<img src=x onerror=alert(1)>');
    expect(name!.cellRenderer).toBeUndefined();
  });
});
