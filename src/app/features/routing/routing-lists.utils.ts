import type { CowListItem } from '@core';

/** The most rows one pause, start or end may carry. */
export const MAX_ROUTING_ROWS = 200;

/** A sortable column of a routing list: the row field it sorts by and its title's id. */
export interface RoutingColumn<T> {
  readonly field: keyof T & string;
  readonly label: string;
  /** Left out on a phone. */
  readonly isWide: boolean;
}

/** A row of a routing list as the page holds it: the server's row, its name and mark. */
export type MarkedRow<T> = T & {
  readonly AnimalName: string;
  readonly Checked: boolean;
  readonly formattedRoutingFromDate: string;
  readonly formattedRoutingTillDate: string;
};

/**
 * The rows with their cows' names, unmarked. The rows are in number order, so each cow is
 * looked up once in a working copy of the animals, and a matched cow leaves the copy.
 */
export function withCowNames<T extends object>(
  rows: readonly T[],
  numberOf: (row: T) => unknown,
  animals: readonly CowListItem[],
): (T & { AnimalName: string; Checked: boolean })[] {
  const copy = [...animals];
  let number: unknown = undefined;
  let found: CowListItem | undefined;
  return rows.map((row, index) => {
    const rowNumber = numberOf(row);
    if (index === 0 || String(rowNumber) !== String(number)) {
      if (found) copy.splice(copy.indexOf(found), 1);
      number = rowNumber;
      found = copy.find((animal) => String(animal.usernumber) === String(rowNumber));
    }
    return { ...row, AnimalName: found?.name ?? '', Checked: false };
  });
}

/** The rows after a row's box (given its position) or a mark-all box (no position) moved. */
export function marked<T extends { Checked: boolean }>(
  rows: readonly T[],
  isChecked: boolean,
  position?: number,
): T[] {
  return rows.map((row, index) =>
    position === undefined || index === position ? { ...row, Checked: isChecked } : row,
  );
}

/** The part of a "from-till" window before its first "-". */
export const splitTimeFrom = (window: string | null | undefined) =>
  String(window ?? '').split('-')[0] ?? '';

/** The part of a "from-till" window after its first "-", up to the next one. */
export const splitTimeTill = (window: string | null | undefined) =>
  String(window ?? '').split('-')[1] ?? '';

/** A cell's text: "-" for an empty, zero or missing value. */
export const cellText = (value: unknown): string =>
  value === null || value === undefined || value === '' || value === 0 || value === '0'
    ? '-'
    : String(value);
