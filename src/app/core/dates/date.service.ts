import { formatDate } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { CurrentUserService } from '../session/current-user.service';
import type { UserInfo } from '../storage/stored-records.models';
import { baseLanguage, firstDayOfWeek } from './date-locale.utils';
import type { CalendarCell, DateStruct, DateValue } from './date.models';
import { formatDateStructDmy } from './date.utils';

const MONDAY_FIRST = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
const SUNDAY_FIRST = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** The user's date and time formats, and the date pickers' parser and formatter. */
@Injectable()
export class DateService {
  private readonly currentUser = inject(CurrentUserService);
  // Read once: a change of formats reaches this instance after the app reloads.
  private readonly user: UserInfo | undefined = this.currentUser.signedIn();

  /** A picker record from typed text: day, day-month, or a year-first full date. */
  parse(text: string | null | undefined): DateStruct | null {
    if (!text) return null;
    const parts = text.trim().split('-');
    if (!parts.every((part) => !Number.isNaN(Number.parseInt(part, 10)))) return null;
    const [first, second] = parts.map((part) => Number.parseInt(part, 10));
    if (parts.length === 1) return { day: first!, month: null, year: null };
    if (parts.length === 2) return { day: first!, month: second!, year: null };
    if (parts.length === 3) {
      const date = new Date(text);
      return { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() };
    }
    return null;
  }

  /** DD-MM-YYYY of a picker record; empty text for none. */
  format(struct: DateStruct | null | undefined): string {
    return formatDateStructDmy(struct);
  }

  /** A date value in the user's date format; empty text for an empty or invalid value. */
  dateFormat(value: DateValue | null | undefined): string {
    return this.formatChecked(value, this.dateFormatPattern);
  }

  /** A date value in the user's date and time formats; empty text for an empty or invalid value. */
  dateTimeFormat(value: DateValue | null | undefined): string {
    return this.formatChecked(value, `${this.dateFormatPattern} ${this.timeFormatPattern}`);
  }

  /** A date value's time of day in the user's time format; empty text for an invalid value. */
  timeFormat(value: DateValue | null | undefined): string {
    return this.formatChecked(value, this.timeFormatPattern);
  }

  /** A date value in the user's date format and time format with seconds. */
  dateTimeSecondFormat(value: DateValue): string {
    const parts = this.timeFormatPattern.split(':');
    parts[1] = 'mm';
    parts.push('ss');
    if (this.timeFormatPattern.includes('a')) parts[2] += ' aa';
    return this.formatIn(value, `${this.dateFormatPattern} ${parts.slice(0, 3).join(':')}`);
  }

  /** The parts of the user's date format and the separator between them. */
  parseUserDate(): { splittedArray: string[]; splitter: string } {
    const pattern = this.dateFormatPattern;
    const splitter = pattern.includes('-') ? '-' : pattern.includes('/') ? '/' : '.';
    return { splittedArray: pattern.split(splitter), splitter };
  }

  /** A date value with the day and month parts of the user's format; changes `parts`. */
  formatDateWithoutYear(value: DateValue, parts: string[], separator: string): string {
    const yearIndex = parts.indexOf('yyyy');
    parts.splice(yearIndex >= 0 ? yearIndex : parts.length - 1, 1);
    return this.formatIn(value, parts.slice(0, 2).join(separator));
  }

  /** The cells of a calendar page of a month (1 to 12): whole weeks, from the first weekday. */
  getDateList(month: number, year: number): CalendarCell[] {
    const firstDay = this.firstDayIndexOfWeek;
    const lastDay = (firstDay + 6) % 7;
    const cells: CalendarCell[] = [];
    const lastOfMonth = new Date(year, month, 0).getDate();
    for (let day = 1; day <= lastOfMonth; day++) cells.push(cellOf(new Date(year, month - 1, day)));
    for (let date = new Date(year, month - 1, 1); date.getDay() !== firstDay;) {
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
      cells.unshift(cellOf(date));
    }
    for (let date = new Date(year, month - 1, lastOfMonth); date.getDay() !== lastDay;) {
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
      cells.push(cellOf(date));
    }
    return cells;
  }

  /** The two-letter day heads in the order of the user's week. */
  daysOfWeek(): string[] {
    return [...(this.firstDayIndexOfWeek === 0 ? SUNDAY_FIRST : MONDAY_FIRST)];
  }

  /** First day of the week (0 Sunday to 6 Saturday) of the stored user's language. */
  get firstDayIndexOfWeek(): number {
    return firstDayOfWeek(this.currentUser.signedIn()?.LanguageCode);
  }

  private get dateFormatPattern(): string {
    return this.user?.DateFormat || 'dd-MM-yyyy';
  }

  private get timeFormatPattern(): string {
    return this.user?.TimeFormat || 'HH:mm';
  }

  private formatChecked(value: DateValue | null | undefined, pattern: string): string {
    if (value === null || value === undefined || value === '') return '';
    const isNumberLike = typeof value === 'number' || value instanceof Date;
    if (typeof value !== 'string' && !isNumberLike) return '';
    if (Number.isNaN(new Date(value).getTime())) return '';
    return this.formatIn(value, pattern);
  }

  private formatIn(value: DateValue, pattern: string): string {
    const language = baseLanguage(this.user?.LanguageCode);
    try {
      return formatDate(value, pattern, language);
    } catch (error) {
      // A language whose locale data is not loaded yet still shows its dates, in English.
      if (language === 'en') throw error;
      return formatDate(value, pattern, 'en');
    }
  }
}

function cellOf(date: Date): CalendarCell {
  return { day: date.getDate(), dayOfTheWeek: date.getDay(), month: date.getMonth() + 1, date };
}
