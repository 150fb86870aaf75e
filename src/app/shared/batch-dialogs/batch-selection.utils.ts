import type { BatchAnimal, BatchSaveRequest, SelectedAnimal } from '@core';
import { animalEntries } from '../dialogs/animal-lookup.utils';
import { sortByUserNumber } from './batch-lists.utils';

/**
 * Whose order a dialog walks its animals in: the selection's (repeats kept), the animal
 * list's (each once), the selection by user number (animals the list lacks kept without a
 * name), or the selection without repeats.
 */
export type AnimalOrder = 'selection' | 'list' | 'userNumber' | 'distinct';

/** The animals of a selection that the animal list knows, named from it, in the given order. */
export function nameSelection(
  cached: unknown,
  selection: readonly SelectedAnimal[],
  order: AnimalOrder = 'selection',
): BatchAnimal[] {
  const entries = animalEntries(cached);
  if (order === 'userNumber') {
    const named = selection.map((selected) => {
      const entry = entries.find((animal) => Number(animal?.id) === Number(selected?.AnimalId));
      return {
        AnimalId: Number(selected?.AnimalId),
        UserNumber: (selected?.['UserNumber'] ??
          entry?.usernumber ??
          null) as BatchAnimal['UserNumber'],
        AnimalName: String(entry?.name ?? ''),
      };
    });
    return sortByUserNumber(named, (animal) => animal.UserNumber);
  }
  const picked = selection.map((selected) => Number(selected?.AnimalId));
  const wanted = order === 'distinct' ? [...new Set(picked)] : picked;
  // In the list's order each selected animal is taken once, as it stands in the list.
  const walk =
    order !== 'list'
      ? wanted.map((id) => entries.find((animal) => Number(animal?.id) === id))
      : entries.filter((animal) => wanted.includes(Number(animal?.id)));
  const animals: BatchAnimal[] = [];
  for (const entry of walk) {
    if (entry)
      animals.push({
        AnimalId: Number(entry.id),
        UserNumber: entry.usernumber ?? null,
        AnimalName: String(entry.name ?? ''),
      });
  }
  return animals;
}

/** The animals a request carried. */
export function sentIds(request: BatchSaveRequest): Set<number> {
  return new Set(
    'SpecificFields' in request
      ? request.SpecificFields.map((record) => record.AnimalId)
      : request.AnimalIds,
  );
}
