import { toUnixSeconds } from '@core';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A number of hours as whole days and the hours left over. */
export function splitHours(hours: number): { Days: number; Hours: number; Minutes: number } {
  const rest = hours % 24;
  return {
    Days: Math.floor(hours / 24),
    Hours: Math.floor(rest),
    Minutes: Math.floor(60 * (rest - Math.floor(rest))),
  };
}

/**
 * A date, or a date-time text read as local wall-clock time: the fraction and anything after
 * it (a trailing "Z") are dropped, so the digits written are the digits counted from.
 */
export function readWallClock(value: Date | string): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const core = value.split('.')[0]!.replaceAll('-', '/').replace('T', ' ');
  return new Date(core);
}

/** That many days later on the local calendar. */
export function addDays(value: Date | string, days: number): Date {
  const date = readWallClock(value);
  date.setDate(date.getDate() + days);
  return date;
}

/** That many hours later on the local clock. */
export function addHours(value: Date | string, hours: number): Date {
  const date = readWallClock(value);
  date.setHours(date.getHours() + hours);
  return date;
}

/** YYYY-MM-DD of a date's local day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** HH:MM of a date's local time of day. */
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** YYYY-MM-DD HH:MM of a date, local. */
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${clockText(date)}`;
}

/** A date at a local time of day given as HH:MM. */
export function atTime(day: Date, time: string): Date {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const date = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return date;
}

/** A dated action's text and its seconds, both of local wall-clock time. */
export interface ActionDate {
  text: string;
  seconds: number;
}

/** The date text of an action and its seconds. */
export function actionDate(text: string): ActionDate {
  return { text, seconds: toUnixSeconds(text) };
}

/**
 * The date of a plan action: under a plan, or for an hour interval, the start at the base
 * time plus `Day` days and `Hour` hours; else the day only, at the base time.
 */
export function planActionDate(
  action: { Day: number; Hour: number; IntervalUnitId: number | string },
  base: Date,
  time: string,
  underPlan: boolean,
): ActionDate {
  if (underPlan || Number(action.IntervalUnitId) === 40) {
    const date = addHours(
      addDays(atTime(base, time), Number(action.Day) || 0),
      Number(action.Hour) || 0,
    );
    return actionDate(dateTimeText(date));
  }
  const day = addDays(atTime(base, '00:00'), Number(action.Day) || 0);
  return actionDate(`${dayText(day)} ${time}`);
}

/**
 * The dates of N applications from the start text S: every I hours for the hour unit,
 * else every I days at the entered time; with the days and hours each lies past the start.
 */
export function applicationDates(
  start: string,
  time: string,
  interval: number,
  unit: number,
  count: number,
): (ActionDate & { days: number; hours: number })[] {
  return Array.from({ length: Math.max(0, count) }, (_, k) => {
    if (unit === 40) {
      const { Days, Hours } = splitHours(interval * k);
      const date = addHours(addDays(start, Days), Hours);
      return { ...actionDate(dateTimeText(date)), days: Days, hours: Hours };
    }
    const date = addDays(start, interval * k);
    return { ...actionDate(`${dayText(date)} ${time}`), days: interval * k, hours: 0 };
  });
}
