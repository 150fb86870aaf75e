import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, forkJoin, of } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  type CurrentTaskEntry,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  LoadingService,
  type Shift,
  withLoading,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TASK_TYPES, TASK_TYPE_ICONS, taskPagePath } from '@shared/tasks';
import {
  type OpenTaskRow,
  openTaskRow,
  readStoredSort,
  sortOpenTasks,
  workListCount,
} from '../../open-tasks.utils';

/** Where the page keeps the user's last sort choice. */
export const OPEN_TASKS_SORT_KEY = 'open-tasks-sort';

/** A shift with the user's current tasks in it. */
type ShiftWithTasks = Shift & { tasks: CurrentTaskEntry[] };

/** The current tasks of one active shift at a time, each with the size of its work list. */
@Component({
  selector: 'app-open-tasks',
  imports: [
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-tasks.component.html',
  styleUrl: './open-tasks.component.scss',
})
export class OpenTasksComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly answers = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sortHeaders = viewChildren(SortableDirective);

  protected readonly icons = TASK_TYPE_ICONS;
  protected readonly shiftList = signal<ShiftWithTasks[]>([]);
  protected readonly selectedShiftId = signal<number | null>(null);
  // A cleared heading orders ascending, as the list always has.
  private readonly sorted = new SortableRows<OpenTaskRow>({
    headers: this.sortHeaders,
    order: (rows, column, direction) => sortOpenTasks(rows, { column, direction }),
    unsorted: 'ascending',
  });
  protected readonly tasks = this.sorted.list;
  private readonly routeShiftId = inject(ActivatedRoute).snapshot.paramMap.get('shiftid');
  private readonly user = inject(CurrentUserService).signedIn();

  constructor() {
    this.header.setTitle(this.text('open-ts-0'));
    void this.start();
  }

  /** Loads only once the role's view right is granted. */
  private async start(): Promise<void> {
    const roleId = this.user?.RoleId;
    if (roleId === null || roleId === undefined) return;
    const right = await this.storage
      .getPermission('authority-open-tasks', roleId)
      .catch(() => null);
    if (right?.view === true) this.getTasks();
  }

  /** The active shifts and, for those with tasks, the user's current tasks. */
  getTasks(): void {
    this.api
      .getShifts(true)
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          this.answers.read(
            {
              accept: () => true,
              loaded: (data) => {
                const shifts = (Array.isArray(data) ? data : []).map((shift) => ({
                  ...shift,
                  tasks: [] as CurrentTaskEntry[],
                }));
                this.shiftList.set(shifts);
                this.loadCurrentTasks(shifts);
              },
            },
            answer,
          ),
        error: () => undefined,
      });
  }

  private loadCurrentTasks(shifts: ShiftWithTasks[]): void {
    const withTasks = shifts.filter((shift) => (shift.TaskCount ?? 0) > 0);
    if (withTasks.length === 0) return;
    const userId = this.user?.UserId ?? 0;
    forkJoin(withTasks.map((shift) => this.api.getCurrentTasks(userId, shift.Id)))
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answers) => {
          for (const answer of answers) {
            const shift = shifts.find((s) => s.Id === answer?.Data?.Shift?.Id);
            if (shift) shift.tasks = answer?.Data?.Tasks ?? [];
          }
          this.shiftList.set([...shifts]);
          this.onChange(this.firstShiftId(shifts), true);
        },
        error: () => undefined,
      });
  }

  /** The route's shift when it names an active one, else the first listed. */
  private firstShiftId(shifts: readonly Shift[]): number | null {
    const wanted = Number(this.routeShiftId);
    if (this.routeShiftId !== null && shifts.some((shift) => shift.Id === wanted)) return wanted;
    return shifts[0]?.Id ?? null;
  }

  /** Shows a shift: counts the work list of each of its tasks, all answers together. */
  onChange(value: number | string | null, applyStoredSort = false): void {
    this.sorted.show([]);
    const shiftId = value === null ? null : Number(value);
    this.selectedShiftId.set(shiftId);
    const entries = this.shiftList().find((shift) => shift.Id === shiftId)?.tasks ?? [];
    if (entries.length === 0) return;
    forkJoin(entries.map((entry) => this.getService(entry)))
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answers) => {
          this.sorted.show(
            entries.map((entry, at) => openTaskRow(entry, workListCount(answers[at]?.Data))),
          );
          const stored = applyStoredSort
            ? readStoredSort(this.storage.getLocalStorage(OPEN_TASKS_SORT_KEY))
            : null;
          if (stored) this.onSort(stored);
        },
        error: () => undefined,
      });
  }

  /** The count request of one task; a type without a list answers empty at once. */
  private getService(entry: CurrentTaskEntry): Observable<ApiResponse<unknown> | null> {
    const type = TASK_TYPES.find((known) => known.id === entry.Task?.TaskType?.Id);
    if (!type) return of(null);
    const call = this.api[type.reportCall] as (id: number) => Observable<ApiResponse<unknown>>;
    return call.call(this.api, entry.TaskShiftId ?? 0);
  }

  /** Opens a task's work list; a task of no known type leads home. */
  goToTask(row: OpenTaskRow): void {
    const path = taskPagePath({
      type: row.tasktypeid,
      taskShiftId: row.taskshiftid,
      taskId: row.taskid,
      shiftId: this.selectedShiftId() ?? '',
    });
    void this.router.navigateByUrl(path ?? '/');
  }

  /** Keeps the choice and orders the rows by it; the other headings lose their mark. */
  onSort(sort: SortEvent | { column: string; direction: SortEvent['direction'] }): void {
    this.storage.setLocalStorage(OPEN_TASKS_SORT_KEY, JSON.stringify(sort));
    this.sorted.sort(sort);
  }

  protected text(id: string, values?: object): string {
    return this.translate.instant(id, values) as string;
  }
}
