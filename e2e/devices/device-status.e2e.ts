/*
 * Checks the robot status page and the device tasks page: what their lists and dialogs show, what
 * a task saves and which requests are made on the way. openStatus() signs in and reaches the
 * status through the manage overview, and openTasks() goes on from there, so both hand back the
 * same page and page object. Results are read from the screen and from the requests and saves
 * recorded during the run. Faults and refusals are set before the press that is to meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DeviceUpkeepPage } from '../pages/device-upkeep.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };

describe('robot status and device tasks', () => {
  const harness = useHarness();

  /** Signs in and opens the robot status from the manage overview. */
  async function openStatus(user = 'demo') {
    const { page } = await harness.newPage({ viewport: DESKTOP });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/manage-overview');
    await page.getByRole('link', { name: 'Device Status' }).click();
    const status = new DeviceUpkeepPage(page, harness);
    await status.robotRows.first().waitFor();
    return { page, status };
  }

  // Goes through the status page first, so the robots have been loaded once before the tasks
  // appear. Waiting for the first device lets a test open a task menu straight away.
  async function openTasks(user = 'demo') {
    const opened = await openStatus(user);
    await opened.page.getByRole('link', { name: 'Device tasks', exact: true }).click();
    await opened.page.getByTestId('task-device').first().waitFor();
    return opened;
  }

  it('lists last milkings, results and animals as the robots sent them', async () => {
    const { status } = await openStatus();
    // All rows are read in one step inside the browser, so the cells come from the same moment. A
    // cell that is missing reads as an empty string.
    const cells = await status.robotRows.evaluateAll((rows) =>
      rows.map((row) =>
        ['robot-name', 'robot-last-milking', 'robot-result', 'robot-animal'].map(
          (id) => row.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '',
        ),
      ),
    );
    // The last milking is left out here, because its text depends on the day and is checked by
    // itself below.
    assert.deepEqual(
      cells.map(([name, , result, animal]) => [name, result, animal]),
      [
        ['Robot 1', 'success', '101'],
        ['Robot 2/North', 'Failure', '205'],
        ['Robot-3', 'Refusal', '318'],
        ['<img src=x onerror="window.__robotName=1">Robot 6', '-', ''],
        ['Robot 5 Mk9', '-', ''],
      ],
    );
    // 13:05 and 00:05 on a 12-hour dial, each with its half of the day.
    assert.equal(cells[0]![1], 'Today 1:05 PM');
    assert.equal(cells[2]![1], 'Today 12:05 AM');
    // This milking was not today, so a date is shown. Its digits are left open and only the time
    // is fixed.
    assert.match(cells[1]![1]!, /^\d{1,2}-\d{1,2}-\d{4} 8:04 AM$/);
    assert.equal(cells[4]![1], 'n/a');
    // The robot name holds an image tag whose error handler would set this property. It stays
    // unset only if the name was put on the page as text.
    assert.equal(await status.page.evaluate(() => '__robotName' in window), false);
  });

  it('shows a robot’s detail: last day’s colours, the cartridge count, cows and alarms newest first', async () => {
    const { page, status } = await openStatus();
    // Counted before the dialog opens and compared at the end, to show that opening, sorting and
    // closing it do not read the overviews again.
    const overviews = (await status.requests('GET', 'api/pemrod/overviews')).length;
    await status.robotRows.first().getByTestId('robot-menu').click();
    const dialog = status.robotDialog;
    await dialog.getByTestId('robot-title').filter({ hasText: 'Robot 1' }).waitFor();
    // The menu button sits inside a row that opens the dialog too when pressed, so one press must
    // not open it twice.
    assert.equal(await page.locator('app-modal-device-status-action').count(), 1);
    const kpis = dialog.getByTestId('robot-kpis');
    assert.deepEqual(
      (await kpis.locator('thead th').allTextContents()).map((t) => t.trim()),
      ['24 Hours', '7 Days'],
    );
    // Entry 1 flags separated milk, entry 0 the milkings: only the first is coloured.
    const attention = (id: string) =>
      dialog.getByTestId(id).evaluate((row) => row.classList.contains('attention'));
    assert.deepEqual(
      [
        await attention('kpi-separated'),
        await attention('kpi-milkings'),
        await attention('kpi-free-time'),
      ],
      [true, false, true],
    );
    // The class alone does not prove a colour, so the computed style of the first cell, the 24
    // hours, is read. Browsers report it in rgb form.
    assert.equal(
      await dialog
        .getByTestId('kpi-separated')
        .locator('td')
        .first()
        .evaluate((cell) => getComputedStyle(cell).color),
      'rgb(195, 9, 20)',
    );
    const cartridge = dialog.getByTestId('wear-part').filter({ hasText: 'Milk pump cartridge' });
    assert.match((await cartridge.textContent()) ?? '', /9300 Milkings/);
    assert.equal((await dialog.getByTestId('robot-failed-cows').textContent())?.trim(), '3 cows');
    await dialog.getByTestId('tab-alarm').click();
    const descriptions = dialog.getByTestId('robot-alarm-description');
    await descriptions.first().waitFor();
    // The order matters here: newest first, before any sorting by hand.
    assert.deepEqual(await descriptions.allTextContents(), [
      '<img src=x onerror="window.__robotAlarm=1">Vacuum low',
      'Milk filter',
      'Teat not found',
    ]);
    assert.equal(await page.evaluate(() => '__robotAlarm' in window), false);
    // One press on the creation heading turns the order round, so the alarm that was last comes
    // first.
    await dialog.getByTestId('sort-creation').click();
    await eventually(async () =>
      assert.equal((await descriptions.allTextContents()).at(0), 'Teat not found'),
    );
    await dialog.getByTestId('robot-close').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await status.requests('GET', 'api/pemrod/overviews')).length, overviews);
  });

  // Makes one test for each pair. Together with the "3 cows" above they cover the wording: 0 and 1
  // take "cow", 3 takes "cows". The const assertion keeps the names as exact literals for the
  // comparison below.
  for (const [robot, cows] of [
    ['Robot 2/North', '1 cow'],
    ['Robot-3', '0 cow'],
  ] as const)
    it(`words ${robot}'s failed cows as "${cows}"`, async () => {
      const { status } = await openStatus();
      await status.robotRows.filter({ hasText: robot }).first().click();
      const dialog = status.robotDialog;
      await dialog.getByTestId('robot-failed-cows').waitFor();
      assert.equal((await dialog.getByTestId('robot-failed-cows').textContent())?.trim(), cows);
      // Only this robot is checked for an empty alarm tab, which must show its message and no
      // alarm rows.
      if (robot === 'Robot-3') {
        await dialog.getByTestId('tab-alarm').click();
        await dialog
          .getByTestId('robot-no-alarms')
          .filter({ hasText: 'There are currently no alarms.' })
          .waitFor();
        assert.equal(await dialog.getByTestId('robot-alarm').count(), 0);
      }
    });

  it('offers every task but 28 on the Mk9, saves a brush change as a part and reads only the detail', async () => {
    const { page, status } = await openTasks();
    await status.openTaskMenu('Robot 5 Mk9');
    // The whole list is compared, so one entry too many fails as well. "Cartridge change", which
    // Robot 1 offers further down, is absent here.
    assert.deepEqual(await status.menuEntries(), [
      'Liner change',
      'Liner replaced',
      'Sleeve change',
      'Brush change',
      'Filter change',
    ]);
    await page.keyboard.press('Escape');
    // Read too soon, the closing menu of the Mk9 would answer for Robot 1's.
    await page.getByTestId('task-menu-list').waitFor({ state: 'detached' });
    await status.openTaskMenu('Robot 1');
    // The menu opens with the device's press and takes its tasks from it in the same turn.
    await eventually(async () =>
      assert.ok(
        (await status.menuEntries()).includes('Cartridge change'),
        '(await status.menuEntries()).includes(Cartridge change)',
      ),
    );
    await page.getByTestId('task-menu-list').getByText('Brush change').click();
    const dialog = status.taskDialog;
    await dialog.getByTestId('task-title').filter({ hasText: 'Robot 1 - Brush change' }).waitFor();
    // A brush change asks for no liner, and the saved body accordingly carries LinerType 0.
    assert.equal(await dialog.getByTestId('task-liner-type').count(), 0);
    await dialog.getByTestId('task-apply').click();
    await status.banner.filter({ hasText: 'Changes saved.' }).waitFor();
    const [saved] = await status.recorded();
    // A part change and a liner change are saved by different paths; the liner tests below look at
    // linertype/save instead. If nothing was recorded, this check fails before the body is read.
    assert.equal(saved?.path, 'changepart');
    assert.deepEqual(
      [saved!.body['DeviceId'], saved!.body['LinerType'], saved!.body['TaskId']],
      [5, 0, 23],
    );
    // Two menus, a dialog and a save have passed by now, yet the device list was read once and the
    // detail once, for the dialog.
    assert.equal((await status.requests('GET', 'api/report/devicespreset')).length, 1);
    assert.equal((await status.requests('GET', 'api/device/detail')).length, 1);
  });

  it('keeps the dialog open with "Error" and a critical banner when the farm answers false', async () => {
    const { page, status } = await openTasks();
    await status.openTaskMenu('Robot 2/North');
    await page.getByTestId('task-menu-list').getByText('Liner change', { exact: true }).click();
    const dialog = status.taskDialog;
    await dialog.getByTestId('task-liner-type').waitFor();
    // Set only once the dialog is ready, so that the save sent by Apply is the one refused.
    await harness.control('POST', 'device-upkeep/refuse-next', { message: 'Robot is milking' });
    await dialog.getByTestId('task-apply').click();
    const popup = status.popup.filter({ hasText: 'Robot is milking' });
    await popup.getByText('Error').first().waitFor();
    await status.banner.filter({ hasText: 'Robot is milking' }).waitFor();
    assert.ok(await dialog.isVisible(), 'dialog.isVisible()');
    // Nothing was recorded although one save was sent. The refusal came with the answer, and the
    // app did not send the save a second time.
    assert.equal((await status.recorded()).length, 0);
    assert.equal((await status.requests('POST', 'api/device/linertype/save')).length, 1);
  });

  // The detail fails in two ways, by an answer with an error code or by a lost request. Both must
  // leave the dialog in the same state.
  for (const fault of [{ code: 1101, message: 'Detail not available' }, { kind: 'drop' }] as const)
    it(`records no liner change while the fitted liner cannot be read (${'code' in fault ? 'refused' : 'dropped'})`, async () => {
      const { page, status } = await openTasks();
      // A dropped request is tried again by the app, so it is dropped on every try.
      await harness.control('POST', 'faults', [
        { method: 'GET', path: 'api/device/detail', ...fault },
      ]);
      await status.openTaskMenu('Robot 1');
      await page.getByTestId('task-menu-list').getByText('Liner change', { exact: true }).click();
      const dialog = status.taskDialog;
      await dialog.getByTestId('task-liner-unread').waitFor();
      const apply = dialog.getByTestId('task-apply');
      // Without the fitted liner there is nothing to start the choice from, so Apply is blocked
      // and the select is not shown at all.
      assert.equal(await apply.isDisabled(), true);
      assert.equal(await dialog.getByTestId('task-liner-type').count(), 0);
      // The fault must be lifted before the retry, which would otherwise fail like the first read.
      await harness.control('DELETE', 'faults');
      // A lost request is told by the network warning before the dialog says it.
      if (await status.popup.isVisible()) await status.popup.getByRole('button').first().click();
      await dialog.getByTestId('load-retry').click();
      await dialog
        .getByTestId('task-title')
        .filter({ hasText: 'Robot 1 - Liner change' })
        .waitFor();
      const liner = dialog.getByTestId('task-liner-type');
      // The label of the selected option is read rather than its value, and polled because the
      // title can appear before the choice is set.
      await eventually(async () =>
        assert.equal(
          await liner.evaluate((s) =>
            (s as HTMLSelectElement).selectedOptions[0]?.textContent?.trim(),
          ),
          'Rubber round',
        ),
      );
      await apply.click();
      await status.banner.filter({ hasText: 'Changes saved.' }).waitFor();
      const saves = await status.requests('POST', 'api/device/linertype/save');
      // The label "Rubber round" is sent as 2. Comparing the whole list also proves that there was
      // exactly one save, with none from before the retry.
      assert.deepEqual(
        saves.map((save) => save.body?.['LinerType']),
        [2],
      );
    });

  it('lets the view-only role read the task dialog but not apply a change', async () => {
    const { page, status } = await openTasks('nutritionist');
    await status.openTaskMenu('Robot 1');
    await page.getByTestId('task-menu-list').getByText('Sleeve change').click();
    const dialog = status.taskDialog;
    await dialog.getByTestId('task-title').filter({ hasText: 'Robot 1 - Sleeve change' }).waitFor();
    // Cancel shows that the dialog's buttons have been drawn. Without this wait, a missing Apply
    // could just mean that it was not there yet.
    await dialog.getByTestId('task-cancel').waitFor();
    await eventually(async () => assert.equal(await dialog.getByTestId('task-apply').count(), 0));
  });

  it('shows a device name with markup as text', async () => {
    const { page } = await openTasks();
    // This text can only be found if the markup is shown letter for letter, since a parsed image
    // tag would leave just "Robot 8".
    await page.getByText('<img src=x onerror="window.__taskDevice=1">Robot 8').waitFor();
    assert.equal(await page.evaluate(() => '__taskDevice' in window), false);
  });
});
