/*
 * Tests the task widget on a prepared set of awkward shifts and tasks, which is loaded into the
 * farm before each test opens its page. A helper signs in and waits for the first task card, then
 * hands back the board and the widget's frame. From there the tests read the cards, open tasks,
 * switch shifts or change the view, and confirm the result in the page, its address or the
 * requests sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DashboardPage } from '../pages/dashboard.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('dashboard task widget', () => {
  const harness = useHarness();
  beforeEach(async () => {
    // Two shifts flagged current, the later one answered first: the widget takes it. Its
    // tasks hold equal priorities, an entry without its task, a type the app does not
    // know, and one cow listed twice for milk separation.
    await harness.control('POST', 'dashboard-widgets', { tasks: 'cases' });
  });

  async function tasksWidget() {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const board = new DashboardPage(page, harness);
    await board.signIn();
    const frame = board.frame('Tasks');
    await frame.getByTestId('task-card').first().waitFor();
    return { board, frame };
  }

  it('shows the first current shift answered and its tasks by priority, ties kept', async () => {
    const { board, frame } = await tasksWidget();
    assert.equal(await frame.getByTestId('task-widget-shift').inputValue(), '3');
    const cards = frame.getByTestId('task-card');
    assert.deepEqual(
      (await cards.locator('.task-widget__name').allTextContents()).map((n) => n.trim()),
      ['Milk separation', 'Hoof trimming', 'Robot check'],
    );
    // The figure may arrive after the card is drawn, so it is read again until it is there.
    await eventually(async () =>
      assert.equal((await cards.nth(0).getByTestId('task-count').textContent())?.trim(), '2'),
    );
    const current = await board.sent('api/task/current');
    // The other current shift must not be asked for at all, not even before the choice settled on
    // shift 3.
    assert.ok(
      current.every((request) => request.url.includes('shiftId=3')),
      'current.every((request) => request.url.includes(shiftId=3))',
    );
  });

  it('opens the task page of a known type and nothing for an unknown one', async () => {
    const { board, frame } = await tasksWidget();
    // The unknown type is clicked first because the known one leaves the dashboard, and the cards
    // with it.
    await frame.getByTestId('task-card').filter({ hasText: 'Robot check' }).click();
    await board.root.waitFor();
    assert.ok(!board.page.url().includes('task-detail'), '!board.page.url().includes(task-detail)');
    await frame.getByTestId('task-card').filter({ hasText: 'Hoof trimming' }).click();
    await board.page.waitForURL(/task-detail/);
    assert.equal(new URL(board.page.url()).pathname, '/task-detail/hoof-trimming/57/12/3');
  });

  it('goes back to the current shift, asking the shifts again, once the widget is saved', async () => {
    const { board, frame } = await tasksWidget();
    await frame.getByTestId('task-widget-shift').selectOption('2');
    // Waits until the switch to shift 2 has really led to a request, so that the later return to 3
    // is a change and not the starting state.
    await eventually(async () =>
      assert.ok(
        (await board.sent('api/task/current')).some((r) => r.url.includes('shiftId=2')),
        '(await board.sent(api/task/current)).some((r) => r.url.includes(shi...',
      ),
    );
    // Taken after the manual switch, so the single extra request for shifts belongs to the save.
    const asked = (await board.sent('api/shifts')).length;
    await board.choose('Tasks', 'Edit');
    const save = board.editor.getByTestId('widget-save');
    // The editor opens with its save button possibly still disabled; clicking is held back until
    // it is enabled.
    await eventually(async () => assert.equal(await save.isEnabled(), true));
    await save.click();
    await board.editor.waitFor({ state: 'detached' });
    const shift = frame.getByTestId('task-widget-shift');
    await eventually(async () => assert.equal(await shift.inputValue(), '3'));
    assert.equal((await board.sent('api/shifts')).length, asked + 1);
  });

  it('keeps the changed view over a new visit', async () => {
    const { board, frame } = await tasksWidget();
    const widget = frame.getByTestId('task-widget');
    const isList = async () =>
      ((await widget.getAttribute('class')) ?? '').includes('task-widget--list');
    // The view is compared with its own starting state, so the test holds whichever of the two the
    // widget opens in.
    const before = await isList();
    await board.choose('Tasks', 'Change view');
    await eventually(async () => assert.equal(await isList(), !before));
    await board.page.reload();
    // The class is read just once after the reload, so the widget has to be drawn again first.
    await frame.getByTestId('task-card').first().waitFor();
    assert.equal(await isList(), !before);
  });
});
