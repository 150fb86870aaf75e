import type { Locator, Page } from 'playwright-core';

/** The advanced filter library and editor pages. */
export class AdvancedFiltersPage {
  readonly library: Locator;
  readonly editor: Locator;
  readonly rows: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly sets: Locator;

  constructor(private readonly page: Page) {
    this.library = page.getByTestId('advanced-filters');
    this.editor = page.getByTestId('advanced-filter-editor');
    this.rows = page.getByTestId('advanced-filter-row');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.sets = page.getByTestId('filter-set');
  }

  async names(): Promise<string[]> {
    return (await this.page.getByTestId('advanced-filter-name').allTextContents()).map((t) =>
      t.trim(),
    );
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  async answerPopup(button: string): Promise<void> {
    await this.popup.getByRole('button', { name: button }).click();
  }

  /** Picks a property in a new row of the set (its first, empty row for the first) and waits for its filter. */
  async addProperty(set: Locator, property: string): Promise<Locator> {
    const rows = set.getByTestId('filter-row');
    const count = await rows.count();
    const hasEmptyRow = count > (await set.getByTestId('filter-control').count());
    if (!hasEmptyRow) {
      await set.getByTestId('filter-set-add-property').click();
      // The new row must be there before it is the last one.
      await rows.nth(count).waitFor();
    }
    const row = rows.last();
    await row.getByTestId('filter-row-property').selectOption({ label: property });
    await row.getByTestId('filter-control').waitFor();
    return row.getByTestId('filter-control');
  }
}
