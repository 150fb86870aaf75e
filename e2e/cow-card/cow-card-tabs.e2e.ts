/*
 * Works through the desktop card's report tabs: editing and saving the feed table, switching milk
 * tables and graphs, opening report settings and reading the behaviour tab. The tests start from a
 * card that is already open, since the tabs load their data when they are opened. What was sent is
 * judged by the harness's request log, emptied just before the step in question, and what the page
 * shows afterwards is polled until it agrees. Faults serve both to delay a request and to supply a
 * chosen answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededHerd } from '../pages/cow-card.page';
import { CowCardTabsPage } from '../pages/cow-card-tabs.page';
import { LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The save test maps these to [-1, -1], so their number must match the number of settings in a
 * saved table.
 */
const DEMO_FEEDS = [1, 2];

describe('cow card report tabs', () => {
  const harness = useHarness();

  // Sensors and faults that the card should meet while loading must be set before this is called.
  async function demoCard(): Promise<{ page: Page; tabs: CowCardTabsPage; id: number }> {
    const { demo } = await seededHerd(harness);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    await page.getByTestId('cow-card-general').waitFor();
    return { page, tabs: new CowCardTabsPage(page), id: demo.Id };
  }

  // Gives the bodies of the feed table's saves, leaving its reads out. A body is a list with one
  // setting for each feed, so a single save is one entry here.
  const saves = async () =>
    (
      (await harness.control('GET', 'requests?path=api/cowcard/feed-table&method=POST')) as {
        body: { FixedFeedingPeriod: number; TotalProgrammedToday: string; IsFixed: boolean }[];
      }[]
    ).map((request) => request.body);

  // Builds the date as the card writes it, day first and in local time. Days past the end of a
  // month roll over: 30 January plus 5 gives "04-02" and the year. Months count from zero, hence
  // the added 1.
  const dayIn = (days: number) => {
    const date = new Date();
    date.setDate(date.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  };

  it('edits the feed table: method, a whole-day period with its end, cancel, refusal and save', async () => {
    const { page, tabs } = await demoCard();
    await tabs.open('Feed', 'Today');
    await tabs.feedTable.waitFor();
    await page.getByTestId('chart-feeding-chart').waitFor();

    // The period row follows whether any feed is fed a fixed amount.
    await tabs.periodRow.waitFor();
    // Changing this one feed removes the period row, so no other feed is on a fixed amount at this
    // point.
    await tabs.method(1).selectOption({ index: 1 });
    await tabs.periodRow.waitFor({ state: 'detached' });
    await page.getByTestId('feed-amount-text-1').waitFor();
    await tabs.method(1).selectOption({ index: 0 });
    await tabs.periodRow.waitFor();

    await tabs.period.pressSequentially('5');
    // The end is today plus the period. The expected date is worked out anew at each try.
    await eventually(async () =>
      assert.equal((await tabs.until.innerText()).trim(), `Until : ${dayIn(5)}`),
    );
    // Letters are no period: the field says so once left, and the period read stays 5.
    await tabs.period.fill('5e');
    // The field is marked invalid on being left, so without the blur the mark would not come.
    await tabs.period.blur();
    await eventually(async () =>
      assert.equal(await tabs.period.getAttribute('aria-invalid'), 'true'),
    );
    assert.equal((await tabs.until.innerText()).trim(), `Until : ${dayIn(5)}`);
    // A period of zero has no end, so the line with the date goes away.
    await tabs.period.fill('0');
    await tabs.until.waitFor({ state: 'detached' });

    // Cancel puts back amount, method, period and its end.
    await tabs.amount(1).fill('9.9');
    await tabs.method(2).selectOption({ index: 0 });
    await tabs.period.fill('3');
    await tabs.cancel.click();
    // The amount is just required to differ from the edit. The method and the period are checked
    // against their starting values, "1" and empty.
    await eventually(async () => {
      assert.notEqual(await tabs.amount(1).inputValue(), '9.9');
      assert.equal(await tabs.method(2).inputValue(), '1');
      assert.equal(await tabs.period.inputValue(), '');
    });
    await tabs.until.waitFor({ state: 'detached' });

    // An amount that is no number is refused next to its field, nothing sent, the edits stay.
    await harness.control('DELETE', 'requests');
    // Counted before the edit, so it serves twice: an unchanged count shows that nothing was sent,
    // and later it is the index of the first new save.
    const before = (await saves()).length;
    await tabs.amount(1).fill('5e');
    await tabs.apply.click();
    // A refusal does two things: it marks the field and moves the focus to it.
    await eventually(async () => {
      assert.equal(await tabs.amount(1).getAttribute('aria-invalid'), 'true');
      assert.ok(
        await tabs.amount(1).evaluate((input) => input === document.activeElement),
        'tabs.amount(1).evaluate((input) => input === document.activeElement)',
      );
    });
    assert.equal(await tabs.amount(1).inputValue(), '5e');
    assert.equal((await saves()).length, before);

    // An emptied period goes out as -1 on every feed; the card then shows what the farm holds.
    await tabs.amount(1).fill('4,5');
    await tabs.period.fill('');
    await tabs.apply.click();
    await tabs.banner.getByText('Successfully saved.').waitFor();
    await eventually(async () => assert.equal((await saves()).length, before + 1));
    // With one save more than before, the new one sits at the old count.
    const body = (await saves())[before]!;
    assert.deepEqual(
      body.map((setting) => setting.FixedFeedingPeriod),
      DEMO_FEEDS.map(() => -1),
    );
    await eventually(async () => assert.equal(await tabs.amount(1).inputValue(), '4.5'));
    // The message goes away by itself, within five seconds and without a click.
    await tabs.banner
      .getByText('Successfully saved.')
      .waitFor({ state: 'detached', timeout: 5000 });
  });

  it('saves the feed table once on a double click of "Apply changes", busy while it is sent', async () => {
    const { tabs } = await demoCard();
    await tabs.open('Feed', 'Today');
    await tabs.feedTable.waitFor();
    await harness.control('DELETE', 'requests');
    // The save is held for 800 ms, long enough to see the button busy. The delay applies once.
    await harness.control('POST', 'faults', [
      { path: 'api/cowcard/feed-table', method: 'POST', delayMs: 800, times: 1 },
    ]);
    await tabs.amount(1).fill('4,5');
    // The second click lands while the first save is still under way and must not send another.
    await tabs.apply.dblclick();
    await eventually(async () => assert.equal(await tabs.apply.getAttribute('aria-busy'), 'true'));
    assert.equal(await tabs.apply.isDisabled(), true);
    await tabs.banner.getByText('Successfully saved.').waitFor();
    assert.equal((await saves()).length, 1);
  });

  it('draws a feed tab without feed points and shows its daily report', async () => {
    const { data } = await seededHerd(harness);
    // An id such as 10 fits, as 10 divided by 7 leaves 3. The checks below rely on such a cow
    // having no feed points and no feed table.
    const cow = data.animals.find((a) => a.Kind === 'cow' && a.Id % 7 === 3)!;
    const { page, tabs } = await demoCard();
    await page.goto(`q6dnext/cow-card/${cow.Id}`);
    await page.getByTestId('cow-card-general').waitFor();
    // Set up before the tab opens, since the answer could otherwise arrive unseen.
    const points = page.waitForResponse((r) => r.url().includes('api/cowcard/feed-graph'));
    await tabs.open('Feed', 'Today');
    await points;
    // While the chart is loading there is no canvas either, so a count taken earlier would prove
    // nothing.
    await page.getByTestId('feed-chart-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('chart-feeding-chart').count(), 0);
    assert.equal(await tabs.feedTable.count(), 0);
    await tabs.open('Feed', 'Daily');
    await tabs.grid.waitFor();
  });

  it('shows milk tables unless a graph was chosen, reads decimal commas and hides the temperature without its module', async () => {
    const { page, tabs } = await demoCard();
    await tabs.open('Milk', 'Daily');
    await tabs.grid.waitFor();
    assert.ok(
      (await tabs.headers()).includes('Milk yield'),
      '(await tabs.headers()).includes(Milk yield)',
    );
    // The match is exact, so a cell with "112.5" or "12.55" does not count.
    await tabs.grid.getByRole('gridcell', { name: '12.5', exact: true }).waitFor();
    await tabs.open('Milk', 'Quality');
    await page.getByTestId('milk-tab').and(page.locator('[data-view="table"]')).waitFor();

    await tabs.open('Milk', 'Visits');
    await tabs.grid.waitFor();
    // Polled, so that a column which disappears shortly after the grid is drawn still passes.
    await eventually(async () =>
      assert.equal((await tabs.headers()).includes('Milk temperature'), false),
    );

    // A daily graph once chosen is drawn half the window high; the visits stay a table.
    await tabs.open('Milk', 'Daily');
    await tabs.grid.waitFor();
    await page.getByRole('button', { name: 'Graph', exact: true }).click();
    const graph = page.getByTestId('milk-graph').locator('canvas');
    await graph.waitFor();
    // The window is 900 high, and half of it is 450. The height is rounded because a box can
    // measure fractions of a pixel.
    assert.equal(Math.round((await graph.boundingBox())!.height), 450);
    // The graph was chosen for the daily report, and that choice must not carry over to the
    // visits.
    await tabs.open('Milk', 'Visits');
    await tabs.grid.waitFor();

    await tabs.open('Lactation');
    await page.getByTestId('lactation-tab').getByTestId('grid-generate').waitFor();
  });

  it('offers the settings of the shown report and builds no second button on a reload', async () => {
    // The fault stands in for a normal answer here: report 103 gets one filter to ask for, which
    // gives the tab a settings button.
    await harness.control('POST', 'faults', [
      {
        path: 'api/reports/settings/103',
        code: 200,
        message: '',
        data: {
          AskFilters: [{ ControlType: 'BetweenDate', IsAsk: true }],
          AskFilterEnabled: false,
        },
      },
    ]);
    const { page, tabs } = await demoCard();
    await tabs.open('Milk', 'Daily');
    await tabs.grid.waitFor();
    const gear = page.getByTestId('report-settings-gear');
    await gear.waitFor();
    // The read that built the first button is dropped from the log, so a later one would mean that
    // a second was built.
    await harness.control('DELETE', 'requests');
    // A dialog save reloads the card, which builds the tab again and keeps its button.
    await page.getByRole('button', { name: 'Edit cow info' }).click();
    const dialog = page.getByRole('dialog');
    // Nothing is changed in the dialog; saving it is enough to reload the card.
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => {
      const asked = (await harness.control(
        'GET',
        'requests?path=api/cowcard/milk-daily-report',
      )) as unknown[];
      // This proves that the reload took place. Without it, finding no settings request below
      // would mean little.
      assert.equal(asked.length, 1, 'the table loads again');
    });
    await tabs.grid.waitFor();
    const settings = (await harness.control(
      'GET',
      'requests?path=api/reports/settings/*',
    )) as unknown[];
    assert.equal(settings.length, 0, 'no second settings button');
    // Emptied once more, so the read awaited below can come only from the click on the button.
    await harness.control('DELETE', 'requests');
    await gear.click();
    // The settings dialog opens on the report shown and reads its settings.
    await page.getByRole('dialog').first().waitFor();
    await eventually(async () => {
      const read = (await harness.control(
        'GET',
        'requests?path=api/reports/settings/103',
      )) as unknown[];
      assert.ok(read.length >= 1, 'the dialog reads the shown report');
    });
  });

  it('takes out the series the sensors do not measure and draws the severeness bars as text reads them', async () => {
    // The sensors are set before the card opens, because the graph's series depend on them.
    await harness.control('POST', 'devices', { active: [45, 50] });
    const { page, tabs } = await demoCard();
    await tabs.open('Behaviour');
    const legend = page.getByTestId('behaviour-graph').getByRole('button');
    await legend.first().waitFor();
    const entries = (await legend.allInnerTexts()).map((text) => text.trim());
    // A series that should be present is checked first, as an empty legend would pass the two
    // checks after it.
    assert.ok(entries.includes('Activity'), 'entries.includes(Activity)');
    assert.equal(entries.includes('Activity attention'), false);
    assert.equal(entries.includes('Eating time'), false);

    const bars = page.getByTestId('severeness');
    await eventually(async () => assert.equal(await bars.count(), 2));
    // The property is read, not the attribute: it holds the number the browser made of the text,
    // and text it cannot parse would not give 40 or 100.
    assert.deepEqual(
      await bars.evaluateAll((list) => list.map((bar) => (bar as HTMLProgressElement).value)),
      [40, 100],
    );
    // The markup has to be found as plain text in the values, and the flag read next shows that it
    // did not run.
    assert.match(
      (await page.getByTestId('health-index-values').first().textContent()) ?? '',
      /onerror/,
    );
    assert.equal(
      await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
    await harness.control('POST', 'reset');
  });
});
