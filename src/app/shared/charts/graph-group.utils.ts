/*
 * Turns entries whose x value packs label, group and user number into one text into a chart
 * configuration with one data set per group. Entries are split and sorted by label, collected into
 * points per group, then drawn in the order orderGroups gives. The options record passed in is
 * changed in place and becomes part of the result, so two graphs must not share one.
 */
import type { TooltipItem } from 'chart.js';

import type { AppChartConfig, AppChartOptionsRecord } from './chart.models';
import { seriesStyle, yAxisOptions } from './graph-style.utils';
import {
  AVAILABLE_COLORS,
  type GraphBuild,
  type GraphEntry,
  type GraphRecord,
} from './graph.models';
import { orderGroups, tooltipValue } from './graph-values.utils';

/** One point of a grouped graph: the x label, the value and the animal it belongs to. */
export interface GroupPoint {
  x: string;
  y: unknown;
  userNumber: string;
  animalId: unknown;
}

/**
 * A grouped graph: one data set per group of the first left series. Entries carry their x
 * label, group and user number as one text joined by ";".
 */
export function buildGroupedGraph(
  record: GraphRecord,
  entries: GraphEntry[],
  options: AppChartOptionsRecord,
): GraphBuild {
  const empty: GraphBuild = { config: null, columns: {}, entries: [], fields: new Map() };
  const series = record.YAxisLeft1?.Series?.[0];
  const xField = record.XAxisDefault?.TemplateField;
  if (!series || !record.YAxisLeft1) return empty;
  const xId = xField?.Id ?? '';
  const valueId = series.TemplateField?.Id ?? '';
  // Entries whose x value is not text are dropped here, from the returned entries as well. Labels
  // are compared as numbers, so "9" comes before "10".
  const split = entries
    .filter((entry) => typeof entry[xId] === 'string')
    .map((entry) => {
      // "12;3;101" gives label "12", group "3" and user number "101"; a missing part becomes the
      // empty text.
      const [label = '', group = '', userNumber = ''] = (entry[xId] as string).split(';');
      return { label, group, userNumber, entry };
    })
    .sort((a, b) => Number(a.label) - Number(b.label));
  // A Set keeps the order of first insertion, so the labels stay sorted while repeats across
  // groups collapse into one.
  const labels = [...new Set(split.map((item) => item.label))];
  const groups = new Map<string, GroupPoint[]>();
  for (const { label, group, userNumber, entry } of split)
    (groups.get(group) ?? groups.set(group, []).get(group)!).push({
      x: label,
      y: entry[valueId],
      userNumber,
      animalId: entry['AniId'],
    });
  if (!groups.size) return empty;

  const datasets = orderGroups([...groups.keys()]).map((name, at) => {
    // Beyond the last colour the groups take the colours again from the start.
    const color = AVAILABLE_COLORS[at % AVAILABLE_COLORS.length];
    // The order of the fields matters: pointRadius and fill stand after the spread to override
    // what seriesStyle sets for point and area types.
    return {
      data: groups.get(name)!,
      backgroundColor: color,
      borderColor: color,
      label: name,
      ...seriesStyle(series.Type, series.Color, false),
      pointRadius: 0,
      yAxisID: 'y-axis-left-1',
      fill: false,
    };
  });
  const seriesTitle = series.TemplateField?.Text ?? '';
  options['interaction'] = { mode: 'nearest', intersect: true };
  options['scales'] = {
    x: { display: true, title: { display: true, text: xField?.Text ?? '' } },
    'y-axis-left-1': yAxisOptions(record.YAxisLeft1, 'y-axis-left-1', 'left', seriesTitle),
  };
  options['plugins'] = {
    legend: { display: false },
    tooltip: {
      callbacks: {
        title: () => '',
        label: (item: TooltipItem<'line'>) => {
          // The raw item is the GroupPoint placed in the data set, so its user number is at hand
          // here.
          const point = item.raw as GroupPoint;
          const lines = [
            `${xField?.Text ?? ''}:${point.x}`,
            `${seriesTitle}:${tooltipValue(point.y)}`,
          ];
          if (point.userNumber) lines.push(`Cow Number:${point.userNumber}`);
          return lines;
        },
      },
    },
  };
  const config = { type: 'line', data: { labels, datasets }, options } as unknown as AppChartConfig;
  return { config, columns: {}, entries: split.map((item) => item.entry), fields: new Map() };
}
