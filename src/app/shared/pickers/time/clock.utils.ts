import { twoDigitPart } from '@core';

/** "am" or "pm" on a 12-hour clock; empty on a 24-hour clock. */
export type ClockChoice = 'am' | 'pm' | '';

/** The clock's limits as "HH:mm" texts; a text of any other length is ignored. */
export interface ClockLimits {
  readonly min?: string | null;
  readonly max?: string | null;
}

interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

/** The labels of the hour list: "1" to "12", or "00" to "23" on a 24-hour clock. */
export function hourLabels(use24HourClock: boolean): string[] {
  return use24HourClock
    ? Array.from({ length: 24 }, (_, hour) => twoDigitPart(hour))
    : Array.from({ length: 12 }, (_, index) => String(index + 1));
}

/** The choice that goes with an hour 0-23. */
export function clockChoiceOf(hour: number, use24HourClock: boolean): ClockChoice {
  if (use24HourClock) return '';
  return hour >= 12 ? 'pm' : 'am';
}

/** The hour 0-23 that a list label stands for under a choice; "12" under "am" is midnight. */
export function hourOfLabel(label: string, use24HourClock: boolean, choice: ClockChoice): number {
  const number = Number.parseInt(label, 10);
  if (use24HourClock) return number;
  const base = number === 12 ? 0 : number;
  return choice === 'pm' ? base + 12 : base;
}

/** The header text of an hour: two digits, or 12-hour without a leading zero. */
export function formatClockHour(hour: number, use24HourClock: boolean): string {
  if (use24HourClock) return twoDigitPart(hour);
  if (hour === 0 || hour === 12) return '12';
  return String(hour > 12 ? hour - 12 : hour);
}

/** The hour after switching to a choice: "pm" adds 12 below noon, "am" takes 12 off from noon. */
export function hourAfterChoice(hour: number, choice: ClockChoice): number {
  if (choice === 'pm' && hour <= 11) return hour + 12;
  if (choice === 'am' && hour >= 12) return hour - 12;
  return hour;
}

/** Whether an hour may not be picked; limits are exclusive, so a full-hour limit blocks its hour. */
export function isHourDisabled(hour: number, limits: ClockLimits): boolean {
  const max = readLimit(limits.max);
  const min = readLimit(limits.min);
  if (max && (hour > max.hour || (hour === max.hour && max.minute === 0))) return true;
  if (min && (hour < min.hour || (hour === min.hour && min.minute === 0))) return true;
  return false;
}

/** Whether a minute may not be picked with the selected hour; both limits are exclusive. */
export function isMinuteDisabled(
  minute: number,
  selectedHour: number,
  limits: ClockLimits,
): boolean {
  const max = readLimit(limits.max);
  const min = readLimit(limits.min);
  if (max && selectedHour >= max.hour && minute >= max.minute) return true;
  if (min && selectedHour <= min.hour && minute <= min.minute) return true;
  return false;
}

/** The first minute that may be picked in an hour, or null when none may. */
export function firstPickableMinute(hour: number, limits: ClockLimits): number | null {
  for (let minute = 0; minute < 60; minute++) {
    if (!isMinuteDisabled(minute, hour, limits)) return minute;
  }
  return null;
}

function readLimit(text: string | null | undefined): HourMinute | null {
  if (typeof text !== 'string' || text.length !== 5) return null;
  const hour = Number.parseInt(text.slice(0, 2), 10);
  const minute = Number.parseInt(text.slice(3, 5), 10);
  return Number.isNaN(hour) || Number.isNaN(minute) ? null : { hour, minute };
}
