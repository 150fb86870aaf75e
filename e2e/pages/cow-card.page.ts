import type { Locator, Page } from 'playwright-core';

/** The animal search of the top navigation. */
export class AnimalSearchPage {
  readonly box: Locator;

  constructor(readonly page: Page) {
    this.box = page.getByTestId('animal-search');
  }

  /** Types a user number and opens the first match. */
  async openCow(userNumber: number | string): Promise<void> {
    await this.box.fill(String(userNumber));
    await this.page.getByTestId('animal-search-result').first().click();
  }
}

/** The cow card of one animal and its event list. */
export class CowCardPage {
  readonly card: Locator;
  readonly events: Locator;

  constructor(readonly page: Page) {
    this.card = page.getByTestId('cow-card');
    this.events = page.getByTestId('cow-card-event');
  }

  /** The event lines that mention a text. */
  eventsWith(text: string): Locator {
    return this.events.filter({ hasText: text });
  }
}

/** The sidebar's single-cow action menu. */
export class ActionMenuPage {
  constructor(readonly page: Page) {}

  /** Opens the menu and picks an action by its label. */
  async pick(action: string): Promise<void> {
    await this.page.getByTestId('cow-action-menu').click();
    await this.page.getByRole('button', { name: action }).click();
  }
}
