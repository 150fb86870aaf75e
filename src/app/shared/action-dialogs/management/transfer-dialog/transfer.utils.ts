import { newestFirst } from '../../../dialogs/animal-lookup.utils';
import type { TransferHistoryEntry } from './transfer.models';

// A zone designator at the end of a date-time text: "Z", "+hh:mm", "-hhmm".
const ZONE_SUFFIX = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The instant a server date-time text names: read with its zone when it has one, a text
 * without zone as local time. NaN for anything else.
 */
export function instantOf(text: string): number {
  const value = text.trim();
  if (ZONE_SUFFIX.test(value) && /[T ]\d/.test(value)) return Date.parse(value);
  const [year, month = 1, day = 1, hour = 0, minute = 0, second = 0] = (
    value.match(/\d+/g) ?? []
  ).map(Number);
  if (year === undefined) return NaN;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/**
 * Whether a separation that ends at `endTime` still runs at `now`: one that ends in the
 * current minute or earlier has ended.
 */
export function isSeparationRunning(endTime: string | null | undefined, now: Date): boolean {
  if (!endTime) return false;
  const end = instantOf(endTime);
  if (Number.isNaN(end)) return false;
  return Math.floor(end / 60_000) > Math.floor(now.getTime() / 60_000);
}

/** The local calendar day of a server date-time text, as a date at local midnight. */
export function localDayOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const instant = instantOf(text);
  if (Number.isNaN(instant)) return null;
  const date = new Date(instant);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The history newest first; entries without a record are dropped. */
export function sortHistory(entries: readonly TransferHistoryEntry[]): TransferHistoryEntry[] {
  return newestFirst(
    entries.filter((entry) => !!entry?.Transfer),
    (entry) => entry.Transfer.TransferDate,
  );
}

/** Whether a type (position = id minus 1) may be chosen: an empty list allows none. */
export function isTypeEnabled(enabledTypes: readonly number[], position: number): boolean {
  return enabledTypes.includes(position + 1);
}
