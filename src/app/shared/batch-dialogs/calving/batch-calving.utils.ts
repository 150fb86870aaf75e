import type { ApiResponse, CalfRecord, CalvingPreset } from '@core';
import { MAX_LIFE_NUMBER_LENGTH } from '../../action-dialogs';
import { type LoadOutcome, holdsList, readLoadOutcome } from '../../dialogs/save-answer.utils';

/** What the checks of a cow's calves found before she is saved. */
export interface CalfChecks {
  /** Lines that stop the save. */
  readonly errors: string[];
  /** Lines the user may confirm. */
  readonly warnings: string[];
  /** Life numbers whose form the farm server judges, with the calf's place from 1. */
  readonly serverChecks: { readonly place: number; readonly lifeNumber: string }[];
}

/**
 * Checks every calf; for each the first rule that applies ends its check: a kept live calf
 * needs an animal number, a life number may hold 15 characters, a born-dead calf needs no
 * life number, a live one asks when it holds only the prefix, else the server judges it.
 */
export function checkBatchCalves(
  calves: readonly CalfRecord[],
  prefix: string | null | undefined,
): CalfChecks {
  const checks: CalfChecks = { errors: [], warnings: [], serverChecks: [] };
  calves.forEach((calf, index) => {
    const place = index + 1;
    const lifeNumber = String(calf.LifeNumber ?? '');
    const animalNumber = calf.AnimalNumber;
    if (calf.KeepCalf && !calf.BornDead && (animalNumber === null || animalNumber === '')) {
      checks.errors.push(`Please Enter Animal Number for calf ${place}`);
      return;
    }
    if (lifeNumber === '') return;
    if (lifeNumber.length > MAX_LIFE_NUMBER_LENGTH) {
      checks.errors.push(
        `Too many characters for LifeNumber(${lifeNumber})! ` +
          "If you don't need country code prefix you can remove prefix code ",
      );
      return;
    }
    if (calf.BornDead) return;
    if (lifeNumber.replace(prefix ?? '', '').trim() === '') {
      checks.warnings.push(
        `Are you sure you want to save the calf ${place} without a life number? `,
      );
      return;
    }
    checks.serverChecks.push({ place, lifeNumber });
  });
  return checks;
}

/** The warning of a life number the farm server finds of the wrong form. */
export function invalidLifeNumberLine(place: number): string {
  return `Calf ${place} life number format invalid `;
}

/**
 * A cow's load as the dialog reads it: her preset, unless it, one of the lists her form
 * picks from or her batch record did not load; then the first refusal's message.
 */
export function readCowLoad(
  preset: ApiResponse<CalvingPreset> | null | undefined,
  lists: readonly (ApiResponse<unknown> | null | undefined)[],
  record: ApiResponse<unknown> | null | undefined,
): LoadOutcome<CalvingPreset> {
  const outcome = readLoadOutcome(preset);
  if (outcome.kind === 'error') return outcome;
  for (const list of lists) {
    const read = readLoadOutcome(list, holdsList);
    if (read.kind === 'error') return read;
  }
  const read = readLoadOutcome(record);
  return read.kind === 'error' ? read : outcome;
}
