/*
 * Checks the insemination list and the batch page behind it, from ticking or searching cows to the
 * saved records. openList resets the farm, opens the list and returns the cows expected in the
 * report, chosen with the simulator's own filter, so no animal ids are fixed here. One ticked cow
 * leads to a dialog and three lead to the batch page. The picks live in shared items that the
 * tests read through sharedItem, and the posted bodies come from the recorded requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isInseminationCandidate } from '../../farm-sim/src/areas/intake/insemination-report.routes';
import { SIRES } from '../../farm-sim/src/areas/reproduction/reproduction.store';
import { seededHerd } from '../pages/cow-card.page';
import { InseminationListPage } from '../pages/intake.page';
import { NavigationPage } from '../pages/navigation.page';
import { ReproductionDialogPage } from '../pages/reproduction.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The type and sire ids are declared as strings although the animal id is a number, and the save
 * check below compares the type with '3' accordingly.
 */
interface SavedRecord {
  AnimalId: number;
  Date: string;
  InseminationTypeId: string;
  SireId: string;
  ContactId: unknown;
  GroupId: unknown;
}

describe('the insemination list and batch page', () => {
  const harness = useHarness();

  async function openList() {
    // Saves made by an earlier test would change which cows are due, so the reset has to come
    // before the herd is read and the page is opened.
    await harness.control('POST', 'reset');
    const { data } = await seededHerd(harness);
    // Keeps the herd's order, which later checks use as the report's order. At least one candidate
    // is needed for the wait on the first card.
    const report = data.animals.filter(isInseminationCandidate);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const list = new InseminationListPage(page);
    await list.open();
    await list.card(report[0]!.Id).waitFor();
    return { page, list, report, data };
  }

  it('is reached by clicks from the dashboard, beside the reproduction set-up pages', async () => {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.dashboardLoaded();
    await page.getByRole('link', { name: 'Manage', exact: true }).click();
    await page.getByRole('link', { name: 'Lactation settings', exact: true }).click();
    await page
      .getByTestId('reproduction-tabs')
      .getByRole('link', { name: 'Insemination + batch entry' })
      .click();
    await new InseminationListPage(page).list.waitFor();
    // Comparing the pathname alone leaves the host and any query out of the check.
    assert.equal(new URL(page.url()).pathname, '/q6dnext/batch-entry-insemination-list');
  });

  it('saves one insemination for each of three ticked cows and starts the list afresh', async () => {
    const { page, list, report } = await openList();
    const cows = report.slice(0, 3);
    // Ticks the third cow first, so the later check on block order cannot pass by picking order
    // alone. The copy matters because reverse works in place and would turn cows around as well.
    for (const cow of [...cows].reverse()) await list.tick(cow.Id).check();
    await eventually(async () =>
      assert.equal((await list.submit.textContent())?.trim(), 'Submit (3)'),
    );
    await list.submit.click();
    await list.batch.waitFor();
    await list.apply.waitFor();
    // Blocks go by animal id, whatever the picking order.
    const blocks = await list.blocks.evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-animal'))),
    );
    assert.deepEqual(
      blocks,
      cows.map((cow) => cow.Id).sort((a, b) => a - b),
    );
    await page.getByRole('radio', { name: 'Embryo transfer' }).check();
    const farmSires = SIRES.filter((sire) => sire.InFarm);
    const sireChoice = list.block(cows[0]!.Id).getByTestId('batch-insemination-sire');
    // The sire options depend on the chosen type, so they are polled until they match the sires
    // kept on the farm. The first option is skipped because it is not one of them.
    await eventually(async () => {
      const offered = await sireChoice.locator('option').allTextContents();
      assert.deepEqual(
        offered.slice(1).map((text) => text.trim()),
        farmSires.map((sire) => `${sire.SireName} (${sire.SireCode})`),
      );
    });
    for (const [index, cow] of cows.entries()) {
      // The remainder wraps around when there are fewer sires than cows: with two sires the third
      // cow, index 2, gets sire 0 again. At least one farm sire is needed.
      const sire = farmSires[index % farmSires.length]!;
      await list.block(cow.Id).getByTestId('batch-insemination-sire').selectOption(String(sire.Id));
    }
    // Clearing the log just before Apply makes the first batch POST found below the one from this
    // press.
    await harness.control('DELETE', 'requests');
    await list.apply.click();
    await list.list.waitFor();
    const [save] = (await harness.control(
      'GET',
      'requests?method=POST&path=api/cowcard/insemination/batch',
    )) as { body: SavedRecord[] }[];
    // One request carries all three cows as an array, rather than one request per cow.
    assert.equal(save!.body.length, 3);
    for (const record of save!.body) {
      assert.equal(record.InseminationTypeId, '3');
      assert.equal(record.ContactId, null);
      assert.equal(record.GroupId, -2);
      // Only the calendar day is accepted; a date with a time part fails.
      assert.match(record.Date, /^\d{4}-\d{2}-\d{2}$/);
    }
    // The fresh list holds nothing ticked and shows each cow's new insemination.
    await list.card(cows[0]!.Id).waitFor();
    assert.equal(await list.submit.count(), 0);
    // After a save the item reads -1, whereas unticking everything leaves an empty list, as the
    // picking test shows. Code that reads this item has to cope with both.
    assert.equal(await list.sharedItem('batchEntryInseminationSelectedList'), -1);
    // The count must be exactly zero days: "0" passes, while "03" fails on the digit that follows.
    for (const cow of cows)
      assert.match((await list.card(cow.Id).textContent()) ?? '', /Since insemination\s*0(?!\d)/);
    // Leaves a picture of the final list on disk; no check depends on it.
    await page.screenshot({ path: '/tmp/intake-shots/insemination-list.png' });
  });

  it('opens the single-cow dialog for one tick and reloads the list after its save', async () => {
    const { page, list, report } = await openList();
    await list.tick(report[1]!.Id).check();
    await eventually(async () =>
      assert.equal((await list.submit.textContent())?.trim(), 'Submit (1)'),
    );
    // The first load of the list is cleared from the log, so the single report request expected
    // below is the reload after the save.
    await harness.control('DELETE', 'requests');
    await list.submit.click();
    const dialog = new ReproductionDialogPage(page);
    await dialog.ready();
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    // The request and the redrawn tick are polled together, since the dialog can close before the
    // list has been read again.
    await eventually(async () => {
      const loads = (await harness.control(
        'GET',
        'requests?method=GET&path=api/report/inseminations',
      )) as unknown[];
      assert.equal(loads.length, 1);
      assert.equal(await list.tick(report[1]!.Id).isChecked(), false);
    });
    assert.equal(await list.submit.count(), 0);
  });

  it('keeps picking order, adds found cows on top and refuses a second add', async () => {
    const { list, report, data } = await openList();
    const [a, b, c] = report;
    // Ticking a, b, c and then unticking b has to leave a, c: a removal closes the gap without
    // changing the order of the others.
    for (const cow of [a, b, c]) await list.tick(cow!.Id).check();
    await list.tick(b!.Id).uncheck();
    assert.deepEqual(await list.sharedItem('batchEntryInseminationSelectedList'), [a!.Id, c!.Id]);
    // The animal details are kept in a second item, which has to stay in step with the id list,
    // entry for entry.
    const info = (await list.sharedItem('batchEntryInseminationSelectedAnimalInfoList')) as {
      AnimalId: number;
    }[];
    assert.deepEqual(
      info.map((entry) => entry.AnimalId),
      [a!.Id, c!.Id],
    );

    // No pick: the search text alone adds nothing.
    await list.search.fill('zzz');
    await list.add.click();
    await list.popup.getByText('No animals found').waitFor();
    await list.popup.getByRole('button', { name: 'OK' }).click();

    // A report cow moves to the top with its tick kept; the report item loses it.
    await list.addBySearch(String(c!.UserNumber));
    await eventually(async () => assert.equal((await list.shownAnimals())[0], c!.Id));
    assert.equal(await list.tick(c!.Id).isChecked(), true);
    const stored = (await list.sharedItem('batchEntryInseminationData')) as { AnimalId: number }[];
    assert.ok(
      !stored.some((entry) => entry.AnimalId === c!.Id),
      '!stored.some((entry) => entry.AnimalId === c!.Id)',
    );
    await list.addBySearch(String(c!.UserNumber));
    await list.popup.getByText('This animal already exists').waitFor();
    await list.popup.getByRole('button', { name: 'OK' }).click();

    // A cow outside the report joins the added group; select-all: report, then added.
    const outside = data.animals.find((animal) => !isInseminationCandidate(animal))!;
    await list.addBySearch(String(outside.UserNumber));
    await list.card(outside.Id).waitFor();
    await list.selectAll.check();
    await eventually(async () => assert.equal(await list.tick(outside.Id).isChecked(), true));
    const all = (await list.sharedItem('batchEntryInseminationSelectedList')) as number[];
    const reportLeft = report.filter((cow) => cow.Id !== c!.Id).map((cow) => cow.Id);
    // With a report of a, b, c, d the result is a, b, d, c, outside: c left the report when it was
    // added, and added cows follow in the order of adding, although they are shown on top.
    assert.deepEqual(all, [...reportLeft, c!.Id, outside.Id]);
    await list.selectAll.uncheck();
    assert.deepEqual(await list.sharedItem('batchEntryInseminationSelectedList'), []);
    await eventually(async () => assert.equal(await list.tick(c!.Id).isChecked(), false));
  });

  it('opened directly, the batch page says "No data" and sends nothing', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const list = new InseminationListPage(page);
    // Going directly to the batch route skips the list, so no cows have been picked.
    await list.open('/q6dnext/batch-entry-insemination');
    await list.popup.getByText('No data').waitFor();
    // The popup is awaited first, so these zeros describe a page that has already found nothing to
    // work on.
    assert.equal(await list.blocks.count(), 0);
    assert.equal(await list.apply.count(), 0);
    const presets = (await harness.control(
      'GET',
      'requests?path=api/cowcard/insemination/batch/preset',
    )) as unknown[];
    assert.equal(presets.length, 0);
  });
});
