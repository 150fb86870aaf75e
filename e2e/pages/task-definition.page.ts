import type { Locator, Page } from 'playwright-core';

/** The task definition editor: its form, its two multi-select lists and its popups. */
export class TaskDefinitionPage {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly type: Locator;
  readonly name: Locator;
  readonly group: Locator;
  readonly routing: Locator;
  readonly apply: Locator;
  readonly remove: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.locator('app-modal-create-task');
    this.title = this.dialog.getByTestId('dialog-title');
    this.type = this.dialog.getByTestId('task-type');
    this.name = this.dialog.getByTestId('task-name');
    this.group = this.dialog.getByTestId('task-group');
    this.routing = this.dialog.getByTestId('task-routing');
    this.apply = this.dialog.getByTestId('dialog-save');
    this.remove = this.dialog.getByTestId('dialog-delete');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /** Opens the editor for a new definition from the create menu. */
  async openFromCreateMenu(): Promise<void> {
    await this.page.getByTestId('create-button').click();
    await this.page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Task' }).click();
    await this.ready();
  }

  /** Waits until the lists (and a stored definition) have loaded: the form shows then. */
  async ready(): Promise<void> {
    await this.title.filter({ hasText: /\S/ }).waitFor();
    await this.type.waitFor();
  }

  /** Opens a list (shifts or days), clicks entries by text, and closes it again. */
  async toggle(list: 'task-shifts' | 'task-days', ...texts: string[]): Promise<void> {
    await this.trigger(list).click();
    const panel = this.page.locator('.multi-select__panel');
    for (const text of texts) await panel.getByLabel(text, { exact: true }).click();
    await this.trigger(list).click();
    await panel.waitFor({ state: 'detached' });
  }

  /** Opens a list from the keyboard and waits until the list holds the focus. */
  async openByKeyboard(list: 'task-shifts' | 'task-days'): Promise<void> {
    await this.trigger(list).focus();
    await this.page.keyboard.press('Enter');
    await this.page.waitForFunction(
      () => !!document.activeElement?.closest('.multi-select__panel'),
    );
  }

  /** Opens a list and presses one of its bulk buttons. */
  async bulk(list: 'task-shifts' | 'task-days', button: 'Select all' | 'Deselect all') {
    await this.trigger(list).click();
    await this.page.locator('.multi-select__panel').getByRole('button', { name: button }).click();
    await this.trigger(list).click();
  }

  /** The texts the closed list shows. */
  chips(list: 'task-shifts' | 'task-days'): Promise<string[]> {
    return this.dialog
      .getByTestId(list)
      .locator('[data-testid="multi-select-chip"], [data-testid="multi-select-more"]')
      .allTextContents()
      .then((texts) => texts.map((text) => text.trim()));
  }

  /** Presses "Apply changes" and reads the refusal as "title: text", then closes it. */
  async refusal(): Promise<string> {
    await this.apply.click();
    return this.answerPopup();
  }

  /** Reads the popup on screen as "title: text" and presses its first footer button. */
  async answerPopup(): Promise<string> {
    await this.popup.waitFor();
    const title = (await this.popup.locator('.popup-title').textContent())?.trim() ?? '';
    const text = (await this.popup.locator('.popup-text').textContent())?.trim() ?? '';
    await this.popup.locator('footer button').first().click();
    await this.popup.waitFor({ state: 'detached' });
    return title ? `${title}: ${text}` : text;
  }

  /** The button that opens and closes a list. */
  trigger(list: 'task-shifts' | 'task-days'): Locator {
    return this.dialog.getByTestId(list).getByTestId('multi-select-trigger');
  }
}
