import { calendarDaysBetween, splitDateTime } from '@core';

/** One feed of a cow's fixed feeding: a fixed amount applies while `Selected`. */
export interface FixedFeed {
  Id: number;
  Name: string;
  Selected: boolean;
  Value: number | string | null;
}

/** A cow's fixed feeding as the farm server answers it. */
export interface FixedFeedingState {
  AnimalId: number;
  AnimalUserNumber: number | string;
  AnimalName: string | null;
  PeriodUntilDate: string | null;
  FixedFeeds: FixedFeed[] | null;
}

/** One record of the save: the amount as text, -1 for the feed table's amount or no end. */
export interface FixedFeedingRecord {
  AnimalId: number;
  FeedId: number;
  Amount: string | number;
  UntilDay: number;
}

/** The highest day count a period may have. */
export const MAX_PERIOD_DAYS = 999;

/** The local day `days` after `today`, as 2024-05-10. */
export function dayAfter(today: Date, days: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return splitDateTime(Math.floor(date.getTime() / 1000)).date;
}

/** The days from today to the period's last day, and that day; null without an end. */
export function periodOf(
  until: string | null | undefined,
  today: Date,
): { days: number; untilDate: string } | null {
  if (!until) return null;
  const day = splitDateTime(until).date;
  return { days: calendarDaysBetween(today, new Date(`${day}T00:00:00`)), untilDate: day };
}

/** Whether a fixed amount may be sent: present, above 0 and below 100. */
export function isValidAmount(value: unknown): boolean {
  if (value === null || value === undefined || String(value).trim() === '') return false;
  const amount = Number(String(value).replaceAll(',', '.'));
  return Number.isFinite(amount) && amount > 0 && amount < 100;
}

/** The records of every feed, automatic ones included; `untilDay` is -1 without an end. */
export function buildFixedFeedingRecords(
  state: FixedFeedingState,
  untilDay: number,
): FixedFeedingRecord[] {
  return (state.FixedFeeds ?? []).map((feed) => ({
    AnimalId: state.AnimalId,
    FeedId: feed.Id,
    Amount: feed.Selected ? String(feed.Value ?? '').replaceAll(',', '.') : -1,
    UntilDay: untilDay,
  }));
}
