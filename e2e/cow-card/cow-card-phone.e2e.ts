/*
 * Runs the cow card at phone size and follows a user through its tabs, the paging to the next cow,
 * the dialogs and the failures. Much of the proof lies in the harness's request log: a test
 * empties it, acts, and then reads which paths were asked and with what periods. That log and the
 * faults, devices and modules set through the harness live outside the page, so the order of
 * clearing, setting, loading and reading matters. Changes to what the farm has are followed by a
 * fresh load of the card, which then reads them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededHerd } from '../pages/cow-card.page';
import { PhoneCowCardPage, secondLactationCow } from '../pages/cow-card-phone.page';
import { LoginPage } from '../pages/login.page';
import { ReproductionDialogPage, dialogTitled } from '../pages/reproduction.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('phone cow card', () => {
  const harness = useHarness();

  // The narrow viewport has to be set before the page signs in, so that the app starts in its
  // phone layout.
  async function signedInPhone(): Promise<{ page: Page; card: PhoneCowCardPage }> {
    const { page } = await harness.newPage({ viewport: { width: 375, height: 812 } });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    return { page, card: new PhoneCowCardPage(page) };
  }

  // The texts are read at once, and a legend that is not there yet gives an empty list. Callers
  // therefore wait for the chart first.
  const legendTexts = async (page: Page, chart: string) =>
    (await page.getByTestId(`legend-${chart}`).getByRole('button').allInnerTexts()).map((text) =>
      text.trim(),
    );

  // Reads the logged requests for a path since the log was last emptied. It does not wait, so a
  // request still to come needs a retry around it.
  const sent = async (path: string) =>
    (await harness.control('GET', `requests?path=${path}`)) as { url: string }[];

  it('opens a cow from the search with her summary, and keeps the chosen tab through paging and leaving', async () => {
    const { cow, lactation, status } = await secondLactationCow(harness);
    const { order } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    await card.openFromSearch(cow.UserNumber);
    await page.waitForURL(`**/cow-card/${cow.Id}`);
    await card.summary.waitFor();
    assert.equal((await page.getByTestId('cow-card-lactation').innerText()).trim(), lactation);
    assert.equal((await page.getByTestId('cow-card-reproduction').innerText()).trim(), status);
    // Both conditions must hold for the same element, so this waits until the daily tab itself is
    // the active one.
    await card.tab('daily-tab').and(page.locator('.active')).waitFor();

    await card.choose('visits-tab');
    await page.getByTestId('chart-milkQualityChart').waitFor();
    // The herd's order decides which cow comes next. The cow used here must not be the last, or
    // there would be no id to expect.
    const next = order[order.indexOf(cow.Id) + 1]!;
    // The wait is set up before the click, as the request may leave at once. It names the next
    // cow, which shows that her visits data loads without the tab being chosen again.
    const conductivity = page.waitForRequest((r) =>
      r.url().includes(`api/cowcard/conductivity/get?animalId=${next}`),
    );
    await card.next.click();
    await page.waitForURL(`**/cow-card/${next}`);
    await conductivity;
    await card.tab('visits-tab').and(page.locator('.active')).waitFor();

    // Back to the dashboard inside the app, which keeps what the card remembered.
    await page.goBack();
    await page.waitForURL('**/dashboard');
    await card.openFromSearch(cow.UserNumber);
    await page.waitForURL(`**/cow-card/${cow.Id}`);
    await card.tab('visits-tab').and(page.locator('.active')).waitFor();
  });

  it('shows the events by year, opens their dialogs and reloads after a save', async () => {
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    await card.summary.waitFor();
    await card.choose('calendar-tab');
    await card.entries.first().waitFor();
    const years = (await page.getByTestId('calendar-year').locator('> span').allTextContents()).map(
      Number,
    );
    // With a single year the check of the order below would prove nothing.
    assert.ok(years.length > 1, 'events of several years');
    // The years must run from new to old. A copy is sorted, because sorting in place would compare
    // the list with itself.
    assert.deepEqual(
      years,
      [...years].sort((a, b) => b - a),
    );

    // Markup in the medicines shows as text and runs nothing.
    const health = card.entryOf('Health').first();
    await card.toggle(health);
    // Finding "onerror" in the visible text means the markup was written out as text instead of
    // becoming an element.
    assert.match(await health.getByTestId('calendar-medicines').innerText(), /onerror/);
    // The flag stays undefined as long as no script in the page has set it.
    assert.equal(
      await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );

    const insemination = card.entryOf('Insemination').first();
    await card.toggle(insemination);
    // The pattern covers the whole remark: "NL103" passes, "- NL103" does not.
    assert.match(await insemination.getByTestId('calendar-remark').innerText(), /^NL\d+$/);

    // A type without a dialog opens none; the next one that has one opens alone.
    await card.entryOf('Locate').first().getByRole('button', { name: 'Locate' }).click();
    await card.entryOf('Birth').first().getByRole('button', { name: 'Birth' }).click();
    await dialogTitled(page, /Transfer/).waitFor();
    assert.equal(await page.getByRole('dialog').count(), 1);
    await page.getByTestId('dialog-close').click();
    // The closed dialog must be gone before the next one opens, or a search by role could still
    // find it.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // From here on the log holds just what the insemination dialog and its save cause.
    await harness.control('DELETE', 'requests');
    await insemination.getByRole('button', { name: 'Insemination', exact: true }).click();
    const dialog = new ReproductionDialogPage(page);
    await dialog.ready();
    // The dialog is ready by now, so its read has been logged and exactly one is expected.
    const asked = await sent('api/cowcard/inseminations/*');
    assert.equal(asked.length, 1, 'the dialog reads the tapped insemination');
    await dialog.chooseSire('Caesar');
    await dialog.save.click();
    // The demo cow is pregnant: the farm asks before it takes another insemination.
    await dialog.answerPopup('Yes');
    await dialog.dialog.waitFor({ state: 'detached' });
    // The new entry may show the sire by name or as NL103, and either will do. Being attached is
    // enough, since the entry need not be visible.
    await card
      .entryOf('Insemination')
      .filter({ hasText: 'Caesar' })
      .or(card.entries.filter({ hasText: 'NL103' }))
      .first()
      .waitFor({ state: 'attached' });
    // The reloads may come after the dialog has closed, so the log is read again until they
    // appear. It was emptied before the dialog opened, so the card's first load cannot satisfy
    // this.
    await eventually(async () => {
      assert.ok((await sent('api/cowcard/events')).length >= 1, 'the calendar loads again');
      assert.ok((await sent('api/widget/all')).length >= 1, 'the overview loads again');
    });
  });

  it('draws the behaviour graphs for their kept periods and the sensors the farm has', async () => {
    const { demo, order } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    const legend = (chart: string) => legendTexts(page, chart);
    // The logged address may be a bare path, which URL cannot parse without a base. The made-up
    // host serves that purpose and is not contacted: "/a?lastDays=49" gives "49".
    const daysAsked = async (path: string) =>
      (await sent(path)).map((r) => new URL(r.url, 'http://x').searchParams.get('lastDays'));
    const periodsAsked = async () => ({
      heat: await daysAsked('api/cowcard/reproductionheat/get'),
      behaviour: await daysAsked('api/cowcard/behaviour-graph'),
    });
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    await card.summary.waitFor();
    // The summary's requests are dropped, so the periods read below belong to the behaviour tab.
    await harness.control('DELETE', 'requests');
    await card.choose('behavior-tab');
    await page.getByTestId('chart-activityGraph').waitFor();
    await page.getByTestId('chart-behaviourGraph').waitFor();
    // Both graphs start at 49 days, and each asks once.
    assert.deepEqual(await periodsAsked(), { heat: ['49'], behaviour: ['49'] });
    assert.deepEqual(await legend('activityGraph'), [
      'Heat probability',
      'Heat probability attention',
      'Calendar action',
      'Activity',
      'Heat probability threshold',
    ]);
    // Markup in the attention texts stays text.
    assert.match(await page.getByTestId('phone-health-attention').first().innerText(), /onerror/);

    // A new behaviour period leaves the activity graph, with its event icons, as it was.
    const activity = await page.getByTestId('chart-activityGraph').elementHandle();
    await page.getByTestId('behaviour-period').selectOption('7');
    await eventually(async () => assert.deepEqual((await periodsAsked()).behaviour, ['49', '7']));
    // The handle holds the canvas that was there before the change. Had the graph been rebuilt,
    // that element would be disconnected, while a locator would simply find the new one.
    assert.equal(await activity!.evaluate((canvas) => canvas.isConnected), true);
    await page.getByTestId('behaviour-period').selectOption('49');
    await page.getByTestId('activity-period').selectOption('7');
    // Both new periods are asked before the log is cleared, lest a late one count for the next cow.
    await eventually(async () =>
      assert.deepEqual(await periodsAsked(), { heat: ['49', '7'], behaviour: ['49', '7', '49'] }),
    );

    // The activity period carries to the next cow; the behaviour period is its own.
    await harness.control('DELETE', 'requests');
    await card.next.click();
    await page.waitForURL(`**/cow-card/${order[order.indexOf(demo.Id) + 1]}`);
    await page.getByTestId('chart-behaviourGraph').waitFor();
    // The exact lists also rule out a first request for 49 days that is then corrected to 7.
    assert.deepEqual(await periodsAsked(), { heat: ['7'], behaviour: ['49'] });
    assert.equal(await page.getByTestId('activity-period').inputValue(), '7');

    // A sense hub has no activity bars and no threshold.
    await harness.control('POST', 'devices', { active: [52] });
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    await card.summary.waitFor();
    await card.choose('behavior-tab');
    await page.getByTestId('chart-activityGraph').waitFor();
    assert.deepEqual(await legend('activityGraph'), [
      'Heat probability',
      'Heat probability attention',
      'Calendar action',
    ]);

    // A refused device check draws no graph and says why in their place, once, until "Try again".
    await harness.control('POST', 'faults', [
      { path: 'api/devices/isactive', code: 1103, message: 'The devices cannot be read now.' },
    ]);
    // The page is loaded again so that the device check runs anew and meets the fault.
    await page.reload();
    await card.summary.waitFor();
    await card.choose('behavior-tab');
    const failure = page.getByTestId('load-failed');
    await failure.getByText('The devices cannot be read now.').waitFor();
    assert.equal(await page.getByText('The devices cannot be read now.').count(), 1);
    // The report still shows without the graphs. Waiting for it gives the tab time to build before
    // the graphs are counted as absent.
    await page.getByTestId('phone-health-report').waitFor();
    assert.equal(await page.getByTestId('chart-activityGraph').count(), 0);
    // The fault has to go before the retry, or "Try again" would be refused as well.
    await harness.control('DELETE', 'faults');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('chart-activityGraph').waitFor();
    await page.getByTestId('chart-behaviourGraph').waitFor();
    assert.equal(await failure.count(), 0);
  });

  it('shows the cell count only with its module, and the total eaten of the decimal amounts', async () => {
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    await card.summary.waitFor();
    await card.choose('feeding-tab');
    assert.equal((await page.getByTestId('phone-total-eaten').innerText()).trim(), '6.1 kg');
    await page.getByTestId('chart-feedingChart').waitFor();

    await card.choose('visits-tab');
    await page.getByTestId('chart-milkQualityChart').waitFor();
    assert.ok(
      (await legendTexts(page, 'milkQualityChart')).includes('SCC'),
      '(await legendTexts(page, milkQualityChart)).includes(SCC)',
    );

    // The module is switched off while the card is open, so the card is loaded again to read the
    // change.
    await harness.control('POST', 'functionality', { cellCount: false });
    await page.reload();
    await card.summary.waitFor();
    await card.choose('visits-tab');
    await page.getByTestId('chart-milkQualityChart').waitFor();
    // The legend is read after the chart shows, as an empty legend would pass this check too.
    assert.equal((await legendTexts(page, 'milkQualityChart')).includes('SCC'), false);
    await harness.control('POST', 'reset');
  });
  it('tells a lasting dropped connection once on the Feeding and the Visits tab', async () => {
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    await card.openFromSearch(demo.UserNumber);
    await card.summary.waitFor();
    // The order counts: the loop below takes the first two paths for the Feeding tab and the third
    // for the Visits tab.
    const dropped = [
      'api/cowcard/feed-table',
      'api/cowcard/feed-graph',
      'api/cowcard/conductivity/get',
    ];
    await harness.control(
      'POST',
      'faults',
      dropped.map((path) => ({ path, method: 'GET', kind: 'drop' })),
    );
    const warning = page.getByRole('alertdialog');
    for (const [tab, paths] of [
      ['feeding-tab', dropped.slice(0, 2)],
      ['visits-tab', dropped.slice(2)],
    ] as const) {
      // Emptied for each tab, so that requests of the tab before cannot stand in for those awaited
      // here.
      await harness.control('DELETE', 'requests');
      await card.choose(tab);
      await warning.getByText('difficulties accessing to the network').waitFor();
      // Each dropped path must have been asked before the warnings are counted, since a second
      // failure is what could bring a second warning.
      for (const path of paths)
        await eventually(async () => assert.ok((await sent(path)).length > 0, path));
      // On the Feeding tab two requests drop, yet one warning is expected.
      assert.equal(await warning.count(), 1, tab);
      await warning.getByRole('button', { name: 'OK' }).click();
      // The next tab has to raise a warning of its own, so this one must be gone first.
      await warning.waitFor({ state: 'detached' });
    }
    await harness.control('POST', 'reset');
  });
});
