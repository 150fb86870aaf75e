import type { CowListItem } from '@core';

/**
 * The entries of a cached animal list, stored either as the whole answer or as a bare
 * list; anything else gives no entries.
 */
export function animalEntries(cached: unknown): readonly CowListItem[] {
  if (Array.isArray(cached)) return cached as CowListItem[];
  const data = (cached as { Data?: unknown } | null)?.Data;
  return Array.isArray(data) ? (data as CowListItem[]) : [];
}

/** The first animal of the list whose id equals the given id, a number and its text alike. */
export function findAnimal(cached: unknown, animalId: unknown): CowListItem | undefined {
  const wanted = Number(animalId);
  if (!Number.isFinite(wanted)) return undefined;
  return animalEntries(cached).find((entry) => Number(entry?.id) === wanted);
}

/** A copy of a list sorted by a date field, newest first; equal dates keep their order. */
export function newestFirst<T>(list: readonly T[], date: (entry: T) => unknown): T[] {
  const time = (entry: T) => {
    const value = new Date(String(date(entry) ?? '')).getTime();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return [...list].sort((a, b) => time(b) - time(a));
}
