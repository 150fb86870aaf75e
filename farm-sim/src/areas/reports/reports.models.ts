/** One column of a report as the farm server describes it. */
export interface SimReportField {
  Id: string;
  Text: string;
  DataType: string;
  DecimalDigit: number;
  Index: number;
  SortOrder: number;
  GroupItem: { Type: number; HeaderText: string; ChildText: string } | null;
  ReportTeatGroup: string;
  ReportFieldGroup: string;
  CalculationText: string;
  UnitText: string;
  IsSignOwner: boolean;
  UserSetting?: Record<string, unknown>;
}

/** Sum and average of one field. */
export interface SimAggregate {
  FieldId: string;
  SumValue: string;
  AvgValue: string;
}

/** One report the farm server computes; `AggregateData` is left out when absent. */
export interface SimReport {
  Id: number;
  Name: string;
  DefaultName: string;
  Order: number | null;
  IsDefault: boolean;
  IsFavorite: boolean;
  IsGraph: boolean;
  TemplateId: number;
  Fields: SimReportField[];
  Data: Record<string, unknown>[];
  AggregateData?: SimAggregate[] | null;
}

/** The automatic print task of a report; `Id` 0 when there is none. */
export interface SimReportSchedule {
  Id: number;
  ReportId: number;
  Name: string | null;
  Enabled: boolean;
  OccursTimes: number;
  DayOrWeek: boolean;
  StartTime1?: string;
  StartTime2?: string;
  StartTime3?: string;
  CultureId: number;
  PrinterName: string | null;
  IsMonday: boolean;
  IsTuesday: boolean;
  IsWednesday: boolean;
  IsThursday: boolean;
  IsFriday: boolean;
  IsSaturday: boolean;
  IsSunday: boolean;
}

/** The stored settings of a report or graph. */
export interface SimReportSettings {
  IsGraph: boolean;
  PrintFilter: boolean;
  IsFavorite: boolean;
  IsRavik: boolean;
  AskFilterEnabled: boolean;
  IndividualReportId: number | null;
  ShowLegend: boolean;
  HasAdvancedFilter: boolean;
  AskFilters: Record<string, unknown>[];
  ReportSchedule: SimReportSchedule | Record<string, never> | null;
}
