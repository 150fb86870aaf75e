/*
 * Turns milk model records into three line chart configurations that share their labels and
 * today's index. Each record's sums are first divided by their counts; the cow's own values are
 * then split at today into a solid line and a dashed prediction. The lactation average is drawn
 * undivided over the full width. Every series keeps one entry per record, with null where it is
 * not drawn, so that positions match the labels.
 */
import type { TooltipItem } from 'chart.js';

import { splitDateParts } from '@core';
import { drawIndexLine, findTodayIndex } from '@shared/charts/chart-markers.utils';
import type { AppChartConfig } from '@shared/charts/chart.models';
import { INDEX_HOVER, lineChartOptions } from '@shared/charts/line-chart-options.utils';
import type { MilkModelResult } from '../../cow-card.models';
import { averageOf } from '../overview/lactation-curve.utils';

/** At most this many records are drawn. */
export const MARGIN_RECORD_LIMIT = 56;

/**
 * Today's position among the records: the last record before now, and the last record
 * when every record lies in the past.
 */
export function marginTodayIndex(records: readonly MilkModelResult[], now = Date.now()): number {
  // The length is tested first because every() is true for an empty list. The comparison is
  // strict: a record dated exactly now does not count as past.
  if (records.length && records.every((record) => record.Date * 1000 < now))
    return records.length - 1;
  return findTodayIndex(records, now);
}

/** Texts of the margin charts, already translated. */
export interface MarginTexts {
  /**
   * Names the cow's own line in the yield and margin charts; the income chart uses milkIncome and
   * feedCost instead.
   */
  cowLabel: string;
  prediction: string;
  average: string;
  milkIncome: string;
  milkIncomePrediction: string;
  feedCost: string;
  feedCostPrediction: string;
  dayProduction: string;
  currency: string;
}

/**
 * Blanks the values after today with null but keeps the length. With today 2, five values become
 * three values and two nulls; with today -1 all are null.
 */
const upTo = (values: number[], today: number) => values.map((v, p) => (p <= today ? v : null));
/**
 * The counterpart of upTo. Both keep the value at today itself, so the solid and dashed lines join
 * there without a gap; with today -1 the prediction covers everything.
 */
const from = (values: number[], today: number) => values.map((v, p) => (p >= today ? v : null));

function series(
  label: string,
  data: (number | null)[],
  color: string,
  isDashed = false,
  id?: string,
) {
  // The id and the dash pattern are left out altogether when not asked for, rather than set to
  // undefined.
  return {
    ...(id ? { id } : {}),
    label,
    data,
    borderColor: color,
    backgroundColor: color,
    borderWidth: 3,
    tension: 0,
    fill: false,
    pointRadius: 0,
    ...(isDashed ? { borderDash: [5, 5] } : {}),
  };
}

/**
 * At today both the solid line and the prediction have a value. The tooltip filter tells them
 * apart by the entry before: the prediction has null there, while the solid and average lines have
 * a number.
 */
function lineChart(
  labels: string[],
  datasets: object[],
  today: number,
  axisTitle: string,
  step: number,
  lineWidth: number,
): AppChartConfig {
  const options = lineChartOptions({
    lineAtIndex: today,
    tooltip: {
      ...INDEX_HOVER,
      // The prediction lines start at today; listing them there would repeat the value.
      filter: (item: TooltipItem<'line'>) =>
        item.dataIndex !== today ||
        (item.dataset.data[today - 1] !== null && item.dataset.data[today - 1] !== undefined),
    },
    scales: {
      x: { title: { display: false } },
      y: {
        title: { display: true, text: axisTitle },
        grid: { tickBorderDash: [3] },
        border: { dash: [3] },
        ticks: { stepSize: step },
      },
    },
  });
  // Adds the line's settings to the options object in place, so it has to run on the same object
  // that goes into the configuration.
  drawIndexLine(options, lineWidth);
  return { type: 'line', data: { labels, datasets }, options } as unknown as AppChartConfig;
}

/** The milk-yield, margin and milk-income charts of a cow's milk model. */
export function buildMarginCharts(
  answer: readonly MilkModelResult[],
  texts: MarginTexts,
  lineWidth: number,
  now = Date.now(),
): { milkYield: AppChartConfig; margin: AppChartConfig; milkIncome: AppChartConfig } | null {
  // Cut before today is looked up, so that the index refers to the drawn records. When all 56 lie
  // in the past, today is the last of them even if later records were cut off.
  const records = answer.slice(0, MARGIN_RECORD_LIMIT);
  if (!records.length) return null;
  const today = marginTodayIndex(records, now);
  const labels = records.map((record) => {
    // Record dates are in seconds, the date helper is given milliseconds.
    const parts = splitDateParts(record.Date * 1000);
    return `${parts.Day}-${parts.Month}`;
  });
  const cowYield = records.map((r) => averageOf(r.MilkYield, r.MilkYieldCount));
  // The average yield is divided by the cow's own MilkYieldCount: a sum of 50 with a count of 2
  // plots 25.
  const parityYield = records.map((r) => averageOf(r.ParityMilkYield, r.MilkYieldCount));
  // Revenue less both feed costs, with a missing amount counted as 0: 30.5 - (4 + 6.2) over a
  // count of 1 gives 20.3.
  const margin = records.map((r) =>
    averageOf(
      (r.MilkRevenue ?? 0) - ((r.RoughageCost ?? 0) + (r.ConcentrateCost ?? 0)),
      r.MarginCount,
    ),
  );
  const parityMargin = records.map((r) =>
    averageOf(
      (r.ParityMilkRevenue ?? 0) - ((r.ParityRoughageCost ?? 0) + (r.ParityConcentrateCost ?? 0)),
      r.MarginCount,
    ),
  );
  const income = records.map((r) => averageOf(r.MilkRevenue, r.MarginCount));
  const feedCost = records.map((r) =>
    averageOf((r.ConcentrateCost ?? 0) + (r.RoughageCost ?? 0), r.MarginCount),
  );
  // Yield is scaled in steps of 10, the two money charts in steps of 2. The income chart compares
  // income with feed cost, so it has two solid and two dashed lines and no lactation average.
  return {
    milkYield: lineChart(
      labels,
      [
        series(texts.cowLabel, upTo(cowYield, today), '#C30A14', false, 'cow-name'),
        series(texts.prediction, from(cowYield, today), '#FF7921', true),
        series(texts.average, parityYield, '#766E68'),
      ],
      today,
      texts.dayProduction,
      10,
      lineWidth,
    ),
    margin: lineChart(
      labels,
      [
        series(texts.cowLabel, upTo(margin, today), '#C30A14'),
        series(texts.prediction, from(margin, today), '#FF7921', true),
        series(texts.average, parityMargin, '#766E68'),
      ],
      today,
      texts.currency,
      2,
      lineWidth,
    ),
    milkIncome: lineChart(
      labels,
      [
        series(texts.milkIncome, upTo(income, today), '#0099BB'),
        series(texts.milkIncomePrediction, from(income, today), '#FFC700', true),
        series(texts.feedCost, upTo(feedCost, today), '#C56A28'),
        series(texts.feedCostPrediction, from(feedCost, today), '#FFC700', true),
      ],
      today,
      texts.currency,
      2,
      lineWidth,
    ),
  };
}
