import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, timer } from 'rxjs';

import {
  ApiService,
  isSuccess,
  DataStorageService,
  type FeedTable,
  type FeedTableFeed,
  type FeedTableHistoryEntry,
  type FeedTableListEntry,
  type FunctionalitySetting,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  withLoading,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type FeedCrumb,
  FeedRulesHeadingComponent,
} from '../../../feed-rules-heading/feed-rules-heading.component';
import { refusalText } from '../../../feed-rules.utils';
import { FeedTableSettingsComponent } from '../../components/feed-table-settings/feed-table-settings.component';
import {
  FeedTableKey,
  type FeedTableSelection,
  PAGE_CLEARED_KEYS,
  findListEntry,
} from '../../feed-table-keys';
import {
  DAY_TYPES,
  type FeedTableEdit,
  type MarkedFeed,
  addFeed,
  addRow,
  addSubRow,
  canAddFeed,
  editTable,
  feedChoices,
  hasMilkTable,
  isNoOwnAmount,
  markFeeds,
  optimiserColumnId,
  prepareSave,
  removeFeed,
  removeRow,
  removeSubRow,
  selectFeed,
  switchMilkTable,
  switchOptimiser,
} from '../../feed-table.utils';
import { FeedTableRefusalsService } from '../../feed-table-refusals.service';

const PAGE_KEY = 'authority-feed-table-id';
const SHOW_INFORMATION_KEY = 'showFeedTableInformation';
const GZW_MODULE = 6;
// The overlay of a quick edit, so a long table redraws under it.
const BUSY_MS = 500;

/** Where the page's exits lead. */
const EXITS: Readonly<Record<number, string>> = {
  0: '/q6dnext/manage-overview',
  1: '/q6dnext/feed-table-list',
  2: '/q6dnext/feed-type',
  3: '/q6dnext/feeding-attention',
  4: '/q6dnext/feedstuff-list',
  5: '/q6dnext/robot-ration',
  6: '/q6dnext/kelvane-fence-list',
  7: '/q6dnext/robot-route',
  8: '/q6dnext/feed-kitchen',
  9: '/q6dnext/manage-fixed-feeding-list',
};

/** Which version the page shows and how, put back when another version cannot be loaded. */
interface VersionState {
  readonly historyId: number | '';
  readonly isReadOnly: boolean;
  readonly isUseForNewShown: boolean;
  readonly isUseForNewChecked: boolean;
  readonly isChanged: boolean;
}

/** "dd-MM-yyyy" of a stored version's time stamp, whatever the user's date format. */
export function historyDate(stamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stamp);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : stamp;
}

/**
 * The feed table of the herd or one group: rows by lactation stage with their milk tables,
 * feed columns with the optimiser switch, earlier versions, the settings panel and the save.
 */
@Component({
  selector: 'app-manage-feed-table',
  imports: [
    FeedRulesHeadingComponent,
    FeedTableSettingsComponent,
    NumberEntryDirective,
    PermissionDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  // One queue for the page and its settings panel, so that no refusal replaces another.
  providers: [FeedTableRefusalsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table.component.html',
  styleUrl: './feed-table.component.scss',
})
export class ManageFeedTableComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly refusals = inject(FeedTableRefusalsService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly storage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pageKey = PAGE_KEY;
  protected readonly dayTypes = DAY_TYPES;
  protected readonly isNoOwnAmount = isNoOwnAmount;
  protected readonly hasMilkTable = hasMilkTable;

  private readonly routeId: number | null;
  private readonly isHerd: boolean;
  private readonly selection: FeedTableSelection | null;
  private herdGroupList: FeedTableListEntry[] = [];
  /** Id of the herd or group on show. */
  private shownId: number | string = '';
  /** True: the group's own table; false: the herd's table. */
  protected readonly useSettingValue = signal(true);
  /** The current use-group-setting choice, against which the stored one is compared on save. */
  private currentUseSetting = true;
  /** The next load starts from the herd's table (a group getting a table of its own). */
  private isStartingFromHerd = false;

  // The record is edited in place; every change sets it again so the grid redraws.
  protected readonly table = signal<FeedTable | null>(null, { equal: () => false });
  protected readonly feeds = signal<MarkedFeed[]>([], { equal: () => false });
  private currentTable: FeedTable | null = null;
  protected readonly historyId = signal<number | ''>('');
  protected readonly isReadOnly = signal(false);
  protected readonly isUseForNewShown = signal(false);
  protected readonly isUseForNewChecked = signal(false);
  protected readonly canAdd = signal(false);
  protected readonly isGzwModuleOn = signal(false);
  private optimiserId = 0;
  /** The change mark: something is not saved. */
  protected readonly isChanged = signal(false);
  protected readonly isSettingsButtonOn = signal(false);
  protected readonly isSettingsOpen = signal(false);
  protected readonly isInformationOpen = signal(false);
  protected readonly isDontShowTicked = signal(false);
  protected readonly rowToDelete = signal<number | null>(null);
  protected readonly isBusy = this.saves.isBusy;
  private readonly historySelect = viewChild<ElementRef<HTMLSelectElement>>('historySelect');

  protected readonly histories = computed<FeedTableHistoryEntry[]>(
    () => this.table()?.FeedTableHistories ?? [],
  );
  protected readonly showsOptimiser = computed(
    () => (this.table()?.isGzwActive ?? false) && this.isGzwModuleOn(),
  );
  /** The herd's id: that of the first list entry. */
  protected herdIdValue(): number {
    return this.herdGroupList[0]?.HerdId ?? 0;
  }

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    const id = route.paramMap.get('id');
    this.routeId = id === null ? null : Number(id);
    this.header.setTitle('');
    this.loading.loadingToggle(true);
    const selection = this.shared.getItem(FeedTableKey.selection) as FeedTableSelection | -1;
    this.selection = selection === -1 || !selection ? null : selection;
    this.isHerd = this.shared.getItem(FeedTableKey.isHerd) === true;
    this.destroyRef.onDestroy(() => this.isSettingsButtonOn.set(false));
    if (!this.selection) {
      // Opened without the list's choice (a reload): the list is the way in.
      this.loading.loadingToggle(false);
      this.clearKeys();
      void this.router.navigateByUrl(EXITS[1]!);
      return;
    }
    this.open();
  }

  private open(): void {
    const selection = this.selection!;
    forkJoin([
      this.api.getFunctionalitySettings(''),
      this.api.getFeedTables(),
      this.api.getFeedType(),
    ])
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([modules, tables, feeds]) => {
          this.saves.read<FunctionalitySetting[]>(
            {
              accept: Array.isArray,
              loaded: (list) =>
                this.isGzwModuleOn.set(
                  list.some((item) => item.FunctionalityId === GZW_MODULE && item.Value === true),
                ),
            },
            modules,
          );
          this.saves.read<FeedTableFeed[]>(
            {
              accept: Array.isArray,
              failed: (text) => this.showError(text),
              loaded: (list) =>
                this.feeds.set(
                  list.map((feed) => ({ ...feed, selected: false, selectedIndex: 0 })),
                ),
            },
            feeds,
          );
          this.saves.read<FeedTableListEntry[]>(
            {
              accept: Array.isArray,
              failed: (text) => this.showError(text),
              loaded: (list) => {
                this.herdGroupList = list;
                const entry = findListEntry(list, selection.value, this.isHerd);
                this.useSettingValue.set(entry?.UseGroupSetting !== false);
                if (this.routeId === null) {
                  this.shownId = selection.value;
                } else {
                  this.shownId = this.routeId;
                  const stored = this.shared.getItem(FeedTableKey.graphUseHerdSetting);
                  this.useSettingValue.set(stored !== false);
                }
                this.currentUseSetting = this.useSettingValue();
                if (entry) this.setTitle(entry.Name);
                this.isSettingsButtonOn.set(true);
                this.load();
              },
            },
            tables,
          );
        },
        error: () => undefined,
      });
  }

  private setTitle(name: string): void {
    this.header.setTitle(`${this.translate.instant('feeding-feedtable-ts-3') as string} (${name})`);
  }

  /** Shows a refused load in the "Error" alert, after any refusal already on show. */
  private showError(text: string): void {
    this.refusals.show(this.translate.instant('feeding-feedtable-ts-4') as string, text);
  }

  protected readonly historyDate = historyDate;

  /** The group the settings panel works for; null for the herd. */
  protected panelGroupId(): number | null {
    return this.groupIdOrNull();
  }

  /** Whether the table on show is the herd's. */
  protected isHerdShown(): boolean {
    return String(this.shownId) === String(this.herdIdValue()) && this.isHerd;
  }

  /** The group's id for the requests, null for the herd. */
  private groupIdOrNull(): number | null {
    return this.isHerdShown() ? null : Number(this.shownId);
  }

  /**
   * Loads the table on show, or the chosen earlier version of it. When it cannot, `shown`
   * is put back: the rows still on show are those of the version shown before.
   */
  protected load(shown?: VersionState): void {
    this.isChanged.set(false);
    const fromGraph = this.shared.getItem(FeedTableKey.graphHerdToGroup) !== -1;
    this.shared.removeItem(FeedTableKey.tableToGraph);
    const groupId = this.groupIdOrNull();
    const fromHerd = fromGraph || this.isStartingFromHerd || !this.useSettingValue();
    this.saves.load<FeedTable>({
      send: () =>
        this.api.getFeedTable(
          fromHerd || groupId === null ? '' : groupId,
          this.historyId(),
          groupId ?? '',
        ),
      failed: (text) => {
        if (shown) this.putBack(shown);
        this.showError(text);
      },
      unanswered: () => {
        if (shown) this.putBack(shown);
      },
      loaded: (table) => {
        table.FeedSettingItems ??= [];
        table.FeedTableDetails ??= [];
        if (this.historyId() === '') this.currentTable = table;
        const feeds = this.feeds();
        markFeeds(table, feeds);
        this.feeds.set(feeds);
        this.optimiserId = optimiserColumnId(table);
        this.table.set(table);
        this.canAdd.set(canAddFeed(feeds, this.isReadOnly()));
      },
    });
  }

  /** Runs one operation on the table, marks the change and shows the short busy overlay. */
  private change(operation: (table: FeedTable) => void, busy = true): void {
    const table = this.table();
    if (!table) return;
    this.isChanged.set(true);
    operation(table);
    this.table.set(table);
    this.feeds.set(this.feeds());
    this.canAdd.set(canAddFeed(this.feeds(), this.isReadOnly()));
    if (busy) {
      this.loading.loadingToggle(true);
      timer(BUSY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.loading.loadingToggle(false));
    }
  }

  private alert(title: string, text: string): void {
    this.popups.setPopup(
      'alert',
      this.translate.instant(title) as string,
      this.translate.instant(text) as string,
    );
  }

  protected addFeed(): void {
    const table = this.table();
    if (!table) return;
    if (table.FeedSettingItems.length >= 10) {
      this.alert('feeding-feedtable-ts-5', 'feeding-feedtable-ts-15');
      return;
    }
    this.change((t) => addFeed(t, this.feeds()));
  }

  protected removeFeed(index: number): void {
    this.change((t) => {
      if (removeFeed(t, index) === 'refused')
        this.alert('feeding-feedtable-ts-5', 'feeding-feedtable-ts-6');
      markFeeds(t, this.feeds());
    });
  }

  /** The feeds a column can choose. */
  protected choicesOf(feedId: number): MarkedFeed[] {
    return feedChoices(this.feeds(), feedId);
  }

  protected selectFeed(event: Event, index: number, previousFeedId: number): void {
    const feedId = Number((event.target as HTMLSelectElement).value);
    this.change((t) => selectFeed(t, this.feeds(), feedId, index, previousFeedId));
  }

  protected addRow(position: number): void {
    this.change((t) => addRow(t, position, this.text));
  }

  protected confirmRemoveRow(): void {
    const index = this.rowToDelete();
    this.rowToDelete.set(null);
    if (index !== null) this.change((t) => removeRow(t, index));
  }

  protected addSubRow(row: number): void {
    this.change((t) => addSubRow(t, row));
  }

  protected removeSubRow(row: number, sub: number): void {
    this.change((t) => removeSubRow(t, row, sub));
  }

  protected switchMilkTable(event: Event, row: number): void {
    const on = (event.target as HTMLInputElement).checked;
    this.change((t) => switchMilkTable(t, on, row));
  }

  protected switchOptimiser(event: Event, column: number): void {
    const on = (event.target as HTMLInputElement).checked;
    if (on && this.storage.getLocalStorage(SHOW_INFORMATION_KEY) !== 'false') {
      this.isDontShowTicked.set(false);
      this.isInformationOpen.set(true);
    }
    this.change((t) => switchOptimiser(t, on, column, this.optimiserId));
  }

  /** "Continue" of the optimiser information: remembers "Don't show again" on this device. */
  protected continueInformation(): void {
    this.storage.setLocalStorage(SHOW_INFORMATION_KEY, this.isDontShowTicked() ? 'false' : 'true');
    this.isInformationOpen.set(false);
  }

  private readonly text = (id: string) => this.translate.instant(id) as string;
  private readonly entries = viewChildren(FormEntry);

  protected edit(edit: FeedTableEdit, busy = false): void {
    this.change((t) => editTable(t, edit, this.text), busy);
  }

  /** A typed milk yield of a sub row, or its amount of feed column `cell`. */
  protected editSubRow(row: number, sub: number, typed: number | null, cell?: number): void {
    const value = this.typedText(typed);
    this.edit(
      cell === undefined
        ? { kind: 'SubRow', field: 'MilkYield', row, sub, value }
        : { kind: 'SubRow', field: 'Amount', row, sub, cell, value },
    );
  }

  protected value(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** A number the entry read, as the table keeps its typed values; emptied is empty. */
  protected typedText(value: number | null): string {
    return value === null ? '' : String(value);
  }

  private versionState(): VersionState {
    return {
      historyId: this.historyId(),
      isReadOnly: this.isReadOnly(),
      isUseForNewShown: this.isUseForNewShown(),
      isUseForNewChecked: this.isUseForNewChecked(),
      isChanged: this.isChanged(),
    };
  }

  private putBack(shown: VersionState): void {
    this.historyId.set(shown.historyId);
    this.isReadOnly.set(shown.isReadOnly);
    this.isUseForNewShown.set(shown.isUseForNewShown);
    this.isUseForNewChecked.set(shown.isUseForNewChecked);
    this.isChanged.set(shown.isChanged);
    this.canAdd.set(canAddFeed(this.feeds(), shown.isReadOnly));
    // The user moved the select itself; its options' bindings may not have changed since.
    const select = this.historySelect()?.nativeElement;
    if (select) select.value = String(shown.historyId);
  }

  protected chooseHistory(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    const shown = this.versionState();
    this.isUseForNewChecked.set(false);
    this.historyId.set(value === '' ? '' : Number(value));
    this.isReadOnly.set(value !== '');
    this.isUseForNewShown.set(value !== '');
    this.load(shown);
  }

  /** Takes the earlier version shown as the table to save, under the current table's id. */
  protected useForNewSetting(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    const shown = this.versionState();
    this.isUseForNewChecked.set(checked);
    if (checked) {
      const table = this.table();
      const current = this.currentTable;
      if (!table || !current) return;
      table.Id = current.Id;
      table.HerdId = current.HerdId;
      table.HerdToGroup = current.HerdToGroup;
      this.historyId.set('');
      this.isReadOnly.set(false);
      this.table.set(table);
      this.canAdd.set(canAddFeed(this.feeds(), false));
      return;
    }
    this.isReadOnly.set(false);
    this.isUseForNewShown.set(false);
    this.historyId.set('');
    this.load(shown);
  }

  /** Asks first when something is not saved; true when the page may be left. */
  canLeave(): Promise<boolean> | boolean {
    if (!this.isChanged()) return true;
    return new Promise<boolean>((resolve) =>
      this.popups.setPopup(
        'confirm',
        this.translate.instant('feeding-feedtable-ts-1') as string,
        this.translate.instant('feeding-feedtable-ts-2') as string,
        () => {
          // Asked once: the way out stays open for the navigation that asked.
          this.isChanged.set(false);
          resolve(true);
        },
        () => resolve(false),
      ),
    );
  }

  /** Leaves by a breadcrumb step; the page asks about changes on the way out. */
  protected leave(crumb: FeedCrumb): void {
    void this.router.navigateByUrl(EXITS[crumb === 'manage' ? 0 : 1]!).then((left) => {
      if (left) this.clearKeys();
    });
  }

  private clearKeys(): void {
    for (const key of PAGE_CLEARED_KEYS) this.shared.removeItem(key);
  }

  /** The graph of the table on show; `useHerd` when the herd's table applies. */
  protected openGraph(useHerd: boolean): void {
    this.shared.setItem(FeedTableKey.tableToGraph, 0);
    const go = () => {
      this.shared.setItem(FeedTableKey.herdId, this.herdIdValue());
      this.shared.setItem(FeedTableKey.graphUseHerdSetting, useHerd);
      this.isChanged.set(false);
      void this.router.navigateByUrl(`/q6dnext/feed-table-graph/${this.shownId}`);
    };
    if (!this.isChanged()) {
      go();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.translate.instant('feeding-feedtable-ts-1') as string,
      this.translate.instant('feeding-feedtable-ts-2') as string,
      go,
    );
  }

  /** Opens the settings panel, after asking when the grid holds unsaved changes. */
  protected openSettings(): void {
    if (this.isSettingsOpen()) {
      this.isSettingsOpen.set(false);
      return;
    }
    const show = () => {
      const table = this.table();
      if (!table) return;
      this.shared.setItem(FeedTableKey.herdId, this.herdIdValue());
      this.setFlags(table);
      this.shared.setItem(FeedTableKey.herdData, table);
      this.isSettingsOpen.set(true);
    };
    if (!this.isChanged()) {
      show();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.translate.instant('feeding-feedtable-ts-1') as string,
      this.translate.instant('feeding-feedtable-ts-2') as string,
      show,
    );
  }

  private storedUseSetting(): boolean {
    const id = this.routeId ?? this.shownId;
    const entry = findListEntry(this.herdGroupList, id, this.isHerd);
    return entry?.UseGroupSetting !== false;
  }

  private setFlags(table: FeedTable): void {
    const stored = this.storedUseSetting();
    table.HerdToGroup = !stored && this.currentUseSetting;
    table.GroupToHerd = stored && !this.currentUseSetting;
  }

  /** The panel's "Use Herd setting": on, the graph with the herd's table; off, a table of its own. */
  protected changeUseHerdSetting(useHerd: boolean): void {
    this.isChanged.set(false);
    if (useHerd) {
      this.openGraph(true);
      return;
    }
    this.useSettingValue.set(true);
    this.currentUseSetting = true;
    this.isStartingFromHerd = true;
    this.isSettingsOpen.set(false);
    this.load();
    this.isStartingFromHerd = false;
    this.isChanged.set(true);
  }

  /** The panel saved the settings and, for a new group table, the table: back to the list. */
  protected settingsSavedTable(): void {
    this.isChanged.set(false);
    this.finishSave();
  }

  private finishSave(): void {
    this.shared.setItem(FeedTableKey.saveSuccess, 0);
    this.clearKeys();
    void this.router.navigateByUrl(EXITS[1]!);
  }

  /** Checks, orders and sends the table; a refusal keeps the page as the checks left it. */
  protected save(): void {
    const table = this.table();
    if (!table || this.isReadOnly() || refuseInvalidEntries(this.entries())) return;
    this.isChanged.set(false);
    const failures = prepareSave(table, {
      storedUseGroupSetting: this.storedUseSetting(),
      currentUseGroupSetting: this.currentUseSetting,
      groupId: this.groupIdOrNull(),
      herdId: this.herdIdValue(),
    });
    this.table.set(table);
    if (failures.length) {
      // One banner per kind of failure, so the same text does not stack.
      for (const id of new Set(failures))
        this.header.setCandyMessage(this.translate.instant(id) as string, 'critical');
      return;
    }
    this.saves.send(
      () => this.api.saveFeedTable(table),
      (answer) => {
        if (isSuccess(answer)) {
          this.finishSave();
          return;
        }
        this.header.setCandyMessage(refusalText(answer), 'critical');
      },
    );
  }
}
