import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';

/** One request the farm simulator saw. */
export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The requests to a path pattern ("api/routingtasks*"), oldest first. */
export async function seenRequests(harness: Harness, pattern: string): Promise<SeenRequest[]> {
  return (await harness.control('GET', `requests?path=${pattern}`)) as SeenRequest[];
}

/** The routing pages: the lists, a category's settings and the scheduler dialog. */
export class RoutingPage {
  readonly management: Locator;
  readonly categories: Locator;
  readonly detail: Locator;
  readonly criteria: Locator;
  readonly schedulers: Locator;
  readonly grazing: Locator;
  readonly task: Locator;
  readonly area: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.management = page.getByTestId('routing-management');
    this.categories = this.management.getByTestId('routing-category');
    this.detail = page.getByTestId('routing-task-detail');
    this.criteria = this.detail.getByTestId('routing-criterion');
    this.schedulers = this.detail.getByTestId('routing-scheduler');
    this.grazing = this.detail.getByTestId('routing-grazing-row');
    this.task = page.locator('app-modal-routing-task');
    this.area = page.locator('app-modal-routing-area');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** Opens routing management from the side bar's Manage, as a user does. */
  async openManagement(): Promise<void> {
    await this.page.getByRole('link', { name: 'Manage', exact: true }).first().click();
    await this.page
      .getByTestId('manage-links')
      .getByRole('link', { name: 'Routing management', exact: true })
      .click();
    await this.categories.first().waitFor();
  }

  /** Opens the settings of the herd or a group by its name in the list. */
  async openCategory(name: string): Promise<void> {
    await this.categories.filter({ hasText: name }).click();
    await this.detail
      .getByTestId('routing-apply')
      .or(this.detail.getByTestId('routing-criteria'))
      .first()
      .waitFor();
  }

  /** The texts of one column's time fields, in row order. */
  async times(rows: Locator, end: 'routing-from' | 'routing-till'): Promise<string[]> {
    return rows
      .getByTestId(end)
      .getByTestId('time-text')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  }

  /** Picks a time in a clock, hour then minutes. */
  async pickTime(picker: Locator, hour: string, minute: string): Promise<void> {
    await picker.getByTestId('time-text').focus();
    const clock = picker.getByTestId('time-picker');
    await clock.getByTestId('clock-hour').click();
    await clock.getByTestId('clock-hours').getByText(hour, { exact: true }).click();
    await clock.getByTestId('clock-minute').click();
    await clock.getByTestId('clock-minutes').getByText(minute, { exact: true }).click();
    // A click outside the field closes its clock.
    await this.detail.getByTestId('routing-category-name').click();
    await clock.waitFor({ state: 'hidden' });
  }

  /** Drags a task by its handle onto another task's place. */
  async dragTask(from: number, to: number): Promise<void> {
    const handle = this.schedulers.nth(from).getByTestId('routing-scheduler-handle');
    const target = this.schedulers.nth(to);
    await this.schedulers.last().scrollIntoViewIfNeeded();
    await target.scrollIntoViewIfNeeded();
    const start = (await handle.boundingBox())!;
    const end = (await target.boundingBox())!;
    await this.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await this.page.mouse.down();
    // The list takes a drag only after the pointer has moved a few pixels.
    await this.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 - 10, {
      steps: 5,
    });
    await this.page.mouse.move(start.x + start.width / 2, end.y + 4, { steps: 20 });
    await this.page.mouse.up();
  }

  /** Answers the question that shows the text with "Yes". */
  async answerQuestion(text: string | RegExp): Promise<void> {
    await this.popup.filter({ hasText: text }).getByRole('button', { name: 'Yes' }).click();
    await this.popup.filter({ hasText: text }).waitFor({ state: 'hidden' });
  }

  /** Closes the alert that shows the text, with its only button. */
  async dismissAlert(text: string | RegExp): Promise<void> {
    await this.popup.filter({ hasText: text }).getByRole('button').first().click();
    await this.popup.waitFor({ state: 'hidden' });
  }
}
