/*
 * Drives the task list in a browser and checks two sides of an action: what the page shows, and
 * the request bodies the harness recorded. `sent` reads that record and `fault` plants refusals,
 * which have to be in place before the action they should hit. The request counts are totals, so a
 * test relies on starting with an empty record. `count()` answers at once, so a wait for a row,
 * banner or dialog comes before the checks that expect zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TaskDefinitionPage } from '../pages/task-definition.page';
import { TaskManagementPage } from '../pages/task-management.page';
import { TASK_USERS } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { expectLanded } from '../support/mouse-drag';

/**
 * Fields of a task as the page sends it when a switch is toggled. `sent` casts the recorded body
 * to this shape without checking it, so a field renamed in the request reads as undefined and
 * shows up in the assertion.
 */
interface SentTask {
  Id: number;
  Repeat: boolean;
  IntervalDay: number | null;
  IsGroupByLocation: boolean;
  Priority: number;
}

describe('task list', () => {
  const harness = useHarness();

  // Returns the bodies of the recorded requests for one path and method. An empty array means
  // nothing was sent, which is what the tests that expect silence compare with. The type argument
  // is a cast, not a check.
  async function sent<B>(path: string, method: string): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }
  // Plants the same rule under both paths, so a call is caught whichever of the two the page uses.
  // `path` is written after the spread and would win over a path given in the rule.
  const fault = (rule: Record<string, unknown>) =>
    harness.control(
      'POST',
      'faults',
      ['api/task', 'cloud/api/task'].map((path) => ({ ...rule, path })),
    );

  it('moves a task to the top by its handle only, saves the order and keeps it on reload', async () => {
    const list = await TaskManagementPage.open(harness);
    const before = await list.names();
    assert.deepEqual(before.slice(0, 3), ['Fetch cows', 'Fetch cows herd', 'Health treatments']);
    await list.list.getByTestId('people-total').getByText(`${before.length} tasks`).waitFor();

    // A drag from any other cell moves nothing.
    await list.drag(list.row('Health treatments').getByTestId('task-days'), list.rows.first());
    assert.deepEqual(await list.names(), before);
    await list.drag(list.row('Health treatments').getByTestId('task-drag'), list.rows.first());
    await eventually(async () =>
      assert.deepEqual((await list.names()).slice(0, 3), [
        'Health treatments',
        'Fetch cows',
        'Fetch cows herd',
      ]),
    );
    assert.equal((await sent('api/task/save-priorities', 'POST')).length, 0);

    await list.save.click();
    await list.banner.filter({ hasText: 'Task priorities saved.' }).waitFor();
    const [body] = await sent<{ id: number; priority: number }[]>(
      'api/task/save-priorities',
      'POST',
    );
    assert.equal(body!.length, before.length);
    // The ids follow the new order on screen: 11 is the moved Health treatments, while 17 and 18
    // are the two rows it passed.
    assert.deepEqual(body!.slice(0, 3), [
      { id: 11, priority: 1 },
      { id: 17, priority: 2 },
      { id: 18, priority: 3 },
    ]);
    // The whole list is numbered again from 1 without gaps, not just the rows that moved. `before`
    // serves for its length here: index 0 gives priority 1, index 1 gives 2, and so on.
    assert.deepEqual(
      body!.map((entry) => entry.priority),
      before.map((_, index) => index + 1),
    );

    await list.page.reload();
    await list.rows.first().waitFor();
    assert.deepEqual((await list.names()).slice(0, 2), ['Health treatments', 'Fetch cows']);
  });

  it('shows the schedules, toggles in place with the loaded priority and puts back a refusal', async () => {
    const list = await TaskManagementPage.open(harness);
    const cells = async (name: string) => [
      await list.row(name).getByTestId('task-repeat').isChecked(),
      (await list.row(name).getByTestId('task-weeks').textContent())?.trim(),
    ];
    // A repeating task shows no number of weeks. One that does not repeat shows its number, even
    // when that is 0.
    assert.deepEqual(await cells('Fetch cows'), [true, '']);
    assert.deepEqual(await cells('Reminders'), [false, '4']);
    assert.deepEqual(await cells('Hoof trimming'), [false, '0']);
    assert.equal(
      (await list.row('Fetch cows').getByTestId('task-days').textContent())?.trim(),
      'Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday',
    );
    for (const name of ['Routing overview', 'Milk separation'])
      assert.equal(await list.row(name).getByTestId('task-group').isDisabled(), true);
    assert.equal(await list.row('Heats').getByTestId('task-group').isDisabled(), false);

    // An unsaved move changes what the page shows, not the priority a toggle sends.
    const above = (names: string[]) => names.indexOf('Reminders') < names.indexOf('Calvings');
    await list.row('Reminders').scrollIntoViewIfNeeded();
    await list.drag(list.row('Reminders').getByTestId('task-drag'), list.row('Calvings'));
    await expectLanded('Reminders above Calvings', async () => above(await list.names()));
    await list.row('Reminders').getByTestId('task-repeat').click();
    await eventually(async () => assert.equal((await sent('api/task', 'PUT')).length, 1));
    const [toggled] = await sent<SentTask>('api/task', 'PUT');
    // Repeat went from off to on while the interval of 4 is still sent, although the weeks cell
    // goes blank for a repeating task. Priority 27 is the loaded one, untouched by the drag.
    assert.deepEqual(
      [toggled!.Id, toggled!.Repeat, toggled!.IntervalDay, toggled!.Priority],
      [22, true, 4, 27],
    );
    assert.equal(await list.editor.count(), 0);

    await fault({ method: 'PUT', times: 1, code: 1103, message: 'Not now.' });
    const heats = list.row('Heats').getByTestId('task-group');
    await heats.click();
    await list.popup.getByText('Not now.').waitFor();
    await list.popup.getByText('Error').waitFor();
    await list.popup.getByRole('button', { name: 'OK', exact: true }).click();
    await eventually(async () => assert.equal(await heats.isChecked(), true));
    await list.loadingScreen.waitFor({ state: 'hidden' });

    await list.page.reload();
    await list.rows.first().waitFor();
    // Of the three changes, the accepted toggle alone survives the reload: the move was not saved
    // and the group switch was refused.
    assert.deepEqual(await cells('Reminders'), [true, '']);
    assert.equal(above(await list.names()), false);
    assert.equal(await list.row('Heats').getByTestId('task-group').isChecked(), true);
  });

  it('opens a task once from its edit button, deletes it and lists the rest', async () => {
    const list = await TaskManagementPage.open(harness);
    const editor = new TaskDefinitionPage(list.page);
    const count = (await list.names()).length;
    await list.row('Dovrel').getByTestId('task-edit').click();
    await editor.ready();
    // The dialog can be ready before the name has been filled in, hence the retry.
    await eventually(async () => assert.equal(await editor.name.inputValue(), 'Dovrel'));
    assert.equal(await list.editor.count(), 1);
    await editor.remove.click();
    // `answerPopup` returns the question and also answers it, which lets the delete go ahead.
    assert.equal(await editor.answerPopup(), 'Are you sure?');
    await editor.dialog.waitFor({ state: 'detached' });
    await editor.banner.filter({ hasText: 'The task is successfully deleted.' }).waitFor();
    await eventually(async () => assert.equal((await list.names()).length, count - 1));
    assert.equal(await list.row('Dovrel').count(), 0);
    await list.list
      .getByTestId('people-total')
      .getByText(`${count - 1} tasks`)
      .waitFor();
  });

  it('shows a view-only role the list with no changes to make', async () => {
    const list = await TaskManagementPage.open(harness, 'engineer');
    // Waiting for a row first matters: the zero counts below would also hold on a page that has
    // not loaded yet.
    await list.row('Heats').waitFor();
    assert.equal(await list.save.count(), 0);
    assert.equal(await list.list.getByTestId('task-edit').count(), 0);
    assert.equal(await list.row('Heats').getByTestId('task-repeat').isDisabled(), true);
    assert.equal(await list.row('Heats').getByTestId('task-group').isDisabled(), true);
    await list.row('Heats').getByTestId('task-drag').click();
    // The sort answers after the click has been handled in full.
    await list.list.getByRole('button', { name: 'Type of task' }).click();
    await eventually(async () => assert.equal((await list.names())[0], 'Calvings'));
    assert.equal(await list.editor.count(), 0);
    // Opening the editor would fetch the task, so no GET confirms that the click on the handle
    // opened nothing.
    assert.equal((await sent('api/task', 'GET')).length, 0);
  });

  it('says a refused list with "Try again", keeps the save off and sends no order until it loads', async () => {
    // The page is built by hand because the refusal must be planted before the first load. The
    // rules are written out since `fault` covers the path of one task, not `api/tasks`.
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const list = new TaskManagementPage(page);
    await harness.control('POST', 'faults', [
      { path: 'api/tasks', method: 'GET', times: 1, status: 500 },
      { path: 'cloud/api/tasks', method: 'GET', times: 1, status: 500 },
    ]);
    await list.root.seed(harness.signedIn(TASK_USERS.demo));
    await list.root.open('/manage-task');
    const failed = list.list.getByTestId('load-failed');
    await failed.waitFor();
    assert.equal(await list.rows.count(), 0);
    assert.equal(await list.list.getByTestId('people-total').count(), 0);
    assert.ok(await list.save.isDisabled(), 'list.save.isDisabled()');
    // A forced press reaches nothing either: no order was loaded, so none is sent.
    await list.save.click({ force: true });
    assert.deepEqual(await sent('api/task/save-priorities', 'POST'), []);
    assert.equal(await list.banner.filter({ hasText: 'Task priorities saved.' }).count(), 0);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await list.rows.first().waitFor();
    await list.save.click();
    await list.banner.filter({ hasText: 'Task priorities saved.' }).waitFor();
    const [body] = await sent<unknown[]>('api/task/save-priorities', 'POST');
    assert.equal(body!.length, await list.rows.count());
  });

  it('opens a definition whose record was refused with "Try again", Save and Delete off, and writes nothing', async () => {
    const list = await TaskManagementPage.open(harness);
    const editor = new TaskDefinitionPage(list.page);
    // Planted after the list has loaded, so it hits the fetch of the record behind the dialog.
    // With `times: 1` the later retry gets through.
    await fault({ method: 'GET', times: 1, status: 500 });
    await list.row('Fetch cows').getByTestId('task-edit').click();
    const failed = editor.dialog.getByTestId('load-failed');
    await failed.waitFor();
    assert.equal(await editor.name.count(), 0);
    assert.ok(await editor.apply.isDisabled(), 'editor.apply.isDisabled()');
    assert.ok(await editor.remove.isDisabled(), 'editor.remove.isDisabled()');
    // `force` skips Playwright's own check that the button is enabled, so the press is really
    // attempted. Neither a confirmation nor a write may follow.
    await editor.apply.click({ force: true });
    await editor.remove.click({ force: true });
    assert.equal(await editor.popup.count(), 0);
    assert.deepEqual(await sent('api/task', 'PUT'), []);
    assert.deepEqual(await sent('api/task', 'DELETE'), []);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await eventually(async () => assert.equal(await editor.name.inputValue(), 'Fetch cows'));
    assert.equal(await editor.apply.isDisabled(), false);
  });
});
