import type { FastifyInstance } from 'fastify';
import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { ReportId, largeReport, seedReports } from './reports.seed';
import type { SimReport, SimReportSchedule, SimReportSettings } from './reports.models';

/** What the reports area keeps for the run: reports, settings and each user's column state. */
export interface ReportsState {
  reports: Map<number, SimReport>;
  settings: Map<number, SimReportSettings>;
  /** Column state per "reportId:userId", as the last save sent it. */
  userSettings: Map<string, Record<string, unknown>[]>;
  nextScheduleId: number;
}

/** A print task that is not there. */
export function emptySchedule(): SimReportSchedule {
  return {
    Id: 0,
    ReportId: 0,
    Name: null,
    Enabled: false,
    OccursTimes: 1,
    DayOrWeek: true,
    CultureId: 1,
    PrinterName: null,
    IsMonday: false,
    IsTuesday: false,
    IsWednesday: false,
    IsThursday: false,
    IsFriday: false,
    IsSaturday: false,
    IsSunday: false,
  };
}

function seedSettings(report: SimReport, referenceDate: string): SimReportSettings {
  const settings: SimReportSettings = {
    IsGraph: report.IsGraph,
    PrintFilter: false,
    IsFavorite: report.IsFavorite,
    IsRavik: false,
    AskFilterEnabled: false,
    IndividualReportId: null,
    ShowLegend: report.IsGraph,
    HasAdvancedFilter: false,
    AskFilters: [],
    ReportSchedule: report.IsGraph ? {} : emptySchedule(),
  };
  if (report.Id === ReportId.allRules) {
    const start = Math.floor(Date.parse(`${referenceDate}T00:00:00Z`) / 1000) - 30 * 86_400;
    settings.AskFilters = [
      {
        ControlType: 'BetweenDate',
        FieldId: 'CalvingdDate',
        Min: String(start),
        Max: String(start + 30 * 86_400),
        IsAsk: true,
        IsHard: true,
        Data: { Text: 'Calving date' },
      },
      {
        ControlType: 'BetweenDate',
        FieldId: 'LastVisit',
        Min: '-7',
        Max: '0',
        IsAsk: true,
        Data: { Text: 'Last visit' },
      },
    ];
    settings.ReportSchedule = {
      ...emptySchedule(),
      Id: 501,
      ReportId: report.Id,
      Name: 'Morning print',
      Enabled: true,
      StartTime1: '06:00',
      PrinterName: 'Office printer',
      IsMonday: true,
    };
  }
  return settings;
}

/** The reports state of the farm's current records, seeded on first use. */
export const reportsOf: (data: FarmData, referenceDate: string) => ReportsState = keptPerFarm(
  (data, referenceDate: string) => {
    const reports = seedReports(data, referenceDate);
    return {
      reports,
      settings: new Map(
        [...reports.values()].map((report) => [report.Id, seedSettings(report, referenceDate)]),
      ),
      userSettings: new Map(),
      nextScheduleId: 600,
    };
  },
);

/** A report by id; the large report is made on first request. */
export function reportOf(state: ReportsState, id: number): SimReport | undefined {
  if (id === ReportId.large && !state.reports.has(id)) {
    const report = largeReport();
    state.reports.set(id, report);
    state.settings.set(id, seedSettings(report, ''));
  }
  return state.reports.get(id);
}

/** Adds a report made elsewhere (the create-report dialog's save), with plain settings. */
export function addReport(state: ReportsState, report: SimReport): void {
  state.reports.set(report.Id, report);
  state.settings.set(report.Id, seedSettings(report, ''));
}

/** The reports state of the app's current farm. */
export function reportsState(app: FastifyInstance): ReportsState {
  return reportsOf(app.farm.data, app.sim.options.referenceDate);
}
