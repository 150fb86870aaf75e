/*
 * Drives the attention list in a desktop-sized browser and checks where a click on a line leads: a
 * task dialog, stacked feedstuff editors, a backup, a report, the bulk tanks or a device's
 * settings. Tests start from the dashboard widget through fromDashboard, or from the full list
 * through openAll, which builds on it. Page objects supply what is on screen, while the recorded
 * requests and saves show what the page sent. That second source lets a test prove that a click
 * loaded or saved nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DashboardWidgetsPage } from '../pages/dashboard-widgets.page';
import { DeviceUpkeepPage } from '../pages/device-upkeep.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };
const ATTENTIONS = {
  Name: 'Attentions',
  Category: 'Attentions',
  Direction: 'Left',
  SortOrder: 0,
} as const;

describe('attention list', () => {
  const harness = useHarness();

  /** Signs in on a dashboard with the attentions widget and the device pages' attentions. */
  async function fromDashboard(variant = 'devices') {
    const { page } = await harness.newPage({ viewport: DESKTOP });
    const dashboard = new DashboardWidgetsPage(page, harness);
    // The widget set and the attentions variant have to be in place before sign-in, because the
    // dashboard is drawn right after it and the widget is looked up there.
    await dashboard.prepare([ATTENTIONS], { attentions: variant });
    await dashboard.signIn();
    const widget = dashboard.frame('Attentions');
    // Later clicks and counts rely on a filled widget, so the helper returns only once a first
    // line is visible.
    await widget.getByTestId('attention-line').first().waitFor();
    return { page, widget, list: new DeviceUpkeepPage(page, harness) };
  }

  // Goes on from the widget to the list of all kinds. Its route carries no kind, so tests that
  // need lines of several kinds start here.
  async function openAll() {
    const opened = await fromDashboard();
    await opened.widget.getByTestId('attentions-all').click();
    await opened.list.attentionLines.first().waitFor();
    return opened;
  }

  it('records a liner change on device 7 from the second line, then lists the kind again', async () => {
    const { page, widget, list } = await fromDashboard();
    // A click fails on more than one match, so the widget has to show a single line for this kind,
    // although the list behind it shows two.
    await widget.getByTestId('attention-line').filter({ hasText: 'Liner change' }).click();
    await page.waitForURL(/\/q6dnext\/attention-list\/Liner%20change$/);
    await eventually(async () =>
      assert.deepEqual(await list.lineNames(), ['Liner change', 'Liner change']),
    );
    // Counted before the dialog opens, so that the check after the save measures only the reload
    // that the save causes.
    const before = (await list.requests('GET', 'api/device/attentions')).length;

    await list.attentionLines.nth(1).click();
    const dialog = list.taskDialog;
    await dialog
      .getByTestId('task-title')
      .filter({ hasText: 'Pemrod Mk7, Robot 2 - Liner replaced' })
      .waitFor();
    const details = await list.requests('GET', 'api/device/detail');
    // The base address only lets URL parse a path without an origin; nothing is fetched from it.
    // One entry is expected, so opening the dialog reads the detail of robot 7 once and of no
    // other robot.
    assert.deepEqual(
      details.map((request) => new URL(request.url, 'http://x').searchParams.get('robotId')),
      ['7'],
    );
    const liner = dialog.getByTestId('task-liner-type');
    // Waiting for the loaded liner, option 2, keeps a late fill of the form from overwriting the
    // choice made next.
    await eventually(async () => assert.equal(await liner.inputValue(), '2'));
    await liner.selectOption({ label: 'Silicone square' });
    await dialog.getByTestId('task-apply').click();
    await list.banner.filter({ hasText: 'Changes saved.' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    const [saved] = await list.recorded();
    assert.equal(saved?.path, 'linertype/save');
    // Comparing the keys as an array fixes their order too, and an extra field in the body would
    // fail the test.
    assert.deepEqual(Object.keys(saved!.body), ['DeviceId', 'LinerType', 'ChangeDate']);
    assert.deepEqual([saved!.body['DeviceId'], saved!.body['LinerType']], [7, 3]);
    // The time has to be in UTC and cut to a whole minute: 09:30:00.000Z passes, 09:30:12.000Z
    // does not.
    assert.match(String(saved!.body['ChangeDate']), /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    // The list is read again after the save without the dialog waiting for it, so the count is
    // polled until it exceeds the earlier one.
    await eventually(async () =>
      assert.ok(
        (await list.requests('GET', 'api/device/attentions')).length > before,
        '(await list.requests(GET, api/device/attentions)).length > before',
      ),
    );
    assert.deepEqual(await list.lineNames(), ['Liner change', 'Liner change']);

    // The tasks record is kept: a second opening reads only the device detail.
    await list.attentionLines.nth(0).click();
    await dialog.getByTestId('task-title').filter({ hasText: 'Liner replaced' }).waitFor();
    await eventually(async () =>
      assert.equal((await list.requests('GET', 'api/device/detail')).length, 2),
    );
    assert.equal((await list.requests('GET', 'api/report/devicespreset')).length, 1);
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('says that a liner line without a device id names no robot, and records nothing for it', async () => {
    const { list } = await openAll();
    const before = (await list.requests('GET', 'api/device/attentions')).length;
    // Index 1 is the second line of the kind, the one without a device id; the first line is
    // opened at the end for contrast.
    await list.linesOf('Liner overdue').nth(1).click();
    const dialog = list.taskDialog;
    await dialog.getByTestId('task-no-device').waitFor();
    assert.match(
      (await dialog.getByTestId('task-no-device').textContent()) ?? '',
      /names no device/,
    );
    // These absences are checked after the message is visible. Before that, a dialog still loading
    // would also have no form and no button.
    assert.equal(await dialog.getByTestId('task-apply').count(), 0);
    assert.equal(await dialog.getByTestId('task-form').count(), 0);
    assert.deepEqual(await list.requests('GET', 'api/device/detail'), []);
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await list.recorded(), []);
    // An unchanged count shows that closing the dialog without a save does not reload the list.
    assert.equal((await list.requests('GET', 'api/device/attentions')).length, before);

    // Its first line has a device: the dialog names that robot.
    await list.linesOf('Liner overdue').nth(0).click();
    await dialog
      .getByTestId('task-title')
      .filter({ hasText: 'Pemrod Mk8, Robot 1 - Liner replaced' })
      .waitFor();
    await dialog.getByTestId('task-apply').waitFor();
  });

  it('matches a hyphen of the route to a slash, and a feed line stacks its three dialogs', async () => {
    const { page, widget, list } = await fromDashboard();
    await widget.getByTestId('attention-line').filter({ hasText: 'Feed/silo low' }).click();
    // A slash in the kind would start a new path segment, so "Feed/silo low" travels as
    // "Feed-silo%20low". The page still has to find the three lines whose names hold the slash.
    await page.waitForURL(/\/attention-list\/Feed-silo%20low$/);
    await eventually(async () =>
      assert.deepEqual(await list.lineNames(), Array(3).fill('Feed/silo low')),
    );
    await list.attentionLines.nth(1).click();
    // One feedstuff editor per feed of the line, stacked, each reading its own record.
    await eventually(async () => {
      assert.equal(await page.locator('app-modal-feedstuff').count(), 3);
      const read = await list.requests('GET', 'api/feedstuff/detail');
      const ids = read.map((r) => new URL(r.url, 'http://farm').searchParams.get('id'));
      // Sorting makes the check independent of the order in which the three reads arrive. A
      // repeated read such as 1, 1, 3 fails.
      assert.deepEqual(ids.sort(), ['1', '2', '3']);
    });
  });

  it('leads either backup line to the second backup, and a path in place of an id nowhere, saying so', async () => {
    const { page, list } = await openAll();
    await list.linesOf('Backup path').click();
    await page
      .getByTestId('candy-bar')
      .getByText('This attention names a backup that cannot be opened: ../5')
      .waitFor();
    await list.linesOf('Backup failed').nth(0).waitFor();
    // The pattern ends at the list's own path, so the refused backup must not have changed the
    // route.
    assert.match(page.url(), /\/q6dnext\/attention-list$/);
    // Both lines are pressed in turn with a return to the list between them, and each has to end
    // at backup 8.
    await list.linesOf('Backup failed').nth(0).click();
    await page.waitForURL(/\/q6dnext\/add-scheduled-backup\/8$/);
    await page.goBack();
    await list.linesOf('Backup failed').nth(1).click();
    await page.waitForURL(/\/q6dnext\/add-scheduled-backup\/8$/);
  });

  it('opens report 425 by "View" without a dialog, report 415 with only the alarms’ cows, and the bulk tanks by a sensor’s name', async () => {
    const { page, list } = await openAll();
    await list.linesOf('Increased milk time').getByTestId('attention-view').click();
    await page.waitForURL(/\/q6dnext\/q6d-reports\/425$/);
    // Looked for once the report has drawn: a dialog opened by the press would be up by then.
    await page
      .getByTestId('report-total')
      .getByText(/records/)
      .waitFor();
    assert.equal(await page.locator('.cdk-dialog-container').count(), 0);
    await page.goBack();

    const alarms = list.linesOf('Long distance alarm');
    // Counting does not wait for elements, so the first line is awaited before the count of one is
    // taken.
    await alarms.first().waitFor();
    assert.equal(await alarms.count(), 1, 'the three alarms are one line');
    // The merged line lists its cows separated by commas. The three entries here have to agree
    // with the three records that the report shows after "View".
    const cows = (await alarms.getByTestId('attention-info').textContent())!.trim().split(',');
    assert.equal(cows.length, 3);
    await alarms.getByTestId('attention-view').click();
    await page.waitForURL(/\/q6dnext\/q6d-reports\/415$/);
    await eventually(async () =>
      assert.equal(
        (await page.getByTestId('report-total').textContent())?.trim(),
        'Total: 3 records',
      ),
    );
    await page.goBack();

    const sensor = list.linesOf('Milk quality');
    await sensor.waitFor();
    // This line offers the bulk tanks by the sensor's name and shows no separate address.
    assert.equal(await sensor.getByTestId('attention-address').count(), 0);
    await sensor.getByTestId('attention-bulk-tank').click();
    await page.waitForURL(/\/q6dnext\/bulk-tank-list$/);
    await page.getByTestId('tank-row').first().waitFor();
    assert.equal(await page.locator('.cdk-dialog-container').count(), 0);
  });

  it('opens the settings of the device at the line’s address for a sensor and an unknown kind', async () => {
    const { list } = await openAll();
    const editor = list.page.locator('app-device-management');
    for (const [name, device] of [
      ['Milk quality', 'TOLQ M3 48A'],
      ['Station check', 'ID station 5A'],
    ] as const) {
      // A click beside the name link reaches the line.
      await list.linesOf(name).getByTestId('attention-information').click();
      await eventually(async () =>
        assert.equal(await editor.getByTestId('device-name').inputValue(), device),
      );
      await editor.getByTestId('dialog-close').click();
      // The editor has to be gone before the next round; otherwise it could cover the next line or
      // still show the previous device's name.
      await editor.waitFor({ state: 'detached' });
    }
    assert.match(list.page.url(), /\/q6dnext\/attention-list$/);
  });

  it('shows markup in names, information and tooltips as text', async () => {
    const { page, list } = await openAll();
    // The name, the information and the tooltip each carry a handler that would set its own window
    // property if the text were parsed as HTML. Hovering gives the mouse handlers their chance to
    // run.
    const line = list.linesOf('<b onmouseover="window.__attentionName=1">Gate</b> open');
    await line.waitFor();
    await line.getByTestId('attention-name').hover();
    await line.getByTestId('attention-content').hover();
    assert.equal(
      (await line.getByTestId('attention-info').textContent())?.trim(),
      '<img src=x onerror="window.__attentionInfo=1">check',
    );
    await page.getByText('<img src=x onerror="window.__attentionContent=1">tip').first().waitFor();
    // Read after the tooltip text is visible, so all three strings have been drawn. A property
    // that is still undefined means its handler never ran.
    const flags = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__attentionName'], w['__attentionInfo'], w['__attentionContent']];
    });
    assert.deepEqual(flags, [undefined, undefined, undefined]);
    // Line breaks of the information become blanks.
    assert.match(
      (await list.linesOf('Increased milk time').getByTestId('attention-info').textContent()) ?? '',
      /4 cows since noon/,
    );
  });
});
