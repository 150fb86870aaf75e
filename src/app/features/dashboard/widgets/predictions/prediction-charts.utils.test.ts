/*
 * Tests how monthly model entries become a two-line chart and a three-month table. The months
 * helper builds entries around a given date, and the same date is passed to the code under test,
 * so results do not depend on the day the tests run. Since its values rise with the index, an
 * expected number tells which entry was picked.
 */
import type { TooltipItem } from 'chart.js';

import { currentMonthIndex, modelChart, reproductionTable } from './prediction-charts.utils';

const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Made-up names such as Junember show that the table takes its names from the list it is given;
 * only Nov and Dec turn into real month names.
 */
const FULL = SHORT.map((month) => `${month}ember`);
const STYLE = {
  months: SHORT,
  actualColor: 'red',
  yTitle: 'Milk',
  valueText: (v: number) => `${v} kg`,
};

/** Monthly entries from `first` months after the month of `now`, valued 10, 20, 30, ... */
function months(now: Date, first: number, count: number) {
  // Date.UTC carries month numbers outside 0 to 11 into the next or previous year: from June 2026,
  // first = -6 gives December 2025.
  return Array.from({ length: count }, (_, i) => ({
    Date: Date.UTC(now.getFullYear(), now.getMonth() + first + i, 1) / 1000,
    MilkYield: (i + 1) * 10,
    CalvingCount: i,
    YoungStockCalvingCount: 0,
    LactationCount: 60 + i,
    DryOffCount: 1,
  }));
}

/**
 * The part of the chart config these tests read; results are cast to it through unknown.
 */
interface Drawn {
  data: { labels: string[]; datasets: { data: (number | null)[] }[] };
  options: {
    lineAtIndex: number;
    plugins: { tooltip: { filter: (item: TooltipItem<'line'>) => boolean } };
  };
}

describe('prediction charts', () => {
  const now = new Date(2026, 5, 15);

  it('shows three months back, the meeting month on the fourth label, and what follows', () => {
    // Entries run from December 2025 to November 2026, so June has index 6, the chart starts at
    // index 3 (March, value 40) and the lines meet at label 3.
    const chart = modelChart(months(now, -6, 12), 'MilkYield', STYLE, now) as unknown as Drawn;
    expect(chart.data.labels).toEqual([
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
    ]);
    expect(chart.options.lineAtIndex).toBe(3);
    const [actual, prediction] = chart.data.datasets;
    expect(actual!.data.slice(0, 5)).toEqual([40, 50, 60, 70, null]);
    // June's 70 stands in both series, which joins the solid and the dashed line without a gap.
    expect(prediction!.data.slice(2, 5)).toEqual([null, 70, 80]);
  });

  it('lists only the actual value when the meeting month is hovered', () => {
    const chart = modelChart(months(now, -6, 12), 'MilkYield', STYLE, now) as unknown as Drawn;
    const [actual, prediction] = chart.data.datasets;
    const item = (dataset: { data: (number | null)[] }) =>
      ({ raw: 70, dataIndex: 3, dataset }) as unknown as TooltipItem<'line'>;
    // At index 3 the filter looks at index 2 of the item's series: 60 in the actual line, null in
    // the prediction, so only the first is listed.
    const filter = chart.options.plugins.tooltip.filter;
    expect([filter(item(actual!)), filter(item(prediction!))]).toEqual([true, false]);
  });

  it.each([
    ['lacks this month', months(now, 1, 6), null],
    ['holds only last year’s month', months(new Date(2025, 5, 15), -3, 5), null],
  ])('draws no chart when the answer %s', (_case, entries, expected) => {
    expect(modelChart(entries, 'MilkYield', STYLE, now)).toBe(expected);
  });

  it('starts at the first entry when fewer than three months precede this one', () => {
    // June has index 1 here; 1 - 3 is clamped to 0, so the meeting point moves to label 1.
    const chart = modelChart(months(now, -1, 4), 'MilkYield', STYLE, now) as unknown as Drawn;
    expect(chart.data.labels).toEqual(['May', 'Jun', 'Jul', 'Aug']);
    expect(chart.options.lineAtIndex).toBe(1);
  });

  it('finds this month by the device’s local year and month', () => {
    expect(currentMonthIndex(months(now, -3, 16), now)).toBe(3);
    expect(currentMonthIndex([], now)).toBe(-1);
  });
});

describe('reproduction table', () => {
  it('in November shows November, December and January', () => {
    const november = new Date(2026, 10, 3);
    // Entries start in August, so November has index 3 and the counts begin at 3 and 63. The month
    // number wraps: (10 + 2) % 12 is 0, January.
    const table = reproductionTable(months(november, -3, 16), FULL, november)!;
    expect(table.month).toEqual(['November', 'December', 'Janember']);
    expect(table.calving).toEqual([3, 4, 5]);
    expect(table.lactation).toEqual([63, 64, 65]);
  });

  it.each([
    ['without this month', months(new Date(2026, 5, 1), 1, 5), null],
    ['with one month from this one', months(new Date(2026, 5, 1), -2, 3), ['Junember']],
  ])('reads a calendar %s', (_case, entries, expected) => {
    const table = reproductionTable(entries, FULL, new Date(2026, 5, 15));
    expect(table === null ? null : table.month).toEqual(expected);
  });
});
