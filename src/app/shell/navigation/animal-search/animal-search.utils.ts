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
    searchIndexOf(entries);
  }
  return entries;
}

/** Never typed into the search field, so no search text runs from one joined text into the next. */
const SEPARATOR = '\n';

/**
 * Many texts joined into one, with where each starts. Searching one long text once costs a
 * fraction of searching each short text apart, so a search of a large herd stays quick.
 */
class JoinedTexts {
  private readonly text: string;
  private readonly starts: Int32Array;

  constructor(texts: readonly string[]) {
    this.text = texts.join(SEPARATOR);
    this.starts = new Int32Array(texts.length + 1);
    let start = 0;
    texts.forEach((text, at) => {
      this.starts[at] = start;
      start += text.length + SEPARATOR.length;
    });
    this.starts[texts.length] = start;
  }

  /** The place of every text that holds `part`, in order; `part` holds no separator. */
  placesHolding(part: string): number[] {
    const places: number[] = [];
    let place = 0;
    let from = 0;
    for (;;) {
      const found = this.text.indexOf(part, from);
      if (found < 0) return places;
      while (this.starts[place + 1]! <= found) place++;
      places.push(place);
      // One place per text, however often the text holds the part.
      from = this.starts[++place]!;
    }
  }

  /** Which texts hold `part`, as one flag per text. */
  flagsHolding(part: string): Uint8Array {
    const flags = new Uint8Array(this.starts.length - 1);
    for (const place of this.placesHolding(part)) flags[place] = 1;
    return flags;
  }
}

/** The texts of one list of entries, joined once, and each entry's kept name-match copy. */
interface SearchIndex {
  readonly all: JoinedTexts;
  /** The number entries' numbers and names, in the order of `numbers`. */
  readonly numbers: JoinedTexts;
  readonly names: JoinedTexts;
  /** Each entry's place among the number entries, -1 for other kinds. */
  readonly numberPlaces: Int32Array;
  /** The entries as matched through the name only, made once each. */
  readonly byName: (CowSearchEntry | undefined)[];
  /** The last texts searched and what they showed: a user types on and takes back. */
  readonly recent: Map<string, readonly CowSearchEntry[]>;
}

const RECENT_SEARCHES = 8;

const searchIndexes = new WeakMap<SearchEntries, SearchIndex>();

function searchIndexOf(entries: SearchEntries): SearchIndex {
  let index = searchIndexes.get(entries);
  if (!index) {
    const numberPlaces = new Int32Array(entries.all.length).fill(-1);
    let count = 0;
    entries.all.forEach((item, at) => {
      if (item.type === SearchEntryType.number) numberPlaces[at] = count++;
    });
    index = {
      all: new JoinedTexts(entries.all.map((item) => item.match)),
      numbers: new JoinedTexts(entries.numbers.map((item) => item.numberMatch)),
      names: new JoinedTexts(entries.numbers.map((item) => item.nameMatch)),
      numberPlaces,
      byName: [],
      recent: new Map(),
    };
    searchIndexes.set(entries, index);
  }
  return index;
}

function matchedByName(item: CowSearchEntry): CowSearchEntry {
  return {
    ...item,
    id: `${item.cowId}-${SearchEntryType.numberByName}`,
    type: SearchEntryType.numberByName,
  };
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
  if (search.includes(SEPARATOR)) return scanSearchEntries(entries, search);
  const index = searchIndexOf(entries);
  let shown = index.recent.get(search);
  if (!shown) {
    shown = matchJoined(entries, index, search);
    if (index.recent.size >= RECENT_SEARCHES)
      index.recent.delete(index.recent.keys().next().value!);
    index.recent.set(search, shown);
  }
  return shown;
}

function matchJoined(
  entries: SearchEntries,
  index: SearchIndex,
  search: string,
): readonly CowSearchEntry[] {
  const numbers: CowSearchEntry[] = [];
  const byName: CowSearchEntry[] = [];
  const others: CowSearchEntry[] = [];
  let inNumber: Uint8Array | null = null;
  let inName: Uint8Array | null = null;
  for (const at of index.all.placesHolding(search)) {
    const item = entries.all[at]!;
    const place = index.numberPlaces[at]!;
    if (place < 0) {
      others.push(item);
      continue;
    }
    inNumber ??= index.numbers.flagsHolding(search);
    inName ??= index.names.flagsHolding(search);
    if (!inNumber[place] && inName[place]) byName.push((index.byName[at] ??= matchedByName(item)));
    else numbers.push(item);
  }
  return numbers.concat(byName, others);
}

/** The same filter, entry by entry, for a text that the joined texts cannot be searched for. */
function scanSearchEntries(entries: SearchEntries, search: string): readonly CowSearchEntry[] {
  const numbers: CowSearchEntry[] = [];
  const byName: CowSearchEntry[] = [];
  const others: CowSearchEntry[] = [];
  for (const item of entries.all) {
    if (!item.match.includes(search)) continue;
    if (item.type !== SearchEntryType.number) others.push(item);
    else if (!item.numberMatch.includes(search) && item.nameMatch.includes(search))
      byName.push(matchedByName(item));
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
