/*
 * Walks through several pages and dialogs at a wide and a narrow window size and saves a picture
 * of each. There are no asserts: a test fails only when a step throws or an awaited element never
 * appears. The dialogs share one page and are opened in turn, each being cancelled before the
 * next. File names carry the width, so the two runs do not overwrite each other.
 */
import { describe, it } from 'node:test';

import { startBatch } from './pages/batch.page';
import { seededHerd } from './pages/cow-card.page';
import { NavigationPage } from './pages/navigation.page';
import { useHarness } from './support/harness';

describe('shots', () => {
  const harness = useHarness();
  for (const [w, h] of [
    [1440, 900],
    [390, 844],
  ] as const) {
    it(`shots ${w}`, async () => {
      const { data } = await seededHerd(harness);
      // Takes the ids of the first three cows that are not dry, in the order of the seed data.
      const cows = data.animals.filter((a) => a.Kind === 'cow' && !a.IsDry).slice(0, 3).map((a) => a.Id);
      const { page, menu } = await startBatch(harness);
      await page.setViewportSize({ width: w, height: h });
      // Set before the dialog opens, so its first preset request fails and the picture shows the
      // state with the try again button.
      await harness.control('POST', 'faults', [
        { path: 'api/batch/dryoff-preset', method: 'GET', code: 1101, message: 'Preset refused', times: 1 },
      ]);
      const dialog = await menu.open('Dry Off', cows);
      await dialog.tryAgain.waitFor();
      await page.screenshot({ path: `/tmp/shots/dryoff-failed-${w}.png` });
      await dialog.cancel.click();
      await dialog.dialog.waitFor({ state: 'detached' });
      const ff = await menu.open('Fixed feeding', cows);
      await ff.dialog.getByTestId('batch-feed').first().waitFor();
      await page.screenshot({ path: `/tmp/shots/fixed-${w}.png` });
      await ff.cancel.click();
      await ff.dialog.waitFor({ state: 'detached' });
      const r = await menu.open('Routing', cows);
      await r.dialog.getByTestId('batch-routing-every-time').click();
      await r.dialog.getByTestId('batch-routing-times').fill('abc');
      // Leaving the field lets the page react to the text that is not a number before the picture
      // is taken.
      await r.dialog.getByTestId('batch-routing-times').blur();
      await page.screenshot({ path: `/tmp/shots/routing-${w}.png` });
      await r.cancel.click();
      const frame = new NavigationPage(page);
      await frame.go('/q6dnext/lactation-settings');
      // A fixed pause, since no element of this page is awaited before the picture.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shots/lactation-${w}.png` });
      await frame.go('/q6dnext/batch-entry-insemination-list');
      await page.getByTestId('insemination-list').waitFor();
      await page.screenshot({ path: `/tmp/shots/insem-list-${w}.png` });
      // The guest gets a page of their own, so the farmer's session need not be signed out first.
      const guest = await harness.newPage({ viewport: { width: w, height: h } });
      const gframe = new NavigationPage(guest.page);
      await gframe.signIn('guest');
      await gframe.go('/q6dnext/add-new-animal');
      await guest.page.getByTestId('access-denied').waitFor();
      await guest.page.screenshot({ path: `/tmp/shots/denied-${w}.png` });
    });
  }
});
