import { Injectable, computed, inject } from '@angular/core';

import { WIDE_MIN_WIDTH } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { taskTypeOfKey } from '@shared/tasks';

import { locationNameOf } from '../../task-page/task-list.utils';
import { TaskPageActions } from '../../task-page/task-page.actions';
import type { TaskListLocation } from '../../task-page/task-page.models';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskUsageService } from '../../task-page/task-usage.service';

/**
 * What the parts of the task detail page share: the layout, how an entry is shown, and the
 * controls of its header and bars. Provided by the page.
 */
@Injectable()
export class TaskDetailControlsService {
  private readonly page = inject(TaskPageStore);
  private readonly actions = inject(TaskPageActions);
  private readonly usage = inject(TaskUsageService);

  private readonly saves = inject(SaveAnswerService);

  /** True while a write or a freeze waits for the farm; the buttons that write wait too. */
  readonly isBusy = computed(() => this.saves.isBusy() || this.actions.isFreezing());

  readonly isWide = computed(() => this.page.windowWidth() >= WIDE_MIN_WIDTH);
  readonly isPhone = computed(() => this.page.viewType() === 'phone');
  /** The permission key of the task type; the route only matches known keys. */
  readonly authority = computed(() => taskTypeOfKey(this.page.props().taskName)?.authority ?? '');

  /** The state a location's header shows: its own, or the task's for the herd. */
  stateOf(entry: TaskListLocation): TaskListLocation {
    return this.page.isGrouped() ? entry : (this.page.taskPageData() ?? entry);
  }

  isShown(entry: TaskListLocation): boolean {
    return (
      this.hasAnimals(entry) || (this.page.isFetchCows() && this.stateOf(entry).Assigned === true)
    );
  }

  hasAnimals(entry: TaskListLocation): boolean {
    return (entry.AnimalList?.length ?? 0) > 0;
  }

  isBodyShown(entry: TaskListLocation): boolean {
    return this.hasAnimals(entry) && (!this.page.isGrouped() || entry.Accordion === true);
  }

  nameOf(entry: TaskListLocation): string {
    const model = this.page.model();
    return model ? locationNameOf(entry, model) : '';
  }

  userName(entry: TaskListLocation | undefined): string {
    return entry && typeof entry.User === 'object' ? (entry.User?.Name ?? '') : '';
  }

  hasUser(): boolean {
    const user = this.page.taskInfo()?.User;
    return Boolean(user && user.Id !== undefined && user.Id !== null);
  }

  freezeTime(): string {
    const info = this.page.taskInfo();
    return info?.assignedTime || (info?.AssignedAt ?? '');
  }

  /** Taps on a location's header; a tap on a control inside it (its check mark) is the control's. */
  tapHeader(entry: TaskListLocation, position: number, event?: Event): void {
    if (event && (event.target as Element | null)?.closest?.('label')) return;
    if (this.isBusy()) return;
    this.actions.assignTask(this.stateOf(entry), false, position);
    this.usage.acted('assign');
  }

  unassign(event: Event, entry?: TaskListLocation): void {
    event.stopPropagation();
    if (this.isBusy()) return;
    void this.actions.unassignTask(this.ownEntry(entry));
    this.usage.acted('unassign');
  }

  done(event: Event, entry?: TaskListLocation): void {
    event.stopPropagation();
    if (this.isBusy()) return;
    const own = this.ownEntry(entry);
    this.usage.done(own ? this.nameOf(own) : undefined);
    this.actions.doneTask(own?.TaskLogId);
  }

  freeze(event: Event, entry?: TaskListLocation): void {
    event.stopPropagation();
    if (this.isBusy()) return;
    void this.actions.restartTask(this.ownEntry(entry));
    this.usage.acted('restart');
  }

  toggle(event: Event, entry: TaskListLocation, position: number): void {
    event.stopPropagation();
    this.actions.assignTask(entry, false, position);
    this.usage.acted('assign');
  }

  checkChanged(event: Event, entry: TaskListLocation, position: number): void {
    const box = event.target as HTMLInputElement;
    const state = this.stateOf(entry);
    const wasTicked = state.Checkbox === true;
    // Its binding did not change, so the box would keep the user's tick over a hold that stayed.
    const putBack = (): void => {
      box.checked = wasTicked;
    };
    if (this.isBusy()) putBack();
    else this.actions.checkControl(box.checked, state, position, putBack);
  }

  addCow(): void {
    this.actions.getReproductionInfo();
    this.usage.acted('restart');
  }

  applyTreatments(): void {
    if (this.isBusy()) return;
    void this.actions.saveHealthTreatmentTask();
    this.usage.acted('save');
  }

  /** A location of a grouped list acts for itself; the herd acts for the whole task. */
  private ownEntry(entry: TaskListLocation | undefined): TaskListLocation | undefined {
    return entry && this.page.isGrouped() ? entry : undefined;
  }
}
