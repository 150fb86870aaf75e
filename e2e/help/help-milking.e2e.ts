/*
 * Tests the milk access and pre-treatment articles on a wide and on a phone window. The wide tests
 * reach an article from the help panel or the topic sidebar and check that a chosen section
 * scrolls into view, even while pictures are still held back. The phone test changes article
 * through a select box, and the last test checks that a guest is denied both. Two helpers at the
 * end of the module judge scrolling and picture loading inside the browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

describe('the milk access and pre-treatment help articles', () => {
  const harness = useHarness();

  /** Opens an article through the help panel's quick link, as a user does. */
  async function openFromHelp(page: Page, frame: NavigationPage, link: string): Promise<void> {
    await frame.helpButton.click();
    await frame.helpPanel.waitFor();
    const row = frame.helpPanel.locator('li', { hasText: link });
    // The visibility test does not wait, so it relies on the panel having been awaited above. The
    // button is pressed just for a folded list.
    if (!(await row.isVisible()))
      await frame.helpPanel.getByRole('button', { name: /Quick links/ }).click();
    await row.getByRole('link', { name: 'Go to' }).click();
  }

  it('opens the milk access article from the help panel with its sections and built markup', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    // The dashboard's own loads put up a layer that would take the press on the help button.
    await frame.dashboardLoaded();
    await openFromHelp(page, frame, 'Help milk access');
    await page.waitForURL(/\/q6dnext\/help-milk-access$/);
    const article = page.getByTestId('help-milk-access');
    await article.getByRole('heading', { level: 1, name: 'Milk Access Table' }).waitFor();
    // The title is read inside eventually because it may be set after the heading is drawn.
    await eventually(async () => assert.equal(await page.title(), 'Milk Access Table'));
    await article
      .getByTestId('help-example')
      .locator('strong', { hasText: '34 kg (75 lbs.)' })
      .waitFor();
    // Counted inside the remember block, so other lists in the article do not matter.
    assert.equal(await article.getByTestId('help-remember').locator('li').count(), 4);
    assert.doesNotMatch((await article.textContent()) ?? '', /<\/?(b|li|ul)>/);
    const topic = page.locator('app-help-sidebar a[aria-current="page"]');
    assert.equal(await topic.getAttribute('href'), '/q6dnext/help-milk-access');
    // "Remember" brings its section into view.
    const remember = page.locator('#Remember');
    await page.locator('app-help-sidebar [data-section="Remember"]').click();
    // evaluate sends isInView to the browser as source text, so that function must not use
    // anything from this module. Scrolling may take a moment, hence the repeated check.
    await eventually(async () => assert.equal(await remember.evaluate(isInView), true));
    // The pattern ends at the article's name, so moving to a section must leave the address
    // without a fragment or query.
    assert.match(page.url(), /\/help-milk-access$/);
  });

  it('opens another article at its section from the topic list', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/help-milk-access');
    await page.getByTestId('help-milk-access').waitFor();
    const sidebar = page.locator('app-help-sidebar');
    const ptoTopic = sidebar.locator('li.topic', { hasText: 'Pre Treatment Optimizer' });
    // Opens the topic's own list, where the section link pressed below is found.
    await ptoTopic.getByRole('button').click();
    // The pictures above the section come after the section is shown: their room is kept.
    const pictures = await holdRequests(page, 'GET', 'assets/images/help-pto-*');
    await ptoTopic.locator('[data-section="Oxytocin"]').click();
    await page.waitForURL(/\/q6dnext\/help-pto$/);
    await eventually(async () => assert.equal(await page.title(), 'Pre Treatment Optimizer'));
    const oxytocin = page.locator('#Oxytocin');
    // Order matters from here: the picture requests have been made but not answered, so the
    // section's position is first proved with the pictures missing.
    await pictures.arrived;
    await eventually(async () => assert.equal(await oxytocin.evaluate(isInView), true));
    await pictures.release();
    await picturesShown(page);
    // Checked once and without eventually, so a section pushed out of the window by the arriving
    // pictures fails here instead of being given time to come back.
    assert.equal(await oxytocin.evaluate(isInView), true, 'the pictures move nothing');
    await page
      .getByTestId('help-pto')
      .getByRole('heading', { level: 1, name: 'Pre Treatment Optimizer' })
      .waitFor();
  });

  it('selects the article’s own topic in the phone list and moves to another', async () => {
    const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/help-pto');
    const select = page.getByTestId('help-topic-select');
    await select.waitFor();
    // The value of an option is the article's path, while its visible text is the shorter topic
    // name compared next.
    assert.equal(await select.inputValue(), '/q6dnext/help-pto');
    assert.equal(
      await select
        .locator('option:checked')
        .textContent()
        .then((t) => t?.trim()),
      'PTO',
    );
    await select.selectOption('/q6dnext/help-milk-access');
    await page.waitForURL(/\/q6dnext\/help-milk-access$/);
    const next = page.getByTestId('help-topic-select');
    // The new article is awaited before the list is read, so the checked option belongs to the new
    // page.
    await page.getByTestId('help-milk-access').waitFor();
    assert.equal(
      await next
        .locator('option:checked')
        .textContent()
        .then((t) => t?.trim()),
      'Milk Access',
    );
  });

  it('denies both articles to a role without their view right', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('guest');
    await frame.go('/q6dnext/help-milk-access');
    await page.getByTestId('access-denied').waitFor();
    // Read after the denial has appeared, because count() would also give zero on a page still
    // being drawn.
    assert.equal(await page.getByTestId('help-milk-access').count(), 0);
    await frame.go('/q6dnext/help-pto');
    await page.getByTestId('access-denied').waitFor();
    assert.equal(await page.getByTestId('help-pto').count(), 0);
  });
});

/** Waits until every picture of the article has loaded. */
async function picturesShown(page: Page): Promise<void> {
  // Runs inside the browser and is repeated until it holds. With no picture in the article the
  // test is true at once, so the caller first waits for the picture requests.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('article img')).every(
      (picture) => (picture as HTMLImageElement).complete,
    ),
  );
}

/** Whether an element's top stands within the window. */
function isInView(element: Element): boolean {
  // Just the top edge counts, and one pixel of slack above allows for fractional scroll positions.
  // In a window 900 high, a top of -0.5 or 899 is in view, while -2 or 900 is not.
  const box = element.getBoundingClientRect();
  return box.top >= -1 && box.top < window.innerHeight;
}
