/*
 * Shows one task definition as a form and sends it as a new or changed record. Two states run side
 * by side: `form`, which the template displays, and `record`, which goes to the server; some edits
 * write both at once, the others reach the record when `save` completes it from the form. Opening
 * loads three lists together and then either ticks all days or fetches the stored definition,
 * which fills both states. Saving checks the entries, completes and checks the record, and sends
 * it. Success shows a message, reloads the page and closes, while a refusal leaves everything in
 * place for another press.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  HeaderService,
  PopupBoxesService,
  type RoutingAreaEntry,
  type Shift,
  type TaskDefinition,
  type TaskTypeInfo,
  TASK_NAME_MAX,
  WEEK_DAY_IDS,
  loadState,
} from '@core';
import { TaskType } from '@shared/tasks';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import { NEW_RECORD_ID } from '../../dialog-registry/dialog-registry.models';
import { DialogActionsComponent } from '../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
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
  weekDayIdOf,
} from './task-definition.utils';
import { type TaskForm, newTaskForm, storedTaskForm, storedWorkingRecord } from './task-form.utils';

/** One check box of the form: its state, its caption id and what a tick changes. */
interface FormCheck {
  readonly testId: string;
  readonly label: string;
  readonly ticked: boolean;
  /**
   * Set for the grouping box alone, which some types do not let the user change; elsewhere it is
   * left out.
   */
  readonly fixed?: boolean;
  set(ticked: boolean): void;
}

/** Adds, changes and deletes one task definition: type, shifts, days, sorting, routing. */
@Component({
  selector: 'app-modal-create-task',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    MultiSelectComponent,
    NumberEntryDirective,
    NgTemplateOutlet,
    PermissionDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-task-dialog.component.html',
  styleUrl: './create-task-dialog.component.scss',
  host: { '[class.embedded]': 'onboarding()' },
})
export class CreateTaskDialogComponent implements OnInit {
  /** "new", or the id of a stored definition. */
  readonly modalTaskId = input<number | string | null>(NEW_RECORD_ID);
  /** Embedded in the set-up wizard: closing only reports, the host removes the form. */
  readonly onboarding = input(false);
  /** true for the close mark, false for Cancel, "saved" after a save or delete. */
  readonly closeModal = output<boolean | 'saved'>();

  private readonly api = inject(ApiService);
  /**
   * The entries now on the form; `save` goes through them first, so that a wrongly filled field
   * stops it.
   */
  private readonly entries = viewChildren(FormEntry);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * Null where no dialog window opened the component, as can happen in the wizard; `close` then
   * only emits.
   */
  private readonly dialogRef = inject(DialogRef, { optional: true });

  protected readonly noTaskType = NO_TASK_TYPE;
  protected readonly nameMax = TASK_NAME_MAX;
  protected readonly fetchCows = TaskType.FetchCows;
  /**
   * The id may come as a number or as text, so it is compared as text: 19 and "19" both mean a
   * stored definition.
   */
  protected readonly isNew = computed(() => String(this.modalTaskId()) === NEW_RECORD_ID);
  protected readonly title = signal('');
  /**
   * The choices and the stored definition: a form built without them would send the farm
   * an empty definition over the stored one, so Save and Delete wait for both.
   */
  protected readonly loadState = loadState(() => this.loadAll());

  // The lists of the opening.
  protected readonly taskTypes = signal<TaskTypeInfo[]>([]);
  /**
   * Kept whole besides the choices made from it, because `save` needs the full shifts to complete
   * the record.
   */
  private readonly activeShifts = signal<Shift[]>([]);
  protected readonly shiftChoices = computed(() => this.activeShifts().map(shiftEntry));
  protected readonly routingAreas = signal<RoutingAreaEntry[]>([]);
  /**
   * The caption number is 5 plus the day's place counted from 0, so Monday reads caption 5 and
   * Friday caption 9. The texts are read while the fields are initialised, so `translate` has to
   * be declared above.
   */
  protected readonly dayChoices: MultiSelectEntry<string>[] = WEEK_DAY_IDS.map((id, at) => ({
    id,
    text: this.translate.instant(`task-management-add-task-ts-${5 + at}`) as string,
  }));

  /** What the form shows. */
  protected readonly form = signal<TaskForm>(newTaskForm([]));
  /** "Perform every time" and the count belong to a stored fetch-cows definition. */
  protected readonly showsEveryTime = computed(
    () => !this.isNew() && this.form().typeId === TaskType.FetchCows,
  );

  /** The row of check boxes below the sorting; "Freeze list" only serves fetch-cows lists. */
  protected readonly scheduleChecks = computed<FormCheck[]>(() => {
    // Repeat and freeze change the form alone and reach the record on saving; grouping and routing
    // go through setters that write the record as well. A caption number is the end of a text id,
    // so 8 stands for "task-management-add-task-8".
    const form = this.form();
    return [
      this.check('task-repeat', 8, form.repeat, (repeat) => this.patch({ repeat })),
      {
        ...this.check('task-group', 9, form.groupByLocation, (t) => this.setGroupByLocation(t)),
        fixed: form.groupingFixed,
      },
      this.check('task-routing', 10, form.routing, (ticked) => this.setRouting(ticked)),
      ...(form.typeId === TaskType.FetchCows
        ? [this.check('task-freeze', 11, form.freeze, (freeze) => this.patch({ freeze }))]
        : []),
    ];
  });
  /** The check boxes of a routing task. */
  protected readonly routingChecks = computed<FormCheck[]>(() => [
    this.check('task-whole-day', 14, this.form().wholeDay, (t) => this.setWholeDay(t)),
    ...(this.showsEveryTime()
      ? [
          this.check('task-every-time', 15, this.form().everyTime, (t) =>
            this.patch({ everyTime: t }),
          ),
        ]
      : []),
  ]);

  /** What Save sends; built once, it keeps what a failed save left in it. */
  private record: TaskDefinition = newWorkingRecord();
  /** The days of the stored definition; null for a new one. */
  private storedDays: string[] | null = null;

  /**
   * The inputs are set by now, which they are not yet in the constructor, so `isNew` can be
   * trusted to choose the title.
   */
  ngOnInit(): void {
    this.title.set(
      this.text(this.isNew() ? 'task-management-add-task-ts-0' : 'task-management-add-task-ts-1'),
    );
    this.loadAll();
  }

  /**
   * Used for the opening and for "Try again". The readings match the requests by position, so a
   * change to one list needs the same change to the other; an answer that is not an array is not
   * accepted.
   */
  private loadAll(): void {
    this.saves.loadJoint<[TaskTypeInfo[], Shift[], RoutingAreaEntry[]]>({
      send: () => [
        this.api.getTaskTypes(),
        this.api.getShifts(true),
        this.api.getRoutingareas() as Observable<ApiResponse<RoutingAreaEntry[]>>,
      ],
      state: this.loadState,
      readings: [
        { accept: Array.isArray, loaded: (types) => this.taskTypes.set(types) },
        { accept: Array.isArray, loaded: (shifts) => this.activeShifts.set(shifts) },
        { accept: Array.isArray, loaded: (areas) => this.routingAreas.set(areas) },
      ],
      // This has to wait for the lists, since filling the form from a stored definition looks up
      // the task types.
      loaded: () => (this.isNew() ? this.startNew() : this.loadStored()),
    });
  }

  /**
   * Hands over a copy, so the shared list of day ids is never the form's own array.
   */
  private startNew(): void {
    this.patch({ dayIds: [...WEEK_DAY_IDS] });
  }

  private loadStored(): void {
    // Empty until the definition arrives, when `fillFrom` puts in the real days. The request
    // reports to the same load state as the lists, so Save stays off in between.
    this.storedDays = [];
    this.saves.load<TaskDefinition>({
      send: () => this.api.getTaskDetail(Number(this.modalTaskId())),
      state: this.loadState,
      loaded: (stored) => this.fillFrom(stored),
    });
  }

  /**
   * The form comes first because the other two are built from it. The days are copied as they were
   * loaded, so that later ticks cannot change what `save` compares today with.
   */
  private fillFrom(stored: TaskDefinition): void {
    const form = storedTaskForm(stored, this.taskTypes());
    this.storedDays = [...form.dayIds];
    this.form.set(form);
    this.record = storedWorkingRecord(this.record, stored, form);
  }

  /**
   * Builds a new object each time; a signal compares by identity, so changing the old one in place
   * would not refresh the view.
   */
  protected patch(change: Partial<TaskForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /** A new choice in "Shows cows on filter". */
  selectTask(value: string | number): void {
    // A select reports text, while the types carry numeric ids.
    const id = Number(value);
    const type = this.taskTypes().find((entry) => entry.Id === id);
    if (id === NO_TASK_TYPE || !type) {
      // Without a type the form keeps its name, but the record loses it, so saving asks for a name
      // although the field still shows one.
      this.patch({ typeId: id, sortItems: [] });
      this.record = { ...this.record, Name: null, TaskType: { Id: null, Name: null } };
      return;
    }
    // A new type replaces the name, the sorting and the grouping, whatever had been entered
    // before. Grouping is ticked for each type and can no longer be changed for the routing
    // overview.
    this.patch({
      typeId: id,
      sortItems: type.SortTypes,
      sortTypeId: initialSortItem(type, this.isNew())?.Id ?? null,
      sortDescending: false,
      groupByLocation: true,
      groupingFixed: id === TaskType.RoutingOverview,
      name: type.Name,
    });
    // The name and grouping are written here as well, so that the record agrees with the form even
    // if neither field is touched afterwards.
    this.record = {
      ...this.record,
      Name: type.Name,
      IsGroupByLocation: true,
      TaskType: { Id: id, Name: type.Name },
    };
  }

  protected setName(name: string): void {
    this.patch({ name });
    // An emptied field is stored as null, the same value the record has without a type, so the
    // check for a missing name meets one case.
    this.record = { ...this.record, Name: name === '' ? null : name };
  }

  protected setDays(days: readonly string[]): void {
    // Days come in the order of clicking; sorted here, a Monday ticked last still comes first.
    this.patch({ dayIds: inWeekOrder(days) });
  }

  /**
   * A stored routing overview can show the box ticked while its record says false; the record
   * changes only when this runs or another type is chosen.
   */
  protected setGroupByLocation(groupByLocation: boolean): void {
    this.patch({ groupByLocation });
    this.record = { ...this.record, IsGroupByLocation: groupByLocation };
  }

  protected setRouting(routing: boolean): void {
    this.patch({ routing });
    this.record = { ...this.record, IsRoutingTask: routing };
  }

  protected setArea(value: string): void {
    // The select's text "2" becomes 2; text that yields no number becomes 0.
    const areaId = leadingWholeNumber(value) ?? 0;
    this.patch({ areaId });
    this.setTaskRouting({ AreaId: areaId });
  }

  protected setWholeDay(wholeDay: boolean): void {
    this.patch({ wholeDay });
    this.setTaskRouting({ WholeDay: wholeDay });
  }

  protected setActiveFrom(activeFrom: string): void {
    this.patch({ activeFrom });
    this.setTaskRouting({ ActiveFrom: activeFrom });
  }

  protected setActiveTill(activeTill: string): void {
    this.patch({ activeTill });
    this.setTaskRouting({ ActiveTill: activeTill });
  }

  /**
   * Copies both levels, so that a change to one routing value keeps the other ones, for instance
   * the area when only the start time changes.
   */
  private setTaskRouting(change: Partial<TaskDefinition['TaskRouting']>): void {
    this.record = { ...this.record, TaskRouting: { ...this.record.TaskRouting, ...change } };
  }

  /** "Apply changes": completes the record, checks it and sends it. */
  save(): void {
    // The method can be called past the disabled button, so it checks for itself that the lists
    // and the definition have arrived.
    if (!this.loadState.isLoaded()) return;
    // Comes before the record is touched, so a refused entry changes nothing in it.
    if (refuseInvalidEntries(this.entries())) return;
    this.record = completedRecord(this.record, this.form(), this.activeShifts());
    // With null for the days of a new definition there is no stored day to lose, so the guard
    // against dropping today concerns stored ones only.
    const failed = failedCheck(this.record, {
      storedDays: this.isNew() ? null : this.storedDays,
      today: weekDayIdOf(new Date()),
    });
    if (failed) {
      this.popups.setPopup('alert', this.text('task-management-add-task-ts-19'), this.text(failed));
      return;
    }
    const isNew = this.isNew();
    // A new definition goes out with id 0. For a stored one the id comes from the input, 19 for
    // "19", and not from the form.
    this.record = { ...this.record, Id: isNew ? 0 : Number(this.modalTaskId()) };
    // The record is replaced on each edit and never changed in place, so this reference keeps
    // exactly what was checked.
    const body = this.record;
    const error = this.text('task-management-add-task-ts-20');
    this.saves.run<number | boolean>({
      plain: true,
      titles: { error, validation: error },
      // Decided by the value read before sending, as is the message after it, so the two cannot
      // disagree.
      send: () => (isNew ? this.api.saveTask(body) : this.api.updateTask(body)),
      saved: () => {
        this.header.setCandyMessage(
          this.text(isNew ? 'task-management-add-task-ts-2' : 'task-management-add-task-ts-3'),
          'success',
        );
        // Only a new definition leads to the task list. The result of the navigation is not
        // awaited, so the dialog closes without waiting for it.
        if (isNew) void this.router.navigateByUrl('/q6dnext/manage-task');
        this.finish();
      },
    });
  }

  /** The delete control: asks, then deletes the stored definition. */
  deleteTask(): void {
    if (!this.loadState.isLoaded()) return;
    this.saves.remove({
      question: this.text('task-management-add-task-ts-18'),
      errorTitle: this.text('task-management-add-task-ts-21'),
      // Runs only once the question has been answered with "Yes".
      send: () => this.api.deleteTask(Number(this.modalTaskId())),
      removed: () => {
        this.header.setCandyMessage(this.text('task-management-add-task-ts-4'), 'success');
        this.finish();
      },
    });
  }

  /**
   * The common end of a save and a delete: the page behind reloads, then the host hears "saved"
   * and can tell it from Cancel and the close mark.
   */
  private finish(): void {
    this.header.reloadPage(true);
    this.close('saved');
  }

  /** Reports the value, then closes the window unless the wizard hosts the form. */
  close(value: boolean | 'saved'): void {
    // The host is told first and in both settings; in the wizard this is the only signal, since
    // the window stays as it is.
    this.closeModal.emit(value);
    if (!this.onboarding()) this.dialogRef?.close(value);
  }

  /**
   * Leaves `fixed` out, so a box can be changed unless the caller adds it, as the grouping box
   * does.
   */
  private check(testId: string, caption: number, ticked: boolean, set: (t: boolean) => void) {
    return { testId, label: `task-management-add-task-${caption}`, ticked, set };
  }

  /**
   * Reads the text at once from the loaded translations; a missing id comes back as the id itself.
   */
  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
