import { nextId } from '../../seed/ids';

/** Feed type ids of a feedstuff (`FtyId`), as the farm server numbers them. */
export const FeedTypeId = Object.freeze({
  None: 0,
  Roughage: 1,
  Concentrate: 2,
  Drink: 3,
  Other: 4,
  Mineral: 5,
  Water: 6,
});

const FEED_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: 'None',
  1: 'Roughage',
  2: 'Concentrate',
  3: 'Drink',
  4: 'Other',
  5: 'Mineral',
  6: 'Water',
};

/** One feedstuff as the feedstuff list answers it. */
export interface FeedstuffListItem {
  Id: number;
  Name: string;
  NumberOfFeedType: number;
  FeedTypeName: string;
  FeedDryMatterpercentage: number;
  Description: string;
  Active: boolean;
  FtyId: number;
}

/**
 * A stored feedstuff: the list fields and whatever else a save gave it (the detail fields),
 * which the list leaves out.
 */
export type StoredFeedstuff = FeedstuffListItem & Record<string, unknown>;

/**
 * What a save hands the store, numbers possibly as their text: an `Id` of 0 (or none) makes
 * a new feedstuff.
 */
export type FeedstuffInput = { [K in keyof FeedstuffListItem]?: unknown } & Record<string, unknown>;

/** The inactive roughage that a seeded feeding system still holds in one of its slots. */
export const INACTIVE_SLOT_FEEDSTUFF_ID = 4;

function item(
  Id: number,
  Name: string,
  FtyId: number,
  dryMatter: number,
  Active = true,
  Description = '',
): StoredFeedstuff {
  return {
    Id,
    Name,
    NumberOfFeedType: Id,
    FeedTypeName: FEED_TYPE_NAMES[FtyId] ?? '',
    FeedDryMatterpercentage: dryMatter,
    Description,
    Active,
    FtyId,
  };
}

/**
 * The farm's feedstuffs: every feed type, one inactive roughage still in a slot and a name
 * holding markup.
 */
export function seedFeedstuffs(markupTexts = false): StoredFeedstuff[] {
  return [
    item(1, 'Grass silage', FeedTypeId.Roughage, 38),
    item(2, 'Maize silage', FeedTypeId.Roughage, 33),
    item(3, 'Hay', FeedTypeId.Roughage, 86),
    item(INACTIVE_SLOT_FEEDSTUFF_ID, 'Barley straw', FeedTypeId.Roughage, 88, false, 'Used up'),
    item(5, 'Dairy pellets', FeedTypeId.Concentrate, 89),
    item(6, 'Protein mix', FeedTypeId.Concentrate, 90),
    item(7, 'Mineral mix', FeedTypeId.Mineral, 95),
    item(8, 'Salt blend', FeedTypeId.Mineral, 98),
    item(9, 'Whey', FeedTypeId.Drink, 6),
    item(10, 'Molasses', FeedTypeId.Other, 75),
    item(11, 'Drinking water', FeedTypeId.Water, 0),
    item(12, 'Unsorted feed', FeedTypeId.None, 50),
    // A name a careless page would run as markup.
    item(
      13,
      `${markupTexts ? '<img src=x onerror="window.__feedstuffMarkup=1">' : ''}Lick block`,
      FeedTypeId.Mineral,
      97,
    ),
    // Names in small letters sort after every capital; a roughage without dry matter.
    item(14, 'alfalfa pellets', FeedTypeId.Concentrate, 91),
    item(15, 'Zebra grass', FeedTypeId.Roughage, 0),
  ];
}

/** The fields of the list answer, in its order, without the detail fields. */
function listItem(stored: StoredFeedstuff): FeedstuffListItem {
  const { Id, Name, NumberOfFeedType, FeedTypeName, FeedDryMatterpercentage } = stored;
  const { Description, Active, FtyId } = stored;
  return {
    Id,
    Name,
    NumberOfFeedType,
    FeedTypeName,
    FeedDryMatterpercentage,
    Description,
    Active,
    FtyId,
  };
}

function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === '' || value === null || Number.isNaN(number) ? fallback : number;
}

/** A merged record with the list fields in their wire types; the id stays the stored one. */
function normalised(merged: Record<string, unknown>, base: StoredFeedstuff): StoredFeedstuff {
  const FtyId = numberOr(merged['FtyId'], base.FtyId);
  return {
    ...merged,
    Id: base.Id,
    Name: String(merged['Name'] ?? ''),
    NumberOfFeedType: numberOr(merged['NumberOfFeedType'], base.NumberOfFeedType),
    FeedTypeName: FEED_TYPE_NAMES[FtyId] ?? '',
    FeedDryMatterpercentage: numberOr(merged['FeedDryMatterpercentage'], 0),
    Description: String(merged['Description'] ?? ''),
    Active: merged['Active'] === true || merged['Active'] === 'true',
    FtyId,
  };
}

/** The farm's feedstuffs of one run; answers are copies, so callers cannot change the store. */
export interface FeedstuffStore {
  /** The list entries in stored order; with `active` true only the active ones. */
  list(active?: boolean): FeedstuffListItem[];
  /** The whole stored feedstuff of an id (number or text); null when there is none. */
  get(id: unknown): StoredFeedstuff | null;
  /** Stores a feedstuff: `Id` 0 or absent creates one with a new id, any other replaces fields. */
  upsert(input: FeedstuffInput): StoredFeedstuff | null;
  /** Drops a feedstuff; false when there was none. */
  remove(id: unknown): boolean;
  /** Puts the seeded feedstuffs back. */
  reset(): void;
}

/** A feedstuff store starting from the seed. */
export function createFeedstuffStore(
  seed: () => StoredFeedstuff[] = seedFeedstuffs,
): FeedstuffStore {
  let records = seed();
  const find = (id: unknown) => {
    const wanted = Number(id);
    return Number.isInteger(wanted) ? (records.find((r) => r.Id === wanted) ?? null) : null;
  };
  return {
    list: (active) => records.filter((r) => !active || r.Active).map(listItem),
    get: (id) => {
      const found = find(id);
      return found ? structuredClone(found) : null;
    },
    upsert: (input) => {
      const id = Number(input.Id ?? 0);
      const stored = id === 0 ? null : find(id);
      if (id !== 0 && !stored) return null;
      const base = stored ?? item(nextId(records.map((r) => r.Id)), '', FeedTypeId.None, 0);
      const next = normalised({ ...base, ...structuredClone(input) }, base);
      if (stored) records = records.map((r) => (r === stored ? next : r));
      else records.push(next);
      return structuredClone(next);
    },
    remove: (id) => {
      const stored = find(id);
      if (!stored) return false;
      records = records.filter((r) => r !== stored);
      return true;
    },
    reset: () => {
      records = seed();
    },
  };
}
