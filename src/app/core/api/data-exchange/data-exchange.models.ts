/** One bulk-tank collection with the quality results of its milk. */
export interface BulkTankSample {
  Id: number;
  /** YYYY-MM-DDTHH:mm:ss, the collection's wall-clock time. */
  Date: string;
  /** Whole seconds since 1970 of `Date` read as UTC. */
  DateUnixTime: number;
  Fat: number;
  Protein: number;
  /** 0 when not given. */
  Lactose: number;
  /** 0 when not given. */
  SCC: number;
  /** 0 when not given. */
  FFA: number;
  /** Whether the collection's date and time may be changed. */
  Editable: boolean;
}

/** The dates the per-cow milk-sampling page offers and the one it opens on. */
export interface MilkSamplingPreset {
  DeviceVisitDates?: string[] | null;
  LastVisitProducedMilk: boolean;
  LastDeviceVisitDate: string | null;
}

/** One cow's milk sample on a production date. */
export interface CowMilkSample {
  AniId: number;
  AniUserNumber: number | string | null;
  /** 0 for a sample not stored yet. */
  SamplingId: number;
  MilkYield: number | null;
  FatPercentage: number | null;
  ProteinPercentage: number | null;
  LactosePercentage: number | null;
  SCC: number | null;
  /** YYYY-MM-DD. */
  ProductionDate: string;
}

/** The per-cow milk-sampling save: one entry per changed cow, nothing common. */
export interface CowMilkSamplingBatch {
  SpecificFields: CowMilkSample[];
}

/** A data-exchange plugin of the farm server. */
export interface DataExchangePlugin {
  /** 0 in the save of a new plugin. */
  Id: number;
  Name: string | null;
  Path: string | null;
  /** ISO 8601 text of the registration, in UTC. */
  InsertedAt?: string | null;
  IsActive: boolean | null;
}

/** A milk-sampling export type. */
export interface MilkSamplingExportType {
  Id: number | string;
  Name: string | null;
}

/** One option of an export type; fields the client does not know go back unchanged. */
export interface MilkSamplingExportOption {
  Name: string | null;
  Value: unknown;
  readonly [field: string]: unknown;
}

/** An export file as the farm server hands it over. */
export interface MilkSamplingExportFile {
  /** The content in standard Base64. */
  File?: string | null;
  FileType?: string | null;
  FileName?: string | null;
}

/** A backup schedule as the farm server answers it; the FTP password never comes back. */
export interface ScheduledBackup {
  Id: number;
  Name: string | null;
  Enabled: boolean;
  /** The repeat count of a day or week schedule. */
  OccursTimes: number | string | null;
  /** True: every n days; false: every n weeks on the ticked weekdays. */
  DayOrWeek: boolean;
  IsMonday: boolean;
  IsTuesday: boolean;
  IsWednesday: boolean;
  IsThursday: boolean;
  IsFriday: boolean;
  IsSaturday: boolean;
  IsSunday: boolean;
  /** "HH:mm", or empty for a start time not used. */
  StartTime1: string | null;
  StartTime2: string | null;
  StartTime3: string | null;
  /** 1: a local or network folder; 2: an FTP site. */
  DestinationType: number | string;
  FolderPath: string | null;
  FailoverPath: string | null;
  FtpUserName: string | null;
  NumberOfBackups: number | string | null;
  CompletionDate?: string | null;
}

/** The save of a schedule: the password only when the user typed one. */
export interface ScheduledBackupSave {
  Id: string;
  Enabled: boolean;
  DayOrWeek: boolean;
  Name: string;
  IsMonday: boolean;
  IsTuesday: boolean;
  IsWednesday: boolean;
  IsThursday: boolean;
  IsFriday: boolean;
  IsSaturday: boolean;
  IsSunday: boolean;
  OccursTimes: number | string | null;
  StartTime1: string;
  StartTime2: string;
  StartTime3: string;
  DestinationType: string;
  FolderPath: string;
  FailoverPath: string;
  FtpUserName: string;
  FtpPassword?: string;
  NumberOfBackups: number | string | null;
}

/** A drive or folder of the farm computer. */
export interface BackupFolderEntry {
  /** The full path. */
  Key: string;
  Title: string;
}

/** How far the backup started by hand has come. */
export interface BackupProgress {
  /** 2 running, 1 finished; any other value ends with a warning. */
  Status: number;
  Text: string;
  Value: number | string;
}

/** An outside party the farm exchanges data with, as the farm's list holds it. */
export interface DataExchangeCustomerItem {
  APICustomerId: number;
  Name: string | null;
  /** "Approved" when the farm allows the exchange. */
  Status: string | null;
}

/** An outside party the farm may choose. */
export interface ApiCustomerItem {
  APICustomerId: number;
  Name: string | null;
  Status: string | null;
  /** The party's key; any text, "/" and "?" included. */
  ApiCustomerLicenseKey: string;
}

/** One data module of an exchange. */
export interface ApiCustomerModule {
  Name: string | null;
  /** "Send" or "Receive"; any other counts for both. */
  Type: string | null;
}

/** An outside party's contact details and this farm's exchange with it. */
export interface ApiCustomerDetail {
  Customer: {
    IsRequiredIntegrationKey: boolean | null;
    CompanyName?: string | null;
    Phone?: string | null;
    Email?: string | null;
    WebSite?: string | null;
  } | null;
  ExchangeInfo: { FarmKey: string | null; IntegrationKey: string | null } | null;
  Modules: ApiCustomerModule[] | null;
}

/** The farm's consent for one party; `File` is absent when none was read. */
export interface DataExchangeSaveRequest {
  IsAllowed: boolean;
  CustomerId: number;
  APICustomerId: number;
  APICustomerLicenseKey: string;
  IntegrationKey: string;
  File?: string;
}
