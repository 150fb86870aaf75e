/** Defaults and option lists of a pregnancy check. */
export interface PregnancyCheckPreset {
  PregnancyTypeList: { Id: number; Name: string }[] | null;
  InseminationList: PregnancyInsemination[] | null;
  LastContactId: number | null;
  Persons?: { Id: number; Name: string }[] | null;
}

/** An insemination a check can refer to. */
export interface PregnancyInsemination {
  Id: number;
  no: number | string;
  date?: string;
  InseminationDate?: string;
  formattedDate?: string;
}

/** One earlier check in the history. */
export interface PregnancyCheckEntry {
  Id: number;
  Date: string;
  formattedDate?: string;
}

/** One earlier check in full. */
export interface PregnancyCheckDetail {
  PregnancyDate: string;
  PregnancyType: number;
  PersonId: number | null;
  InseminationId: number | null;
  Remarks: string | null;
  Inseminations: PregnancyInsemination[] | null;
}

/** The type the farm's devices set themselves; such a check is read-only. */
export const AUTOMATIC_PREGNANCY_TYPE = 7;
