import { Injectable, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';

import {
  AnalyticsService,
  ApiService,
  DataStorageService,
  HeaderService,
  LoadingService,
  PHONE_MAX_WIDTH,
  PopupBoxesService,
  ShareDataService,
  isSuccess,
  withLoading,
  type ApiResponse,
  type UserInfo,
} from '@core';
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
import { TaskService, type PreparedTaskModel } from './task.service';

/** A grid of one location, as the page keeps it once it is ready. */
export interface RegisteredGrid {
  logId: number | undefined;
  locationId: number | undefined;
  handle: DataGridHandle<TaskRow>;
}

/** What the page asks the user to choose from: a vet or a person. */
export interface ChoiceEntry {
  value: unknown;
  text: string;
}

const FETCH_COWS = 'fetch-cows';
const ROUTING_OVERVIEW = 'routing-overview';

/**
 * The state of one task page and its loading: the joint load, the list by location, the
 * merged holders and the selection. Provided by the page, so it lives and dies with it.
 */
@Injectable()
export class TaskPageStore {
  readonly api = inject(ApiService);
  readonly tasks = inject(TaskService);
  readonly header = inject(HeaderService);
  readonly loading = inject(LoadingService);
  readonly popups = inject(PopupBoxesService);
  readonly shared = inject(ShareDataService);
  readonly storage = inject(DataStorageService);
  readonly analytics = inject(AnalyticsService);
  readonly translate = inject(TranslateService);

  /** Bumped after every change of the mutable state below, so the screen draws again. */
  readonly version = signal(0);
  readonly viewType = signal<'phone' | 'desktop'>('desktop');
  readonly windowWidth = signal(1440);

  props!: TaskProperties;
  user: UserInfo | undefined;
  model: PreparedTaskModel | undefined;
  taskInfo: TaskLog | undefined;
  taskDetail: TaskDetail | undefined;
  pageData: TaskListLocation[] = [];
  rowData = new Map<string | number, TaskRow[]>();
  animalListData: TaskRow[] = [];
  animalCount = 0;
  emptyMessage = false;
  taskPageData: TaskListLocation | undefined;
  cowList: number[] = [];
  selectedAnimals: TaskRow[] = [];
  selectedTreatments: TaskRow[] = [];
  columnDefs: TaskGridColumn[] = [];
  grids: RegisteredGrid[] = [];
  lastGrid: DataGridHandle<TaskRow> | undefined;
  sortModel: unknown;
  saveColumnWidth: { colId: string; actualWidth: number }[] = [];
  trovelleVisible = false;
  cowNameControl = false;
  generalCowList: { id: number; usernumber?: unknown; name?: unknown }[] = [];
  reproductionAnimal: unknown;
  personList: { text: unknown; value: unknown }[] = [];
  selectedPerson: unknown;
  veterinarianList: { ContactId: unknown; Name?: unknown }[] = [];
  veterinarian: unknown;
  userDetail: { ContactId?: unknown } | undefined;
  isFreezingClicked = false;
  /** The advice marks of the loaded rows come from this list. */
  adviceList: unknown;
  gridView = false;
  /** The list answered 200 and was built. */
  isListShown = false;

  /** Marks the state changed. */
  changed(): void {
    this.version.update((v) => v + 1);
  }

  /** The signed-in user's id. */
  get userId(): number | undefined {
    return this.user?.UserId ?? undefined;
  }

  get isGrouped(): boolean {
    return this.taskDetail?.IsGroupByLocation === true;
  }

  get isFetchCows(): boolean {
    return this.props.taskName === FETCH_COWS;
  }

  t(id: string): string {
    return this.translate.instant(id) as string;
  }

  /** Sets the layout from the window width: phone up to 767 pixels. */
  onResize(width: number): void {
    this.windowWidth.set(width);
    this.viewType.set(width <= PHONE_MAX_WIDTH ? 'phone' : 'desktop');
  }

  /** Opens the page for a route. */
  open(props: TaskProperties): void {
    this.props = props;
    this.user = this.api.getUserInfo();
    this.header.setTaskProperties({ ...props });
  }

  /** Start sequence: the animal list alongside, the model, then the joint load. */
  initPage(): void {
    const cached = this.shared.getItem<ApiResponse<TaskPageStore['generalCowList']>>('animal-list');
    if (cached !== -1 && cached) this.setCowList(cached);
    else
      this.api.getCowList().subscribe((answer) => {
        this.shared.setItem('animal-list', answer);
        this.setCowList(answer as ApiResponse<TaskPageStore['generalCowList']>);
      });
    this.model = this.tasks.getTaskModel(this.props.taskName);
    this.getTaskData();
  }

  private setCowList(answer: ApiResponse<TaskPageStore['generalCowList']>): void {
    this.generalCowList = Array.isArray(answer?.Data) ? answer.Data : [];
    this.reproductionAnimal = this.generalCowList[0]?.id;
    this.changed();
  }

  /** The joint load: every call together, handled once the last has answered. */
  getTaskData(): void {
    const model = this.model;
    if (!model) return;
    const calls = this.tasks.prepareTaskEndpoints(
      this.props.taskShiftId,
      this.props.taskId,
      this.props.taskName as never,
    );
    // A failed call has had its banner; the page then stays empty.
    forkJoin(calls)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answers) => this.handleLoad(model, answers),
        error: () => this.changed(),
      });
  }

  private handleLoad(model: PreparedTaskModel, answers: ApiResponse[]): void {
    const [log, list, detail, modules, , extra, extraSecond] = answers;
    this.taskInfo = (log?.Data as TaskLog | null) ?? undefined;
    this.taskDetail = (detail?.Data as TaskDetail | null) ?? undefined;
    this.sortModel = this.readJson(this.sortKey);
    const active = Array.isArray(modules?.Data)
      ? (modules.Data as { FunctionalityId?: number }[])
      : [];
    this.trovelleVisible = active.some((m) => m.FunctionalityId === 18);
    this.cowNameControl = active.some((m) => m.FunctionalityId === 27);
    if (this.props.taskName === ROUTING_OVERVIEW && list?.Data) this.formatRoutingRows(list.Data);
    let adviceList: unknown = undefined;
    if (extra?.Data) {
      switch (model.additionalEndpointId) {
        case 1:
          this.personList = Array.isArray(extra.Data) ? (extra.Data as never) : [];
          break;
        case 2:
        case 4:
          adviceList = extra.Data;
          break;
        case 3:
          this.veterinarianList = ((extra.Data as { Contacts?: [] }).Contacts ?? []) as never;
          break;
      }
    }
    if (extraSecond?.Data) {
      this.userDetail = extraSecond.Data as { ContactId?: unknown };
      if (model.additionalEndpointId === 3) {
        const stored = this.shared.getItem<number>('selectedVeterinarianId');
        this.setVeterinarian(stored !== -1 ? stored : this.userDetail.ContactId);
      }
      if (model.additionalEndpointId === 1) this.selectedPerson = this.userDetail.ContactId;
    }
    if (this.taskDetail?.Name) {
      this.header.setTitle(this.taskDetail.Name);
      // The top bar names the task until the task navigation takes its place.
      this.header.setTaskProperties({ ...this.props, taskTitle: this.taskDetail.Name });
    }
    if (isSuccess(list)) {
      this.gridGenerate(model);
      this.adviceList = adviceList;
      this.buildList(model, list.Data, adviceList);
      this.isListShown = true;
    } else {
      this.popups.setPopup('alert', this.t('task-detail-ts-0'), list?.Meta?.Message ?? '');
    }
    if (this.isFetchCows && this.viewType() === 'phone') {
      const stored = this.shared.getItem<boolean>('fetchCowViewType');
      if (stored !== -1) this.gridView = stored;
    }
    this.taskOpen();
    this.changed();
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

  get sortKey(): string {
    return `task-${this.taskDetail?.Id ?? this.props.taskId}-sort`;
  }

  get widthKey(): string {
    return `task-${this.taskDetail?.Id ?? this.props.taskId}-column-width`;
  }

  /** Routing rows carry their dates as display texts too. */
  private formatRoutingRows(data: unknown): void {
    const dates = this.tasks.cellDates;
    const text = (value: unknown) => (value ? dates.dateTimeFormat(value) : '');
    for (const entry of Array.isArray(data) ? (data as TaskListLocation[]) : []) {
      for (const row of entry.AnimalList ?? []) {
        row['formattedEndTime'] = text(row['EndTime']);
        row['formattedLastMilkVisit'] = text(row['LastMilkVisit']);
        row['formattedExpectedDryoffDate'] = text(row['ExpectedDryoffDate']);
        const treatment = row['HealthTreatment'] as Record<string, unknown> | undefined;
        if (treatment) treatment['formattedTreatmentDate'] = text(treatment['TreatmentDate']);
      }
    }
  }

  /** The page's own columns in front of the model's. */
  private gridGenerate(model: PreparedTaskModel): void {
    const columns: TaskGridColumn[] = [
      {
        headerName: 'Animal ID',
        field: 'AnimalId',
        colId: 'AnimalId',
        hide: true,
        resizable: true,
      },
      {
        headerName: 'Animal number',
        field: 'UserNumber',
        colId: 'UserNumber',
        pinned: 'left',
        sortable: true,
        resizable: true,
        width: 100,
        cellRenderer: 'labelRenderer',
        cellRendererParams: { callbacks: this.cellCallbacks },
      },
      {
        headerName: 'Animal name',
        field: 'AnimalName',
        colId: 'AnimalName',
        sortable: true,
        resizable: true,
        width: 100,
        cellClass: 'task-animal-name',
        hide: !this.cowNameControl,
      },
      ...model.gridColumns,
    ];
    const last = columns.at(-1)!;
    if (model.rowActions.length > 0 && 'field' in last) {
      last.cellRenderer = 'buttonRenderer';
      last.cellRendererParams = { hoverActions: model.rowActions, callbacks: this.cellCallbacks };
    }
    this.columnDefs = columns;
  }

  private buildList(model: PreparedTaskModel, answer: unknown, adviceList: unknown): void {
    const built = combineList(answer, this.isGrouped, model, adviceList);
    this.pageData = built.pageData;
    this.rowData = built.rowData;
    this.animalListData = built.animalListData;
    this.animalCount = built.animalCount;
    for (const row of built.selectedAnimals) this.addSelected(row);
    this.emptyMessage = this.animalCount < 1;
    this.mergeTaskInfo();
    const target = automaticAssignTarget(
      this.pageData,
      this.isGrouped,
      this.taskPageData,
      this.taskInfo,
      this.animalListData.length,
      this.userId,
    );
    if (target) this.autoAssign?.(target);
  }

  /** Set by the actions: what the animal-number and row-action cells call. */
  cellCallbacks: TaskCellCallbacks | undefined;

  /** Set by the actions: taking an entry for the user. */
  autoAssign: ((entry: TaskListLocation) => void) | undefined;

  /** Merges who holds what into the entries. */
  mergeTaskInfo(): void {
    const userId = this.userId;
    if (this.isGrouped) {
      const model = this.model!;
      if (this.taskInfo?.AssignedAt)
        this.taskInfo.assignedTime = localClockOf(this.taskInfo.AssignedAt);
      for (const entry of this.pageData) {
        const match = matchLocation(
          entry,
          this.taskInfo,
          model,
          this.props.taskName === ROUTING_OVERVIEW,
        );
        baseMerge(entry, match, userId);
        entry.TaskLogId = match?.TaskLogId ?? 0;
        this.addAnimal(
          (entry.AnimalList?.length ?? 0) > 0
            ? entry.AnimalList!
            : (this.pageData[0]?.AnimalList ?? []),
        );
      }
    } else {
      if (!this.taskInfo) this.taskInfo = { Id: 0, Complete: false, Assigned: false };
      if (this.taskInfo.AssignedAt)
        this.taskInfo.assignedTime = localClockOf(this.taskInfo.AssignedAt);
      const herd: TaskListLocation = this.taskPageData ?? { ...this.pageData[0] };
      baseMerge(herd, this.taskInfo, userId);
      herd.isHerd = true;
      herd.Name = 'Herd';
      herd.AnimalList = this.animalListData;
      herd.TaskLogId = this.taskInfo.Id ?? 0;
      this.taskPageData = herd;
      this.addAnimal(this.pageData[0]?.AnimalList ?? []);
    }
    this.changed();
  }

  /** Adds rows' animals to the phone paging list, each once. */
  addAnimal(rows: readonly TaskRow[]): void {
    for (const row of rows)
      if (typeof row.AnimalId === 'number' && !this.cowList.includes(row.AnimalId))
        this.cowList.push(row.AnimalId);
  }

  /** Takes rows' animals out of the phone paging list. */
  removeAnimal(rows: readonly TaskRow[]): void {
    const ids = new Set(rows.map((row) => row.AnimalId));
    this.cowList = this.cowList.filter((id) => !ids.has(id));
  }

  /** The rows shown under an entry. */
  rowsOf(entry: TaskListLocation): TaskRow[] {
    return this.model ? (this.rowData.get(groupKeyOf(entry, this.model)) ?? []) : [];
  }

  private addSelected(row: TaskRow): void {
    if (!this.selectedAnimals.some((s) => s.AnimalId === row.AnimalId))
      this.selectedAnimals.push(row);
  }

  /**
   * Keeps the selection of a row, its treatment and the sidebar's batch animals. A fetch-cow
   * pick goes to the server; one it refuses is undone, here and through `undo` on screen.
   */
  onRowSelected(row: TaskRow, isSelected: boolean, position: number, undo?: () => void): void {
    if (this.undoing.has(row)) return;
    if (this.isFetchCows) {
      const logId = this.pageData[position]?.TaskLogId ?? this.taskPageData?.TaskLogId;
      this.api.fetchCow(fetchCowSelection(row.AnimalId, isSelected, logId)).subscribe((answer) => {
        if (isSuccess(answer)) return;
        this.header.setCandyMessage(answer?.Meta?.Message ?? '', 'critical');
        this.undoing.add(row);
        try {
          this.applySelection(row, !isSelected);
          undo?.();
        } finally {
          this.undoing.delete(row);
        }
      });
    }
    this.applySelection(row, isSelected);
  }

  private readonly undoing = new Set<TaskRow>();

  private applySelection(row: TaskRow, isSelected: boolean): void {
    row['IsAnimalSelected'] = isSelected;
    if (isSelected) {
      this.addSelected(row);
      const dacId = row['DacId'];
      if (dacId !== undefined && dacId !== null && dacId !== '') {
        row['DacId'] = Number.parseInt(String(dacId), 10);
        row['PersonId'] = this.selectedPerson;
        if (!this.selectedTreatments.includes(row)) this.selectedTreatments.push(row);
      }
    } else {
      const index = this.selectedAnimals.findIndex((s) => s.AnimalId === row.AnimalId);
      if (index >= 0) this.selectedAnimals.splice(index, 1);
      const treatment = this.selectedTreatments.findIndex((s) => s['DacId'] === row['DacId']);
      if (treatment >= 0) this.selectedTreatments.splice(treatment, 1);
    }
    this.shared.setItem('reportSelectedAnimals', [...this.selectedAnimals]);
    this.changed();
  }

  /** Chooses the vet of a reproduction check, for this page and the next. */
  setVeterinarian(contactId: unknown): void {
    this.shared.setItem('selectedVeterinarianId', Number.parseInt(String(contactId), 10));
    this.veterinarian = contactId;
    this.changed();
  }

  /** Flips the phone list between cards and tiles, and keeps the choice. */
  changeViewType(): void {
    this.gridView = !this.gridView;
    this.shared.setItem('fetchCowViewType', this.gridView);
    this.changed();
  }

  /** Clears the list state before a reload. */
  clearList(): void {
    this.rowData = new Map();
    this.pageData = [];
    this.animalListData = [];
    this.animalCount = 0;
    this.emptyMessage = false;
    this.selectedAnimals = [];
    this.selectedTreatments = [];
    this.cowList = [];
    this.grids = [];
    this.taskPageData = undefined;
    this.isListShown = false;
    this.shared.removeItem('reportSelectedAnimals');
    this.changed();
  }

  /** Leaves the page: the frame shows its title again and the selection goes. */
  close(): void {
    this.rowData = new Map();
    this.selectedAnimals = [];
    this.animalCount = 0;
    this.header.setTaskProperties(false);
    this.shared.removeItem('reportSelectedAnimals');
  }

  /** Logs a usage event; a failure to log changes nothing. */
  private logEvent(name: string, params: Record<string, string>): void {
    this.analytics.logEvent(name, params);
  }

  taskOpen(): void {
    if (this.model)
      this.logEvent('task_open', { task: this.model.task, screen: this.model.screen });
  }

  taskAction(action: string): void {
    if (this.model)
      this.logEvent('task_action', { task: this.model.task, screen: this.model.screen, action });
  }

  taskDone(locationName?: string): void {
    if (this.model)
      this.logEvent('task_done', {
        task: `${this.model.task}${locationName ?? ''}`,
        screen: this.model.screen,
      });
  }

  /** The group key of an entry. */
  groupOf(entry: TaskListLocation): string | number {
    return this.model ? groupKeyOf(entry, this.model) : HERD_GROUP;
  }
}
