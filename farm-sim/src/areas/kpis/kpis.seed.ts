import type { FarmData } from '../../plugins/farm-state';
import { noise } from '../cow-card/cowcard-records.seed';

/** One KPI of the farm's catalogue. */
export interface KpiDefinition {
  Id: number;
  Name: string;
  ShortName: string;
  DefaultName: string;
  UnitName: string;
  /** Centre of its values; the bands lie around it. */
  typical: number;
  /** The levels its breakdown offers. */
  preset: { Priorty: number; IsLocation: boolean; IsGroup: boolean; IsRobot: boolean };
}

const everyLevel = { Priorty: 1, IsLocation: true, IsGroup: true, IsRobot: true };

/** The farm's KPIs; 19 and 27 are hours as decimal numbers. */
export const KPI_CATALOGUE: readonly KpiDefinition[] = [
  {
    Id: 1,
    Name: 'Milk yield per cow per day',
    ShortName: 'Milk yield',
    DefaultName: 'milk_yield',
    UnitName: 'Kilogram',
    typical: 30,
    preset: everyLevel,
  },
  {
    Id: 5,
    Name: 'Failed milkings',
    ShortName: 'Failed milkings',
    DefaultName: 'failed_milkings',
    UnitName: 'Percentage',
    typical: 4,
    preset: { ...everyLevel, Priorty: 2 },
  },
  {
    Id: 8,
    Name: 'Milkings per cow per day',
    ShortName: 'Milkings',
    DefaultName: 'milkings',
    UnitName: 'Milkings',
    typical: 2.8,
    preset: everyLevel,
  },
  {
    Id: 12,
    Name: 'Concentrate per cow per day',
    ShortName: 'Concentrate',
    DefaultName: 'concentrate',
    UnitName: 'Kilogram',
    typical: 6,
    preset: { Priorty: 3, IsLocation: false, IsGroup: false, IsRobot: true },
  },
  {
    Id: 19,
    Name: 'Rumination time per cow per day',
    ShortName: 'Rumination',
    DefaultName: 'rumination',
    UnitName: 'Hours',
    typical: 7.25,
    preset: everyLevel,
  },
  {
    Id: 27,
    Name: 'Eating time per cow per day',
    ShortName: 'Eating time',
    DefaultName: 'eating_time',
    UnitName: 'Hours',
    typical: 5.5,
    preset: everyLevel,
  },
];

/** The KPIs a new user sees on the dashboard, in order. */
export const DEFAULT_ACTIVE_KPIS: readonly number[] = [1, 5, 19, 27];

/** A report of the farm that a KPI may be related to. */
export interface KpiReport {
  ReportId: number;
  ReportName: string;
  ReportType: string;
  IsGraph: boolean;
}

/** The farm's reports as the relation list names them; the batch list is of neither type. */
export const KPI_REPORTS: readonly KpiReport[] = [
  { ReportId: 12, ReportName: 'Milk production', ReportType: 'Default', IsGraph: false },
  { ReportId: 34, ReportName: 'Concentrate per kg milk', ReportType: 'Default', IsGraph: true },
  { ReportId: 60, ReportName: 'Cow ranking', ReportType: 'Default', IsGraph: true },
  { ReportId: 501, ReportName: 'My fresh cows', ReportType: 'Custom', IsGraph: false },
  { ReportId: 502, ReportName: 'My yield graph', ReportType: 'Custom', IsGraph: true },
  { ReportId: 900, ReportName: 'Insemination batch', ReportType: 'Batch', IsGraph: false },
];

/** The related reports each KPI starts with. */
export function seedRelations(): Map<number, number[]> {
  return new Map([
    [1, [12, 502]],
    [5, [34]],
  ]);
}

/** The robots of the farm's robot barn, each a scope of its own. */
export const ROBOTS = [
  { Id: 101, Name: 'Robot 1', LocationId: 1 },
  { Id: 102, Name: 'Robot 2', LocationId: 1 },
];

/** The farm's barns; a farm of one barn shows no barn choice. */
export const BARNS = [
  { Id: 201, Name: 'Main barn' },
  { Id: 202, Name: 'East barn' },
];

/** The KPI scope levels. */
export const KpiGroup = Object.freeze({ herd: 0, location: 1, group: 2, robot: 3, barn: 5 });

/** The scopes of the farm by section; `barnCount` barns are listed. */
export function kpiScopes(data: FarmData, barnCount: number) {
  const locationsInUse = new Set(data.animals.map((animal) => animal.LocationId));
  return {
    Herds: data.herds.map((herd) => ({ Id: herd.Id, Name: herd.Name, KpiGroup: KpiGroup.herd })),
    Groups: data.groups.map((group) => ({
      Id: group.Id,
      Name: group.Name,
      KpiGroup: KpiGroup.group,
      AnimalCount: data.animals.filter((animal) => animal.GroupId === group.Id).length,
    })),
    Locations: data.locations
      .filter((location) => locationsInUse.has(location.Id))
      .map((location) => ({
        Id: location.Id,
        Name: location.Name,
        KpiGroup: KpiGroup.location,
        SubModifies: ROBOTS.filter((robot) => robot.LocationId === location.Id).map((robot) => ({
          Id: robot.Id,
          Name: robot.Name,
          KpiGroup: KpiGroup.robot,
        })),
      })),
    Barns: BARNS.slice(0, barnCount).map((barn) => ({ ...barn, KpiGroup: KpiGroup.barn })),
  };
}

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** A KPI's value in a scope: the same every run. */
export function kpiValue(kpi: KpiDefinition, scopeId: number, salt = 0): number {
  return round(kpi.typical * (0.8 + noise(kpi.Id * 100 + scopeId, salt) * 0.4));
}

/** The colour bands of a KPI around its typical value: red, orange, green, orange, red. */
export function kpiBands(kpi: KpiDefinition) {
  const at = (share: number) => round(kpi.typical * share);
  return [
    { RgbCodes: '255,0,0', ColorMaxMin: [0, at(0.7)] },
    { RgbCodes: '254,254,0', ColorMaxMin: [at(0.7), at(0.85)] },
    { RgbCodes: [0, 255, 0], ColorMaxMin: [at(0.85), at(1.15)] },
    { RgbCodes: '254,254,0', ColorMaxMin: [at(1.15), at(1.3)] },
    { RgbCodes: '255,0,0', ColorMaxMin: [at(1.3), at(10)] },
  ];
}

const HISTORY_DAYS = 12;

/** A KPI's card in a scope: its values, bands and the last twelve days, oldest first. */
export function kpiRecord(kpi: KpiDefinition, scopeId: number, referenceDate: string) {
  const current = kpiValue(kpi, scopeId);
  const average = kpiValue(kpi, scopeId, 1);
  const day = new Date(`${referenceDate}T06:30:00`);
  const history = Array.from({ length: HISTORY_DAYS }, (_, i) => {
    const date = new Date(day);
    date.setDate(day.getDate() - (HISTORY_DAYS - 1 - i));
    const local = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return {
      date: `${local}T06:30:00`,
      kpivalue: i === HISTORY_DAYS - 1 ? current : kpiValue(kpi, scopeId, i + 2),
    };
  });
  return {
    KpiId: kpi.Id,
    KpiName: kpi.Name,
    ShortName: kpi.ShortName,
    DefaultName: kpi.DefaultName,
    UnitName: kpi.UnitName,
    KpiCurrentValue: current,
    FormattedKpiCurrentValue: current.toFixed(1),
    FormattedKpiAverageValue: average.toFixed(1),
    Color: kpiBands(kpi),
    KpiDetailData: history,
  };
}

/** One bar of a breakdown: a member's value (as the farm writes it, with a decimal comma) and its average. */
export function kpiBreakdown(
  kpi: KpiDefinition,
  members: readonly { Id: number; Name: string }[],
  name: string,
) {
  const low = kpi.typical * 0.7;
  const values = members.map((member) => {
    const value = kpiValue(kpi, member.Id, 7);
    return {
      XAxis: member.Name,
      Id: String(member.Id),
      IsAlarm: value <= low,
      YAxis: String(value).replace('.', ','),
    };
  });
  const averages = members.map((member) => ({
    XAxis: member.Name,
    Id: String(member.Id),
    IsAlarm: false,
    YAxis: String(kpi.typical),
  }));
  return [
    { Name: name, Coordinates: values },
    { Name: 'Average', Coordinates: averages },
  ];
}
