import type { CowListItem } from '@core';
import type { CowGeneralInfo, SelectedCow } from './cow-card.models';

/** The animal id of a card address: a positive whole number in decimal digits, else null. */
export function parseAnimalId(text: string | null | undefined): number | null {
  if (!text || !/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A farm wall-clock time sent as seconds since 1970 as the instant that shows the same
 * wall-clock time here. Built from its own parts, so a daylight-saving change between that
 * time and now does not shift it by an hour.
 */
export function farmTimeToDate(seconds: number): Date {
  const utc = new Date(seconds * 1000);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
  );
}

/** Milliseconds of local midnight of the day of an instant. */
export function localMidnight(milliseconds: number): number {
  const date = new Date(milliseconds);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Age shown with two decimals where the server gives one: 3.1 becomes 3.10. */
export function convertAge(age: number | string | null | undefined): string {
  const parts = String(age ?? '').split('.');
  if (parts.length === 2 && parts[1]!.length === 1) parts[1] += '0';
  return parts.join('.');
}

/** Lactation days of at least 1 as text, anything else as empty text. */
export function convertDay(days: unknown): string {
  const value = typeof days === 'number' ? days : Number(days);
  return days !== null && days !== '' && Number.isFinite(value) && value >= 1 ? String(days) : '';
}

/** Reproduction status "count-status" as "status (count)", or the status alone for 0. */
export function convertReproduction(status: string | null | undefined): string {
  const text = status ?? '';
  const at = text.indexOf('-');
  if (at < 0) return text;
  const count = text.slice(0, at);
  const rest = text.slice(at + 1);
  return count !== '' && count !== '0' ? `${rest} (${count})` : rest;
}

/** What the paging works out for one card. */
export interface PagingResult {
  selectedCow: SelectedCow;
  prevAnimal: CowListItem | null;
  nextAnimal: CowListItem | null;
  title: string;
}

/**
 * The paging list (the opening page's ids found in the cached list, else the whole cached
 * list), the animal's place in it, its neighbours and the page title.
 */
export function animalsInitializer(
  cached: readonly CowListItem[] | null | undefined,
  shared: unknown,
  animalId: number,
  general: Pick<CowGeneralInfo, 'UserNumber' | 'Name'>,
): PagingResult {
  const all = cached ?? [];
  let list: readonly CowListItem[] = all;
  if (Array.isArray(shared)) {
    const picked = shared
      .map((id) => all.find((item) => item.id === Number.parseInt(String(id), 10)))
      .filter((item): item is CowListItem => !!item);
    if (picked.length) list = picked;
  }
  const index = list.findIndex((item) => Number(item.id) === animalId);
  const current = index >= 0 ? list[index]! : null;
  const usernumber = current ? current.usernumber : general.UserNumber;
  const name = current ? current.name : general.Name;
  return {
    selectedCow: { id: animalId, usernumber, name, index: current ? index : 0 },
    prevAnimal: index > 0 ? list[index - 1]! : null,
    nextAnimal: index >= 0 && index < list.length - 1 ? list[index + 1]! : null,
    title: `${usernumber ?? ''} ${name ?? ''}`,
  };
}

/**
 * The cached list without a deleted animal, and the card to open next: the animal that now
 * stands in its place, else the one before it; null when there is none (go back).
 */
export function removeFromAnimalList(
  cached: readonly CowListItem[],
  animalId: number,
): { list: CowListItem[]; nextId: number | null } {
  const at = cached.findIndex((item) => Number(item.id) === animalId);
  if (at < 0) return { list: [...cached], nextId: null };
  const list = cached.filter((_, i) => i !== at);
  const next = list[at] ?? list[at - 1];
  return { list, nextId: next ? Number(next.id) : null };
}
