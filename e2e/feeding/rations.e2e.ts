/*
 * Drives the ration list and its form through a browser page on a simulated farm, from filtering
 * and sorting to saving, refusing and deleting. RationPage holds the locators and the repeated
 * gestures, while start resets the farm, switches the feeding system module on or off, signs in
 * and hands back the page objects. Most tests then go through openList, which needs that module
 * on. What reaches the farm is checked in two ways: nextBody waits for one coming request and
 * returns its body, and request listeners collect addresses to show that nothing was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { expectLanded, middleOf, mouseDrag } from '../support/mouse-drag';

/** The ration list and form, as a user drives them. */
class RationPage {
  readonly rows: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  /**
   * Locators are looked up again at each use, so they can be made here before the list, a popup or
   * a banner exists.
   */
  constructor(readonly page: Page) {
    this.rows = page.getByTestId('ration-row');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /**
   * Gives the names in the order of the rows on the screen, which is what the sorting test
   * compares.
   */
  async names(): Promise<string[]> {
    return (await this.rows.locator('td.name-cell').allTextContents()).map((t) => t.trim());
  }

  /**
   * Steps are numbered from 1 in the test ids, like the Type values in the saved body.
   */
  step(number: number): Locator {
    return this.page.getByTestId(`ration-step-${number}`);
  }

  /** Adds an entry to a step and gives it a feed and a fresh amount. */
  async addFeed(step: number, feed: string, amount: string): Promise<Locator> {
    await this.step(step).getByTestId('add-property').click();
    // The locator means whichever entry is last at the time of use. Once another entry is added to
    // the same step, the one returned earlier points to the new entry, so finish with it first.
    const entry = this.step(step).getByTestId('ration-entry').last();
    await entry.getByTestId('entry-feed').selectOption({ label: feed });
    await entry.getByTestId('entry-amount').fill(amount);
    // Filling raises an input event, while a change event normally waits for the field to lose
    // focus; raising it here lets the form take the amount at once.
    await entry.getByTestId('entry-amount').dispatchEvent('change');
    return entry;
  }

  /** Answers the popup with the first button of its footer ("Yes" or "OK"). */
  async answerPopup(text: string | RegExp, button = 0): Promise<string> {
    // Narrowing by text makes the wait fail when some other popup is showing.
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    // The text is read before the click, because the popup is gone afterwards and callers still
    // want to check it.
    const shown = (await popup.textContent()) ?? '';
    // The index counts from zero within the footer; the imperial test passes 1 to decline.
    await popup.locator('footer button').nth(button).click();
    await popup.waitFor({ state: 'detached' });
    return shown;
  }

  /**
   * Starts listening when called, so call it before the click that sends and await it afterwards.
   * The path is matched as a part of the address, and a request without a body gives an empty
   * object.
   */
  nextBody(path: string, method = 'POST'): Promise<Record<string, unknown>> {
    return this.page
      .waitForRequest((r: Request) => r.url().includes(path) && r.method() === method)
      .then((r) => (r.postDataJSON() ?? {}) as Record<string, unknown>);
  }
}

describe('rations', () => {
  const harness = useHarness();

  // The reset comes first, and the module switch is set before sign-in, so the page meets the
  // chosen state from its first request on.
  async function start(isKelvaneOn = true, user = 'demo') {
    await harness.control('POST', 'reset');
    await harness.control('POST', 'functionality', { newKelvane: isKelvaneOn });
    // Nothing waits for the feeding system: a save goes straight back.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/kelvane/status', code: 200, data: [] },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    return { page, frame, rations: new RationPage(page) };
  }

  /** Reaches the ration list through the feeding tab bar of the feedstuff list. */
  async function openList(frame: NavigationPage, page: Page) {
    // With the module off the "Mixed ration" link is absent, so this way to the list works only
    // after start with the module on.
    await frame.go('/q6dnext/manage-overview');
    await page.getByRole('link', { name: 'Feedstuff', exact: true }).click();
    await page.getByTestId('feedstuff-row').first().waitFor();
    await page.getByTestId('feed-navigation').getByRole('link', { name: 'Mixed ration' }).click();
    await page.getByTestId('ration-row').first().waitFor();
  }

  it('filters by name in any case and sorts names capitals first', async () => {
    const { page, frame, rations } = await start();
    await openList(frame, page);
    assert.deepEqual(await rations.names(), ['Milking cows', 'dry cows', 'Heifers', 'n/a']);
    await page.getByTestId('ration-filter').click();
    const search = page.getByTestId('ration-search');
    await search.fill('COWS');
    await eventually(async () =>
      assert.deepEqual(await rations.names(), ['Milking cows', 'dry cows']),
    );
    // The search box itself turns what was typed into small letters.
    assert.equal(await search.inputValue(), 'cows');
    await search.fill('');
    await eventually(async () => assert.equal((await rations.names()).length, 4));
    // The pattern spans the whole text of the button, so a heading that merely contains the word
    // is not taken.
    const header = page.locator('thead button', { hasText: /^\s*Name\s*$/ });
    await header.click();
    // After "n/a" the names follow by character code, where capitals stand before small letters: H
    // is 72, M is 77 and d is 100. The second click reverses this, which brings "dry cows" to the
    // front.
    await eventually(async () =>
      assert.deepEqual(await rations.names(), ['n/a', 'Heifers', 'Milking cows', 'dry cows']),
    );
    await header.click();
    await eventually(async () => assert.equal((await rations.names())[0], 'dry cows'));
  });

  it('shows no list and asks for no ration while the feeding system module is off', async () => {
    const { page, frame, rations } = await start(false);
    // Collects from before the first page is opened, so a ration request made from the feedstuff
    // list would be caught too.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('api/kelvane/rations')) asked.push(r.url());
    });
    await frame.go('/q6dnext/feedstuff-list');
    await page.getByTestId('feedstuff-row').first().waitFor();
    assert.equal(await page.getByRole('link', { name: 'Mixed ration' }).count(), 0);
    await frame.go('/q6dnext/robot-ration');
    // The page opens even with the module off. Waiting for its list and tab bar first keeps the
    // zero counts below from passing merely because nothing was drawn yet.
    await page.getByTestId('ration-list').waitFor();
    await page.getByTestId('feed-navigation').waitFor();
    assert.equal(await rations.rows.count(), 0);
    assert.equal(await page.getByTestId('ration-add').count(), 0);
    assert.deepEqual(asked, []);
  });

  it('saves a new ration with feeds in several steps, edits and deletes it', async () => {
    const { page, frame, rations } = await start();
    await openList(frame, page);
    await page.getByTestId('ration-add').click();
    await page.getByTestId('ration-name').waitFor();
    // A ration that has not been stored yet has nothing to delete; the button appears once it is
    // reopened from the list.
    assert.equal(await page.getByTestId('ration-delete').count(), 0);
    // The name carries markup with a script, so that the list can later be checked for showing it
    // as plain text.
    await page
      .getByTestId('ration-name')
      .fill('<img src=x onerror="window.__rationMarkup=1">Fresh');
    const silage = await rations.addFeed(1, 'Grass silage', '10');
    // Grass silage counts for 38 percent dry: 10 fresh gives 3.8. Hay counts for 86 percent, so
    // the same 10 becomes 8.6 below.
    await eventually(async () =>
      assert.equal(await silage.getByTestId('entry-amount-dm').inputValue(), '3.8'),
    );
    // Another feedstuff recomputes the dry amount from the fresh one.
    await silage.getByTestId('entry-feed').selectOption({ label: 'Hay' });
    await eventually(async () =>
      assert.equal(await silage.getByTestId('entry-amount-dm').inputValue(), '8.6'),
    );
    // Step 4 is filled before step 2 on purpose of order: the saved body still has to list the
    // steps from 1 to 4.
    await rations.addFeed(4, 'Dairy pellets', '2');
    await rations.addFeed(2, 'Maize silage', '5');
    // Both steps on the screen, so the pointer can carry the hay from one to the other.
    await rations.step(1).evaluate((step) => step.scrollIntoView({ block: 'start' }));
    // The hay is dropped on the middle of the maize entry, so step 2 needs that entry before the
    // drag begins.
    await mouseDrag(
      page,
      rations.step(1).getByTestId('drag-handle'),
      rations.step(2).getByTestId('ration-entry').first(),
      middleOf,
    );
    await expectLanded(
      'the hay in step 2',
      async () => (await rations.step(2).getByTestId('ration-entry').count()) === 2,
    );
    // The listener has to stand before the click, or a quick request could pass unnoticed.
    const body = rations.nextBody('api/kelvane/ration');
    await page.getByTestId('ration-save').click();
    const sent = await body;
    const steps = sent['Steps'] as { Type: number; Feeds: { Id: number; SortOrder: number }[] }[];
    // All four steps are sent, including 1 and 3, which hold no feeds at this point.
    assert.deepEqual(
      steps.map((s) => s.Type),
      [1, 2, 3, 4],
    );
    // The hay dragged out of step 1 goes in step 2, its order number kept.
    assert.deepEqual(
      steps.map((s) => s.Feeds.map((f) => Number(f.Id)).sort()),
      [[], [2, 3], [], [5]],
    );
    // Hay and maize were each the first entry of their own step and so both had order 0. The drag
    // does not renumber them, hence two zeros in one step.
    assert.ok(
      steps[1]!.Feeds.every((f) => f.SortOrder === 0),
      'steps[1]!.Feeds.every((f) => f.SortOrder === 0)',
    );
    await rations.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    await page.getByTestId('ration-row').first().waitFor();
    const row = rations.rows.filter({ hasText: 'Fresh' });
    assert.equal(await row.locator('img').count(), 0);
    assert.equal(await page.evaluate(() => '__rationMarkup' in window), false);
    await row.getByRole('link').click();
    await page.getByTestId('ration-delete').waitFor();
    // Reopening reads the ration back from the farm, so two entries here mean that the moved hay
    // was really stored.
    assert.equal(await rations.step(2).getByTestId('ration-entry').count(), 2);
    await page.getByTestId('ration-delete').click();
    await rations.answerPopup('Are you sure you want to delete this item?');
    await rations.banner.filter({ hasText: 'Deleted Successfully' }).waitFor();
    await page.getByTestId('ration-row').first().waitFor();
    assert.equal(await rations.rows.filter({ hasText: 'Fresh' }).count(), 0);
  });

  it('refuses an empty amount, a "None" feed, a negative amount and a mixing time of 61 before sending', async () => {
    const { page, frame, rations } = await start();
    await openList(frame, page);
    await rations.rows.filter({ hasText: 'Milking cows' }).getByRole('link').click();
    await page.getByTestId('ration-delete').waitFor();
    // Runs through all the refusals below and must still be empty when the last of them is done.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('api/kelvane/ration') && r.method() === 'POST') sent.push(r.url());
    });
    const entry = rations.step(1).getByTestId('ration-entry').first();
    await entry.getByTestId('entry-amount').fill('');
    await entry.getByTestId('entry-amount').dispatchEvent('change');
    await page.getByTestId('ration-save').click();
    await rations.answerPopup('Enter Correct Amount Value');
    await entry.getByTestId('entry-feed').selectOption({ label: 'None' });
    // Without a feed there is no dry matter share to show, so the cell falls to zero.
    await eventually(async () =>
      assert.equal((await entry.getByTestId('entry-dm').textContent())?.trim(), '%0'),
    );
    await page.getByTestId('ration-save').click();
    await rations.answerPopup('Select Correct Feed');
    // Puts a valid feed and amount back, so the cases that follow fail through their own field
    // alone.
    await entry.getByTestId('entry-feed').selectOption({ label: 'Grass silage' });
    await entry.getByTestId('entry-amount').fill('20');
    await entry.getByTestId('entry-amount').dispatchEvent('change');
    // A typed value the field cannot take is refused next to it, and the save stays put.
    for (const [field, typed, text, fixed] of [
      [entry.getByTestId('entry-amount'), '-3', 'Enter a number of 0 or more', '20'],
      [page.getByTestId('ration-mixing'), '61', 'Enter a number from 0 to 60', '0'],
      [page.getByTestId('ration-mixing'), 'ten', 'Enter a number from 0 to 60', '0'],
    ] as const) {
      await field.fill(typed);
      await page.getByTestId('ration-save').click();
      await eventually(async () => {
        // A refused field is marked invalid and gets the focus, so the user lands on the value to
        // mend.
        assert.equal(await field.getAttribute('aria-invalid'), 'true');
        assert.ok(
          await field.evaluate((input) => input === document.activeElement),
          'field.evaluate((input) => input === document.activeElement)',
        );
      });
      // The message is found through the id the field names as its description, which also proves
      // that the two are linked for screen readers. The attribute selector takes any id without
      // escaping.
      const feedback = await field.getAttribute('aria-describedby');
      assert.equal((await page.locator(`[id="${feedback}"]`).textContent())?.trim(), text);
      // Restores a valid value, otherwise the next case would still be refused by this field.
      await field.fill(fixed);
    }
    assert.deepEqual(sent, []);
    // "2,5" is the amount meant: its dry amount follows from 2.5.
    await entry.getByTestId('entry-amount').fill('2,5');
    // The comma is read as a decimal sign: 2.5 times 0.38 is 0.95. Read as 25 it would give 9.5.
    await eventually(async () =>
      assert.equal(await entry.getByTestId('entry-amount-dm').inputValue(), '0.95'),
    );
    const body = rations.nextBody('api/kelvane/ration');
    await page.getByTestId('ration-save').click();
    const steps = (await body)['Steps'] as { Feeds: { Amount: number }[] }[];
    // The strict comparison asks for the number 2.5; the text "2.5" would fail.
    assert.equal(steps[0]!.Feeds[0]!.Amount, 2.5);
  });

  it('opens a ration on a click anywhere on its line, and leaves an untouched one without a question or a write', async () => {
    const { page, frame, rations } = await start();
    await openList(frame, page);
    const line = rations.rows.filter({ hasText: 'Milking cows' });
    // A row that is not visible has no box, hence the check before its sides are used.
    const box = await line.boundingBox();
    assert.ok(box, 'the line is drawn');
    // Beside the Active box, at the end of the line.
    await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
    await page.waitForURL(/\/q6dnext\/robot-ration\/edit\/\d+$/);
    await page.getByTestId('ration-name').waitFor();
    await eventually(async () =>
      assert.equal(await page.getByTestId('ration-name').inputValue(), 'Milking cows'),
    );
    // Collects from here on, after the form has loaded, and covers both ways of leaving: Cancel
    // and the save button.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') saves.push(request.url());
    });

    // Its third step came without a number; nobody changed anything.
    await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
    await page.waitForURL(/\/q6dnext\/robot-ration$/);
    assert.equal(await rations.popup.count(), 0);

    await line.click();
    await page.getByTestId('ration-name').waitFor();
    await eventually(async () =>
      assert.equal(await page.getByTestId('ration-name').inputValue(), 'Milking cows'),
    );
    // Saving an unchanged ration returns to the list just as Cancel does, without a post.
    await page.getByTestId('ration-save').first().click();
    await page.waitForURL(/\/q6dnext\/robot-ration$/);
    assert.equal(await rations.popup.count(), 0);
    assert.deepEqual(saves, []);
  });

  it('says a failed ration load once, with "Try again", and offers neither Apply nor Delete until it loads', async () => {
    const { page, frame, rations } = await start();
    await openList(frame, page);
    // The fault holds for one request, so the first load fails and "Try again" gets the real
    // ration.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/kelvane/ration',
        code: 1104,
        message: '<i>Locked</i> ration',
        times: 1,
      },
    ]);
    await rations.rows.filter({ hasText: 'Heifers' }).getByRole('link').click();
    const reason = page.getByTestId('load-failed-reason');
    await reason.filter({ hasText: '<i>Locked</i> ration' }).waitFor();
    // The tags in the farm's message are shown as characters and do not become an element.
    assert.equal(await reason.locator('i').count(), 0);
    // The reason stands on the page itself and is not repeated in a popup.
    assert.equal(await rations.popup.count(), 0);
    assert.equal(await page.getByTestId('ration-save').count(), 0);
    assert.equal(await page.getByTestId('ration-delete').count(), 0);
    assert.equal(await page.getByTestId('ration-name').isVisible(), false);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('ration-save').waitFor();
    assert.equal(await page.getByTestId('ration-name').inputValue(), 'Heifers');
    assert.equal(await page.getByTestId('ration-delete').count(), 1);
  });

  it('warns an imperial user of 23 of concentrate past 22 Pound, and declining sends nothing', async () => {
    const { page, frame, rations } = await start(true, 'imperial');
    await frame.go('/q6dnext/robot-ration');
    await page.getByTestId('ration-add').click();
    await page.getByTestId('ration-name').waitFor();
    // The heading names the unit of this user, so the amounts typed below count as pounds.
    assert.match((await rations.step(1).locator('thead').textContent()) ?? '', /per cow \(lb\)/);
    // 70 pounds of silage in step 1 is well past 22 but is no concentrate; the 23 pounds of
    // pellets in step 4 are what the question is about.
    await rations.addFeed(1, 'Grass silage', '70');
    await rations.addFeed(4, 'Dairy pellets', '23');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('api/kelvane/ration') && r.method() === 'POST') sent.push(r.url());
    });
    await page.getByTestId('ration-save').click();
    const shown = await rations.answerPopup('Are you sure you want to continue?', 1);
    assert.match(shown, /more than 22 Pound/);
    // Declining leaves the form open with its entry still in place.
    assert.equal(await rations.step(4).getByTestId('ration-entry').count(), 1);
    assert.deepEqual(sent, []);
  });
});
