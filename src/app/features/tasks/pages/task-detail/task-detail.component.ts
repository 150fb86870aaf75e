/*
 * Opens one task of one shift from the route and keeps its state for as long as the page lives.
 * The stores, actions and controls are provided here, so the child components inject the same
 * instances and share state without passing it on. The constructor sets the width and the route
 * values on the page store, ties it to the header's reload signal, starts the first load and
 * arranges the closing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService, reloadOnSignal } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';

import { TaskChoicesStore } from '../../task-page/task-choices.store';
import { TaskPageActions } from '../../task-page/task-page.actions';
import type { TaskProperties } from '../../task-page/task-page.models';
import { TASK_PAGE_PROVIDERS, TaskPageStore } from '../../task-page/task-page.store';
import { TaskSelectionStore } from '../../task-page/task-selection.store';
import { TaskService } from '../../task-page/task.service';
import { TaskDetailControlsService } from './task-detail-controls.service';
import { TaskHeadingComponent } from './task-heading.component';
import { TaskLocationComponent } from './task-location.component';
import { TaskReproBarComponent } from './task-repro-bar.component';

/** One task of one shift as a work list: its cows per location, who holds what, and the actions. */
@Component({
  selector: 'app-task-detail',
  imports: [
    FormsModule,
    LoadStateComponent,
    TranslatePipe,
    PermissionDirective,
    TaskHeadingComponent,
    TaskReproBarComponent,
    TaskLocationComponent,
  ],
  providers: [TaskService, ...TASK_PAGE_PROVIDERS, TaskPageActions, TaskDetailControlsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-detail.component.html',
  styleUrl: './task-detail.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '(window:resize)': 'page.onResize($any($event.target).innerWidth)' },
})
export class TaskDetailComponent {
  protected readonly page = inject(TaskPageStore);
  protected readonly choices = inject(TaskChoicesStore);
  protected readonly selection = inject(TaskSelectionStore);
  protected readonly controls = inject(TaskDetailControlsService);
  protected readonly props: TaskProperties;

  constructor() {
    // Read once from the snapshot; a missing parameter becomes an empty string, so the props never
    // hold null.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.props = {
      taskName: params.get('taskname') ?? '',
      taskShiftId: params.get('taskshiftid') ?? '',
      taskId: params.get('taskid') ?? '',
      shiftId: params.get('shiftid') ?? '',
    };
    // The first width is set by hand, because the host listener reports only later changes of the
    // window.
    this.page.onResize(window.innerWidth);
    this.page.open(this.props);
    // The signal keeps its last value: one raised before the first load is that load.
    const header = inject(HeaderService);
    if (header.isReloadRaised) header.reloadPage(false);
    // Connected only after a leftover signal is lowered; otherwise that signal could start a
    // reload beside the load that initPage begins.
    reloadOnSignal(() => this.page.reload());
    this.page.initPage();
    // Ties the store's close to the end of the component.
    inject(DestroyRef).onDestroy(() => this.page.close());
  }
}
