import type { ReportDetail } from '@core';

import { buildAggregateRows } from './report-aggregates.utils';
import { headerHeights, healthAttentionRowHeight } from './report-header.utils';

const fields = ['AnimalID', 'UserNumber', 'Milk'].map((Id) => ({ Id }));
const report = (more: Partial<ReportDetail>): ReportDetail => ({
  Id: 1,
  Fields: fields,
  Data: [{}],
  ...more,
});

describe('buildAggregateRows', () => {
  it.each([
    ['absent aggregates', { AggregateData: undefined }],
    ['null aggregates', { AggregateData: null }],
    ['empty aggregates', { AggregateData: [] }],
    ['no rows', { Data: [], AggregateData: [{ FieldId: 'Milk', SumValue: '3' }] }],
  ])('gives no rows for %s', (_, more) => expect(buildAggregateRows(report(more), 1)).toEqual([]));

  it('gives AVG above SUM, labelled under the field at the label position', () => {
    const detail = report({ AggregateData: [{ FieldId: 'Milk', SumValue: '30', AvgValue: '' }] });
    expect(buildAggregateRows(detail, 1)).toEqual([
      { AnimalID: null, UserNumber: 'AVG', Milk: null },
      { AnimalID: null, UserNumber: 'SUM', Milk: '30' },
    ]);
    expect(buildAggregateRows(detail, 2)).toEqual([
      { AnimalID: null, UserNumber: null, Milk: 'AVG' },
      { AnimalID: null, UserNumber: null, Milk: 'SUM' },
    ]);
  });

  it('keeps the labels in the server order whatever the saved column order', () => {
    const moved = fields.map((field, at) => ({ ...field, UserSetting: { SortOrder: 2 - at } }));
    const rows = buildAggregateRows(
      report({ Fields: moved, AggregateData: [{ FieldId: 'X' }] }),
      1,
    );
    expect(rows.map((row) => row['UserNumber'])).toEqual(['AVG', 'SUM']);
  });

  it('leaves out empty rows of a report with one field', () => {
    expect(
      buildAggregateRows(report({ Fields: [{ Id: 'A' }], AggregateData: [{ FieldId: 'A' }] }), 1),
    ).toEqual([]);
  });
});

describe('headerHeights', () => {
  const page = { wordPixels: 8, extraPixels: 0, groupPixels: null };
  const reusable = { wordPixels: 10, extraPixels: 15, groupPixels: 30 };

  it.each([
    [page, ['one two three four five'], ['a b c d e f'], 40, 48],
    [page, ['one two three four'], [], 36, 20],
    [page, [], [], 20, 20],
    [reusable, ['one two three four five'], ['x'], 65, 30],
  ])('measures %j headers %j and groups %j', (rule, headers, groups, header, group) =>
    expect(headerHeights(headers, groups, rule)).toEqual({ header, group }),
  );
});

describe('healthAttentionRowHeight', () => {
  it.each([
    ['a<br/>b<br/>c<br/>', 120],
    ['', 35],
    ['no breaks', 35],
    [null, 35],
  ])('gives %j a height of %d', (line, height) =>
    expect(healthAttentionRowHeight(line)).toBe(height),
  );
});
