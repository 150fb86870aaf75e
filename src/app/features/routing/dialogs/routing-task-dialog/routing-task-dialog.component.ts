import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom } from 'rxjs';

import {
  type AdvancedFilterListItem,
  ApiService,
  type ApiResponse,
  HeaderService,
  PopupBoxesService,
  type RoutingAreaOption,
  type RoutingCategoryList,
  type RoutingGroupId,
  type RoutingScheduler,
  type RoutingTaskSet,
  ShareDataService,
  type StoredAdvancedFilter,
  MISSING_SHARED_ITEM,
  sharedItem,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogActionsComponent } from '@shared/dialogs/dialog-actions.component';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { FilterControlComponent } from '@shared/report-filters';
import { RoutingTrigger, WEEKDAYS, WHOLE_DAY, type Weekday } from '../../routing-tasks.utils';
import { type FilterSetView, filterSetViews, toggledSets } from './routing-task-filters.utils';
import {
  type RoutingTaskForm,
  formProblem,
  newTaskForm,
  taskForm,
  taskPriority,
  taskRecord,
  triggerOf,
} from './routing-task-form.utils';
import { ADVANCED_FILTER_SETTINGS_DIALOG } from '@shared/report-filters';

/** Where the dialog keeps its form while the filter editor is open. */
export const HAND_OVER_FORM = sharedItem<RoutingTaskForm>('editRoutingTaskFormShared');
/** Where it keeps what else it needs to come back to the same task. */
export const HAND_OVER_STATE = sharedItem<HandOverState>('othersVarsShared');

/** What the dialog hands over beside the form: whose task it was. */
interface HandOverState {
  readonly categoriesId: RoutingGroupId;
  readonly currentRoutingSchedulerId: number;
  readonly editRoutingTaskPriority: number;
  readonly currentRoutingSchedulerIndex: number | null;
}

/** The two ends of the task's span, each a day and a time of day. */
const TASK_ENDS = [
  {
    id: 'routing-task-from',
    label: 'settings-menu-routing-tasks-7',
    date: 'fromDate',
    time: 'activeFrom',
  },
  {
    id: 'routing-task-till',
    label: 'settings-menu-routing-tasks-8',
    date: 'tillDate',
    time: 'activeTill',
  },
] as const;

/** Adds, changes or deletes one scheduled routing task of the herd or a group. */
@Component({
  selector: 'app-modal-routing-task',
  imports: [
    DatepickerComponent,
    DialogActionsComponent,
    DialogFrameComponent,
    FilterControlComponent,
    NumberEntryDirective,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './routing-task-dialog.component.html',
  styleUrl: './routing-task-dialog.component.scss',
})
export class RoutingTaskDialogComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly entries = viewChildren(FormEntry);
  private readonly registered = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** The task to edit; none for a new one. */
  readonly modalRoutingData = input<RoutingScheduler | null | undefined>(null);
  /** The group served; "" or the herd's id for the herd. */
  readonly modalRoutingParamsId = input<RoutingGroupId | string | null | undefined>('');
  /** The task's row on the page. */
  readonly modalRoutingIndex = input<number | null | undefined>(null);
  /** "refresh" after a save or a delete. */
  readonly closeModal = output<'refresh'>();

  private herdId = 0;
  private categoriesId: RoutingGroupId = '';
  private schedulers: RoutingScheduler[] = [];
  readonly areas = signal<RoutingAreaOption[]>([]);
  readonly filters = signal<AdvancedFilterListItem[]>([]);
  readonly form = signal<RoutingTaskForm | null>(null);
  readonly priority = signal(0);
  readonly filterGroupName = signal('');
  readonly filterSets = signal<FilterSetView[]>([]);
  // A value that is none of the choices shows as an empty choice, not as the first one,
  // which would look chosen but is not what Apply stores.
  readonly isAreaListed = computed(() =>
    this.areas().some((area) => area.Id === this.form()?.areaId),
  );
  readonly isFilterListed = computed(() =>
    this.filters().some((item) => Number(item.Id) === this.form()?.filterGroupId),
  );

  readonly task = computed(() => this.modalRoutingData() || null);
  readonly isNew = computed(() => !this.task());
  readonly title = computed(() =>
    this.isNew() ? 'Add Routing Task' : this.text('settings-menu-routing-tasks-ts-2'),
  );
  readonly weekdays = WEEKDAYS;
  readonly ends = TASK_ENDS;
  readonly Trigger = RoutingTrigger;

  ngOnInit(): void {
    void this.start();
  }

  /** Reads the categories, the group's tasks, the filters and the areas, one after another. */
  private async start(): Promise<void> {
    const warning = this.text('settings-menu-routing-tasks-ts-1');
    const categories = await this.read<RoutingCategoryList>(
      this.api.getRoutingtasksCategories(),
      warning,
    );
    if (!categories) return;
    this.herdId = categories.HerdId;
    const asked = this.modalRoutingParamsId();
    const group: RoutingGroupId =
      asked === '' || asked === null || asked === undefined || Number(asked) === this.herdId
        ? ''
        : Number(asked);
    const set = await this.read<RoutingTaskSet>(this.api.getRoutingTasks(group), warning);
    this.schedulers = set?.RoutingSchedulers ?? [];
    this.categoriesId = group;
    const filters = await this.read<AdvancedFilterListItem[]>(
      this.api.getReportTemplateAdvancedFilters(),
      warning,
      false,
    );
    if (filters) this.filters.set(filters);
    const kept = this.takeHandOver();
    const areas = await this.read<RoutingAreaOption[]>(this.api.getRoutingareas(), warning);
    if (!areas) return;
    this.areas.set(areas);
    const task = this.task();
    this.priority.set(taskPriority(task, this.schedulers));
    if (kept) {
      this.form.set(kept);
    } else if (task) {
      this.form.set(taskForm(task, new Date()));
    } else {
      const form = newTaskForm(areas, new Date());
      this.form.set({ ...form, filterGroupId: Number(this.filters()[0]?.Id ?? 0) || null });
    }
    const filterId = this.form()?.filterGroupId;
    if (task && filterId) this.addFilterGroupAction(filterId);
  }

  /** The form handed over for this same task and group; anything else is dropped. */
  private takeHandOver(): RoutingTaskForm | null {
    const form = this.shared.getItem(HAND_OVER_FORM);
    const state = this.shared.getItem(HAND_OVER_STATE);
    this.shared.removeItem(HAND_OVER_FORM);
    this.shared.removeItem(HAND_OVER_STATE);
    if (form === MISSING_SHARED_ITEM || state === MISSING_SHARED_ITEM) return null;
    // Another group's or task's form would carry its priority and values over.
    const isSame =
      state.categoriesId === this.categoriesId &&
      state.currentRoutingSchedulerId === (this.task()?.Id ?? 0);
    return isSame ? form : null;
  }

  patch(change: Partial<RoutingTaskForm>): void {
    this.form.update((form) => (form ? { ...form, ...change } : form));
  }

  patchField<K extends keyof RoutingTaskForm>(field: K, value: RoutingTaskForm[K]): void {
    this.patch({ [field]: value } as Pick<RoutingTaskForm, K>);
  }

  setTrigger(value: string): void {
    this.patch({ trigger: triggerOf(value) });
  }

  setDay(day: Weekday, isOn: boolean): void {
    this.form.update((form) => (form ? { ...form, days: { ...form.days, [day]: isOn } } : form));
  }

  /** Whole day spans the day and locks the clocks; cleared, the times stay. */
  checkAllDayRoutingTask(isOn: boolean): void {
    this.patch(
      isOn
        ? { wholeDay: true, activeFrom: WHOLE_DAY.from, activeTill: WHOLE_DAY.till }
        : { wholeDay: false },
    );
  }

  /** Shows the chosen filter group read-only. */
  addFilterGroupAction(id: number | null | undefined): void {
    if (!id) return;
    this.saves.load<StoredAdvancedFilter>({
      send: () => this.api.getReportTemplateAdvancedFilter(id),
      errorTitle: this.text('settings-menu-routing-tasks-ts-1'),
      loaded: (group) => {
        this.filterGroupName.set(group.Name ?? '');
        this.filterSets.set(filterSetViews(group.FilterSets ?? []));
      },
    });
  }

  /** Opens or closes a set, and every set that shares its id. */
  toggleFilterSet(set: FilterSetView): void {
    this.filterSets.update((sets) => toggledSets(sets, set));
  }

  /** Stores the form and opens the filter editor for the chosen group. */
  async openAdvancedFilterDetail(): Promise<void> {
    const form = this.form();
    if (!form) return;
    const state: HandOverState = {
      categoriesId: this.categoriesId,
      currentRoutingSchedulerId: this.task()?.Id ?? 0,
      editRoutingTaskPriority: this.priority(),
      currentRoutingSchedulerIndex: this.modalRoutingIndex() ?? null,
    };
    this.shared.setItem(HAND_OVER_FORM, form);
    this.shared.setItem(HAND_OVER_STATE, state);
    this.dialogRef?.close();
    await this.registered.openForPress(ADVANCED_FILTER_SETTINGS_DIALOG, {
      modalAdvancedFilterId: form.filterGroupId ?? 0,
      modalAdvancedFilterCopy: false,
    });
  }

  /** Checks the form, stores the task, then has the farm generate the group's routings. */
  applyRoutingTaskForm(): void {
    const form = this.form();
    if (!form || refuseInvalidEntries(this.entries())) return;
    const problem = formProblem(form);
    if (problem) {
      this.popups.setPopup(
        'alert',
        this.text('settings-menu-routing-tasks-ts-1'),
        this.text(problem),
      );
      return;
    }
    const isNew = this.isNew();
    const record = taskRecord(
      form,
      {
        id: isNew ? 0 : this.task()!.Id,
        herdId: this.herdId,
        groupId: this.categoriesId,
        priority: this.priority(),
      },
      this.areas(),
    );
    // However the save ends, the farm generates the routings again.
    this.saves.write({
      send: () =>
        isNew ? this.api.addRoutingScheduler(record) : this.api.updateRoutingScheduler(record),
      writtenText: this.text('settings-menu-routing-tasks-ts-18'),
      refusedIn: { alertTitle: this.text('settings-menu-routing-tasks-ts-12') },
      cleaning: 'lineBreaks',
      written: () => {
        this.closeModal.emit('refresh');
        this.generate();
      },
      refused: () => this.generate(),
      unanswered: () => this.generate(),
    });
  }

  /** Asks, then deletes the task and closes at once; a refusal shows afterwards. */
  /**
   * Asks, naming the task, then deletes it. The dialog closes and the page reads its tasks
   * again only once the farm has deleted it: read earlier, the page would still list it.
   */
  deleteRoutingTask(): void {
    const task = this.task();
    if (!task?.Id) return;
    const id = task.Id;
    this.popups.setPopup(
      'confirm',
      null,
      this.translate.instant('settings-menu-routing-tasks-delete-named', {
        name: task.TaskName ?? '',
      }) as string,
      () =>
        this.saves.write({
          send: () => this.api.deleteRoutingScheduler(id),
          refusedIn: { alertTitle: this.text('settings-menu-routing-tasks-ts-12') },
          cleaning: 'lineBreaks',
          written: () => this.closeModal.emit('refresh'),
        }),
    );
  }

  close(): void {
    this.dialogRef?.close();
  }

  private generate(): void {
    this.saves.write({
      send: () => this.api.updateGenerateRouting(this.categoriesId),
      refusedIn: { alertTitle: this.text('settings-menu-routing-tasks-ts-1') },
      cleaning: 'lineBreaks',
    });
  }

  /** One load of the start; null after a refusal (its alert shown) or a failure. */
  private async read<T>(
    request: Observable<ApiResponse<T>>,
    title: string,
    withOverlay = true,
  ): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const reading = {
        errorTitle: title,
        accept: (data: T | null) => data !== null && data !== undefined,
        loaded: (data: T) => resolve(data),
        failed: () => resolve(null),
      };
      if (withOverlay) {
        const subscription = this.saves.load<T>({ ...reading, send: () => request });
        subscription.add(() => resolve(null));
      } else {
        firstValueFrom(request, { defaultValue: null }).then(
          (answer) => {
            if (answer) this.saves.read(reading, answer);
            else resolve(null);
          },
          () => resolve(null),
        );
      }
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
