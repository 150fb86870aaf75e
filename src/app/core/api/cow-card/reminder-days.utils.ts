const DAY_MS = 86_400_000;
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Whole calendar days from the start day to the due day. A text stamp counts by the date it
 * is written with (the client writes local days with a bare zone marker); a Date by its
 * local day. Counting days, not milliseconds, keeps times of day and daylight-saving
 * changes out of the result. No start, or a stamp that is no date, gives 0.
 */
export function reminderDaysBefore(
  startDate: string | Date | null | undefined,
  date: string | Date | null | undefined,
): number {
  if (!startDate || !date) return 0;
  const start = calendarDay(startDate);
  const end = calendarDay(date);
  if (start === null || end === null) return 0;
  return Math.round((end - start) / DAY_MS);
}

/** The stamp's calendar day as a UTC midnight in milliseconds, or null when it is no date. */
function calendarDay(stamp: string | Date): number | null {
  if (typeof stamp === 'string') {
    const written = LEADING_DATE.exec(stamp);
    if (written) return Date.UTC(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
    stamp = new Date(stamp);
  }
  if (Number.isNaN(stamp.getTime())) return null;
  return Date.UTC(stamp.getFullYear(), stamp.getMonth(), stamp.getDate());
}
