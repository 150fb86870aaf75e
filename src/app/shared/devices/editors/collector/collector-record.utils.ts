import type { ScrDeviceRecord } from '@core';
import { isSameAsSnapshot, laidOver } from '../../../dialogs/snapshot.utils';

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
 * A new collector's record: the form written into the one record the editor keeps for its
 * life (fields an earlier save added stay in place), sent as "0" at address "0", active,
 * with no address of its own yet.
 */
export function newCollectorSave(draft: CollectorDraft, form: CollectorFormValue): CollectorDraft {
  draft.DeviceName = form.DeviceName;
  draft.DeviceLocationID = form.DeviceLocation;
  draft.DeviceDescription = form.DeviceDescription;
  draft.DeviceTypeId = '52';
  draft.DeviceURL = '';
  draft.DeviceID = '0';
  draft.DeviceAddress = '0';
  draft.DeviceActive = true;
  return draft;
}

const recordFields = (form: CollectorFormValue): CollectorDraft => ({
  DeviceName: form.DeviceName,
  DeviceLocationID: form.DeviceLocation,
  DeviceDescription: form.DeviceDescription,
  DeviceURL: form.DeviceURL,
});

/**
 * What a stored collector's save sends: the record as read (its registration, address,
 * version and every other field) with the form's fields taken only where the user changed
 * them from what the form showed, so an untouched form gives the record back as read.
 */
export function storedCollectorSave(
  compare: Readonly<CollectorDraft>,
  shown: CollectorFormValue,
  form: CollectorFormValue,
): CollectorDraft {
  return laidOver(compare as CollectorDraft, recordFields(shown), recordFields(form));
}

/** Whether a stored collector's form holds a change of the record as read. */
export function hasCollectorChanges(
  compare: Readonly<CollectorDraft>,
  shown: CollectorFormValue,
  form: CollectorFormValue,
): boolean {
  return !isSameAsSnapshot(compare, storedCollectorSave(compare, shown, form));
}
