/*
 * Walks through the dashboard tours as a user would and checks them against the tour record the
 * page keeps, encrypted, in its store. The widget tour is put together while the page runs: its
 * steps are stored as the widgets answer, so most tests wait for all four before opening the
 * welcome step from the help panel. Progress is then followed in two places, the tour box on
 * screen and the stored steps. Closing, reloading and resuming must leave both in agreement. The
 * last tests turn to the KPI tour, its sample cards and the placing of its bubbles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ATTENTION_SEEDS } from '../../farm-sim/src/areas/dashboard-widgets/dashboard-widgets.seed';
import { decryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { type DigitalTourRecord, TourName } from '../../src/app/shared/tours/tour.models';
import { demoSettings } from '../../src/environments/demo-settings';
import { DashboardPage } from '../pages/dashboard.page';
import { DashboardWidgetsPage, type LaidOutWidget } from '../pages/dashboard-widgets.page';
import { LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };
/**
 * Three widgets give four steps, as the position step comes on top. All stand in the Left column,
 * on which the highlight sizes checked below depend.
 */
const LAYOUT: LaidOutWidget[] = [
  { Name: 'Advice', Category: 'Advice', Direction: 'Left', SortOrder: 0 },
  { Name: 'Attentions', Category: 'Attentions', Direction: 'Left', SortOrder: 1 },
  { Name: 'Tasks', Category: 'Task', Direction: 'Left', SortOrder: 2 },
];

describe('dashboard tours', () => {
  const harness = useHarness();

  async function open(widgets = LAYOUT) {
    const { page } = await harness.newPage({ viewport: DESKTOP });
    const dashboard = new DashboardWidgetsPage(page, harness);
    await dashboard.prepare(widgets);
    await dashboard.signIn();
    return { page, dashboard };
  }

  // A locator is looked up anew at each use, so this one finds the current box even after a step
  // change or a reload.
  const box = (page: Page) => page.getByTestId('tour-step');

  async function storedRecord(page: Page): Promise<DigitalTourRecord> {
    // Each call reads the store afresh, so a record fetched earlier does not show later progress.
    // The first user in it is the one these tests sign in.
    const stored = await new LoginPage(page).storedEntry('digital-tour-v1');
    return JSON.parse(decryptStoreValue(stored!, demoSettings.storeToken)!) as DigitalTourRecord;
  }

  /** The widget steps the page stored once all three widgets answered. */
  async function widgetSteps(page: Page): Promise<string[]> {
    let steps: string[] = [];
    // The list grows with the widgets' answers, and the order of its last two steps is not fixed.
    // Tests therefore walk the returned list instead of assuming names by position.
    await eventually(async () => {
      steps = (await storedRecord(page)).users[0]![TourName.DashboardWidget].Steps;
      assert.equal(steps.length, 4);
    });
    return steps;
  }

  /** Opens the dashboard tours' welcome step from the help panel. */
  async function welcome(dashboard: DashboardWidgetsPage): Promise<Locator> {
    const { navigation, page } = dashboard;
    await navigation.helpButton.click();
    await navigation.helpPanel.getByRole('button', { name: /Getting started/ }).click();
    await navigation.helpPanel.getByTestId('dashboard-tour-row').getByRole('button').click();
    // Both conditions must hold for the same element, so a tour box still showing some other step
    // does not count as the welcome step.
    await box(page).and(page.locator('[data-step="start"]')).waitFor();
    return box(page);
  }

  const row = (menu: Locator, name: string) =>
    menu.locator('li').filter({ has: menu.page().getByRole('heading', { name, exact: true }) });
  const confirmation = (page: Page) => box(page).getByTestId('tour-exit-confirmation');

  async function shownStep(page: Page, name: string): Promise<void> {
    // Waits for the box to carry this step's name, so whatever is read next belongs to the new
    // step and not to the one being left.
    await box(page)
      .and(page.locator(`[data-step="${name}"]`))
      .waitFor();
  }

  it('gives one widget step per kind of widget, the position and advice steps first', async () => {
    const { page } = await open();
    const steps = await widgetSteps(page);
    assert.deepEqual(steps.slice(0, 2), ['positionOfWidgetStep', 'adviceStep']);
    // Sorted before comparing, since the attention and task steps may come in either order.
    assert.deepEqual(steps.slice(2).sort(), ['attentionStep', 'shiftAndTaskStep']);
    const entry = (await storedRecord(page)).users[0]![TourName.DashboardWidget];
    // In the Left column the highlight grows by 40 px per kind of attention listed.
    const kinds = new Set(ATTENTION_SEEDS.all().map((attention) => attention.Attention)).size;
    // With three kinds of attention, for example, the expected height is 135 + 40 * 3 = 255.
    // Counting kinds through a set keeps several attentions of one kind from adding more.
    assert.deepEqual([entry['attentionStep'], entry['attentionStepWidth']], [135 + 40 * kinds, -1]);
    // Eight tasks in tiles (the Left column's first view): four rows of 128 px.
    assert.equal(entry['shiftAndTaskStep'], 120 + 128 * 4);
  });

  it("takes a deleted widget's step out of the tour and keeps the position step", async () => {
    const { page } = await open();
    // All four steps must be stored before the removal; otherwise the task step could be absent
    // simply because its widget had not answered.
    await widgetSteps(page);
    // A second page object over the same browser page, used for its widget menu and pop-up.
    const board = new DashboardPage(page, harness);
    await board.choose('Tasks', 'Remove');
    await board.popup.getByRole('button', { name: 'Yes' }).click();
    await eventually(async () => {
      const steps = (await storedRecord(page)).users[0]![TourName.DashboardWidget].Steps;
      assert.deepEqual([...steps].sort(), ['adviceStep', 'attentionStep', 'positionOfWidgetStep']);
    });
  });

  it('continues a widget tour closed on its third step there, also after a refresh', async () => {
    const { page, dashboard } = await open();
    const steps = await widgetSteps(page);
    let menu = await welcome(dashboard);
    await row(menu, 'Widgets').getByRole('button', { name: 'Start' }).click();
    await shownStep(page, steps[0]!);
    assert.match(await box(page).innerText(), /change the position of a widget/);
    // Takes the second and third step, so the tour is closed with two steps passed, the third open
    // and the fourth not yet seen.
    for (const step of steps.slice(1, 3)) {
      await box(page).getByRole('button', { name: 'Next step' }).click();
      await shownStep(page, step);
    }
    await box(page).getByTestId('tour-close').click();
    await confirmation(page).waitFor();

    // The question about closing is left unanswered: the progress must already be stored when the
    // box asks, or the reload would lose it.
    await page.reload();
    await page.getByTestId('task-card').first().waitFor();
    // Tasks and attentions are both drawn again by now, so the check below also shows that their
    // new answers did not put the passed steps back.
    await dashboard
      .body('attentions-widget')
      .locator('[data-testid="attention-line"]')
      .first()
      .waitFor();
    const kept = (await storedRecord(page)).users[0]![TourName.DashboardWidget].Steps;
    // The list keeps its four places. The first two no longer name their steps, while the third,
    // open when the tour was closed, is kept with the fourth.
    assert.deepEqual(kept, ['', '', steps[2], steps[3]]);
    menu = await welcome(dashboard);
    await row(menu, 'Widgets').getByRole('button', { name: 'Continue' }).click();
    await shownStep(page, steps[2]!);
  });

  it('leads a new user from the welcome panel into the widget tour and back', async () => {
    const { page, dashboard } = await open();
    const steps = await widgetSteps(page);
    let menu = await welcome(dashboard);
    assert.equal((await menu.getByTestId('tour-progress').textContent())?.trim(), '0%');
    assert.match(await menu.innerText(), /Let us show you around/);
    for (const name of ['Navigation', 'Widgets', 'Key Performance Indicators'])
      await row(menu, name).getByRole('button', { name: 'Start' }).waitFor();
    assert.equal(await menu.locator('.step-disable').count(), 2);
    assert.match(await row(menu, 'Widgets').innerText(), /± 2 minutes \| 4 steps/);

    // Leaving the panel asks first; "Resume tour" comes back to it.
    await menu.getByRole('button', { name: 'No thanks, I can handle this' }).click();
    // The question must be on screen before "Resume tour" is pressed, as that button belongs to
    // it.
    await confirmation(page).getByText('Are you sure you want to close the tour?').waitFor();
    await confirmation(page).getByRole('button', { name: 'Resume tour' }).click();
    await row(menu, 'Widgets').getByRole('button', { name: 'Start' }).click();
    await shownStep(page, steps[0]!);
    // Made once and read on two steps: the locator finds the counter of whichever step is showing.
    const counter = box(page).getByTestId('tour-step-counter');
    assert.equal((await counter.innerText()).trim(), 'Widgets | Step 1 of 4');
    assert.equal(await box(page).locator('.step-dots li').count(), 4);
    await box(page).getByRole('button', { name: 'Next step' }).click();
    await shownStep(page, steps[1]!);
    assert.equal((await counter.innerText()).trim(), 'Widgets | Step 2 of 4');
    // Positions in this selector start at 1, so the second dot being marked agrees with "Step 2 of
    // 4".
    assert.equal(await box(page).locator('.step-dots li:nth-child(2).current').count(), 1);

    // Closing a step pauses the tour; "Resume tour" shows that step again.
    await box(page).getByTestId('tour-close').click();
    await confirmation(page).waitFor();
    await confirmation(page).getByRole('button', { name: 'Resume tour' }).click();
    await shownStep(page, steps[1]!);
    // The back arrow, the box's one way back, gives the passed step back, so a pause now
    // would resume on it.
    assert.equal(
      await box(page)
        .getByRole('button', { name: /previous/i })
        .count(),
      1,
    );
    await box(page).getByRole('button', { name: 'Previous step' }).click();
    await shownStep(page, steps[0]!);
    // Going forward had taken the first step out of the stored list; going back must restore it
    // there, not just on screen.
    assert.equal((await storedRecord(page)).users[0]![TourName.DashboardWidget].Steps[0], steps[0]);
    // Passes the first step once more, so that the tour is ended on the second and "Continue" has
    // to return there.
    await box(page).getByRole('button', { name: 'Next step' }).click();
    await shownStep(page, steps[1]!);

    await box(page).getByTestId('tour-close').click();
    await confirmation(page).getByRole('button', { name: 'End the tour' }).click();
    // The old box must be gone before the help panel is used to open a new one.
    await box(page).waitFor({ state: 'detached' });
    menu = await welcome(dashboard);
    await row(menu, 'Widgets').getByRole('button', { name: 'Continue' }).click();
    await shownStep(page, steps[1]!);
    // Covers the third and fourth step. The last one offers "Complete" in place of a next step.
    for (const step of steps.slice(2)) {
      await box(page).getByRole('button', { name: 'Next step' }).click();
      await shownStep(page, step);
    }
    await box(page).getByRole('button', { name: 'Complete' }).click();
    // Completing leads straight back to the welcome panel, so it is found in the box without going
    // through the help panel again.
    menu = box(page).getByTestId('tour-welcome');
    await row(menu, 'Widgets').getByRole('button', { name: 'Restart' }).waitFor();
    assert.match(await row(menu, 'Widgets').innerText(), /± 2 minutes reading time \| 4 steps/);
    assert.equal(await row(menu, 'Widgets').getByTestId('tour-row-done').count(), 1);
    // After completion the stored list is whole again, in its original order, which lets "Restart"
    // begin at the first step.
    assert.deepEqual((await storedRecord(page)).users[0]![TourName.DashboardWidget].Steps, steps);
  });

  // Each finished tour counts for a third, whatever its number of steps. The share is cut off and
  // not rounded: two of three are 66.67 percent, shown as 66%.
  const PROGRESS: [TourName[], string][] = [
    [[TourName.DashboardNavigation], '33%'],
    [[TourName.DashboardNavigation, TourName.DashboardKpi], '66%'],
    [[TourName.DashboardNavigation, TourName.DashboardWidget, TourName.DashboardKpi], '100%'],
  ];
  for (const [tours, progress] of PROGRESS)
    it(`shows ${progress} with ${tours.length} of the three tours finished`, async () => {
      const { page, dashboard } = await open();
      // The page must have stored its widget steps before the record is changed, or its own later
      // write could replace the change.
      await widgetSteps(page);
      const record = await storedRecord(page);
      for (const tour of tours) record.users[0]![tour].Completed = true;
      await dashboard.navigation.writeStored('digital-tour-v1', JSON.stringify(record));
      // The changed record is picked up by a fresh start of the page, hence the reload between
      // writing it and opening the welcome step.
      await page.reload();
      await page.getByTestId('dashboard').waitFor();
      const menu = await welcome(dashboard);
      assert.equal((await menu.getByTestId('tour-progress').textContent())?.trim(), progress);
    });

  it("draws the KPI tour's sample cards marked by the colour of their last point", async () => {
    const { page, dashboard } = await open();
    await page.getByTestId('kpi-card').first().waitFor();
    // Red from 0 to 5, green to 10, orange to 20: 4 is red, 12 orange and 10 (a band's end) orange.
    const bands = [
      { RgbCodes: '255,0,0', ColorMaxMin: [0, 5] },
      { RgbCodes: '0,255,0', ColorMaxMin: [5, 10] },
      { RgbCodes: '254,254,0', ColorMaxMin: [10, 20] },
    ];
    // Builds a sample with one point a day from 1 March 2026. The values 12, 7 and 4 fall on the
    // 1st, 2nd and 3rd, and 4 becomes the current value. The date text has room for one digit, so
    // a sample can hold at most nine values.
    const record = (KpiId: number, values: number[]) => ({
      KpiId,
      KpiName: `Sample ${KpiId}`,
      KpiCurrentValue: values.at(-1),
      Color: bands,
      KpiDetailData: values.map((kpivalue, day) => ({ date: `2026-03-0${day + 1}`, kpivalue })),
    });
    // The first sample starts in orange and ends in red, the second goes the other way and ends on
    // 10, the border shared by two bands. A card coloured by its first point would fail in both
    // cases. The samples are shared before the tour starts, so the step finds them when it opens.
    await dashboard.navigation.share('tour-chartdata', [record(1, [12, 7, 4]), record(2, [4, 10])]);
    const menu = await welcome(dashboard);
    await row(menu, 'Key Performance Indicators').getByRole('button', { name: 'Start' }).click();
    await shownStep(page, 'kpiStep');
    await box(page).getByRole('button', { name: 'Next step' }).click();
    await shownStep(page, 'graphViewSwitchBtnStep');
    const cards = box(page).getByTestId('kpi-tour-sample');
    await eventually(async () => assert.equal(await cards.count(), 2));
    // The whole class text is compared, so a card carrying a second colour would fail too.
    assert.equal(await cards.nth(0).getAttribute('class'), 'kpi kpi--red');
    assert.equal(await cards.nth(0).locator('.kpi__icon.quib-icon-warning.text-danger').count(), 1);
    assert.equal(await cards.nth(0).locator('.kpi-chart-bottom-red').count(), 1);
    assert.equal(await cards.nth(1).getAttribute('class'), 'kpi kpi--orange');
    // The warning icon goes with red; an orange card must do without it.
    assert.equal(await cards.nth(1).locator('.quib-icon-warning').count(), 0);
    // Each sample is drawn into its canvas once the step has shown.
    await page.waitForFunction(() => {
      const canvases = document.querySelectorAll('[data-testid="kpi-tour-sample"] canvas');
      // The number is tested first, because a check on every item of an empty list passes.
      return canvases.length === 2 && Array.from(canvases).every((c) => c.getAttribute('style'));
    });
  });

  it('keeps each KPI tour bubble whole inside the window', async () => {
    const { page, dashboard } = await open();
    await page.getByTestId('kpi-card').first().waitFor();
    const menu = await welcome(dashboard);
    await row(menu, 'Key Performance Indicators').getByRole('button', { name: 'Start' }).click();
    for (const step of ['kpiStep', 'graphViewSwitchBtnStep']) {
      await shownStep(page, step);
      // The samples add to the bubble's height, so it is measured once both are in place.
      if (step === 'graphViewSwitchBtnStep')
        await eventually(async () =>
          assert.equal(await box(page).getByTestId('kpi-tour-sample').count(), 2),
        );
      // The bubble may still be moving or growing when its step appears; the measuring is repeated
      // until it fits or the time is up.
      await eventually(async () => {
        const placed = await box(page).evaluate((bubble) => {
          const rect = bubble.getBoundingClientRect();
          // Plain numbers are returned because an element cannot leave the browser. The window
          // height is read there too, in the same instant as the bubble's edges.
          return {
            top: rect.top,
            bottom: rect.bottom,
            hidden: bubble.scrollHeight - bubble.clientHeight,
            height: innerHeight,
          };
        });
        // In a window 900 px high, a bubble from 700 to 920 fails on its lower edge. The
        // measurements serve as the message, so a failure shows by how much.
        assert.ok(placed.top >= 0 && placed.bottom <= placed.height, JSON.stringify(placed));
        // A bubble can lie inside the window and still cut off its own content, which shows as
        // scroll height beyond the visible height. One pixel is allowed because both figures are
        // rounded to whole numbers.
        assert.ok(placed.hidden <= 1, `${step} hides ${placed.hidden} px of itself`);
      });
      // The second step is the last one measured, so the tour moves on from the first alone.
      if (step === 'kpiStep') await box(page).getByRole('button', { name: 'Next step' }).click();
    }
  });
});
