import type { SortDirection } from '@shared/directives/sortable.directive';
import { headerOrder } from '@shared/library-list/library-list.utils';

/**
 * The rows sorted by a column's raw values: texts by character code (capitals first),
 * numbers by value, false before true; equal rows keep their order, rows without a value go
 * last. No direction keeps the order as it is.
 */
export function rawOrder<T extends object>(
  rows: readonly T[],
  column: string,
  direction: SortDirection,
): T[] {
  return headerOrder(rows, column, direction);
}

/** A cell's text: "n/a" for a missing, empty or 0 value. */
export function cellText(value: unknown): string {
  return value === null || value === undefined || value === '' || value === 0
    ? 'n/a'
    : String(value);
}

/**
 * Two cells of a table's column: numbers by value, false before true, anything else as
 * text by character code, a missing value as an empty text.
 */
export function compareCells(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const left = String(a ?? '');
  const right = String(b ?? '');
  if (left < right) return -1;
  return left > right ? 1 : 0;
}
