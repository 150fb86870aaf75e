// Records of one report as the farm server computes it, and the column state it keeps per user.

/** The user's saved state of one report column. */
export interface ReportFieldUserSetting {
  /** Applies only when present. */
  IsVisible?: boolean;
  IsPinned?: boolean;
  /** Pixels; empty means flexible width. */
  Width?: number | string | null;
  SortDirection?: 'asc' | 'desc' | '' | null;
  SortIndex?: number | string | null;
  /** The column's saved position, counted from 0 with the hidden first column included. */
  SortOrder?: number | string | null;
}

/** The shared header a field stands under. */
export interface ReportGroupItem {
  /** 1 teat group, 2 field group. */
  Type?: number;
  HeaderText?: string | null;
  ChildText?: string | null;
}

/** One column of a report. */
export interface ReportField {
  Id: string;
  Text?: string | null;
  /** "Integer", "DecimalNo", "Date", "DateTime", "Minute"; anything else is text. */
  DataType?: string | null;
  DecimalDigit?: number | null;
  Index?: number | null;
  SortOrder?: number | null;
  GroupItem?: ReportGroupItem | null;
  ReportTeatGroup?: string | null;
  ReportFieldGroup?: string | null;
  CalculationText?: string | null;
  UnitText?: string | null;
  IsSignOwner?: boolean | null;
  UserSetting?: ReportFieldUserSetting | null;
}

/** Sum and average of one field, as the server formats them; empty text means no value. */
export interface ReportAggregate {
  FieldId: string;
  SumValue?: string | null;
  AvgValue?: string | null;
}

/** One report row: members named by field keys, plus companions such as `<Id>UnixTime`. */
export type ReportRow = Record<string, unknown>;

/** `Data` of `api/reports/{id}`. */
export interface ReportDetail {
  Id: number;
  Name?: string | null;
  DefaultName?: string | null;
  Order?: number | string | null;
  IsDefault?: boolean;
  IsFavorite?: boolean;
  IsGraph?: boolean;
  TemplateId?: number | null;
  Fields: ReportField[];
  Data: ReportRow[];
  AggregateData?: ReportAggregate[] | null;
}

/** One column of `ReportUserSettings`. */
export interface ReportUserSettingsField {
  Id: string;
  IsVisible: boolean;
  SortOrder: number;
  IsPinned: boolean;
  SortDirection: string;
  SortIndex: number | '';
  /** Present only for a column of fixed width. */
  Width?: number;
}

/** Body of PUT `api/reports/user-settings`: every column in the grid's order. */
export interface ReportUserSettings {
  ReportId: number | string;
  UserId: number | string | undefined;
  Fields: ReportUserSettingsField[];
}

/** A selected report row handed to the batch actions, with its animal id as a number. */
export type SelectedAnimal = ReportRow & { AnimalID?: unknown; AnimalId: number };
