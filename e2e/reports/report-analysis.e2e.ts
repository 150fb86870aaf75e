/*
 * Tests two report tools against what they send to the server: the reproduction figures with their
 * reference sets, and the dialog that picks favourite reports. Both sign in the same way, then act
 * on the page and read the recorded POST bodies back through `posted`. The request log is cleared
 * before the steps whose requests matter, so that the last entry, or an empty log, can be tied to
 * those steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { ReportDesignPage } from '../pages/report-design.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { expectLanded } from '../support/mouse-drag';

/**
 * The body stays `unknown` because the two endpoints take different shapes; a test compares it
 * whole or casts it.
 */
interface Recorded {
  body: unknown;
}

describe('reproduction analysis and favourite reports', () => {
  const harness = useHarness();

  async function signedIn() {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // Registered before the sign-in navigates, since an init script runs ahead of the page's own
    // scripts on later loads. Set afterwards, the flag would come too late for code that reads it
    // at start-up.
    await page.addInitScript(() => {
      (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
    });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    // Dialogs open over the dashboard, whose late loads' loading screen takes presses.
    await new NavigationPage(page).dashboardLoaded();
    return page;
  }

  // Returns the recorded POSTs for one path. The path is encoded because it travels as a value
  // inside another query string.
  async function posted(path: string): Promise<Recorded[]> {
    return (await harness.control(
      'GET',
      `requests?method=POST&path=${encodeURIComponent(path)}`,
    )) as Recorded[];
  }

  it('compares a period with a reference set and saves the own set', async () => {
    const page = await signedIn();
    await page.goto('q6dnext/reproduction-module');
    const figure = (key: string) => page.getByTestId(`figure-${key}`);
    const period = (key: string) => figure(key).getByTestId('period-value');
    const reference = (key: string) => figure(key).getByTestId('reference-value');
    // This first read retries until the figures have arrived; the plain reads after it depend on
    // that wait.
    await eventually(async () =>
      assert.equal(await period('InseminationsConception').inputValue(), '2.7'),
    );
    // "2,7" per key: one decimal for inseminations, the whole number elsewhere.
    assert.equal(await period('CalvingInterval').inputValue(), '395');
    assert.equal(await period('ConceptionRate').inputValue(), '-');
    assert.equal(await page.getByTestId('figure-HeatDetectionRate').count(), 0);
    const trend = (key: string) =>
      figure(key).getByTestId('figure-trend').getAttribute('data-trend');
    // The trend compares the period with the reference. 395 against 395 gives "none", 2.7 against
    // 2.4 gives "up", and a period value of "-" leaves nothing to compare, so "none" again.
    assert.deepEqual(
      [
        await trend('CalvingInterval'),
        await trend('InseminationsConception'),
        await trend('ConceptionRate'),
      ],
      ['none', 'up', 'none'],
    );
    await page.screenshot({ path: '/tmp/replists-shots/reproduction-desktop.png' });

    // Another reference set hides "Apply changes"; the own set brings it back.
    await page.getByTestId('reproduction-reference').selectOption('1');
    await eventually(async () =>
      assert.equal(await reference('CalvingInterval').inputValue(), '405'),
    );
    assert.equal(await page.getByTestId('reproduction-apply').count(), 0);
    // The period is still 395 while the reference is now 405, so the trend turns to "down".
    assert.equal(await trend('CalvingInterval'), 'down');
    await page.getByTestId('reproduction-period').selectOption('1');
    await eventually(async () => assert.equal(await period('CalvingInterval').inputValue(), '401'));
    // Back to the own set, whose 395 must be shown before the fields are filled; a late answer
    // would otherwise overwrite the typed values.
    await page.getByTestId('reproduction-reference').selectOption('0');
    await eventually(async () =>
      assert.equal(await reference('CalvingInterval').inputValue(), '395'),
    );

    await harness.control('DELETE', 'requests');
    // Covers three kinds of input: a decimal comma becomes 1.5, an emptied field becomes null, and
    // a decimal point stays 42.5. `InseminationsConception` is left alone and must go out with its
    // loaded 2.4.
    await reference('CalvingInterval').fill('1,5');
    await reference('DaysToFirstInsemination').fill('');
    await reference('ConceptionRate').fill('42.5');
    await page.getByTestId('reproduction-apply').click();
    // The message appears after the save has been answered, so the request is in the log by the
    // time it is read.
    await page.getByTestId('candy-bar').getByText('Changes saved').waitFor();
    assert.deepEqual((await posted('api/reproduction-modules/setting')).at(-1)?.body, {
      CalvingInterval: 1.5,
      DaysToFirstInsemination: null,
      InseminationsConception: 2.4,
      ConceptionRate: 42.5,
    });
  });

  it('orders five favourites and saves them, refuses an eleventh, and sends nothing when empty', async () => {
    const page = await signedIn();
    const dialog = new ReportDesignPage(page);
    // Three ids go in, but 999 is not among the reports on offer, so two lines remain.
    await openRegisteredDialog(page, 'ModalReportOverviewManageFavoritesComponent', {
      favoriteReportData: [{ ReportId: 142 }, { ReportId: 999 }, { ReportId: 140 }],
    });
    const chosen = dialog.dialog.getByTestId('favorites-selected');
    const available = dialog.dialog.getByTestId('favorites-available');
    await chosen.getByTestId('chosen-142').waitFor();
    // A report no longer a favourite is not listed.
    assert.equal(await chosen.locator('li[data-testid^="chosen-"]').count(), 2);

    await harness.control('DELETE', 'requests');
    for (const id of [141, 143, 144]) {
      // Drops on the current last line, looked up afresh for each drag because the list grows. The
      // callback tells the drag that the placeholder has moved into the chosen list.
      await dialog.drag(
        available.getByTestId(`favorite-${id}`),
        chosen.locator('li').last(),
        async () => (await chosen.locator('.cdk-drag-placeholder').count()) > 0,
      );
      // The next drag starts after this one has landed; until then the last line could still be
      // the placeholder.
      await expectLanded(
        `favourite ${id} among the chosen`,
        async () => (await chosen.getByTestId(`chosen-${id}`).count()) > 0,
      );
    }
    // Reads the order from the page itself: `chosen-142` becomes 142.
    const shownOrder = async () =>
      (
        await chosen
          .locator('li[data-testid^="chosen-"]')
          .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')))
      ).map((id) => Number(id?.replace('chosen-', '')));
    const dragged = await shownOrder();
    assert.equal(dragged.length, 5);
    // The first one down a place, as the small-screen buttons do.
    await chosen.getByTestId('favorite-down').first().click();
    // The first two change places and the rest stay: [a, b, c, d, e] becomes [b, a, c, d, e].
    await eventually(async () =>
      assert.deepEqual(await shownOrder(), [dragged[1], dragged[0], ...dragged.slice(2)]),
    );
    const order = await shownOrder();
    await dialog.dialog.getByTestId('favorites-apply').click();
    await dialog.banner.getByText('Changes are applied successfully').waitFor();
    const saved = (await posted('api/reports/favorite-reports')).at(-1)?.body as {
      Id: number;
      ReportId: number;
      Order: number;
    }[];
    // `Order` counts from 1 by position, so the first line is sent as 1 and the fifth as 5. `Id`
    // is 0 in every entry, whatever the report.
    assert.deepEqual(
      saved.map((entry) => [entry.Id, entry.ReportId, entry.Order]),
      order.map((id, index) => [0, id, index + 1]),
    );
    await dialog.dialog.waitFor({ state: 'detached' });

    // Ten chosen: an eleventh is refused with its warning.
    await openRegisteredDialog(page, 'ModalReportOverviewManageFavoritesComponent', {
      favoriteReportData: Array.from({ length: 10 }, (_, i) => ({ ReportId: 140 + i })),
    });
    // Ids run from 140 to 149, so the last one shows that the ten are listed.
    await chosen.getByTestId('chosen-149').waitFor();
    await dialog.drag(available.locator('li').first(), chosen.locator('li').first());
    await dialog.popup.getByText('Selected favorite reports should be at most 10').waitFor();
    assert.equal(await chosen.locator('li[data-testid^="chosen-"]').count(), 10);
    // The warning is answered first, as it lies over the dialog whose cancel button comes next.
    await dialog.popup.getByRole('button', { name: 'OK' }).click();
    await dialog.dialog.getByTestId('favorites-cancel').click();
    await dialog.dialog.waitFor({ state: 'detached' });

    await harness.control('DELETE', 'requests');
    await openRegisteredDialog(page, 'ModalReportOverviewManageFavoritesComponent', {});
    await available.getByTestId('favorite-140').waitFor();
    await dialog.dialog.getByTestId('favorites-apply').click();
    // Applying an empty choice posts nothing and leaves the dialog open, unlike the save above,
    // which closes it.
    assert.deepEqual(await posted('api/reports/favorite-reports'), []);
    assert.equal(await dialog.dialog.isVisible(), true);
  });
});
