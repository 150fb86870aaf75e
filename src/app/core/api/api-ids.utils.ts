import { EMPTY, type Observable } from 'rxjs';

/** An id as callers hold it: a number, or its decimal text (route parameters, report keys). */
export type NumericId = number | string;

/** A value made safe to stand as one segment of a request path: percent-encoded once. */
export function pathSegment(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** True for a whole number, or a text holding only one (an optional "-" and digits). */
export function isWholeNumberId(value: unknown): value is NumericId {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value));
}

/** The request that `send` builds when every id is a whole number; otherwise nothing is sent. */
export function whenIds<T>(ids: readonly unknown[], send: () => Observable<T>): Observable<T> {
  return ids.every(isWholeNumberId) ? send() : EMPTY;
}

/**
 * True when a request path has a segment of "." or "..": an id of that text would move the
 * request to another address ("api/chat/users/.." is "api/chat/"), so it is refused.
 */
export function hasDotSegment(path: string): boolean {
  const [route = ''] = path.split(/[?#]/, 1);
  return route.split('/').some((segment) => segment === '.' || segment === '..');
}
