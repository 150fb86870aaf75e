/*
 * Covers the herd overview with its plan chart and cow index, the margin charts dialog and the
 * margin help article. Tests sign in through one helper that gives a fresh page and its page
 * object, so two users can be open side by side. Charts are judged by their labels, loading by the
 * requests sent, and sorting by the numbers shown in the rows. The refused load is arranged
 * through the harness before the sign-in, so that the first calendar request meets it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KpisPage } from '../pages/kpis.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('herd overview and margin per cow', () => {
  const harness = useHarness();

  // A new page is made per call, so a second call for another user leaves the first session as it
  // was.
  async function signedIn(userName = 'demo') {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const view = new KpisPage(page, harness);
    await view.signIn(userName);
    return { page, view };
  }

  // Gives the texts as they stand at that moment, without waiting for rows; callers wait for a row
  // first or repeat the reading.
  const marginTexts = async (view: KpisPage) =>
    view.page.getByTestId('cow-index-margin').allTextContents();

  it('shows ten months of the herd plan, and ends on the last tab chosen', async () => {
    const { page, view } = await signedIn();
    await view.navigate('/q6dnext/herd-overview');
    // The farm's calendar starts in March 2026: the plan shows its 4th to 13th month.
    assert.deepEqual(await view.chartLabels('herdOverviewChart'), [
      'Jun 2026',
      'Jul 2026',
      'Aug 2026',
      'Sep 2026',
      'Oct 2026',
      'Nov 2026',
      'Dec 2026',
      'Jan 2027',
      'Feb 2027',
      'Mar 2027',
    ]);
    // The baseline is taken after the chart has its labels, so the plan's first load is already
    // counted in it.
    const calendarLoads = (await view.sent('cloud/api/modelling/farm/calendar')).length;
    await page.getByRole('tab', { name: 'Cow index' }).click();
    await page.getByRole('tab', { name: 'Herd plan' }).click();
    // The tabs are pressed one after the other with no wait between. Coming back to the plan asks
    // for the calendar again, so a baseline of 1 must become 2.
    await eventually(async () =>
      assert.equal(
        (await view.sent('cloud/api/modelling/farm/calendar')).length,
        calendarLoads + 1,
      ),
    );
    await view.page.locator('canvas[id="herdOverviewChart"]').waitFor();
    // The cow index must be gone from the page, not merely hidden, which shows that the slower tab
    // did not end up on top.
    assert.equal(await page.getByTestId('cow-index').count(), 0);
    assert.equal(
      await page.getByRole('tab', { name: 'Herd plan' }).getAttribute('aria-selected'),
      'true',
    );
  });

  it('shows no herd plan when the calendar is refused, says the farm’s message once in its place, and draws it after "Try again"', async () => {
    // The fault is set for one request: the first load of the calendar is refused and the retry
    // below gets a normal answer.
    await harness.control('POST', 'faults', [
      {
        path: 'cloud/api/modelling/farm/calendar',
        times: 1,
        code: 1103,
        message: 'No forecast yet.',
        data: {},
      },
    ]);
    const { page, view } = await signedIn();
    await view.navigate('/q6dnext/herd-overview');
    await page.getByTestId('load-failed-reason').filter({ hasText: 'No forecast yet.' }).waitFor();
    // A count of one proves that the message is not repeated elsewhere, for example in a separate
    // notice.
    assert.equal(await page.getByText('No forecast yet.').count(), 1);
    assert.equal(await page.locator('canvas[id="herdOverviewChart"]').count(), 0);
    await page.getByTestId('load-retry').click();
    await page.locator('canvas[id="herdOverviewChart"]').waitFor();
    assert.equal(await page.getByTestId('load-failed').count(), 0);
  });

  it('sorts the cow index rising, falling and then leaves it, and opens the markers’ dialogs', async () => {
    const { page, view } = await signedIn();
    await view.navigate('/q6dnext/herd-overview');
    await page.getByRole('tab', { name: 'Cow index' }).click();
    await page.getByTestId('cow-index-row').first().waitFor();
    const header = page.getByRole('columnheader', { name: 'Current margin' });
    // Margins are compared as numbers because text order differs: "10" comes before "9" as text.
    const numbers = async () => (await marginTexts(view)).map(Number);

    // Sorts a copy of the reading and compares it with the reading itself. Shown 3, 1, 2 with the
    // rising order gives 1, 2, 3, so the check fails and is tried again; sort works in place, and
    // without the copy both sides would be the same array and match whatever the order.
    const sortedBy = (order: (a: number, b: number) => number) =>
      eventually(async () => {
        const shown = await numbers();
        assert.deepEqual(shown, [...shown].sort(order));
      });
    await header.click();
    await eventually(async () => assert.equal(await header.getAttribute('aria-sort'), 'ascending'));
    await sortedBy((a, b) => a - b);
    await header.click();
    await eventually(async () =>
      assert.equal(await header.getAttribute('aria-sort'), 'descending'),
    );
    await sortedBy((a, b) => b - a);
    // Kept to compare with the rows after the third press.
    const falling = await numbers();
    await header.click();
    await eventually(async () => assert.equal(await header.getAttribute('aria-sort'), 'none'));
    // The third press clears the sort mark but leaves the rows in falling order; it does not bring
    // back the order from before sorting.
    assert.deepEqual(await numbers(), falling);
    assert.equal(await header.getAttribute('aria-sort'), 'none');

    // The demo cow carries every marker; the transfer dialog gets her number and name.
    // Many cows have a milking-failure advice; only she is to be kept open.
    const demoRow = page.getByTestId('cow-index-row').filter({ hasText: 'Keep open' }).first();
    const cowText = ((await demoRow.locator('strong').first().textContent()) ?? '').trim();
    // The cell holds the number and the name parted by a comma, so "12, Bella" would give "12".
    const number = cowText.split(',')[0]!;
    // The comparison also fixes the order of the markers, not just their presence.
    assert.deepEqual(
      await demoRow
        .getByRole('button')
        .allTextContents()
        .then((texts) => texts.map((t) => t.trim())),
      ['Keep open', 'Transfer out', 'Ketosis', 'Reduce fail'],
    );
    await demoRow.getByRole('button', { name: 'Transfer out' }).click();
    await view.dialog.waitFor();
    // The dialog can be open before its text is filled in, so the text is read again until the
    // number appears.
    await eventually(async () => {
      const text = (await view.dialog.textContent()) ?? '';
      assert.ok(text.includes(`Transfer ${number}`), text);
    });
    await view.dialog.getByTestId('dialog-close').first().click();
    // The first dialog must have left the page before the next marker is pressed, or it could
    // still cover the row.
    await view.dialog.waitFor({ state: 'detached' });
    await demoRow.getByRole('button', { name: 'Reduce fail' }).click();
    await page
      .locator('app-modal-reduce-failure-detail')
      .getByTestId('failure-header')
      .getByText('narrow teat placement')
      .waitFor();
  });

  it('draws both margin charts over the farm’s twelve months with the calculation date', async () => {
    const { page, view } = await signedIn();
    // Opens the dialog by its registered name with empty data, so the test does not depend on a
    // button that leads to it.
    await openRegisteredDialog(page, 'ModalIncomeOverFeedCostComponent', {});
    const months = [
      'DEC',
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
    ];
    // Both charts must carry the same twelve labels in the same order, running from December to
    // November across the turn of the year.
    assert.deepEqual(await view.chartLabels('farmLevelIOFC'), months);
    assert.deepEqual(await view.chartLabels('milkIncomeTotalCost'), months);
    assert.deepEqual(
      (
        await page.getByTestId('legend-milkIncomeTotalCost').getByRole('button').allTextContents()
      ).map((text) => text.trim()),
      ['Milk Income', 'Milk Income Prediction', 'Feedcost', 'Feedcost Prediction'],
    );
    // The date is written day first, so 15/06/2026 is the fifteenth of June.
    assert.equal(
      ((await page.getByTestId('iofc-date').textContent()) ?? '').trim(),
      'Calculation date : 15/06/2026',
    );
  });

  it('shows the margin help to a role with its right and access denied to one without', async () => {
    const { view } = await signedIn();
    await view.navigate('/q6dnext/help-margin-per-cow');
    await view.page.getByRole('heading', { name: 'How to use margin per cow?' }).waitFor();
    // The guest gets a separate page, while the first user's article stays open in its own.
    const guest = await signedIn('guest');
    await guest.view.navigate('/q6dnext/help-margin-per-cow');
    await guest.page.getByRole('heading', { name: 'Access denied' }).waitFor();
    // Checked after the denial heading is shown, since count() does not wait for the page to
    // settle.
    assert.equal(await guest.page.getByTestId('help-margin-per-cow').count(), 0);
  });
});
