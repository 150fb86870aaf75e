import type { Locator, Page } from 'playwright-core';

import { seedFarmData } from '../../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../../farm-sim/src/settings';
import { demoCowOf } from '../../farm-sim/src/areas/cow-card/cowcard-events.seed';
import { eventually } from '../support/eventually';
import type { Harness } from '../support/harness';

/** The herd the running farm was seeded with, the demo cow and the list order of the herd. */
export async function seededHerd(harness: Harness) {
  const info = (await harness.control('GET', 'info')) as {
    seed: number;
    referenceDate: string;
    markupTexts: boolean;
  };
  const data = seedFarmData({
    seed: info.seed,
    referenceDate: info.referenceDate,
    markupTexts: info.markupTexts,
    settings: loadSettings({}),
  });
  const order = [...data.animals].sort((a, b) => a.UserNumber - b.UserNumber).map((a) => a.Id);
  return { data, demo: demoCowOf(data)!, order };
}

/** A milking cow of the demo farm, pregnant or not, other than the demo cow, lowest number first. */
export async function milkingCow(harness: Harness, pregnant: boolean) {
  const { data, demo } = await seededHerd(harness);
  return [...data.animals]
    .filter((a) => a.Kind === 'cow' && !a.IsDry && a.IsPregnant === pregnant && a.Id !== demo.Id)
    .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
}

/** The animal search of the top navigation. */
export class AnimalSearchPage {
  readonly box: Locator;

  constructor(readonly page: Page) {
    this.box = page.getByTestId('animal-search');
  }

  /** Types a user number and opens the animal with exactly that number. */
  async openCow(userNumber: number | string): Promise<void> {
    await this.box.fill(String(userNumber));
    const result = this.page
      .getByTestId('search-result')
      .filter({ hasText: new RegExp(`^\\s*${userNumber}( - |\\s*$)`) })
      .first();
    await result.click();
    // A busy page may redraw the result list under the click; a result still shown seconds
    // later, while no card opens, is picked again.
    let clickedAt = Date.now();
    await eventually(async () => {
      if (this.page.url().includes('/cow-card/')) return;
      if (Date.now() - clickedAt > 3000 && (await result.isVisible())) {
        clickedAt = Date.now();
        await result.click({ timeout: 2000 }).catch(() => undefined);
      }
      throw new Error('the cow card has not opened');
    }, 30_000);
  }
}

/** The sidebar's single-cow action menu. */
export class ActionMenuPage {
  constructor(readonly page: Page) {}

  /** Opens the menu and picks an action by its label. */
  async pick(action: string): Promise<void> {
    await this.page.getByTestId('create-button').click();
    await this.page.getByTestId('action-list').getByRole('menuitem', { name: action }).click();
  }
}

/** The cow card of one animal, its overview and its events tab. */
export class CowCardPage {
  readonly card: Locator;
  /** The event cards of the events tab. */
  readonly events: Locator;
  readonly general: Locator;
  readonly next: Locator;
  readonly prev: Locator;
  readonly overview: Locator;
  readonly sideColumn: Locator;
  readonly lactationCanvas: Locator;
  readonly hoveredEvent: Locator;
  readonly eventsTab: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly notFound: Locator;

  constructor(readonly page: Page) {
    this.card = page.getByTestId('cow-card-desktop');
    this.events = page.locator('[data-testid^="event-card-"]');
    this.general = page.getByTestId('cow-card-general');
    this.next = page.getByTestId('cow-card-next');
    this.prev = page.getByTestId('cow-card-prev');
    this.overview = page.getByTestId('overview');
    this.sideColumn = page.getByTestId('overview-side');
    this.lactationCanvas = page.locator('canvas[id^="lactationCurveGraph--"]');
    this.hoveredEvent = page.getByTestId('hovered-event');
    this.eventsTab = page.getByTestId('events-tab');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.notFound = page.getByTestId('page-not-found');
  }

  /** Opens the card of an animal by its address. */
  async open(id: number | string): Promise<void> {
    await this.page.goto(`q6dnext/cow-card/${id}`);
  }

  /** The id in the address. */
  shownId(): string {
    return new URL(this.page.url()).pathname.split('/').pop() ?? '';
  }

  /** A widget panel by its category. */
  widget(category: string): Locator {
    return this.page.locator(`[data-category="${category}"]`).first();
  }

  /** Opens a widget's menu and picks an entry. */
  async widgetMenu(widget: Locator, entry: string): Promise<void> {
    await widget.getByRole('button', { name: 'Widget menu' }).click();
    await widget.getByRole('menuitem', { name: entry }).click();
  }

  /** The names of the side column's widgets, top to bottom. */
  sideWidgetNames(): Promise<string[]> {
    return this.sideColumn.locator('.widget__name').allTextContents();
  }

  /** Moves the pointer over the lactation curve's icon row until an event card shows. */
  async hoverFirstMarker(): Promise<boolean> {
    const box = await this.lactationCanvas.boundingBox();
    if (!box) return false;
    for (let y = box.height - 30; y > box.height - 110; y -= 8) {
      for (let x = 40; x < box.width - 10; x += 6) {
        await this.page.mouse.move(box.x + x, box.y + y);
        if (await this.hoveredEvent.isVisible()) return true;
      }
    }
    return false;
  }

  /** The event cards that mention a text. */
  eventsWith(text: string): Locator {
    return this.events.filter({ hasText: text });
  }

  /** Opens a tab of the card by its label. */
  async openTab(label: string): Promise<void> {
    await this.page.getByRole('tab', { name: label }).click();
  }
}
