import type { DeviceId, DeviceTypeId, NedapDeviceDetail, NedapDeviceRecord } from '@core';
import { looseSnapshotText } from '../../device-editor.utils';

/** The ISO unit editor's form, as its controls hold it. */
export interface IsoUnitFormValue {
  DeviceName: unknown;
  DeviceAddress: unknown;
  DeviceLocation: unknown;
  DeviceDescription: unknown;
  DeviceURL: unknown;
  NedapUserName: unknown;
  NedapPassword: unknown;
}

/** What the record takes besides the form: the stored unit, or the opener's type for a new one. */
export interface IsoUnitState {
  readonly stored: Partial<NedapDeviceDetail> | null;
  /** The opener's id, for a stored record that lacks its own. */
  readonly deviceId: DeviceId;
  readonly typeId: DeviceTypeId;
}

/**
 * The unit's record, fields in order. The password goes only when one was typed: without
 * it the farm server keeps the stored one, which the editor never holds.
 */
export function buildIsoUnitRecord(state: IsoUnitState, form: IsoUnitFormValue): NedapDeviceRecord {
  const { stored } = state;
  const password = typeof form.NedapPassword === 'string' ? form.NedapPassword : '';
  return {
    DeviceID: stored ? (stored.DeviceID ?? state.deviceId) : '0',
    DeviceName: form.DeviceName,
    DeviceAddress: form.DeviceAddress,
    DeviceLocationID: form.DeviceLocation,
    DeviceDescription: form.DeviceDescription,
    DeviceURL: form.DeviceURL,
    DeviceTypeId: stored ? (stored.DeviceTypeId ?? '') : state.typeId,
    NdpUserName: form.NedapUserName,
    ...(password === '' ? {} : { NdpPassword: password }),
    DeviceActive: stored ? (stored.DeviceActive ?? null) : true,
  } as NedapDeviceRecord;
}

/**
 * The snapshot and close-check text: the record with only whether a password was typed, so
 * that the password itself is never kept beside the form.
 */
export function isoUnitSnapshotText(record: NedapDeviceRecord): string {
  const { NdpPassword, ...rest } = record;
  return looseSnapshotText({ ...rest, hasNewPassword: NdpPassword !== undefined });
}
