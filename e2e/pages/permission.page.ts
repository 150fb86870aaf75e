import type { Locator, Page } from 'playwright-core';

/** A page whose content stands behind a view right: either the content or the denied panel. */
export class PermissionPage {
  readonly notFound: Locator;
  readonly accessDenied: Locator;
  readonly dashboard: Locator;

  constructor(private readonly page: Page) {
    this.notFound = page.getByTestId('page-not-found');
    this.accessDenied = page.getByTestId('access-denied');
    this.dashboard = page.getByTestId('dashboard');
  }

  /** Opens an address of the app. */
  async open(path: string): Promise<void> {
    await this.page.goto(path.replace(/^\//, ''));
  }

  /** Waits until the page has decided, and tells what it shows. */
  async shown(): Promise<'content' | 'denied'> {
    await this.notFound.or(this.accessDenied).waitFor();
    return (await this.notFound.isVisible()) ? 'content' : 'denied';
  }
}
