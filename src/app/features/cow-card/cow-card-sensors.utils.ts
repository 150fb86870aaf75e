import type { SensorFlags } from '@shared/charts/chart.models';

/** Device types whose activity sensors change what the behaviour charts show. */
export const SENSOR_DEVICE_TYPES = [45, 49, 50, 52];

/** The flags set by the active devices of a device answer; none without an answer. */
export function sensorFlagsOf(
  devices: readonly { Type: number; Active: boolean }[] | null | undefined,
): SensorFlags {
  const flags = { scrSenseHub: false, scrBU500: false, nedap: false };
  for (const device of devices ?? []) {
    if (!device.Active) continue;
    const type = Number(device.Type);
    if (type === 52) flags.scrSenseHub = true;
    if (type === 45) flags.scrBU500 = true;
    if (type === 49 || type === 50) flags.nedap = true;
  }
  return flags;
}
