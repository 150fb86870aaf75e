import { type FeedTableColumn, isFixedFeed } from '../cow-card-rivari/rivari-card.utils';
import type { FeedTableSetting } from '@core';

// The wire records live with their REST area.
export type { FeedTableSetting };

export type { FeedTableColumn } from '../cow-card-rivari/rivari-card.utils';

/** Whether any feed is fed a fixed amount: only then the fixed feeding period shows. */
export function hasFixedFeed(feeds: readonly FeedTableColumn[]): boolean {
  return feeds.some(isFixedFeed);
}

/**
 * The fixed feeding period the table starts with: once a feed with a chosen period has
 * been met, the value of the last feed; before that, none.
 */
export function loadedPeriod(feeds: readonly FeedTableColumn[]): string {
  let hasFixedFeedingPeriod = false;
  let period = '';
  for (const feed of feeds) {
    if (feed.FixedFeedingPeriod?.IsSelected === true) hasFixedFeedingPeriod = true;
    period = hasFixedFeedingPeriod ? String(feed.FixedFeedingPeriod?.Value ?? '') : '';
  }
  return period;
}

/** A period field's text with everything but digits taken out, typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Whether a key may go into the period field: digits and the keys that edit or move. */
export function isPeriodKey(key: string): boolean {
  return key.length !== 1 || /^\d$/.test(key);
}

/** The end of a fixed feeding period of some days from a day, counted in calendar days. */
export function periodEnd(period: string, from: Date): Date | null {
  const days = Number(period);
  if (!period || !Number.isInteger(days) || days === 0) return null;
  return new Date(
    from.getFullYear(),
    from.getMonth(),
    from.getDate() + days,
    from.getHours(),
    from.getMinutes(),
  );
}

/** Makes exactly the chosen method of a feed the selected one. */
export function selectMethod(feed: FeedTableColumn, index: number | string): void {
  const chosen = Number.parseInt(String(index), 10);
  feed.Method?.Options?.forEach((option, i) => (option.IsSelected = i === chosen));
}

/** The settings the farm takes: one per feed in table order, the period -1 when none. */
export function feedSettings(
  feeds: readonly FeedTableColumn[],
  animalId: number,
  period: string,
): FeedTableSetting[] {
  const days = period === '' ? -1 : Number(period);
  return feeds.map((feed) => ({
    FeedId: feed.FeedId,
    AnimalId: animalId,
    TotalProgrammedToday: feed.ProgrammedToday?.Value,
    FixedFeedingPeriod: days,
    IsFixed: isFixedFeed(feed),
    FeedingMethod: feed.FeedingMethod,
  }));
}

/** The read-only rows under the editable ones: a cell row, or a heading with blank cells. */
export interface FeedTableRow {
  key: string;
  isHeading?: boolean;
  hasInfo?: boolean;
}

/** The read-only rows the first feed says to show, in their order. */
export function lowerRows(first: FeedTableColumn | undefined): FeedTableRow[] {
  if (!first) return [];
  const visible = (key: string) => (first[key] as { IsVisible?: boolean } | undefined)?.IsVisible;
  const rows: (FeedTableRow | null)[] = [
    { key: 'StartCredit' },
    { key: 'ProgrammedToday', hasInfo: true },
    { key: 'TotalAvailableToday' },
    { key: 'EatenToday' },
    { key: 'Calculation' },
    { key: 'FeedingOnGroupLevel' },
    {
      key: visible('LactationFeedTable') ? 'LactationFeedTable' : 'MilkFeedTable',
      isHeading: true,
    },
    visible('DayProduction') ? { key: 'DayProduction' } : null,
    visible('FatProteinCorrectedMikYield') ? { key: 'FatProteinCorrectedMikYield' } : null,
    { key: 'AmountToBeFedMilkFeedTable' },
    { key: 'FixedAmount', isHeading: true },
    { key: 'Fixed' },
    { key: 'Correction', isHeading: true },
    ...[
      'RestfeedYesterday',
      'TotalYesterday',
      'MaxIncreasePerDay',
      'MaxDecreasePerDay',
      'IgnoreMaxIncreaseDecrease',
      'TempIncreaseDecrease',
      'AmountToBeFed',
    ].map((key) => ({ key })),
  ];
  return rows.filter((row): row is FeedTableRow => !!row);
}
