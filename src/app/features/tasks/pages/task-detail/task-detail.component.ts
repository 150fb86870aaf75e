import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService, LoadingService, reloadOnSignal } from '@core';

import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { DataGridComponent } from '@shared/grid/data-grid.component';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import {
  isFinishedUserResize,
  type DataGridCellClick,
  type DataGridColumnResized,
  type DataGridRowSelected,
  type DataGridRowSelection,
  type DataGridSortChanged,
} from '@shared/grid/data-grid.models';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { taskTypeOfKey } from '@shared/tasks';

import {
  GridButtonRendererComponent,
  GridCustomTooltipComponent,
  GridLabelRendererComponent,
  GridTaskCellComponent,
} from '../../components/task-grid-cells.component';
import { TaskPhoneListComponent } from '../../components/task-phone-list.component';
import { bodyMaxHeightFor, headerHeightFor, locationNameOf } from '../../task-list.utils';
import type { TaskRow } from '../../task-model.utils';
import { TaskPageActions } from '../../task-page.actions';
import { TaskNavigationComponent } from '@shared/components/task-navigation/task-navigation.component';
import type { TaskListLocation, TaskProperties } from '../../task-page.models';
import { isRowSelected } from '../../task-selection.utils';
import { TaskPageStore } from '../../task-page.store';
import { TaskService } from '../../task.service';

/** Wide desktops show the task bar of an ungrouped list; narrower ones its bottom bar. */
const WIDE_MIN_WIDTH = 1024;

/** One task of one shift as a work list: its cows per location, who holds what, and the actions. */
@Component({
  selector: 'app-task-detail',
  imports: [
    TaskNavigationComponent,
    FormsModule,
    NgTemplateOutlet,
    RouterLink,
    TranslatePipe,
    BackButtonComponent,
    TooltipDirective,
    PermissionDirective,
    DataGridComponent,
    TaskPhoneListComponent,
  ],
  providers: [TaskService, TaskPageStore, TaskPageActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-detail.component.html',
  styleUrl: './task-detail.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '(window:resize)': 'page.onResize($any($event.target).innerWidth)' },
})
export class TaskDetailComponent {
  protected readonly page = inject(TaskPageStore);
  protected readonly actions = inject(TaskPageActions);
  protected readonly props: TaskProperties;
  /** The permission key of the task type; the route only matches known keys. */
  protected readonly authority: string;
  protected readonly components = {
    labelRenderer: GridLabelRendererComponent,
    buttonRenderer: GridButtonRendererComponent,
    customTooltip: GridCustomTooltipComponent,
    taskCell: GridTaskCellComponent,
  };
  protected readonly rowSelection: DataGridRowSelection<TaskRow> = {
    mode: 'multiRow',
    checkboxes: true,
    headerCheckbox: true,
    enableClickSelection: false,
  };
  protected readonly getRowHeight = (params: { data?: TaskRow }) =>
    this.page.model()?.getRowHeight(params.data ?? {}) ?? 40;
  protected readonly isWide = computed(() => this.page.windowWidth() >= WIDE_MIN_WIDTH);
  protected readonly isPhone = computed(() => this.page.viewType() === 'phone');
  private isApplyingSort = false;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.props = {
      taskName: params.get('taskname') ?? '',
      taskShiftId: params.get('taskshiftid') ?? '',
      taskId: params.get('taskid') ?? '',
      shiftId: params.get('shiftid') ?? '',
    };
    this.authority = taskTypeOfKey(this.props.taskName)?.authority ?? '';
    this.page.onResize(window.innerWidth);
    inject(LoadingService).loadingToggle(true);
    this.page.open(this.props);
    // The signal keeps its last value: one raised before the first load is that load.
    const header = inject(HeaderService);
    if (header.isReloadRaised) header.reloadPage(false);
    reloadOnSignal(() => this.page.reload());
    this.page.initPage();
    inject(DestroyRef).onDestroy(() => this.page.close());
  }

  protected get model() {
    return this.page.model();
  }

  /** The state a location's header shows: its own, or the task's for the herd. */
  protected stateOf(entry: TaskListLocation): TaskListLocation {
    return this.page.isGrouped() ? entry : (this.page.taskPageData() ?? entry);
  }

  protected isShown(entry: TaskListLocation): boolean {
    return (
      (entry.AnimalList?.length ?? 0) > 0 ||
      (this.page.isFetchCows() && this.stateOf(entry).Assigned === true)
    );
  }

  protected hasAnimals(entry: TaskListLocation): boolean {
    return (entry.AnimalList?.length ?? 0) > 0;
  }

  protected isBodyShown(entry: TaskListLocation): boolean {
    return this.hasAnimals(entry) && (!this.page.isGrouped() || entry.Accordion === true);
  }

  protected nameOf(entry: TaskListLocation): string {
    return this.model ? locationNameOf(entry, this.model) : '';
  }

  protected userName(entry: TaskListLocation | undefined): string {
    return entry && typeof entry.User === 'object' ? (entry.User?.Name ?? '') : '';
  }

  protected hasUser(): boolean {
    const user = this.page.taskInfo()?.User;
    return Boolean(user && user.Id !== undefined && user.Id !== null);
  }

  /** Taps on a location's header; a tap on a control inside it (its check mark) is the control's. */
  protected tapHeader(entry: TaskListLocation, position: number, event?: Event): void {
    if (event && (event.target as Element | null)?.closest?.('label')) return;
    this.actions.assignTask(this.stateOf(entry), false, position);
    this.page.taskAction('assign');
  }

  /** Runs a control inside a header without the tap reaching the header. */
  protected stop(event: Event): void {
    event.stopPropagation();
  }

  protected unassign(event: Event, entry?: TaskListLocation): void {
    event.stopPropagation();
    void this.actions.unassignTask(entry && this.page.isGrouped() ? entry : undefined);
    this.page.taskAction('unassign');
  }

  protected done(event: Event, entry?: TaskListLocation): void {
    event.stopPropagation();
    this.page.taskDone(entry && this.page.isGrouped() ? this.nameOf(entry) : undefined);
    this.actions.doneTask(entry && this.page.isGrouped() ? entry.TaskLogId : undefined);
  }

  protected freeze(event: Event, entry?: TaskListLocation): void {
    event.stopPropagation();
    void this.actions.restartTask(entry && this.page.isGrouped() ? entry : undefined);
    this.page.taskAction('restart');
  }

  protected toggle(event: Event, entry: TaskListLocation, position: number): void {
    event.stopPropagation();
    this.actions.assignTask(entry, false, position);
    this.page.taskAction('assign');
  }

  protected checkChanged(event: Event, entry: TaskListLocation, position: number): void {
    this.actions.checkControl(
      (event.target as HTMLInputElement).checked,
      this.stateOf(entry),
      position,
    );
  }

  protected addCow(): void {
    this.actions.getReproductionInfo();
    this.page.taskAction('restart');
  }

  protected applyTreatments(): void {
    void this.actions.saveHealthTreatmentTask();
    this.page.taskAction('save');
  }

  protected freezeTime(): string {
    return this.page.taskInfo()?.assignedTime || (this.page.taskInfo()?.AssignedAt ?? '');
  }

  // Grid events.

  protected gridReady(handle: DataGridHandle<TaskRow>, entry: TaskListLocation): void {
    const page = this.page;
    const location = page.taskInfo()?.Locations?.find((l) => l.Id === entry.Id);
    this.actions.lockGrid(handle, page.isGrouped() ? location : undefined);
    page.registerGrid(handle, entry);
    const selection = page.selection();
    if (selection.animals.length > 0) handle.setSelected((row) => isRowSelected(selection, row));
    const headers = page.columnDefs().map((column) => String(column.headerName ?? ''));
    for (const grid of page.registeredGrids()) {
      grid.handle.setHeaderHeight(headerHeightFor(headers));
      grid.handle.resetRowHeights();
    }
    handle.setBodyMaxHeight(bodyMaxHeightFor(window.innerHeight, page.rowData().size));
    const sort = page.sortModel();
    if (Array.isArray(sort)) this.applySort(handle, sort);
    for (const width of page.loadColumnWidths())
      handle.setColumnWidth(width.colId, width.actualWidth);
  }

  private applySort(handle: DataGridHandle<TaskRow>, state: unknown[]): void {
    this.isApplyingSort = true;
    try {
      handle.applyColumnState(state as never);
    } finally {
      this.isApplyingSort = false;
    }
  }

  protected sortChanged(event: DataGridSortChanged<TaskRow>): void {
    if (this.isApplyingSort) return;
    const page = this.page;
    const grids = page.registeredGrids();
    const handle = grids.find((g) => g.handle.api === event.api)?.handle ?? page.lastGrid();
    if (!handle) return;
    const state = handle
      .columnState()
      .map(({ colId, sort, sortIndex }) => ({ colId, sort, sortIndex }));
    page.keepSort(state);
    if (page.isGrouped())
      for (const grid of grids) if (grid.handle !== handle) this.applySort(grid.handle, state);
  }

  protected columnResized(event: DataGridColumnResized<TaskRow>): void {
    const columns = event.columns ?? [];
    // Only a finished drag by the user is kept; this grid names the dragged column at the end.
    const first = event.column ?? columns[0];
    if (!isFinishedUserResize(event) || !first) return;
    const page = this.page;
    const entry = { colId: first.getColId(), actualWidth: first.getActualWidth() };
    page.keepColumnWidth(entry);
    if (page.isGrouped())
      for (const grid of page.registeredGrids())
        grid.handle.setColumnWidth(entry.colId, entry.actualWidth);
  }

  protected rowSelected(event: DataGridRowSelected<TaskRow>, position: number): void {
    const row = event.data;
    if (!row) return;
    const isSelected = event.node.isSelected() === true;
    this.page.onRowSelected(row, isSelected, position, () => event.node.setSelected(!isSelected));
  }

  protected cellClicked(event: DataGridCellClick<TaskRow>): void {
    const row = event.data;
    const field = event.colDef.field;
    if (!row || !field) return;
    if (field === 'UserNumber') this.actions.cowcardDirection(row.AnimalId);
    else void this.actions.loadModal(row, this.model?.defaultModalId);
  }
}
