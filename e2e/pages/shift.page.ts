/*
 * Drives the shift list and its editor through Playwright locators that the constructor builds
 * once. A locator looks its element up again on each use, so the editor's locators can be made
 * before the dialog exists and still work after it is closed and reopened. The time picking needs
 * the dialog on screen, while the cell reading needs only the list.
 */
import type { Locator, Page } from 'playwright-core';

/** The shift list page and the shift editor. */
export class ShiftPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly dialog: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly active: Locator;
  readonly apply: Locator;
  readonly remove: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('shift-list');
    this.rows = this.list.getByTestId('shift-row');
    this.dialog = page.locator('app-modal-create-shift');
    this.title = this.dialog.getByTestId('dialog-title');
    this.name = this.dialog.getByTestId('shift-name');
    this.active = this.dialog.getByTestId('shift-active');
    this.apply = this.dialog.getByTestId('dialog-save');
    this.remove = this.dialog.getByTestId('dialog-delete');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** The cells of the listed rows: name, start and end. */
  async cells(): Promise<string[][]> {
    // Reads all rows in one browser call without waiting, so a list that is not drawn yet gives an
    // empty array.
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('td'))
          .slice(0, 3)
          .map((cell) => cell.textContent?.trim() ?? ''),
      ),
    );
  }

  /** Opens the editor for a new shift from the create menu. */
  async openFromCreateMenu(): Promise<void> {
    await this.page.getByTestId('create-button').click();
    await this.page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Shift' }).click();
    // Waits for a title with at least one visible character, since the title element alone does
    // not show that the editor is filled.
    await this.title.filter({ hasText: /\S/ }).waitFor();
  }

  /** Picks a time in one of the editor's clocks, hour then minutes ("0" to "59"). */
  async pickTime(field: 'shift-start' | 'shift-end', hour: string, minute: string): Promise<void> {
    const picker = this.dialog.getByTestId(field);
    await picker.getByTestId('time-text').focus();
    const clock = picker.getByTestId('time-picker');
    await clock.getByTestId('clock-hour').click();
    // The exact match matters: without it "1" would also match "10", "11" and "12".
    await clock.getByTestId('clock-hours').getByText(hour, { exact: true }).click();
    await clock.getByTestId('clock-minute').click();
    await clock.getByTestId('clock-minutes').getByText(minute, { exact: true }).click();
    // Clicks outside the clock, then waits until it is hidden so that it cannot cover the next
    // control.
    await this.title.click();
    await clock.waitFor({ state: 'hidden' });
  }
}
