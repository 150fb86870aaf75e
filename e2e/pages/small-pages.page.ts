import type { Locator, Page } from 'playwright-core';

/** The no-internet page and the about page. */
export class SmallPages {
  readonly noInternet: Locator;
  readonly tryCount: Locator;
  readonly tryAgain: Locator;
  readonly about: Locator;
  readonly dashboard: Locator;

  constructor(private readonly page: Page) {
    this.noInternet = page.getByTestId('no-internet');
    this.tryCount = page.getByTestId('no-internet-count');
    this.tryAgain = page.getByRole('button', { name: 'Try Again' });
    this.about = page.getByTestId('about');
    this.dashboard = page.getByTestId('dashboard');
  }

  async open(address: string): Promise<void> {
    await this.page.goto(address.replace(/^\//, ''));
  }

  /** Goes to another address inside the running app, as a link would. */
  async navigateInApp(address: string): Promise<void> {
    await this.page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate'));
    }, address);
  }
}
