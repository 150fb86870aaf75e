import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually } from '../support/eventually';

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
    // The action dialog is the first one open; a status check may open over it.
    this.dialog = page.getByRole('dialog').first();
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
    await eventually(async () => assert.ok(await this.save.isEnabled(), 'save is enabled'), 10_000);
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

  /** The milk separation check that opens over the dialog after a save. */
  statusCheck(): Locator {
    return dialogTitled(this.page, 'Milk Separation');
  }

  /** Presses a button of the popup on screen. */
  async answerPopup(button: string): Promise<void> {
    await this.popup.getByRole('button', { name: button }).click();
  }
}

/** An open dialog by the title in its frame's heading. */
export function dialogTitled(page: Page, title: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}
