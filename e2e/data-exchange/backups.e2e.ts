/*
 * Takes the backup pages through a browser: listing, adding, editing and deleting schedules, and
 * running a backup by hand. The tests check both sides, what the page shows and, through sent,
 * which requests the harness recorded, so a refused input is proved by an empty request list.
 * openList brings each test to the schedule list, and startBackup goes on from there to a running
 * backup. The tests that follow a backup then wait for its closing popup, one of them on a page
 * clock that it moves itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { pauseClockAhead, untilWithClock } from '../support/page-clock';

/**
 * The body of a saved schedule. FtpPassword is optional because a save with an untouched password
 * field leaves the key out altogether; the index signature admits the remaining fields.
 */
interface ScheduleBody {
  Id: string;
  FolderPath: string;
  FtpPassword?: string;
  StartTime1: string;
  [field: string]: unknown;
}

const SCHEDULES_PATH = 'api/scheduledbackups';

describe('the backup pages', () => {
  const harness = useHarness();

  // Asks the harness for the recorded requests with this path and method and returns their bodies.
  // An empty array means that none was sent, which the refusal tests rely on. The type argument is
  // only a claim about the body; nothing checks it at run time.
  async function sent<T>(path: string, method = 'POST'): Promise<T[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(path)}&method=${method}`,
    )) as { body: T }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and follows the software tab bar to the schedule list. */
  async function openList(options: { user?: string; width?: number; clock?: boolean } = {}) {
    const { page } = await harness.newPage({
      viewport: { width: options.width ?? 1440, height: 900 },
    });
    // The clock has to be installed before sign-in loads the app, so that the timers the app sets
    // are already under its control.
    if (options.clock) await page.clock.install();
    const frame = new NavigationPage(page);
    await frame.signIn(options.user);
    await frame.go('/q6dnext/functionality-settings');
    await page.getByRole('link', { name: 'Backup', exact: true }).first().click();
    await page.waitForURL(/\/q6dnext\/scheduled-backup-list$/);
    await page.getByTestId('schedule-row').first().waitFor();
    return { page, frame };
  }

  // Returns the texts in row order, so one comparison checks the number of schedules, their order
  // and their wording.
  const repeats = async (page: Page) =>
    (await page.getByTestId('schedule-repeat').allTextContents()).map((t) => t.trim());

  it('lists the schedules in words and shows markup and n/a as text', async () => {
    const { page } = await openList();
    assert.deepEqual(await repeats(page), ['Every 2 Day schedule', 'Every 2 Week(s)']);
    assert.deepEqual(
      (await page.getByTestId('schedule-done').allTextContents()).map((t) => t.trim()),
      ['2024-03-01 02:14', 'n/a'],
    );
    // The name holds markup on purpose. Finding the tag in the text content shows that it was
    // drawn as characters and not parsed into an element.
    assert.equal(
      (await page.getByTestId('schedule-name').nth(1).textContent())?.trim(),
      'Weekly <img src=x onerror="window.__backupMarkup=1">',
    );
    // Had the image been created, its failed load would have run the handler and set this to 1.
    assert.equal(
      await page.evaluate(() => (window as { __backupMarkup?: number }).__backupMarkup),
      undefined,
    );
  });

  it('adds a schedule with its defaults and picks its folder from the farm computer', async () => {
    const { page } = await openList();
    // The date is built inside the page, so 07:05 is local time in the browser's own time zone,
    // whatever zone the test process runs in. Month 4 is May, as months count from 0. The new
    // schedule takes its StartTime1 of '07:05' from this moment.
    await page.clock.setFixedTime(await page.evaluate(() => new Date(2024, 4, 6, 7, 5).getTime()));
    await page.getByTestId('schedule-add').click();
    await page.waitForURL(/\/q6dnext\/add-scheduled-backup\/0$/);
    await page.getByTestId('schedule-title').getByText('Add Scheduled Backup').waitFor();
    // The editor stands under the schedule list: the software bar marks the list's tab.
    assert.deepEqual(
      await page
        .getByTestId('software-navigation-tabs')
        .locator('a[aria-current="page"]')
        .allInnerTexts(),
      ['Backup'],
    );
    await page.getByTestId('schedule-name-field').fill('Lunch');
    await page.getByTestId('select-FailoverPath').click();
    const picker = page.locator('app-modal-scheduled-backup-folderview');
    // The backslash is escaped twice, once for the string and once for the CSS selector: four in
    // the source give two in the selector, which match the single one in D:\.
    await picker.locator('[data-key="D:\\\\"]').click();
    await picker.locator('[data-key="D:\\\\Backups"]').click();
    await picker.getByTestId('folder-select').click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('schedule-FailoverPath').inputValue(), 'D:\\Backups');
    await page.getByTestId('schedule-save').click();
    await page.waitForURL(/\/q6dnext\/scheduled-backup-list$/);
    // The address can change before the list has its new row, so the count is retried until the
    // two schedules have become three.
    await eventually(async () => assert.equal(await page.getByTestId('schedule-row').count(), 3));
    const [body] = await sent<ScheduleBody>(SCHEDULES_PATH);
    // The strict comparison covers the whole body, so a missing field or an extra one, such as an
    // FtpPassword key, fails as well. Only the name and the failover folder were entered here; the
    // other values are the editor's defaults. The Id of '0' matches the 0 in the editor's address.
    assert.deepEqual(body, {
      Id: '0',
      Enabled: true,
      DayOrWeek: true,
      Name: 'Lunch',
      IsMonday: false,
      IsTuesday: false,
      IsWednesday: false,
      IsThursday: false,
      IsFriday: false,
      IsSaturday: false,
      IsSunday: false,
      OccursTimes: '1',
      StartTime1: '07:05',
      StartTime2: '',
      StartTime3: '',
      DestinationType: '1',
      FolderPath: 'C:\\\\BackupShare',
      FailoverPath: 'D:\\Backups',
      FtpUserName: '',
      NumberOfBackups: '3',
    });
  });

  it('keeps the stored FTP password unless one is typed, and never shows it', async () => {
    const { page } = await openList();
    // Reads the password that the harness holds for schedule 8, since the page itself never
    // reveals it.
    const password = async () =>
      (
        (await harness.control('GET', 'data-exchange/schedules/8/password')) as {
          password: string;
        }
      ).password;
    // Two rounds on the same schedule: the first saves with the password field left empty, the
    // second with a typed password. They produce bodies[0] and bodies[1] below.
    for (const typed of ['', 'n3w-secret']) {
      await page.getByTestId('schedule-row').nth(1).getByTestId('schedule-edit').click();
      await page.waitForURL(/\/q6dnext\/add-scheduled-backup\/8$/);
      const address = page.getByTestId('schedule-FtpAddress');
      // The editor fills in after its address is reached. Waiting for the stored FTP address
      // ensures that the empty password field is checked on a loaded form and not on a blank one.
      await eventually(async () =>
        assert.equal(await address.inputValue(), 'ftp://backup.example.org/farm'),
      );
      const field = page.getByTestId('schedule-FtpPassword');
      assert.equal(await field.inputValue(), '');
      assert.equal(await field.getAttribute('type'), 'password');
      if (typed) await field.fill(typed);
      await page.getByTestId('schedule-save').click();
      await page.waitForURL(/\/q6dnext\/scheduled-backup-list$/);
    }
    const bodies = await sent<ScheduleBody>(SCHEDULES_PATH);
    // The key itself must be absent; an empty string would be a value that could replace the
    // stored password.
    assert.equal('FtpPassword' in bodies[0]!, false);
    assert.equal(bodies[1]?.FtpPassword, 'n3w-secret');
    assert.equal(bodies[1]?.FolderPath, 'ftp://backup.example.org/farm');
    assert.equal(await password(), 'n3w-secret');
    const detail = await sent('api/scheduledbackups/8', 'GET');
    // One request for the details per opening of the editor, and the loop opened it twice.
    assert.equal(detail.length, 2);
  });

  it('refuses a relative or parent path unsent', async () => {
    const { page, frame } = await openList();
    await page.getByTestId('schedule-edit').first().click();
    const path = page.getByTestId('schedule-FolderPath');
    await eventually(async () => assert.equal(await path.inputValue(), 'C:\\BackupShare'));
    // The first path has no drive. The second starts with one but climbs with '..' segments, so a
    // check of the beginning alone would let it through.
    for (const typed of ['Backups', 'C:\\BackupShare\\..\\..\\Windows']) {
      await path.fill(typed);
      await page.getByTestId('schedule-save').click();
      await frame.popup.getByText('full path of a folder').waitFor();
      await frame.popup.getByRole('button', { name: 'OK' }).click();
      // The popup must be gone before the next round, or its old text would satisfy the wait for
      // the next refusal.
      await frame.popup.waitFor({ state: 'detached' });
    }
    assert.deepEqual(await sent(SCHEDULES_PATH), []);
  });

  it('deletes a schedule after asking', async () => {
    const { page, frame } = await openList();
    await page.getByTestId('schedule-delete').first().click();
    await frame.popup.getByText('Are you sure you want to delete this item ?').waitFor();
    await frame.popup.getByRole('button', { name: 'Yes' }).click();
    await page
      .getByTestId('candy-bar')
      .getByText('The scheduled backup is successfully deleted.')
      .waitFor();
    // The message and the redrawn list need not arrive together, so the rows are retried until
    // only the weekly schedule is left.
    await eventually(async () => assert.deepEqual(await repeats(page), ['Every 2 Week(s)']));
  });

  it('finds no page for an editor address that is not a whole number, and asks nothing', async () => {
    const { page } = await openList();
    const frame = new NavigationPage(page);
    await frame.go('/q6dnext/add-scheduled-backup/new');
    await page.getByTestId('page-not-found').waitFor();
    assert.equal(await page.getByTestId('schedule-save').count(), 0);
    // The address part 'new' must not be passed on as an Id, so no request for such a schedule may
    // have been recorded.
    assert.deepEqual(await sent('api/scheduledbackups/new', 'GET'), []);
  });

  // Picks the folder in the picker, sets up the recording of the ring texts and presses start, but
  // does not wait for the backup. The folder decides the outcome that the callers expect: 'Daily'
  // ends in success, 'Warn' in a warning.
  async function startBackup(page: Page, folder: 'Daily' | 'Warn') {
    await page.getByTestId('schedule-backup-now').first().click();
    await page.waitForURL(/\/q6dnext\/create-backup$/);
    await page.getByTestId('backup-select').click();
    const picker = page.locator('app-modal-scheduled-backup-folderview');
    await picker.locator('[data-key="C:\\\\"]').click();
    await picker.locator('[data-key="C:\\\\BackupShare"]').click();
    await picker.locator(`[data-key="C:\\\\BackupShare\\\\${folder}"]`).click();
    await picker.getByTestId('folder-select').click();
    await picker.waitFor({ state: 'detached' });
    // The page takes the chosen folder once the picker has closed, in its next draw.
    await eventually(async () =>
      assert.equal(
        await page.getByTestId('backup-path').inputValue(),
        `C:\\BackupShare\\${folder}`,
      ),
    );
    // Every text the ring shows, in order, however quickly it changes.
    await page.evaluate(() => {
      // The same array is kept on the window and filled by the observer, so a test can read it
      // later. It must be in place before the start button is pressed, or the first texts could be
      // lost.
      const seen: string[] = [];
      (window as { __ringTexts?: string[] }).__ringTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="ring-text"]')?.textContent?.trim();
        // Mutations elsewhere on the page also call this, so a text equal to the last one is
        // skipped: 0%, 0%, 17.5% is stored as 0%, 17.5%.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByTestId('backup-start').click();
  }

  it('follows a backup on the ring to 100 % and "Success"', async () => {
    const { page, frame } = await openList();
    await startBackup(page, 'Daily');
    await frame.popup.getByText('Backup completed').waitFor({ timeout: 20_000 });
    // The exact match keeps longer texts that merely contain the word from counting.
    assert.equal(await frame.popup.getByText('Success', { exact: true }).count(), 1);
    const texts = await page.evaluate(() => (window as { __ringTexts?: string[] }).__ringTexts);
    // The starting 0% is left out, so the result does not depend on whether the observer caught
    // it.
    assert.deepEqual(
      texts?.filter((t) => t !== '0%'),
      ['17.5%', '30.6%', '99%', '100%'],
    );
    const polls = await sent<{ FolderPath: string }>('api/scheduledbackups/backup-progress');
    // The page polls several times; reducing the paths to a set shows that each poll named the
    // chosen folder.
    assert.deepEqual([...new Set(polls.map((p) => p.FolderPath))], ['C:\\BackupShare\\Daily']);
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/q6dnext\/scheduled-backup-list$/);
  });

  it('tells a backup that ends after the user left its page where they are, and OK keeps them there', async () => {
    const { page, frame } = await openList({ clock: true });
    await startBackup(page, 'Daily');
    // The polls wait on the page clock from here: the backup cannot end before the user leaves.
    await pauseClockAhead(page, 0);
    // The page draws on its clock: the overlay of the first poll leaves only as time moves.
    const overlay = page.getByTestId('loading-screen');
    await untilWithClock(page, async () => (await overlay.count()) === 0);
    await page.getByRole('link', { name: 'Dashboard' }).first().click();
    // With the clock paused, a plain wait could stand still for ever, so the waits from here on
    // move the time while they check.
    await untilWithClock(page, async () => /\/dashboard$/.test(page.url()));
    const done = frame.popup.getByText('Backup completed');
    await untilWithClock(page, () => done.isVisible(), { stepMs: 250 });
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    await untilWithClock(page, async () => (await frame.popup.count()) === 0);
    // Another second of page time gives a navigation set off by OK the chance to happen before the
    // address is checked.
    await page.clock.runFor(1000);
    assert.match(page.url(), /\/dashboard$/);
    await page.getByTestId('dashboard').waitFor();
  });

  it('warns when the backup ends without success', async () => {
    const { page, frame } = await openList();
    await startBackup(page, 'Warn');
    await frame.popup
      .getByText('The backup stopped: the disk is full.')
      .waitFor({ timeout: 20_000 });
    assert.equal(await frame.popup.getByText('Warning', { exact: true }).count(), 1);
  });

  it('refuses an empty, relative or parent path unsent', async () => {
    const { page, frame } = await openList();
    await page.getByTestId('schedule-backup-now').first().click();
    await page.waitForURL(/\/q6dnext\/create-backup$/);
    // Starting with the field untouched gives a message of its own, different from the one for a
    // path that is not full.
    await page.getByTestId('backup-start').click();
    await frame.popup.getByText('Empty folder').waitFor();
    await frame.popup.getByRole('button', { name: 'OK' }).click();
    for (const typed of ['Backups\\today', 'D:\\Backups\\..\\..\\Windows']) {
      await page.getByTestId('backup-path').fill(typed);
      await page.getByTestId('backup-start').click();
      await frame.popup.getByText('full path of a folder').waitFor();
      await frame.popup.getByRole('button', { name: 'OK' }).click();
      await frame.popup.waitFor({ state: 'detached' });
    }
    // None of the three attempts, the empty one and the two typed ones, may have reached the start
    // request.
    assert.deepEqual(await sent('api/scheduledbackups/startbackup'), []);
  });
});
