/*
 * Presses the task page's buttons and headers faster than the farm answers and checks that a
 * single request goes out. Each test resets the farm, opens a seeded task, holds the request its
 * press sets off, releases it once it has arrived, and then asks the harness how many it recorded.
 * The count is taken after the loading screen has gone, when the page has finished with the
 * answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TASKS, TaskPage } from './pages/task.page';
import { holdRequests } from './support/held-requests';
import { useHarness } from './support/harness';

describe('task page presses', () => {
  const harness = useHarness();

  async function count(path: string, method: string): Promise<number> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as [];
    return requests.length;
  }

  it('takes a free location once for a double tap on its header, then finishes it once', async () => {
    await harness.control('POST', 'reset');
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    const holder = page.location('Robot barn').getByTestId('holder');
    // The hold must stand before the press; set afterwards, it could miss the request.
    const takes = await holdRequests(page.page, 'POST', 'api/task/assign');
    await page.header('Robot barn').dblclick();
    await takes.arrived;
    await takes.release();
    await holder.getByText('Demo Farmer').waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/assign', 'POST'), 1);

    const done = page.location('Robot barn').getByRole('button', { name: 'Mark as done' });
    const finishes = await holdRequests(page.page, 'PUT', 'api/task/done');
    await done.dblclick();
    await finishes.arrived;
    // Looked at while the answer is still held, since that is the time in which a further press
    // could send again.
    assert.equal(await done.isDisabled(), true);
    await finishes.release();
    // `and` asks for one element that is both the holder and marked as done, not two separate
    // ones.
    await holder.and(page.page.locator('.cow-indicator__user--done')).waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/done', 'PUT'), 1);
  });

  it('finishes a whole ungrouped task once for a triple click on the heading', async () => {
    await harness.control('POST', 'reset');
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    const bar = page.page.getByTestId('task-bar');
    await bar.getByTestId('holder').getByText('Demo Farmer').waitFor();
    await page.loadingScreen.waitFor({ state: 'hidden' });
    const finishes = await holdRequests(page.page, 'PUT', 'api/task/done');
    // Three clicks follow each other on the same spot, without waiting for the first to be
    // answered.
    await bar.getByRole('button', { name: 'Mark as done' }).click({ clickCount: 3 });
    await finishes.arrived;
    await finishes.release();
    await bar.getByRole('button', { name: 'Mark as done' }).waitFor({ state: 'detached' });
    await page.loadingScreen.waitFor({ state: 'hidden' });
    assert.equal(await count('api/task/done', 'PUT'), 1);
  });
});
