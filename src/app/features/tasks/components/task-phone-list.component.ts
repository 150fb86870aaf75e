/*
 * Shows one location's animals on a phone and passes what the user does on to the page's stores.
 * The page store supplies the model and task name, from which the layout follows; open strips and
 * details live in the cards store and ticks in the selection store, so the component itself holds
 * nothing but a touch in progress. Formatting is left to plain functions that the template reaches
 * through fields.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TaskModal } from '@shared/tasks';

import { swipeOutcome, type TouchStart } from '../task-page/task-actions.utils';
import { isInTreatment, sickChanceTone, severityWidth } from '../task-page/task-cells.utils';
import type { TaskRow } from '../task-page/task-model.utils';
import { TaskPageActions } from '../task-page/task-page.actions';
import { TaskPageStore } from '../task-page/task-page.store';
import { TaskCardsStore } from '../task-page/task-cards.store';
import { TaskSelectionStore } from '../task-page/task-selection.store';
import { TaskUsageService } from '../task-page/task-usage.service';
import { TaskService } from '../task-page/task.service';
import { windowPlacement } from '../task-page/task-window.utils';
import { InseminationBarComponent } from './insemination-bar.component';
import {
  breedingWindow,
  checkboxId,
  dayCounts,
  genericValues,
  plannedTreatmentLines,
  swipeShift,
  treatmentValues,
} from './task-phone-list.utils';

/**
 * Task names with a layout of their own; a name not listed here makes isGeneric true.
 */
const SPECIAL_KINDS = [
  'health-report',
  'routing-overview',
  'heat-insemination',
  'health-treatment',
];

/** The animals of one open location on a phone: cards with their values, or a board of tiles. */
@Component({
  selector: 'app-task-phone-list',
  imports: [NgTemplateOutlet, TranslatePipe, PermissionDirective, InseminationBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-phone-list.component.html',
  styleUrl: './task-phone-list.component.scss',
})
export class TaskPhoneListComponent {
  protected readonly page = inject(TaskPageStore);
  protected readonly actions = inject(TaskPageActions);
  protected readonly cards = inject(TaskCardsStore);
  protected readonly selection = inject(TaskSelectionStore);
  private readonly usage = inject(TaskUsageService);
  private readonly tasks = inject(TaskService);
  private readonly translate = inject(TranslateService);
  protected readonly modal = TaskModal;

  /** The rows of the location. */
  readonly rows = input.required<TaskRow[]>();
  /** The location's place in the page's list. */
  readonly position = input.required<number>();
  /**
   * The assertion holds only once the page has a model. Computed values are lazy, so nothing fails
   * until the template or a handler reads this, or shift, which depends on it.
   */
  protected readonly model = computed(() => this.page.model()!);
  protected readonly taskName = computed(() => this.page.props().taskName);
  protected readonly isGeneric = computed(() => !SPECIAL_KINDS.includes(this.taskName()));
  protected readonly shift = computed(() => swipeShift(this.model().rowActions.length));

  /**
   * A template can reach only members of its class, so these imported functions are repeated as
   * fields.
   */
  protected readonly genericValues = genericValues;
  protected readonly treatmentValues = treatmentValues;
  protected readonly windowPlacement = windowPlacement;
  protected readonly breedingWindow = breedingWindow;
  protected readonly dayCounts = dayCounts;
  protected readonly isInTreatment = isInTreatment;
  protected readonly sickChanceTone = sickChanceTone;
  protected readonly severityWidth = severityWidth;

  /**
   * Where the running touch began; undefined between touches. There is one for the whole list, not
   * one per card.
   */
  private touch: TouchStart | undefined;

  /** Notes where a touch on a card began, or opens or closes its strip at its end. */
  protected swipe(event: TouchEvent, phase: 'start' | 'end', row: TaskRow): void {
    // When a finger lifts it is no longer in touches, so the end point has to come from
    // changedTouches.
    const point = phase === 'start' ? event.touches[0] : event.changedTouches[0];
    if (!point) return;
    if (phase === 'start') {
      this.touch = { x: point.clientX, y: point.clientY, time: Date.now() };
      return;
    }
    // An end without a noted start, such as the second finger of a two-finger touch, changes
    // nothing.
    if (!this.touch) return;
    const outcome = swipeOutcome(this.touch, {
      x: point.clientX,
      y: point.clientY,
      time: Date.now(),
    });
    // Cleared before the outcome is used, so one start serves one end. An undefined outcome means
    // the movement was no swipe and leaves the strip as it was; true or false opens or closes it.
    this.touch = undefined;
    if (outcome !== undefined) this.cards.setStripOpen(row, outcome);
  }

  /** The card's menu button: opens or closes its strip. */
  protected swipeMenu(row: TaskRow): void {
    this.cards.setStripOpen(row, !this.cards.isStripOpen(row));
  }

  protected checkboxId(row: TaskRow): string {
    // The field that identifies a row comes from the model: it may be AnimalId, or DacId where one
    // cow can have several rows.
    return checkboxId(row, this.model().checkboxRivariGroupping);
  }

  /** ", name" after the cow's number; nothing for a cow without a name. */
  protected nameSuffix(row: TaskRow): string {
    return row.AnimalName ? `, ${row.AnimalName}` : '';
  }

  protected isSet(value: unknown): boolean {
    // Zero counts as not set, like empty text and null, but false and the text "0" count as set.
    return value !== undefined && value !== null && value !== '' && value !== 0;
  }

  protected select(row: TaskRow, isSelected: boolean): void {
    // The position goes along so that the page knows which location the row belongs to.
    this.page.onRowSelected(row, isSelected, this.position());
  }

  protected openCowCard(row: TaskRow): void {
    this.usage.acted('cowCard');
    this.actions.cowcardDirection(row.AnimalId);
  }

  protected openModal(event: Event, row: TaskRow, modalId: number | undefined): void {
    // Keeps the press from also reaching the handlers of the card around the button.
    event.stopPropagation();
    void this.actions.loadModal(row, modalId);
  }

  protected toggleDetails(event: Event, row: TaskRow): void {
    event.stopPropagation();
    this.cards.toggleDetails(row);
  }

  protected reasonLine(row: TaskRow): string {
    const reason = String(row['TypeOfActionReasonName'] ?? '');
    // With the name "Reason" and the reason "Late" the line ends in "[Late]"; without a reason a
    // dash takes its place.
    return `${this.tasks.getReasonName(row['TypeOfAction'])}: ${reason ? ` [${reason}] ` : ' - '}`;
  }

  protected isPastDay(row: TaskRow): boolean {
    return this.tasks.cellDates.isPastDay(row['MedicineAppliedDate']);
  }

  protected plannedTreatment(row: TaskRow) {
    // The helper is a plain function without access to services, so it is given the translation as
    // a callback.
    return plannedTreatmentLines(row, (key) => this.translate.instant(key) as string);
  }

  protected adviceText(row: TaskRow): string {
    const advice = row['Advice'] as
      { MilkingFailureAdvice?: { MilkingFailureAdviceType?: unknown } } | undefined;
    // The declared shape covers the milking failure alone, so the ketosis advice is read through a
    // wider type; its mere presence brings the fixed text.
    const ketosis =
      advice && (advice as Record<string, unknown>)['KetosisAdvice']
        ? (this.translate.instant('task-detail-50') as string)
        : '';
    const failure = this.tasks.adviceType(advice?.MilkingFailureAdvice?.MilkingFailureAdviceType);
    // Empty parts are dropped before joining, so the comma appears only when both advices have
    // text, and a row without advice gives an empty string.
    return [ketosis, failure].filter(Boolean).join(',\u00a0');
  }
}
