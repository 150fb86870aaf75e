import type { DeviceId, DeviceLightRecord } from '@core';

/** The light editor's form, as its controls hold it. */
export interface LightFormValue {
  DeviceName: unknown;
  Address: unknown;
  SerialNumber: unknown;
  DeviceLocation: unknown;
  Description: unknown;
  Url: unknown;
}

/**
 * The light record the editor sends and compares, fields in order. A stored light sends its
 * active flag back as read; a new one has none.
 */
export function buildLightRecord(
  deviceId: DeviceId,
  isNew: boolean,
  form: LightFormValue,
  deviceActive: boolean | null | undefined,
): DeviceLightRecord {
  return {
    DeviceID: deviceId,
    DeviceName: form.DeviceName,
    DeviceAddress: form.Address,
    DeviceLocationID: form.DeviceLocation,
    DeviceSerialNumber: form.SerialNumber,
    DeviceDescription: form.Description,
    Url: form.Url,
    ...(isNew ? {} : { DeviceActive: deviceActive }),
    DeviceTypeId: '8',
  } as DeviceLightRecord;
}
