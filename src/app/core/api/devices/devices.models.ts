// Records of the farm's devices.

/** Whether the farm has an active device of a type (`api/devices/isactive`). */
export interface DeviceActivity {
  Type: number;
  Active: boolean;
}

/** A device type id as it travels: text in device records ("46"), a number elsewhere. */
export type DeviceTypeId = number | string;

/** A device id as the caller has it: a number, or text in some records. */
export type DeviceId = number | string;

/** One entry of the farm's device list (`api/devices`). */
export interface DeviceListEntry {
  DeviceID: DeviceId;
  DeviceName?: string | null;
  /** A number or its text, as the farm stored it. */
  DeviceAddress?: number | string | null;
  DeviceTypeId: DeviceTypeId;
  DeviceTypeName?: string | null;
  DeviceLocationName?: string | null;
  /** The device's own web address, without scheme. */
  DeviceURL?: string | null;
  DeviceActive?: boolean | null;
}

/** One device type that can be added (`api/types`). */
export interface DeviceTypeEntry {
  Id: DeviceTypeId;
  Text: string;
}

/** The fields every device record shares. */
export interface BaseDeviceRecord {
  DeviceID: DeviceId;
  DeviceTypeId: DeviceTypeId;
  DeviceName: string | null;
  DeviceAddress: number | string | null;
  DeviceSerialNumber?: string | null;
  DeviceLocationID?: number | string | null;
  DeviceVersion?: string | null;
  DeviceDescription?: string | null;
  DeviceActive?: boolean | null;
}

/** The record of the plain device requests (`api/device`), in the order it is sent. */
export interface DeviceManagementRecord {
  DeviceID: DeviceId;
  DeviceName: string | null;
  DeviceAddress: number | string | null;
  DeviceSerialNumber: string | null;
  DeviceLocationID: number | string | null;
  DeviceDescription: string | null;
  DeviceTypeId: DeviceTypeId;
  DeviceURL: string | null | undefined;
  DeviceActive: boolean | null;
}

/** A loaded plain device record, which also carries the software version. */
export interface DeviceManagementDetail extends DeviceManagementRecord {
  DeviceVersion?: string | null;
}

export type * from './device-editors.models';

/** Feed type of a feedstuff (its `FtyId`); the feeding-system editors and pages share these ids. */
export enum FeedType {
  None = 0,
  Roughage = 1,
  Concentrate = 2,
  Drink = 3,
  Other = 4,
  Mineral = 5,
  Water = 6,
}

/** One open attention of the farm (`api/device/attentions`). */
export interface DeviceAttention {
  /** The attention's name, as the farm server words it. */
  Attention: string;
  /** The kind, as the text of an attention type number ("22"). */
  AttentionTypeId: string;
  /** The device type's text; "VXN" is the milk-quality sensor. */
  Type: string;
  /** The addresses of the devices concerned. */
  Devices?: (string | number)[] | null;
  /** The device ids, comma-separated, in the order of `Devices`. */
  DeviceId?: string | null;
  Extras?: string[] | null;
  /** Feedstuff ids, at the positions of `Extras`. */
  Feeds?: unknown[] | null;
  /** Scheduled-backup ids, at the positions of `Extras`. */
  BackUpIds?: unknown[] | null;
  /** Further information; a long-distance alarm's cow user number. */
  Info?: string | null;
  ShowViewButton?: boolean | null;
  /** The tooltip of the information icon. */
  Content?: string | null;
  /** The report the dashboard opens for the attention. */
  ReportId?: number | null;
}

/** One milking robot's last milking (`api/pemrod/overviews`). */
export interface PemrodOverview {
  DeviceId: number;
  DeviceName: string;
  LocationName?: string | null;
  /** Date-time text of the last milking; null, "" or 0 when there was none. */
  LastMilking?: string | number | null;
  /** 0 success, 1 failure, 2 refusal. */
  LastResult?: number | null;
  AnimalNumber?: string | number | null;
}

/** The figures of one period of a robot: entry 0 is 7 days, entry 1 the last 24 hours. */
export interface PemrodKpi {
  TotalMilkProduced: number | null;
  /** Spelled so on the wire. */
  Separeted: number | null;
  SeparetedAttention: boolean;
  NumberOfMilking: number | null;
  MilkingAttention: boolean;
  FreeTime: number | null;
  FreeTimeAttention: boolean;
}

/** One wear part of a robot. */
export interface WearPartKpi {
  ChangeDate?: string | null;
  Attention?: boolean | null;
  UsageCount?: number | null;
  /** The cartridge's milkings since its change. */
  Count?: number | null;
}

/** Teat figures of the last 24 hours, one value per teat. */
export interface TeatKpi {
  LF: number | string | null;
  RF: number | string | null;
  LR: number | string | null;
  RR: number | string | null;
}

/** A robot's figures, wear parts and teat data (`api/pemrod/{id}/detail`). */
export interface PemrodOverviewDetail {
  PemrodPreset: { DevName: string };
  PemrodKpis?: PemrodKpi[] | null;
  FailedMilkingKpi?: { Milk: number | null; Cow: number | null } | null;
  WearPartsKpi?: {
    Liner?: WearPartKpi | null;
    Brush?: WearPartKpi | null;
    Sleeve?: WearPartKpi | null;
    Cartridge?: WearPartKpi | null;
  } | null;
  TeatKpi?: { DeadMilkTime: TeatKpi; MilkTime: TeatKpi } | null;
  MilkingKpi?: {
    MilkPerMilking: number | string | null;
    MilkSpeed: number | string | null;
    AvgBoxTime: number | string | null;
  } | null;
}

/** One alarm of a robot (`api/pemrod/alarms`). */
export interface DeviceAlarm {
  CreationDate: string | null;
  Type: string | number | null;
  IndicationId: string | number | null;
  Description: string | null;
}

/** A device as the device tasks list names it. */
export interface DeviceTaskDevice {
  Id: number;
  Name: string;
  DeviceTypeId: DeviceTypeId;
}

/** A task that may be recorded for every device. */
export interface DeviceTaskType {
  Type: number;
  Name: string;
}

/** The devices by barn and location, the tasks and the liner types (`api/report/devicespreset`). */
export interface DeviceTasksPreset {
  Barns: {
    Name: string;
    Locations?: { Name: string; Devices?: DeviceTaskDevice[] | null }[] | null;
  }[];
  Tasks: DeviceTaskType[];
  /** Spelled so on the wire. */
  LineerTypes: { Id: number; Name: string }[];
}

/** The part of a device's detail the task dialog reads (`api/device/detail`). */
export interface DeviceDetail {
  Preset: { SparePart: number | null };
}

/** A liner change, fields in the order sent (`api/device/linertype/save`). */
export interface DeviceLinerChange {
  DeviceId: number;
  LinerType: number;
  ChangeDate: string;
}

/** Any other part change, fields in the order sent (`api/device/changepart`). */
export interface DevicePartChange {
  DeviceId: number;
  LinerType: 0;
  TaskId: number;
  ChangeDate: string;
}
