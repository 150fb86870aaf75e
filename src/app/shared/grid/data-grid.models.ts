import type {
  CellClickedEvent,
  ColDef,
  ColGroupDef,
  ColumnResizedEvent,
  ColumnState,
  GetRowIdFunc,
  GridOptions,
  ICellRendererParams,
  ITooltipParams,
  RowHeightParams,
  RowSelectedEvent,
  RowSelectionOptions,
  SelectionChangedEvent,
  SortChangedEvent,
} from 'ag-grid-community';

// The grid's own types under our names, so pages describe columns and read events without
// reaching into the library; type imports add nothing to any bundle.

/** One column of a data grid. */
export type DataGridColumn<Row = unknown> = ColDef<Row>;
/** Grid settings beyond the wrapper's inputs, read once when the grid is built. */
export type DataGridOptions<Row = unknown> = GridOptions<Row>;
/** A header over child columns, which may be kept together. */
export type DataGridColumnGroup<Row = unknown> = ColGroupDef<Row>;
/** One entry of a grid's column state: id, width, sort, order, pinning, visibility. */
export type DataGridColumnState = ColumnState;
/** What a component cell or header tooltip is given. */
export type DataGridCellParams<Row = unknown, Value = unknown> = ICellRendererParams<Row, Value>;
/** What a tooltip component is given. */
export type DataGridTooltipParams<Row = unknown> = ITooltipParams<Row>;
/** What a per-row height rule is given. */
export type DataGridRowHeightParams<Row = unknown> = RowHeightParams<Row>;
/** How rows are chosen: one, or many through check boxes. */
export type DataGridRowSelection<Row = unknown> = RowSelectionOptions<Row>;
/** A stable id per row, so that new row lists keep selection and cells. */
export type DataGridRowId<Row = unknown> = GetRowIdFunc<Row>;

/** A cell was clicked. */
export type DataGridCellClick<Row = unknown> = CellClickedEvent<Row>;
/** A row's selection changed. */
export type DataGridRowSelected<Row = unknown> = RowSelectedEvent<Row>;
/** The set of selected rows changed. */
export type DataGridSelectionChanged<Row = unknown> = SelectionChangedEvent<Row>;
/** The sort changed, by a header click or by the program. */
export type DataGridSortChanged<Row = unknown> = SortChangedEvent<Row>;
/** Columns were resized; `source` "api" marks a resize made by the program. */
export type DataGridColumnResized<Row = unknown> = ColumnResizedEvent<Row>;

/** A component that a column names as its cell or tooltip (`cellRenderer: 'labelRenderer'`). */
export type DataGridComponents = Readonly<Record<string, unknown>>;

/** Tells whether a column resize was made by the user and has ended. */
export function isFinishedUserResize(event: {
  readonly finished: boolean;
  readonly source: string;
}): boolean {
  return event.finished && event.source !== 'api';
}
