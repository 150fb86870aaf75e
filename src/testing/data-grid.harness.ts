import type { ComponentFixture } from '@angular/core/testing';

import type { Provider } from '@angular/core';

import { DATA_GRID_DEFAULTS } from '../app/shared/grid/data-grid.component';
import type { DataGridHandle } from '../app/shared/grid/data-grid-handle';

/**
 * Lets grids draw every row and column in a unit test, whose page has no size: without it
 * the grid draws only what would fit, which in a test is next to nothing.
 */
export function provideDataGridTesting(): Provider {
  return {
    provide: DATA_GRID_DEFAULTS,
    useValue: {
      suppressColumnVirtualisation: true,
      suppressRowVirtualisation: true,
      suppressAnimationFrame: true,
      animateRows: false,
    },
  };
}

/** Waits a little for the grid, which draws its rows on its own timers. */
async function tick(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 10));
  fixture.detectChanges();
  await fixture.whenStable();
}

/**
 * Drives one `app-data-grid` in a unit test as a user would: header texts, cell texts by
 * column id, clicks on cells, headers and row check boxes. The test bed needs
 * `provideDataGridTesting()`.
 */
export class DataGridHarness {
  private constructor(
    private readonly fixture: ComponentFixture<unknown>,
    private readonly root: HTMLElement,
  ) {}

  /**
   * The harness of the n-th grid in the fixture, once it has drawn its header and rows
   * (or its empty overlay).
   */
  static async of(fixture: ComponentFixture<unknown>, index = 0): Promise<DataGridHarness> {
    for (let attempt = 0; attempt < 200; attempt++) {
      const grids = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'app-data-grid',
      );
      const root = grids[index];
      if (root?.querySelector('.ag-header-cell')) {
        const harness = new DataGridHarness(fixture, root);
        await harness.settle();
        return harness;
      }
      await tick(fixture);
    }
    throw new Error(`no drawn app-data-grid at position ${index}`);
  }

  /** Lets the grid finish what the last action started. */
  async settle(): Promise<void> {
    await tick(this.fixture);
    await tick(this.fixture);
  }

  /** The visible header texts, left to right across pinned and scrolling parts. */
  headerTexts(): string[] {
    return this.headerCells().map((cell) => cell.textContent?.trim() ?? '');
  }

  /** The column ids, left to right. */
  columnIds(): string[] {
    return this.headerCells().map((cell) => cell.getAttribute('col-id') ?? '');
  }

  /** How many body rows are drawn (pinned sum rows excluded). */
  rowCount(): number {
    return this.rowIndexes().length;
  }

  /** One cell's text by row position (as shown) and column id. */
  cellText(rowIndex: number, colId: string): string {
    return this.cell(rowIndex, colId).textContent?.trim() ?? '';
  }

  /** A column's texts from top to bottom. */
  columnTexts(colId: string): string[] {
    return this.rowIndexes().map((row) => this.cellText(row, colId));
  }

  /** The element of one cell, for what a test reads beyond text. */
  cell(rowIndex: number, colId: string): HTMLElement {
    const cell = this.row(rowIndex)?.querySelector<HTMLElement>(`[col-id="${colId}"]`);
    if (!cell) throw new Error(`no cell ${colId} in row ${rowIndex}`);
    return cell;
  }

  /** Clicks a cell, as the user does to open its row. */
  async clickCell(rowIndex: number, colId: string): Promise<void> {
    this.cell(rowIndex, colId).click();
    await this.settle();
  }

  /** Clicks a header to sort by it (ascending, then descending, then unsorted). */
  async clickHeader(colId: string): Promise<void> {
    const label = this.headerCell(colId).querySelector<HTMLElement>('.ag-header-cell-label');
    if (!label) throw new Error(`header ${colId} cannot sort`);
    label.click();
    await this.settle();
  }

  /** The sort shown on a header: "asc", "desc" or "" for none. */
  headerSort(colId: string): string {
    const sort = this.headerCell(colId).getAttribute('aria-sort');
    return sort === 'ascending' ? 'asc' : sort === 'descending' ? 'desc' : '';
  }

  /** Ticks or unticks a row's check box by its position. */
  async toggleRowCheckbox(rowIndex: number): Promise<void> {
    const box = this.rowCheckbox(rowIndex);
    if (!box) throw new Error(`row ${rowIndex} has no check box`);
    box.click();
    await this.settle();
  }

  /** The row's check box, or null when the row cannot be chosen. */
  rowCheckbox(rowIndex: number): HTMLInputElement | null {
    const box = this.row(rowIndex)?.querySelector<HTMLInputElement>('input.ag-checkbox-input');
    return box && !box.disabled && !box.closest('.ag-hidden, .ag-invisible') ? box : null;
  }

  /** Whether a row is shown as selected. */
  isRowSelected(rowIndex: number): boolean {
    return !!this.row(rowIndex)?.classList.contains('ag-row-selected');
  }

  /** Ticks the header's select-all box. */
  async toggleSelectAll(): Promise<void> {
    const box = this.root.querySelector<HTMLInputElement>(
      '.ag-header-cell input.ag-checkbox-input',
    );
    if (!box) throw new Error('the grid has no select-all box');
    box.click();
    await this.settle();
  }

  /** Runs something on the grid through its handle and lets it settle. */
  async act(handle: DataGridHandle<any>, work: (handle: DataGridHandle<any>) => void) {
    work(handle);
    await this.settle();
  }

  private headerCells(): HTMLElement[] {
    return Array.from(this.root.querySelectorAll<HTMLElement>('.ag-header-cell[col-id]'))
      .filter((cell) => !cell.closest('.ag-hidden'))
      .sort(
        (a, b) => Number(a.getAttribute('aria-colindex')) - Number(b.getAttribute('aria-colindex')),
      );
  }

  private headerCell(colId: string): HTMLElement {
    const header = this.root.querySelector<HTMLElement>(`.ag-header-cell[col-id="${colId}"]`);
    if (!header) throw new Error(`no header ${colId}`);
    return header;
  }

  /** A body row by its shown position; pinned sum rows live in containers of their own. */
  private row(rowIndex: number): HTMLElement | null {
    return this.root.querySelector<HTMLElement>(
      `.ag-grid-scrolling-container [role="row"][row-index="${rowIndex}"]`,
    );
  }

  private rowIndexes(): number[] {
    const rows = this.root.querySelectorAll('.ag-grid-scrolling-container [role="row"][row-index]');
    return Array.from(rows, (row) => Number(row.getAttribute('row-index'))).sort((a, b) => a - b);
  }
}
