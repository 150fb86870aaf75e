import { splitDateTime } from '@core';
import {
  AVAILABLE_COLORS,
  type GraphRecord,
  type GraphRecordSeries,
} from '@shared/charts/graph.models';
import type { StoredFilterArg } from '@shared/report-filters';

/** Templates whose graphs are never duplicated. */
const NO_COPY_TEMPLATES = new Set([23, 24, 25, 27, 28, 29, 30]);

/** The four value axes in legend order. */
const AXES = ['YAxisLeft1', 'YAxisLeft2', 'YAxisRight1', 'YAxisRight2'] as const;

/** One axis of the "Legends" menu with all its series, hidden ones included. */
export interface LegendGroup {
  Id: (typeof AXES)[number];
  Data: GraphRecordSeries[];
}

/** A soft filter of the graph, with its place from 1 among all the graph's filters. */
export type SoftFilter = StoredFilterArg & { index: number };

/** Whether the page offers "Duplicate" for a graph of this template. */
export function canCopyGraph(templateId: unknown): boolean {
  return !NO_COPY_TEMPLATES.has(Number(templateId));
}

/** The legend groups: one per axis present, each with its whole series list. */
export function legendGroups(record: GraphRecord): LegendGroup[] {
  return AXES.flatMap((name) => {
    const axis = record[name];
    return axis ? [{ Id: name, Data: [...(axis.Series ?? [])] }] : [];
  });
}

/** The record as the renderer gets it: every hidden series left out. */
export function withoutHidden(record: GraphRecord): GraphRecord {
  const shown: GraphRecord = { ...record };
  for (const name of AXES) {
    const axis = record[name];
    if (axis)
      shown[name] = { ...axis, Series: (axis.Series ?? []).filter((s) => s['Hide'] !== true) };
  }
  return shown;
}

/**
 * The record with a colour for every series that has none stored: the palette's colours in
 * axis and series order, passing over those the stored series already use. Hidden series
 * take theirs too, so a colour stays with its series when another one is hidden.
 */
export function withSeriesColors(record: GraphRecord): GraphRecord {
  const taken = new Set<string>();
  for (const name of AXES)
    for (const series of record[name]?.Series ?? [])
      if (hasColor(series)) taken.add(series.Color.trim().toLowerCase());
  const free = AVAILABLE_COLORS.filter((color) => !taken.has(color.toLowerCase()));
  // Once every colour is used the palette starts again: repeated colours beat one grey.
  const palette = free.length > 0 ? free : AVAILABLE_COLORS;
  let next = 0;
  const coloured: GraphRecord = { ...record };
  for (const name of AXES) {
    const axis = record[name];
    if (!axis?.Series) continue;
    coloured[name] = {
      ...axis,
      Series: axis.Series.map((series) =>
        hasColor(series) ? series : { ...series, Color: palette[next++ % palette.length] },
      ),
    };
  }
  return coloured;
}

function hasColor(series: GraphRecordSeries): series is GraphRecordSeries & { Color: string } {
  return typeof series.Color === 'string' && series.Color.trim() !== '';
}

/** Whether any axis has a series left to draw. */
export function hasSeries(record: GraphRecord): boolean {
  return AXES.some((name) => (record[name]?.Series?.length ?? 0) > 0);
}

/** The soft filters, each numbered by its place in the whole list (hard filters count). */
export function softFilters(filters: readonly StoredFilterArg[] | null | undefined): SoftFilter[] {
  return (filters ?? []).flatMap((filter, at) =>
    filter.IsSoft ? [{ ...(filter as SoftFilter), index: at + 1 }] : [],
  );
}

const holdsValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

// A date bound as a day: numbers and digit-only texts are seconds, other texts date-times
// whose fraction and zone the shared reader drops.
function dayOf(value: unknown): unknown {
  if (String(value ?? '').length <= 7) return value;
  const text = String(value);
  return splitDateTime(typeof value === 'number' || /^\d+$/.test(text) ? Number(text) : text).date;
}

function choiceText(filter: SoftFilter): string {
  const detail = filter.Data?.Detail ?? [];
  const textOf = (id: unknown) => detail.find((choice) => String(choice.Id) === String(id))?.Text;
  let text: string | undefined;
  if (filter.ControlType === 'Radio' || filter.ControlType === 'Combo')
    text = textOf(filter.ComboValue);
  else if (filter.ControlType === 'Boolean')
    text = textOf(filter.IsIgnore ? '2' : filter.BoolValue ? '0' : '1');
  // A value that matches no choice shows no choice.
  return text === undefined ? '' : ` - ${text}`;
}

/** The label of a soft filter in the "Filters" menu: name, then its range or choice. */
export function getFilterText(filter: SoftFilter): string {
  const label = filter.Data?.Text ?? '';
  let { Min: min, Max: max } = filter as { Min?: unknown; Max?: unknown };
  if (!holdsValue(min) && !holdsValue(max)) return `${label}${choiceText(filter)}`;
  if (filter.ControlType === 'BetweenDate') {
    min = dayOf(min);
    max = dayOf(max);
  }
  return `${label} Between ${String(min ?? '')} and ${String(max ?? '')}`;
}
