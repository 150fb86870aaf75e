/*
 * Turns farm answers into Chart.js configurations for the phone's activity, behaviour and milk
 * quality graphs. Each builder fills arrays that run parallel to the labels, one position per day
 * or milking, and then wraps them in series and axes. The activity and behaviour graphs share
 * graphOptions, while milk quality builds its own options because it has named axes and a tooltip.
 * Sensor flags and the cell count switch decide which series are added or hidden. Texts come from
 * the translate function passed in.
 */
import { addCalendarEventMarker } from '@shared/charts/chart-markers.utils';
import type {
  AppChartConfig,
  AppChartOptionsRecord,
  SensorFlags,
} from '@shared/charts/chart.models';
import type { ConductivityAnswer, RawBehaviour } from '@core';

// The wire records live with their REST area.
export type { ConductivityAnswer, RawBehaviour };

/** One day of heat probability and activity (`api/cowcard/reproductionheat/get`). */
export interface HeatEntry {
  /**
   * Entries are expected newest first, as buildActivityConfig only reverses them.
   */
  Date: string;
  Probability?: number | null;
  ProbabilityAtt?: number | null;
  ProbabilityThreshold?: number | null;
  Activity?: number | null;
  /**
   * Zero, null, undefined and empty text all mean a day without an event.
   */
  CalTypeId?: number | string | null;
}

type Translate = (key: string) => string;

const GRID = { color: '#DEDBD6' };

/**
 * The frame of the behaviour tab's two graphs: the box's width at the given height, no
 * legend or tooltip of the library's own, grid lines on both axes and the x labels thinned.
 */
function graphOptions(xTitle: string, maxTicks: number, y: Record<string, unknown>) {
  // The y settings are spread after the grid, so a caller passing its own grid would replace the
  // shared one.
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
    scales: {
      x: {
        grid: GRID,
        ticks: { autoSkip: true, maxTicksLimit: maxTicks },
        title: { display: false, text: xTitle },
      },
      y: { grid: GRID, ...y },
    },
  };
}
/**
 * Chart.js leaves out null points, so a zero isn't drawn at all. Only the number 0 counts as a
 * gap; the text '0' passes through unchanged.
 */
const orGap = (value: unknown) =>
  value === 0 || value === null || value === undefined || value === '' ? null : value;

/**
 * The phone's activity graph: heat probability and activity bars, attention points, the
 * threshold line and a marker for every day with an event; oldest day first.
 */
export function buildActivityConfig(
  entries: readonly HeatEntry[],
  flags: SensorFlags,
  t: Translate,
  dayLabel: (date: string) => string,
): AppChartConfig {
  const hasActivity = !flags.scrSenseHub;
  // Must exist before the loop below, which adds the event markers to this same object.
  const options: AppChartOptionsRecord = graphOptions(t('cow-card-ts-15'), 90, {
    min: flags.scrBU500 ? -20 : 0,
    max: flags.scrBU500 ? 140 : 100,
    ticks: { stepSize: 20 },
    title: { display: false, text: t('cow-card-ts-16') },
  });
  const labels: string[] = [];
  const probability: unknown[] = [];
  const attention: unknown[] = [];
  const calendar: unknown[] = [];
  const activity: unknown[] = [];
  const threshold: unknown[] = [];
  // Copied first because reverse works in place and would reorder the caller's array. The index n
  // counts after reversing, so it matches the label positions that the markers use.
  [...entries].reverse().forEach((entry, n) => {
    labels.push(dayLabel(entry.Date));
    probability.push(orGap(entry.Probability));
    // Pushes null on days without an event too, since skipping them would shift later events onto
    // the wrong day.
    if (!orGap(entry.CalTypeId)) calendar.push(null);
    else {
      calendar.push(Number(entry.CalTypeId));
      addCalendarEventMarker(options, entry.CalTypeId as number | string, n, null);
    }
    activity.push(orGap(entry.Activity));
    threshold.push(orGap(entry.ProbabilityThreshold));
    attention.push(orGap(entry.ProbabilityAtt));
  });
  const datasets: Record<string, unknown>[] = [
    {
      type: 'bar',
      id: 'Probability',
      label: t('cow-card-ts-12'),
      data: probability,
      borderWidth: 1,
      borderColor: '#FD3535',
      backgroundColor: '#FD3535',
    },
    {
      type: 'bubble',
      id: 'ProbabilityAtt',
      label: t('cow-card-ts-45'),
      data: attention,
      pointStyle: 'circle',
      radius: 1,
      borderWidth: 1,
      borderColor: '#FD3535',
      backgroundColor: '#FD3535',
    },
    {
      type: 'bubble',
      id: 'CalendarType',
      label: t('cow-card-ts-49'),
      data: calendar,
      hidden: true,
      borderColor: '#FFC700',
      backgroundColor: '#FFC700',
    },
  ];
  // With scrSenseHub both series are left out altogether, not just hidden.
  if (hasActivity) {
    datasets.push(
      {
        id: 'Activity',
        label: t('cow-card-ts-46'),
        data: activity,
        borderWidth: 1,
        borderColor: '#4D33DC',
        backgroundColor: '#4D33DC',
      },
      {
        type: 'line',
        id: 'ProbabilityThreshold',
        label: t('cow-card-ts-47'),
        data: threshold,
        borderWidth: 2,
        pointRadius: 0,
        fill: false,
        borderColor: '#73BD07',
        backgroundColor: '#73BD07',
      },
    );
  }
  // One value at the first label with no point radius, so the series is part of the chart but
  // shows nothing.
  datasets.push({ type: 'line', id: 'FakeData', data: [0], pointRadius: 0 });
  return { type: 'line', data: { labels, datasets }, options } as unknown as AppChartConfig;
}

/** The phone's behaviour graph: daily activity, eating and rumination minutes, oldest first. */
export function buildBehaviourGraphConfig(
  answer: RawBehaviour,
  flags: SensorFlags,
  t: Translate,
  dayLabel: (date: string) => string,
): AppChartConfig {
  // Sorts a copy by comparing the dates as text, which is chronological for ISO dates such as
  // '2024-06-01T00:00:00'. A missing Data gives an empty graph.
  const entries = [...(answer.Data ?? [])].sort((a, b) =>
    a.MdpProductionDate < b.MdpProductionDate
      ? -1
      : a.MdpProductionDate > b.MdpProductionDate
        ? 1
        : 0,
  );
  // Values go in as they are, so a zero stays a point on the line here, unlike in the activity
  // graph. A series that isn't shown keeps its data and is only marked hidden.
  const line = (
    label: string,
    field: 'ActivityTrend' | 'EatingMinute' | 'RuminationMinute',
    color: string,
    isShown: boolean,
  ) => ({
    type: 'line',
    label: t(label),
    data: entries.map((entry) => entry[field]),
    borderColor: color,
    backgroundColor: color,
    borderWidth: 1,
    pointRadius: 0,
    fill: false,
    hidden: !isShown,
  });
  return {
    type: 'line',
    data: {
      labels: entries.map((entry) => dayLabel(entry.MdpProductionDate)),
      datasets: [
        line('cow-card-ts-48', 'ActivityTrend', '#0000FF', flags.scrSenseHub),
        line('cow-card-ts-54', 'EatingMinute', '#C56A28', !(answer.YAxisLeft1 && flags.scrBU500)),
        line('cow-card-ts-53', 'RuminationMinute', '#0099BB', true),
      ],
    },
    options: graphOptions(t('cow-card-ts-19'), 7, { min: 0, max: 800, ticks: { stepSize: 200 } }),
  } as unknown as AppChartConfig;
}

/**
 * Each row holds the field suffix, the colour, the line's label and the dots' label. The row order
 * fixes the index q that ties a quarter to its arrays, and also the series order.
 */
const QUARTERS = [
  ['LF', '#C56A28', 'cow-card-ts-30', 'cow-card-ts-40'],
  ['RF', '#4D33DC', 'cow-card-ts-31', 'cow-card-ts-41'],
  ['LR', '#FFC700', 'cow-card-ts-32', 'cow-card-ts-42'],
  ['RR', '#0099BB', 'cow-card-ts-33', 'cow-card-ts-43'],
] as const;

/**
 * The phone's milk quality chart: conductivity per quarter of every milking, a dot where
 * a quarter needs attention, and the cell count on its own axis when that module is on.
 */
export function buildMilkQualityConfig(
  answer: ConductivityAnswer,
  hasCellCount: boolean,
  t: Translate,
): AppChartConfig {
  const labels: string[] = [];
  // The callback makes a new array for each quarter; a single shared one would mix their values.
  const values = QUARTERS.map(() => [] as unknown[]);
  const attentions = QUARTERS.map(() => [] as unknown[]);
  const cellCount: unknown[] = [];
  for (const day of answer.ConductivityDays ?? []) {
    // The day's first milking names the whole day: '2024-06-01T05:00:00' gives '06-01', repeated
    // for each milking. A day without milkings adds no label.
    const label = String(day.Conductivities[0]?.['Date'] ?? '').slice(5, 10);
    for (const milking of day.Conductivities) {
      labels.push(label);
      // Every milking adds exactly one item to each quarter's two arrays, to the labels and to the
      // cell counts. Missing values therefore become null, as leaving one out would shift the
      // rest.
      QUARTERS.forEach(([quarter], q) => {
        const value = milking[`Conductivity${quarter}`] ?? null;
        values[q]!.push(value);
        // The dot takes the conductivity itself as its height, so it lies on the quarter's line.
        // Only a real true counts as flagged.
        attentions[q]!.push(milking[`Conductivity${quarter}Att`] === true ? value : null);
      });
      cellCount.push(milking['MviCellCountUdder'] ?? null);
    }
  }
  const datasets: Record<string, unknown>[] = [
    ...QUARTERS.map(([, color, label], q) => ({
      type: 'line',
      label: t(label),
      data: values[q],
      yAxisID: 'Conductivity',
      borderColor: color,
      backgroundColor: color,
      borderWidth: 1,
      pointRadius: 0,
      fill: false,
    })),
    ...QUARTERS.map(([, color, , label], q) => ({
      type: 'bubble',
      label: t(label),
      data: attentions[q],
      yAxisID: 'Conductivity',
      borderColor: color,
      backgroundColor: color,
    })),
  ];
  // The scale names must equal the yAxisID of the series; the left axis takes its range and step
  // from the answer.
  const scales: Record<string, unknown> = {
    x: {
      grid: { display: false },
      ticks: { autoSkip: true, maxTicksLimit: 4 },
      title: { display: true, text: t('cow-card-ts-19') },
    },
    Conductivity: {
      position: 'left',
      min: answer.Min,
      max: answer.Max,
      ticks: { stepSize: answer.StepSize },
      title: { display: true, text: t('cow-card-ts-23') },
    },
  };
  // The series and its right-hand scale are added together, since the series refers to 'SCC' by
  // name.
  if (hasCellCount) {
    datasets.push({
      type: 'line',
      id: 'SCC',
      label: t('cow-card-ts-44'),
      data: cellCount,
      yAxisID: 'SCC',
      borderColor: '#73BD07',
      backgroundColor: '#73BD07',
      pointBackgroundColor: '#73BD07',
      pointHoverBackgroundColor: '#73BD07',
      borderWidth: 1,
      pointRadius: 0,
      fill: false,
    });
    scales['SCC'] = {
      position: 'right',
      min: 0,
      max: 2000,
      ticks: { stepSize: 200 },
      title: { display: true, text: t('cow-card-ts-44') },
    };
  }
  // spanGaps joins the lines across null values, so a milking without a reading doesn't break a
  // quarter's line.
  return {
    type: 'line',
    data: { labels, datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      spanGaps: true,
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
      scales,
    },
  } as unknown as AppChartConfig;
}
