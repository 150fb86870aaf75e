import { type BatchAnimalsRequest, buildIsoDateTime } from '@core';
import type { BatchTransferPreset, BatchTransferType } from '@core';

// The wire records live with their REST area.
export type { BatchTransferPreset, BatchTransferType };

/** The type ids in the order the form shows them; Herd Change (9) is not offered. */
export const SHOWN_TYPES = Object.freeze([
  { id: 2, label: 'action-transfer-3' },
  { id: 3, label: 'action-transfer-4' },
  { id: 1, label: 'action-transfer-5' },
  { id: 4, label: 'action-transfer-6' },
  { id: 5, label: 'action-transfer-7' },
  { id: 6, label: 'action-transfer-8' },
  { id: 7, label: 'action-transfer-9' },
  { id: 8, label: 'action-transfer-10' },
]);

/** Herd Change: a batch body carries no herd, so it is never offered. */
export const HERD_CHANGE = 9;

/** The validation's answer as the preset asks it: a number or a text, else nothing. */
export function validationType(data: unknown): number | string | null {
  if (typeof data === 'number' && Number.isFinite(data) && data !== 0) return data;
  if (typeof data === 'string' && data.trim() !== '') return data;
  return null;
}

/** Whether a preset can fill the form: types, groups and contacts are lists. */
export function isTransferPreset(data: unknown): data is BatchTransferPreset {
  const preset = data as Partial<BatchTransferPreset> | null;
  return (
    !!preset &&
    Array.isArray(preset.Types) &&
    preset.Types.some((type) => offered(type)) &&
    Array.isArray(preset.Groups) &&
    Array.isArray(preset.Contacts)
  );
}

/** A type the form may choose and send. */
export function offered(type: BatchTransferType | undefined): type is BatchTransferType {
  return !!type && type.Enabled === true && type.Id !== HERD_CHANGE;
}

/** The type the form starts on: the selected one when it may be chosen, else the first that may. */
export function startingType(types: readonly BatchTransferType[]): BatchTransferType | undefined {
  const selected = types.find((type) => type.Selected === true);
  return offered(selected) ? selected : types.find(offered);
}

/** What the transfer form holds at Apply. */
export interface BatchTransferValues {
  readonly TransferTypeList: number | string | null;
  readonly ReasonSelect: number | string | null;
  readonly OriginDestination: number | string | null;
  readonly Group: number | string | null;
  readonly Remarks: string;
  readonly transferDate: Date;
}

/** The save of one transfer for every animal, each asked about a running separation. */
export function batchTransferBody(
  animalIds: readonly number[],
  values: BatchTransferValues,
): BatchAnimalsRequest {
  const reason =
    values.ReasonSelect === null || values.ReasonSelect === '' ? null : values.ReasonSelect;
  return {
    SpecificFields: animalIds.map((AnimalId) => ({ AnimalId, BypassSeparationCheck: false })),
    CommonFields: {
      ContactId: values.OriginDestination,
      EdiStatus: 0,
      GroupId: values.Group,
      HerdId: null,
      KeepAnimal: true,
      ReasonID: reason === null ? null : parseInt(String(reason), 10),
      ReasonType: values.TransferTypeList,
      TransferDate: buildIsoDateTime('local', values.transferDate),
      TransferRemarks: values.Remarks,
      UCNDestination: '',
      UCNOrigin: '',
    },
  };
}
