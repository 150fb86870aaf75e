import { type CdkDragDrop, CdkDrag, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  ShareDataService,
  loadState,
  reloadOnSignal,
  sharedItem,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import {
  type TaskListEntry,
  type TaskSortKey,
  isGroupingFixed,
  moveTask,
  priorityBody,
  shiftNames,
  sortTasks,
  taskListEntries,
  weekDaysText,
} from './task-management.utils';
import { CREATE_TASK_DIALOG } from '@shared/task-definitions';

const RIGHTS_KEY = 'authority-manage-task';

/** What the task editor leaves in the shared store; gone once this page opens. */
const EDITOR_ITEMS = [
  'taskManagmentData',
  'taskManagmentTasks',
  'taskManagmentShift',
  'taskManagmentDays',
  'taskManagmentTaskName',
  'taskManagmentGroupByCheck',
  'taskManagmentGroupRoutingCheck',
  'taskManagmentRouting',
  'taskManagmentSort',
].map((name) => sharedItem<unknown>(name));

type TaskFlag = 'Repeat' | 'IsGroupByLocation';

/** The sortable headers; a phone shows only the task's name. */
const COLUMNS: readonly { key: TaskSortKey; label: string; isWide: boolean }[] = [
  { key: 'type', label: 'task-management-12', isWide: false },
  { key: 'shift', label: 'task-management-13', isWide: true },
  { key: 'schedule', label: 'task-management-14', isWide: true },
  { key: 'repeat', label: 'task-management-15', isWide: true },
  { key: 'repeatNoOfWeeks', label: 'task-management-16', isWide: true },
  { key: 'groupByLocation', label: 'task-management-17', isWide: true },
];

/** The farm's task definitions in priority order: reorder, toggle two flags, edit. */
@Component({
  selector: 'app-task-management',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    LoadStateComponent,
    PeopleHeadingComponent,
    PermissionDirective,
    RowDotsButtonComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-management.component.html',
  styleUrl: './task-management.component.scss',
})
export class TaskManagementComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly header = inject(HeaderService);
  private readonly answers = inject(SaveAnswerService);
  /** True while a write waits for the farm; the save button waits too. */
  protected readonly isSaving = this.answers.isBusy;
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sortHeaders = viewChildren(SortableDirective);

  protected readonly sorted = new SortableRows<TaskListEntry, TaskSortKey>({
    headers: this.sortHeaders,
    order: sortTasks,
  });
  protected readonly taskList = this.sorted.list;
  protected readonly count = signal(0);
  protected readonly permissionAction = signal(false);
  /** The list's load: a refused list is said with "Try again", and its order is never saved. */
  protected readonly loadState = loadState(() => this.initPage());
  /** The count of a loaded list only: a refused one has no count to tell. */
  protected readonly total = computed(() =>
    this.loadState.isLoaded()
      ? {
          caption: 'task-management-1',
          text: this.text('task-management-2', { INTERPOLATION: this.count() }),
        }
      : null,
  );
  /** Each task's priority as the farm holds it (loaded or saved): what a toggle sends. */
  private loadedPriorities = new Map<number, number | undefined>();

  protected readonly columns = COLUMNS;
  protected readonly shiftNames = shiftNames;
  protected readonly weekDaysText = weekDaysText;
  protected readonly isGroupingFixed = isGroupingFixed;

  constructor() {
    const shared = inject(ShareDataService);
    for (const item of EDITOR_ITEMS) shared.removeItem(item);
    this.header.setTitle(this.text('task-management-ts-0'));
    // The signal keeps its last value: one raised before the first load is that load.
    if (this.header.isReloadRaised) this.header.reloadPage(false);
    reloadOnSignal(() => this.initPage());
    this.initPage();
  }

  /** Reads the rights and, alongside, the list. */
  initPage(): void {
    void this.readAction().then((granted) => this.permissionAction.set(granted));
    this.answers.load({
      send: () => this.api.getTasks().pipe(takeUntilDestroyed(this.destroyRef)),
      state: this.loadState,
      accept: () => true,
      loaded: (data) => {
        const list = taskListEntries(data);
        this.loadedPriorities = new Map(list.map((task) => [task.Id, task.Priority]));
        this.sorted.show(list);
        this.count.set(list.length);
      },
    });
  }

  private async readAction(): Promise<boolean> {
    const roleId = this.currentUser.signedIn()?.RoleId;
    if (roleId === null || roleId === undefined) return false;
    const right = await this.storage.getPermission(RIGHTS_KEY, roleId).catch(() => undefined);
    return right?.action === true;
  }

  /** A row was dropped: the list takes the new order and numbers; nothing is sent yet. */
  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    this.sorted.update((list) => moveTask(list, event.previousIndex, event.currentIndex));
  }

  /** Saves the order of the list as the tasks' priorities. */
  save(): void {
    // An order of a list that never loaded would leave the farm's tasks without priorities.
    if (!this.loadState.isLoaded()) return;
    const body = priorityBody(this.taskList());
    // Through the guarded send: a second press while the order is sent would save it twice.
    this.answers.write({
      send: () => this.api.saveTaskPriorities(body).pipe(takeUntilDestroyed(this.destroyRef)),
      ...this.refusal(),
      writtenText: this.text('task-management-ts-3'),
      // The farm holds the saved order now; a later toggle must not send the old one back.
      written: () => {
        this.loadedPriorities = new Map(body.map((entry) => [entry.id, entry.priority]));
      },
    });
  }

  updateRepeat(task: TaskListEntry): void {
    this.toggle(task, 'Repeat');
  }

  updateGroupByLocation(task: TaskListEntry): void {
    this.toggle(task, 'IsGroupByLocation');
  }

  /**
   * Flips a flag and sends the task with the priority the farm holds, so an unsaved
   * reorder never leaves two tasks sharing one; a refused or failed toggle is put back.
   */
  private toggle(task: TaskListEntry, flag: TaskFlag): void {
    const flipped = { ...task, [flag]: !task[flag] };
    this.replace(task.Id, flipped);
    const record = { ...flipped, Priority: this.loadedPriorities.get(task.Id) ?? task.Priority };
    const putBack = () => this.replace(task.Id, { ...this.find(task.Id)!, [flag]: task[flag] });
    const putBackIfShown = () => {
      if (this.find(task.Id)) putBack();
    };
    const isSent = this.answers.write({
      send: () => this.api.updateTask(record),
      ...this.refusal(),
      refused: putBackIfShown,
      unanswered: putBackIfShown,
    });
    // Another write was in flight: the flag stays as the farm holds it.
    if (!isSent) putBack();
  }

  private find(id: number): TaskListEntry | undefined {
    return this.taskList().find((task) => task.Id === id);
  }

  private replace(id: number, task: TaskListEntry): void {
    this.sorted.update((list) => list.map((entry) => (entry.Id === id ? task : entry)));
  }

  /** Opens the editor once the action right is read again; whatever it answers, reloads. */
  async loadModal(taskId: number): Promise<void> {
    if (!(await this.readAction())) return;
    const ref = await this.dialogs.openForPress(CREATE_TASK_DIALOG, {
      modalTaskId: taskId,
    });
    ref?.closed.subscribe(() => this.initPage());
  }

  protected stopPropagation(event: Event): void {
    event.stopPropagation();
  }

  /** A refused write tells the farm's text, as it came, in the page's alert. */
  private refusal() {
    return {
      refusedIn: { alertTitle: this.text('task-management-ts-2') },
      cleaning: 'asItCame',
    } as const;
  }

  protected text(id: string, params?: object): string {
    return this.translate.instant(id, params) as string;
  }
}
