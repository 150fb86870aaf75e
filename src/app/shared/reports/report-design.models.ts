import type { FilterArg, StoredFilterArg } from '@shared/report-filters';

/** One field of a report template that can become a column. */
export interface TemplateField {
  Id: string;
  Text: string;
  /** The field offers an average line. */
  IsAverage?: boolean;
  /** The field offers a sum line. */
  IsSum?: boolean;
  /** Chosen: hidden in the available list. */
  disabled?: boolean;
  IsAverageSelected?: boolean;
  IsSumSelected?: boolean;
  /** The saved column position of a field of a saved report. */
  Index?: number;
}

/** One group of a template's fields. */
export interface TemplateFieldGroup {
  GroupName: string;
  Fields: TemplateField[];
}

/** A report tag of the farm. */
export interface ReportTag {
  Id: number;
  Name: string;
}

/** A saved field of a report: its key, its ticks and its column position. */
export interface SavedReportField {
  Id: string;
  IsAvg?: boolean;
  IsSum?: boolean;
  Index?: number;
}

/** The definition of a saved report, as far as the report dialogs read it. */
export interface ReportMetadata {
  ReportName: string;
  TemplateId: number;
  Tags?: { Id: number; Text: string }[] | null;
  AdvancedFilterId: string;
  Fields?: SavedReportField[] | null;
  FilterArgs?: StoredFilterArg[] | null;
}

/** One report template of the template choice. */
export interface ReportTemplateChoice {
  Id: number | string;
  Text: string;
}

/** One column of a report to save. */
export interface ReportSaveField {
  Id: string;
  IsAvg?: boolean;
  IsSum?: boolean;
}

/** A report definition as it is saved. */
export interface ReportSaveRequest {
  Id: number;
  TemplateId: number;
  ReportName: string;
  UpperPrintRecord: 0;
  Fields: ReportSaveField[];
  AdvancedFilterId: string;
  IsIndividual: false;
  IsLandscape: false;
  FilterArgs: FilterArg[];
}

/** One tag of a saved report. */
export interface ReportTagLink {
  ReportId: number;
  TagId: number;
}

/** The automatic print task of a report. */
export interface ReportSchedule {
  Id: number | string | null;
  ReportId?: number;
  Name: string | null;
  Enabled: boolean;
  OccursTimes: number | string;
  DayOrWeek: boolean | string;
  StartTime1?: string | null;
  StartTime2?: string | null;
  StartTime3?: string | null;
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

/** The stored settings of one report or graph. */
export interface ReportSettings {
  IsGraph: boolean;
  PrintFilter: boolean;
  IsFavorite: boolean;
  IsRavik: boolean;
  AskFilterEnabled: boolean | '';
  IndividualReportId: number | null;
  ShowLegend: boolean;
  HasAdvancedFilter?: boolean;
  AskFilters: StoredFilterArg[];
  ReportSchedule: ReportSchedule | null;
}

/** A printer of the farm server. */
export interface InstalledPrinter {
  Name: string;
}
