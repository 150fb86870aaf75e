import type { Locator, Page } from 'playwright-core';

import { RootPage } from './root.page';
import type { Harness } from '../support/harness';

/** The demo farm's users as the task page tests sign them in. */
export const TASK_USERS = {
  demo: { UserId: 1, RoleId: 1, Name: 'Demo Farmer', UserName: 'demo' },
  herdsman: { UserId: 2, RoleId: 14, Name: 'Harm Herdsman', UserName: 'herdsman' },
  engineer: { UserId: 12, RoleId: 12, Name: 'Eric Engineer', UserName: 'engineer' },
} as const;

/** The seeded tasks: key, `TaskShiftId`, definition id, shift. */
export const TASKS = {
  fetchCows: ['fetch-cows', 202, 17, 2],
  fetchCowsHerd: ['fetch-cows', 203, 18, 2],
  healthTreatment: ['health-treatment', 101, 11, 1],
  heats: ['heat-insemination', 102, 13, 1],
  healthReport: ['health-report', 103, 14, 1],
  dryOff: ['dry-off', 104, 15, 1],
  dovrel: ['dovrel', 108, 21, 1],
} as const;

interface Hooks {
  analyticsEvents(): { name: string; params: Record<string, unknown> }[];
  sharedItem(name: string): unknown;
}

/** The task page: its heading, locations, grids, phone cards and the popup and banners. */
export class TaskPage {
  readonly root: RootPage;
  readonly taskPage: Locator;
  readonly locations: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly loadingScreen: Locator;

  constructor(readonly page: Page) {
    this.root = new RootPage(page);
    this.taskPage = page.getByTestId('task-page');
    this.locations = page.getByTestId('task-location');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.loadingScreen = page.getByTestId('loading-screen');
  }

  /** Signs a user in and opens a task's page. */
  static async open(
    harness: Harness,
    user: keyof typeof TASK_USERS,
    task: readonly [string, number, number, number],
    viewport = { width: 1440, height: 900 },
    options: { isTouch?: boolean; init?: () => void } = {},
  ): Promise<TaskPage> {
    const { page } = await harness.newPage({
      viewport,
      ...(options.isTouch ? { hasTouch: true, isMobile: true } : {}),
    });
    if (options.init) await page.addInitScript(options.init);
    const taskPage = new TaskPage(page);
    await taskPage.root.seed({
      ...harness.signedIn(TASK_USERS[user]),
    });
    await taskPage.root.open(`/task-detail/${task.join('/')}`);
    await taskPage.taskPage.waitFor();
    return taskPage;
  }

  location(name: string): Locator {
    return this.page.locator(`[data-testid="task-location"][data-location="${name}"]`);
  }

  header(name: string): Locator {
    return this.location(name).getByTestId('location-header');
  }

  grid(name?: string): Locator {
    return (name ? this.location(name) : this.page).getByTestId('task-grid');
  }

  /** The animal numbers of a grid's rows, in the order the grid shows them. */
  numbers(name?: string): Locator {
    return this.grid(name).getByTestId('task-animal-number');
  }

  /** The animal numbers of a grid in the order the grid shows them, whatever the page order. */
  async shownNumbers(name?: string): Promise<string[]> {
    return this.numbers(name).evaluateAll((cells) =>
      cells
        .map((cell) => ({
          index: Number(cell.closest('.ag-row')?.getAttribute('row-index') ?? 0),
          text: (cell.textContent ?? '').trim(),
        }))
        .sort((a, b) => a.index - b.index)
        .map((entry) => entry.text),
    );
  }

  /** Opens the task page again in this tab, as a return to it would. */
  async reopen(task: readonly [string, number, number, number]): Promise<void> {
    await this.root.navigate('/dashboard');
    await this.root.navigate(`/task-detail/${task.join('/')}`);
    await this.taskPage.waitFor();
  }

  /** The rows' check boxes of a grid. */
  checkBoxes(name?: string): Locator {
    return this.grid(name).locator('.ag-row input[type="checkbox"]');
  }

  async answerPopup(label: string): Promise<void> {
    await this.popup.getByRole('button', { name: label, exact: true }).click();
  }

  async events(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(() =>
      (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks.analyticsEvents(),
    );
  }

  async sharedItem(name: string): Promise<unknown> {
    return this.page.evaluate(
      (item) =>
        (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks.sharedItem(item),
      name,
    );
  }
}
