import type { Locator, Page } from 'playwright-core';

import { demoSettings } from '../../src/environments/demo-settings';
import { decryptStoreValue, storedEntryName } from '../../src/app/core/storage/store-crypto.utils';
import { encryptedEntries, seedPage } from '../support/stored-session';

interface TestHooks {
  navigate(url: string): Promise<boolean>;
  openDialog(): void;
  preloadsSettled(): Promise<void>;
}

/** The frame around every page: its layout, the start parameters and the navigation effects. */
export class RootPage {
  readonly main: Locator;
  readonly footer: Locator;
  readonly dialog: Locator;
  readonly noInternet: Locator;

  constructor(readonly page: Page) {
    this.main = page.getByTestId('main-layout');
    this.footer = page.getByTestId('footer');
    this.dialog = page.getByTestId('browser-test-dialog');
    this.noInternet = page.getByTestId('no-internet');
  }

  /** Seeds the encrypted store before the app starts and turns the test hooks on. */
  async seed(entries: Record<string, string> = {}, plain: Record<string, string> = {}) {
    await this.page.addInitScript(seedPage, { ...encryptedEntries(entries), ...plain });
  }

  /** Opens an address and waits until the app is running. */
  async open(address: string): Promise<void> {
    await this.page.goto(/^https?:/.test(address) ? address : address.replace(/^\//, ''));
    await this.page.waitForFunction(() => '__meridelTestHooks' in window);
  }

  /** Navigates inside the app, as a link would. */
  async navigate(url: string): Promise<void> {
    await this.page.evaluate(
      (target) =>
        (window as unknown as { __meridelTestHooks: TestHooks }).__meridelTestHooks.navigate(
          target,
        ),
      url,
    );
  }

  /** Waits until the background preload of other pages' code has loaded and gone quiet. */
  async preloadsSettled(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as { __meridelTestHooks: TestHooks }).__meridelTestHooks.preloadsSettled(),
    );
    await this.page.waitForLoadState('networkidle');
  }

  async openDialog(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as { __meridelTestHooks: TestHooks }).__meridelTestHooks.openDialog(),
    );
  }

  /** Depth and shown frame parts of the page now shown. */
  async frame(): Promise<{ depth: string | null; parts: string[] }> {
    const depth = await this.main.getAttribute('data-depth');
    const parts = ((await this.main.getAttribute('data-frame')) ?? '').split(' ').filter(Boolean);
    return { depth, parts };
  }

  /** Path and query of the address. */
  path(): string {
    const url = new URL(this.page.url());
    return `${url.pathname}${url.search}`;
  }

  /** A decrypted entry of the app's store. */
  async stored(name: string): Promise<string | null> {
    const raw = await this.page.evaluate((key) => localStorage.getItem(key), storedEntryName(name));
    return raw === null ? null : decryptStoreValue(raw, demoSettings.storeToken);
  }

  plain(name: string): Promise<string | null> {
    return this.page.evaluate((key) => localStorage.getItem(key), name);
  }

  /**
   * Notes every page motion the app sets on the document, from the next load on. An init
   * script, so that a reload of the page (a token renewal, say) keeps the notes going.
   */
  async recordPageMotions(): Promise<void> {
    await this.page.addInitScript(() => {
      const scope = window as unknown as { __motions: string[] };
      scope.__motions = [];
      // The document is observed, as an init script may run before the root element exists.
      new MutationObserver(() => {
        const motion = document.documentElement.dataset['pageMotion'];
        if (motion) scope.__motions.push(motion);
      }).observe(document, { subtree: true, attributeFilter: ['data-page-motion'] });
    });
  }

  /** The motions noted since the last {@link clearPageMotions}. */
  pageMotions(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { __motions: string[] }).__motions]);
  }

  async clearPageMotions(): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { __motions: string[] }).__motions.length = 0;
    });
  }
}
