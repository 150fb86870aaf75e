import type { Locator, Page } from 'playwright-core';

/** The app as it starts: the first page or the start-up notice. */
export class StartPage {
  readonly dashboard: Locator;
  readonly notFound: Locator;
  readonly placeholder: Locator;
  readonly failureNotice: Locator;
  readonly reloadButton: Locator;

  constructor(private readonly page: Page) {
    this.dashboard = page.getByTestId('dashboard');
    this.notFound = page.getByTestId('page-not-found');
    this.placeholder = page.getByTestId('placeholder-page');
    this.failureNotice = page.getByRole('alert');
    this.reloadButton = this.failureNotice.getByRole('button', { name: 'Reload' });
  }

  async open(address: string): Promise<void> {
    await this.page.goto(address.replace(/^\//, ''));
  }

  /** Whether any routed page is in the page container yet. */
  isAnyPageShown(): Promise<boolean> {
    return this.page.evaluate(
      () => !!document.querySelector('#mainLayout > :not(router-outlet):not(app-footer)'),
    );
  }

  localStorageEntries(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }
}
