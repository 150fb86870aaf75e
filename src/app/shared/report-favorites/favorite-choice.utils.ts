import type { SavedFavorite } from '@core';

// The wire records live with their REST area.
export type { SavedFavorite };
/** A favourite report as the choice lists hold it. */
export interface FavoriteReport {
  Id: number;
  ReportId: number;
  Name: string;
  IsGraph: boolean;
  DescContent?: string;
}

/** The most reports the dashboard shows. */
export const MOST_FAVORITES = 10;

/** Splits the favourites into the ones not chosen and the chosen ones, in the given order. */
export function splitChoice(
  favorites: readonly FavoriteReport[],
  chosen: readonly { ReportId?: number | null }[],
): { available: FavoriteReport[]; selected: FavoriteReport[] } {
  const available = [...favorites];
  const selected: FavoriteReport[] = [];
  for (const { ReportId } of chosen) {
    const at = available.findIndex((report) => report.ReportId === ReportId);
    // A report that is no longer a favourite is dropped.
    if (at >= 0) selected.push(...available.splice(at, 1));
  }
  return { available, selected };
}

/** The saved entries: new records, numbered from 1 in display order. */
export function savedEntries(selected: readonly FavoriteReport[]): SavedFavorite[] {
  return selected.map((report, index) => ({
    Id: 0,
    ReportId: report.ReportId,
    Name: report.Name,
    IsGraph: report.IsGraph,
    Order: index + 1,
    DescContent: report.DescContent,
  }));
}

/** The list with one entry moved a place; the ends stay as they are. */
export function moveBy<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const target = index + step;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return [...list];
  const next = [...list];
  [next[index], next[target]] = [next[target]!, next[index]!];
  return next;
}
