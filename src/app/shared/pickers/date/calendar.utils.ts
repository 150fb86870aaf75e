import type { DateValue } from '@core';

/** A date value, or a text that reads as one, as a Date; null for nothing or an unreadable value. */
export function readDate(value: DateValue | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date a calendar opens on without a value: the nearer limit when now lies outside them. */
export function defaultViewDate(min: Date | null, max: Date | null, now = new Date()): Date {
  if (min && min.getTime() > now.getTime()) return new Date(min);
  if (max && max.getTime() < now.getTime()) return new Date(max);
  return now;
}

/** A date moved onto the nearer limit, time of day included, when it lies outside them. */
export function clampToLimits(date: Date, min: Date | null, max: Date | null): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min);
  if (max && date.getTime() > max.getTime()) return new Date(max);
  return date;
}

/** The first of a month (0-11, may run over into the next or last year) keeping the time of day. */
export function monthStart(view: Date, year: number, monthIndex: number): Date {
  return new Date(
    year,
    monthIndex,
    1,
    view.getHours(),
    view.getMinutes(),
    view.getSeconds(),
    view.getMilliseconds(),
  );
}

/** Whether two dates fall on the same local day. */
export function isSameDay(left: Date | null, right: Date | null): boolean {
  return (
    !!left &&
    !!right &&
    left.getFullYear() === right.getFullYear() &&
    left.getMonth() === right.getMonth() &&
    left.getDate() === right.getDate()
  );
}

/** The scroll offset that brings a list's marked entry near its middle. */
export function centredScrollTop(
  entryTop: number,
  entryHeight: number,
  visibleHeight: number,
): number {
  return entryTop - visibleHeight / 2 - entryHeight;
}
