import type { StoredFilterArg } from '@shared/report-filters';
import type {
  InstalledPrinter,
  ReportMetadata,
  ReportSaveField,
  ReportSaveRequest,
  ReportSchedule,
  ReportTagLink,
  SavedReportField,
  TemplateField,
  TemplateFieldGroup,
} from '@core';

// The wire records live with their REST area.
export type {
  InstalledPrinter,
  ReportMetadata,
  ReportSaveField,
  ReportSaveRequest,
  ReportSchedule,
  ReportTagLink,
  SavedReportField,
  TemplateField,
  TemplateFieldGroup,
};

/** A report tag of the farm. */
export interface ReportTag {
  Id: number;
  Name: string;
}

/** One report template of the template choice. */
export interface ReportTemplateChoice {
  Id: number | string;
  Text: string;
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
