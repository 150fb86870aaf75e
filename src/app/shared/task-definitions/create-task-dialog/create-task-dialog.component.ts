import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, forkJoin } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  REPEAT_SCHEDULE_DAY,
  type RoutingAreaEntry,
  type Shift,
  type SortTypeInfo,
  type TaskDefinition,
  type TaskTypeInfo,
  WEEK_DAY_IDS,
  successData,
  withLoading,
} from '@core';
import { TaskType } from '@shared/tasks';
import { DialogActionsComponent } from '../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { MultiSelectComponent } from '../../multi-select/multi-select.component';
import type { MultiSelectEntry } from '../../multi-select/multi-select.utils';
import { PermissionDirective } from '../../permissions/permission.directive';
import { TimepickerComponent } from '../../pickers/controls/timepicker.component';
import {
  NO_TASK_TYPE,
  completedRecord,
  failedCheck,
  initialSortItem,
  inWeekOrder,
  leadingWholeNumber,
  newWorkingRecord,
  shiftEntry,
  storedGrouping,
  weekDayIdOf,
} from './task-definition.utils';

/** The id of the dialog's input for a definition still to be added. */
export const NEW_TASK = 'new';

/** Adds, changes and deletes one task definition: type, shifts, days, sorting, routing. */
@Component({
  selector: 'app-modal-create-task',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    MultiSelectComponent,
    PermissionDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-task-dialog.component.html',
  styleUrl: './create-task-dialog.component.css',
  host: { '[class.embedded]': 'onboarding()' },
})
export class CreateTaskDialogComponent implements OnInit {
  /** "new", or the id of a stored definition. */
  readonly modalTaskId = input<number | string | null>(NEW_TASK);
  /** Embedded in the set-up wizard: closing only reports, the host removes the form. */
  readonly onboarding = input(false);
  /** true for the close mark, false for Cancel, "saved" after a save or delete. */
  readonly closeModal = output<boolean | 'saved'>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  protected readonly noTaskType = NO_TASK_TYPE;
  protected readonly fetchCows = TaskType.FetchCows;
  protected readonly isNew = computed(() => String(this.modalTaskId()) === NEW_TASK);
  protected readonly title = signal('');

  // The lists of the opening.
  protected readonly taskTypes = signal<TaskTypeInfo[]>([]);
  private readonly activeShifts = signal<Shift[]>([]);
  protected readonly shiftChoices = computed(() => this.activeShifts().map(shiftEntry));
  protected readonly routingAreas = signal<RoutingAreaEntry[]>([]);
  protected readonly dayChoices: MultiSelectEntry<string>[] = WEEK_DAY_IDS.map((id, at) => ({
    id,
    text: this.translate.instant(`task-management-add-task-ts-${5 + at}`) as string,
  }));

  // The form.
  protected readonly typeId = signal(NO_TASK_TYPE);
  protected readonly name = signal('');
  protected readonly shiftIds = signal<readonly number[]>([]);
  protected readonly dayIds = signal<readonly string[]>([]);
  protected readonly sortItems = signal<SortTypeInfo[]>([]);
  protected readonly sortTypeId = signal<number | null>(null);
  protected readonly sortDescending = signal(false);
  protected readonly repeat = signal(true);
  protected readonly groupByLocation = signal(true);
  protected readonly groupingFixed = signal(false);
  protected readonly routing = signal(false);
  protected readonly freeze = signal(false);
  protected readonly weeksText = signal('');
  protected readonly areaId = signal(0);
  protected readonly wholeDay = signal(true);
  protected readonly everyTime = signal(true);
  protected readonly activeFrom = signal('00:00');
  protected readonly activeTill = signal('23:59');
  protected readonly countText = signal('');
  /** "Perform every time" and the count belong to a stored fetch-cows definition. */
  protected readonly showsEveryTime = computed(
    () => !this.isNew() && this.typeId() === TaskType.FetchCows,
  );

  /** What Save sends; built once, it keeps what a failed save left in it. */
  private record: TaskDefinition = newWorkingRecord();
  /** The days of the stored definition; null for a new one. */
  private storedDays: string[] | null = null;

  ngOnInit(): void {
    forkJoin({
      types: this.api.getTaskTypes<TaskTypeInfo[]>(),
      shifts: this.api.getShifts(true),
      areas: this.api.getRoutingareas() as Observable<ApiResponse<RoutingAreaEntry[]>>,
    })
      .pipe(withLoading(this.loading))
      .subscribe({
        next: ({ types, shifts, areas }) => {
          this.taskTypes.set(listOf(types));
          this.activeShifts.set(listOf(shifts));
          this.routingAreas.set(listOf(areas));
          if (this.isNew()) this.startNew();
          else this.loadStored();
        },
        error: () => undefined,
      });
  }

  private startNew(): void {
    this.title.set(this.text('task-management-add-task-ts-0'));
    this.dayIds.set([...WEEK_DAY_IDS]);
  }

  private loadStored(): void {
    this.title.set(this.text('task-management-add-task-ts-1'));
    this.storedDays = [];
    this.saves.load<TaskDefinition>({
      send: () => this.api.getTaskDetail<TaskDefinition>(Number(this.modalTaskId())),
      errorTitle: this.text('task-management-add-task-ts-20'),
      loaded: (stored) => this.fillFrom(stored),
    });
  }

  private fillFrom(stored: TaskDefinition): void {
    const days = inWeekOrder(stored.WeekDays ?? []);
    this.storedDays = days;
    this.dayIds.set(days);
    this.shiftIds.set((stored.ShiftRecord ?? []).filter((s) => s.Active).map((s) => s.Id));
    this.repeat.set(stored.IntervalDay === REPEAT_SCHEDULE_DAY);
    const weeks = stored.IntervalDay === REPEAT_SCHEDULE_DAY ? null : stored.IntervalDay;
    this.weeksText.set(weeks === null ? '' : String(Math.trunc(weeks)));
    const typeId = stored.TaskType?.Id ?? NO_TASK_TYPE;
    this.typeId.set(typeId);
    const sorts = this.taskTypes().find((type) => type.Id === typeId)?.SortTypes ?? [];
    this.sortItems.set(sorts);
    this.sortTypeId.set('SortType' in stored ? (stored.SortType ?? null) : (sorts[0]?.Id ?? null));
    this.sortDescending.set('SortOperator' in stored ? stored.SortOperator === true : false);
    this.freeze.set(stored.IsFreezingEnabled === true);
    const grouping = storedGrouping(typeId, stored.IsGroupByLocation);
    this.groupByLocation.set(grouping.ticked);
    this.groupingFixed.set(grouping.fixed);
    const routing = stored.TaskRouting;
    const from = (routing?.ActiveFrom ?? '00:00').trim();
    const till = (routing?.ActiveTill ?? '23:59').trim();
    this.routing.set(stored.IsRoutingTask);
    this.areaId.set(routing?.AreaId ?? 0);
    this.activeFrom.set(from);
    this.activeTill.set(till);
    this.wholeDay.set(routing?.WholeDay ?? true);
    const times = routing?.PerformTimes ?? null;
    this.everyTime.set(times === null || times === 0);
    this.countText.set(times === null ? '' : String(Math.trunc(times)));
    this.name.set(stored.Name ?? '');
    this.record = {
      ...this.record,
      Name: stored.Name,
      TaskType: { Id: stored.TaskType?.Id ?? null, Name: stored.TaskType?.Name ?? null },
      IsRoutingTask: stored.IsRoutingTask,
      IsGroupByLocation: stored.IsGroupByLocation,
      TaskRouting: { ...routing, ActiveFrom: from, ActiveTill: till },
    };
  }

  /** A new choice in "Shows cows on filter". */
  selectTask(value: string | number): void {
    const id = Number(value);
    this.typeId.set(id);
    this.sortItems.set([]);
    const type = this.taskTypes().find((entry) => entry.Id === id);
    if (id === NO_TASK_TYPE || !type) {
      this.record = { ...this.record, Name: null, TaskType: { Id: null, Name: null } };
      return;
    }
    this.sortItems.set(type.SortTypes);
    this.sortTypeId.set(initialSortItem(type, this.isNew())?.Id ?? null);
    this.sortDescending.set(false);
    this.groupByLocation.set(true);
    this.groupingFixed.set(id === TaskType.RoutingOverview);
    this.name.set(type.Name);
    this.record = {
      ...this.record,
      Name: type.Name,
      IsGroupByLocation: true,
      TaskType: { Id: id, Name: type.Name },
    };
  }

  protected setName(text: string): void {
    this.name.set(text);
    this.record = { ...this.record, Name: text === '' ? null : text };
  }

  protected setDays(days: readonly string[]): void {
    this.dayIds.set(inWeekOrder(days));
  }

  protected setGroupByLocation(ticked: boolean): void {
    this.groupByLocation.set(ticked);
    this.record = { ...this.record, IsGroupByLocation: ticked };
  }

  protected setRouting(ticked: boolean): void {
    this.routing.set(ticked);
    this.record = { ...this.record, IsRoutingTask: ticked };
  }

  protected setArea(value: string): void {
    const id = leadingWholeNumber(value) ?? 0;
    this.areaId.set(id);
    this.setTaskRouting({ AreaId: id });
  }

  protected setWholeDay(ticked: boolean): void {
    this.wholeDay.set(ticked);
    this.setTaskRouting({ WholeDay: ticked });
  }

  protected setActiveFrom(time: string): void {
    this.activeFrom.set(time);
    this.setTaskRouting({ ActiveFrom: time });
  }

  protected setActiveTill(time: string): void {
    this.activeTill.set(time);
    this.setTaskRouting({ ActiveTill: time });
  }

  private setTaskRouting(change: Partial<TaskDefinition['TaskRouting']>): void {
    this.record = { ...this.record, TaskRouting: { ...this.record.TaskRouting, ...change } };
  }

  /** "Apply changes": completes the record, checks it and sends it. */
  save(): void {
    this.record = completedRecord(
      this.record,
      {
        repeat: this.repeat(),
        weeksText: this.weeksText(),
        everyTime: this.everyTime(),
        countText: this.countText(),
        dayIds: this.dayIds(),
        shiftIds: this.shiftIds(),
        freeze: this.freeze(),
        sortTypeId: this.sortTypeId(),
        sortDescending: this.sortDescending(),
      },
      this.activeShifts(),
    );
    const failed = failedCheck(this.record, {
      storedDays: this.isNew() ? null : this.storedDays,
      today: weekDayIdOf(new Date()),
    });
    if (failed) {
      this.popups.setPopup('alert', this.text('task-management-add-task-ts-19'), this.text(failed));
      return;
    }
    const isNew = this.isNew();
    this.record = { ...this.record, Id: isNew ? 0 : Number(this.modalTaskId()) };
    const body = this.record;
    const error = this.text('task-management-add-task-ts-20');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => (isNew ? this.api.saveTask(body) : this.api.updateTask(body)),
      saved: () => {
        this.header.setCandyMessage(
          this.text(isNew ? 'task-management-add-task-ts-2' : 'task-management-add-task-ts-3'),
          'success',
        );
        if (isNew) void this.router.navigateByUrl('/q6dnext/manage-task');
        this.finish();
      },
    });
  }

  /** The delete control: asks, then deletes the stored definition. */
  deleteTask(): void {
    this.saves.remove({
      question: this.text('task-management-add-task-ts-18'),
      errorTitle: this.text('task-management-add-task-ts-21'),
      send: () => this.api.deleteTask(Number(this.modalTaskId())),
      removed: () => {
        this.header.setCandyMessage(this.text('task-management-add-task-ts-4'), 'success');
        this.finish();
      },
    });
  }

  private finish(): void {
    this.header.reloadPage(true);
    this.close('saved');
  }

  /** Reports the value, then closes the window unless the wizard hosts the form. */
  close(value: boolean | 'saved'): void {
    this.closeModal.emit(value);
    if (!this.onboarding()) this.dialogRef?.close(value);
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}

/** The list of a list answer; any refusal leaves it empty. */
function listOf<T>(answer: ApiResponse<T[]> | null | undefined): T[] {
  const data = successData(answer);
  return Array.isArray(data) ? data : [];
}
