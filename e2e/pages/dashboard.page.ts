import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';
import { RootPage } from './root.page';
import { NavigationPage } from './navigation.page';

/** A widget as the farm stores it. */
export interface StoredWidget {
  Id: number;
  Name: string;
  Category: string;
  SortOrder: number;
  Direction: string;
  Type: number;
  UserId: number;
}

/** The dashboard: its two columns of widget frames, their menus and the widget editor. */
export class DashboardPage {
  readonly root: Locator;
  readonly left: Locator;
  readonly main: Locator;
  readonly frames: Locator;
  readonly editor: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly navigation: NavigationPage;

  constructor(
    readonly page: Page,
    private readonly harness: Harness,
  ) {
    this.root = page.getByTestId('dashboard');
    this.left = page.getByTestId('left-column');
    this.main = page.getByTestId('main-column');
    this.frames = page.locator('[data-testid^="widget-"][data-category]');
    this.editor = page.getByRole('dialog').filter({ has: page.getByTestId('widget-editor') });
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.navigation = new NavigationPage(page);
  }

  /** Signs in and waits for the dashboard. */
  async signIn(userName = 'demo'): Promise<void> {
    await this.navigation.signIn(userName);
  }

  /**
   * Opens the dashboard in a stored session whose tokens do not run out, for tests that
   * move the page's clock on by hours.
   */
  async openInLastingSession(): Promise<void> {
    const root = new RootPage(this.page);
    await root.seed(this.harness.signedIn());
    await root.open('/dashboard');
    await this.root.waitFor();
  }

  /** The widget names of a column (or sub-column) in the order drawn. */
  async namesIn(column: Locator): Promise<string[]> {
    const names = await column.locator('[data-category] .widget-frame__name').allTextContents();
    return names.map((name) => name.trim());
  }

  /** The frame of a widget by its name. */
  frame(name: string): Locator {
    return this.frames.filter({
      has: this.page.locator('.widget-frame__name', { hasText: new RegExp(`^${name}\\s*$`) }),
    });
  }

  /** Chooses an entry of a widget's menu. */
  async choose(name: string, entry: string): Promise<void> {
    const frame = this.frame(name);
    await frame.getByTestId('widget-menu').click();
    await frame.getByRole('menuitem', { name: entry, exact: true }).click();
  }

  /** The farm's stored widgets of a user and type. */
  async stored(userId = 1, type = 1): Promise<StoredWidget[]> {
    const all = (await this.harness.control('GET', `widgets?userId=${userId}`)) as StoredWidget[];
    return all.filter((widget) => widget.Type === type);
  }

  /** The requests the farm saw on a path since the last reset. */
  async sent(path: string, method = 'GET'): Promise<{ url: string; body: unknown }[]> {
    return (await this.harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      url: string;
      body: unknown;
    }[];
  }
}
