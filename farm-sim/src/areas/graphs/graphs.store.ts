import type { Animal } from '../../seed/animal.models';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { TAGS } from '../report-design/report-design.seed';
import { withDefinition } from '../report-design/report-design.store';
import { addReport, type ReportsState } from '../reports/reports.store';
import { AXIS_NAMES, type SimGraph } from './graphs.models';
import { FIRST_NEW_GRAPH_ID, graph, graphAxis, graphField, seedGraphs } from './graphs.seed';

/** The graph definitions of a run. */
export interface GraphStore {
  graphs: Map<number, SimGraph>;
  nextId: number;
}

/** The group values of grouped graphs, by cow. */
const GROUPS = ['10', '2', 'B'];

/**
 * The graph store of the farm's current records; its graphs join the farm's reports. A reset
 * of the farm forgets what was saved.
 */
export const graphsOf: (data: FarmData, reports: ReportsState) => GraphStore = keptPerFarm(
  (_, reports: ReportsState) => {
    const store: GraphStore = { graphs: new Map(), nextId: FIRST_NEW_GRAPH_ID };
    for (const seeded of seedGraphs()) {
      store.graphs.set(seeded.Id, seeded);
      publishGraph(reports, seeded);
    }
    return store;
  },
);

/**
 * A graph by id: its definition, or for a graph report listed without one a plain
 * definition made on first request. Undefined when the farm holds no such graph.
 */
export function graphOf(
  store: GraphStore,
  reports: ReportsState,
  id: number,
): SimGraph | undefined {
  const report = reports.reports.get(id);
  if (!report?.IsGraph) return undefined;
  let kept = store.graphs.get(id);
  if (!kept) {
    kept = graph(id, report.Name, {
      TemplateId: report.TemplateId,
      IsDefault: report.IsDefault,
      x: 'UserNumber',
      YAxisLeft1: graphAxis([{ TemplateField: graphField('MilkYesterday'), Type: 2 }]),
    });
    store.graphs.set(id, kept);
  }
  return kept;
}

/** Lists a graph among the farm's reports, keeping the settings of one listed before. */
export function publishGraph(reports: ReportsState, kept: SimGraph): void {
  const existing = reports.reports.get(kept.Id);
  const report = {
    Id: kept.Id,
    Name: kept.Name,
    DefaultName: kept.Name,
    Order: null,
    IsDefault: kept.IsDefault,
    IsFavorite: existing?.IsFavorite ?? false,
    IsGraph: true,
    TemplateId: kept.TemplateId,
    Fields: [],
    Data: [],
  };
  if (existing) reports.reports.set(kept.Id, report);
  else addReport(reports, report);
}

/** A field's value for a cow, the same on every request. */
function valueOf(fieldId: string, cow: Animal): unknown {
  switch (fieldId) {
    case 'UserNumber':
      return cow.UserNumber;
    case 'Name':
      return cow.Name;
    case 'Lactation':
      return cow.LactationNumber;
    case 'Group':
      return ['Fresh', 'High', 'Dry'][cow.Id % 3];
    case 'DaysInMilk':
      return 10 + ((cow.Id * 23) % 290);
    case 'CalvingDate':
    case 'FeedDay':
      return `2026-03-${String(1 + (cow.Id % 28)).padStart(2, '0')}T06:00:00`;
    case 'Milk7Days':
      // The farm writes some decimals with a comma.
      return `${20 + (cow.Id % 15)},5`;
    default: {
      const seed = [...fieldId].reduce((sum, char) => sum + char.charCodeAt(0), 0);
      return Math.round(((cow.Id * 37 + seed) % 400) / 10 + 5);
    }
  }
}

/** The rows the farm computes for a graph: one per cow of the first dozen. */
export function graphRows(data: FarmData, kept: SimGraph): Record<string, unknown>[] {
  if (kept.isEmpty) return [];
  const cows = data.animals.filter((animal) => animal.Kind === 'cow').slice(0, 12);
  const xId = kept.XAxisDefault.TemplateField?.Id;
  if (!xId) return [];
  const ids = [
    kept.XAxisCustom.TemplateField?.Id,
    ...AXIS_NAMES.flatMap((name) => kept[name].Series.map((series) => series.TemplateField.Id)),
  ].filter((id): id is string => !!id && id !== xId);
  const grouped = !!kept.Grouping.Name;
  return cows.map((cow) => {
    const row: Record<string, unknown> = { UserNumber: cow.UserNumber };
    for (const id of ids) row[id] = valueOf(id, cow);
    const x = valueOf(xId, cow);
    if (grouped) {
      row[xId] = `${String(x)};${GROUPS[cow.Id % GROUPS.length]};${cow.UserNumber}`;
      row['AniId'] = cow.Id;
    } else row[xId] = x;
    return row;
  });
}

/** What the graph page draws: the definition's drawing parts and the rows. */
export function graphData(data: FarmData, reports: ReportsState, kept: SimGraph) {
  const settings = reports.settings.get(kept.Id);
  return {
    Id: kept.Id,
    Name: kept.Name,
    IsGraph: true,
    IsDefault: kept.IsDefault,
    IsFavorite: settings?.IsFavorite ?? false,
    TemplateId: kept.TemplateId,
    ShowLegend: settings?.ShowLegend ?? kept.ShowLegend,
    XAxisDefault: structuredClone(kept.XAxisDefault),
    XAxisCustom: structuredClone(kept.XAxisCustom),
    Grouping: kept.Grouping.Name ? structuredClone(kept.Grouping) : null,
    ...Object.fromEntries(AXIS_NAMES.map((name) => [name, structuredClone(kept[name])])),
    Data: graphRows(data, kept),
    Tags: [],
  };
}

/** The definition as the graph builder reads it, with each filter's field definition. */
export function graphDefinition(kept: SimGraph, tagIds: readonly number[]) {
  return {
    Id: kept.Id,
    Name: kept.Name,
    ReportName: kept.Name,
    TemplateId: kept.TemplateId,
    RefTemplate: { Id: String(kept.TemplateId) },
    Tags: TAGS.filter((tag) => tagIds.includes(tag.Id)).map((tag) => ({ ...tag })),
    XAxisDefault: structuredClone(kept.XAxisDefault),
    XAxisCustom: structuredClone(kept.XAxisCustom),
    Grouping: structuredClone(kept.Grouping),
    ...Object.fromEntries(AXIS_NAMES.map((name) => [name, structuredClone(kept[name])])),
    Filters: kept.Filters.map((filter) => withDefinition(kept.TemplateId, filter)),
    AdvancedFilterId: kept.AdvancedFilterId,
    ReportType: 'ReportPage',
    UpperPrintRecord: 0,
    IsLandscape: false,
  };
}
