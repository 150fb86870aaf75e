/*
 * Keeps the feed kitchens of one run in memory and answers what the kitchen pages read, check and
 * save. Entries arrive as loose text, so `asNumber` turns them into numbers before anything is
 * compared or stored. A check goes through `changes` and leaves the kitchen alone; a save writes
 * into the kitchen object that `find` handed out and returns how many commands follow. Names,
 * categories and colours are not stored with a place but worked out from the feedstuff list at
 * each read. The plugin at the end puts the store, the command queue and the robot routes on the
 * app.
 */
import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';
import type { FeedstuffListItem, FeedstuffStore } from './feedstuffs';
import { seedRouteDevices, type StoredRouteDevice } from './kelvane-routes';
import { createCommandQueue, type CommandQueue } from './kitchen-commands.store';
import {
  CATEGORY_COLORS,
  FEED_COLORS,
  RATION_FEED_ID,
  type StoredKitchen,
  type StoredPlace,
  seedKitchens,
} from './kitchen.seed';

/** One storage place or silo as the kitchen saves send it: every field as text. */
export interface KitchenEntryInput {
  /**
   * Typed as unknown because a field may be missing or blank; each use chooses its own fallback.
   */
  StorageId?: unknown;
  FeedId?: unknown;
  Installed?: unknown;
  Status?: unknown;
  Preferred?: unknown;
}

/** What a validation answers. */
export interface KitchenValidation {
  /**
   * `OldFeedId` is -1 when the kitchen does not list the storage. The messages run parallel to
   * this list, one for each change.
   */
  ChangedFeeds: { StorageId: number; OldFeedId: number; NewFeedId: number }[];
  ChangeFeedMessages: string[];
}

/**
 * The same three types that `categoryOf` gives a category other than 0; a type added to one has to
 * be added to the other.
 */
const FEED_GRABBER_TYPES = new Set([1, 2, 5]);

/** The feed-grabber category of a feedstuff: roughage 1, concentrate 2, mineral 3. */
export function categoryOf(feed: Pick<FeedstuffListItem, 'FtyId'> | null | undefined): number {
  switch (feed?.FtyId) {
    case 1:
      return 1;
    case 2:
      return 2;
    case 5:
      return 3;
    // No feedstuff, or one of another type, falls into category 0, which has a colour of its own.
    default:
      return 0;
  }
}

/**
 * An empty place has no colour. Otherwise a feedstuff's own colour wins, but only when its
 * category matches too: feed 1 in category 1 gives '#2E7D32', while feed 5 in category 2 has no
 * own entry and takes '#D98C1F'.
 */
function colourOf(feedId: number, category: number): string {
  if (feedId <= 0) return '';
  const own = FEED_COLORS.find((c) => c.FeedId === feedId && c.CategoryId === category);
  return own?.ColorCode ?? CATEGORY_COLORS.find((c) => c.CategoryId === category)?.ColorCode ?? '';
}

/**
 * Blank text and null are tested separately because `Number` turns both into 0, which would read
 * as a real value. So '' gives the fallback, 'x' gives it through NaN, and '0' gives 0.
 */
const asNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return value === '' || value === null || value === undefined || Number.isNaN(number)
    ? fallback
    : number;
};

/** The farm's feed kitchens of one run, with their storage places and silos. */
export interface KitchenStore {
  list(): { Id: number; Name: string; GrabberName: string; SiloName: string }[];
  /**
   * Gives the stored kitchen itself, or null when no kitchen has the id. The save methods rely on
   * getting this object and not a copy.
   */
  find(kelvaneId: unknown): StoredKitchen | null;
  /** The kitchen record the feed grabber pages draw. */
  layout(kitchen: StoredKitchen, feeds: FeedstuffStore): Record<string, unknown>;
  silos(kitchen: StoredKitchen, feeds: FeedstuffStore): Record<string, unknown>;
  validatePlaces(
    kitchen: StoredKitchen,
    entries: KitchenEntryInput[],
    feeds: FeedstuffStore,
  ): KitchenValidation;
  validateSilos(
    kitchen: StoredKitchen,
    entries: KitchenEntryInput[],
    feeds: FeedstuffStore,
  ): KitchenValidation;
  /** Stores the places; gives how many commands the feeding system gets. */
  savePlaces(kitchen: StoredKitchen, entries: KitchenEntryInput[]): number;
  saveSilos(kitchen: StoredKitchen, entries: KitchenEntryInput[]): number;
  /** Whether a ration uses the feedstuff, so its last place may not be emptied. */
  isInRation(feedId: number): boolean;
  reset(): void;
}

/**
 * Ids 0 and -1 both read as 'None'; an id the feedstuff list does not know still gets a readable
 * text, such as 'Feedstuff 42'.
 */
function nameOf(feeds: FeedstuffStore, id: number): string {
  if (id <= 0) return 'None';
  return feeds.get(id)?.Name ?? `Feedstuff ${id}`;
}

/**
 * Compares the sent entries with the stored ones and changes neither. In kitchen A silo 1 holds
 * feed 5, so a sent '6' is reported as 5 replaced by 6; silo 4 holds -1, so a sent '0' is no
 * change.
 */
function changes(
  before: { StorageId: number; FeedId: number }[],
  entries: KitchenEntryInput[],
  feeds: FeedstuffStore,
  what: string,
): KitchenValidation {
  const result: KitchenValidation = { ChangedFeeds: [], ChangeFeedMessages: [] };
  for (const entry of entries) {
    // An unreadable storage id becomes NaN, which equals nothing, so no stored entry is found for
    // it.
    const storage = asNumber(entry.StorageId, NaN);
    const stored = before.find((p) => p.StorageId === storage);
    const oldId = stored?.FeedId ?? -1;
    // An entry without a feedstuff falls back to the old one and is therefore skipped as
    // unchanged.
    const newId = asNumber(entry.FeedId, oldId);
    // Emptying counts as no feed either way: 0 and -1 are the same to the devices.
    if (Math.max(oldId, 0) === Math.max(newId, 0)) continue;
    result.ChangedFeeds.push({ StorageId: storage, OldFeedId: oldId, NewFeedId: newId });
    result.ChangeFeedMessages.push(
      `${what} ${storage}: ${nameOf(feeds, oldId)} is replaced by ${nameOf(feeds, newId)}.`,
    );
  }
  return result;
}

/** A kitchen store starting from the seed. */
export function createKitchenStore(): KitchenStore {
  // `reset` replaces this array, so a kitchen object fetched before a reset no longer belongs to
  // the store.
  let kitchens = seedKitchens();
  return {
    list: () =>
      kitchens.map(({ Id, Name, GrabberName, SiloName }) => ({ Id, Name, GrabberName, SiloName })),
    // The id may be text or a number: '1' finds kitchen 1, and a missing id becomes NaN and finds
    // none.
    find: (kelvaneId) => kitchens.find((k) => k.Id === Number(kelvaneId)) ?? null,
    layout: (kitchen, feeds) => {
      const all = feeds.list();
      // Indexed once, so that each place finds its feedstuff without searching the list again.
      const byId = new Map(all.map((f) => [f.Id, f]));
      return {
        Feeds: all.map(({ Id, Name, Active }) => ({ Id, Name, Active })),
        FeedSettings: all
          .filter((f) => FEED_GRABBER_TYPES.has(f.FtyId))
          .map((f) => ({ TypeSetting: { FeedId: f.Id, FeedCategoryId: categoryOf(f) } })),
        FeedingAreaLayers: kitchen.places.map((place) => {
          // A positive id that the list lacks behaves differently from an empty place: its name is
          // empty and its category 0, but it still gets the grey '#D9D9D9', where an empty place
          // gets no colour.
          const feed = place.FeedId > 0 ? byId.get(place.FeedId) : undefined;
          const category = categoryOf(feed);
          return {
            ...place,
            FeedName: place.FeedId > 0 ? (feed?.Name ?? '') : '',
            FeedCategoryId: category,
            Color: colourOf(place.FeedId, category),
          };
        }),
        FeedingAreas: kitchen.areas,
        FeedKitchenItems: kitchen.items,
        KelvaneCategoryColors: FEED_COLORS,
        CategoryColors: CATEGORY_COLORS,
      };
    },
    // The silos are copied, and the choices are limited to the concentrate and mineral types.
    // 'None' comes first with id -1, so a silo can be emptied.
    silos: (kitchen, feeds) => ({
      Silos: kitchen.silos.map((silo) => ({ ...silo })),
      Feeds: [
        { Id: -1, Text: 'None' },
        ...feeds
          .list(true)
          .filter((f) => f.FtyId === 2 || f.FtyId === 5)
          .map((f) => ({ Id: f.Id, Text: f.Name })),
      ],
    }),
    validatePlaces: (kitchen, entries, feeds) =>
      changes(kitchen.places, entries, feeds, 'Storage place'),
    validateSilos: (kitchen, entries, feeds) => changes(kitchen.silos, entries, feeds, 'Silo'),
    savePlaces: (kitchen, entries) => {
      let commands = 0;
      for (const entry of entries) {
        const storage = asNumber(entry.StorageId, NaN);
        // A missing or blank feedstuff reads as -1, which empties a listed place.
        const feedId = asNumber(entry.FeedId, -1);
        let place: StoredPlace | undefined = kitchen.places.find((p) => p.StorageId === storage);
        if (!place) {
          // A place the kitchen does not list stays unlisted until it gets a feedstuff.
          if (!Number.isInteger(storage) || feedId <= 0) continue;
          // Starts with feed 0, so the comparison below always sees a difference and the new place
          // counts as one command.
          place = {
            StorageId: storage,
            FeedId: 0,
            Status: '0',
            Preferred: 0,
            X1: 0,
            Y1: 0,
            X2: 0,
            Y2: 0,
            StartX: 0,
            EndX: 0,
            StartY: 0,
          };
          kitchen.places.push(place);
        }
        // `Preferred` is stored strictly as 1 or 0; a sent '2' becomes 0. A missing status or
        // preference keeps the stored one.
        const next = {
          FeedId: feedId,
          Status: String(entry.Status ?? place.Status),
          Preferred: asNumber(entry.Preferred, place.Preferred) === 1 ? 1 : 0,
        };
        // An entry counts once however many of its fields differ. The comparison is exact: going
        // from feed 0 to -1 counts here, although `changes` reports nothing for it.
        if (
          next.FeedId !== place.FeedId ||
          next.Status !== place.Status ||
          next.Preferred !== place.Preferred
        )
          commands++;
        // Written before the next entry is read, so a second entry for the same storage is
        // compared with this result.
        Object.assign(place, next);
      }
      return commands;
    },
    saveSilos: (kitchen, entries) => {
      let commands = 0;
      for (const entry of entries) {
        const silo = kitchen.silos.find((s) => s.StorageId === asNumber(entry.StorageId, NaN));
        // Unlike places, silos are not added: an entry for an unknown silo is passed over.
        if (!silo) continue;
        const feedId = asNumber(entry.FeedId, silo.FeedId);
        if (feedId !== silo.FeedId) commands++;
        // Only the feedstuff is taken over; a sent `Installed` leaves the stored value as it is.
        silo.FeedId = feedId;
      }
      return commands;
    },
    isInRation: (feedId) => feedId === RATION_FEED_ID,
    reset: () => {
      // The seed builds new objects on each call, so nothing saved earlier in the run survives.
      kitchens = seedKitchens();
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    kitchens: KitchenStore;
    kelvaneCommands: CommandQueue;
    kelvaneRoutes: StoredRouteDevice[];
  }
}

/** Holds the kitchens and the command queue of this run. */
export const kitchenStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('kitchens', createKitchenStore());
  app.decorate('kelvaneCommands', createCommandQueue());
  // The decorated array stays the same object for the life of the app; the area's reset refills it
  // with `splice` instead of replacing it.
  app.decorate('kelvaneRoutes', seedRouteDevices());
}, 'kitchen-state');
