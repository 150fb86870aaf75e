/**
 * The order of a header click: the raw values (texts by character code, capitals first;
 * numbers by value; false before true); "" keeps the order shown; equal values keep theirs.
 */
export function headerOrder<T extends object>(
  list: readonly T[],
  column: string,
  direction: string,
): T[] {
  if (direction !== 'asc' && direction !== 'desc') return [...list];
  const sign = direction === 'desc' ? -1 : 1;
  const value = (row: T) => (row as Record<string, unknown>)[column] as string | number | boolean;
  return [...list].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x === y ? 0 : (x < y ? -1 : 1) * sign;
  });
}

/** A row's text, or "n/a" for an empty one. */
export function orNotAvailable(text: unknown): string {
  return text === null || text === undefined || text === '' ? 'n/a' : String(text);
}
