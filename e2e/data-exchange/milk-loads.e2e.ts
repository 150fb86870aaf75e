/*
 * Checks that a refused load is told once, in place, and that "Try again" recovers from it, for
 * the milk sampling page and two list pages. `openRefused` plants a one-time fault, opens the page
 * by address and confirms the message. The tests then check what is withheld and press retry,
 * which succeeds because the fault is used up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { useHarness } from '../support/harness';

const REASON = 'The samples are being recounted';

// The tests share one harness, and each begins by resetting it, so running them side by side would
// wipe another test's fault.
describe('the milk sampling and bulk tank loads', { concurrency: 1 }, () => {
  const harness = useHarness();

  /** Refuses the next request to the path once, then opens the page signed in. */
  async function openRefused(address: string, path: string) {
    // Clears what an earlier test left behind; it has to come before the fault, which it would
    // otherwise risk removing.
    await harness.control('POST', 'reset');
    await harness.control('POST', 'faults', [
      { method: 'GET', path, times: 1, code: 1101, message: REASON },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go(address);
    await page.getByTestId('load-failed-reason').filter({ hasText: REASON }).waitFor();
    // One occurrence on the whole page, and no alert dialog, means that the reason is not told a
    // second time elsewhere.
    assert.equal(await page.getByText(REASON).count(), 1);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    return page;
  }

  // The page needs both loads, so refusing either one must leave it without rows and with its
  // apply button disabled.
  for (const [what, path] of [
    ['the proposed dates', 'api/milksamplings/cow/preset'],
    ["the last visit's samples", 'api/milksamplings/cow'],
  ] as const) {
    it(`says a refused load of ${what} once, offers no save, and lists the cows after "Try again"`, async () => {
      const page = await openRefused('/q6dnext/milk-sampling', path);
      assert.equal(await page.getByTestId('sampling-row').count(), 0);
      assert.equal(await page.getByTestId('sampling-apply').isDisabled(), true);

      await page.getByTestId('load-retry').click();
      // Position 3 is the fourth row; the count after it rules out a fifth.
      await page.getByTestId('sampling-row').nth(3).waitFor();
      assert.equal(await page.getByTestId('sampling-row').count(), 4);
      assert.equal(await page.getByTestId('load-failed').count(), 0);
      assert.equal(await page.getByTestId('sampling-apply').isDisabled(), false);
    });
  }

  for (const [what, address, path, row] of [
    ['bulk tank collections', '/q6dnext/bulk-tank-list', 'api/milksamplings', 'tank-row'],
    [
      'milk sampling export types',
      '/q6dnext/milksampling-export',
      'api/data-exchange/milk-sampling/export-types',
      'export-row',
    ],
  ] as const) {
    it(`says a refused list of ${what} once, in place, and lists them after "Try again"`, async () => {
      const page = await openRefused(address, path);
      // No row may stand beside the failure message, or a partial list could pass for the full
      // one.
      assert.equal(await page.getByTestId(row).count(), 0);
      await page.getByTestId('load-retry').click();
      await page.getByTestId(row).first().waitFor();
      assert.equal(await page.getByTestId('load-failed').count(), 0);
    });
  }
});
