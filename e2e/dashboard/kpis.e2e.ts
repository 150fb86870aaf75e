/*
 * Drives the KPI cards, their detail dialog and the two dialogs that edit KPIs in a browser, and
 * checks both what is drawn and what is asked of the farm server. A test opens a page from the
 * shared harness, signs in through the page object, acts, and reads the recorded requests back
 * with `sent`, oldest first. Faults and farm settings are posted to the harness before the action
 * that should meet them. A click returns before its request and redraw are done, so a changed
 * count is polled with `eventually`, while a count that must not change is read once, after
 * something visible shows the page has moved on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KpisPage } from '../pages/kpis.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { expectLanded, middleOf, mouseDrag } from '../support/mouse-drag';

/**
 * Taken off its class, so it is called without a receiver: `queryOf` has to work without `this`.
 */
const query = KpisPage.queryOf;

describe('KPIs', () => {
  // Made once in the describe body, so all tests below share this harness and its `control` calls.
  const harness = useHarness();

  // Signs in first and then moves to the full list, so the requests of the dashboard passed on the
  // way are in `sent` too. The default user herdsman is the user 2 of the request checks. The raw
  // page is returned beside the page object for reloads and address checks.
  async function allKpis(userName = 'herdsman') {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const kpis = new KpisPage(page, harness);
    await kpis.signIn(userName);
    await kpis.openAllKpis();
    return { page, kpis };
  }

  /** Clicks the value bar of the first member of the detail chart. */
  async function clickFirstBar(kpis: KpisPage) {
    // The bars are painted on a canvas and are no elements of their own, so the click has to be
    // aimed by coordinates.
    const canvas = kpis.dialog.locator('canvas[data-labels]');
    // One label stands for one member, so the label count tells into how many slots the plot is
    // divided.
    const count = (await kpis.chartLabels('kpiChart--0')).length;
    // The box is null while the canvas is not visible: callers wait for the drawn chart first.
    const box = (await canvas.boundingBox())!;
    // The plot starts after the y axis; each member holds its value bar left of its average.
    const left = 60;
    // The width of one member's slot. A canvas 660 wide with two members gives (660 - 60 - 10) / 2
    // = 295, and the click lands at 60 + 295 * 0.3 = 148.5, left of the middle of the first slot.
    const width = (box.width - left - 10) / count;
    // The position counts from the canvas's own corner. Its height is taken from the bottom edge,
    // so it stays 60 pixels above it however tall the chart is drawn.
    await canvas.click({ position: { x: left + width * 0.3, y: box.height - 60 } });
  }

  it('opens on the default herd with every KPI, without a barn section on a farm of one barn', async () => {
    const { kpis } = await allKpis();
    assert.match((await kpis.filter.textContent()) ?? '', /Level:\s*Main herd/);
    await eventually(async () => assert.equal(await kpis.cards.count(), 6));
    // The dashboard's KPI block asks for the user's own cards first; the page asks for all.
    const [request] = (await kpis.sent('api/kpimodify/kpis')).filter(
      (seen) => !('userId' in query(seen)),
    );
    // Query values are strings, and the deep comparison also fails on a parameter too many.
    assert.deepEqual(query(request!), { kpiGroup: '0', kpiModifyId: '1' });
    await kpis.filter.click();
    await kpis.filterMenu.waitFor();
    // Read only after the menu has opened: before that the section would be missing on a farm of
    // two barns as well.
    assert.equal(await kpis.page.getByTestId('kpis-filter-Barns').count(), 0);
    await kpis.filterMenu.getByRole('menuitemradio', { name: /Fresh cows/ }).click();
    await eventually(async () => {
      // The newest request is the one the choice caused. Fresh cows changes only `kpiGroup`, from
      // 0 to 2, while `kpiModifyId` stays 1.
      const last = (await kpis.sent('api/kpimodify/kpis')).at(-1)!;
      assert.deepEqual(query(last), { kpiGroup: '2', kpiModifyId: '1' });
    });
  });

  it('lists both barns of a farm of two', async () => {
    // Set before the page opens, so that its first load already sees two barns.
    await harness.control('POST', 'kpis', { barnCount: 2 });
    const { kpis } = await allKpis();
    await kpis.filter.click();
    await kpis.page.getByTestId('kpis-filter-Barns').waitFor();
    for (const barn of ['Main barn', 'East barn'])
      await kpis.filterMenu.getByRole('menuitemradio', { name: barn }).waitFor();
  });

  it('breaks a card down for the signed-in user, by tab, drilled and back, and opens a related graph', async () => {
    const { page, kpis } = await allKpis();
    // Low yield gives the card the scope 3. The farm's own scope is 1, so the checks below can
    // tell a request on the card's scope from one on the whole farm.
    await kpis.filter.click();
    await kpis.filterMenu.getByRole('menuitemradio', { name: /Low yield/ }).click();
    // The card is opened only after the new scope has been asked for; a click before that could
    // break down a card of the old scope.
    await eventually(async () =>
      assert.equal(query((await kpis.sent('api/kpimodify/kpis')).at(-1)!)['kpiModifyId'], '3'),
    );
    await kpis.cards
      .first()
      .getByRole('button', { name: /Current/ })
      .click();
    // The canvas with labels stands for a drawn chart, so the breakdown request has gone out by
    // now and can be read without polling.
    await kpis.dialog.locator('canvas[data-labels]').waitFor();
    const plain = await kpis.sent('api/kpimodify/reports');
    // herdsman is user 2: the breakdown is his, on the card's scope.
    assert.deepEqual(query(plain[0]!), {
      KpiModifyId: '3',
      KpiId: '1',
      UserId: '2',
      KpiGroup: '0',
      KpiGroupFilter: '1',
    });
    await kpis.dialog.getByRole('tab', { name: 'Robot' }).click();
    // Polled because the old chart stays until the new answer is drawn. Once the robots show, the
    // request behind them is surely recorded, and the two checks after this read it directly.
    await eventually(async () =>
      assert.deepEqual(await kpis.chartLabels('kpiChart--0'), ['Robot 1', 'Robot 2']),
    );
    // A tab always asks the farm's breakdown, whatever scope the card showed.
    assert.equal(query((await kpis.sent('api/kpimodify/reports')).at(-1)!)['KpiModifyId'], '1');
    assert.equal(query((await kpis.sent('api/kpimodify/reports')).at(-1)!)['KpiGroupFilter'], '3');

    await kpis.dialog.getByRole('tab', { name: 'Location' }).click();
    // Polled on the request itself, since the click returns before it is sent and the last one
    // recorded may still be the Robot tab's.
    await eventually(async () =>
      assert.equal(
        query((await kpis.sent('api/kpimodify/reports')).at(-1)!)['KpiGroupFilter'],
        '1',
      ),
    );
    await kpis.dialog.locator('canvas[data-labels]').waitFor();
    await clickFirstBar(kpis);
    await kpis.dialog.getByTestId('kpi-detail-back').waitFor();
    const [drilled] = await kpis.sent('api/kpimodify/reportdetails');
    // The drill keeps the farm's scope 1 that the tab switched to, not the card's 3, and carries
    // no `KpiGroupFilter`.
    assert.deepEqual(query(drilled!), { KpiModifyId: '1', KpiId: '1', UserId: '2', KpiGroup: '1' });
    // The robots of a drilled location have the id 0: a click on them asks nothing.
    await eventually(async () =>
      assert.deepEqual(await kpis.chartLabels('kpiChart--0'), ['Robot 1', 'Robot 2']),
    );
    await clickFirstBar(kpis);
    await kpis.dialog.getByRole('button', { name: 'My yield graph' }).waitFor();
    // A request that must not happen cannot be waited for. The count is read after the related
    // graph shows and is still 1, from the first drill.
    assert.equal((await kpis.sent('api/kpimodify/reportdetails')).length, 1);

    await kpis.dialog.getByTestId('kpi-detail-back').click();
    await kpis.dialog.getByRole('tab', { name: 'Location' }).waitFor();
    // Going back returns to the card's own breakdown, not to the tab the drill started from: scope
    // 3, group 0 and filter 1, the values of the very first request. The last request before it
    // had scope 1.
    await eventually(async () => {
      const back = query((await kpis.sent('api/kpimodify/reports')).at(-1)!);
      assert.equal(back['KpiModifyId'], '3');
      assert.equal(back['KpiGroup'], '0');
      assert.equal(back['KpiGroupFilter'], '1');
    });
    assert.equal(
      await kpis.dialog.getByRole('tab', { name: 'Location' }).getAttribute('aria-selected'),
      'true',
    );

    // A refused breakdown keeps the chart that was drawn.
    await harness.control('POST', 'faults', [
      {
        path: 'api/kpimodify/reports',
        times: 1,
        code: 1103,
        message: 'The breakdown is not ready.',
      },
    ]);
    // The fault holds for one request and this tab uses it up, so the Location tab pressed later
    // gets a normal answer.
    await kpis.dialog.getByRole('tab', { name: 'Group' }).click();
    await kpis.popup.getByText('The breakdown is not ready.').waitFor();
    await kpis.popup.getByRole('button').first().click();
    // Read once, without polling: the old canvas has to be there still, not come back later.
    assert.equal(await kpis.dialog.locator('canvas[data-labels]').count(), 1);

    // The refused tab emptied the related reports; the next drawing brings them back.
    await kpis.dialog.getByRole('tab', { name: 'Location' }).click();
    await kpis.dialog.getByRole('button', { name: 'My yield graph' }).click();
    // 502 is the id of "My yield graph", the same id the related reports are saved with in a later
    // test.
    await page.waitForURL('**/q6dnext/graph-detail/502');
    // The address changes before the dialog has gone.
    await kpis.dialog.waitFor({ state: 'detached' });
  });

  it('breaks a dashboard card down for the signed-in herdsman, not for user 1', async () => {
    // Stays on the dashboard, so `allKpis` is of no use here: it would move on to the full list,
    // whose cards another test covers.
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const kpis = new KpisPage(page, harness);
    await kpis.signIn('herdsman');
    await kpis.cards
      .first()
      .getByRole('button', { name: /Current/ })
      .click();
    await kpis.dialog.locator('canvas[data-labels]').waitFor();
    const [asked] = await kpis.sent('api/kpimodify/reports');
    assert.equal(query(asked!)['UserId'], '2');
  });

  it('edits the related reports, default reports before custom ones', async () => {
    const { kpis } = await allKpis();
    // Edit and Remove stand in the card's menu, which has to be opened first.
    await kpis.cards.first().getByTestId('kpi-card-menu').click();
    await kpis.cards.first().getByRole('button', { name: 'Edit' }).click();
    const custom = kpis.dialog.getByTestId('kpi-custom-reports');
    // Waits for the stored choice to load. A box checked before that could be saved without the
    // report that was already chosen.
    await custom.getByText('My yield graph').waitFor();
    await custom.click();
    await kpis.page.getByRole('checkbox', { name: 'My fresh cows' }).check();
    // Closes only the list of checkboxes: the dialog has to stay open for the button pressed next.
    await kpis.page.keyboard.press('Escape');
    await kpis.dialog.getByRole('button', { name: 'Apply changes' }).click();
    await kpis.banner.getByText('Kpi saved successfully').waitFor();
    const [saved] = await kpis.sent('api/kpimodify/reports/relation', 'POST');
    // The order matters and is not by id: the default report 12, then 502 that was already chosen,
    // then the newly checked one.
    assert.deepEqual(saved!.body, { KpiId: 1, ReportIds: [12, 502, 501] });
  });

  it('removes a KPI with a banner and builds the view anew', async () => {
    const { kpis } = await allKpis();
    // Counted before the removal because the page has loaded its scopes already; only the load on
    // top of these proves a rebuilt view.
    const scopeLoads = (await kpis.sent('api/kpimodify')).length;
    await kpis.cards.nth(1).getByTestId('kpi-card-menu').click();
    await kpis.cards.nth(1).getByRole('button', { name: 'Remove' }).click();
    await kpis.banner.getByText('Kpi removed.').waitFor();
    const [removal] = await kpis.sent('api/kpi/user-kpis', 'POST');
    // Only the removed KPI is sent, as an available one. `ActiveKpis` is empty although other
    // cards remain on the page.
    assert.deepEqual(removal!.body, {
      ActiveKpis: [],
      AvailableKpis: [{ Id: 5, Name: 'Failed milkings' }],
      UserId: 2,
    });
    await eventually(async () =>
      assert.equal((await kpis.sent('api/kpimodify')).length, scopeLoads + 1),
    );
    await kpis.cards.first().waitFor();
  });

  it('removes a KPI once on a double press, and it stays off the page after a reload', async () => {
    const { page, kpis } = await allKpis();
    // All six have to be drawn first, or the later count of five could be met by a page still
    // loading.
    await eventually(async () => assert.equal(await kpis.cards.count(), 6));
    // The answer waits a moment, so that the second press meets the removal in flight.
    await harness.control('POST', 'faults', [
      { path: 'api/kpi/user-kpis', method: 'POST', delayMs: 800, times: 1 },
    ]);
    // A locator searches anew at each use, so the same one opens the menu now and finds nothing
    // once the card has gone.
    const failed = kpis.cards.filter({ hasText: 'Failed milkings' });
    await failed.getByTestId('kpi-card-menu').click();
    const remove = failed.getByRole('button', { name: 'Remove' });
    // Both clicks run in one call inside the page, so no answer can come between them. Two clicks
    // by Playwright would each wait for a button that can be pressed, and the second could hang.
    await remove.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await kpis.banner.getByText('Kpi removed.').waitFor();
    await eventually(async () => assert.equal(await kpis.cards.count(), 5));
    assert.equal(await failed.count(), 0);
    // Counted after the card has gone, so a second removal sent by the double press would be in
    // the list.
    assert.equal((await kpis.sent('api/kpi/user-kpis', 'POST')).length, 1);

    await page.reload();
    await kpis.cards.first().waitFor();
    // A fresh load brings five as well, so the removal is kept by the server and not just hidden
    // on the page.
    await eventually(async () => assert.equal(await kpis.cards.count(), 5));
    assert.equal(await failed.count(), 0);
  });

  // The two dialogs that save with "Apply changes". Each entry tells how to open its dialog, which
  // path its save is posted to and which banner answers it.
  const dialogSaves = [
    {
      name: 'the dashboard KPIs',
      path: 'api/kpi/user-kpis',
      saved: 'Kpis is successfully saved.',
      // Ends only when the chosen KPIs are listed, so that the save does not start from an empty
      // dialog.
      open: async (kpis: KpisPage) => {
        await kpis.signIn('herdsman');
        await kpis.openManageKpis();
        await kpis.dialog.getByTestId('kpis-selected').getByTestId('kpi-box').first().waitFor();
      },
    },
    {
      name: "a KPI's related reports",
      path: 'api/kpimodify/reports/relation',
      saved: 'Kpi saved successfully',
      // Ends only when the stored custom report shows, for the same reason as in the entry above.
      open: async (kpis: KpisPage) => {
        await kpis.signIn('herdsman');
        await kpis.openAllKpis();
        await kpis.cards.first().getByTestId('kpi-card-menu').click();
        await kpis.cards.first().getByRole('button', { name: 'Edit' }).click();
        await kpis.dialog.getByTestId('kpi-custom-reports').getByText('My yield graph').waitFor();
      },
    },
  ];
  for (const save of dialogSaves) {
    it(`saves ${save.name} once on a double click of "Apply changes"`, async () => {
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
      const kpis = new KpisPage(page, harness);
      await save.open(kpis);
      // Holding the first save back for 800 ms keeps it in flight while the second click of the
      // pair arrives.
      await harness.control('POST', 'faults', [
        { path: save.path, method: 'POST', delayMs: 800, times: 1 },
      ]);
      await kpis.dialog.getByRole('button', { name: 'Apply changes' }).dblclick();
      await kpis.banner.getByText(save.saved).waitFor();
      assert.equal((await kpis.sent(save.path, 'POST')).length, 1);
    });
  }

  it('shows a failed save above its open dialog, its status and description on two lines', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const kpis = new KpisPage(page, harness);
    await kpis.signIn('herdsman');
    await kpis.openManageKpis();
    await kpis.dialog.getByTestId('kpis-selected').getByTestId('kpi-box').first().waitFor();
    // Fails with an HTTP status, where the refusals in the other tests carry a code and a message
    // of their own.
    await harness.control('POST', 'faults', [
      { path: 'api/kpi/user-kpis', method: 'POST', status: 500, times: 1 },
    ]);
    await kpis.dialog.getByRole('button', { name: 'Apply changes' }).click();
    const banner = kpis.banner.filter({ hasText: 'Internal Server Error' });
    await banner.waitFor();
    // `innerText` breaks lines as they are drawn, which is what the two-line check needs; blank
    // lines between blocks are dropped.
    const lines = (await banner.innerText()).split('\n').filter((line) => line.trim());
    assert.equal(lines[0], 'Internal Server Error');
    // In words: the farm's address and path stay in the error log.
    assert.equal(lines[1], 'The farm server could not complete this request. Try again.');
    assert.equal(await kpis.dialog.count(), 1);
    // The loading layer, over everything while the save was out, may still be going.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    // The banner's own middle answers a pointer: nothing of the dialog lies over it.
    const isOnTop = await banner.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Both calls use viewport coordinates, so no scrolling has to be added. A banner at left 400
      // and 640 wide is probed at x = 720.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // A hit on the banner itself or on something within it counts. Null means the point lies
      // outside the viewport, and is taken as not on top.
      return hit !== null && element.contains(hit);
    });
    assert.ok(isOnTop, 'the banner lies behind the dialog');
  });

  it('shows a refused scope list once in place of the filter and cards', async () => {
    // Set before signing in, so that the first load of the scopes already meets it.
    await harness.control('POST', 'faults', [
      { path: 'api/kpimodify', code: 1103, message: 'No scopes today.' },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const kpis = new KpisPage(page, harness);
    await kpis.signIn('herdsman');
    await kpis.navigate('/q6dnext/dashboard/kpis');
    await page.getByTestId('load-failed').getByText('No scopes today.').waitFor();
    // Searched over the whole page, so a second copy in a popup or banner would fail the test.
    assert.equal(await page.getByText('No scopes today.').count(), 1);
    assert.equal(await kpis.filter.count(), 0);
    assert.equal(await kpis.cards.count(), 0);
  });

  it('saves the dashboard KPIs after a drag and offers no save after a refused load', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const kpis = new KpisPage(page, harness);
    await kpis.signIn('herdsman');
    await kpis.openManageKpis();
    const selected = kpis.dialog.getByTestId('kpis-selected');
    const available = kpis.dialog.getByTestId('kpis-available');
    await available.getByText('Milkings per cow per day').waitFor();
    await mouseDrag(
      page,
      available.getByText('Milkings per cow per day'),
      selected.getByTestId('kpi-box').first(),
      middleOf,
      // Let go only once the chosen list holds the drop's place: a busy page sorts late.
      { ready: async () => (await selected.locator('.cdk-drag-placeholder').count()) === 1 },
    );
    // Five means that four were chosen before the drag.
    await expectLanded(
      'a fifth dashboard KPI',
      async () => (await selected.getByTestId('kpi-box').count()) === 5,
    );
    await kpis.dialog.getByRole('button', { name: 'Apply changes' }).click();
    await kpis.banner.getByText('Kpis is successfully saved.').waitFor();
    const [saved] = await kpis.sent('api/kpi/user-kpis', 'POST');
    const body = saved!.body as {
      ActiveKpis: { Id: number }[];
      AvailableKpis: { Id: number }[];
      UserId: number;
    };
    // 8 is the id of the dragged KPI. Its place among the others is not checked, only that it is
    // sent as active.
    assert.ok(
      body.ActiveKpis.some((kpi) => kpi.Id === 8),
      'body.ActiveKpis.some((kpi) => kpi.Id === 8)',
    );
    // Two were available and one was dragged away: five chosen and one left make six.
    assert.equal(body.AvailableKpis.length, 1);
    assert.equal(body.UserId, 2);

    // Limited to GET, so the load is refused and not a save on the same path.
    await harness.control('POST', 'faults', [
      { path: 'api/kpi/user-kpis', method: 'GET', code: 1103, message: 'x' },
    ]);
    await kpis.openManageKpis();
    // The refusal shows in place of the lists, with "Try again".
    await kpis.dialog.getByTestId('load-failed').waitFor();
    assert.equal(await kpis.dialog.getByTestId('kpis-selected').count(), 0);
    // Without a method `sent` leaves the POST out: the dialog was opened twice, which makes two
    // loads, and the save between them is not counted.
    await eventually(async () => assert.equal((await kpis.sent('api/kpi/user-kpis')).length, 2));
    assert.equal(await kpis.dialog.getByRole('button', { name: 'Apply changes' }).count(), 0);
  });
});
