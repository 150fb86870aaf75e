/*
 * Plays the life of a task through the browser and checks each step against both the screen and
 * the requests the backend logged. The first test keeps two users' pages open on the same task,
 * and its request totals build on one another, so its steps cannot be reordered. The second covers
 * a task given back as a whole, which ends in a move to another page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The type is applied to logged bodies by a cast, so nothing checks it at run time beyond the
 * asserts on single fields.
 */
interface AssignBody {
  UserId: number;
  LocationId: number | string;
  AcceptedAt: string;
  TaskId: number;
  ShiftId: string;
}

describe('task page', () => {
  const harness = useHarness();

  // Returns the bodies of the logged requests for a path. The method defaults to POST, so looking
  // for a takeover needs PUT passed explicitly.
  async function sent<B>(path: string, method = 'POST'): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }

  it('takes a location, is taken over, freezes once asked and locks a done list', async () => {
    const a = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await a.header('Robot barn').waitFor();
    await a.header('Pasture North').waitFor();
    // Two locations hold cows: nothing is taken until the user taps one.
    assert.equal((await sent('api/task/assign')).length, 0);
    await a.header('Robot barn').click();
    await a.location('Robot barn').getByTestId('holder').getByText('Demo Farmer').waitFor();
    await a.numbers('Robot barn').first().waitFor();
    const [taken] = await sent<AssignBody>('api/task/assign');
    assert.equal(taken!.LocationId, 1);
    assert.equal(taken!.UserId, 1);
    // The time must be in UTC and cut to the whole minute: 2024-03-05T14:30:00.000Z passes,
    // 2024-03-05T14:30:12.000Z does not.
    assert.match(taken!.AcceptedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);

    const b = await TaskPage.open(harness, 'herdsman', TASKS.fetchCows);
    await b.header('Robot barn').click();
    await b.popup
      .getByText('This task is assigned to Demo Farmer. Do you want to assign this to yourself?')
      .waitFor();
    await b.answerPopup('No');
    // Declining the takeover must send no PUT, and Demo Farmer's page can go on to freeze the list
    // it still holds.
    assert.equal((await sent('api/task/assign/*', 'PUT')).length, 0);

    await a.location('Robot barn').getByTestId('freeze-list').click();
    await a.page.getByRole('dialog').getByText('Yes, freeze').click();
    // The tap on the header made the first POST and this freeze makes the second. The later freeze
    // brings the total to three.
    await eventually(async () => assert.equal((await sent('api/task/assign')).length, 2));
    await a
      .location('Robot barn')
      .getByTestId('freeze-time')
      .getByText(/\d\d:\d\d/)
      .waitFor();
    // The second freeze on this device asks nothing.
    await a.location('Robot barn').getByTestId('freeze-list').click();
    await eventually(async () => assert.equal((await sent('api/task/assign')).length, 3));
    assert.equal(await a.page.getByRole('dialog').count(), 0);

    await a.location('Robot barn').getByRole('button', { name: 'Mark as done' }).click();
    await a
      .location('Robot barn')
      .getByTestId('holder')
      .and(a.page.locator('.cow-indicator__user--done'))
      .waitFor();
    // Polled, because the check boxes may disappear a moment after the holder turns to done.
    await eventually(async () => assert.equal(await a.checkBoxes('Robot barn').count(), 0));
  });

  it('leaves for the open tasks when the whole of an ungrouped task is given back', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    // A free list with cows is taken for the user as soon as it shows.
    await page.page
      .getByTestId('task-bar')
      .getByTestId('holder')
      .getByText('Demo Farmer')
      .waitFor();
    await page.page
      .getByTestId('task-bar')
      .getByRole('button', { name: 'Unassign', exact: true })
      .click();
    await page.page.waitForURL(/\/open-tasks$/);
  });
});
