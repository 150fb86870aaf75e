import type { BreedCountry } from './breed-rows.utils';

/** One entry of a preset list the dialog chooses from. */
export interface NamedEntry {
  readonly Id: number;
  readonly Name: string;
}

/** The master data of one animal, as the farm server answers and saves it. */
export interface AnimalInfo {
  readonly Id?: number;
  readonly UserNumber: number | null;
  readonly ResponderNumber: number | null;
  readonly LifeNumber: string | null;
  readonly Name: string | null;
  readonly Gender: number | null;
  readonly BirthDate: string | null;
  readonly UseAsSire: boolean | null;
  readonly Keep: boolean | null;
  readonly Gestation: string | number | null;
  readonly IdentificationAndRegistration: string | null;
  readonly HairColorId: number | null;
  readonly GroupId: number | null;
  readonly GroupName: string | null;
  readonly LocationId: number | string | null;
  readonly Label: number | null;
  readonly FatherLifeNumber: string | null;
  readonly MotherLifeNumber: string | null;
  readonly FatherUserNumber: number | null;
  readonly MotherUserNumber: number | null;
  readonly FatherName: string | null;
  readonly MotherName: string | null;
  readonly Description: string | null;
  readonly BreedCountries: readonly BreedCountry[] | null;
}

/** The lists the cow-information dialog chooses from. */
export interface AnimalInfoPreset {
  readonly BreedCountries: readonly NamedEntry[];
  readonly Groups: readonly { readonly Id: number; readonly Text: string }[];
  readonly Locations: readonly NamedEntry[];
  readonly HairColors?: readonly NamedEntry[];
  readonly Labels?: readonly NamedEntry[];
}

/** Gender codes of the animal record. */
export const AnimalGender = Object.freeze({ male: 1, female: 2 });

/** Whether a preset answer carries the lists the form is built from. */
export function isAnimalInfoPreset(data: unknown): data is AnimalInfoPreset {
  const preset = data as Partial<AnimalInfoPreset> | null;
  return (
    !!preset &&
    Array.isArray(preset.BreedCountries) &&
    Array.isArray(preset.Groups) &&
    Array.isArray(preset.Locations)
  );
}

/** Whether a record answer is an animal record with its number. */
export function isAnimalInfo(data: unknown): data is AnimalInfo {
  return typeof data === 'object' && data !== null && 'UserNumber' in data;
}
