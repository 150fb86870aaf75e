import type { CriteriumEntry, DeviceId, DeviceTypeId, FendrikFields } from '@core';
import { defaultCriterium } from '../criterium/criterium.utils';

/** The gate editor's form, as its controls hold it. */
export interface FendrikFormValue {
  DeviceActive: unknown;
  DeviceName: unknown;
  DeviceAddress: unknown;
  DeviceSerialNumber: unknown;
  DeviceLocationID: unknown;
  DeviceDescription: unknown;
  NumberOfDirection: unknown;
}

/** Whether the gate editor adds a gate: its id is 0, as a number or a text. */
export function isNewFendrik(deviceId: unknown): boolean {
  return deviceId === 0 || deviceId === '0';
}

/**
 * The gate's fields as the editor sends and compares them, in their order. The default
 * direction is the default criterion's; a gate without one takes the direction chosen for it.
 */
export function buildFendrikFields(
  deviceId: DeviceId,
  typeId: DeviceTypeId,
  form: FendrikFormValue,
  criteria: readonly CriteriumEntry[],
  chosenDefault: string | number | null = null,
): FendrikFields {
  return {
    DeviceID: isNewFendrik(deviceId) ? '0' : deviceId,
    DeviceTypeId: typeId,
    DeviceName: form.DeviceName,
    DeviceAddress: form.DeviceAddress,
    DeviceLocationID: form.DeviceLocationID,
    DeviceSerialNumber: form.DeviceSerialNumber,
    DeviceDescription: form.DeviceDescription,
    NumberOfDirection: form.NumberOfDirection,
    DeviceActive: form.DeviceActive,
    DefaultDirection: defaultCriterium(criteria)?.Direction ?? chosenDefault ?? undefined,
  } as FendrikFields;
}

/** The text the close check and "Apply changes" compare: the gate's fields, then its criteria. */
export function fendrikCompareText(
  fields: FendrikFields,
  criteria: readonly CriteriumEntry[],
): string {
  return `${JSON.stringify(fields)}${JSON.stringify(criteria)}`;
}
