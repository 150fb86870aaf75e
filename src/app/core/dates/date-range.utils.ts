import { type DateValue, MONTH_NAMES } from './date.models';

/** True when a date value lies on a local calendar day before today. */
export function isPastDay(value: DateValue, now: Date = new Date()): boolean {
  const date = new Date(value);
  return dayNumber(date) < dayNumber(now);
}

/** True for a Date object holding a valid time. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const DATE_LIKE =
  /^\d{1,4}[./\\\-|]\d{1,2}[./\\\-|]\d{1,4}(?:\s*(?:0?[1-9]|1[0-2]):[0-5]\d\s*(?:am|pm))?$/;

/** True for a Date object or a text that looks like a date, optionally with a 12-hour time. */
export function isDateValue(value: unknown): boolean {
  if (value instanceof Date) return true;
  return DATE_LIKE.test(String(value).trim());
}

/** The years from 80 years back to 5 years ahead, ascending. */
export function yearChoices(now: Date = new Date()): number[] {
  const first = now.getFullYear() - 80;
  return Array.from({ length: 86 }, (_, index) => first + index);
}

/** The English name of a Date's month (today's when none is given). */
export function monthName(date: Date = new Date()): string {
  return MONTH_NAMES[date.getMonth()]!;
}

/** The twelve English month names. */
export function monthNames(): string[] {
  return [...MONTH_NAMES];
}

/** True when a year lies within the years of the bounds that are given. */
export function isYearInRange(
  year: number,
  min?: DateValue | null,
  max?: DateValue | null,
): boolean {
  if (isAbsent(min) && isAbsent(max)) return true;
  if (!isAbsent(min) && year < new Date(min).getFullYear()) return false;
  if (!isAbsent(max) && year > new Date(max).getFullYear()) return false;
  return true;
}

/** True when a month (0 to 11) of a year lies within the bounds that are given. */
export function isMonthInRange(
  month: number,
  year: number,
  min?: DateValue | null,
  max?: DateValue | null,
): boolean {
  if (isAbsent(min) && isAbsent(max)) return true;
  const [low, high] = boundDates(min, max);
  if (year === low?.getFullYear() || year === high?.getFullYear()) {
    if (low && year === low.getFullYear() && month < low.getMonth()) return false;
    if (high && year === high.getFullYear() && month > high.getMonth()) return false;
    return true;
  }
  return isYearInRange(year, min, max);
}

/** True when a day of a month (0 to 11) of a year lies within the bounds that are given. */
export function isDayInRange(
  day: number,
  month: number,
  year: number,
  min?: DateValue | null,
  max?: DateValue | null,
): boolean {
  if (isAbsent(min) && isAbsent(max)) return true;
  const [low, high] = boundDates(min, max);
  const isLowMonth = !!low && year === low.getFullYear() && month === low.getMonth();
  const isHighMonth = !!high && year === high.getFullYear() && month === high.getMonth();
  if (isLowMonth || isHighMonth) {
    if (isLowMonth && day < low.getDate()) return false;
    if (isHighMonth && day > high.getDate()) return false;
    return true;
  }
  return isMonthInRange(month, year, min, max);
}

function isAbsent(bound: DateValue | null | undefined): bound is null | undefined {
  return bound === null || bound === undefined || bound === '';
}

function boundDates(
  min: DateValue | null | undefined,
  max: DateValue | null | undefined,
): [Date | null, Date | null] {
  return [isAbsent(min) ? null : new Date(min), isAbsent(max) ? null : new Date(max)];
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}
