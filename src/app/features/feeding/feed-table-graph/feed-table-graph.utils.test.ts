/*
 * Pins how feed table points become chart lines: which feeds are named, how each line and the
 * total are built, and how the axes fit around them. The smaller functions are tested first, then
 * the whole chart configuration that brings their results together. Throughout, a marked amount
 * differs from an empty one: the marker removes the day from a feed's line, while an empty value
 * stays as a null gap.
 */
import { describe, expect, it } from 'vitest';

import type { FeedTableGraphPoint } from '@core';
import {
  NO_AMOUNT_MARKER as NONE,
  feedLine,
  feedTableGraphChart,
  graphFeedNames,
  graphRanges,
  totalLine,
} from './feed-table-graph.utils';

type Amount = FeedTableGraphPoint['Amount'];

/** Points of one feed at the given days. */
function feed(name: string | null, days: number[], amounts: Amount[]): FeedTableGraphPoint[] {
  // Days without a matching amount become null, while the marker passes through unchanged.
  return days.map((Day, index) => ({ FeedName: name, Day, Amount: amounts[index] ?? null }));
}

const TEXTS = { days: 'Days in Lactation', amount: 'Feed Amount', total: 'Total' };

/**
 * `borderColor` is optional because feeds beyond the tenth get none.
 */
interface Drawn {
  label: string;
  data: { x: number; y: number | null }[];
  borderColor?: string;
  borderWidth: number;
}

function chartOf(points: FeedTableGraphPoint[] | null) {
  const config = feedTableGraphChart(points, TEXTS);
  const scales = config.options!.scales as Record<
    'x' | 'y',
    { min: number; max?: number; suggestedMax?: number }
  >;
  return { config, sets: config.data.datasets as unknown as Drawn[], scales };
}

describe('graphFeedNames', () => {
  it('lists the feeds by first appearance, Mix apart from Mix 2, nameless ones left out', () => {
    const points = [
      ...feed('Mix 2', [0], [1]),
      ...feed(null, [0], [1]),
      ...feed('Mix', [0, 10], [1, 2]),
      ...feed('', [0], [1]),
      ...feed('   ', [0], [1]),
      ...feed('0', [0], [1]),
      ...feed('Mix 2', [10], [1]),
      ...feed(' Mix', [0], [1]),
    ];
    // Names are compared exactly and not trimmed, so ` Mix` stays a feed of its own, while null,
    // blank and `0` count as nameless.
    expect(graphFeedNames(points)).toEqual(['Mix 2', 'Mix', ' Mix']);
  });
});

describe('feedLine', () => {
  it.each<[string, Amount[], (number | null)[]]>([
    ['amounts as they are', [2, 2.5, 0], [2, 2.5, 0]],
    ['a marked day left out of the line', [2, NONE, 3], [2, 3]],
    ['a text, a missing amount and NaN as gaps', ['3', null, Number.NaN], [null, null, null]],
  ])('draws %s', (_case, amounts, drawn) => {
    const days = amounts.map((_a, index) => index * 10);
    // The second feed shares the days and the start of the name, so its nines would show up if
    // feeds were matched loosely.
    const points = [...feed('Mix', days, amounts), ...feed('Mix 2', days, [9, 9, 9])];
    expect(feedLine(points, 'Mix').map((point) => point.y)).toEqual(drawn);
  });

  it('keeps the days of the answer, marked days gone', () => {
    const points = feed('Mix', [-30, 0, 60], [1, NONE, 2]);
    expect(feedLine(points, 'Mix')).toEqual([
      { x: -30, y: 1 },
      { x: 60, y: 2 },
    ]);
  });
});

describe('totalLine', () => {
  const days = [0, 50, 100];
  // Feeds are added in order, and the outcome depends on it: an empty value after a zero makes the
  // day empty, but after a non-zero amount it changes nothing. With three feeds, the days give 1 +
  // 2 + 3 = 6, 1 + 2 + 0 = 3 and 1 + 2 with an empty value = 3.
  it.each<[string, Amount[][], (number | null)[]]>([
    [
      'two feeds on the same days as their sum',
      [
        [1, 2, 3],
        [4, 5.5, 6],
      ],
      [5, 7.5, 9],
    ],
    [
      'a marked day as nothing added',
      [
        [1, NONE, 3],
        [4, 5, NONE],
      ],
      [5, 5, 3],
    ],
    [
      'a zero followed by an empty value as empty',
      [
        [0, 2, 3],
        [null, 1, 1],
      ],
      [null, 3, 4],
    ],
    [
      'an empty value taking the next feed amount',
      [
        [null, 'x', NONE],
        [2, 3, 4],
      ],
      [2, 3, 4],
    ],
    [
      'a zero or empty later feed as no change',
      [
        [1, 2, 3],
        [0, null, 'x'],
      ],
      [1, 2, 3],
    ],
    [
      'three feeds added in turn',
      [
        [1, 1, 1],
        [2, 2, 2],
        [3, 0, null],
      ],
      [6, 3, 3],
    ],
  ])('gives %s', (_case, feeds, expected) => {
    const names = feeds.map((_f, index) => `Feed ${index + 1}`);
    const points = feeds.flatMap((amounts, index) => feed(names[index]!, days, amounts));
    const total = totalLine(points, names);
    expect(total.map((point) => point.y)).toEqual(expected);
    // The total keeps a day that one feed has marked, although that feed's own line drops it.
    expect(total.map((point) => point.x)).toEqual(days);
  });

  // Day 0 sums to 1 + 2 = 3; day 30 exists only in the later feed, so its 3 enters the total
  // unchanged.
  it('takes the days of a longer later feed where the total has none yet', () => {
    const points = [...feed('A', [0], [1]), ...feed('B', [0, 30], [2, 3])];
    expect(totalLine(points, ['A', 'B'])).toEqual([
      { x: 0, y: 3 },
      { x: 30, y: 3 },
    ]);
  });
});

describe('graphRanges', () => {
  // The last day gains 20 and the largest total gains 2, then fractions are cut: 305 gives 325,
  // 7.6 gives 9.6 and so 9, and 99.9 gives 119. Cutting goes toward zero, so -30.7 becomes -30 and
  // not -31. Without any amount the top stays at 10, and without points the days run from -50 to
  // 400.
  it.each<[string, { x: number; y: number | null }[], object]>([
    [
      'days -30 to 305',
      [
        { x: -30, y: 1 },
        { x: 305, y: 2 },
      ],
      { xMin: -30, xMax: 325, yMax: 4 },
    ],
    [
      'a largest total of 7.6',
      [
        { x: 0, y: 7.6 },
        { x: 10, y: 1 },
      ],
      { xMin: 0, xMax: 30, yMax: 9 },
    ],
    [
      'fractions cut toward zero',
      [
        { x: -30.7, y: 1 },
        { x: 99.9, y: 2 },
      ],
      { xMin: -30, xMax: 119, yMax: 4 },
    ],
    ['only gaps', [{ x: 5, y: null }], { xMin: 5, xMax: 25, yMax: 10 }],
    ['no points', [], { xMin: -50, xMax: 400, yMax: 10 }],
  ])('holds %s', (_case, total, ranges) => {
    expect(graphRanges(total)).toEqual(ranges);
  });
});

describe('feedTableGraphChart', () => {
  it('draws the feeds in order in their colours, then the black total, axes around it', () => {
    const names = Array.from({ length: 11 }, (_n, index) => `Feed ${index + 1}`);
    // Every feed has 0.5 on day -30 and the marker on day 305, so the eleven feeds total 5.5 on
    // the first day and have nothing to add on the last.
    const points = names.flatMap((name) => feed(name, [-30, 305], [0.5, NONE]));
    const { sets, scales } = chartOf(points);
    expect(sets.map((set) => set.label)).toEqual([...names, 'Total']);
    expect(sets.map((set) => set.borderColor)).toEqual([
      '#ff3300',
      '#C30A14',
      'orange',
      'yellow',
      'green',
      'blue',
      'brown',
      '#4c28a0',
      '#a02892',
      '#a04e28',
      undefined,
      'black',
    ]);
    expect(sets.map((set) => set.borderWidth)).toEqual([...names.map(() => 1), 2]);
    expect(sets[0]!.data).toEqual([{ x: -30, y: 0.5 }]);
    // Day 305 stays in the total as a gap, so the day axis still reaches 305 + 20 = 325. The
    // amount axis suggests 7, which is 5.5 + 2 cut down.
    expect(sets.at(-1)!.data).toEqual([
      { x: -30, y: 5.5 },
      { x: 305, y: null },
    ]);
    expect([scales.x.min, scales.x.max, scales.y.min, scales.y.suggestedMax]).toEqual([
      -30, 325, 0, 7,
    ]);
  });

  // Nameless feeds must not stretch the axes either: their days up to 900 and amounts up to 80
  // leave the start ranges as they are.
  it.each<[string, FeedTableGraphPoint[] | null]>([
    ['no answer', null],
    ['only nameless feeds', [...feed('0', [10, 500], [50, 50]), ...feed(null, [900], [80])]],
  ])('draws no lines on the start axes for %s', (_case, points) => {
    const { config, sets, scales } = chartOf(points);
    expect(sets).toEqual([]);
    expect(config.data.labels).toEqual([]);
    expect([scales.x.min, scales.x.max, scales.y.suggestedMax]).toEqual([-50, 400, 10]);
  });
});
