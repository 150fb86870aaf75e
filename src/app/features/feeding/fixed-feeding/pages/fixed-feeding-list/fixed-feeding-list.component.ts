/*
 * Loads the animals with their fixed feed amounts, lets the user edit single cells or whole
 * columns, and saves the animals that changed. load() joins the module and list reads and passes a
 * good list to show(), which fills the rows and the group row and takes a snapshot. Edits go
 * through the pure helpers and come back by replaceRow() or replaceAll(), which swap in the new
 * rows and compare them with the snapshot to keep the ids of changed animals. save() sends the
 * feeds of those ids; once stored, a new load starts with a fresh snapshot.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  answerWithoutData,
  ApiService,
  DateService,
  endWhenFailed,
  type FixedFeedingList,
  HeaderService,
  LoadingService,
  loadState,
  PopupBoxesService,
  ShareDataService,
  withLoading,
  sharedItem,
  FarmModules,
  FarmModulesReader,
  successData,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { FeedRulesHeadingComponent } from '../../../feed-rules-heading/feed-rules-heading.component';
import { refusalText } from '../../../feed-rules.utils';
import {
  type Dating,
  type FixedFeedCell,
  type FixedFeedingRow,
  type GroupSetting,
  type SortDirection,
  type SortField,
  PERIOD_NAME,
  differsFromGroup,
  groupRowOf,
  prepareRows,
  saveItemsOf,
  sortRows,
  trackChange,
  withCellSwitch,
  withCellValue,
  withGroupSwitch,
  withGroupValue,
} from '../../fixed-feeding-list.utils';

// The feed tables' key guards this page: it has none of its own.
const PAGE_KEY = 'authority-feed-table-list';
/** The list as the page shows it, rows prepared. */
const SHOWN_LIST_ITEM = sharedItem<
  Omit<Partial<FixedFeedingList>, 'Animals'> & { Animals: FixedFeedingRow[] }
>('fixedFeedingServiceData');
/**
 * Repeated clicks on one column go ascending, descending, no direction, then ascending again.
 */
const NEXT_DIRECTION: Record<SortDirection, SortDirection> = { '': 'asc', asc: 'desc', desc: '' };

/** Every animal's fixed daily amounts, with a group row that sets a whole column at once. */
@Component({
  selector: 'app-manage-fixed-feeding-list',
  imports: [
    FeedRulesHeadingComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    RouterLink,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fixed-feeding-list.component.html',
  styleUrl: './fixed-feeding-list.component.scss',
})
export class FixedFeedingListComponent {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly dates = inject(DateService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  /**
   * Passed to takeUntilDestroyed explicitly, because load() also runs from the retry, the header's
   * reload and a stored save, outside an injection context, where the call without it would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pageKey = PAGE_KEY;
  private readonly rights = pageRights(PAGE_KEY);
  /** Without the action right the amounts are shown, not edited: nothing could apply them. */
  protected readonly canAct = computed(() => this.rights().action);
  /** The farm stores amounts below 100 and periods up to 999 days. */
  protected readonly maxAmount = 99.99;
  protected readonly maxDays = 999;
  protected readonly periodName = PERIOD_NAME;
  /**
   * Rows are replaced, never changed in place: the signal would not notice a mutation, and OnPush
   * would not redraw.
   */
  protected readonly rows = signal<FixedFeedingRow[]>([]);
  /**
   * The form entries now in the view, which save() checks before it sends anything.
   */
  private readonly entries = viewChildren(FormEntry);
  /**
   * One setting per column in cell order, the period last; a setting's Id equals its index.
   */
  protected readonly groups = signal<GroupSetting[]>([]);
  protected readonly showNames = signal(false);
  /** The list's load: a refused list is said as failed, and nothing applies until it loaded. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly sortField = signal<SortField>('AnimalUserNumber');
  protected readonly sortDirection = signal<SortDirection>('asc');
  protected readonly isBusy = this.saves.isBusy;
  /** The feed columns' names, from the first animal; the period column comes last. */
  protected readonly feedNames = computed(() =>
    (this.rows()[0]?.FixedFeeds ?? []).slice(0, -1).map((cell) => cell.Name),
  );
  /**
   * The rows as last loaded, the baseline for telling whether an animal differs. Rows are found in
   * it by AnimalId, so sorting the page does not disturb it.
   */
  private snapshot: FixedFeedingRow[] = [];
  /**
   * AnimalIds in the order they first changed, which is also the order in which they are sent.
   */
  private changed: number[] = [];

  constructor() {
    this.header.setTitle(this.text('fixed-feeding-list-1'));
    this.header.isReloadPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reload) => {
      if (!reload) return;
      // The request is taken back before loading; a false coming through the subscription ends at
      // the guard above.
      this.header.reloadPage(false);
      this.load();
    });
    this.load();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }

  /**
   * Takes the clock anew at each call, so a page left open past midnight counts until dates from
   * the new day.
   */
  private dating(): Dating {
    return { today: new Date(), format: (date) => this.dates.dateFormat(date) };
  }

  /** Reads the modules and the list together; edits not applied are dropped. */
  private load(): void {
    // Emptied before the request goes out: while loading, and after a failed load, no earlier edit
    // is left to be sent.
    this.changed = [];
    this.groups.set([]);
    const userId = this.api.getUserInfo()?.UserId ?? 0;
    this.loadState.begin();
    forkJoin([
      // Modules that cannot be read count as off; the list still shows.
      this.farmModules.ask().pipe(endWhenFailed(answerWithoutData)),
      this.api.getFixedFeedingList(userId),
    ])
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // forkJoin emits once, after both reads have completed, so the names setting and the list
        // arrive together.
        next: ([modules, list]) => {
          const settings = FarmModules.of(successData(modules));
          this.showNames.set(settings.isModuleOn('AnimalNames'));
          // The request succeeded, but its answer may still be a refusal: that one ends in
          // `failed` with its text, a good one in show().
          this.saves.read<FixedFeedingList | null>(
            {
              accept: () => true,
              failed: (text) => this.loadState.fail(text),
              loaded: (data) => this.show(data),
            },
            list,
          );
          this.loadState.end();
        },
        // A failed module read was already turned into an answer, so what arrives here is a failed
        // list request, which has no text to pass on.
        error: () => {
          this.loadState.fail(null);
          this.loadState.end();
        },
      });
  }

  /**
   * Null data is treated as an empty list: no rows and no group settings.
   */
  private show(data: FixedFeedingList | null): void {
    const rows = prepareRows(data?.Animals ?? [], this.dating());
    // prepareRows has just ordered by user number, so the sort marks must go back to match it.
    this.sortField.set('AnimalUserNumber');
    this.sortDirection.set('asc');
    this.rows.set(rows);
    // A separate deep copy, so that the baseline shares no objects with the rows on screen.
    this.snapshot = structuredClone(rows);
    this.groups.set(groupRowOf(rows));
    // Shares the rows as loaded; later edits are not written here.
    this.shared.setItem(SHOWN_LIST_ITEM, { ...data, Animals: rows });
  }

  private replaceRow(row: FixedFeedingRow): void {
    // The helpers keep the AnimalId, so it finds the place of the edited row.
    this.rows.update((rows) => rows.map((r) => (r.AnimalId === row.AnimalId ? row : r)));
    this.changed = trackChange(this.changed, row, this.snapshot);
  }

  private replaceAll(next: { rows: FixedFeedingRow[]; groups: GroupSetting[] }): void {
    this.rows.set(next.rows);
    this.groups.set(next.groups);
    // Every row is compared, not just listed: a row the column edit left as it was loaded does not
    // count as changed, and one brought back to its loaded state drops out.
    for (const row of next.rows) this.changed = trackChange(this.changed, row, this.snapshot);
  }

  /**
   * With no groups the comparison is with -1, so no index counts as the period.
   */
  protected isPeriod(index: number): boolean {
    return index === this.groups().length - 1;
  }

  protected isMarked(cell: FixedFeedCell, index: number): boolean {
    return differsFromGroup(cell, this.groups()[index]);
  }

  /** A number the entry read, as the list keeps its values; emptied is empty. */
  protected typedText(value: number | null): string {
    return value === null ? '' : String(value);
  }

  protected checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /**
   * The edit builds on the row passed in, which must be the current one: an older copy would bring
   * back its old values in the other cells.
   */
  protected changeCell(row: FixedFeedingRow, index: number, text: string): void {
    this.replaceRow(withCellValue(row, index, text, this.dating()));
  }

  /**
   * The group's value is used even while the group's own switch is off. With a group value of 4
   * the cell becomes 4; with none, a feed keeps its amount.
   */
  protected switchCell(row: FixedFeedingRow, index: number, on: boolean): void {
    this.replaceRow(withCellSwitch(row, index, on, this.groups()[index], this.dating()));
  }

  /**
   * Reaches the switched-on cells only: 5 typed for a column leaves a switched-off cell at its old
   * value.
   */
  protected changeGroup(index: number, text: string): void {
    this.replaceAll(withGroupValue(this.rows(), this.groups(), index, text, this.dating()));
  }

  /**
   * Switching off keeps values on screen; they are then sent as -1.
   */
  protected switchGroup(index: number, on: boolean): void {
    this.replaceAll(withGroupSwitch(this.rows(), this.groups(), index, on, this.dating()));
  }

  protected onSort(field: SortField): void {
    // Another column starts at ascending, whatever direction the last one had.
    const direction = this.sortField() === field ? NEXT_DIRECTION[this.sortDirection()] : 'asc';
    this.sortField.set(field);
    this.sortDirection.set(direction);
    // Without a direction the rows stay as they stand, so the third click keeps the descending
    // order and does not return to user numbers.
    this.rows.update((rows) => sortRows(rows, field, direction));
  }

  protected ariaSort(field: SortField): 'ascending' | 'descending' | 'none' {
    if (this.sortField() !== field || this.sortDirection() === '') return 'none';
    return this.sortDirection() === 'asc' ? 'ascending' : 'descending';
  }

  protected goBack(): void {
    this.location.back();
  }

  /**
   * Sends every feed of each changed animal. A stored save reads the list again; a refused
   * one keeps every edit on screen, so that the user can mend it and press again.
   */
  protected save(): void {
    if (!this.loadState.isLoaded()) return;
    // Checked before the items are collected, so one invalid field holds back the whole save, not
    // just its own animal.
    if (refuseInvalidEntries(this.entries())) return;
    // Rows are looked up by id, so the current sorting has no effect on what is sent.
    const items = saveItemsOf(this.rows(), this.changed);
    const error = this.text('fixed-feeding-list-12');
    // Also reached when an edit was undone: an animal switched on and off again has left the
    // changed list.
    if (items.length === 0) {
      this.popups.setPopup('alert', error, 'Please change at least 1 fixed feeding!');
      return;
    }
    this.saves.write({
      send: () => this.api.saveFixedFeedings(items),
      writtenText: 'Fixed feedings are successfully saved.',
      refusedIn: { alertTitle: error },
      refusalText,
      // Runs for a stored save only; load() clears the changed ids, which a refused save still
      // needs for the next try.
      written: () => this.load(),
    });
  }
}
