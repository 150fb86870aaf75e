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
