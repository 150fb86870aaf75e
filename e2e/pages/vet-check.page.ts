import type { Locator, Page } from 'playwright-core';

import { ReproductionDialogPage } from './reproduction.page';

/** The seeded reproduction-check task: key, `TaskShiftId`, definition id, shift. */
export const REPRODUCTION_TASK = ['reproduction-check', 105, 16, 1] as const;

/** The vet reproduction check dialog, opened from a row of the reproduction-check task page. */
export class VetCheckDialogPage extends ReproductionDialogPage {
  readonly form: Locator;
  readonly loadingScreen: Locator;
  readonly taskPage: Locator;
  readonly veterinarian: Locator;

  constructor(page: Page) {
    super(page);
    this.form = this.dialog.getByTestId('reproduction-check-form');
    this.loadingScreen = page.getByTestId('loading-screen');
    this.taskPage = page.getByTestId('task-page');
    this.veterinarian = page.getByTestId('vet-select');
  }

  /** Chooses the veterinarian of the task page by name. */
  async chooseVeterinarian(name: string): Promise<void> {
    await this.veterinarian.locator('option', { hasText: name }).waitFor({ state: 'attached' });
    await this.veterinarian.selectOption({ label: name });
  }

  /** Opens the check of a cow by a click on her row of the task list, off her number. */
  async openRow(userNumber: number): Promise<void> {
    const grid = this.taskPage.getByTestId('task-grid');
    const number = grid
      .getByTestId('task-animal-number')
      .filter({ hasText: new RegExp(`^\\s*${userNumber}\\s*$`) });
    const index = await number.evaluate((cell) =>
      cell.closest('.ag-row')?.getAttribute('row-index'),
    );
    await grid.locator(`.ag-row[row-index="${index}"] .ag-cell[col-id="Reason"]`).click();
  }

  /** Chooses a vet result by its shown text. */
  async result(label: string): Promise<void> {
    await this.field('vet-result').selectOption({ label });
  }

  /** Chooses "New" in the insemination block and a sire for it. */
  async newInsemination(): Promise<void> {
    await this.field('insemination-new').check();
    await this.field('new-insemination').waitFor();
    await this.dialog.getByRole('button', { name: 'Sires' }).click();
    await this.sireResults.getByRole('button').first().click();
    await this.field('vet-sire-chosen')
      .getByText(/Sire code : \S/)
      .waitFor();
  }
}
