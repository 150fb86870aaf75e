import type { ReminderReportItem } from '@core';

/** A reminder as the list shows it: the server's entry with its date in the user's format. */
export interface ReminderRow extends ReminderReportItem {
  readonly formattedReminderDate: string;
}

/** The report's entries in the server's order, each with its formatted date. */
export function reminderRows(
  items: readonly ReminderReportItem[],
  formatDate: (value: string | null) => string,
): ReminderRow[] {
  return items.map((item) => ({
    ...item,
    formattedReminderDate: formatDate(item.ReminderDate ?? null),
  }));
}

const isNumeric = (value: unknown): value is number | string =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

// A user number may come as text: "9" goes before "10", as the farmer counts. A missing
// value is empty text: compared as it is, it would equal every value and scramble the rest.
function compare(x: unknown, y: unknown): number {
  if (isNumeric(x) && isNumeric(y)) return Number(x) - Number(y);
  const a = String(x ?? '');
  const b = String(y ?? '');
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The rows in a header's order: by the column's raw value (numbers by value), reversed for
 * "desc"; no direction keeps the order shown; equal values keep theirs.
 */
export function sortedReminders<T extends object>(
  rows: readonly T[],
  column: string,
  direction: string,
): T[] {
  if (direction !== 'asc' && direction !== 'desc') return [...rows];
  const sign = direction === 'desc' ? -1 : 1;
  const value = (row: T) => (row as Record<string, unknown>)[column];
  return [...rows].sort((a, b) => compare(value(a), value(b)) * sign);
}
