import type { Locator, Page } from 'playwright-core';

import { ReproductionDialogPage } from './reproduction.page';

/** An open cow-management dialog: the shared dialog parts and each dialog's own fields. */
export class ManagementDialogPage extends ReproductionDialogPage {
  readonly transferHistory: Locator;

  constructor(page: Page) {
    super(page);
    this.transferHistory = this.dialog.getByTestId('transfer-history');
  }

  /** Picks a transfer type by its label. */
  async chooseType(label: string): Promise<void> {
    await this.dialog.getByRole('radio', { name: label, exact: true }).check();
  }

  /** A choice list of the dialog by its label. */
  choice(label: string): Locator {
    return this.dialog.getByLabel(label, { exact: true });
  }

  /** The breed rows' two choices, row by row. */
  breedRow(index: number): { breed: Locator; percentage: Locator } {
    const row = this.dialog.getByTestId('breed-row').nth(index);
    return {
      breed: row.getByLabel('Blood Type'),
      percentage: row.getByLabel('Blood Percentage %'),
    };
  }

  /** The label of the entry a choice list shows. */
  async chosen(label: string): Promise<string> {
    return this.choice(label).evaluate(
      (select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent?.trim() ?? '',
    );
  }
}
