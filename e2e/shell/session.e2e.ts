/*
 * Makes the harness's farm server fail in a chosen way, then signs in through a real page and
 * checks what the user gets: a popup, a banner, a reload, or a reason on the sign-in page. A fault
 * rule has to be in place before the request it is meant for goes out. The tests that fail the
 * sign-in therefore post it before they open a page, while the session-end test signs in first and
 * then faults a later request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { countRequestsInFlight, settleOnClock } from '../support/page-clock';
import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';

// No page calls the farm after sign-in yet, so the failures are scripted on the sign-in.
describe('session failures', () => {
  const harness = useHarness();

  // A rule given without `times` keeps failing every sign-in, while one with `times` is used up
  // after that many requests. The rule is spread after the path, so a `path` inside it would
  // replace the sign-in's.
  const failSignIn = (rule: object) =>
    harness.control('POST', 'faults', [{ path: 'api/login/secure', ...rule }]);

  it('shows the network popup when the connection breaks', async () => {
    await failSignIn({ kind: 'drop' });
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually();
    await login.popup.waitFor();
    assert.match((await login.popup.textContent()) ?? '', /difficulties accessing to the network/);
  });

  it('shows the device popup for an unpaired device, and its button logs out', async () => {
    await failSignIn({ kind: 'session', code: 15003 });
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually();
    await login.popup.waitFor();
    assert.match((await login.popup.textContent()) ?? '', /Device not registered/);
    await login.popup.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/login$/);
    // The logout removes the device's push registration with a DELETE. The address can change
    // before the harness has recorded that call, so the record is read again until it shows up.
    await eventually(async () => {
      const removals = (await harness.control('GET', 'push')) as { calls: { method: string }[] };
      assert.ok(
        removals.calls.some((call) => call.method === 'DELETE'),
        'removals.calls.some((call) => call.method === DELETE)',
      );
    });
  });

  it('gives the page a server exception as its first line only', async () => {
    await failSignIn({ kind: 'exception', message: 'Farm database is busy' });
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually();
    await login.banner.waitFor();
    const text = (await login.banner.textContent()) ?? '';
    assert.match(text, /System\.Exception: Farm database is busy/);
    // A stack-trace line starts with three spaces and "at", so this fails if anything beyond the
    // exception's first line reaches the page.
    assert.doesNotMatch(text, / {3}at /);
  });

  for (const status of [404, 500]) {
    it(`shows a critical banner for ${status} that closes after 8 s`, async () => {
      await failSignIn({ status });
      const { page } = await harness.newPage();
      // Installed before the page loads, so the banner's closing timer is set on this clock. The
      // clock also ticks by itself between the steps; checking at 6500 ms leaves 1.5 s of room for
      // that, and 6500 + 1500 makes the full 8 s.
      await page.clock.install();
      const login = new LoginPage(page);
      await login.signInManually();
      await login.banner.waitFor();
      assert.match((await login.banner.getAttribute('class')) ?? '', /critical/);
      await page.clock.runFor(6500);
      assert.equal(await login.banner.count(), 1);
      await page.clock.runFor(1500);
      await login.banner.waitFor({ state: 'detached' });
    });
  }

  it('tells on the sign-in page why the farm ended the session, until the next sign-in', async () => {
    const { page } = await harness.newPage();
    await page.clock.install();
    await countRequestsInFlight(page);
    const login = new LoginPage(page);
    const navigation = new NavigationPage(page);
    await navigation.signIn('demo');
    // Posted only now, so the sign-in and the dashboard work normally and the KPI page is the
    // first to be refused. One refusal uses up the rule, which leaves the second sign-in
    // undisturbed.
    await harness.control('POST', 'faults', [
      { path: 'api/kpimodify', kind: 'session', code: 15002, times: 1 },
    ]);
    await navigation.go('/q6dnext/dashboard/kpis');
    await page.waitForURL(/\/login$/);
    const reason = page.getByTestId('session-end');
    await reason.waitFor();
    assert.match(
      (await reason.innerText()) ?? '',
      /Unauthorized\s+Your session has been terminated\./,
    );
    // It outlives the navigation that closed the popup, and what the logout set off after it.
    await settleOnClock(page, 1000);
    assert.equal(await reason.count(), 1);
    // The farm is remembered: the form stands ready for the same user.
    await login.password.fill('demo');
    await login.signIn.click();
    await login.dashboard.waitFor();
    assert.equal(await reason.count(), 0);
  });

  it('draws the status text and the description of a failure as two lines', async () => {
    await failSignIn({ status: 500 });
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually();
    await login.banner.waitFor();
    const text = login.banner.locator('.candy-text');
    const lines =
      /^Internal Server Error\nThe farm server could not complete this request\. Try again\.$/;
    // Drawn as two lines, and read aloud or copied as two lines too.
    assert.match(await text.innerText(), lines);
    // `innerText` follows the layout, but `textContent` does not: it has a newline only if the
    // text itself holds one. Two block elements or a line-break element would pass the check above
    // and fail this one.
    assert.match((await text.textContent()) ?? '', lines);
  });

  it('renews the API token once and reloads once when it has expired', async () => {
    // More than one refusal is needed: the sign-in after the reload has to be refused too, or the
    // check against a second reload would have nothing to meet.
    await failSignIn({ kind: 'session', code: 15000, times: 3 });
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    let loads = 0;
    // Listening starts before the page is first opened, so that load counts as 1 and the reload
    // after the renewal as 2.
    page.on('load', () => loads++);
    await login.signInManually();
    await eventually(async () => assert.equal(loads, 2, 'one reload after the renewal'));
    await login.manualPairing.click();
    await login.productKey.fill('DEMO1-FARM2-MRDL3-SIM04-KEY05');
    await login.userName.fill('demo');
    await login.password.fill('demo');
    // The page says so when it keeps from reloading a second time.
    await Promise.all([
      page.waitForEvent('console', (message) => message.text().includes('not reloaded twice')),
      login.signIn.click(),
    ]);
    assert.equal(loads, 2, 'a second refusal right after the reload does not reload again');
  });
});
