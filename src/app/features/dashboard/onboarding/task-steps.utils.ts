// Pure steps of the task and shift pages: schedule texts, shift chips and sorting.
import { type Shift, toTwelveHourText } from '@core';

import { REPEATING_INTERVAL_DAY } from './onboarding.models';

/** A week day with its shown name. */
export interface DayEntry {
  readonly Id: string;
  readonly Name: string;
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/** The schedule text of a task's week days; every day named is followed by ", ". */
export function repetitionDays(
  days: readonly string[] | null,
  dayList: readonly DayEntry[],
): string {
  const list = days ?? [];
  if (list.length === 7) return 'Repeat daily';
  if (list.length === 2 && list.includes('Saturday') && list.includes('Sunday'))
    return 'Every Weekend';
  if (list.length === 5 && WEEKDAYS.every((day) => list.includes(day))) return 'Every Weekday';
  const names = list
    .map((id) => dayList.find((day) => day.Id === id)?.Name)
    .filter((name): name is string => name !== undefined);
  return `Weekly on ${names.map((name) => `${name}, `).join('')}`;
}

/** Whether a task repeats, and the weeks shown for it ("-" for none or for repeating). */
export function repeatOf(intervalDay: number | null): {
  Repeat: boolean;
  RepeatCount: string | number;
} {
  const value = intervalDay ?? 0;
  return {
    Repeat: value === REPEATING_INTERVAL_DAY,
    RepeatCount: value === 0 || value === REPEATING_INTERVAL_DAY ? '-' : value,
  };
}

/** A shift's start and end in 12-hour form, joined by " - ". */
export function twelveHourSpan(shift: Pick<Shift, 'StartTime' | 'EndTime'>): string {
  return `${toTwelveHourText(shift.StartTime ?? '')} - ${toTwelveHourText(shift.EndTime ?? '')}`;
}

/** The chips of a task row and how many shifts are left unshown. */
export function shiftChips(
  shifts: readonly Shift[] | null,
  use24HourClock: boolean,
): { chips: string[]; more: number } {
  const list = shifts ?? [];
  const shown = use24HourClock ? 3 : 2;
  const chips = list.slice(0, shown).map((shift) => {
    const span = use24HourClock
      ? `${shift.StartTime ?? ''} - ${shift.EndTime ?? ''}`
      : twelveHourSpan(shift);
    return `${shift.Name ?? ''} (${span})`;
  });
  return { chips, more: Math.max(0, list.length - shown) };
}

/** A shift's label in the task dialog: "Morning (06:00 - 14:00)", or in 12-hour form. */
export function shiftLabel(shift: Shift, use24HourClock: boolean): string {
  const span = use24HourClock
    ? `${shift.StartTime ?? ''} - ${shift.EndTime ?? ''}`
    : twelveHourSpan(shift);
  return `${shift.Name ?? ''} (${span})`;
}

/** Shifts by start time, then end time, as texts; equal keys keep their order. */
export function sortShifts<T extends Pick<Shift, 'StartTime' | 'EndTime'>>(
  shifts: readonly T[],
): T[] {
  const key = (text: string | undefined | null) => text ?? '';
  return [...shifts].sort(
    (a, b) =>
      key(a.StartTime).localeCompare(key(b.StartTime)) ||
      key(a.EndTime).localeCompare(key(b.EndTime)),
  );
}

/** Task names with their last comma turned into " and ". */
export function relatedTasks(names: string): string {
  const at = names.lastIndexOf(',');
  return at < 0 ? names : `${names.slice(0, at)} and ${names.slice(at + 1)}`;
}

/** The days chosen in the task dialog, in week order; days of no known name come first. */
export function sortDays(days: readonly string[], dayIds: readonly string[]): string[] {
  const order = (day: string) => {
    const at = dayIds.indexOf(day);
    return at < 0 ? -1 : at;
  };
  return [...days].sort((a, b) => order(a) - order(b));
}

/** The summary of the chosen days in the task dialog. */
export function daysSummary(
  days: readonly string[],
  dayList: readonly DayEntry[],
  texts: { weeklyOn: string; daily: string; none: string },
): string {
  if (days.length === 0) return texts.none;
  if (days.length === 7) return texts.daily;
  const short = days.map((id) => (dayList.find((day) => day.Id === id)?.Name ?? id).slice(0, 2));
  return `${texts.weeklyOn} ${short.join(',')}`;
}
