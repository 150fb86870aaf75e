import type { Locator, Page } from 'playwright-core';

import { ReproductionDialogPage } from './reproduction.page';

/** An open cow-management dialog: the shared frame with the fields found by their labels. */
export class ManagementDialogPage extends ReproductionDialogPage {
  readonly accessDenied: Locator;

  constructor(page: Page) {
    super(page);
    this.accessDenied = page.getByText('Access denied');
  }

  /** A field by its label. */
  labelled(label: string): Locator {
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
}
