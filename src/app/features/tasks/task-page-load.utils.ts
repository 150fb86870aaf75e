import type { TaskCellDates } from './task-cells.utils';
import type { TaskGridColumn } from './task-model.utils';
import type { TaskCellCallbacks, TaskListLocation } from './task-page.models';
import type { PreparedTaskModel } from './task.service';

// What the joint load of a task page makes of its answers before they become the list.

/** Gives routing rows their dates as display texts too. */
export function formatRoutingRows(
  data: unknown,
  dates: Pick<TaskCellDates, 'dateTimeFormat'>,
): void {
  const text = (value: unknown) => (value ? dates.dateTimeFormat(value) : '');
  for (const entry of Array.isArray(data) ? (data as TaskListLocation[]) : []) {
    for (const row of entry.AnimalList ?? []) {
      row['formattedEndTime'] = text(row['EndTime']);
      row['formattedLastMilkVisit'] = text(row['LastMilkVisit']);
      row['formattedExpectedDryoffDate'] = text(row['ExpectedDryoffDate']);
      const treatment = row['HealthTreatment'] as Record<string, unknown> | undefined;
      if (treatment) treatment['formattedTreatmentDate'] = text(treatment['TreatmentDate']);
    }
  }
}

/** The page's own columns in front of the model's; the last one carries the row actions. */
export function buildTaskColumns(
  model: PreparedTaskModel,
  isNameShown: boolean,
  callbacks: TaskCellCallbacks | undefined,
): TaskGridColumn[] {
  const columns: TaskGridColumn[] = [
    { headerName: 'Animal ID', field: 'AnimalId', colId: 'AnimalId', hide: true, resizable: true },
    {
      headerName: 'Animal number',
      field: 'UserNumber',
      colId: 'UserNumber',
      pinned: 'left',
      sortable: true,
      resizable: true,
      width: 100,
      cellRenderer: 'labelRenderer',
      cellRendererParams: { callbacks },
    },
    {
      headerName: 'Animal name',
      field: 'AnimalName',
      colId: 'AnimalName',
      sortable: true,
      resizable: true,
      width: 100,
      cellClass: 'task-animal-name',
      hide: !isNameShown,
    },
    ...model.gridColumns,
  ];
  const last = columns.at(-1)!;
  if (model.rowActions.length > 0 && 'field' in last) {
    last.cellRenderer = 'buttonRenderer';
    last.cellRendererParams = { hoverActions: model.rowActions, callbacks };
  }
  return columns;
}
