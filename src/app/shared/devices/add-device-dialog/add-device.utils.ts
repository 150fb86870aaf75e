import type { DeviceListEntry, DeviceTypeEntry, DeviceTypeId } from '@core';
import { DeviceType, isDeviceType } from '../device-type';

/** The two tag devices that may not be on one farm together. */
const EXCLUSIVE_PAIRS: readonly (readonly [DeviceType, DeviceType])[] = [
  [DeviceType.ZarnISOLDReceiver, DeviceType.ZarnISOHJU],
  [DeviceType.ZarnISOHJU, DeviceType.ZarnISOLDReceiver],
];

/** Whether adding the chosen type would mix the two tag devices on the listed farm. */
export function mixesTagDevices(
  chosen: DeviceTypeId | null | undefined,
  devices: readonly DeviceListEntry[] | null | undefined,
): boolean {
  return EXCLUSIVE_PAIRS.some(
    ([added, listed]) =>
      isDeviceType(chosen, added) &&
      (devices ?? []).some((device) => isDeviceType(device.DeviceTypeId, listed)),
  );
}

/** The list text of the chosen type, the new device's first name. */
export function typeText(
  types: readonly DeviceTypeEntry[],
  chosen: DeviceTypeId | null | undefined,
): string {
  return types.find((type) => String(type.Id) === String(chosen))?.Text ?? '';
}
