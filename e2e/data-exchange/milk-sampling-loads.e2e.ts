/*
 * Checks how the milk sampling page handles a refused load when it is reached through a link
 * inside the running application. A one-time fault refuses one of its two loads, the reason must
 * show once with the apply button disabled, and "Try again" must then bring the four cows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const REASON = 'The samples are being recounted';

describe('the milk sampling loads', { concurrency: 1 }, () => {
  const harness = useHarness();

  for (const [what, path] of [
    ['the proposed dates', 'api/milksamplings/cow/preset'],
    ["the last visit's samples", 'api/milksamplings/cow'],
  ] as const) {
    it(`says a refused load of ${what} once, offers no save, and lists the cows after "Try again"`, async () => {
      // Reset comes first, then the fault, and both precede the page, so the first matching
      // request is the one refused.
      await harness.control('POST', 'reset');
      await harness.control('POST', 'faults', [
        { method: 'GET', path, times: 1, code: 1101, message: REASON },
      ]);
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
      const frame = new NavigationPage(page);
      await frame.signIn();
      await frame.go('/q6dnext/general-milking');
      // Following the link changes the page within the application, so the load starts without a
      // fresh start of the whole page.
      await page.getByRole('link', { name: 'Milk sampling', exact: true }).first().click();
      await page.getByTestId('load-failed-reason').filter({ hasText: REASON }).waitFor();
      assert.equal(await page.getByText(REASON).count(), 1);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await page.getByTestId('sampling-row').count(), 0);
      assert.equal(await page.getByTestId('sampling-apply').isDisabled(), true);

      await page.getByTestId('load-retry').click();
      // Rows may come in after the click, so the count is polled until it is four.
      await eventually(async () => assert.equal(await page.getByTestId('sampling-row').count(), 4));
      assert.equal(await page.getByTestId('load-failed').count(), 0);
      assert.equal(await page.getByTestId('sampling-apply').isDisabled(), false);
    });
  }
});
