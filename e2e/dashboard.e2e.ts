/*
 * Works the dashboard's widgets through the page and checks each change twice, on screen and in
 * what the farm stores. The first test is one long chain in which every step builds on the order
 * left by the one before. The second lets the farm refuse a new order and expects the old one
 * back.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DashboardPage } from './pages/dashboard.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

describe('dashboard page', () => {
  const harness = useHarness();
  // The first test removes and reorders widgets that the second expects in their seeded places.
  beforeEach(() => harness.control('POST', 'reset'));

  async function dashboard(userName = 'demo', width = 1440) {
    const { page } = await harness.newPage({ viewport: { width, height: 900 } });
    const board = new DashboardPage(page, harness);
    await board.signIn(userName);
    return board;
  }

  // The seeded cow-card category never shows, so no order save names it.
  const leftOrder = async (board: DashboardPage) =>
    (await board.stored())
      .filter((w) => w.Direction === 'Left' && w.Category !== 'ActualInformation')
      .sort((a, b) => a.SortOrder - b.SortOrder)
      .map((w) => [w.Name, w.SortOrder]);

  it('adds, edits, moves and removes widgets, the farm holding each change', async () => {
    const board = await dashboard();
    // By SortOrder, ties in answer order, no cow-card widget.
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.left), [
        'Tasks',
        'Attentions',
        'Advice',
        'Favorite Reports',
      ]),
    );
    assert.deepEqual(await board.namesIn(board.main), [
      'Milk Yield Prediction',
      'Margin per cow',
      'Weather',
    ]);

    await board.left.getByTestId('add-widget').click();
    await board.editor.waitFor();
    await board.editor.getByTestId('widget-category').selectOption('Task');
    await board.editor.getByTestId('widget-save').click();
    await board.editor.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual((await board.namesIn(board.left)).at(-1), 'Task'),
    );
    const added = (await board.stored()).find((w) => w.Name === 'Task')!;
    // Four widgets are visible on the left, at positions 0 to 3, so the new one goes to the end
    // with 4.
    assert.deepEqual([added.Direction, added.SortOrder, added.Type], ['Left', 4, 1]);

    await board.choose('Margin per cow', 'Edit');
    await board.editor.getByTestId('widget-section').selectOption('Left');
    await board.editor.getByTestId('widget-save').click();
    await board.editor.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.main), ['Milk Yield Prediction', 'Weather']),
    );
    // A widget that changes section joins the end of the new one, here after "Task".
    assert.equal((await board.namesIn(board.left)).at(-1), 'Margin per cow');

    await board.choose('Advice', 'Move 1 up');
    // "Advice" trades places with "Attentions", from index 2 to 1. The stored numbers must then
    // run from 0 to 5 without gaps or ties, the moved-in widget included.
    await eventually(async () =>
      assert.deepEqual(await leftOrder(board), [
        ['Tasks', 0],
        ['Advice', 1],
        ['Attentions', 2],
        ['Favorite Reports', 3],
        ['Task', 4],
        ['Margin per cow', 5],
      ]),
    );
    // Takes the newest POST, which is the order save. Its records must not carry a Type.
    const [orderSave] = (await board.sent('api/widget', 'POST')).slice(-1);
    assert.ok((orderSave!.body as object[]).every((record) => !('Type' in record)));

    // Removal waits for a "Yes" in the popup; the others keep their order, and the main section is
    // left as it was.
    await board.choose('Attentions', 'Remove');
    assert.match((await board.popup.textContent()) ?? '', /Are you sure \?/);
    await board.popup.getByRole('button', { name: 'Yes' }).click();
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.left), [
        'Tasks',
        'Advice',
        'Favorite Reports',
        'Task',
        'Margin per cow',
      ]),
    );
    assert.deepEqual(await board.namesIn(board.main), ['Milk Yield Prediction', 'Weather']);
    assert.equal((await board.stored()).filter((w) => w.Name === 'Attentions').length, 0);
  });

  it('puts back the order and says so when the farm refuses it', async () => {
    const board = await dashboard();
    await board.frame('Advice').waitFor();
    // Posted after the widgets are on screen and limited to POSTs, so loading is untouched and
    // only the order save is refused.
    await harness.control('POST', 'faults', [
      { method: 'POST', path: 'api/widget', code: 1105, message: 'The order could not be stored' },
    ]);
    await board.choose('Advice', 'Move 1 up');
    await board.banner.filter({ hasText: 'The order could not be stored' }).waitFor();
    // Read once, without retrying: by the time the message shows, the old order must already be
    // back.
    assert.deepEqual(await board.namesIn(board.left), [
      'Tasks',
      'Attentions',
      'Advice',
      'Favorite Reports',
    ]);
  });
});
