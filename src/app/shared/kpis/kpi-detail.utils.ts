import type { GraphEntry, GraphRecord } from '../charts/graph.models';
import type { KpiSeries } from './kpis.models';

export const VALUE_COLOR = '#73bd07';
export const ALARM_BAR_COLOR = '#fd3535';
export const AVERAGE_COLOR = '#b5b800';

/** A breakdown value as a number written with two decimals; a decimal comma reads as a point. */
function twoDecimals(value: unknown): string {
  const number = Number(String(value ?? '').replace(',', '.'));
  return (Number.isFinite(number) ? number : 0).toFixed(2);
}

/** True when a breakdown answer can be drawn: two series and values with points. */
export function isDrawableBreakdown(data: unknown): data is KpiSeries[] {
  return (
    Array.isArray(data) && data.length >= 2 && Array.isArray((data[0] as KpiSeries)?.Coordinates)
  );
}

/** One data entry per average point: the value beside its average, red when in alarm. */
export function kpiBreakdownEntries(series: readonly KpiSeries[]): GraphEntry[] {
  const values = series[0]?.Coordinates ?? [];
  return (series[1]?.Coordinates ?? []).map((average, at) => {
    const value = values[at];
    return {
      XAxis: average.XAxis,
      Id: Math.trunc(Number(average.Id)),
      IsAlarm: average.IsAlarm,
      YAxis1: value ? twoDecimals(value.YAxis) : '0.00',
      YAxis2: twoDecimals(average.YAxis),
      LeftColor: value?.IsAlarm === true ? ALARM_BAR_COLOR : VALUE_COLOR,
      RightColor: AVERAGE_COLOR,
    };
  });
}

/** The entry drawn when a breakdown has no points. */
export const EMPTY_BREAKDOWN_ENTRY: GraphEntry = Object.freeze({
  XAxis: '',
  YAxis1: '',
  YAxis2: '',
  Id: 0,
  IsAlarm: false,
  LeftColor: VALUE_COLOR,
  RightColor: AVERAGE_COLOR,
});

function barSeries(id: string, text: string, color: string, isAverage: boolean) {
  return {
    Type: 2,
    Aggregate: 0,
    CountValue: 0,
    Color: color,
    Hide: false,
    MarkValueVisible: false,
    HideToolTip: false,
    HideByScrF1Module: false,
    IsMarkValueVisible: false,
    TemplateField: {
      Id: id,
      Text: text,
      IsSum: false,
      IsAverage: isAverage,
      IsSumSelected: false,
      IsAverageSelected: false,
    },
  };
}

/** The graph record of a KPI breakdown: values and averages as bars on the first left axis. */
export function kpiGraphRecord(entries: GraphEntry[]): GraphRecord {
  return {
    Id: 0,
    DescContent: '',
    DescTitle: '',
    Name: '',
    XAxisCustom: '',
    Tags: [],
    ReportType: 2,
    IsDefault: false,
    IsFavorite: false,
    IsPrintTask: false,
    IsTransferedAnimalsReport: false,
    IsVozid: false,
    Show3D: false,
    ShowLegend: false,
    IsGraph: true,
    Data: entries,
    XAxisDefault: {
      TemplateField: {
        Id: 'XAxis',
        Text: '',
        IsSum: false,
        IsAverage: false,
        IsSumSelected: false,
        IsAverageSelected: false,
      },
    },
    YAxisLeft1: {
      Automatic: false,
      Min: 0,
      Series: [
        barSeries('YAxis1', 'Value', VALUE_COLOR, false),
        barSeries('YAxis2', 'Average', AVERAGE_COLOR, true),
      ],
    },
    YAxisLeft2: { Series: [], Automatic: false },
    YAxisRight1: { Series: [], Automatic: false },
    YAxisRight2: { Series: [], Automatic: false },
  };
}

/** True for a relation that makes the report one of the KPI's related reports. */
export function isRelated(relation: { IsSelected?: unknown }): boolean {
  return relation.IsSelected === true || relation.IsSelected === 1;
}
