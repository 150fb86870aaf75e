import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { expectLanded, middleOf, mouseDrag } from '../support/mouse-drag';

/** The create-report dialog and the report settings dialog. */
export class ReportDesignPage {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly template: Locator;
  readonly create: Locator;
  readonly available: Locator;
  readonly chosen: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly settingsSave: Locator;
  readonly settingsDelete: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog').first();
    this.title = this.dialog.getByTestId('dialog-title');
    this.name = this.dialog.getByTestId('create-report-name');
    this.template = this.dialog.getByTestId('create-report-template');
    this.create = this.dialog.getByTestId('create-report-save');
    this.available = this.dialog.getByTestId('fields-available');
    this.chosen = this.dialog.getByTestId('fields-chosen');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.settingsSave = this.dialog.getByTestId('dialog-save');
    this.settingsDelete = this.dialog.getByTestId('dialog-delete');
  }

  /** Waits until the create dialog has rebuilt what it needs to save. */
  async ready(): Promise<void> {
    await this.create.waitFor();
    await eventually(async () => assert.ok(await this.create.isEnabled(), 'save is enabled'));
  }

  /** Opens a group of the available fields. */
  async openGroup(name: string): Promise<void> {
    await this.available.getByTestId('fields-group').filter({ hasText: name }).click();
  }

  /** The texts of the chosen fields, in column order. */
  async chosenFields(): Promise<string[]> {
    const texts = await this.chosen.getByTestId('field-chosen').allTextContents();
    return texts.map((text) => text.trim());
  }

  /** Drags a field by its visible text onto another element, as a mouse does. */
  async drag(source: Locator, target: Locator, ready?: () => Promise<boolean>): Promise<void> {
    await mouseDrag(this.page, source, target, middleOf, { ready });
  }

  /** Drags an available field into the chosen list and waits until it is there. */
  async choose(text: string): Promise<void> {
    const before = (await this.chosenFields()).length;
    const field = this.available.getByTestId('field-available').filter({ hasText: text });
    await this.drag(field, this.chosen);
    await expectLanded(
      `${text} among the chosen fields`,
      async () => (await this.chosenFields()).length === before + 1,
    );
  }

  /** Opens one of the create dialog's tabs. */
  async openTab(name: 'fields' | 'filters'): Promise<void> {
    await this.dialog.getByTestId(`create-report-tab-${name}`).click();
  }

  /** Ticks tags in the tag control by name. */
  async chooseTags(...names: string[]): Promise<void> {
    await this.dialog.getByTestId('multi-select-trigger').click();
    const list = this.page.getByRole('group', { name: 'Tags' });
    for (const name of names) await list.getByText(name, { exact: true }).click();
    await this.page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
  }

  /** Presses a button of the popup. */
  async answerPopup(button: string): Promise<void> {
    await this.popup.getByRole('button', { name: button }).click();
  }
}
