/** A calendar day as the date pickers hold it; members may be null for a partial date. */
export interface DateStruct {
  day: number | null;
  month: number | null;
  year: number | null;
}

/** A date as pages pass it: a Date, milliseconds since 1970, or a text. */
export type DateValue = Date | number | string;

/** One cell of a calendar page. */
export interface CalendarCell {
  /** 1 to 31. */
  day: number;
  /** 0 Sunday to 6 Saturday. */
  dayOfTheWeek: number;
  /** 1 to 12. */
  month: number;
  /** Local midnight of that day. */
  date: Date;
}

/** Local time and date parts of a moment, as the server's forms take them. */
export interface DateTimeParts {
  /** HH:MM. */
  time: string;
  /** YYYY-MM-DD. */
  date: string;
}

/** Zero-padded local day and month of a date, with its year. */
export interface DayMonthYear {
  Day: string;
  Month: string;
  Year: number;
}

/** How the wall-clock digits of a picked time are sent: marked as UTC, or converted from local. */
export type ZoneKey = 'local' | 'GMT';

/** The English month names, January first. */
export const MONTH_NAMES = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const);
