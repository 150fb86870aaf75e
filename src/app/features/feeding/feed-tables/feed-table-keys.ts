import type { FeedTableListEntry } from '@core';

/**
 * Shared-store names through which the feed table list, the feed table page, its settings
 * panel and the graph page hand over their state. Farm-scoped: the store empties on logout.
 */
export const FeedTableKey = Object.freeze({
  feedTable: 'feeding-feedtable',
  /** True when the herd's table applies to the group on show. */
  graphUseHerdSetting: 'feeding-table-graph-useherdsetting',
  herdId: 'feeding-table-detail-herd-id',
  detailHerdToGroup: 'feeding-table-detail-herdtogroup',
  /** The page's table record itself, for the settings panel. */
  herdData: 'feeding-table-herd-data',
  /** The list's choice, a `FeedTableSelection`. */
  selection: 'feedtable-changeHerdGroupList',
  /** Written 0 by the graph page when a group that followed the herd gets its own table. */
  graphHerdToGroup: 'feeding-table-graph-herdToGroup',
  /** Written 0 when the graph page is opened from the feed table page. */
  tableToGraph: 'feeding-table-tableToGraph',
  isHerd: 'feedtable-item-isHerd',
  /** Written 0 after a save; the list shows "Successfully edited." once. */
  saveSuccess: 'saveSuccess',
} as const);

/** The keys the list clears when it opens. */
export const LIST_CLEARED_KEYS: readonly string[] = [
  FeedTableKey.feedTable,
  FeedTableKey.graphUseHerdSetting,
  FeedTableKey.herdId,
  FeedTableKey.detailHerdToGroup,
  FeedTableKey.herdData,
  FeedTableKey.selection,
  FeedTableKey.graphHerdToGroup,
  FeedTableKey.tableToGraph,
  FeedTableKey.isHerd,
];

/** The keys the feed table page clears when it is left; the herd flag stays. */
export const PAGE_CLEARED_KEYS: readonly string[] = [
  FeedTableKey.graphUseHerdSetting,
  FeedTableKey.herdId,
  FeedTableKey.herdData,
  FeedTableKey.selection,
  FeedTableKey.graphHerdToGroup,
  FeedTableKey.tableToGraph,
];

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
