/*
 * Checks the prediction widgets against the farm simulator's own seed models, with the browser's
 * date held on a chosen day. Both tests open their dashboard through one helper, which fixes the
 * date, lays out the widgets and signs in, in that order. The expected figures are computed from
 * the farm's reference date, so they follow the seed instead of being written out here. One test
 * takes a month the milk model covers, the other the month after its end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { farmCalendar, farmMilkModel } from '../../farm-sim/src/areas/farm-models/farm-models.seed';
import { DashboardWidgetsPage, type LaidOutWidget } from '../pages/dashboard-widgets.page';
import { useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };
const LAYOUT: LaidOutWidget[] = [
  { Name: 'Milk yield', Category: 'MilkYieldsPrediction', Direction: 'Main', SortOrder: 0 },
  { Name: 'Reproduction', Category: 'ReProductionsPrediction', Direction: 'Main', SortOrder: 1 },
  { Name: 'Herd plan', Category: 'HerdPlan', Direction: 'Main', SortOrder: 2 },
];

/** The month of the unix-seconds date, as the farm's models give it. */
const monthOf = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 7);

describe('dashboard prediction widgets', () => {
  const harness = useHarness();

  /** Signs in with the page's clock on a day of the given month. */
  async function open(day: string) {
    const { page } = await harness.newPage({ viewport: DESKTOP });
    // Fixing the time freezes the page's date but leaves its timers running, so loading and
    // drawing go on as usual. It has to come before sign-in, or the widgets would pick their
    // months from the real date.
    await page.clock.setFixedTime(new Date(`${day}T10:00:00`));
    const dashboard = new DashboardWidgetsPage(page, harness);
    await dashboard.prepare(LAYOUT);
    await dashboard.signIn();
    const { referenceDate } = (await harness.control('GET', 'info')) as {
      referenceDate: string;
    };
    return { page, dashboard, referenceDate };
  }

  it('tables this month and the next two, and charts the milk yield up to this month', async () => {
    const { dashboard, referenceDate } = await open('2026-11-10');
    const table = dashboard.body('reproduction-table');
    await table.waitFor();
    assert.deepEqual(
      (await table.locator('thead th').allTextContents()).map((text) => text.trim()),
      ['November', 'December', 'January'],
    );
    const calendar = farmCalendar(referenceDate).CalendarModelResults;
    // The position of November in the calendar; the next two entries are December and January,
    // matching the three column heads. Without a November entry this is -1 and the slices below
    // would not give the three figures of a row.
    const from = calendar.findIndex((entry) => monthOf(entry.Date) === '2026-11');
    const rows = await table
      .locator('tbody tr')
      .evaluateAll((trs) =>
        trs.map((tr) => Array.from(tr.querySelectorAll('td'), (td) => Number(td.textContent))),
      );
    assert.deepEqual(
      rows[0],
      calendar.slice(from, from + 3).map((entry) => entry.CalvingCount),
    );
    assert.deepEqual(
      rows[3],
      calendar.slice(from, from + 3).map((entry) => entry.DryOffCount),
    );

    // November is the milk model's last month: the chart ends there.
    const model = farmMilkModel(referenceDate).MilkModelResults;
    // Guards the premise of the chart check: if the seed ever ended in another month, this line
    // would fail first and say why.
    assert.equal(monthOf(model.at(-1)!.Date), '2026-11');
    // The chart draws once its place is scrolled into view.
    await dashboard.body('milk-yield-chart').scrollIntoViewIfNeeded();
    await dashboard.body('milk-yield-chart').locator('canvas').waitFor();
    assert.equal(
      await dashboard.frame('MilkYieldsPrediction').getByTestId('widget-empty').count(),
      0,
    );
    await dashboard.body('herd-plan-chart').waitFor();
    assert.equal(
      await dashboard.body('herd-plan-chart').getAttribute('href'),
      '/q6dnext/herd-overview',
    );
  });

  it('shows the empty card for a month the milk model does not reach', async () => {
    const { dashboard, referenceDate } = await open('2026-12-10');
    const model = farmMilkModel(referenceDate).MilkModelResults;
    // The empty card proves something only while the seed has no December entry, so that is
    // checked before the page is looked at.
    assert.ok(
      !model.some((entry) => monthOf(entry.Date) === '2026-12'),
      '!model.some((entry) => monthOf(entry.Date) === 2026-12)',
    );
    const frame = dashboard.frame('MilkYieldsPrediction');
    await frame.getByTestId('widget-empty').waitFor();
    // A count does not wait, so it is read after the empty card has appeared; earlier, a zero
    // could just mean that nothing was drawn yet.
    assert.equal(await frame.locator('canvas').count(), 0);
    // The calendar reaches December: its table still shows.
    await dashboard.body('reproduction-table').waitFor();
  });
});
