import type { Locator, Page } from 'playwright-core';

import { ReproductionDialogPage } from './reproduction.page';
import { openRegisteredDialog } from '../support/dialog-hooks';

/** The cow's task entry as the task page hands it over. */
export interface TaskEntry {
  UserNumber: number;
  LactationNumber: number;
  ReproductionStatusName: string;
  Reason: string;
}

/** The vet reproduction check dialog, opened by name as the task page opens it. */
export class VetCheckDialogPage extends ReproductionDialogPage {
  readonly form: Locator;
  readonly loadingScreen: Locator;

  constructor(page: Page) {
    super(page);
    this.form = this.dialog.getByTestId('reproduction-check-form');
    this.loadingScreen = page.getByTestId('loading-screen');
  }

  /** Opens the dialog for a cow with the veterinarian and task entry given. */
  async open(cowId: number, veterinarianId: number, task: TaskEntry | -1): Promise<void> {
    await openRegisteredDialog(this.page, 'ModalReproductionCheckActionComponent', {
      modalCowId: cowId,
      selectedVeterinarianId: veterinarianId,
      animalData: task,
    });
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
