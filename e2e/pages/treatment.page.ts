import type { Locator, Page } from 'playwright-core';

import { ReproductionDialogPage } from './reproduction.page';

/** An open health-treatment or dry-off dialog: the reproduction frame plus its actions block. */
export class TreatmentDialogPage extends ReproductionDialogPage {
  readonly actionLines: Locator;
  readonly withhold: Locator;

  constructor(page: Page) {
    super(page);
    this.actionLines = this.dialog.getByTestId('action-line');
    this.withhold = this.dialog.getByTestId('withhold');
  }

  /** Picks an option of a selector by its visible text. */
  async choose(testId: string, label: string): Promise<void> {
    await this.field(testId).selectOption({ label });
  }

  /** Ticks or clears a teat box by its teat ("LF"). */
  async tickTeat(teat: string, suffix: 'treatment' | 'dryoff'): Promise<void> {
    await this.dialog.locator(`#checkbox-${teat.toLowerCase()}-${suffix}`).click();
  }

  /** Picks an approach: "Use Treatment Plan", "Fill in yourself" or "No Medicine Used". */
  async approach(label: string): Promise<void> {
    await this.dialog.getByLabel(label, { exact: true }).check();
  }

  /** The medicine texts of the action lines, top to bottom. */
  async medicineTexts(): Promise<string[]> {
    const texts = await this.dialog.getByTestId('action-medicine').allTextContents();
    return texts.map((text) => text.trim());
  }
}
