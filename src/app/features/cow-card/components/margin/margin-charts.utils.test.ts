/*
 * Checks where today falls among weekly records and what the charts plot on either side of it.
 * Records are generated relative to a fixed moment that is passed in as now, so the results do not
 * depend on the day the tests run.
 */
import type { MilkModelResult } from '../../cow-card.models';
import { buildMarginCharts, marginTodayIndex } from './margin-charts.utils';

const DAY = 86_400;
/**
 * In seconds, like the records' Date; the functions under test take now in milliseconds, hence the
 * factor of 1000 in the calls.
 */
const NOW = Date.UTC(2024, 5, 11, 12) / 1000;
/**
 * Records one week apart; extra overrides the same fields in each of them.
 */
const weeks = (
  first: number,
  count: number,
  extra: Partial<MilkModelResult> = {},
): MilkModelResult[] =>
  Array.from({ length: count }, (_, i) => ({
    Date: first + i * 7 * DAY,
    MilkYield: 60,
    MilkYieldCount: 2,
    ParityMilkYield: 50,
    MilkRevenue: 30.5,
    RoughageCost: 4,
    ConcentrateCost: 6.2,
    MarginCount: 1,
    ...extra,
  }));
const texts = {
  cowLabel: '12 Bella',
  prediction: 'Prediction',
  average: 'Average Lactation',
  milkIncome: 'Milk Income',
  milkIncomePrediction: 'Milk Income Prediction',
  feedCost: 'Feedcost',
  feedCostPrediction: 'Feedcost Prediction',
  dayProduction: 'Day production (kg)',
  currency: 'EUR',
};
const dataOf = (config: { data: { datasets: { data: unknown[] }[] } }, i: number) =>
  config.data.datasets[i]!.data;

describe('margin charts', () => {
  // In the third case the records lie 15, 8 and 1 days before now and then 6 and 13 days after it,
  // so today is index 2.
  it.each([
    ['every record lies in the past: today is the last', weeks(NOW - 100 * DAY, 5), 4],
    ['the first record lies after now', weeks(NOW + DAY, 5), -1],
    ['now falls between the third and fourth record', weeks(NOW - 15 * DAY, 5), 2],
  ])('places today when %s', (_, records, today) => {
    expect(marginTodayIndex(records, NOW * 1000)).toBe(today);
  });

  it('draws only the first 56 records and joins actual and prediction at today', () => {
    // The first record lies 141 days back, so record 20 is one day old and record 21 is six days
    // ahead: today is 20.
    const charts = buildMarginCharts(weeks(NOW - 20 * 7 * DAY - DAY, 60), texts, 2, NOW * 1000)!;
    const actual = dataOf(charts.milkYield as never, 0);
    const prediction = dataOf(charts.milkYield as never, 1);
    expect(actual).toHaveLength(56);
    // Both lines hold 60 / 2 = 30 at today, which makes them meet; beyond it each is null on the
    // other's side.
    expect([actual[20], prediction[20], actual[21], prediction[19]]).toEqual([30, 30, null, null]);
    expect(charts.milkYield.options?.lineAtIndex).toBe(20);
    expect(charts.milkYield.options?.markers?.indexLine).toEqual({ index: null, thickness: 2 });
  });

  it('divides the sums by their counts and plots 0 for a count of 0', () => {
    const charts = buildMarginCharts(
      [
        ...weeks(NOW - 14 * DAY, 1),
        ...weeks(NOW - 7 * DAY, 1, { MarginCount: 0, MilkYieldCount: 0 }),
      ],
      texts,
      1,
      NOW * 1000,
    )!;
    // 30.5 - (4 + 6.2) = 20.3 over a count of 1; the second record has a count of 0 and gives 0.
    expect(dataOf(charts.margin as never, 0)).toEqual([20.3, 0]);
    expect(dataOf(charts.milkIncome as never, 0)).toEqual([30.5, 0]);
    expect(dataOf(charts.milkIncome as never, 2)).toEqual([10.2, 0]);
    expect(dataOf(charts.milkYield as never, 2)).toEqual([25, 0]);
  });

  it('builds nothing without records', () => {
    expect(buildMarginCharts([], texts, 2)).toBeNull();
  });
});
