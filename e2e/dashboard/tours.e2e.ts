/*
 * Drives a real browser to check the guided tours against the default tour record that the app
 * itself builds. The expected steps come from that record and not from lists kept here, so a
 * changed step list changes what the tests expect. PAGE_OF assigns the tours to pages, and
 * defaultSteps turns that into the step names whose anchors must be present. Every test starts
 * with signedIn, which posts a reset before it opens a page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { decryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { TourName, newTourUser } from '../../src/app/shared/tours/tour.models';
import { demoSettings } from '../../src/environments/demo-settings';
import { CowCardPage, seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { useHarness } from '../support/harness';

/**
 * The page on which each tour of the stored record runs; null for one this walk does not take.
 * Every tour must be listed, so a tour added to the record without a page fails to build.
 */
const PAGE_OF: Readonly<Record<TourName, 'dashboard' | 'cow card' | null>> = {
  DigitalTourDashboardWelcome: 'dashboard',
  DigitalTourDashboardNavigation: 'dashboard',
  DigitalTourDashboardWidget: 'dashboard',
  DigitalTourDashboardKpi: 'dashboard',
  DigitalTourCowCardWelcome: 'cow card',
  DigitalTourCowCardNavigation: 'cow card',
  DigitalTourCowCardHeader: 'cow card',
  DigitalTourCowCardWidget: 'cow card',
  // Runs on a user's own fetch-cows task list, which this walk of the dashboard and the cow
  // card does not open.
  FetchCow: null,
};

/** The step names of the default record, by the page their tours run on. */
function defaultSteps(page: 'dashboard' | 'cow card'): string[] {
  // A fresh record supplies the steps, so no progress stored by an earlier run can change the
  // expectation. Tours marked null match neither page and drop out.
  const entry = newTourUser(1);
  return Object.values(TourName)
    .filter((tour) => PAGE_OF[tour] === page)
    .flatMap((tour) => entry[tour].Steps);
}

describe('guided tours', () => {
  const harness = useHarness();

  async function signedIn() {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    return { page, frame };
  }

  // Reads the anchors once, without retrying, so a caller must first wait until the page is drawn.
  const anchored = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-tour-step]'), (e) =>
        e.getAttribute('data-tour-step'),
      ),
    );

  const box = (page: Page) => page.getByTestId('tour-step');

  it('anchors every step of the default tour record on its page', async () => {
    const { page } = await signedIn();
    // The button serves as the sign that the page has been drawn; reading the anchors earlier
    // could report steps as missing that are merely late.
    await page.getByTestId('oska-button').waitFor();
    const onDashboard = new Set(await anchored(page));
    // Comparing the missing names with an empty list makes a failure name the steps. Extra anchors
    // on the page are no failure.
    const missing = defaultSteps('dashboard').filter((step) => !onDashboard.has(step));
    assert.deepEqual(missing, [], 'dashboard steps without an anchor');

    const { demo } = await seededHerd(harness);
    const card = new CowCardPage(page);
    await card.open(demo.Id);
    await card.general.waitFor();
    await page.getByTestId('oska-button').waitFor();
    const onCowCard = new Set(await anchored(page));
    const missingOnCard = defaultSteps('cow card').filter((step) => !onCowCard.has(step));
    assert.deepEqual(missingOnCard, [], 'cow-card steps without an anchor');
  });

  it("walks help's cow-card tour from its welcome box to the last navigation step", async () => {
    const { page, frame } = await signedIn();
    await frame.helpButton.click();
    await frame.helpPanel.getByRole('button', { name: /Getting started/ }).click();
    await frame.helpPanel.getByTestId('cowcard-tour-row').getByRole('button').click();
    await page.waitForURL('**/cow-card/*');
    // Both locators must match the same element, so this waits for the box at that very step.
    await box(page).and(page.locator('[data-step="startCowCard"]')).waitFor();
    await box(page).getByRole('button', { name: 'Start' }).first().click();
    await box(page).and(page.locator('[data-step="addBtnStep"]')).waitFor();
    // A locator is looked up anew at each use, so this one finds the button of whichever box is
    // showing.
    const next = box(page).getByRole('button', { name: 'Next step' });
    const shown: string[] = [];
    for (;;) {
      shown.push((await box(page).getAttribute('data-step'))!);
      if (await next.isDisabled()) break;
      // The click returns before the box has necessarily changed. Without the wait for another
      // step name, the next turn could record the same step twice.
      const before = shown.at(-1);
      await next.click();
      await page.waitForFunction(
        (name) =>
          document.querySelector('[data-testid="tour-step"]')?.getAttribute('data-step') !== name,
        before,
      );
    }
    assert.deepEqual(shown, newTourUser(1).DigitalTourCowCardNavigation.Steps);
    assert.match(await box(page).innerText(), /margin per cow/);
  });

  it('shows the first box of the dashboard tours on "Start again"', async () => {
    const { page, frame } = await signedIn();
    const login = new LoginPage(page);
    // The stored entry is encrypted text, so it is decrypted with the demo store token before it
    // can be parsed.
    const record = JSON.parse(
      decryptStoreValue((await login.storedEntry('digital-tour-v1'))!, demoSettings.storeToken)!,
    );
    for (const tour of [
      TourName.DashboardNavigation,
      TourName.DashboardWidget,
      TourName.DashboardKpi,
    ])
      record.users[0][tour].Completed = true;
    await frame.writeStored('digital-tour-v1', JSON.stringify(record));
    // Reloading makes the app start with the changed record in its storage.
    await page.reload();
    await frame.search.waitFor();
    await frame.helpButton.click();
    await frame.helpPanel.getByRole('button', { name: /Getting started/ }).click();
    await frame.helpPanel
      .getByTestId('dashboard-tour-row')
      .getByRole('button', { name: 'Start again' })
      .click();
    await box(page).and(page.locator('[data-step="start"]')).waitFor();
    assert.match(await box(page).innerText(), /Navigation/);
  });
});
