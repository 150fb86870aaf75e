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
