import {
  type NewAnimalRow,
  type RowMark,
  type RowFailure,
  checkRow,
  findDuplicates,
  lactationAfterCheck,
} from './new-animal-rows.utils';
import type { NewAnimalPreset } from '@core';

// The wire records live with their REST area.
export type { NewAnimalPreset };

/** "Arrival": the animals come from elsewhere, with a reason, a date and an origin. */
export const TRANSFER_ARRIVAL = '1';
/** "Startup": the animals are on the farm as it starts using the system. */
export const TRANSFER_STARTUP = '2';

/** One grid row with its key and the marks of its last check. */
export interface GridRow extends NewAnimalRow {
  readonly key: number;
  readonly marks: readonly RowMark[];
}

export function gridRow(key: number, row: NewAnimalRow): GridRow {
  return { ...row, key, marks: [] };
}

/** The grid after checking every row in order, and the failure shown (the last one). */
export function checkGrid(rows: readonly GridRow[], transferDate: Date) {
  const duplicates = findDuplicates(rows);
  let last: RowFailure | null = null;
  let birthAfterTransfer = false;
  let transferInvalid = false;
  const checked = rows.map((row) => {
    const failure = checkRow(row, { transferDate, duplicates });
    if (failure) last = failure;
    if (failure?.mark === 'birthTransfer') birthAfterTransfer = true;
    if (failure?.mark === 'transfer') transferInvalid = true;
    // A calving gets its first lactation also when the row failed on its transfer date.
    const settled =
      !failure || failure.mark === 'birthTransfer'
        ? { LactationNumber: lactationAfterCheck(row) }
        : {};
    const marks = failure?.mark ? [failure.mark] : [];
    return { ...row, ...settled, marks };
  });
  return { rows: checked, last: last as RowFailure | null, birthAfterTransfer, transferInvalid };
}
