/*
 * Checks the chart helpers on plain objects cast to the chart library's types, so no real chart is
 * built. The cases cover which sensor series are taken out, which bar corners are rounded, when a
 * default bar radius is set and how tooltip text reaches the page. The fakes carry little more
 * than the fields the helpers read, so a helper that starts reading another field needs it added
 * here.
 */
import type { Chart, ScriptableContext, TooltipModel } from 'chart.js';

import {
  CHART_TOOLTIP_ID,
  barCornerRadius,
  squareBarCorners,
  removeSensorSeries,
  renderChartTooltip,
} from './chart-drawing.utils';
import type { GraphRecordAxes } from './chart.models';

const series = (...ids: string[]) => ids.map((Id) => ({ TemplateField: { Id } }));
const idsOf = (record: GraphRecordAxes, axis: 'YAxisLeft1' | 'YAxisRight2') =>
  record[axis]?.Series?.map((s) => s.TemplateField?.Id);

describe('removeSensorSeries', () => {
  // Built anew for each case because `removeSensorSeries` changes the record in place.
  // `AttActivityValue` stands twice since `nedap` and `scrBU500` each have a rule for it.
  const fresh = (): GraphRecordAxes => ({
    YAxisLeft1: {
      Series: series(
        'Activity',
        'AttActivityValue',
        'AnsAttentionHeatSickThreshold',
        'AttActivityValue',
      ),
    },
    YAxisRight2: { Series: series('ApnTotalEatingTime', 'TotaRuminationTime') },
  });

  // Each rule takes out the first match only. With `nedap` and `scrBU500` both on, two rules
  // remove the two `AttActivityValue` entries; one flag alone would leave one behind.
  it.each([
    [
      {},
      ['Activity', 'AttActivityValue', 'AnsAttentionHeatSickThreshold', 'AttActivityValue'],
      ['ApnTotalEatingTime', 'TotaRuminationTime'],
    ],
    [
      { scrSenseHub: true },
      ['AttActivityValue', 'AttActivityValue'],
      ['ApnTotalEatingTime', 'TotaRuminationTime'],
    ],
    [
      { nedap: true, scrBU500: true },
      ['Activity', 'AnsAttentionHeatSickThreshold'],
      ['TotaRuminationTime'],
    ],
  ])('with sensors %j keeps left %j and right %j', (flags, left, right) => {
    const record = fresh();
    removeSensorSeries(record, { scrSenseHub: false, scrBU500: false, nedap: false, ...flags });
    expect(idsOf(record, 'YAxisLeft1')).toEqual(left);
    expect(idsOf(record, 'YAxisRight2')).toEqual(right);
  });

  it('skips an absent axis', () => {
    // Covers both kinds of absence: the left axis is null and the right one is not there at all.
    const record: GraphRecordAxes = { YAxisLeft1: null };
    expect(() =>
      removeSensorSeries(record, { scrSenseHub: true, scrBU500: true, nedap: true }),
    ).not.toThrow();
  });
});

describe('barCornerRadius', () => {
  // Each inner list is one data set, with its value at index 0. `raw` is not derived from `data`,
  // so a case must pass the same number in both. `stack` goes to the first data set alone, the one
  // `barCornerRadius` reads it from.
  const contextOf = (
    stacked: boolean,
    data: (number | null)[][],
    datasetIndex: number,
    raw: number,
    stack?: string,
  ) =>
    ({
      chart: {
        config: { options: { cornerRadius: 4 } },
        options: { scales: { x: { stacked }, y: { stacked } } },
        data: {
          datasets: data.map((values, i) => ({ data: values, stack: i === 0 ? stack : undefined })),
        },
      },
      datasetIndex,
      dataIndex: 0,
      raw,
    }) as unknown as ScriptableContext<'bar'>;
  // Lists the corners with a radius above 0 in the order top left, top right, bottom left, bottom
  // right, so the expected lists must follow that order.
  const rounded = (c: ReturnType<typeof barCornerRadius>) =>
    Object.entries(c)
      .filter(([, r]) => r > 0)
      .map(([name]) => name);

  // For the zero on top, the search starts at data set 2, passes over its 0 and stops at data set
  // 1, which becomes the top and is rounded. The negative bar returns before that search, so its
  // place in the stack does not matter.
  it.each([
    ['an upright bar of an unstacked chart', contextOf(false, [[3]], 0, 3), []],
    ['the top bar of a stack', contextOf(true, [[1], [2], [3]], 2, 3), ['topLeft', 'topRight']],
    ['a bar under the top of a stack', contextOf(true, [[1], [2], [3]], 1, 2), []],
    [
      'the bar under a zero on top',
      contextOf(true, [[1], [2], [0]], 1, 2),
      ['topLeft', 'topRight'],
    ],
    [
      'a negative bar in a stack',
      contextOf(true, [[1], [-2]], 1, -2),
      ['bottomLeft', 'bottomRight'],
    ],
    [
      'the top bar of a grouped stack',
      contextOf(true, [[1], [2]], 1, 2, 'a'),
      ['topRight', 'bottomRight'],
    ],
  ])('rounds %s at %j', (_, context, corners) => {
    expect(rounded(barCornerRadius(context))).toEqual(corners);
  });

  it('rounds no bar of any shape when the chart has no corner radius', () => {
    // The four shapes leave `barCornerRadius` by different returns: unstacked, top of a stack,
    // negative and grouped.
    const shapes = [
      contextOf(false, [[3]], 0, 3),
      contextOf(true, [[1], [2], [3]], 2, 3),
      contextOf(true, [[1], [-2]], 1, -2),
      contextOf(true, [[1], [2]], 1, 2, 'a'),
    ];
    for (const context of shapes) {
      // Cleared on `config.options`, where the radius is read; `chart.options` supplies just the
      // scales and the direction.
      (context.chart.config.options as { cornerRadius?: number }).cornerRadius = undefined;
      expect(rounded(barCornerRadius(context))).toEqual([]);
    }
  });
});

describe('squareBarCorners', () => {
  // A radius of 0 counts as none and gives a plain 0. With a radius of 10 the options stay
  // untouched, so no bar radius appears, and a bar radius of 6 set beforehand is kept.
  it.each([
    ['a chart without corner radius', {}, 0],
    ['a chart with a corner radius of 0', { cornerRadius: 0 }, 0],
    ['a chart with rounded bars', { cornerRadius: 10 }, undefined],
    ['bars with their own radius', { elements: { bar: { borderRadius: 6 } } }, 6],
  ])('leaves %s with the bar radius %j', (_, options, radius) => {
    const chartOptions = options as Parameters<typeof squareBarCorners>[0];
    squareBarCorners(chartOptions);
    const elements = chartOptions.elements as { bar?: { borderRadius?: unknown } } | undefined;
    expect(elements?.bar?.borderRadius).toBe(radius);
  });
});

describe('renderChartTooltip', () => {
  // The tooltip element is found in the document by a fixed id, so it is removed to keep it out of
  // later tests.
  afterEach(() => document.getElementById(CHART_TOOLTIP_ID)?.remove());

  it('writes titles and lines as text, so markup in them stays text', () => {
    const canvas = document.createElement('canvas');
    renderChartTooltip({
      chart: { canvas } as unknown as Chart,
      tooltip: {
        opacity: 1,
        title: ['<img src=x onerror="alert(1)">'],
        body: [{ lines: ['<b>Bella</b>: 3'] }, { lines: [] }],
        labelColors: [{ borderColor: 'red' }],
        caretX: 10,
        caretY: 20,
        options: { bodyFont: { family: 'Ubuntu', size: 12 }, padding: 6 },
      } as unknown as TooltipModel<'line'>,
    });
    const element = document.getElementById(CHART_TOOLTIP_ID)!;
    // Had the texts been parsed as markup, an `img` or `b` element would be found here.
    expect(element.querySelector('img, b')).toBeNull();
    expect(element.querySelector('th')?.textContent).toBe('<img src=x onerror="alert(1)">');
    // The second body entry has no lines and must not add a row.
    expect(element.querySelectorAll('tbody tr')).toHaveLength(1);
    expect(element.querySelector('td')?.textContent).toBe('<b>Bella</b>: 3');
    expect(element.style.opacity).toBe('1');
  });
});
