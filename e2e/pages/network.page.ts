import type { Page } from 'playwright-core';

import { encryptedEntries, seedPage } from '../support/stored-session';

/** A page of the app seen from the network's side: its address and its API source. */
export class NetworkPage {
  constructor(private readonly page: Page) {}

  /** Seeds the encrypted store with the given entries before the app starts. */
  async seed(entries: Record<string, string>, plain: Record<string, string> = {}): Promise<void> {
    await this.page.addInitScript(seedPage, { ...encryptedEntries(entries), ...plain });
  }

  async open(address: string): Promise<void> {
    await this.page.goto(address.replace(/^\//, ''));
    await this.page.waitForFunction(() => '__meridelTestHooks' in window);
  }

  /** Switches the app's API source as an approved sign-in with pairing does. */
  async useFarmServer(apiUrl: string): Promise<void> {
    await this.page.evaluate(
      (url) =>
        (
          window as unknown as {
            __meridelTestHooks: { setApiSource(url: string, marker: string): void };
          }
        ).__meridelTestHooks.setApiSource(url, 'local'),
      apiUrl,
    );
  }

  /** Waits until the page has moved to an address that starts with the given text. */
  async waitForAddress(prefix: string, timeout = 20_000): Promise<string> {
    await this.page.waitForURL((url) => url.href.startsWith(prefix), { timeout });
    return this.page.url();
  }

  url(): string {
    return this.page.url();
  }
}
