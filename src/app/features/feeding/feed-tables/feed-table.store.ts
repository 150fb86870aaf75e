import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  type FeedTable,
  type FeedTableFeed,
  type FeedTableHistoryEntry,
  type FeedTableListEntry,
  type FunctionalitySetting,
  FarmModules,
} from '@core';
import { type FeedTableSelection, findListEntry } from './feed-table-selection';
import {
  type FeedTableEdit,
  type MarkedFeed,
  addFeed,
  addRow,
  addSubRow,
  canAddFeed,
  editTable,
  herdGroupFlags,
  markFeeds,
  optimiserColumnId,
  prepareSave,
  removeFeed,
  removeRow,
  removeSubRow,
  selectFeed,
  switchMilkTable,
  switchOptimiser,
} from './feed-table.utils';

/** Which version the page shows and how, put back when another version cannot be loaded. */
export interface VersionState {
  readonly historyId: number | '';
  readonly isReadOnly: boolean;
  readonly isUseForNewShown: boolean;
  readonly isUseForNewChecked: boolean;
  readonly isChanged: boolean;
}

/** The query of a table load: whose table, which version, whose history. */
export interface FeedTableQuery {
  readonly groupId: number | '';
  readonly historyId: number | '';
  readonly groupIdForHistory: number | '';
}

/** What the save checks gave: the banners of the failed checks, or the table to send. */
export type SaveBody =
  | { readonly failures: readonly string[] }
  | { readonly failures: readonly []; readonly table: FeedTable };

/** Where the page was opened: the list's choice, the herd flag and the address's id. */
export interface FeedTableOpening {
  readonly selection: FeedTableSelection;
  readonly isHerd: boolean;
  readonly routeId: number | null;
  /** The graph's use-group-setting value, read when the page has an address id. */
  readonly useGroupSettingFromGraph: boolean;
}

/**
 * The feed table on show with its feeds, versions and change mark, one per visit of the page
 * that provides it. Every edit gives the table (and the feeds it marks) as new objects, so
 * the page never sees a record change under it and a refused load leaves the table of before
 * untouched.
 */
@Injectable()
export class FeedTableStore {
  private readonly translate = inject(TranslateService);
  private readonly text = (id: string) => this.translate.instant(id) as string;

  private opening: FeedTableOpening | null = null;
  private readonly _table = signal<FeedTable | null>(null);
  private readonly _feeds = signal<readonly MarkedFeed[]>([]);
  private readonly _list = signal<readonly FeedTableListEntry[]>([]);
  private readonly _shownId = signal<number | string>('');
  private readonly _useSettingValue = signal(true);
  /** The current use-group-setting choice, against which the stored one is compared on save. */
  private currentUseSetting = true;
  /** The next load starts from the herd's table (a group getting a table of its own). */
  private isStartingFromHerd = false;
  /** The current table as last loaded without a version chosen. */
  private currentTable: FeedTable | null = null;
  private optimiserId = 0;
  private readonly _historyId = signal<number | ''>('');
  private readonly _isReadOnly = signal(false);
  private readonly _isUseForNewShown = signal(false);
  private readonly _isUseForNewChecked = signal(false);
  private readonly _isGzwModuleOn = signal(false);
  private readonly _isChanged = signal(false);

  readonly table = this._table.asReadonly();
  readonly feeds = this._feeds.asReadonly();
  /** True: the group's own table; false: the herd's table. */
  readonly useSettingValue = this._useSettingValue.asReadonly();
  readonly historyId = this._historyId.asReadonly();
  /** An earlier version is on show. */
  readonly isReadOnly = this._isReadOnly.asReadonly();
  readonly isUseForNewShown = this._isUseForNewShown.asReadonly();
  readonly isUseForNewChecked = this._isUseForNewChecked.asReadonly();
  /** The change mark: something is not saved. */
  readonly isChanged = this._isChanged.asReadonly();
  readonly shownId = this._shownId.asReadonly();
  readonly canAdd = computed(() => canAddFeed(this._feeds(), this._isReadOnly()));
  readonly histories = computed<readonly FeedTableHistoryEntry[]>(
    () => this._table()?.FeedTableHistories ?? [],
  );
  readonly showsOptimiser = computed(
    () => (this._table()?.isGzwActive ?? false) && this._isGzwModuleOn(),
  );
  /** The herd's id: that of the first list entry. */
  readonly herdId = computed(() => this._list()[0]?.HerdId ?? 0);
  /** Whether the table on show is the herd's. */
  readonly isHerdShown = computed(
    () => String(this._shownId()) === String(this.herdId()) && this.opening?.isHerd === true,
  );
  /** The group's id for the requests, null for the herd. */
  readonly groupId = computed(() => (this.isHerdShown() ? null : Number(this._shownId())));

  /** Where the page was opened; null when it was opened without the list's choice. */
  open(opening: FeedTableOpening | null): void {
    this.opening = opening;
  }

  loadedModules(modules: readonly FunctionalitySetting[]): void {
    this._isGzwModuleOn.set(FarmModules.of(modules).isModuleOn('GZW'));
  }

  /** The feeds a table can hold, marked by the columns of the table on show. */
  loadedFeeds(feeds: readonly FeedTableFeed[]): void {
    const marked = feeds.map((feed) => ({ ...feed, selected: false, selectedIndex: 0 }));
    const table = this._table();
    if (table) markFeeds(table, marked);
    this._feeds.set(marked);
  }

  /** The herd and its groups; gives the entry chosen, whose name heads the page. */
  loadedList(list: readonly FeedTableListEntry[]): FeedTableListEntry | undefined {
    const opening = this.opening;
    if (!opening) return undefined;
    this._list.set(list);
    const entry = findListEntry(list, opening.selection.value, opening.isHerd);
    this._useSettingValue.set(entry?.UseGroupSetting !== false);
    if (opening.routeId === null) this._shownId.set(opening.selection.value);
    else {
      this._shownId.set(opening.routeId);
      this._useSettingValue.set(opening.useGroupSettingFromGraph);
    }
    this.currentUseSetting = this._useSettingValue();
    return entry;
  }

  /**
   * A table load starts: the change mark is cleared and the query says whose table to ask.
   * `startsFromHerd` is the graph's hand-over for a group getting a table of its own.
   */
  startLoad(startsFromHerd: boolean): FeedTableQuery {
    this._isChanged.set(false);
    const groupId = this.groupId();
    const fromHerd = startsFromHerd || this.isStartingFromHerd || !this._useSettingValue();
    return {
      groupId: fromHerd || groupId === null ? '' : groupId,
      historyId: this._historyId(),
      groupIdForHistory: groupId ?? '',
    };
  }

  loadedTable(loaded: FeedTable): void {
    const table: FeedTable = {
      ...loaded,
      FeedSettingItems: loaded.FeedSettingItems ?? [],
      FeedTableDetails: loaded.FeedTableDetails ?? [],
    };
    if (this._historyId() === '') this.currentTable = table;
    const feeds = this._feeds().map((feed) => ({ ...feed }));
    markFeeds(table, feeds);
    this.optimiserId = optimiserColumnId(table);
    this._feeds.set(feeds);
    this._table.set(table);
  }

  /**
   * Runs one edit on copies of the table and the feeds and shows the copies; the change
   * mark is set. Gives what the edit said, or null without a table.
   */
  private change<R>(edit: (table: FeedTable, feeds: MarkedFeed[]) => R): R | null {
    const table = this._table();
    if (!table) return null;
    const copy = structuredClone(table);
    const feeds = this._feeds().map((feed) => ({ ...feed }));
    this._isChanged.set(true);
    const said = edit(copy, feeds);
    this._feeds.set(feeds);
    this._table.set(copy);
    return said;
  }

  /** Adds a column with the first free feed; "full" (nothing changes) at ten columns. */
  addFeed(): 'added' | 'full' | 'none' | null {
    if ((this._table()?.FeedSettingItems.length ?? 0) >= 10) return 'full';
    return this.change((table, feeds) => addFeed(table, feeds));
  }

  /** Removes a column; "refused" for the only column of a table with rows. */
  removeFeed(index: number): 'removed' | 'refused' | null {
    return this.change((table, feeds) => {
      const said = removeFeed(table, index);
      markFeeds(table, feeds);
      return said;
    });
  }

  selectFeed(feedId: number, index: number, previousFeedId: number): void {
    this.change((table, feeds) => selectFeed(table, feeds, feedId, index, previousFeedId));
  }

  addRow(position: number): void {
    this.change((table) => addRow(table, position, this.text));
  }

  removeRow(index: number): void {
    this.change((table) => removeRow(table, index));
  }

  addSubRow(row: number): void {
    this.change((table) => addSubRow(table, row));
  }

  removeSubRow(row: number, sub: number): void {
    this.change((table) => removeSubRow(table, row, sub));
  }

  switchMilkTable(on: boolean, row: number): void {
    this.change((table) => switchMilkTable(table, on, row));
  }

  switchOptimiser(on: boolean, column: number): void {
    this.change((table) => switchOptimiser(table, on, column, this.optimiserId));
  }

  edit(edit: FeedTableEdit): void {
    this.change((table) => editTable(table, edit, this.text));
  }

  /** The version shown now, to put back should another one fail to load. */
  versionState(): VersionState {
    return {
      historyId: this._historyId(),
      isReadOnly: this._isReadOnly(),
      isUseForNewShown: this._isUseForNewShown(),
      isUseForNewChecked: this._isUseForNewChecked(),
      isChanged: this._isChanged(),
    };
  }

  putBack(shown: VersionState): void {
    this._historyId.set(shown.historyId);
    this._isReadOnly.set(shown.isReadOnly);
    this._isUseForNewShown.set(shown.isUseForNewShown);
    this._isUseForNewChecked.set(shown.isUseForNewChecked);
    this._isChanged.set(shown.isChanged);
  }

  /** Chooses an earlier version (read-only) or the current table ("" for "New"). */
  chooseVersion(historyId: number | ''): void {
    this._isUseForNewChecked.set(false);
    this._historyId.set(historyId);
    this._isReadOnly.set(historyId !== '');
    this._isUseForNewShown.set(historyId !== '');
  }

  /**
   * Ticked: the earlier version shown becomes the table to save, under the current table's
   * id. Unticked: back to the current table, which the caller loads; true then.
   */
  useForNewSetting(checked: boolean): boolean {
    this._isUseForNewChecked.set(checked);
    if (!checked) {
      this._isReadOnly.set(false);
      this._isUseForNewShown.set(false);
      this._historyId.set('');
      return true;
    }
    const table = this._table();
    const current = this.currentTable;
    if (!table || !current) return false;
    this._table.set({
      ...table,
      Id: current.Id,
      HerdId: current.HerdId,
      HerdToGroup: current.HerdToGroup,
    });
    this._historyId.set('');
    this._isReadOnly.set(false);
    return false;
  }

  /** The use-group-setting stored for the herd or group on show. */
  private storedUseSetting(): boolean {
    const id = this.opening?.routeId ?? this._shownId();
    const entry = findListEntry(this._list(), id, this.opening?.isHerd === true);
    return entry?.UseGroupSetting !== false;
  }

  /** The table with its take-over flags set, as the settings panel opens for it. */
  flagTable(): FeedTable | null {
    const table = this._table();
    if (!table) return null;
    const flagged = {
      ...table,
      ...herdGroupFlags(this.storedUseSetting(), this.currentUseSetting),
    };
    this._table.set(flagged);
    return flagged;
  }

  /**
   * The panel's "Use Herd setting" switched off: the group gets a table of its own, which
   * the next load starts from the herd's. The change mark stays set after that load.
   */
  useOwnTable(): void {
    this._useSettingValue.set(true);
    this.currentUseSetting = true;
    this.isStartingFromHerd = true;
  }

  /** After the load that started a group's own table: later loads ask its own again. */
  startedOwnTable(): void {
    this.isStartingFromHerd = false;
    this._isChanged.set(true);
  }

  setChanged(isChanged: boolean): void {
    this._isChanged.set(isChanged);
  }

  /**
   * Checks and orders the table for sending; the change mark is cleared. What the checks
   * changed stays on show, also when one of them failed and nothing is to be sent.
   */
  saveBody(): SaveBody | null {
    const table = this._table();
    if (!table) return null;
    this._isChanged.set(false);
    const copy = structuredClone(table);
    const failures = prepareSave(copy, {
      storedUseGroupSetting: this.storedUseSetting(),
      currentUseGroupSetting: this.currentUseSetting,
      groupId: this.groupId(),
      herdId: this.herdId(),
    });
    this._table.set(copy);
    return failures.length ? { failures } : { failures: [], table: copy };
  }
}
