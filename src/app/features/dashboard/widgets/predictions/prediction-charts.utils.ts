import type { TooltipItem } from 'chart.js';

import { drawIndexLine } from '@shared/charts/chart-markers.utils';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { lineChartOptions } from '@shared/charts/line-chart-options.utils';

/** One month of a cloud model: `Date` in unix seconds, 00:00 UTC on the month's first day. */
export interface ModelMonth {
  Date: number;
  [field: string]: unknown;
}

/** Months shown before the current one. */
const MONTHS_BEFORE = 3;

/** The entry of this year's current month (by the device's local date); -1 when absent. */
export function currentMonthIndex(entries: readonly ModelMonth[], now = new Date()): number {
  const start = Date.UTC(now.getFullYear(), now.getMonth(), 1);
  return entries.findIndex((entry) => entry.Date * 1000 === start);
}

/** What a model chart is drawn with beside its entries. */
export interface ModelChartStyle {
  /** The short month names, January first. */
  months: readonly string[];
  /** The colour of the actual line; the prediction is dashed orange. */
  actualColor: string;
  yTitle: string;
  /** The text of a tooltip item's value. */
  valueText: (value: number) => string;
}

const line = (data: (number | null)[], color: string, dashed: boolean) => ({
  data,
  borderColor: color,
  backgroundColor: color,
  borderWidth: 3,
  fill: false,
  tension: 0,
  borderDash: dashed ? [5, 5] : [],
});

/**
 * A two-line chart of a model field: three months before the current one, the current
 * month where the lines meet, and every later month. It never reads outside the answer:
 * without this year's current month there is no chart (null), and with fewer earlier
 * months the chart starts at the first entry.
 */
export function modelChart(
  entries: readonly ModelMonth[],
  field: string,
  style: ModelChartStyle,
  now = new Date(),
): AppChartConfig | null {
  const current = currentMonthIndex(entries, now);
  if (current === -1) return null;
  const start = Math.max(0, current - MONTHS_BEFORE);
  const meeting = current - start;
  const shown = entries.slice(start);
  const value = (entry: ModelMonth) => Number(entry[field] ?? 0);
  const labels = shown.map((entry) => style.months[new Date(entry.Date * 1000).getMonth()]!);
  const actual = shown.map((entry, k) => (k <= meeting ? value(entry) : null));
  const prediction = shown.map((entry, k) => (k >= meeting ? value(entry) : null));
  const options = lineChartOptions({
    lineAtIndex: meeting,
    options: { elements: { point: { radius: 0 } } },
    scales: {
      x: { display: true, title: { display: false } },
      y: { display: true, title: { display: true, text: style.yTitle }, grid: { borderDash: [3] } },
    },
    tooltip: {
      mode: 'index',
      // At the meeting month the actual value is listed once: only a series with a value
      // the month before counts there.
      filter: (item: TooltipItem<'line'>) =>
        item.raw !== null && (item.dataIndex !== meeting || item.dataset.data[meeting - 1] != null),
      callbacks: { label: (item: TooltipItem<'line'>) => style.valueText(Number(item.raw)) },
    },
  });
  drawIndexLine(options, 1, meeting);
  return {
    type: 'line',
    data: {
      labels,
      datasets: [line(actual, style.actualColor, false), line(prediction, 'orange', true)],
    },
    options,
  } as unknown as AppChartConfig;
}

/** The reproduction table: three months from this month, with their counts. */
export interface ReproductionTable {
  month: string[];
  calving: number[];
  calvingHeifers: number[];
  lactation: number[];
  dryoff: number[];
}

/**
 * The current month and the two after it, as far as the calendar reaches; null without
 * this year's current month.
 */
export function reproductionTable(
  entries: readonly ModelMonth[],
  fullMonths: readonly string[],
  now = new Date(),
): ReproductionTable | null {
  const current = currentMonthIndex(entries, now);
  if (current === -1) return null;
  const table: ReproductionTable = {
    month: [],
    calving: [],
    calvingHeifers: [],
    lactation: [],
    dryoff: [],
  };
  entries.slice(current, current + 3).forEach((entry, k) => {
    table.month.push(fullMonths[(now.getMonth() + k) % 12]!);
    table.calving.push(Number(entry['CalvingCount'] ?? 0));
    table.calvingHeifers.push(Number(entry['YoungStockCalvingCount'] ?? 0));
    table.lactation.push(Number(entry['LactationCount'] ?? 0));
    table.dryoff.push(Number(entry['DryOffCount'] ?? 0));
  });
  return table;
}
