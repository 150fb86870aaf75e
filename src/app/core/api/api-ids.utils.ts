import { EMPTY, type Observable } from 'rxjs';

/** True when a value is a whole number, or the decimal text of one, fit to be a numeric id. */
export function isWholeNumberId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value);
}

/** A value as one path segment, percent-encoded once. */
export function pathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** Builds the request only when every numeric id is whole; with a bad one nothing is sent. */
export function whenWholeNumberIds<T>(
  ids: readonly unknown[],
  build: () => Observable<T>,
): Observable<T> {
  return ids.every(isWholeNumberId) ? build() : EMPTY;
}
