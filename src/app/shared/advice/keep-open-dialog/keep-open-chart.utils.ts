import type { TooltipItem } from 'chart.js';

import type { MilkModelResult } from '@core';
import { drawIndexLine } from '../../charts/chart-markers.utils';
import type { AppChartConfig } from '../../charts/chart.models';
import { INDEX_HOVER, lineChartOptions } from '../../charts/line-chart-options.utils';

/** The canvas id of the keep-open chart. */
export const KEEP_OPEN_CHART_ID = 'keepOpenChart';

const COW_RED = '#d0021b';
const PREDICTION_ORANGE = '#f5a623';
const AVERAGE_GREY = '#766E68';

/** Texts of the chart, already translated. */
export interface KeepOpenChartTexts {
  /** The cow's number and name. */
  readonly cow: string;
  readonly prediction: string;
  readonly average: string;
}

/** A sum over `count` values as their mean with two decimals; 0 without values. */
export function meanOf(sum: number | undefined, count: number | undefined): number {
  if (!count) return 0;
  return Math.round(((sum ?? 0) / count) * 100) / 100;
}

function line(label: string, data: (number | null)[], color: string, extra: object = {}) {
  return {
    label,
    data,
    borderColor: color,
    backgroundColor: color,
    borderWidth: 3,
    tension: 0,
    fill: false,
    pointRadius: 0,
    pointHoverRadius: 0,
    ...extra,
  };
}

/**
 * The keep-open chart of a cow's milk model: her own milk up to today, the prediction from
 * today on (so it carries her line on) and the average lactation, by day in lactation,
 * with a grey line at today. `today` is -1 when every point lies ahead.
 */
export function buildKeepOpenChart(
  points: readonly MilkModelResult[],
  today: number,
  texts: KeepOpenChartTexts,
): AppChartConfig {
  const cowMean = points.map((point) => meanOf(point.MilkYield, point.MilkYieldCount));
  const average = points.map((point) => meanOf(point.ParityMilkYield, point.MilkYieldCount));
  const options = lineChartOptions({
    lineAtIndex: today,
    tooltip: {
      ...INDEX_HOVER,
      // At today the prediction starts with the cow's own value; listing it repeats it.
      filter: (item: TooltipItem<'line'>) => !(item.datasetIndex === 1 && item.dataIndex === today),
    },
    scales: {
      x: { display: true, title: { display: false }, grid: { tickBorderDash: [3] } },
      y: {
        display: true,
        title: { display: false },
        grid: { tickBorderDash: [3] },
        border: { dash: [3] },
        ticks: { stepSize: 10 },
      },
    },
  });
  drawIndexLine(options, 1);
  return {
    type: 'line',
    data: {
      labels: points.map((point) => String(point.DaysInLactation ?? '')),
      datasets: [
        line(
          texts.cow,
          cowMean.map((value, index) => (index <= today ? value : null)),
          COW_RED,
          { id: 'cow-name' },
        ),
        line(
          texts.prediction,
          cowMean.map((value, index) => (index >= today ? value : null)),
          PREDICTION_ORANGE,
          { borderDash: [5, 5] },
        ),
        line(texts.average, average, AVERAGE_GREY),
      ],
    },
    options,
  } as unknown as AppChartConfig;
}
