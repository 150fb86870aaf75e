/*
 * Drives the batch fixed feeding dialog from the form to the saves recorded by the harness. Feeds
 * left untouched travel as kept settings with a confirmation per cow, and the farm may answer such
 * a confirmation with a question. The tests answer those questions in the result window, press
 * Continue and compare the first save with the resend, which may carry only what was approved. The
 * saves are read in the order they were sent, so the first entry is the original batch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoCowOf } from '../../farm-sim/src/areas/cow-card/cowcard-events.seed';
import { separatedCowOf } from '../../farm-sim/src/areas/management/transfer.seed';
import { batchSaves, startBatch } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const FIXED_FEEDING = 'api/batch/fixed-feeding';

describe('the batch fixed feeding', () => {
  const harness = useHarness();

  it('refuses an empty fixed amount, then resends an approved question with its feed alone', async () => {
    const { data } = await seededHerd(harness);
    const asked = demoCowOf(data)!;
    // Stays undefined when the seed has no separated cow, and the filter below then excludes only
    // the asked cow.
    const separated = separatedCowOf(data)?.Id;
    const other = data.animals
      .filter((a) => a.Kind === 'cow' && a.Id !== asked.Id && a.Id !== separated)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
    const { menu } = await startBatch(harness);
    const dialog = await menu.open('Fixed feeding', [asked.Id, other.Id]);
    const feed = (id: number) => dialog.dialog.locator(`[data-feed="${id}"]`);
    await feed(3).waitFor();
    // A feed name with markup shows as text.
    assert.match((await feed(3).textContent())!, /<img src=x/);
    assert.equal(await dialog.dialog.locator('img').count(), 0);

    // Feed 1 is left alone, feed 2 is made fixed without an amount and feed 3 automatic. The three
    // cases show up in the save as NoChange true, a typed Amount and Amount -1.
    await feed(2).getByLabel('Fixed', { exact: true }).check();
    await feed(3).getByLabel('Automatic', { exact: true }).check();
    await dialog.apply.click();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /amount above 0/),
    );
    await dialog.popup.getByRole('button').first().click();
    // The page itself refuses the empty amount, so no save may have been recorded at this point.
    assert.equal((await batchSaves(harness, FIXED_FEEDING)).length, 0);

    await feed(2).getByTestId('batch-feed-amount').fill('1.5');
    await feed(2).getByTestId('batch-feed-amount').blur();
    await dialog.dialog.getByTestId('batch-set-end-date').check();
    await dialog.apply.click();
    await dialog.window.waitFor();
    assert.match(
      (await dialog.row(other.Id).textContent())!,
      /This cow is set to fixed feeding for Dairy pellets,/,
    );
    await dialog.answer(asked.Id, true);
    await dialog.continueButton.click();
    await dialog.banner.getByText('Batch Fixed feeding is successfully saved').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });

    const [first, resent] = await batchSaves(harness, FIXED_FEEDING);
    // The save lists cows by user number, not in the order they were passed to the dialog.
    const ids = [asked, other].sort((a, b) => a.UserNumber - b.UserNumber).map((a) => a.Id);
    assert.deepEqual(
      first!.SpecificFields.map((r) => r['AnimalId']),
      ids,
    );
    assert.deepEqual(first!.CommonFields['FeedSettings'], [
      { FeedId: 1, Amount: 0, UntilDay: '3', NoChange: true },
      { FeedId: 2, Amount: '1.5', UntilDay: '3', NoChange: false },
      { FeedId: 3, Amount: -1, UntilDay: '3', NoChange: false },
    ]);
    // Confirmation ids count from 1 in the order of the cows sent. Only feed 1 is kept, so each
    // cow has one: if the asked cow comes second, its index 1 gives confirmation 2.
    const confirmation = ids.indexOf(asked.Id) + 1;
    // The approved confirmation keeps its id from the first save but now has CheckPeriod false,
    // and the cow without an approved question is not sent again.
    assert.deepEqual(resent!.SpecificFields, [
      { AnimalId: asked.Id, Confirmations: [{ Id: confirmation, FeedId: 1, CheckPeriod: false }] },
    ]);
    // Feeds 2 and 3 had no question, so the resend leaves their settings out.
    assert.deepEqual(resent!.CommonFields['FeedSettings'], [
      { FeedId: 1, Amount: 0, UntilDay: '3', NoChange: true },
    ]);
  });

  it('answers two questions about one cow apart: only the approved feed goes again', async () => {
    const { data } = await seededHerd(harness);
    const asked = demoCowOf(data)!;
    const { menu } = await startBatch(harness);
    const dialog = await menu.open('Fixed feeding', [asked.Id]);
    const feed = (id: number) => dialog.dialog.locator(`[data-feed="${id}"]`);
    await feed(3).waitFor();
    // Feeds 1 and 2 kept: confirmations 1 and 2. The farm asks about feed 1 (it runs fixed);
    // a second question, about feed 2, is scripted.
    await harness.control('POST', 'batch/errors', {
      path: FIXED_FEEDING,
      Id: 2,
      Code: 1101,
      Description: 'Protein mix runs fixed too.<br/>Give it the new period?',
    });
    await feed(3).getByLabel('Automatic', { exact: true }).check();
    await dialog.dialog.getByTestId('batch-set-end-date').check();
    await dialog.apply.click();
    await dialog.window.waitFor();
    // Both questions must be listed before one is declined, or the check on the open one would
    // prove nothing.
    await eventually(async () => assert.equal(await dialog.questions.count(), 2));

    await dialog.line('confirmation-2').getByTestId('batch-answer-no').click();
    await dialog.line('confirmation-2').getByText('CANCELED').waitFor();
    // The other question of the same cow is still open.
    assert.equal(await dialog.line('confirmation-1').getByTestId('batch-answer-yes').count(), 1);
    // Approve all acts on open questions only: the line declined before must still read CANCELED
    // afterwards.
    await dialog.approveAll.click();
    await dialog.line('confirmation-1').getByText('APPROVED').waitFor();
    assert.equal(await dialog.line('confirmation-2').getByText('CANCELED').count(), 1);
    await dialog.continueButton.click();
    await dialog.banner.getByText('Batch Fixed feeding is successfully saved').waitFor();

    const [first, resent] = await batchSaves(harness, FIXED_FEEDING);
    assert.deepEqual(first!.SpecificFields, [
      {
        AnimalId: asked.Id,
        Confirmations: [
          { Id: 1, FeedId: 1, CheckPeriod: true },
          { Id: 2, FeedId: 2, CheckPeriod: true },
        ],
      },
    ]);
    // Confirmation 2 was declined, so it is missing here along with feed 2's setting, although it
    // belongs to the same cow as the approved one.
    assert.deepEqual(resent!.SpecificFields, [
      { AnimalId: asked.Id, Confirmations: [{ Id: 1, FeedId: 1, CheckPeriod: false }] },
    ]);
    assert.deepEqual(
      (resent!.CommonFields['FeedSettings'] as { FeedId: number }[]).map((s) => s.FeedId),
      [1],
    );
  });

  it('sends nothing on a farm without feeds', async () => {
    const { data } = await seededHerd(harness);
    const { menu } = await startBatch(harness);
    // The feeds are switched off before the dialog opens, so that it finds none when it builds its
    // form.
    await harness.control('POST', 'batch/setup', { fixedFeeds: false });
    const cow = data.animals.find((a) => a.Kind === 'cow')!;
    const dialog = await menu.open('Fixed feeding', [cow.Id]);
    // Said in the dialog, with Apply off: there is nothing to send.
    await dialog.dialog.getByText('Please set at least one Feed Type setting.').waitFor();
    assert.ok(await dialog.apply.isDisabled(), 'Apply is off without feeds');
    assert.equal((await batchSaves(harness, FIXED_FEEDING)).length, 0);
  });
});
