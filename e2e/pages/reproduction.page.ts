import type { Locator, Page } from 'playwright-core';

/** An open reproduction dialog: its frame, form fields and the popups it raises. */
export class ReproductionDialogPage {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly save: Locator;
  readonly remove: Locator;
  readonly sireSearch: Locator;
  readonly sireResults: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.locator('.cdk-dialog-container');
    this.title = this.dialog.getByTestId('dialog-title');
    this.save = this.dialog.getByTestId('dialog-save');
    this.remove = this.dialog.getByTestId('dialog-delete');
    this.sireSearch = this.dialog.getByTestId('sire-search');
    this.sireResults = this.dialog.getByTestId('sire-results');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** Waits until the dialog has loaded what it needs to save. */
  async ready(): Promise<void> {
    await this.save.waitFor();
    await this.page.waitForFunction(
      () => {
        const save = document.querySelector('.cdk-dialog-container [data-testid="dialog-save"]');
        return save instanceof HTMLButtonElement && !save.disabled;
      },
      undefined,
      { timeout: 10000 },
    );
  }

  /** The texts of a history selector's entries after its "new" entry. */
  async historyEntries(testId: string): Promise<string[]> {
    const options = await this.field(testId).locator('option').allTextContents();
    return options.slice(1).map((text) => text.trim());
  }

  /** Types in the sire box and picks the first sire listed. */
  async chooseSire(text: string): Promise<void> {
    await this.sireSearch.fill(text);
    await this.sireResults.getByRole('button').first().click();
  }

  /** A field of the dialog by its test id. */
  field(testId: string): Locator {
    return this.dialog.getByTestId(testId);
  }

  /** Presses a button of the popup on screen. */
  async answerPopup(button: string): Promise<void> {
    await this.popup.getByRole('button', { name: button }).click();
  }
}
