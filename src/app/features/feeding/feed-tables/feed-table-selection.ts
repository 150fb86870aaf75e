import type { FeedTableListEntry } from '@core';

/** The list's choice that the feed table and graph pages read. */
export interface FeedTableSelection {
  value: number;
  groupId: number;
  oldUseSettingValue: FeedTableListEntry['UseGroupSetting'];
  useSettingValue: FeedTableListEntry['UseGroupSetting'];
  herdGroupList: FeedTableListEntry[];
  title: string;
  editCount: number;
}

/** A list entry with whether it is the herd: neither a group number nor a group id. */
export type FeedTableListRow = FeedTableListEntry & { isHerd: boolean };

/** Marks the herd entry of the list. */
export function withHerdMark(entries: readonly FeedTableListEntry[]): FeedTableListRow[] {
  return entries.map((entry) => ({
    ...entry,
    isHerd: !('GroNumber' in entry) && !('GroupId' in entry),
  }));
}

/** The list entry of a choice: by herd id for the herd, else by group id, loosely. */
export function findListEntry<T extends FeedTableListEntry>(
  entries: readonly T[],
  id: number | string,
  isHerd: boolean,
): T | undefined {
  return entries.find((entry) =>
    isHerd ? String(entry.HerdId) === String(id) : String(entry.GroupId) === String(id),
  );
}
