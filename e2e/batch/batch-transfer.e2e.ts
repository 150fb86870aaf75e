/*
 * Takes the transfer dialog through its possible results: saved, asked about, retryable, editable,
 * unavailable, not allowed by the validation, and opened by roles with fewer rights. Refusals are
 * planned per cow with `batch/errors` and whole failed answers with `faults`, then the dialog is
 * worked and the logged saves are compared record by record. The order of the cows matters
 * throughout, because ids are matched to their planned result by position. A planned refusal is
 * used up by the save it meets, which is why a second send can succeed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { separatedCowOf } from '../../farm-sim/src/areas/management/transfer.seed';
import { batchSaves, milkingCows, openBatchAs, startBatch } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { PermissionPage } from '../pages/permission.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const TRANSFER = 'api/batch/transfer';

describe('the batch transfer', () => {
  const harness = useHarness();

  /** Four milking cows for the transfer: the separated one first (asked about), then three. */
  async function transferCows() {
    const { data } = await seededHerd(harness);
    const separated = separatedCowOf(data)!;
    // The separated cow is taken out first, as she may be among the milking cows and would
    // otherwise be picked twice.
    const others = (await milkingCows(harness)).cows
      .filter((c) => c.Id !== separated.Id)
      .slice(0, 3);
    return [separated, ...others];
  }

  it('transfers four cows: saved, asked, retried and edited, then Continue sends the rest', async () => {
    const cows = await transferCows();
    // The cast promises four ids, which holds as long as the herd has three milking cows besides
    // the separated one.
    const [asked, retried, edited, saved] = cows.map((c) => c.Id) as [
      number,
      number,
      number,
      number,
    ];
    // The clock is set to March 2024, so that picking day 5 in the calendar gives the fixed date
    // checked in the save.
    const { menu } = await startBatch(harness, new Date('2024-03-01T12:00:00'));
    // No refusal is planned for `asked`: her question comes from her milk separation. `retried` is
    // marked retryable and `edited` is not, which puts them in different lists.
    await harness.control('POST', 'batch/errors', [
      { path: TRANSFER, Id: retried, Code: 1102, Description: 'Robot busy', IsRetryable: true },
      { path: TRANSFER, Id: edited, Code: 1103, Description: 'No reason<br/>given' },
    ]);
    const dialog = await menu.open('Transfer', [asked, retried, edited, saved]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    const types = dialog.dialog.getByTestId('batch-transfer-types');
    assert.ok(await types.getByLabel('Birth').isDisabled(), 'types.getByLabel(Birth).isDisabled()');
    assert.ok(
      await types.getByLabel('Departure').isChecked(),
      'types.getByLabel(Departure).isChecked()',
    );
    assert.equal(await types.getByLabel('Herd Change').count(), 0);
    const reason = dialog.dialog.getByTestId('batch-transfer-reason');
    await types.getByLabel('Death').check();
    // Changing the type also changes the chosen reason. Going to Death and back must leave nothing
    // behind, so the reason is picked anew under Departure.
    await eventually(async () =>
      assert.equal(await reason.locator('option:checked').textContent(), 'Illness'),
    );
    await types.getByLabel('Departure').check();
    await reason.selectOption({ label: 'Export' });
    const date = dialog.dialog.getByTestId('batch-transfer-date');
    // The calendar opens on focus. The anchored pattern matches 5 but not 15 or 25, and muted days
    // are left out.
    await date.getByTestId('date-text').focus();
    await date
      .getByTestId('calendar')
      .locator('.calendar--day:not(.calendar--day__muted)', { hasText: /^\s*5\s*$/ })
      .click();
    assert.match((await dialog.apply.textContent())!, /\(4 cows\)/);
    await dialog.apply.click();
    await dialog.window.waitFor();
    assert.equal(await dialog.badge.count(), 0);
    assert.equal(await dialog.row(saved).getByText('Saved').count(), 1);
    // Each line names its cow by number, ", " and name, the comma kept for a nameless cow.
    assert.ok(
      cows.some((cow) => !cow.Name),
      'cows.some((cow) => !cow.Name)',
    );
    // A cow numbered 12 without a name is drawn as "12, " and compared as "12,", because both
    // sides are trimmed.
    for (const cow of cows)
      assert.equal(
        (await dialog.row(cow.Id).locator('.batch-row-name').textContent())!.trim(),
        `${cow.UserNumber}, ${cow.Name ?? ''}`.trim(),
      );
    assert.match((await dialog.row(asked).textContent())!, /milk separation/);
    assert.equal(await dialog.row(asked).locator('.batch-description').count(), 2);
    // "No reason<br/>given" counts as two descriptions: the break splits the text into separate
    // lines.
    assert.equal(await dialog.row(edited).locator('.batch-description').count(), 2);
    // Continue stays off as long as the question about the separated cow has no answer.
    assert.ok(await dialog.continueButton.isDisabled(), 'dialog.continueButton.isDisabled()');
    await dialog.approveAll.click();
    await dialog.dialog.getByText('APPROVED').waitFor();
    await dialog.continueButton.click();
    await dialog.banner.getByText('Batch Transfer is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), false);
    const saves = await batchSaves(harness, TRANSFER);
    // The first save asks for the check on all four cows, in the order they were picked.
    assert.deepEqual(saves[0]!.SpecificFields, [
      { AnimalId: asked, BypassSeparationCheck: false },
      { AnimalId: retried, BypassSeparationCheck: false },
      { AnimalId: edited, BypassSeparationCheck: false },
      { AnimalId: saved, BypassSeparationCheck: false },
    ]);
    // These follow from day 5, Departure and Export chosen above.
    assert.equal(saves[0]!.CommonFields['TransferDate'], '2024-03-05T00:00:00.000Z');
    assert.equal(saves[0]!.CommonFields['ReasonType'], 3);
    assert.equal(saves[0]!.CommonFields['ReasonID'], 32);
    // The retried cow waits for "Try all again"; the saved one is never sent again.
    assert.deepEqual(saves[1]!.SpecificFields, [
      { AnimalId: asked, BypassSeparationCheck: true },
      { AnimalId: edited, BypassSeparationCheck: false },
    ]);
  });

  it('re-sends only the retryable cows on "Try all again", and lists a 503 as unavailable', async () => {
    const cows = await transferCows();
    const [, retried, other] = cows.map((c) => c.Id) as [number, number, number];
    const { menu } = await startBatch(harness);
    // The two plans meet different saves. The 503 fails the first as a whole, so the refusal of
    // `retried` is still waiting for the second.
    await harness.control('POST', 'batch/errors', [
      { path: TRANSFER, Id: retried, Code: 1102, Description: 'Robot busy', IsRetryable: true },
    ]);
    const dialog = await menu.open('Transfer', [retried, other]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await harness.control('POST', 'faults', [{ path: TRANSFER, code: 503, times: 1 }]);
    await dialog.apply.click();
    await dialog.window.waitFor();
    // The failed answer names no cow, so both picked cows are listed with it.
    assert.equal(await dialog.retries.getByText('Service Unavailable').count(), 2);
    // Edit again leads back to the form with both cows, and Apply sends them once more.
    await dialog.editAgain.click();
    await dialog.apply.click();
    await dialog.tryAll.waitFor();
    await dialog.tryAll.click();
    await dialog.banner.getByText('Batch Transfer is successfully saved.').waitFor();
    const saves = await batchSaves(harness, TRANSFER);
    // Three saves are logged, the failed one included: both cows, both cows again, then only the
    // retryable one, since `other` was saved by the second.
    assert.deepEqual(
      saves.map((save) => save.SpecificFields.map((record) => record['AnimalId'])),
      [[retried, other], [retried, other], [retried]],
    );
  });

  it('keeps Apply off when the validation names no type', async () => {
    const [cow] = (await milkingCows(harness)).cows;
    const { menu } = await startBatch(harness);
    // The answer itself succeeds with code 200 but has no data, so the message is all the dialog
    // has to show.
    await harness.control('POST', 'faults', [
      { path: 'api/batch/transfer-validation', code: 200, data: null, message: 'Mixed herd' },
    ]);
    const dialog = await menu.open('Transfer', [cow!.Id]);
    await eventually(async () =>
      assert.match((await dialog.loadFailed.textContent()) ?? '', /Mixed herd/),
    );
    assert.ok(await dialog.apply.isDisabled(), 'dialog.apply.isDisabled()');
    // The validation goes before the preset: without a type from it, the preset must not even be
    // requested.
    const presets = (await harness.control(
      'GET',
      'requests?path=api/batch/transfer-preset',
    )) as unknown[];
    assert.equal(presets.length, 0);
  });

  it('shows a view-only role the form without Apply, and a role without the view right nothing of it', async () => {
    const [cow] = (await milkingCows(harness)).cows;
    const viewer = await openBatchAs(harness, 'ModalBatchTransferComponent', 12, [cow!.Id]);
    const types = viewer.dialog.dialog.getByTestId('batch-transfer-types');
    await eventually(async () =>
      assert.ok(
        await types.getByLabel('Departure').isChecked(),
        'types.getByLabel(Departure).isChecked()',
      ),
    );
    // Waits for Cancel first, so that the missing Apply is not merely a button row that is still
    // to be drawn.
    await viewer.dialog.cancel.waitFor();
    assert.equal(await viewer.dialog.apply.count(), 0);
    const title = viewer.dialog.dialog.getByTestId('dialog-title');
    assert.equal((await title.locator('strong').textContent())?.trim(), 'Transfer');

    const guest = await openBatchAs(harness, 'ModalBatchTransferComponent', 3, [cow!.Id]);
    // The denied panel is awaited before the counts, which would also be zero on a page still
    // loading.
    await new PermissionPage(guest.page).accessDenied.waitFor();
    assert.equal(await guest.dialog.dialog.getByTestId('batch-transfer-types').count(), 0);
    assert.equal(await guest.dialog.apply.count(), 0);
    // Covers both roles, as the two sessions share one harness.
    assert.equal((await batchSaves(harness, TRANSFER)).length, 0);
  });
});
