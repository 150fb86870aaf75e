import type { Locator, Page } from 'playwright-core';

/** The feed table graph: its chart, legend, switch and button. */
export class FeedTableGraphPage {
  readonly body: Locator;
  readonly title: Locator;
  readonly chart: Locator;
  readonly legend: Locator;
  readonly useHerd: Locator;
  readonly apply: Locator;

  constructor(readonly page: Page) {
    this.body = page.getByTestId('feed-table-graph-body');
    this.title = page.getByTestId('feed-table-graph-title');
    this.chart = page.getByTestId('chart-feedingGraph');
    this.legend = page.getByTestId('legend-feedingGraph').getByRole('button');
    this.useHerd = page.getByRole('switch', { name: 'Use Herd Setting' });
    this.apply = page.getByTestId('feed-table-graph-apply');
  }

  /** The legend's entries, as the user reads them. */
  async legendTexts(): Promise<string[]> {
    return (await this.legend.allInnerTexts()).map((text) => text.trim());
  }
}
