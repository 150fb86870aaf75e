import type { ApiError, BatchAnimal, BatchErrorRow } from '@core';
import { TreatmentApproach } from '@shared/treatment';

/** "Please select" of the plan, category and disease selects. */
const NONE = -1;

/** Which select a check marks as missing. */
export type MissingChoice = 'plan' | 'category' | 'disease';

/** The choices a health treatment still lacks: the plan, or the category and the disease. */
export function missingChoices(
  approach: number,
  values: { plan: unknown; category: unknown; disease: unknown },
): MissingChoice[] {
  if (approach === TreatmentApproach.plan) return Number(values.plan) === NONE ? ['plan'] : [];
  const missing: MissingChoice[] = [];
  if (Number(values.category) === NONE) missing.push('category');
  const disease = values.disease;
  if (!disease || Number(disease) === NONE) missing.push('disease');
  return missing;
}

/** The rows of the result list after a partly failed save, and who is sent the next time. */
export interface HealthTreatmentResult {
  rows: BatchErrorRow[];
  /** The listed animals that were saved. */
  savedIds: number[];
  /** The animals still to send: those with an error, listed or not. */
  remainingIds: number[];
  /** The listed animals still shown. */
  remainingAnimals: BatchAnimal[];
}

/**
 * One row per listed animal with its error or "Completed". Every sent animal without an
 * error, listed or not, counts as saved and is not sent again.
 */
export function healthTreatmentResult(
  animals: readonly BatchAnimal[],
  sentIds: readonly number[],
  errors: readonly ApiError[],
): HealthTreatmentResult {
  const errorOf = (id: number) => errors.find((error) => parseInt(String(error?.Id), 10) === id);
  const rows = animals.map((animal): BatchErrorRow => {
    const error = errorOf(animal.AnimalId);
    return {
      AnimalId: animal.AnimalId,
      UserNumber: animal.UserNumber,
      Name: animal.AnimalName,
      Description: error ? String(error.Description ?? '') : '',
      IsRetryable: error ? !!error.IsRetryable : false,
      IsComplete: !error,
    };
  });
  return {
    rows,
    savedIds: rows.filter((row) => row.IsComplete).map((row) => row.AnimalId),
    remainingIds: sentIds.filter((id) => errorOf(id) !== undefined),
    remainingAnimals: animals.filter((animal) => errorOf(animal.AnimalId) !== undefined),
  };
}
