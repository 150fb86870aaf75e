/*
 * Shows a single location through its external template, with the location and its place in the
 * list passed in by the parent. The class holds no logic: what the template shows and calls comes
 * from those two inputs and three injected services.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';

import { TaskPhoneListComponent } from '../../components/task-phone-list.component';
import { TaskPageActions } from '../../task-page/task-page.actions';
import type { TaskListLocation } from '../../task-page/task-page.models';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskCowIndicatorComponent } from './task-cow-indicator.component';
import { TaskDetailControlsService } from './task-detail-controls.service';
import { TaskLocationGridComponent } from './task-location-grid.component';

/** One location of a task (or the herd): its header, its animals and its bottom bar. */
@Component({
  selector: 'app-task-location',
  imports: [
    TranslatePipe,
    TooltipDirective,
    PermissionDirective,
    TaskPhoneListComponent,
    TaskCowIndicatorComponent,
    TaskLocationGridComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-location.component.html',
})
export class TaskLocationComponent {
  /**
   * The component lists no providers, so these services resolve from an injector above it and may
   * be shared with other components there.
   */
  protected readonly page = inject(TaskPageStore);
  protected readonly actions = inject(TaskPageActions);
  protected readonly controls = inject(TaskDetailControlsService);

  /**
   * A required input has no value until the parent's binding is set; reading it in the constructor
   * or a field initialiser throws.
   */
  readonly entry = input.required<TaskListLocation>();
  /** The location's place in the page's list. */
  readonly position = input.required<number>();
}
