import type { FeedTableGraphPoint } from '@core';
import type { AppChartConfig } from '@shared/charts/chart.models';

/** The amount the farm server writes on a day that has no amount of its own. */
export const NO_AMOUNT_MARKER = -999999999;

/** Line colours of the feeds, by the feed's place; later feeds keep the chart's default. */
export const FEED_COLOURS: readonly string[] = [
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
];

/** One drawn point: the day in lactation and the amount, null for a gap the line spans. */
export interface GraphPoint {
  x: number;
  y: number | null;
}

/** The translated texts the chart shows. */
export interface FeedTableGraphTexts {
  days: string;
  amount: string;
  total: string;
}

/** The axis ranges before any data: the days around one lactation, at least ten units. */
const START_RANGES = { xMin: -50, xMax: 400, yMax: 10 };
const DAY_STEP = 20;

const amountOf = (amount: unknown): number | null =>
  typeof amount === 'number' && Number.isFinite(amount) && amount !== NO_AMOUNT_MARKER
    ? amount
    : null;

/** The feeds in the order they first appear; nameless feeds and the name "0" left out. */
export function graphFeedNames(points: readonly FeedTableGraphPoint[]): string[] {
  const names: string[] = [];
  for (const { FeedName } of points) {
    if (typeof FeedName !== 'string' || FeedName.trim() === '' || FeedName === '0') continue;
    if (!names.includes(FeedName)) names.push(FeedName);
  }
  return names;
}

/** Every point of one feed, matched by its exact name, in the answer's order. */
function entriesOf(points: readonly FeedTableGraphPoint[], name: string): FeedTableGraphPoint[] {
  return points.filter((point) => point.FeedName === name);
}

/** The line of one feed: its days without an amount of their own are left out. */
export function feedLine(points: readonly FeedTableGraphPoint[], name: string): GraphPoint[] {
  return entriesOf(points, name)
    .filter((point) => point.Amount !== NO_AMOUNT_MARKER)
    .map((point) => ({ x: point.Day, y: amountOf(point.Amount) }));
}

/**
 * The total of the feeds, point by point by their place within each feed (every feed is
 * expected to hold the same days in the same order). An empty or zero total takes the next
 * feed's value as it is, even an empty one; otherwise only real amounts are added.
 */
export function totalLine(
  points: readonly FeedTableGraphPoint[],
  names: readonly string[],
): GraphPoint[] {
  const total: GraphPoint[] = [];
  names.forEach((name, feedIndex) => {
    entriesOf(points, name).forEach((point, position) => {
      const value = amountOf(point.Amount);
      const current = total[position];
      if (feedIndex === 0 || !current) {
        total[position] = { x: point.Day, y: value };
      } else if (current.y === null || current.y === 0) {
        current.y = value;
      } else if (value !== null && value !== 0) {
        current.y += value;
      }
    });
  });
  return total;
}

/** The axis ranges that hold the total: twenty days past its last day, two units above it. */
export function graphRanges(total: readonly GraphPoint[]): typeof START_RANGES {
  if (!total.length) return { ...START_RANGES };
  const days = total.map((point) => point.x);
  const values = total.flatMap((point) => (point.y === null ? [] : [point.y]));
  return {
    xMin: Math.trunc(Math.min(...days)),
    xMax: Math.trunc(Math.max(...days)) + DAY_STEP,
    yMax: values.length ? Math.trunc(Math.max(...values)) + 2 : START_RANGES.yMax,
  };
}

const LINE = {
  fill: false,
  pointRadius: 0,
  pointHoverRadius: 0,
  tension: 0,
  spanGaps: true,
} as const;

/**
 * The line chart of a feed table: one line per feed in the order of the answer, then the
 * black total; the axes hold the total. Without points it shows empty start axes.
 */
export function feedTableGraphChart(
  points: readonly FeedTableGraphPoint[] | null,
  texts: FeedTableGraphTexts,
): AppChartConfig {
  const names = points ? graphFeedNames(points) : [];
  const total = points ? totalLine(points, names) : [];
  const ranges = names.length ? graphRanges(total) : { ...START_RANGES };
  const feeds = names.map((name, index) => ({
    label: name,
    data: feedLine(points!, name),
    borderWidth: 1,
    ...(FEED_COLOURS[index]
      ? { borderColor: FEED_COLOURS[index], backgroundColor: FEED_COLOURS[index] }
      : {}),
    ...LINE,
  }));
  const datasets = names.length
    ? [
        ...feeds,
        {
          label: texts.total,
          data: total,
          borderWidth: 2,
          borderColor: 'black',
          backgroundColor: 'black',
          ...LINE,
        },
      ]
    : [];
  return {
    type: 'line',
    data: { labels: [], datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // Nothing reacts to the pointer: no tooltips, no hover marks, no clicks.
      events: [],
      plugins: {
        title: { display: false },
        legend: { display: false },
        tooltip: { enabled: false },
      },
      scales: {
        x: {
          type: 'linear',
          min: ranges.xMin,
          max: ranges.xMax,
          title: { display: true, text: texts.days },
          // The edges of the data are no multiples of twenty: their ticks would crowd the next.
          ticks: { stepSize: DAY_STEP, includeBounds: false },
        },
        y: {
          beginAtZero: true,
          min: 0,
          suggestedMax: ranges.yMax,
          title: { display: true, text: texts.amount },
          border: { dash: [3] },
        },
      },
    },
  } as AppChartConfig;
}
