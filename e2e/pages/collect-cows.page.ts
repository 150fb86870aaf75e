/*
 * Opens the fetch-cows criteria page for a seeded user and gives tests its fields, texts and
 * popups. Tests start from the static open(), which makes the browser page, stores the session and
 * navigates before it hands back the object. The reading methods wait for or tidy what they
 * return, so tests can compare plain strings.
 */
import type { Locator, Page } from 'playwright-core';

import { RootPage } from './root.page';
import { TASK_USERS } from './task.page';
import type { Harness } from '../support/harness';

/** The fetch-cows criteria page: its inputs by field, buttons, counts and popups. */
export class CollectCowsPage {
  readonly root: RootPage;
  readonly body: Locator;
  readonly apply: Locator;
  readonly viewReport: Locator;
  readonly cancel: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  /**
   * Playwright locators look up elements only when used, so they can be built here before anything
   * has been opened.
   */
  constructor(readonly page: Page) {
    this.root = new RootPage(page);
    this.body = page.getByTestId('collect-cows');
    this.apply = page.getByTestId('collect-apply');
    this.viewReport = page.getByTestId('collect-view-report');
    this.cancel = page.getByTestId('collect-cancel');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** Signs a user in and opens the page. */
  static async open(
    harness: Harness,
    user: keyof typeof TASK_USERS = 'demo',
    waitForCriteria = true,
  ): Promise<CollectCowsPage> {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const criteria = new CollectCowsPage(page);
    // The session has to be in place before the address is opened, so that the app starts signed
    // in.
    await criteria.root.seed({
      ...harness.signedIn(TASK_USERS[user]),
    });
    await criteria.root.open('/collect-cows');
    await criteria.body.waitFor();
    // The body can show before its criteria do, so one known field stands for all of them. Pass
    // false when a test expects the fields not to arrive.
    if (waitForCriteria) await criteria.field('IntervalAttHour').waitFor();
    return criteria;
  }

  field(name: string): Locator {
    return this.page.getByTestId(`criterion-${name}`);
  }

  /** The refusal text that a criterion's field names as its description, once it shows. */
  async refusal(name: string): Promise<string> {
    const field = this.field(name);
    // Waits until this very field is marked invalid, because the attribute below is read only once
    // and could otherwise be missing or outdated.
    await field.and(this.page.locator('[aria-invalid="true"]')).waitFor();
    const id = await field.getAttribute('aria-describedby');
    // The attribute form also matches ids with characters that a "#" selector would need escaped.
    const text = this.page.locator(`[id="${id}"]`);
    await text.waitFor();
    return ((await text.textContent()) ?? '').trim();
  }

  async text(testId: string): Promise<string> {
    // Runs of whitespace from the template's layout become one space, so "12\n  cows" reads "12
    // cows".
    return ((await this.page.getByTestId(testId).textContent()) ?? '').replace(/\s+/g, ' ').trim();
  }

  /** The popup's text, answered with a button. */
  async answer(button: string): Promise<string> {
    await this.popup.waitFor();
    // The text is read before the click, since the answer removes the popup. Waiting for it to go
    // keeps a following call from reading the old one.
    const text = (await this.popup.textContent()) ?? '';
    await this.popup.getByRole('button', { name: button, exact: true }).click();
    await this.popup.waitFor({ state: 'detached' });
    return text;
  }
}
