import { type CowListItem, randomId } from '@core';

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

/** One row the animal search can show. */
export interface CowSearchEntry {
  /** Random id; the track key of the shown list. */
  id: string;
  cowId: number;
  type: SearchEntryType;
  /** The text shown. */
  value: string;
  /** `value` in pieces, matched parts marked bold. */
  parts: SearchTextPart[];
  selectedList: boolean;
  userNumber: number | string | null;
  cowName: string;
  orderType: number | string;
}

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
  return {
    id: randomId(),
    cowId: animal.id,
    type,
    value,
    parts: [{ text: value, bold: false }],
    selectedList: false,
    userNumber: type === SearchEntryType.number ? animal.usernumber : null,
    cowName,
    orderType,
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

function selectFirst(entries: CowSearchEntry[]): CowSearchEntry[] {
  return entries.map((item, index) => ({ ...item, selectedList: index === 0 }));
}

/**
 * The entries a search text shows: every number entry for the empty text; otherwise the
 * entries whose text contains it, number entries matched only through the name moved
 * after the number matches, matched parts bold. The first one is selected.
 */
export function filterSearchEntries(
  entries: readonly CowSearchEntry[],
  text: string,
): CowSearchEntry[] {
  const search = text.toLowerCase();
  if (!search) {
    return selectFirst(entries.filter((item) => item.type === SearchEntryType.number));
  }
  const kept = entries
    .filter((item) => item.value.toLowerCase().includes(search))
    .map((item): CowSearchEntry => {
      const byNameOnly =
        item.type === SearchEntryType.number &&
        !String(item.userNumber).toLowerCase().includes(search) &&
        item.cowName.toLowerCase().includes(search);
      return {
        ...item,
        type: byNameOnly ? SearchEntryType.numberByName : item.type,
        parts: markMatches(item.value, search),
      };
    });
  return selectFirst(sortSearchEntries(kept));
}

/** Moves the selection one entry down or up, wrapping at both ends. */
export function moveSelection(
  entries: readonly CowSearchEntry[],
  direction: 'UP' | 'DOWN',
): CowSearchEntry[] {
  if (entries.length === 0) return [];
  const current = Math.max(
    0,
    entries.findIndex((item) => item.selectedList),
  );
  const step = direction === 'DOWN' ? 1 : -1;
  const next = (current + step + entries.length) % entries.length;
  return entries.map((item, index) => ({ ...item, selectedList: index === next }));
}
