/*
 * Follows a selection of cows from shared state into the batch page and on to the server.
 * `openBatch` signs in, puts the animals and the action's link into the app through its test
 * hooks, and then moves to the list. The link decides what the page offers: a dialog per cow for a
 * transfer, or one location for the whole list. The last test skips the hooks to see the page
 * without a selection.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { ManagementDialogPage } from '../pages/management.page';
import { SmallPages } from '../pages/small-pages.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Describes the functions found on `window.__meridelTestHooks`; the casts inside the `evaluate`
 * calls use it.
 */
interface Hooks {
  setSharedItem(name: string, value: unknown): void;
  sharedItem(name: string): unknown;
}

describe('report batch page', () => {
  const harness = useHarness();

  // Takes the first `count` cows of the herd. A count of 0 still shares an empty array, which is a
  // different case from sharing no selection at all.
  async function openBatch(
    link: string,
    count = 2,
  ): Promise<{ page: Page; animals: { AnimalID: number; UserNumber: number }[] }> {
    const { data } = await seededHerd(harness);
    // Renames the herd's fields to those of a selected animal: `Id` becomes `AnimalID`, the value
    // later expected in the requests.
    const animals = data.animals
      .filter((animal) => animal.Kind === 'cow')
      .slice(0, count)
      .map((animal) => ({
        AnimalID: animal.Id,
        UserNumber: animal.UserNumber,
        AnimalName: animal.Name,
      }));
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    await page.addInitScript(() => {
      (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
    });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    // The hooks appear some time after the flag is read, so calling them at once could fail.
    await page.waitForFunction(() => '__meridelTestHooks' in window);
    // The function runs in the browser and cannot see the test's variables, so the animals and the
    // link are passed in as an argument.
    await page.evaluate(
      ([selection, action]) => {
        const hooks = (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks;
        hooks.setSharedItem('reportSelectedAnimals', selection);
        hooks.setSharedItem('reportAnimalAction', { link: action });
      },
      [animals, link] as const,
    );
    // Comes after the items are shared, because the list is built from them when the page opens.
    await new SmallPages(page).navigateInApp('/q6dnext/report-batch-list');
    await page.getByTestId('report-batch').waitFor();
    return { page, animals };
  }

  // Reads one shared item back out of the app, so a test can see what the batch page has recorded
  // there.
  const shared = (page: Page, name: string) =>
    page.evaluate(
      (item) =>
        (window as unknown as { __meridelTestHooks: Hooks }).__meridelTestHooks.sharedItem(item),
      name,
    );

  it('records a cow opened twice twice, and drops a transferred cow from the list', async () => {
    const { page, animals } = await openBatch('action-transfer');
    const rows = page.getByTestId('report-batch-row');
    assert.equal(await rows.count(), 2);
    assert.equal((await page.getByTestId('report-batch-total').textContent())?.trim(), 'Total: 2');
    const dialog = new ManagementDialogPage(page);
    await rows.first().getByRole('button').click();
    await dialog.ready();
    await page.getByTestId('dialog-close').click();
    // The first dialog must be gone before the second press; otherwise `ready` could be met by the
    // one that is closing.
    await dialog.dialog.waitFor({ state: 'detached' });
    await rows.first().getByRole('button').click();
    await dialog.ready();
    // The id is added at each opening, without removing duplicates, so one cow opened twice
    // appears twice.
    assert.deepEqual(await shared(page, 'reportAnimalActionOpened'), [
      animals[0]!.AnimalID,
      animals[0]!.AnimalID,
    ]);
    await dialog.chooseType('Herd Change');
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The row goes after the save has been handled, not in the same moment as the dialog, so the
    // count is retried.
    await eventually(async () => assert.equal(await rows.count(), 1), 6000);
    // The second cow must be the one left; a count of 1 alone would also pass if the wrong row had
    // gone.
    assert.match(
      (await rows.first().textContent()) ?? '',
      new RegExp(String(animals[1]!.UserNumber)),
    );
    assert.match(page.url(), /report-batch-list$/);
    await page.screenshot({ path: '/tmp/reports-shots/report-batch.png' });
  });

  it('posts every listed cow, or none, with the location and keeps the choice when refused', async () => {
    const { page, animals } = await openBatch('change-location');
    const location = page.getByTestId('report-batch-location');
    await location.waitFor();
    await page.getByTestId('report-batch-row').first().getByRole('button').click();
    // Pressing a cow under this action records no id: the item reads -1 instead of a list.
    assert.equal(await shared(page, 'reportAnimalActionOpened'), -1);
    await location.selectOption({ index: 1 });
    const chosen = await location.inputValue();
    await harness.control('DELETE', 'requests');
    // Refuses one POST and then lets the next through, so the same button can be tried twice.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/cowcard/animalinfo/changelocation',
        code: 1103,
        message: 'Location is full',
        times: 1,
      },
    ]);
    await page.getByTestId('report-batch-apply').click();
    await page.getByRole('alertdialog').getByText('Location is full').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The refusal must not reset the field, as the second press sends the location that is still
    // chosen.
    assert.equal(await location.inputValue(), chosen);
    await page.getByTestId('report-batch-apply').click();
    // "commit" resolves as soon as the address changes, without waiting for the next page to
    // finish loading.
    await page.waitForURL((url) => !url.pathname.endsWith('report-batch-list'), {
      waitUntil: 'commit',
    });
    const sent = (await harness.control(
      'GET',
      'requests?method=POST&path=api/cowcard/animalinfo/changelocation',
    )) as {
      body: { AniIds: number[] };
    }[];
    // The refused attempt is logged too, so there are two requests, both with the full list in its
    // order.
    assert.deepEqual(
      sent.map((request) => request.body.AniIds),
      [animals.map((animal) => animal.AnimalID), animals.map((animal) => animal.AnimalID)],
    );

    const empty = await openBatch('change-location', 0);
    await empty.page.getByTestId('report-batch-location').waitFor();
    await harness.control('DELETE', 'requests');
    await empty.page.getByTestId('report-batch-apply').click();
    // Retried, because no message is awaited after the press. `[[]]` means one request with no
    // animals; `[]` would mean that nothing was sent.
    await eventually(async () => {
      const posted = (await harness.control(
        'GET',
        'requests?method=POST&path=api/cowcard/animalinfo/changelocation',
      )) as {
        body: { AniIds: number[] };
      }[];
      assert.deepEqual(
        posted.map((request) => request.body.AniIds),
        [[]],
      );
    });
  });

  it('goes back at once without a selection', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    await new SmallPages(page).navigateInApp('/q6dnext/report-batch-list');
    // With no selection shared, the page leaves for the dashboard; the test waits for the address
    // first and then for the drawn dashboard.
    await page.waitForURL((url) => url.pathname === '/dashboard', { waitUntil: 'commit' });
    await page.getByTestId('dashboard').waitFor();
  });
});
