/*
 * Builds the line charts of an animal's feeding, one for the phone and one for the feed tab. Both
 * group the points by feed, take the labels from the first feed's lactation days and draw every
 * feed as a series of bare amounts. They differ in how many points they keep, in colours and in
 * options: the phone chart sets its own and turns the tooltip off, the tab chart uses the shared
 * line options.
 */
import type { AppChartConfig } from '@shared/charts/chart.models';
import { INDEX_HOVER, lineChartOptions } from '@shared/charts/line-chart-options.utils';
import type { FeedGraphPoint } from '@core';

// The wire records live with their REST area.
export type { FeedGraphPoint };

/**
 * Passed in by the caller, which keeps the builders free of Angular services.
 */
type Translate = (key: string) => string;

/** The feeds of a feed graph in order of first appearance, each with its points in order. */
export function groupFeedPoints(points: readonly FeedGraphPoint[]): [string, FeedGraphPoint[]][] {
  // A Map keeps keys in the order they were first added. That order matters: it decides which feed
  // supplies the labels and which colour each feed gets.
  const groups = new Map<string, FeedGraphPoint[]>();
  for (const point of points) {
    const group = groups.get(point.FeedName) ?? [];
    group.push(point);
    groups.set(point.FeedName, group);
  }
  return [...groups.entries()];
}

/**
 * Given out by position, not by feed name. From the fifth feed on there is no entry, and the
 * spread below then adds neither colour key.
 */
const PHONE_FEED_COLOURS = ['#ed7aed', '#ffff00', '#ff0000', '#7c7c7c'];

/**
 * The phone's feeding chart: one line per feed of its last 30 points, plotted by position
 * against the first feed's lactation days.
 */
export function buildPhoneFeedingConfig(
  points: readonly FeedGraphPoint[],
  t: Translate,
): AppChartConfig {
  // Cut after grouping, so each feed keeps its own last 30 points and a feed with many points does
  // not push out another's. A shorter list stays whole.
  const groups = groupFeedPoints(points).map(([name, list]) => [name, list.slice(-30)] as const);
  return {
    type: 'line',
    data: {
      labels: (groups[0]?.[1] ?? []).map((point) => String(point.LactationDays)),
      datasets: groups.map(([name, list], i) => ({
        label: name,
        data: list.map((point) => point.Amount),
        ...(PHONE_FEED_COLOURS[i] && {
          borderColor: PHONE_FEED_COLOURS[i],
          backgroundColor: PHONE_FEED_COLOURS[i],
        }),
        borderWidth: 2,
        fill: false,
        pointRadius: 0,
      })),
    },
    options: {
      responsive: true,
      animation: false,
      spanGaps: true,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          title: { display: true, text: t('cow-card-ts-50') },
          grid: { lineWidth: 1, zeroLineColor: '#666666' },
          ticks: { autoSkip: true, maxTicksLimit: 7, maxRotation: 0 },
        },
        y: {
          position: 'left',
          beginAtZero: true,
          min: 0,
          grid: { display: false },
          title: { display: true, text: t('cow-card-ts-51') },
        },
      },
    },
  } as unknown as AppChartConfig;
}

/**
 * As on the phone, the position picks the colour, and a feed past the fourth gets none set here.
 */
const TAB_FEED_COLOURS = ['#4D33DC', '#0099BB', '#C30A14', '#766E68'];

/**
 * The feed tab's chart: one line per feed, plotted by position against the first feed's
 * lactation days, with the shared tooltip.
 */
export function buildFeedTabConfig(
  points: readonly FeedGraphPoint[],
  t: Translate,
): AppChartConfig {
  // All points are kept here. Since series hold amounts without days, a feed whose points start at
  // day 10 still begins at the first feed's first label.
  const groups = groupFeedPoints(points);
  const axisTitle = (text: string) => ({ display: true, text, font: { weight: 'bold', size: 12 } });
  // The cast through unknown turns off type checking for the whole object, so a mistyped option
  // would not be reported by the compiler.
  return {
    type: 'line',
    data: {
      labels: (groups[0]?.[1] ?? []).map((point) => String(point.LactationDays)),
      datasets: groups.map(([name, list], i) => ({
        id: `feed-daily-${i}`,
        label: name,
        data: list.map((point) => point.Amount),
        ...(TAB_FEED_COLOURS[i] && {
          borderColor: TAB_FEED_COLOURS[i],
          backgroundColor: TAB_FEED_COLOURS[i],
        }),
        borderWidth: 3,
        fill: false,
        pointRadius: 0,
        hidden: false,
      })),
    },
    options: lineChartOptions({
      options: { spanGaps: true },
      tooltip: { ...INDEX_HOVER },
      scales: {
        x: {
          display: true,
          title: axisTitle(t('cowcard-tab-feed-ts-1')),
          grid: { lineWidth: 1, zeroLineColor: '#666666', zeroLineWidth: 1 },
          ticks: { autoSkip: true, maxTicksLimit: 7, maxRotation: 0 },
        },
        y: { position: 'left', beginAtZero: true, title: axisTitle(t('cowcard-tab-feed-ts-2')) },
      },
    }),
  } as unknown as AppChartConfig;
}
