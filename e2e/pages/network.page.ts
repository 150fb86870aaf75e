import type { Page } from 'playwright-core';

import { encryptedEntries, seedPage } from '../support/stored-session';

/** A page of the app seen from the network's side: its address and its API source. */
export class NetworkPage {
  constructor(private readonly page: Page) {}

  /** Seeds the encrypted store with the given entries before the app starts. */
  async seed(entries: Record<string, string>, plain: Record<string, string> = {}): Promise<void> {
    await this.page.addInitScript(seedPage, { ...encryptedEntries(entries), ...plain });
  }

  /** Keeps the page's web sockets on the window, so a test can wait for one to open. */
  async trackSockets(): Promise<void> {
    await this.page.addInitScript(() => {
      const sockets: WebSocket[] = [];
      const scope = window as unknown as { __sockets: WebSocket[]; WebSocket: typeof WebSocket };
      scope.__sockets = sockets;
      scope.WebSocket = class extends WebSocket {
        constructor(...args: ConstructorParameters<typeof WebSocket>) {
          super(...args);
          sockets.push(this);
        }
      };
    });
  }

  /** Waits until the page's latest web socket is open. */
  async waitForOpenSocket(): Promise<void> {
    await this.page.waitForFunction(
      () => (window as unknown as { __sockets: WebSocket[] }).__sockets.at(-1)?.readyState === 1,
    );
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

  /** The app's current API source marker. */
  async configuration(): Promise<string> {
    return this.page.evaluate(
      () =>
        (
          window as unknown as {
            __meridelTestHooks: { apiSource(): { configuration: string } };
          }
        ).__meridelTestHooks.apiSource().configuration,
    );
  }

  /** Delivers an event of the scripted host, after setting the network type it reports. */
  async hostEvent(event: string, networkType?: string): Promise<void> {
    await this.page.evaluate(
      ([name, type]) => {
        const scope = window as unknown as {
          __hostNetwork?: string;
          __hostEmit(event: string): void;
        };
        if (type) scope.__hostNetwork = type;
        scope.__hostEmit(name);
      },
      [event, networkType] as const,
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
