/*
 * Prepares a cow's behaviour entries and builds the combined bar, line and bubble chart from them.
 * prepareBehaviourEntries comes first: it turns the text times into milliseconds, sorts, and adds
 * the midnight by which buildBehaviourConfig finds an entry's calendar event. Building walks the
 * entries once, filling labels and series side by side and passing the options on for calendar
 * markers. It also writes to the events it is given, so callers share that change.
 */
import { addCalendarEventMarker } from '@shared/charts/chart-markers.utils';
import type { AppChartConfig, AppChartOptionsRecord } from '@shared/charts/chart.models';
import type { BehaviourEntry } from '@core';
import type { CowEvent } from '../../cow-card.models';

export type { BehaviourEntry } from '@core';

/**
 * An entry list counts as filled as soon as one entry has a value in one of these fields; their
 * order has no meaning here.
 */
const VALUE_FIELDS = [
  'Activity',
  'AttActivityValue',
  'HeatSickChange100',
  'AnsAttentionHeatSickThreshold',
  'CalTypeId',
  'ApnTotalEatingTime',
  'TotaRuminationTime',
] as const;

/**
 * Zero and the empty text count as no value, so an entry with CalTypeId 0 gets no marker. The text
 * '0' does count as one.
 */
const hasValue = (value: unknown) =>
  value !== 0 && value !== '' && value !== null && value !== undefined;

/** Reads a local date-time text ("2024-06-11T08:30") as local time; missing parts count as 0. */
export function localTime(text: string): number {
  // A date alone has no T, so time falls back to an empty text. Passing such a text straight to
  // Date would read it as UTC and could shift the day.
  const [date, time = ''] = text.split('T');
  const [year, month, day] = (date ?? '').split('-').map(Number);
  // An empty or unreadable part gives NaN, which becomes 0. parseFloat stops at the first
  // character that does not belong, so 15Z reads as 15.
  const [hours = 0, minutes = 0, seconds = 0] = time
    .split(':')
    .map((part) => Number.parseFloat(part) || 0);
  // Months count from 0 in Date, so 06 becomes 5. The missing month and day defaults both point to
  // the first.
  return new Date(year!, (month ?? 1) - 1, day ?? 1, hours, minutes, seconds).getTime();
}

/**
 * The entries with their times as milliseconds and their day's midnight added, oldest
 * first; null when no entry carries any of the seven values.
 */
export function prepareBehaviourEntries(
  entries: readonly BehaviourEntry[],
): BehaviourEntry[] | null {
  const marked = new Set<string>();
  // Each entry is copied, so the caller's records keep their text times, and the sort below works
  // on this new array.
  const prepared = entries.map((entry) => {
    for (const field of VALUE_FIELDS) if (hasValue(entry[field])) marked.add(field);
    const text = String(entry.ActivityDateTime);
    // For 2024-06-12T10:00 the first time is 10:00 on that day and the second its local midnight.
    // Event times are compared with the midnight for equality.
    return {
      ...entry,
      ActivityDateTime: localTime(text),
      ActivityDate: localTime(text.split('T')[0]!),
    };
  });
  if (!marked.size) return null;
  return prepared.sort((a, b) => (a.ActivityDateTime as number) - (b.ActivityDateTime as number));
}

/** Texts of the behaviour chart, already translated. */
export interface BehaviourTexts {
  /**
   * The position decides which series a text names: activity, HeatSickChange100, AttActivityValue,
   * the threshold, eating time, rumination time and the calendar type. This differs from the order
   * of VALUE_FIELDS.
   */
  series: [string, string, string, string, string, string, string];
  leftAxis: string;
  rightAxis: string;
}

/**
 * The behaviour chart of seven days: activity and heat on the left axis, eating and
 * rumination on the right, a calendar marker for every entry with an event type.
 */
export function buildBehaviourConfig(
  entries: readonly BehaviourEntry[],
  xField: string,
  events: CowEvent[] | null,
  texts: BehaviourTexts,
  formatDay: (value: number | string) => string,
  options: { hasWideWindow: boolean; scrBU500: boolean },
): AppChartConfig {
  // Made before the entries are walked, because the same object is handed to
  // addCalendarEventMarker for each entry with a type.
  const chartOptions: AppChartOptionsRecord = {
    calTypeExsits: false,
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    spanGaps: true,
    plugins: { legend: { display: false } },
    scales: {
      axis1: {
        position: 'left',
        min: options.scrBU500 ? -20 : 0,
        max: options.scrBU500 ? 140 : 100,
        beginAtZero: true,
        ticks: { stepSize: 20 },
        title: { display: true, text: texts.leftAxis, color: '#000', font: { weight: 'bold' } },
      },
      axis2: {
        position: 'right',
        min: 0,
        max: 800,
        beginAtZero: true,
        ticks: { stepSize: 200 },
        grid: { display: false },
        title: { display: true, text: texts.rightAxis, color: '#000', font: { weight: 'bold' } },
      },
      // The hidden calendar series has an axis of its own that is never drawn.
      calendar: { display: false },
      x: {
        ticks: options.hasWideWindow
          ? { autoSkip: false, maxRotation: 0, minRotation: 0 }
          : { autoSkip: false },
      },
    },
  };
  const labels: string[] = [];
  const series: unknown[][] = [[], [], [], [], [], [], []];
  let previous: string | null = null;
  entries.forEach((entry, t) => {
    const label = formatDay(entry[xField] as number | string);
    // A label appears at the first of a run of equal ones: three entries on one day and one on the
    // next give the day, two blanks, then the next day. previous keeps the real label, not the
    // blank, so longer runs stay blank too.
    labels.push(label === previous ? '' : label);
    previous = label;
    series[0]!.push(entry.Activity);
    series[1]!.push(entry.HeatSickChange100);
    series[2]!.push(entry.AttActivityValue);
    series[3]!.push(entry.AnsAttentionHeatSickThreshold);
    series[4]!.push(entry.ApnTotalEatingTime);
    series[5]!.push(entry.TotaRuminationTime);
    // Entries without a type add nothing to the last series, which is therefore shorter than the
    // others; the marker gets its place on the x axis from t instead.
    if (!hasValue(entry.CalTypeId)) return;
    const type = Number(entry.CalTypeId);
    // Both type and day must match, and the first such event wins. Without events, or without a
    // match, the result is -1 and the marker is added with null as its event.
    const at =
      events?.findIndex(
        (event) =>
          Number(event.CalendarTypeId) === type && event.EventDateUnixTime === entry.ActivityDate,
      ) ?? -1;
    // Stores the event's own position in the list on the event itself, before it is passed to the
    // marker.
    if (at >= 0) events![at]!.EventIndex = at;
    series[6]!.push(type);
    addCalendarEventMarker(chartOptions, type, t, at >= 0 ? events![at] : null);
  });
  const bar = options.hasWideWindow ? { barPercentage: 0.5 } : {};
  // Shared shape of the four line series; i selects both the data and its text, so the two cannot
  // drift apart.
  const line = (i: number, color: string, axis: string) => ({
    type: 'line',
    label: texts.series[i],
    data: series[i],
    yAxisID: axis,
    borderColor: color,
    backgroundColor: color,
    borderWidth: 1,
    pointRadius: 0,
    fill: false,
  });
  return {
    type: 'bar',
    data: {
      labels,
      datasets: [
        line(0, '#4D33DC', 'axis1'),
        {
          type: 'bar',
          label: texts.series[1],
          data: series[1],
          yAxisID: 'axis1',
          borderColor: '#FD3535',
          backgroundColor: '#FD3535',
          borderWidth: 1,
          ...bar,
        },
        {
          type: 'bubble',
          label: texts.series[2],
          data: series[2],
          yAxisID: 'axis1',
          borderColor: '#FD3535',
          backgroundColor: '#FD3535',
          radius: 3,
          borderWidth: 3,
        },
        line(3, '#73BD07', 'axis1'),
        line(4, '#FF7921', 'axis2'),
        line(5, '#0099BB', 'axis2'),
        {
          type: 'bubble',
          id: 'CalendarType',
          label: texts.series[6],
          data: series[6],
          yAxisID: 'calendar',
          borderColor: '#FFC700',
          backgroundColor: '#FFC700',
          hidden: true,
        },
        { type: 'line', id: 'FakeData', data: [0], yAxisID: 'axis1', pointRadius: 0 },
      ],
    },
    options: chartOptions,
  } as unknown as AppChartConfig;
}
