/*
 * Shows cow areas and their fences as one editable table and sends the whole table as a single
 * batch. The rows live in one SortableRows object: loadList fills it, and the setters replace the
 * changed area or fence by a new object through updateArea and updateFence. A refused batch leaves
 * marks by area id, from which resultCards builds the error window in the loaded order. Opening a
 * fence's page takes one step more than opening an area's, since the area id must first be left in
 * the shared data service.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FenceChoice,
  HeaderService,
  PopupBoxesService,
  ShareDataService,
  loadState,
} from '@core';
import { RouterLink } from '@angular/router';
import type { ResultCard } from '@shared/batch-dialogs';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { OpenDialogsService } from '@shared/dialogs/open-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type FeedingCrumb } from '../../../components/feeding-heading/feeding-heading.component';
import { FormHeadingComponent } from '../../../components/form-heading/form-heading.component';
import { FeedBatchListService } from '../../../feed-batch-list.service';
import {
  type AreaMark,
  type AreaRow,
  buildFenceTable,
  FEED_PAUSES,
  FENCE_AREA_ITEM,
  fenceBatch,
  type FenceColumn,
  type FenceRow,
  PAUSE_FLAGS,
  type PauseFlag,
  refusedAreas,
  sortAreas,
} from '../../fence-list.utils';

const PAGE_KEY = 'authority-kelvane-fence-list';

/** The feeding system's cow areas with their fences in one table, sent together as one batch. */
@Component({
  selector: 'app-manage-kelvane-fence-list',
  imports: [
    FormHeadingComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fence-list.component.html',
  styleUrl: './fence-list.component.scss',
})
export class ManageKelvaneFenceListComponent {
  private readonly api = inject(ApiService);
  private readonly batch = inject(FeedBatchListService);
  private readonly header = inject(HeaderService);
  private readonly openDialogs = inject(OpenDialogsService);
  private readonly popups = inject(PopupBoxesService);
  private readonly router = inject(Router);
  private readonly saves = inject(SaveAnswerService);
  private readonly share = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);
  /**
   * Only the number fields of this component's own template; saveFences checks them before
   * anything is sent.
   */
  private readonly entries = viewChildren(FormEntry);

  protected readonly pageKey = PAGE_KEY;
  protected readonly pauses = FEED_PAUSES;
  protected readonly pauseFlags = PAUSE_FLAGS;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-fence-21', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-fence-11' },
  ];
  protected readonly isModuleOn = signal(true);
  protected readonly rations = signal<readonly FenceChoice[]>([]);
  /**
   * Holds the one list of rows. The sort reads the header directives through the query signal, so
   * they need not exist yet when this field is created.
   */
  protected readonly sorted = new SortableRows<AreaRow, FenceColumn>({
    headers: this.headers,
    order: sortAreas,
  });
  /** The areas, or null until the farm's list came. */
  protected readonly rows = this.sorted.listOrNone;
  /** The area ids in the loaded order, which the error window keeps whatever the sort. */
  private readonly loadedOrder = signal<readonly number[]>([]);
  /** Refused areas by id as text, kept for "Try all again". */
  private readonly marks = signal<ReadonlyMap<string, AreaMark>>(new Map());
  protected readonly hasList = computed(() => this.rows() !== null);
  /** A refused list is said with "Try again", never drawn as a page without areas. */
  protected readonly loadState = loadState(() => this.load());
  /** A user who may only view gets the values as read-only fields, since nothing could apply them. */
  protected readonly canAct = computed(() => this.rights().action);
  /**
   * May stand after canAct, because a computed runs its function when it is first read and not
   * when it is created.
   */
  private readonly rights = pageRights(PAGE_KEY);

  constructor() {
    this.header.setTitle(this.text('kelvane-fence-ts-0'));
    this.load();
  }

  protected isWindowless(row: AreaRow | FenceRow, pauseIndex: number): boolean {
    // The index must lie within FEED_PAUSES, as the ! only quiets the type check. The same
    // position serves pauseTextOf, where the pause's name is also the key of its text in the row.
    return row.windowless.includes(FEED_PAUSES[pauseIndex]!);
  }

  protected pauseTextOf(row: AreaRow | FenceRow, pauseIndex: number): string {
    return row[FEED_PAUSES[pauseIndex]!];
  }

  protected toggleChanger(areaId: number): void {
    this.updateArea(areaId, (area) => ({ ...area, isExpanded: !area.isExpanded }));
  }

  /** The Active box of an area's row (`fenceId` null) or of one of its fences. */
  protected setActive(area: AreaRow, fenceId: number | null, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    // Changes the area's own flag and leaves its fences as they are.
    if (fenceId === null) this.updateArea(area.Id, (row) => ({ ...row, Active: checked }));
    else this.setFenceActive(area, fenceId, checked);
  }

  /** A pause box of an area's row (`fenceId` null) or of one of its fences. */
  protected setPauseFlag(
    areaId: number,
    fenceId: number | null,
    flag: PauseFlag,
    event: Event,
  ): void {
    const checked = (event.target as HTMLInputElement).checked;
    // The computed key writes just the flag that was passed; the row's other pause boxes keep
    // their values.
    if (fenceId === null) this.updateArea(areaId, (area) => ({ ...area, [flag]: checked }));
    else this.updateFence(areaId, fenceId, (fence) => ({ ...fence, [flag]: checked }));
  }

  protected setRation(areaId: number, event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // A select gives its value as text, so '3' is stored as ration 3.
    this.updateArea(areaId, (area) => ({ ...area, RationId: Number(value) }));
  }

  /** The feed height of an area's row (`fenceId` null) or of one of its fences. */
  protected setHeight(areaId: number, fenceId: number | null, height: number | null): void {
    // Rows keep the height as text. An emptied field comes as null and is stored as '', while a
    // height of 0 becomes '0', so the two stay apart.
    const text = height === null ? '' : String(height);
    if (fenceId === null) this.updateArea(areaId, (area) => ({ ...area, FeedHeight: text }));
    else this.updateFence(areaId, fenceId, (fence) => ({ ...fence, FeedHeight: text }));
  }

  /** Switching a fence on while its area is off warns; the box stays as set. */
  private setFenceActive(area: AreaRow, fenceId: number, checked: boolean): void {
    // The change is made before the warning and does not depend on it. isActiveTouched records
    // that this box was set by hand.
    this.updateFence(area.Id, fenceId, (fence) => ({
      ...fence,
      Active: checked,
      isActiveTouched: true,
    }));
    // Switching a fence off, or on within an active area, passes silently.
    if (checked && !area.Active) {
      this.popups.setPopup(
        'alert',
        this.text('kelvane-fence-ts-6'),
        this.text('kelvane-fence-ts-7'),
      );
    }
  }

  protected goMainFenceEdit(area: AreaRow): void {
    // The promise of navigate is dropped on purpose; nothing here waits for the page change.
    void this.router.navigate(this.areaLink(area));
  }

  protected goFenceEdit(area: AreaRow, fence: FenceRow): void {
    // Has to come before the navigation, since the fence page reads the stored area once, while it
    // is being created.
    this.keepFenceArea(area);
    void this.router.navigate(this.fenceLink(fence));
  }

  protected areaLink(area: AreaRow): unknown[] {
    return ['/q6dnext/kelvane-fence-location-edit', area.Id];
  }

  protected fenceLink(fence: FenceRow): unknown[] {
    return ['/q6dnext/kelvane-fence-edit', fence.FenceId];
  }

  /** The fence page reads which area it belongs to from here. */
  protected keepFenceArea(area: AreaRow): void {
    // Each call replaces the id stored before. With nothing stored, the fence page falls back to
    // -1.
    this.share.setItem(FENCE_AREA_ITEM, area.Id);
  }

  /** Asks, then removes the fence and loads the page again. */
  protected deleteFence(fence: FenceRow): void {
    // The removal sits in the callback of the confirm box, so nothing is sent until that callback
    // runs.
    this.popups.setPopup('confirm', null, this.text('kelvane-fence-ts-5'), () => {
      this.saves.write({
        send: () => this.api.deleteFence(fence.FenceId),
        writtenText: this.text('kelvane-fence-ts-9'),
        refusedIn: 'banner',
        // The new list replaces the rows, so edits in the table that were not saved are gone once
        // it arrives.
        written: () => this.load(),
      });
    });
  }

  /** Sends every area with its fences; offline, shows why nothing went. */
  protected saveFences(): void {
    // A retry from the error window comes through here too, so open dialogs are closed before a
    // new attempt.
    this.openDialogs.closeAll();
    // Cleared before the checks, so that refusals of an earlier attempt do not show up in the
    // cards of this one.
    this.marks.set(new Map());
    const rows = this.rows();
    // Rows are null until the list came, and then nothing is sent. An empty list is not null and
    // passes this test.
    if (!rows || refuseInvalidEntries(this.entries())) return;
    this.batch.apply({
      kind: 'fence',
      // Takes the rows as they were when saving began, unchanged ones included.
      send: () => this.api.saveBatchFences({ SpecificFields: fenceBatch(rows) }),
      // Only a literal true counts as applied; a missing or merely truthy Data does not.
      isApplied: (answer) => answer.Data === true,
      appliedText: this.text('kelvane-fence-ts-8'),
      refusedTitle: this.text('kelvane-fence-ts-1'),
      refused: (errors) => this.marks.set(refusedAreas(errors)),
      // Given as a function, so the cards are built from the marks at the moment they are asked
      // for and not from the cleared ones.
      cards: () => this.resultCards(),
      tryAllAgain: () => this.saveFences(),
    });
  }

  private resultCards(): ResultCard[] {
    const marks = this.marks();
    // The rows may have been sorted since loading, so they are looked up by id while loadedOrder
    // sets the sequence.
    const byId = new Map((this.rows() ?? []).map((row) => [row.Id, row]));
    // Runs on across areas and fences to give each card its own number. An area with two fences
    // takes 0, 1 and 2, and the next area with one fence takes 3 and 4. AnimalId therefore holds a
    // position here, not the id of an area or fence.
    let index = 0;
    return this.loadedOrder().flatMap((id) => {
      const area = byId.get(id);
      // An id without a row adds no card and uses up no number.
      if (!area) return [];
      // Marks are keyed by the area id as text, hence String(id). They are kept per area, so an
      // area's fences show the same description and retry flag as the area itself.
      const mark = marks.get(String(id));
      const card = (name: string): ResultCard => ({
        AnimalId: index++,
        UserNumber: name,
        Name: '',
        ...(mark ? { description: mark.description, isRetryable: mark.isRetryable } : {}),
      });
      return [card(area.Name), ...area.fences.map((fence) => card(fence.Name))];
    });
  }

  private updateArea(areaId: number, change: (area: AreaRow) => AreaRow): void {
    // Builds a new array in which only the matching area is a new object. An unknown id changes no
    // row. The change function must return a copy and not alter the row it is given.
    this.sorted.update((rows) => rows.map((row) => (row.Id === areaId ? change(row) : row)));
  }

  private updateFence(areaId: number, fenceId: number, change: (fence: FenceRow) => FenceRow) {
    // Copies the area as well as the fence, so the change shows at both levels. Sibling fences
    // keep their objects.
    this.updateArea(areaId, (area) => ({
      ...area,
      fences: area.fences.map((fence) => (fence.FenceId === fenceId ? change(fence) : fence)),
    }));
  }

  private load(): void {
    // loadList is handed over as a callback and not called directly. The retry of loadState comes
    // back through this method, so it repeats the module check and not just the list request.
    this.batch.openWhenKelvaneOn(this.isModuleOn, () => this.loadList(), this.loadState);
  }

  private loadList(): void {
    this.saves.load({
      send: () => this.api.getCowAreas(),
      state: this.loadState,
      // An empty array is accepted too: list is then undefined, and the table and the rations come
      // out empty instead of failing.
      accept: (data) => Array.isArray(data),
      loaded: (data) => {
        const list = data[0];
        const rows = buildFenceTable(list?.CowAreaFeedFence ?? []);
        this.rations.set(Array.isArray(list?.Rations) ? list.Rations : []);
        // Fixed here until the next load, so that later sorting of the rows does not change the
        // order of the cards.
        this.loadedOrder.set(rows.map((row) => row.Id));
        this.sorted.show(rows);
      },
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
