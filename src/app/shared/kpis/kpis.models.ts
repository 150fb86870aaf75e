/** The level of a KPI scope. */
export enum KpiGroup {
  NotSet = -1,
  Herd = 0,
  Location = 1,
  Group = 2,
  Robot = 3,
  Barn = 5,
}

/** One scope the KPIs can be shown for: a herd, group, location, robot or barn. */
export interface KpiScopeEntry {
  Id: number;
  Name: string;
  KpiGroup: number;
  AnimalCount?: number;
  /** A location's robots. */
  SubModifies?: KpiScopeEntry[] | null;
}

/** The farm's KPI scopes by section. */
export interface KpiScopeList {
  Herds?: KpiScopeEntry[] | null;
  Groups?: KpiScopeEntry[] | null;
  Locations?: KpiScopeEntry[] | null;
  Barns?: KpiScopeEntry[] | null;
}

/** The scope the user chose: its level (`kpiID`) and its id (`modifyID`). */
export interface KpiScopeSelection {
  kpiID: number;
  modifyID: number;
}

/** One colour band of a KPI: its colour and its bounds. */
export interface KpiColorBand {
  RgbCodes: string | readonly number[];
  ColorMaxMin: readonly [number, number] | number[];
}

/** One point of a KPI's history. */
export interface KpiDetailPoint {
  date: string;
  kpivalue: number;
}

/** One KPI of a scope, as its card shows it. */
export interface KpiValueRecord {
  KpiId: number;
  KpiName: string;
  ShortName: string;
  DefaultName: string;
  UnitName: string;
  FormattedKpiCurrentValue: string;
  FormattedKpiAverageValue: string;
  KpiCurrentValue: number;
  Color?: KpiColorBand[] | null;
  KpiDetailData?: KpiDetailPoint[] | null;
}

/** A KPI as the user's selection lists it; sent back with every field it came with. */
export interface KpiItem {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

/** The user's selected and other KPIs. */
export interface UserKpiSelection {
  ActiveKpis: KpiItem[];
  AvailableKpis: KpiItem[];
  UserId?: number | null;
}

/** Which levels a KPI's breakdown offers, and the one shown first. */
export interface KpiReportsPreset {
  Priorty: number;
  IsLocation: boolean;
  IsGroup: boolean;
  IsRobot: boolean;
}

/** One point of a KPI breakdown. */
export interface KpiCoordinate {
  XAxis: string;
  Id: number | string;
  IsAlarm: boolean;
  YAxis: string | number;
}

/** A breakdown series: the values, or their averages. */
export interface KpiSeries {
  Name: string;
  Coordinates?: KpiCoordinate[] | null;
}

/** A report that may be related to a KPI. */
export interface KpiReportRelation {
  ReportId: number;
  ReportName: string;
  ReportType: string;
  IsSelected: boolean | number;
  IsGraph?: boolean;
}
