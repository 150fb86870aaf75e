import type { Locator, Page } from 'playwright-core';

import { openRegisteredDialog } from '../support/dialog-hooks';
import type { Harness } from '../support/harness';
import { NavigationPage } from './navigation.page';

/** One request the farm saw: its address with the query, and its body. */
export interface SeenRequest {
  url: string;
  body: unknown;
}

/** The KPI cards, their filter and dialogs, the all-KPIs page and the herd overview. */
export class KpisPage {
  readonly allKpis: Locator;
  readonly filter: Locator;
  readonly filterMenu: Locator;
  readonly cards: Locator;
  readonly dialog: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly herdOverview: Locator;
  private readonly navigation: NavigationPage;

  constructor(
    readonly page: Page,
    private readonly harness: Harness,
  ) {
    this.allKpis = page.getByTestId('all-kpis');
    this.filter = page.getByTestId('kpis-filter');
    this.filterMenu = page.getByTestId('kpis-filter-menu');
    this.cards = page.getByTestId('kpi-card');
    this.dialog = page.getByRole('dialog');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.herdOverview = page.getByTestId('herd-overview');
    this.navigation = new NavigationPage(page);
  }

  /** Signs in and waits for the dashboard with its frame and the test hooks. */
  async signIn(userName = 'demo'): Promise<void> {
    await this.navigation.signIn(userName);
  }

  /**
   * Opens the dashboard KPIs' dialog once the dashboard has loaded: the loading screen of its
   * late loads would otherwise take a press meant for the dialog.
   */
  async openManageKpis(): Promise<void> {
    await this.navigation.dashboardLoaded();
    await openRegisteredDialog(this.page, 'ModalManageKpisComponent', {});
  }

  /** Goes to a page inside the app, as a link does. */
  async navigate(url: string): Promise<void> {
    await this.navigation.go(url);
  }

  /** The all-KPIs page, once its cards have come. */
  async openAllKpis(): Promise<void> {
    await this.navigate('/q6dnext/dashboard/kpis');
    await this.cards.first().waitFor();
  }

  /** The requests the farm saw on a path since the last reset. */
  async sent(path: string, method = 'GET'): Promise<SeenRequest[]> {
    return (await this.harness.control(
      'GET',
      `requests?path=${path}&method=${method}`,
    )) as SeenRequest[];
  }

  /** The query of a request as a plain record. */
  static queryOf(request: SeenRequest): Record<string, string> {
    return Object.fromEntries(new URL(request.url, 'http://farm/').searchParams);
  }

  /** The x labels of a drawn chart, by its canvas id. */
  async chartLabels(chartId: string): Promise<string[]> {
    const canvas = this.page.locator(`canvas[id="${chartId}"][data-labels]`);
    await canvas.waitFor();
    const labels = (await canvas.getAttribute('data-labels')) ?? '';
    return labels ? labels.split('|') : [];
  }

  /** Clicks the bar under a share of the chart's width, at its foot. */
  async clickChartAt(canvas: Locator, share: number): Promise<void> {
    const box = (await canvas.boundingBox())!;
    await canvas.click({ position: { x: box.width * share, y: box.height - 40 } });
  }
}
