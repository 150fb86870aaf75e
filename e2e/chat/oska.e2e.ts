/*
 * Checks where the Oska button appears and what a press does, which depends on whether tours are
 * running. Without tours it leads to the advice list; with them it starts the dashboard tour again
 * and stays there. Both signed-in tests begin through `signedIn`, which resets the farm first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { useHarness } from '../support/harness';

describe('the Oska button', { concurrency: 1 }, () => {
  const harness = useHarness();

  it('is not on the login page', async () => {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    await login.manualPairing.waitFor();
    // `count` does not wait, so the login page is first known to be drawn; on an empty page zero
    // would prove nothing.
    assert.equal(await page.getByTestId('oska-button').count(), 0);
  });

  async function signedIn() {
    // Resets the farm that the tests share, so tours started by one test do not change the button
    // for the next.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    return { page, frame, oska: page.getByTestId('oska-button') };
  }

  it('opens the advice list while no tours run', async () => {
    const { page, oska } = await signedIn();
    await oska.click();
    await page.waitForURL('**/q6dnext/advice-list');
  });

  it('restarts the dashboard tour once the help menu runs tours', async () => {
    const { page, frame, oska } = await signedIn();
    await frame.helpButton.click();
    await frame.helpPanel.getByRole('button', { name: /Getting started/ }).click();
    await frame.helpPanel.getByTestId('dashboard-tour-row').getByRole('button').click();
    const welcome = page.getByTestId('tour-step').and(page.locator('[data-step="start"]'));
    await welcome.waitFor();
    // Into the navigation tour, away from the welcome step.
    await welcome.getByRole('button', { name: 'Start' }).first().click();
    // The welcome step must be gone before the press, or its appearance afterwards would not show
    // that the tour began anew.
    await welcome.waitFor({ state: 'hidden' });
    // The running tour's backdrop lies over the page, so the press goes to the button itself.
    await oska.dispatchEvent('click');
    await welcome.waitFor();
    assert.ok(page.url().endsWith('/dashboard'), 'the button stays on the dashboard');
  });
});
