import type { Locator, Page } from 'playwright-core';

import { decryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { demoSettings } from '../../src/environments/demo-settings';
import { LoginPage } from './login.page';

/** The set-up wizard over the dashboard. */
export class OnboardingPage {
  readonly root: Locator;
  readonly body: Locator;
  readonly timeline: Locator;
  readonly available: Locator;
  readonly left: Locator;
  readonly main: Locator;
  readonly kpisAvailable: Locator;
  readonly kpisSelected: Locator;
  readonly taskRows: Locator;
  readonly taskPanel: Locator;
  readonly shiftPanel: Locator;
  readonly popup: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-dashboard-onboarding');
    this.body = this.root.getByTestId('onboarding-body');
    this.timeline = this.root.getByTestId('onboarding-timeline');
    this.available = this.root.getByTestId('widgets-available');
    this.left = this.root.getByTestId('widgets-left');
    this.main = this.root.getByTestId('widgets-main');
    this.kpisAvailable = this.root.getByTestId('kpis-available');
    this.kpisSelected = this.root.getByTestId('kpis-selected');
    this.taskRows = this.root.getByTestId('task-row');
    this.taskPanel = this.root.getByTestId('add-task-panel');
    this.shiftPanel = this.root.getByTestId('shift-panel');
    this.popup = page.getByRole('alertdialog');
  }

  /** The footer's forward button, "Next" or "Finish". */
  async forward(name: 'Next' | 'Finish' = 'Next'): Promise<void> {
    await this.root.locator('footer').getByRole('button', { name, exact: true }).click();
  }

  /** From the intro card to the first page of the widget stage. */
  async startPersonalization(): Promise<void> {
    await this.root.getByTestId('onboarding-intro').waitFor();
    await this.root.getByRole('button', { name: 'Next' }).click();
    await this.root.getByRole('button', { name: 'Start personalization' }).click();
    await this.body.getByText('Explanation widgets').waitFor();
  }

  /**
   * Waits until no loading layer covers the wizard and a side panel (`taskPanel`,
   * `shiftPanel`) has stopped sliding: a press on a busy machine can otherwise be aimed while
   * the panel still moves and land beside its button.
   */
  async panelSettled(panel: Locator): Promise<void> {
    await this.page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await panel.evaluate((element) =>
      Promise.all(element.getAnimations().map((motion) => motion.finished)),
    );
  }

  /** The widget names of a page-4 list, in the order shown. */
  async widgetNames(list: Locator): Promise<string[]> {
    return (
      await list.getByTestId('widget-entry').locator('.drag-entry__name').allInnerTexts()
    ).map((text) => text.split('\n')[0]!.trim());
  }

  /** The decrypted value stored under a key, or null. */
  async stored(key: string): Promise<string | null> {
    const raw = await new LoginPage(this.page).storedEntry(key);
    return raw === null ? null : (decryptStoreValue(raw, demoSettings.storeToken) ?? raw);
  }
}
