import { Injectable, inject } from '@angular/core';

import {
  type FeedTable,
  MISSING_SHARED_ITEM,
  ShareDataService,
  type SharedItem,
  sharedItem,
} from '@core';
import type { FeedTableSelection } from './feed-table-selection';

/**
 * Shared-store keys through which the feed table list, the feed table page, its settings
 * panel and the graph page hand over their state. Farm-scoped: the store empties on logout.
 */
const Key = Object.freeze({
  /** The use-group-setting value between the table and graph pages. */
  graphUseHerdSetting: sharedItem<boolean>('feeding-table-graph-useherdsetting'),
  herdId: sharedItem<number | undefined>('feeding-table-detail-herd-id'),
  /** The page's table record, for the settings panel. */
  herdData: sharedItem<FeedTable>('feeding-table-herd-data'),
  selection: sharedItem<FeedTableSelection>('feedtable-changeHerdGroupList'),
  /** Written 0 by the graph page when a group that followed the herd gets its own table. */
  graphHerdToGroup: sharedItem<0>('feeding-table-graph-herdToGroup'),
  /** Written 0 when the graph page is opened from the feed table page. */
  tableToGraph: sharedItem<0>('feeding-table-tableToGraph'),
  isHerd: sharedItem<boolean>('feedtable-item-isHerd'),
  /** Written 0 after a save; the list shows "Successfully edited." once. */
  saveSuccess: sharedItem<0>('saveSuccess'),
} as const);

/** The keys the list clears when it opens. */
const LIST_CLEARED: readonly SharedItem<unknown>[] = [
  Key.graphUseHerdSetting,
  Key.herdId,
  Key.herdData,
  Key.selection,
  Key.graphHerdToGroup,
  Key.tableToGraph,
  Key.isHerd,
];

/** The names the feed table page clears when it is left; the herd flag stays. */
const PAGE_CLEARED: readonly SharedItem<unknown>[] = [
  Key.graphUseHerdSetting,
  Key.herdId,
  Key.herdData,
  Key.selection,
  Key.graphHerdToGroup,
  Key.tableToGraph,
];

/**
 * What the feed table list, the feed table page with its settings panel and the graph page
 * hand each other, each value read and written under its own name and type.
 */
@Injectable({ providedIn: 'root' })
export class FeedTableHandover {
  private readonly shared = inject(ShareDataService);

  private read<T>(item: SharedItem<T>): T | undefined {
    const value = this.shared.getItem(item);
    return value === MISSING_SHARED_ITEM ? undefined : value;
  }

  private has(item: SharedItem<unknown>): boolean {
    return this.shared.getItem(item) !== MISSING_SHARED_ITEM;
  }

  /** The list opens afresh: nothing of an earlier choice is left. */
  clearForList(): void {
    for (const item of LIST_CLEARED) this.shared.removeItem(item);
  }

  /** The feed table page is left: its hand-overs go, the herd flag stays. */
  clearForPage(): void {
    for (const item of PAGE_CLEARED) this.shared.removeItem(item);
  }

  /** The list's choice of the herd or a group. */
  choose(selection: FeedTableSelection, isHerd: boolean): void {
    this.shared.setItem(Key.isHerd, isHerd);
    this.shared.setItem(Key.selection, selection);
  }

  /** The list's choice; null when the page was opened without one (a reload). */
  selection(): FeedTableSelection | null {
    return this.read(Key.selection) || null;
  }

  /** Whether the herd was chosen on the list. */
  isHerd(): boolean {
    return this.read(Key.isHerd) === true;
  }

  /** Before the graph opens: the herd's id and whether the herd's table applies. */
  handToGraph(herdId: number | undefined, useHerd: boolean): void {
    this.shared.setItem(Key.herdId, herdId);
    this.shared.setItem(Key.graphUseHerdSetting, useHerd);
  }

  /** The graph is opened from the feed table page. */
  markGraphFromTable(): void {
    this.shared.setItem(Key.tableToGraph, 0);
  }

  /** A table load forgets that the graph was opened from the page. */
  forgetGraphFromTable(): void {
    this.shared.removeItem(Key.tableToGraph);
  }

  /** The settings panel opens for the table on show. */
  handToSettings(herdId: number, table: FeedTable): void {
    this.shared.setItem(Key.herdId, herdId);
    this.shared.setItem(Key.herdData, table);
  }

  /** A table was saved: the list tells so once. */
  markSaved(): void {
    this.shared.setItem(Key.saveSuccess, 0);
  }

  /** Whether a table was saved since the list last showed; tells it only once. */
  takeSaved(): boolean {
    const isSaved = this.has(Key.saveSuccess);
    this.shared.removeItem(Key.saveSuccess);
    return isSaved;
  }

  /** The feed table page opened by its address: the graph's use-group-setting value. */
  useGroupSettingFromGraph(): boolean {
    return this.read(Key.graphUseHerdSetting) !== false;
  }

  /** A group that followed the herd gets a table of its own, starting from the herd's. */
  startsFromHerd(): boolean {
    return this.has(Key.graphHerdToGroup);
  }

  /** The graph page: the herd's id the table page or the list handed over. */
  graphHerdId(): number | string | undefined {
    return this.read(Key.herdId);
  }

  /** The graph page: whether it shows the herd's table; an absent or null flag counts so. */
  showsHerdTable(): boolean {
    // Read as whatever the store holds: 1 counts as true, as absent and null do.
    const flag: unknown = this.read(Key.graphUseHerdSetting) ?? true;
    return flag === true || flag === 1;
  }

  /** The graph page: whether it was opened from the feed table page. */
  isGraphFromTable(): boolean {
    return this.has(Key.tableToGraph);
  }

  /**
   * The graph page hands its switch back to the table page: the use-group-setting value,
   * and whether the group starts its own table from the herd's.
   */
  handBackFromGraph(useGroupSetting: boolean, startsFromHerd: boolean): void {
    if (startsFromHerd) this.shared.setItem(Key.graphHerdToGroup, 0);
    this.shared.setItem(Key.graphUseHerdSetting, useGroupSetting);
  }
}
