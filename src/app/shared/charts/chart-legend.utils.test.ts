/*
 * Checks the legend helpers on bare configurations: settling the chart type, blanking repeated
 * labels, and building legend entries that later hide their data sets. The helpers change the
 * configuration they are given, so most assertions read it back after the call. Hiding depends on
 * the `Id` that building the legend writes into the data sets, so the legend is built first.
 */
import {
  applyLegendEntry,
  buildLegend,
  checkIfMixed,
  removeDuplicatedLabels,
} from './chart-legend.utils';
import type { AppChartConfig } from './chart.models';

/**
 * Starts as 'scatter', a type checkIfMixed doesn't assign, so an untouched type can be told from a
 * settled one.
 */
const configOf = (datasets: object[], labels: unknown[] = []): AppChartConfig =>
  ({ type: 'scatter', data: { labels, datasets }, options: {} }) as unknown as AppChartConfig;

describe('chart legend helpers', () => {
  // The first set decides: untyped, it leaves 'scatter' standing, while an untyped later set
  // counts as a different type and gives 'bar'.
  it.each([
    [['line', 'bar'], 'bar'],
    [['line', 'line'], 'line'],
    [['bar'], 'bar'],
    [['bubble', 'bubble'], 'line'],
    [['line', undefined], 'bar'],
    [[undefined, 'line'], 'scatter'],
  ])('settles data sets typed %j as a %s chart', (types, expected) => {
    const config = configOf(types.map((type) => ({ type, data: [1] })));
    checkIfMixed(config);
    expect(config.type).toBe(expected);
  });

  // Labels are compared with the last one kept, not with the blank: in 1, 1, 1, 2 the third still
  // meets 1. The final 'a' stays because 'b' was kept in between.
  it.each([
    [
      [1, 1, 1, 2],
      [1, '', '', 2],
    ],
    [
      ['a', 'a', 'b', 'b', 'a'],
      ['a', '', 'b', '', 'a'],
    ],
    [
      [['x', 'y'], ['x', 'y'], 'z'],
      [['x', 'y'], ['x', 'y'], 'z'],
    ],
  ])('blanks repeated labels %j', (labels, expected) => {
    const config = configOf([], labels);
    removeDuplicatedLabels(config);
    expect(config.data.labels).toEqual(expected);
  });

  // 'Empty' drops out for having no value, the filler for its id although it holds 0. The calendar
  // entry starts unclicked even though its set is hidden.
  it('lists data sets with a value, keyed by id or by label, and never the filler', () => {
    const config = configOf([
      { id: 'cow-name', label: '12 Bella', data: [1], borderColor: 'red', type: 'line' },
      { label: 'Heat probability', data: [null, 3], borderColor: '#f00', type: 'bar' },
      { label: 'Empty', data: [null, undefined] },
      { id: 'FakeData', data: [0], type: 'line' },
      { id: 'CalendarType', label: 'Calendar action', data: [2], type: 'bubble', hidden: true },
    ]);
    const legend = buildLegend(config);
    expect(legend.map((e) => [e.Id, e.LegendClass, e.clicked])).toEqual([
      ['cow-name', null, false],
      ['heatprobability', 'bar-legend', false],
      ['CalendarType', 'rounded-legend', false],
    ]);
    // A copied entry is enough, as the set is found by `Id` and not by object identity.
    applyLegendEntry(config, { ...legend[1]!, clicked: true });
    expect((config.data.datasets[1] as { hidden?: boolean }).hidden).toBe(true);
  });

  // Both 'Mix 2' and 'Mix2' give the key 'mix2'; the second becomes 'mix2 2', whose blank can't
  // occur in a key made from a label.
  it.each([
    ['differ only in blanks', ['Mix 2', 'Mix2'], ['mix2', 'mix2 2']],
    ['differ only in case and blanks', ['Mix 2', 'mix2', 'MIX 2'], ['mix2', 'mix2 2', 'mix2 3']],
    ['share a series id', [{ id: 'cow-name' }, { id: 'cow-name' }], ['cow-name', 'cow-name 2']],
    ['differ in more than blanks', ['Mix 2', 'Mix 3'], ['mix2', 'mix3']],
  ])('gives sets whose labels %s a toggle each', (_case, sets, ids) => {
    const config = configOf(
      sets.map((set) => ({ ...(typeof set === 'string' ? { label: set } : set), data: [1] })),
    );
    const legend = buildLegend(config);
    expect(legend.map((entry) => entry.Id)).toEqual(ids);
    applyLegendEntry(config, { ...legend[1]!, clicked: true });
    // Sets that don't match keep `hidden` undefined, which the comparison turns into false.
    expect(
      config.data.datasets.map((set) => (set as { hidden?: boolean }).hidden === true),
    ).toEqual(sets.map((_set, index) => index === 1));
  });
});
