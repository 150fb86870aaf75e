/*
 * Presses task page controls two or three times in quick succession and checks in the backend's
 * request log that each action went out once. Most of the work is timing: a test puts a hold on
 * the request it expects, presses, waits for the request to arrive, releases it, waits for the
 * page to settle and only then counts. Counting requests catches a duplicate that leaves the
 * screen looking right. The tests share one harness, and the exact totals hold only while the log
 * contains nothing but the running test's requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

describe('task page presses', () => {
  const harness = useHarness();

  // Asks the harness for the logged requests with this path and method and returns their number.
  // The cast is only there to reach `length`; the entries themselves are not read.
  async function count(path: string, method: string): Promise<number> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as [];
    return requests.length;
  }

  it('takes a free location once for a double tap on its header, then finishes it once', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    const holder = page.location('Robot barn').getByTestId('holder');
    // The hold has to be in place before the double click, or the first request could be answered
    // before the second tap lands.
    const takes = await holdRequests(page.page, 'POST', 'api/task/assign');
    await page.header('Robot barn').dblclick();
    await takes.arrived;
    await takes.release();
    await holder.getByText('Demo Farmer').waitFor();
    // The count waits for the loading screen to go, because a second request sent while the page
    // is still busy would otherwise be missed.
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/assign', 'POST'), 1);

    const done = page.location('Robot barn').getByRole('button', { name: 'Mark as done' });
    const finishes = await holdRequests(page.page, 'PUT', 'api/task/done');
    await done.dblclick();
    await finishes.arrived;
    // This is polled while the PUT is still held. After the release the button's state depends on
    // the answer, so the check cannot move below it.
    await eventually(async () => assert.equal(await done.isDisabled(), true));
    await finishes.release();
    // `and` asks one element to match both locators, so the holder itself must carry the done
    // class, not some other cow indicator on the page.
    await holder.and(page.page.locator('.cow-indicator__user--done')).waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/done', 'PUT'), 1);
  });

  it('finishes a whole ungrouped task once for a triple click on the heading', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    const bar = page.page.getByTestId('task-bar');
    // The test presses nothing to take this task, yet waits for Demo Farmer as its holder. Only
    // then is there something to finish.
    await bar.getByTestId('holder').getByText('Demo Farmer').waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    const finishes = await holdRequests(page.page, 'PUT', 'api/task/done');
    // Playwright checks once that the button is enabled, before the first of the three presses.
    // The later two follow without waiting, as a real triple click would.
    await bar.getByRole('button', { name: 'Mark as done' }).click({ clickCount: 3 });
    await finishes.arrived;
    await finishes.release();
    await bar.getByRole('button', { name: 'Mark as done' }).waitFor({ state: 'detached' });
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/done', 'PUT'), 1);
  });

  it('gives a location back once for a double click on Unassign', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    const location = page.location('Robot barn');
    // One plain tap takes the location first, since Unassign needs a holder. The loading screen
    // must be gone before the double click, so that it meets a settled page.
    await page.header('Robot barn').click();
    await location.getByTestId('holder').getByText('Demo Farmer').waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    const unassign = location.getByRole('button', { name: 'Unassign', exact: true });
    const gives = await holdRequests(page.page, 'DELETE', 'api/task/assign');
    await unassign.dblclick();
    await gives.arrived;
    await eventually(async () => assert.equal(await unassign.isDisabled(), true));
    await gives.release();
    // The holder leaving the page shows that the release was processed; the DELETE count is read
    // after that.
    await location.getByTestId('holder').waitFor({ state: 'detached' });
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/assign', 'DELETE'), 1);
  });

  it('gives the whole task back once for a double click, and leaves for the open tasks', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    const bar = page.page.getByTestId('task-bar');
    await bar.getByTestId('holder').getByText('Demo Farmer').waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    const gives = await holdRequests(page.page, 'DELETE', 'api/task/assign');
    await bar.getByRole('button', { name: 'Unassign', exact: true }).dblclick();
    await gives.arrived;
    await gives.release();
    // Giving back the whole task ends in a navigation, so the new URL is the sign that the action
    // finished.
    await page.page.waitForURL(/\/open-tasks$/);
    assert.equal(await count('api/task/assign', 'DELETE'), 1);
  });

  it('freezes once when "Yes, freeze" and the freeze button are pressed twice', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    const location = page.location('Robot barn');
    await page.header('Robot barn').click();
    await location.getByTestId('holder').getByText('Demo Farmer').waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    const freeze = location.getByTestId('freeze-list');
    await freeze.click();
    // The freeze sends a DELETE and then a POST. Holding the DELETE stops it between the two,
    // which is the moment the next presses aim at.
    const gives = await holdRequests(page.page, 'DELETE', 'api/task/assign');
    await page.page.getByRole('dialog').getByText('Yes, freeze').dblclick();
    await gives.arrived;
    // The list is given back but not yet taken again: the freeze waits, and so does its button.
    await eventually(async () => assert.equal(await freeze.isDisabled(), true));
    // `force` skips Playwright's wait for an enabled button. Without it the call would wait until
    // it timed out, because the button stays disabled while the DELETE is held.
    await freeze.dblclick({ force: true });
    await gives.release();
    await location
      .getByTestId('freeze-time')
      .getByText(/\d\d:\d\d/)
      .waitFor();
    // This runs in the browser and passes once no disabled freeze button is in the document, so
    // the second request has time to finish before the counting.
    await page.page.waitForFunction(
      () => !document.querySelector('[data-testid="freeze-list"]:disabled'),
    );
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/assign', 'DELETE'), 1);
    // One take by the tap on the header, one by the freeze.
    assert.equal(await count('api/task/assign', 'POST'), 2);
    // A forced press that had got through could have opened the question again, so no dialog may
    // be left.
    assert.equal(await page.page.getByRole('dialog').count(), 0);
  });

  it('gives the selected treatments once for a double click on "Apply changes"', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    await page.numbers().first().waitFor();
    await page.checkBoxes().nth(0).click();
    await page.checkBoxes().nth(1).click();
    // Two treatments are ticked and the button is pressed twice, yet one POST is expected: the
    // selection travels together and the second press adds nothing.
    const apply = page.page.getByTestId('apply-bar').getByRole('button', { name: 'Apply changes' });
    const gives = await holdRequests(page.page, 'POST', 'api/cowcard/healthtreatmenttask/setdone');
    await apply.dblclick();
    await gives.arrived;
    await eventually(async () => assert.equal(await apply.isDisabled(), true));
    await gives.release();
    // `nth` counts from zero, so this waits until fewer than two numbers are left in the list.
    await page.numbers().nth(1).waitFor({ state: 'detached' });
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/cowcard/healthtreatmenttask/setdone', 'POST'), 1);
  });
});
