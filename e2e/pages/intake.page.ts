/*
 * Drives the insemination list, the batch page after it and the new-animal page in a real browser.
 * Both page objects start the same way: the list's open sets the test flag, signs in through
 * LoginPage, waits for the dashboard and the test hooks, then moves to the address inside the app.
 * NewAnimalPage.open borrows that path with its own address and waits for a first row. Locators
 * are resolved at each use, so these objects can be built before the page has loaded.
 */
import type { Locator, Page } from 'playwright-core';

import { LoginPage } from './login.page';
import { SmallPages } from './small-pages.page';

interface Hooks {
  sharedItem(name: string): unknown;
}

/** The insemination list of many cows and the batch insemination page after it. */
export class InseminationListPage {
  readonly list: Locator;
  readonly cards: Locator;
  readonly search: Locator;
  readonly results: Locator;
  readonly add: Locator;
  readonly selectAll: Locator;
  readonly submit: Locator;
  readonly popup: Locator;
  readonly batch: Locator;
  readonly blocks: Locator;
  readonly apply: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('insemination-list');
    this.cards = page.getByTestId('insemination-card');
    this.search = page.getByTestId('insemination-search');
    this.results = page.getByTestId('insemination-search-results');
    this.add = page.getByTestId('insemination-search-add');
    this.selectAll = page.getByTestId('insemination-select-all');
    this.submit = page.getByTestId('insemination-submit');
    this.popup = page.getByRole('alertdialog');
    this.batch = page.getByTestId('batch-insemination-page');
    this.blocks = page.getByTestId('batch-insemination-animal');
    this.apply = page.getByTestId('batch-insemination-apply');
  }

  /** Signs in and opens an intake page inside the app. */
  async open(address = '/q6dnext/batch-entry-insemination-list'): Promise<void> {
    // An init script runs only in documents loaded after it was added, so this must come before
    // the sign-in, which loads the login page.
    await this.page.addInitScript(() => {
      (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
    });
    const login = new LoginPage(this.page);
    await login.signInManually();
    await login.dashboard.waitFor();
    // Moving on before the hooks exist would also break sharedItem, which calls them without a
    // wait of its own.
    await this.page.waitForFunction(() => '__meridelTestHooks' in window);
    await new SmallPages(this.page).navigateInApp(address);
  }

  card(animalId: number): Locator {
    // Both attributes must sit on the same element, and the id must match whole: 17 finds
    // data-animal="17" but not "170".
    return this.page.locator(`[data-testid="insemination-card"][data-animal="${animalId}"]`);
  }

  tick(animalId: number): Locator {
    return this.card(animalId).getByTestId('insemination-tick');
  }

  /** The animals of the cards in their order on screen. */
  async shownAnimals(): Promise<number[]> {
    // This reads the cards present at that moment without waiting, so a list not yet drawn gives
    // an empty array.
    return this.cards.evaluateAll((cards) =>
      cards.map((card) => Number(card.getAttribute('data-animal'))),
    );
  }

  /** Searches, picks the first result and adds it. */
  async addBySearch(text: string): Promise<void> {
    await this.search.fill(text);
    await this.results.getByRole('button').first().click();
    await this.add.click();
  }

  block(animalId: number): Locator {
    return this.page.locator(
      `[data-testid="batch-insemination-animal"][data-animal="${animalId}"]`,
    );
  }

  async sharedItem(name: string): Promise<unknown> {
    // The callback runs in the browser and can't see this method's variables, so the name is
    // handed over as an argument.
    return this.page.evaluate(
      (item) =>
        (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks.sharedItem(item),
      name,
    );
  }
}

/** The page of animals new to the farm and what it opens. */
export class NewAnimalPage {
  readonly rows: Locator;
  readonly apply: Locator;
  readonly add: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly window: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByTestId('new-animal-row');
    this.apply = page.getByTestId('new-animal-apply');
    this.add = page.getByTestId('new-animal-add');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.window = page.locator('app-modal-batch-entry-add-animal');
    this.status = page.locator('app-modal-check-status-transferin');
  }

  /** Signs in and opens the page with its first row. */
  async open(): Promise<void> {
    await new InseminationListPage(this.page).open('/q6dnext/add-new-animal');
    await this.rows.first().waitFor();
  }

  /** Fills a row's number and birth date ("dd-mm-yyyy"), and more when given. */
  async fill(
    index: number,
    values: { number: number; birth: string; lifeNumber?: string; country?: string },
  ): Promise<void> {
    // Rows count from zero: index 0 is the first row.
    const row = this.rows.nth(index);
    await row.getByTestId('new-animal-number').fill(String(values.number));
    // An empty country is skipped like a missing one, while an empty life number is still written
    // and so clears its field.
    if (values.country) await row.getByTestId('new-animal-country').selectOption(values.country);
    if (values.lifeNumber !== undefined)
      await row.getByTestId('new-animal-life-number').fill(values.lifeNumber);
    await this.typeDate(row.getByTestId('new-animal-birth'), values.birth);
  }

  async typeDate(picker: Locator, text: string): Promise<void> {
    const field = picker.getByTestId('date-text');
    await field.fill(text);
    // Playwright's fill raises only an input event, so the change event is sent by hand.
    await field.dispatchEvent('change');
    await this.page.keyboard.press('Escape');
  }
}
