import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { encryptedEntries } from '../support/stored-session';
import { LoginPage } from './login.page';

/** The frame around every page: top navigation with the search, sidebar, help panel. */
export class NavigationPage {
  readonly search: Locator;
  readonly results: Locator;
  readonly alarmButton: Locator;
  readonly alarmBadge: Locator;
  readonly createButton: Locator;
  readonly createMenu: Locator;
  readonly actionList: Locator;
  readonly popup: Locator;
  readonly standIn: Locator;
  readonly helpButton: Locator;
  readonly helpPanel: Locator;

  constructor(readonly page: Page) {
    this.search = page.getByTestId('animal-search');
    this.results = page.getByTestId('search-result');
    this.alarmButton = page.getByRole('link', { name: 'Alarms' });
    this.alarmBadge = page.getByTestId('alarm-badge');
    this.createButton = page.getByRole('button', { name: 'Create', exact: true });
    this.createMenu = page.getByRole('menu');
    this.actionList = page.getByTestId('action-list');
    this.popup = page.getByRole('alertdialog');
    this.standIn = page.getByTestId('stand-in-dialog');
    this.helpButton = page.getByRole('button', { name: 'Help', exact: true });
    this.helpPanel = page.getByTestId('help-panel');
  }

  /** Signs the demo user in for real and waits for the dashboard with its frame. */
  async signIn(userName = 'demo'): Promise<void> {
    await this.page.addInitScript(() => {
      (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
    });
    const login = new LoginPage(this.page);
    await login.signInManually(userName);
    await login.dashboard.waitFor();
    await this.search.waitFor();
    await this.page.waitForFunction(() => '__meridelTestHooks' in window);
  }

  /**
   * Waits until the dashboard shows its widgets and KPI cards. They start loading half a
   * second after they are drawn, and the loading screen of those loads, coming up between
   * the press and the release of a click, would take that click. A phone's KPI tab, not
   * chosen yet, loads nothing.
   */
  async dashboardLoaded(): Promise<void> {
    await this.page.getByTestId('attentions-list').waitFor();
    await this.page.getByTestId('kpi-placeholders').waitFor({ state: 'hidden' });
    await this.page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  }

  /** Goes to an address inside the app without reloading it. */
  async go(url: string): Promise<void> {
    await this.page.evaluate(
      (target) => (window as unknown as TestWindow).__meridelTestHooks.navigate(target),
      url,
    );
  }

  /** Puts a shared value as a page of another area would. */
  async share(name: string, value: unknown): Promise<void> {
    await this.page.evaluate(
      ([key, item]) =>
        (window as unknown as TestWindow).__meridelTestHooks.setSharedItem(key as string, item),
      [name, value],
    );
  }

  /** Publishes an animal's general record as the cow card does. */
  async publishCowRecord(animalId: number): Promise<void> {
    await this.page.evaluate(
      (id) => (window as unknown as TestWindow).__meridelTestHooks.publishCowRecord(id),
      animalId,
    );
  }

  /** Texts of the shown search rows. */
  resultTexts(): Promise<string[]> {
    return this.results.allTextContents().then((texts) => texts.map((text) => text.trim()));
  }

  /** Waits until the search shows exactly these rows, or begins with them (`prefix`). */
  async waitForRows(expected: string[], { prefix = false } = {}): Promise<void> {
    await eventually(async () => {
      const shown = await this.resultTexts();
      assert.deepEqual(prefix ? shown.slice(0, expected.length) : shown, expected);
    });
  }

  /** Waits until the selected search row reads exactly this text. */
  async waitForSelected(text: string): Promise<void> {
    await this.page
      .locator('[data-testid="search-result"].selected')
      .filter({ hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
      .waitFor({ timeout: 5000 });
  }

  /** Labels of the action list's entries. */
  async actionLabels(): Promise<string[]> {
    return (await this.actionList.getByRole('menuitem').allTextContents()).map((t) => t.trim());
  }

  /** Labels of the create menu's add entries: its entries after the cow's actions. */
  async addEntries(): Promise<string[]> {
    const entries = await this.createMenu.getByRole('menuitem').allTextContents();
    const actions = await this.actionList.getByRole('menuitem').count();
    return entries.slice(actions).map((text) => text.trim());
  }

  /** Writes an encrypted local entry as the app's store does. */
  async writeStored(name: string, value: string): Promise<void> {
    await this.page.evaluate(
      (entries) => {
        for (const [key, item] of Object.entries(entries)) localStorage.setItem(key, item);
      },
      encryptedEntries({ [name]: value }),
    );
  }
}

/** The page's window with the browser-test hooks on it. */
interface TestWindow {
  __meridelTestHooks: {
    navigate(url: string): Promise<boolean>;
    setSharedItem(name: string, value: unknown): void;
    publishCowRecord(animalId: number): void;
  };
}
