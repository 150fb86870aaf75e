/*
 * Checks the feed table graph: whose table it asks for, what it draws, and how its herd switch and
 * Apply change a group. Each test enters through openList, which resets the harness, signs in and
 * returns page objects plus a live record of the graph requests. From the list, an entry that
 * follows the herd opens the graph, and one with its own table opens the grid. The outcome is then
 * read back from the harness through state(), after the page has shown that the action is
 * finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { FeedTableGraphPage } from '../pages/feed-table-graph.page';
import { FeedingRulesPage } from '../pages/feeding-rules.page';
import { NavigationPage } from '../pages/navigation.page';
import { useHarness } from '../support/harness';

/**
 * What the harness reports about feeding. The list is read by position: index 1 is "Fresh cows"
 * and index 2 "High yield". UseGroupSetting is true for a group on its own table and false for one
 * that follows the herd. Saves are compared in order, so their sequence matters.
 */
interface FeedingState {
  list: { GroupId?: number; UseGroupSetting?: boolean }[];
  saves: { path: string; body: Record<string, unknown> }[];
}

describe('feed table graph', () => {
  const harness = useHarness();
  // Asks the harness afresh on each call, so call it after waiting for the page to finish. The
  // cast is not checked at run time.
  const state = () => harness.control('GET', 'feeding') as Promise<FeedingState>;

  /** Signs in and opens the feed table list from the manage hub; notes the graph requests. */
  async function openList(user = 'demo', viewport = { width: 1440, height: 900 }) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    // Filled by the listener for as long as the page lives, so a test may read it at any later
    // moment. A request without a group id is noted as an empty string and still counts.
    const graphAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/feedings/table-graph'))
        graphAsked.push(url.searchParams.get('groupId') ?? '');
    });
    await frame.go('/q6dnext/manage-overview');
    await page.getByTestId('manage-links').getByRole('link', { name: 'Feed Table' }).click();
    const feeding = new FeedingRulesPage(page);
    // The entries have to be loaded before a test picks one by name.
    await feeding.entries.first().waitFor();
    return { page, frame, feeding, graph: new FeedTableGraphPage(page), graphAsked };
  }

  // The function runs inside the browser, where variables of the test do not exist, so the name is
  // passed in as an argument. It needs the test hooks on window and a result that can be
  // serialised.
  const shared = (page: Page, name: string) =>
    page.evaluate(
      (key) =>
        (
          window as unknown as { __meridelTestHooks: { sharedItem(n: string): unknown } }
        ).__meridelTestHooks.sharedItem(key),
      name,
    );

  it("draws a herd follower's graph from the list, then gives it its own table through the panel", async () => {
    const { page, feeding, graph, graphAsked } = await openList();
    await feeding.openEntry('High yield');
    await page.waitForURL(/\/q6dnext\/feed-table-graph\/12$/);
    await graph.chart.waitFor();
    // The herd's table, asked once by the herd's id.
    assert.deepEqual(graphAsked, ['1']);
    assert.equal(
      (await graph.title.textContent())?.trim(),
      'Additional Feeding (High yield <img src=x onerror=alert(1)>)',
    );
    // The title contains markup, so no image element may exist inside the graph page.
    assert.equal(await page.locator('[data-testid="feed-table-graph"] img').count(), 0);
    // Feeds in the order of the answer, "Mix" apart from "Mix 2", the nameless feed left out,
    // the total last; the marked day of "Mix" is left out of its line.
    assert.deepEqual(await graph.legendTexts(), ['Mix 2', 'Mix', 'Dairy pellet 18', 'Total']);
    // Colours and point counts are joined in the order of the legend. "Mix" is second and has 6
    // points where the others have 7, one fewer for its marked day.
    assert.equal(await graph.chart.getAttribute('data-colors'), '#ff3300|#C30A14|orange|black');
    assert.equal(await graph.chart.getAttribute('data-points'), '7|6|7|7');
    assert.equal(await graph.useHerd.isChecked(), true);

    // "Use Herd Setting" off: the group's table, starting from the herd's.
    await graph.useHerd.uncheck();
    await page.waitForURL(/\/q6dnext\/feed-table\/12$/);
    await feeding.grid.waitFor();
    // These items are handed from the graph page to the table page, so they are read once the grid
    // is up.
    assert.equal(await shared(page, 'feeding-table-graph-herdToGroup'), 0);
    assert.equal(await shared(page, 'feeding-table-graph-useherdsetting'), true);
    assert.equal(await feeding.rows.count(), 5);
    await page.getByTestId('feed-table-settings-button').click();
    await page.getByTestId('settings-save').click();
    await page.getByTestId('feed-table-list').waitFor();
    await feeding.banner.filter({ hasText: 'Successfully edited.' }).waitFor();
    const farm = await state();
    // The rows are saved before the table itself, and the comparison is strict about that order.
    assert.deepEqual(
      farm.saves.map((save) => save.path),
      ['feedings/table-detail', 'feedings/table'],
    );
    assert.equal(farm.list[2]!.UseGroupSetting, true);
    await feeding.entries.filter({ hasText: 'High yield' }).waitFor();
    // The count covers the whole list: once "High yield" has its own table, no entry is marked as
    // following the herd. Waiting for the entry first keeps an unloaded list from passing.
    assert.equal(await feeding.entries.getByTestId('follows-herd').count(), 0);
  });

  it("keeps a follower on the herd's table with Apply, sent once however often it is pressed", async () => {
    const { page, feeding, graph } = await openList();
    await feeding.openEntry('High yield');
    await graph.chart.waitFor();
    // The second click follows before the first save can be expected to finish, so a single entry
    // in saves proves that the repeat is ignored.
    await graph.apply.dblclick();
    await page.getByTestId('feed-table-list').waitFor();
    const saves = (await state()).saves;
    // The whole body is compared strictly, types included: HerdId is a number and GroupId a
    // string. The detail lists are empty, since the group is only pointed at the herd's table and
    // no rows are sent.
    assert.deepEqual(saves, [
      {
        path: 'feedings/table',
        body: {
          Id: 0,
          HerdId: 1,
          GroupId: '12',
          FeedTableDetails: [],
          FeedSettingItems: [],
          HerdToGroup: false,
          GroupToHerd: true,
        },
      },
    ]);
    await feeding.entries.filter({ hasText: 'High yield' }).getByTestId('follows-herd').waitFor();
  });

  it("puts a group with its own table on the herd's through the panel's switch and the graph's Apply", async () => {
    const { page, feeding, graph, graphAsked } = await openList();
    // This group has its own table, so its entry opens the grid and not the graph.
    await feeding.openEntry('Fresh cows');
    await feeding.grid.waitFor();
    await page.getByTestId('feed-table-settings-button').click();
    // The switch leaves for the graph at once: a check that reads the switch back after its
    // click would look for it on a page that has gone.
    await page.getByTestId('settings-use-herd').click();
    await page.waitForURL(/\/q6dnext\/feed-table-graph\/11$/);
    await graph.chart.waitFor();
    // The herd's table, with the switch on.
    assert.deepEqual(graphAsked, ['1']);
    assert.equal(await graph.useHerd.isChecked(), true);
    await graph.apply.click();
    await page.getByTestId('feed-table-list').waitFor();
    const farm = await state();
    // Exactly one save is expected, made by Apply; flipping the switch only moved to the graph.
    assert.deepEqual(
      farm.saves.map((save) => [save.path, save.body['GroupId'], save.body['GroupToHerd']]),
      [['feedings/table', '11', true]],
    );
    // The flag is now false, so the group follows the herd, as the mark in the list confirms.
    assert.equal(farm.list[1]!.UseGroupSetting, false);
    await feeding.entries.filter({ hasText: 'Fresh cows' }).getByTestId('follows-herd').waitFor();
  });

  it("opens a group's own graph from its table, names as text; Apply there saves nothing", async () => {
    const { page, feeding, graph, graphAsked } = await openList();
    await feeding.openEntry('Fresh cows');
    await feeding.grid.waitFor();
    await page.getByTestId('feed-table-graph-button').click();
    await page.waitForURL(/\/q6dnext\/feed-table-graph\/11$/);
    await graph.chart.waitFor();
    // Here the group's own id is asked, unlike for a follower, where the herd's id goes out.
    assert.deepEqual(graphAsked, ['11']);
    assert.deepEqual(await graph.legendTexts(), [
      'Protein mix',
      'Pellet <img src=x onerror="window.__hacked=1">',
      'Total',
    ]);
    // The legend holds a feed name with markup in it; had that been rendered as an element, its
    // handler would have set this variable.
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
    assert.equal(await graph.useHerd.isChecked(), false);
    await graph.apply.click();
    await page.getByTestId('feed-table-list').waitFor();
    // With the switch off the group already has its own table, so Apply has nothing to change and
    // just returns to the list.
    assert.deepEqual((await state()).saves, []);

    // The herd's graph has no switch: the herd follows no one.
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    await page.getByTestId('feed-table-graph-button').click();
    await graph.chart.waitFor();
    // The chart is awaited first, so a count of 0 means the switch is left out and not still to
    // come.
    assert.equal(await page.getByTestId('feed-table-graph-use-herd').count(), 0);
  });

  it('tells a refused graph with nothing drawn, and a refused Apply keeping the page', async () => {
    const { page, feeding, graph } = await openList();
    // The fault is set before the entry is opened and is used up by that one request, so the later
    // steps each need their own.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/feedings/table-graph',
        code: 1104,
        message: 'No graph <img src=x onerror="window.__hacked=1">',
        times: 1,
      },
    ]);
    await feeding.openEntry('High yield');
    // The server's message is expected with its markup as literal text.
    await feeding.answerPopup('No graph <img src=x onerror="window.__hacked=1">');
    assert.equal(await graph.body.count(), 0);
    assert.equal(await graph.chart.count(), 0);
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);

    // An answer without points says so too.
    await page.goBack();
    // A successful code without data carries no message of its own, so the page has to supply the
    // text expected below.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/feedings/table-graph', code: 200, data: false, times: 1 },
    ]);
    await feeding.openEntry('High yield');
    await feeding.answerPopup('The graph of the feed table could not be loaded.');
    assert.equal(await graph.chart.count(), 0);

    await page.goBack();
    // Only the POST is faulted, so the graph still loads and the refusal hits Apply alone. Two
    // errors are given to check that both are told.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/feedings/table',
        code: 1103,
        message: 'Validation failed',
        errors: [
          { Id: 'GroupId', Code: 1103, Description: 'The group is locked.', IsRetryable: false },
          { Id: 'HerdId', Code: 1103, Description: 'Try again <b>later</b>.', IsRetryable: false },
        ],
        times: 1,
      },
    ]);
    await feeding.openEntry('High yield');
    await graph.chart.waitFor();
    await graph.apply.click();
    const refusal = feeding.popup.filter({ hasText: 'The group is locked.' });
    await refusal.waitFor();
    // innerText keeps the line breaks of the layout, which textContent would not, so the pattern
    // can demand each description on its own line. The tags must show as typed.
    assert.match(
      await refusal.innerText(),
      /Error[\s\S]*locked\.\s*\n\s*Try again <b>later<\/b>\./,
    );
    await feeding.answerPopup('The group is locked.');
    // After the refusal the user stays on the same graph with the switch still on, so the choice
    // is not lost and Apply can be pressed again.
    assert.match(page.url(), /\/q6dnext\/feed-table-graph\/12$/);
    assert.equal(await graph.useHerd.isChecked(), true);
    await graph.chart.waitFor();
    // The refused request leaves no entry in the saves.
    assert.deepEqual((await state()).saves, []);
  });

  it('offers a view-only role the graph without Apply', async () => {
    const { page, feeding, graph } = await openList('herdsman');
    await feeding.openEntry('High yield');
    await graph.chart.waitFor();
    // The chart is already drawn, so the missing button comes from the role and not from a page
    // still loading.
    assert.equal(await graph.apply.count(), 0);
    assert.equal(await page.getByTestId('feed-table-graph').count(), 1);
  });

  it('sends an address typed without a choice to the list, and no graph is asked', async () => {
    const { page, frame, feeding, graphAsked } = await openList();
    // Group 12 exists, but no entry was picked in this test, so the address alone is not enough
    // and leads back to the list.
    await frame.go('/q6dnext/feed-table-graph/12');
    await page.waitForURL(/\/q6dnext\/feed-table-list$/);
    await feeding.entries.first().waitFor();
    // Zero, a negative number, a fraction and a word are not valid ids. They end on the not-found
    // page, unlike 12 above, which is well formed.
    for (const id of ['0', '-3', '1.5', 'x']) {
      await frame.go(`/q6dnext/feed-table-graph/${id}`);
      await page.getByTestId('page-not-found').waitFor();
    }
    // The record runs from openList onward, so it covers all five addresses tried here.
    assert.deepEqual(graphAsked, []);
  });
});
