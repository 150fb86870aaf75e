/*
 * Checks the dashboard page as a whole: changing, moving and removing widgets, recovering from
 * refused loads and saves, and the layout at different window sizes. Cases act through a page
 * object and compare what the columns show with the records and requests the harness holds, so a
 * change that is drawn but not stored is noticed. Faults against loading are planted before
 * signing in, faults against saving once the board is drawn. The phone case about KPI cards runs
 * on an installed page clock, so there time is advanced by a helper.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DashboardPage } from '../pages/dashboard.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { countRequestsInFlight, settleOnClock } from '../support/page-clock';

describe('dashboard page', () => {
  const harness = useHarness();

  // Returns as soon as signIn does and does not wait for widgets, so each case first waits for
  // what it needs.
  async function dashboard(userName = 'demo', width = 1440) {
    const { page } = await harness.newPage({ viewport: { width, height: 900 } });
    const board = new DashboardPage(page, harness);
    await board.signIn(userName);
    return board;
  }

  // The seeded cow-card category never shows, so no order save names it.
  const leftOrder = async (board: DashboardPage) =>
    (await board.stored())
      .filter((w) => w.Direction === 'Left' && w.Category !== 'ActualInformation')
      .sort((a, b) => a.SortOrder - b.SortOrder)
      .map((w) => [w.Name, w.SortOrder]);

  // One long case on purpose of its data: each step works on the columns the step before has left,
  // so the expected lists depend on the order of the steps.
  it('adds, edits, moves and removes widgets, the farm holding each change', async () => {
    const board = await dashboard();
    // By SortOrder, ties in answer order, no cow-card widget.
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.left), [
        'Tasks',
        'Attentions',
        'Advice',
        'Favorite Reports',
      ]),
    );
    assert.deepEqual(await board.namesIn(board.main), [
      'Milk Yield Prediction',
      'Margin per cow',
      'Weather',
    ]);

    await board.left.getByTestId('add-widget').click();
    await board.editor.waitFor();
    await board.editor.getByTestId('widget-category').selectOption('Task');
    await board.editor.getByTestId('widget-save').click();
    await board.editor.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual((await board.namesIn(board.left)).at(-1), 'Task'),
    );
    // The four widgets already drawn on the left come first, so the new one is expected at
    // SortOrder 4, counting from 0.
    const added = (await board.stored()).find((w) => w.Name === 'Task')!;
    assert.deepEqual([added.Direction, added.SortOrder, added.Type], ['Left', 4, 1]);

    await board.choose('Margin per cow', 'Edit');
    await board.editor.getByTestId('widget-section').selectOption('Left');
    await board.editor.getByTestId('widget-save').click();
    await board.editor.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.main), ['Milk Yield Prediction', 'Weather']),
    );
    // Changing the section in the editor puts the widget at the end of its new column, behind the
    // Task added above.
    assert.equal((await board.namesIn(board.left)).at(-1), 'Margin per cow');

    await board.choose('Advice', 'Move 1 up');
    // Advice and Attentions trade places, and the column is stored numbered 0 to 5 without gaps or
    // ties.
    await eventually(async () =>
      assert.deepEqual(await leftOrder(board), [
        ['Tasks', 0],
        ['Advice', 1],
        ['Attentions', 2],
        ['Favorite Reports', 3],
        ['Task', 4],
        ['Margin per cow', 5],
      ]),
    );
    // The latest POST is the one from the move, as the earlier ones came from the editor. Its body
    // is a list of records, and none of them may carry Type.
    const [orderSave] = (await board.sent('api/widget', 'POST')).slice(-1);
    assert.ok(
      (orderSave!.body as object[]).every((record) => !('Type' in record)),
      '(orderSave!.body as object[]).every((record) => !(Type in record))',
    );

    // Removal goes through a confirmation, so nothing is expected to change until Yes is pressed.
    await board.choose('Attentions', 'Remove');
    assert.match((await board.popup.textContent()) ?? '', /Are you sure \?/);
    await board.popup.getByRole('button', { name: 'Yes' }).click();
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.left), [
        'Tasks',
        'Advice',
        'Favorite Reports',
        'Task',
        'Margin per cow',
      ]),
    );
    assert.deepEqual(await board.namesIn(board.main), ['Milk Yield Prediction', 'Weather']);
    assert.equal((await board.stored()).filter((w) => w.Name === 'Attentions').length, 0);
  });

  // The KPI cards wait on the filter's scopes: the block holds one load for both.
  for (const [load, path, place] of [
    ['widget list', 'api/widget/all', 'main-column'],
    ['KPI scope list', 'api/kpimodify', 'kpi-block'],
  ] as const) {
    it(`tells a refused ${load} once, in place, and loads it on "Try again"`, async () => {
      // The fault answers one request and is then used up: the first load is refused and the one
      // behind "Try again" goes through.
      await harness.control('POST', 'faults', [
        { method: 'GET', path, times: 1, code: 1103, message: 'Not ready yet' },
      ]);
      const board = await dashboard();
      const failure = board.page.getByTestId(place).getByTestId('load-failed');
      await failure.getByText('Not ready yet').waitFor();
      // Counted over the whole page, so the message may stand in the failed block and nowhere
      // else; the banner is then checked by itself.
      assert.equal(await board.page.getByText('Not ready yet').count(), 1);
      assert.equal(await board.banner.filter({ hasText: 'Not ready yet' }).count(), 0);

      await failure.getByRole('button', { name: 'Try again' }).click();
      await failure.waitFor({ state: 'detached' });
      // Both parts are checked whichever load was refused, so the retry has to leave the widgets
      // and the KPI cards complete.
      await eventually(async () => {
        assert.ok((await board.namesIn(board.main)).length > 0, 'widgets in the main column');
        assert.ok(await board.page.getByTestId('kpi-card').count(), 'KPI cards drawn');
      });
    });
  }

  it('puts back the order and says so when the farm refuses it', async () => {
    const board = await dashboard();
    // The board must be drawn before the fault is planted, as the move needs a loaded column to
    // start from.
    await board.frame('Advice').waitFor();
    await harness.control('POST', 'faults', [
      { method: 'POST', path: 'api/widget', code: 1105, message: 'The order could not be stored' },
    ]);
    await board.choose('Advice', 'Move 1 up');
    await board.banner.filter({ hasText: 'The order could not be stored' }).waitFor();
    // Read once, without a retry: by the time the banner is up, Advice must already be back behind
    // Attentions.
    assert.deepEqual(await board.namesIn(board.left), [
      'Tasks',
      'Attentions',
      'Advice',
      'Favorite Reports',
    ]);
  });
});

describe('dashboard layout', () => {
  const harness = useHarness();

  // Names and categories are paired by index, so both lists need the same length and order. They
  // are not interchangeable: 'Tasks' goes with 'Task' and 'Herd plan' with 'HerdPlan'.
  const FIVE_LEFT = ['Tasks', 'Attentions', 'Advice', 'Herd plan', 'Favorite Reports'];
  const CATEGORIES = ['Task', 'Attentions', 'Advice', 'HerdPlan', 'FavoriteReports'];

  it('lays the widgets out by window width', async () => {
    await harness.control('POST', 'widgets', {
      userId: 1,
      dashboard: [
        ...FIVE_LEFT.map((Name, i) => ({
          Name,
          Category: CATEGORIES[i],
          Direction: 'Left',
          SortOrder: i,
        })),
        { Name: 'Weather', Category: 'WeatherBox', Direction: 'Main', SortOrder: 0 },
      ],
    });
    const { page } = await harness.newPage({ viewport: { width: 1920, height: 900 } });
    const board = new DashboardPage(page, harness);
    await board.signIn();
    const subColumns = board.left.getByTestId('left-sub-column');
    // The widths sit on both sides of each switch, such as 1440 for desktop and 1439 for tablet.
    // The last entry gives the number of widgets per left sub-column: [3, 2] is two columns, [5] a
    // single one.
    const table = [
      [1920, 'desktop-1920', [3, 2]],
      [1919, 'desktop', [5]],
      [1440, 'desktop', [5]],
      [1439, 'tablet', [5]],
      [1024, 'tablet', [5]],
      [1023, 'm-tablet', [5]],
      [768, 'm-tablet', [5]],
      [767, 'phone', [5]],
    ] as const;
    for (const [width, viewType, split] of table) {
      // The same page is resized throughout, so the layout has to follow the window without a
      // reload.
      await page.setViewportSize({ width, height: 900 });
      await eventually(async () => {
        assert.equal(await board.root.getAttribute('data-view-type'), viewType, `${width}`);
        const sizes = [];
        for (const column of await subColumns.all())
          sizes.push((await board.namesIn(column)).length);
        assert.deepEqual(sizes, split, `${width}`);
      });
      // Splitting the column must not change the reading order: the five names come out the same
      // at each width.
      assert.deepEqual(await board.namesIn(board.left), FIVE_LEFT);
      // The narrow views draw Left widgets as cards of their own.
      const isCard = await board
        .frame('Tasks')
        .evaluate((frame) => frame.classList.contains('rivari-block'));
      assert.equal(isCard, viewType === 'phone' || viewType === 'm-tablet', `${width}`);
    }
    // Back at the width with two sub-columns, a move has to work on the column as a whole. Advice
    // and Attentions swap within the first three, and the second sub-column keeps its two.
    await page.setViewportSize({ width: 1920, height: 900 });
    await board.choose('Advice', 'Move 1 up');
    await eventually(async () => {
      const [first, second] = await subColumns.all();
      assert.deepEqual(await board.namesIn(first!), ['Tasks', 'Advice', 'Attentions']);
      assert.deepEqual(await board.namesIn(second!), ['Herd plan', 'Favorite Reports']);
    });
  });

  it('stands phone widgets one per row where two do not fit, each value inside its box', async () => {
    const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
    const board = new DashboardPage(page, harness);
    await board.signIn();
    const margin = page.getByTestId('margin-value');
    // The margin must be drawn with its currency before anything is measured, since an empty box
    // could not overflow.
    await margin.getByText('EUR', { exact: false }).waitFor();
    for (const [width, isSideBySide] of [
      [390, false],
      [700, true],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      await eventually(async () => {
        const prediction = await board.frame('Milk Yield Prediction').boundingBox();
        const share = await board.frame('Margin per cow').boundingBox();
        // Stacked means that the second frame starts lower than the first: expected at 390, not at
        // 700. When stacked, the widths may differ by less than one pixel, which leaves room for
        // fractional sizes.
        assert.equal(share!.y > prediction!.y, !isSideBySide, `${width}`);
        if (!isSideBySide) assert.ok(Math.abs(share!.width - prediction!.width) < 1, `${width}`);
      });
      // scrollWidth counts the content and clientWidth the visible box, so 130 in a box of 120
      // would report 10 px too many.
      const overflow = await margin.evaluate((box) => box.scrollWidth - box.clientWidth);
      assert.ok(overflow <= 0, `the margin runs ${overflow} px out of its box at ${width}`);
    }
  });

  it('loads the KPI cards on a phone only once their tab is chosen', async () => {
    const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
    // The clock is installed before signing in, so the page's timers run on it from the start.
    await page.clock.install();
    await countRequestsInFlight(page);
    const scripts: string[] = [];
    // Listening starts before the page loads, so the scripts of the first load are in the list
    // too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request.url());
    });
    const board = new DashboardPage(page, harness);
    await board.signIn();
    await new NavigationPage(page).dashboardLoaded();
    // The block would build half a second after the widget list has answered, and fetch
    // its cards' code at idle before that.
    await settleOnClock(page, 1500);
    assert.deepEqual(await board.sent('api/kpimodify*'), []);
    // The page's own clock gives no resource timings, so the scripts are followed as asked for.
    const isCardCodeLoaded = async () => {
      // The test fetches each script again by itself and searches the source, so the answer
      // depends on which files the page has asked for so far.
      const texts = await Promise.all(scripts.map((url) => fetch(url).then((r) => r.text())));
      // The file that defines the card host, not one that only draws it.
      return texts.some((text) => /selectors:\[\[["`]app-kpi-view-host["`]/.test(text));
    };
    // False before the tab is chosen and true after it: the pair shows that the tab brought the
    // code in, and that the pattern does find it.
    assert.equal(await isCardCodeLoaded(), false);
    await page.getByRole('tab', { name: /KPI/ }).click();
    await page.getByTestId('kpi-card').first().waitFor();
    assert.equal(await isCardCodeLoaded(), true);
    const asked = (await board.sent('api/kpimodify*')).map((request) => request.url);
    assert.ok(asked.includes('/api/kpimodify?userId=1'), JSON.stringify(asked));
    // Back and forth again, the cards stand: the block is not built anew.
    await page.getByRole('tab', { name: 'Widgets' }).click();
    await page.getByRole('tab', { name: /KPI/ }).click();
    await page.getByTestId('kpi-card').first().waitFor();
    await settleOnClock(page, 1000);
    // The same number as before the switching means that returning to the tab sent no further KPI
    // request.
    assert.equal((await board.sent('api/kpimodify*')).length, asked.length);
  });

  it('shows no favourites on a phone, whatever the width', async () => {
    // At 1024 the width alone gives the tablet view, so here it is the phone's user agent that has
    // to decide.
    const { page } = await harness.newPage({
      viewport: { width: 1024, height: 900 },
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36',
    });
    const board = new DashboardPage(page, harness);
    await board.signIn();
    // The whole list is compared, so Favorite Reports, fourth in this column on a desktop, must be
    // missing rather than merely moved.
    await eventually(async () =>
      assert.deepEqual(await board.namesIn(board.left), ['Tasks', 'Attentions', 'Advice']),
    );
  });
});
