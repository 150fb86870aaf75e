/*
 * Turns a stored graph record into a chart configuration, together with the columns, entries and
 * field names that clicks and popups read later. Entries are copied, averaged for graph 34 and
 * sorted, then split into one column per field, from which the labels and data sets are made. A
 * grouped record leaves this path early for its own builder. One options object is passed along
 * and filled in by the steps. Labels, columns and entries are matched by point index alone, so
 * their order must not change once the columns exist.
 */
import type { TooltipItem } from 'chart.js';

import { addCalendarEventMarker, drawAverageLine } from './chart-markers.utils';
import type { AppChartConfig, AppChartOptionsRecord } from './chart.models';
import { FAKE_DATA_ID } from './chart-legend.utils';
import { buildGroupedGraph } from './graph-group.utils';
import { seriesStyle, yAxisOptions } from './graph-style.utils';
import {
  AVAILABLE_AXES,
  COW_INFO_TEMPLATE,
  type GraphBuild,
  type GraphDrawMode,
  type GraphEntry,
  type GraphRecord,
  type GraphRecordSeries,
} from './graph.models';
import {
  compareXValues,
  fillDayProduction,
  isDate,
  processValue,
  readsAsNumber,
  timeOfDay,
  tooltipValue,
} from './graph-values.utils';

/** Graphs drawn in their own way. */
const GRAPH = { labelsEvery15: 4, activityOnly: 5, averageLine: 34, seriesFirst: 60, scatter: 68 };
const LABEL_STEP = 15;

type Dataset = Record<string, unknown> & { type: string; data: unknown[] };

/**
 * Makes a new object per graph because later steps write axes, ticks and markers into it; a shared
 * constant would carry one graph's axes into the next.
 */
function startOptions(): AppChartOptionsRecord {
  return {
    responsive: true,
    plugins: { legend: { display: false } },
    scales: { x: { display: true, title: { display: true } } },
    elements: { line: { tension: 0 } },
  };
}

function scalesOf(options: AppChartOptionsRecord): Record<string, Record<string, unknown>> {
  return options['scales'] as Record<string, Record<string, unknown>>;
}

/**
 * A field without a column gives an empty list. For the scatter graph, labels [1, 2] and values
 * [10, 20] become the points (1, 10) and (2, 20).
 */
function seriesValues(
  record: GraphRecord,
  series: GraphRecordSeries,
  columns: Record<string, unknown[]>,
  labels: unknown[],
): { data: unknown[]; extra: Record<string, unknown> } {
  const id = series.TemplateField?.Id ?? '';
  const column = columns[id];
  if (record.Id === GRAPH.scatter)
    return { data: (column ?? []).map((y, k) => ({ x: labels[k], y })), extra: {} };
  if (Number(series.Type) === 6 && column && id !== 'CalendarType') {
    // These series show texts, so a filled value becomes a bar of height 100 and an empty one
    // stays as it is: ['A', null] gives [100, null].
    const data = column.map((v) => (v === null || v === undefined || v === '' ? v : 100));
    return {
      data,
      extra: {
        datalabels: {
          display: true,
          rotation: 270,
          backgroundColor: '#FFC700',
          align: 'center',
          anchor: 'center',
          // Reads the text from the column, since the data set itself now holds 100 at that index.
          formatter: (_: unknown, context: { dataIndex: number }) => column[context.dataIndex],
        },
      },
    };
  }
  return { data: column ?? [], extra: {} };
}

/**
 * `at` is the series' position on its own axis and starts at 0 again on the next one, so the KPI
 * colours are chosen per axis.
 */
function addDataSet(
  datasets: Dataset[],
  at: number,
  axisId: string,
  series: GraphRecordSeries,
  context: {
    record: GraphRecord;
    mode: GraphDrawMode;
    columns: Record<string, unknown[]>;
    labels: unknown[];
  },
): void {
  const { record, mode } = context;
  const field = series.TemplateField;
  const { data, extra } = seriesValues(record, series, context.columns, context.labels);
  // Later spreads win: the series style overrides `extra`, and the fields below it override both.
  // In graph 5 the Activity series alone is joined across gaps; in other graphs every series is.
  const set: Dataset = {
    data,
    pointRadius: 0,
    yAxisID: axisId,
    fill: false,
    ...extra,
    ...seriesStyle(series.Type, series.Color),
    label: field?.Text ?? '',
    hidden: false,
    spanGaps: record.Id === GRAPH.activityOnly ? field?.Id === 'Activity' : true,
  };
  const color = mode.kpiGraph
    ? at === 0
      ? mode.leftColor
      : at === 1
        ? mode.rightColor
        : undefined
    : series.Color;
  if (!mode.kpiGraph || at < 2)
    Object.assign(set, {
      backgroundColor: color,
      borderColor: color,
      hoverBackgroundColor: color,
      hoverBorderColor: color,
    });
  if (!mode.kpiGraph) set['id'] = field?.Id;
  // The chart library paints the first data set on top, so lines stay visible over bars. Lines end
  // up in reverse: bar A, line B, line C gives C, B, A.
  if (set.type === 'line') datasets.unshift(set);
  else datasets.push(set);
}

/** Reads the first member of every entry as a number where it can; sums graph 34's ratio. */
function readFirstField(
  record: GraphRecord,
  entries: GraphEntry[],
): { sum: number; count: number } {
  const first = Object.keys(entries[0] ?? {})[0];
  let sum = 0;
  let count = 0;
  for (const entry of entries) {
    if (first !== undefined && readsAsNumber(entry[first])) entry[first] = Number(entry[first]);
    if (record.Id !== GRAPH.averageLine) continue;
    const ratio = entry['KgConcentratesKgMilk'];
    // Null and empty ratios count as 0 and lower the average, while an absent ratio or other text
    // is not counted.
    if (ratio === null || ratio === '' || readsAsNumber(ratio) || typeof ratio === 'number') {
      sum += Number(ratio ?? 0);
      count++;
    }
  }
  return { sum, count };
}

/** The values of every field, one list per field id, in point order; registers calendar markers. */
function buildColumns(entries: GraphEntry[], xId: string, options: AppChartOptionsRecord) {
  const columns: Record<string, unknown[]> = {};
  let hasMarkers = false;
  entries.forEach((entry, at) => {
    // A point without an x value gets no place in any column. Sorted report entries have these
    // last, so the indexes before them still match.
    if (entry[xId] === null || entry[xId] === undefined) return;
    let time: string | null = null;
    for (const [name, raw] of Object.entries(entry)) {
      let value = processValue(raw);
      // Holds for the members after this one, so an entry's date has to come before its
      // `MilkDayProduction`. Values not taken at midnight are nulled, and the gaps are filled once
      // the whole column is known.
      if (isDate(raw)) time = timeOfDay(raw);
      if (name === 'CalTypeId' && raw !== null && raw !== undefined && raw !== '') {
        addCalendarEventMarker(options, raw as number, at);
        hasMarkers = true;
      }
      if (name === 'MilkDayProduction' && time !== '00:00:00') value = null;
      (columns[name] ??= []).push(value);
    }
  });
  if (columns['MilkDayProduction']) fillDayProduction(columns['MilkDayProduction']);
  delete columns['CalTypeId'];
  return { columns, hasMarkers };
}

function xText(value: unknown): string {
  return String(value ?? '')
    .replaceAll('T', ' ')
    .replace('Z', '');
}

/** Turns a stored report graph into a chart configuration, or null when there is nothing to draw. */
export function buildGraph(
  record: GraphRecord | null | undefined,
  mode: GraphDrawMode,
): GraphBuild {
  const empty: GraphBuild = { config: null, columns: {}, entries: [], fields: new Map() };
  if (!record || !record.Data?.length) return empty;
  const options = startOptions();
  // Sorting the copy leaves the record's own order alone. The entry objects are shared, though, so
  // the number conversion below also shows in the record.
  const entries = [...record.Data];
  const { sum, count } = readFirstField(record, entries);
  // A sum of 0 also covers a count of 0, so the division is never by zero. The second check
  // follows the rounding: 0.04 becomes 0.0 and gets no line.
  if (sum !== 0) {
    const average = Number((sum / count).toFixed(1));
    if (average > 0) {
      options['chartId'] = '34';
      drawAverageLine(options, average.toFixed(1));
    }
  }
  // Has to come after the average line, which is already in the options handed over. The mode is
  // not passed on, so KPI settings have no effect on grouped graphs.
  if (record.Grouping?.Name) return buildGroupedGraph(record, entries, options);

  const xField = record.XAxisDefault?.TemplateField ?? null;
  const xId = xField?.Id ?? '';
  // Must run before the columns are built, because marker indexes and tooltips count in this
  // order. KPI bars keep the order received.
  if (!mode.kpiGraph) entries.sort((a, b) => compareXValues(a[xId], b[xId]));
  const { columns, hasMarkers } = buildColumns(entries, xId, options);
  const fields = new Map<string, string>();
  for (const axis of AVAILABLE_AXES)
    for (const series of record[axis.name]?.Series ?? [])
      if (series.TemplateField) fields.set(series.TemplateField.Id, series.TemplateField.Text);

  const scales = scalesOf(options);
  let labels: unknown[] = [];
  if (xField) {
    if (!mode.notScaleLabel)
      scales['x'] = { display: true, title: { display: true, text: xField.Text } };
    labels = [...(columns[xId] ?? [])];
    fields.set(xField.Id, xField.Text);
  }
  const second = record.XAxisCustom ? record.XAxisCustom.TemplateField : null;
  if (second && second.Id !== xId) {
    if (!mode.notScaleLabel) {
      (scales['x']!['title'] as Record<string, unknown>)['padding'] = { top: -10 };
      scales['x2'] = {
        display: true,
        grid: { color: 'transparent' },
        ticks: { display: false },
        title: { display: true, text: second.Text, padding: { top: -10 } },
      };
    }
    const secondColumn = columns[second.Id];
    // Without values for the second field the graph counts as having no data, even if its series
    // have some.
    if (!secondColumn) return empty;
    labels = labels.map((label, at) => [String(label), secondColumn[at]]);
    fields.set(second.Id, second.Text);
  }

  const datasets: Dataset[] = [];
  const context = { record, mode, columns, labels };
  for (const axis of AVAILABLE_AXES) {
    const graphAxis = record[axis.name];
    const series = graphAxis?.Series ?? [];
    if (!graphAxis || !series.length) continue;
    series.forEach((item, at) => addDataSet(datasets, at, axis.id, item, context));
    const title = mode.kpiGraph
      ? mode.kpiName
      : series.map((item) => item.TemplateField?.Text ?? '').join(' / ');
    scales[axis.id] = yAxisOptions(graphAxis, axis.id, axis.position, title);
  }

  options['plugins'] = {
    legend: { display: false },
    tooltip: {
      callbacks: {
        // The x value is already one of the label lines.
        title: () => '',
        label: (item: TooltipItem<'line'>) =>
          tooltipLines(record, item, entries, xField?.Text ?? '', xId),
      },
    },
  };

  // Blanks labels instead of removing them, so points keep their places. Skipping is off because
  // the library might otherwise drop one of the labels that still has text.
  if (record.Id === GRAPH.labelsEvery15) {
    labels = labels.map((label, at) => (at % LABEL_STEP === 0 ? label : ''));
    scales['x']!['ticks'] = { autoSkip: false };
  }
  // A single point of radius 0 leaves no visible mark. Added last, it does not shift the indexes
  // of the real data sets.
  if (hasMarkers) {
    options['calTypeExsits'] = true;
    datasets.push({
      type: 'line',
      id: FAKE_DATA_ID,
      data: [0],
      yAxisID: 'y-axis-left-1',
      pointRadius: 0,
    });
  }
  const type = record.Id === GRAPH.scatter ? 'scatter' : mode.kpiGraph ? 'bar' : 'line';
  const config = { type, data: { labels, datasets }, options } as unknown as AppChartConfig;
  return { config, columns, entries, fields };
}

/**
 * Reads the x value from the entry, not the axis label, so it also appears where graph 4 has a
 * blank label. Day 3 with Milk 30 gives "Day: 3" and "Milk: 30".
 */
function tooltipLines(
  record: GraphRecord,
  item: TooltipItem<'line'>,
  entries: GraphEntry[],
  xTitle: string,
  xId: string,
): string[] {
  const entry = entries[item.dataIndex] ?? {};
  const xLine = `${xTitle}: ${xText(entry[xId])}`;
  const seriesLine = `${item.dataset.label ?? ''}: ${tooltipValue(item.raw)}`;
  const animalLine =
    record.TemplateId === COW_INFO_TEMPLATE
      ? [`Animal Number :${String(entry['UserNumber'] ?? '')}`]
      : [];
  if (record.Id === GRAPH.seriesFirst) return [seriesLine, ...animalLine, xLine];
  return [xLine, seriesLine, ...animalLine];
}

/** The graph whose click opens the cow card without asking. */
export const OPENS_COW_CARD_AT_ONCE = GRAPH.seriesFirst;
