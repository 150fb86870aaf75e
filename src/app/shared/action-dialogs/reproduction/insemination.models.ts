import type { Sire } from '@core';

export type {
  InseminationDetail,
  InseminationHistoryEntry,
  InseminationPreset,
  InseminationSaveRecord,
  LastSire,
  Sire,
} from '@core';

/** Types whose sires must stand on the farm. */
export const IN_FARM_SIRE_TYPES: readonly number[] = [3, 4];

/**
 * Sires whose name contains the text, then those whose code contains it, each once;
 * all sires for an empty text. Case is ignored.
 */
export function searchSires(sires: readonly Sire[], text: string): Sire[] {
  const needle = text.toLowerCase();
  if (!needle) return sires.map((sire) => ({ ...sire }));
  const byName = sires.filter((sire) =>
    String(sire.SireName ?? '')
      .toLowerCase()
      .includes(needle),
  );
  const byCode = sires.filter(
    (sire) =>
      !byName.includes(sire) &&
      String(sire.SireCode ?? '')
        .toLowerCase()
        .includes(needle),
  );
  return [...byName, ...byCode].map((sire) => ({ ...sire }));
}

/** The sires offered for an insemination type. */
export function siresForType(sires: readonly Sire[], typeId: unknown): Sire[] {
  return IN_FARM_SIRE_TYPES.includes(Number(typeId))
    ? sires.filter((sire) => sire.InFarm === true)
    : [...sires];
}
