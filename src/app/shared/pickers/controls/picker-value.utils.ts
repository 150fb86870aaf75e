import { formatTime12, formatTime24, twoDigitPart } from '@core';

/** Hour and minute of a time value: the numbers before and after its first ":". */
export interface TimeParts {
  readonly hour: number | null;
  readonly minute: number | null;
}

/** Reads "HH:mm" (anything after the minutes ignored); missing parts are null. */
export function splitTimeValue(value: string | null | undefined): TimeParts {
  if (!value) return { hour: null, minute: null };
  const [hourText = '', minuteText = ''] = value.split(':');
  return { hour: numberOrNull(hourText), minute: numberOrNull(minuteText) };
}

/** The value after an hour pick: the old minute stays, "00" when there was none. */
export function timeWithHour(value: string | null | undefined, hour: number): string {
  const minute = value ? splitTimeValue(value).minute : null;
  return `${twoDigitPart(hour)}:${minute === null ? '00' : twoDigitPart(minute)}`;
}

/** The value after a minute pick: the old hour stays, "12" when there was none. */
export function timeWithMinute(value: string | null | undefined, minute: number): string {
  const hour = value ? splitTimeValue(value).hour : null;
  return `${hour === null ? '12' : twoDigitPart(hour)}:${twoDigitPart(minute)}`;
}

/** The text field's text of a time value; the value itself stays 24-hour. */
export function formatTimeValue(value: string | null | undefined, use24HourClock: boolean): string {
  if (!value) return '';
  const { hour, minute } = splitTimeValue(value);
  return use24HourClock ? formatTime24(hour, minute) : formatTime12(hour, minute);
}

/**
 * Reorders a date text from one format's part order into another's, joined by the target
 * format's separator. A text with too few parts comes out as one that does not read as a date.
 */
export function parseDate(text: string, fromFormat: string, toFormat: string): string {
  const from = formatParts(fromFormat);
  const to = formatParts(toFormat);
  const pieces = text.split(from.separator);
  return to.parts
    .map((part) => {
      const index = from.parts.findIndex((fromPart) => fromPart.includes(part.charAt(0)));
      return pieces[index] ?? '';
    })
    .join(to.separator);
}

/**
 * A "yyyy-MM-dd" text as local midnight; null for anything else, a day beyond its month
 * included, so that a slip of the keyboard is never carried into another month.
 */
export function readDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : null;
}

/** A native date-and-time field's text ("yyyy-MM-ddTHH:mm") as a local date; null when unreadable. */
export function readDateTimeText(text: string): Date | null {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const day = readDayText(match[1]!);
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (!day || hour > 23 || minute > 59 || second > 59) return null;
  day.setHours(hour, minute, second);
  return day;
}

/**
 * A text in the user's date format, a blank and a time ("14:05" or "2:05 pm") as a local
 * date and time; null when either part does not read.
 */
export function readUserDateTime(text: string, dateFormat: string): Date | null {
  const [datePart = '', ...timeParts] = text.trim().split(/\s+/);
  const day = readDayText(parseDate(datePart, dateFormat, 'yyyy-MM-dd'));
  const time = /^(\d{1,2}):(\d{2})\s*(am|pm)?$/i.exec(timeParts.join(' '));
  if (!day || !time) return null;
  const marker = time[3]?.toLowerCase();
  let hour = Number(time[1]);
  const minute = Number(time[2]);
  if (marker ? hour < 1 || hour > 12 : hour > 23) return null;
  if (minute > 59) return null;
  if (marker) hour = (hour % 12) + (marker === 'pm' ? 12 : 0);
  day.setHours(hour, minute);
  return day;
}

/** A date as the native date field writes it, "yyyy-MM-dd", in local time; empty for none. */
export function nativeDateText(date: Date | null): string {
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigitPart(date.getMonth() + 1)}-${twoDigitPart(date.getDate())}`;
}

/** A date as the native date-and-time field writes it, "yyyy-MM-ddTHH:mm"; empty for none. */
export function nativeDateTimeText(date: Date | null): string {
  if (!date) return '';
  return `${nativeDateText(date)}T${twoDigitPart(date.getHours())}:${twoDigitPart(date.getMinutes())}`;
}

function formatParts(format: string): { parts: string[]; separator: string } {
  const separator = ['.', '/'].find((mark) => format.split(mark).length === 3) ?? '-';
  return { parts: format.split(separator).map((part) => part.toUpperCase()), separator };
}

function numberOrNull(text: string): number | null {
  const number = Number.parseInt(text, 10);
  return Number.isNaN(number) ? null : number;
}
