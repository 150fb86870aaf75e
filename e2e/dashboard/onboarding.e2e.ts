/*
 * Walks the set-up wizard in a browser and checks its pages, its drags, its task and shift panels,
 * and what each step sends to the farm or keeps in the browser. The user decides the start:
 * starter and fitter meet the wizard on signing in, settled opens it from the help panel. Its
 * pages have numbers and are reached one by one with `forward`: personalization starts on 3,
 * widgets are 4, the KPI choice 6 and the task list 8. Requests are recorded for the whole test,
 * so counts add up and are compared with a number read before the action.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DashboardPage } from '../pages/dashboard.page';
import { NavigationPage } from '../pages/navigation.page';
import { OnboardingPage } from '../pages/onboarding.page';
import { RootPage } from '../pages/root.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { pauseClockAhead, untilWithClock } from '../support/page-clock';
import { expectLanded, middleOf, mouseDrag, placeholderIn } from '../support/mouse-drag';

/**
 * The part of a saved widget the tests read. `SortOrder` counts from 0 within a column, and
 * `Direction` names that column.
 */
interface SentWidget {
  Id: number;
  Category: string;
  Direction: string;
  SortOrder: number;
}

// One test at a time: they share a harness and change the dashboard, tasks and shifts behind it.
describe('set-up wizard', { concurrency: 1 }, () => {
  const harness = useHarness();

  // Signs in and hands back the dashboard and the wizard as two views of one page. Nothing is
  // pressed in the wizard yet, so a test can still look at the dashboard behind it.
  async function open(userName: string, withClock = false) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // Installed before the first load: timers the page had already set would go on running on the
    // real clock.
    if (withClock) await page.clock.install();
    const board = new DashboardPage(page, harness);
    await board.signIn(userName);
    return { board, wizard: new OnboardingPage(page), page };
  }

  // One long walk, because each part needs the state the part before it left: the layout, the KPI
  // view and the tasks are all checked again on the dashboard at the end.
  it('walks a new user through every page, saving each choice, and leaves the new dashboard', async () => {
    const { board, wizard, page } = await open('starter');
    assert.equal(await page.getByTestId('stand-in-dialog').count(), 0);
    await wizard.startPersonalization();
    await wizard.forward();
    // Matched exactly, since a plain text search would also accept a longer label that contains
    // the word.
    await wizard.available.getByText('Tasks', { exact: true }).waitFor();

    // Tasks into the main column, Advice into the left one and back again.
    await mouseDrag(
      page,
      wizard.available.getByText('Tasks', { exact: true }),
      wizard.main.locator('.drop-hint'),
      middleOf,
      { ready: placeholderIn(wizard.main) },
    );
    // The column is read back after the release: the placeholder only proved that the pointer was
    // over it, not that the drop was taken.
    await expectLanded('Tasks in main', async () =>
      (await wizard.widgetNames(wizard.main)).includes('Tasks'),
    );
    // `ready` holds the release until the target column shows the placeholder, so a slow page does
    // not take the drop for one outside.
    await mouseDrag(
      page,
      wizard.available.getByText('Advice', { exact: true }),
      wizard.left.locator('.drop-hint'),
      middleOf,
      { ready: placeholderIn(wizard.left) },
    );
    await expectLanded('Advice in left', async () =>
      (await wizard.widgetNames(wizard.left)).includes('Advice'),
    );
    // Each drop saves the layout by itself: one post for Tasks and one for Advice.
    await eventually(async () => assert.equal((await board.sent('api/widget', 'POST')).length, 2));
    const [, second] = await board.sent('api/widget', 'POST');
    // The dashboard's widgets are sent as a list, so the record is looked up by its category and
    // not by its place.
    const adviceId = (second!.body as SentWidget[]).find((w) => w.Category === 'Advice')!.Id;
    assert.equal(adviceId, 0, 'a widget new on the dashboard is sent with id 0');
    await mouseDrag(
      page,
      wizard.left.getByText('Advice', { exact: true }),
      wizard.available.locator('.drag-list'),
      middleOf,
      { ready: placeholderIn(wizard.available) },
    );
    await expectLanded(
      'Advice back',
      async () => (await wizard.widgetNames(wizard.left)).length === 0,
    );
    // Taking a widget off the dashboard deletes its record. The `*` stands for the id in the path.
    await eventually(async () =>
      assert.equal((await board.sent('api/widget/*', 'DELETE')).length, 1),
    );
    const posts = await board.sent('api/widget', 'POST');
    // The last save holds what remains: only Tasks, first in the main column. Its category is
    // "Task" while its label reads "Tasks".
    assert.deepEqual(
      (posts.at(-1)!.body as SentWidget[]).map((w) => [w.Category, w.Direction, w.SortOrder]),
      [['Task', 'Main', 0]],
    );

    // The compact KPI view and one KPI more.
    await wizard.forward();
    await wizard.body.getByLabel('Compact').check();
    // The compact view is kept in the browser as "off", the state of the dashboard's view switch,
    // which is checked to be unset at the end.
    await eventually(async () => assert.equal(await wizard.stored('dashboardKPIswitch'), 'off'));
    await wizard.forward();
    // Found anew at each use: after the drag the same locator would point at the next entry.
    const firstAvailable = wizard.kpisAvailable.getByTestId('kpi-entry').first();
    await firstAvailable.waitFor();
    // Read before the drag for that reason, to know which KPI the save has to contain.
    const kpiName = (await firstAvailable.innerText()).trim();
    await mouseDrag(page, firstAvailable, wizard.kpisSelected.locator('.drop-hint'), middleOf);
    await eventually(async () =>
      assert.equal((await board.sent('api/kpi/user-kpis', 'POST')).length, 1),
    );
    const [kpiSave] = await board.sent('api/kpi/user-kpis', 'POST');
    const activeNames = (kpiSave!.body as { ActiveKpis: { Name: string }[] }).ActiveKpis.map(
      (k) => k.Name,
    );
    assert.ok(activeNames.includes(kpiName), 'activeNames.includes(kpiName)');
    // The choice made one page back still stands after moving on and saving a KPI.
    assert.ok(
      await wizard.body.getByLabel('Compact').isChecked(),
      'wizard.body.getByLabel(Compact).isChecked()',
    );

    // Row 3 to the top, then a task added.
    await wizard.forward();
    await wizard.forward();
    // The drag starts at the third row, so three rows have to be there.
    await wizard.taskRows.nth(2).waitFor();
    // The order before the drag. It gives the number of tasks and the name that has to come out on
    // top.
    const before = await wizard.taskRows.locator('.task-order__name').allInnerTexts();
    await mouseDrag(
      page,
      wizard.taskRows.nth(2),
      wizard.taskRows.nth(0),
      (box) => [{ x: box.x + box.width / 2, y: box.y + 3 }],
      {
        targetBeforeStart: true,
        // Let go only once the dragged row's place stands above the others: a busy page
        // sorts late. The list sorts by moving rows, not by reordering them.
        ready: () =>
          page.evaluate(() => {
            // The preview under the pointer and the dragged row itself are left out, as their
            // positions say nothing about the sorted list.
            const rows = Array.from(
              document.querySelectorAll(
                '[data-testid="task-row"]:not(.cdk-drag-preview):not(.cdk-drag-dragging)',
              ),
            );
            const place = rows.find((row) => row.classList.contains('cdk-drag-placeholder'));
            if (!place) return false;
            const top = place.getBoundingClientRect().top;
            // Compares drawn positions. With the place at 200 and the others at 248 and 296 the
            // drag may end; with the place still at 296 it may not.
            return rows.every((row) => row === place || row.getBoundingClientRect().top > top);
          }),
      },
    );
    await eventually(async () =>
      assert.equal((await board.sent('api/task/save-priorities', 'POST')).length, 1),
    );
    const [priorities] = await board.sent('api/task/save-priorities', 'POST');
    const order = priorities!.body as { id: number; priority: number }[];
    // Priorities are renumbered from 1 in the order sent: four tasks give 1, 2, 3, 4. This checks
    // the numbers; the name on top is checked next.
    assert.deepEqual(
      order.map((p) => p.priority),
      before.map((_, i) => i + 1),
    );
    // A busy page draws the new order after it has sent it.
    await eventually(async () =>
      assert.equal(
        (await wizard.taskRows.locator('.task-order__name').first().innerText()).trim(),
        before[2]!.trim(),
      ),
    );

    await wizard.body.getByRole('button', { name: 'Add task' }).click();
    const dialog = wizard.taskPanel.getByTestId('onboarding-task-dialog');
    await dialog.locator('#onboarding-task-type').selectOption({ label: 'Calving' });
    // Choosing a type fills in its name. Waiting for it keeps that late fill from overwriting the
    // name typed next.
    await eventually(async () =>
      assert.equal(await dialog.locator('#onboarding-task-name').inputValue(), 'Calving'),
    );
    // A name longer than the farm stores is refused in words, never cut to fit.
    const longName = 'Calving check of the heifers in the far barn, weekly';
    // The filled name has 54 characters, four above the limit of 50.
    await dialog.locator('#onboarding-task-name').fill(`${longName} x`);
    // Read back whole: a field that cut the text would hold only the first 50 characters.
    assert.equal(await dialog.locator('#onboarding-task-name').inputValue(), `${longName} x`);
    await dialog
      .getByTestId('onboarding-task-name-error')
      .getByText('Use at most 50 characters')
      .waitFor();
    // The button stays locked while the name is too long, so nothing can be sent.
    assert.equal(await dialog.getByRole('button', { name: 'Save' }).isDisabled(), true);
    await dialog.locator('#onboarding-task-name').fill('Calving');
    await dialog.getByTestId('onboarding-task-name-error').waitFor({ state: 'detached' });
    await dialog.getByTestId('onboarding-task-shifts').getByTestId('multi-select-trigger').click();
    await page.locator('.multi-select__panel').getByText('Morning (5:00 AM - 12:00 PM)').click();
    // Closes the list of shifts and leaves the dialog open.
    await page.keyboard.press('Escape');
    // Counted just before the save. `api/tasks` is the list and `api/task` a single task, so the
    // two counts do not mix.
    const tasksLoaded = (await board.sent('api/tasks')).length;
    // Counted before the task is saved on purpose: a dashboard reload caused by that save would
    // show in the final comparison.
    const dashboardLoads = (await board.sent('api/widget/all')).length;
    await dialog.getByRole('button', { name: 'Save' }).click();
    await eventually(async () => assert.equal((await board.sent('api/task', 'POST')).length, 1));
    const [added] = await board.sent('api/task', 'POST');
    // Picks a few fields from the body, so that other fields of a task do not matter here. A new
    // task has the id 0, and all seven weekdays are set.
    assert.deepEqual(
      (({ Id, IntervalDay, IsGroupByLocation, IsRoutingTask, WeekDays }) => ({
        Id,
        IntervalDay,
        IsGroupByLocation,
        IsRoutingTask,
        days: WeekDays.length,
      }))(
        added!.body as {
          Id: number;
          IntervalDay: number;
          IsGroupByLocation: boolean;
          IsRoutingTask: boolean;
          WeekDays: string[];
        },
      ),
      { Id: 0, IntervalDay: 7300, IsGroupByLocation: true, IsRoutingTask: false, days: 7 },
    );
    // The list is loaded again after the save, so the added row comes from the farm and not from
    // the dialog.
    await eventually(async () =>
      assert.equal((await board.sent('api/tasks')).length, tasksLoaded + 1),
    );
    await eventually(async () => assert.equal(await wizard.taskRows.count(), before.length + 1));

    // Done: the flag goes on the server and in the stored record, the key with it.
    await wizard.forward('Finish');
    // The closing page is a step of its own: the checks on the saved flag come only after
    // "Continue to dashboard" is pressed.
    await wizard.root.getByTestId('onboarding-complete').waitFor();
    await wizard.root.getByRole('button', { name: 'Continue to dashboard' }).click();
    await wizard.root.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal((await board.sent('api/user/save', 'POST')).length, 1),
    );
    const [userSave] = await board.sent('api/user/save', 'POST');
    assert.equal((userSave!.body as { ShowOnboarding: boolean }).ShowOnboarding, false);
    // The browser's copy of the user is changed as well as the farm's, and is kept as JSON text.
    await eventually(async () =>
      assert.equal(JSON.parse((await wizard.stored('user-info'))!).ShowOnboarding, false),
    );
    // Null means that the key is gone, not that it holds an empty value: a finished wizard has no
    // page to resume.
    assert.equal(await wizard.stored('continueSetupModal30'), null);
    await eventually(async () =>
      assert.ok(
        (await board.namesIn(board.main)).includes('Tasks'),
        '(await board.namesIn(board.main)).includes(Tasks)',
      ),
    );
    assert.equal(await page.getByTestId('kpi-view-switch').isChecked(), false, 'the compact view');
    // The dashboard under the wizard reloads once it closes, not at each task saved: its
    // loading screen over the wizard would take the user's clicks there.
    await eventually(async () =>
      assert.ok(
        (await board.sent('api/widget/all')).length > dashboardLoads,
        '(await board.sent(api/widget/all)).length > dashboardLoads',
      ),
    );
    // Exactly one load more. Had the saved task reloaded the dashboard too, the count would be two
    // higher.
    assert.equal((await board.sent('api/widget/all')).length, dashboardLoads + 1);

    // Signs in anew on another page, so the answer comes from the farm and not from what the first
    // page kept.
    const again = await open('starter');
    await again.board.root.waitFor();
    // Waits for a request of the working dashboard: right after signing in the wizard would be
    // missing in any case.
    await eventually(async () =>
      assert.ok(
        (await again.board.sent('api/task/current')).length,
        '(await again.board.sent(api/task/current)).length',
      ),
    );
    assert.equal(await again.wizard.root.count(), 0, 'the farm keeps the flag cleared');
  });

  it('resumes on the page it was closed on, after the rights answer', async () => {
    const { page, wizard } = await open('starter');
    await wizard.startPersonalization();
    await wizard.forward();
    await wizard.forward();
    // The page text has a curly apostrophe and the timeline a straight one, so the two strings
    // cannot be exchanged.
    await wizard.body.getByText('Explanation KPI’s').waitFor();
    await wizard.root.getByTestId('onboarding-close').click();
    await wizard.root.waitFor({ state: 'detached' });
    // Personalization starts on page 3 and two steps forward lead to 5, the page it was closed on.
    assert.equal(await wizard.stored('continueSetupModal30'), '5');
    // After the reload only the stored number can tell the wizard where it was.
    await page.reload();
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const help = page.getByTestId('help-panel');
    await help.getByRole('button', { name: 'Getting started' }).click();
    await help.getByTestId('wizard-row').getByRole('button', { name: 'Start again' }).click();
    await wizard.body.getByText('Explanation KPI’s').waitFor();
    // The timeline has to stand on the KPI stage too, not just the page body.
    assert.equal(
      await wizard.timeline
        .locator('.show-step-1')
        .innerText()
        .then((t) => t.includes("KPI's")),
      true,
    );
  });

  it('skips the task stage for a role without the task right', async () => {
    const { wizard } = await open('fitter');
    await wizard.startPersonalization();
    // Three stages in this order. The labels are trimmed because the text is compared whole.
    assert.deepEqual(
      (await wizard.timeline.locator('.timeline__label').allInnerTexts()).map((t) => t.trim()),
      ['Widgets', "KPI's", 'Complete'],
    );
    await wizard.forward();
    // Every kind placed: nothing stands among the available widgets.
    await wizard.left.getByText('Attentions').waitFor();
    // An empty list is also what a page still loading shows, so it is read only after a placed
    // widget has appeared.
    assert.deepEqual(await wizard.widgetNames(wizard.available), []);
    await wizard.forward();
    await wizard.forward();
    // This role finishes from page 6, after three steps. A user with the task stage goes on to
    // page 8 before the button reads "Finish".
    await wizard.forward('Finish');
    await wizard.root.getByTestId('onboarding-complete').waitFor();
  });

  it("draws the preview's dashboard at its size with its graph tiles, weekly figures and reports picture", async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const wizard = new OnboardingPage(page);
    await new DashboardPage(page, harness).signIn('starter');
    await wizard.root.getByTestId('onboarding-intro').waitFor();
    await wizard.root.getByRole('button', { name: 'Next' }).click();
    const card = wizard.root.getByTestId('onboarding-preview');
    const drawing = card.getByTestId('onboarding-drawing');
    await drawing.waitFor();
    // Rounds away fractions of a pixel. A missing box becomes 0 by 0, so the comparison fails with
    // numbers instead of an exception.
    const size = (box: { width: number; height: number } | null) => [
      Math.round(box?.width ?? 0),
      Math.round(box?.height ?? 0),
    ];
    assert.deepEqual(size(await drawing.boundingBox()), [768, 411]);
    // Only the card's width is fixed; its height may follow its content.
    assert.equal(size(await card.boundingBox())[0], 1052);
    // Thirteen compact tiles and two graph tiles, each with its weekly average.
    assert.equal(
      await drawing.locator('.drawing__figures span', { hasText: 'Weekly avg.' }).count(),
      15,
    );
    for (const name of ['Total Milk Prod.', 'Milk/Cow/Day'])
      await drawing.locator('.drawing__graph').getByText(name).waitFor();
    // One for each of the two graph tiles.
    assert.equal(await drawing.locator('.drawing__graph').getByText('Current').count(), 2);
    // `src` is read as a full address, so only its last part is kept. `naturalWidth` is 0 for an
    // image that did not load, even when its element is there.
    const pictures = await drawing
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => [
          (image as HTMLImageElement).src.split('/').pop(),
          (image as HTMLImageElement).naturalWidth > 0,
        ]),
      );
    // Looked up by name, so the order of the pictures and any further ones do not matter. A
    // missing picture gives undefined and fails.
    for (const picture of ['chart-bg.svg', 'dashboard-reports-widget.svg'])
      assert.deepEqual(
        pictures.find(([src]) => src === picture),
        [picture, true],
      );
  });

  // A test for each window width, since a label may fit at one and spill at the other.
  for (const width of [1440, 1920]) {
    it(`keeps every label of the preview's dashboard drawing inside it at ${width} pixels`, async () => {
      const { page } = await harness.newPage({ viewport: { width, height: 900 } });
      const wizard = new OnboardingPage(page);
      await new DashboardPage(page, harness).signIn('starter');
      await wizard.root.getByTestId('onboarding-intro').waitFor();
      await wizard.root.getByRole('button', { name: 'Next' }).click();
      const drawing = wizard.root.getByTestId('onboarding-preview').locator('.drawing');
      await drawing.waitFor();
      // Each label with its own box, the box it stands in and the drawing's.
      const labels = await drawing.evaluate((root) =>
        Array.from(root.querySelectorAll('b, span, small')).map((label) => ({
          text: label.textContent?.trim() ?? '',
          own: label.getBoundingClientRect().toJSON() as DOMRect,
          box: (label.closest('.drawing__box, .drawing__tile') ?? root)
            .getBoundingClientRect()
            .toJSON() as DOMRect,
          drawing: root.getBoundingClientRect().toJSON() as DOMRect,
        })),
      );
      // Allows half a pixel for fractional layout: against a right edge of 300, a label ending at
      // 300.4 is inside and one at 300.6 is not.
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
      // Guards the check below, which an empty drawing would pass without a single label measured.
      assert.ok(labels.length > 40, 'the drawing is labelled');
      // A label has to fit both its tile or box and the whole drawing; one that stands in neither
      // is held against the drawing alone. The texts are collected, so a failure names the labels.
      const spilled = labels
        .filter((l) => !inside(l.own, l.box) || !inside(l.own, l.drawing))
        .map((l) => l.text);
      assert.deepEqual(spilled, []);
    });
  }

  // A desktop window and one of phone width.
  for (const viewport of [
    { width: 1440, height: 900 },
    { width: 390, height: 844 },
  ]) {
    it(`keeps the task examples' choices inside their column at ${viewport.width} pixels`, async () => {
      const { page } = await harness.newPage({ viewport });
      const wizard = new OnboardingPage(page);
      await new DashboardPage(page, harness).signIn('starter');
      await wizard.startPersonalization();
      // Four steps, from page 3 to page 7, where the task examples are.
      for (let at = 3; at < 7; at++) await wizard.forward();
      const evening = wizard.body.locator('label[for="task-type-evening"]');
      await evening.waitFor();
      // Both rectangles are taken in one call, so no redraw can shift one of them in between. The
      // column is the direct child of the examples that holds the label.
      const boxes = await evening.evaluate((label) => ({
        own: label.getBoundingClientRect().toJSON() as DOMRect,
        column: label.closest('.task-examples > *')!.getBoundingClientRect().toJSON() as DOMRect,
      }));
      // Only the sides are compared. The message gives both ranges, as the numbers tell how far
      // the label sticks out.
      assert.ok(
        boxes.own.left >= boxes.column.left - 0.5 && boxes.own.right <= boxes.column.right + 0.5,
        `"Evening" ${boxes.own.left}-${boxes.own.right} in ${boxes.column.left}-${boxes.column.right}`,
      );
    });
  }

  it('leaves a dashboard with the KPIs at the top of the main column and the attention count beside its lines', async () => {
    const { board, wizard, page } = await open('fitter');
    const count = board.frame('Attentions').locator('.widget-frame__count');
    // Waits for a number above zero: "(3)" matches, "(0)" does not, so the first reading is not
    // taken before the attentions have loaded.
    await eventually(async () => assert.match(await count.innerText(), /\(([1-9]\d*)\)/));
    // The dashboard is drawn behind the open wizard, so its count can be read before the wizard is
    // used.
    const before = (await count.innerText()).trim();
    await wizard.startPersonalization();
    await wizard.forward();
    await wizard.left.getByText('Attentions').waitFor();
    await wizard.forward();
    await wizard.forward();
    await wizard.forward('Finish');
    await wizard.root.getByTestId('onboarding-complete').waitFor();
    // Counted on the closing page, so the load looked for below is the one that leaving the wizard
    // causes.
    const loads = (await board.sent('api/widget/all')).length;
    await wizard.root.getByRole('button', { name: 'Continue to dashboard' }).click();
    await wizard.root.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.ok(
        (await board.sent('api/widget/all')).length > loads,
        '(await board.sent(api/widget/all)).length > loads',
      ),
    );
    // The lines have to be drawn before the count is compared, or the number could be one left
    // from before the reload.
    await board.frame('Attentions').getByTestId('attention-line-count').first().waitFor();
    await eventually(async () => assert.equal((await count.innerText()).trim(), before));

    // Where the wizard's widget page showed the fixed KPI entry: first in the main column.
    const kpis = board.main.getByTestId('kpi-pane');
    await kpis.waitFor();
    // Whatever kind of widget comes first in the column; the check does not depend on the layout.
    const firstWidget = board.main.locator('[data-category]').first();
    const [kpiBox, widgetBox] = [await kpis.boundingBox(), await firstWidget.boundingBox()];
    // The pane has to end where the first widget begins or higher: at y 120 and 200 high it ends
    // at 320, above a widget at 336. A missing box fails as well.
    assert.ok(kpiBox && widgetBox && kpiBox.y + kpiBox.height <= widgetBox.y, 'KPIs above');
    // Counted over the whole page, so a second pane in another column would fail.
    assert.equal(await page.getByTestId('kpi-pane').count(), 1);
  });

  it('shows a refused widget save as an error and deletes nothing', async () => {
    const { board, wizard, page } = await open('fitter');
    await wizard.startPersonalization();
    await wizard.forward();
    await wizard.left.getByText('Attentions').waitFor();
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/widget',
        code: 1103,
        message: 'Layout <img src=x onerror=alert(1)> locked',
      },
    ]);
    // Dragging a placed widget back saves the layout and, if that is accepted, deletes the record.
    // Here the save is refused, so the second request must not follow.
    await mouseDrag(
      page,
      wizard.left.getByText('Attentions', { exact: true }),
      wizard.available.locator('.drag-list'),
      middleOf,
    );
    await wizard.popup.getByText('Layout <img src=x onerror=alert(1)> locked').waitFor();
    // The message contains an image tag. No such element in the popup means that it was put in as
    // text.
    assert.equal(await wizard.popup.locator('img').count(), 0);
    // Read once, after the popup shows that the refusal has been dealt with.
    assert.equal((await board.sent('api/widget/*', 'DELETE')).length, 0);
  });

  // Opens the wizard and goes on to the task list. It needs a user with the task right, since for
  // others the wizard ends before this page.
  async function taskPage(userName: string, withClock = false) {
    const opened = await open(userName, withClock);
    await opened.wizard.startPersonalization();
    // Five steps, from page 3 to page 8. `page` is the wizard's page number here, not the browser
    // page.
    for (let page = 3; page < 8; page++) await opened.wizard.forward();
    await opened.wizard.taskRows.first().waitFor();
    return opened;
  }

  it('lists the shifts by time, asks in a popup for one without tasks and in its row for one with tasks', async () => {
    const { board, wizard, page } = await taskPage('starter');
    // A 12-hour user sees the chips in 12-hour form.
    await wizard.taskRows.getByText('Morning (5:00 AM - 12:00 PM)').first().waitFor();
    // Taken before any shift is deleted, for the comparison at the end.
    const tasksBefore = await wizard.taskRows.count();
    await wizard.body.getByRole('button', { name: 'Edit shifts' }).click();
    const rows = wizard.shiftPanel.getByTestId('shift-row');
    await rows.first().waitFor();
    // The names stand in input fields, so they are read as values; the text of the row would not
    // contain them.
    assert.deepEqual(
      await rows
        .locator('.shift-row__name input')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
      ['Morning', 'Evening', 'Night'],
    );
    // The night shift has no tasks: a plain question, and "No" sends nothing.
    const question = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Are you sure you want to delete this shift?' });
    await rows.nth(2).getByTestId('delete-shift').click();
    await question.getByRole('button', { name: 'No' }).click();
    // "No" has closed the question and nothing may have been sent, so the count is read at once.
    assert.equal((await board.sent('api/shift', 'DELETE')).length, 0);
    await rows.nth(2).getByTestId('delete-shift').click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await eventually(async () => assert.equal((await board.sent('api/shift', 'DELETE')).length, 1));
    // The row has to be gone before the next one is addressed by its index.
    await eventually(async () => assert.equal(await rows.count(), 2));
    // The morning shift has tasks: its row asks first and names them.
    await rows.nth(0).getByTestId('delete-shift').click();
    const confirm = wizard.shiftPanel.getByTestId('shift-confirm');
    // The number of tasks is left open; only the sentence around it is fixed.
    await confirm.getByText(/You will also delete \d+ releted task\./).waitFor();
    await confirm.getByTestId('shift-info').hover();
    const tooltip = page.getByRole('tooltip');
    await tooltip.getByText('Related task(s)').waitFor();
    // The joining word has to be there, so the tooltip names two tasks or more.
    assert.match(await tooltip.innerText(), /The tasks .+ and .+ will be deleted/);
    // Still the night shift's deletion alone: opening the question and reading its tooltip send
    // nothing.
    assert.equal((await board.sent('api/shift', 'DELETE')).length, 1);
    await confirm.getByRole('button', { name: 'Yes, delete' }).click();
    await eventually(async () => assert.equal((await board.sent('api/shift', 'DELETE')).length, 2));
    // The first deletion was the night shift's, so the second entry is skipped to.
    const [, deleted] = await board.sent('api/shift', 'DELETE');
    assert.match(deleted!.url, /shiftId=1&onboardingShift=true/);
    await confirm.waitFor({ state: 'detached' });
    // Closes the panel without undoing anything: both deletions were sent when they were
    // confirmed.
    await wizard.shiftPanel.getByRole('button', { name: 'Cancel' }).click();
    // Its tasks left the farm with it.
    await wizard.root.locator('footer').getByRole('button', { name: 'Previous step' }).click();
    await wizard.forward();
    // The page was left and entered again, so the rows are drawn anew; fewer than before means
    // that the shift's tasks are no longer listed.
    await eventually(async () =>
      assert.ok(
        (await wizard.taskRows.count()) < tasksBefore,
        '(await wizard.taskRows.count()) < tasksBefore',
      ),
    );
  });

  it('sends every loaded field of an edited task back, and locks the edit buttons while the panel closes', async () => {
    // The page clock is installed from the start because the last part of the test has to stop it.
    const { board, wizard, page } = await taskPage('starter', true);
    await wizard.taskRows.first().getByTestId('edit-task').click();
    const dialog = wizard.taskPanel.getByTestId('onboarding-task-dialog');
    await dialog.getByText('Edit task').waitFor();
    // The dialog loads the task before it can be edited. A name typed earlier could be overwritten
    // by the answer.
    await eventually(async () => assert.equal((await board.sent('api/task')).length, 1));
    await dialog.locator('#onboarding-task-name').fill('Fetch early');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await eventually(async () => assert.equal((await board.sent('api/task', 'PUT')).length, 1));
    const [put] = await board.sent('api/task', 'PUT');
    const body = put!.body as Record<string, unknown>;
    // Fields the test does not touch still have to be in the body. Only their presence is checked,
    // so one with the value null passes too.
    for (const field of [
      'IsFreezingEnabled',
      'TaskRouting',
      'SortType',
      'SortOperator',
      'IntervalDay',
      'Priority',
    ])
      assert.ok(field in body, `${field} goes back`);
    assert.equal(body['Name'], 'Fetch early');
    // The saved name in the list shows that the rows were drawn again, so the edit button pressed
    // next belongs to the new row.
    await wizard.taskRows.getByText('Fetch early').waitFor();
    const edit = wizard.taskRows.first().getByTestId('edit-task');
    await edit.click();
    // The page draws on its clock: paused before the dialog had drawn its load, the loading
    // layer would stay over the Cancel button for good.
    await eventually(async () =>
      assert.equal(await dialog.locator('#onboarding-task-name').inputValue(), 'Fetch early'),
    );
    // The opening movement has to be over before the clock stops, or the panel would stand still
    // halfway.
    await wizard.panelSettled(wizard.taskPanel);
    // From here the page's time moves only as the test moves it.
    await pauseClockAhead(page, 0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Ten milliseconds short of the full second, so the button must still be locked.
    await page.clock.runFor(990);
    assert.ok(await edit.isDisabled(), 'locked for a second after the panel closed');
    // With the clock stopped, plain waiting would never unlock the button; this moves the page's
    // time on until it does.
    await untilWithClock(page, () => edit.isEnabled());
  });

  it('goes away on a navigation, keeping the stored page, and sends nothing for a user already set up', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const root = new RootPage(page);
    // Fills the browser's storage before the first load: a user who has finished the set-up, with
    // page 6 kept from an earlier run.
    await root.seed({
      ...harness.signedIn({ ShowOnboarding: false }),
      continueSetupModal1: '6',
    });
    await root.open('/dashboard');
    const board = new DashboardPage(page, harness);
    await board.root.waitFor();
    const wizard = new OnboardingPage(page);
    // The flag is off, so the wizard does not open by itself and is started from the help panel.
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const help = page.getByTestId('help-panel');
    await help.getByRole('button', { name: 'Getting started' }).click();
    await help.getByTestId('wizard-row').getByRole('button', { name: 'Start again' }).click();
    // This is page 6, so the wizard took up the stored number instead of its first page.
    await wizard.body.getByText('Setup KPI’s').waitFor();
    await new NavigationPage(page).go('/q6dnext/advice-list');
    await wizard.root.waitFor({ state: 'detached' });
    // Leaving by navigation is not finishing: the page number stays, so the wizard can be resumed.
    assert.equal(await wizard.stored('continueSetupModal1'), '6');
    // The flag was off already, so there is nothing to save for this user.
    assert.equal((await board.sent('api/user/save', 'POST')).length, 0);
  });

  it('shows a task name with markup as text in the shift tooltip, and names the 12-hour shift in the dialog', async () => {
    const { board, wizard, page } = await taskPage('starter');
    // Put in as markup, the broken image would run its handler and set the title to "1", which the
    // last check looks for.
    const markup = '<img src=x onerror="document.title=1">';
    await wizard.body.getByRole('button', { name: 'Add task' }).click();
    const dialog = wizard.taskPanel.getByTestId('onboarding-task-dialog');
    await dialog.locator('#onboarding-task-type').selectOption({ label: 'Dovrel' });
    await dialog.locator('#onboarding-task-name').fill(markup);
    await dialog.getByTestId('onboarding-task-shifts').getByTestId('multi-select-trigger').click();
    // Chosen by its 12-hour label; the request below has to carry the same times in 24-hour form.
    await page.locator('.multi-select__panel').getByText('Evening (3:00 PM - 9:00 PM)').click();
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await eventually(async () => assert.equal((await board.sent('api/task', 'POST')).length, 1));
    const [added] = await board.sent('api/task', 'POST');
    // Only the fields checked below. The cast tells the compiler their shape and checks nothing at
    // run time.
    const body = added!.body as {
      Name: string;
      SortType: number;
      TaskType: { Id: number };
      ShiftRecord: { StartTime: string; EndTime: string }[];
      TaskRouting: { AreaId: number };
    };
    assert.equal(body.Name, markup);
    assert.equal(body.TaskType.Id, 10);
    assert.equal(body.SortType, 101, 'the "DeviceName" sort type');
    // 3:00 PM to 9:00 PM is sent as 15:00 to 21:00, and it is the only shift in the task.
    assert.deepEqual(
      body.ShiftRecord.map((s) => [s.StartTime, s.EndTime]),
      [['15:00', '21:00']],
    );
    assert.notEqual(body.TaskRouting.AreaId, -1, 'the first routing area');
    // The tag is found as visible text, which is possible only if it was not read as markup.
    await wizard.taskRows.getByText(markup).waitFor();
    await wizard.body.getByRole('button', { name: 'Edit shifts' }).click();
    const rows = wizard.shiftPanel.getByTestId('shift-row');
    // Shifts are listed by time, so the second row is Evening, the shift the new task was given.
    await rows.nth(1).getByTestId('delete-shift').click();
    const confirm = wizard.shiftPanel.getByTestId('shift-confirm');
    await confirm.getByTestId('shift-info').hover();
    const tooltip = page.getByRole('tooltip');
    await tooltip.getByText(markup, { exact: false }).waitFor();
    // Three checks on the same name: no image in the tooltip, none in the rows, and no handler
    // that ran.
    assert.equal(await tooltip.locator('img').count(), 0);
    assert.equal(await wizard.taskRows.locator('img').count(), 0);
    assert.notEqual(await page.title(), '1');
  });

  it('warns when the last shift is gone while the farm has tasks, and Save then sends nothing', async () => {
    const { board, wizard, page } = await taskPage('starter');
    await wizard.body.getByRole('button', { name: 'Edit shifts' }).click();
    const rows = wizard.shiftPanel.getByTestId('shift-row');
    await rows.first().waitFor();
    await wizard.panelSettled(wizard.shiftPanel);
    const confirm = wizard.shiftPanel.getByTestId('shift-confirm');
    // Morning and Evening have tasks and ask in their row; Night has none and asks in a popup.
    for (const inRow of [true, true, false]) {
      // Counted in each round, as the list shrinks from 3 to 2 to 1 to 0.
      const before = await rows.count();
      // With the top row gone the next shift moves up, so the first row is Morning, then Evening,
      // then Night.
      await rows.first().getByTestId('delete-shift').click();
      if (inRow) {
        await confirm.getByRole('button', { name: 'Yes, delete' }).click();
        await confirm.waitFor({ state: 'detached' });
      } else await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      // Waits until the row has left, or the next round could press the button of a shift already
      // being deleted.
      await eventually(async () => assert.equal(await rows.count(), before - 1));
    }
    await eventually(async () => assert.equal(await rows.count(), 0));
    const save = wizard.shiftPanel.getByTestId('save-shifts');
    // The first press brings up the warning; the second, made while it stands, must not send the
    // empty list either.
    await save.click();
    await wizard.shiftPanel.getByTestId('shift-warning').waitFor();
    await save.click();
    assert.equal((await board.sent('api/batch/shift', 'POST')).length, 0);
    // A new shift ends the state the warning is about, so it has to go away.
    await wizard.shiftPanel.getByRole('button', { name: 'Add Shift' }).click();
    await wizard.shiftPanel.getByTestId('shift-warning').waitFor({ state: 'detached' });
  });

  it('opens a widget preview whole beside the dialog, and offers none at phone width', async () => {
    const { wizard, page } = await open('starter');
    await wizard.startPersonalization();
    await wizard.forward();
    // The main column holds the fixed KPI entry from the start, so its preview can be opened
    // without a drag.
    await wizard.main.getByTestId('widget-preview-icon').hover();
    const preview = page.getByTestId('widget-preview');
    await preview.getByText('KPI’S widget').waitFor();
    const box = (await preview.boundingBox())!;
    // All four edges have to lie within the 1440 by 900 window that `open` sets.
    assert.ok(
      box.x >= 0 && box.y >= 0 && box.x + box.width <= 1440 && box.y + box.height <= 900,
      'box.x >= 0 && box.y >= 0 && box.x + box.width <= 1440 && box.y + bo...',
    );
    await page.setViewportSize({ width: 390, height: 844 });
    // Moves the pointer off the icon, since the preview stays only while it is hovered.
    await page.mouse.move(0, 0);
    await preview.waitFor({ state: 'detached' });
    await wizard.available.getByTestId('widget-entry').first().waitFor();
    // The icon may still be in the document; what counts is that it is not shown.
    assert.equal(await wizard.root.getByTestId('widget-preview-icon').first().isVisible(), false);
  });

  it('leaves the cow-card and second records of a kind alone, and saves the layout as it was when the left column refuses a widget', async () => {
    const { board, wizard, page } = await open('settled');
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const help = page.getByTestId('help-panel');
    await help.getByRole('button', { name: 'Getting started' }).click();
    await help.getByTestId('wizard-row').getByRole('button', { name: 'Start' }).click();
    await wizard.startPersonalization();
    await wizard.forward();
    await wizard.left.getByTestId('widget-entry').first().waitFor();
    // A main-only widget saved in the left column stands there; the second Tasks record does not show.
    assert.deepEqual(await wizard.widgetNames(wizard.left), ['Weather', 'Tasks']);
    assert.deepEqual(await wizard.widgetNames(wizard.main), []);
    // No `ready` check here: the left column refuses this widget, so its placeholder would never
    // appear there and the drag would never end.
    await mouseDrag(
      page,
      wizard.available.getByTestId('widget-entry').filter({ hasText: 'Herd Plan' }),
      wizard.left.locator('.drop-hint'),
      middleOf,
    );
    await eventually(async () => assert.equal((await board.sent('api/widget', 'POST')).length, 1));
    const [save] = await board.sent('api/widget', 'POST');
    // A refused drop still saves, with the layout as it was. The second Tasks record is not in the
    // list, and "WeatherBox" is the category behind the label "Weather".
    assert.deepEqual(
      (save!.body as SentWidget[]).map((w) => [w.Category, w.Direction, w.SortOrder]),
      [
        ['WeatherBox', 'Left', 0],
        ['Task', 'Left', 1],
      ],
    );
    assert.deepEqual(await wizard.widgetNames(wizard.left), ['Weather', 'Tasks']);
    // Records left out of the save are not deleted either, so what the wizard does not show stays
    // on the farm.
    assert.equal((await board.sent('api/widget/*', 'DELETE')).length, 0);
  });
});
