/*
 * Opens batch dialogs from the menu while something their form needs is missing, and checks that
 * Apply stays off and the reason can be read. The first group takes categories or tanks away from
 * the farm through the harness; the second has one preset request refused and then presses Try
 * again. Each group turns a table into tests, one per row. In both, the harness must be told
 * before `menu.open`, because the dialog loads its preset on opening.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { batchSaves, startBatch } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('management batch dialogs whose preset lacks what a save needs', () => {
  const harness = useHarness();

  // The `!` rests on the seed holding at least one cow that is not dry; without one, reading `Id`
  // throws before a dialog is opened.
  const firstCow = async () => {
    const { data } = await seededHerd(harness);
    return data.animals.find((a) => a.Kind === 'cow' && !a.IsDry)!.Id;
  };

  const cases = [
    {
      name: 'a reminder on a farm without categories',
      action: 'Reminder',
      save: 'api/batch/reminder',
      // Kept as a function because the table is built while the tests are being registered; the
      // farm may change only inside the running test.
      setUp: () => harness.control('POST', 'batch/setup', { reminderCategories: false }),
      message: /No reminder categories/,
    },
    {
      name: 'a milk separation on a farm without tanks',
      action: 'Milk separation',
      save: 'api/batch/milk-separation',
      setUp: () => harness.control('POST', 'batch/setup', { separationTanks: false }),
      message: /No separation tanks/,
    },
  ];

  for (const { name, action, save, setUp, message } of cases) {
    it(`keeps Apply off for ${name}`, async () => {
      const cow = await firstCow();
      const { menu } = await startBatch(harness);
      await setUp();
      const dialog = await menu.open(action, [cow]);
      await eventually(async () =>
        assert.match((await dialog.loadFailed.textContent()) ?? '', message),
      );
      assert.ok(await dialog.apply.isDisabled(), 'dialog.apply.isDisabled()');
      assert.equal(await dialog.popup.count(), 0);
      assert.equal((await batchSaves(harness, save)).length, 0);
    });
  }
});

describe('management batch dialogs after a refused preset', () => {
  const harness = useHarness();

  // `form` is a test id that must be absent while the preset is refused and present after the
  // retry. `method` goes into the fault as well, since some presets are fetched with GET and
  // others with POST.
  const cases = [
    {
      action: 'Dry Off',
      path: 'api/batch/dryoff-preset',
      method: 'GET',
      form: 'batch-dryoff-form',
    },
    {
      action: 'Health treatment',
      path: 'api/batch/health-treatment-preset',
      method: 'GET',
      form: 'batch-health-form',
    },
    {
      action: 'Calving',
      path: 'api/batch/calving-preset',
      method: 'POST',
      form: 'calving-responder',
    },
    {
      action: 'Reminder',
      path: 'api/batch/reminder-preset',
      method: 'GET',
      form: 'batch-reminder-comment',
    },
    {
      action: 'Fixed feeding',
      path: 'api/batch/fixed-feeding-preset',
      method: 'POST',
      form: 'batch-feed',
    },
  ];

  for (const { action, path, method, form } of cases) {
    it(`says a refused ${action} preset with "Try again", keeps Apply off, and loads on the press`, async () => {
      const { data } = await seededHerd(harness);
      const cows = data.animals
        .filter((a) => a.Kind === 'cow' && !a.IsDry)
        .slice(0, 3)
        .map((a) => a.Id);
      const { menu } = await startBatch(harness);
      // With `times: 1` the fault meets the load on opening and is then spent, so the request
      // behind Try again gets a real preset.
      await harness.control('POST', 'faults', [
        { path, method, code: 1101, message: 'Preset refused', times: 1 },
      ]);
      const dialog = await menu.open(action, cows);
      await dialog.tryAgain.waitFor();
      assert.match((await dialog.loadFailed.textContent()) ?? '', /Preset refused/);
      assert.equal(await dialog.dialog.getByTestId(form).count(), 0);
      assert.ok(await dialog.apply.isDisabled(), 'Apply is off over a refused preset');
      // Said once: in the dialog, not again in a popup.
      assert.equal(await dialog.popup.count(), 0);
      await dialog.tryAgain.click();
      await dialog.dialog.getByTestId(form).first().waitFor();
      await eventually(async () =>
        assert.ok(await dialog.apply.isEnabled(), 'Apply is on once the preset is in'),
      );
      assert.equal(await dialog.loadFailed.count(), 0);
    });
  }
});
