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
