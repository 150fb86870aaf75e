/*
 * Drives the feeding route list and the route detail through a browser and checks both what the
 * page shows and what it sends. Each test begins with start(), which resets the harness, signs in
 * and ends on the loaded list. Requests are watched with recordRequests, attached before the click
 * that may send, and read after some visible result has appeared. Server answers are steered
 * through harness.control, so a refusal or fault has to be set up before the Apply it is meant
 * for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { FeedKitchenPage } from '../pages/feed-kitchen.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/** The requests of one method and API path the page sends from now on. */
function recordRequests(page: Page, method: string, path: string): Request[] {
  // The array goes back to the caller still empty and the listener fills it later. Call this
  // before the click under test, and wait for a visible result before reading the length, or a
  // late request is missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Parsing the address drops the query string from the comparison. The slash before the path
    // makes the match start at a segment: "/x/api/kelvane/route" counts, "/api/kelvane/routes"
    // does not.
    const url = new URL(request.url());
    if (request.method() === method && url.pathname.endsWith(`/${path}`)) seen.push(request);
  });
  return seen;
}

/** The field refuses with its text next to it and holds the focus. */
async function refusedNextTo(page: Page, field: Locator, text: string): Promise<void> {
  // Both checks share one retried callback, because the mark and the focus may arrive after the
  // click has returned. They have to hold in the same pass.
  await eventually(async () => {
    assert.equal(await field.getAttribute('aria-invalid'), 'true');
    assert.ok(
      await field.evaluate((input) => input === document.activeElement),
      'field.evaluate((input) => input === document.activeElement)',
    );
  });
  // The attribute is used as one single id; a list of two ids would match no element. The quoted
  // attribute selector also copes with ids that would need escaping after a "#".
  const feedback = await field.getAttribute('aria-describedby');
  assert.equal((await page.locator(`[id="${feedback}"]`).textContent())?.trim(), text);
}

describe('feeding routes', () => {
  const harness = useHarness();

  // The harness is reset and the flag set before a page exists, so the application starts with
  // both in place. Passing another user changes the rights the pages are opened with.
  async function start(user = 'demo') {
    await harness.control('POST', 'reset');
    await harness.control('POST', 'functionality', { newKelvane: true });
    const { page, context } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const kitchen = new FeedKitchenPage(page);
    await kitchen.frame.signIn(user);
    await kitchen.openFromManage();
    // From the feed kitchen, the feeding tab bar leads to the routes.
    await kitchen.tabs.filter({ hasText: 'Route' }).click();
    // Reading a count or a list of texts does not wait in Playwright, so the tests rely on the
    // list having rows when start() returns.
    await page.getByTestId('route-row').first().waitFor();
    return { page, context, kitchen };
  }

  // Tables count from 0 in page order. The texts are read at once without waiting, so a caller
  // that expects a change has to retry the call.
  const names = (page: Page, table: number) =>
    page.getByTestId('route-table').nth(table).locator('tbody tr td:first-child').allTextContents();

  it('sends every route once, pause flags only where a pause has a window, and follows the commands', async () => {
    const { page, kitchen } = await start();
    assert.deepEqual(await page.getByTestId('route-system').locator('h2').allTextContents(), [
      'Kelvane A',
      'Kelvane B',
    ]);
    // Route 7 exists in both feeding systems, so the row is looked up inside the first table. A
    // page-wide locator would match two rows and fail Playwright's strict mode.
    const south = page.getByTestId('route-table').first().locator('[data-route="7"]');
    // One text per pause. A window of 00:00 - 00:00 still counts as a window, while the third
    // pause has none, which is why its checkbox is disabled below.
    assert.deepEqual(
      (await south.locator('.pause-window').allTextContents()).map((t) => t.trim()),
      ['00:00 - 01:30', '00:00 - 00:00', ''],
    );
    assert.ok(
      await south.getByTestId('route-Pause3').isDisabled(),
      'south.getByTestId(route-Pause3).isDisabled()',
    );
    // Route 5 is looked up across the whole page, which works because a single row carries that
    // id.
    const calves = page.locator('[data-route="5"]');
    await calves.getByTestId('route-scan').fill('');
    await calves.getByTestId('route-active').uncheck();

    const batches = recordRequests(page, 'POST', 'api/batch/kelvane');
    await page.getByTestId('routes-apply').click();
    await kitchen.banner.filter({ hasText: 'Changes are applied successfully.' }).waitFor();
    await kitchen.statusDialog.waitFor();
    // Five rows, one of them edited, still make a single request.
    assert.equal(batches.length, 1);
    const body = batches[0]!.postDataJSON() as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['SpecificFields']);
    const entries = body['SpecificFields'] as Record<string, unknown>[];
    // Untouched routes are sent too: the five entries match the five rows on the list.
    assert.equal(entries.length, 5);
    // The emptied scan field travels as an explicit null, not as 0 and not left out. The strict
    // comparison also proves that this route carries no pause flags.
    assert.deepEqual(
      entries.find((entry) => entry['Id'] === 5),
      { Active: false, Id: 5, DeviceId: 1, ScanInterval: null },
    );
    // The id alone would be ambiguous here, so the device is part of the search. Pause1Active and
    // Pause2Active are present because those pauses have windows; Pause3Active is absent, matching
    // the disabled checkbox.
    assert.deepEqual(
      entries.find((entry) => entry['Id'] === 7 && entry['DeviceId'] === 1),
      {
        Active: true,
        Id: 7,
        DeviceId: 1,
        ScanInterval: 15,
        Pause1Active: false,
        Pause2Active: true,
      },
    );
    // Closing the status dialog while messages are still unconfirmed raises a popup, which has to
    // be answered before the list can be used again.
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    // The route list stays open after the check.
    await page.getByTestId('robot-route-page').waitFor();
    assert.equal(await page.getByTestId('route-row').count(), 5);
  });

  it('never shows a 1105 as saved: the routes it names are marked across systems, the others completed', async () => {
    const { page, kitchen } = await start();
    // The refusal names only the route id, as a string and without a device. It therefore applies
    // to route 7 in both systems, the second and fourth of the five cards.
    await harness.control('POST', 'batch/errors', [
      {
        path: 'api/batch/kelvane',
        Id: '7',
        Code: 1,
        Description: 'Scan interval must be <30 minutes for <b>heifers</b>',
      },
    ]);
    await page.getByTestId('routes-apply').click();
    const window = page.getByTestId('route-error-window');
    await window.waitFor();
    const cards = window.getByTestId('batch-card');
    // The texts are read once without waiting, so all five cards have to be there first.
    await eventually(async () => assert.equal(await cards.count(), 5));
    const texts = (await cards.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
    // The farm's sentence shows whole, its "<" and its markup as text.
    assert.deepEqual(
      texts.map((text) => text.includes('Scan interval must be <30 minutes for <b>heifers</b>')),
      [false, true, false, true, false],
      'route 7 is refused in both feeding systems',
    );
    // Five routes less the two refused ones leaves three completed.
    assert.equal(texts.filter((text) => text.includes('Completed')).length, 3);
    assert.equal(await kitchen.banner.filter({ hasText: 'Changes are applied' }).count(), 0);

    // Refused with Data as well: still no success.
    await kitchen.statusDialog.waitFor();
    // Escape must leave both the status dialog and the error window usable, since a button in each
    // is clicked further down.
    await page.keyboard.press('Escape').catch(() => undefined);
    // This fault answers one request and is set before the retry. It combines code 1105 with data,
    // so a page that took the presence of data for success would show the banner.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/batch/kelvane',
        code: 1105,
        data: true,
        errors: [{ Id: 9, Code: 1, Description: 'Heifers refused', IsRetryable: true }],
        times: 1,
      },
    ]);
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    // Attached only now, so the first batch is not counted and a length of 1 means the retry
    // alone.
    const batches = recordRequests(page, 'POST', 'api/batch/kelvane');
    await page.getByTestId('route-try-all-again').click();
    await eventually(async () => assert.equal(batches.length, 1));
    await window.getByText('Heifers refused').waitFor();
    // The new refusal is already on screen at this point, so a count of 0 means the earlier marks
    // were replaced and not merely that the answer is still pending.
    assert.equal(
      await window.getByText('Scan interval must be <30 minutes').count(),
      0,
      'the old marks are gone',
    );
    assert.equal(await kitchen.banner.filter({ hasText: 'Changes are applied' }).count(), 0);
  });

  it('offline sends nothing and tells every route why', async () => {
    const { page, context } = await start();
    const batches = recordRequests(page, 'POST', 'api/batch/kelvane');
    // The connection is cut after the list has loaded, so the page stays usable and only the Apply
    // is affected.
    await context.setOffline(true);
    await page.getByTestId('routes-apply').click();
    const window = page.getByTestId('route-error-window');
    await window.waitFor();
    // One notice for each of the five routes.
    assert.equal(await window.getByText('Due to loss of the internet connection').count(), 5);
    // The request event fires when a request is issued, whatever its outcome, so an empty record
    // means that none was even tried.
    assert.equal(batches.length, 0);
    await context.setOffline(false);
  });

  it('sorts one table at a time and a third click leaves the order', async () => {
    const { page } = await start();
    // Snapshot of the second table, compared at the end to prove that sorting the first one leaves
    // it alone.
    const before = await names(page, 1);
    const header = page.getByTestId('route-table').first().getByRole('button', { name: 'Name' });
    await header.click();
    // The first click sorts ascending and the second descending; each is retried until the rows
    // have moved.
    await eventually(async () =>
      assert.deepEqual(await names(page, 0), ['Barn north', 'Barn south', 'Calves']),
    );
    await header.click();
    await eventually(async () =>
      assert.deepEqual(await names(page, 0), ['Calves', 'Barn south', 'Barn north']),
    );
    await header.click();
    assert.deepEqual(await names(page, 0), ['Calves', 'Barn south', 'Barn north']);
    assert.deepEqual(await names(page, 1), before);
  });

  it('detail: 07:30 reads 450, a window ending 1440 shows 00:00 and goes back as 1440, Order 1..n, unknown fields kept', async () => {
    const { page, kitchen } = await start();
    await page.locator('[data-route="3"]').getByText('Barn north', { exact: true }).click();
    const detail = page.getByTestId('route-detail-page');
    await detail.waitFor();
    assert.equal(await page.getByTestId('route-detail-name').inputValue(), 'Barn north');
    assert.equal(await page.getByTestId('route-action').count(), 3);

    const panels = page.getByTestId('route-pause');
    await panels.nth(0).getByRole('button', { name: 'Route pause 1 active' }).click();
    // Reads the text box inside the named time field of one pause panel, with panels counted from
    // 0.
    const timeOf = (panel: number, field: string) =>
      panels.nth(panel).getByTestId(field).getByTestId('time-text').inputValue();
    // The fields show hours and minutes, while the save below carries minutes since midnight: 7 *
    // 60 + 30 = 450 and 10 * 60 = 600.
    assert.equal(await timeOf(0, 'route-pause-from'), '07:30');
    assert.equal(await timeOf(0, 'route-pause-till'), '10:00');
    await panels.nth(2).getByTestId('route-pause-active').check();
    await panels.nth(2).getByRole('button', { name: 'Route pause 3 active' }).click();
    // 1440 minutes is 24:00, which the clock shows as 00:00. The save must still send 1440,
    // because 0 would put the end before the start at 1300.
    assert.equal(await timeOf(2, 'route-pause-till'), '00:00');

    await page.getByTestId('route-action-fence').first().selectOption({ label: 'Fence south' });
    // If this name were ever rendered as markup, the broken image would set window.__hacked, which
    // the last assertion reads.
    await page
      .getByTestId('route-detail-name')
      .fill('Barn north <img src=x onerror="window.__hacked=1">');
    const saves = recordRequests(page, 'POST', 'api/kelvane/route');
    await page.getByTestId('route-detail-apply').click();
    await kitchen.banner.filter({ hasText: 'Route saved.' }).waitFor();
    // The first save can be read without a guard because the success banner has already been
    // awaited.
    const body = saves[0]!.postDataJSON() as {
      KelvaneVersion: number;
      Routes: Record<string, unknown>[];
    };
    assert.equal(body.KelvaneVersion, 2);
    const route = body.Routes[0]!;
    // The test never touches the firmware, so its presence shows that the save carries along
    // fields that were not edited.
    assert.equal(route['Firmware'], '2.4.1');
    assert.deepEqual(route['Pause1'], {
      Active: true,
      ActivationTime: { StartTime: 450, EndTime: 600 },
    });
    // Left as shown, the whole day's end and the empty window go back as stored.
    assert.deepEqual(route['Pause3'], {
      Active: true,
      ActivationTime: { StartTime: 1300, EndTime: 1440 },
    });
    // A pause without a window keeps its empty object; filling in 0 and 0 would turn it into a
    // 00:00 - 00:00 window.
    assert.deepEqual(route['Pause2'], { Active: false, ActivationTime: {} });
    const fences = route['FeedFences'] as {
      Order: number;
      Marker: string;
      CowAreaFence: Record<string, unknown>;
    }[];
    assert.deepEqual(
      fences.map((f) => f.Order),
      [1, 2, 3],
    );
    // Choosing "Fence south" arrives as FenceId 3, with the other values of the action and its
    // marker next to it.
    assert.deepEqual(fences[0], {
      CowAreaFence: { FenceId: 3, Action: 10, Length: 12.5, Side: 'left' },
      Order: 1,
      Marker: 'm1',
    });

    await kitchen.statusDialog.waitFor();
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    // Closing the check goes back to the list, which shows the saved name as text.
    await page.getByTestId('robot-route-page').waitFor();
    await page
      .locator('[data-route="3"]')
      .getByText('Barn north <img src=x onerror="window.__hacked=1">', { exact: true })
      .waitFor();
    // Checked only after the list has shown the name, so the rendering that could have run the
    // markup is done.
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
  });

  it('refuses a negative scan interval on the list, and a blank name or scan interval on the detail, sending nothing', async () => {
    const { page } = await start();
    const batches = recordRequests(page, 'POST', 'api/batch/kelvane');
    const calves = page.locator('[data-route="5"]').getByTestId('route-scan');
    await calves.fill('-5');
    await page.getByTestId('routes-apply').click();
    await refusedNextTo(page, calves, 'Enter a whole number of 0 or more');
    // The refusal is already visible, so Apply has been handled and an empty record is conclusive.
    assert.equal(batches.length, 0);

    await page.locator('[data-route="3"]').getByText('Barn north', { exact: true }).click();
    await page.getByTestId('route-detail-page').waitFor();
    const saves = recordRequests(page, 'POST', 'api/kelvane/route');
    const name = page.getByTestId('route-detail-name');
    assert.equal(await name.getAttribute('maxlength'), '50');
    // Three spaces count as blank, so the name must be judged on its trimmed text.
    await name.fill('   ');
    const scan = page.getByTestId('route-detail-scan');
    // A decimal comma is refused as well, since the interval has to be a whole number.
    await scan.fill('2,5');
    await page.getByTestId('route-detail-apply').click();
    // Both are told; the focus goes to the first.
    await refusedNextTo(page, name, 'Fill in this field');
    assert.equal(await scan.getAttribute('aria-invalid'), 'true');
    // Two invalid fields and one Apply: no save may leave while either is refused.
    assert.equal(saves.length, 0);
  });

  it('a user who may only view the routes gets no Apply on the list or the detail', async () => {
    const { page } = await start('nutritionist');
    // The fields have to be on screen first; otherwise a missing Apply could just mean a page
    // still loading.
    await page.getByTestId('route-scan').first().waitFor();
    assert.equal(await page.getByTestId('routes-apply').count(), 0);
    await page.locator('[data-route="3"]').getByText('Barn north', { exact: true }).click();
    await page.getByTestId('route-detail-page').waitFor();
    assert.equal(await page.getByTestId('route-detail-apply').count(), 0);
    assert.equal(await page.getByTestId('route-detail-apply-footer').count(), 0);
  });
});
