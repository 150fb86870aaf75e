/*
 * Runs one scenario per table entry: each entry changes or breaks what the server gives a batch
 * dialog, and the dialog must then show the entry's warning, keep Apply disabled and send no save.
 * `setUp` is a function so that its control call goes out inside the test, after startBatch and
 * before the dialog opens; run later, it would come too late for the data loaded on opening.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { batchSaves, startBatch } from './pages/batch.page';
import { seededHerd } from './pages/cow-card.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

describe('management batch dialogs whose preset lacks what a save needs', () => {
  const harness = useHarness();

  const firstCow = async () => {
    const { data } = await seededHerd(harness);
    // Takes the first cow in list order that is not dry; with no such cow, reading Id throws and
    // the test stops here.
    return data.animals.find((a) => a.Kind === 'cow' && !a.IsDry)!.Id;
  };

  const cases = [
    {
      name: 'a reminder on a farm without categories',
      action: 'Reminder',
      save: 'api/batch/reminder',
      setUp: () => harness.control('POST', 'batch/setup', { reminderCategories: false }),
      message: /Warning[\s\S]*No reminder categories/,
    },
    {
      name: 'a reminder whose preset failed',
      action: 'Reminder',
      save: 'api/batch/reminder',
      setUp: () =>
        harness.control('POST', 'faults', [
          {
            path: 'api/batch/reminder-preset',
            code: 1103,
            message: 'The categories could not be read.',
            times: 1,
          },
        ]),
      message: /Warning[\s\S]*The categories could not be read/,
    },
    {
      name: 'a milk separation on a farm without tanks',
      action: 'Milk separation',
      save: 'api/batch/milk-separation',
      setUp: () => harness.control('POST', 'batch/setup', { separationTanks: false }),
      message: /Warning[\s\S]*No separation tanks/,
    },
  ];

  for (const { name, action, save, setUp, message } of cases) {
    it(`keeps Apply off for ${name}`, async () => {
      const cow = await firstCow();
      const { menu } = await startBatch(harness);
      await setUp();
      const dialog = await menu.open(action, [cow]);
      await eventually(async () => assert.match((await dialog.popup.textContent()) ?? '', message));
      // Checked after the warning has appeared, so a button that is merely disabled while loading
      // does not pass for the final state.
      assert.ok(await dialog.apply.isDisabled(), 'dialog.apply.isDisabled()');
      // Apply stays off once the alert is gone, and nothing was sent.
      await dialog.popup.getByRole('button').first().click();
      assert.ok(await dialog.apply.isDisabled(), 'dialog.apply.isDisabled()');
      assert.equal((await batchSaves(harness, save)).length, 0);
    });
  }
});
