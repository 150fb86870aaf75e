import type { MilkModelResult } from '@core';
import { findTodayIndex } from '../../charts/chart-markers.utils';
import { buildKeepOpenChart, meanOf } from './keep-open-chart.utils';

const DAY = 86_400;
const NOW = Date.UTC(2026, 5, 10, 12) / 1000;

/** Four points a day apart from `first` days after now; the second has no values. */
const points = (first: number): MilkModelResult[] =>
  [0, 1, 2, 3].map((offset) => ({
    Date: NOW + (first + offset) * DAY,
    DaysInLactation: 100 + offset,
    MilkYield: offset === 1 ? 0 : 90,
    MilkYieldCount: offset === 1 ? 0 : 3,
    ParityMilkYield: offset === 1 ? 12 : 100,
  }));

const texts = { cow: '107 Bella', prediction: 'Prediction', average: 'Average Lactation' };

function chart(first: number) {
  const records = points(first);
  const today = findTodayIndex(records, NOW * 1000);
  const config = buildKeepOpenChart(records, today, texts);
  const [cow, prediction, average] = config.data.datasets.map((set) => set.data);
  return { today, config, cow, prediction, average };
}

describe('buildKeepOpenChart', () => {
  it.each([
    // Points two days ago to tomorrow: today's is the first not before now, so the day
    // before it is today's index, where both lines meet.
    ['history, then prediction', -2, 1, [30, 0, null, null], [null, 0, 30, 30]],
    [
      'all ahead: no history, prediction everywhere',
      1,
      -1,
      [null, null, null, null],
      [30, 0, 30, 30],
    ],
    [
      'all behind: one point of history, prediction from it on',
      -9,
      0,
      [30, null, null, null],
      [30, 0, 30, 30],
    ],
  ])('draws %s', (_, first, today, cow, prediction) => {
    const built = chart(first);
    expect(built.today).toBe(today);
    expect(built.cow).toEqual(cow);
    expect(built.prediction).toEqual(prediction);
    // A point without values plots 0 on the average too.
    expect(built.average).toEqual([33.33, 0, 33.33, 33.33]);
    expect(built.config.options?.lineAtIndex).toBe(today);
  });

  it('labels the days in lactation and the three lines, the cow by her number and name', () => {
    const { config } = chart(-2);
    expect(config.data.labels).toEqual(['100', '101', '102', '103']);
    expect(config.data.datasets.map((set) => set.label)).toEqual([
      '107 Bella',
      'Prediction',
      'Average Lactation',
    ]);
    expect(config.options?.markers?.indexLine).toEqual({ index: null, thickness: 1 });
  });
});

describe('meanOf', () => {
  it.each([
    [10, 3, 3.33],
    [0, 0, 0],
    [5, undefined, 0],
    [undefined, 2, 0],
  ])('gives %s over %s as %s', (sum, count, mean) => {
    expect(meanOf(sum, count)).toBe(mean);
  });
});
