/*
 * Joins the grid of one location to the state that all grids of the task share. When a grid is
 * ready it is registered and brought to the current selection, heights, sort and column widths.
 * From then on a sort or a finished resize is stored and, in a grouped list, copied to the other
 * grids. Row selection goes to the page store, and cell clicks go to the page actions.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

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

import {
  GridButtonRendererComponent,
  GridCustomTooltipComponent,
  GridLabelRendererComponent,
  GridTaskCellComponent,
} from '../../components/task-grid-cells.component';
import { TaskGridsStore } from '../../task-page/task-grids.store';
import { bodyMaxHeightFor, headerHeightFor } from '../../task-page/task-list.utils';
import type { TaskRow } from '../../task-page/task-model.utils';
import { TaskPageActions } from '../../task-page/task-page.actions';
import type { TaskListLocation } from '../../task-page/task-page.models';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskSelectionStore } from '../../task-page/task-selection.store';
import { isRowSelected } from '../../task-page/task-selection.utils';

/**
 * The grid of one location on a desktop: its rows with the task's columns, selection, and
 * the sort and widths every grid of the task shares.
 */
@Component({
  selector: 'app-task-location-grid',
  imports: [DataGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-location-grid.component.html',
})
export class TaskLocationGridComponent {
  protected readonly page = inject(TaskPageStore);
  private readonly grids = inject(TaskGridsStore);
  private readonly selection = inject(TaskSelectionStore);
  private readonly actions = inject(TaskPageActions);

  readonly entry = input.required<TaskListLocation>();
  /** The location's place in the page's list. */
  readonly position = input.required<number>();

  protected readonly components = {
    labelRenderer: GridLabelRendererComponent,
    buttonRenderer: GridButtonRendererComponent,
    customTooltip: GridCustomTooltipComponent,
    taskCell: GridTaskCellComponent,
  };
  /**
   * Clicking a row does not select it; only the check boxes do, which leaves clicks free for
   * cellClicked.
   */
  protected readonly rowSelection: DataGridRowSelection<TaskRow> = {
    mode: 'multiRow',
    checkboxes: true,
    headerCheckbox: true,
    enableClickSelection: false,
  };
  /**
   * A row without data is measured as an empty row, and the height is 40 while there is no model.
   */
  protected readonly getRowHeight = (params: { data?: TaskRow }) =>
    this.page.model()?.getRowHeight(params.data ?? {}) ?? 40;
  /**
   * True while a sort is applied by code, so that sortChanged does not take it for a new one and
   * pass it on again.
   */
  private isApplyingSort = false;

  protected gridReady(handle: DataGridHandle<TaskRow>): void {
    const page = this.page;
    const entry = this.entry();
    const location = page.taskInfo()?.Locations?.find((l) => l.Id === entry.Id);
    // Only a grouped list passes its location; otherwise the grid is locked without one.
    this.actions.lockGrid(handle, page.isGrouped() ? location : undefined);
    // Registered before the loop below, which goes over the registered grids and should reach this
    // one too.
    this.grids.register(handle, entry, page.isGrouped());
    const selection = this.selection.selection();
    if (selection.animals.length > 0) handle.setSelected((row) => isRowSelected(selection, row));
    const headers = page.columnDefs().map((column) => String(column.headerName ?? ''));
    // The header height follows from all column titles together, so every grid gets the same one.
    for (const grid of this.grids.registered()) {
      grid.handle.setHeaderHeight(headerHeightFor(headers));
      grid.handle.resetRowHeights();
    }
    handle.setBodyMaxHeight(bodyMaxHeightFor(window.innerHeight, page.rowData().size));
    const sort = this.grids.sortModel();
    // Goes through applySort so that restoring the stored sort is not stored and copied again.
    if (Array.isArray(sort)) this.applySort(handle, sort);
    for (const width of this.grids.loadColumnWidths())
      handle.setColumnWidth(width.colId, width.actualWidth);
  }

  private applySort(handle: DataGridHandle<TaskRow>, state: unknown[]): void {
    this.isApplyingSort = true;
    // The flag must fall even if the grid throws, or every later sort in this component would be
    // ignored.
    try {
      handle.applyColumnState(state as never);
    } finally {
      this.isApplyingSort = false;
    }
  }

  protected sortChanged(event: DataGridSortChanged<TaskRow>): void {
    if (this.isApplyingSort) return;
    const page = this.page;
    const grids = this.grids.registered();
    // The grid that raised the event is found by its api; if none matches, the last registered one
    // stands in.
    const handle = grids.find((g) => g.handle.api === event.api)?.handle ?? this.grids.last();
    if (!handle) return;
    // Only the sort fields are kept, so widths and other column state do not travel with the sort.
    const state = handle
      .columnState()
      .map(({ colId, sort, sortIndex }) => ({ colId, sort, sortIndex }));
    this.grids.keepSort(state);
    if (page.isGrouped())
      for (const grid of grids) if (grid.handle !== handle) this.applySort(grid.handle, state);
  }

  protected columnResized(event: DataGridColumnResized<TaskRow>): void {
    const columns = event.columns ?? [];
    // Only a finished drag by the user is kept; this grid names the dragged column at the end.
    const first = event.column ?? columns[0];
    // Widths set by code, as in the loop below, are no user drag and end here, so the copying does
    // not feed itself.
    if (!isFinishedUserResize(event) || !first) return;
    const page = this.page;
    const entry = { colId: first.getColId(), actualWidth: first.getActualWidth() };
    this.grids.keepColumnWidth(entry);
    if (page.isGrouped())
      for (const grid of this.grids.registered())
        grid.handle.setColumnWidth(entry.colId, entry.actualWidth);
  }

  protected rowSelected(event: DataGridRowSelected<TaskRow>): void {
    const row = event.data;
    if (!row) return;
    const isSelected = event.node.isSelected() === true;
    // The callback sets the row back to its state before the event: a row just ticked is unticked,
    // and the reverse.
    this.page.onRowSelected(row, isSelected, this.position(), () =>
      event.node.setSelected(!isSelected),
    );
  }

  protected cellClicked(event: DataGridCellClick<TaskRow>): void {
    const row = event.data;
    const field = event.colDef.field;
    if (!row || !field) return;
    // The UserNumber cell leads to the cow card; a click on another field loads the model's
    // default dialog for the row.
    if (field === 'UserNumber') this.actions.cowcardDirection(row.AnimalId);
    else void this.actions.loadModal(row, this.page.model()?.defaultModalId);
  }
}
