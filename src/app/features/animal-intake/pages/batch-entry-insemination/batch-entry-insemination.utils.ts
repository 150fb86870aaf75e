import {
  type ApiError,
  type LastSire,
  type Sire,
  calendarDaysBetween,
  formatDateStructYmd,
  toDateStruct,
} from '@core';
import type { SelectedAnimalInfo } from '../../animal-intake.models';

/** "Keep current": the animals keep their group. */
export const KEEP_GROUP = -2;
/** Types that name a person. */
const PERSON_TYPES: readonly number[] = [1, 2, 5];
/** The type that carries a charge number. */
const CHARGE_TYPE = 2;

/** One animal's own choices; a value the user never set is null. */
export interface AnimalChoices {
  sire: unknown;
  charge: unknown;
  remarks: unknown;
}

/** The common part of the form. */
export interface CommonChoices {
  typeId: unknown;
  date: Date | null;
  contactId: unknown;
  groupId: unknown;
}

/** The picked ids in ascending order, the order of the blocks and of the save. */
export function sortedCows(ids: readonly unknown[]): number[] {
  return ids.map(Number).sort((a, b) => a - b);
}

/**
 * Each animal's last sire as the sire choice's value: the first sire with the entry's code,
 * as decimal text; an empty text when none has it. Animals without an entry stay unset.
 */
export function lastSireValues(
  lastSires: readonly LastSire[] | null | undefined,
  sires: readonly Sire[],
): Map<number, string> {
  const values = new Map<number, string>();
  for (const entry of lastSires ?? []) {
    const sire = sires.find((candidate) => candidate.SireCode === entry?.SireCode);
    values.set(Number(entry?.AnimalId), sire ? String(sire.Id) : '');
  }
  return values;
}

/** A date the save refuses: none, or a day after today. */
export function isRefusedDate(date: Date | null, today: Date = new Date()): boolean {
  return !date || Number.isNaN(date.getTime()) || calendarDaysBetween(today, date) > 0;
}

/** The save body: one record per animal in the given order. */
export function inseminationRecords(
  cows: readonly number[],
  common: CommonChoices,
  choices: ReadonlyMap<number, AnimalChoices>,
) {
  const typeId = Number(common.typeId);
  return cows.map((animalId) => {
    const own = choices.get(animalId);
    return {
      AnimalId: Math.trunc(animalId),
      Date: common.date ? formatDateStructYmd(toDateStruct(common.date)) : '',
      InseminationTypeId: common.typeId,
      SireId: own?.sire ?? null,
      ContactId: PERSON_TYPES.includes(typeId) ? common.contactId : null,
      Remarks: own?.remarks ?? null,
      ChargeNumber: typeId === CHARGE_TYPE ? (own?.charge ?? null) : null,
      GroupId: common.groupId,
    };
  });
}

/** Whether the person choice is used by the type. */
export function usesPerson(typeId: unknown): boolean {
  return PERSON_TYPES.includes(Number(typeId));
}

/** Whether the charge field is used by the type. */
export function usesCharge(typeId: unknown): boolean {
  return Number(typeId) === CHARGE_TYPE;
}

/** Labels of the refusal lines, already translated. */
export interface RefusalLabels {
  animal: string;
  description: string;
}

/** The animals of the page a refusal names, in the page's order. */
export function refusedAnimals(cows: readonly number[], errors: readonly ApiError[]): number[] {
  const named = new Set(errors.map((error) => String(error?.Id)));
  return cows.filter((id) => named.has(String(id)));
}

/** One line per refusal: the animal's user number and the server's description. */
export function refusalText(
  errors: readonly ApiError[],
  animals: readonly SelectedAnimalInfo[],
  labels: RefusalLabels,
): string {
  return errors
    .map((error) => {
      const animal = animals.find((entry) => String(entry.AnimalId) === String(error?.Id));
      const number = animal?.UserNumber ?? error?.Id ?? '';
      return `${labels.animal}${number}, ${labels.description}${error?.Description ?? ''}\n`;
    })
    .join('');
}
