/*
 * Feeds small hand-made records to `buildGraph` and compares the labels, columns, data sets and
 * options that come out with values worked out by hand. `graph` and `series` make the records,
 * `report` is the mode outside KPI, and `datasetsOf` goes straight to the data sets. Nothing is
 * drawn, and no case changes what another one uses, so their order is free.
 */
import { buildGraph } from './graph-config.utils';
import type { GraphDrawMode, GraphEntry, GraphRecord, GraphRecordSeries } from './graph.models';

const report: GraphDrawMode = {
  kpiGraph: false,
  notScaleLabel: false,
  kpiName: '',
  leftColor: null,
  rightColor: null,
};

function series(id: string, type = 1, color = '#123456'): GraphRecordSeries {
  return { Type: type, Color: color, TemplateField: { Id: id, Text: id.toUpperCase() } };
}

/**
 * `extra` is spread last, so an axis given there replaces the default one whole. Id 12 has no
 * special treatment in the builder; a case that needs one names its own id.
 */
function graph(data: GraphEntry[], extra: Partial<GraphRecord> = {}): GraphRecord {
  return {
    Id: 12,
    Data: data,
    XAxisDefault: { TemplateField: { Id: 'Day', Text: 'Day' } },
    YAxisLeft1: { Series: [series('Milk')], Automatic: true },
    YAxisLeft2: { Series: [] },
    YAxisRight1: { Series: [] },
    YAxisRight2: { Series: [] },
    ...extra,
  };
}

/**
 * Hides the global `Set` within this module and types just the data set fields the cases read.
 */
interface Set {
  type: string;
  label: string;
  data: unknown[];
  stack?: string;
  id?: string;
  backgroundColor?: unknown;
}
/**
 * Builds the graph anew at each call. Without a config the result is undefined, which the cast
 * hides.
 */
const datasetsOf = (record: GraphRecord, mode = report) =>
  buildGraph(record, mode).config?.data.datasets as unknown as Set[];

describe('buildGraph', () => {
  // The first comma alone becomes a point, so '1,2,3' gives '1.2,3'. Dates shrink to day and
  // month, and null comes out as undefined.
  it.each([
    ['12,5', '12.5'],
    ['1,2,3', '1.2,3'],
    ['2024-03-05T06:00:00', '05-03'],
    ['2024-12-31T23:59:59.5', '31-12'],
    [null, undefined],
    [7, 7],
  ])('shows the value %j as %j', (value, shown) => {
    const build = buildGraph(graph([{ Day: 1, Value: value }]), report);
    expect(build.columns['Value']).toEqual([shown]);
  });

  // The entry without an x value sorts behind day 3 and gets no place in the columns, so its Milk
  // of 0 is absent too.
  it('sorts report entries by x value, absent x values last and not drawn', () => {
    const build = buildGraph(
      graph([
        { Day: 3, Milk: 30 },
        { Day: null, Milk: 0 },
        { Day: 1, Milk: 10 },
      ]),
      report,
    );
    expect(build.config?.data.labels).toEqual([1, 3]);
    expect(build.columns['Milk']).toEqual([10, 30]);
  });

  it('keeps the order of KPI entries as received', () => {
    const build = buildGraph(
      graph([
        { Day: 'b', Milk: 2 },
        { Day: 'a', Milk: 1 },
      ]),
      { ...report, kpiGraph: true },
    );
    expect(build.config?.data.labels).toEqual(['b', 'a']);
  });

  it.each([
    [
      'between two midnights',
      ['2024-01-01T00:00:00', '2024-01-01T06:00:00', '2024-01-01T12:00:00', '2024-01-02T00:00:00'],
      [10, null, null, 20],
      [10, 13.333, 16.667, 20],
    ],
    [
      'rising from 0 before the first midnight',
      ['2024-01-01T06:00:00', '2024-01-01T12:00:00', '2024-01-02T00:00:00'],
      [5, 6, 8],
      [0, 4, 8],
    ],
  ])('runs the day production in a straight line %s', (_, times, values, expected) => {
    // `Time` has to stand before `MilkDayProduction`, because the time is picked up while the
    // members are read in order. The line is spaced by position, not by clock: 10 to 20 in three
    // steps adds 3.333 each time, although the last step spans twelve hours. In the second case 5
    // and 6 are dropped as not taken at midnight, and the line climbs 0, 4, 8.
    const data = times.map((Time, i) => ({ Day: i, Time, MilkDayProduction: values[i] }));
    const column = buildGraph(graph(data), report).columns['MilkDayProduction']!;
    expect(column.map((v) => Number((v as number).toFixed(3)))).toEqual(expected);
  });

  it('keeps only every fifteenth label of graph 4 and never skips labels by itself', () => {
    const data = Array.from({ length: 40 }, (_, i) => ({ Day: i, Milk: i }));
    const config = buildGraph(graph(data, { Id: 4 }), report).config!;
    const labels = config.data.labels as unknown[];
    expect(labels.flatMap((label, i) => (label === '' ? [] : [i]))).toEqual([0, 15, 30]);
    expect((config.options as { scales: { x: { ticks: unknown } } }).scales.x.ticks).toEqual({
      autoSkip: false,
    });
  });

  it('puts line data sets first and keeps bars and stacks in series order', () => {
    // A is appended first, B as a line is put in front of it, and C is appended behind both.
    const record = graph([{ Day: 1, A: 1, B: 2, C: 3 }], {
      YAxisLeft1: { Series: [series('A', 2), series('B', 1), series('C', 7)] },
    });
    const sets = datasetsOf(record);
    expect(sets.map((set) => [set.label, set.type, set.stack])).toEqual([
      ['B', 'line', undefined],
      ['A', 'bar', undefined],
      ['C', 'bar', 'stack1'],
    ]);
  });

  it('draws graph 34 without an average line when the average is 0', () => {
    const options = buildGraph(graph([{ Day: 1, KgConcentratesKgMilk: 0 }], { Id: 34 }), report)
      .config!.options as Record<string, unknown>;
    expect(options['chartId']).toBeUndefined();
  });

  it('draws the average line of graph 34 at one decimal', () => {
    // The null ratio counts as an entry worth 0, so the average is (0.6 + 0) / 2 = 0.3 and not
    // 0.6.
    const record = graph(
      [
        { Day: 1, KgConcentratesKgMilk: '0.6' },
        { Day: 2, KgConcentratesKgMilk: null },
      ],
      { Id: 34 },
    );
    const options = buildGraph(record, report).config!.options as {
      chartId?: string;
      markers?: { averageLine?: number };
    };
    expect(options.chartId).toBe('34');
    expect(options.markers?.averageLine).toBe(0.3);
  });

  it('joins a second x field into two-line labels, and has no data without its values', () => {
    // The first part of a label becomes text. In the second record no entry has a Cow member, so
    // there is no column to join and the whole build is empty.
    const withSecond = graph([{ Day: 1, Cow: 'A', Milk: 1 }], {
      XAxisCustom: { TemplateField: { Id: 'Cow', Text: 'Cow' } },
    });
    expect(buildGraph(withSecond, report).config?.data.labels).toEqual([['1', 'A']]);
    const missing = graph([{ Day: 1, Milk: 1 }], {
      XAxisCustom: { TemplateField: { Id: 'Cow', Text: 'Cow' } },
    });
    expect(buildGraph(missing, report).config).toBeNull();
  });

  it('gives KPI colours by series position and per bar', () => {
    const record = graph([{ Day: 'a', A: 1, B: 2 }], {
      YAxisLeft1: { Series: [series('A', 2), series('B', 2)] },
    });
    const sets = datasetsOf(record, {
      ...report,
      kpiGraph: true,
      leftColor: ['#f00'],
      rightColor: '#0f0',
    });
    expect(sets.map((set) => [set.backgroundColor, set.id])).toEqual([
      [['#f00'], undefined],
      ['#0f0', undefined],
    ]);
  });

  it('registers calendar markers at their x index and adds the line that keeps them', () => {
    // Day 1 has a null type and makes no marker, so the one marker stands at index 1.
    const config = buildGraph(
      graph([
        { Day: 1, CalTypeId: null },
        { Day: 2, CalTypeId: 5 },
      ]),
      report,
    ).config!;
    const options = config.options as {
      calTypeExsits?: boolean;
      markers?: { calendar?: { index: number }[] };
    };
    expect(options.calTypeExsits).toBe(true);
    expect(options.markers?.calendar?.map((marker) => marker.index)).toEqual([1]);
    expect((config.data.datasets.at(-1) as { id?: string }).id).toBe('FakeData');
  });

  it.each([
    ['no record', null],
    ['no entries', graph([])],
  ])('has nothing to draw with %s', (_, record) => {
    expect(buildGraph(record, report).config).toBeNull();
  });

  it('draws groups 2, 10, B in that order with the first three group colours', () => {
    // `Day` packs x value, group and user number, parted by semicolons. Groups with numbers go by
    // their value, so 2 precedes 10, which a comparison as text would turn round.
    const record = graph(
      [
        { Day: '5;10;101', Milk: 1, AniId: 11 },
        { Day: '1;2;102', Milk: 2, AniId: 12 },
        { Day: '3;B;103', Milk: 3, AniId: 13 },
      ],
      { Grouping: { Name: 'Group' } },
    );
    const build = buildGraph(record, report);
    expect(build.config?.data.labels).toEqual(['1', '3', '5']);
    expect(datasetsOf(record).map((set) => [set.label, set.backgroundColor])).toEqual([
      ['2', '#ff9bb1'],
      ['10', '#7ec4f2'],
      ['B', 'aqua'],
    ]);
    expect(datasetsOf(record)[0]!.data).toEqual([
      { x: '1', y: 2, userNumber: '102', animalId: 12 },
    ]);
  });

  it('has nothing to draw for a grouped graph without groups', () => {
    expect(
      buildGraph(graph([{ Day: 4, Milk: 1 }], { Grouping: { Name: 'Group' } }), report).config,
    ).toBeNull();
  });
});
