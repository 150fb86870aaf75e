import type { Locator, Page } from 'playwright-core';

import { installScriptedHost } from '../support/scripted-host';
import type { Harness } from '../support/harness';
import { encryptedEntries, seedPage } from '../support/stored-session';

/** The desktop window with its notifier box, over a scripted desktop shell. */
export class NotifierPage {
  readonly cards: Locator;

  constructor(private readonly page: Page) {
    this.cards = page.getByTestId('notifier-card');
  }

  /** Opens the app as the desktop shell hosts it. */
  async open(): Promise<void> {
    await this.page.addInitScript(installScriptedHost, {
      name: 'meridelDesktopShell',
      answers: {},
      properties: {
        processInfo: {
          computerName: 'BARN-PC',
          os: 'Windows_NT',
          platform: 'win32',
          arch: 'x64',
          systemVersion: '10',
          language: 'en-US',
        },
      },
    });
    await this.page.goto('login');
  }

  /**
   * Opens the desktop window of a signed-in, unpaired user on a frozen clock and lets the
   * start-up notices (no farm server here, device not paired) go after their 3 s.
   */
  async openSignedIn(harness: Harness): Promise<void> {
    await this.page.clock.install();
    await this.page.addInitScript(
      seedPage,
      encryptedEntries(harness.farmSession({ Pairing: false })),
    );
    await this.open();
    await this.cards.filter({ hasText: 'Switched to Cloud' }).waitFor();
    await this.page.clock.runFor(3000);
    await this.cards.first().waitFor({ state: 'detached' });
  }

  /** Delivers a message of the shell to the page. */
  async shellSends(name: string, payload: unknown): Promise<void> {
    await this.page.evaluate(
      ([event, value]) =>
        (window as unknown as { __hostEmit(e: unknown, p: unknown): void }).__hostEmit(
          event,
          value,
        ),
      [name, payload] as const,
    );
  }

  /** The messages the page sent to the shell under that name. */
  async sentToShell(name: string): Promise<unknown[]> {
    return this.page.evaluate(
      (wanted) =>
        (window as unknown as { __hostCalls: [string, unknown[]][] }).__hostCalls
          .filter(([sent]) => sent === wanted)
          .map(([, args]) => args[0]),
      name,
    );
  }

  async messages(): Promise<string[]> {
    return (await this.cards.locator('.notifier-message').allTextContents()).map((text) =>
      text.trim(),
    );
  }

  button(name: string): Locator {
    return this.cards.getByRole('button', { name });
  }
}
