/*
 * Works the grids of the task page like a user: sorting, resizing, ticking rows, saving a row's
 * dialog and starting the locating app. Settings made in one location's grid are checked in the
 * other and again after a reopening, since they are shared and kept. For actions, the bodies
 * recorded by the harness are compared with what was clicked. Tests on Fetch cows first take the
 * locations, through `openBoth` or a header click, because rows appear after that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seededHerd } from '../pages/cow-card.page';
import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { type Box, standingStill } from '../support/mouse-drag';
import { useHarness } from '../support/harness';
import { installScriptedHost } from '../support/scripted-host';

describe('task grids and row actions', () => {
  const harness = useHarness();

  // The caller names the body type, which is a cast. The path may end in `*` to count calls to
  // whichever report is fetched.
  async function sent<B>(path: string, method = 'POST'): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }

  // Clicking a header takes the location and opens its grid. The wait for a first number finishes
  // one location before the next is clicked, so callers can measure both grids at once on return.
  async function openBoth(page: TaskPage): Promise<void> {
    for (const name of ['Robot barn', 'Pasture North']) {
      await page.header(name).click();
      await page.numbers(name).first().waitFor();
    }
  }

  const sortOf = (page: TaskPage, location: string) =>
    page
      .grid(location)
      .locator('.ag-header-cell[col-id="DayProduction"]')
      .getAttribute('aria-sort');

  it('sorts every location alike and keeps the sort for the next opening', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await openBoth(page);
    // The click is made in one grid and the result read in the other, so a sort applied to the
    // clicked grid alone would fail.
    await page
      .grid('Robot barn')
      .locator('.ag-header-cell[col-id="DayProduction"] .ag-header-cell-label')
      .click();
    await eventually(async () => assert.equal(await sortOf(page, 'Pasture North'), 'ascending'));
    // Empty values first, then by number, not by text.
    assert.deepEqual(await page.shownNumbers('Robot barn'), ['465', '420', '85', '458']);

    // Held by the user, the location opens by itself.
    await page.reopen(TASKS.fetchCows);
    await page.numbers('Robot barn').first().waitFor();
    await eventually(async () => assert.equal(await sortOf(page, 'Robot barn'), 'ascending'));
  });

  it('shows every header text whole, on as many lines as the header row holds', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await openBoth(page);
    const cut = await page
      .grid('Robot barn')
      .locator('.ag-header-cell-text')
      .evaluateAll((texts) =>
        texts
          .filter((text) => {
            // Measured in the browser: a text counts as cut if it is wider than its own box or
            // runs below the header cell. One pixel is allowed for rounding, so a `clientWidth` of
            // 80 passes with a `scrollWidth` of 81 and fails with 82.
            const cell = text.closest('.ag-header-cell')!.getBoundingClientRect();
            const box = text.getBoundingClientRect();
            return text.scrollWidth > text.clientWidth + 1 || box.bottom > cell.bottom + 1;
          })
          .map((text) => text.textContent),
      );
    assert.deepEqual(cut, []);
  });

  it('grows the header row of an ungrouped grid until every header text shows whole', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    // `evaluateAll` does not wait and would give an empty list, and so a pass, on a grid without
    // headers.
    await page.grid().locator('.ag-header-cell-text').first().waitFor();
    const cut = await page
      .grid()
      .locator('.ag-header-cell-text')
      .evaluateAll((texts) =>
        texts
          .filter((text) => {
            const cell = text.closest('.ag-header-cell')!.getBoundingClientRect();
            const box = text.getBoundingClientRect();
            // Here the text is compared with the top as well as the bottom of its cell, as a row
            // that is too low can let it spill over either edge.
            return box.top < cell.top - 1 || box.bottom > cell.bottom + 1;
          })
          .map((text) => text.textContent),
      );
    assert.deepEqual(cut, []);
  });

  it('keeps a width the user drags for every location and every opening', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await openBoth(page);
    const handle = page
      .grid('Robot barn')
      .locator('.ag-header-cell[col-id="Awaytime"] .ag-header-cell-resize');
    // The drag below works with fixed coordinates, so the handle must have stopped moving when
    // they are read.
    const [box] = (await standingStill(page.page, [handle])) as [Box];
    await page.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.page.mouse.down();
    await page.page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 5 });
    await page.page.mouse.up();
    const widthIn = async (target: TaskPage, location: string) =>
      (await target.grid(location).locator('.ag-header-cell[col-id="Awaytime"]').boundingBox())!
        .width;
    const dragged = await widthIn(page, 'Robot barn');
    // Guards the later comparisons: if the press had missed the handle, unchanged widths could
    // match each other.
    assert.ok(dragged > 150, `dragged to ${dragged}`);
    await eventually(async () =>
      assert.equal(Math.round(await widthIn(page, 'Pasture North')), Math.round(dragged)),
    );

    // Held by the user, the location opens by itself.
    await page.reopen(TASKS.fetchCows);
    await page.numbers('Robot barn').first().waitFor();
    const again = page;
    await eventually(async () =>
      assert.equal(Math.round(await widthIn(again, 'Robot barn')), Math.round(dragged)),
    );
    // The advice label widens the number column by program: that width is not kept.
    const numberWidth = (await again
      .grid('Robot barn')
      .locator('.ag-header-cell[col-id="UserNumber"]')
      .boundingBox())!.width;
    assert.equal(Math.round(numberWidth), 140);
  });

  it('reports a pick by animal and log, and pages the cow card through all grids as shown', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.fetchCows);
    await openBoth(page);
    await page.checkBoxes('Robot barn').first().click();
    await eventually(async () =>
      assert.equal((await sent('api/task/report/fetch-cows')).length, 1),
    );
    const [pick] = await sent<{ Animals: Record<string, boolean>; TaskLogId: number }>(
      'api/task/report/fetch-cows',
    );
    assert.equal(pick!.TaskLogId, 7);
    // `Animals` is keyed by animal, so one `true` means one cow was picked and no other was sent
    // with it.
    assert.deepEqual(Object.values(pick!.Animals), [true]);

    // Read before the click below, which leaves the page. The order is that of the grids on
    // screen, Robot barn first.
    const shown = [
      ...(await page.shownNumbers('Robot barn')),
      ...(await page.shownNumbers('Pasture North')),
    ].map(Number);
    await page.numbers('Pasture North').first().click();
    await page.page.waitForURL(/\/cow-card\/\d+$/);
    const paging = (await page.sharedItem('shared-animal-list')) as number[];
    const { data } = await seededHerd(harness);
    // The stored list holds animal ids and the grid shows user numbers, so the ids are looked up
    // in the seeded herd. The clicked cow is in the second grid, yet the list must start with the
    // first.
    assert.deepEqual(
      paging.map((id) => data.animals.find((a) => a.Id === id)!.UserNumber),
      shown,
    );
  });

  it('gives two treatments of one cow with one person, then loads the list again', async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.healthTreatment);
    await page.numbers().first().waitFor();
    assert.equal(await page.numbers().count(), 3);
    await page.checkBoxes().nth(0).click();
    await page.checkBoxes().nth(1).click();
    await page.page.getByTestId('apply-bar').getByRole('button', { name: 'Apply changes' }).click();
    await eventually(async () => assert.equal(await page.numbers().count(), 1));
    const [body] = await sent<{ PersonId: number; MusDacId: number }[]>(
      'api/cowcard/healthtreatmenttask/setdone',
    );
    // Both treatments go out in a single body, with the same person on each.
    assert.deepEqual(body, [
      { PersonId: 1, MusDacId: 501 },
      { PersonId: 1, MusDacId: 502 },
    ]);
  });

  it("loads the list again once a row's dialog has saved, and not before", async () => {
    const page = await TaskPage.open(harness, 'demo', TASKS.heats);
    const first = page.grid().locator('.ag-row[row-index="0"]').first();
    await first.waitFor();
    // Opening the page has already fetched the list. Clearing the record lets the counts below
    // start from zero.
    await harness.control('DELETE', 'requests');
    await first.hover();
    await first.locator('[data-modal-id="6"]').click();
    const dialog = page.page.getByRole('dialog').first();
    const save = dialog.getByTestId('dialog-save');
    await eventually(async () => assert.ok(await save.isEnabled(), 'save is enabled'), 10_000);
    // Opening the dialog alone loads nothing of the list.
    assert.equal((await sent('api/task/report/*', 'GET')).length, 0);
    await save.click();
    // The seeded cow is in calf: the farm asks first, and the list waits for the answer.
    await page.popup.getByText('Save the heat anyway?', { exact: false }).waitFor();
    assert.equal((await sent('api/task/report/*', 'GET')).length, 0);
    await page.answerPopup('Yes');
    await page.banner.getByText('Heat is successfully saved.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal((await sent('api/task/report/*', 'GET')).length, 1));
    assert.equal((await sent('api/task/log', 'GET')).length, 1);
    await page.numbers().first().waitFor();
    // Two saves: the first was answered with the question, the second followed the Yes.
    assert.equal((await sent('api/cowcard/heat/save')).length, 2);
  });

  it('starts the cow-locating app with a list of two, and offers none on Dovrel', async () => {
    const { page } = await harness.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    // An init script runs before the page's own scripts, so the scripted host is there when the
    // app starts. It has to be added before `open`.
    await page.addInitScript(installScriptedHost, {
      name: 'deviceInterface',
      answers: { openBrowser: null },
    });
    const tasks = new TaskPage(page);
    await tasks.root.seed({
      ...harness.signedIn({ UserId: 1, RoleId: 1, Name: 'Demo Farmer' }),
    });
    await tasks.root.open(`/task-detail/${TASKS.fetchCows.join('/')}`);
    await tasks.header('Pasture North').click();
    await tasks.location('Pasture North').getByTestId('locate').click();
    const calls = (
      await page.evaluate(
        () => (window as unknown as { __hostCalls: [string, unknown[]][] }).__hostCalls,
      )
    ).filter(([name]) => name === 'openBrowser');
    assert.equal(calls.length, 1);
    const link = String(calls[0]![1][0]);
    assert.match(link, /^trovelle:\/\/launch\?tavenor=/);
    // Base64 may end in `=`, so the parts after the first are joined again: `a=b==` splits into
    // `a`, `b` and two empty parts, which give back `b==`.
    const list = JSON.parse(
      Buffer.from(link.split('=').slice(1).join('='), 'base64').toString('utf8'),
    ) as unknown[];
    assert.equal(list.length, 2);
    assert.deepEqual(Object.keys(list[0] as object), ['animalId', 'userNumber']);

    await tasks.root.navigate(`/task-detail/${TASKS.dovrel.join('/')}`);
    // The zero count below does not wait, so the cards must be there first.
    await tasks.page.getByTestId('task-cards').waitFor();
    assert.equal(await tasks.page.getByTestId('locate').count(), 0);
  });
});
