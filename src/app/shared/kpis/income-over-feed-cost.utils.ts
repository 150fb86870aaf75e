import type { TooltipItem } from 'chart.js';

import { legendKeyOf } from '../charts/chart-legend.utils';
import { drawIndexLine } from '../charts/chart-markers.utils';
import type { AppChartConfig } from '../charts/chart.models';
import { lineChartOptions } from '../charts/line-chart-options.utils';

/** One month of the farm's milk model. */
export interface MilkModelResult {
  Date: number;
  MilkRevenue: number;
  ConcentrateCost: number;
  RoughageCost: number;
  MarginCount: number;
  [field: string]: unknown;
}

/** The month at which the actual values end and the forecast begins; both hold it. */
export const SPLIT_INDEX = 6;

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The number of days of a month (1 to 12) of a year. */
export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

/** The margin per cow per day of a month; 0 without cows. */
export function marginPerCowPerDay(entry: MilkModelResult): number {
  if (!entry.MarginCount) return 0;
  const date = new Date(entry.Date * 1000);
  const days = daysInMonth(date.getMonth() + 1, date.getFullYear());
  return (
    (entry.MilkRevenue - (entry.ConcentrateCost + entry.RoughageCost)) / entry.MarginCount / days
  );
}

/** A value on the actual side (before and at the split) or the forecast side (at and after). */
function split(values: number[]): { actual: (number | null)[]; forecast: (number | null)[] } {
  return {
    actual: values.map((value, at) => (at <= SPLIT_INDEX ? value : null)),
    forecast: values.map((value, at) => (at >= SPLIT_INDEX ? value : null)),
  };
}

function lineSet(label: string, data: (number | null)[], color: string, dashed: boolean) {
  return {
    type: 'line',
    label,
    id: legendKeyOf({ label }) || undefined,
    data,
    borderColor: color,
    backgroundColor: color,
    borderWidth: 3,
    borderDash: dashed ? [5, 5] : [],
    pointRadius: 0,
    tension: 0,
    fill: false,
  };
}

function modelChart(labels: string[], datasets: unknown[], currency: string): AppChartConfig {
  const options = lineChartOptions({
    lineAtIndex: SPLIT_INDEX,
    scales: {
      x: { title: { display: false } },
      y: { beginAtZero: true, title: { display: true, text: currency }, grid: { borderDash: [3] } },
    },
    tooltip: {
      // The meeting month is listed once per measure: the forecast line starts there.
      filter: (item: TooltipItem<'line'>) =>
        item.raw !== null &&
        !(item.dataIndex === SPLIT_INDEX && item.dataset.data[SPLIT_INDEX - 1] === null),
      callbacks: {
        label: (item: TooltipItem<'line'>) =>
          `${item.dataset.label ?? ''}: ${Number(item.raw).toFixed(2)}`,
      },
    },
    options: { onClick: () => undefined },
  });
  drawIndexLine(options, 1);
  return { type: 'line', data: { labels, datasets }, options } as unknown as AppChartConfig;
}

/** The month label of an entry: "JAN" to "DEC", in local time. */
export function monthLabel(entry: { Date: number }): string {
  return MONTHS[new Date(entry.Date * 1000).getMonth()]!;
}

/** The chart of the margin per cow per day: actual in red, forecast dashed in orange. */
export function iofcChart(entries: readonly MilkModelResult[], currency: string): AppChartConfig {
  const { actual, forecast } = split(entries.map(marginPerCowPerDay));
  return modelChart(
    entries.map(monthLabel),
    [lineSet('', actual, 'red', false), lineSet('', forecast, 'orange', true)],
    currency,
  );
}

/** The chart of milk income and feed cost, each with its forecast. */
export function milkIncomeChart(
  entries: readonly MilkModelResult[],
  currency: string,
): AppChartConfig {
  const income = split(entries.map((entry) => entry.MilkRevenue));
  const cost = split(entries.map((entry) => entry.ConcentrateCost + entry.RoughageCost));
  return modelChart(
    entries.map(monthLabel),
    [
      lineSet('Milk Income', income.actual, '#0099BB', false),
      lineSet('Milk Income Prediction', income.forecast, '#FFC700', true),
      lineSet('Feedcost', cost.actual, '#C56A28', false),
      lineSet('Feedcost Prediction', cost.forecast, '#FFC700', true),
    ],
    currency,
  );
}
