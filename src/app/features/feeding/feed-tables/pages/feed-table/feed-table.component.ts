import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import {
  ApiService,
  DataStorageService,
  type FeedTable,
  type FeedTableFeed,
  type FeedTableListEntry,
  type FunctionalitySetting,
  HeaderService,
  PopupBoxesService,
  loadState,
  FarmModulesReader,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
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
import { FeedTableConfirmComponent } from '../../components/feed-table-confirm/feed-table-confirm.component';
import { FeedTableHistoryComponent } from '../../components/feed-table-history/feed-table-history.component';
import { FeedTableSettingsComponent } from '../../components/feed-table-settings/feed-table-settings.component';
import { FeedTableHandover } from '../../feed-table-handover.service';
import { FeedTableRefusalsService } from '../../feed-table-refusals.service';
import { FeedTableStore, type VersionState } from '../../feed-table.store';
import {
  DAY_TYPES,
  type FeedTableEdit,
  type MarkedFeed,
  feedChoices,
  hasMilkTable,
  isNoOwnAmount,
} from '../../feed-table.utils';

const PAGE_KEY = 'authority-feed-table-id';
const SHOW_INFORMATION_KEY = 'showFeedTableInformation';

/** Where the page's ways out lead. */
const FeedTableExit = Object.freeze({
  manageOverview: '/q6dnext/manage-overview',
  list: '/q6dnext/feed-table-list',
  graph: (id: number | string) => `/q6dnext/feed-table-graph/${id}`,
});

/**
 * The feed table of the herd or one group: rows by lactation stage with their milk tables,
 * feed columns with the optimiser switch, earlier versions, the settings panel and the save.
 * The table and its edits live in the page's own `FeedTableStore`; the page loads and sends.
 */
@Component({
  selector: 'app-manage-feed-table',
  imports: [
    FeedRulesHeadingComponent,
    FeedTableConfirmComponent,
    FeedTableHistoryComponent,
    FeedTableSettingsComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  // One queue for the page and its settings panel, so that no refusal replaces another; the
  // table and its edits for the page and its settings and history parts, afresh each visit.
  providers: [FeedTableRefusalsService, FeedTableStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-table.component.html',
  styleUrl: './feed-table.component.scss',
})
export class ManageFeedTableComponent {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly header = inject(HeaderService);
  private readonly handover = inject(FeedTableHandover);
  private readonly popups = inject(PopupBoxesService);
  private readonly refusals = inject(FeedTableRefusalsService);
  private readonly saves = inject(SaveAnswerService);
  private readonly storage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  protected readonly store = inject(FeedTableStore);

  protected readonly pageKey = PAGE_KEY;
  protected readonly dayTypes = DAY_TYPES;
  protected readonly isNoOwnAmount = isNoOwnAmount;
  protected readonly hasMilkTable = hasMilkTable;

  /** The lists and the table: a failed opening is said, never shown as an empty table. */
  protected readonly loadState = loadState(() => this.open());
  /** The loads still running, dropped when the page goes. */
  private readonly running = new Subscription();
  protected readonly isSettingsButtonOn = signal(false);
  protected readonly isSettingsOpen = signal(false);
  protected readonly isInformationOpen = signal(false);
  protected readonly isDontShowTicked = signal(false);
  protected readonly rowToDelete = signal<number | null>(null);
  protected readonly isBusy = this.saves.isBusy;
  private readonly entries = viewChildren(FormEntry);
  private readonly history = viewChild(FeedTableHistoryComponent);

  constructor() {
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    this.header.setTitle('');
    const selection = this.handover.selection();
    this.store.open(
      selection && {
        selection,
        isHerd: this.handover.isHerd(),
        routeId: id === null ? null : Number(id),
        useGroupSettingFromGraph: this.handover.useGroupSettingFromGraph(),
      },
    );
    inject(DestroyRef).onDestroy(() => this.running.unsubscribe());
    if (!selection) {
      // Opened without the list's choice (a reload): the list is the way in.
      this.handover.clearForPage();
      void this.router.navigateByUrl(FeedTableExit.list);
      return;
    }
    this.open();
  }

  /** Asks the modules, the feeds and the herd and groups side by side, then the table. */
  private open(): void {
    this.running.add(
      this.saves.load<FunctionalitySetting[]>({
        send: () => this.farmModules.ask(),
        accept: Array.isArray,
        loaded: (modules) => this.store.loadedModules(modules),
      }),
    );
    // Without the feeds the table still shows; the alert says what is missing.
    this.running.add(
      this.saves.load<FeedTableFeed[]>({
        send: () => this.api.getFeedType(),
        accept: Array.isArray,
        failed: (text) => this.showError(text),
        loaded: (feeds) => this.store.loadedFeeds(feeds),
      }),
    );
    this.running.add(
      this.saves.load<FeedTableListEntry[]>({
        send: () => this.api.getFeedTables(),
        state: this.loadState,
        accept: Array.isArray,
        failed: (text) => this.showError(text),
        loaded: (list) => {
          const entry = this.store.loadedList(list);
          if (entry) this.setTitle(entry.Name);
          this.isSettingsButtonOn.set(true);
          this.load();
        },
      }),
    );
  }

  private setTitle(name: string): void {
    this.header.setTitle(`${this.text('feeding-feedtable-ts-3')} (${name})`);
  }

  private readonly text = (id: string) => this.translate.instant(id) as string;

  /** Shows a refused load in the "Error" alert, after any refusal already on show. */
  private showError(text: string): void {
    this.refusals.show(this.text('feeding-feedtable-ts-4'), text);
  }

  /**
   * Loads the table on show, or the chosen earlier version of it. When it cannot, `shown`
   * is put back: the rows still on show are those of the version shown before.
   */
  protected load(shown?: VersionState): void {
    const query = this.store.startLoad(this.handover.startsFromHerd());
    this.handover.forgetGraphFromTable();
    const putBack = () => {
      if (shown) this.history()?.putBack(shown);
    };
    this.running.add(
      this.saves.load<FeedTable>({
        send: () => this.api.getFeedTable(query.groupId, query.historyId, query.groupIdForHistory),
        state: this.loadState,
        failed: (text) => {
          putBack();
          this.showError(text);
        },
        unanswered: putBack,
        loaded: (table) => this.store.loadedTable(table),
      }),
    );
  }

  private alert(title: string, text: string): void {
    this.popups.setPopup('alert', this.text(title), this.text(text));
  }

  protected addFeed(): void {
    if (this.store.addFeed() === 'full')
      this.alert('feeding-feedtable-ts-5', 'feeding-feedtable-ts-15');
  }

  protected removeFeed(index: number): void {
    if (this.store.removeFeed(index) === 'refused')
      this.alert('feeding-feedtable-ts-5', 'feeding-feedtable-ts-6');
  }

  /** The feeds a column can choose. */
  protected choicesOf(feedId: number): MarkedFeed[] {
    return feedChoices(this.store.feeds(), feedId);
  }

  protected selectFeed(event: Event, index: number, previousFeedId: number): void {
    this.store.selectFeed(Number((event.target as HTMLSelectElement).value), index, previousFeedId);
  }

  protected confirmRemoveRow(): void {
    const index = this.rowToDelete();
    this.rowToDelete.set(null);
    if (index !== null) this.store.removeRow(index);
  }

  protected switchMilkTable(event: Event, row: number): void {
    this.store.switchMilkTable((event.target as HTMLInputElement).checked, row);
  }

  protected switchOptimiser(event: Event, column: number): void {
    const on = (event.target as HTMLInputElement).checked;
    if (on && this.storage.getLocalStorage(SHOW_INFORMATION_KEY) !== 'false') {
      this.isDontShowTicked.set(false);
      this.isInformationOpen.set(true);
    }
    this.store.switchOptimiser(on, column);
  }

  /** "Continue" of the optimiser information: remembers "Don't show again" on this device. */
  protected continueInformation(): void {
    this.storage.setLocalStorage(SHOW_INFORMATION_KEY, this.isDontShowTicked() ? 'false' : 'true');
    this.isInformationOpen.set(false);
  }

  protected edit(edit: FeedTableEdit): void {
    this.store.edit(edit);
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

  /** Asks about unsaved changes first; runs `go` at once without any, or on "Yes". */
  private askChanges(go: () => void, no: () => void = () => undefined): void {
    if (!this.store.isChanged()) {
      go();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.text('feeding-feedtable-ts-1'),
      this.text('feeding-feedtable-ts-2'),
      go,
      no,
    );
  }

  /** Asks first when something is not saved; true when the page may be left. */
  canLeave(): Promise<boolean> | boolean {
    if (!this.store.isChanged()) return true;
    return new Promise<boolean>((resolve) =>
      this.askChanges(
        () => {
          // Asked once: the way out stays open for the navigation that asked.
          this.store.setChanged(false);
          resolve(true);
        },
        () => resolve(false),
      ),
    );
  }

  /** Leaves by a breadcrumb step; the page asks about changes on the way out. */
  protected leave(crumb: FeedCrumb): void {
    const target = crumb === 'manage' ? FeedTableExit.manageOverview : FeedTableExit.list;
    void this.router.navigateByUrl(target).then((left) => {
      if (left) this.handover.clearForPage();
    });
  }

  /** The graph of the table on show; `useHerd` when the herd's table applies. */
  protected openGraph(useHerd: boolean): void {
    this.handover.markGraphFromTable();
    this.askChanges(() => {
      this.handover.handToGraph(this.store.herdId(), useHerd);
      this.store.setChanged(false);
      void this.router.navigateByUrl(FeedTableExit.graph(this.store.shownId()));
    });
  }

  /** Opens the settings panel, after asking when the grid holds unsaved changes. */
  protected openSettings(): void {
    if (this.isSettingsOpen()) {
      this.isSettingsOpen.set(false);
      return;
    }
    this.askChanges(() => {
      const table = this.store.flagTable();
      if (!table) return;
      this.handover.handToSettings(this.store.herdId(), table);
      this.isSettingsOpen.set(true);
    });
  }

  /** The panel's "Use Herd setting": on, the graph with the herd's table; off, a table of its own. */
  protected changeUseHerdSetting(useHerd: boolean): void {
    this.store.setChanged(false);
    if (useHerd) {
      this.openGraph(true);
      return;
    }
    this.store.useOwnTable();
    this.isSettingsOpen.set(false);
    this.load();
    this.store.startedOwnTable();
  }

  /** The panel saved the settings and, for a new group table, the table: back to the list. */
  protected settingsSavedTable(): void {
    this.store.setChanged(false);
    this.finishSave();
  }

  private finishSave(): void {
    this.handover.markSaved();
    this.handover.clearForPage();
    void this.router.navigateByUrl(FeedTableExit.list);
  }

  /** Checks, orders and sends the table; a refusal keeps the page as the checks left it. */
  protected save(): void {
    if (!this.store.table() || this.store.isReadOnly() || refuseInvalidEntries(this.entries()))
      return;
    const body = this.store.saveBody();
    if (!body) return;
    if (!('table' in body)) {
      // One banner per kind of failure, so the same text does not stack.
      for (const id of new Set(body.failures))
        this.header.setCandyMessage(this.text(id), 'critical');
      return;
    }
    // The list tells of the save once it has come.
    this.saves.write({
      send: () => this.api.saveFeedTable(body.table),
      refusedIn: 'banner',
      refusalText,
      written: () => this.finishSave(),
    });
  }
}
