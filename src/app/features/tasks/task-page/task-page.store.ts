import { Injectable, computed, inject, signal } from '@angular/core';

import {
  ApiService,
  HeaderService,
  PHONE_MAX_WIDTH,
  ShareDataService,
  type ApiResponse,
  type UserInfo,
  loadState,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TranslateService } from '@ngx-translate/core';

import {
  automaticAssignTarget,
  combineList,
  groupKeyOf,
  mergeHerd,
  mergeLocations,
  patchEntry,
  withAddedRow,
  withAssignedTime,
  withEntryRows,
} from './task-list.utils';
import type { TaskGridColumn, TaskRow } from './task-model.utils';
import {
  HERD_GROUP,
  RELEASED_ENTRY,
  type TaskPageHooks,
  type TaskDetail,
  type TaskListLocation,
  type TaskLog,
  type TaskProperties,
} from './task-page.models';
import {
  buildTaskColumns,
  formatRoutingRows,
  prepareRows,
  readTaskAnswers,
  type TaskLoadReading,
} from './task-page-load.utils';
import { TaskGridsStore } from './task-grids.store';
import { TaskSelectionStore } from './task-selection.store';
import { TaskCardsStore } from './task-cards.store';
import { TaskChoicesStore } from './task-choices.store';
import { TaskUsageService } from './task-usage.service';
import { TaskPageWrites } from './task-page-writes.service';
import { TaskService, type PreparedTaskModel } from './task.service';

const FETCH_COWS = 'fetch-cows';
const ROUTING_OVERVIEW = 'routing-overview';
const NO_PROPERTIES: TaskProperties = { taskName: '', taskShiftId: '', taskId: '', shiftId: '' };

/**
 * The state of one task page and its loading: the joint load, the list by location, the
 * merged holders and the selection. Every piece is a read-only signal changed only by the
 * methods below. Provided by the page, so it lives and dies with it.
 */
@Injectable()
export class TaskPageStore {
  private readonly api = inject(ApiService);
  private readonly tasks = inject(TaskService);
  private readonly header = inject(HeaderService);
  private readonly answers = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly grids = inject(TaskGridsStore);
  private readonly translate = inject(TranslateService);
  private readonly choices = inject(TaskChoicesStore);
  private readonly cards = inject(TaskCardsStore);
  private readonly selection = inject(TaskSelectionStore);
  private readonly usage = inject(TaskUsageService);

  private readonly _viewType = signal<'phone' | 'desktop'>('desktop');
  private readonly _windowWidth = signal(1440);
  private readonly _props = signal<TaskProperties>(NO_PROPERTIES);
  private readonly _user = signal<UserInfo | undefined>(undefined);
  private readonly _model = signal<PreparedTaskModel | undefined>(undefined);
  private readonly _taskInfo = signal<TaskLog | undefined>(undefined);
  private readonly _taskDetail = signal<TaskDetail | undefined>(undefined);
  private readonly _pageData = signal<readonly TaskListLocation[]>([]);
  private readonly _rowData = signal<ReadonlyMap<string | number, TaskRow[]>>(new Map());
  private readonly _animalListData = signal<readonly TaskRow[]>([]);
  private readonly _animalCount = signal(0);
  private readonly _taskPageData = signal<TaskListLocation | undefined>(undefined);
  private readonly _columnDefs = signal<TaskGridColumn[]>([]);
  private readonly _trovelleVisible = signal(false);
  private readonly _cowNameControl = signal(false);
  private readonly _isListShown = signal(false);

  readonly viewType = this._viewType.asReadonly();
  readonly windowWidth = this._windowWidth.asReadonly();
  /** The route the page was opened for. */
  readonly props = this._props.asReadonly();
  readonly user = this._user.asReadonly();
  readonly model = this._model.asReadonly();
  /** Who holds the task and its locations, as last read. */
  readonly taskInfo = this._taskInfo.asReadonly();
  readonly taskDetail = this._taskDetail.asReadonly();
  /** The entries of the list: one per location, or the one herd entry. */
  readonly pageData = this._pageData.asReadonly();
  /** The rows shown under each group key. */
  readonly rowData = this._rowData.asReadonly();
  readonly animalListData = this._animalListData.asReadonly();
  readonly animalCount = this._animalCount.asReadonly();
  /** The herd entry of an ungrouped task, holding the task's merged state. */
  readonly taskPageData = this._taskPageData.asReadonly();
  readonly columnDefs = this._columnDefs.asReadonly();
  readonly trovelleVisible = this._trovelleVisible.asReadonly();
  readonly cowNameControl = this._cowNameControl.asReadonly();
  /** The list answered 200 and was built. */
  readonly isListShown = this._isListShown.asReadonly();
  readonly isGrouped = computed(() => this._taskDetail()?.IsGroupByLocation === true);
  readonly isFetchCows = computed(() => this._props().taskName === FETCH_COWS);
  /** The signed-in user's id. */
  readonly userId = computed(() => this._user()?.UserId ?? undefined);

  /** The list's load: a refused or failed list is said in the page with "Try again". */
  readonly loadState = loadState(() => this.reload());
  /** The advice marks of the loaded rows come from this list. */
  private adviceList: unknown;
  private hooks: TaskPageHooks | undefined;

  t(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** Sets the layout from the window width: phone up to `PHONE_MAX_WIDTH`. */
  onResize(width: number): void {
    this._windowWidth.set(width);
    this._viewType.set(width <= PHONE_MAX_WIDTH ? 'phone' : 'desktop');
  }

  /** Gives the store what the actions do for a cell click and for the automatic take. */
  connect(hooks: TaskPageHooks): void {
    this.hooks = hooks;
  }

  /** Opens the page for a route. */
  open(props: TaskProperties): void {
    this._props.set(props);
    this._user.set(this.api.getUserInfo());
    this.header.setTaskProperties({ ...props });
  }

  /** Start sequence: the animal list alongside, the model, then the joint load. */
  initPage(): void {
    this.choices.loadCows();
    this._model.set(this.tasks.getTaskModel(this._props().taskName));
    this.loadTask();
  }

  /** Clears the list and loads the page again. */
  reload(): void {
    this.clearList();
    this.initPage();
  }

  /** The joint load: every call together, handled once the last has answered. */
  private loadTask(): void {
    const model = this._model();
    if (!model) return;
    const { taskShiftId, taskId, taskName } = this._props();
    const calls = this.tasks.prepareTaskEndpoints(taskShiftId, taskId, taskName as never);
    let read: TaskLoadReading | undefined;
    // A refusal is said in the page. A logout ends the load unread: its farm is gone.
    this.answers.loadJoint<unknown[]>({
      send: () => calls,
      state: this.loadState,
      until: this.shared.cleared,
      answered: (answers) => (read = this.takeAnswers(model, answers)),
      readings: [
        undefined,
        {
          accept: () => true,
          loaded: (data) => {
            this._columnDefs.set(
              buildTaskColumns(model, read!.isNameShown, this.hooks?.cellCallbacks),
            );
            this.adviceList = read!.adviceList;
            this.buildList(model, data, read!.adviceList);
            this._isListShown.set(true);
          },
        },
      ],
      ended: () => {
        if (this.isFetchCows() && this._viewType() === 'phone') this.cards.restoreViewType();
        this.usage.opened(model);
      },
    });
  }

  /** Takes what the page shows of the task from the answers, whatever the list answered. */
  private takeAnswers(
    model: PreparedTaskModel,
    answers: readonly (ApiResponse | null)[],
  ): TaskLoadReading {
    const list = answers[1];
    const props = this._props();
    const read = readTaskAnswers(answers, model.additionalEndpointId);
    this._taskInfo.set(read.taskInfo);
    this._taskDetail.set(read.taskDetail);
    this.grids.openTask(read.taskDetail?.Id ?? props.taskId);
    this._trovelleVisible.set(read.isLocatingShown);
    this._cowNameControl.set(read.isNameShown);
    if (props.taskName === ROUTING_OVERVIEW && list?.Data)
      formatRoutingRows(list.Data, this.tasks.cellDates);
    this.choices.takeLoad(read, model.additionalEndpointId);
    const name = read.taskDetail?.Name;
    if (name) {
      this.header.setTitle(name);
      // The top bar names the task until the task navigation takes its place.
      this.header.setTaskProperties({ ...props, taskTitle: name });
    }
    return read;
  }

  private buildList(model: PreparedTaskModel, answer: unknown, adviceList: unknown): void {
    const built = combineList(answer, this.isGrouped(), model, adviceList);
    this._pageData.set(built.pageData);
    this._rowData.set(built.rowData);
    this._animalListData.set(built.animalListData);
    this._animalCount.set(built.animalCount);
    this.selection.startWith(built.selectedAnimals);
    this.mergeTaskInfo();
    const target = automaticAssignTarget(
      this._pageData(),
      this.isGrouped(),
      this._taskPageData(),
      this._taskInfo(),
      this._animalListData().length,
      this.userId(),
    );
    if (target) this.hooks?.autoAssign(target);
  }

  /** Takes a task log read again and merges who holds what into the entries. */
  setTaskInfo(info: TaskLog | undefined): void {
    this._taskInfo.set(info);
    this.mergeTaskInfo();
  }

  private mergeTaskInfo(): void {
    const model = this._model();
    if (!model) return;
    const userId = this.userId();
    const info = this._taskInfo();
    if (this.isGrouped()) {
      if (info) this._taskInfo.set(withAssignedTime(info));
      const isRouting = this._props().taskName === ROUTING_OVERVIEW;
      const entries = mergeLocations(this._pageData(), info, model, isRouting, userId);
      this._pageData.set(entries);
      this.cards.addPagingAnimalsOf(entries);
      return;
    }
    const log = withAssignedTime(info ?? { Id: 0, Complete: false, Assigned: false });
    this._taskInfo.set(log);
    const rows = this._animalListData() as TaskRow[];
    const herd = this._taskPageData() ?? this._pageData()[0];
    this._taskPageData.set(mergeHerd(herd, log, rows, userId));
    this.cards.addPagingAnimals(this._pageData()[0]?.AnimalList ?? []);
  }

  /** The rows shown under an entry. */
  rowsOf(entry: TaskListLocation): TaskRow[] {
    const model = this._model();
    return model ? (this._rowData().get(groupKeyOf(entry, model)) ?? []) : [];
  }

  /** Opens or closes an entry's body; its animals join or leave the paging list. */
  toggleEntry(entry: TaskListLocation): TaskListLocation {
    const next = this.updateEntry(entry, { Accordion: !entry.Accordion });
    if (next.Accordion) this.cards.addPagingAnimals(this.rowsOf(next));
    else this.cards.removePagingAnimals(this.rowsOf(next));
    return next;
  }

  /** Opens an entry's body, if it is closed. */
  openEntry(entry: TaskListLocation): void {
    if (!entry.Accordion) this.toggleEntry(entry);
  }

  /** Closes an entry's body. */
  closeEntry(entry: TaskListLocation): void {
    this.updateEntry(entry, { Accordion: false });
    this.cards.removePagingAnimals(this.rowsOf(entry));
  }

  /** An entry the user gave back: nobody holds it and its body closes. */
  releaseEntry(entry: TaskListLocation): void {
    this.updateEntry(entry, RELEASED_ENTRY);
    this.cards.removePagingAnimals(this.rowsOf(entry));
  }

  private updateEntry(entry: TaskListLocation, patch: Partial<TaskListLocation>): TaskListLocation {
    if (entry.isHerd === true || entry === this._taskPageData()) {
      const herd = { ...(this._taskPageData() ?? entry), ...patch };
      this._taskPageData.set(herd);
      return herd;
    }
    const patched = patchEntry(this._pageData(), entry, patch);
    this._pageData.set(patched.entries);
    return patched.next;
  }

  /**
   * Puts the rows of a freeze under their location (the herd without one), processed as a
   * load processes its rows; its animals leave the selection.
   */
  replaceLocationRows(entry: TaskListLocation | undefined, rows: TaskRow[]): void {
    const model = this._model();
    if (!model) return;
    const id = entry?.Id ?? 0;
    prepareRows(rows, model, this.adviceList);
    this.selection.releaseLocation(id);
    const position = Math.max(0, entry ? this._pageData().findIndex((e) => e.Id === id) : 0);
    const target = this._pageData()[position];
    const before = target?.AnimalList?.length ?? 0;
    if (target) this._pageData.update((entries) => withEntryRows(entries, position, rows));
    this.setGroupRows(entry ? id : HERD_GROUP, rows);
    this._animalCount.update((count) => count - before + rows.length);
    this.cards.addPagingAnimals(rows);
  }

  /**
   * Adds a cow to a reproduction-check list by hand, in number order; false when the list
   * holds it already.
   */
  addReproductionRow(row: TaskRow): boolean {
    const group = this.isGrouped() ? (row['AnimalLocationID'] as number) : HERD_GROUP;
    const sorted = withAddedRow(this._rowData().get(group) ?? [], {
      ...row,
      AnimalLocationID: group,
    });
    if (!sorted) return false;
    this.setGroupRows(group, sorted);
    const entries = this._pageData();
    const at = this.isGrouped() ? entries.findIndex((e) => e.Id === group) : 0;
    if (at >= 0) this._pageData.set(withEntryRows(entries, at, sorted));
    return true;
  }

  private setGroupRows(group: string | number, rows: TaskRow[]): void {
    this._rowData.update((data) => new Map(data).set(group, rows));
  }

  /** Takes an animal off the list a task's dialog has dealt with. */
  removeFromAnimalList(animalId: unknown): void {
    const rows = this._animalListData().filter((row) => row.AnimalId !== animalId);
    if (rows.length === this._animalListData().length) return;
    this._animalListData.set(rows);
    // The herd entry lists the same rows.
    const herd = this._taskPageData();
    if (herd) this._taskPageData.set({ ...herd, AnimalList: rows as TaskRow[] });
  }

  /**
   * Keeps the selection of a row, its treatment and the sidebar's batch animals. A fetch-cow
   * pick goes to the server; one it refuses is undone, here and through `undo` on screen.
   */
  onRowSelected(row: TaskRow, isSelected: boolean, position: number, undo?: () => void): void {
    if (!this.isFetchCows()) return this.selection.select(row, isSelected);
    const listLogId = this._pageData()[position]?.TaskLogId;
    // A herd list answers 0 while nobody holds the task; the page may have taken it since.
    const logId = this.isGrouped() ? listLogId : this._taskPageData()?.TaskLogId || listLogId;
    this.selection.pick(row, isSelected, logId, undo);
  }

  /** Clears the list state before a reload. */
  clearList(): void {
    this._rowData.set(new Map());
    this._pageData.set([]);
    this._animalListData.set([]);
    this._animalCount.set(0);
    this.selection.forget();
    this.cards.closeAll();
    this.grids.forgetGrids();
    this._taskPageData.set(undefined);
    this._isListShown.set(false);
  }

  /** Leaves the page: the frame shows its title again and the selection goes. */
  close(): void {
    this._rowData.set(new Map());
    this.selection.forget();
    this._animalCount.set(0);
    this.header.setTaskProperties(false);
  }
}

/** The state of a task page, provided together by the page. */
export const TASK_PAGE_PROVIDERS = [
  TaskPageWrites,
  TaskPageStore,
  TaskGridsStore,
  TaskChoicesStore,
  TaskCardsStore,
  TaskSelectionStore,
  TaskUsageService,
];
