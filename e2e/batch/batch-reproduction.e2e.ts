/*
 * Drives the calving, abortion, pregnancy check and heat dialogs in a browser and compares what
 * they show with the requests the harness has logged. A test picks cows from the seeded herd,
 * starts the batch page, opens a dialog by its menu name and waits until Apply is on before it
 * acts. Refusals are planned with `batch/errors` ahead of the press that should meet them. Checks
 * that something is absent come after a wait for something visible, since a count of zero read too
 * early would prove nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  batchSaves,
  byInseminations as pickByInseminations,
  fourCows as pickFour,
  startBatch,
} from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('the batch reproduction dialogs', () => {
  const harness = useHarness();
  const start = (now?: Date) => startBatch(harness, now);
  const fourCows = () => pickFour(harness);
  const byInseminations = () => pickByInseminations(harness);

  it('walks three calvings cow by cow, the second one keeping her colostrum apart', async () => {
    const { data } = await seededHerd(harness);
    // The walk below counts to 3, so the seed has to hold at least three pregnant cows.
    const mothers = data.animals.filter((a) => a.Kind === 'cow' && a.IsPregnant).slice(0, 3);
    // A life number some animal in the herd already carries, used to bring up the "already in use"
    // question.
    const taken = data.animals.find((a) => a.LifeNumber)!.LifeNumber;
    const { page, menu } = await start();
    // Picked in reverse; the walk follows the animal list.
    const dialog = await menu.open('Calving', mothers.map((m) => m.Id).reverse());
    const step = dialog.dialog.getByTestId('batch-cow-step');
    const tank = dialog.dialog.locator('#batch-calving-tank');
    const field = (id: string) => dialog.dialog.getByTestId(id);
    // Called at the start of each of the three cows, so that fields are touched only once the form
    // can be saved.
    const ready = () =>
      eventually(async () => assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'));
    const saveCow = async () => {
      await dialog.apply.click();
    };

    await ready();
    // `[\s\S]*` also spans line breaks, so the user number and "1 / 3" may stand on different
    // lines. The first mother comes first although the ids were handed over reversed.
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
    await dialog.popup.getByRole('button', { name: 'Yes' }).click();
    await eventually(async () => assert.match((await step.textContent())!, /2 \/ 3/));
    // The log holds both posts for the first cow: the one that raised the question and the one
    // sent after Yes. Only the second drops the check, hence `[true, false]`, and it still carries
    // the number that was typed.
    const saves = (await harness.control(
      'GET',
      'requests?path=api/cowcard/calving&method=POST',
    )) as {
      body: { CheckLifeNumber: boolean; Calf: { LifeNumber: string }[] };
    }[];
    assert.deepEqual(
      saves.map((save) => save.body.CheckLifeNumber),
      [true, false],
    );
    assert.equal(saves[1]!.body.Calf[0]!.LifeNumber, taken);

    await ready();
    // This cow is saved without a calf and without choosing the milk tank, which the first and
    // third cows do get. Her save brings up the separation status window.
    await field('calf-delete').click();
    await saveCow();
    const status = page.getByTestId('status-close');
    await status.waitFor();
    // The walk moves on to the third cow behind the status window, and the success banner must
    // wait until the last cow is saved.
    await eventually(async () => assert.match((await step.textContent())!, /3 \/ 3/));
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
    // The scan gives digits only and the field adds the country code: both "NL 880000444" and
    // "NL880000444" pass. If the wrapper hook were not there, the optional calls above would do
    // nothing and this check would fail.
    await eventually(async () =>
      assert.match(await field('calf-life-number').inputValue(), /^NL ?880000444$/),
    );
    await field('calf-delete').click();
    await tank.selectOption({ label: 'Milk tank' });
    await saveCow();
    await dialog.banner.getByText('Calving is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    // Once the last cow is saved the dialog closes by itself and the menu gives up its selection.
    assert.equal(await menu.hasSelection(), false);
  });

  it('orders abortion rows by user number, asks the preset in the picked order, cautions after Yes', async () => {
    const { withOne } = await byInseminations();
    // The names hold only while `withOne` comes in rising user number, which the check of the
    // shown rows depends on.
    const [low, middle, high] = [withOne[0]!, withOne[1]!, withOne[2]!];
    const { menu } = await start();
    // The picked order is neither rising nor falling, so the sorted rows and the unsorted preset
    // request cannot be mistaken for one another.
    const dialog = await menu.open('Abortion', [high.Id, low.Id, middle.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    assert.deepEqual(await dialog.shownAnimals(), [low.Id, middle.Id, high.Id]);
    const [preset] = (await harness.control('GET', 'requests?path=api/batch/abortion-preset')) as {
      body: { animalIds: number[] };
    }[];
    assert.deepEqual(preset!.body.animalIds, [high.Id, low.Id, middle.Id]);
    // Only the middle row is changed. The other two are sent with `true`, which shows that a row
    // starts at Yes.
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
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await dialog.row(withOne[0]!.Id).getByRole('radio', { name: 'No' }).check();
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Abortion is successfully saved.').waitFor();
    // Read after the banner, when the save is through; a caution due for this save would otherwise
    // be missed.
    assert.equal(await dialog.popup.count(), 0);
  });

  it('asks for an insemination in the pregnancy check unless the cow is kept open', async () => {
    const { withOne, without } = await byInseminations();
    const { menu } = await start();
    // One cow has an insemination and the other has none, so the missing one alone must hold up
    // the whole batch.
    const dialog = await menu.open('Pregnancy Check', [withOne[0]!.Id, without[0]!.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    // Apply is on although this row lacks its insemination; the lack is reported only on the
    // press.
    const bare = dialog.row(without[0]!.Id).getByTestId('batch-insemination');
    assert.ok(await bare.isDisabled(), 'bare.isDisabled()');
    assert.equal((await bare.textContent())?.trim(), 'Create an insemination');
    await dialog.apply.click();
    await eventually(async () =>
      assert.match(
        (await dialog.popup.textContent()) ?? '',
        /Error[\s\S]*Please add an insemination before entering a Pregnancy check\./,
      ),
    );
    await dialog.popup.getByRole('button').first().click();
    // Nothing was posted, not even for the cow whose row was complete.
    assert.equal((await batchSaves(harness, 'api/batch/pregnancycheck')).length, 0);
    await dialog
      .row(without[0]!.Id)
      .getByTestId('batch-state')
      .selectOption({ label: 'Not pregnant, kept open' });
    await dialog.apply.click();
    await dialog.banner.getByText('Batch Pregnancy Check is successfully saved.').waitFor();
    const [sent] = await batchSaves(harness, 'api/batch/pregnancycheck');
    const record = sent!.SpecificFields.find((r) => r['AnimalId'] === without[0]!.Id)!;
    // The key has to be left out altogether: with `InseminationId: null` in the record, `in` would
    // still give true.
    assert.equal('InseminationId' in record, false);
    assert.equal(record['PregnancyTypeId'], 5);
  });

  it('shows offline cards and sends nothing, then the cleaned server reasons after a send', async () => {
    const { withOne } = await byInseminations();
    const [first, second] = [withOne[0]!, withOne[1]!];
    const { page, menu } = await start();
    const dialog = await menu.open('Pregnancy Check', [first.Id, second.Id]);
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    // Lets the running requests finish first, so that going offline cuts off the save and not the
    // loading of the dialog.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    // The app's own background calls that fail from now on report the lost network in an
    // alert, which may come before the click; it is closed and the click made again.
    const networkAlert = dialog.popup.filter({ hasText: /difficulties accessing to the network/ });
    // Up to four tries, attempts 0 to 3. An alert lying over the button makes the click time out
    // after three seconds, the next round closes it, and the error of the last try is thrown on.
    for (let attempt = 0; ; attempt++) {
      if (await networkAlert.isVisible()) await networkAlert.getByRole('button').first().click();
      try {
        await dialog.apply.click({ timeout: 3000 });
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    // Two matches, one for each picked cow.
    await eventually(async () =>
      assert.equal(
        await dialog.dialog.getByText('Due to loss of the internet connection').count(),
        2,
      ),
    );
    assert.equal(await dialog.dialog.getByText('Try again', { exact: true }).count(), 2);
    assert.equal((await batchSaves(harness, 'api/batch/pregnancycheck')).length, 0);
    await page.context().setOffline(false);
    // After a lost connection this press brings the form back with both cows and sends nothing
    // itself; the next Apply does the sending.
    await dialog.tryAll.click();
    await dialog.apply.waitFor();
    assert.equal(await dialog.cards.count(), 2, 'nothing was sent: every cow is back');

    await harness.control('POST', 'batch/errors', {
      path: 'api/batch/pregnancycheck',
      Id: second.Id,
      Code: 1103,
      Description: 'System.Exception: The check is too early\r\n   at Farm.Server.Checks',
    });
    await dialog.apply.click();
    await dialog.row(first.Id).getByText('Completed').waitFor();
    // The description is cut at the line break, so the "at Farm.Server.Checks" line is gone while
    // the text before it stays whole.
    assert.deepEqual(
      (await dialog.row(second.Id).locator('.batch-description').allTextContents()).map((t) =>
        t.trim(),
      ),
      ['System.Exception: The check is too early'],
    );
    // Only the refused cow returns to the form; the completed one must not be sent twice.
    await dialog.tryAll.click();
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
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await dialog.apply.click();
    await dialog.window.waitFor();
    await dialog.row(cows[3]!.Id).getByText('Saved').waitFor();
    // The refused cow gets no row, and with nothing to edit or answer there is no button to go on
    // with. Waiting for the other cow's "Saved" makes sure the result is already drawn.
    assert.equal(await dialog.row(cows[2]!.Id).count(), 0);
    assert.equal(await dialog.editAgain.count(), 0);
    assert.equal(await dialog.continueButton.count(), 0);
  });
});
