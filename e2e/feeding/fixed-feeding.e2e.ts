/*
 * Opens the fixed feeding list of a simulated farm in a browser page and checks what the table
 * shows and which amounts and periods go back to the farm. Each test goes through open, which
 * resets the farm, sets its options, signs in, follows the link to the table and empties the
 * request log last. From then on saves returns just the posts made since, in logged order. Cows to
 * edit come from the seeded herd through plainCow, and a fault set through the harness stands in
 * for a farm answer where a test needs an unusual one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { separatedCowOf } from '../../farm-sim/src/areas/management/transfer.seed';
import { seededHerd } from '../pages/cow-card.page';
import { NavigationPage } from '../pages/navigation.page';
import { editableFields } from '../support/editable-fields';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * One entry of the harness's request log. The body stays unknown because each test casts it to the
 * part it checks.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

describe('the fixed feeding list', () => {
  const harness = useHarness();
  // Fetches the log afresh on every call, so a later call also holds the earlier saves. The method
  // check matters because the list is read by a GET on the same address.
  const saves = async () =>
    ((await harness.control('GET', 'requests')) as Logged[]).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/api/fixedfeedings'),
    );

  /** Types an amount into a ticked feed cell, applies, and waits for the saved banner. */
  async function applyAmount(page: Page, cell: Locator, amount: string) {
    await cell.locator('input[type="text"]').fill(amount);
    // Leaving the field by Tab makes it lose focus, so its change and blur handling runs before
    // Apply is pressed.
    await cell.locator('input[type="text"]').press('Tab');
    await page.getByTestId('fixed-feeding-apply').click();
    await page
      .getByTestId('candy-bar')
      .getByText('Fixed feedings are successfully saved.')
      .waitFor();
  }

  /** The lowest-numbered cow whose fixed feeding is seeded empty. */
  async function plainCow() {
    const { data, demo } = await seededHerd(harness);
    // Stays undefined when the herd has no separated cow; no Id equals undefined, so the filter
    // below then drops nobody extra.
    const separated = separatedCowOf(data)?.Id;
    // The demo cow and the separated cow are left out because they carry seeded periods, 3 and -2
    // in the listing test. The filter makes a new array, so the sort leaves the seed's own order
    // alone.
    return data.animals
      .filter((a) => a.Kind === 'cow' && a.Id !== demo.Id && a.Id !== separated)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!.Id;
  }

  /**
   * Has the farm answer the list once with these concentrates in place of its own, every cow
   * without a fixed amount: a farm with many feeds of long names.
   */
  async function feedsOnce(names: readonly string[]) {
    // Asks the farm directly, not through the page, to get a genuine list to reshape. This has to
    // come before the fault is set, or this request would use up its single answer.
    const answer = await fetch(`${harness.baseUrl}api/fixedfeedings?userId=1`, {
      headers: harness.farmHeaders(),
    });
    const list = ((await answer.json()) as { Data: { Animals: { FixedFeeds: unknown[] }[] } }).Data;
    for (const animal of list.Animals) {
      // Ids count up from 1 in the order of the names, so six names give feeds 1 to 6, all
      // unticked with amount 0.
      animal.FixedFeeds = names.map((Name, i) => ({ Id: i + 1, Name, Selected: false, Value: 0 }));
    }
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/fixedfeedings', code: 200, times: 1, data: list },
    ]);
  }

  // The order matters: options and replaced feeds are set after the reset and before sign-in, so
  // the page's first load of the list already meets them.
  async function open(animalNames = true, feeds: readonly string[] = [], user = 'demo') {
    await harness.control('POST', 'reset');
    if (!animalNames) await harness.control('POST', 'functionality', { animalNames: false });
    if (feeds.length > 0) await feedsOnce(feeds);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/manage-overview');
    await page.getByTestId('manage-links').getByRole('link', { name: 'Fixed Feeding' }).click();
    await page.getByTestId('fixed-feeding-table').waitFor();
    // Clears the log once the table is drawn, so requests made while signing in and loading do not
    // count in the tests.
    await harness.control('DELETE', 'requests');
    return { page, frame };
  }

  it('shows the engineer, who may only view, every amount in a field that takes nothing, and no Apply', async () => {
    const { page } = await open(true, [], 'engineer');
    const table = page.getByTestId('fixed-feeding-table');
    await eventually(async () => assert.equal(await editableFields(table), 0));
    // A table without inputs would also have zero editable ones, so this proves that the check
    // above looked at real fields.
    assert.ok((await table.locator('input').count()) > 0, 'the fields are shown');
    assert.equal(await page.getByTestId('fixed-feeding-apply').count(), 0);
  });

  it('lists animals by number with their periods, and feed names as text', async () => {
    const { data, demo } = await seededHerd(harness);
    const { page } = await open();
    // Number.parseInt stops at the first character that is no digit, so a heading such as "12,
    // Name" yields 12.
    const numbers = await page
      .locator('tbody tr[data-animal] th')
      .evaluateAll((cells) => cells.map((c) => Number.parseInt(c.textContent ?? '', 10)));
    // A list of no or one animal would count as sorted whatever the page did.
    assert.ok(numbers.length > 2, 'numbers.length > 2');
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => a - b),
    );
    // The period cell is found from the end of the row, so the number of feed columns before it
    // does not matter.
    const periodOf = (id: number) =>
      page.locator(`tr[data-animal="${id}"] td:nth-last-child(2) input[type="text"]`).inputValue();
    assert.equal(await periodOf(demo.Id), '3');
    assert.equal(await periodOf(separatedCowOf(data)!.Id), '-2');
    assert.notEqual(
      (await page
        .locator(`tr[data-animal="${demo.Id}"] [data-testid="fixed-feeding-until"]`)
        .textContent())!.trim(),
      '',
    );
    // The text of the heading holds "<img" only if the feed name was written as text; parsed as
    // markup it would be an element, which the next two checks rule out along with any script it
    // carries.
    assert.match((await page.locator('thead').textContent())!, /<img src=x/);
    assert.equal(await page.locator('table img').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
  });

  it('fits every column in its box at 1440 pixels, a long feed name wrapping', async () => {
    const { page } = await open();
    // scrollWidth exceeds clientWidth as soon as the content is wider than the box.
    const fits = await page
      .locator('.fixed-table')
      .evaluate((box) => box.scrollWidth <= box.clientWidth);
    assert.ok(fits, 'no column lies past the right edge');
  });

  it('keeps the period and its end in view at 1440 pixels when six long feed names do not fit', async () => {
    const { page } = await open(true, [
      'Dairy pellets with extra minerals for high yield',
      'Protein mix of soya and rapeseed',
      'Mineral lick block',
      'Energy booster of liquid molasses',
      'Calf starter pellets',
      'Transition cow concentrate before calving',
    ]);
    // Waits for the last of the six names, so the measuring below does not start on a heading
    // still to be filled.
    await page.locator('thead th').filter({ hasText: 'Transition cow concentrate' }).waitFor();
    const sizes = await page.locator('.fixed-table').evaluate((box) => {
      // The box may reach past the window, so the nearer of the two right edges is what a user can
      // see.
      const edge = Math.min(box.getBoundingClientRect().right, window.innerWidth);
      const rows = Array.from(box.querySelectorAll('tr'));
      return {
        scrolls: box.scrollWidth > box.clientWidth,
        edge,
        // The period's and the end date's cells of every row, heading included.
        ends: rows.map((row) =>
          Array.from(row.children)
            .slice(-2)
            .map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect),
        ),
      };
    });
    assert.ok(sizes.scrolls, 'six feeds are wider than the page');
    // Each entry holds the last two cells of a row in document order: period first, end date
    // second. The half pixel below allows for fractional layout positions.
    for (const [period, until] of sizes.ends) {
      assert.ok(until!.right <= sizes.edge + 0.5, `end date at ${until!.right}px`);
      assert.ok(period!.right <= until!.left + 0.5, 'the period stays clear of the end date');
    }
  });

  it('refuses to apply nothing, then sends every feed of the one changed animal', async () => {
    const { page } = await open();
    const popup = page.getByRole('alertdialog');
    await page.getByTestId('fixed-feeding-apply').click();
    await eventually(async () =>
      assert.match((await popup.textContent()) ?? '', /Please change at least 1 fixed feeding!/),
    );
    await popup.getByRole('button').first().click();
    // Shows that the popup stopped the press before any request went out.
    assert.equal((await saves()).length, 0);

    const id = await plainCow();
    const row = page.locator(`tbody tr[data-animal="${id}"]`);
    // nth counts from zero and the row's heading is a th, so this is the sixth td. The body
    // checked further down shows that it belongs to feed 2.
    const protein = row.locator('td').nth(5);
    await protein.locator('input[type="checkbox"]').check();
    await applyAmount(page, protein, '1,5');
    // applyAmount has already seen the banner; counting it shows that the message stands there
    // once.
    assert.equal(
      await page
        .getByTestId('candy-bar')
        .getByText('Fixed feedings are successfully saved.')
        .count(),
      1,
    );
    const sent = await saves();
    assert.equal(sent.length, 1);
    // The whole animal goes out, not just the ticked feed: feeds 1 and 3 carry -1 as amount, and
    // UntilDay is -1 throughout. The typed "1,5" arrives as the text "1.5", with a point.
    assert.deepEqual(sent[0]!.body, [
      { AnimalId: id, FeedId: 1, Amount: -1, UntilDay: -1 },
      { AnimalId: id, FeedId: 2, Amount: '1.5', UntilDay: -1 },
      { AnimalId: id, FeedId: 3, Amount: -1, UntilDay: -1 },
    ]);
    // The field still reads as the 1.5 the farm now holds.
    await eventually(async () =>
      assert.equal(
        Number((await protein.locator('input[type="text"]').inputValue()).replace(',', '.')),
        1.5,
      ),
    );
  });

  it('shows a refused save in its alert and keeps every edit for a second press', async () => {
    const id = await plainCow();
    const { page } = await open();
    const row = page.locator(`tbody tr[data-animal="${id}"]`);
    const protein = row.locator('td').nth(5);
    await protein.locator('input[type="checkbox"]').check();
    // Past the farm's bound the field refuses at once, and nothing is sent.
    await protein.locator('input[type="text"]').fill('150');
    await protein.locator('input[type="text"]').press('Tab');
    await page.getByTestId('fixed-feeding-apply').click();
    await protein.getByText('Enter a number from 0 to 99.99').waitFor();
    assert.deepEqual(await saves(), []);

    // 99,99 is the highest value the field's own message allows, so it passes the page's check and
    // the refusal now has to come from the farm.
    await protein.locator('input[type="text"]').fill('99,99');
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/fixedfeedings',
        times: 1,
        code: 1103,
        message: 'Amounts must lie between 0 and 99.99.',
      },
    ]);
    await page.getByTestId('fixed-feeding-apply').click();
    const popup = page.getByRole('alertdialog');
    await eventually(async () =>
      assert.match((await popup.textContent()) ?? '', /Amounts must lie between 0 and 99.99/),
    );
    await popup.getByRole('button').first().click();
    // Waits until the popup is gone, so the checks below read the row as the user finds it
    // afterwards.
    await popup.waitFor({ state: 'detached' });
    assert.equal(await protein.locator('input[type="checkbox"]').isChecked(), true);
    // The amount keeps the comma it was typed with; a reload from the farm would have lost both it
    // and the tick.
    assert.equal(await protein.locator('input[type="text"]').inputValue(), '99,99');
    assert.equal(await page.getByTestId('candy-bar').count(), 0);

    // Mended, the same animal goes again and is stored.
    await applyAmount(page, protein, '15');
    // The refused request stands first in the log as well, so the mended save is the second entry.
    const [, mended] = await saves();
    assert.deepEqual(
      (mended!.body as { AnimalId: number; Amount: unknown }[]).map((item) => item.AnimalId),
      [id, id, id],
    );
  });

  it('without animal names shows the number alone; the group period box moves every animal', async () => {
    const id = await plainCow();
    const { page } = await open(false);
    const link = page.locator(`tr[data-animal="${id}"] th a`);
    // The comma that separates number and name stays, so the whole link reads like "12,".
    assert.match((await link.textContent())!.trim(), /^\d+,$/);

    const group = page.getByTestId('fixed-feeding-group');
    await group.locator('input[type="checkbox"]').last().check();
    // Every row takes the group's period once the page has drawn the tick.
    let periods: string[] = [];
    // Reads the periods again on each try. The last reading is kept outside the callback, because
    // its length serves as the number of animals further down.
    await eventually(async () => {
      periods = await page
        .locator('tbody tr[data-animal] td:nth-last-child(2) input[type="text"]')
        .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
      assert.ok(periods.length > 2, 'periods.length > 2');
      // A set of one value means that every row shows 3.
      assert.deepEqual(new Set(periods), new Set(['3']));
    });
    const until = page.locator(`tr[data-animal="${id}"] [data-testid="fixed-feeding-until"]`);
    assert.notEqual((await until.textContent())!.trim(), '');

    // Switched off again: periods off, numbers and dates left as they were.
    await group.locator('input[type="checkbox"]').last().uncheck();
    // The tick of the period goes off with the group box, while its text field and the end date
    // keep their content.
    const box = page.locator(`tr[data-animal="${id}"] td:nth-last-child(2)`);
    await eventually(async () =>
      assert.equal(await box.locator('input[type="checkbox"]').isChecked(), false),
    );
    assert.equal(await box.locator('input[type="text"]').inputValue(), '3');
    assert.notEqual((await until.textContent())!.trim(), '');

    await group.locator('input[type="checkbox"]').last().check();
    await page.getByTestId('fixed-feeding-apply').click();
    await page
      .getByTestId('candy-bar')
      .getByText('Fixed feedings are successfully saved.')
      .waitFor();
    const [sent] = await saves();
    const items = sent!.body as { AnimalId: number; UntilDay: unknown }[];
    // As many different animals were sent as the table has rows, so no row was left out.
    assert.equal(new Set(items.map((i) => i.AnimalId)).size, periods.length);
    assert.deepEqual(new Set(items.map((i) => i.UntilDay)), new Set(['3']));
  });
});
