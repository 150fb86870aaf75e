// The wire records live with their REST area.
export type {
  KpiColorBand,
  KpiCoordinate,
  KpiDetailPoint,
  KpiItem,
  KpiReportRelation,
  KpiReportsPreset,
  KpiScopeEntry,
  KpiScopeList,
  KpiSeries,
  KpiValueRecord,
  UserKpiSelection,
} from '@core';
/** The level of a KPI scope. */
export enum KpiGroup {
  NotSet = -1,
  Herd = 0,
  Location = 1,
  Group = 2,
  Robot = 3,
  Barn = 5,
}

/** The scope the user chose: its level (`kpiID`) and its id (`modifyID`). */
export interface KpiScopeSelection {
  kpiID: number;
  modifyID: number;
}
