import type { DeviceListEntry } from '@core';
import type { SortDirection } from '@shared/directives/sortable.directive';

/**
 * Sorts the entries that have a key into the places those entries held; the others, which
 * compare equal to everything, keep their places. A plain sort with such a rule has no
 * defined result.
 */
function sortKeyed<T, K>(
  list: readonly T[],
  keyOf: (entry: T) => K | null,
  compare: (a: K, b: K) => number,
): T[] {
  const keyed = list
    .map((entry, at) => ({ entry, at, key: keyOf(entry) }))
    .filter((item): item is { entry: T; at: number; key: K } => item.key !== null);
  const places = keyed.map((item) => item.at);
  const sorted = [...keyed].sort((a, b) => compare(a.key, b.key));
  const result = [...list];
  sorted.forEach((item, index) => (result[places[index]!] = item.entry));
  return result;
}

/** An address read as a whole number, from its leading digits; null when it has none. */
export function addressNumber(address: unknown): number | null {
  if (typeof address === 'number') return Number.isFinite(address) ? Math.trunc(address) : null;
  if (typeof address !== 'string') return null;
  const number = Number.parseInt(address.trim(), 10);
  return Number.isNaN(number) ? null : number;
}

/** The list in address order, ascending; unreadable addresses keep their places. */
export function byAddress(devices: readonly DeviceListEntry[]): DeviceListEntry[] {
  return sortKeyed(
    devices,
    (device) => addressNumber(device.DeviceAddress),
    (a, b) => a - b,
  );
}

/**
 * The list sorted by a column's values as they arrive: texts by character codes, numbers
 * by value; missing values keep their places. No direction keeps the current order.
 */
export function byColumn<T extends object>(
  list: readonly T[],
  column: string,
  direction: SortDirection,
): T[] {
  if (direction === '') return [...list];
  const sign = direction === 'asc' ? 1 : -1;
  return sortKeyed(
    list,
    (entry) => {
      const value = (entry as Record<string, unknown>)[column];
      return value === undefined || value === null ? null : (value as string | number);
    },
    (a, b) => (a < b ? -sign : a > b ? sign : 0),
  );
}

/** A list cell's text: "n/a" for nothing, null, the empty text, false and 0. */
export function cellText(value: unknown): string {
  return value === undefined || value === null || value === '' || value === false || value === 0
    ? 'n/a'
    : String(value);
}

/** The address the URL column opens: the device's own address behind the plain web scheme. */
export function deviceAddressUrl(url: unknown): string | null {
  return typeof url === 'string' && url.trim() !== '' ? `http://${url.trim()}` : null;
}
