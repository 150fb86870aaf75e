/*
 * Drives the reminder list through three roles' views: one that may edit, one that may just look,
 * and one that is denied. Each test first stores two reminders through the harness, then opens the
 * list in a desktop-sized page and finds its lines by their comment text. Checks that something is
 * absent come after a wait for a visible sign that the page has moved on, because a count does not
 * wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seededHerd } from '../pages/cow-card.page';
import { ReminderListPage, storeReminder } from '../pages/reminder-list.page';
import { eventually } from '../support/eventually';
import { type Harness, useHarness } from '../support/harness';

/**
 * Would set `__markupRan` on the window if it were ever inserted as HTML: the image fails to load
 * and its `onerror` runs. Shown as text, it does nothing.
 */
const HOSTILE = '<img src=x onerror="window.__markupRan=1">';

/** Two more cows with a reminder each, so that the list holds three animals. */
async function remindThreeCows(harness: Harness) {
  const info = (await harness.control('GET', 'info')) as { referenceDate: string };
  const { data } = await seededHerd(harness);
  // Sorted by user number, so `low` is the smallest and `middle` sits halfway: with 7 cows, index
  // 3. At least two cows that are not dry are needed, or both names would point to the same
  // animal.
  const cows = data.animals
    .filter((a) => a.Kind === 'cow' && !a.IsDry)
    .sort((a, b) => a.UserNumber - b.UserNumber);
  const [low, middle] = [cows[0]!, cows[Math.floor(cows.length / 2)]!];
  await storeReminder(harness, middle.Id, 'Check the middle cow', `${info.referenceDate}T09:00:00`);
  await storeReminder(harness, low.Id, 'Check the low cow', `${info.referenceDate}T10:00:00`);
  return { low, middle };
}

describe('the reminder list', () => {
  const harness = useHarness();

  it('sorts "Animal" by user number, opens a line once and shows a dialog save as text', async () => {
    const { low } = await remindThreeCows(harness);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const list = new ReminderListPage(page);
    await list.open();
    await list.row('Check the low cow').waitFor();
    const served = await list.numbers();
    // Three different numbers are needed for the sorting checks to mean something; equal ones
    // would look sorted in either direction.
    assert.ok(new Set(served).size >= 3, `three animals listed: ${served.join(', ')}`);

    await list.header('Animal').click();
    // Retried, because the click returns before the new order is drawn. The copy keeps `served` as
    // it came for the second check, and the comparator sorts by value: the default sort compares
    // text and would put 10 before 9.
    await eventually(async () =>
      assert.deepEqual(
        await list.numbers(),
        [...served].sort((a, b) => a - b),
      ),
    );
    await list.header('Animal').click();
    await eventually(async () =>
      assert.deepEqual(
        await list.numbers(),
        [...served].sort((a, b) => b - a),
      ),
    );

    // The three dots open the dialog once; the line under them does not open a second.
    await list.row('Check the low cow').getByTestId('reminder-open').click();
    // The history field marks the dialog as drawn; the count below then runs on a finished dialog
    // and would also see a second one.
    await list.dialog.getByTestId('reminder-history').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    assert.equal(await list.dialog.count(), 1);
    // The dialog is the cow's of the line.
    await list.dialog.locator('[dialogTitle]').getByText(String(low.UserNumber)).waitFor();
    // "New" makes the text below a further reminder, not a change to a stored one.
    await list.dialog.getByTestId('reminder-history').selectOption({ label: 'New' });
    await list.dialog.locator('textarea').fill(`Vet ${HOSTILE}`);
    await list.dialog.getByRole('button', { name: 'Apply changes' }).click();
    await page.getByTestId('candy-bar').getByText('Reminder is successfully added.').waitFor();
    await list.dialog.waitFor({ state: 'detached' });

    // The list loads again and holds the saved comment, as text.
    const saved = list.row(`Vet ${HOSTILE}`);
    await saved.waitFor();
    // One animal cell means the comment was stored on a single line.
    assert.equal(await saved.getByTestId('reminder-animal').count(), 1);
    // Two separate proofs: no image element was created in the table, and the handler inside the
    // text never ran.
    assert.equal(await list.list.locator('tbody img').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
  });

  it('shows the list without dots to a role that may only view it, and a click opens nothing', async () => {
    await remindThreeCows(harness);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const list = new ReminderListPage(page);
    await list.open('engineer');
    await list.row('Check the low cow').waitFor();
    assert.equal(await list.rows.getByTestId('reminder-open').count(), 0);
    await list.row('Check the low cow').getByTestId('reminder-comment').click();
    // A sort that lands after the click shows the page took it in; still no dialog.
    await list.header('Animal').click();
    // The sorted header proves that the page has handled the later click, and so the earlier one
    // on the comment too.
    await list.list.locator('th.asc').waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(await list.dialog.count(), 0);
    assert.equal(await page.getByRole('dialog').count(), 0);
  });

  it('leads from the animal to its cow card and denies a role without the right', async () => {
    const { low } = await remindThreeCows(harness);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const list = new ReminderListPage(page);
    await list.open();
    await list.row('Check the low cow').getByTestId('reminder-animal').click();
    // The address carries the animal's `Id`, not the user number that the list shows.
    await page.waitForURL(`**/q6dnext/cow-card/${low.Id}`);
    // Looked for once the card has drawn: a dialog opened by the press would be up by then.
    await page.getByTestId('cow-card-desktop').waitFor();
    assert.equal(await list.dialog.count(), 0);

    const guest = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const denied = new ReminderListPage(guest.page);
    await denied.open('guest');
    // Waits for the panel first; counting the list at once could give 0 simply because nothing had
    // been drawn yet.
    await guest.page.getByTestId('access-denied').waitFor();
    assert.equal(await denied.list.count(), 0);
  });
});
