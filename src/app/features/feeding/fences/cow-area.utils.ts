import type { AnimalRegistrationRecord, AreaFeedTable, FeedTableStep } from '@core';

/** The area type fed by a feed table instead of one ration. */
export const FEED_TABLE_TYPE = 4;
/** The area type whose registrations carry milk averages. */
export const MILK_TYPE = 1;
/** The registration choice that takes the animals from the herd: no registrations to add. */
export const FROM_HERD_REGISTRATION = 1;
/** Shared items the registration dialog sets and the cow-area page reads and removes. */
export const REGISTRATION_NEW_ITEM = 'registration-new-status';
export const REGISTRATION_LIST_ITEM = 'registration-list-status';

/** The first step of a feed table the page creates itself. */
export function newFeedTableStep(): FeedTableStep {
  const off = {
    Active: false,
    ActivationTime: { StartTime: null, EndTime: null },
    MinFeedHeight: null,
    MinFeedHeightUnit: null,
  };
  return {
    AdditionalBeefFeed1: { ...off },
    AdditionalBeefFeed2: { ...off },
    AdditionalBeefFeed3: { ...off },
    AdditionalBeefFeed4: { ...off },
    Day: 0,
    DosingWeight: 0,
    DosingWeightLimitCheck: false,
    Ration: { Id: 1 },
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** The feed table a feed-table area is saved with: it starts on the local day of the save. */
export function feedTableOf(areaId: number, steps: FeedTableStep[], today: Date): AreaFeedTable {
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  return { Id: areaId, Name: 'FeedTable', StartDate: `${day}T00:00:00.000Z`, Steps: steps };
}

const DAY_OF_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a registration was saved under, as a local date: the wire form is that
 * day at midnight UTC, which a zone west of UTC would otherwise show as the day before.
 */
export function savedDay(value: string | null | undefined): Date | null {
  const match = DAY_OF_TEXT.exec(String(value ?? ''));
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A saved day as DD-MM-YYYY; "-" where there is none. */
export function summaryDate(value: string | null | undefined): string {
  const day = savedDay(value);
  if (!day) return '-';
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The registrations newest first; equal days keep their order. */
export function newestFirst(list: readonly AnimalRegistrationRecord[]): AnimalRegistrationRecord[] {
  const time = (record: AnimalRegistrationRecord) => Date.parse(String(record.Date ?? '')) || 0;
  return [...list].sort((a, b) => time(b) - time(a));
}

/** One line of a feed-table area's summary. */
export interface SummaryLine {
  readonly Id: 0 | 1 | 2;
  readonly Text: string;
  readonly Value?: unknown;
  readonly Type?: string;
  readonly Date?: string | null;
}

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

/**
 * The feed-table summary: the newest number of animals, the newest weight and the newest
 * arrival age, each with the day it came from; a line without a value has its label alone.
 */
export function summaryLines(
  newest: readonly AnimalRegistrationRecord[],
  labels: readonly [string, string, string],
): SummaryLine[] {
  if (newest.length === 0) return [];
  const first = newest[0]!;
  const weight = newest.find((record) => isSet(record.Weight));
  const age = newest.find((record) => isSet(record.AnimalsArrivedAge));
  return [
    { Id: 0, Text: labels[0], Value: first.NrOfAnimals, Type: 'Since', Date: first.Date },
    weight
      ? { Id: 1, Text: labels[1], Value: weight.Weight, Type: 'Date', Date: weight.Date }
      : { Id: 1, Text: labels[1] },
    age
      ? { Id: 2, Text: labels[2], Value: age.AnimalsArrivedAge, Type: 'Date', Date: age.Date }
      : { Id: 2, Text: labels[2] },
  ];
}
