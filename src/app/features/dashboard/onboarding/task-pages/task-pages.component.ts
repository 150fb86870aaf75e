/*
 * Backs two wizard pages with one component: fixed text blocks, the example shifts and a table
 * model computed from the task store. The table model follows the store's tasks and the clock
 * input by itself. Drops, edits and additions are declared as outputs, so the parent decides what
 * follows. The task store is not provided here and must come from a surrounding injector.
 */
import { CdkDrag, CdkDropList } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { ListDrop } from '../onboarding.models';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { WEEK_DAY_IDS } from '@core';
import { OnboardingTaskService } from '../onboarding-task.service';
import { TaskStepStore } from '../task-step.store';
import { repetitionDays, shiftChips } from '../task-steps.utils';
import { TemplateTooltipDirective } from '../previews/template-tooltip.directive';
import { StepRadiosComponent } from '../step-radios/step-radios.component';
import { WizardPage } from '../onboarding-flow.utils';
import { StepTextComponent, type StepTextBlock } from '../step-text/step-text.component';

/**
 * These are message ids, not finished text; the first block has no heading and so opens the column
 * as a plain paragraph.
 */
const EXPLAINED: readonly StepTextBlock[] = [
  { text: 'dashboard-onboarding-136' },
  { heading: 'dashboard-onboarding-137', text: 'dashboard-onboarding-138' },
  { heading: 'dashboard-onboarding-139', text: 'dashboard-onboarding-140' },
  { heading: 'dashboard-onboarding-141', text: 'dashboard-onboarding-142' },
];

const ORDERING: readonly StepTextBlock[] = [
  { text: 'dashboard-onboarding-161' },
  { text: 'dashboard-onboarding-162' },
];

/**
 * The id and label give each entry the shape of a StepRadio, and span is extra. The three spans
 * meet end to end, 11:59 to 12:00 and 7:59 to 8:00, and so cover the whole day.
 */
const EXAMPLES = [
  { id: 'task-type-morning', label: 'dashboard-onboarding-145', span: '(00:00 - 11:59 AM) ' },
  { id: 'task-type-afternoon', label: 'dashboard-onboarding-146', span: '(12:00 - 7:59 PM) ' },
  { id: 'task-type-evening', label: 'dashboard-onboarding-147', span: '(8:00 - 23:59 PM) ' },
];

/** Pages 7 and 8 of the set-up wizard: what tasks and shifts are, then the task order. */
@Component({
  selector: 'app-task-pages',
  imports: [
    CdkDrag,
    CdkDropList,
    StepRadiosComponent,
    StepTextComponent,
    TemplateTooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-pages.component.html',
  styleUrls: ['../step-pages.scss', './task-pages.component.scss'],
})
export class TaskPagesComponent {
  /** 7 or 8. */
  readonly page = input.required<number>();
  /**
   * A template sees only class members, so the imported WizardPage and the constants above are
   * exposed as fields.
   */
  protected readonly Page = WizardPage;
  protected readonly explained = EXPLAINED;
  protected readonly ordering = ORDERING;
  readonly use24HourClock = input(true);
  /** The task buttons are locked while the add-task panel closes. */
  readonly locked = input(false);
  readonly dropped = output<ListDrop>();
  readonly editTask = output<number>();
  readonly addTask = output<void>();
  readonly editShifts = output<void>();

  protected readonly store = inject(TaskStepStore);
  private readonly info = inject(OnboardingTaskService);
  private readonly translate = inject(TranslateService);
  protected readonly examples = EXAMPLES;
  /** The example shift of page 7. */
  protected readonly taskType = signal(0);
  /**
   * The day at index 0 takes message ts-5, the next ts-6 and so on, so the order of WEEK_DAY_IDS
   * must match the messages. The names are read once at construction; a language switched later
   * does not change them.
   */
  private readonly dayList = WEEK_DAY_IDS.map((Id, index) => ({
    Id,
    Name: this.translate.instant(`dashboard-onboarding-ts-${index + 5}`) as string,
  }));

  /**
   * Tasks not yet loaded are null and give an empty table. The spread adds chips and more: five
   * shifts give 3 chips and 2 more on the 24-hour clock, or 2 chips and 3 more on the 12-hour one.
   * A task without a TaskType is looked up with undefined.
   */
  protected readonly rows = computed(() =>
    (this.store.tasks() ?? []).map((task) => ({
      task,
      ...shiftChips(task.ShiftRecord, this.use24HourClock()),
      schedule: repetitionDays(task.WeekDays, this.dayList),
      info: this.info.getTaskById(task.TaskType?.Id),
    })),
  );
}
