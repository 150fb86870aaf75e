import type { DateService } from '@core';
import { type DryOffFieldsSave, dryOffFields } from '@shared/treatment';
import type { DryOffDetail, DryOffHistoryEntry } from './dry-off.models';

/** What the dry-off record of one cow is built from. */
export interface DryOffSave extends Omit<
  DryOffFieldsSave,
  'lactationId' | 'medicineId' | 'dosage'
> {
  animalId: number;
  lactationId: unknown;
  detail: DryOffDetail | null;
}

/** The dry-off record of one cow: its moment is the real instant in UTC. */
export function dryOffRecord(save: DryOffSave) {
  return {
    AnimalId: Math.trunc(save.animalId),
    ...dryOffFields(
      {
        ...save,
        lactationId: Math.trunc(Number(save.lactationId)),
        medicineId: save.detail?.Medicineid,
        dosage: save.detail?.Dosage,
      },
      'instant',
    ),
  };
}

/** A lactation as the history selector lists it: number, calving and dry-off day or "New". */
export function dryOffEntryLabel(
  entry: DryOffHistoryEntry,
  dates: Pick<DateService, 'dateFormat'>,
): string {
  const dried = entry.DryOffDate ? dates.dateFormat(entry.DryOffDate) : 'New';
  return ` ${entry.LacNumber}) ${dates.dateFormat(entry.CalvingDate)} / ${dried} `;
}
