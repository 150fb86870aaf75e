import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';

import {
  ApiService,
  isSuccess,
  LoadingService,
  PopupBoxesService,
  type TaskDefinition,
  type TaskPriority,
  withLoading,
} from '@core';
import { SerialWrites } from './serial-writes';
import { repeatOf } from './task-steps.utils';
import { moveItem } from './widget-lists.utils';
import { NO_REASON_KEY } from '@shared/dialogs/save-answer.service';
import { messageOr } from '@shared/dialogs/save-answer.utils';

/** A task row of the wizard: the definition with its repeat fields. */
export type OnboardingTask = TaskDefinition & { Repeat: boolean; RepeatCount: string | number };

/** The task page of the set-up wizard: the farm's tasks in their order. */
@Injectable()
export class TaskStepStore {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly writes = new SerialWrites();

  private readonly _tasks = signal<OnboardingTask[] | null>(null);
  /** The farm's tasks; null until loaded. */
  readonly tasks = this._tasks.asReadonly();

  /** Loads the tasks; a refusal keeps what the table shows. */
  load(): void {
    this.api
      .getTasks()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          if (!isSuccess(answer) || !Array.isArray(answer.Data)) return;
          this._tasks.set(answer.Data.map((task) => ({ ...task, ...repeatOf(task.IntervalDay) })));
        },
        error: () => undefined,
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
      this.api.saveTaskPriorities(this.priorities()).pipe(
        withLoading(this.loading),
        tap((answer) => {
          if (isSuccess(answer)) return;
          this.popups.setPopup(
            'alert',
            this.translate.instant('dashboard-onboarding-ts-2'),
            messageOr(answer?.Meta?.Message, this.translate.instant(NO_REASON_KEY) as string),
          );
        }),
      ),
    );
  }
}
