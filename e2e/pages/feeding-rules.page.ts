import type { Locator, Page } from 'playwright-core';

/** The feed table list, the feed table page, the rule matrix and the feeding attention. */
export class FeedingRulesPage {
  readonly entries: Locator;
  readonly grid: Locator;
  readonly rows: Locator;
  readonly columns: Locator;
  readonly apply: Locator;
  readonly banner: Locator;
  readonly popup: Locator;
  readonly matrix: Locator;
  readonly ruleRows: Locator;
  readonly ruleDialog: Locator;

  constructor(readonly page: Page) {
    this.entries = page.getByTestId('feed-table-entry');
    this.grid = page.getByTestId('feed-table-grid');
    this.rows = page.getByTestId('feed-table-row');
    this.columns = page.getByTestId('feed-column');
    this.apply = page.getByTestId('feed-table-apply');
    this.banner = page.getByTestId('candy-bar');
    this.popup = page.getByRole('alertdialog');
    this.matrix = page.getByTestId('rule-matrix');
    this.ruleRows = page.getByTestId('rule-row');
    this.ruleDialog = page.locator('app-manage-feed-type-edit');
  }

  /** Opens a herd or group of the feed table list by the text of its line. */
  async openEntry(text: string): Promise<void> {
    await this.entries.filter({ hasText: text }).first().click();
  }

  /** Answers the popup that holds the text with the named button, or an alert's only one. */
  async answerPopup(text: string | RegExp, button?: string): Promise<void> {
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    const buttons = popup.getByRole('button');
    await (button ? buttons.filter({ hasText: button }) : buttons).first().click();
    await popup.waitFor({ state: 'detached' });
  }

  /** The shown rows of the matrix: title and cell texts. */
  async matrixTexts(): Promise<string[][]> {
    return this.ruleRows.evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('th, td[data-rule]')).map(
          (cell) => cell.textContent?.replace(/\s+/g, ' ').trim() ?? '',
        ),
      ),
    );
  }

  /** The rule cell of a shown matrix row. */
  ruleCell(title: string, rule: number): Locator {
    return this.ruleRows
      .filter({ has: this.page.getByRole('rowheader', { name: title, exact: true }) })
      .first()
      .locator(`td[data-rule="${rule}"] button`);
  }
}
