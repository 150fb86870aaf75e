import type { Locator, Page } from 'playwright-core';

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

  /** Picks an entry of the options menu. */
  async pick(entry: string): Promise<void> {
    await this.options.click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }
}
