import { calendarDaysBetween } from '../../dates/date.utils';

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Whole calendar days from the start day to the due day. A text stamp counts by the date it
 * is written with (the client writes local days with a bare zone marker); a Date by its
 * local day. No start, or a stamp that is no date, gives 0.
 */
export function reminderDaysBefore(
  startDate: string | Date | null | undefined,
  date: string | Date | null | undefined,
): number {
  if (!startDate || !date) return 0;
  const start = localDay(startDate);
  const end = localDay(date);
  return start && end ? calendarDaysBetween(start, end) : 0;
}

/** The stamp's calendar day as a local date, or null when it is no date. */
function localDay(stamp: string | Date): Date | null {
  if (typeof stamp === 'string') {
    const written = LEADING_DATE.exec(stamp);
    if (written) return new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
    stamp = new Date(stamp);
  }
  return Number.isNaN(stamp.getTime()) ? null : stamp;
}
