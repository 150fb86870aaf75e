/** Which levels a KPI's breakdown offers, and the one shown first. */
export interface KpiReportsPreset {
  Priorty: number;
  IsLocation: boolean;
  IsGroup: boolean;
  IsRobot: boolean;
}

/** One figure of the comparison. */
export interface ReproductionFigure {
  Key: string;
  Visible: boolean;
  Name?: string;
  Unit?: string;
}

/** A choice of the two drop-downs: a period or a reference set. */
export interface ReproductionChoice {
  Id: number;
  Name: string;
  Selected?: boolean;
}

/** The periods, reference sets and figures the page compares. */
export interface ReproductionPreset {
  Periods?: ReproductionChoice[] | null;
  References?: ReproductionChoice[] | null;
  Overviews?: ReproductionFigure[] | null;
}

/** Values of one period and one reference set, by figure key, as text. */
export interface ReproductionValues {
  LastPeriodSetting?: Record<string, string | null> | null;
  ReferenceSetting?: Record<string, string | null> | null;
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

/** One point of a KPI's history. */
export interface KpiDetailPoint {
  date: string;
  kpivalue: number;
}

/** One colour band of a KPI: its colour and its bounds. */
export interface KpiColorBand {
  RgbCodes: string | readonly number[];
  ColorMaxMin: readonly [number, number] | number[];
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

/** The reports that a KPI links to. */
export interface KpiRelationReports {
  KpiReportRelations?: KpiReportRelation[] | null;
}

/** The reports a KPI links to, as they are saved. */
export interface KpiRelationSave {
  KpiId: number;
  ReportIds: number[];
}
