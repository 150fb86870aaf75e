import type { CowListItem } from '@core';

/** Kinds of search entry, in the order they are listed. */
export const SearchEntryType = Object.freeze({
  number: 1,
  numberByName: 2,
  name: 3,
  lifeNumber: 4,
  responderNumber: 5,
} as const);

export type SearchEntryType = (typeof SearchEntryType)[keyof typeof SearchEntryType];

/** A piece of an entry's text; the parts that matched the search are bold. */
export interface SearchTextPart {
  text: string;
  bold: boolean;
}

/** One row the animal search can show. Built once per animal list and never changed. */
export interface CowSearchEntry {
  /** Animal id and entry type: the track key of the shown list. */
  readonly id: string;
  readonly cowId: number;
  readonly type: SearchEntryType;
  /** The text shown. */
  readonly value: string;
  readonly userNumber: number | string | null;
  readonly cowName: string;
  readonly orderType: number | string;
  /** `value` in lower case: the text a search looks in. */
  readonly match: string;
  /** The user number in lower case, on number entries; empty on the others. */
  readonly numberMatch: string;
  /** `cowName` in lower case. */
  readonly nameMatch: string;
}

/** Every entry of one animal list, sorted, and its number entries: what an empty search shows. */
export interface SearchEntries {
  readonly all: readonly CowSearchEntry[];
  readonly numbers: readonly CowSearchEntry[];
}

/** The search of an empty list. */
export const NO_SEARCH_ENTRIES: SearchEntries = Object.freeze({ all: [], numbers: [] });

function compareKeys(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [left, right] = [String(a), String(b)];
  // By character code, so upper-case letters come before lower-case ones.
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Sorts by type, then the type's own order key, then the text; equal entries keep order. */
export function sortSearchEntries(entries: CowSearchEntry[]): CowSearchEntry[] {
  return entries.sort(
    (a, b) =>
      a.type - b.type || compareKeys(a.orderType, b.orderType) || compareKeys(a.value, b.value),
  );
}

function entry(
  animal: CowListItem,
  type: SearchEntryType,
  value: string,
  cowName: string,
  orderType: number | string,
): CowSearchEntry {
  const isNumber = type === SearchEntryType.number;
  return {
    id: `${animal.id}-${type}`,
    cowId: animal.id,
    type,
    value,
    userNumber: isNumber ? animal.usernumber : null,
    cowName,
    orderType,
    match: value.toLowerCase(),
    numberMatch: isNumber ? String(animal.usernumber).toLowerCase() : '',
    nameMatch: cowName.toLowerCase(),
  };
}

/** Up to four entries per animal (number, name, life number, responder number), sorted. */
export function buildSearchEntries(
  animals: readonly CowListItem[],
  showNames: boolean,
): CowSearchEntry[] {
  const entries: CowSearchEntry[] = [];
  for (const animal of animals) {
    const number = animal.usernumber;
    const name = animal.name ?? '';
    // A cow without a name is listed by her number alone, without a trailing dash.
    const nameSuffix = showNames && name ? ` - ${name}` : '';
    entries.push(
      entry(animal, SearchEntryType.number, `${number}${nameSuffix}`, nameSuffix, number),
    );
    if (showNames && name) {
      entries.push(entry(animal, SearchEntryType.name, `${name} - ${number}`, name, name));
    }
    const lifeNumber = animal.LifeNumber ?? '';
    if (lifeNumber) {
      entries.push(
        entry(
          animal,
          SearchEntryType.lifeNumber,
          `${lifeNumber} - ${number}`,
          nameSuffix,
          lifeNumber,
        ),
      );
    }
    const responder = animal.ResponderNumber ?? '';
    if (responder !== '') {
      entries.push(
        entry(
          animal,
          SearchEntryType.responderNumber,
          `${responder} - ${number}`,
          nameSuffix,
          typeof responder === 'number' ? responder : String(responder),
        ),
      );
    }
  }
  return sortSearchEntries(entries);
}

// Per animal list and name setting: opening the search again costs nothing.
const builtEntries = new WeakMap<readonly CowListItem[], Map<boolean, SearchEntries>>();

/** The search entries of an animal list, built on the first call for that list only. */
export function searchEntriesOf(
  animals: readonly CowListItem[],
  showNames: boolean,
): SearchEntries {
  let byNames = builtEntries.get(animals);
  if (!byNames) builtEntries.set(animals, (byNames = new Map()));
  let entries = byNames.get(showNames);
  if (!entries) {
    const all = buildSearchEntries(animals, showNames);
    entries = { all, numbers: all.filter((item) => item.type === SearchEntryType.number) };
    byNames.set(showNames, entries);
  }
  return entries;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Splits a text around every case-insensitive, literal occurrence of the search text. */
export function markMatches(value: string, search: string): SearchTextPart[] {
  if (!search) return [{ text: value, bold: false }];
  const parts: SearchTextPart[] = [];
  let last = 0;
  for (const match of value.matchAll(new RegExp(escapeRegExp(search), 'gi'))) {
    if (match.index > last) parts.push({ text: value.slice(last, match.index), bold: false });
    parts.push({ text: match[0], bold: true });
    last = match.index + match[0].length;
  }
  if (last < value.length) parts.push({ text: value.slice(last), bold: false });
  return parts;
}

/**
 * The entries a search text shows: every number entry for the empty text; otherwise the
 * entries whose text contains it, number entries matched only through the name moved
 * after the number matches. The entries are sorted already, so one pass keeps the order
 * that sorting the matches would give.
 */
export function filterSearchEntries(
  entries: SearchEntries,
  text: string,
): readonly CowSearchEntry[] {
  const search = text.toLowerCase();
  if (!search) return entries.numbers;
  const numbers: CowSearchEntry[] = [];
  const byName: CowSearchEntry[] = [];
  const others: CowSearchEntry[] = [];
  for (const item of entries.all) {
    if (!item.match.includes(search)) continue;
    if (item.type !== SearchEntryType.number) others.push(item);
    else if (!item.numberMatch.includes(search) && item.nameMatch.includes(search))
      byName.push({
        ...item,
        id: `${item.cowId}-${SearchEntryType.numberByName}`,
        type: SearchEntryType.numberByName,
      });
    else numbers.push(item);
  }
  return numbers.concat(byName, others);
}

/** The index the selection moves to, one down or up, wrapping at both ends. */
export function moveSelection(count: number, selected: number, direction: 'UP' | 'DOWN'): number {
  if (count === 0) return 0;
  const step = direction === 'DOWN' ? 1 : -1;
  return (Math.max(0, selected) + step + count) % count;
}
