/*
 * Builds, edits, draws and refuses graphs through the browser and compares the screen with the
 * requests the simulated farm received. Each test begins with signedIn, which opens a fresh page
 * and wraps it in a GraphPage; that object opens graphs and menus, drags fields and looks up sent
 * requests. New graphs are made through openBuilder, existing ones are opened by the ids in GRAPH.
 * Faults and intercepted answers have to be in place before the step that asks the farm, so they
 * are set ahead of the click or the opening they are meant for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GraphPage } from '../pages/graph.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The parts of a saved graph these tests look at. Id is missing on a graph that is being created,
 * and TemplateField is null where an X slot holds no field.
 */
interface SentGraph {
  Id?: number;
  Name: string;
  XAxisDefault: { TemplateField: { Id: string } | null };
  XAxisCustom: { TemplateField: { Id: string } | null };
  YAxisLeft1: { Series: { TemplateField: { Id: string } }[] };
  YAxisRight1: { Series: { TemplateField: { Id: string } }[] };
  Filters: { ControlType: string; Min: unknown; Max: unknown }[];
}

/** Graphs of the demo farm. */
const GRAPH = { yieldPerCow: 140, feedAccuracy: 141, empty: 142 };

describe('graphs', () => {
  const harness = useHarness();

  async function signedIn() {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const graphs = new GraphPage(page, harness);
    await graphs.navigation.signIn();
    return { page, graphs };
  }

  // Reaches the builder through the create menu of the reports page, the way a user does, and
  // returns once the builder reports itself ready.
  async function openBuilder(graphs: GraphPage) {
    await graphs.navigation.go('/q6dnext/q6d-reports');
    await graphs.navigation.createButton.click();
    await graphs.navigation.createMenu.getByRole('menuitem', { name: 'Add Graph' }).click();
    await graphs.ready();
  }

  it('builds a graph from the sidebar, draws it on its page and opens a cow card from a point', async () => {
    const { page, graphs } = await signedIn();
    await openBuilder(graphs);
    assert.equal((await graphs.title.textContent())?.trim(), 'Graph Report');
    await graphs.name.fill('Milk check');
    // The order of these drops counts: the first X field is saved as XAxisDefault, the second as
    // XAxisCustom.
    await graphs.place('General', 'Group', 'xAxis');
    await graphs.place('Identification', 'Cow number', 'xAxis');
    await graphs.place('Milk', 'Milk yesterday', 'YAxisLeft1');
    await graphs.place('Milk', 'Milk visits', 'YAxisRight1');
    await graphs.dialog.getByTestId('graph-report-tab-filters').click();
    await graphs.dialog.getByTestId('filter-property-choice').selectOption('101');
    await graphs.dialog.getByTestId('filter-add').click();
    // In day mode the two ends are plain day numbers, which is why the saved filter holds 0 and 30
    // as numbers and no dates.
    await graphs.dialog.getByTestId('filter-mode-day').click();
    await graphs.dialog.locator('input[data-testid="filter-start"]').fill('0');
    await graphs.dialog.locator('input[data-testid="filter-end"]').fill('30');
    await graphs.chooseTags('Vet', 'Fresh cows');
    await graphs.save.click();

    // The address carries the id the farm gave to the new graph, and the tag links below refer to
    // the same one.
    await page.waitForURL('**/q6dnext/graph-detail/2001');
    await graphs.dialog.waitFor({ state: 'detached' });
    await graphs.chart.waitFor();
    assert.equal((await graphs.graphName.textContent())?.trim(), 'Milk check');
    const [saved] = (await graphs.sent('api/reports/graphs', 'POST')).map(
      (r) => r.body as SentGraph,
    );
    // No Id in the body is what makes this a new graph and not an edit.
    assert.equal(saved!.Id, undefined);
    assert.deepEqual(
      [saved!.XAxisDefault.TemplateField?.Id, saved!.XAxisCustom.TemplateField?.Id],
      ['Group', 'UserNumber'],
    );
    assert.deepEqual(
      saved!.YAxisRight1.Series.map((s) => s.TemplateField.Id),
      ['Visits'],
    );
    assert.deepEqual(
      saved!.Filters.map((f) => [f.ControlType, f.Min, f.Max]),
      [['BetweenDate', 0, 30]],
    );
    // Both tags travel in one request. Each link names graph 2001, so the links can be sent only
    // after the farm has answered the save with that id.
    assert.deepEqual(
      (await graphs.sent('api/report-tags', 'POST')).map((r) => r.body),
      [
        [
          { ReportId: 2001, TagId: 3 },
          { ReportId: 2001, TagId: 1 },
        ],
      ],
    );
    // The farm holds it: the page drew it from the farm's own definition.
    const legends = await graphs.openMenu('legends');
    await legends.getByRole('menuitemcheckbox', { name: 'Milk visits' }).waitFor();
    // Closes the menu before the next page is opened.
    await page.keyboard.press('Escape');

    await graphs.open(GRAPH.yieldPerCow);
    // A point stands for one animal; clicking it asks first and moves to the cow card only after
    // "Yes".
    await graphs.clickFirstPoint();
    await graphs.popup.getByText('Go to Animal Detail').waitFor();
    await graphs.popup.getByText(/Animal Number: \d+/).waitFor();
    await graphs.answerPopup('Yes');
    await page.waitForURL(/\/q6dnext\/cow-card\/\d+$/);
  });

  it('refuses a third X field and a second grouping, sends a field home to the end of its group, and checks the save in order', async () => {
    const { graphs } = await signedIn();
    await openBuilder(graphs);
    // The builder is still empty here. The save reports one missing thing at a time: first the
    // name, then an X field, then a Y field.
    await graphs.save.click();
    await graphs.popup.getByText('Please enter a valid Report Name').waitFor();
    await graphs.answerPopup('OK');
    await graphs.name.fill('Rules');
    await graphs.save.click();
    await graphs.popup.getByText('Please select a field for X-axis').waitFor();
    await graphs.answerPopup('OK');

    await graphs.place('General', 'Group', 'xAxis');
    await graphs.place('General', 'Age (months)', 'xAxis');
    await graphs.openGroup('Milk');
    const third = graphs.group('Milk').getByTestId('graph-field').first();
    // Both X places are taken by now, so this drop has to leave the zone as it was; the list is
    // compared a few lines down.
    await graphs.drag(third, graphs.zone('xAxis').locator('.graph-fields__drop'));
    await graphs.place('Identification', 'Name', 'group');
    await graphs.openGroup('Identification');
    // The grouping zone already holds "Name" and takes no second field.
    await graphs.drag(
      graphs.group('Identification').getByTestId('graph-field').first(),
      graphs.zone('group').locator('.graph-fields__drop'),
    );
    assert.deepEqual(await graphs.zoneFields('xAxis'), ['Group', 'Age (months)']);
    assert.deepEqual(await graphs.zoneFields('group'), ['Name']);

    // A series only on a second axis does not make a graph.
    await graphs.place('Milk', 'Milk visits', 'YAxisLeft2');
    // Name and X field are in order now, so the check gets as far as the Y axis and still refuses,
    // as the first left axis is empty.
    await graphs.save.click();
    await graphs.popup.getByText('Please select a field for Y-axis').waitFor();
    await graphs.answerPopup('OK');

    // "Group" dropped on the Milk group goes back to the end of General.
    await graphs.openGroup('General');
    // Any group in the sidebar serves as a target for removing a field, but the field returns to
    // its own group, not to the one it was dropped on.
    await graphs.dragPlaced('xAxis', 'Group', graphs.group('Milk'));
    await eventually(async () =>
      assert.deepEqual(await graphs.zoneFields('xAxis'), ['Age (months)']),
    );
    await graphs.openGroup('General');
    // In the sidebar the field is listed together with its group's name, unlike in the zone, where
    // it reads just "Group".
    assert.deepEqual((await graphs.groupFields('General')).at(-1), 'General - Group');
  });

  it('keeps the builder and its entries when the save is refused', async () => {
    const { graphs } = await signedIn();
    // Only the post is refused, and only once: the builder loads as usual, and the second save at
    // the end goes through without anything being entered again.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/reports/graphs',
        code: 1103,
        message: 'The name is taken.',
        times: 1,
      },
    ]);
    await openBuilder(graphs);
    await graphs.name.fill('Taken');
    await graphs.place('Identification', 'Cow number', 'xAxis');
    await graphs.place('Milk', 'Milk yesterday', 'YAxisLeft1');
    await graphs.save.click();
    await graphs.popup.getByText('The name is taken.').waitFor();
    await graphs.answerPopup('OK');
    assert.equal(await graphs.name.inputValue(), 'Taken');
    // The placed field has to survive the refusal as well as the name.
    assert.deepEqual(await graphs.zoneFields('YAxisLeft1'), ['Milk yesterday']);
    await graphs.save.click();
    await graphs.page.waitForURL('**/q6dnext/graph-detail/2001');
  });

  it('duplicates a graph as a new one and saves an edit without tags as a delete of its links', async () => {
    const { page, graphs } = await signedIn();
    await graphs.open(GRAPH.yieldPerCow);
    let menu = await graphs.openMenu('options');
    await menu.getByRole('menuitem', { name: 'Duplicate' }).click();
    await graphs.ready();
    // The copy is a new graph with a new name, while the fields are those of the original.
    assert.equal((await graphs.title.textContent())?.trim(), 'Copy of Yield per cow');
    assert.deepEqual(await graphs.zoneFields('xAxis'), ['Cow number', 'Name']);
    await graphs.dialog.getByRole('button', { name: 'Copy report' }).click();
    await page.waitForURL('**/q6dnext/graph-detail/2001');
    await graphs.chart.waitFor();
    const [copy] = (await graphs.sent('api/reports/graphs', 'POST')).map(
      (r) => r.body as SentGraph,
    );
    // As with a graph built by hand, no Id is sent, so the original is left untouched.
    assert.equal(copy!.Id, undefined);
    assert.equal(copy!.Name, 'Copy of Yield per cow');

    await graphs.open(GRAPH.yieldPerCow);
    // Counted after the graph has been opened, so that a higher number later can only come from a
    // further load.
    const loadsBefore = (await graphs.sent(`api/reports/graphs/${GRAPH.yieldPerCow}`)).length;
    menu = await graphs.openMenu('options');
    await menu.getByRole('menuitem', { name: 'Edit' }).click();
    await graphs.ready();
    assert.equal((await graphs.title.textContent())?.trim(), 'Yield per cow');
    await graphs.dialog.getByRole('button', { name: 'Save report' }).click();
    await graphs.dialog.waitFor({ state: 'detached' });
    // No tag is chosen in this edit, so the links are removed by a DELETE on the graph's own
    // address instead of a post with a list.
    await eventually(async () =>
      assert.equal((await graphs.sent(`api/report-tags/${GRAPH.yieldPerCow}`, 'DELETE')).length, 1),
    );
    // The edit reloads the page it was opened on.
    await eventually(async () =>
      assert.ok(
        (await graphs.sent(`api/reports/graphs/${GRAPH.yieldPerCow}`)).length > loadsBefore,
        '(await graphs.sent(api/reports/graphs/{GRAPH.yieldPerCow})).length ...',
      ),
    );
  });

  it('unticks a series and switches soft filters by their place among all filters', async () => {
    const { page, graphs } = await signedIn();
    await graphs.open(GRAPH.yieldPerCow);
    let legends = await graphs.openMenu('legends');
    await legends.getByRole('menuitemcheckbox', { name: 'Milk 7 days average' }).click();
    await eventually(async () => {
      // The list is empty until the request has gone out. The optional access below then compares
      // undefined, which fails and makes eventually try again.
      const [put] = await graphs.sent('api/reports/graphs/series', 'PUT');
      assert.deepEqual(put?.body, [
        { GraphId: GRAPH.yieldPerCow, SeriesId: 'Milk7Days', IsHide: true },
      ]);
    });
    // The chart is awaited and the menu opened anew, so that the tick is read after the switch and
    // not from the earlier menu.
    await graphs.chart.waitFor();
    legends = await graphs.openMenu('legends');
    const unticked = legends.getByRole('menuitemcheckbox', { name: 'Milk 7 days average' });
    await eventually(async () =>
      assert.equal(await unticked.getAttribute('aria-checked'), 'false'),
    );
    await page.keyboard.press('Escape');

    const filters = await graphs.openMenu('filters');
    const texts = (await filters.getByRole('menuitemcheckbox').allTextContents()).map((t) =>
      t.trim(),
    );
    assert.deepEqual(texts, ['Pregnant - Yes', 'Calving date Between 2023-03-15 and 2023-03-22']);
    await filters.getByRole('menuitemcheckbox').nth(1).click();
    // The menu shows two entries, yet the second goes out as 3 and, further down, the first as 2.
    // Index is the place in the graph's whole filter list, which is the zero-based menu place plus
    // 2 here.
    await eventually(async () =>
      assert.deepEqual((await graphs.sent('api/reports/graphs/filters', 'PUT'))[0]?.body, [
        { GraphId: GRAPH.yieldPerCow, Index: 3, IsIgnore: true },
      ]),
    );
    // Waits for the chart to be back before the next switch, so the two requests keep their order
    // and can be told apart by position.
    await graphs.chart.waitFor();
    await (await graphs.openMenu('filters')).getByRole('menuitemcheckbox').first().click();
    await eventually(async () =>
      assert.deepEqual((await graphs.sent('api/reports/graphs/filters', 'PUT'))[1]?.body, [
        { GraphId: GRAPH.yieldPerCow, Index: 2, IsIgnore: true },
      ]),
    );
  });

  it('gives series stored without a colour their own colours from the palette, in the chart and its menu', async () => {
    const { page, graphs } = await signedIn();
    // The farm's answer as an older graph would have it: no series carries a colour.
    await page.route(
      new RegExp(`/api/reports/graphs/${GRAPH.yieldPerCow}(\\?|$)`),
      async (route) => {
        // Gets the farm's real answer and changes just the colours in it. The pattern above ends
        // at a question mark or the end of the address, so longer addresses under the same graph
        // pass untouched.
        const response = await route.fetch();
        const answer = (await response.json()) as { Data: Record<string, unknown> };
        for (const axis of ['YAxisLeft1', 'YAxisLeft2', 'YAxisRight1', 'YAxisRight2']) {
          // An axis may be null or lack a Series; both give undefined, and the loop below then
          // runs over an empty list.
          const series = (answer.Data[axis] as { Series?: { Color?: string }[] } | null)?.Series;
          for (const entry of series ?? []) delete entry.Color;
        }
        await route.fulfill({ response, json: answer });
      },
    );
    await graphs.open(GRAPH.yieldPerCow);
    // The chart lists its colours in one attribute, parted by upright bars. Without that attribute
    // the split gives one empty entry, and the count of 2 fails.
    const drawn = ((await graphs.chart.getAttribute('data-colors')) ?? '').split('|');
    assert.equal(drawn.length, 2);
    assert.ok(drawn.every(Boolean), `every series has a colour: ${drawn.join(', ')}`);
    // A set drops repeats, so two equal colours would leave a size of 1.
    assert.equal(new Set(drawn).size, 2, `one colour per series: ${drawn.join(', ')}`);
    const legends = await graphs.openMenu('legends');
    // Reads the fill of each mark in the menu. Both lists are sorted before they are compared, so
    // the order of the menu need not follow that of the chart.
    const marks = await legends
      .locator('circle')
      .evaluateAll((circles) => circles.map((c) => c.getAttribute('fill') ?? ''));
    // The menu marks each series in the colour it is drawn in.
    assert.deepEqual([...marks].sort(), [...drawn].sort());
  });

  it('puts a refused series switch and a refused star back and tells why', async () => {
    const { graphs } = await signedIn();
    await graphs.open(GRAPH.yieldPerCow);
    await harness.control('POST', 'faults', [
      {
        method: 'PUT',
        path: 'api/reports/graphs/series',
        code: 1103,
        message: 'Locked.',
        times: 1,
      },
    ]);
    // A refused switch must not load the graph again, so this number has to be the same after the
    // message has appeared.
    const loadsBefore = (await graphs.sent(`api/reports/graphs/${GRAPH.yieldPerCow}`)).length;
    await (
      await graphs.openMenu('legends')
    )
      .getByRole('menuitemcheckbox', { name: 'Milk yesterday' })
      .click();
    await graphs.banner.getByText('Locked.').waitFor();
    // Opens the menu again to read the state the page fell back to, not the one shown at the
    // moment of the click.
    const legends = await graphs.openMenu('legends');
    const box = legends.getByRole('menuitemcheckbox', { name: 'Milk yesterday' });
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    assert.equal(
      (await graphs.sent(`api/reports/graphs/${GRAPH.yieldPerCow}`)).length,
      loadsBefore,
    );
    await graphs.page.keyboard.press('Escape');

    // A refused favourite puts the star back.
    await harness.control('POST', 'faults', [
      {
        method: 'PUT',
        path: `api/reports/graphs/settings/${GRAPH.yieldPerCow}`,
        code: 1103,
        message: 'Not now.',
        times: 1,
      },
    ]);
    const star = graphs.page.getByTestId('graph-favorite');
    // The star's state is remembered instead of assumed, so the test holds for a graph that is a
    // favourite as well as for one that is not.
    const before = await star.getAttribute('aria-pressed');
    await star.click();
    await graphs.banner.getByText('Not now.').waitFor();
    await eventually(async () => assert.equal(await star.getAttribute('aria-pressed'), before));
    // Exactly one request: the page puts the star back by itself and does not send a second change
    // to do so.
    assert.equal(
      (await graphs.sent(`api/reports/graphs/settings/${GRAPH.yieldPerCow}`, 'PUT')).length,
      1,
    );
  });

  it('tells a refusal without a message once, by a general text, for a series switch and the star', async () => {
    const { graphs } = await signedIn();
    await graphs.open(GRAPH.yieldPerCow);
    // Pairs each address to be refused with the action that calls it, so that both go through the
    // same checks.
    const refusals = [
      {
        path: 'api/reports/graphs/series',
        // The menu has to be opened first, as the series switch lives inside it.
        press: async () =>
          (await graphs.openMenu('legends'))
            .getByRole('menuitemcheckbox', { name: 'Milk yesterday' })
            .click(),
      },
      {
        path: `api/reports/graphs/settings/${GRAPH.yieldPerCow}`,
        press: () => graphs.page.getByTestId('graph-favorite').click(),
      },
    ];
    for (const { path, press } of refusals) {
      await harness.control('POST', 'faults', [
        { method: 'PUT', path, code: 1103, message: '', times: 1 },
      ]);
      await press();
      await graphs.banner.getByText('The change could not be saved.').waitFor();
      // Compares the whole list of banner texts, so a message shown twice would fail even though
      // the wait above was met.
      assert.deepEqual(
        (await graphs.banner.allTextContents()).map((text) => text.trim()),
        ['The change could not be saved.'],
        path,
      );
      // Closes the menu that the series round leaves open. The banner is then closed and awaited
      // away, so the next round cannot pass on the message of this one.
      await graphs.page.keyboard.press('Escape');
      await graphs.banner.getByRole('button', { name: 'Close' }).click();
      await graphs.banner.waitFor({ state: 'detached' });
    }
  });

  it('shows the error state with its message once when the graph fails to load', async () => {
    const { page, graphs } = await signedIn();
    // This fault sets the HTTP status itself, while the refusals elsewhere give a code for the
    // answer.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: `api/reports/graphs/${GRAPH.yieldPerCow}`, status: 500, times: 1 },
    ]);
    // No chart can appear here, which is why open is told not to expect a drawn one.
    await graphs.open(GRAPH.yieldPerCow, { drawn: false });
    const failed = page.getByTestId('load-failed');
    await failed.getByText('This could not be loaded.').waitFor();
    assert.equal(await failed.count(), 1);
    // The failure is told on the page alone: no popup beside it, and neither a chart nor a star to
    // press.
    assert.equal(await graphs.popup.count(), 0);
    assert.equal(await graphs.chart.count(), 0);
    assert.equal(await page.getByTestId('graph-favorite').count(), 0);
    // The page can try again once the farm answers.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await graphs.chart.waitFor();
    assert.equal(await failed.count(), 0);
    await page.getByTestId('graph-favorite').waitFor();
  });

  it('offers no duplicate on a feeding template and no edit on a default graph; no rows says so', async () => {
    const { graphs } = await signedIn();
    await graphs.open(GRAPH.feedAccuracy);
    // The whole list is compared, so the absence of "Duplicate", "Edit" and "Delete" is checked
    // along with the entries that remain.
    assert.deepEqual(await graphs.optionEntries(), ['Refresh', 'Settings']);
    await graphs.open(GRAPH.yieldPerCow);
    assert.deepEqual(await graphs.optionEntries(), [
      'Duplicate',
      'Refresh',
      'Edit',
      'Delete',
      'Settings',
    ]);

    await graphs.open(GRAPH.empty, { drawn: false });
    await graphs.popup.getByText('No data to show').waitFor();
    assert.equal(await graphs.popup.getAttribute('aria-label'), 'Sorry');
    await graphs.page.getByTestId('graph-no-data').waitFor();
    // With no rows the page shows its notice in place of the graph, and the name goes too.
    assert.equal(await graphs.graphName.count(), 0);
  });

  it('sends nothing for an id that is not a positive whole number', async () => {
    const { page, graphs } = await signedIn();
    // Visits the three addresses one after the other. The request check at the end covers them
    // all, as the log is read after the last.
    for (const id of ['abc', '0', '-4']) await graphs.navigation.go(`/q6dnext/graph-detail/${id}`);
    await page.getByTestId('page-not-found').waitFor();
    assert.equal(await page.getByTestId('graph-page').count(), 0);
    assert.deepEqual(await graphs.sent('api/reports/graphs/*'), []);
  });

  it('shows a row value with an onerror attribute as text in the question and runs nothing', async () => {
    const { page, graphs } = await signedIn();
    // Parsed as markup, the image would fail to load and its handler would set the flag on window
    // that is read at the end.
    const markup = '<img src=x onerror="window.__graphPopupRan=true">';
    // Builds the nested shape in which axes and series name their field.
    const field = (Id: string, Text: string) => ({ TemplateField: { Id, Text } });
    // A complete graph answer with the markup in the Remark of every row, so any point that is
    // clicked brings it into the question. Milk is 30 plus n, that is 31, 32 and 33, which fits
    // the fixed axis from 0 to 40.
    const graph = {
      Id: GRAPH.yieldPerCow,
      Name: 'Hostile',
      IsGraph: true,
      IsDefault: false,
      IsFavorite: false,
      TemplateId: 4,
      ShowLegend: false,
      XAxisDefault: field('UserNumber', 'Cow number'),
      XAxisCustom: { TemplateField: null },
      Grouping: null,
      YAxisLeft1: {
        Automatic: false,
        Min: 0,
        Max: 40,
        Series: [
          { ...field('Milk', 'Milk'), Type: 2 },
          { ...field('Remark', 'Remark'), Type: 2 },
        ],
      },
      YAxisLeft2: { Automatic: true, Series: [] },
      YAxisRight1: { Automatic: true, Series: [] },
      YAxisRight2: { Automatic: true, Series: [] },
      Data: [1, 2, 3].map((n) => ({ UserNumber: n, Remark: markup, Milk: 30 + n })),
    };
    // Wraps data in the farm's usual answer form, because a fault with a body replaces the whole
    // answer.
    const ok = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
    // Two answers are prepared: the graph itself and the lookup that turns a clicked row into an
    // animal, here number 5.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: `api/reports/graphs/${GRAPH.yieldPerCow}`,
        status: 200,
        body: ok(graph),
      },
      { method: 'GET', path: 'api/report/getcowid', status: 200, body: ok({ AnimalId: 5 }) },
    ]);
    await graphs.open(GRAPH.yieldPerCow);
    await graphs.clickFirstPoint();
    // Finding the markup by its text shows that the question displays it letter by letter; the
    // checks that follow confirm that no image was made and no handler ran.
    await graphs.popup.getByText(markup, { exact: false }).first().waitFor();
    assert.equal(await graphs.popup.locator('img').count(), 0);
    assert.equal(
      await page.evaluate(() => (window as { __graphPopupRan?: boolean }).__graphPopupRan),
      undefined,
    );
  });
});
