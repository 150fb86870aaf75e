/*
 * Gives the heading's template the state and controls of the task page around it. It keeps no
 * state of its own: the stores and the controls come by injection, and only the route values
 * arrive as an input. It has to stand inside the task page, since that page provides the controls
 * service.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { TaskNavigationComponent } from '@shared/components/task-navigation/task-navigation.component';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';

import { TaskCardsStore } from '../../task-page/task-cards.store';
import type { TaskProperties } from '../../task-page/task-page.models';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskCowIndicatorComponent } from './task-cow-indicator.component';
import { TaskDetailControlsService } from './task-detail-controls.service';

/** The task page's heading: the way back, the task's name, its bar and the phone's totals. */
@Component({
  selector: 'app-task-heading',
  imports: [
    RouterLink,
    TranslatePipe,
    BackButtonComponent,
    TaskNavigationComponent,
    TooltipDirective,
    PermissionDirective,
    TaskCowIndicatorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-heading.component.html',
})
export class TaskHeadingComponent {
  protected readonly page = inject(TaskPageStore);
  protected readonly cards = inject(TaskCardsStore);
  /**
   * The same instance that the locations use, so busy state and layout agree across the page.
   */
  protected readonly controls = inject(TaskDetailControlsService);

  /** The route of the page, for the task navigation. */
  readonly props = input.required<TaskProperties>();
}
