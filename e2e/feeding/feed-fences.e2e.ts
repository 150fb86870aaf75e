/*
 * Drives the feeding fences in a browser: the list of areas with their fences, the page of one
 * fence, and the page of a cow area with its registrations. `start` resets the server, turns the
 * newer feeding system on, signs in and stops on the loaded list. A test then prepares faults,
 * questions or command modes through the harness, acts as a user, and compares the screen with the
 * request bodies that `recordRequests` caught. Order matters: a recorder must listen before the
 * click it is to witness, and a fault must be set before the request it is to hit. Where a save
 * leaves commands waiting, a status dialog follows, and closing it raises a question that must be
 * answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { FeedKitchenPage } from '../pages/feed-kitchen.page';
import { editableFields } from '../support/editable-fields';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { tapTargetFaults } from '../support/look-checks';

/** The requests of one method and API path the page sends from now on. */
function recordRequests(page: Page, method: string, path: string): Request[] {
  // The same array is returned at once and goes on filling while the page runs, so its length
  // counts from this call on. Read it after a banner, a dialog or a poll has shown that the
  // request had its time.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared without the query, so a delete with `?id=12` still matches. The leading
    // slash and the fixed end keep neighbours apart: 'api/kelvane/animal-registration' does not
    // catch 'api/kelvane/animal-registrations', nor does 'api/kelvane/fence' catch
    // 'api/batch/kelvane-fence'.
    if (request.method() === method && url.pathname.endsWith(`/${path}`)) seen.push(request);
  });
  return seen;
}

/**
 * An area stays loosely typed, since the tests compare its fields by value; Fences is spelled out
 * because they index and map it.
 */
type BatchArea = Record<string, unknown> & { Fences: Record<string, unknown>[] };

/**
 * Gives the areas in the order they were sent, which lets a test take them apart by position.
 */
const bodyOf = (request: Request) =>
  (request.postDataJSON() as { SpecificFields: BatchArea[] }).SpecificFields;

/**
 * Line breaks and indents of the page's markup end up in the text; '07:30\n  - 10:00' becomes
 * '07:30 - 10:00'. An empty cell stays as '', so positions in the list still match the columns.
 */
const squash = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, ' ').trim());

describe('feed fences', () => {
  const harness = useHarness();

  async function start(user = 'demo', timezoneId?: string) {
    // The switch for the newer system is set after the reset and before the page opens, so the
    // first load already finds it on.
    await harness.control('POST', 'reset');
    await harness.control('POST', 'functionality', { newKelvane: true });
    // Without a time zone the key is left out entirely, not passed as undefined, and the browser
    // context keeps its usual one.
    const { page, context } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      ...(timezoneId ? { timezoneId } : {}),
    });
    const kitchen = new FeedKitchenPage(page);
    await kitchen.frame.signIn(user);
    await kitchen.openFromManage();
    // From the feed kitchen, the feeding tab bar leads to the fences.
    await kitchen.tabs.filter({ hasText: 'Fence' }).click();
    // Many checks below use `count()`, which does not wait. Stopping here until a row exists keeps
    // them from reading an empty table.
    await page.getByTestId('area-row').first().waitFor();
    return { page, context, kitchen };
  }

  // Matches the whole block of an area, its own row and its fence rows, so a locator chained onto
  // it cannot stray into another area.
  const area = (page: Page, id: number) =>
    page.locator(`[data-testid="fence-area"][data-area="${id}"]`);

  it('builds rows from the flat list and sends every area with its fences once', async () => {
    const { page, kitchen } = await start();
    assert.deepEqual(
      squash(await page.getByTestId('area-row').locator('td:first-child').allTextContents()),
      ['Milking barn', 'Dry pen', 'Calf shed', 'Beef yard'],
    );
    const milking = area(page, 1);
    // Expanded at start: one of its fences has detailed settings.
    assert.deepEqual(
      squash(await milking.getByTestId('fence-row').locator('.name-cell').allTextContents()),
      ['North fence', 'South fence'],
    );
    // The three cells are the three pauses. The second has no window to show, so it is blank and
    // its switch, checked next, is disabled. The third runs from minute 0 to minute 1440, and both
    // ends read 00:00.
    assert.deepEqual(
      squash(await milking.getByTestId('area-row').locator('.pause-window').allTextContents()),
      ['07:30 - 10:00', '', '00:00 - 00:00'],
    );
    assert.ok(
      await milking.getByTestId('area-row').getByTestId('area-Pause2Active').isDisabled(),
      'milking.getByTestId(area-row).getByTestId(area-Pause2Active).isDisa...',
    );
    // The field is locked, yet the height is not lost: fence 12 still goes out below with 100.
    assert.ok(
      await milking.locator('[data-fence="12"]').getByTestId('fence-height').isDisabled(),
      'milking.locator([data-fence=12]).getByTestId(fence-height).isDisabl...',
    );
    await page
      .getByTestId('feed-navigation')
      .getByRole('link', { name: 'Fence', exact: true })
      .and(page.locator('[aria-current="page"]'))
      .waitFor();

    // The dry pen is off: its fence shows off, is switched on with a warning, and sends true.
    const dry = area(page, 2);
    // The dry pen starts closed, so its fence has to be unfolded before its check box can be used.
    await dry.getByTestId('area-caret').click();
    const dryFence = dry.getByTestId('fence-active');
    assert.equal(await dryFence.isChecked(), false);
    await dryFence.check();
    // The popup warns but does not undo the tick: the box stays checked afterwards, and the batch
    // carries Active true for fence 21.
    await kitchen.answerPopup(/Please first set this location to active/);
    assert.equal(await dryFence.isChecked(), true);
    // An emptied height is prepared here for the third area; the batch below must carry it as 0.
    await area(page, 3).getByTestId('area-height').fill('');

    const batches = recordRequests(page, 'POST', 'api/batch/kelvane-fence');
    await page.getByTestId('fences-apply').click();
    await kitchen.banner.filter({ hasText: 'Changes are applied successfully.' }).waitFor();
    await kitchen.statusDialog.waitFor();
    // The banner and the status dialog have both appeared by now, so a second batch from the same
    // click would have been seen.
    assert.equal(batches.length, 1);
    const [first, second, third, fourth] = bodyOf(batches[0]!);
    // Comparing the keys as a list fixes their order as well as their presence, and fails on an
    // extra field.
    assert.deepEqual(Object.keys(first!), [
      'Id',
      'RationId',
      'Active',
      'AutomaticFeeding',
      'FeedHeight',
      'Pause1Active',
      'Pause2Active',
      'Pause3Active',
      'Fences',
    ]);
    // The fences are cut down to number, state and height so that the area's own fields can be
    // compared in one go; a complete fence is compared just below.
    assert.deepEqual(
      { ...first!, Fences: first!.Fences.map((f) => [f['FenceId'], f['Active'], f['FeedHeight']]) },
      {
        Id: 1,
        RationId: 1,
        Active: true,
        AutomaticFeeding: true,
        FeedHeight: 120,
        Pause1Active: true,
        Pause2Active: false,
        Pause3Active: false,
        Fences: [
          [11, true, 110],
          [12, false, 100],
        ],
      },
    );
    // In a fence, Id is the number of its area and FenceId its own: fence 21 belongs to area 2.
    // Mixing them up would address another row.
    assert.deepEqual(second!.Fences[0], {
      Id: 2,
      FenceId: 21,
      Active: true,
      AutomaticFeeding: true,
      FeedHeight: 100,
      Pause1Active: false,
      Pause2Active: false,
      Pause3Active: false,
    });
    // The cleared height became 0, and an area without fences still carries an empty list instead
    // of leaving the key out.
    assert.deepEqual([third!['FeedHeight'], third!.Fences], [0, []]);
    assert.equal(fourth!['Id'], 4);
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    // The list stays open after the check.
    await page.getByTestId('fence-list-page').waitFor();
  });

  it('never counts a 1105 as saved: the refused area and its fences are marked, the others completed', async () => {
    const { page, kitchen } = await start();
    // The error names number 2 alone, yet two cards must show it: the dry pen and its fence, which
    // carries the same Id.
    await harness.control('POST', 'batch/errors', [
      {
        path: 'api/batch/kelvane-fence',
        Id: '2',
        Code: 1,
        Description:
          'Meridel mobile Server Error => Pen <img src=x onerror="window.__fenceHacked=1"> offline',
        IsRetryable: true,
      },
    ]);
    await page.getByTestId('fences-apply').click();
    const errorWindow = page.getByTestId('fence-error-window');
    await errorWindow.waitFor();
    const cards = errorWindow.getByTestId('batch-card');
    // Four areas and their fences make eight cards: three for the milking barn, two for the dry
    // pen and three for the last two areas. They are polled because the window can appear before
    // its cards.
    await eventually(async () => assert.equal(await cards.count(), 8));
    const texts = squash(await cards.allTextContents());
    // Markup never runs: the lines show as text, every word kept, without the server's prefix.
    const refused = 'Pen <img src=x onerror="window.__fenceHacked=1"> offline';
    assert.ok(
      texts.every((text) => !text.includes('Meridel mobile Server Error')),
      'texts.every((text) => !text.includes(Meridel mobile Server Error))',
    );
    // Each triple asks whether the card belongs to the dry pen, shows the refusal, and says
    // completed. A refused card that also claimed to be completed would give [true, true, true]
    // and fail.
    assert.deepEqual(
      texts.map((text) => [
        text.startsWith('Dry'),
        text.includes(refused),
        text.includes('Completed'),
      ]),
      [
        [false, false, true],
        [false, false, true],
        [false, false, true],
        [true, true, false],
        [true, true, false],
        [false, false, true],
        [false, false, true],
        [false, false, true],
      ],
    );
    // One for each refused card, as the error was marked retryable; the completed cards offer
    // none.
    assert.equal(await errorWindow.getByText('Try again').count(), 2);
    assert.equal(await kitchen.banner.filter({ hasText: 'Changes are applied' }).count(), 0);
    // Had the description been put in the page as HTML, the broken image would have run its
    // handler and set this property to 1. Undefined means that it stayed text.
    assert.equal(
      await page.evaluate(() => (window as { __fenceHacked?: number }).__fenceHacked),
      undefined,
    );

    // Refused with Data as well: still no success, and "Try all again" sends the whole table.
    await kitchen.statusDialog.waitFor();
    // The status dialog opens even though part of the batch was refused, so it is closed and its
    // question answered before the error window is used.
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    await page.locator('app-feed-error-window').getByRole('button', { name: 'Cancel' }).click();
    await errorWindow.waitFor({ state: 'detached' });
    // With `times: 1` the fault is spent on the next Apply, which leaves the "Try all again" after
    // it to succeed. `data: true` makes the refusal carry data as well, which must not be taken
    // for success.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/batch/kelvane-fence',
        code: 1105,
        data: true,
        errors: [{ Id: 4, Code: 1, Description: 'Beef yard refused', IsRetryable: false }],
        times: 1,
      },
    ]);
    await page.getByTestId('fences-apply').click();
    await errorWindow.getByText('Beef yard refused').first().waitFor();
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    // Starts after the refused Apply, so the one request counted below is the retry.
    const batches = recordRequests(page, 'POST', 'api/batch/kelvane-fence');
    await page.getByTestId('fence-try-all-again').click();
    await eventually(async () => assert.equal(batches.length, 1));
    // The refusal named area 4 alone; four areas in the body show that the retry is not narrowed
    // to the failed one.
    assert.equal(bodyOf(batches[0]!).length, 4);
    await kitchen.banner.filter({ hasText: 'Changes are applied successfully.' }).waitFor();
  });

  it('offline sends nothing and tells every area and fence why', async () => {
    const { page, context } = await start();
    // The browser reports a request when the page issues it, even if it then fails. Zero below
    // therefore means that none was tried, not that one got lost.
    const batches = recordRequests(page, 'POST', 'api/batch/kelvane-fence');
    await context.setOffline(true);
    await page.getByTestId('fences-apply').click();
    const errorWindow = page.getByTestId('fence-error-window');
    await errorWindow.waitFor();
    // The same eight rows as in an online batch: a lost connection is explained for the areas and
    // for their fences.
    assert.equal(await errorWindow.getByText('Due to loss of the internet connection').count(), 8);
    assert.equal(batches.length, 0);
    await context.setOffline(false);
  });

  it('asks before a delete: "No" sends nothing, "Yes" removes the fence and reloads', async () => {
    const { page, kitchen } = await start();
    const deletes = recordRequests(page, 'DELETE', 'api/kelvane/fence');
    const south = page.locator('[data-fence="12"]');
    await south.getByTestId('fence-delete').click();
    // The second argument picks the popup's button by position: 1 is "No" and 0 is "Yes".
    await kitchen.answerPopup('Are you sure ?', 1);
    assert.equal(deletes.length, 0);
    await south.getByTestId('fence-delete').click();
    await kitchen.answerPopup('Are you sure ?', 0);
    await kitchen.banner.filter({ hasText: 'The Fence is successfully deleted.' }).waitFor();
    // The banner alone could come from the answer; the row leaving the table shows that the list
    // followed.
    await south.waitFor({ state: 'detached' });
    assert.equal(deletes.length, 1);
    // The fence is named in the query and not in the path, which is why the recorder's path has no
    // number in it.
    assert.equal(new URL(deletes[0]!.url()).searchParams.get('id'), '12');
  });

  it('a refused delete and a refused load tell the user and keep the table', async () => {
    const { page, kitchen } = await start();
    // Set after `start`, and for DELETE, so the loads of the page are not touched.
    await harness.control('POST', 'faults', [
      {
        method: 'DELETE',
        path: 'api/kelvane/fence',
        code: 1103,
        message: 'Fence in use',
        times: 1,
      },
    ]);
    await page.locator('[data-fence="12"]').getByTestId('fence-delete').click();
    await kitchen.answerPopup('Are you sure ?', 0);
    await kitchen.banner.filter({ hasText: 'Fence in use' }).waitFor();
    assert.equal(await page.locator('[data-fence="12"]').count(), 1);

    // The areas are already on screen, so this fault waits for the load that the reload causes.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/kelvane/cowareas',
        code: 1103,
        message: 'Areas locked',
        times: 1,
      },
    ]);
    await page.reload();
    // Told once, in the page, with a way to load it again.
    const failed = page.getByTestId('load-failed');
    await failed.filter({ hasText: 'Areas locked' }).waitFor();
    // These zeros mean something because the failure note is already showing: the page has settled
    // on it, with neither a popup nor an old table beside it.
    assert.equal(await kitchen.popup.count(), 0);
    assert.equal(await page.getByTestId('fence-table').count(), 0);
    assert.equal(await page.getByTestId('fences-apply').count(), 0);
    // The fault was good for one request, so the second load succeeds and Apply comes back
    // enabled.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('fence-table').waitFor();
    assert.equal(await page.getByTestId('fences-apply').isEnabled(), true);
  });

  it('opens an area and a fence from the keyboard, and names each bin for the fence it deletes', async () => {
    const { page } = await start();
    const milking = area(page, 1);
    const south = milking.getByRole('button', { name: 'Delete fence South fence' });
    await south.waitFor();
    // The fence's name is part of the button's accessible name; without it, the two bins of this
    // area could not be told apart by role.
    assert.equal(
      await milking.getByRole('button', { name: 'Delete fence North fence' }).count(),
      1,
    );
    assert.equal(await milking.getByRole('button', { name: 'Fences of Milking barn' }).count(), 1);

    // The tab order reaches the area's name from the sort header before it.
    await page.locator('thead button').last().focus();
    await page.keyboard.press('Tab');
    const areaLink = milking.getByRole('link', { name: 'Milking barn' });
    // Proves that the Tab key alone moved the focus here, before Enter is pressed on whatever is
    // focused.
    assert.equal(await areaLink.evaluate((link) => link === document.activeElement), true);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/q6dnext\/kelvane-fence-location-edit\/1$/);

    // Going back draws the list again with the milking barn still unfolded, so its fence links can
    // be reached without the caret.
    await page.goBack();
    const fenceLink = area(page, 1).getByRole('link', { name: 'South fence' });
    await fenceLink.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/q6dnext\/kelvane-fence-edit\/12$/);
  });

  it('sorts areas with their fences by a column; a third click leaves the rows where they are', async () => {
    const { page } = await start();
    // Reads areas and visible fences in the order of the table. The fences of closed areas are not
    // among them, which is why just North and South fence turn up below.
    const names = async () =>
      squash(
        await page.getByTestId('fence-table').locator('tbody tr .name-cell').allTextContents(),
      );
    const header = page
      .getByTestId('fence-table')
      .getByRole('button', { name: 'Automatic feeding' });
    await header.click();
    // Areas move as blocks: North and South fence stay under the milking barn instead of being
    // sorted in between the areas.
    await eventually(async () =>
      assert.deepEqual(await names(), [
        'Dry pen',
        'Milking barn',
        'North fence',
        'South fence',
        'Calf shed',
        'Beef yard',
      ]),
    );
    const byName = page.getByTestId('fence-table').getByRole('button', { name: 'Name' });
    await byName.click();
    await eventually(async () =>
      assert.deepEqual(await names(), [
        'Beef yard',
        'Calf shed',
        'Dry pen',
        'Milking barn',
        'North fence',
        'South fence',
      ]),
    );
    await byName.click();
    // The areas are reversed, yet North fence still stands before South fence: the direction turns
    // the areas and not the fences within one.
    const descending = [
      'Milking barn',
      'North fence',
      'South fence',
      'Dry pen',
      'Calf shed',
      'Beef yard',
    ];
    await eventually(async () => assert.deepEqual(await names(), descending));
    await byName.click();
    // The rows are expected to stay put, so comparing names alone would pass even before the click
    // was handled. A header with neither direction set proves that it was.
    await page
      .getByTestId('fence-table')
      .locator('th[sortable="Name"]:not(.asc):not(.desc)')
      .waitFor();
    assert.deepEqual(await names(), descending);
  });

  it('on a phone shows one back arrow on the fence pages and a list that does not scroll sideways', async () => {
    const { page } = await start();
    // The phone's own menu leads there too; the sidebar's way is the one the tests share.
    await page.setViewportSize({ width: 390, height: 844 });
    // Hidden Back buttons of another layout are filtered out. The locator is looked up anew at
    // each use, so it serves the fence page below as well.
    const backs = page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');
    assert.equal(await backs.count(), 1);
    // Two ways to scroll sideways are covered: a table wider than its own box, and a document
    // wider than the window.
    const sideways = await page
      .getByTestId('fence-table')
      .evaluate(
        (table) =>
          table.scrollWidth > table.parentElement!.clientWidth ||
          document.documentElement.scrollWidth > window.innerWidth,
      );
    assert.equal(sideways, false);
    await area(page, 1).getByTestId('fence-row').first().locator('.name-cell').click();
    await page.getByTestId('fence-edit-page').waitFor();
    assert.equal(await backs.count(), 1);
  });

  it('on a phone gives every check box of a fence, a cow area and a registration a finger-sized target', async () => {
    const { page } = await start();
    await page.setViewportSize({ width: 390, height: 844 });
    // North fence has detailed settings: its dosing limit box shows too.
    await area(page, 1).getByTestId('fence-row').first().locator('.name-cell').click();
    await page.getByTestId('fence-edit-limit').waitFor();
    // A page without boxes would have no faults either; the count makes sure that the full form
    // was there to be measured.
    assert.equal(await page.locator('input[type="checkbox"]').count(), 9);
    assert.deepEqual(await tapTargetFaults(page), []);
    // A box drawn a line high is named: the check looks at this page's boxes.
    await page
      .getByTestId('fence-edit-limit')
      .evaluate((box: HTMLInputElement) => box.labels![0]!.style.setProperty('min-height', '0'));
    // The check must be able to fail. With the minimum height taken away, a line giving a width, a
    // height and an input is expected, which shows that the empty result before it was earned.
    assert.match((await tapTargetFaults(page)).join('\n'), /tap target \d+x\d+: input/);
    await page.goBack();
    // The milking barn registers from the herd: protein correction and dosing boxes show.
    await area(page, 1).getByTestId('area-row').locator('.name-cell').click();
    await page.getByTestId('cow-area-protein').waitFor();
    assert.deepEqual(await tapTargetFaults(page), []);
    await page.goBack();
    // The beef yard is used for the last form because registrations can be added there; the
    // milking barn takes them from the herd and has no add button at first.
    await area(page, 4).getByTestId('area-row').locator('.name-cell').click();
    await page.getByTestId('registration-add').click();
    await page.getByTestId('registration-arrived').waitFor();
    assert.deepEqual(await tapTargetFaults(page, { modal: true }), []);
  });

  it('a user who may only view the fences gets no Apply and no delete', async () => {
    const { page } = await start('herdsman');
    // The rows and their switches are drawn first, so the zeros below mean that the buttons are
    // withheld and not just late.
    await page.getByTestId('area-active').first().waitFor();
    assert.equal(await page.getByTestId('fences-apply').count(), 0);
    assert.equal(await page.getByTestId('fence-delete').count(), 0);
  });

  it('shows the engineer, who may only view the fences, every value in a field that takes nothing', async () => {
    const { page } = await start('engineer');
    const table = page.getByTestId('fence-table');
    // Polled, since the fields may be locked a moment after the rows appear.
    await eventually(async () => assert.equal(await editableFields(table), 0));
    // Zero editable fields would also be true of an empty table, so a good number of fields has to
    // exist.
    assert.ok((await table.locator('input, select').count()) > 20, 'the fields are shown');
    assert.equal(await page.getByTestId('fences-apply').count(), 0);
    assert.equal(await page.getByTestId('fence-delete').count(), 0);
    // What can be done still works: the rows open their pages.
    await area(page, 1).getByRole('link', { name: 'Milking barn' }).click();
    await page.waitForURL(/\/q6dnext\/kelvane-fence-location-edit\/1$/);
  });

  it('without the newer feeding system shows its note and no table', async () => {
    const { page } = await start();
    // Turned off after `start`, which needs it on to walk to the fences; the reload makes the page
    // ask again.
    await harness.control('POST', 'functionality', { newKelvane: false });
    await page.reload();
    await page.getByTestId('kelvane-disabled').waitFor();
    assert.equal(await page.getByTestId('fence-table').count(), 0);
  });

  describe('fence page', () => {
    // Cards of one kind share a test id, so `row` counts them from 0. The value is the text the
    // user sees: minute 450 reads 07:30, as 7 × 60 + 30.
    const timeOf = (page: Page, card: string, row: number, field: string) =>
      page.getByTestId(card).nth(row).getByTestId(field).getByTestId('time-text').inputValue();

    it('keeps 0, 450, 1439 and 1440, fills lacking windows and sends the area the list stored', async () => {
      const { page, kitchen } = await start();
      await page.locator('[data-fence="11"]').locator('.name-cell').click();
      await page.getByTestId('fence-edit-page').waitFor();
      await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
      assert.deepEqual(
        await page.getByTestId('fence-edit-feed-fences').locator('li').allTextContents(),
        ['A', 'B'],
      );
      assert.equal(await timeOf(page, 'height-window', 0, 'window-from'), '07:30');
      // On this page minute 1440 reads 24:00, while the cow area page shows the same minute as
      // 00:00.
      assert.equal(await timeOf(page, 'height-window', 0, 'window-till'), '24:00');
      assert.equal(await timeOf(page, 'pause-window', 0, 'window-from'), '00:00');
      assert.equal(await timeOf(page, 'pause-window', 0, 'window-till'), '07:30');
      const pauses = page.getByTestId('pause-switch');
      // The second pause was off but had a stored window. Switching it on brings that back: 1439
      // is 23 × 60 + 59, one minute before the end of the day.
      await pauses.nth(1).check();
      assert.equal(await timeOf(page, 'pause-window', 1, 'window-from'), '23:59');
      assert.equal(await timeOf(page, 'pause-window', 1, 'window-till'), '24:00');
      // The fence has no third pause: its pickers start empty.
      await pauses.nth(2).check();
      assert.equal(await timeOf(page, 'pause-window', 2, 'window-from'), '');

      const saves = recordRequests(page, 'POST', 'api/kelvane/fence');
      await page.getByTestId('fence-edit-apply').click();
      await kitchen.banner.filter({ hasText: 'Changes are applied successfully-' }).waitFor();
      assert.equal(saves.length, 1);
      const body = saves[0]!.postDataJSON() as {
        CheckValidation: boolean;
        CowAreaFences: Record<string, unknown>[];
      };
      const fence = body.CowAreaFences[0]!;
      assert.equal(body.CheckValidation, true);
      // The area number 1 comes from the list the fence was opened from; opened by its address,
      // the same fence sends -1. The firmware is not edited here and goes back as well.
      assert.deepEqual([fence['FenceId'], fence['Id'], fence['Firmware']], [11, 1, 'f-2.1']);
      assert.deepEqual(fence['FeedPause1'], {
        Active: true,
        ActivationTime: { StartTime: 0, EndTime: 450 },
      });
      assert.deepEqual(fence['FeedPause2'], {
        Active: true,
        ActivationTime: { StartTime: 1439, EndTime: 1440 },
      });
      // Empty pickers are sent as null. A 0 would read as midnight and give the pause a real
      // start.
      assert.deepEqual(fence['FeedPause3'], {
        Active: true,
        ActivationTime: { StartTime: null, EndTime: null },
      });
      assert.deepEqual(fence['AdditionalFeed1'], {
        Active: true,
        ActivationTime: { StartTime: 450, EndTime: 1440 },
        MinFeedHeight: 35,
        MinFeedHeightUnit: 'mm',
      });
      // A window the fence does not have is still sent, switched off and with nulls, so the body
      // has the same shape for each fence.
      assert.deepEqual(fence['AdditionalFeed3'], {
        MinFeedHeight: null,
        MinFeedHeightUnit: null,
        Active: false,
        ActivationTime: { StartTime: null, EndTime: null },
      });
      // Accepted with commands waiting: the check follows, and closing it goes back.
      await kitchen.statusDialog.waitFor();
      await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
      await kitchen.answerPopup(/Not all messages are confirmed/);
      await page.getByTestId('fence-list-page').waitFor();
    });

    it('opened directly sends area -1, and farm-sim keeps the fence in its area', async () => {
      const { page, kitchen } = await start();
      // Reached by address and not by a row, the page has no list entry to take the area from,
      // hence the -1 below.
      await kitchen.frame.go('/q6dnext/kelvane-fence-edit/11');
      await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
      await page.getByTestId('fence-edit-name').fill('North fence <b>x</b>');
      const saves = recordRequests(page, 'POST', 'api/kelvane/fence');
      await page.getByTestId('fence-edit-apply').click();
      await kitchen.banner.filter({ hasText: 'Changes are applied successfully-' }).waitFor();
      const body = saves[0]!.postDataJSON() as { CowAreaFences: Record<string, unknown>[] };
      assert.equal(body.CowAreaFences[0]!['Id'], -1);
      await kitchen.statusDialog.waitFor();
      await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
      await kitchen.answerPopup(/Not all messages are confirmed/);
      await kitchen.frame.go('/q6dnext/kelvane-fence-list');
      // Looking inside area 1 shows that -1 did not move the fence. The exact match also needs the
      // tags of the new name to be there as plain text.
      await area(page, 1)
        .locator('[data-fence="11"]')
        .getByText('North fence <b>x</b>', { exact: true })
        .waitFor();
    });

    it('asks a 1101 question: "No" sends nothing, "Yes" resends confirmed and later saves stay confirmed', async () => {
      const { page, kitchen } = await start();
      // The question is not used up by a "No": the second Apply meets it again.
      await harness.control('POST', 'fences/question', { question: 'Feed <i>now</i>?' });
      await page.locator('[data-fence="12"]').locator('.name-cell').click();
      await page.getByTestId('fence-edit-title').filter({ hasText: 'South fence' }).waitFor();
      // Markup in the feed fence names shows as text.
      await page
        .getByTestId('fence-edit-feed-fences')
        .getByText('<img src=x onerror="window.__fenceHacked=1">', { exact: true })
        .waitFor();
      const saves = recordRequests(page, 'POST', 'api/kelvane/fence');
      // A function and not a value, so that each call reads the saves collected up to then.
      const checks = () =>
        saves.map(
          (request) => (request.postDataJSON() as { CheckValidation: boolean }).CheckValidation,
        );
      await page.getByTestId('fence-edit-apply').click();
      await kitchen.answerPopup('Feed <i>now</i>?', 1);
      assert.deepEqual(checks(), [true]);
      await page.getByTestId('fence-edit-apply').click();
      await kitchen.answerPopup('Feed <i>now</i>?', 0);
      await kitchen.banner.filter({ hasText: 'Changes are applied successfully-' }).waitFor();
      await kitchen.statusDialog.waitFor();
      // The first true is the Apply answered with "No"; the second is the next Apply, and the
      // false is its resend after "Yes", which tells the server not to ask again.
      assert.deepEqual(checks(), [true, true, false]);
      assert.equal(
        await page.evaluate(() => (window as { __fenceHacked?: number }).__fenceHacked),
        undefined,
      );
    });

    it('a refused save alerts its errors one a line and keeps the form', async () => {
      const { page, kitchen } = await start();
      await page.locator('[data-fence="11"]').locator('.name-cell').click();
      await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
      await page.getByTestId('fence-edit-name').fill('Kept');
      // Set once the form is loaded and filled, and for POST, so it strikes the save.
      await harness.control('POST', 'faults', [
        {
          method: 'POST',
          path: 'api/kelvane/fence',
          code: 1103,
          errors: [
            { Id: '1', Code: 1, Description: 'Height too low<br/>for robots', IsRetryable: false },
            { Id: '2', Code: 1, Description: 'Name taken', IsRetryable: false },
          ],
          times: 1,
        },
      ]);
      await page.getByTestId('fence-edit-apply').click();
      const popup = kitchen.popup.filter({ hasText: 'Name taken' });
      await popup.waitFor();
      // `innerText` keeps the line breaks as drawn, which `textContent` would not. The break
      // inside the first description and the one between the two errors both have to show, giving
      // three lines.
      assert.match(
        (await popup.innerText()).replace(/\r/g, ''),
        /Height too low\s*\n\s*for robots\s*\n\s*Name taken/,
      );
      await kitchen.answerPopup('Name taken');
      // The typed name outlives the refusal, so the user can correct it and apply again.
      assert.equal(await page.getByTestId('fence-edit-name').inputValue(), 'Kept');
      assert.equal(await kitchen.banner.filter({ hasText: 'Changes are applied' }).count(), 0);
    });

    it('a user who may only view the fence gets no Apply', async () => {
      const { page } = await start('herdsman');
      await page.locator('[data-fence="11"]').locator('.name-cell').click();
      await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
      assert.equal(await page.getByTestId('fence-edit-apply').count(), 0);
    });
  });

  describe('cow area page and registrations', () => {
    // Uses the text as drawn and squashes it, so a label and value on separate lines become one
    // string such as 'Last Weight 410 Date 10-12-2026'.
    const summary = async (page: Page) =>
      squash(await page.getByTestId('summary-line').allInnerTexts());

    // Waits for a title with the area's name, so the checks that follow cannot read a page still
    // drawn for another area.
    async function openArea(page: Page, id: number, name: string) {
      await area(page, id).getByTestId('area-row').locator('.name-cell').click();
      await page.getByTestId('cow-area-title').filter({ hasText: name }).waitFor();
    }

    it('a feed-table area shows its registrations by saved day west of UTC and sends its steps', async () => {
      // New York is behind UTC: a day stored as midnight UTC on 20-12 is still the evening of
      // 19-12 there. Turning it into local time would show each date below one day early.
      const { page, kitchen } = await start('demo', 'America/New_York');
      await openArea(page, 4, 'Beef yard');
      await page.getByTestId('registration-summary').waitFor();
      assert.deepEqual(await summary(page), [
        'Number of animals 28 Since 20-12-2026',
        'Number of animals 28 Since 20-12-2026',
        'Last Weight 410 Date 10-12-2026',
        'Arrival age 120 Date 01-10-2026',
      ]);
      // An area of this kind takes its feed from the table's steps, so no ration can be chosen;
      // the body still carries the stored one.
      assert.equal(await page.getByTestId('cow-area-ration').count(), 0);
      const saves = recordRequests(page, 'POST', 'api/kelvane/cowarea');
      await page.getByTestId('cow-area-apply').click();
      await kitchen.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
      const body = saves[0]!.postDataJSON() as { CowArea: Record<string, unknown> };
      const sent = body.CowArea;
      // The 'en-CA' form gives year, month and day with dashes. It is asked of the browser, since
      // the test process may be in another time zone and on another day.
      const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
      const table = sent['FeedTable'] as {
        Id: number;
        Name: string;
        StartDate: string;
        Steps: { Day: number }[];
      };
      // The start is the user's own day stamped as midnight UTC, not the present moment converted.
      // Both steps, day 0 and day 90, are sent.
      assert.deepEqual(
        [table.Id, table.Name, table.StartDate, table.Steps.map((step) => step.Day)],
        [4, 'FeedTable', `${today}T00:00:00.000Z`, [0, 90]],
      );
      assert.deepEqual(sent['Ration'], { Id: 3, Text: 'Beef finisher' });
      assert.equal(sent['AnimalRegistration'], 2);
      assert.equal((sent['AdditionalFeed1'] as { Active: boolean }).Active, false);
      assert.deepEqual(sent['FeedPause2'], {
        Active: false,
        ActivationTime: { StartTime: null, EndTime: null },
      });
      await kitchen.statusDialog.waitFor();
    });

    it('shows 1440 as 00:00 and sends it back as stored; a type change to 4 sends one new step and keeps the ration', async () => {
      const { page, kitchen } = await start();
      // With no commands left to confirm, the status dialog closes by itself after the save, and
      // the page stays for the second half of the test.
      await harness.control('POST', 'kitchen/commands', { mode: 'emptyList' });
      await openArea(page, 1, 'Milking barn');
      const timeOf = (card: string, row: number, field: string) =>
        page.getByTestId(card).nth(row).getByTestId(field).getByTestId('time-text').inputValue();
      assert.equal(await timeOf('height-window', 0, 'window-from'), '07:30');
      // The end is stored as 1440, so the text alone cannot tell the end of the day from its
      // start.
      assert.equal(await timeOf('height-window', 0, 'window-till'), '00:00');
      // Registration from the herd: nothing to add until another choice is made.
      assert.equal(await page.getByTestId('registration-add').count(), 0);
      assert.deepEqual((await summary(page)).slice(1), [
        'Average day production (kg) 33.2 Date 14-12-2026',
        'Average fat (%) 4.1 Date 14-12-2026',
        'Average protein (%) 3.4 Date 14-12-2026',
      ]);
      const saves = recordRequests(page, 'POST', 'api/kelvane/cowarea');
      // The promise is made before the click and awaited later; made afterwards, it could miss a
      // quick answer and wait for one that never comes.
      const looked = page.waitForResponse(
        (answer) =>
          answer.request().method() === 'GET' && answer.url().endsWith('/api/kelvane/status'),
      );
      await page.getByTestId('cow-area-apply').click();
      await kitchen.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
      const first = (saves[0]!.postDataJSON() as { CowArea: Record<string, unknown> }).CowArea;
      // Ends of 1440, shown as 00:00, go back as stored.
      assert.deepEqual(first['AdditionalFeed1'], {
        Active: true,
        ActivationTime: { StartTime: 450, EndTime: 1440 },
        MinFeedHeight: 30,
        MinFeedHeightUnit: 'mm',
      });
      // Start and end both read 00:00 on screen but are 0 and 1440. Rebuilding them from the text
      // would shrink a whole day to nothing.
      assert.deepEqual(first['FeedPause3'], {
        Active: false,
        ActivationTime: { StartTime: 0, EndTime: 1440 },
      });
      // A milking area sends its ration by number and null for the table, the reverse of what the
      // type change below has to produce.
      assert.deepEqual([first['Ration'], first['FeedTable']], [{ Id: 1 }, null]);
      // The check finds the commands gone at its first look: it closes and the page stays.
      await looked;
      // Waiting for "detached" also passes when the dialog has not opened yet, so the status
      // answer is awaited first.
      await kitchen.statusDialog.waitFor({ state: 'detached' });
      await page.getByTestId('cow-area-page').waitFor();

      await page.getByTestId('cow-area-type').selectOption({ label: 'Beef' });
      await page.getByTestId('registration-add').waitFor();
      await page.getByTestId('cow-area-apply').click();
      // The banner of the first save may still be showing, so the number of requests is the sign
      // of the second.
      await eventually(async () => assert.equal(saves.length, 2));
      const second = (saves[1]!.postDataJSON() as { CowArea: Record<string, unknown> }).CowArea;
      const steps = (second['FeedTable'] as { Steps: Record<string, unknown>[] }).Steps;
      // With no table of its own yet, the area gets a single step from day 0 at weight 0, using
      // the ration it already had.
      assert.deepEqual(
        steps.map((step) => [step['Day'], step['DosingWeight'], step['Ration']]),
        [[0, 0, { Id: 1 }]],
      );
      // The type change also moves the registration to 2, the value the beef yard sends, while the
      // ration itself is kept beside the new table.
      assert.deepEqual([second['AnimalRegistration'], second['Ration']], [2, { Id: 1 }]);
    });

    it('asks a question once, then sends confirmed; a refusal without errors shows its message as it came', async () => {
      const { page, kitchen } = await start();
      await harness.control('POST', 'kitchen/commands', { mode: 'emptyList' });
      await openArea(page, 3, 'Calf shed');
      // Set after the area is open, so the question meets the Apply that follows.
      await harness.control('POST', 'fences/question', { question: 'Empty the shed?' });
      const saves = recordRequests(page, 'POST', 'api/kelvane/cowarea');
      await page.getByTestId('cow-area-apply').click();
      await kitchen.answerPopup('Empty the shed?', 0);
      await kitchen.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
      // One click leads to two requests: the first lets the server ask, and after "Yes" the second
      // is sent with the check off.
      assert.deepEqual(
        saves.map((r) => (r.postDataJSON() as { CheckValidation: boolean }).CheckValidation),
        [true, false],
      );
      // Has a message but no list of errors, so the message itself has to reach the popup, tags
      // and all, as text.
      await harness.control('POST', 'faults', [
        {
          method: 'POST',
          path: 'api/kelvane/cowarea',
          code: 1103,
          message: 'Shed <b>locked</b>',
          times: 1,
        },
      ]);
      await page.getByTestId('cow-area-apply').click();
      await kitchen.answerPopup('Shed <b>locked</b>');
    });

    it('adds a registration once: Apply stays off after an accepted save whose status check failed', async () => {
      const { page, kitchen } = await start('demo', 'America/Los_Angeles');
      await openArea(page, 4, 'Beef yard');
      // The save will be accepted and the look at its commands refused. The dialog then stays open
      // after a success, where a second Apply could add the same animals twice.
      await harness.control('POST', 'kitchen/commands', { mode: 'refusedStatus' });
      await page.getByTestId('registration-add').click();
      const dialog = page.getByTestId('registration-dialog');
      await dialog.waitFor();
      await page
        .getByTestId('registration-title')
        .filter({ hasText: 'Add animal registration Beef yard' })
        .waitFor();
      const saves = recordRequests(page, 'POST', 'api/kelvane/animal-registration');
      // Letters are no number of animals: refused next to the field, nothing sent.
      const animals = dialog.getByTestId('registration-animals');
      await animals.fill('3l');
      await page.getByTestId('registration-apply').click();
      // The mark and the focus can arrive just after the click, so both are polled together; the
      // field has to hold both at once.
      await eventually(async () => {
        assert.equal(await animals.getAttribute('aria-invalid'), 'true');
        assert.ok(
          await animals.evaluate((input) => input === document.activeElement),
          'animals.evaluate((input) => input === document.activeElement)',
        );
      });
      // Follows the field's own reference to its message, which proves that the text is tied to
      // this input and not merely somewhere on the page.
      const feedback = await animals.getAttribute('aria-describedby');
      assert.equal(
        (await page.locator(`[id="${feedback}"]`).textContent())?.trim(),
        'Enter a whole number from 0 to 99999',
      );
      assert.equal(saves.length, 0);
      await animals.fill('31');
      // A comma is accepted as the decimal sign: '415,5' is sent as the number 415.5.
      await dialog.getByTestId('registration-weight').fill('415,5');
      await page.getByTestId('registration-apply').click();
      await kitchen.banner.filter({ hasText: 'Successfully added.' }).waitFor();
      await eventually(async () =>
        assert.ok(
          await page.getByTestId('registration-apply').isDisabled(),
          'page.getByTestId(registration-apply).isDisabled()',
        ),
      );
      assert.equal(saves.length, 1);
      const body = saves[0]!.postDataJSON() as Record<string, unknown>;
      const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
      // No ID among the keys: that is how a new registration differs from an edited one, which
      // sends ID first.
      assert.deepEqual(Object.keys(body), [
        'cowAreaId',
        'LocationName',
        'Date',
        'NrOfAnimals',
        'Weight',
        'AnimalsArrived',
        'AnimalsArrivedAge',
        'AvgDayProduction',
        'AvgFat',
        'AvgProtein',
        'CowAreaTypeId',
      ]);
      // A field left empty goes out as null, not as 0, which would claim that no animals arrived.
      // The date is the user's own day at midnight UTC.
      assert.deepEqual(
        [
          body['Date'],
          body['NrOfAnimals'],
          body['Weight'],
          body['AnimalsArrived'],
          body['CowAreaTypeId'],
        ],
        [`${today}T00:00:00.000Z`, 31, 415.5, null, 4],
      );
      // `force` skips the wait for an enabled button, so the click is aimed at the disabled one;
      // the count has to stay at 1.
      await page.getByTestId('registration-apply').click({ force: true });
      assert.equal(saves.length, 1);
      // Cancel emits: the page loads its summary again and shows the new day as saved.
      const lists = recordRequests(page, 'GET', 'api/kelvane/animal-registrations');
      await page.getByTestId('registration-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      await eventually(async () => assert.equal(lists.length, 1));
      // Turns the day round to match the screen: 2026-12-20 is looked for as 20-12-2026, next to
      // the 31 animals just saved.
      const [y, m, d] = today.split('-');
      await page
        .getByTestId('summary-line')
        .first()
        .filter({ hasText: new RegExp(`31\\s*Since\\s*${d}-${m}-${y}`) })
        .waitFor();
    });

    it('lists registrations newest first, tells a delete refused with two errors, and the cross emits nothing', async () => {
      const { page, kitchen } = await start('demo', 'America/New_York');
      await openArea(page, 4, 'Beef yard');
      await page.getByTestId('registration-history').click();
      const dialog = page.getByTestId('registration-dialog');
      await dialog.getByTestId('registration-row').first().waitFor();
      const days = squash(await dialog.getByTestId('registration-date').allTextContents());
      assert.equal(days.length, 3);
      // Just the day and month are looked for, so the check pins the order from 20-12 down to
      // 01-10 without fixing how a date is written.
      assert.ok(days[0]!.includes('20') && days[0]!.includes('12'), days[0]);
      assert.ok(days[2]!.includes('01') && days[2]!.includes('10'), days[2]);
      await harness.control('POST', 'faults', [
        {
          method: 'DELETE',
          path: 'api/kelvane/animal-registration/',
          code: 1103,
          errors: [
            { Id: '4', Code: 1, Description: 'Used by a report', IsRetryable: false },
            { Id: '4', Code: 2, Description: 'Round <b>open</b>', IsRetryable: false },
          ],
          times: 1,
        },
      ]);
      await dialog.getByTestId('registration-delete').first().click();
      await kitchen.answerPopup('Are you sure you want to delete this registration?', 1);
      // The fault is good for one DELETE. If the "No" before had sent one, it would be spent and
      // the refusal expected below would not appear.
      await dialog.getByTestId('registration-delete').first().click();
      await kitchen.answerPopup('Are you sure you want to delete this registration?', 0);
      const popup = kitchen.popup.filter({ hasText: 'Validation' });
      await popup.waitFor();
      // Both errors are told, one a line, and the tags in the second are shown as characters.
      assert.match(await popup.innerText(), /Used by a report\s*\n\s*Round <b>open<\/b>/);
      await kitchen.answerPopup('Validation');
      assert.equal(await dialog.getByTestId('registration-row').count(), 3);
      // The fault is spent, so this third try goes through and the list drops from three rows to
      // two.
      await dialog.getByTestId('registration-delete').first().click();
      await kitchen.answerPopup('Are you sure you want to delete this registration?', 0);
      await eventually(async () =>
        assert.equal(await dialog.getByTestId('registration-row').count(), 2),
      );

      // Recorded from just before the cross is clicked, so the reloads caused by the delete itself
      // are not counted.
      const lists = recordRequests(page, 'GET', 'api/kelvane/animal-registrations');
      await page
        .locator('app-manage-kelvane-registration-add')
        .getByRole('button', { name: 'Close' })
        .click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(lists.length, 0);
      // The summary still shows the removed registration until the page loads again.
      assert.equal((await summary(page))[0], 'Number of animals 28 Since 20-12-2026');
    });

    it('says a refused registration summary on the area page, never as no registrations, and loads it again', async () => {
      const { page } = await start('demo', 'America/New_York');
      // Set before the area is opened, because the page asks for the registrations while it loads.
      await harness.control('POST', 'faults', [
        {
          method: 'GET',
          path: 'api/kelvane/animal-registrations',
          code: 1103,
          message: 'The list is locked',
          times: 1,
        },
      ]);
      await openArea(page, 4, 'Beef yard');
      const failed = page.getByTestId('load-failed');
      await failed.waitFor();
      assert.match(await failed.innerText(), /The list is locked/);
      // A refused load must not look like an area with nothing registered, so the summary is left
      // out altogether.
      assert.equal(await page.getByTestId('registration-summary').count(), 0);
      await page.getByTestId('load-retry').click();
      await page.getByTestId('registration-summary').waitFor();
      assert.equal((await summary(page))[0], 'Number of animals 28 Since 20-12-2026');
    });

    it('says a refused registration list in the dialog, never as an area without registrations, and loads it again', async () => {
      const { page } = await start('demo', 'America/New_York');
      await openArea(page, 4, 'Beef yard');
      // Set after the area page has its title and before the history is opened. Set earlier, as in
      // the test above, the page's own summary would run into it first.
      await harness.control('POST', 'faults', [
        {
          method: 'GET',
          path: 'api/kelvane/animal-registrations',
          code: 1103,
          message: 'The list is locked',
          times: 1,
        },
      ]);
      await page.getByTestId('registration-history').click();
      const dialog = page.getByTestId('registration-dialog');
      const failed = dialog.getByTestId('load-failed');
      await failed.waitFor();
      assert.match(await failed.innerText(), /The list is locked/);
      assert.equal(await dialog.getByTestId('registration-list').count(), 0);
      await dialog.getByTestId('load-retry').click();
      await dialog.getByTestId('registration-row').first().waitFor();
      assert.equal(await dialog.getByTestId('registration-row').count(), 3);
      // After the retry the note is gone, so the rows do not stand beside an old failure.
      assert.equal(await failed.count(), 0);
    });

    // A milking area's history has the longest headings: production, fat and protein.
    for (const [id, name] of [
      [4, 'Beef yard'],
      [1, 'Milking barn'],
    ] as const) {
      it(`fits the registration history of ${name} in its box at 1440 pixels, every edit and delete in view`, async () => {
        const { page } = await start();
        await openArea(page, id, name);
        await page.getByTestId('registration-history').click();
        const dialog = page.getByTestId('registration-dialog');
        await dialog.getByTestId('registration-row').first().waitFor();
        const box = dialog.locator('.registration-table-box');
        // The sizes are taken in a single call, so they belong to the same layout and can be
        // compared with each other.
        const sizes = await box.evaluate((element) => ({
          scrolled: element.scrollWidth,
          shown: element.clientWidth,
          right: element.getBoundingClientRect().right,
          left: element.getBoundingClientRect().left,
          window: window.innerWidth,
        }));
        // Content wider than the visible part of the box would mean a sideways scroll; the message
        // gives both widths when it fails.
        assert.ok(
          sizes.scrolled <= sizes.shown,
          `${sizes.scrolled}px of columns in ${sizes.shown}px`,
        );
        const buttons = dialog.locator(
          '[data-testid="registration-edit"], [data-testid="registration-delete"]',
        );
        // Three rows with an edit and a delete make six. Without this floor the loop below could
        // pass by running over nothing.
        assert.ok((await buttons.count()) >= 6, '(await buttons.count()) >= 6');
        // A rectangle does not survive the way out of the browser as it is; `toJSON` turns it into
        // a plain object with its numbers.
        for (const button of await buttons.evaluateAll((all) =>
          all.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
        )) {
          // Half a pixel is allowed on the right, as edges can fall on fractions of a pixel.
          assert.ok(
            button.left >= sizes.left && button.right <= sizes.right + 0.5,
            'button.left >= sizes.left && button.right <= sizes.right + 0.5',
          );
          assert.ok(button.right <= sizes.window, 'button.right <= sizes.window');
        }
      });
    }

    it("a registration dialog looked at on one area does not change another area's choice", async () => {
      const { page } = await start();
      await openArea(page, 4, 'Beef yard');
      await page.getByTestId('registration-history').click();
      const dialog = page.getByTestId('registration-dialog');
      await dialog.getByTestId('registration-row').first().waitFor();
      // Closed with the cross after merely looking, so nothing was chosen that could rightly carry
      // over to the next area.
      await page
        .locator('app-manage-kelvane-registration-add')
        .getByRole('button', { name: 'Close' })
        .click();
      await dialog.waitFor({ state: 'detached' });
      await page.goBack();
      await openArea(page, 1, 'Milking barn');
      await page.getByTestId('summary-line').first().waitFor();
      // Milking barn registers from the herd: nothing to add.
      assert.equal(await page.getByTestId('registration-add').count(), 0);
    });

    it('a saved registration with commands waiting hands over to the check without reloading the summary', async () => {
      const { page, kitchen } = await start();
      await openArea(page, 1, 'Milking barn');
      // The milking barn takes its numbers from the herd, so the add button appears once the
      // choice is "Manual".
      await page.getByTestId('cow-area-registration').selectOption({ label: 'Manual' });
      await page.getByTestId('registration-add').click();
      const dialog = page.getByTestId('registration-dialog');
      await dialog.getByTestId('registration-production').fill('34.5');
      await dialog.getByTestId('registration-animals').fill('62');
      // Starts after the page has loaded its own summary, so zero at the end means that it was not
      // asked for again.
      const lists = recordRequests(page, 'GET', 'api/kelvane/animal-registrations');
      const saves = recordRequests(page, 'POST', 'api/kelvane/animal-registration');
      await page.getByTestId('registration-apply').click();
      await kitchen.statusDialog.waitFor();
      await dialog.waitFor({ state: 'detached' });
      const body = saves[0]!.postDataJSON() as Record<string, unknown>;
      // The typed '62' and '34.5' go out as numbers, and the fat left empty as null.
      assert.deepEqual(
        [body['NrOfAnimals'], body['AvgDayProduction'], body['AvgFat'], body['CowAreaTypeId']],
        [62, 34.5, null, 1],
      );
      assert.equal(lists.length, 0);
      // The line still says 61 although 62 was just saved: after the hand-over to the status check
      // the summary stays as first loaded.
      assert.match((await summary(page))[0]!, /61 Since 14-12-2026/);
    });

    it('edits a registration from the list: its values load and the save names it first', async () => {
      const { page, kitchen } = await start('demo', 'America/New_York');
      await openArea(page, 4, 'Beef yard');
      await page.getByTestId('registration-history').click();
      const dialog = page.getByTestId('registration-dialog');
      await dialog.getByTestId('registration-row').first().waitFor();
      await dialog.getByTestId('registration-edit').first().click();
      await page
        .getByTestId('registration-title')
        .filter({ hasText: 'Edit animal registration Beef yard' })
        .waitFor();
      const animals = dialog.getByTestId('registration-animals');
      // The form can open before the registration's values are in it. Typing before then could be
      // overwritten, so the stored 28 is awaited.
      await eventually(async () => assert.equal(await animals.inputValue(), '28'));
      // West of UTC again: the field has to show the saved day 20-12, not the evening before.
      assert.equal(
        await dialog.getByTestId('registration-date-field').locator('input').first().inputValue(),
        '20-12-2026',
      );
      await animals.fill('29');
      // A changed edit is asked about before Cancel drops it; "No" keeps it.
      await page.getByTestId('registration-cancel').click();
      // Button 1 is "No": the dialog stays open with the typed 29, ready for the Apply below.
      await kitchen.answerPopup('Changes you made may not be saved', 1);
      assert.equal(await animals.inputValue(), '29');
      const saves = recordRequests(page, 'POST', 'api/kelvane/animal-registration');
      await page.getByTestId('registration-apply').click();
      await kitchen.banner.filter({ hasText: 'Successfully edited.' }).waitFor();
      const body = saves[0]!.postDataJSON() as Record<string, unknown>;
      assert.deepEqual(Object.keys(body).slice(0, 3), ['ID', 'cowAreaId', 'LocationName']);
      // The date goes back as the same midnight UTC it was stored with, not moved by the time
      // zone. ID 4 tells the server which registration to change.
      assert.deepEqual(
        [body['ID'], body['Date'], body['NrOfAnimals'], body['Weight']],
        [4, '2026-12-20T00:00:00.000Z', 29, 0],
      );
    });

    it('a user who may only view gets no Apply, no Add Registration and no delete', async () => {
      const { page } = await start('herdsman');
      await openArea(page, 4, 'Beef yard');
      assert.equal(await page.getByTestId('cow-area-apply').count(), 0);
      assert.equal(await page.getByTestId('registration-add').count(), 0);
      // Looking stays allowed: the history opens for this user too, and its rows are awaited so
      // that the missing buttons are not just late.
      await page.getByTestId('registration-history').click();
      await page.getByTestId('registration-row').first().waitFor();
      assert.equal(await page.getByTestId('registration-delete').count(), 0);
      assert.equal(await page.getByTestId('registration-open-add').count(), 0);
    });
  });
});
