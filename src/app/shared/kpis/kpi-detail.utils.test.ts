/*
 * Covers the step from a KPI breakdown answer to chart entries, the check that the answer can be
 * drawn at all, and the reading of a relation's selected flag. The first series holds the values
 * and the second the averages; the two are paired by position.
 */
import { isDrawableBreakdown, isRelated, kpiBreakdownEntries } from './kpi-detail.utils';
import type { KpiSeries } from './kpis.models';

const point = (XAxis: string, Id: number | string, YAxis: string, IsAlarm = false) => ({
  XAxis,
  Id,
  YAxis,
  IsAlarm,
});

describe('kpiBreakdownEntries', () => {
  it('puts each value beside its average, with two decimals and a decimal comma read as a point', () => {
    const series: KpiSeries[] = [
      { Name: 'Milk', Coordinates: [point('Barn A', '4', '12,5', true)] },
      { Name: 'Average', Coordinates: [point('Barn A', '4.0', '10'), point('Barn B', 7, '3,25')] },
    ];
    // The averages decide the rows: Barn B has no value at its position, so YAxis1 falls back to
    // "0.00". IsAlarm is copied from the average point, which is why it stays false for Barn A
    // while the alarm on its value shows only in LeftColor. The Id "4.0" becomes the number 4.
    expect(kpiBreakdownEntries(series)).toEqual([
      {
        XAxis: 'Barn A',
        Id: 4,
        IsAlarm: false,
        YAxis1: '12.50',
        YAxis2: '10.00',
        LeftColor: '#fd3535',
        RightColor: '#b5b800',
      },
      {
        XAxis: 'Barn B',
        Id: 7,
        IsAlarm: false,
        YAxis1: '0.00',
        YAxis2: '3.25',
        LeftColor: '#73bd07',
        RightColor: '#b5b800',
      },
    ]);
  });

  it.each([
    ['one series', [{ Name: 'a', Coordinates: [] }], false],
    ['a first series without points', [{ Name: 'a' }, { Name: 'b', Coordinates: [] }], false],
    [
      'two series',
      [
        { Name: 'a', Coordinates: [] },
        { Name: 'b', Coordinates: [] },
      ],
      true,
    ],
    ['no list', null, false],
  ])('reads %s as drawable: %s', (_, data, drawable) => {
    expect(isDrawableBreakdown(data)).toBe(drawable);
  });

  // Only true and the number 1 count; the string "true" does not, as the comparison is strict.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['true', false],
  ])('takes IsSelected %j as related: %s', (value, related) => {
    expect(isRelated({ IsSelected: value })).toBe(related);
  });
});
