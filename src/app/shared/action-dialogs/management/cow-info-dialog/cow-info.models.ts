import type { AnimalInfo, AnimalInfoPreset, NamedEntry } from '@core';

// The wire records live with their REST area.
export type { AnimalInfo, AnimalInfoPreset, NamedEntry };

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
