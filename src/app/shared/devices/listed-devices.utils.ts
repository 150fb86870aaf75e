import type { DeviceListEntry } from '@core';
import { DeviceType, isDeviceType } from './device-type';

/** Inactive devices of these types are still listed. */
const LISTED_WHEN_INACTIVE = [DeviceType.Fendrik, DeviceType.IDStation, DeviceType.Brisol];

/** The devices the configuration page lists: the active ones, and every feeder, gate and ID station. */
export function listedDevices(devices: readonly DeviceListEntry[]): DeviceListEntry[] {
  return devices.filter(
    (device) =>
      device.DeviceActive === true ||
      LISTED_WHEN_INACTIVE.some((type) => isDeviceType(device.DeviceTypeId, type)),
  );
}
