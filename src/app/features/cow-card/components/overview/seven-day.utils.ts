/*
 * Turns the daily records of a seven-day widget into a line chart configuration, for either milk
 * quality or concentrate. A table names the record fields of each widget; `seriesFlags` tests
 * those fields for values, and the builder takes the resulting flags and returns null when none is
 * set. Otherwise it sorts the records by time and derives labels and series from that one ordered
 * list, so a label and the values at the same index belong to the same record.
 */
import type { AppChartConfig } from '@shared/charts/chart.models';
import type { SevenDayRecord } from '@core';

/** The two seven-day widgets. */
export type SevenDayKind = 'milkQuality' | 'concentrate';

/** Per widget: its time field, its value fields and where its date text goes. */
export const SEVEN_DAY_FIELDS: Readonly<
  Record<SevenDayKind, { time: string; values: readonly string[]; dateText: string }>
> = {
  milkQuality: {
    time: 'DviEndTimeUnixTime',
    values: [
      'MviLFConductivity',
      'MviRFConductivity',
      'MviLRConductivity',
      'MviRRConductivity',
      'mvicellcountudder',
    ],
    dateText: 'formattedDate',
  },
  concentrate: {
    time: 'MdpProductionDateUnixTime',
    values: ['GZW_AlaFeedTotalAmount', 'AlaFeedRestFeed'],
    dateText: 'formattedMdpProductionDate',
  },
};

export type { SevenDayRecord } from '@core';

/** Whether any record has a value (not 0, not empty) in each value field. */
export function seriesFlags(
  kind: SevenDayKind,
  records: readonly SevenDayRecord[],
): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const field of SEVEN_DAY_FIELDS[kind].values) {
    // The comparison with 0 is strict, so the text '0' counts as a value while the number 0 does
    // not. With no records `some` is false and every flag stays false.
    flags[field] = records.some((r) => r[field] !== 0 && r[field] !== '' && r[field] != null);
  }
  return flags;
}

/** A text amount with a decimal comma as a number the chart can draw; absent stays a gap. */
export function decimalOf(text: unknown): number | null {
  // Empty text has to be caught here, since `Number('')` is 0 and would draw a point on the zero
  // line instead of a gap.
  if (text === null || text === undefined || text === '') return null;
  // '6,4' becomes '6.4' and then 6.4; a value that is already a number passes through unchanged.
  // Only the first comma is replaced, and text that still is no number gives NaN.
  return Number(String(text).replace(',', '.'));
}

/** Texts of the seven-day charts, already translated. */
export type SevenDayTexts = Record<string, string>;

/**
 * The chart of a seven-day widget, oldest first; null when no series has a value.
 * `dayOf` gives the label of a record's time field.
 */
export function buildSevenDayConfig(
  kind: SevenDayKind,
  records: readonly SevenDayRecord[],
  flags: Record<string, boolean>,
  texts: SevenDayTexts,
  dayOf: (seconds: number) => string,
  settings: { cellCountActive: boolean; isMetric: boolean },
): AppChartConfig | null {
  // One set flag is enough for the whole chart: the flags do not choose single series, so a series
  // without values still gets its dataset.
  if (!Object.values(flags).some(Boolean)) return null;
  const { time } = SEVEN_DAY_FIELDS[kind];
  // Sorts a copy, because `sort` works in place and the records belong to the caller. `Number`
  // makes times compare by size even when they arrive as text.
  const ordered = [...records].sort((a, b) => Number(a[time]) - Number(b[time]));
  const labels = ordered.map((r) => dayOf(Number(r[time])));
  // The axis key is left out altogether when no axis is given, so Chart.js puts the line on its
  // default `y` scale, the one the concentrate chart configures.
  const line = (label: string, data: unknown[], color: string, axis?: string) => ({
    label,
    data,
    borderColor: color,
    backgroundColor: color,
    borderWidth: 1,
    pointRadius: 0,
    fill: false,
    ...(axis ? { yAxisID: axis } : {}),
  });
  // With `spanGaps` the line runs on across null points, so a day without a value does not break
  // it.
  const common = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    spanGaps: true,
    plugins: { legend: { display: false } },
  } as const;
  const bold = { color: '#000', font: { weight: 'bold' } } as const;
  if (kind === 'milkQuality') {
    // Values are passed on as they come, without the comma handling of `decimalOf`; only missing
    // ones become null.
    const values = (field: string) => ordered.map((r) => r[field] ?? null);
    // The cell count and its right-hand axis depend on the same setting: when it is off, the
    // dataset stays in the list with no data and `axis2` is not created. The four conductivity
    // lines share `axis1`, fixed at 40 to 140.
    return {
      type: 'line',
      data: {
        labels,
        datasets: [
          line(texts['cdtLF']!, values('MviLFConductivity'), '#C56A28', 'axis1'),
          line(texts['cdtRF']!, values('MviRFConductivity'), '#4D33DC', 'axis1'),
          line(texts['cdtLR']!, values('MviLRConductivity'), '#FFC700', 'axis1'),
          line(texts['cdtRR']!, values('MviRRConductivity'), '#0099BB', 'axis1'),
          line(
            texts['scc']!,
            settings.cellCountActive ? values('mvicellcountudder') : [],
            '#73BD07',
            'axis2',
          ),
        ],
      },
      options: {
        ...common,
        scales: {
          axis1: {
            position: 'left',
            min: 40,
            max: 140,
            ticks: { stepSize: 20 },
            title: { display: true, text: texts['cdt'], ...bold },
          },
          ...(settings.cellCountActive
            ? {
                axis2: {
                  position: 'right',
                  min: 0,
                  max: 2000,
                  ticks: { stepSize: 400 },
                  grid: { display: false },
                  title: { display: true, text: texts['scc'], ...bold },
                },
              }
            : {}),
        },
      },
    } as unknown as AppChartConfig;
  }
  // Both amounts go through `decimalOf`, as they can be text with a decimal comma. The scale is
  // fixed by the unit setting and not by the data: 0 to 10 in steps of 2 when metric, otherwise 0
  // to 25 in steps of 5.
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        line(
          texts['total']!,
          ordered.map((r) => decimalOf(r['GZW_AlaFeedTotalAmount'])),
          '#C56A28',
        ),
        line(
          texts['restFeed']!,
          ordered.map((r) => decimalOf(r['AlaFeedRestFeed'])),
          '#4D33DC',
        ),
      ],
    },
    options: {
      ...common,
      scales: {
        y: settings.isMetric
          ? { min: 0, max: 10, ticks: { stepSize: 2 } }
          : { min: 0, max: 25, ticks: { stepSize: 5 } },
      },
    },
  } as unknown as AppChartConfig;
}
