import type { Locator, Page } from 'playwright-core';

import { RootPage } from './root.page';
import { NavigationPage } from './navigation.page';
import type { Harness } from '../support/harness';

/** The milking settings pages: the table's rows and cells, the edit dialog, the optimiser. */
export class MilkingSettingsPage {
  readonly root: RootPage;
  readonly table: Locator;
  readonly dialog: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly optimiserPopup: Locator;
  readonly switch: Locator;
  readonly apply: Locator;
  readonly refusal: Locator;

  constructor(readonly page: Page) {
    this.root = new RootPage(page);
    this.table = page.getByTestId('settings-table');
    this.dialog = page
      .getByRole('dialog')
      .filter({ has: page.locator('app-milking-setting-edit') });
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.optimiserPopup = page.getByTestId('optimiser-popup');
    this.switch = page.getByTestId('pto-switch');
    this.apply = page.getByTestId('pre-apply');
    // The pages in their load state say a refusal in it; the pre-milking page in its own line.
    this.refusal = page.getByTestId('load-failed').or(page.getByTestId('load-refusal'));
  }

  /** Signs a user in for real; the milking pages are reached from the sidebar's Manage. */
  static async signIn(
    harness: Harness,
    user: 'demo' | 'herdsman' = 'demo',
    viewport = { width: 1440, height: 900 },
  ): Promise<MilkingSettingsPage> {
    const { page } = await harness.newPage({ viewport });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    // The loading screen of the dashboard's late loads would take the press on Manage.
    await frame.dashboardLoaded();
    return new MilkingSettingsPage(page);
  }

  /** Goes from the sidebar's Manage to a milking page by its overview link. */
  async openFromManage(name: 'General Milking' | 'Pre Milking'): Promise<void> {
    await this.page.getByRole('link', { name: 'Manage', exact: true }).first().click();
    await this.page.getByTestId('manage-links').getByRole('link', { name, exact: true }).click();
    await this.page
      .getByTestId(name === 'General Milking' ? 'general-milking' : 'pre-milking')
      .waitFor();
  }

  /** Opens the pre-milking page and switches the optimiser on through its popup. */
  async openOptimiser(): Promise<void> {
    await this.openFromManage('Pre Milking');
    await this.switch.check();
    await this.optimiserPopup.getByRole('button', { name: 'Yes, I understand' }).click();
    await this.optimiserPopup.waitFor({ state: 'detached' });
  }

  /** A row by level and id: "0-1" the herd, "1-3" group 3, "2-17" animal 17. */
  row(key: string): Locator {
    return this.page.getByTestId(`row-${key}`);
  }

  cell(rowKey: string, field: string): Locator {
    return this.row(rowKey).getByTestId(`cell-${field}`);
  }

  async cellText(rowKey: string, field: string): Promise<string> {
    return ((await this.cell(rowKey, field).textContent()) ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Opens the edit dialog of one cell and waits for its form. */
  async edit(rowKey: string, field: string): Promise<Locator> {
    await this.cell(rowKey, field).click();
    await this.dialog.getByTestId('choice-own').waitFor();
    return this.dialog;
  }

  /** The popup's text, answered with a button. */
  async answer(button: string): Promise<string> {
    await this.popup.waitFor();
    const text = (await this.popup.textContent()) ?? '';
    await this.popup.getByRole('button', { name: button, exact: true }).click();
    await this.popup.waitFor({ state: 'detached' });
    return text;
  }

  /** Opens a group's animal rows by its caret. */
  async openGroup(groupId: number): Promise<void> {
    await this.row(`1-${groupId}`).getByTestId('row-caret').click();
    await this.page
      .locator(`[data-testid="row-1-${groupId}"] [data-testid="row-caret"][aria-expanded="true"]`)
      .waitFor();
  }
}
