import type { BrisolRecord, DeviceId } from '@core';
import { type FeedSlot, feedFields, robotFeedFields } from '../feed-slots/feed-slots.utils';

/** The feeder editor's form, as its controls hold it. */
export interface BrisolFormValue {
  DeviceActive: unknown;
  DeviceName: unknown;
  DeviceAddress: unknown;
  DeviceSerialNumber: unknown;
  DeviceLocation: unknown;
  DeviceDescription: unknown;
}

/** The feeder record the editor sends and compares, fields in order; slot N gives field N. */
export function buildBrisolRecord(
  deviceId: DeviceId,
  form: BrisolFormValue,
  slots: readonly FeedSlot[],
): BrisolRecord {
  return {
    DeviceID: deviceId,
    DeviceName: form.DeviceName,
    DeviceAddress: form.DeviceAddress,
    DeviceSerialNumber: form.DeviceSerialNumber,
    DeviceLocationID: form.DeviceLocation,
    DeviceDescription: form.DeviceDescription,
    DeviceTypeId: '2',
    NumberFeeds: slots.length,
    DeviceActive: form.DeviceActive,
    ...feedFields(slots),
    ...robotFeedFields(slots),
  } as BrisolRecord;
}
