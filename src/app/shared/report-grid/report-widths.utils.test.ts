import type { ReportDetail, ReportField, ReportRow } from '@core';
import type { DataGridColumn } from '@shared/grid/data-grid.models';

import { buildReportColumns } from './report-columns.utils';
import { pageGridOptions } from './report-grid.options';
import { characterSumMeasure, fitColumnsToContent } from './report-widths.utils';

type ColDef = DataGridColumn<ReportRow>;

const context = {
  formats: { date: () => 'd', dateTime: () => 'dt', dateTimeSecond: () => 'dts' },
  rightToLeft: false,
};
/** Ten pixels a letter, so widths read as lengths. */
const measure = (text: string) => text.length * 10;

const fields: ReportField[] = [
  { Id: 'AnimalID', Text: 'Id', DataType: 'Integer' },
  { Id: 'UserNumber', Text: 'Number', DataType: 'Integer' },
  { Id: 'AnimalName', Text: 'Name', DataType: 'Text' },
  { Id: 'Milk', Text: 'Milk', DataType: 'DecimalNo' },
  { Id: 'Remark', Text: 'Remark', DataType: 'Text' },
  { Id: 'Days', Text: 'Days in milk since calving', DataType: 'Integer' },
  { Id: 'Fat', Text: 'Fat', DataType: 'DecimalNo', UserSetting: { Width: 75 } },
  { Id: 'OptimumInseminationPeriod', Text: 'Window', DataType: 'Text' },
];
const rows: ReportRow[] = [
  {
    AnimalID: 1,
    UserNumber: 9,
    AnimalName: 'A name of thirty-one letters ok',
    Milk: '31.5',
    Remark: 'x'.repeat(80),
    Days: 210,
    Fat: '4.1',
  },
  { AnimalID: 2, UserNumber: 'NL 123456789012', Milk: '9', Remark: '', Days: 7, Fat: '3.9' },
];

function fitted(): Map<string, ColDef> {
  const report: ReportDetail = { Id: 7, IsDefault: true, Fields: fields, Data: rows };
  const columns = buildReportColumns(fields, pageGridOptions('7', report), context);
  fitColumnsToContent(columns, rows, measure);
  return new Map((columns as ColDef[]).map((column) => [column.colId!, column]));
}

describe('fitColumnsToContent', () => {
  it.each([
    // A pinned column without a stored width takes its widest number as its width.
    ['UserNumber', { width: 180, flex: null }],
    // A pinned column wider than that is held to leave the others room.
    ['AnimalName', { width: 180, flex: null }],
    // A flexible column grows with the room but never below its header and cells.
    ['Milk', { flex: 1, minWidth: 92 }],
    // A long remark is held to the widest a column gets.
    ['Remark', { flex: 1, minWidth: 360 }],
    // A long header breaks between its words, its widest word setting the least width.
    ['Days', { flex: 1, minWidth: 182 }],
    // A stored width stays the user's.
    ['Fat', { width: 75, flex: null, minWidth: 30 }],
    // Cells drawn as elements get their own room.
    ['OptimumInseminationPeriod', { flex: 1, minWidth: 112 }],
  ])('gives %s %j', (key, expected) => {
    expect(fitted().get(key)).toMatchObject(expected);
  });
});

describe('characterSumMeasure', () => {
  it("adds each character's width, measuring a character once per font", () => {
    const measured: string[] = [];
    const measure = characterSumMeasure((text, isHeader) => {
      measured.push(`${isHeader ? 'header' : 'cell'} ${text}`);
      return (isHeader ? 2 : 1) * (text === 'W' ? 13 : 7);
    });
    expect([measure('W11', false), measure('1W1W', false), measure('W1', true)]).toEqual([
      27, 40, 40,
    ]);
    expect(measure('', false)).toBe(0);
    expect(measured).toEqual(['cell W', 'cell 1', 'header W', 'header 1']);
  });
});
