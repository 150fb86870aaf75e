import type { BatchAnimal, InseminationPreset, LastSire, Sire } from '@core';

/** "Select sire": no sire chosen. */
export const NO_SIRE = -1;
/** "Keep Current": the animals keep their group. */
export const KEEP_GROUP = -2;
/** Types that name a person. */
export const PERSON_TYPES: readonly number[] = [1, 2, 5];
/** The type that carries a charge number. */
export const CHARGE_TYPE = 2;

/** One animal's card of the form. */
export interface InseminationCard {
  readonly AnimalId: number;
  readonly UserNumber: string | number | null;
  readonly AnimalName: string;
  sireId: number;
  /** The name of the animal's last used sire. */
  lastSire: string | undefined;
  charge: string;
  /** Null until the remarks field is first touched. */
  remarks: string | null;
  /** True for the sire view, false for the remarks view. */
  showInputs: boolean;
  Description?: string;
  IsRetryable?: boolean;
}

/** Sires ordered by name. */
export function byName(sires: readonly Sire[]): Sire[] {
  return [...sires].sort((a, b) => String(a.SireName).localeCompare(String(b.SireName)));
}

/**
 * Each animal's last sire: found by code in the sire list; an empty code or an unknown one
 * gives "Select sire". The entry is matched by `AnimalId`, else by its place in the list.
 */
export function lastSireChoices(
  animals: readonly BatchAnimal[],
  lastSires: readonly LastSire[] | null | undefined,
  sires: readonly Sire[],
): { sireId: number; lastSire: string | undefined }[] {
  const list = lastSires ?? [];
  const named = list.some((entry) => entry?.AnimalId !== undefined && entry?.AnimalId !== null);
  return animals.map((animal, index) => {
    const entry = named
      ? list.find((last) => Number(last?.AnimalId) === animal.AnimalId)
      : list[index];
    const code = String(entry?.SireCode ?? '');
    if (!entry || !code) return { sireId: NO_SIRE, lastSire: entry ? '' : undefined };
    const sire = sires.find((candidate) => candidate.SireCode === code);
    return sire
      ? { sireId: sire.Id, lastSire: sire.SireName }
      : { sireId: NO_SIRE, lastSire: undefined };
  });
}

/**
 * The text of a card's chosen sire when the shown list lacks it, as after a change to a type
 * that offers only the farm's sires: the card keeps it and sends it, so its select shows it.
 * Empty for a sire the preset no longer knows; null when the sire is listed or none is chosen.
 */
export function unlistedSireText(
  sireId: number,
  shown: readonly Sire[],
  all: readonly Sire[],
): string | null {
  if (sireId <= 0 || shown.some((sire) => sire.Id === sireId)) return null;
  const sire = all.find((candidate) => candidate.Id === sireId);
  return sire ? `${sire.SireName ?? ''}, (${sire.SireCode ?? ''})` : '';
}

/** What the form holds when Apply is pressed. */
export interface InseminationFormValue {
  readonly typeId: number;
  readonly date: string;
  readonly contactId: number | null;
  readonly groupId: number;
}

/** The batch request of the form: one record per card, common values from the form. */
export function inseminationRequest(
  cards: readonly InseminationCard[],
  form: InseminationFormValue,
) {
  return {
    CommonFields: {
      InseminationTypeId: form.typeId,
      Date: form.date,
      ContactId: PERSON_TYPES.includes(form.typeId) ? form.contactId : null,
      GroupId: form.groupId,
    },
    SpecificFields: cards.map((card) => ({
      Id: 0,
      AnimalId: card.AnimalId,
      SireId: card.sireId > 0 ? card.sireId : null,
      ChargeNumber: form.typeId === CHARGE_TYPE ? card.charge : null,
      Remarks: card.remarks,
      CheckPregnant: true,
    })),
  };
}

/** The preset's type list, wherever the server put it. */
export function inseminationTypes(preset: InseminationPreset | null) {
  return preset?.InseminationTypes ?? [];
}
