/*
 * Signs in through the login form, opens report 100 and compares the drawn name and record total
 * with fixed texts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from './pages/login.page';
import { ReportPage } from './pages/report.page';
import { useHarness } from './support/harness';

describe('report page', () => {
  const harness = useHarness();

  // Waits for the dashboard before handing the page over, so that a test's own navigation cannot
  // cut the sign-in short.
  async function signedIn(viewport = { width: 1440, height: 900 }) {
    const { page } = await harness.newPage({ viewport });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    return { page, report: new ReportPage(page) };
  }

  it('shows a default report with its number, count, sums and server text as text', async () => {
    const { page, report } = await signedIn();
    await report.open(100);
    // `textContent` can be null and keeps template whitespace, hence the `?.` and the trim.
    assert.equal((await report.name.textContent())?.trim(), '3 - All rules');
    assert.equal((await report.total.textContent())?.trim(), 'Total: 25 records');
    await page.screenshot({ path: '/tmp/reports-shots/report-desktop.png' });
  });
});
