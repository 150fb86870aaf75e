// Records of the user's widget layouts.

/** One widget of the user's layout (`api/widget`). */
export interface Widget {
  Id: number;
  Name: string;
  /** One of the widget categories (shared/widgets). */
  Category: string;
  SortOrder: number;
  Direction: 'Left' | 'Main' | string;
  Type: number;
  UserId: number | null;
  /** Set by the tab: header icon class. */
  Icon?: string;
  /** Set by the tab: width in units of a 24-unit grid. */
  Size?: number;
  /** Set by the dashboard: the sub-column of a Left widget on the widest view. */
  ChildDirection?: 'Left' | 'Right';
}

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
