import { HttpParams } from '@angular/common/http';

/** A value as an operation receives it for the query. */
export type QueryValue = string | number | boolean | null | undefined;

/** One query entry, key and value as text; entries keep their order and may repeat a key. */
export type QueryEntry = readonly [key: string, value: string];

/** A query part that an operation contributes: one entry, several, or none. */
export type QueryPart = QueryEntry | readonly QueryEntry[] | null;

/** True when a value counts as given for an optional query key. */
export function hasQueryValue(value: QueryValue): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** An entry that is always sent, the value in its text form ("true", "false", decimal numbers). */
export function param(key: string, value: QueryValue): QueryEntry {
  return [key, String(value)];
}

/** An entry sent only when the value counts as given (not absent, null, empty, zero or false). */
export function optionalParam(key: string, value: QueryValue): QueryEntry | null {
  return hasQueryValue(value) ? param(key, value) : null;
}

/** One entry per value under the same key, in list order; an empty list sends none. */
export function repeatedParam(key: string, values: readonly QueryValue[]): QueryEntry[] {
  return values.map((value) => param(key, value));
}

/** Joins query parts into the ordered entry list of a request. */
export function query(...parts: readonly QueryPart[]): QueryEntry[] {
  const entries: QueryEntry[] = [];
  for (const part of parts) {
    if (part === null) continue;
    if (isEntry(part)) entries.push(part);
    else entries.push(...part);
  }
  return entries;
}

/** Entries of a key-value record in key order; a list value repeats its key, undefined is left out. */
export function queryFromRecord(
  record: Readonly<Record<string, QueryValue | readonly QueryValue[]>>,
): QueryEntry[] {
  return Object.entries(record).flatMap(([key, value]) => {
    if (Array.isArray(value)) return repeatedParam(key, value);
    return value === undefined ? [] : [param(key, value as QueryValue)];
  });
}

/**
 * Writes a query into the path text itself, for the operations whose server routes expect
 * it there. Each value gets the standard query encoding once, like any other query.
 */
export function pathWithQuery(path: string, entries: readonly QueryEntry[]): string {
  if (entries.length === 0) return path;
  return `${path}?${toHttpParams(entries).toString()}`;
}

/** The HTTP client's parameter set for the entries, which applies the standard query encoding. */
export function toHttpParams(entries: readonly QueryEntry[]): HttpParams {
  return entries.reduce((params, [key, value]) => params.append(key, value), new HttpParams());
}

function isEntry(part: QueryEntry | readonly QueryEntry[]): part is QueryEntry {
  return typeof part[0] === 'string';
}
