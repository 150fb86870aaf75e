import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';
import { encryptedEntries, seedPage } from '../support/stored-session';
import { NavigationPage } from './navigation.page';

/** One dashboard widget a test lays out: name, category, column and place. */
export interface LaidOutWidget {
  Name: string;
  Category: string;
  Direction: 'Left' | 'Main';
  SortOrder: number;
}

/** The demo user's id on the demo farm. */
const DEMO_USER_ID = 1;

/** The dashboard's widget bodies: attentions, advice, margin, weather and favourites. */
export class DashboardWidgetsPage {
  readonly navigation: NavigationPage;
  readonly standIns: Locator;
  readonly popup: Locator;

  constructor(
    readonly page: Page,
    private readonly harness: Harness,
  ) {
    this.navigation = new NavigationPage(page);
    this.standIns = page.getByTestId('stand-in-dialog');
    this.popup = page.getByRole('alertdialog');
  }

  /** Lays out the demo user's dashboard and chooses the farm's figures, before signing in. */
  async prepare(widgets: LaidOutWidget[], seeds: Record<string, string> = {}): Promise<void> {
    await this.harness.control('POST', 'widgets', { userId: DEMO_USER_ID, dashboard: widgets });
    if (Object.keys(seeds).length) await this.harness.control('POST', 'dashboard-widgets', seeds);
  }

  async signIn(): Promise<void> {
    await this.navigation.signIn('demo');
  }

  /** Opens the dashboard in a stored session whose user record has these fields changed. */
  async openStored(user: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript(seedPage, encryptedEntries(this.harness.farmSession(user)));
    await this.page.goto(new URL('dashboard', this.harness.baseUrl).toString());
    await this.page.getByTestId('dashboard').waitFor();
    await this.page.waitForFunction(() => '__meridelTestHooks' in window);
  }

  /** The stand-in of a dialog, once it shows whom it stands for. */
  standIn(selector: string): Locator {
    return this.page.locator(`[data-testid="stand-in-dialog"][data-selector="${selector}"]`);
  }

  /** The frame of the first widget of a category. */
  frame(category: string): Locator {
    return this.page.locator(`[data-category="${category}"]`).first();
  }

  /** The body of a widget kind, by its test id. */
  body(testId: string): Locator {
    return this.page.getByTestId(testId).first();
  }

  /** How many requests the farm saw on a path since the last reset. */
  async requestCount(path: string): Promise<number> {
    return ((await this.harness.control('GET', `requests?path=${path}`)) as unknown[]).length;
  }

  /** How many forecasts the weather service was asked for since the last reset. */
  async weatherRequests(): Promise<number> {
    const seen = (await this.harness.control('GET', 'dashboard-widgets')) as {
      weatherRequests: number;
    };
    return seen.weatherRequests;
  }

  /** Leaves the dashboard and comes back, as a user does through the menu. */
  async revisit(): Promise<void> {
    await this.navigation.go('/q6dnext/q6d-reports');
    await this.page.waitForURL(/q6d-reports/);
    await this.navigation.go('/dashboard');
    await this.page.getByTestId('dashboard').waitFor();
  }
}
