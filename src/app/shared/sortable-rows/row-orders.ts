import type { SortDirection } from '@shared/directives/sortable.directive';

/**
 * A header's order of a list: a sorted copy for "asc" or "desc". The shared orders also take
 * any other direction (the third click's empty text) and then keep the order given.
 */
export type RowOrder<T, K extends string = string> = (
  rows: readonly T[],
  column: K,
  direction: Exclude<SortDirection, ''>,
) => T[];

const valueOf = (row: object, column: string): unknown => (row as Record<string, unknown>)[column];

function sortedCopy<T extends object>(
  rows: readonly T[],
  direction: string,
  compare: (a: T, b: T, sign: number) => number,
): T[] {
  if (direction !== 'asc' && direction !== 'desc') return [...rows];
  const sign = direction === 'desc' ? -1 : 1;
  // Array sort is stable, so equal values keep their order.
  return [...rows].sort((a, b) => compare(a, b, sign));
}

/**
 * The raw values (texts by character code, capitals first; numbers by value; false before
 * true). A row without a value goes after those with one, in its order, whichever the
 * direction: compared with less-than it was neither below nor above any value, so the rest
 * stayed out of order.
 */
export function byRawValue<T extends object>(
  rows: readonly T[],
  column: string,
  direction: string,
): T[] {
  return sortedCopy(rows, direction, (a, b, sign) => {
    const x = valueOf(a, column) as string | number | boolean | null | undefined;
    const y = valueOf(b, column) as string | number | boolean | null | undefined;
    if (x == null || y == null) return Number(x == null) - Number(y == null);
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

/**
 * The raw values with a missing one read as empty text, so it sorts before any text: the
 * order of lists whose columns always hold texts or dates as the server writes them.
 */
export function byValueOrEmpty<T extends object>(
  rows: readonly T[],
  column: string,
  direction: string,
): T[] {
  return sortedCopy(rows, direction, (a, b, sign) => {
    const x = (valueOf(a, column) ?? '') as string | number;
    const y = (valueOf(b, column) ?? '') as string | number;
    return x < y ? -sign : x > y ? sign : 0;
  });
}

const isNumeric = (value: unknown): value is number | string =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * Numbers by value even when they come as text (9 before "10", as the farmer counts), the
 * rest as text, a missing value as empty text: compared as it is, it would equal every value
 * and scramble the rest.
 */
export function byNumberOrText<T extends object>(
  rows: readonly T[],
  column: string,
  direction: string,
): T[] {
  return sortedCopy(rows, direction, (a, b, sign) => {
    const x = valueOf(a, column);
    const y = valueOf(b, column);
    if (isNumeric(x) && isNumeric(y)) return (Number(x) - Number(y)) * sign;
    const left = String(x ?? '');
    const right = String(y ?? '');
    return (left < right ? -1 : left > right ? 1 : 0) * sign;
  });
}
