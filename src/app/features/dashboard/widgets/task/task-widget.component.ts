import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Subscription, switchMap } from 'rxjs';

import type { CurrentTasks } from '@core';
import { LOAD_ERROR_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { taskIcon } from '@shared/tasks';
import { TourStepDirective } from '@shared/tours';
import type { Widget } from '@shared/widgets';
import { DashboardViewService } from '../../dashboard-view.service';
import { DashboardTourStepsService } from '../../tours/dashboard-tour-steps.service';
import { WidgetTourStep, tasksStepHeight } from '../../tours/widget-tour-steps.utils';
import { TaskWidgetStore } from './task-widget.store';
import {
  type ShiftChoice,
  type TaskCardState,
  type TaskWidgetItem,
  buildTaskItems,
  cardStatus,
  chooseShift,
  explanationId,
  shiftLabel,
  taskPath,
} from './task-widget.utils';

const CARD_STATE_DELAY_MS = 500;

/**
 * The tasks of one shift, one card per task with its animal count and state; the shift
 * select switches the shift, a card opens its task and the link the shift's open tasks.
 */
@Component({
  selector: 'app-dashboard-task-widget',
  imports: [RouterLink, TooltipDirective, TourStepDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-widget.component.html',
  styleUrl: './task-widget.component.scss',
})
export class TaskWidgetComponent {
  /** The widget shown. */
  readonly widget = input.required<Widget>();
  /** Raised by the page at every load of the widget list: shifts and states are asked anew. */
  readonly refresh = input(0);
  /** True while the page's task widgets have no cards yet. */
  readonly busyChange = output<boolean>();

  protected readonly store = inject(TaskWidgetStore);
  protected readonly view = inject(DashboardViewService);
  protected readonly shifts = signal<ShiftChoice[]>([]);
  protected readonly shiftId = signal<number | null>(null);
  protected readonly tasks = signal<TaskWidgetItem[]>([]);
  /** The shift of the cards, for the open-tasks link (0 without a task). */
  protected readonly linkShiftId = signal(0);
  protected readonly isListView = computed(() =>
    this.widget().Direction === 'Left' ? this.store.taskView().Left : this.store.taskView().Main,
  );
  /** Main-column cards on the wide views sit in a grid row. */
  protected readonly isGrid = computed(
    () =>
      this.widget().Direction !== 'Left' &&
      (this.view.viewType() === 'desktop' || this.view.viewType() === 'desktop-1920'),
  );
  protected readonly shiftLabel = shiftLabel;
  protected readonly taskIcon = taskIcon;
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly tourSteps = inject(DashboardTourStepsService);
  private readonly saves = inject(SaveAnswerService);
  private loading: Subscription | null = null;
  /** The shift change still waiting for its tasks, and how to put its select back. */
  private changing: { readonly answer: Subscription; readonly restore: () => void } | null = null;
  private hasBuiltTasks = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.loading?.unsubscribe();
      this.changing?.answer.unsubscribe();
    });
    effect(() => {
      this.refresh();
      untracked(() => this.loadShiftTasks());
    });
    this.store.widgetReloads$.pipe(takeUntilDestroyed()).subscribe((id) => {
      if (id === this.widget().Id) this.loadShiftTasks();
    });
    effect(() => this.busyChange.emit(this.store.taskLoading()));
    // A view switch resizes the tour's highlight without restarting the tour.
    effect(() => {
      const isList = this.isListView();
      if (!this.hasBuiltTasks) return;
      untracked(() =>
        this.tourSteps.addWidgetStep(
          WidgetTourStep.Tasks,
          tasksStepHeight(this.tasks().length, isList),
          true,
        ),
      );
    });
    // Half a second after its cards show, and again at every load, each card asks its state.
    effect((onCleanup) => {
      const items = this.tasks();
      this.store.load();
      const timer = setTimeout(
        () => items.forEach((item) => this.store.getSingleTask(item.ObjectName)),
        CARD_STATE_DELAY_MS,
      );
      onCleanup(() => clearTimeout(timer));
    });
  }

  /** Reads the active shifts, chooses the current one and builds its cards. */
  loadShiftTasks(): void {
    this.loading?.unsubscribe();
    // A change still waiting gives way to the reload, and its select shows the cards' shift again.
    if (this.changing && !this.changing.answer.closed) {
      this.changing.answer.unsubscribe();
      this.changing.restore();
    }
    this.loading = this.store
      .activeShifts()
      .pipe(
        switchMap((answered) => {
          const { shifts, chosen } = chooseShift(answered);
          this.shifts.set(shifts);
          const shiftId = chosen && chosen.Id !== 0 ? chosen.Id : null;
          this.shiftId.set(shiftId);
          return shiftId === null ? [null] : this.store.currentTaskInfo(shiftId);
        }),
      )
      .subscribe((answer) => {
        // No shift, or a dropped call: no cards. A refusal keeps the cards shown.
        if (answer === null) this.showTasks(undefined);
        else
          this.saves.read({ accept: () => true, loaded: (data) => this.showTasks(data) }, answer);
        this.store.tasksShown();
      });
  }

  /** Shows another shift's tasks; a refused answer keeps the cards shown and their shift chosen. */
  onChangeShift(select: HTMLSelectElement): void {
    const shiftId = Number(select.value);
    // The select moved by itself and its options' marks stay as they were, so it is put back here.
    const restore = (): void => {
      select.value = String(this.shiftId() ?? '');
    };
    // A slow answer of an earlier choice would put its shift back over the later one.
    this.changing?.answer.unsubscribe();
    const waiting = this.store.currentTaskInfo(shiftId).subscribe((answer) => {
      // A dropped call has had the connection alert.
      if (!answer) {
        restore();
        return;
      }
      this.saves.read<CurrentTasks>(
        {
          errorTitle: this.text(LOAD_ERROR_KEY),
          fallbackText: this.text(LOAD_ERROR_KEY),
          accept: () => true,
          loaded: (data) => {
            this.shiftId.set(shiftId);
            this.showTasks(data);
          },
          failed: restore,
        },
        answer,
      );
    });
    this.changing = { answer: waiting, restore };
  }

  /** Opens a card's task page; an unknown task type leads home. */
  goToTask(item: TaskWidgetItem): void {
    void this.router.navigateByUrl(taskPath(item));
  }

  protected stateOf(item: TaskWidgetItem): TaskCardState | undefined {
    return this.store.taskValues().get(item.ObjectName);
  }

  protected statusOf(item: TaskWidgetItem): string | null {
    return cardStatus(this.stateOf(item));
  }

  protected tooltipOf(item: TaskWidgetItem): string {
    const state = this.stateOf(item);
    const lines: string[] = [];
    if (state?.complete === true) {
      lines.push(this.text('task-widget-2'), state.user ?? '');
    } else if (state?.assign === true) {
      lines.push(this.text('task-widget-1'), `${this.text('task-widget-3')}${state.user ?? ''}`);
    }
    const explanation = explanationId(item.TaskTypeId);
    if (explanation) lines.push(this.text(explanation));
    return lines.join('\n');
  }

  private showTasks(data: Parameters<typeof buildTaskItems>[0]): void {
    const { tasks, shiftId } = buildTaskItems(data);
    this.tasks.set(tasks);
    this.linkShiftId.set(shiftId);
    this.hasBuiltTasks = true;
    this.tourSteps.addWidgetStep(
      WidgetTourStep.Tasks,
      tasksStepHeight(tasks.length, untracked(this.isListView)),
    );
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
