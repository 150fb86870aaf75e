import type { GridApi } from 'ag-grid-community';

import type { DataGridColumnState } from './data-grid.models';

/** The id prefix of the columns the grid adds itself, such as the check-box column. */
const GRID_COLUMN_PREFIX = 'ag-Grid-';

/** Whether a column is one the grid adds itself (the check-box column): it holds no values. */
export function isGridOwnColumn(colId: string): boolean {
  return colId.startsWith(GRID_COLUMN_PREFIX);
}

/**
 * What a page does with one ready grid, by name: its column state, widths, header height,
 * row heights, selection and the rows as shown. `api` stays reachable for the rare rest.
 */
export class DataGridHandle<Row = unknown> {
  constructor(
    readonly api: GridApi<Row>,
    private readonly host: HTMLElement,
  ) {}

  /** The whole column state: each column's id, width, sort, sort order, pinning and visibility. */
  columnState(): DataGridColumnState[] {
    return this.api.getColumnState();
  }

  /** Applies a column state read earlier; columns it does not name keep theirs. */
  applyColumnState(state: readonly DataGridColumnState[]): void {
    this.api.applyColumnState({ state: [...state], applyOrder: true });
  }

  /** Sets one column's width; a column the grid lacks changes nothing. Reported as "api". */
  setColumnWidth(colId: string, width: number): void {
    if (!this.api.getColumn(colId)) return;
    this.api.setColumnWidths([{ key: colId, newWidth: width }]);
  }

  /** The header row's height in pixels. */
  setHeaderHeight(height: number): void {
    this.api.setGridOption('headerHeight', height);
  }

  /** Asks every row its height again, after what the height rule reads has changed. */
  resetRowHeights(): void {
    this.api.resetRowHeights();
  }

  /** The rows in the order the grid shows them, after filtering and sorting. */
  rowsInDisplayedOrder(): Row[] {
    const rows: Row[] = [];
    this.api.forEachNodeAfterFilterAndSort((node) => {
      if (node.data !== undefined) rows.push(node.data);
    });
    return rows;
  }

  /** The selected rows, in the order they were selected. */
  selectedRows(): Row[] {
    return this.api.getSelectedRows();
  }

  /** Selects (or deselects) the rows the test picks; other rows keep their state. */
  setSelected(pick: (row: Row) => boolean, selected = true): void {
    const nodes = this.findNodes(pick);
    if (nodes.length > 0) this.api.setNodesSelected({ nodes, newValue: selected });
  }

  /**
   * Makes rows selectable or not one by one; a locked row loses its selection and its
   * check box, and the select-all box passes it by.
   */
  setRowsSelectable(isSelectable: (row: Row) => boolean): void {
    const current = this.api.getGridOption('rowSelection');
    if (!current || typeof current === 'string') return;
    this.api.setGridOption('rowSelection', {
      ...current,
      isRowSelectable: (node) => node.data !== undefined && isSelectable(node.data),
    });
  }

  /**
   * Caps the height of the scrolling rows; the header stays in view above them. A grid that
   * grows with its rows then scrolls inside its body beyond the cap.
   */
  setBodyMaxHeight(height: number | null): void {
    const body = this.host.querySelector<HTMLElement>('.ag-body-viewport');
    if (!body) return;
    body.style.maxHeight = height === null ? '' : `${Math.max(0, height)}px`;
    body.style.overflowY = height === null ? '' : 'auto';
  }

  /**
   * The shown data columns, left to right (pinned ones first): id and header text. The
   * grid's own columns (the check-box column) are left out: they hold no values.
   */
  displayedColumns(): { colId: string; headerName: string }[] {
    const columns = this.api.getAllDisplayedColumns();
    return columns
      .filter((column) => !isGridOwnColumn(column.getColId()))
      .map((column) => ({
        colId: column.getColId(),
        headerName: this.api.getDisplayNameForColumn(column, null),
      }));
  }

  /**
   * Lays every row out at once for the browser's print dialog, or goes back to the layout the
   * page gave (`grows`: the grid grows with its rows).
   */
  setPrintLayout(isPrinting: boolean, grows: boolean): void {
    this.api.setGridOption('domLayout', isPrinting ? 'print' : grows ? 'autoHeight' : 'normal');
  }

  /** Writes the shown rows and columns as CSV text, as the grid's CSV download would. */
  csvText(fileName?: string): string {
    return this.api.getDataAsCsv({ fileName }) ?? '';
  }

  /** Downloads the shown rows and columns as a CSV file. */
  downloadCsv(fileName: string): void {
    this.api.exportDataAsCsv({ fileName });
  }

  private findNodes(pick: (row: Row) => boolean) {
    const nodes: NonNullable<ReturnType<GridApi<Row>['getRowNode']>>[] = [];
    this.api.forEachNode((node) => {
      if (node.data !== undefined && pick(node.data)) nodes.push(node);
    });
    return nodes;
  }
}
