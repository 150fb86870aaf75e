import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  LoadingService,
  type TaskDefinition,
  type TaskPriority,
  withLoading,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { SerialWrites, readQueuedWrite } from './serial-writes';
import { repeatOf } from './task-steps.utils';
import { moveItem } from './widget-lists.utils';

/** A task row of the wizard: the definition with its repeat fields. */
export type OnboardingTask = TaskDefinition & { Repeat: boolean; RepeatCount: string | number };

/** The task page of the set-up wizard: the farm's tasks in their order. */
@Injectable()
export class TaskStepStore {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly writes = new SerialWrites();

  private readonly _tasks = signal<OnboardingTask[] | null>(null);
  /** The farm's tasks; null until loaded. */
  readonly tasks = this._tasks.asReadonly();

  /** Loads the tasks; a refusal keeps what the table shows. */
  load(): void {
    this.saves.load({
      send: () => this.api.getTasks(),
      accept: holdsList,
      loaded: (tasks) =>
        this._tasks.set(tasks.map((task) => ({ ...task, ...repeatOf(task.IntervalDay) }))),
    });
  }

  /** Moves a row and saves the whole order; a drop in place saves it all the same. */
  drop(fromIndex: number, toIndex: number): void {
    const tasks = this._tasks() ?? [];
    const moved = moveItem(tasks, tasks, fromIndex, toIndex).source;
    this._tasks.set(moved.map((task, index) => ({ ...task, Priority: index + 1 })));
    this.savePriorities();
  }

  private priorities(): TaskPriority[] {
    return (this._tasks() ?? []).map((task) => ({ id: task.Id, priority: task.Priority ?? 0 }));
  }

  private savePriorities(): void {
    // Queued, each built when sent: the server ends with the order the table shows.
    this.writes.enqueue(() =>
      this.api
        .saveTaskPriorities(this.priorities())
        .pipe(
          withLoading(this.loading),
          readQueuedWrite(
            this.saves,
            this.translate.instant('dashboard-onboarding-ts-2') as string,
          ),
        ),
    );
  }
}
