import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { expectLanded, middleOf, mouseDrag } from '../support/mouse-drag';
import type { Harness } from '../support/harness';
import { NavigationPage } from './navigation.page';
import { ReportDesignPage } from './report-design.page';

/** One request the farm saw: its address with the query, and its body. */
export interface SeenRequest {
  url: string;
  body: unknown;
}

/** The graph builder dialog and the graph page. */
export class GraphPage {
  readonly navigation: NavigationPage;
  readonly dialog: Locator;
  readonly title: Locator;
  readonly name: Locator;
  readonly save: Locator;
  readonly repository: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly graphName: Locator;
  readonly chart: Locator;
  private readonly design: ReportDesignPage;

  constructor(
    readonly page: Page,
    private readonly harness: Harness,
  ) {
    this.navigation = new NavigationPage(page);
    this.design = new ReportDesignPage(page);
    this.dialog = page.getByRole('dialog').first();
    this.title = this.dialog.getByTestId('graph-report-title');
    this.name = this.dialog.getByTestId('graph-report-name');
    this.save = this.dialog.getByTestId('graph-report-save');
    this.repository = this.dialog.getByTestId('graph-repository');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.graphName = page.getByTestId('graph-name');
    this.chart = page.getByTestId('graph-area').locator('canvas[data-labels]');
  }

  /** Opens a graph's page and waits for its chart. */
  async open(id: number, { drawn = true } = {}): Promise<void> {
    await this.navigation.go(`/q6dnext/graph-detail/${id}`);
    await this.page.getByTestId('graph-page').waitFor();
    if (drawn) await this.chart.waitFor();
  }

  /** Waits until the builder has loaded what it needs to save. */
  async ready(): Promise<void> {
    await this.save.waitFor();
    await eventually(async () => assert.ok(await this.save.isEnabled(), 'save is enabled'));
  }

  /** A zone of the fields tab by its id ("xAxis", "group", "YAxisLeft1", ...). */
  zone(id: string): Locator {
    return this.dialog.getByTestId(`graph-zone-${id}`);
  }

  /** The field texts of a zone, in order. */
  async zoneFields(id: string): Promise<string[]> {
    const texts = await this.zone(id).getByTestId('graph-placed').locator('span').allTextContents();
    return texts.map((text) => text.trim()).filter(Boolean);
  }

  /** A repository group by name. */
  group(name: string): Locator {
    return this.repository.locator(`[data-group="${name}"]`);
  }

  /** Opens a repository group unless it is open. */
  async openGroup(name: string): Promise<void> {
    const head = this.group(name).locator('button').first();
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  }

  /** The field texts listed under an open repository group. */
  async groupFields(name: string): Promise<string[]> {
    const texts = await this.group(name).getByTestId('graph-field').allTextContents();
    return texts.map((text) => text.trim());
  }

  /** Drags a repository field of an open group onto a zone and waits for it there. */
  async place(groupName: string, fieldText: string, zoneId: string): Promise<void> {
    await this.openGroup(groupName);
    const before = (await this.zoneFields(zoneId)).length;
    const field = this.group(groupName)
      .getByTestId('graph-field')
      .filter({ hasText: `${groupName} - ${fieldText}` });
    // Dropped at the foot of the zone, so the field goes after those placed before.
    await this.drag(field, this.zone(zoneId).locator('.graph-fields__drop'), 'foot');
    await expectLanded(
      `${fieldText} in the ${zoneId} zone`,
      async () => (await this.zoneFields(zoneId)).length === before + 1,
    );
  }

  /** Drags a placed field by its text onto another element. */
  async dragPlaced(zoneId: string, fieldText: string, target: Locator): Promise<void> {
    const field = this.zone(zoneId).getByTestId('graph-placed').filter({ hasText: fieldText });
    await this.drag(field, target);
  }

  /** Drags as a mouse does, onto the target's middle or its foot. */
  async drag(source: Locator, target: Locator, at: 'middle' | 'foot' = 'middle'): Promise<void> {
    await mouseDrag(this.page, source, target, (to) =>
      at === 'foot' ? [{ x: to.x + to.width / 2, y: to.y + to.height - 8 }] : middleOf(to),
    );
  }

  /** Ticks tags in the tag control by name. */
  async chooseTags(...names: string[]): Promise<void> {
    await this.design.chooseTags(...names);
  }

  /** Presses a button of the popup. */
  async answerPopup(button: string): Promise<void> {
    await this.popup.getByRole('button', { name: button }).click();
  }

  /** Opens one of the page's menus and gives it. */
  async openMenu(name: 'legends' | 'filters' | 'options'): Promise<Locator> {
    await this.page.getByTestId(`graph-${name}`).click();
    const menu = this.page.getByTestId(`graph-${name}-menu`);
    await menu.waitFor();
    return menu;
  }

  /** The entries of the options menu, closed again after reading. */
  async optionEntries(): Promise<string[]> {
    const menu = await this.openMenu('options');
    const texts = (await menu.getByRole('menuitem').allTextContents()).map((t) => t.trim());
    await this.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    return texts;
  }

  /** Clicks across the chart above its x axis until a point answers with the question. */
  async clickFirstPoint(): Promise<void> {
    const box = (await this.chart.boundingBox())!;
    await eventually(async () => {
      for (const above of [80, 110])
        for (let share = 0.06; share < 0.95; share += 0.04) {
          if (await this.popup.isVisible()) return;
          // A plain mouse click: the question may already cover the chart.
          await this.page.mouse.click(box.x + box.width * share, box.y + box.height - above);
        }
      await this.popup.waitFor({ timeout: 1000 });
    }, 20_000);
  }

  /** The requests the farm saw on a path since the last reset. */
  async sent(path: string, method = 'GET'): Promise<SeenRequest[]> {
    return (await this.harness.control(
      'GET',
      `requests?path=${path}&method=${method}`,
    )) as SeenRequest[];
  }
}
