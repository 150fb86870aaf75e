/*
 * Checks the no-internet page, the about page and a start without the logger script, each from a
 * fresh manual sign-in. The browser context is handed out along with the page because going
 * offline is set on the context, while requests are intercepted on the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SmallPages } from '../pages/small-pages.page';
import { useHarness } from '../support/harness';
import { LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';

describe('small pages', () => {
  const harness = useHarness();

  async function signedIn() {
    const { context, page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    return { context, page, pages: new SmallPages(page) };
  }

  it('counts tries while offline and returns to the previous page once online', async () => {
    const { context, page, pages } = await signedIn();
    // The dashboard is opened first so that there is a previous page to return to once the
    // connection is back.
    await pages.open('/dashboard');
    await pages.dashboard.waitFor();
    await pages.navigateInApp('/no-internet');
    await pages.noInternet.waitFor();
    assert.match((await pages.tryCount.textContent()) ?? '', /Try count : 1$/);

    await context.setOffline(true);
    // Arriving on the page already counted as the first try, so three failed presses bring the
    // count to 1 + 3 = 4.
    for (let press = 0; press < 3; press++) await pages.tryAgain.click();
    await eventually(async () =>
      assert.match((await pages.tryCount.textContent()) ?? '', /Try count : 4$/),
    );
    assert.equal(new URL(page.url()).pathname, '/no-internet');

    await context.setOffline(false);
    await pages.tryAgain.click();
    await pages.dashboard.waitFor();
    await pages.navigateInApp('/no-internet');
    // A new visit starts again at 1 instead of going on from 4. The pattern is anchored at its
    // end, so a count such as 14 does not pass for 1.
    await eventually(async () =>
      assert.match((await pages.tryCount.textContent()) ?? '', /Try count : 1$/),
    );
  });

  it('shows the farm key and version on the about page with the software tabs', async () => {
    const { pages, page } = await signedIn();
    await pages.open('/q6dnext/about');
    await pages.about.waitFor();
    assert.equal(
      await page.getByTestId('about-license').textContent(),
      'License code: DEMO1-FARM2-MRDL3-SIM04-KEY05',
    );
    assert.match((await page.getByTestId('about-version').textContent()) ?? '', /^Version: \S+/);
    const tabs = page.getByTestId('software-navigation-tabs').getByRole('link');
    assert.deepEqual(await tabs.allTextContents(), [
      'About',
      'Trusted devices',
      'Backup',
      'Functionality settings',
    ]);
    assert.equal(await tabs.first().getAttribute('aria-current'), 'page');
  });

  it('starts the app without a logger when the logger script cannot be loaded', async () => {
    const { page, pages } = await signedIn();
    const loggerRequests: string[] = [];
    // Set up after the sign-in, so only the load below is affected. The logger is recognised by
    // two strings in its code, not by its file name, which is why each script is fetched and read
    // before it is aborted or let through.
    await page.route('**/*.js', async (route) => {
      try {
        const body = await (await route.fetch()).text();
        if (body.includes('sendBeacon') && body.includes('unhandledrejection')) {
          loggerRequests.push(route.request().url());
          await route.abort();
        } else await route.continue();
      } catch {
        // The page closed while a script was still in flight.
      }
    });
    await pages.open('/dashboard');
    await pages.dashboard.waitFor();
    // Proves that the logger was really blocked; with no match the dashboard would have appeared
    // anyway and the test would have shown nothing.
    assert.equal(loggerRequests.length, 1);
    // A handler may still be waiting for a script when the test ends; its late errors are ignored
    // here.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
