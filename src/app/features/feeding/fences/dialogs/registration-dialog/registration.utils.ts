import { type AnimalRegistrationRecord, sharedItem } from '@core';

/** The area type fed by a feed table instead of one ration. */
export const FEED_TABLE_TYPE = 4;
/** The area type whose registrations carry milk averages. */
export const MILK_TYPE = 1;
/** The registration choice that takes the animals from the herd: no registrations to add. */
export const FROM_HERD_REGISTRATION = 1;
/** Shared items the registration dialog sets and the cow-area page reads and removes. */
export const REGISTRATION_NEW_ITEM = sharedItem<boolean>('registration-new-status');
export const REGISTRATION_LIST_ITEM = sharedItem<boolean>('registration-list-status');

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

/** The registrations newest first; equal days keep their order. */
export function newestFirst(list: readonly AnimalRegistrationRecord[]): AnimalRegistrationRecord[] {
  const time = (record: AnimalRegistrationRecord) => Date.parse(String(record.Date ?? '')) || 0;
  return [...list].sort((a, b) => time(b) - time(a));
}
