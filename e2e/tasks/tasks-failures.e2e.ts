/*
 * Checks what the task page does when the server refuses, breaks or drops a call, and that text
 * carrying markup stays text. A rule planted with `fault` and `times: 1` is used up by the next
 * matching call, so the same click can be repeated to show that the page still works. Two kinds of
 * failure are told apart: a coded refusal brings its message in a popup, a banner or the page
 * itself, while a 500 on taking or giving back brings a banner. After a refused action the state
 * on screen must be as before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('task page failures', () => {
  const harness = useHarness();

  const fault = (rule: Record<string, unknown>) => harness.control('POST', 'faults', [rule]);
  // Bodies recorded for one path and method. `method` defaults to POST, so checks on give-backs
  // and on finishing by PUT have to name theirs.
  async function sent(path: string, method = 'POST'): Promise<unknown[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: unknown;
    }[];
    return requests.map((request) => request.body);
  }

  it('says a refused list in the page with "Try again", shows no grid and still counts the opening', async () => {
    // The rule goes in before the page opens, because the list is fetched during opening.
    await fault({
      path: 'api/task/report/dry-off',
      times: 1,
      code: 1103,
      message: 'List not ready.',
    });
    const page = await TaskPage.open(harness, 'demo', TASKS.dryOff);
    const failed = page.page.getByTestId('load-failed');
    await failed.getByText('List not ready.').waitFor();
    assert.equal(await page.popup.count(), 0);
    assert.equal(await page.locations.count(), 0);
    // The opening is reported even though the list failed. Other events are filtered out, and the
    // exact array also rules out a second `task_open`.
    await eventually(async () =>
      assert.deepEqual(
        (await page.events()).filter((e) => e.name === 'task_open').map((e) => e.params),
        [{ task: 'Dry-off', screen: 'dry-off' }],
      ),
    );
  });

  it('builds nothing when one call of the load fails on the server', async () => {
    await fault({ path: 'api/task', method: 'GET', times: 1, status: 500, kind: 'exception' });
    const page = await TaskPage.open(harness, 'demo', TASKS.dryOff);
    await page.banner.first().waitFor();
    // The other calls of the load were not refused, yet no location is drawn from their answers
    // alone, and the failed opening has taken none.
    assert.equal(await page.locations.count(), 0);
    assert.equal((await sent('api/task/assign')).length, 0);
    await page.page.getByTestId('load-retry').click();
    await page.locations.first().waitFor();
  });

  it('shows "Error" and changes nothing when taking, giving back or finishing is refused', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await fault({
      path: 'api/task/assign',
      method: 'POST',
      times: 1,
      code: 1103,
      message: 'Not now.',
    });
    await page.header('Robot barn').click();
    await page.popup.getByText('Not now.').waitFor();
    await page.popup.getByText('Error').waitFor();
    await page.answerPopup('OK');
    assert.equal(await page.location('Robot barn').getByTestId('holder').count(), 0);

    // The rule is used up, so this second click takes the location. It has to be held before
    // giving back and finishing can be tried.
    await page.header('Robot barn').click();
    await page.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
    await fault({
      path: 'api/task/assign',
      method: 'DELETE',
      times: 1,
      code: 1103,
      message: 'Keep it.',
    });
    await page
      .location('Robot barn')
      .getByRole('button', { name: 'Unassign', exact: true })
      .click();
    await page.popup.getByText('Keep it.').waitFor();
    await page.answerPopup('OK');
    await fault({ path: 'api/task/done', times: 1, code: 1103, message: 'Not finished.' });
    await page
      .location('Robot barn')
      .getByRole('button', { name: 'Mark as done', exact: true })
      .click();
    await page.popup.getByText('Not finished.').waitFor();
    await page.answerPopup('OK');
    // Both refusals leave the holder in place, and the absent done class shows that the location
    // was not finished.
    await page.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
    assert.equal(await page.page.locator('.cow-indicator__user--done').count(), 0);
  });

  it('lets go of the overlay when taking, its reload or finishing fails or drops', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    // Uncaught errors of the page are gathered from here on. The list must be empty at the end, so
    // a failure that is shown on screen but also thrown still fails the test.
    const errors: string[] = [];
    page.page.on('pageerror', (error) => errors.push(error.message));
    const holder = page.location('Robot barn').getByTestId('holder');
    const overlayGone = () => page.loadingScreen.waitFor({ state: 'hidden' });

    await fault({
      path: 'api/task/assign',
      method: 'POST',
      times: 1,
      status: 500,
      kind: 'exception',
    });
    await page.header('Robot barn').click();
    await page.banner.first().waitFor();
    await overlayGone();
    assert.equal(await holder.count(), 0);

    // The take is stored, but the reload after it never answers.
    // The browser sends a dropped request again by itself, so the rule holds until cleared.
    await fault({ path: 'api/task/log', method: 'GET', kind: 'drop' });
    await page.header('Robot barn').click();
    await page.popup.getByText(/difficulties accessing to the network/).waitFor();
    await overlayGone();
    // This rule has no `times`, so it would go on hitting log calls after the page is reopened
    // below. It is cleared before the popup is answered.
    await harness.control('DELETE', 'faults');
    await page.answerPopup('OK');

    // A fresh opening shows the holder, which proves that the take was stored although its reload
    // failed.
    await page.reopen(TASKS.fetchCows);
    await holder.getByText('Demo Farmer').waitFor();
    // A failed give-back has had its banner: no empty "Error" window after it.
    await fault({
      path: 'api/task/assign',
      method: 'DELETE',
      times: 1,
      status: 500,
      kind: 'exception',
    });
    // Earlier banners may still be on the page, so a new one is recognised by the count going up
    // rather than by a banner being there.
    const bannersBefore = await page.banner.count();
    await page
      .location('Robot barn')
      .getByRole('button', { name: 'Unassign', exact: true })
      .click();
    await eventually(async () =>
      assert.ok(
        (await page.banner.count()) > bannersBefore,
        '(await page.banner.count()) > bannersBefore',
      ),
    );
    await overlayGone();
    assert.equal(await page.popup.count(), 0);
    await holder.getByText('Demo Farmer').waitFor();
    await fault({ path: 'api/task/done', method: 'PUT', times: 1, status: 503 });
    await page
      .location('Robot barn')
      .getByRole('button', { name: 'Mark as done', exact: true })
      .click();
    // The overlay may not be up yet right after the click. Waiting for the recorded PUT first
    // keeps the hidden check from passing too early.
    await eventually(async () => assert.equal((await sent('api/task/done', 'PUT')).length, 1));
    await overlayGone();
    assert.equal(await page.page.locator('.cow-indicator__user--done').count(), 0);
    // The page still works: finishing once the farm answers again.
    await page
      .location('Robot barn')
      .getByRole('button', { name: 'Mark as done', exact: true })
      .click();
    // `and` asks for one element matching both locators: the holder mark itself must carry the
    // done class.
    await holder.and(page.page.locator('.cow-indicator__user--done')).waitFor();
    await overlayGone();
    assert.deepEqual(errors, []);
  });

  it('gives a location back from its header without taking it again', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await page.header('Robot barn').click();
    await page.location('Robot barn').getByTestId('holder').waitFor();
    await page
      .location('Robot barn')
      .getByRole('button', { name: 'Unassign', exact: true })
      .click();
    await page.location('Robot barn').getByTestId('holder').waitFor({ state: 'detached' });
    // The button sits in the header, where a click also takes the location. A count of one shows
    // that the press on Unassign did not set off a second take.
    assert.equal((await sent('api/task/assign')).length, 1);
    assert.equal((await sent('api/task/assign', 'DELETE')).length, 1);
  });

  it('undoes a fetch-cow pick the farm refuses, with its message', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await page.header('Robot barn').click();
    await page.numbers('Robot barn').first().waitFor();
    await fault({
      path: 'api/task/report/fetch-cows',
      method: 'POST',
      times: 1,
      code: 1103,
      message: 'Cow already fetched.',
    });
    const box = page.checkBoxes('Robot barn').first();
    await box.click();
    await page.banner.getByText('Cow already fetched.').waitFor();
    // The refusal arrives after the click has returned, so the check is repeated until the box is
    // unticked again.
    await eventually(async () => assert.equal(await box.isChecked(), false));
  });

  it('refuses a cow added twice to the reproduction check', async () => {
    const page = await TaskPage.open(harness, 'demo', ['reproduction-check', 105, 16, 1]);
    await page.page.getByTestId('add-cow').waitFor();
    await page.page.getByTestId('add-cow').click();
    await page.banner.getByText('Successfully added.').waitFor();
    await page.page.getByTestId('add-cow').click();
    await page.banner.getByText('This animal already exists.').waitFor();
  });

  it('shows names, sensors and windows carrying markup as text, running nothing', async () => {
    const report = await TaskPage.open(harness, 'demo', TASKS.healthReport);
    await report
      .grid()
      .getByText(/Rumination <img src=x onerror=/)
      .waitFor();
    await report
      .grid()
      .getByText(/onerror="window.__markupRan=1">/)
      .first()
      .waitFor();
    const heats = await TaskPage.open(harness, 'demo', TASKS.heats);
    await heats.grid().getByTestId('insemination-bar').nth(1).waitFor();
    for (const page of [report, heats]) {
      // No element took the markup in: an image that is never made can never fail to load.
      assert.equal(await page.page.locator('[onerror], [data-testid="task-grid"] img').count(), 0);
      // The markup would set this global if its `onerror` ran, so undefined means that nothing was
      // executed.
      assert.equal(
        await page.page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
        undefined,
      );
    }
  });
});
