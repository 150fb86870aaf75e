import { buildIsoDateTime, isDateValue } from '@core';
import type { DateBound, HourMinute, MonthYear } from './filter.models';

// A bound longer than this many digits is an instant in seconds; shorter ones are day counts.
const DAY_COUNT_DIGITS = 7;
const DAY_MS = 86_400_000;
/** The widest day range a report filter takes. */
export const MAX_DAY_SPAN = 500;
/** Put before the two-digit year of a month filter. */
export const DEFAULT_YEAR_PREFIX = '20';

/** Whether a stored date filter counts in dates or in days, judged by its bounds. */
export function getReportType(min: unknown, max: unknown): 'date' | 'day' {
  const isInstant = (bound: unknown) =>
    bound !== undefined &&
    bound !== null &&
    Number(bound) !== 0 &&
    String(bound).length > DAY_COUNT_DIGITS;
  return isInstant(min) || isInstant(max) ? 'date' : 'day';
}

/** Whether two dates lie 0 to 500 days apart, in this order. */
export function dateToDayCount(start: Date, end: Date): boolean {
  const days = (end.getTime() - start.getTime()) / DAY_MS;
  return days >= 0 && days <= MAX_DAY_SPAN;
}

/**
 * A stored date bound. Seconds since 1970 become local midnight of their UTC calendar day:
 * the server keeps a day as midnight UTC, and reading it as an instant would move it to the
 * day before anywhere west of UTC. A day count stays its text; nothing stored reads as "".
 */
export function readDateBound(bound: unknown): DateBound {
  if (bound === undefined || bound === null || bound === '') return '';
  const text = String(bound);
  if (text.length <= DAY_COUNT_DIGITS) return text;
  const utc = new Date(Number(bound) * 1000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Milliseconds of midnight UTC of the date's local calendar day. */
export function localDateInstant(value: DateBound): number {
  return new Date(buildIsoDateTime('local', new Date(value))).getTime();
}

/** A date bound for the wire: a date in milliseconds, a day count as its number, empty as null. */
export function writeDateBound(value: DateBound | undefined, type: 'date' | 'day'): number | null {
  if (!isPresent(value)) return null;
  if (type === 'date') return isDateValue(value) ? localDateInstant(value as DateBound) : null;
  return numberOrNull(value);
}

/** The leading decimal number of a value's text; null when there is none. */
export function numberOrNull(value: unknown): number | null {
  const number = Number.parseFloat(String(value ?? ''));
  return Number.isNaN(number) ? null : number;
}

/** Present and with a text of at least one character: 0 and false count as present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).length > 0;
}

/**
 * A month range bound: the month shown (1 to 12) is written as local midnight on the first
 * of the month after it, so that the range takes in the whole month.
 */
export function writeMonth(side: MonthYear | undefined): number | null {
  if (!side || !isPresent(side.month) || !isPresent(side.year)) return null;
  const year = Number(DEFAULT_YEAR_PREFIX + String(side.year).padStart(2, '0'));
  const month = Number(side.month);
  if (!Number.isInteger(year) || !Number.isInteger(month)) return null;
  return new Date(year, month, 1).getTime();
}

/** Reading undoes writing: the stored first of a month shows the month before it. */
export function readMonth(bound: unknown): MonthYear {
  if (!isPresent(bound) || Number(bound) === 0) return { year: '', month: '' };
  const stored = new Date(Number(bound) * 1000);
  const shown = new Date(stored.getFullYear(), stored.getMonth() - 1, 1);
  return {
    year: String(shown.getFullYear() % 100).padStart(2, '0'),
    month: String(shown.getMonth() + 1),
  };
}

/** A stored time of day in seconds as hour and minute; nothing stored reads empty. */
export function readHours(bound: unknown): HourMinute {
  if (!isPresent(bound)) return { hour: '', minute: '' };
  const seconds = Number(bound);
  return {
    hour: String(Math.floor(seconds / 3600)),
    minute: String(Math.floor((seconds % 3600) / 60)),
  };
}

function wholeIn(value: unknown, max: number): boolean {
  const text = String(value).trim();
  return /^\d{1,2}$/.test(text) && Number(text) <= max;
}

/**
 * Whether a time of day may be sent: an hour 0-23 and a minute 0-59; an empty minute
 * counts as 0 where `emptyMinuteIsZero`.
 */
export function isTimeValid(side: HourMinute | undefined, emptyMinuteIsZero: boolean): boolean {
  if (!side || !isPresent(side.hour) || !wholeIn(side.hour, 23)) return false;
  if (!isPresent(side.minute)) return emptyMinuteIsZero;
  return wholeIn(side.minute, 59);
}

/** Whether any part of a time of day has been filled in. */
export function isTimeTouched(side: HourMinute | undefined): boolean {
  return !!side && (isPresent(side.hour) || isPresent(side.minute));
}

/** A time of day in seconds since midnight; null without an hour. */
export function writeHours(side: HourMinute | undefined): number | null {
  if (!side || !isPresent(side.hour)) return null;
  const hour = numberOrNull(side.hour);
  const minute = isPresent(side.minute) ? numberOrNull(side.minute) : 0;
  if (hour === null || minute === null) return null;
  return 3600 * Math.trunc(hour) + 60 * Math.trunc(minute);
}
