/*
 * Covers the behaviour batch dialogs share, mostly through insemination: sending once, sorting the
 * farm's answers into saved, question, retry and edit, resending, and closing with or without a
 * reload. The tests script errors or faults in the harness, open a dialog from the menu or from a
 * report selection, and compare what the page shows with the saves the harness recorded. Whether
 * the selection survives closing is the sign used for a reload. Held requests and an installed
 * page clock make the double-click and timeout cases repeatable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BatchMenuPage, batchSaves, fourCows as pickFour, startBatch } from '../pages/batch.page';
import { CowCardPage, seededHerd } from '../pages/cow-card.page';
import { ReportPage } from '../pages/report.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

const INSEMINATION = 'api/batch/insemination';
/** The farm's sire "Caesar". */
const CAESAR = 3;

describe('the batch frame on the batch insemination', () => {
  const harness = useHarness();
  const start = (now?: Date) => startBatch(harness, now);
  const fourCows = () => pickFour(harness);

  /** Report 104's rows: the milking cows by number, then one the animal list lacks. */
  async function herdReportRows() {
    const { data } = await seededHerd(harness);
    const milking = data.animals
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber)
      .slice(0, 12);
    // Report rows count from 0, so with twelve cows in rows 0 to 11 the extra animal is row 12.
    return { milking, unlistedRow: milking.length };
  }

  /**
   * Insemination of four cows picked in the herd report, answered 1101, 1101 (pregnant),
   * 1102 (scripted) and saved; the report's row the animal list lacks is picked too.
   */
  async function partlyFailedInsemination() {
    const { milking, unlistedRow } = await herdReportRows();
    const pregnant = milking.filter((a) => a.IsPregnant).slice(0, 2);
    const open = milking.filter((a) => !a.IsPregnant).slice(0, 2);
    // The order is a contract with the tests: cows 0 and 1 get the pregnancy question, cow 2 the
    // scripted retryable error and cow 3 is saved at once.
    const cows = [...pregnant, ...open];
    const { page, menu } = await start();
    // Scripted after the batch session has started and before Apply, so that the very first save
    // meets it.
    await harness.control('POST', 'batch/errors', {
      path: INSEMINATION,
      Id: cows[2]!.Id,
      Code: 1102,
      Description: 'The robot is busy',
      IsRetryable: true,
    });
    const report = new ReportPage(page);
    await report.open(104);
    // A cow's index in the milking list is also its row in the report, because both run by user
    // number.
    const rows = [...cows.map((cow) => milking.indexOf(cow)), unlistedRow];
    for (const row of rows)
      await report.cell(row, 'ag-Grid-SelectionColumn').locator('input').check();
    const dialog = await menu.pick('Insemination');
    // Five rows are ticked but the badge counts four, since the unlisted animal is left out.
    await eventually(async () => assert.equal(await dialog.count.textContent(), '4'));
    // The preset chooses its own sires; the test's choice is made once it has come.
    await eventually(
      async () => assert.ok(await dialog.apply.isEnabled(), 'the preset has come'),
      20_000,
    );
    // A sire no seeded insemination has, so that the cow cards show this batch's saves.
    const sires = dialog.dialog.getByTestId('batch-sire');
    // Each cow has its own sire field, so the choice has to be made in all of them.
    for (const sire of await sires.all()) await sire.selectOption({ value: String(CAESAR) });
    // The set folds equal values together: four fields on the same sire give a single '3', while
    // one field the preset still holds would add a second value and make this wait.
    await eventually(async () =>
      assert.deepEqual(
        [
          ...new Set(
            await sires.evaluateAll((all) => all.map((s) => (s as HTMLSelectElement).value)),
          ),
        ],
        [String(CAESAR)],
      ),
    );
    await dialog.apply.click();
    await dialog.window.waitFor();
    return { page, menu, dialog, cows, report, rows };
  }

  it('sends only the confirmed question on Continue and drops the declined cow', async () => {
    const { page, menu, dialog, cows, report, rows } = await partlyFailedInsemination();
    const [first, second, third, fourth] = cows.map((c) => c.Id) as [
      number,
      number,
      number,
      number,
    ];
    // The fourth cow had neither a question nor an error, so it is saved while the other three
    // still wait.
    assert.equal(await dialog.row(fourth).getByText('Saved').count(), 1);
    assert.match((await dialog.row(third).textContent())!, /The robot is busy/);
    assert.ok(await dialog.tryAll.isVisible(), 'dialog.tryAll.isVisible()');
    assert.ok(await dialog.approveAll.isVisible(), 'dialog.approveAll.isVisible()');
    // Continue needs an answered question first; until then there is nothing it could send.
    assert.ok(await dialog.continueButton.isDisabled(), 'dialog.continueButton.isDisabled()');
    const [sent] = await batchSaves(harness, INSEMINATION);
    // Both sides are sorted the same way, so only the set of cows is compared and not their order.
    assert.deepEqual(
      sent!.SpecificFields.map((r) => r['AnimalId']).sort(),
      [first, second, third, fourth].sort(),
      'the cow the animal list lacks is not sent',
    );

    // One question is approved and one declined, and the retryable cow is left untouched, so that
    // Continue meets all three cases at once.
    await dialog.answer(first, true);
    await dialog.answer(second, false);
    await dialog.row(second).getByText('CANCELED').waitFor();
    await dialog.continueButton.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const saves = await batchSaves(harness, INSEMINATION);
    assert.equal(saves.length, 2);
    // Entry 0 of the first save belongs to the approved cow. The resend repeats it unchanged
    // except for CheckPregnant false, which tells the farm not to ask again.
    assert.deepEqual(saves[1]!.SpecificFields, [
      { ...sent!.SpecificFields[0], CheckPregnant: false },
    ]);
    // The shared fields must be those of the first save, or the confirmed cow would be stored with
    // other data than the cow saved before it.
    assert.deepEqual(saves[1]!.CommonFields, sent!.CommonFields);
    await dialog.banner.getByText('Batch insemination is successfully saved.').waitFor();
    // The report reloads without its selection, and the batch menu goes with it.
    await eventually(async () => {
      // Every ticked row is looked at, the unlisted one included, because a reload has to drop the
      // whole selection.
      for (const row of rows)
        assert.equal(
          await report.cell(row, 'ag-Grid-SelectionColumn').locator('input').isChecked(),
          false,
        );
    });
    assert.equal(await menu.hasSelection(), false, 'closing clears the selection');

    // Each cow card shows what was saved: the confirmed cow and the one saved at once.
    const card = new CowCardPage(page);
    // The third cow counts as not saved: Continue sends approved questions only and does not try a
    // retryable failure again.
    for (const [id, isSaved] of [
      [first, true],
      [fourth, true],
      [second, false],
      [third, false],
    ] as const) {
      await card.open(id);
      await card.openTab('Events');
      await card.events.first().waitFor();
      // The cards' texts may follow their frames when the machine is busy.
      await eventually(
        async () =>
          assert.equal(await card.eventsWith('Caesar').count(), isSaved ? 1 : 0, `cow ${id}`),
        20_000,
      );
    }
  });

  it('keeps the window through the resend of a double-clicked Continue and shows its answer', async () => {
    const { page, dialog, cows } = await partlyFailedInsemination();
    // Both questions are answered, so the resend consists of the first cow alone.
    await dialog.answer(cows[0]!.Id, true);
    await dialog.answer(cows[1]!.Id, false);
    // Set up after the first save has been answered, so the request it catches can only be the
    // resend.
    const resend = await holdRequests(page, 'POST', INSEMINATION);
    await dialog.continueButton.dblclick();
    await resend.arrived;
    // Looked at once the page has drawn the press, so a window closed by it would be gone.
    await eventually(async () =>
      assert.ok(await dialog.continueButton.isDisabled(), 'dialog.continueButton.isDisabled()'),
    );
    // Still open while the resend is held: closing on the press would lose the farm's answer to
    // it.
    assert.ok(await dialog.window.isVisible(), 'the window waits for the answer');
    await resend.release();
    await dialog.banner.getByText('Batch insemination is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The first save and one resend make two; a second press that got through would make three.
    assert.equal((await batchSaves(harness, INSEMINATION)).length, 2, 'one resend');
  });

  it('tries again only the cow that failed with "retry"', async () => {
    const { dialog, cows } = await partlyFailedInsemination();
    // Pressed with both pregnancy questions still open, which must not travel along with the
    // retry.
    await dialog.tryAll.click();
    await eventually(async () => assert.equal((await batchSaves(harness, INSEMINATION)).length, 2));
    const saves = await batchSaves(harness, INSEMINATION);
    assert.deepEqual(
      saves[1]!.SpecificFields.map((r) => r['AnimalId']),
      [cows[2]!.Id],
    );
  });

  it('marks every cow "Service Unavailable" on 503 and offers only Cancel, which reloads', async () => {
    const cows = await fourCows();
    const { menu } = await start();
    // With times set to 1 the fault meets only the first insemination save.
    await harness.control('POST', 'faults', [{ path: INSEMINATION, code: 503, times: 1 }]);
    const dialog = await menu.open(
      'Insemination',
      cows.map((c) => c.Id),
    );
    // The badge must show four first, so that the four rows expected below stand for the whole
    // batch.
    await eventually(async () => assert.equal(await dialog.count.textContent(), '4'));
    await dialog.apply.click();
    await dialog.window.waitFor();
    assert.equal(await dialog.retries.getByText('Service Unavailable').count(), 4);
    assert.equal(await dialog.retries.locator('.quib-icon-refresh').count(), 4);
    // With the service down there is nothing to approve, edit or retry from the window. These
    // counts do not wait, which is sound because the window and its rows are already there.
    assert.equal(await dialog.tryAll.count(), 0);
    assert.equal(await dialog.continueButton.count(), 0);
    assert.equal(await dialog.editAgain.count(), 0);
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The farm did answer, even if with 503, so closing reloads and the selection goes.
    assert.equal(await menu.hasSelection(), false);
  });

  // These dialogs report a 503 in an alert over the form, unlike insemination, which lists it per
  // cow. Each title is paired with the address its batch posts to, so that the fault hits the
  // right request.
  for (const [action, path] of [
    ['Heat', 'api/batch/heat'],
    ['Abortion', 'api/batch/abortion'],
    ['Pregnancy Check', 'api/batch/pregnancycheck'],
  ] as const) {
    it(`alerts "Warning" on 503 in the ${action.toLowerCase()} dialog and keeps the form`, async () => {
      const cows = await fourCows();
      const { menu } = await start();
      // The fault carries a message of its own, which must turn up in the alert below the word
      // Warning.
      await harness.control('POST', 'faults', [
        { path, code: 503, message: 'The service is down', times: 1 },
      ]);
      // Every cow of the set has an insemination, so the check needs no "+".
      const dialog = await menu.open(
        action,
        cows.slice(0, 2).map((c) => c.Id),
      );
      await eventually(async () =>
        assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
      );
      await dialog.apply.click();
      await dialog.popup.waitFor();
      assert.match((await dialog.popup.textContent())!, /Warning[\s\S]*The service is down/);
      await dialog.popup.getByRole('button').first().click();
      await dialog.popup.waitFor({ state: 'detached' });
      // The alert is gone and the form is still usable, so the user could apply again without
      // filling it in anew.
      assert.ok(await dialog.apply.isVisible(), 'the form stays');
      await dialog.cancel.click();
      assert.equal(await menu.hasSelection(), false, 'an answer arrived: closing reloads');
    });
  }

  // Insemination joins this loop because the guard against a second press is the same, whatever
  // each dialog does with the answer.
  for (const [action, path] of [
    ['Heat', 'api/batch/heat'],
    ['Abortion', 'api/batch/abortion'],
    ['Insemination', INSEMINATION],
  ] as const) {
    it(`sends one ${action.toLowerCase()} batch on a double click of Apply`, async () => {
      const cows = await fourCows();
      const { page, menu } = await start();
      const dialog = await menu.open(
        action,
        cows.slice(0, 2).map((c) => c.Id),
      );
      await eventually(async () =>
        assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
      );
      // Holding the request keeps the batch in flight, so that the second press falls while the
      // first save is still unanswered.
      const save = await holdRequests(page, 'POST', path);
      await dialog.apply.dblclick();
      await save.arrived;
      // The request can reach the route before the page has drawn the busy button.
      await eventually(async () =>
        assert.ok(await dialog.apply.isDisabled(), 'Apply is busy while the batch is in flight'),
      );
      await save.release();
      await eventually(async () => assert.equal((await batchSaves(harness, path)).length, 1));
      // Whatever the answer shows (closed, window or alert), the second press sent nothing.
      await eventually(async () => {
        // The outcome depends on the action and on the cows picked, so any of the three will do.
        // isVisible looks once without waiting, hence the surrounding retry.
        const shown = [dialog.window, dialog.popup].map((outcome) => outcome.isVisible());
        const closed = (await dialog.dialog.count()) === 0;
        assert.ok(
          closed || (await Promise.all(shown)).includes(true),
          'closed || (await Promise.all(shown)).includes(true)',
        );
      });
      // Counted again after the outcome: the first count could have been read before a second save
      // had arrived, but this one comes when the dialog has settled.
      assert.equal((await batchSaves(harness, path)).length, 1);
    });
  }

  it('closes without reload before any answer and after declining every question', async () => {
    const cows = await fourCows();
    const { menu } = await start();
    // Only a pregnant or otherwise questioned cow suits the second half, and the same cow serves
    // both halves to keep them comparable.
    let dialog = await menu.open('Insemination', [cows[0]!.Id]);
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // Cancel before any answer is a plain close, in contrast to the cancel after a 503.
    assert.equal(await menu.hasSelection(), true, 'nothing was sent: the selection stays');

    dialog = await menu.open('Insemination', [cows[0]!.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await dialog.apply.click();
    await dialog.window.waitFor();
    // Declining the only question leaves Continue enabled with nothing to resend.
    await dialog.answer(cows[0]!.Id, false);
    await dialog.continueButton.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The one save is the original Apply; the declined question must not add another.
    assert.equal((await batchSaves(harness, INSEMINATION)).length, 1);
    assert.equal(await menu.hasSelection(), true, 'Continue with nothing to send only closes');
  });

  it('refuses an insemination dated tomorrow and sends nothing', async () => {
    const cows = await fourCows();
    // Mid-month, so that tomorrow is in the calendar's first month.
    const { menu } = await start(new Date(2026, 5, 15, 10, 0));
    // The page's clock stands at 15 June 2026, since months count from 0, so the 16th picked below
    // is tomorrow.
    const dialog = await menu.open('Insemination', [cows[2]!.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    const picker = dialog.dialog.getByTestId('batch-date');
    await picker.getByTestId('date-trigger').click();
    // Muted cells are skipped and the pattern is anchored on both sides, so that only the cell
    // reading exactly 16 is clicked.
    await picker
      .getByTestId('calendar')
      .locator('.calendar--day:not(.calendar--day__muted)', { hasText: /^\s*16\s*$/ })
      .click();
    await dialog.dialog.getByText('Insemination date must be set to a date before now').waitFor();
    // Apply is pressed in spite of the message, to show that the refusal also stops the save.
    await dialog.apply.click();
    assert.equal((await batchSaves(harness, INSEMINATION)).length, 0);
  });

  it('shows server text with markup as plain text and runs none of it', async () => {
    const cows = await fourCows();
    const { page, menu } = await start();
    // The description mixes a br tag, which has to become a line break, with an image whose
    // handler would set a flag on the window if it ran.
    await harness.control('POST', 'batch/errors', {
      path: 'api/batch/heat',
      Id: cows[2]!.Id,
      Code: 1103,
      Description: 'Bad date<br/><img src=x onerror="window.__ran = true">Pick another',
    });
    const dialog = await menu.open('Heat', [cows[2]!.Id, cows[3]!.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await dialog.apply.click();
    await dialog.window.waitFor();
    const row = dialog.edits.first();
    // The br splits the text into two lines, while the img tag stays readable as typed.
    assert.deepEqual(
      (await row.locator('.batch-description').allTextContents()).map((t) => t.trim()),
      ['Bad date', '<img src=x onerror="window.__ran = true">Pick another'],
    );
    assert.equal(await row.locator('img').count(), 0);
    // Stays undefined as long as the handler never ran; looking for img elements alone would miss
    // one that ran and was removed.
    assert.equal(await page.evaluate(() => (window as { __ran?: boolean }).__ran), undefined);
    assert.ok(await dialog.editAgain.isVisible(), 'dialog.editAgain.isVisible()');
    await dialog.editAgain.click();
    // Two cows were sent and one refused, so the form comes back with a count of 1.
    await eventually(async () =>
      assert.equal(await dialog.count.textContent(), '1', 'only the refused cow is left'),
    );
  });

  it('opens on a phone with the list of cows closed, and a tap on the badge opens and closes it', async () => {
    const cows = await fourCows();
    await harness.control('POST', 'reset');
    // The phone page is opened by hand because it needs touch and a narrow viewport, so the
    // sign-in is done here too.
    const { page } = await harness.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const menu = new BatchMenuPage(page);
    await menu.frame.signIn();
    const dialog = await menu.open('Heat', [cows[0]!.Id, cows[1]!.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    // Taken only after Apply is enabled, when the dialog has finished loading and the list would
    // have shown if it opened by itself.
    assert.equal(await dialog.popover.count(), 0);
    await dialog.badge.tap();
    await dialog.popover.waitFor();
    // A phone sends a mouse leave of its own soon after a tap, and a finger leaves as it
    // lifts: neither closes the list.
    const area = dialog.dialog.locator('.batch-badge-area');
    await area.dispatchEvent('mouseleave');
    await area.dispatchEvent('pointerleave', { pointerType: 'touch' });
    assert.equal(await dialog.badge.getAttribute('aria-expanded'), 'true');
    // The word boundary and the comma keep a short number from matching inside a longer one: 12
    // does not match "112," or "123,".
    assert.match((await dialog.popover.textContent())!, new RegExp(`\\b${cows[0]!.UserNumber},`));
    await dialog.badge.tap();
    await dialog.popover.waitFor({ state: 'detached' });
  });

  it('in the cloud times a held preset out with a critical banner, while a held batch save lands', async () => {
    const cows = await fourCows();
    const { page, menu } = await start();
    await page.clock.install();
    // The preset is held before the dialog opens, because the dialog asks for it on opening.
    const preset = await holdRequests(page, 'POST', 'api/cowcard/insemination/batch/preset');
    let dialog = await menu.open('Insemination', [cows[2]!.Id]);
    await preset.arrived;
    // One millisecond past the 20 s limit, counted after the preset request has arrived.
    await page.clock.runFor(20_001);
    await page.locator('[data-testid="candy-bar"].critical').waitFor();
    assert.ok(await dialog.apply.isDisabled(), 'no preset: nothing to apply');
    // Released only after the timeout has been shown, so that the request does not stay held while
    // the dialog is closed and opened again.
    await preset.release();
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });

    // A fresh dialog asks for its preset anew, and this time nothing holds it.
    dialog = await menu.open('Insemination', [cows[2]!.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    const save = await holdRequests(page, 'POST', INSEMINATION);
    await dialog.apply.click();
    await save.arrived;
    // Three times the limit that ended the preset. A batch save must outlast it, because the farm
    // may still be storing cows whose result the user needs.
    await page.clock.runFor(60_000);
    await save.release();
    await dialog.banner.getByText('Batch insemination is successfully saved.').waitFor();
  });
});
