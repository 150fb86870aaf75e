import type { Locator, Page } from 'playwright-core';

import { type Box, standingStill } from '../support/mouse-drag';

/** The report grid page and its grid. */
export class ReportPage {
  readonly root: Locator;
  readonly name: Locator;
  readonly total: Locator;
  readonly grid: Locator;
  readonly favorite: Locator;
  readonly options: Locator;
  readonly customize: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('report-page');
    this.name = page.getByTestId('report-name');
    this.total = page.getByTestId('report-total');
    this.grid = page.getByTestId('report-grid');
    this.favorite = page.getByTestId('report-favorite');
    this.options = page.getByTestId('report-options');
    this.customize = page.getByTestId('report-customize');
  }

  async open(id: number | string): Promise<void> {
    await this.page.goto(`q6dnext/q6d-reports/${id}`);
    await this.grid.locator('.ag-row').first().waitFor();
  }

  /** A header cell by column id. */
  header(colId: string): Locator {
    return this.grid.locator(`.ag-header-cell[col-id="${colId}"]`);
  }

  /** The shown report columns' ids, left to right; the selection column is left out. */
  async headerOrder(): Promise<string[]> {
    const cells = this.grid.locator('.ag-header-row-column .ag-header-cell[col-id]');
    const entries = await cells.evaluateAll((found) =>
      found.map((cell) => [
        Number(cell.getAttribute('aria-colindex')),
        cell.getAttribute('col-id') ?? '',
      ]),
    );
    return (entries as [number, string][])
      .sort((a, b) => a[0] - b[0])
      .map(([, id]) => id)
      .filter((id) => !id.startsWith('ag-Grid-'));
  }

  /** Drags a column's header past the right half of another's, once, as a mouse does. */
  async moveColumn(colId: string, pastColId: string): Promise<void> {
    const [from, to] = (await standingStill(this.page, [
      this.header(colId),
      this.header(pastColId),
    ])) as [Box, Box];
    const y = from.y + from.height / 2;
    await this.page.mouse.move(from.x + from.width / 2, y);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + from.width / 2 + 10, y, { steps: 3 });
    await this.page.mouse.move(to.x + to.width - 4, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Drags a column's right edge by `by` pixels, once the header row stands still. */
  async resizeColumn(colId: string, by: number): Promise<void> {
    const [handle] = (await standingStill(this.page, [
      this.header(colId).locator('.ag-header-cell-resize'),
    ])) as [Box];
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + by, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** The texts of one column's drawn body rows, top to bottom. */
  async columnTexts(colId: string): Promise<string[]> {
    const cells = this.grid.locator(
      `.ag-grid-scrolling-container [role="row"][row-index] [col-id="${colId}"]`,
    );
    const entries = await cells.evaluateAll((found) =>
      found.map((cell) => [
        Number(cell.closest('[row-index]')?.getAttribute('row-index')),
        cell.textContent?.trim() ?? '',
      ]),
    );
    return (entries as [number, string][]).sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }

  /** The cell of a drawn body row by its position and column id. */
  cell(rowIndex: number, colId: string): Locator {
    return this.grid
      .locator(
        `.ag-grid-scrolling-container [role="row"][row-index="${rowIndex}"] [col-id="${colId}"]`,
      )
      .first();
  }

  /** The texts of a pinned sum or average row's cell. */
  pinnedCell(rowIndex: number, colId: string): Locator {
    return this.grid
      .locator(
        `.ag-grid-pinned-top-rows-container [role="row"][row-index="t-${rowIndex}"] [col-id="${colId}"]`,
      )
      .first();
  }

  /** Body cells whose text is cut (drawn shorter than it is) and header texts taller than two lines. */
  async cutTexts(): Promise<{ cells: string[]; headers: string[] }> {
    // Inline callbacks only: the page cannot run helpers named by the test's compiler.
    return this.grid.evaluate((grid) => ({
      cells: Array.from(grid.querySelectorAll('[role="row"][row-index] .ag-cell-value'))
        .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
        .map((cell) => cell.textContent ?? ''),
      headers: Array.from(grid.querySelectorAll('.ag-header-cell-text'))
        .filter(
          (text) =>
            text.getBoundingClientRect().height > 44 || text.scrollWidth > text.clientWidth + 1,
        )
        .map((text) => text.textContent ?? ''),
    }));
  }

  /** Scrolls the grid sideways to its right end; answers whether there was anything to scroll. */
  async scrollToRightEnd(): Promise<boolean> {
    return this.grid.evaluate((grid) => {
      const viewport = grid.querySelector<HTMLElement>('.ag-body-horizontal-scroll-viewport');
      if (!viewport || viewport.scrollWidth <= viewport.clientWidth) return false;
      viewport.scrollLeft = viewport.scrollWidth;
      viewport.dispatchEvent(new Event('scroll'));
      return true;
    });
  }

  /**
   * Scrolls the grid sideways, half a view at a time, until a column is drawn: the grid
   * draws only the columns in view.
   */
  async scrollToColumn(colId: string): Promise<void> {
    for (let step = 0; step < 40; step++) {
      if (await this.header(colId).isVisible()) return;
      const moved = await this.grid.evaluate((grid) => {
        const viewport = grid.querySelector<HTMLElement>('.ag-body-horizontal-scroll-viewport');
        if (!viewport) return false;
        const before = viewport.scrollLeft;
        viewport.scrollLeft = before + viewport.clientWidth / 2;
        viewport.dispatchEvent(new Event('scroll'));
        return viewport.scrollLeft !== before;
      });
      // Until the first rows are measured the columns may not overflow yet, so
      // an unmoved grid is waited on, not taken as the end.
      await this.header(colId)
        .waitFor({ timeout: moved ? 500 : 250 })
        .catch(() => undefined);
    }
    await this.header(colId).waitFor();
  }

  /** Picks an entry of the options menu. */
  async pick(entry: string): Promise<void> {
    await this.options.click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }
}
