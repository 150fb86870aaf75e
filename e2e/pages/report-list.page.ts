import type { Locator, Page } from 'playwright-core';

/** The report list pages (all reports and one tag's) and the reproduction analysis. */
export class ReportListPage {
  readonly table: Locator;
  readonly total: Locator;
  readonly showAll: Locator;
  readonly divider: Locator;
  readonly banner: Locator;
  readonly popup: Locator;
  readonly importInput: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.table = page.getByTestId('report-list-table');
    this.total = page.getByTestId('report-list-total');
    this.showAll = page.getByTestId('show-all-reports');
    this.divider = page.getByTestId('other-reports-divider');
    this.banner = page.getByTestId('candy-bar');
    this.popup = page.getByRole('alertdialog');
    this.importInput = page.getByTestId('report-import-input');
    this.dialog = page.getByRole('dialog').first();
  }

  async open(path = 'q6d-reports'): Promise<void> {
    await this.page.goto(`q6dnext/${path}`);
    await this.table.waitFor();
  }

  /** A report's row by its id. */
  row(id: number): Locator {
    return this.table.getByTestId(`report-row-${id}`);
  }

  /** The row's star, whose box is drawn invisible under its label. */
  star(id: number): Locator {
    return this.row(id).locator('.star-label');
  }

  /** The report names of a section, top to bottom. */
  async names(section: 'one' | 'other'): Promise<string[]> {
    const texts = await this.table
      .locator(`tr[data-section="${section}"] [data-testid="report-name"]`)
      .allTextContents();
    return texts.map((text) => text.trim());
  }

  /** Chooses a file for the import, as the file chooser would. */
  async importFile(name: string, content: string): Promise<void> {
    await this.importInput.setInputFiles({
      name,
      mimeType: 'text/xml',
      buffer: Buffer.from(content, 'utf8'),
    });
  }
}
