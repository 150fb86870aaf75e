/*
 * Drives the batch dialogs in a browser page against a farm server steered through the harness,
 * and checks both what a dialog shows and what it sent. A test takes cows from the seeded herd,
 * opens a dialog for them and clicks Apply; the recorded saves are then read back by request path.
 * Failures are planted on the server before the Apply they should answer, either for single cows
 * through batch/errors or for a whole request through faults. Page state is read without waiting
 * by calls such as count and isEnabled, so those reads are wrapped in eventually or placed after a
 * wait wherever the page may still be changing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BatchMenuPage, batchSaves, startBatch } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { ReportPage } from '../pages/report.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Each path is used both to plant failures and to read the recorded saves back, so the two halves
 * of a test have to share the same constant.
 */
const ROUTING = 'api/batch/routing';
const MILK_SETTING = 'api/batch/milk-setting';
const MILK_NOW = 'api/batch/milknow';
const SEPARATION = 'api/batch/milk-separation';
const REMINDER = 'api/batch/reminder';
const COW_GENERAL = 'api/batch/cow-general';

/**
 * The body of a save that names its cows in one list and shares one set of fields among them. Milk
 * setting and cow general are read through SpecificFields instead, which holds a record per cow.
 */
interface IdsSave {
  AnimalIds: number[];
  CommonFields: Record<string, unknown>;
}

describe('the management batch dialogs', () => {
  const harness = useHarness();

  /** The first milking cows of report 104, by number. */
  async function milkingCows(count: number) {
    const { data } = await seededHerd(harness);
    // Filtering makes a new array, so the in-place sort leaves the order of the seeded herd alone.
    // A herd with fewer matching cows gives a shorter list, and callers that index into it would
    // then fail.
    return data.animals
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber)
      .slice(0, count);
  }

  /** Five cows ticked in the herd report, and the routing dialog opened for them. */
  async function routingOfFive(now?: Date) {
    const cows = await milkingCows(5);
    const { page, menu } = await startBatch(harness, now);
    const report = new ReportPage(page);
    await report.open(104);
    // Rows are ticked by position, not by cow, so the report must list these same cows in its
    // first five rows. A change in the report's order would tick others, and the later comparison
    // of ids would fail.
    for (let row = 0; row < cows.length; row++)
      await report.cell(row, 'ag-Grid-SelectionColumn').locator('input').check();
    const dialog = await menu.pick('Routing');
    // Callers get a dialog whose Apply can be clicked. isEnabled answers at once for the current
    // state, hence the polling.
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    return { page, menu, dialog, cows };
  }

  // The cast passes through unknown, so the compiler checks nothing here. Use it only for paths
  // whose body really carries AnimalIds.
  const idsSaves = async (path: string) =>
    (await batchSaves(harness, path)) as unknown as IdsSave[];

  it('routes five ticked cows and keeps the selection', async () => {
    const { page, menu, dialog, cows } = await routingOfFive();
    assert.equal(await dialog.count.textContent(), '5');
    await dialog.badge.hover();
    await dialog.popover.waitFor();
    // The comma and space after the number stop a longer number from matching by its first digits:
    // 12 is not found in "123, ".
    assert.match((await dialog.popover.textContent())!, new RegExp(`${cows[4]!.UserNumber}, `));
    // The mouse leaving the badge closes the list.
    await page.mouse.move(1, 1);
    await dialog.popover.waitFor({ state: 'detached' });
    await dialog.dialog.getByTestId('batch-routing-area').selectOption({ label: 'Vet box' });
    assert.match((await dialog.apply.textContent())!, /Apply changes\s*\(5 cows\)/);
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Routing is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // A saved routing closes its dialog but leaves the cows selected, whereas a saved milk setting
    // ends the selection.
    assert.equal(await menu.hasSelection(), true);
    const [sent] = await idsSaves(ROUTING);
    // Only the set of ids matters here, so both sides are sorted. The comparator is needed because
    // a plain sort compares numbers as text and would put 10 before 9.
    assert.deepEqual(
      [...sent!.AnimalIds].sort((a, b) => a - b),
      cows.map((c) => c.Id).sort((a, b) => a - b),
    );
    // A picked area goes as the option's text; the name is found from it.
    assert.equal(sent!.CommonFields['AreaId'], '2');
    assert.equal(sent!.CommonFields['AreaName'], 'Vet box');
    // The "every time" box was left ticked, and that is sent as null, not as a count.
    assert.equal(sent!.CommonFields['PerformTimes'], null);
    // Counting the raw requests as well shows that one click on Apply made exactly one call.
    const routings = (await harness.control('GET', 'requests?path=api/batch/routing')) as unknown[];
    assert.equal(routings.length, 1);
  });

  it('lists a partly failed routing as cards and sends only the failed cows again', async () => {
    const { page, dialog, cows } = await routingOfFive();
    const [, second, , fourth] = cows;
    // These errors belong to single cows, so the other three of the five are saved and show as
    // Completed.
    await harness.control('POST', 'batch/errors', [
      {
        path: ROUTING,
        Id: second!.Id,
        Code: 1102,
        Description: 'System.Exception: Robot busy<br/>try later\r\n   at Farm.Routing.Run()',
        IsRetryable: true,
      },
      {
        path: ROUTING,
        Id: fourth!.Id,
        Code: 1103,
        Description: 'Bad <img src=x onerror="window.ranMarkup=1"> area',
      },
    ]);
    await dialog.apply.click();
    await dialog.cards.first().waitFor();
    assert.equal(await dialog.cards.getByText('Completed').count(), 3);
    assert.match((await dialog.row(second!.Id).textContent())!, /Robot busy[\s\S]*Try again/);
    // The break tag splits the reason into two lines, "Robot busy" and "try later". The stack line
    // after the line feed must not add a third.
    assert.equal(await dialog.row(second!.Id).locator('.batch-description').count(), 2);
    // The markup shows as text, not drawn: the reason reads as the farm wrote it.
    assert.deepEqual(await dialog.row(fourth!.Id).locator('.batch-description').allTextContents(), [
      'Bad <img src=x onerror="window.ranMarkup=1"> area',
    ]);
    assert.equal(await dialog.row(fourth!.Id).locator('img').count(), 0);
    // The image's error handler would set this flag if the description were parsed as markup, so
    // undefined means it has not run.
    assert.equal(
      await page.evaluate(() => (window as { ranMarkup?: number }).ranMarkup),
      undefined,
    );
    // Trying all again brings the form back with the failed cows alone, so the count drops from 5
    // to 2. The fourth cow is included although its error was not marked retryable.
    await dialog.tryAll.click();
    await eventually(async () =>
      assert.match((await dialog.apply.textContent())!, /Apply changes\s*\(2 cows\)/),
    );
    // The errors are not cleared in between, so this step relies on a planted error answering one
    // save only.
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Routing is successfully saved.').waitFor();
    // Entry 0 is the first attempt with all five cows and entry 1 is the repeat.
    const saves = await idsSaves(ROUTING);
    assert.deepEqual(
      [...saves[1]!.AnimalIds].sort((a, b) => a - b),
      [second!.Id, fourth!.Id].sort((a, b) => a - b),
    );
  });

  it('sends nothing offline and offers every cow again', async () => {
    const { page, dialog } = await routingOfFive();
    // The connection is cut only once the dialog has loaded and Apply is enabled, so it is the
    // save that fails and not the opening.
    await page.context().setOffline(true);
    await dialog.apply.click();
    await eventually(async () => assert.equal(await dialog.cards.count(), 5));
    assert.equal(await dialog.cards.getByText('Due to loss of the internet connection').count(), 5);
    assert.equal(await dialog.cards.getByText('Try again').count(), 5);
    await page.context().setOffline(false);
    await dialog.tryAll.click();
    assert.match((await dialog.apply.textContent())!, /\(5 cows\)/);
    // Neither the offline click nor trying all again reached the server: the latter only refills
    // the form and waits for another Apply.
    assert.equal((await idsSaves(ROUTING)).length, 0);
  });

  // The zones lie on opposite sides of UTC, so a shift in either direction would show. Midnight on
  // 3 March in Tokyo is 15:00 UTC on 2 March, and a plain conversion would send the wrong day;
  // both zones must send 2024-03-03T00:00.
  for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
    it(`sends the picked days as local days and refuses bad counts (${timezoneId})`, async () => {
      const cows = await milkingCows(2);
      const { page } = await harness.newPage({
        viewport: { width: 1440, height: 900 },
        timezoneId,
      });
      // The clock is fixed before signing in, so the page starts out on this date. The string has
      // no offset and is read in the zone of the test process: on a UTC machine it is 21:00 in
      // Tokyo and 04:00 in Los Angeles, both still 1 March.
      await page.clock.setFixedTime(new Date('2024-03-01T12:00:00'));
      const menu = new BatchMenuPage(page);
      await menu.frame.signIn();
      const dialog = await menu.open(
        'Routing',
        cows.map((c) => c.Id),
      );
      await eventually(async () =>
        assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
      );
      // Focusing the text opens the calendar. The pattern is anchored so that day 3 does not also
      // match 13 or 30, and muted days are left out so that one cell remains. Waiting for the
      // calendar to go keeps the next pick from meeting this one.
      const pickDay = async (id: string, day: number) => {
        const picker = dialog.dialog.getByTestId(id);
        await picker.getByTestId('date-text').focus();
        const calendar = picker.getByTestId('calendar');
        await calendar
          .locator('.calendar--day:not(.calendar--day__muted)', {
            hasText: new RegExp(`^\\s*${day}\\s*$`),
          })
          .click();
        await calendar.waitFor({ state: 'detached' });
      };
      await pickDay('batch-routing-till', 5);
      await pickDay('batch-routing-from', 3);
      // Unticking this makes the count matter; while it is ticked, PerformTimes goes out as null.
      await dialog.dialog.getByTestId('batch-routing-every-time').uncheck();
      const times = dialog.dialog.getByTestId('batch-routing-times');
      // Letters get the entry's one text, not the range beside it.
      await times.fill('abc');
      await times.blur();
      await dialog.dialog.getByText(/Enter a whole number/).waitFor();
      // count does not wait, so this absence means something only after the other message has
      // appeared.
      assert.equal(
        await dialog.dialog.getByText('Perform times must be between 1 and 20.').count(),
        0,
      );
      // The values lie just outside both ends of 1 to 20, plus an empty entry, which gets the
      // range message too. Apply goes off after each refusal, and the next click can only land
      // because a new entry turns it on again.
      for (const bad of ['0', '21', '']) {
        await times.fill(bad);
        await dialog.apply.click();
        await dialog.dialog.getByText('Perform times must be between 1 and 20.').waitFor();
        assert.ok(await dialog.apply.isDisabled(), 'dialog.apply.isDisabled()');
      }
      assert.equal((await idsSaves(ROUTING)).length, 0);
      // The upper bound itself is accepted, and it goes out as the number 20, not as text.
      await times.fill('20');
      await dialog.apply.click();
      await dialog.banner.getByText('Batch Routing is successfully saved.').waitFor();
      const [sent] = await idsSaves(ROUTING);
      // Comparing the whole object also rejects extra fields. The area was not touched here, so
      // its id stays the number 1, while a picked area is sent as text such as '2'.
      assert.deepEqual(sent!.CommonFields, {
        AreaId: 1,
        AreaName: 'Selection pen',
        FromDate: '2024-03-03T00:00:00.000Z',
        TillDate: '2024-03-05T00:00:00.000Z',
        WholeDay: true,
        ActiveFrom: '00:00',
        ActiveTill: '23:59',
        PerformTimes: 20,
        EndNow: false,
        RouteAfterMilking: false,
      });
    });
  }

  it('keeps Apply off on a farm without routing areas', async () => {
    const cows = await milkingCows(1);
    const { menu } = await startBatch(harness);
    // The areas are taken away before the dialog is opened, so it already meets the empty farm
    // when it loads.
    await harness.control('POST', 'batch/setup', { routingAreas: false });
    const dialog = await menu.open('Routing', [cows[0]!.Id]);
    await eventually(async () =>
      assert.match((await dialog.loadFailed.textContent()) ?? '', /No routing areas/),
    );
    assert.ok(await dialog.apply.isDisabled(), 'dialog.apply.isDisabled()');
  });

  it('sends milk settings only where chosen; Cancel ends the selection only after an answer', async () => {
    const cows = await milkingCows(2);
    const ids = cows.map((c) => c.Id);
    const { menu } = await startBatch(harness);
    let dialog = await menu.open('Milk setting', ids);
    await eventually(async () => assert.equal(await dialog.count.textContent(), '2'));
    // Nothing has been sent yet, so cancelling here keeps the selection, and the next step can
    // pick from the menu without naming the cows again.
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), true);

    // A 1105 naming no cow is a warning: nothing reads as saved and the form stays.
    await harness.control('POST', 'faults', [
      { path: MILK_SETTING, code: 1105, message: 'Half of it failed', times: 1 },
    ]);
    dialog = await menu.pick('Milk setting');
    await eventually(async () => assert.equal(await dialog.count.textContent(), '2'));
    await dialog.apply.click();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /Warning[\s\S]*Half of it failed/),
    );
    await dialog.popup.getByRole('button').first().click();
    assert.equal(await dialog.cards.count(), 0);
    assert.equal(await dialog.dialog.getByText('Completed').count(), 0);
    // The server has now answered, if only with a warning, so the same button ends the selection.
    // That is why the dialog is opened with the ids again below.
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), false);

    dialog = await menu.open('Milk setting', ids);
    await eventually(async () => assert.equal(await dialog.count.textContent(), '2'));
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Milk setting is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), false);

    dialog = await menu.open('Milk setting', ids);
    await eventually(async () => assert.equal(await dialog.count.textContent(), '2'));
    // Choosing yes and then going back to current must leave no trace: the save that follows
    // carries MilkNow and nothing about supervision.
    await dialog.dialog.locator('#radiobtn-supervision-yes').check();
    await dialog.dialog.getByTestId('batch-supervision-note').waitFor();
    await dialog.dialog.locator('#radiobtn-supervision-current').check();
    await dialog.dialog.locator('#radiobtn-milknow-yes').check();
    await dialog.apply.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const saves = await batchSaves(harness, MILK_SETTING);
    // The save answered with the warning was recorded too, so there are three. Untouched settings
    // send an empty object, not default values.
    assert.deepEqual(
      saves.map((save) => save.CommonFields),
      [{}, {}, { MilkNow: true }],
    );
    assert.deepEqual(
      saves[2]!.SpecificFields.map((record) => Number(record['AnimalId'])).sort((a, b) => a - b),
      [...ids].sort((a, b) => a - b),
    );
  });

  it('sends milk now once per cow and lists the done cows first, then the failed ones', async () => {
    const cows = (await milkingCows(5)).map((c) => c.Id);
    // The cast only tells the compiler that five ids exist. With fewer milking cows the later
    // names would be undefined.
    const [c0, c1, c2, c3, c4] = cows as [number, number, number, number, number];
    const { menu } = await startBatch(harness);
    await harness.control('POST', 'batch/errors', [
      { path: MILK_NOW, Id: c3, Code: 1103, Description: 'Not <b>milking</b><br/>Robot is off' },
      { path: MILK_NOW, Id: c1, Code: 1102, Description: 'Robot busy', IsRetryable: true },
    ]);
    // c1 is passed twice and must count once: six ids give a count of 5, and the save lists c1 at
    // its first place.
    const dialog = await menu.open('Milk Now', [c0, c1, c2, c1, c3, c4]);
    await eventually(async () => assert.equal(await dialog.count.textContent(), '5'));
    assert.equal((await dialog.apply.textContent())!.trim(), 'Apply changes');
    await dialog.dialog.getByTestId('batch-milk-now').uncheck();
    await dialog.apply.click();
    await dialog.cards.first().waitFor();
    // The done cows c0, c2 and c4 come first, then the failed c1 and c3. Within each group the
    // order is that of the batch, although the error for c3 was planted before the one for c1.
    assert.deepEqual(await dialog.shownAnimals(), [c0, c2, c4, c1, c3]);
    assert.equal(await dialog.cards.getByText('Completed').count(), 3);
    // The reason shows as text, a line per break, its other markup as written.
    assert.deepEqual(await dialog.row(c3).locator('.batch-description').allTextContents(), [
      'Not <b>milking</b>',
      'Robot is off',
    ]);
    await dialog.row(c3).getByText('Try again').waitFor();
    await dialog.tryAll.click();
    // Wait until the form holds only the two failed cows, so that the next Apply is made on the
    // refilled form.
    await eventually(async () => assert.equal(await dialog.count.textContent(), '2'));
    await dialog.apply.click();
    await dialog.banner.getByText('Milk now is successfully saved.').waitFor();
    const saves = (await batchSaves(harness, MILK_NOW)) as unknown as IdsSave[];
    // The repeat still sends false, so the unticked box survives trying again.
    assert.deepEqual(
      saves.map((save) => [save.AnimalIds, save.CommonFields['IsMilkNow']]),
      [
        [[c0, c1, c2, c3, c4], false],
        [[c1, c3], false],
      ],
    );
  });

  it('tells a refusal as plain lines, markup shown as text, in every dialog', async () => {
    const cows = (await milkingCows(2)).map((c) => c.Id);
    const { page, menu } = await startBatch(harness);
    const message = 'Notice <b>bold</b><br/>Second <img src=x onerror="window.__ran = 1">line';
    for (const [action, path] of [
      ['Milk Now', MILK_NOW],
      ['Milk setting', MILK_SETTING],
      ['Cow Info General', COW_GENERAL],
    ] as const) {
      // A fault refuses the whole request, unlike the errors planted for single cows. It is set
      // for one use in each round, so every dialog meets its own refusal.
      await harness.control('POST', 'faults', [{ path, code: 1234, message, times: 1 }]);
      const dialog = await menu.open(action, cows);
      await eventually(async () =>
        assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
      );
      await dialog.apply.click();
      await dialog.popup.waitFor();
      assert.deepEqual(
        await dialog.popup.locator('.popup-text span').allTextContents(),
        ['Notice <b>bold</b>', 'Second <img src=x onerror="window.__ran = 1">line'],
        action,
      );
      assert.equal(await dialog.popup.locator('.popup-text b, .popup-text img').count(), 0);
      await dialog.popup.getByRole('button', { name: 'OK' }).click();
      await dialog.cancel.click();
      await dialog.dialog.waitFor({ state: 'detached' });
    }
    // The same page served all three dialogs, so one look at the end covers each message shown.
    assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
  });

  it('separates the milk of the cows and follows each separation until it is confirmed', async () => {
    const cows = (await milkingCows(3)).map((c) => c.Id);
    const [failed] = cows as [number];
    const { page, menu } = await startBatch(harness);
    await harness.control('POST', 'batch/errors', [
      {
        path: SEPARATION,
        Id: failed,
        Code: 1103,
        Description: 'Meridel mobile Server Error => Cow is dry<br/>No milk',
      },
    ]);
    const dialog = await menu.open('Milk separation', cows);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await dialog.apply.click();
    const status = page.locator('app-modal-check-status');
    // The cows that were saved are still followed in this box although one cow failed, so it
    // reports the partial failure first and the confirmation later.
    await status
      .getByText('Be aware not all cows have successfully saved a Milk separation.')
      .waitFor();
    // The confirmation comes only after repeated status requests, hence the longer limit of 20
    // seconds.
    await status.getByTestId('status-saved').waitFor({ timeout: 20000 });
    await status.getByTestId('status-close').click();
    await status.waitFor({ state: 'detached' });
    // The text up to and including the arrow is dropped from the reason, and the rest is split at
    // the break tag.
    assert.deepEqual(await dialog.row(failed).locator('.batch-description').allTextContents(), [
      'Cow is dry',
      'No milk',
    ]);
    assert.equal(await dialog.cards.getByText('Completed').count(), 2);
    const polls = (await harness.control(
      'GET',
      'requests?path=api/milkseparation/status',
    )) as unknown[];
    // The number of requests depends on timing, so only a lower bound is checked.
    assert.ok(polls.length >= 3, `asked ${polls.length} times`);
    const [sent] = await batchSaves(harness, SEPARATION);
    const common = sent!.CommonFields;
    assert.equal(common['TankId'], 1);
    // Three days are 259,200,000 ms. The hour of slack lets three local days across a clock change
    // pass, as those last 71 or 73 hours.
    const span = Date.parse(String(common['EndDate'])) - Date.parse(String(common['StartDate']));
    assert.ok(Math.abs(span - 3 * 86_400_000) <= 3_600_000, `a span of ${span} ms`);
  });

  it('sends reminders by user number at the Apply clock time, refusing an end before the start', async () => {
    const cows = await milkingCows(3);
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      timezoneId: 'Asia/Tokyo',
    });
    await page.clock.setFixedTime(new Date('2024-03-01T09:30:00+09:00'));
    const menu = new BatchMenuPage(page);
    await menu.frame.signIn();
    await harness.control('POST', 'batch/errors', [
      {
        path: REMINDER,
        Id: cows[1]!.Id,
        Code: 1102,
        IsRetryable: true,
        Description:
          'System.Exception: Meridel mobile Server Error => Vet away\r\n   at Farm.Run()',
      },
    ]);
    // The ids go in backwards on purpose, so that the order found in the save must come from the
    // dialog and not from the caller.
    const dialog = await menu.open('Reminder', cows.map((c) => c.Id).reverse());
    await eventually(async () => assert.equal(await dialog.count.textContent(), '3'));
    const pickDay = async (id: string, day: number) => {
      const picker = dialog.dialog.getByTestId(id);
      await picker.getByTestId('date-text').focus();
      const calendar = picker.getByTestId('calendar');
      await calendar
        .locator('.calendar--day:not(.calendar--day__muted)', {
          hasText: new RegExp(`^\\s*${day}\\s*$`),
        })
        .click();
      await calendar.waitFor({ state: 'detached' });
    };
    // Only the start is moved, to 3 March. The end keeps its earlier default, which makes the
    // range invalid.
    await pickDay('batch-reminder-from', 3);
    await dialog.apply.click();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /Warning[\s\S]*start date/),
    );
    await dialog.popup.getByRole('button').first().click();
    // The closing alert hands the focus back; a calendar opened before that would close again.
    await dialog.popup.waitFor({ state: 'detached' });
    assert.equal((await batchSaves(harness, REMINDER)).length, 0);
    await pickDay('batch-reminder-to', 4);
    await dialog.apply.click();
    await dialog.cards.first().waitFor();
    // The exception name, the server prefix and the stack line all fall away, leaving a single
    // line.
    assert.deepEqual(
      await dialog.row(cows[1]!.Id).locator('.batch-description').allTextContents(),
      ['Vet away'],
    );
    const [sent] = (await batchSaves(harness, REMINDER)) as unknown as IdsSave[];
    // Unlike the routing checks, nothing is sorted here: the order by user number is itself what
    // is being tested.
    assert.deepEqual(
      sent!.AnimalIds,
      cows.map((c) => c.Id),
    );
    // The clock reads 09:30 in Tokyo, and that wall time is sent as it stands with a Z. The true
    // instant would be 00:30 UTC, so this also catches a conversion between zones.
    assert.equal(sent!.CommonFields['StartDate'], '2024-03-03T09:30:00.000Z');
    assert.equal(sent!.CommonFields['Date'], '2024-03-04T09:30:00.000Z');
    assert.equal(sent!.CommonFields['RemindDaysBefore'], 0);
    assert.equal(sent!.CommonFields['ReminderCategoryId'], 1);
  });

  it('checks responder numbers of the cows, and a yes sends that cow alone again', async () => {
    // The fourth cow stays out of the dialog. It serves to supply a responder number already in
    // use by a cow outside the batch.
    const [a, b, c, worn] = await milkingCows(4);
    const { menu } = await startBatch(harness);
    await harness.control('POST', 'batch/errors', [
      {
        path: COW_GENERAL,
        Id: b!.Id,
        Code: 1101,
        Description: 'Move <i>it</i>?<br/>Its number is <b>taken</b>.',
      },
    ]);
    const dialog = await menu.open('Cow Info General', [a!.Id, b!.Id, c!.Id]);
    await eventually(async () => assert.equal(await dialog.cards.count(), 3));
    const responder = (cow: { Id: number }) => dialog.row(cow.Id).getByTestId('batch-responder');
    await responder(a!).fill('1234');
    await responder(a!).blur();
    // The same number on two cows of the batch is caught in the dialog itself, so the popup
    // appears and nothing is sent.
    await responder(b!).fill('1234');
    await responder(b!).blur();
    await dialog.apply.click();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /Responder number must be unique/),
    );
    await dialog.popup.getByRole('button').first().click();
    assert.equal((await batchSaves(harness, COW_GENERAL)).length, 0);
    await responder(a!).fill(worn!.ResponderNumber);
    await responder(a!).blur();
    // An emptied field and a typed 0 must stay distinct: the first is sent as null, the second as
    // the number 0.
    await responder(b!).fill('');
    await responder(b!).blur();
    await responder(c!).fill('0');
    await responder(c!).blur();
    await dialog.apply.click();
    await dialog.window.waitFor();
    // This cow raises no question, so it is already saved while the other two wait for an answer.
    await eventually(async () =>
      assert.equal(await dialog.row(c!.Id).getByText('Saved').count(), 1),
    );
    // The no has to come before approving the rest. Approving all then settles only the open
    // question of the first cow and leaves this one cancelled.
    await dialog.answer(b!.Id, false);
    await dialog.approveAll.click();
    await eventually(async () => {
      assert.equal(await dialog.row(b!.Id).getByText('CANCELED').count(), 1);
      assert.equal(await dialog.row(a!.Id).getByText('APPROVED').count(), 1);
    });
    assert.deepEqual(await dialog.row(b!.Id).locator('.batch-description').allTextContents(), [
      'Move <i>it</i>?',
      'Its number is <b>taken</b>.',
    ]);
    await dialog.continueButton.click();
    await dialog.banner.getByText('Batch Cow general is succesfully saved').waitFor();
    const saves = await batchSaves(harness, COW_GENERAL);
    assert.deepEqual(saves[0]!.CommonFields, { GroupId: -1, LocationId: -1 });
    // Both sides are sorted by animal id, so the check does not depend on the order of the
    // records.
    assert.deepEqual(
      saves[0]!.SpecificFields.map((r) => [r['AnimalId'], r['ResponderNumber']]).sort(
        (x, y) => Number(x[0]) - Number(y[0]),
      ),
      [
        [a!.Id, Number(worn!.ResponderNumber)],
        [b!.Id, null],
        [c!.Id, 0],
      ].sort((x, y) => Number(x[0]) - Number(y[0])),
    );
    // Continuing sends only the approved cow, with its number check switched off so that the same
    // question is not raised again. The cancelled cow and the one already saved are left out.
    assert.deepEqual(
      saves[1]!.SpecificFields.map((r) => [r['AnimalId'], r['CheckResponderNumber']]),
      [[a!.Id, false]],
    );
  });
});
