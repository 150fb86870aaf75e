import type { DateStruct, DateTimeParts, DateValue, DayMonthYear, ZoneKey } from './date.models';

const pad2 = (value: number): string => String(value).padStart(2, '0');

// A zone designator at the end of an ISO text: "Z", "+hh:mm", "-hh:mm" (colon optional).
const ZONE_SUFFIX = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads a server date-time text as local wall-clock time: fraction and zone dropped,
 * so that the digits the server wrote are the digits shown.
 */
function parseWallClock(text: string): Date {
  let core = text.trim().split('.')[0]!;
  // The time part may carry a zone; the date part's own hyphens must stay.
  const timeStart = core.search(/[T ]/);
  if (timeStart >= 0) {
    core = core.slice(0, timeStart) + core.slice(timeStart).replace(ZONE_SUFFIX, '');
  }
  return new Date(core.replaceAll('-', '/').replace('T', ' '));
}

/** Local time HH:MM and date YYYY-MM-DD of seconds since 1970 or a server date-time text. */
export function splitDateTime(value?: number | string | null): DateTimeParts {
  let date: Date;
  if (typeof value === 'number') date = new Date(value * 1000);
  else if (value) date = parseWallClock(value);
  else date = new Date();
  return {
    time: `${pad2(date.getHours())}:${pad2(date.getMinutes())}`,
    date: `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`,
  };
}

/** Whole seconds since 1970 of a server date-time text read as local time. */
export function toUnixSeconds(text: string): number {
  return Math.floor(parseWallClock(text).getTime() / 1000);
}

/** ISO 8601 UTC text of a Date's local day at a 24-hour time (midnight when none). */
export function buildIsoDateTime(zone: ZoneKey, date: Date, time?: string | null): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  const clock = (time ? `${time}:00` : '00:00:00').replace(/am|pm|\s/gi, '');
  return new Date(`${day}T${clock}.000${zone === 'local' ? 'Z' : ''}`).toISOString();
}

/** As {@link buildIsoDateTime}, at the present local time of day. */
export function buildIsoDateNow(zone: ZoneKey, date: Date): string {
  const now = new Date();
  const time = `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return new Date(`${day}T${time}.000${zone === 'local' ? 'Z' : ''}`).toISOString();
}

/** ISO 8601 UTC text of a picked local day at the present hour and minute. */
export function dateStructToIsoNow(struct: DateStruct): string {
  const now = new Date();
  return new Date(
    `${struct.year}-${pad2(struct.month ?? 0)}-${pad2(struct.day ?? 0)}` +
      `T${pad2(now.getHours())}:${pad2(now.getMinutes())}:00.000`,
  ).toISOString();
}

/** The picker record of a Date's local day. */
export function toDateStruct(date: Date): DateStruct {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** Two digits for a day or month part that reads as a number, else empty text. */
export function twoDigitPart(part: unknown): string {
  const value = Number.parseInt(String(part), 10);
  return Number.isNaN(value) ? '' : `0${value}`.slice(-2);
}

/** DD-MM-YYYY of a picker record; empty text for none. */
export function formatDateStructDmy(struct: DateStruct | null | undefined): string {
  if (!struct) return '';
  return `${twoDigitPart(struct.day)}-${twoDigitPart(struct.month)}-${struct.year}`;
}

/** YYYY-MM-DD of a picker record; empty text for none. */
export function formatDateStructYmd(struct: DateStruct | null | undefined): string {
  if (!struct) return '';
  return `${struct.year}-${twoDigitPart(struct.month)}-${twoDigitPart(struct.day)}`;
}

/** Local HH:MM of a Date. */
export function formatHourMinute(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Zero-padded local day and month and the year of a date value. */
export function splitDateParts(value: DateValue): DayMonthYear {
  const date = new Date(value);
  return { Day: pad2(date.getDate()), Month: pad2(date.getMonth() + 1), Year: date.getFullYear() };
}

/** HH:MM of an hour and a minute; empty text when either is missing. */
export function formatTime24(hour?: number | null, minute?: number | null): string {
  if (hour === null || hour === undefined || minute === null || minute === undefined) return '';
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** 12-hour text such as "1:05 pm"; empty text when hour or minute is missing. */
export function formatTime12(
  hour?: number | null,
  minute?: number | null,
  marker?: 'am' | 'pm',
): string {
  if (hour === null || hour === undefined || minute === null || minute === undefined) return '';
  const designator = marker ?? (hour >= 12 ? 'pm' : 'am');
  const twelveHour = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${twelveHour}:${pad2(minute)} ${designator}`;
}

/** A 24-hour HH:MM or HH:MM:SS text in 12-hour form with " AM" or " PM"; other text unchanged. */
export function toTwelveHourText(text: string): string {
  const match = /^([01]\d|2[0-3])(:[0-5]\d(?::[0-5]\d)?)$/.exec(text);
  if (!match) return text;
  const hour = Number(match[1]);
  return `${hour % 12 || 12}${match[2]}${hour < 12 ? ' AM' : ' PM'}`;
}

/** Milliseconds shifted by the present zone offset (positive west of Greenwich). */
export function addTimezoneOffset(milliseconds: number): number {
  return milliseconds + new Date().getTimezoneOffset() * 60000;
}

/** Whole calendar days from one local day to another; the time of day does not count. */
export function calendarDaysBetween(from: DateValue, to: DateValue): number {
  const start = new Date(from);
  const end = new Date(to);
  // Date.UTC of the local day parts has no daylight-saving hours in between.
  const startDay = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const endDay = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((endDay - startDay) / 86400000);
}
