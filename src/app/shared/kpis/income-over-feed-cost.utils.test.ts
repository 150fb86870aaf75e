/*
 * These tests cover the month arithmetic behind the feed cost margin and the datasets of its two
 * charts. Made-up months pass through the chart builders, and the resulting data and ids are read
 * back.
 */
import {
  daysInMonth,
  iofcChart,
  marginPerCowPerDay,
  milkIncomeChart,
  type MilkModelResult,
} from './income-over-feed-cost.utils';

/**
 * `monthIndex` counts from 0, while `daysInMonth` takes 1 to 12. `Date` is in seconds, as the code
 * multiplies it by 1000.
 */
const month = (
  year: number,
  monthIndex: number,
  extra: Partial<MilkModelResult> = {},
): MilkModelResult => ({
  Date: Date.UTC(year, monthIndex, 1) / 1000,
  MilkRevenue: 3100,
  ConcentrateCost: 1000,
  RoughageCost: 550,
  MarginCount: 50,
  ...extra,
});

describe('margin per cow', () => {
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [12, 2024, 31],
  ])('counts the days of month %d of %d as %d', (m, year, days) => {
    expect(daysInMonth(m, year)).toBe(days);
  });

  it('divides the margin by cows and days, and gives 0 without cows', () => {
    // The defaults leave 3100 - 1550 = 1550, which 50 cows and the 31 days of July turn into 1.
    expect(marginPerCowPerDay(month(2024, 6, {}))).toBeCloseTo(1, 10);
    expect(marginPerCowPerDay(month(2024, 6, { MarginCount: 0 }))).toBe(0);
  });

  it('lets the actual and the forecast lines meet at the seventh month', () => {
    // Nine months reach past the split at index 6, so both lines have filled and null places.
    const entries = Array.from({ length: 9 }, (_, i) => month(2024, i));
    const [actual, forecast] = iofcChart(entries, 'EUR').data.datasets.map((set) => set.data);
    expect(actual!.map((value) => value !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(forecast!.map((value) => value !== null)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    // At the split, actual and forecast hold the same value: 3100 income, and 1000 + 550 = 1550
    // cost.
    const income = milkIncomeChart(entries, 'EUR').data.datasets.map((set) => set.data[6]);
    expect(income).toEqual([3100, 3100, 1550, 1550]);
  });
});

describe('model chart keys', () => {
  const entries = Array.from({ length: 9 }, (_, i) => month(2024, i));
  const ids = (config: { data: { datasets: unknown[] } }) =>
    config.data.datasets.map((set) => (set as { id?: string }).id);

  it('keys each named line by its label as the chart legend does, and leaves unnamed ones unkeyed', () => {
    expect(ids(milkIncomeChart(entries, 'EUR'))).toEqual([
      'milkincome',
      'milkincomeprediction',
      'feedcost',
      'feedcostprediction',
    ]);
    // Both margin lines have an empty label, so their id must be undefined rather than empty text.
    expect(ids(iofcChart(entries, 'EUR'))).toEqual([undefined, undefined]);
  });
});
