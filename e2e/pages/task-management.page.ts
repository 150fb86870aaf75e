import type { Locator, Page } from 'playwright-core';

import { type Box, standingStill } from '../support/mouse-drag';
import { RootPage } from './root.page';
import { TASK_USERS } from './task.page';
import type { Harness } from '../support/harness';

/** The task list page: rows in priority order, their boxes, the save and the editor. */
export class TaskManagementPage {
  readonly root: RootPage;
  readonly list: Locator;
  readonly rows: Locator;
  readonly save: Locator;
  readonly editor: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly loadingScreen: Locator;

  constructor(readonly page: Page) {
    this.root = new RootPage(page);
    this.list = page.getByTestId('task-management');
    this.rows = this.list.getByTestId('task-row');
    this.save = page.getByTestId('task-priorities-save');
    this.editor = page.locator('app-modal-create-task');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.loadingScreen = page.getByTestId('loading-screen');
  }

  /** Signs a user in and opens the list. */
  static async open(
    harness: Harness,
    user: keyof typeof TASK_USERS = 'demo',
    viewport = { width: 1440, height: 900 },
  ): Promise<TaskManagementPage> {
    const { page } = await harness.newPage({ viewport });
    const list = new TaskManagementPage(page);
    await list.root.seed(harness.signedIn(TASK_USERS[user]));
    await list.root.open('/manage-task');
    await list.rows.first().waitFor();
    // The table takes its height a moment after it is drawn; a drag before that would see
    // its rows move under the pointer.
    await page.waitForFunction(
      () => !!document.querySelector<HTMLElement>('.table-fixed')?.style.maxHeight,
    );
    return list;
  }

  row(name: string): Locator {
    return this.list.locator(`[data-testid="task-row"][data-task="${name}"]`);
  }

  /** The task names in the order shown. */
  async names(): Promise<string[]> {
    return this.rows.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-task') ?? ''));
  }

  /**
   * Drags a row by a part of it to above another row, once, in small mouse steps. The target
   * is measured before the press: the drag itself moves the rows.
   */
  async drag(source: Locator, target: Locator): Promise<void> {
    const [from, to] = (await standingStill(this.page, [source, target])) as [Box, Box];
    await this.page.mouse.move(from.x + 12, from.y + from.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(from.x + 16, from.y + from.height / 2 - 8, { steps: 4 });
    await this.page.mouse.move(to.x + 16, to.y + 2, { steps: 12 });
    await this.page.mouse.move(to.x + 16, to.y + 1, { steps: 2 });
    // Let go only once the list has sorted under the pointer.
    await standingStill(this.page, [target]);
    await this.page.mouse.up();
  }
}
