/*
 * Drives the new-animal page in a real browser against a harness that can be told to reset, refuse
 * animals, inject faults and report the requests it received. openPage prepares the herd, fills
 * the rows and empties the request log, so what sent and the other queries read afterwards comes
 * from the test's own actions. The order in each test therefore matters: refusals and faults are
 * set after openPage and before Apply. The nested group stops the page's clock to check the timing
 * of the status requests, and a last test opens the page as a guest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededHerd } from '../pages/cow-card.page';
import { NewAnimalPage } from '../pages/intake.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { holdEachRequest, holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

/**
 * Names the parts of the saved body that the assertions read. The recorded request is cast to it
 * without a check, so a renamed field shows up as a failed assertion or an undefined value and not
 * as a type error.
 */
interface SentBatch {
  CommonFields: Record<string, unknown>;
  SpecificFields: { UserNumber: number; LifeNumber: string | null; BirthDate: string }[];
}

describe('the new-animal page', () => {
  const harness = useHarness();

  // Opens the page with the given number of complete rows, ready for Apply. The reset and the
  // removal of batch errors come first, so that a refusal left unused by one test cannot hit the
  // next.
  async function openPage(rows: number, options: { calving?: string } = {}) {
    await harness.control('POST', 'reset');
    await harness.control('DELETE', 'batch/errors');
    const { data } = await seededHerd(harness);
    // New numbers start above the highest one in the herd, which keeps them from clashing with an
    // existing animal. With a highest number of 140 and two rows, the page gets 141 and 142.
    const top = Math.max(...data.animals.map((a) => a.UserNumber));
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const intake = new NewAnimalPage(page);
    await intake.open();
    const numbers = Array.from({ length: rows }, (_, index) => top + 1 + index);
    for (const [index, number] of numbers.entries()) {
      if (index > 0) {
        await intake.add.click();
        // The next fill addresses its row by index, so the new row has to exist first. The first
        // pass skips this because the page already opens with one row.
        await eventually(async () => assert.equal(await intake.rows.count(), index + 1));
      }
      await intake.fill(index, { number, birth: '10-01-2024' });
      // A calving starts a milk separation that the status check then follows.
      if (options.calving)
        await intake.typeDate(
          intake.rows.nth(index).getByTestId('new-animal-calving'),
          options.calving,
        );
    }
    // Emptied last, once loading and filling are over. Tests can then take the first recorded
    // request as their own and read an empty list as nothing sent.
    await harness.control('DELETE', 'requests');
    return { page, intake, numbers };
  }

  /** Has the farm refuse the animal of that number once, as the error given. */
  const refuseOnSave = (Id: number, Code: number, Description: string, more: object = {}) =>
    harness.control('POST', 'batch/errors', {
      path: 'api/batch/animal',
      Id,
      Code,
      Description,
      ...more,
    });

  // Reads the recorded saves afresh at each call, in a list whose first entry the tests take as
  // the earliest save since the log was last emptied. It does not wait, so callers first wait for
  // something on the page that follows the save.
  const sent = async () =>
    (await harness.control('GET', 'requests?method=POST&path=api/batch/animal')) as {
      body: SentBatch;
    }[];

  it('saves the batch, follows the new animals by number and leaves one empty row', async () => {
    const { intake, numbers } = await openPage(2);
    await intake.apply.click();
    await intake.banner.getByText('Animals is successfully saved.').waitFor();
    const [save] = await sent();
    assert.deepEqual(
      save!.body.SpecificFields.map((record) => record.UserNumber),
      numbers,
    );
    // The date is typed day first: 10-01-2024 is 10 January, and it must leave as midnight UTC of
    // that same day. Reading it month first would give 1 October, and converting from local time
    // could shift the day.
    assert.equal(save!.body.SpecificFields[0]!.BirthDate, '2024-01-10T00:00:00.000Z');
    assert.equal(save!.body.CommonFields['TransferReasonType'], '1');
    await intake.status.getByText('No active milk separations are found.').waitFor();
    const asked = (await harness.control(
      'GET',
      'requests?method=POST&path=api/milkseparation/status/usernumber',
    )) as { body: unknown }[];
    // The status check identifies the animals by user number alone, in the order of the rows. The
    // deep comparison also fails if a record carries one more field.
    assert.deepEqual(
      asked[0]!.body,
      numbers.map((UserNumber) => ({ UserNumber })),
    );
    await intake.status.getByTestId('status-close').click();
    await intake.status.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await intake.rows.count(), 1));
    // A count of one would also hold if a saved animal were still in the grid, so the empty number
    // field is what shows that the remaining row is new.
    assert.equal(await intake.rows.first().getByTestId('new-animal-number').inputValue(), '');
  });

  it('refuses 13 digits under NL quoting them and one number under NL and BE, sending nothing', async () => {
    const { intake } = await openPage(1);
    const first = intake.rows.first();
    await first.getByTestId('new-animal-country').selectOption('NL');
    await first.getByTestId('new-animal-life-number').fill('1234567890123');
    await intake.apply.click();
    await intake.popup.getByText('Too many characters for LifeNumber(1234567890123)!').waitFor();
    await intake.popup.getByRole('button', { name: 'OK' }).click();
    // Twelve digits get past the length refusal, so the next Apply reaches the uniqueness check.
    // The second row repeats these digits under BE, which shows that a different country does not
    // make the number unique.
    await first.getByTestId('new-animal-life-number').fill('123456789012');
    await intake.add.click();
    await eventually(async () => assert.equal(await intake.rows.count(), 2));
    await intake.fill(1, {
      number: 99998,
      birth: '10-01-2024',
      country: 'BE',
      lifeNumber: '123456789012',
    });
    await intake.apply.click();
    await intake.popup.getByText('Life number must be unique!').waitFor();
    // Covers both attempts, since the log has not been emptied between them: neither the overlong
    // number nor the duplicate one may cause a save.
    assert.equal((await sent()).length, 0);
  });

  it('opens the error window with all three animals and the status check of the two saved', async () => {
    const { page, intake, numbers } = await openPage(3);
    // The description carries markup whose error handler would set a flag on the window. The
    // checks below look for the visible text, for an image element and for that flag.
    await refuseOnSave(numbers[1]!, 1103, 'Wrong herd <img src=x onerror="window.__hacked=1">');
    await intake.apply.click();
    await intake.status.waitFor();
    await intake.status
      .getByText('Be aware not all cows have successfully saved a Transfer in.')
      .waitFor();
    const entries = intake.window.locator('li.batch-row');
    assert.equal(await entries.count(), 3);
    // The server's text stays text: no element comes of its markup.
    assert.match(
      (await intake.window.getByTestId('batch-edits').textContent()) ?? '',
      /Wrong herd/,
    );
    assert.equal(await intake.window.locator('img').count(), 0);
    // The expression gives false when the flag was never set. Had the handler run, it would give 1
    // and the strict comparison would fail.
    assert.equal(
      await page.evaluate(() => 'window.__hacked' in window && (window as never)['__hacked']),
      false,
    );
    // The saved two left the grid at once; the cross hands back the refused one alone.
    await eventually(async () => assert.equal(await intake.rows.count(), 1));
    await intake.status.getByTestId('status-close').click();
    await intake.status.waitFor({ state: 'detached' });
    await intake.window.getByTestId('dialog-close').click();
    await intake.window.waitFor({ state: 'detached' });
    assert.equal(
      await intake.rows.first().getByTestId('new-animal-number').inputValue(),
      String(numbers[1]),
    );
  });

  it('leaves "Cancel" alone in the footer for retryable refusals and resends only those', async () => {
    const { intake, numbers } = await openPage(2);
    // The retryable mark travels through the last parameter of refuseOnSave and is merged into the
    // error. The refusal holds for one attempt, so the resend of the same animal can succeed.
    await refuseOnSave(numbers[0]!, 1102, 'Robot busy', { IsRetryable: true });
    await intake.apply.click();
    await intake.window.waitFor();
    // The saved heifer has no separation, so the check closes without asking.
    await intake.status.getByText('No active milk separations are found.').waitFor();
    await intake.status.getByTestId('status-close').click();
    await intake.status.waitFor({ state: 'detached' });
    const footer = intake.window.locator('app-batch-footer');
    assert.deepEqual(
      (await footer.getByRole('button').allTextContents()).map((text) => text.trim()),
      ['Cancel'],
    );
    // Drops the first save from the log. Otherwise the first entry read below would be the
    // original batch of two and not the resend.
    await harness.control('DELETE', 'requests');
    await intake.window.getByTestId('batch-try-all').click();
    await intake.banner.getByText('Animals is successfully saved.').waitFor();
    const [resend] = await sent();
    assert.deepEqual(
      resend!.body.SpecificFields.map((record) => record.UserNumber),
      [numbers[0]],
    );
  });

  it('hands nothing back on "Cancel": the grid is left with one empty row', async () => {
    const { intake, numbers } = await openPage(2);
    await refuseOnSave(numbers[1]!, 1103, 'Wrong herd');
    await intake.apply.click();
    await intake.window.waitFor();
    await intake.status.getByText('No active milk separations are found.').waitFor();
    await intake.status.getByTestId('status-close').click();
    await intake.status.waitFor({ state: 'detached' });
    await intake.window.locator('app-batch-footer').getByRole('button', { name: 'Cancel' }).click();
    await intake.window.waitFor({ state: 'detached' });
    await eventually(async () => {
      // Both checks sit in one retried block because the grid changes after the window has gone.
      // The refused animal would also make one row, so the empty number is needed to tell Cancel
      // from the cross, which hands that animal back.
      assert.equal(await intake.rows.count(), 1);
      assert.equal(await intake.rows.first().getByTestId('new-animal-number').inputValue(), '');
    });
  });

  it('shows a lasting critical banner and "Warning" when the farm is unavailable', async () => {
    const { intake } = await openPage(1);
    // The fault makes the whole request fail with 503, unlike refuseOnSave, which rejects one
    // animal within a batch. It applies to one request, so it does not outlive the Apply below.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/batch/animal',
        code: 503,
        message: 'Farm is updating',
        times: 1,
      },
    ]);
    await intake.apply.click();
    await intake.popup.getByText('Farm is updating').waitFor();
    assert.match((await intake.popup.textContent()) ?? '', /Warning/);
    await intake.banner.getByText('Farm is updating').waitFor();
    assert.equal(await intake.rows.count(), 1);
  });

  describe('its status check, on the page clock', () => {
    const STATUS = 'api/milkseparation/status/usernumber';

    /** Fakes the page's timers and stops its time, so that only the test moves it. */
    async function holdTime(page: Page): Promise<void> {
      await page.clock.install();
      // The pause must lie ahead of the page's clock, which runs on until then.
      for (;;) {
        try {
          // Half a second of lead covers the trip between reading the page's time and pausing it.
          // On a slow machine the clock may already have passed that point, in which case
          // Playwright rejects the call and the loop reads the time again.
          await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
          return;
        } catch (error) {
          // Matches Playwright's message for a target that lies behind the clock. Anything else,
          // such as a closed page, is thrown on so that the loop cannot spin forever.
          if (!/to the past/.test(String(error))) throw error;
        }
      }
    }

    const TICK = 20;

    /**
     * Moves the stopped clock in small steps until the condition holds (the page draws only
     * when its clock moves); answers the time moved.
     */
    async function tickUntil(
      page: Page,
      condition: () => boolean | Promise<boolean>,
    ): Promise<number> {
      let moved = 0;
      // The condition is tested before the first step, so one that already holds answers 0. The
      // limit counts page time: at 20 ms a step, 30,000 ms allows 1,500 steps before the error.
      while (!(await condition())) {
        if (moved >= 30_000) throw new Error('The page did not get there in 30 s of its time');
        await page.clock.runFor(TICK);
        moved += TICK;
      }
      return moved;
    }

    /** The status requests the page has sent, counted as they leave it. */
    function countPolls(page: Page): { readonly count: number } {
      let count = 0;
      page.on('request', (request) => {
        if (request.url().includes(STATUS)) count++;
      });

      return {
        // A getter, so that a test holding the returned object sees the current count. A plain
        // property would stay at the 0 it had when the object was made.
        get count() {
          return count;
        },
      };
    }

    it('asks 2000 ms after each answer, never twice at once, until all are confirmed', async () => {
      const { page, intake } = await openPage(2, { calving: '05-01-2025' });
      // Time is stopped after openPage, because filling the rows needs a page that still draws by
      // itself. From here on, waits for something to appear go through tickUntil.
      await holdTime(page);
      const polls = await holdEachRequest(page, 'POST', STATUS);
      await intake.apply.click();
      await tickUntil(page, () => polls.count === 1);
      await page.clock.runFor(10_000);
      assert.equal(polls.count, 1, 'no second request while the first is under way');
      // Counts the reached boxes of both animals together: 2 once both separations are created, 4
      // once both are sent as well.
      const reached = intake.status.locator('[data-testid="status-box"][data-reached="true"]');
      const popup = page.getByRole('alertdialog');
      const success = popup.getByText('All milk separations are confirmed.');
      // Each answer lands while the clock stands, so the next request is due 2000 ms later:
      // created for both animals, then sent, then confirmed.
      for (const [asked, shown] of [
        [1, async () => (await reached.count()) === 2],
        [2, async () => (await reached.count()) === 4],
        [3, async () => (await success.count()) === 1],
      ] as const) {
        // Lets exactly the pending answer through; the following request is held again, which is
        // what allows the count to be checked between rounds.
        await polls.releaseOne();
        const moved = await tickUntil(page, shown);
        if (asked === 3) break;
        // The ticks spent waiting for the display count towards the interval. If it took 40 ms,
        // this runs 1,950 ms and stops at 1,990 ms after the answer, just short of the next
        // request.
        await page.clock.runFor(1_990 - moved);
        assert.equal(polls.count, asked, 'not asked again within 2000 ms of the answer');
        // Repeats the display time because the page may have handled the answer as late as the
        // last of those ticks. In the same example 60 ms more reaches 2,050 ms, past the latest
        // due time of 2,040 ms.
        await page.clock.runFor(moved + TICK);
        await eventually(async () => assert.equal(polls.count, asked + 1));
      }
      assert.match((await popup.textContent()) ?? '', /Success!/);
      assert.equal(
        (await intake.status.getByTestId('status-close').textContent())?.trim(),
        'Close',
      );
      await page.clock.runFor(10_000);
      assert.equal(polls.count, 3, 'no request once all are confirmed');
      await popup.getByRole('button', { name: 'OK' }).click();
      await tickUntil(page, async () => (await intake.status.count()) === 0);
    });

    it('keeps asking while the farm knows no separation, and closes without a question', async () => {
      const { page, intake } = await openPage(1);
      const polls = countPolls(page);
      await holdTime(page);
      await intake.apply.click();
      const empty = intake.status.getByText('No active milk separations are found.');
      await tickUntil(page, async () => (await empty.count()) === 1);
      assert.equal(polls.count, 1);
      await page.clock.runFor(2_000);
      // The request is reported to the test asynchronously, so the count may lag behind the clock
      // step that caused it.
      await eventually(async () => assert.equal(polls.count, 2));
      const close = intake.status.getByTestId('status-close');
      assert.equal((await close.textContent())?.trim(), 'Cancel');
      await close.click();
      await tickUntil(page, async () => (await intake.status.count()) === 0);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });

    it('asks before closing ahead of any answer: "No" keeps it, "Yes" logs the user alone', async () => {
      const { page, intake } = await openPage(1, { calving: '05-01-2025' });
      const polls = countPolls(page);
      await holdTime(page);
      const held = await holdRequests(page, 'POST', STATUS);
      let isHeld = false;
      // Turns the promise into a flag that tickUntil can poll. Awaiting it directly would hang,
      // since the page's clock moves only when the test moves it.
      void held.arrived.then(() => (isHeld = true));
      await intake.apply.click();
      await tickUntil(page, () => isHeld);
      const popup = page.getByRole('alertdialog');
      const question = popup.getByText('Not all milk separations are confirmed!', { exact: false });
      const asked = async () => (await question.count()) === 1;
      const close = intake.status.getByTestId('status-close');
      await close.click();
      await tickUntil(page, asked);
      await popup.getByRole('button', { name: 'No' }).click();
      await tickUntil(page, async () => !(await asked()));
      assert.equal(await intake.status.count(), 1);
      await close.click();
      await tickUntil(page, asked);
      await popup.getByRole('button', { name: 'Yes' }).click();
      await tickUntil(page, async () => (await intake.status.count()) === 0);
      await eventually(async () => {
        const logs = (await harness.control(
          'GET',
          'requests?method=POST&path=api/milkseparation/log/save',
        )) as { body: Record<string, unknown> }[];
        assert.equal(logs.length, 1);
        // Comparing the full key list shows that the log entry holds the user and no animal or
        // separation data.
        assert.deepEqual(Object.keys(logs[0]!.body), ['userid']);
        assert.ok(Number(logs[0]!.body['userid']) > 0, 'Number(logs[0]!.body[userid]) > 0');
      });
      await held.release();
      // Three times the 2,000 ms interval, so a request wrongly scheduled by the late answer would
      // have shown up in the count.
      await page.clock.runFor(6_000);
      assert.equal(polls.count, 1, 'the late answer schedules nothing');
    });
  });

  it('offers a guest no "Add Cow", and opens the page denied without asking its lists', async () => {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('guest');
    await frame.createButton.click();
    const menu = page.getByTestId('create-menu');
    await menu.waitFor();
    assert.equal(await menu.getByRole('menuitem', { name: 'Add Cow' }).count(), 0);
    // A second click on the same button closes the menu, and waiting for it to go keeps it from
    // covering the navigation that follows.
    await frame.createButton.click();
    await menu.waitFor({ state: 'detached' });
    await harness.control('DELETE', 'requests');
    await frame.go('/q6dnext/add-new-animal');
    await page.getByTestId('access-denied').waitFor();
    assert.equal(await page.getByTestId('new-animal-page').count(), 0);
    // The wildcard takes in every batch path, so no list request of the page can slip by
    // unnoticed. The check comes after the denied notice, when the page has settled on its answer.
    const asked = (await harness.control('GET', 'requests?path=api/batch/*')) as unknown[];
    assert.equal(asked.length, 0);
  });
});
