import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from './navigation.page';

/** The feed kitchen pages: the list, a kitchen's drawing, its silos and the status dialog. */
export class FeedKitchenPage {
  readonly frame: NavigationPage;
  readonly list: Locator;
  readonly drawing: Locator;
  readonly places: Locator;
  readonly placeDialog: Locator;
  readonly statusDialog: Locator;
  readonly statusRows: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly tabs: Locator;
  readonly silos: Locator;

  constructor(readonly page: Page) {
    this.frame = new NavigationPage(page);
    this.list = page.getByTestId('feed-kitchen-list');
    this.drawing = page.getByTestId('kitchen-drawing');
    this.places = page.getByTestId('storage-place');
    this.placeDialog = page.locator('app-modal-feedgrabber-selected');
    this.statusDialog = page.locator('app-modal-check-status-kelvane');
    this.statusRows = this.statusDialog.getByTestId('kelvane-status-row');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.tabs = page.getByTestId('feed-navigation').getByRole('link');
    this.silos = page.getByTestId('silo-row');
  }

  /** Goes to the kitchen list as a user does: the side bar's Manage, then its link. */
  async openFromManage(): Promise<void> {
    await this.page.getByTestId('sidebar').getByRole('link', { name: 'Manage' }).click();
    await this.page.getByTestId('manage-links').getByRole('link', { name: 'Feed Kitchen' }).click();
    await this.page.getByTestId('feed-kitchen-page').waitFor();
  }

  /** Opens a kitchen's feed grabber page from its card and waits for the drawing. */
  async openGrabber(name: string): Promise<void> {
    await this.list.getByRole('link', { name }).click();
    await this.drawing.waitFor();
  }

  /** Opens a kitchen's silos page from its card and waits for the table. */
  async openSilos(name: string): Promise<void> {
    await this.list.getByRole('link', { name }).click();
    await this.page.getByTestId('silos-table').waitFor();
  }

  place(storage: number): Locator {
    return this.page.locator(`[data-testid="storage-place"][data-storage="${storage}"]`);
  }

  /** Opens a place's dialog by its rectangle. */
  async openPlace(storage: number): Promise<void> {
    await this.place(storage).locator('rect.place-rect').click();
    await this.placeDialog.waitFor();
  }

  /** Presses a place's preference marker. */
  async pressMarker(storage: number): Promise<void> {
    await this.place(storage).getByTestId('place-marker').click();
  }

  /** Chooses a feedstuff in the open place dialog and saves it. */
  async chooseFeed(
    name: string,
    button: 'storage-place-save' | 'storage-place-fill' = 'storage-place-save',
  ): Promise<void> {
    await this.placeDialog.getByTestId('storage-place-feed').selectOption({ label: name });
    await this.placeDialog.getByTestId(button).click();
    await this.placeDialog.waitFor({ state: 'detached' });
  }

  /** Waits for the popup with the text and presses a footer button: the first is OK or Yes. */
  async answerPopup(text: string | RegExp, button = 0): Promise<void> {
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    await popup.locator('footer button').nth(button).click();
    await popup.waitFor({ state: 'detached' });
  }

  /** The done flags of the status marks, row by row (sent, confirmed). */
  async marks(): Promise<string[][]> {
    const rows = await this.statusRows.all();
    return Promise.all(
      rows.map(async (row) =>
        Promise.all(
          (await row.getByTestId('kelvane-status-mark').all()).map(
            async (mark) => (await mark.getAttribute('data-done')) ?? '',
          ),
        ),
      ),
    );
  }
}
