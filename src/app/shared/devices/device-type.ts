import type { DeviceTypeId } from '@core';

/** The farm's device type ids; the member names show in the editors' titles. */
export const DeviceType = Object.freeze({
  PemrodMk7: 1,
  Brisol: 2,
  Fendrik: 3,
  TolqPlus: 4,
  IDStation: 5,
  Climate: 6,
  CalfSetup: 7,
  Light: 8,
  PemrodJXTR: 9,
  Ventiro: 10,
  BrisolJXTR: 21,
  Pellimo: 25,
  FendrikJXTR: 37,
  TolqPlusJXTR: 39,
  PemrodMk8: 43,
  CentralUnit: 44,
  ZarnLDReceiver: 45,
  Kelvane: 46,
  SCRService: 47,
  TOLQM3: 48,
  ZarnISOHJU: 49,
  ZarnISOLDReceiver: 50,
  PemrodMk9: 51,
  SCRF1Collector: 52,
});
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/**
 * A type id read as a whole number, from the leading digits of its text ("46" and 46 are
 * the same id); NaN when it has none.
 */
export function deviceTypeNumber(typeId: DeviceTypeId | null | undefined): number {
  if (typeof typeId === 'number') return Number.isInteger(typeId) ? typeId : NaN;
  return Number.parseInt(String(typeId ?? '').trim(), 10);
}

/** Whether a type id, text or number, is the given type. */
export function isDeviceType(typeId: DeviceTypeId | null | undefined, type: DeviceType): boolean {
  return deviceTypeNumber(typeId) === type;
}

/** The member name of a type id, or null for an id no member has. */
export function deviceTypeName(typeId: DeviceTypeId | null | undefined): string | null {
  const type = deviceTypeNumber(typeId);
  const entry = Object.entries(DeviceType).find(([, id]) => id === type);
  return entry ? entry[0] : null;
}
