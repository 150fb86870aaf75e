import type { AnimalRegistrationRecord, AreaFeedTable, FeedTableStep } from '@core';
import { savedDay } from './dialogs/registration-dialog/registration.utils';

export {
  FEED_TABLE_TYPE,
  FROM_HERD_REGISTRATION,
  MILK_TYPE,
  newestFirst,
  REGISTRATION_LIST_ITEM,
  REGISTRATION_NEW_ITEM,
  savedDay,
} from './dialogs/registration-dialog/registration.utils';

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

/** A saved day as DD-MM-YYYY; "-" where there is none. */
export function summaryDate(value: string | null | undefined): string {
  const day = savedDay(value);
  if (!day) return '-';
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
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
