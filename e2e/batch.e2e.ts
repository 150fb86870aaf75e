/*
 * Drives the batch dialogs in a browser page against the simulated farm and checks both ends: what
 * the dialog shows and which save requests arrived. A test usually picks cows from the seeded
 * herd, resets and signs in through `start`, plants errors or faults with harness.control, opens a
 * dialog by cow ids and then compares the dialog with batchSaves. Errors are planted after the
 * reset and before the request they are meant for. Whether the menu still has a selection after
 * closing tells a plain close from one that reloads. A second suite repeats the whole-herd case on
 * a farm computer, where requests are held and the page's clock is moved by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BatchMenuPage, batchSaves } from './pages/batch.page';
import { seededHerd } from './pages/cow-card.page';
import { NetworkPage } from './pages/network.page';
import { seedFarmData } from '../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../farm-sim/src/settings';
import { eventually } from './support/eventually';
import { holdRequests } from './support/held-requests';
import { useHarness } from './support/harness';
import { signedInEntries } from './support/stored-session';

const INSEMINATION = 'api/batch/insemination';
/** An animal a report may list that the farm's animal list no longer holds. */
const GONE = 99_999;

describe('batch dialogs', () => {
  const harness = useHarness();

  /** Two pregnant cows (asked about), then two open ones, by user number. */
  async function fourCows() {
    const { data } = await seededHerd(harness);
    // Copied first because sort works in place and would otherwise reorder the seeded list itself.
    const cows = [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber);
    // Tests rely on these positions: 0 and 1 are pregnant, 2 and 3 are open. A herd with fewer
    // than two pregnant cows would give a shorter first part and shift the open cows forward.
    const pregnant = cows.filter((a) => a.IsPregnant).slice(0, 2);
    const open = cows.filter((a) => !a.IsPregnant).slice(0, 2);
    return [...pregnant, ...open];
  }

  // Resets the server before the page exists, so the page loads against the fresh state. Callers
  // plant their errors after this call.
  async function start(now?: Date) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // Set before signing in so the app sees this date from its first screen; timers keep running,
    // as only the reading of the time is fixed.
    if (now) await page.clock.setFixedTime(now);
    const menu = new BatchMenuPage(page);
    await menu.frame.signIn();
    return { page, menu };
  }

  /** Insemination of four cows answered 1101, 1101, 1102 and saved. */
  async function partlyFailedInsemination() {
    const cows = await fourCows();
    const { page, menu } = await start();
    // Only the third cow's answer is planted. The questions for cows 0 and 1 come from their
    // pregnancy, and cow 3 is simply saved, which gives one batch with three kinds of outcome.
    await harness.control('POST', 'batch/errors', {
      path: INSEMINATION,
      Id: cows[2]!.Id,
      Code: 1102,
      Description: 'The robot is busy',
      IsRetryable: true,
    });
    const dialog = await menu.open('Insemination', [...cows.map((c) => c.Id), GONE]);
    // Five ids go in and four are counted, because GONE has no animal behind it. Waiting for the
    // count also makes sure the rows are there before Apply is pressed.
    await eventually(async () => assert.equal(await dialog.count.textContent(), '4'));
    await dialog.apply.click();
    await dialog.window.waitFor();
    return { page, menu, dialog, cows };
  }

  it('sends only the confirmed question on Continue and drops the declined cow', async () => {
    const { menu, dialog, cows } = await partlyFailedInsemination();
    // The cast gives four plain numbers instead of possibly undefined ones; it checks nothing at
    // run time and depends on fourCows returning four.
    const [first, second, third, fourth] = cows.map((c) => c.Id) as [
      number,
      number,
      number,
      number,
    ];
    assert.equal(await dialog.row(fourth).getByText('Saved').count(), 1);
    assert.match((await dialog.row(third).textContent())!, /The robot is busy/);
    assert.ok(await dialog.tryAll.isVisible());
    assert.ok(await dialog.approveAll.isVisible());
    // Continue is disabled while the two questions are open. The later click on it works because
    // both have been answered by then.
    assert.ok(await dialog.continueButton.isDisabled());
    const [sent] = await batchSaves(harness, INSEMINATION);
    assert.deepEqual(
      sent!.SpecificFields.map((r) => r['AnimalId']),
      [first, second, third, fourth],
      'the cow the animal list lacks is not sent',
    );

    await dialog.answer(first, true);
    await dialog.answer(second, false);
    // The declined cow is marked at once, before Continue is pressed.
    await dialog.row(second).getByText('CANCELED').waitFor();
    await dialog.continueButton.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const saves = await batchSaves(harness, INSEMINATION);
    assert.equal(saves.length, 2);
    // Of the four records sent first, one goes out again: the approved cow's, unchanged except
    // that CheckPregnant is now false, so the server does not ask again. The declined cow, the cow
    // with the retry error and the saved cow are all left out.
    assert.deepEqual(saves[1]!.SpecificFields, [
      { ...sent!.SpecificFields[0], CheckPregnant: false },
    ]);
    assert.deepEqual(saves[1]!.CommonFields, sent!.CommonFields);
    await dialog.banner.getByText('Batch insemination is successfully saved.').waitFor();
    assert.equal(await menu.hasSelection(), false, 'closing clears the selection');
  });

  it('tries again only the cow that failed with "retry"', async () => {
    const { dialog, cows } = await partlyFailedInsemination();
    await dialog.tryAll.click();
    // The click returns before the request has necessarily reached the server, so the second save
    // is polled for before its content is read.
    await eventually(async () => assert.equal((await batchSaves(harness, INSEMINATION)).length, 2));
    const saves = await batchSaves(harness, INSEMINATION);
    // The two cows with open questions stay out of this request, as does the saved one.
    assert.deepEqual(
      saves[1]!.SpecificFields.map((r) => r['AnimalId']),
      [cows[2]!.Id],
    );
  });

  it('marks every cow "Service Unavailable" on 503 and offers only Cancel, which reloads', async () => {
    const cows = await fourCows();
    const { menu } = await start();
    // This fault fails the request as a whole, unlike batch/errors, which answers for one cow
    // inside a batch.
    await harness.control('POST', 'faults', [{ path: INSEMINATION, code: 503, times: 1 }]);
    const dialog = await menu.open(
      'Insemination',
      cows.map((c) => c.Id),
    );
    await eventually(async () => assert.equal(await dialog.count.textContent(), '4'));
    await dialog.apply.click();
    await dialog.window.waitFor();
    assert.equal(await dialog.retries.getByText('Service Unavailable').count(), 4);
    assert.equal(await dialog.retries.locator('.quib-icon-refresh').count(), 4);
    // With no answer per cow there is nothing to approve, edit or resend. The buttons are absent
    // altogether, whereas Continue in the partly failed batch is present but disabled.
    assert.equal(await dialog.tryAll.count(), 0);
    assert.equal(await dialog.continueButton.count(), 0);
    assert.equal(await dialog.editAgain.count(), 0);
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), false);
  });

  // These three dialogs treat a 503 alike: a popup over the form, not the list of cows that the
  // insemination dialog shows for the same code.
  for (const [action, path] of [
    ['Heat', 'api/batch/heat'],
    ['Abortion', 'api/batch/abortion'],
    ['Pregnancy Check', 'api/batch/pregnancycheck'],
  ] as const) {
    it(`alerts "Warning" on 503 in the ${action.toLowerCase()} dialog and keeps the form`, async () => {
      const cows = await fourCows();
      const { menu } = await start();
      await harness.control('POST', 'faults', [
        { path, code: 503, message: 'The service is down', times: 1 },
      ]);
      // Every cow of the set has an insemination, so the check needs no "+".
      const dialog = await menu.open(
        action,
        cows.slice(0, 2).map((c) => c.Id),
      );
      // Apply becomes enabled once the dialog is ready, so this wait keeps the click from racing
      // the loading of the form.
      await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
      await dialog.apply.click();
      await dialog.popup.waitFor();
      assert.match((await dialog.popup.textContent())!, /Warning[\s\S]*The service is down/);
      await dialog.popup.getByRole('button').first().click();
      assert.ok(await dialog.apply.isVisible(), 'the form stays');
      await dialog.cancel.click();
      assert.equal(await menu.hasSelection(), false, 'an answer arrived: closing reloads');
    });
  }

  it('closes without reload before any answer and after declining every question', async () => {
    const cows = await fourCows();
    const { menu } = await start();
    // A pregnant cow is used because the second half of the test needs a question to decline.
    let dialog = await menu.open('Insemination', [cows[0]!.Id]);
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), true, 'nothing was sent: the selection stays');

    dialog = await menu.open('Insemination', [cows[0]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    await dialog.apply.click();
    await dialog.window.waitFor();
    await dialog.answer(cows[0]!.Id, false);
    await dialog.continueButton.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The one save counted is the first Apply. Declining the single question leaves Continue
    // nothing to send, so no second request follows.
    assert.equal((await batchSaves(harness, INSEMINATION)).length, 1);
    assert.equal(await menu.hasSelection(), true, 'Continue with nothing to send only closes');
  });

  it('refuses an insemination dated tomorrow and sends nothing', async () => {
    const cows = await fourCows();
    // Mid-month, so that tomorrow is in the calendar's first month.
    const { menu } = await start(new Date(2026, 5, 15, 10, 0));
    const dialog = await menu.open('Insemination', [cows[2]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    const picker = dialog.dialog.getByTestId('batch-date');
    await picker.getByTestId('date-trigger').click();
    // Muted day cells are left out, and the anchored pattern matches a cell holding just 16, so
    // the locator finds one day.
    await picker
      .getByTestId('calendar')
      .locator('.calendar--day:not(.calendar--day__muted)', { hasText: /^\s*16\s*$/ })
      .click();
    await dialog.dialog.getByText('Insemination date must be set to a date before now').waitFor();
    // Playwright waits for a button to be enabled before clicking, so Apply is still clickable
    // with the date error on show; what is refused is the sending.
    await dialog.apply.click();
    assert.equal((await batchSaves(harness, INSEMINATION)).length, 0);
  });

  it('shows server text with markup as plain text and runs none of it', async () => {
    const cows = await fourCows();
    const { page, menu } = await start();
    // The description holds two things to tell apart: a line break, which should split the text,
    // and an image whose error handler would set a flag on the window if it were ever rendered as
    // markup.
    await harness.control('POST', 'batch/errors', {
      path: 'api/batch/heat',
      Id: cows[2]!.Id,
      Code: 1103,
      Description: 'Bad date<br/><img src=x onerror="window.__ran = true">Pick another',
    });
    const dialog = await menu.open('Heat', [cows[2]!.Id, cows[3]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    await dialog.apply.click();
    await dialog.window.waitFor();
    const row = dialog.edits.first();
    // The break turns one description into two lines and the image tag vanishes from the text:
    // "Bad date" and "Pick another".
    assert.deepEqual(
      (await row.locator('.batch-description').allTextContents()).map((t) => t.trim()),
      ['Bad date', 'Pick another'],
    );
    assert.equal(await row.locator('img').count(), 0);
    // The flag stays undefined as long as the handler has not run.
    assert.equal(await page.evaluate(() => (window as { __ran?: boolean }).__ran), undefined);
    assert.ok(await dialog.editAgain.isVisible());
    await dialog.editAgain.click();
    // Two cows were sent and the fourth was accepted, so editing again starts with the third
    // alone.
    assert.equal(await dialog.count.textContent(), '1', 'only the refused cow is left');
  });

  it('walks three calvings cow by cow, the second one keeping her colostrum apart', async () => {
    const { data } = await seededHerd(harness);
    const mothers = data.animals.filter((a) => a.Kind === 'cow' && a.IsPregnant).slice(0, 3);
    // A life number already in the herd, used to provoke the confirmation for the first calf.
    const taken = data.animals.find((a) => a.LifeNumber)!.LifeNumber;
    const { page, menu } = await start();
    // Picked in reverse; the walk follows the animal list.
    const dialog = await menu.open('Calving', mothers.map((m) => m.Id).reverse());
    // Locators look up the element each time they are used, so these serve all three cows even
    // though the form changes between steps.
    const step = dialog.dialog.getByTestId('batch-cow-step');
    const tank = dialog.dialog.locator('#batch-calving-tank');
    const field = (id: string) => dialog.dialog.getByTestId(id);
    const ready = () => eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    const saveCow = async () => {
      await dialog.apply.click();
    };

    await ready();
    // Backslashes are doubled because the pattern is built from a string. It expects the first
    // mother's user number followed by "1 / 3", although she was picked last.
    assert.match(
      (await step.textContent())!,
      new RegExp(`${mothers[0]!.UserNumber}[\\s\\S]*1 / 3`),
    );
    await tank.selectOption({ label: 'Milk tank' });
    await field('calf-animal-number').fill('9001');
    await field('calf-life-number').fill(taken);
    await saveCow();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /Confirmation[\s\S]*already in use/),
    );
    // Yes sends the same calving again, and the walk moves on to the second cow after that.
    await dialog.popup.getByRole('button', { name: 'Yes' }).click();
    await eventually(async () => assert.match((await step.textContent())!, /2 \/ 3/));
    const saves = (await harness.control(
      'GET',
      'requests?path=api/cowcard/calving&method=POST',
    )) as {
      body: { CheckLifeNumber: boolean; Calf: { LifeNumber: string }[] };
    }[];
    // Two requests for one cow: the first asks the server to check the life number, the second,
    // after Yes, tells it not to. The number itself is kept, as the next check shows.
    assert.deepEqual(
      saves.map((save) => save.body.CheckLifeNumber),
      [true, false],
    );
    assert.equal(saves[1]!.body.Calf[0]!.LifeNumber, taken);

    await ready();
    // The second cow gets no calf, and no tank is chosen for her, unlike the first and third.
    // Saving her opens the status window that has to be closed further down.
    await field('calf-delete').click();
    await saveCow();
    const status = page.getByTestId('status-close');
    await status.waitFor();
    await eventually(async () => assert.match((await step.textContent())!, /3 \/ 3/));
    // The success banner belongs to the end of the walk. Cow two is saved and the step already
    // reads 3 / 3, but the banner must not show yet.
    assert.equal(await dialog.banner.getByText('Calving is successfully saved.').count(), 0);
    await status.click();
    // Closing asks first while a separation is not yet confirmed.
    await eventually(async () => {
      if (await dialog.popup.isVisible())
        await dialog.popup.getByRole('button', { name: 'Yes' }).click();
      assert.equal(await status.count(), 0);
    });

    await ready();
    // A scan through the wrapper fills the life number of the calf shown.
    await page.evaluate(() =>
      (
        window as { tavenorApp?: { setLifeNumber?(code: string): void } }
      ).tavenorApp?.setLifeNumber?.('880000444'),
    );
    // The scanned digits get the prefix NL, with or without a space: 880000444 becomes "NL
    // 880000444" or "NL880000444".
    await eventually(async () =>
      assert.match(await field('calf-life-number').inputValue(), /^NL ?880000444$/),
    );
    // The scan is checked in the field alone; the calf is then removed, so the last calving is
    // saved without it.
    await field('calf-delete').click();
    await tank.selectOption({ label: 'Milk tank' });
    await saveCow();
    await dialog.banner.getByText('Calving is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), false);
  });

  /** Cows of the demo farm with and without inseminations, by user number. */
  async function byInseminations() {
    const { data } = await seededHerd(harness);
    // A set, because a cow can have several insemination events and needs to be found just once.
    const inseminated = new Set(
      data.events.filter((e) => e.Type === 'Insemination').map((e) => e.AnimalId),
    );
    const cows = [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber);
    // Splits the same sorted list in two, so both halves stay in user number order and index 0 is
    // the lowest number of each.
    return {
      withOne: cows.filter((a) => inseminated.has(a.Id)),
      without: cows.filter((a) => !inseminated.has(a.Id)),
    };
  }

  it('orders abortion rows by user number, asks the preset in the picked order, cautions after Yes', async () => {
    const { withOne } = await byInseminations();
    const [low, middle, high] = [withOne[0]!, withOne[1]!, withOne[2]!];
    const { menu } = await start();
    // Picked as high, low, middle, so neither the row order nor the preset order can match by
    // accident: the rows must come out low, middle, high, while the preset request keeps the
    // picked order.
    const dialog = await menu.open('Abortion', [high.Id, low.Id, middle.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    assert.deepEqual(await dialog.shownAnimals(), [low.Id, middle.Id, high.Id]);
    const [preset] = (await harness.control('GET', 'requests?path=api/batch/abortion-preset')) as {
      body: { animalIds: number[] };
    }[];
    assert.deepEqual(preset!.body.animalIds, [high.Id, low.Id, middle.Id]);
    // Yes is the starting choice, so changing the middle row alone gives true, false, true in the
    // records sent below.
    await dialog.row(middle.Id).getByRole('radio', { name: 'No' }).check();
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Abortion is successfully saved.').waitFor();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /Information[\s\S]*Caution/),
    );
    const [sent] = await batchSaves(harness, 'api/batch/abortion');
    assert.deepEqual(
      sent!.SpecificFields.map((r) => [r['AnimalId'], r['BeginNewLactation']]),
      [
        [low.Id, true],
        [middle.Id, false],
        [high.Id, true],
      ],
    );
  });

  it('gives no caution when every abortion row says No', async () => {
    const { withOne } = await byInseminations();
    const { menu } = await start();
    const dialog = await menu.open('Abortion', [withOne[0]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    await dialog.row(withOne[0]!.Id).getByRole('radio', { name: 'No' }).check();
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Abortion is successfully saved.').waitFor();
    // Checked after the success banner, so the save has been answered by the time the popup is
    // looked for.
    assert.equal(await dialog.popup.count(), 0);
  });

  it('asks for an insemination in the pregnancy check unless the cow is kept open', async () => {
    const { withOne, without } = await byInseminations();
    const { menu } = await start();
    const dialog = await menu.open('Pregnancy Check', [withOne[0]!.Id, without[0]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    // The row of the cow without an insemination, which is the one that blocks the save.
    const bare = dialog.row(without[0]!.Id).getByTestId('batch-insemination');
    assert.ok(await bare.isDisabled());
    assert.equal((await bare.textContent())?.trim(), 'Create an insemination');
    await dialog.apply.click();
    await eventually(async () =>
      assert.match(
        (await dialog.popup.textContent()) ?? '',
        /Error[\s\S]*Please add an insemination before entering a Pregnancy check\./,
      ),
    );
    await dialog.popup.getByRole('button').first().click();
    // One incomplete row holds back the whole batch, including the cow that does have an
    // insemination.
    assert.equal((await batchSaves(harness, 'api/batch/pregnancycheck')).length, 0);
    await dialog
      .row(without[0]!.Id)
      .getByTestId('batch-state')
      .selectOption({ label: 'Not pregnant, kept open' });
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Pregnancy Check is successfully saved.').waitFor();
    const [sent] = await batchSaves(harness, 'api/batch/pregnancycheck');
    const record = sent!.SpecificFields.find((r) => r['AnimalId'] === without[0]!.Id)!;
    // The key must be missing from the record; an InseminationId of null would fail this check.
    assert.equal('InseminationId' in record, false);
    // 5 is the value sent for the state picked above, "Not pregnant, kept open".
    assert.equal(record['PregnancyTypeId'], 5);
  });

  it('shows offline cards and sends nothing, then the cleaned server reasons after a send', async () => {
    const { withOne } = await byInseminations();
    const [first, second] = [withOne[0]!, withOne[1]!];
    const { page, menu } = await start();
    const dialog = await menu.open('Pregnancy Check', [first.Id, second.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    // Goes offline after Apply is enabled, so the form's own data has loaded and the save is the
    // request that fails.
    await page.context().setOffline(true);
    await dialog.apply.click();
    await eventually(async () =>
      assert.equal(
        await dialog.dialog.getByText('Due to loss of the internet connection').count(),
        2,
      ),
    );
    assert.equal(await dialog.dialog.getByText('Try again', { exact: true }).count(), 2);
    assert.equal((await batchSaves(harness, 'api/batch/pregnancycheck')).length, 0);
    await page.context().setOffline(false);
    // Back online, trying again returns to the form with both cows instead of sending at once; the
    // save follows from the next Apply.
    await dialog.tryAll.click();
    await dialog.apply.waitFor();
    assert.equal(await dialog.cards.count(), 2, 'nothing was sent: every cow is back');

    // Planted between the two attempts, so it meets the first save that really reaches the server.
    await harness.control('POST', 'batch/errors', {
      path: 'api/batch/pregnancycheck',
      Id: second.Id,
      Code: 1103,
      Description: 'System.Exception: The check is too early\r\n   at Farm.Server.Checks',
    });
    await dialog.apply.click();
    await dialog.row(first.Id).getByText('Completed').waitFor();
    // The planted text has two lines. The message on the first is shown and the stack line
    // starting with "at" is dropped.
    assert.deepEqual(
      (await dialog.row(second.Id).locator('.batch-description').allTextContents()).map((t) =>
        t.trim(),
      ),
      ['System.Exception: The check is too early'],
    );
    await dialog.tryAll.click();
    // The completed cow is gone from the form, and the refused one is offered again.
    await eventually(async () => assert.deepEqual(await dialog.shownAnimals(), [second.Id]));
  });

  it('lists a heat refused as not editable nowhere and keeps the cow', async () => {
    const cows = await fourCows();
    const { menu } = await start();
    await harness.control('POST', 'batch/errors', {
      path: 'api/batch/heat',
      Id: cows[2]!.Id,
      Code: 1104,
      Description: 'Not a cow for heats',
    });
    const dialog = await menu.open('Heat', [cows[2]!.Id, cows[3]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    await dialog.apply.click();
    await dialog.window.waitFor();
    // The accepted cow's row proves that the results are in, so the missing row of the refused cow
    // is not just a matter of timing.
    await dialog.row(cows[3]!.Id).getByText('Saved').waitFor();
    assert.equal(await dialog.row(cows[2]!.Id).count(), 0);
    assert.equal(await dialog.editAgain.count(), 0);
    assert.equal(await dialog.continueButton.count(), 0);
  });

  it('in the cloud times a held preset out with a critical banner, while a held batch save lands', async () => {
    const cows = await fourCows();
    const { page, menu } = await start();
    // Installed after signing in and before the dialog opens, so the preset's time-out runs on the
    // clock the test moves.
    await page.clock.install();
    // Set up before the dialog opens, since opening it sends the preset request.
    const preset = await holdRequests(page, 'POST', 'api/cowcard/insemination/batch/preset');
    let dialog = await menu.open('Insemination', [cows[2]!.Id]);
    // The clock is moved after the request has arrived; moved earlier, it could run ahead of a
    // time-out that had not been started yet.
    await preset.arrived;
    // One millisecond past 20 s, enough to trip the limit without waiting that long in real time.
    await page.clock.runFor(20_001);
    await page.locator('[data-testid="candy-bar"].critical').waitFor();
    assert.ok(await dialog.apply.isDisabled(), 'no preset: nothing to apply');
    await preset.release();
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });

    // The held preset has been released, so this second opening loads normally and Apply becomes
    // enabled.
    dialog = await menu.open('Insemination', [cows[2]!.Id]);
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()));
    const save = await holdRequests(page, 'POST', INSEMINATION);
    await dialog.apply.click();
    await save.arrived;
    // Three times the span that ended the preset request, yet the save still succeeds once it is
    // released.
    await page.clock.runFor(60_000);
    await save.release();
    await dialog.banner.getByText('Batch insemination is successfully saved.').waitFor();
  });
});

describe('batch saves on the farm computer', () => {
  const harness = useHarness({ farmComputer: true, heartbeat: true });
  const HERD = 500;

  it('waits past 20 s for a batch save of the whole herd, then lists the few that failed', async () => {
    await harness.control('POST', 'reset');
    // Follows the reset, so the herd size set here is the one in force when the page loads.
    await harness.control('POST', 'settings', { herdSize: HERD });
    const info = (await harness.control('GET', 'info')) as { seed: number; referenceDate: string };
    // Builds the herd locally from the server's own seed and reference date and the same size, so
    // the ids match the server's without being fetched. A difference in any of the three could
    // give ids the server does not have.
    const { animals } = seedFarmData({
      seed: info.seed,
      referenceDate: info.referenceDate,
      settings: loadSettings({}),
      herdSize: HERD,
    });
    const ids = animals.map((animal) => animal.Id);
    // Pregnant cows are skipped because they would raise a question; the planted refusals should
    // be the only entries to edit.
    const refused = ids.filter((id) => !animals.find((a) => a.Id === id)!.IsPregnant).slice(0, 3);
    await harness.control(
      'POST',
      'batch/errors',
      refused.map((Id) => ({ path: INSEMINATION, Id, Code: 1103, Description: 'Check the sire' })),
    );
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const network = new NetworkPage(page);
    // A stored session is seeded before the first page opens, so this test goes to the dashboard
    // without the sign-in form.
    await network.seed(signedInEntries());
    await network.open('/dashboard');
    await network.useFarmServer(harness.farmUrl);
    const menu = new BatchMenuPage(page);
    const dialog = await menu.open('Insemination', ids);
    // The preset covers 500 cows, so this wait gets a longer limit of 20 s.
    await eventually(async () => assert.ok(await dialog.apply.isEnabled()), 20_000);
    assert.equal(await dialog.count.textContent(), String(HERD), 'no cloud limit on the farm');
    // Timers set from here on run on the test's clock: the save's time-out among them.
    await page.clock.install();
    const save = await holdRequests(page, 'POST', INSEMINATION);
    await dialog.apply.click();
    await save.arrived;
    // Past the 20 s after which the cloud preset gives up; the missing critical banner shows that
    // this save is still being waited for.
    await page.clock.runFor(21_000);
    assert.equal(await page.locator('[data-testid="candy-bar"].critical').count(), 0);
    await save.release();
    await dialog.window.waitFor();
    const rows = await dialog.edits.count();
    // Out of 500 cows, just the three planted refusals are listed for editing.
    assert.equal(rows, refused.length);
    assert.ok((await dialog.retries.getByText('Saved').count()) > 0);
  });
});
