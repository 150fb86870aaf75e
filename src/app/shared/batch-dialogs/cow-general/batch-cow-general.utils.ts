import type { CowGeneralChoice, CowGeneralPreset } from '@core';

// The wire records live with their REST area.
export type { CowGeneralChoice, CowGeneralPreset };
/** One cow's line of the form: her responder number and whether the server may ask about it. */
export interface CowGeneralRow {
  readonly AnimalId: number;
  readonly AniName: string;
  readonly UserNumber: string | number | null;
  readonly ResponderNumber: number | null;
  readonly CheckResponderNumber: boolean;
}

/** "No change" in the three selects. */
export const NO_CHANGE = -1;

/** Whether a preset answer can fill the form. */
export function isCowGeneralPreset(data: unknown): data is CowGeneralPreset {
  const preset = data as Partial<CowGeneralPreset> | null;
  return (
    !!preset &&
    Array.isArray(preset.ResponderNumbers) &&
    Array.isArray(preset.Groups) &&
    Array.isArray(preset.Locations) &&
    Array.isArray(preset.Labels)
  );
}

/** Whether two cows share a filled-in responder number; empty and 0 may repeat. */
export function hasDuplicateResponders(rows: readonly CowGeneralRow[]): boolean {
  const filled = rows
    .map((row) => row.ResponderNumber)
    .filter((value) => value !== null && value !== undefined && Number(value) !== 0)
    .map(Number);
  return new Set(filled).size !== filled.length;
}

/** The common fields: each choice as a number, the label left out while unchanged. */
export function cowGeneralFields(group: unknown, location: unknown, label: unknown) {
  const fields: Record<string, number> = {
    GroupId: Number(group ?? NO_CHANGE),
    LocationId: Number(location ?? NO_CHANGE),
  };
  if (Number(label ?? NO_CHANGE) !== NO_CHANGE) fields['LabelId'] = Number(label);
  return fields;
}
