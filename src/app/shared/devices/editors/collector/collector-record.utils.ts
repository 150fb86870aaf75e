import type { DeviceId, ScrDeviceRecord } from '@core';

/** The shown status of a registered collector: the same text in every language. */
export const REGISTERED_TEXT = 'Registered Successfully';

/** The collector editor's form, as its controls hold it. */
export interface CollectorFormValue {
  DeviceName: unknown;
  DeviceLocation: unknown;
  DeviceDescription: unknown;
  DeviceURL: unknown;
}

/** A record being built: fields are added in the order the farm server reads them. */
export type CollectorDraft = Partial<Record<keyof ScrDeviceRecord, unknown>>;

/**
 * Writes the form into the one record the editor keeps for its life; a stored collector
 * also gets its id and active flag. Fields an earlier save added stay in place.
 */
export function prepareCollectorValues(
  draft: CollectorDraft,
  form: CollectorFormValue,
  stored: { readonly deviceId: DeviceId; readonly deviceActive: unknown } | null,
): CollectorDraft {
  draft.DeviceName = form.DeviceName;
  draft.DeviceLocationID = form.DeviceLocation;
  draft.DeviceDescription = form.DeviceDescription;
  draft.DeviceTypeId = '52';
  draft.DeviceURL = form.DeviceURL;
  if (stored) {
    draft.DeviceID = stored.deviceId;
    draft.DeviceActive = stored.deviceActive;
  }
  return draft;
}

/**
 * What a save sends: a stored collector with its address, version and serial number as
 * read; a new one as "0" at address "0", active, with no address of its own yet.
 */
export function completeCollectorSave(
  draft: CollectorDraft,
  compare: Readonly<CollectorDraft> | null,
): CollectorDraft {
  if (compare) {
    draft.DeviceAddress = compare.DeviceAddress;
    draft.DeviceVersion = compare.DeviceVersion;
    draft.DeviceSerialNumber = compare.DeviceSerialNumber;
  } else {
    draft.DeviceID = '0';
    draft.DeviceAddress = '0';
    draft.DeviceURL = '';
    draft.DeviceActive = true;
  }
  return draft;
}

/** Whether a built record is the collector exactly as read: plain text, no substitutions. */
export function isSameCollector(draft: CollectorDraft, compare: Readonly<CollectorDraft>): boolean {
  return JSON.stringify(draft) === JSON.stringify(compare);
}
