/*
 * Drives the advanced filters library and the editor's address in a browser, and checks both what
 * the page shows and which requests went out. Each test starts with signedIn, which resets the
 * harness, opens a page and signs in. The tests then act through the page objects and read the
 * recorded request bodies back through sent, so a refused or cancelled action can be shown by an
 * empty result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AdvancedFiltersPage } from './pages/advanced-filters.page';
import { NavigationPage } from './pages/navigation.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

const LIBRARY = '/q6dnext/settings-menu/advanced-filters';

describe('advanced filters', () => {
  const harness = useHarness();

  async function signedIn(options: { timezoneId?: string; user?: string } = {}) {
    // The reset comes before the page is opened, so that signing in already meets the reset state.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const frame = new NavigationPage(page);
    await frame.signIn(options.user);
    return { page, frame, filters: new AdvancedFiltersPage(page) };
  }

  // Asks the harness for the recorded requests with this path and method and keeps their bodies.
  // The path is encoded because its slashes stand inside a query value. B is the caller's choice:
  // nothing checks the bodies against it.
  async function sent<B>(path: string, method: string): Promise<B[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(path)}&method=${method}`,
    )) as { body: B; url?: string }[];
    return requests.map((request) => request.body);
  }

  it('sorts by character code, keeps the order on the third click, deletes after asking', async () => {
    const { frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.rows.first().waitFor();
    const head = filters.library.getByTestId('advanced-filters-sort');
    await head.click();
    // Capitals sort before small letters by code: Z is 90 and a is 97, so "alpha heifers" comes
    // last.
    assert.deepEqual(await filters.names(), [
      'All fresh cows',
      'Problem cows',
      'Zeta herd',
      'alpha heifers',
    ]);
    // The second click turns the order round and the third leaves it so, hence the exact reverse
    // below.
    await head.click();
    await head.click();
    assert.deepEqual(await filters.names(), [
      'alpha heifers',
      'Zeta herd',
      'Problem cows',
      'All fresh cows',
    ]);

    await filters.row('Zeta herd').hover();
    await filters.row('Zeta herd').getByTestId('advanced-filter-delete').click();
    await filters.popup.getByText('Do you want to delete Advanced Filter ?').waitFor();
    await filters.answerPopup('No');
    assert.equal((await sent('/api/reports/advanced-filters', 'DELETE')).length, 0);
    await filters.row('Zeta herd').hover();
    await filters.row('Zeta herd').getByTestId('advanced-filter-delete').click();
    await filters.answerPopup('Yes');
    await filters.banner.getByText('Advanced Filter Removed successfully').waitFor();
    // The banner may show before the list is drawn again, so the count is retried.
    await eventually(async () => assert.equal(await filters.row('Zeta herd').count(), 0));
  });

  it('opens report 401 with the animals of the filter whose name is clicked', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.row('Zeta herd').getByTestId('advanced-filter-name').click();
    await page.waitForURL(/\/q6dnext\/q6d-reports\/401$/);
    assert.deepEqual(await sent('/api/report-advanced-filter', 'PUT'), [
      { ReportId: 401, FilterGroupId: 34 },
    ]);
  });

  it('sends the sidebar add button to a new filter only while the library is open', async () => {
    const { page, frame } = await signedIn();
    await frame.go(LIBRARY);
    await page.getByTestId('advanced-filters').waitFor();
    await frame.createButton.click();
    await frame.createMenu.getByTestId('library-entry').click();
    await page.waitForURL(/\/settings-menu\/advanced-filter\/0\/true$/);
    await page.getByTestId('advanced-filter-editor').waitFor();
    // The editor is no library page: the add menu has no such entry any more.
    await frame.createButton.click();
    // An entry must be visible first; in a menu not yet drawn the count of 0 would prove nothing.
    await frame.createMenu.getByRole('menuitem').first().waitFor();
    assert.equal(await frame.createMenu.getByTestId('library-entry').count(), 0);
  });

  it('refuses an editor address whose id is not a whole number, sending nothing', async () => {
    const { page, frame } = await signedIn();
    await frame.go('/q6dnext/settings-menu/advanced-filter/abc/false');
    await page
      .getByText(/not found/i)
      .first()
      .waitFor();
    assert.equal((await sent('/api/reports/advanced-filters/abc', 'GET')).length, 0);
  });
});
