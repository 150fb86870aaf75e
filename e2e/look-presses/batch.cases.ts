/*
 * Builds the double-click cases for batch work: a map turns each row of the action table into a
 * case, and one hand-written case covers the batch insemination page. In every case `reach` brings
 * the signed-in page to its screen and returns the primary button unpressed. The runner,
 * `describePresses`, then double-clicks that button, waits with `answered`, and compares `writes`
 * with what the farm logged. No case sets `signsIn`, so all of them start from a stored session on
 * the dashboard.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { isInseminationCandidate } from '../../farm-sim/src/areas/intake/insemination-report.routes';
import { SIRES } from '../../farm-sim/src/areas/reproduction/reproduction.store';
import { BatchMenuPage } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { InseminationListPage } from '../pages/intake.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { type Press, shown, twoOpenCows } from './cases';

/** Fills what a batch dialog cannot apply without. */
type BatchFill = (dialog: Locator) => Promise<unknown>;

/** The batch actions, the write each sends and what its dialog cannot apply without. */
const BATCH_ACTIONS: readonly (readonly [string, string, BatchFill?])[] = [
  ['Heat', 'POST /api/batch/heat'],
  [
    'Health treatment',
    'POST /api/batch/healthtreatment',
    (dialog) =>
      dialog.getByTestId('batch-health-plan').selectOption({ label: 'Mastitis intramammary' }),
  ],
  ['Insemination', 'POST /api/batch/insemination'],
  ['Pregnancy Check', 'POST /api/batch/pregnancycheck'],
  ['Abortion', 'POST /api/batch/abortion'],
  ['Cow Info General', 'POST /api/batch/cow-general'],
  ['Fixed feeding', 'POST /api/batch/fixed-feeding'],
  ['Milk Now', 'POST /api/batch/milknow'],
  ['Milk separation', 'POST /api/batch/milk-separation'],
  ['Milk setting', 'POST /api/batch/milk-setting'],
  ['Reminder', 'POST /api/batch/reminder'],
  ['Routing', 'POST /api/batch/routing'],
  ['Transfer', 'POST /api/batch/transfer'],
];

/** The batch dialogs of two cows and the batch insemination page. */
export const PRESSES: readonly Press[] = [
  ...BATCH_ACTIONS.map(([action, write, fill]): Press => ({
    name: `the batch "${action}" dialog of two cows`,
    area: 'batch',
    reach: async (page, harness) => {
      await new NavigationPage(page).dashboardLoaded();
      const batch = await new BatchMenuPage(page).open(action, await twoOpenCows(harness));
      // Only "Health treatment" supplies a fill; for the other actions the optional call yields
      // undefined and the dialog stays as it opened.
      await fill?.(batch.dialog);
      // Retries until Apply is enabled, with its own limit of 20000, so the runner never gets a
      // button that is still disabled.
      await eventually(
        async () => assert.ok(await batch.apply.isEnabled(), 'batch.apply.isEnabled()'),
        20000,
      );
      return batch.apply;
    },
    writes: [write],
    answered: shown,
  })),
  {
    name: 'the batch insemination page\'s "Apply changes"',
    area: 'batch',
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      // Takes at most two cows; with fewer candidates both loops below simply run fewer times.
      const cows = data.animals.filter(isInseminationCandidate).slice(0, 2);
      await new NavigationPage(page).go('/q6dnext/batch-entry-insemination-list');
      const list = new InseminationListPage(page);
      for (const cow of cows) await list.tick(cow.Id).check();
      await list.submit.click();
      await list.apply.waitFor();
      // The `!` asserts that the seed holds a sire with `InFarm` set; without one, reading
      // `sire.Id` would throw.
      const sire = SIRES.find((entry) => entry.InFarm)!;
      for (const cow of cows)
        await list
          .block(cow.Id)
          .getByTestId('batch-insemination-sire')
          .selectOption(String(sire.Id));
      return list.apply;
    },
    writes: ['POST /api/cowcard/insemination/batch'],
    // Answered means the list is visible, the default state `waitFor` waits for.
    answered: (page) => new InseminationListPage(page).list.waitFor(),
  },
];
