import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import type { TaskListLocation } from '../../task-page/task-page.models';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskDetailControlsService } from './task-detail-controls.service';

/** The cow count and holder of a location, or of the whole task without one. */
@Component({
  selector: 'app-task-cow-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-cow-indicator.component.html',
})
export class TaskCowIndicatorComponent {
  protected readonly page = inject(TaskPageStore);
  protected readonly controls = inject(TaskDetailControlsService);

  /** The location; none for the whole task. */
  readonly entry = input<TaskListLocation | undefined>(undefined);
}
