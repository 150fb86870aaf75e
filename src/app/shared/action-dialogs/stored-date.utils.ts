import { calendarDaysBetween, isValidDate } from '@core';

/** A date-time text as a record was stored with it, beside the day its picker showed. */
export interface StoredDate {
  readonly text: string;
  readonly shown: Date;
}

/** The stored date of a record shown, or null for a new record or a date that does not read. */
export function storedDate(text: string | null | undefined, shown: Date | null): StoredDate | null {
  return text && shown && isValidDate(shown) ? { text, shown } : null;
}

/**
 * The date a save sends: the stored text as it was loaded while the picked day is still the
 * day shown for it, so that an untouched save keeps the record's time of day; otherwise the
 * picked day as `build` writes it.
 */
export function storedOrPicked(
  stored: StoredDate | null,
  picked: Date,
  build: (picked: Date) => string,
): string {
  return stored !== null && calendarDaysBetween(stored.shown, picked) === 0
    ? stored.text
    : build(picked);
}
