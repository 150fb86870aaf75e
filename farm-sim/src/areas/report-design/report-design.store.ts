import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { animalColumns, reportField } from '../reports/report-fields.seed';
import type { SimAggregate, SimReport, SimReportField } from '../reports/reports.models';
import { addReport, type ReportsState } from '../reports/reports.store';
import {
  seedDesigns,
  seedSchedules,
  seedTagLinks,
  TEMPLATE_FIELDS,
  TEMPLATE_FILTERS,
  type SimFilterArg,
  type SimReportDesign,
} from './report-design.seed';

/** The report definitions and tags of a run. */
export interface ReportDesignStore {
  designs: SimReportDesign[];
  tagLinks: Map<number, number[]>;
  nextId: number;
}

// The animal keys every report shows by itself.
const ANIMAL_KEYS = new Set(['AnimalID', 'UserNumber']);

/**
 * The report definitions of the farm's current records; the seeded ones join the reports
 * (with their ask filters and print tasks) the first time they are asked for. A reset of the
 * farm forgets what was saved.
 */
export const reportDesignOf: (data: FarmData, reports: ReportsState) => ReportDesignStore =
  keptPerFarm((data, reports: ReportsState) => {
    const store: ReportDesignStore = {
      designs: seedDesigns(),
      tagLinks: seedTagLinks(),
      nextId: 1001,
    };
    const schedules = seedSchedules();
    for (const design of store.designs) {
      publishDesign(data, reports, design);
      const settings = reports.settings.get(design.Id)!;
      const schedule = schedules.get(design.Id);
      if (schedule) settings.ReportSchedule = schedule;
    }
    return store;
  });

/** A kept report definition, or undefined. */
export function designOf(store: ReportDesignStore, id: number): SimReportDesign | undefined {
  return store.designs.find((design) => design.Id === id);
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
      : { Text: String(filter.FieldId), Detail: [], IsWithoutOptionEnabled: false },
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

/** A column value of a cow, the same on every request. */
function valueOf(fieldId: string, cowId: number, lactation: number): number | string {
  if (fieldId === 'Lactation') return lactation;
  if (fieldId === 'Group') return ['Fresh', 'High', 'Dry'][cowId % 3]!;
  if (fieldId === 'Name') return `Cow ${cowId}`;
  const seed = [...fieldId].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  return Math.round(((cowId * 37 + seed) % 400) / 10 + 5);
}

/** The report the farm computes from a definition: its columns, a dozen cows, sums. */
export function designReport(data: FarmData, design: SimReportDesign): SimReport {
  const offered = (TEMPLATE_FIELDS[design.TemplateId] ?? []).flatMap((group) => group.Fields);
  const chosen = design.Fields.filter((f) => !ANIMAL_KEYS.has(f.Id))
    .map((f) => ({ saved: f, offered: offered.find((o) => o.Id === f.Id) }))
    .filter((pair) => pair.offered);
  const fields: SimReportField[] = [
    ...animalColumns(),
    ...chosen.map(({ saved, offered: o }, index) =>
      reportField(saved.Id, o!.Text, {
        DataType: o!.IsAverage || o!.IsSum ? 'Decimal' : 'Text',
        Index: index + 3,
      }),
    ),
  ];
  const cows = data.animals.filter((animal) => animal.Kind === 'cow').slice(0, 12);
  const rows = cows.map((cow) => ({
    AnimalID: cow.Id,
    UserNumber: cow.UserNumber,
    ...Object.fromEntries(
      chosen.map(({ saved }) => [saved.Id, valueOf(saved.Id, cow.Id, cow.LactationNumber)]),
    ),
  }));
  const aggregates: SimAggregate[] = chosen
    .filter(({ saved }) => saved.IsSum || saved.IsAvg)
    .map(({ saved }) => {
      const values = rows.map((row) => Number(row[saved.Id as keyof typeof row]) || 0);
      const sum = values.reduce((total, value) => total + value, 0);
      return {
        FieldId: saved.Id,
        SumValue: saved.IsSum ? String(sum) : '',
        AvgValue: saved.IsAvg && values.length ? (sum / values.length).toFixed(1) : '',
      };
    });
  return {
    Id: design.Id,
    Name: design.ReportName,
    DefaultName: design.ReportName,
    Order: null,
    IsDefault: false,
    IsFavorite: false,
    IsGraph: false,
    TemplateId: design.TemplateId,
    Fields: fields,
    Data: rows,
    AggregateData: aggregates.length > 0 ? aggregates : null,
  };
}

/**
 * Puts a definition among the farm's reports: a new one with plain settings, a changed one
 * keeping its settings. Its ask filters follow the definition.
 */
export function publishDesign(
  data: FarmData,
  reports: ReportsState,
  design: SimReportDesign,
): void {
  const report = designReport(data, design);
  const settings = reports.settings.get(design.Id);
  if (settings) reports.reports.set(design.Id, { ...report, IsFavorite: settings.IsFavorite });
  else addReport(reports, report);
  const kept = reports.settings.get(design.Id)!;
  kept.HasAdvancedFilter = design.AdvancedFilterId !== '';
  kept.AskFilters = design.FilterArgs.filter((filter) => filter.IsAsk).map((filter) =>
    withDefinition(design.TemplateId, filter),
  );
}
