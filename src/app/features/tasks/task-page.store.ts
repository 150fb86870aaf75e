import { Injectable, computed, inject, signal } from '@angular/core';
import { forkJoin, takeUntil } from 'rxjs';

import {
  AnalyticsService,
  AnimalListCache,
  ApiService,
  DataStorageService,
  HeaderService,
  PHONE_MAX_WIDTH,
  LoadingService,
  ShareDataService,
  SharedItemName,
  isSuccess,
  withLoading,
  type AnimalListAnswer,
  type ApiResponse,
  type CowListItem,
  type UserInfo,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import { TranslateService } from '@ngx-translate/core';

import { fetchCowSelection } from './task-actions.utils';
import {
  automaticAssignTarget,
  baseMerge,
  combineList,
  groupKeyOf,
  localClockOf,
  matchLocation,
} from './task-list.utils';
import type { TaskGridColumn, TaskRow } from './task-model.utils';
import {
  HERD_GROUP,
  type TaskCellCallbacks,
  type TaskDetail,
  type TaskListLocation,
  type TaskLog,
  type TaskProperties,
} from './task-page.models';
import { buildTaskColumns, formatRoutingRows } from './task-page-load.utils';
import {
  NO_SELECTION,
  isRowSelected,
  selectRow,
  selectionAfterFreeze,
  selectionOfLoad,
  withPagingAnimals,
  withoutPagingAnimals,
  type TaskSelection,
} from './task-selection.utils';
import { TaskService, type PreparedTaskModel } from './task.service';

/** A grid of one location, as the page keeps it once it is ready. */
export interface RegisteredGrid {
  logId: number | undefined;
  locationId: number | undefined;
  handle: DataGridHandle<TaskRow>;
}

/** An animal the add-a-cow choice of a reproduction check offers. */
export type TaskCowChoice = Pick<CowListItem, 'id' | 'usernumber' | 'name'>;

/** A person who may give planned treatments. */
export interface TaskPerson {
  text: unknown;
  value: unknown;
}

/** A vet of a reproduction check. */
export interface TaskVeterinarian {
  ContactId: unknown;
  Name?: unknown;
}

/** A kept column width of a task's grids. */
export interface TaskColumnWidth {
  colId: string;
  actualWidth: number;
}

/** What the actions give the store to call back: cell clicks and the automatic take. */
export interface TaskPageHooks {
  cellCallbacks: TaskCellCallbacks;
  autoAssign(entry: TaskListLocation): void;
}

const FETCH_COWS = 'fetch-cows';
const ROUTING_OVERVIEW = 'routing-overview';
const SELECTED_VETERINARIAN = 'selectedVeterinarianId';
const FETCH_COW_VIEW_TYPE = 'fetchCowViewType';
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
  private readonly loading = inject(LoadingService);
  private readonly answers = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly storage = inject(DataStorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly animalLists = inject(AnimalListCache);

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
  private readonly _cowList = signal<readonly number[]>([]);
  private readonly _selection = signal<TaskSelection>(NO_SELECTION);
  private readonly _columnDefs = signal<TaskGridColumn[]>([]);
  private readonly _trovelleVisible = signal(false);
  private readonly _cowNameControl = signal(false);
  private readonly _generalCowList = signal<readonly TaskCowChoice[]>([]);
  private readonly _reproductionAnimal = signal<unknown>(undefined);
  private readonly _personList = signal<readonly TaskPerson[]>([]);
  private readonly _selectedPerson = signal<unknown>(undefined);
  private readonly _veterinarianList = signal<readonly TaskVeterinarian[]>([]);
  private readonly _veterinarian = signal<unknown>(undefined);
  private readonly _userDetail = signal<{ ContactId?: unknown } | undefined>(undefined);
  private readonly _isFreezing = signal(false);
  private readonly _gridView = signal(false);
  private readonly _isListShown = signal(false);
  private readonly _openStrips = signal<ReadonlySet<TaskRow>>(new Set());
  private readonly _openDetails = signal<ReadonlySet<TaskRow>>(new Set());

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
  /** The animals a phone cow card pages through. */
  readonly cowList = this._cowList.asReadonly();
  readonly selection = this._selection.asReadonly();
  readonly selectedAnimals = computed(() => this._selection().animals);
  readonly selectedTreatments = computed(() => this._selection().treatments);
  readonly columnDefs = this._columnDefs.asReadonly();
  readonly trovelleVisible = this._trovelleVisible.asReadonly();
  readonly cowNameControl = this._cowNameControl.asReadonly();
  readonly generalCowList = this._generalCowList.asReadonly();
  readonly reproductionAnimal = this._reproductionAnimal.asReadonly();
  readonly personList = this._personList.asReadonly();
  readonly selectedPerson = this._selectedPerson.asReadonly();
  readonly veterinarianList = this._veterinarianList.asReadonly();
  readonly veterinarian = this._veterinarian.asReadonly();
  readonly userDetail = this._userDetail.asReadonly();
  /** A freeze of the fetch-cows list is under way. */
  readonly isFreezing = this._isFreezing.asReadonly();
  /** The phone list shows tiles instead of cards. */
  readonly gridView = this._gridView.asReadonly();
  /** The list answered 200 and was built. */
  readonly isListShown = this._isListShown.asReadonly();
  readonly isGrouped = computed(() => this._taskDetail()?.IsGroupByLocation === true);
  readonly isFetchCows = computed(() => this._props().taskName === FETCH_COWS);
  /** The signed-in user's id. */
  readonly userId = computed(() => this._user()?.UserId ?? undefined);

  // Grid handles, sort and widths are what the grids were given, not what the page draws.
  private grids: RegisteredGrid[] = [];
  private latestGrid: DataGridHandle<TaskRow> | undefined;
  private sortState: unknown;
  private columnWidths: TaskColumnWidth[] = [];
  /** The advice marks of the loaded rows come from this list. */
  private adviceList: unknown;
  private hooks: TaskPageHooks | undefined;
  private readonly undoing = new Set<TaskRow>();

  t(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** Sets the layout from the window width: phone up to 767 pixels. */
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
    this.animalLists
      .answer()
      .pipe(takeUntil(this.shared.cleared))
      .subscribe((answer) => this.setCowList(answer));
    this._model.set(this.tasks.getTaskModel(this._props().taskName));
    this.loadTask();
  }

  /** Clears the list and loads the page again. */
  reload(): void {
    this.clearList();
    this.initPage();
  }

  private setCowList(answer: AnimalListAnswer): void {
    const cows = Array.isArray(answer?.Data) ? answer.Data : [];
    this._generalCowList.set(cows);
    this._reproductionAnimal.set(cows[0]?.id);
  }

  /** The joint load: every call together, handled once the last has answered. */
  private loadTask(): void {
    const model = this._model();
    if (!model) return;
    const props = this._props();
    const calls = this.tasks.prepareTaskEndpoints(
      props.taskShiftId,
      props.taskId,
      props.taskName as never,
    );
    // A failed call has had its banner; the page then stays empty. A logout ends the load
    // unread: its answers belong to a farm no longer shown.
    forkJoin(calls)
      .pipe(takeUntil(this.shared.cleared), withLoading(this.loading))
      .subscribe({ next: (answers) => this.handleLoad(model, answers), error: () => undefined });
  }

  private handleLoad(model: PreparedTaskModel, answers: ApiResponse[]): void {
    const [log, list, detail, modules, , extra, extraSecond] = answers;
    const props = this._props();
    this._taskInfo.set((log?.Data as TaskLog | null) ?? undefined);
    const taskDetail = (detail?.Data as TaskDetail | null) ?? undefined;
    this._taskDetail.set(taskDetail);
    this.sortState = this.readJson(this.sortKey());
    const active = Array.isArray(modules?.Data)
      ? (modules.Data as { FunctionalityId?: number }[])
      : [];
    this._trovelleVisible.set(active.some((m) => m.FunctionalityId === 18));
    this._cowNameControl.set(active.some((m) => m.FunctionalityId === 27));
    if (props.taskName === ROUTING_OVERVIEW && list?.Data)
      formatRoutingRows(list.Data, this.tasks.cellDates);
    let adviceList: unknown = undefined;
    if (extra?.Data) {
      switch (model.additionalEndpointId) {
        case 1:
          this._personList.set(Array.isArray(extra.Data) ? (extra.Data as TaskPerson[]) : []);
          break;
        case 2:
        case 4:
          adviceList = extra.Data;
          break;
        case 3:
          this._veterinarianList.set(
            (extra.Data as { Contacts?: TaskVeterinarian[] }).Contacts ?? [],
          );
          break;
      }
    }
    if (extraSecond?.Data) {
      const userDetail = extraSecond.Data as { ContactId?: unknown };
      this._userDetail.set(userDetail);
      if (model.additionalEndpointId === 3) {
        const stored = this.shared.getItem<number>(SELECTED_VETERINARIAN);
        this.setVeterinarian(stored !== -1 ? stored : userDetail.ContactId);
      }
      if (model.additionalEndpointId === 1) this._selectedPerson.set(userDetail.ContactId);
    }
    if (taskDetail?.Name) {
      this.header.setTitle(taskDetail.Name);
      // The top bar names the task until the task navigation takes its place.
      this.header.setTaskProperties({ ...props, taskTitle: taskDetail.Name });
    }
    this.answers.read(
      {
        errorTitle: this.t('task-detail-ts-0'),
        accept: () => true,
        loaded: (data) => {
          this._columnDefs.set(
            buildTaskColumns(model, this._cowNameControl(), this.hooks?.cellCallbacks),
          );
          this.adviceList = adviceList;
          this.buildList(model, data, adviceList);
          this._isListShown.set(true);
        },
      },
      list,
    );
    if (this.isFetchCows() && this._viewType() === 'phone') {
      const stored = this.shared.getItem<boolean>(FETCH_COW_VIEW_TYPE);
      if (stored !== -1) this._gridView.set(stored);
    }
    this.taskOpen();
  }

  private readJson(key: string): unknown {
    const text = this.storage.getLocalStorage(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  private sortKey(): string {
    return `task-${this._taskDetail()?.Id ?? this._props().taskId}-sort`;
  }

  private widthKey(): string {
    return `task-${this._taskDetail()?.Id ?? this._props().taskId}-column-width`;
  }

  private buildList(model: PreparedTaskModel, answer: unknown, adviceList: unknown): void {
    const built = combineList(answer, this.isGrouped(), model, adviceList);
    this._pageData.set(built.pageData);
    this._rowData.set(built.rowData);
    this._animalListData.set(built.animalListData);
    this._animalCount.set(built.animalCount);
    this.keepSelection(selectionOfLoad(built.selectedAnimals));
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
    const userId = this.userId();
    const model = this._model();
    if (!model) return;
    const info = this._taskInfo();
    if (this.isGrouped()) {
      if (info?.AssignedAt)
        this._taskInfo.set({ ...info, assignedTime: localClockOf(info.AssignedAt) });
      const isRouting = this._props().taskName === ROUTING_OVERVIEW;
      const entries = this._pageData().map((entry) => {
        const match = matchLocation(entry, info, model, isRouting);
        const merged: TaskListLocation = { ...entry };
        baseMerge(merged, match, userId);
        merged.TaskLogId = match?.TaskLogId ?? 0;
        return merged;
      });
      this._pageData.set(entries);
      for (const entry of entries)
        this.addPagingAnimals(
          (entry.AnimalList?.length ?? 0) > 0 ? entry.AnimalList! : (entries[0]?.AnimalList ?? []),
        );
      return;
    }
    const base = info ?? { Id: 0, Complete: false, Assigned: false };
    const log = base.AssignedAt ? { ...base, assignedTime: localClockOf(base.AssignedAt) } : base;
    this._taskInfo.set(log);
    const herd: TaskListLocation = { ...(this._taskPageData() ?? this._pageData()[0]) };
    baseMerge(herd, log, userId);
    herd.isHerd = true;
    herd.Name = 'Herd';
    herd.AnimalList = this._animalListData() as TaskRow[];
    herd.TaskLogId = log.Id ?? 0;
    this._taskPageData.set(herd);
    this.addPagingAnimals(this._pageData()[0]?.AnimalList ?? []);
  }

  /** Adds rows' animals to the phone paging list, each once. */
  addPagingAnimals(rows: readonly TaskRow[]): void {
    this._cowList.update((list) => withPagingAnimals(list, rows));
  }

  /** Takes rows' animals out of the phone paging list. */
  removePagingAnimals(rows: readonly TaskRow[]): void {
    this._cowList.update((list) => withoutPagingAnimals(list, rows));
  }

  /** Empties the phone paging list: the page is left. */
  clearPagingAnimals(): void {
    this._cowList.set([]);
  }

  /** The rows shown under an entry. */
  rowsOf(entry: TaskListLocation): TaskRow[] {
    const model = this._model();
    return model ? (this._rowData().get(groupKeyOf(entry, model)) ?? []) : [];
  }

  /** The group key of an entry. */
  groupOf(entry: TaskListLocation): string | number {
    const model = this._model();
    return model ? groupKeyOf(entry, model) : HERD_GROUP;
  }

  /** The entry shown at a place in the list. */
  entryAt(position: number): TaskListLocation | undefined {
    return this._pageData()[position];
  }

  /** Opens or closes an entry's body; its animals join or leave the paging list. */
  toggleEntry(entry: TaskListLocation): TaskListLocation {
    const next = this.updateEntry(entry, { Accordion: !entry.Accordion });
    if (next.Accordion) this.addPagingAnimals(this.rowsOf(next));
    else this.removePagingAnimals(this.rowsOf(next));
    return next;
  }

  /** Closes an entry's body. */
  closeEntry(entry: TaskListLocation): void {
    this.updateEntry(entry, { Accordion: false });
    this.removePagingAnimals(this.rowsOf(entry));
  }

  /** An entry the user gave back: nobody holds it and its body closes. */
  releaseEntry(entry: TaskListLocation): void {
    this.updateEntry(entry, {
      Assigned: false,
      Complete: false,
      Checkbox: false,
      AssignedAt: '',
      Accordion: false,
      User: '',
      TaskLogId: 0,
    });
    this.removePagingAnimals(this.rowsOf(entry));
  }

  private updateEntry(entry: TaskListLocation, patch: Partial<TaskListLocation>): TaskListLocation {
    const next = { ...entry, ...patch };
    if (entry === this._taskPageData()) {
      this._taskPageData.set(next);
      return next;
    }
    this._pageData.update((entries) => entries.map((e) => (e === entry ? next : e)));
    return next;
  }

  /**
   * Puts the rows of a freeze under their location (the herd without one), processed as a
   * load processes its rows; its animals leave the selection.
   */
  replaceLocationRows(entry: TaskListLocation | undefined, rows: TaskRow[]): void {
    const model = this._model();
    if (!model) return;
    const id = entry?.Id ?? 0;
    for (const row of rows) {
      model.dateConvert(row, model.colDefs);
      model.adviceSetter(row, this.adviceList, model.adviceType);
      model.dosageFormatter(row);
    }
    if (this._selection().animals.length > 0)
      this.keepSelection(selectionAfterFreeze(this._selection(), id));
    const position = Math.max(0, entry ? this._pageData().findIndex((e) => e.Id === id) : 0);
    const target = this._pageData()[position];
    const before = target?.AnimalList?.length ?? 0;
    if (target)
      this._pageData.update((entries) =>
        entries.map((e, index) => (index === position ? { ...e, AnimalList: rows } : e)),
      );
    this.setGroupRows(entry ? id : HERD_GROUP, rows);
    this._animalCount.update((count) => count - before + rows.length);
    this.addPagingAnimals(rows);
  }

  /**
   * Adds a cow to a reproduction-check list by hand, in number order; false when the list
   * holds it already.
   */
  addReproductionRow(row: TaskRow): boolean {
    const group = this.isGrouped() ? (row['AnimalLocationID'] as number) : HERD_GROUP;
    const added = { ...row, AnimalLocationID: group };
    const rows = this._rowData().get(group) ?? [];
    if (rows.some((r) => r.AnimalId === added.AnimalId)) return false;
    const sorted = [...rows, added].sort((a, b) => Number(a.UserNumber) - Number(b.UserNumber));
    this.setGroupRows(group, sorted);
    const entries = this._pageData();
    const entry = this.isGrouped() ? entries.find((e) => e.Id === group) : entries[0];
    if (entry)
      this._pageData.set(entries.map((e) => (e === entry ? { ...e, AnimalList: sorted } : e)));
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
    if (this.undoing.has(row)) return;
    if (this.isFetchCows()) {
      const logId = this._pageData()[position]?.TaskLogId ?? this._taskPageData()?.TaskLogId;
      this.api.fetchCow(fetchCowSelection(row.AnimalId, isSelected, logId)).subscribe((answer) => {
        if (isSuccess(answer)) return;
        this.header.setCandyMessage(answer?.Meta?.Message ?? '', 'critical');
        this.undoing.add(row);
        try {
          this.keepSelection(selectRow(this._selection(), row, !isSelected));
          undo?.();
        } finally {
          this.undoing.delete(row);
        }
      });
    }
    this.keepSelection(selectRow(this._selection(), row, isSelected));
  }

  /** Whether a row is selected. */
  isSelected(row: TaskRow): boolean {
    return isRowSelected(this._selection(), row);
  }

  /** Lets every row go: the treatments were given. */
  clearSelection(): void {
    this.keepSelection(NO_SELECTION);
  }

  private keepSelection(selection: TaskSelection): void {
    this._selection.set(selection);
    this.shared.setItem(SharedItemName.selectedAnimals, [...selection.animals]);
  }

  /** Chooses the vet of a reproduction check, for this page and the next. */
  setVeterinarian(contactId: unknown): void {
    this.shared.setItem(SELECTED_VETERINARIAN, Number.parseInt(String(contactId), 10));
    this._veterinarian.set(contactId);
  }

  /** Chooses the cow the add button puts on a reproduction-check list. */
  chooseReproductionAnimal(animalId: unknown): void {
    this._reproductionAnimal.set(animalId);
  }

  /** Chooses who gave the planned treatments. */
  choosePerson(person: unknown): void {
    this._selectedPerson.set(person);
  }

  /** Marks a freeze of the fetch-cows list as running or over. */
  setFreezing(isFreezing: boolean): void {
    this._isFreezing.set(isFreezing);
  }

  /** Flips the phone list between cards and tiles, and keeps the choice. */
  changeViewType(): void {
    this._gridView.update((isGrid) => !isGrid);
    this.shared.setItem(FETCH_COW_VIEW_TYPE, this._gridView());
  }

  /** Whether a phone card's action strip is open. */
  isStripOpen(row: TaskRow): boolean {
    return this._openStrips().has(row);
  }

  /** Opens or closes a phone card's action strip. */
  setStripOpen(row: TaskRow, isOpen: boolean): void {
    this._openStrips.update((rows) => toggled(rows, row, isOpen));
  }

  /** Whether a phone card shows its details. */
  isDetailOpen(row: TaskRow): boolean {
    return this._openDetails().has(row);
  }

  /** Shows or hides a phone card's details. */
  toggleDetails(row: TaskRow): void {
    this._openDetails.update((rows) => toggled(rows, row, !rows.has(row)));
  }

  /** Keeps a grid that has drawn; the grouped page keeps one per location. */
  registerGrid(handle: DataGridHandle<TaskRow>, entry: TaskListLocation): void {
    if (this.isGrouped()) this.grids.push({ logId: entry.TaskLogId, locationId: entry.Id, handle });
    this.latestGrid = handle;
  }

  /** The grids of the locations, in the order they drew. */
  registeredGrids(): readonly RegisteredGrid[] {
    return this.grids;
  }

  /** The grid that drew last: the only one of an ungrouped page. */
  lastGrid(): DataGridHandle<TaskRow> | undefined {
    return this.latestGrid;
  }

  /** The sort the grids were given last, as kept for the task. */
  sortModel(): unknown {
    return this.sortState;
  }

  /** Keeps the grids' sort for the task. */
  keepSort(state: unknown): void {
    this.sortState = state;
    this.storage.setLocalStorage(this.sortKey(), JSON.stringify(state));
  }

  /** Reads the kept column widths of the task. */
  loadColumnWidths(): readonly TaskColumnWidth[] {
    const widths = this.readJson(this.widthKey());
    this.columnWidths = Array.isArray(widths) ? (widths as TaskColumnWidth[]) : [];
    return this.columnWidths;
  }

  /** Keeps a column width the user dragged to, for the task. */
  keepColumnWidth(width: TaskColumnWidth): void {
    const others = this.columnWidths.filter((w) => w.colId !== width.colId);
    const index = this.columnWidths.findIndex((w) => w.colId === width.colId);
    this.columnWidths =
      index >= 0 ? this.columnWidths.map((w, i) => (i === index ? width : w)) : [...others, width];
    this.storage.setLocalStorage(this.widthKey(), JSON.stringify(this.columnWidths));
  }

  /** Clears the list state before a reload. */
  clearList(): void {
    this._rowData.set(new Map());
    this._pageData.set([]);
    this._animalListData.set([]);
    this._animalCount.set(0);
    this._selection.set(NO_SELECTION);
    this._cowList.set([]);
    this._openStrips.set(new Set());
    this._openDetails.set(new Set());
    this.grids = [];
    this._taskPageData.set(undefined);
    this._isListShown.set(false);
    this.shared.removeItem(SharedItemName.selectedAnimals);
  }

  /** Leaves the page: the frame shows its title again and the selection goes. */
  close(): void {
    this._rowData.set(new Map());
    this._selection.set(NO_SELECTION);
    this._animalCount.set(0);
    this.header.setTaskProperties(false);
    this.shared.removeItem(SharedItemName.selectedAnimals);
  }

  /** Logs a usage event; a failure to log changes nothing. */
  private logEvent(name: string, params: Record<string, string>): void {
    try {
      this.analytics.logEvent(name, params);
    } catch {
      // The page works without its usage figures.
    }
  }

  taskOpen(): void {
    const model = this._model();
    if (model) this.logEvent('task_open', { task: model.task, screen: model.screen });
  }

  taskAction(action: string): void {
    const model = this._model();
    if (model) this.logEvent('task_action', { task: model.task, screen: model.screen, action });
  }

  taskDone(locationName?: string): void {
    const model = this._model();
    if (model)
      this.logEvent('task_done', {
        task: `${model.task}${locationName ?? ''}`,
        screen: model.screen,
      });
  }
}

function toggled(rows: ReadonlySet<TaskRow>, row: TaskRow, isIn: boolean): ReadonlySet<TaskRow> {
  if (rows.has(row) === isIn) return rows;
  const next = new Set(rows);
  if (isIn) next.add(row);
  else next.delete(row);
  return next;
}
