import type { DeviceId, DeviceManagementRecord, DeviceTypeId } from '@core';
import { DeviceType, deviceTypeName, deviceTypeNumber } from '../device-type';
import { orderedRecord } from '../device-editor.utils';

/** The types the generic editor serves. */
export const GENERIC_TYPES: readonly number[] = Object.freeze([
  DeviceType.TolqPlus,
  DeviceType.TOLQM3,
  DeviceType.CentralUnit,
  DeviceType.IDStation,
  DeviceType.ZarnISOLDReceiver,
  DeviceType.ZarnLDReceiver,
]);

/** The generic editor's form. */
export interface DeviceManagementForm {
  readonly active: boolean | null;
  readonly name: string;
  readonly address: number | string | null;
  readonly serialNumber: string | null;
  readonly locationId: number | string | null;
  readonly description: string | null;
  readonly url: string | null | undefined;
  readonly version: string | null;
}

/** The empty form a new device starts from. */
export const EMPTY_DEVICE_FORM: DeviceManagementForm = Object.freeze({
  active: true,
  name: '',
  address: null,
  serialNumber: null,
  locationId: null,
  description: null,
  url: undefined,
  version: null,
});

/** Input limits of the form's texts. */
export const DEVICE_FORM_LIMITS = Object.freeze({ name: 50, description: 500, url: 1000 });

/** Which fields the form shows for a type, and for a new or an existing device. */
export interface DeviceFormLayout {
  readonly showDeviceUrl: boolean;
  readonly showSerialNumber: boolean;
  readonly showLocation: boolean;
  readonly showDeviceActive: boolean;
}

/** The form's fields for the type. */
export function deviceFormLayout(typeId: DeviceTypeId, isNew: boolean): DeviceFormLayout {
  const type = deviceTypeNumber(typeId);
  const isUrlReceiver = type === DeviceType.ZarnISOLDReceiver;
  return {
    showDeviceUrl: type === DeviceType.TOLQM3 || isUrlReceiver,
    showSerialNumber: !isUrlReceiver,
    showLocation: !isUrlReceiver,
    showDeviceActive: type === DeviceType.IDStation && !isNew,
  };
}

/** Whether the generic editor serves the type. */
export function isGenericType(typeId: DeviceTypeId): boolean {
  return GENERIC_TYPES.includes(deviceTypeNumber(typeId));
}

/** The title's type part: " Tolq+" for type 4, else a blank and the type's member name. */
export function titleSuffix(typeId: DeviceTypeId): string {
  if (deviceTypeNumber(typeId) === DeviceType.TolqPlus) return ' Tolq+';
  return ` ${deviceTypeName(typeId) ?? String(typeId)}`;
}

const RECORD_ORDER = [
  'DeviceID',
  'DeviceName',
  'DeviceAddress',
  'DeviceSerialNumber',
  'DeviceLocationID',
  'DeviceDescription',
  'DeviceTypeId',
  'DeviceURL',
  'DeviceActive',
] as const;

/** The record the generic requests send, in their field order; a new device is "0" and active. */
export function deviceManagementRecord(
  deviceId: DeviceId,
  isNew: boolean,
  typeId: DeviceTypeId,
  form: DeviceManagementForm,
): DeviceManagementRecord {
  return orderedRecord(RECORD_ORDER, {
    DeviceID: isNew ? '0' : deviceId,
    DeviceName: form.name,
    DeviceAddress: form.address,
    DeviceSerialNumber: form.serialNumber,
    DeviceLocationID: form.locationId,
    DeviceDescription: form.description,
    DeviceTypeId: String(typeId),
    DeviceURL: form.url,
    DeviceActive: isNew ? true : form.active,
  }) as unknown as DeviceManagementRecord;
}

/** Whether every text keeps its limit and the address is not below 0. */
export function isDeviceFormValid(form: DeviceManagementForm): boolean {
  const within = (text: string | null | undefined, limit: number) => (text ?? '').length <= limit;
  const address = form.address === null || form.address === '' ? 0 : Number(form.address);
  return (
    within(form.name, DEVICE_FORM_LIMITS.name) &&
    within(form.description, DEVICE_FORM_LIMITS.description) &&
    within(form.url, DEVICE_FORM_LIMITS.url) &&
    !(address < 0)
  );
}
