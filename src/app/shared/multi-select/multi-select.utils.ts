/** A choice of a multi-select list. */
export interface MultiSelectEntry<Id = string | number> {
  /** What the choice stands for; chosen ids are what the control holds. */
  readonly id: Id;
  /** Its text in the open list. */
  readonly text: string;
  /** Its shorter text among the chosen entries while the list is closed; `text` when absent. */
  readonly chipText?: string;
}

/** What the closed control shows: the first chosen entries, and how many more there are. */
export interface ClosedSummary<Id> {
  readonly chips: readonly MultiSelectEntry<Id>[];
  readonly moreCount: number;
}

/**
 * The chosen entries in the order they were chosen, leaving out ids that no entry has
 * (a choice from an older list).
 */
export function chosenEntries<Id>(
  entries: readonly MultiSelectEntry<Id>[],
  chosen: readonly Id[],
): MultiSelectEntry<Id>[] {
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  return chosen.flatMap((id) => {
    const entry = byId.get(id);
    return entry ? [entry] : [];
  });
}

/** The chips shown while closed: at most `limit` of them (no limit below 1 hides all). */
export function closedSummary<Id>(
  entries: readonly MultiSelectEntry<Id>[],
  chosen: readonly Id[],
  limit: number,
): ClosedSummary<Id> {
  const picked = chosenEntries(entries, chosen);
  const shown = Math.max(0, Math.min(limit, picked.length));
  return { chips: picked.slice(0, shown), moreCount: picked.length - shown };
}

/** The choice after ticking or unticking one entry: new ones go last, order otherwise kept. */
export function toggledChoice<Id>(chosen: readonly Id[], id: Id, tick: boolean): Id[] {
  if (tick) return chosen.includes(id) ? [...chosen] : [...chosen, id];
  return chosen.filter((other) => other !== id);
}

/** Every entry chosen, in the list's order. */
export function everyChoice<Id>(entries: readonly MultiSelectEntry<Id>[]): Id[] {
  return entries.map((entry) => entry.id);
}
