import type { ReproductionCalendarRecord } from '@core';
import { farmTimeToDate } from '../../cow-card.utils';
import type { FeedTableCell, FeedTableColumn } from '@core';

// The wire records live with their REST area.
export type { FeedTableCell, FeedTableColumn };

/** A decimal as the farm writes it, point or comma; null when it is none. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value ?? '')
    .trim()
    .replace(',', '.');
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/** What the cow ate of all feeds today, to two decimals; unreadable amounts count 0. */
export function totalEaten(feeds: readonly FeedTableColumn[]): number {
  const sum = feeds.reduce((total, feed) => total + (readDecimal(feed.EatenToday?.Value) ?? 0), 0);
  return Math.round(sum * 100) / 100;
}

/** Whether a feed is fed a fixed amount: its first method is the chosen one. */
export function isFixedFeed(feed: FeedTableColumn): boolean {
  return feed.Method?.Options?.[0]?.IsSelected === true;
}

/** Minutes as "hh:mm", rounded to the minute first; empty text for no value. */
export function getTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const minutes = Math.round(Number(value));
  if (!Number.isFinite(minutes)) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** Days of a month (1 to 12) in a year. */
export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

/** The reproduction summary the phone card shows. */
export interface CalendarPreset {
  calvingDate: string;
  lastInseminationDate: string;
  numberOfInsemination: number | null | undefined;
  expectedDryOff: string;
  expectedCalving: string;
}

/** The reproduction summary of a record: its dates in the user's format, empty when absent. */
export function calendarPresetOf(
  record: ReproductionCalendarRecord,
  formatDate: (value: string) => string,
): CalendarPreset {
  const date = (value: string | null | undefined) => (value ? formatDate(value) : '');
  return {
    calvingDate: date(record.CalvingDate),
    lastInseminationDate: date(record.LastInseminationDate),
    numberOfInsemination: record.NumberOfInsemination,
    expectedDryOff: date(record.ExpectedDryOff),
    expectedCalving: date(record.ExpectedCalving),
  };
}

/** One of the last milkings, with its end time formatted and its details open. */
export type LastMilking = Record<string, unknown> & {
  formattedDviEndTime: string;
  accordion: boolean;
};

/** The last milkings with their farm end times as the user's date and time. */
export function prepareLastMilkings(
  milkings: readonly Record<string, unknown>[],
  formatDateTime: (value: Date) => string,
): LastMilking[] {
  return milkings.map((milking) => {
    const seconds = milking['DviEndTimeUnixTime'];
    const isEmpty = seconds === null || seconds === undefined || seconds === '';
    return {
      ...milking,
      formattedDviEndTime: isEmpty ? '' : formatDateTime(farmTimeToDate(Number(seconds))),
      accordion: true,
    };
  });
}

/** The tabs of the phone card, in the order of its tab bar. */
export const PHONE_TABS = [
  { option: 'daily-tab', label: 'cow-card-129' },
  { option: 'feeding-tab', label: 'cow-card-79' },
  { option: 'visits-tab', label: 'cow-card-80' },
  { option: 'calendar-tab', label: 'cow-card-120' },
  { option: 'behavior-tab', label: 'cow-card-81' },
  { option: 'margin-tab', label: 'cow-card-128' },
] as const;

/** A phone tab option. */
export type PhoneTab = (typeof PHONE_TABS)[number]['option'];

/** The tab option a stored value names, or null for anything else. */
export function phoneTabOf(stored: unknown): PhoneTab | null {
  return PHONE_TABS.find((tab) => tab.option === stored)?.option ?? null;
}
