import type { Locator, Page } from 'playwright-core';

/** Names of the controls that change something on the farm, as pages and dialogs label them. */
export const WRITE_NAMES: readonly string[] = [
  'Apply changes',
  'Apply',
  'Apply action',
  'Save',
  'Delete',
  'Add User',
  'Add Data Exchange',
  'Add Plugin',
  'Backup Now',
  'Start Backup',
  'Keep Open',
  'Disagree',
];

/** Test ids of the write controls shared by many dialogs and pages. */
const WRITE_TEST_IDS = ['dialog-save', 'dialog-delete', 'fixed-feeding-apply'];

/** The manage hub, reached from the side bar, and what a page it opens offers. */
export class RightsPage {
  readonly hub: Locator;
  readonly accessDenied: Locator;

  constructor(readonly page: Page) {
    this.hub = page.getByTestId('manage-links');
    this.accessDenied = page.getByTestId('access-denied');
  }

  /** Goes to the manage hub by its side-bar button (the phone menu's on a phone). */
  async openHub(): Promise<void> {
    const wide = this.page.locator('.route-buttons a[href="/q6dnext/manage-overview"]');
    const menu = this.page.getByRole('button', { name: 'Menu', exact: true });
    // One of the two shows, by the screen's width.
    await this.page
      .locator(
        '.route-buttons a[href="/q6dnext/manage-overview"]:visible, button[aria-label="Menu"]:visible',
      )
      .first()
      .waitFor();
    if (await wide.isVisible()) await wide.click();
    else {
      await menu.click();
      await this.page.getByTestId('phone-menu').getByRole('link', { name: 'Manage' }).click();
    }
    await this.hub.waitFor();
  }

  /** Opens a page by its link on the manage hub and waits until it has settled. */
  async openFromHub(path: string): Promise<void> {
    await this.openHub();
    await this.hub.locator(`a.card-link[href="/q6dnext/${path}"]`).click();
    await this.page.waitForURL((url) => url.pathname === `/q6dnext/${path}`);
    await this.settled();
  }

  /** Waits until the app has no pending work: the page's loads answered, its rights decided. */
  async settled(): Promise<void> {
    // After a full page load the app installs its hooks only once it has started.
    await this.page.waitForFunction(() => '__meridelTestHooks' in window);
    await this.page.evaluate(() =>
      (
        window as unknown as { __meridelTestHooks: { whenStable(): Promise<void> } }
      ).__meridelTestHooks.whenStable(),
    );
    await this.page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  }

  /** The write controls shown in a part of the screen, each by its name or test id. */
  async writesOffered(scope: Locator = this.page.locator('body')): Promise<string[]> {
    return scope.locator('button:visible, a.btn:visible').evaluateAll(
      (controls, [names, testIds]) =>
        controls.flatMap((control) => {
          if (control.closest('app-sidebar')) return [];
          const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
          const testId = control.getAttribute('data-testid') ?? '';
          return names.includes(name) || testIds.includes(testId) ? [name || testId] : [];
        }),
      [WRITE_NAMES, WRITE_TEST_IDS] as const,
    );
  }

  /** How many fields of a part of the screen can be typed into or changed. */
  editableFields(scope: Locator): Promise<number> {
    return scope
      .locator('input:visible, select:visible, textarea:visible')
      .evaluateAll(
        (fields) =>
          fields.filter(
            (field) =>
              !(field as HTMLInputElement).matches(':disabled') &&
              !(field as HTMLInputElement).readOnly,
          ).length,
      );
  }
}
