// Records of the report catalogue: lists, templates, tags, settings and stored filters.

/** One choice of a choice filter. */
export interface FilterChoice {
  Id: string | number;
  Text: string;
}

/** The definition of one filterable field, as the farm server sends it. */
export interface FilterDefinition {
  Id?: string | number;
  Type?: string;
  Text?: string;
  Detail?: FilterChoice[] | null;
  IsWithoutOptionEnabled?: boolean;
  IsHard?: boolean;
}

/** A filterable field of a report template. */
export interface FilterProperty {
  Id: string | number;
  Text: string;
}

/** The wire record of one filter, as it is sent. */
export interface FilterArg {
  Max?: number | string | null;
  Min?: number | string | null;
  BoolValue?: boolean;
  ComboValue?: string | null;
  IsAsk: boolean;
  IsHard: boolean;
  IsNot: boolean;
  IsSoft: boolean;
  FilterTypeValue: string;
  IsIgnore: boolean;
  FieldId: unknown;
  AttentionComboValue: string;
  ControlType: string;
}

/** A stored filter as the farm server returns it: the wire fields and the field's definition. */
export type StoredFilterArg = Partial<FilterArg> & {
  ControlType: string;
  Data?: FilterDefinition | null;
};

/** A saved advanced filter offered for choice. */
export interface AdvancedFilterListItem {
  Id: string | number;
  Name: string;
}

/** A saved advanced filter as the farm server returns it. */
export interface StoredAdvancedFilter {
  Id: string | number;
  Name: string;
  IsDefault?: boolean;
  FilterSets?:
    { Id: unknown; Name: string; AnimalCount?: number; Filters?: StoredFilterArg[] }[] | null;
}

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

/** One report or graph template of the template choice, wrapped as the server lists it. */
export interface ReportTemplateEntry {
  Template: { Id: number | string; Text: string };
}

/** A report tag of the farm. */
export interface ReportTag {
  Id: number;
  Name: string;
  /** The tag's name before the farm renamed it. */
  DefaultName?: string;
}

/** One tag of a saved report, as it is sent. */
export interface ReportTagLink {
  ReportId: number;
  TagId: number;
}

/** A saved field of a report: its key, its ticks and its column position. */
export interface SavedReportField {
  Id: string;
  IsAvg?: boolean;
  IsSum?: boolean;
  Index?: number;
}

/** The definition of a saved report. */
export interface ReportMetadata {
  ReportName: string;
  TemplateId: number;
  Tags?: { Id: number; Text: string }[] | null;
  AdvancedFilterId: string;
  Fields?: SavedReportField[] | null;
  FilterArgs?: StoredFilterArg[] | null;
}

/** One report or graph of a report list. */
export interface ReportListItem {
  Id: number;
  Name: string;
  Order: number;
  IsDefault: boolean;
  IsGraph: boolean;
  IsFavorite: boolean;
  FavoriteOrder: number | string;
  DescContent: string;
  IsRavik: boolean;
  Count?: number | null;
  Tags?: { Id?: number; Name: string }[] | null;
  TemplateId: number;
  [field: string]: unknown;
}

/** One report or graph the user chose for the dashboard. */
export interface FavoriteReport {
  ReportId: number;
  Name: string;
  IsGraph: boolean;
  Order: number;
  DescContent?: string | null;
  Count?: number | null;
  Id?: number;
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
  AskFilterEnabled: boolean;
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

/** A field of a report template as a graph names it: member id and title. */
export interface GraphTemplateField {
  Id: string;
  Text: string;
  [field: string]: unknown;
}

/** One drawn series of a graph axis. */
export interface GraphRecordSeries {
  /** Series type 1 to 9 (line, bar, area, pie, point, bubble, stack, cross, star). */
  Type?: number;
  Color?: string;
  TemplateField?: GraphTemplateField | null;
  [field: string]: unknown;
}

/** One of the four y axes of a graph. */
export interface GraphRecordAxis {
  Series?: GraphRecordSeries[] | null;
  /** True: the chart library picks the scale. */
  Automatic?: boolean;
  Min?: number | null;
  Max?: number | null;
  [field: string]: unknown;
}

/** A stored report graph with its data entries: one member per field id. */
export interface GraphRecord {
  Id: number;
  ShowLegend?: boolean;
  TemplateId?: number;
  Data?: Record<string, unknown>[] | null;
  Grouping?: { Name?: string | null; [field: string]: unknown } | null;
  XAxisDefault?: { TemplateField?: GraphTemplateField | null; [field: string]: unknown } | null;
  XAxisCustom?: { TemplateField?: GraphTemplateField | null; [field: string]: unknown } | '' | null;
  YAxisLeft1?: GraphRecordAxis | null;
  YAxisLeft2?: GraphRecordAxis | null;
  YAxisRight1?: GraphRecordAxis | null;
  YAxisRight2?: GraphRecordAxis | null;
  [field: string]: unknown;
}

/** A saved graph with its data and the flags of the report list. */
export type GraphData = GraphRecord & {
  Name?: string;
  IsGraph?: boolean;
  IsDefault?: boolean;
  IsFavorite?: boolean;
};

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

/** One saved entry of the dashboard's choice, in display order. */
export interface SavedFavorite {
  Id: 0;
  ReportId: number;
  Name: string;
  IsGraph: boolean;
  Order: number;
  DescContent?: string;
}

/** One soft filter of a shown graph switched on or off. */
export interface GraphFilterChange {
  GraphId: number;
  Index: number;
  IsIgnore: boolean;
}

/** One series of a shown graph hidden or shown. */
export interface GraphSeriesChange {
  GraphId: number;
  SeriesId: string;
  IsHide: boolean;
}

/** An advanced filter as it is saved: its sets of filters joined by OR. */
export interface AdvancedFilterSaveBody {
  Id: number;
  Name: string;
  FilterSets: { Id: number; Name: string; Filters: FilterArg[] }[];
}

/** The advanced filter a report is shown with. */
export interface AdvancedFilterView {
  ReportId: number | string;
  FilterGroupId: number | string;
}

/** One field drawn on a value axis of a saved graph. */
export interface GraphInfoSeries {
  TemplateField: TemplateField;
  Type?: number;
  Color?: string;
  /** The aggregate code, "0" to "5". */
  Aggregate?: string | number;
  Hide?: boolean;
  [key: string]: unknown;
}

/** The X axis, the second X field or the grouping of a saved graph; null marks it empty. */
export interface GraphInfoSlot {
  TemplateField: TemplateField | null;
  Name?: string;
  [key: string]: unknown;
}

/** One value axis of a saved graph. */
export interface GraphInfoAxis {
  Automatic: boolean;
  Min?: number | null;
  Max?: number | null;
  /** Second axes only: 0 next to, 1 on top of the first axis of the side. */
  Position?: string | number;
  Series: GraphInfoSeries[];
  [key: string]: unknown;
}

/** `Data` of a saved graph's definition (`api/reports/graphs/{id}/metadata`). */
export interface GraphInfo {
  Id: number;
  Name: string;
  /** The name again, under the key report definitions use. */
  ReportName: string;
  TemplateId: number;
  RefTemplate: { Id: string };
  Tags?: { Id: number; Name?: string; Text?: string }[] | null;
  XAxisDefault?: GraphInfoSlot | null;
  XAxisCustom?: GraphInfoSlot | null;
  Grouping?: GraphInfoSlot | null;
  YAxisLeft1: GraphInfoAxis;
  YAxisLeft2: GraphInfoAxis;
  YAxisRight1: GraphInfoAxis;
  YAxisRight2: GraphInfoAxis;
  Filters: StoredFilterArg[];
  /** '' for basic filters. */
  AdvancedFilterId: string;
  ReportType?: string;
  UpperPrintRecord?: number;
  IsLandscape?: boolean;
}
