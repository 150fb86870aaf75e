import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';
import { ActionMenuPage, AnimalSearchPage, CowCardPage } from './cow-card.page';
import { LoginPage } from './login.page';
import { ReproductionDialogPage } from './reproduction.page';

/** Signs in on a fresh desktop page and opens the card of the cow with this number. */
export async function openCowCard(
  harness: Harness,
  userNumber: number,
  options: { timezoneId?: string } = {},
) {
  const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 }, ...options });
  const login = new LoginPage(page);
  await login.signInManually('demo');
  await login.dashboard.waitFor();
  await new AnimalSearchPage(page).openCow(userNumber);
  const card = new CowCardPage(page);
  await card.card.waitFor();
  return { page, card, menu: new ActionMenuPage(page), dialog: new ManagementDialogPage(page) };
}

/** The bodies of the POSTs the farm received on one path, oldest first. */
export async function sentBodies<B>(harness: Harness, path: string): Promise<B[]> {
  const requests = (await harness.control('GET', `requests?path=${path}&method=POST`)) as {
    body: B;
  }[];
  return requests.map((request) => request.body);
}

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
