import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BatchMenuPage, batchSaves } from './pages/batch.page';
import { seededHerd } from './pages/cow-card.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

const INSEMINATION = 'api/batch/insemination';
/** An animal a report may list that the farm's animal list no longer holds. */
const GONE = 99_999;

describe('batch dialogs', () => {
  const harness = useHarness();

  /** Two pregnant cows (asked about), then two open ones, by user number. */
  async function fourCows() {
    const { data } = await seededHerd(harness);
    const cows = [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber);
    const pregnant = cows.filter((a) => a.IsPregnant).slice(0, 2);
    const open = cows.filter((a) => !a.IsPregnant).slice(0, 2);
    return [...pregnant, ...open];
  }

  async function start() {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const menu = new BatchMenuPage(page);
    await menu.frame.signIn();
    return { page, menu };
  }

  /** Insemination of four cows answered 1101, 1101, 1102 and saved. */
  async function partlyFailedInsemination() {
    const cows = await fourCows();
    const { page, menu } = await start();
    await harness.control('POST', 'batch/errors', {
      path: INSEMINATION,
      Id: cows[2]!.Id,
      Code: 1102,
      Description: 'The robot is busy',
      IsRetryable: true,
    });
    const dialog = await menu.open('Insemination', [...cows.map((c) => c.Id), GONE]);
    await eventually(async () => assert.equal(await dialog.count.textContent(), '4'));
    await dialog.apply.click();
    await dialog.window.waitFor();
    return { page, menu, dialog, cows };
  }

  it('sends only the confirmed question on Continue and drops the declined cow', async () => {
    const { menu, dialog, cows } = await partlyFailedInsemination();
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
    assert.ok(await dialog.continueButton.isDisabled());
    const [sent] = await batchSaves(harness, INSEMINATION);
    assert.deepEqual(
      sent!.SpecificFields.map((r) => r['AnimalId']),
      [first, second, third, fourth],
      'the cow the animal list lacks is not sent',
    );

    await dialog.answer(first, true);
    await dialog.answer(second, false);
    assert.equal(await dialog.row(second).getByText('CANCELED').count(), 1);
    await dialog.continueButton.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const saves = await batchSaves(harness, INSEMINATION);
    assert.equal(saves.length, 2);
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
    await eventually(async () => assert.equal((await batchSaves(harness, INSEMINATION)).length, 2));
    const saves = await batchSaves(harness, INSEMINATION);
    assert.deepEqual(
      saves[1]!.SpecificFields.map((r) => r['AnimalId']),
      [cows[2]!.Id],
    );
  });
});
