import type { BreedCountry } from '@core';

// The wire records live with their REST area.
export type { BreedCountry };
/** One breed row of the form: a breed id (0 for none) and an index into `PERCENT_ITEMS`. */
export interface BreedRow {
  readonly breedId: number;
  readonly percentageId: number;
}

/** The blood percentages by index; every value is a multiple of 12.5, so sums are exact. */
export const PERCENT_ITEMS = Object.freeze([0, 100, 87.5, 75, 62.5, 50, 37.5, 25, 12.5]);

/** The texts the percentage choice shows, with a decimal comma in every language. */
export const PERCENT_TEXTS = Object.freeze(PERCENT_ITEMS.map((p) => String(p).replace('.', ',')));

/** A row without a breed; it is never saved. */
export const EMPTY_BREED_ROW: BreedRow = Object.freeze({ breedId: 0, percentageId: 0 });

/** The sum of the rows' percentages. */
export function totalPercent(rows: readonly BreedRow[]): number {
  return rows.reduce((sum, row) => sum + (PERCENT_ITEMS[row.percentageId] ?? 0), 0);
}

/** The rows of a record's shares, with one empty row after them while they stay below 100. */
export function breedRowsOf(shares: readonly BreedCountry[] | null | undefined): BreedRow[] {
  const rows = (shares ?? []).map((share) => ({
    breedId: Number(share.Id) || 0,
    percentageId: percentageIndex(share.PercentageId),
  }));
  return totalPercent(rows) < 100 ? [...rows, EMPTY_BREED_ROW] : rows;
}

/** The outcome of a breed choice: the new rows, and whether the breed was taken already. */
export interface BreedChange {
  readonly rows: BreedRow[];
  readonly isDuplicate: boolean;
}

/**
 * A row's breed changed. A breed another row holds empties the row; choosing no breed
 * empties it too, without the duplicate message.
 */
export function changeBreed(
  rows: readonly BreedRow[],
  index: number,
  breedId: unknown,
): BreedChange {
  const id = Number(breedId) || 0;
  const isDuplicate = id !== 0 && rows.some((row) => row.breedId === id);
  return {
    rows: replaceRow(rows, index, { breedId: isDuplicate ? 0 : id }),
    isDuplicate,
  };
}

/**
 * A row's percentage changed: a row without a breed stays at none, a total above 100 puts
 * the choice back to none, and the last row below 100 gets an empty row after it.
 */
export function changePercentage(
  rows: readonly BreedRow[],
  index: number,
  percentageId: unknown,
): BreedRow[] {
  const row = rows[index];
  if (!row) return [...rows];
  if (row.breedId === 0) return replaceRow(rows, index, { percentageId: 0 });
  const changed = replaceRow(rows, index, { percentageId: percentageIndex(percentageId) });
  const total = totalPercent(changed);
  if (total > 100) return replaceRow(rows, index, { percentageId: 0 });
  if (total < 100 && index === rows.length - 1) return [...changed, EMPTY_BREED_ROW];
  return changed;
}

/** The shares to save: the rows with a breed, in row order. */
export function savedBreeds(rows: readonly BreedRow[]): BreedCountry[] {
  return rows
    .filter((row) => row.breedId !== 0)
    .map((row) => ({ Id: row.breedId, PercentageId: row.percentageId }));
}

function percentageIndex(value: unknown): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < PERCENT_ITEMS.length ? index : 0;
}

function replaceRow(
  rows: readonly BreedRow[],
  index: number,
  change: Partial<BreedRow>,
): BreedRow[] {
  return rows.map((row, i) => (i === index ? { ...row, ...change } : row));
}
