/*
 * Drives the desktop cow card in a real browser page and checks its overview widgets, advice block
 * and margin charts. A test takes its cow from the seeded herd, signs in on a page of its own and
 * then opens the card. Listeners for requests, responses and console messages are attached before
 * that opening, and so are the faults posted through the harness, because the card asks for its
 * data as soon as it loads. Reads that do not wait, such as a count, come after a wait for
 * something the same load shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AnimalSearchPage, CowCardPage, seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { useHarness } from '../support/harness';

/** Moves the pointer along the icon row above a chart until its event card shows. */
async function hoverIconRow(page: Page, canvas: Locator, card: Locator): Promise<boolean> {
  // The box is measured from the viewport, as the mouse coordinates are, so the canvas has to be
  // scrolled into view beforehand. It is null for a canvas that is not visible.
  const box = await canvas.boundingBox();
  if (!box) return false;
  // Eight rows are tried, at 4, 11 and so on to 53 pixels below the top. On a canvas 400 wide, x
  // runs from 30 to 385, which makes 72 points a row.
  for (let y = 4; y < 60; y += 7) {
    for (let x = 30; x < box.width - 10; x += 5) {
      await page.mouse.move(box.x + x, box.y + y);
      // This check answers at once instead of waiting, so points without an icon cost little time.
      if (await card.isVisible()) return true;
    }
  }
  return false;
}

describe('cow card overview charts', () => {
  const harness = useHarness();

  /** A desktop page signed in to the demo farm, on the dashboard. */
  async function signedIn() {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const login = new LoginPage(page);
    await login.signInManually();
    // Opening a card before the dashboard shows could cut the sign-in short.
    await login.dashboard.waitFor();
    return page;
  }

  it('shows the event card of a behaviour icon, in readable text, on a chart of two axes', async () => {
    const { demo } = await seededHerd(harness);
    const page = await signedIn();
    const cowCard = new CowCardPage(page);
    await cowCard.open(demo.Id);
    const widget = cowCard.widget('BehaviorGraph');
    const canvas = widget.locator('canvas[id^="behaviorChart--"]');
    await canvas.waitFor();
    // The sweep moves the pointer in viewport coordinates and would miss a chart below the fold.
    await widget.scrollIntoViewIfNeeded();
    // The whole attribute is compared, so a further axis fails the test as well as a missing one.
    assert.equal(await canvas.getAttribute('data-axes'), 'axis1 axis2 x');

    const card = widget.getByTestId('hovered-event');
    assert.equal(await hoverIconRow(page, canvas, card), true, 'an icon shows its event card');
    const text = await card.innerText();
    // An empty card would pass both negative checks below, so some text is required first.
    assert.match(text, /\w/);
    // A text with "<b" or "2024-03-05T08" fails here, while "05-03-2024" passes.
    assert.doesNotMatch(text, /<\/?\w+|\d{4}-\d\d-\d\dT\d\d/, 'no markup and no raw dates');
    assert.doesNotMatch(text, /(^|\n)\s*- /, 'no leading "- " of a remark');
  });

  it('tells a widget request that fails once and shows the widget without data, raising no unhandled error', async () => {
    const { demo } = await seededHerd(harness);
    const page = await signedIn();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The fault is in place before the card opens, so the widget's first request already meets it.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/cowcard/actual-information*', status: 404, code: 404 },
    ]);
    const cowCard = new CowCardPage(page);
    await cowCard.open(demo.Id);
    await cowCard.general.waitFor();
    await cowCard.widget('ActualInformation').getByTestId('widget-no-data').waitFor();
    await cowCard.banner.waitFor();
    // A count does not wait, hence the wait for the banner before it. One banner means that the
    // failure was not told a second time.
    assert.equal(await cowCard.banner.count(), 1);
    // The browser logs a 404 as a console error by itself. That line is expected, so the filter
    // keeps just those that start with ERROR or mention Unhandled.
    assert.deepEqual(
      errors.filter((text) => /^ERROR\b|Unhandled/.test(text)),
      [],
    );
  });

  it("shows the cow's advice badges, lists them in order and opens an advice's dialog", async () => {
    const { demo } = await seededHerd(harness);
    const page = await signedIn();
    const adviceAsked: string[] = [];
    page.on('request', (request) => {
      if (/\/advice$/.test(request.url())) adviceAsked.push(request.url());
    });
    await new CowCardPage(page).open(demo.Id);
    const block = page.getByTestId('advice-block');
    const badge = block.getByTestId('advice-badge');
    await badge.waitFor();
    assert.match(await badge.innerText(), /Show advices\s*3/);
    // The header's badge and the overview's share one request.
    await page.getByTestId('cow-card-desktop').getByTestId('advice-badge').first().waitFor();
    // Both badges are on the page by now, so a request of either one would have been noted.
    assert.equal(adviceAsked.length, 1);
    await badge.click();
    await block.getByTestId('advice-list').waitFor();
    assert.deepEqual(
      (await block.getByTestId('advice-list').getByRole('button').allInnerTexts()).map((t) =>
        t.trim(),
      ),
      ['Suspected for ketosis', 'Reduce failures', 'Keep open'],
    );
    await block.getByRole('button', { name: 'Keep open' }).click();
    await page.locator('app-modal-keep-open').getByTestId('keep-open-body').waitFor();
    // Choosing an advice closes the list. The dialog's body is waited for first, so the count is
    // not taken too early.
    assert.equal(await block.getByTestId('advice-list').count(), 0);
  });

  it('asks the rank once and, opened from the search, loads the whole animal list once to page over', async () => {
    const { demo } = await seededHerd(harness);
    const page = await signedIn();
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The query is kept because its flag tells the two list requests apart. The check below
      // shortens "/api/animal/list?a=1&isAnimalNumberFilter=true" to "/api/animal/list
      // numbered=true" and sorts the paths, so their order of arrival does not matter.
      if (/cowranks$|api\/animal\/list$/.test(url.pathname)) asked.push(url.pathname + url.search);
    });
    // The listener is already on, since the list that the search loads is one of the three
    // expected requests.
    await page.getByTestId('animal-search').click();
    await new AnimalSearchPage(page).openCow(demo.UserNumber);
    const cowCard = new CowCardPage(page);
    const rank = cowCard.widget('CowRank').getByTestId('cow-rank-overall');
    await rank.scrollIntoViewIfNeeded();
    await rank.waitFor();
    // The search's list leaves out the animals without a number, so the card asks for all.
    assert.deepEqual(
      asked.map((path) => path.replace(/\?.*isAnimalNumberFilter=(\w+).*/, ' numbered=$1')).sort(),
      [
        '/api/animal/list numbered=false',
        '/api/animal/list numbered=true',
        `/cloud/api/modelling/animal/${demo.Id}/cowranks`,
      ],
    );
  });

  it('hides the advice block of a cow without advice', async () => {
    const { data, demo } = await seededHerd(harness);
    const other = data.animals.find((a) => a.Kind === 'cow' && a.Id !== demo.Id)!;
    const page = await signedIn();
    // Left without await until the card is open: awaiting it here would block the very step that
    // causes the response.
    const advice = page.waitForResponse((response) => /\/advice$/.test(response.url()));
    await new CowCardPage(page).open(other.Id);
    await advice;
    // Waiting for the block to be attached, not visible, separates a hidden block from one that is
    // not built yet.
    await page.getByTestId('advice-block').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('advice-block').isVisible(), false);
  });

  // A refusal comes in two forms: status 200 with an error code and message, and a bare status
  // 500. The card has to survive both.
  for (const [refusal, rule] of [
    ['a refused', { status: 200, code: 500, message: 'The widgets could not be read.' }],
    ['a broken', { status: 500 }],
  ] as const) {
    it(`still offers to add a widget after ${refusal} widget list`, async () => {
      const { demo } = await seededHerd(harness);
      const page = await signedIn();
      const unhandled: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Unhandled/.test(message.text()))
          unhandled.push(message.text());
      });
      await harness.control('POST', 'faults', [
        { method: 'GET', path: 'api/widget/all*', ...rule },
      ]);
      const cowCard = new CowCardPage(page);
      await cowCard.open(demo.Id);
      await cowCard.sideColumn.getByRole('button', { name: 'Add widget' }).waitFor();
      // The button shows that the column was built, so zero widgets here is the outcome and not an
      // early reading.
      assert.equal(await page.locator('[data-widget-id]').count(), 0);
      assert.deepEqual(unhandled, []);
    });
  }

  it('draws each margin chart at a chart height, not across the screen', async () => {
    const { demo } = await seededHerd(harness);
    const page = await signedIn();
    const cowCard = new CowCardPage(page);
    await cowCard.open(demo.Id);
    await cowCard.general.waitFor();
    await cowCard.openTab('Margin');
    const charts = page.getByTestId('margin-tab').locator('canvas');
    // Each canvas is marked with its axes once its chart is drawn.
    await charts.last().and(page.locator('[data-axes]')).waitFor();
    // A canvas without a box fails too. The window is 900 high, so a chart stretched over the
    // screen exceeds the limit of 400.
    for (const box of await Promise.all((await charts.all()).map((chart) => chart.boundingBox())))
      assert.ok(box && box.height >= 200 && box.height <= 400, `height ${box?.height}`);
  });
});
