import { type CdkDragDrop, CdkDrag, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import { Location, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type AutomaticSetting,
  HeaderService,
  loadState,
  PopupBoxesService,
  type RoutingAutomaticDetail,
  type RoutingCategoryList,
  type RoutingGroupId,
  type RoutingScheduler,
  type RoutingTaskSet,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SavedWrites } from '@shared/dialogs/saved-writes';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { RoutingHeadingComponent } from '../../components/routing-heading/routing-heading.component';
import { type RoutingSaveOutcome, RoutingTasksService } from '../../routing-tasks.service';
import {
  MANUAL_ROUTING_PRIORITY,
  type RoutingRow,
  WEEKDAYS,
  type Weekday,
  grazingShown,
  loadedRow,
  reorderSchedulers,
  timeOf,
  withTime,
  withWholeDay,
} from '../../routing-tasks.utils';
import { ROUTING_TASK_DIALOG } from '../../routing-dialogs';

const PAGE_KEY = 'authority-routing-task-detail';

/** Which of the three lists a row edit is for. */
type ListName = 'criteria' | 'schedulers' | 'grazing';

/** The two switches of a timed row, drawn alike. */
const TIMED_SWITCHES = [
  { key: 'IsActive', idPart: '-active-row-', label: 'settings-menu-routing-tasks-9' },
  { key: 'WholeDay', idPart: '-allDay-row-', label: 'settings-menu-routing-tasks-33' },
] as const;
type TimedSwitch = (typeof TIMED_SWITCHES)[number]['key'];

/** The routing settings of the herd or one group: criteria, scheduled tasks and grazing. */
@Component({
  selector: 'app-routing-task-detail',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    LoadStateComponent,
    NgTemplateOutlet,
    PermissionDirective,
    RouterLink,
    RoutingHeadingComponent,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-task-detail.component.html',
  styleUrl: './routing-task-detail.component.scss',
})
export class RoutingTaskDetailComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly store = inject(RoutingTasksService);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly popups = inject(PopupBoxesService);
  private readonly rights = pageRights(PAGE_KEY);
  // Counts the loads; answers of an older one (another id) are dropped.
  private generation = 0;

  private readonly categoryList = signal<RoutingCategoryList | null>(null);
  private readonly routeId = signal('');
  private readonly setting = signal<AutomaticSetting | null>(null);
  private loadedSchedulers: RoutingScheduler[] = [];
  /** The writes of the last save that went through; a load starts afresh. */
  private readonly writes = new SavedWrites();

  readonly criteria = signal<RoutingRow<RoutingAutomaticDetail>[]>([]);
  readonly schedulers = signal<RoutingRow<RoutingScheduler>[]>([]);
  /** Every grazing criterion as loaded, with the edits made since. */
  private readonly grazingAll = signal<RoutingRow<RoutingAutomaticDetail>[]>([]);
  readonly useHerdSetting = signal(false);
  readonly grazingEnabled = signal(false);
  /** The two switch cards call these with the switch's new state. */
  readonly turnHerdSetting = (isOn: boolean): void => this.useHerdSetting.set(isOn);
  readonly turnGrazing = (isOn: boolean): void => this.setGrazing(isOn);
  /**
   * The categories', the task set's and the grazing setting's load: the sections and
   * "Apply changes" show only once all three came, so nothing stores what was not read.
   */
  readonly loadState = loadState(() => this.load());

  readonly manualPriority = MANUAL_ROUTING_PRIORITY;
  readonly weekdays = WEEKDAYS;
  readonly timedSwitches = TIMED_SWITCHES;
  readonly timedEnds = ['from', 'till'] as const;
  readonly timeOf = timeOf;
  readonly canAct = computed(() => this.rights().action);
  readonly isSaving = this.store.isSaving;
  /** The herd's id; null until the categories arrive. */
  readonly herdId = computed(() => this.categoryList()?.HerdId ?? null);
  /** The category's group id: "" for the herd. */
  readonly groupId = computed<RoutingGroupId>(() =>
    String(this.herdId()) === this.routeId() ? '' : Number(this.routeId()),
  );
  readonly isHerd = computed(() => this.groupId() === '');
  /** The selector's choices: the herd first, then its groups. */
  readonly choices = computed(() => {
    const list = this.categoryList();
    if (!list) return [];
    return [
      { id: list.HerdId, name: list.HerdName, isOwn: false },
      ...list.Groups.map((g) => ({ id: g.GroupId, name: g.GroupName, isOwn: !g.UseHerdSetting })),
    ];
  });
  readonly categoryName = computed(
    () => this.choices().find((c) => String(c.id) === this.routeId())?.name ?? '',
  );
  /** Criteria and grazing rows are the herd's while a group follows it. */
  readonly isCriteriaLocked = computed(
    () => !this.canAct() || (!this.isHerd() && this.useHerdSetting()),
  );
  // Turned on by the user, the grazing list shows in kind order.
  private readonly isGrazingByKind = signal(false);
  readonly grazing = computed(() =>
    grazingShown(this.grazingAll(), this.grazingEnabled(), this.isGrazingByKind()),
  );

  constructor() {
    inject(HeaderService).setTitle(this.text('settings-menu-routing-tasks-ts-0'));
    // Another id is another page: everything is read again.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.routeId.set(params.get('id') ?? '');
        this.loadState.restart();
        this.load();
      });
  }

  /** Reads the categories, then the category's settings. */
  load(): void {
    const generation = ++this.generation;
    this.writes.forget();
    this.isGrazingByKind.set(false);
    this.categoryList.set(null);
    this.saves.load<RoutingCategoryList>({
      send: () => this.api.getRoutingtasksCategories(),
      state: this.loadState,
      loaded: (list) => {
        if (generation !== this.generation) return;
        const id = Number(this.routeId());
        const isKnown = id === list.HerdId || (list.Groups ?? []).some((g) => g.GroupId === id);
        // A negative id or one of no category was never offered: back to where the user was.
        if (id < 0 || !isKnown) {
          this.location.back();
          return;
        }
        this.categoryList.set({ ...list, Groups: list.Groups ?? [] });
        this.loadTaskSet(generation);
      },
    });
  }

  // Both loads join the categories' load: the page is loaded once the last one came.
  private loadTaskSet(generation: number): void {
    this.saves.load<RoutingTaskSet>({
      send: () => this.api.getRoutingTasks(this.groupId()),
      state: this.loadState,
      loaded: (set) => {
        if (generation !== this.generation) return;
        this.useHerdSetting.set(set.UseHerdSetting === true);
        this.criteria.set((set.AutomaticCriterias ?? []).map(loadedRow));
        this.schedulers.set((set.RoutingSchedulers ?? []).map(loadedRow));
        this.loadedSchedulers = structuredClone(set.RoutingSchedulers ?? []);
        this.grazingAll.set((set.Grazings ?? []).map(loadedRow));
        // The herd's grazing switch holds on every page; the rows show once it is known, so
        // a switch moved early is not set back by its answer, and an unread one is never
        // shown as off.
        this.saves.load<AutomaticSetting>({
          send: () => this.api.getAutomaticSetting(''),
          state: this.loadState,
          loaded: (setting) => {
            if (generation !== this.generation) return;
            this.setting.set(setting);
            this.grazingEnabled.set(setting.GrazingEnabled === true);
          },
        });
      },
    });
  }

  /** Opens another category's page. */
  selectCategory(event: Event): void {
    void this.router.navigate([
      '/q6dnext/routing-task-detail',
      (event.target as HTMLSelectElement).value,
    ]);
  }

  /** The grazing switch moved: the windows leave, or come back in kind order. */
  setGrazing(isOn: boolean): void {
    this.grazingEnabled.set(isOn);
    if (isOn) this.isGrazingByKind.set(true);
  }

  /** A timed row's switch moved: active, or the whole day (which spans it at once). */
  setSwitch(list: ListName, index: number, key: TimedSwitch, isOn: boolean): void {
    this.editRow(list, index, (row) =>
      key === 'WholeDay'
        ? withWholeDay(row, isOn)
        : { ...row, record: { ...row.record, IsActive: isOn } },
    );
  }

  setTime(list: ListName, index: number, end: 'from' | 'till', time: string): void {
    this.editRow(list, index, (row) => withTime(row, end, time));
  }

  setDay(index: number, day: Weekday, isOn: boolean): void {
    this.editRow('schedulers', index, (row) => ({
      ...row,
      record: { ...row.record, [day]: isOn },
    }));
  }

  /** A dropped task takes its new place, and the order is stored at once. */
  dropScheduler(event: CdkDragDrop<unknown>): void {
    if (event.previousIndex === event.currentIndex || !this.canAct()) return;
    const rows = this.schedulers();
    const order = reorderSchedulers(
      rows.map((row) => row.record),
      event.previousIndex,
      event.currentIndex,
    );
    const byId = new Map(rows.map((row) => [row.record.Id, row]));
    this.schedulers.set(order.map((task) => ({ ...byId.get(task.Id)!, record: task })));
    this.store.saveOrder(order);
  }

  /**
   * Asks, then deletes the task through the page's save. The row leaves the page only once
   * the farm has deleted it: a refused or stopped save keeps it, and a second press of the
   * bin names the same task, never the one that moved up into its place.
   */
  deleteScheduler(index: number): void {
    const task = this.schedulers()[index]?.record;
    if (!task || this.isSaving() || !this.canAct()) return;
    this.popups.setPopup(
      'confirm',
      null,
      this.translate.instant('settings-menu-routing-tasks-delete-named', {
        name: task.TaskName ?? '',
      }) as string,
      () => void this.deleteTask(task.Id),
    );
  }

  private async deleteTask(id: number): Promise<void> {
    const remaining = this.schedulers().filter((row) => row.record.Id !== id);
    if (remaining.length === this.schedulers().length) return;
    const isStored = this.loadedSchedulers.some((task) => task.Id === id);
    const outcome = isStored ? await this.save(remaining) : null;
    if (isStored && !outcome?.deletedIds.includes(id)) return;
    this.schedulers.update((rows) => rows.filter((row) => row.record.Id !== id));
  }

  /** Opens the scheduler dialog for a task, or for a new one; its close reloads the page. */
  async openScheduler(index?: number): Promise<void> {
    const ref = await this.registered.openForPress(ROUTING_TASK_DIALOG, {
      modalRoutingData: index === undefined ? null : this.schedulers()[index]?.record,
      modalRoutingParamsId: this.groupId(),
      modalRoutingIndex: index ?? null,
    });
    this.registered.reports(ref).subscribe(() => this.load());
  }

  /** Stores every edit of the page in the fixed order. */
  async applyChanges(): Promise<boolean> {
    return (await this.save(this.schedulers())) !== null;
  }

  private async save(
    schedulers: RoutingRow<RoutingScheduler>[],
  ): Promise<RoutingSaveOutcome | null> {
    const herdId = this.herdId();
    if (herdId === null || !this.canAct() || !this.loadState.isLoaded()) return null;
    const outcome = await this.store.save(
      {
        herdId,
        groupId: this.groupId(),
        useHerdSetting: this.useHerdSetting(),
        grazingEnabled: this.grazingEnabled(),
        automaticSetting: this.setting(),
        criteria: this.criteria(),
        schedulers,
        grazing: this.grazing(),
        loadedSchedulers: this.loadedSchedulers,
      },
      this.writes,
    );
    if (!outcome) return null;
    // After a whole save, the next press stores everything again.
    if (outcome.isComplete) this.writes.forget();
    // The page is not loaded again after a save: a task the farm has deleted leaves its
    // copy here too, or the next save would ask to delete it again and be refused.
    const deleted = new Set(outcome.deletedIds);
    this.loadedSchedulers = this.loadedSchedulers.filter((task) => !deleted.has(task.Id));
    return outcome;
  }

  /** "Every Time", or the count and "Time(s)". */
  timesText(task: RoutingScheduler): string {
    const times = Number(task.PerformTimes);
    return times
      ? `${times} ${this.text('settings-menu-routing-tasks-96')}`
      : this.text('settings-menu-routing-tasks-22');
  }

  private editRow(
    list: ListName,
    index: number,
    edit: <T extends RoutingAutomaticDetail | RoutingScheduler>(
      row: RoutingRow<T>,
    ) => RoutingRow<T>,
  ): void {
    if (list === 'schedulers') {
      this.schedulers.update((rows) => rows.map((row, at) => (at === index ? edit(row) : row)));
      return;
    }
    if (list === 'criteria') {
      this.criteria.update((rows) => rows.map((row, at) => (at === index ? edit(row) : row)));
      return;
    }
    // The grazing list on show is a view of every grazing criterion.
    const id = this.grazing()[index]?.record.Id;
    this.grazingAll.update((rows) => rows.map((row) => (row.record.Id === id ? edit(row) : row)));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
