/*
 * Drives the milk price list and its dialog in a browser, then compares what the page shows with
 * the request bodies the harness recorded. A test starts with openPage, which signs in, reaches
 * the list and waits for a row; small locator helpers then find rows and the dialog by test id.
 * Where the cloud must refuse or answer late, the test plants a fault or holds a route before the
 * action it affects. The expected values rest on three stored sets, with milk prices 38.5, 39.75
 * and 36 from newest to oldest, so the counts need that same data at the start of a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * A price can arrive as text or as a number, because the dialog sends an untouched prefill as its
 * text and a typed value as a number. DgsId is 0 for a set that is not stored yet.
 */
interface PriceBody {
  DgsId: number;
  DgsDate: string;
  DgsBaseMilkPrice: string | number | null;
  DgsFatPrice: string | number | null;
  DgsConcentratePrice: string | number | null;
}

const PRICES_PATH = 'cloud/api/iofc/settings';

describe('the milk prices page and its dialog', () => {
  const harness = useHarness();

  // Asks the harness for the recorded requests of one method and path and keeps just their bodies.
  // The path holds slashes, so it is encoded to stay one query value. An empty array means no such
  // request was recorded, which is how tests prove that a refused form stayed unsent.
  async function sent(method: string, path = PRICES_PATH): Promise<PriceBody[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(path)}&method=${method}`,
    )) as { body: PriceBody }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and opens the prices from the manage hub, as a user does. */
  async function openPage(
    options: { user?: string; timezoneId?: string; width?: number; height?: number } = {},
  ) {
    const { page } = await harness.newPage({
      viewport: { width: options.width ?? 1440, height: options.height ?? 900 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const frame = new NavigationPage(page);
    await frame.signIn(options.user);
    await frame.go('/q6dnext/manage-overview');
    await page.getByRole('link', { name: 'Milk Price' }).click();
    await page.waitForURL(/\/q6dnext\/milk-prices$/);
    // Waiting for a row matters because count() and allTextContents() read the page at once
    // without retrying. Without it, a check that a button is absent could pass merely because the
    // list had not loaded.
    await page.getByTestId('price-row').first().waitFor();
    return { page, frame };
  }

  const rows = (page: Page) => page.getByTestId('price-row');
  const dialog = (page: Page) => page.getByTestId('milk-price-dialog');
  const milkPrices = async (page: Page) =>
    (await rows(page).getByTestId('price-milk').allTextContents()).map((text) => text.trim());
  /** Today on the browser's calendar, as the demo user's date format writes it. */
  const browserToday = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  // Turns the year-first text into the day-first form the page shows, so 2024-03-05 becomes
  // 05-03-2024. The date is read inside the browser, so it follows the page's time zone and not
  // that of the test process.
  const todayShown = async (page: Page) => {
    const [year, month, day] = (await browserToday(page)).split('-');
    return `${day}-${month}-${year}`;
  };

  it('lists the sets newest first and records a new set prefilled from the newest', async () => {
    const { page } = await openPage();
    assert.deepEqual(await milkPrices(page), ['38.5', '39.75', '36']);
    assert.equal(await rows(page).first().getAttribute('data-newest'), 'true');
    // Exactly the top row should carry the newest mark; the second is checked so that a mark set
    // on both rows would fail.
    assert.equal(await rows(page).nth(1).getAttribute('data-newest'), 'false');
    assert.equal(
      (await rows(page).first().getByTestId('price-concentrate').textContent())?.trim(),
      '12.50',
    );
    assert.equal(
      (await rows(page).first().getByTestId('price-roughage').textContent())?.trim(),
      '1,234.50',
    );
    // The second set has no concentrate price, and the list leaves the cell blank instead of
    // writing 0.00.
    assert.equal(
      (await rows(page).nth(1).getByTestId('price-concentrate').textContent())?.trim(),
      '',
    );
    await page.getByTestId('price-add').click();
    await dialog(page).waitFor();
    assert.equal(await page.getByTestId('price-ReceivedPrice').inputValue(), '38.50');
    assert.equal(await page.getByTestId('price-FatPrice').inputValue(), '5.45');
    // A set that is not saved yet has nothing to delete, so the dialog for a new one has no delete
    // button.
    assert.equal(await page.getByTestId('milk-price-delete').count(), 0);
    await page.getByTestId('price-FatPrice').fill('5.6');
    await page.getByTestId('milk-price-save').click();
    await page
      .getByTestId('candy-bar')
      .getByText('The milk price is successfully updated.')
      .waitFor();
    // Three stored sets plus the new one make four rows. The success message may show before the
    // list has reloaded, hence the retried check.
    await eventually(async () => assert.equal(await rows(page).count(), 4));
    const [body] = await sent('PUT');
    const today = await browserToday(page);
    assert.equal(body?.DgsId, 0);
    // The day is the browser's calendar day written as midnight with a Z, not the moment of saving
    // converted to UTC.
    assert.equal(body?.DgsDate, `${today}T00:00:00.000Z`);
    // Untouched prefills go as their two-decimal text, typed ones as numbers.
    assert.equal(body?.DgsBaseMilkPrice, '38.50');
    assert.equal(body?.DgsFatPrice, 5.6);
  });

  it('saves a price typed with a decimal comma as 3.75, and refuses a negative one next to it', async () => {
    const { page } = await openPage();
    await page.getByTestId('price-add').click();
    await dialog(page).waitFor();
    const fat = page.getByTestId('price-FatPrice');
    await fat.fill('-1');
    await page.getByTestId('milk-price-save').click();
    await dialog(page).getByText('Enter a number of 0 or more').waitFor();
    // The refusal also moves the keyboard focus back to the field at fault, so the user can retype
    // straight away.
    assert.equal(await fat.evaluate((input) => input === document.activeElement), true);
    // Checked before the value is mended, so the single body read further down must come from the
    // second press.
    assert.deepEqual(await sent('PUT'), []);
    await fat.fill('3,75');
    await page.getByTestId('milk-price-save').click();
    await page
      .getByTestId('candy-bar')
      .getByText('The milk price is successfully updated.')
      .waitFor();
    const [body] = await sent('PUT');
    assert.equal(body?.DgsFatPrice, 3.75);
  });

  it('shows the fixed day without a calendar that the keyboard could open over the prices', async () => {
    const { page } = await openPage();
    await page.getByTestId('price-add').click();
    await dialog(page).waitFor();
    const received = page.getByTestId('price-ReceivedPrice');
    const isReceivedFocused = () => received.evaluate((input) => input === document.activeElement);
    // From the dialog's top, the keyboard reaches the first price without opening a calendar.
    await page.getByTestId('milk-price-date').evaluate((title) => {
      // A tabindex of -1 lets a script focus the title without adding it to the Tab order, which
      // gives the key presses a fixed starting point above the date.
      title.setAttribute('tabindex', '-1');
      (title as HTMLElement).focus();
    });
    // Stops as soon as the received price has focus and gives up after eight presses. The calendar
    // is looked for after each press, so one that opened and closed again on the way would still
    // be caught.
    for (let step = 0; step < 8 && !(await isReceivedFocused()); step++) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.locator('app-date').count(),
        0,
        `calendar open after ${step + 1} tabs`,
      );
    }
    assert.equal(await isReceivedFocused(), true);
    const day = page.getByTestId('milk-price-day').locator('input');
    // The day is displayed in a disabled input, which Tab skips; it shows today because a new set
    // is recorded for today.
    assert.equal(await day.isDisabled(), true);
    assert.equal(await day.inputValue(), await todayShown(page));
  });

  it('sorts by date ascending, descending, then keeps the order as the mark goes', async () => {
    const { page } = await openPage();
    const date = page.getByRole('columnheader', { name: 'Date' });
    await date.click();
    await eventually(async () => assert.deepEqual(await milkPrices(page), ['36', '39.75', '38.5']));
    await date.click();
    await eventually(async () => assert.deepEqual(await milkPrices(page), ['38.5', '39.75', '36']));
    await date.click();
    // The third click leaves the rows as the descending sort had them, so their order cannot show
    // that the click took effect. The emptied class can, and it is awaited before the order is
    // read.
    await eventually(async () => assert.equal(await date.getAttribute('class'), ''));
    assert.deepEqual(await milkPrices(page), ['38.5', '39.75', '36']);
    await page.getByRole('columnheader', { name: 'Fat Price' }).click();
    // Ascending by fat price puts the 39.75 set first, whose dialog shows 0.00 for fat, and the
    // newest set last with 5.45.
    await eventually(async () => assert.deepEqual(await milkPrices(page), ['39.75', '36', '38.5']));
  });

  it('deletes only today’s set after asking, and keeps the row when the cloud refuses', async () => {
    const { page, frame } = await openPage();
    assert.equal(await rows(page).first().getByTestId('price-delete').count(), 1);
    assert.equal(await rows(page).nth(1).getByTestId('price-delete').count(), 0);
    // The fault applies to one DELETE, so the first attempt is refused and the second, further
    // down, goes through. Its message carries markup that would set a window property if the page
    // rendered it as HTML.
    await harness.control('POST', 'faults', [
      {
        method: 'DELETE',
        path: PRICES_PATH,
        status: 400,
        code: 400,
        message: 'The price is used by <img src=x onerror="window.__priceMarkup=1">a report.',
        times: 1,
      },
    ]);
    await rows(page).first().getByTestId('price-delete').click();
    await frame.popup.getByText('Are you sure?').waitFor();
    await frame.popup.getByRole('button', { name: 'Yes' }).click();
    // Finding the word onerror in the visible text shows the message was written out as
    // characters; the undefined window property checked below confirms that no handler ran.
    await page.locator('.candy.critical', { hasText: 'onerror' }).waitFor();
    assert.equal(await rows(page).count(), 3);
    assert.equal(
      await page.evaluate(() => (window as { __priceMarkup?: number }).__priceMarkup),
      undefined,
    );
    await rows(page).first().getByTestId('price-delete').click();
    await frame.popup.getByRole('button', { name: 'Yes' }).click();
    await page
      .getByTestId('candy-bar')
      .getByText('The milk price is successfully deleted.')
      .waitFor();
    await eventually(async () => assert.deepEqual(await milkPrices(page), ['39.75', '36']));
  });

  it('opens an older set read-only and today’s ready for change', async () => {
    const { page } = await openPage();
    await rows(page).nth(1).getByTestId('price-edit').click();
    await dialog(page).waitFor();
    // Even in a read-only dialog a set without a fat price shows the two-decimal zero.
    assert.equal(await page.getByTestId('price-FatPrice').inputValue(), '0.00');
    assert.equal(await page.getByTestId('price-ReceivedPrice').isDisabled(), true);
    assert.equal(await page.getByTestId('milk-price-save').count(), 0);
    assert.equal(await page.getByTestId('milk-price-default').count(), 0);
    assert.equal(await page.getByTestId('milk-price-delete').count(), 0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The old dialog must be gone before the next one opens, or the following waitFor could be met
    // by the read-only dialog that is still closing.
    await dialog(page).waitFor({ state: 'detached' });
    await rows(page).first().getByTestId('price-edit').click();
    await dialog(page).waitFor();
    assert.equal(await page.getByTestId('price-ReceivedPrice').isDisabled(), false);
    await page.getByTestId('milk-price-delete').waitFor();
    await page.getByTestId('milk-price-default').click();
    // The default button replaces the stored 38.5 with 41.00. The value may arrive after the
    // click, so it is polled.
    await eventually(async () =>
      assert.equal(await page.getByTestId('price-ReceivedPrice').inputValue(), '41.00'),
    );
  });

  it('keeps only the newest keystroke’s preview when an older answer comes late', async () => {
    const { page } = await openPage();
    await rows(page).first().getByTestId('price-edit').click();
    await dialog(page).waitFor();
    const production = page.getByTestId('preview-production-new');
    // The opening preview must have settled before the route is installed, or that request would
    // be the one held back instead of the first keystroke's.
    await eventually(async () => assert.equal((await production.textContent())?.trim(), '33.85'));
    // The first keystroke's preview is held; the second goes through at once.
    let heldOnce = false;
    // A Promise runs its executor at once, so releaseHeld is the real resolver before the route
    // can use it; the empty function only gives the variable a value for the type checker.
    let releaseHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    await page.route(/\/api\/iofc\/settings\/calculate$/, async (route) => {
      if (heldOnce) return route.fallback();
      heldOnce = true;
      await held;
      // The page may have dropped the held request by the time it is released, and passing on a
      // dead route rejects. Swallowing that keeps the test alive, since a cancelled request is as
      // good an outcome as an ignored answer.
      await route.fallback().catch(() => undefined);
    });
    const field = page.getByTestId('price-ReceivedPrice');
    // The fill and the key press are two separate edits, so the field asks for two previews, and
    // the later one should win with 34.5.
    await field.fill('4');
    await field.press('5');
    await eventually(async () => assert.equal((await production.textContent())?.trim(), '34.5'));
    releaseHeld();
    const answers = await sent('POST', 'cloud/api/iofc/settings/calculate');
    assert.ok(answers.length >= 2, 'answers.length >= 2');
    // After the release the number of requests must hold steady and the preview must still read
    // 34.5, not the figure for the lone 4.
    await eventually(async () => {
      assert.equal(
        (await sent('POST', 'cloud/api/iofc/settings/calculate')).length,
        answers.length,
      );
      assert.equal((await production.textContent())?.trim(), '34.5');
    });
  });

  it('keeps a set saved west of Greenwich as today’s, to change and delete', async () => {
    // A saved day is midnight UTC, which in Los Angeles falls on the day before: 2024-03-05T00:00Z
    // is 16:00 on 4 March there. Converting it to local time would show yesterday and lock the
    // set.
    const { page } = await openPage({ timezoneId: 'America/Los_Angeles' });
    await page.getByTestId('price-add').click();
    await dialog(page).waitFor();
    await page.getByTestId('price-ReceivedPrice').fill('41.25');
    await page.getByTestId('milk-price-save').click();
    await page
      .getByTestId('candy-bar')
      .getByText('The milk price is successfully updated.')
      .waitFor();
    // The row is found by its price because its position is not what this test is about; exact
    // keeps a longer number containing 41.25 from matching.
    const added = rows(page).filter({
      has: page.getByTestId('price-milk').getByText('41.25', { exact: true }),
    });
    await added.waitFor();
    assert.equal(
      (await added.getByTestId('price-date').textContent())?.trim(),
      await todayShown(page),
    );
    await added.getByTestId('price-delete').waitFor();
    await added.getByTestId('price-edit').click();
    await dialog(page).waitFor();
    await page.getByTestId('milk-price-save').waitFor();
    await page.getByTestId('milk-price-delete').waitFor();
  });

  it('offers a view-only role no change, from the page or from the sidebar', async () => {
    const { page, frame } = await openPage({ user: 'herdsman' });
    assert.equal(await page.getByTestId('price-add').count(), 0);
    assert.equal(await page.getByTestId('price-delete').count(), 0);
    // The create menu offers no milk price form the role could not save.
    await frame.createButton.click();
    await frame.createMenu.waitFor();
    assert.equal(
      await frame.createMenu.getByRole('menuitem', { name: 'Add Milk Price' }).count(),
      0,
    );
    // A second click on the button closes the menu, so it does not lie over the row that is
    // clicked next.
    await frame.createButton.click();
    await rows(page).first().getByTestId('price-edit').click();
    await dialog(page).waitFor();
    // The newest row is opened on purpose: its date would allow changes, so the disabled field can
    // only come from the role.
    assert.equal(await page.getByTestId('price-ReceivedPrice').isDisabled(), true);
    assert.equal(await page.getByTestId('milk-price-save').count(), 0);
    assert.equal(await page.getByTestId('milk-price-delete').count(), 0);
    assert.deepEqual(await sent('PUT'), []);
  });

  it('records from the sidebar’s create menu and reloads the list under it', async () => {
    const { page, frame } = await openPage();
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Add Milk Price' }).click();
    await dialog(page).waitFor();
    await page.getByTestId('price-ReceivedPrice').fill('40');
    // The double click presses save twice in quick succession, and the count of one PUT at the end
    // shows that the second press stored nothing more.
    await page.getByTestId('milk-price-save').dblclick();
    await page
      .getByTestId('candy-bar')
      .getByText('The milk price is successfully updated.')
      .waitFor();
    // The new set shares its day with the 38.5 set and still goes above it, so among sets of one
    // day the latest comes first.
    await eventually(async () => assert.deepEqual((await milkPrices(page))[0], '40'));
    assert.equal((await sent('PUT')).length, 1);
  });

  // The three accounts differ in how the unit is written: pounds against kilograms, and for the
  // same currency a symbol or a letter code.
  for (const [user, unit] of [
    ['imperial', '$/100 Pound'],
    ['engineer', '€/100 Kg'],
    ['demo', 'EUR/100 Kg'],
  ] as const) {
    it(`writes the concentrate unit of ${user} as ${unit}`, async () => {
      const { page } = await openPage({ user });
      await rows(page).first().getByTestId('price-edit').click();
      await dialog(page).waitFor();
      // The unit sits beside the input and not inside it, so the lookup takes the field wrapper
      // that contains this input and reads the unit from there.
      const concentrate = page.locator('.field', {
        has: page.getByTestId('price-GZWconcentrate'),
      });
      assert.equal((await concentrate.locator('.unit').textContent())?.trim(), unit);
    });
  }

  it('keeps a refused save open with its message as text', async () => {
    const { page, frame } = await openPage();
    await page.getByTestId('price-add').click();
    await dialog(page).waitFor();
    // The dialog takes an empty received price; the cloud refuses it.
    await page.getByTestId('price-ReceivedPrice').fill('');
    await page.getByTestId('milk-price-save').click();
    await frame.popup.getByText('The received milk price is required.').waitFor();
    assert.equal(await dialog(page).isVisible(), true);
    // A refused save must not leave a provisional row behind, so the list still has its three
    // sets.
    assert.equal(await rows(page).count(), 3);
  });
});
