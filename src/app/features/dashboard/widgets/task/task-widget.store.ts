import { Injectable, inject, signal } from '@angular/core';
import { type Observable, Subject, catchError, forkJoin, map, of, shareReplay, tap } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  type CurrentTasks,
  DataStorageService,
  type Shift,
  successData,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TASK_TYPES, getTaskRouteKey } from '@shared/tasks';
import {
  EMPTY_CARD_STATE,
  type TaskCardState,
  adviceAnimalIds,
  countAnimals,
  findTaskEntry,
  findsAdvice,
  readCardKey,
} from './task-widget.utils';

/** The stored task view of each column: true the list, false the tiles. */
export interface TaskView {
  Main: boolean;
  Left: boolean;
}

const TASK_VIEW_KEY = 'taskWidgetView';
const DEFAULT_VIEW: TaskView = { Main: true, Left: false };

/**
 * What the page's task widgets share while the page lives: the current-task answers (one
 * request per shift), the card states of this load, the advice animals and the views.
 */
@Injectable()
export class TaskWidgetStore {
  private readonly cardStates = signal<ReadonlyMap<string, TaskCardState>>(new Map());
  private readonly views = signal<TaskView>({ ...DEFAULT_VIEW });
  private readonly isWaiting = signal(true);
  private readonly loadCount = signal(0);

  /** Every card's state of this load, by card key. */
  readonly taskValues = this.cardStates.asReadonly();
  /** The views of the two columns. */
  readonly taskView = this.views.asReadonly();
  /** True until the first task widget of the page has its cards. */
  readonly taskLoading = this.isWaiting.asReadonly();
  /** Raised at every load of the page; the cards ask for their states again. */
  readonly load = this.loadCount.asReadonly();
  // An event, not a state: a widget drawn after the ask loads by its own start.
  private readonly reloads = new Subject<number>();
  /** The ids of task widgets to load anew, as the editor saves them. */
  readonly widgetReloads$ = this.reloads.asObservable();

  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly saves = inject(SaveAnswerService);
  private readonly currentTasks = new Map<string, Observable<ApiResponse<CurrentTasks>>>();
  private adviceAnimals: ReadonlySet<string> | null = null;

  /** Has the task widget of this id read its shifts and tasks again, back on the current shift. */
  reloadWidget(id: number): void {
    this.reloads.next(id);
  }

  /** The first task widget has its cards: the page's wait for tasks ends. */
  tasksShown(): void {
    this.isWaiting.set(false);
  }

  /**
   * Starts a load of the page: card states are asked anew, the stored view is read and,
   * when a task widget shows, the advice lists are fetched again.
   */
  startLoad(hasTaskWidget: boolean): void {
    this.cardStates.set(new Map());
    this.loadCount.update((count) => count + 1);
    if (!hasTaskWidget) return;
    this.readTaskView();
    forkJoin([
      this.api.getMilkingFailures().pipe(catchError(() => of(null))),
      this.api.getKetosisAdvices().pipe(catchError(() => of(null))),
    ]).subscribe(([failures, ketosis]) => {
      const records = [...listOf(successData(failures)), ...listOf(successData(ketosis))];
      this.adviceAnimals = adviceAnimalIds(records);
    });
  }

  /** The active shifts; a refusal or a dropped call gives none. */
  activeShifts(): Observable<Shift[]> {
    return this.api.getShifts(true).pipe(
      map((answer) => successData(answer) ?? []),
      catchError(() => of([])),
    );
  }

  /**
   * The current tasks of a shift: one request per shift while the page lives, its answer
   * shared. A refused or failed answer is not kept, so the next load asks again.
   */
  currentTaskInfo(shiftId: number | string): Observable<ApiResponse<CurrentTasks> | null> {
    const key = String(shiftId);
    let cached = this.currentTasks.get(key);
    if (!cached) {
      const userId = this.api.getUserInfo()?.UserId ?? 0;
      cached = this.api.getCurrentTasks(userId, shiftId).pipe(
        tap((answer) =>
          this.saves.read(
            {
              accept: () => true,
              loaded: () => undefined,
              failed: () => this.currentTasks.delete(key),
            },
            answer,
          ),
        ),
        catchError((error: unknown) => {
          this.currentTasks.delete(key);
          throw error;
        }),
        shareReplay(1),
      );
      this.currentTasks.set(key, cached);
    }
    return cached.pipe(catchError(() => of(null)));
  }

  /** Fills a card's state from its task's report, once per card key and load. */
  getSingleTask(key: string): void {
    if (this.taskValues().has(key)) return;
    this.setState(key, EMPTY_CARD_STATE);
    const load = this.load();
    const { shiftId, typeId, taskShiftId } = readCardKey(key);
    this.currentTaskInfo(shiftId).subscribe((answer) =>
      this.ifAnswered(answer, (tasks) => {
        const entry = findTaskEntry(tasks, typeId, taskShiftId);
        if (!entry) return;
        this.report(typeId, entry.TaskShiftId ?? 0)?.subscribe((reportAnswer) => {
          // A newer load has its own states.
          if (load !== this.load()) return;
          this.ifAnswered(reportAnswer, (report) => {
            const type = Number.parseInt(typeId, 10);
            this.setState(key, {
              assign: entry.Assigned ?? null,
              complete: entry.Complete ?? null,
              count: countAnimals(type, report),
              adviceFound: findsAdvice(type, report, this.adviceAnimals),
              user: entry.User?.Name ?? null,
            });
          });
        });
      }),
    );
  }

  /** Flips the view of a column and stores both. */
  changeTaskView(direction: string): void {
    const column: keyof TaskView = direction === 'Left' ? 'Left' : 'Main';
    this.views.update((view) => ({ ...view, [column]: !view[column] }));
    this.storage.setLocalStorage(TASK_VIEW_KEY, JSON.stringify(this.taskView()));
  }

  private readTaskView(): void {
    const stored = this.storage.getLocalJson<Partial<TaskView>>(TASK_VIEW_KEY);
    if (!stored || typeof stored !== 'object') return;
    this.views.update((view) => ({
      Main: typeof stored.Main === 'boolean' ? stored.Main : view.Main,
      Left: typeof stored.Left === 'boolean' ? stored.Left : view.Left,
    }));
  }

  /** The report of a task type; nothing for an id outside the fourteen types. */
  private report(typeId: string, taskShiftId: number): Observable<ApiResponse | null> | null {
    const key = getTaskRouteKey(typeId);
    const type = TASK_TYPES.find((entry) => entry.key === key);
    if (!type) return null;
    return (this.api[type.reportCall](taskShiftId) as Observable<ApiResponse>).pipe(
      catchError(() => of(null)),
    );
  }

  // A 200 counts whatever its Data holds; a refused or dropped answer leaves the card as it is.
  private ifAnswered<T>(answer: ApiResponse<T> | null, then: (data: T) => void): void {
    this.saves.read({ accept: () => true, loaded: then }, answer);
  }

  private setState(key: string, state: TaskCardState): void {
    this.cardStates.update((values) => new Map(values).set(key, state));
  }
}

function listOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}
