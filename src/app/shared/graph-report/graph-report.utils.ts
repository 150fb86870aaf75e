import type { GraphInfo } from '@core';

import type { TemplateFieldGroup } from '../reports';
import {
  type GraphAxisName,
  type GraphDefinition,
  type GraphDefinitionAxis,
  type GraphFieldEntry,
  type GraphFieldGroup,
  type GraphSlot,
  RESERVED_COLORS,
} from './graph-report.models';

/** What the builder does: a new graph, or an edit or copy of a saved one. */
export type GraphReportMode = 'new' | 'edit' | 'copy';

/** The template a new graph starts on: cow information. */
export const NEW_GRAPH_TEMPLATE_ID = '4';

/** The four value axes, first axes first. */
export const AXIS_NAMES: readonly GraphAxisName[] = Object.freeze([
  'YAxisLeft1',
  'YAxisLeft2',
  'YAxisRight1',
  'YAxisRight2',
]);

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** Edit when a graph id is given, else copy when a copy id is, else new. */
export function graphReportMode(reportId: unknown, copyId: unknown): GraphReportMode {
  if (hasId(reportId)) return 'edit';
  return hasId(copyId) ? 'copy' : 'new';
}

const emptyAxis = (): GraphDefinitionAxis => ({ Automatic: true, Series: [] });

/** A working record with nothing placed, for a template; name and id kept when given. */
export function newWorkingRecord(templateId: string, name = '', id?: number): GraphDefinition {
  const record: GraphDefinition = {
    Name: name,
    RefTemplate: { Id: templateId },
    YAxisLeft1: emptyAxis(),
    YAxisLeft2: emptyAxis(),
    YAxisRight1: emptyAxis(),
    YAxisRight2: emptyAxis(),
    xAxis: [],
    group: [],
    advancedFilterSelected: '0',
  };
  if (id !== undefined) record.Id = id;
  return record;
}

const filled = (slot: GraphSlot | null | undefined): GraphFieldEntry[] =>
  slot?.TemplateField ? [{ TemplateField: slot.TemplateField }] : [];

/**
 * A saved definition made into the working record: the zones filled from its slots, second
 * axes' positions as text, every axis present. A copy loses its id and gets its new name.
 */
export function workingRecordOf(
  saved: GraphInfo | GraphDefinition,
  mode: GraphReportMode,
): GraphDefinition {
  const record: GraphDefinition = {
    ...saved,
    xAxis: [...filled(saved.XAxisDefault), ...filled(saved.XAxisCustom)],
    group: filled(saved.Grouping),
    advancedFilterSelected: (saved.AdvancedFilterId ?? '') === '' ? '0' : '1',
  };
  for (const name of AXIS_NAMES) {
    const axis = saved[name] ?? emptyAxis();
    record[name] = { ...axis, Series: [...(axis.Series ?? [])] };
  }
  for (const name of ['YAxisLeft2', 'YAxisRight2'] as const) {
    const position = record[name].Position;
    if (position !== undefined && position !== null) record[name].Position = String(position);
  }
  if (mode === 'copy') {
    delete record.Id;
    record.Name = `Copy of ${saved.Name}`;
  }
  return record;
}

/** The ids of every field placed in a zone or as a series. */
export function placedFieldIds(record: GraphDefinition): Set<string> {
  const entries = [
    ...AXIS_NAMES.flatMap((name) => record[name].Series),
    ...record.xAxis,
    ...record.group,
  ];
  return new Set(entries.map((entry) => entry.TemplateField.Id));
}

/** The template's groups as the server gave them, sorted by name. */
export type TemplateGroup = TemplateFieldGroup;

/**
 * The repository: the groups as sorted, placed fields left out. A group whose fields are all
 * placed stays, empty.
 */
export function buildRepository(
  groups: readonly TemplateGroup[],
  placed: ReadonlySet<string>,
): GraphFieldGroup[] {
  return groups.map((group) => ({
    GroupName: group.GroupName,
    Fields: (group.Fields ?? [])
      .filter((field) => !placed.has(field.Id))
      .map((field) => ({ TemplateField: field })),
  }));
}

/** The builder's lists as a drop sees them: repository groups and zones, by list id. */
export type DropLists = Record<string, GraphFieldEntry[]>;

/** A drop of the entry at `fromIndex` of list `from` onto `toIndex` of list `to`. */
export interface GraphDrop {
  from: string;
  to: string;
  fromIndex: number;
  toIndex: number;
}

/** The list id of a repository group. */
export const repositoryListId = (groupIndex: number) => `repository-${groupIndex}`;
const isRepository = (id: string) => id.startsWith('repository-');

function moveWithin(list: GraphFieldEntry[], from: number, to: number): void {
  const [entry] = list.splice(from, 1);
  if (entry) list.splice(Math.min(to, list.length), 0, entry);
}

/**
 * Carries out a drop on the lists in place; false when it is refused. The X axis takes two
 * fields and the grouping one, reordering included; an entry dropped on the repository goes
 * to the end of its own group (it stays put when no group of the template holds it); the
 * repository keeps its order.
 */
export function applyGraphDrop(
  lists: DropLists,
  drop: GraphDrop,
  groupOfField: (fieldId: string) => number | undefined,
): boolean {
  const source = lists[drop.from];
  const target = lists[drop.to];
  const entry = source?.[drop.fromIndex];
  if (!source || !target || !entry) return false;
  if (drop.to === 'xAxis' && target.length >= 2) return false;
  if (drop.to === 'group' && target.length >= 1) return false;
  if (isRepository(drop.to) && drop.from !== drop.to) {
    const home = groupOfField(entry.TemplateField.Id);
    const homeList = home === undefined ? undefined : lists[repositoryListId(home)];
    if (!homeList) return false;
    source.splice(drop.fromIndex, 1);
    homeList.push(entry);
    return true;
  }
  if (drop.from === drop.to) {
    if (isRepository(drop.to)) return false;
    moveWithin(source, drop.fromIndex, drop.toIndex);
    return true;
  }
  source.splice(drop.fromIndex, 1);
  target.splice(Math.min(drop.toIndex, target.length), 0, entry);
  return true;
}

/**
 * Fills what a series lacks when its detail opens: the aggregate as text ("0" when none), a
 * reserved colour drawn at random, the line type.
 */
export function openSeries(entry: GraphFieldEntry, random: () => number = Math.random): void {
  entry.Aggregate =
    entry.Aggregate === undefined || entry.Aggregate === null ? '0' : String(entry.Aggregate);
  if (!entry.Color)
    entry.Color = RESERVED_COLORS[Math.floor(random() * RESERVED_COLORS.length)] ?? '#2889e9';
  if (entry.Type === undefined || entry.Type === null) entry.Type = 1;
}

/** The message id of the first check a graph fails before saving, or null. */
export function graphSaveProblem(record: GraphDefinition): string | null {
  if (record.Name.trim() === '') return 'graph-report-ts-2';
  if (record.xAxis.length === 0) return 'graph-report-ts-3';
  if (record.YAxisLeft1.Series.length + record.YAxisRight1.Series.length === 0)
    return 'graph-report-ts-4';
  return null;
}

const slotOf = (entry: GraphFieldEntry | undefined): GraphSlot => ({
  TemplateField: entry?.TemplateField ?? null,
});

/**
 * The body to post: the working record with its slots from the zones (an emptied second X
 * field or grouping as a slot without field), the checked filters and the advanced filter.
 */
export function graphSaveBody(
  record: GraphDefinition,
  filters: GraphDefinition['Filters'],
  advancedFilterId: string,
): GraphDefinition {
  return {
    ...record,
    XAxisDefault: slotOf(record.xAxis[0]),
    XAxisCustom: slotOf(record.xAxis[1]),
    Grouping: slotOf(record.group[0]),
    Filters: filters,
    ReportType: 'ReportPage',
    AdvancedFilterId: advancedFilterId,
  };
}
