import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';
import { NavigationPage } from './navigation.page';

/** The reminder list and the reminder dialog its lines open. */
export class ReminderListPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly dialog: Locator;
  readonly navigation: NavigationPage;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('reminder-list');
    this.rows = page.getByTestId('reminder-row');
    this.dialog = page.locator('app-modal-reminder-action');
    this.navigation = new NavigationPage(page);
  }

  /** Signs a user in and opens the list inside the app. */
  async open(userName = 'demo'): Promise<void> {
    await this.navigation.signIn(userName);
    await this.navigation.go('/q6dnext/reminder-list');
  }

  /** The user numbers of the lines, top to bottom. */
  async numbers(): Promise<number[]> {
    const cells = await this.rows.getByTestId('reminder-animal').allTextContents();
    return cells.map((text) => Number(text.trim().split(' ')[0]));
  }

  /** The header button of a column; its name gains the sort arrow once sorted. */
  header(name: string): Locator {
    return this.list.locator('thead').getByRole('button', { name: new RegExp(`^${name}\\b`) });
  }

  /** The line of a comment. */
  row(comment: string): Locator {
    return this.rows.filter({ has: this.page.getByTestId('reminder-comment').getByText(comment) });
  }
}

/** Stores a reminder on a cow as the farm's reminder dialog would. */
export async function storeReminder(
  harness: Harness,
  animalId: number,
  comment: string,
  date: string,
): Promise<void> {
  const answer = await fetch(`${harness.baseUrl}api/cowcard/reminder/save`, {
    method: 'POST',
    headers: { ...harness.farmHeaders(), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ReminderId: 0,
      AnimalId: animalId,
      Date: date,
      StartDate: date,
      ReminderCategoryId: 3,
      Description: comment,
      EndNow: false,
    }),
  });
  const body = (await answer.json()) as { Meta: { Code: number } };
  if (body.Meta.Code !== 200) throw new Error(`reminder not stored: ${JSON.stringify(body)}`);
}
