/** One sire the farm knows. */
export interface Sire {
  Id: number;
  SireName: string;
  SireCode: string;
  InFarm: boolean;
}

/** The last sire used for an animal. */
export interface LastSire {
  SireId?: number | string | null;
  SireName?: string | null;
  SireCode?: string | null;
  Visible?: boolean | null;
}

/** Defaults and option lists of a new insemination. */
export interface InseminationPreset {
  Sires: Sire[] | null;
  LastSires: LastSire[] | null;
  ContactId: number | null;
  TypeId: number | null;
  GroupId: number | null;
  Contacts: { ContactId: number; Name: string }[] | null;
  InseminationTypes: { InseminationTypeId: number; InseminationTypeName: string }[] | null;
  Groups: { Id: number; Name: string }[] | null;
}

/** One earlier insemination in the history list. */
export interface InseminationHistoryEntry {
  Id: number;
  LactationNumber: number;
  Date: string;
  formattedDate?: string;
}

/** One earlier insemination in full. */
export interface InseminationDetail {
  Id: number;
  InseminationDate: string;
  InseminationType: number;
  PersonId: number;
  Remarks: string | null;
  ChargeNumber: string | null;
  SireId: number | null;
  SireName: string | null;
  SireCode: string | null;
  PregnancyCheckDate: string | null;
}

/** One insemination as it is saved. */
export interface InseminationSaveRecord {
  Id?: number;
  AnimalId: number;
  Date: string;
  InseminationTypeId: number | null;
  SireId: number | string | null;
  GroupId: number | null;
  ContactId: number | null;
  ChargeNumber: string;
  Remarks: string;
  CheckPregnant: boolean;
}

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
