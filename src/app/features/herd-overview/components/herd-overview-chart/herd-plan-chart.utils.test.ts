/*
 * Checks herdPlanChart on made-up forecasts: which months it picks, how it labels them and which
 * sign the dry-offs get. The forecasts start in December 2024, so the labels also cross a year's
 * end.
 */
import { herdPlanChart } from './herd-plan-chart.utils';

const texts = {
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  milkingCows: 'Milking Cows',
  dryOffs: "Dry-off's",
  calvingCows: 'Calving cows',
  calvingHeifers: 'Calving heifers',
  date: 'Date',
  herdMovement: 'Herd movement',
};

/**
 * Months past 11 roll over into the next year: i = 3 gives month 14, March 2025. The 15th is built
 * in local time, as the labels are read.
 */
const months = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    Date: new Date(2024, 11 + i, 15).getTime() / 1000,
    LactationCount: 100 + i,
    DryOffCount: 7,
    CalvingCount: 3,
    YoungStockCalvingCount: 2,
  }));

describe('herdPlanChart', () => {
  it('shows the 4th to the 13th month of a 16-month forecast, dry-offs below zero', () => {
    const config = herdPlanChart(months(16), texts);
    expect(config.data.labels).toEqual([
      'Mar 2025',
      'Apr 2025',
      'May 2025',
      'Jun 2025',
      'Jul 2025',
      'Aug 2025',
      'Sep 2025',
      'Oct 2025',
      'Nov 2025',
      'Dec 2025',
    ]);
    const [milking, dryOffs] = config.data.datasets;
    // Entry 3 is the first shown, hence 100 + 3.
    expect(milking!.data[0]).toBe(103);
    expect(dryOffs!.data[0]).toBe(-7);
  });

  it('shows no months for a forecast of three months or fewer', () => {
    expect(herdPlanChart(months(3), texts).data.labels).toEqual([]);
  });
});
