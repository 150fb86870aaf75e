/*
 * Exercises the task definition dialog through adding, editing, deleting and a refused save. Each
 * stored result is read back from the backend by definitions, outside the browser, so a message on
 * screen is never the only proof of a save. The first test is one long chain: the id found after
 * adding is used to reopen, change and finally delete the same definition. The second starts from
 * definition 17 and checks that typed text outlives a refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { TaskDefinitionPage } from '../pages/task-definition.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Covers only the fields the tests compare. The answer is cast to this shape, not validated.
 */
interface StoredDefinition {
  Id: number;
  Name: string;
  TaskType: { Id: number };
  ShiftRecord: { Id: number }[];
  WeekDays: string[];
  IsGroupByLocation: boolean;
}

/**
 * Serves both as the days to tick and as the expected stored value; the comparison is strict about
 * order, so the days must come back from Monday to Friday.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

describe('task definition editor', () => {
  const harness = useHarness();

  /** The farm's definitions, read as the app reads them. */
  async function definitions(): Promise<StoredDefinition[]> {
    // Every call fetches anew, so a result taken before a save says nothing about the state after
    // it.
    const answer = await fetch(new URL('api/tasks', harness.baseUrl), {
      headers: harness.farmHeaders(),
    });
    return ((await answer.json()) as { Data: StoredDefinition[] }).Data;
  }

  it('adds a definition through the checks in order, changes it to a routing overview and deletes it', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // A Wednesday: the day the edit below may not drop.
    await page.clock.setFixedTime(new Date(2026, 11, 30, 10, 0));
    const frame = new NavigationPage(page);
    await frame.signIn();
    const editor = new TaskDefinitionPage(page);
    await editor.openFromCreateMenu();
    assert.equal((await editor.title.textContent())?.trim(), 'Add Task');
    // A new definition starts with all seven days: three are named and "+4" stands for the rest.
    assert.deepEqual(await editor.chips('task-days'), ['Monday', 'Tuesday', 'Wednesday', '+4']);

    // One gap is reported at a time, in the order name, task, shift, schedule, routing. Each field
    // is therefore filled just before the next refusal is expected.
    assert.equal(await editor.refusal(), 'Info: Enter task name');
    await editor.name.fill('Late cows');
    assert.equal(await editor.refusal(), 'Info: Enter task');
    await editor.type.selectOption({ label: 'Fetch cows' });
    // Picking a type replaces the typed name "Late cows" with the type's own, which is why the
    // name is entered again further down.
    await eventually(async () => assert.equal(await editor.name.inputValue(), 'Fetch cows'));
    // The field keeps no more than the farm stores.
    await editor.name.fill('');
    // The field was emptied first, so the count starts at zero: 51 keys are typed and 50
    // characters stay.
    await editor.name.pressSequentially('x'.repeat(51));
    assert.equal((await editor.name.inputValue()).length, 50);
    await editor.name.fill('Late cows');
    assert.equal(await editor.refusal(), 'Info: Enter shift');
    // By keyboard: the open list takes the focus ("Select all" first) and gives it back.
    await editor.openByKeyboard('task-shifts');
    // Two Tabs lead from "Select all" to "Morning", Space ticks it, one more Tab and Space tick
    // "Evening", and Escape closes the list.
    for (const key of ['Tab', 'Tab', 'Space', 'Tab', 'Space', 'Escape'])
      await page.keyboard.press(key);
    await page.locator('.multi-select__panel').waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await editor.chips('task-shifts'), ['Morning', 'Evening']),
    );
    await eventually(async () =>
      assert.equal(
        await editor.trigger('task-shifts').evaluate((button) => button === document.activeElement),
        true,
      ),
    );
    // Since every day begins ticked, the missing-schedule check can be reached only after clearing
    // them all.
    await editor.bulk('task-days', 'Deselect all');
    assert.equal(await editor.refusal(), 'Info: Enter schedule');
    await editor.toggle('task-days', ...WEEKDAYS);
    await editor.routing.check();
    assert.equal(await editor.refusal(), 'Info: Enter routing');
    // Routing is switched off again so that the save below is not held back by the routing check.
    await editor.routing.uncheck();

    await editor.apply.click();
    await editor.dialog.waitFor({ state: 'detached' });
    await editor.banner.filter({ hasText: 'The task is successfully added.' }).waitFor();
    await eventually(async () =>
      assert.equal(new URL(page.url()).pathname, '/q6dnext/manage-task'),
    );
    // The id is not known until the farm has stored the definition, so this first lookup goes by
    // name; later ones use the id, because the name changes.
    const added = (await definitions()).find((d) => d.Name === 'Late cows');
    assert.ok(added, 'the farm holds the new definition');
    assert.deepEqual(
      [added.TaskType.Id, added.ShiftRecord.map((s) => s.Id), added.WeekDays],
      [1, [1, 2], WEEKDAYS],
    );

    await openRegisteredDialog(page, 'ModalCreateTaskComponent', { modalTaskId: added.Id });
    await editor.ready();
    assert.equal((await editor.title.textContent())?.trim(), 'Task Detail');
    assert.equal(await editor.name.inputValue(), 'Late cows');
    // The clock was fixed at 30 December 2026, as months count from zero, and that is a Wednesday.
    // Unticking that day is refused, so it is ticked again before the real edit is saved.
    await editor.toggle('task-days', 'Wednesday');
    assert.equal(await editor.refusal(), "Info: you couldn't delete the current day!");
    await editor.toggle('task-days', 'Wednesday');
    await editor.type.selectOption({ label: 'Routing overview' });
    // This type forces grouping on and locks the box. The test never ticks it, yet
    // IsGroupByLocation must be stored as true.
    await eventually(async () =>
      assert.deepEqual(
        [await editor.group.isChecked(), await editor.group.isDisabled()],
        [true, true],
      ),
    );
    await editor.name.fill('Late cows routed');
    await editor.apply.click();
    await editor.dialog.waitFor({ state: 'detached' });
    await editor.banner.filter({ hasText: 'The task is successfully edited.' }).waitFor();
    const changed = (await definitions()).find((d) => d.Id === added.Id)!;
    assert.deepEqual(
      [changed.Name, changed.TaskType.Id, changed.IsGroupByLocation],
      ['Late cows routed', 8, true],
    );

    await openRegisteredDialog(page, 'ModalCreateTaskComponent', { modalTaskId: added.Id });
    await editor.ready();
    await editor.remove.click();
    assert.equal(await editor.answerPopup(), 'Are you sure?');
    await editor.dialog.waitFor({ state: 'detached' });
    await editor.banner.filter({ hasText: 'The task is successfully deleted.' }).waitFor();
    assert.equal(
      (await definitions()).some((d) => d.Id === added.Id),
      false,
    );
  });

  it('keeps the form after a refused save and sends it again', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    // Each path refuses a single PUT, so the first save fails and the second can go through
    // without the faults being cleared.
    await harness.control(
      'POST',
      'faults',
      ['api/task', 'cloud/api/task'].map((path) => ({
        path,
        method: 'PUT',
        code: 1103,
        message: 'The farm is busy',
        times: 1,
      })),
    );
    const editor = new TaskDefinitionPage(page);
    await openRegisteredDialog(page, 'ModalCreateTaskComponent', { modalTaskId: 17 });
    await editor.ready();
    await editor.name.waitFor();
    // The stored name has to be in the field before typing starts, or a late load could overwrite
    // the new text.
    await eventually(async () => assert.equal(await editor.name.inputValue(), 'Fetch cows'));
    await editor.name.fill('Fetch cows now');
    // A refusal by the farm is headed "Error:", whereas the form's own checks in the test above
    // are headed "Info:".
    assert.equal(await editor.refusal(), 'Error: The farm is busy');
    assert.equal(await editor.name.inputValue(), 'Fetch cows now');
    // Nothing is typed again or reopened: the same form is sent, so the stored name proves that
    // the edit outlived the refusal.
    await editor.apply.click();
    await editor.dialog.waitFor({ state: 'detached' });
    const stored = (await definitions()).find((d) => d.Id === 17)!;
    assert.equal(stored.Name, 'Fetch cows now');
  });
});
