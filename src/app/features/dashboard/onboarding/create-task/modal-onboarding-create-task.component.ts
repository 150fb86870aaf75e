/*
 * Drives the wizard's form for one task, from loading its choices to saving or deleting it. On
 * init it fetches task types, shifts and areas together, then starts from a blank record or loads
 * the task to edit. The user's choices go into signals, from which the field errors, the day
 * summary and the right to save are computed. Saving lays the chosen days and shifts over the
 * record and sends it as an add or an update; the parent learns the outcome through the close
 * output.
 */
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, forkJoin, of } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  successData,
  CurrentUserService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  type Shift,
  type TaskDefinition,
  type TaskTypeInfo,
  TASK_NAME_MAX,
  WEEK_DAY_IDS,
  withLoading,
} from '@core';
import { NEW_RECORD_ID } from '@shared/dialog-registry/dialog-registry.models';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { MultiSelectComponent } from '@shared/multi-select/multi-select.component';
import type { MultiSelectEntry } from '@shared/multi-select/multi-select.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { daysSummary, shiftLabel, sortDays } from '../task-steps.utils';
import {
  chosenShifts,
  defaultSortType,
  failedCheck,
  taskNameProblem,
  newTaskRecord,
} from './onboarding-task-form.utils';

const DAY_IDS: readonly string[] = WEEK_DAY_IDS;
/**
 * Paired with the day ids by index in dayEntries, so the order must follow WEEK_DAY_IDS: the first
 * six days take texts 15 to 20 and the seventh takes 14.
 */
const DAY_TEXT_IDS = [15, 16, 17, 18, 19, 20, 14].map((n) => `onboarding-create-task-ts-${n}`);
/**
 * Below 1 on purpose of the type check, so a new task without a choice counts as invalid.
 */
const NO_TYPE = -1;

/** The fields checked before a save, each with its error under it. */
type CheckedField = 'type' | 'name' | 'shifts' | 'days';

/** Adds, edits or deletes a task from inside the set-up wizard's add-task panel. */
@Component({
  selector: 'app-modal-onboarding-create-task',
  imports: [MultiSelectComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-onboarding-create-task.component.html',
  styleUrl: './modal-onboarding-create-task.component.scss',
})
export class ModalOnboardingCreateTaskComponent implements OnInit {
  /** The task to edit, or "new". */
  readonly modalTaskId = input<number | string>(NEW_RECORD_ID);
  /** "saved" after a save or delete, true when closed without one. */
  readonly closeModal = output<'saved' | true>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly saves = inject(SaveAnswerService);
  /**
   * Read once when the component is created. Any format other than exactly 'h:mm aa', or no stored
   * user, gives the 24-hour clock.
   */
  private readonly use24HourClock = inject(CurrentUserService).stored()?.TimeFormat !== 'h:mm aa';

  protected readonly nameMax = TASK_NAME_MAX;
  protected readonly isNameTooLong = computed(() => taskNameProblem(this.name()) === 'too-long');
  protected readonly isNew = computed(() => this.modalTaskId() === NEW_RECORD_ID);
  protected readonly types = signal<TaskTypeInfo[]>([]);
  private readonly shifts = signal<Shift[]>([]);
  /**
   * The first routing area's id, or null when there is none; it must be set before a new task's
   * record is built from it.
   */
  private firstAreaId: number | null = null;
  protected readonly shiftEntries = computed<MultiSelectEntry<number>[]>(() =>
    this.shifts().map((shift) => ({ id: shift.Id, text: shiftLabel(shift, this.use24HourClock) })),
  );
  protected readonly dayEntries: MultiSelectEntry<string>[] = DAY_IDS.map((id, index) => ({
    id,
    text: this.translate.instant(DAY_TEXT_IDS[index]!) as string,
  }));

  /**
   * The base of what is sent, including fields the form does not show. The name lives both here
   * and in the name signal: the signal feeds the checks, this copy is saved, so a change must
   * reach both.
   */
  protected readonly record = signal<TaskDefinition>(newTaskRecord(null));
  protected readonly typeId = signal<number>(NO_TYPE);
  protected readonly name = signal('');
  protected readonly shiftIds = signal<number[]>([]);
  /**
   * A new task starts with every day chosen; loading an existing task replaces this.
   */
  protected readonly dayIds = signal<string[]>([...DAY_IDS]);
  protected readonly touched = signal<ReadonlySet<string>>(new Set());
  /** The form shows once its start is complete. */
  protected readonly ready = signal(false);

  /**
   * A new task's name opens only after a type is chosen, because the choice fills the name in; an
   * existing task's name is open from the start.
   */
  protected readonly nameEnabled = computed(() => !this.isNew() || this.typeId() !== NO_TYPE);
  /**
   * The type is checked only for a new task, so an existing task that came without one can still
   * be saved. The name counts only while its field is enabled; until then the missing type already
   * blocks the save.
   */
  protected readonly invalid = computed<Readonly<Record<CheckedField, boolean>>>(() => ({
    type: this.isNew() && this.typeId() < 1,
    name: this.nameEnabled() && taskNameProblem(this.name()) !== null,
    shifts: this.shiftIds().length === 0,
    days: this.dayIds().length === 0,
  }));

  /** A field's error shows once the user has been in the field. */
  protected showsError(field: CheckedField): boolean {
    return this.invalid()[field] && this.touched().has(field);
  }

  /**
   * Looks at every field, touched or not, so saving can be blocked while no error shows yet.
   */
  protected readonly canSave = computed(() => !Object.values(this.invalid()).some(Boolean));
  protected readonly daySummary = computed(() =>
    daysSummary(
      this.dayIds(),
      this.dayEntries.map((entry) => ({ Id: entry.id, Name: entry.text })),
      {
        weeklyOn: this.translate.instant('onboarding-create-task-4') as string,
        daily: this.translate.instant('onboarding-create-task-5') as string,
        none: this.translate.instant('onboarding-create-task-10') as string,
      },
    ),
  );

  ngOnInit(): void {
    // Turns a failed request (null) and an answer without success data into the same empty value,
    // so the form can still open with fewer choices.
    const ifOk = <T>(answer: ApiResponse<T> | null, empty: T): T => successData(answer) ?? empty;
    // forkJoin fails as a whole when one source fails. Catching on each request keeps the other
    // two answers usable.
    forkJoin([
      this.api.getTaskTypes().pipe(catchError(() => of(null))),
      this.api.getShifts(true).pipe(catchError(() => of(null))),
      this.api.getRoutingareas().pipe(catchError(() => of(null))),
    ])
      .pipe(withLoading(this.loading))
      .subscribe(([types, shifts, areas]) => {
        this.types.set(ifOk(types, [] as TaskTypeInfo[]));
        this.shifts.set(ifOk(shifts, [] as Shift[]));
        const first = ifOk(areas, [] as { Id: number }[])[0];
        this.firstAreaId = first ? Math.trunc(Number(first.Id)) : null;
        if (this.isNew()) {
          this.record.set(newTaskRecord(this.firstAreaId));
          this.ready.set(true);
        } else this.loadTask();
      });
  }

  /**
   * Loads the task and copies its type, name, shifts and days into the form's signals, while the
   * full record is kept as the base for the save.
   */
  private loadTask(): void {
    this.saves.load({
      send: () => this.api.getTaskDetail(Number(this.modalTaskId())),
      errorTitle: this.text('onboarding-create-task-ts-2'),
      loaded: (task) => {
        this.record.set(task);
        this.typeId.set(task.TaskType?.Id ?? NO_TYPE);
        this.name.set(task.Name ?? '');
        // Only shifts marked Active on the task are preselected; a task without shift records
        // starts with none, which blocks saving until one is chosen.
        this.shiftIds.set(
          (task.ShiftRecord ?? []).filter((s) => s.Active === true).map((s) => s.Id),
        );
        this.dayIds.set(sortDays(task.WeekDays ?? [], DAY_IDS));
      },
      settled: () => this.ready.set(true),
    });
  }

  protected touch(field: string): void {
    // A new Set is needed: a signal compares by identity, so adding to the old one would not
    // refresh the errors.
    this.touched.update((fields) => new Set([...fields, field]));
  }

  /** A task type chosen: its name and default sort come along. */
  protected selectTask(value: string): void {
    const id = Math.trunc(Number(value));
    this.typeId.set(id);
    this.touch('type');
    const type = this.types().find((entry) => entry.Id === id);
    // An id that matches none of the loaded types clears the type and name on the record.
    if (!type) {
      this.record.update((r) => ({ ...r, Name: null, TaskType: { Id: null, Name: null } }));
      return;
    }
    // The type's name replaces whatever stood in the field, and the record gets the same name
    // below so that the two agree.
    this.name.set(type.Name);
    this.record.update((r) => ({
      ...r,
      Name: type.Name,
      TaskType: { Id: id, Name: type.Name },
      SortType: defaultSortType(type, this.isNew()),
      SortOperator: false,
      IsGroupByLocation: true,
    }));
  }

  protected checkTaskName(value: string): void {
    this.name.set(value);
    this.touch('name');
    // An emptied field is stored as null, not as an empty string.
    this.record.update((r) => ({ ...r, Name: value === '' ? null : value }));
  }

  protected chooseShifts(ids: readonly number[]): void {
    this.shiftIds.set([...ids]);
    this.touch('shifts');
  }

  protected chooseDays(ids: readonly string[]): void {
    // A single day chosen takes its place in the week; other changes keep the order.
    const added = ids.length === this.dayIds().length + 1;
    // The added flag has to be worked out before this set, as it compares with the previous
    // choice. Going from two days to three sorts the list into week order; going from three to
    // two, or adding several at once, keeps the order given.
    this.dayIds.set(added ? sortDays(ids, DAY_IDS) : [...ids]);
    this.touch('days');
  }

  /** Save: the checks in order, then the add or the update. */
  save(): void {
    // Guards the method itself, so a call while a field is invalid sends nothing.
    if (!this.canSave()) return;
    const shiftRecord = chosenShifts(this.shiftIds(), this.shifts());
    // The spread comes first so that the form's days and shifts and the right Id win over the
    // record's own. A new task goes out with Id 0.
    const record: TaskDefinition = {
      ...this.record(),
      WeekDays: [...this.dayIds()],
      ShiftRecord: shiftRecord,
      Id: this.isNew() ? 0 : Number(this.modalTaskId()),
    };
    // A second check, on the assembled record: a failure is the id of the text to show, and it
    // stops the save before any request.
    const failure = failedCheck(record);
    if (failure) {
      this.popups.setPopup('alert', this.text('onboarding-create-task-ts-3'), this.text(failure));
      return;
    }
    // Read once, so the request and the success text below cannot disagree about adding or
    // updating.
    const adding = this.isNew();
    const request: Observable<ApiResponse<unknown>> = adding
      ? this.api.saveTask(record)
      : this.api.updateTask(record);
    this.saves.write({
      send: () => request,
      refusedIn: { alertTitle: this.text('onboarding-create-task-ts-2') },
      writtenText: this.text(
        adding ? 'onboarding-create-task-ts-9' : 'onboarding-create-task-ts-10',
      ),
      // The dashboard under the wizard reloads once the wizard closes: reloading it now
      // would bring its loading screen up over the wizard, taking the user's next click.
      written: () => this.closeModal.emit('saved'),
    });
  }

  /** Delete, after "Are you sure?". */
  deleteTask(): void {
    this.saves.remove({
      question: this.text('onboarding-create-task-ts-12'),
      errorTitle: this.text('onboarding-create-task-ts-13'),
      send: () => this.api.deleteTask(Number(this.modalTaskId())),
      // A delete closes with the same 'saved' answer as a save, so the parent handles both as a
      // change to the tasks.
      removed: () => {
        this.header.setCandyMessage(this.text('onboarding-create-task-ts-11'), 'success');
        this.closeModal.emit('saved');
      },
    });
  }

  close(): void {
    this.closeModal.emit(true);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
