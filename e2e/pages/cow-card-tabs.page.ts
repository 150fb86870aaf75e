import type { Locator, Page } from 'playwright-core';

import { eventually } from '../support/eventually';

/** The desktop cow card's report tabs and the feed table. */
export class CowCardTabsPage {
  readonly feedTable: Locator;
  readonly period: Locator;
  readonly periodRow: Locator;
  readonly until: Locator;
  readonly apply: Locator;
  readonly cancel: Locator;
  readonly banner: Locator;
  readonly grid: Locator;

  constructor(readonly page: Page) {
    this.feedTable = page.getByTestId('feed-table');
    this.period = page.getByTestId('feed-period');
    this.periodRow = page.getByTestId('feed-period-row');
    this.until = page.getByTestId('feed-until');
    this.apply = page.getByTestId('feed-apply');
    this.cancel = page.getByTestId('feed-cancel');
    this.banner = page.getByTestId('candy-bar');
    this.grid = page.getByTestId('grid-generate');
  }

  /** Opens a section of a tab menu ("Feed", "Milk"), or a plain tab when no entry is given. */
  async open(tab: string, entry?: string): Promise<void> {
    if (!entry) {
      await this.page.getByRole('tab', { name: tab, exact: true }).click();
      return;
    }
    const menu = this.page.locator('.menu', { hasText: tab });
    // The menu opens on hover; an overlay passing over it closes it again, so both are
    // done again until the entry takes the click.
    await eventually(async () => {
      await menu.hover({ timeout: 2000 });
      await menu.getByRole('tab', { name: entry, exact: true }).click({ timeout: 2000 });
    }, 30_000);
  }

  /** The method choice and the amount field of a feed. */
  method(feedId: number): Locator {
    return this.page.getByTestId(`feed-method-${feedId}`);
  }

  amount(feedId: number): Locator {
    return this.page.getByTestId(`feed-amount-${feedId}`);
  }

  /** The texts of a grid's column headers. */
  async headers(): Promise<string[]> {
    const texts = await this.grid.locator('.ag-header-cell-text').allInnerTexts();
    return texts.map((text) => text.trim());
  }
}
