import type { Locator, Page } from 'playwright-core';

/** The device configuration page, its add-device dialog and the device editors. */
export class DevicesPage {
  readonly rows: Locator;
  readonly add: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly addDialog: Locator;
  readonly editor: Locator;
  readonly standIn: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByTestId('device-row');
    this.add = page.getByTestId('device-add');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.addDialog = page.locator('app-modal-add-device');
    this.editor = page.locator('app-device-management');
    this.standIn = page.getByTestId('stand-in-dialog');
  }

  /** The editor of a selector, built or still its stand-in. */
  dialogOf(selector: string): Locator {
    return this.page.locator(
      `${selector}, [data-testid="stand-in-dialog"][data-selector="${selector}"]`,
    );
  }

  /** The name, address, type and location of every row. */
  async cells(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('td'))
          .slice(0, 4)
          .map((cell) => cell.textContent?.trim() ?? ''),
      ),
    );
  }

  async names(): Promise<string[]> {
    return (await this.cells()).map(([name]) => name ?? '');
  }

  /** The row of a device by its name. */
  row(name: string): Locator {
    return this.rows.filter({
      has: this.page.locator('td.name-cell').getByText(name, { exact: true }),
    });
  }

  /** Waits for the popup with the text and presses a footer button: the first is OK or Yes. */
  async answerPopup(text: string | RegExp, button = 0): Promise<void> {
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    await popup.locator('footer button').nth(button).click();
    await popup.waitFor({ state: 'detached' });
  }

  /** "Add Device", a type from the drop-down, then "Select". */
  async addType(label: string): Promise<void> {
    await this.add.click();
    await this.chooseType(label);
  }

  async chooseType(label: string): Promise<void> {
    const type = this.addDialog.getByTestId('add-device-type');
    await type.locator('option', { hasText: label }).first().waitFor({ state: 'attached' });
    await type.selectOption({ label });
    await this.addDialog.getByTestId('add-device-select').click();
  }
}
