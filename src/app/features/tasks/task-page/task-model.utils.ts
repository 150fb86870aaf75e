import type { DataGridColumn, DataGridColumnGroup } from '@shared/grid/data-grid.models';
import type { TaskColumnDef, TaskModel } from '@shared/tasks';

/** One row of a task list as the server sends it, with the marks the page adds. */
export type TaskRow = Record<string, unknown> & {
  AnimalId?: number;
  UserNumber?: string | number;
  AnimalName?: string | null;
};

/** A column or column group of a task grid. */
export type TaskGridColumn = DataGridColumn<TaskRow> | DataGridColumnGroup<TaskRow>;

/** Default height of a task row and default width of a column, in pixels. */
export const DEFAULT_ROW_HEIGHT = 40;
export const DEFAULT_COLUMN_WIDTH = 100;

/** Registered names of the task grid's component cells. */
export const TaskCellName = Object.freeze({
  drawing: 'taskCell',
  label: 'labelRenderer',
  buttons: 'buttonRenderer',
  tooltip: 'customTooltip',
} as const);

/** The dates a prepared column shows its values through. */
export interface ColumnDates {
  dateFormat(value: unknown): string;
  dateTimeFormat(value: unknown): string;
}

/** Comparison 1: empty first, then by the leading number; a value that reads as no number ties. */
export function compareLeadingNumbers(a: unknown, b: unknown): number {
  const isEmptyA = a === '' || a === null || a === undefined;
  const isEmptyB = b === '' || b === null || b === undefined;
  if (isEmptyA && isEmptyB) return 0;
  if (isEmptyA) return -1;
  if (isEmptyB) return 1;
  const difference = Number.parseFloat(String(a)) - Number.parseFloat(String(b));
  return Number.isNaN(difference) ? 0 : difference;
}

/** The unit of a column that follows the culture: pounds for culture 2, else kilograms. */
export function cultureUnit(cultureId: unknown): string {
  return Number(cultureId) === 2 ? ' lb' : ' kg';
}

function prepareColumn(
  column: TaskColumnDef,
  width: number,
  dates: ColumnDates,
): DataGridColumn<TaskRow> {
  const prepared: DataGridColumn<TaskRow> = {
    headerName: column.headerName,
    field: column.field,
    colId: column.field || undefined,
    hide: column.hide,
    width: column.width ?? width,
    resizable: true,
    sortable: true,
  };
  if (column.isDate) prepared.valueFormatter = ({ value }) => dates.dateFormat(value);
  if (column.cellRendererId) {
    delete prepared.valueFormatter;
    prepared.cellRenderer = TaskCellName.drawing;
    prepared.cellRendererParams = { drawing: column.cellRendererId, variant: column.rendererType };
  }
  if (column.isDateTime) {
    prepared.width = 130;
    if (!prepared.valueFormatter && !prepared.cellRenderer)
      prepared.valueFormatter = ({ value }) => dates.dateTimeFormat(value);
  }
  if (column.tooltipText) {
    prepared.headerTooltip = column.tooltipText;
    prepared.tooltipComponent = TaskCellName.tooltip;
  }
  if (column.comparatorId === 1) prepared.comparator = compareLeadingNumbers;
  return prepared;
}

/** Columns sharing a field (health attention) need ids of their own. */
function withUniqueIds(columns: TaskGridColumn[]): TaskGridColumn[] {
  const seen = new Map<string, number>();
  const visit = (column: TaskGridColumn): void => {
    if ('children' in column) {
      column.children.forEach(visit);
      return;
    }
    if (!column.colId) return;
    const count = seen.get(column.colId) ?? 0;
    seen.set(column.colId, count + 1);
    if (count > 0) column.colId = `${column.colId}_${count}`;
  };
  columns.forEach(visit);
  return columns;
}

/**
 * The grid columns of a task model's columns, closed by the flexible row-action column,
 * whose name only readers hear.
 */
export function prepareGridColumns(
  columns: readonly TaskColumnDef[],
  width: number,
  dates: ColumnDates,
  actionsName: string,
): TaskGridColumn[] {
  const prepared: TaskGridColumn[] = columns.map((column) =>
    column.hasChildren
      ? {
          headerName: column.headerName,
          marryChildren: true,
          children: (column.children ?? []).map((child) => prepareColumn(child, width, dates)),
        }
      : prepareColumn(column, width, dates),
  );
  prepared.push({
    field: 'RowActions',
    colId: 'RowActions',
    // The buttons need no visible title; readers still hear what the column holds.
    headerName: actionsName,
    headerClass: 'data-grid__reader-name',
    cellClass: 'task-row-actions',
    minWidth: 50,
    flex: 1,
    sortable: false,
  });
  return withUniqueIds(prepared);
}

/** The model's columns with the culture's unit written into those that follow it. */
export function withCultureUnits(columns: TaskColumnDef[], cultureId: unknown): TaskColumnDef[] {
  return columns.map((column) => ({
    ...column,
    ...(column.dynamicUnit ? { unit: cultureUnit(cultureId) } : {}),
    ...(column.children ? { children: withCultureUnits(column.children, cultureId) } : {}),
  }));
}

/** Every leaf column, children in the place of their group. */
export function leafColumns(columns: readonly TaskColumnDef[]): TaskColumnDef[] {
  return columns.flatMap((column) => (column.children ? leafColumns(column.children) : [column]));
}

/** Whether a task model marks rows from an advice list. */
export function usesAdvice(model: TaskModel): boolean {
  return model.adviceSetter === true && model.adviceType !== undefined;
}
