import type { Locator, Page } from 'playwright-core';

import { DEMO_KEY, LoginPage } from './login.page';
import { NavigationPage } from './navigation.page';

/** A farm user's chat address as the chat server writes it. */
export function chatAddress(userId: number, domain: string): string {
  return `${DEMO_KEY.toLowerCase()}_${userId}@${domain}`;
}

/** The chat pages as a phone user sees them. */
export class ChatPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly newChat: Locator;
  readonly search: Locator;
  readonly users: Locator;
  readonly detail: Locator;
  readonly partnerName: Locator;
  readonly messages: Locator;
  readonly draft: Locator;
  readonly send: Locator;
  readonly notFound: Locator;
  readonly offline: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('chat-list');
    this.rows = page.getByTestId('chat-row');
    this.newChat = page.getByTestId('new-chat');
    this.search = page.getByTestId('chat-search');
    this.users = page.getByTestId('chat-user');
    this.detail = page.getByTestId('chat-detail');
    this.partnerName = page.getByTestId('chat-partner-name');
    this.messages = page.getByTestId('chat-message');
    this.draft = page.getByTestId('chat-draft');
    this.send = page.getByTestId('chat-send');
    this.notFound = page.getByTestId('page-not-found');
    this.offline = page.getByTestId('chat-offline');
  }

  /** Signs in on the login page, which logs a phone browser in to chat at once. */
  /** Signs in and waits for the dashboard's loads, whose loading screen would take a press. */
  async signIn(userName: string): Promise<void> {
    const frame = new NavigationPage(this.page);
    await frame.signIn(userName);
    await frame.dashboardLoaded();
  }

  /** Goes to an address inside the app, as a link or a notification would. */
  go(url: string): Promise<void> {
    return new NavigationPage(this.page).go(url);
  }

  /** Opens the conversation list from the phone menu. */
  async openFromMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu' }).click();
    await this.page.getByTestId('menu-chat').click();
    await this.list.waitFor();
  }

  row(name: string | RegExp): Locator {
    return this.rows.filter({ has: this.page.getByTestId('chat-row-name').getByText(name) });
  }

  async write(text: string): Promise<void> {
    await this.draft.fill(text);
    await this.send.click();
    await this.messages.filter({ hasText: text }).waitFor();
  }

  storedEntry(name: string): Promise<string | null> {
    return new LoginPage(this.page).storedEntry(name);
  }
}
