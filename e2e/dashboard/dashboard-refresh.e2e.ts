/*
 * Follows the dashboard's 15-minute reload by counting the requests the page sends while the test
 * moves the page's clock by hand. A helper opens the board and pauses its clock; after that,
 * timers fire when a test runs the clock forward, while answers still arrive in real time. That is
 * why most checks are retried, often with a small clock step inside each try. Counts add up over a
 * test, so they are compared with an earlier reading or with a running total.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DashboardPage } from '../pages/dashboard.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { pauseClockAhead } from '../support/page-clock';

const QUARTER = 900_000;

describe('dashboard refresh', () => {
  const harness = useHarness();

  async function dashboard(userName = 'demo') {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // The fake clock must be in place before the page loads, so that the refresh timer is created
    // on it and can be driven later.
    await page.clock.install();
    const board = new DashboardPage(page, harness);
    if (userName === 'demo') await board.openInLastingSession();
    else await board.signIn(userName);
    // From here on the page's time moves only when the test moves it.
    await pauseClockAhead(page, 200);
    return board;
  }

  async function counts(board: DashboardPage) {
    // Gives a running total for the path. It does not drop back after a refresh, so the tests look
    // at differences.
    const count = async (path: string) => (await board.sent(path)).length;
    return {
      widgets: await count('api/widget/all'),
      shifts: await count('api/shifts'),
      current: await count('api/task/current'),
      reports: await count('api/task/report/*'),
      kpiFilter: await count('api/kpimodify'),
      margin: await count('api/iofc/badge'),
      favourites: await count('api/reports/favorite-reports'),
    };
  }

  /** Waits until the first load has settled: the task cards counted, the KPI cards drawn. */
  async function settled(board: DashboardPage) {
    await eventually(async () => {
      // Each try moves the clock past the half-second wait of the cards. A count of zero fails the
      // assertion and leads to another try, so the clock may advance by several steps of 600 ms.
      await board.page.clock.runFor(600);
      assert.ok(
        await board.page.getByTestId('task-count').count(),
        'board.page.getByTestId(task-count).count()',
      );
      assert.ok(
        await board.page.getByTestId('kpi-card').count(),
        'board.page.getByTestId(kpi-card).count()',
      );
    }, 15_000);
  }

  it('reloads the widgets every 15 minutes, asking shifts and reports again but current tasks once', async () => {
    const board = await dashboard();
    await settled(board);
    const start = await counts(board);
    assert.equal(start.widgets, 1);

    // The page started a few real seconds before the clock was paused.
    await board.page.clock.runFor(QUARTER - 5000);
    // The clock has moved 895,000 ms here. The 5,000 ms held back leave room for the time the page
    // had already run, which would otherwise bring the refresh inside this first stretch.
    assert.equal((await counts(board)).widgets, 1, 'nothing before 15 minutes');

    // Completes the 900,000 ms, so the refresh is due by now at the latest.
    await board.page.clock.runFor(5000);
    await eventually(async () => assert.equal((await counts(board)).widgets, 2));
    await eventually(async () => {
      // The cards and the KPI block wait half a second on the page's own clock.
      await board.page.clock.runFor(600);
      const now = await counts(board);
      assert.equal(now.shifts, start.shifts + 1);
      // Doubling means that each report request of the first load was sent once more, however many
      // task cards the farm supplied.
      assert.equal(now.reports, start.reports * 2);
      assert.equal(now.kpiFilter, start.kpiFilter + 1, 'the KPI block is built anew');
    });
    const afterFirst = await counts(board);
    assert.equal(afterFirst.current, start.current, 'current tasks come from the first answer');
    assert.equal(afterFirst.margin, start.margin);
    assert.equal(afterFirst.favourites, start.favourites);

    await board.page.clock.runFor(QUARTER);
    await eventually(async () => assert.equal((await counts(board)).widgets, 3));

    // Leaving stops the timer; coming back starts exactly one.
    await board.navigation.go('/q6dnext/dashboard/kpis');
    await eventually(async () => {
      await board.page.clock.runFor(100);
      assert.ok(
        await board.page.getByTestId('all-kpis').count(),
        'board.page.getByTestId(all-kpis).count()',
      );
    });
    // A whole quarter away from the dashboard must leave the total at 3; a timer that outlived the
    // page would make it 4.
    await board.page.clock.runFor(QUARTER);
    assert.equal((await counts(board)).widgets, 3);
    await board.navigation.go('/dashboard');
    await eventually(async () => {
      await board.page.clock.runFor(100);
      // The fourth list comes from the return itself, within a few steps of 100 ms and long before
      // a new quarter is over.
      assert.equal((await counts(board)).widgets, 4);
    });
    await board.page.clock.runFor(QUARTER);
    await eventually(async () => assert.equal((await counts(board)).widgets, 5));
    // Gives a second timer with a slightly different start time the chance to fire; its load would
    // turn the 5 into a 6.
    await board.page.clock.runFor(5000);
    assert.equal((await counts(board)).widgets, 5, 'one timer, one load a quarter');
  });

  it('asks a refused current-task answer again at the next refresh', async () => {
    // Set before the page opens, because the first load already asks for the current tasks. With
    // one refusal ordered, the request of the next refresh gets through.
    await harness.control('POST', 'faults', [
      { path: 'api/task/current', times: 1, code: 1103, message: 'Not now' },
    ]);
    const board = await dashboard();
    const tasks = board.frame('Tasks');
    // The page's clock is paused: it moves on until the refused answer has been read.
    await eventually(async () => {
      await board.page.clock.runFor(100);
      assert.ok(
        await tasks.getByTestId('task-widget-shift').isVisible(),
        'tasks.getByTestId(task-widget-shift).isVisible()',
      );
    });
    assert.equal(await tasks.getByTestId('task-card').count(), 0);
    await board.page.clock.runFor(QUARTER);
    await eventually(async () => {
      await board.page.clock.runFor(600);
      assert.ok(
        await tasks.getByTestId('task-card').count(),
        'tasks.getByTestId(task-card).count()',
      );
    });
    // One refused request and one from the refresh: the page did not try again on its own in
    // between.
    assert.equal((await board.sent('api/task/current')).length, 2);
  });

  it('sends no widget list for a role without the open-tasks right, also after 15 minutes', async () => {
    const board = await dashboard('guest');
    await board.root.waitFor();
    // Runs 901,000 ms, just past the moment a refresh would be due, and then another second, so
    // that a late request would also be in the count.
    await board.page.clock.runFor(QUARTER + 1000);
    await board.page.clock.runFor(1000);
    assert.equal((await board.sent('api/widget/all')).length, 0);
    assert.equal(await board.frames.count(), 0);
    assert.equal(await board.page.getByTestId('kpi-block').count(), 0);
  });
});
