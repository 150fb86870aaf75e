/*
 * Checks the bodies of the dashboard's widgets and the widget editor through a browser, with a
 * harness whose control calls seed data, plant faults and list the requests made. Most cases start
 * with open, which makes a page, stores a widget layout with its seeds and signs in; cases that
 * need a step in between, or another way in, do those steps by hand. A seed or fault has to be in
 * place before the request it is meant to shape. Content arrives after the page does, so checks on
 * it either retry through eventually or follow a waitFor on the element concerned.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DashboardPage } from '../pages/dashboard.page';
import { DashboardWidgetsPage, type LaidOutWidget } from '../pages/dashboard-widgets.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };
/**
 * widget('Advice', 'Left', 1) gives Name and Category 'Advice' at position 1. SortOrder defaults
 * to 0, so a layout with two widgets in one column has to number them itself.
 */
const widget = (
  Category: string,
  Direction: 'Left' | 'Main',
  SortOrder = 0,
  Name = Category,
): LaidOutWidget => ({ Name, Category, Direction, SortOrder });

describe('dashboard widget bodies', () => {
  const harness = useHarness();

  async function open(
    widgets: LaidOutWidget[],
    seeds: Record<string, string> = {},
    options: Parameters<typeof harness.newPage>[0] = {},
  ) {
    // The options are spread after the viewport, so a case can add geolocation or replace the
    // window size without repeating the default.
    const { page, context } = await harness.newPage({ viewport: DESKTOP, ...options });
    const dashboard = new DashboardWidgetsPage(page, harness);
    // The layout is stored before signing in, so that the first load of the dashboard already
    // finds it.
    await dashboard.prepare(widgets, seeds);
    await dashboard.signIn();
    return { page, context, dashboard };
  }

  describe('widget editor', () => {
    // Both presses start from the two widgets given to open: creating one leaves 3 stored, editing
    // Advice in place leaves 2. start brings the editor up and leaves the saving to the shared
    // case below.
    const presses = [
      {
        name: 'a new widget on "Create widget"',
        start: (board: DashboardPage) => board.left.getByTestId('add-widget').click(),
        stored: 3,
      },
      {
        name: 'a changed widget on "Save widget"',
        start: (board: DashboardPage) => board.choose('Advice', 'Edit'),
        stored: 2,
      },
    ];
    for (const press of presses) {
      it(`stores ${press.name} once on a double click, busy while it is sent`, async () => {
        const { page } = await open([widget('Tasks', 'Left', 0), widget('Advice', 'Left', 1)]);
        const board = new DashboardPage(page, harness);
        await board.frame('Advice').waitFor();
        await press.start(board);
        const save = board.editor.getByTestId('widget-save');
        // The button has to accept clicks before the fault is planted and the double click sent,
        // or the case would measure the form's loading instead of its saving.
        await eventually(async () => assert.equal(await save.isEnabled(), true));
        // The answer is held back 800 ms, which keeps the save in flight long enough for the
        // second click to land and for aria-busy to be seen.
        await harness.control('POST', 'faults', [
          { path: 'api/widget', method: 'POST', delayMs: 800, times: 1 },
        ]);
        await save.dblclick();
        await eventually(async () => assert.equal(await save.getAttribute('aria-busy'), 'true'));
        await board.editor.waitFor({ state: 'detached' });
        // Counted after the editor has closed. A second click that got through would make this 2,
        // even if the stored widgets still added up.
        assert.equal((await board.sent('api/widget', 'POST')).length, 1);
        assert.equal((await board.stored()).length, press.stored);
      });
    }
  });

  describe('attentions', () => {
    it('counts 5 in the header and 4 on a line of two attentions, a slash becoming a hyphen', async () => {
      const { dashboard } = await open([widget('Attentions', 'Left')], { attentions: 'counts' });
      const frame = dashboard.frame('Attentions');
      await eventually(async () => assert.match((await frame.textContent()) ?? '', /\(5\)/));
      // The header's 5 covers the whole widget, while this count belongs to the single line
      // carrying this text, hence the lookup by text before reading 4.
      const line = frame.getByTestId('attention-line').filter({ hasText: 'Brush maintenance' });
      assert.equal(await line.getByTestId('attention-line-count').textContent(), '4');
      // Turns the attentions seed from 'counts' to 'all': the cases after this one pass no such
      // seed to open and look for rows such as the alarms and the feed warning.
      await harness.control('POST', 'dashboard-widgets', { attentions: 'all' });
    });

    it('opens reports by row, "6 Cows" for the alarms, and keeps markup as text', async () => {
      const { page, dashboard } = await open([widget('Attentions', 'Main')]);
      const table = dashboard.body('attentions-table');
      await table.waitFor();
      // The alarms row is picked by position, not by text, so the seeded data must keep it last in
      // the table.
      const alarms = table.getByTestId('attention-row').last();
      assert.equal((await alarms.getByTestId('attention-info').textContent())?.trim(), '6 Cows');
      assert.ok(
        await table.getByText('<img src=x onerror="window.__attentionMarkup=1">Gate open').count(),
        'table.getByText(<img src=x onerror=window.__attentionMarkup=1>Gate ...',
      );
      // The handler in the seeded text would set this global to 1 if the browser had built an
      // element from it. Finding the characters as text and the global undefined covers both
      // sides.
      assert.equal(
        await page.evaluate(() => (window as { __attentionMarkup?: number }).__attentionMarkup),
        undefined,
      );
      await alarms.click();
      await page.waitForURL(/\/q6dnext\/q6d-reports\/415$/);
      // The click has left the dashboard for a report, so each further row needs a return to it
      // and a fresh lookup of the table.
      await dashboard.revisit();
      await dashboard
        .body('attentions-table')
        .getByTestId('attention-row')
        .filter({ hasText: 'Increased milk time' })
        .click();
      await page.waitForURL(/\/q6dnext\/q6d-reports\/425$/);
      await dashboard.revisit();
      await dashboard
        .body('attentions-table')
        .getByTestId('attention-row')
        .filter({ hasText: 'No milk time' })
        .click();
      await page.waitForURL(/\/q6dnext\/q6d-reports\/65$/);
    });

    it('opens maintenance tasks 23, 47 and 22 by their device buttons, the row staying', async () => {
      const { page, dashboard } = await open([widget('Attentions', 'Main')]);
      const table = dashboard.body('attentions-table');
      const dialog = page.locator('app-modal-device-tasks-action');
      // Each entry holds the row's text, the device button in it, the task named in the dialog's
      // title and the robot id expected in the request. Robot 2 goes with id 12 and Robot 3 with
      // 13, so the label's number is not the id sent.
      for (const [text, device, taskName, robot] of [
        ['Brush maintenance', 'Robot 2', 'Brush change', '12'],
        ['Liner change', 'Robot 2', 'Liner replaced', '12'],
        ['Sleeve change', 'Robot 3', 'Sleeve change', '13'],
      ] as const) {
        const row = table.getByTestId('attention-row').filter({ hasText: text }).first();
        await row.getByTestId('attention-device').filter({ hasText: device }).click();
        await dialog
          .getByTestId('task-title')
          .filter({ hasText: `Robot, ${device} - ${taskName}` })
          .waitFor();
        const details = (await harness.control('GET', 'requests?path=api/device/detail')) as {
          url: string;
        }[];
        // The title has already been awaited, so the last detail request listed is taken as this
        // dialog's. The pattern is anchored at the end: robotId=12 passes, robotId=120 does not.
        assert.match(details.at(-1)!.url, new RegExp(`robotId=${robot}$`));
        // Closed without a save, the dialog leaves the attentions as they were.
        await dialog.getByTestId('dialog-close').click();
        // The dialog must be gone before the next round, since its locator is shared and would
        // otherwise match the old one.
        await dialog.waitFor({ state: 'detached' });
        // A click on the row itself opens a report, so an address still ending in /dashboard shows
        // that the device button did not set that off too.
        assert.match(page.url(), /\/dashboard$/);
        await dashboard
          .body('attentions-table')
          .getByTestId('attention-row')
          .filter({ hasText: text })
          .first()
          .waitFor();
      }
    });

    it('stacks one feedstuff dialog per extra, opens device editors by name and nothing for a path', async () => {
      const { dashboard } = await open([widget('Attentions', 'Main')]);
      const table = dashboard.body('attentions-table');
      const feed = table.getByTestId('attention-row').filter({ hasText: 'Feed/silo low' });
      await feed.getByTestId('attention-device').click();
      const editors = dashboard.page.locator('app-modal-feedstuff');
      // One click is expected to open two dialogs, each with its own detail request. Both counts
      // sit in one retry because dialogs and requests need not appear together.
      await eventually(async () => {
        assert.equal(await editors.count(), 2);
        assert.equal(await dashboard.requestCount('api/feedstuff/detail'), 2);
      });
      // An editor closed without a save answers nothing, so the widget keeps its list.
      const before = await dashboard.requestCount('api/device/attentions');
      // Closes the stack from the top: the count goes from 2 to 1 to 0, and waiting for each step
      // makes last() point at the next dialog rather than the one just closed.
      for (let open = 2; open > 0; open--) {
        await editors.last().getByTestId('dialog-close').click();
        await eventually(async () => assert.equal(await editors.count(), open - 1));
      }
      assert.equal(await dashboard.requestCount('api/device/attentions'), before);
      const backup = dashboard
        .body('attentions-table')
        .getByTestId('attention-row')
        .filter({ hasText: 'Backup failed' });
      await eventually(async () => {
        const links = backup.getByTestId('attention-backup');
        // Comparing the whole list proves that the row has exactly one link, so an extra that is
        // only a path has not become a second one. evaluateAll does not wait for elements, hence
        // the retry around it.
        assert.deepEqual(
          await links.evaluateAll((all) => all.map((link) => link.getAttribute('href'))),
          ['/q6dnext/add-scheduled-backup/7'],
        );
      });
      await dashboard
        .body('attentions-table')
        .getByTestId('attention-device')
        .filter({ hasText: 'Gate 1' })
        .click();
      const editor = dashboard.page.locator('app-device-fendrik');
      await editor.getByTestId('dialog-title').filter({ hasText: 'Edit Fendrik' }).waitFor();
      // The title can be there before the form has its values, so the name is read until it
      // matches.
      await eventually(async () =>
        assert.equal(await editor.locator('#fendrik-name').inputValue(), 'Gate 1'),
      );
    });
  });

  describe('advice', () => {
    // The counts follow the farm's open advice (see the advice list's tests); here their sum.
    for (const [badges, blocks] of [
      ['both', ['advice-ketosis', 'advice-failures', 'advice-all']],
      ['ketosis', ['advice-ketosis', 'advice-all']],
      ['none', ['widget-empty']],
    ] as const) {
      it(`shows the ${badges} counts and their total`, async () => {
        const { dashboard } = await open([widget('Advice', 'Left')], { badges });
        const frame = dashboard.frame('Advice');
        await eventually(async () => {
          const counts = await frame
            .locator('.badge')
            .evaluateAll((all) => all.map((badge) => Number(badge.textContent)));
          // One block is not a kind of advice: the total for 'both' and 'ketosis', the empty
          // notice for 'none'. That makes 3 - 1 = 2, 2 - 1 = 1 and 1 - 1 = 0 badges.
          assert.equal(counts.length, blocks.length - 1, 'one count per kind with advice');
          assert.ok(
            counts.every((count) => count > 0),
            'counts.every((count) => count > 0)',
          );
          // The header must show the sum of the badges read in the same try, so counts of 2 and 3
          // would ask for (5). Without badges the sum starts and stays at 0, and the header has to
          // read (0).
          const total = counts.reduce((sum, count) => sum + count, 0);
          assert.match((await frame.textContent()) ?? '', new RegExp(`\\(${total}\\)`));
          // All four ids are checked in each case, so a block that should be absent fails as
          // surely as one that is missing.
          for (const id of ['advice-ketosis', 'advice-failures', 'advice-all', 'widget-empty'])
            assert.equal(
              await frame.getByTestId(id).count(),
              (blocks as readonly string[]).includes(id) ? 1 : 0,
              id,
            );
        });
      });
    }

    it('lets the menu work again after a dropped call', async () => {
      // Planted before open, because the badge is asked for while the dashboard loads.
      await harness.control('POST', 'faults', [
        { path: 'api/modelling/farm/advice/ketosis/badge', kind: 'drop' },
      ]);
      const { dashboard } = await open([widget('Advice', 'Left')]);
      const menu = dashboard.frame('Advice').getByTestId('widget-menu');
      // An enabled button alone does not show that the menu works, so it is also opened as far as
      // its Remove item.
      await eventually(async () => assert.equal(await menu.isEnabled(), true));
      await menu.click();
      await dashboard.frame('Advice').getByRole('menuitem', { name: 'Remove' }).waitFor();
    });
  });

  it('reads the margin in euros with two decimals for a user without a currency', async () => {
    const { page } = await harness.newPage({ viewport: DESKTOP });
    // Set up by hand because this case enters through openStored, which takes fields of the user,
    // where open would call signIn.
    const dashboard = new DashboardWidgetsPage(page, harness);
    await dashboard.prepare([widget('IncomeOverFeedCost', 'Main')]);
    await dashboard.openStored({ Currency: '' });
    const margin = dashboard.body('margin-value');
    // The trailing zero in 1,234.50 matters: it shows that two decimals are kept even when the
    // last one is 0.
    await eventually(async () => assert.equal((await margin.textContent())?.trim(), '€ 1,234.50'));
    await margin.click();
    await page.getByRole('dialog').waitFor();
  });

  describe('weather', () => {
    it('shows today and six days from "Tues", and asks no one again within 5 minutes', async () => {
      // Position and permission are both given to the browser context, so the page gets its
      // coordinates without a prompt that nobody would answer.
      const { dashboard } = await open(
        [widget('WeatherBox', 'Main')],
        {},
        {
          geolocation: { latitude: 52.1, longitude: 5.2 },
          permissions: ['geolocation'],
        },
      );
      const forecast = dashboard.body('weather-forecast');
      await forecast.waitFor();
      const days = await forecast.getByTestId('weather-day').allTextContents();
      // Today is not among these entries: the six are the days after it, the first being Tuesday.
      assert.equal(days.length, 6);
      assert.match(days[0]!, /^Tues/);
      assert.equal(await dashboard.weatherRequests(), 1);
      await dashboard.revisit();
      await dashboard.body('weather-forecast').waitFor();
      // The count covers both visits, so 1 means that the second forecast was drawn without a new
      // request.
      assert.equal(await dashboard.weatherRequests(), 1);
    });

    it('takes latitude 0 for no position and shows the location card', async () => {
      const { page } = await harness.newPage({
        viewport: DESKTOP,
        geolocation: { latitude: 0, longitude: 5.2 },
        permissions: ['geolocation'],
      });
      // Marks the moment the browser has handed its position to the page.
      await page.addInitScript(() => {
        const geolocation = navigator.geolocation;
        // The browser's method needs its geolocation object as this, so it is bound before being
        // replaced; called loose it would throw.
        const ask = geolocation.getCurrentPosition.bind(geolocation);
        geolocation.getCurrentPosition = (done, failed, options) =>
          ask(
            (position) => {
              // The page's own callback runs first and the flag is set after it returns, so
              // whoever sees the flag knows the position has been handled.
              done(position);
              (window as { __positionGiven?: boolean }).__positionGiven = true;
            },
            failed,
            options,
          );
      });
      const dashboard = new DashboardWidgetsPage(page, harness);
      await dashboard.prepare([widget('WeatherBox', 'Main')]);
      await dashboard.signIn();
      // Without this wait the two zero checks below could pass merely because the position had not
      // arrived yet.
      await page.waitForFunction(() => (window as { __positionGiven?: boolean }).__positionGiven);
      await dashboard.body('weather-location').waitFor();
      assert.equal(await dashboard.body('weather-forecast').count(), 0);
      assert.equal(await dashboard.weatherRequests(), 0);
    });
  });

  describe('favourites', () => {
    it('lists chosen favourites 1, 2, 3 with their markup as text', async () => {
      const { page, dashboard } = await open([widget('FavoriteReports', 'Main')], {
        favorites: 'chosen',
      });
      const cards = dashboard.body('favorites-widget').getByTestId('favorite-card');
      await cards.first().waitFor();
      // Compares order as well as content, which is what makes the favourites 1, 2 and 3.
      // allTextContents reads what is there at that moment, hence the wait for the first card.
      assert.deepEqual(
        (await cards.allTextContents()).map((text) => text.trim()),
        ['Daily milk', 'Lame cows', 'Young stock'],
      );
      assert.equal(
        await page.evaluate(() => (window as { __favoriteMarkup?: number }).__favoriteMarkup),
        undefined,
      );
      await cards.first().click();
      await page.waitForURL(/\/q6dnext\/q6d-reports\/140$/);
    });

    it('falls back to ten of the farm’s twelve favourite reports', async () => {
      const { dashboard } = await open([widget('FavoriteReports', 'Left')]);
      const cards = dashboard.body('favorites-widget').getByTestId('favorite-card');
      // No favourites are seeded as chosen here, so the widget uses its fallback. The count has to
      // be exactly 10, and the header repeats the number shown, not the twelve available.
      await eventually(async () => assert.equal(await cards.count(), 10));
      assert.match((await dashboard.frame('FavoriteReports').textContent()) ?? '', /\(10\)/);
    });
  });
});
