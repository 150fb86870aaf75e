/** A value for one path segment, percent-encoded once. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Whether a value is a whole-number id that may go into an address. */
export function isWholeNumberId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value));
}
