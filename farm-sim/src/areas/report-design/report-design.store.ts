import type { FarmData } from '../../plugins/farm-state';
import {
  defaultSettings,
  GRAPHS,
  noSchedule,
  seedDesigns,
  seedSchedules,
  seedTagLinks,
  TEMPLATE_FILTERS,
  type SimFilterArg,
  type SimReportDesign,
  type SimSchedule,
  type SimSettings,
} from './report-design.seed';

/** The report definitions, tags, settings and print tasks of a run. */
export interface ReportDesignStore {
  designs: SimReportDesign[];
  tagLinks: Map<number, number[]>;
  settings: Map<number, SimSettings>;
  /** Ask-filter values stored apart from the definition, per report. */
  askFilters: Map<number, SimFilterArg[]>;
  schedules: Map<number, SimSchedule>;
  graphSettings: Map<number, SimSettings>;
  nextId: number;
  nextTaskId: number;
}

// Keyed by the farm's records, so a reset of the farm forgets what was saved.
const storeByFarm = new WeakMap<FarmData, ReportDesignStore>();

/** The report definitions and settings of the farm's current records. */
export function reportDesignOf(data: FarmData): ReportDesignStore {
  let store = storeByFarm.get(data);
  if (!store) {
    store = {
      designs: seedDesigns(),
      tagLinks: seedTagLinks(),
      settings: new Map(),
      askFilters: new Map(),
      schedules: seedSchedules(),
      graphSettings: new Map(GRAPHS.map((graph) => [graph.Id, defaultSettings(true)])),
      nextId: 1001,
      nextTaskId: 101,
    };
    storeByFarm.set(data, store);
  }
  return store;
}

/** A kept report definition, or undefined. */
export function designOf(data: FarmData, id: number): SimReportDesign | undefined {
  return reportDesignOf(data).designs.find((design) => design.Id === id);
}

/** A stored filter with the definition of its field, as the farm server returns it. */
export function withDefinition(templateId: number, filter: SimFilterArg) {
  const definition = (TEMPLATE_FILTERS[templateId] ?? []).find(
    (d) => d.Id === Number(filter.FieldId),
  );
  return {
    ...filter,
    Data: definition
      ? {
          Text: definition.Text,
          Detail: definition.Detail.map((choice) => ({ ...choice })),
          IsWithoutOptionEnabled: definition.IsWithoutOptionEnabled,
        }
      : { Text: filter.FieldId, Detail: [], IsWithoutOptionEnabled: false },
  };
}

// Milliseconds, as the client sends dates, are kept as the seconds the server returns.
function storedBound(bound: unknown): unknown {
  const text = String(bound ?? '');
  return /^\d{13}$/.test(text) ? String(Math.floor(Number(bound) / 1000)) : bound;
}

/** A filter as it is kept: dates in seconds, the definition dropped. */
export function keptFilter(filter: Record<string, unknown>): SimFilterArg {
  const { Data: _definition, ...wire } = filter;
  return {
    ...(wire as unknown as SimFilterArg),
    Min: storedBound(wire['Min']) as SimFilterArg['Min'],
    Max: storedBound(wire['Max']) as SimFilterArg['Max'],
  };
}

/** The settings of a report: switches, its ask filters and its print task. */
export function reportSettings(store: ReportDesignStore, design: SimReportDesign) {
  const askFilters =
    store.askFilters.get(design.Id) ?? design.FilterArgs.filter((filter) => filter.IsAsk);
  return {
    ...(store.settings.get(design.Id) ?? defaultSettings()),
    HasAdvancedFilter: design.AdvancedFilterId !== '',
    AskFilters: askFilters.map((filter) => withDefinition(design.TemplateId, filter)),
    ReportSchedule: store.schedules.get(design.Id) ?? noSchedule(),
  };
}

/** The switches of a settings body, each as stored. */
export function settingsOf(body: Record<string, unknown>, isGraph: boolean): SimSettings {
  const base = defaultSettings(isGraph);
  return {
    IsGraph: isGraph,
    PrintFilter: Boolean(body['PrintFilter'] ?? base.PrintFilter),
    IsFavorite: Boolean(body['IsFavorite'] ?? base.IsFavorite),
    IsRavik: Boolean(body['IsRavik'] ?? base.IsRavik),
    AskFilterEnabled: body['AskFilterEnabled'] === true,
    IndividualReportId:
      body['IndividualReportId'] === null ? null : Number(body['IndividualReportId'] ?? 0),
    ShowLegend: Boolean(body['ShowLegend'] ?? base.ShowLegend),
  };
}

/** A sent print task as it is kept; a new one gets an id. */
export function keptSchedule(
  store: ReportDesignStore,
  reportId: number,
  sent: Record<string, unknown>,
): SimSchedule {
  const previous = store.schedules.get(reportId);
  const id = Number(sent['Id'] ?? 0) || previous?.Id || store.nextTaskId++;
  const text = (key: string) => (typeof sent[key] === 'string' ? (sent[key] as string) : null);
  return {
    ...noSchedule(),
    Id: id,
    ReportId: reportId,
    Name: text('Name'),
    Enabled: sent['Enabled'] === true,
    OccursTimes: Number(sent['OccursTimes']),
    DayOrWeek: sent['DayOrWeek'] !== false && sent['DayOrWeek'] !== 'false',
    StartTime1: text('StartTime1'),
    StartTime2: text('StartTime2'),
    StartTime3: text('StartTime3'),
    CultureId: Number(sent['CultureId'] ?? 1),
    PrinterName: text('PrinterName'),
    IsMonday: sent['IsMonday'] === true,
    IsTuesday: sent['IsTuesday'] === true,
    IsWednesday: sent['IsWednesday'] === true,
    IsThursday: sent['IsThursday'] === true,
    IsFriday: sent['IsFriday'] === true,
    IsSaturday: sent['IsSaturday'] === true,
    IsSunday: sent['IsSunday'] === true,
  };
}
