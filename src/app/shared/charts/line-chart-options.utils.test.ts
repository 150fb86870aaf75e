/*
 * Checks the options record that lineChartOptions builds from a preset. The table cases compare
 * the whole record, and two further tests cover the tooltip settings a preset cannot change and
 * the separate hover record of each call.
 */
import { renderChartTooltip } from './chart-tooltip.utils';
import { INDEX_HOVER, type LineChartPreset, lineChartOptions } from './line-chart-options.utils';

const scales = { x: { title: { display: false } }, y: { ticks: { stepSize: 10 } } };
const filter = () => true;

describe('lineChartOptions', () => {
  // A row states only what its preset adds to the shared frame: extra at the top level, tooltip
  // inside the tooltip plugin. The row with index 0 would fail if the index were tested for
  // truthiness.
  it.each<{ name: string; preset: LineChartPreset; extra: object; tooltip: object }>([
    { name: 'the shared frame alone', preset: { scales }, extra: {}, tooltip: {} },
    {
      name: 'today as the index line',
      preset: { scales, lineAtIndex: 6 },
      extra: { lineAtIndex: 6 },
      tooltip: {},
    },
    {
      name: 'an index 0 as a real index',
      preset: { scales, lineAtIndex: 0 },
      extra: { lineAtIndex: 0 },
      tooltip: {},
    },
    {
      name: 'the tooltip picking by index, with its own filter',
      preset: { scales, tooltip: { ...INDEX_HOVER, filter } },
      extra: {},
      tooltip: { mode: 'index', intersect: false, filter },
    },
    {
      name: "the chart's own options beside the frame",
      preset: { scales, options: { spanGaps: true, elements: { point: { radius: 0 } } } },
      extra: { spanGaps: true, elements: { point: { radius: 0 } } },
      tooltip: {},
    },
  ])('builds $name', ({ preset, extra, tooltip }) => {
    // The strict comparison also fails on a key that is present but undefined, so lineAtIndex has
    // to be left out entirely when the preset has none.
    expect(lineChartOptions(preset)).toStrictEqual({
      ...extra,
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        title: { display: false },
        tooltip: { enabled: false, external: renderChartTooltip, ...tooltip },
      },
      scales,
    });
  });

  it('keeps the library tooltip off and the drawn one on, whatever a chart adds', () => {
    // Both settings lose because the builder spreads the preset's tooltip first and writes its own
    // two fields after it.
    const options = lineChartOptions({ scales, tooltip: { enabled: true, external: null } });
    expect(options['plugins']).toMatchObject({
      tooltip: { enabled: false, external: renderChartTooltip },
    });
  });

  it('gives every chart its own hover record, so that a change to one leaves the others', () => {
    const first = lineChartOptions({ scales });
    // INDEX_HOVER is frozen, so this write would throw if the builder handed out that object
    // instead of a copy.
    (first['interaction'] as { mode: string }).mode = 'nearest';
    expect(lineChartOptions({ scales })['interaction']).toEqual(INDEX_HOVER);
  });
});
