/*
 * Checks the content policy on the login page twice over: in the header that comes with the
 * document, and in the browser's behaviour when a script assigns HTML. The violations are asserted
 * to be none before the assignment, so those found afterwards arose later.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import { useHarness } from '../support/harness';

describe('content policy', () => {
  const harness = useHarness();

  it('serves the app under the strict policy and refuses a string put in as HTML', async () => {
    const { page } = await harness.newPage();
    const answer = await page.goto('login');
    const policy = (await answer?.headerValue('content-security-policy')) ?? '';
    assert.match(policy, /require-trusted-types-for 'script'/);
    await new LoginPage(page).manualPairing.waitFor();
    assert.equal(harness.takePolicyViolations().length, 0);

    const outcome = await page.evaluate(() => {
      const target = document.createElement('div');
      try {
        // Under trusted types a plain string here throws a TypeError; without enforcement the
        // function would return 'accepted'.
        target.innerHTML = '<img src=x>';
        return 'accepted';
      } catch (error) {
        return (error as Error).name;
      }
    });
    assert.equal(outcome, 'TypeError');
    await page.waitForFunction(() => true);
    const refused = harness.takePolicyViolations();
    assert.ok(
      refused.some((text) => text.startsWith('require-trusted-types-for')),
      `refusals: ${refused.join('; ')}`,
    );
  });
});
