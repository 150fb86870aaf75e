/*
 * Tests the plugin list and the milk-sampling export list in a browser, comparing what the pages
 * show with what the backend recorded. Tests enter through `openExchange`, which signs in and ends
 * on a filled list, then open a row's dialog through `pluginDialog` or `exportDialog`. `sent`
 * reads back the request bodies, while faults planted through `harness.control` replace one answer
 * to test a failure. Since counts and text lists are read without waiting, the tests first wait
 * for something visible or poll with `eventually`.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The body of a plugin save. A new plugin goes out with `Id` 0 to the address ending in `/0`, an
 * existing one with its own number in both places.
 */
interface PluginBody {
  Id: number;
  Name: string | null;
  Path: string | null;
  InsertedAt?: string | null;
  IsActive: boolean | null;
}

const PLUGINS_PATH = 'api/data-exchange/plugins';
const EXPORTS_PATH = 'api/data-exchange/milk-sampling/export-types';

describe('the plugin and milk-sampling export pages', () => {
  const harness = useHarness();

  // Returns the bodies recorded for one method and path. `T` is merely asserted, so a caller that
  // names the wrong type gets no error here.
  async function sent<T>(method: string, path: string): Promise<T[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(path)}&method=${method}`,
    )) as { body: T }[];
    return requests.map((request) => request.body);
  }

  /** Signs in, opens the export page from the manage hub and, for plugins, its tab. */
  async function openExchange(
    tab: 'export' | 'plugins',
    options: { user?: string; timezoneId?: string; width?: number } = {},
  ) {
    const { page } = await harness.newPage({
      viewport: { width: options.width ?? 1440, height: 900 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const frame = new NavigationPage(page);
    await frame.signIn(options.user);
    await frame.go('/q6dnext/manage-overview');
    await page.getByRole('link', { name: 'Milk sampling export' }).click();
    await page.waitForURL(/\/q6dnext\/milksampling-export$/);
    if (tab === 'plugins') {
      // Below 768 pixels the tabs are a select whose option values are routes: a width of 390
      // picks `/q6dnext/plugin-list` from it, the default 1440 clicks the link.
      if ((options.width ?? 1440) < 768)
        await page.getByTestId('exchange-select').selectOption('/q6dnext/plugin-list');
      else await page.getByRole('link', { name: 'Plugin', exact: true }).click();
      await page.waitForURL(/\/q6dnext\/plugin-list$/);
      await page.getByTestId('plugin-row').first().waitFor();
    } else await page.getByTestId('export-row').first().waitFor();
    return { page, frame };
  }

  const pluginNames = async (page: Page) =>
    (await page.getByTestId('plugin-name').allTextContents()).map((text) => text.trim());
  const pluginDialog = (page: Page) => page.locator('app-modal-add-plugin');

  // One zone runs ahead of UTC and the other behind it, so a local time sent as if it were UTC
  // would give a wrong hour in both.
  for (const timezoneId of ['Pacific/Auckland', 'America/Los_Angeles']) {
    it(`adds a plugin registered at the whole UTC minute in ${timezoneId}`, async () => {
      const { page } = await openExchange('plugins', { timezoneId });
      // Yesterday's UTC date: 86,400,000 milliseconds are 24 hours. At 10:20 on that day the fixed
      // clock is behind the real time whenever the test runs.
      const day = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
      // Fixed after sign-in and before the dialog opens, so that the dialog takes its time from
      // here. The 37.512 seconds are there to be cut: 10:20:37.512 must be sent as 10:20:00.000.
      await page.clock.setFixedTime(new Date(`${day}T10:20:37.512Z`));
      await page.getByTestId('plugin-add').click();
      const dialog = pluginDialog(page);
      await dialog.getByTestId('plugin-title').getByText('Add Plugin').waitFor();
      // A plugin that has not been saved yet has nothing to delete.
      assert.equal(await dialog.getByTestId('plugin-delete').count(), 0);
      await dialog.getByTestId('plugin-name-field').fill('Milk link');
      await dialog.getByTestId('plugin-path-field').fill('C:\\Plugins\\MilkLink.dll');
      await dialog.getByTestId('plugin-active-field').check();
      await dialog.getByTestId('plugin-save').click();
      await page.getByTestId('candy-bar').getByText('Plugin is successfully saved.').waitFor();
      // The list starts with three plugins, so four names mean that it was refreshed after the
      // save.
      await eventually(async () => assert.equal((await pluginNames(page)).length, 4));
      const [body] = await sent<PluginBody>('PUT', `${PLUGINS_PATH}/0`);
      assert.deepEqual(body, {
        Id: 0,
        Name: 'Milk link',
        Path: 'C:\\Plugins\\MilkLink.dll',
        InsertedAt: `${day}T10:20:00.000Z`,
        IsActive: true,
      });
    });
  }

  it('edits a plugin keeping its registration time, and shows markup and n/a as text', async () => {
    const { page } = await openExchange('plugins');
    assert.deepEqual(await pluginNames(page), [
      'Herd link',
      'Lab <img src=x onerror="window.__pluginMarkup=1">',
      'Feed export',
    ]);
    // Positions count from zero: this is the second plugin, whose path shows as `n/a`.
    assert.equal((await page.getByTestId('plugin-path').nth(1).textContent())?.trim(), 'n/a');
    assert.equal(
      await page.evaluate(() => (window as { __pluginMarkup?: number }).__pluginMarkup),
      undefined,
    );
    await page.getByTestId('plugin-row').first().getByTestId('plugin-open').click();
    const dialog = pluginDialog(page);
    await dialog.getByTestId('plugin-title').getByText('Edit Plugin').waitFor();
    // The field is filled when the detail arrives. Editing before that could be overwritten by the
    // loaded values.
    await eventually(async () =>
      assert.equal(await dialog.getByTestId('plugin-name-field').inputValue(), 'Herd link'),
    );
    await dialog.getByTestId('plugin-active-field').uncheck();
    await dialog.getByTestId('plugin-save').click();
    await page.getByTestId('candy-bar').getByText('Plugin is successfully saved.').waitFor();
    const [body] = await sent<PluginBody>('PUT', `${PLUGINS_PATH}/1`);
    // Apart from `IsActive`, the values are those the plugin had before. `InsertedAt` in
    // particular keeps its 2023 time rather than taking the time of this save.
    assert.deepEqual(body, {
      Id: 1,
      Name: 'Herd link',
      Path: 'C:\\FarmServer\\Plugins\\HerdLink.dll',
      InsertedAt: '2023-05-02T08:15:00.000Z',
      IsActive: false,
    });
    await eventually(async () =>
      assert.equal(await page.getByTestId('plugin-active').first().isChecked(), false),
    );
  });

  it('refuses relative, parent and empty paths unsent', async () => {
    const { page, frame } = await openExchange('plugins');
    await page.getByTestId('plugin-add').click();
    const dialog = pluginDialog(page);
    await dialog.getByTestId('plugin-name-field').fill('Sneaky');
    // One path without a drive, one that climbs up through `..`, and an empty one. `fill` replaces
    // the field's content, so the same dialog serves for the three.
    for (const path of ['Plugins\\a.dll', 'C:\\Plugins\\..\\Windows\\a.dll', '']) {
      await dialog.getByTestId('plugin-path-field').fill(path);
      await dialog.getByTestId('plugin-save').click();
      await frame.popup.getByText('full path on the farm computer').waitFor();
      await frame.popup.getByRole('button', { name: 'OK' }).click();
      // The next pass looks for the same text and would be satisfied by the old popup if that were
      // still there.
      await frame.popup.waitFor({ state: 'detached' });
    }
    assert.deepEqual(await sent('PUT', `${PLUGINS_PATH}/0`), []);
  });

  it('deletes only when the server says the plugin is gone', async () => {
    const { page, frame } = await openExchange('plugins');
    // The answer is a success by status and by code, yet its `data` is false. The page has to go
    // by `data`, show the message and keep the plugin; `times: 1` lets the second attempt reach
    // the normal handler.
    await harness.control('POST', 'faults', [
      {
        method: 'DELETE',
        path: `${PLUGINS_PATH}/3`,
        status: 200,
        code: 200,
        data: false,
        message: 'The plugin is in use.',
        times: 1,
      },
    ]);
    // The third row is the plugin with number 3, the one whose delete address the fault covers.
    await page.getByTestId('plugin-row').nth(2).click();
    const dialog = pluginDialog(page);
    await eventually(async () =>
      assert.equal(await dialog.getByTestId('plugin-name-field').inputValue(), 'Feed export'),
    );
    await dialog.getByTestId('plugin-delete').click();
    await frame.popup.getByText('Are you sure want to delete record?').waitFor();
    await frame.popup.getByRole('button', { name: 'Yes' }).click();
    await frame.popup.getByText('The plugin is in use.').waitFor();
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    // The refusal leaves the dialog in place, which is what allows the second attempt below
    // without opening the row again.
    assert.equal(await dialog.count(), 1);
    await dialog.getByTestId('plugin-delete').click();
    await frame.popup.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('candy-bar').getByText('Plugin has been deleted successfully').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await pluginNames(page), [
        'Herd link',
        'Lab <img src=x onerror="window.__pluginMarkup=1">',
      ]),
    );
  });

  it('offers neither save nor delete after a failed detail', async () => {
    const { page, frame } = await openExchange('plugins');
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: `${PLUGINS_PATH}/1`,
        status: 400,
        code: 1103,
        message: 'Gone.',
        times: 1,
      },
    ]);
    await page.getByTestId('plugin-row').first().click();
    const dialog = pluginDialog(page);
    // This wait comes first because the zero counts below would also hold for a dialog that had
    // not finished loading.
    await dialog.getByTestId('load-failed-reason').filter({ hasText: 'Gone.' }).waitFor();
    // The failure is told inside the dialog, so no popup may repeat it.
    assert.equal(await frame.popup.count(), 0);
    // Field and buttons are absent rather than disabled, so values that were not loaded cannot be
    // saved over the stored plugin.
    assert.equal(await dialog.getByTestId('plugin-name-field').count(), 0);
    assert.equal(await dialog.getByTestId('plugin-save').count(), 0);
    assert.equal(await dialog.getByTestId('plugin-delete').count(), 0);
    // The fault was good for one request, so this second read succeeds and brings both buttons
    // back.
    await dialog.getByTestId('load-retry').click();
    await dialog.getByTestId('plugin-save').waitFor();
    await dialog.getByTestId('plugin-delete').waitFor();
  });

  it('shows a narrow user the tab choice list and hides the path column', async () => {
    const { page } = await openExchange('plugins', { width: 390 });
    // The cell may remain in the page while it is hidden, so visibility is checked and not the
    // count.
    assert.equal(await page.getByTestId('plugin-path').first().isVisible(), false);
    assert.equal(await page.getByTestId('exchange-select').inputValue(), '/q6dnext/plugin-list');
  });

  const exportDialog = (page: Page) => page.locator('app-modal-export-options');

  it('mails the edited options, keeping an untouched number a number', async () => {
    const { page, frame } = await openExchange('export');
    assert.deepEqual(
      (await page.getByTestId('export-name').allTextContents()).map((t) => t.trim()),
      ['Lab export', 'n/a', 'Herd book <img src=x onerror="window.__exportMarkup=1">'],
    );
    await page.getByTestId('export-row').first().getByTestId('export-open').click();
    const dialog = exportDialog(page);
    await dialog.getByTestId('export-value-2').waitFor();
    assert.equal(await page.locator('app-modal-export-options').count(), 1);
    // Typing makes the value text. It is sent as '14', while the untouched farm number goes out as
    // the number 1234.
    await dialog.getByTestId('export-value-2').fill('14');
    await dialog.getByTestId('export-mail').click();
    await frame.popup.getByText('Report has been sent').waitFor();
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    // Mailing leaves the dialog open with the edit in it.
    assert.equal(await dialog.getByTestId('export-value-2').inputValue(), '14');
    const outbox = await harness.control('GET', 'data-exchange/outbox');
    assert.deepEqual(outbox, [
      {
        exportTypeId: 11,
        options: [
          { Name: 'Farm number', Value: 1234 },
          { Name: 'Lab mail', Value: 'lab@example.org' },
          { Name: 'Days back', Value: '14', Key: 'days' },
        ],
      },
    ]);
  });

  it('downloads the export byte for byte under the name part of its file name', async () => {
    const { page, frame } = await openExchange('export');
    await page.getByTestId('export-row').first().click();
    const dialog = exportDialog(page);
    await dialog.getByTestId('export-value-0').waitFor();
    // The wait has to be in place before the click, or a quick download could start unseen.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByTestId('export-download').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'MilkSampling_11.csv');
    // `path()` resolves when the download is complete, so the file is not read half written.
    const bytes = await readFile(await download.path());
    // The text lines take 37 bytes and the rest runs through 0 to 255 three times, 768 bytes,
    // which makes 805. Values from 128 up would be altered if the answer were handled as text
    // anywhere on its way.
    const expected = Buffer.concat([
      Buffer.from('Export;11;Lab export\r\nCow;Yield;Fat\r\n'),
      Buffer.from(Array.from({ length: 768 }, (_, i) => i % 256)),
    ]);
    // Compared first because a wrong length is reported with both numbers, while the comparison
    // below yields just true or false.
    assert.equal(bytes.length, expected.length);
    assert.ok(bytes.equals(expected), 'bytes.equals(expected)');
    // A type whose answer holds no file tells the user instead of saving an empty one.
    await dialog.getByTestId('export-cancel').click();
    await page.getByTestId('export-row').nth(2).click();
    await exportDialog(page).getByTestId('export-value-0').waitFor();
    // By now the name with markup has been through the list and its dialog has been opened, so a
    // handler in it would have had its chance to run.
    assert.equal(
      await page.evaluate(() => (window as { __exportMarkup?: number }).__exportMarkup),
      undefined,
    );
    await exportDialog(page).getByTestId('export-download').click();
    await frame.popup.getByText('Error', { exact: true }).waitFor();
    await frame.popup.getByText('This export holds no file.').waitFor();
    // One recorded request shows that the page did ask for the file, so the message above came in
    // response to the answer.
    const downloads = await sent('POST', `${EXPORTS_PATH}/13/download`);
    assert.equal(downloads.length, 1);
  });

  it('hides the export buttons from a user without the action right', async () => {
    // This user can still open the dialog and see the option values. Waiting for a value before
    // counting makes the zero counts mean that the buttons are withheld, not late.
    const { page } = await openExchange('export', { user: 'engineer' });
    await page.getByTestId('export-row').first().click();
    const dialog = exportDialog(page);
    await dialog.getByTestId('export-value-0').waitFor();
    assert.equal(await dialog.getByTestId('export-mail').count(), 0);
    assert.equal(await dialog.getByTestId('export-download').count(), 0);
  });
});
