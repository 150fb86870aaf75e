/*
 * Checks the cow advice shown on the dashboard, in the advice list and on the cow card, and the
 * answers to it, including the keep open dialog on a card and on a task line. A test prepares the
 * farm through the harness, walks the page to the advice and compares what is shown or, after an
 * answer, what the harness says was stored. The helpers at the top bring up a dashboard with the
 * advice widget and read the list line by line. Some tests change the request log, the faults or
 * the browser's clock on the way, and there the order of the steps counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { CowCardPage, seededHerd } from '../pages/cow-card.page';
import { openAdvice } from '../pages/advice.page';
import { DashboardWidgetsPage } from '../pages/dashboard-widgets.page';
import { NavigationPage } from '../pages/navigation.page';
import { TASKS, TaskPage } from '../pages/task.page';
import { eventually } from '../support/eventually';
import { type Harness, useHarness } from '../support/harness';

const DESKTOP = { width: 1440, height: 900 };

/** A dialog by its element, or by the stand-in that shows in its place until it is built. */
const dialogOf = (page: Page, selector: string): Locator =>
  page.locator(`${selector}, [data-testid="stand-in-dialog"][data-selector="${selector}"]`);

/** The demo user on the dashboard, with the advice widget, in a fresh page. */
async function onDashboard(harness: Harness) {
  const { page } = await harness.newPage({ viewport: DESKTOP });
  const dashboard = new DashboardWidgetsPage(page, harness);
  // The widget is prepared before signing in, so the dashboard shows it from its first load.
  await dashboard.prepare([
    { Name: 'Advice', Category: 'Advice', Direction: 'Left', SortOrder: 0 },
  ]);
  await dashboard.signIn();
  return page;
}

/** Opens the advice list from the dashboard's advice widget and waits for its lines. */
async function openAdviceList(page: Page) {
  await page.getByTestId('advice-all').click();
  const lines = page.getByTestId('advice-line');
  // A line counts as drawn once its cow number is there. The locator returned is looked up anew at
  // every use, so callers can read it again after sorting.
  await lines.first().getByTestId('advice-cow-number').waitFor();
  return lines;
}

/** Each line's cow number and type text, as shown. */
async function lineTexts(lines: Locator): Promise<[string, string][]> {
  // The rows are read in one call inside the page, so a number and its type come from the same
  // drawing of the list. A missing cell gives an empty string instead of an error.
  return lines.evaluateAll((rows) =>
    rows.map((row) => [
      row.querySelector('[data-testid="advice-cow-number"]')?.textContent?.trim() ?? '',
      row.querySelector('[data-testid="advice-type"]')?.textContent?.trim() ?? '',
    ]),
  );
}

describe('advice list, badges and keep open', () => {
  const harness = useHarness();

  it("applies the first plan of the demo cow's ketosis advice from her badge: the card reloads and the farm holds it all", async () => {
    const { demo } = await seededHerd(harness);
    const { page } = await harness.newPage({ viewport: DESKTOP });
    const frame = new NavigationPage(page);
    await frame.signIn();
    const dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
    // Waited for before applying, so that the action is taken on a plan whose schedule has loaded.
    await dialog.getByTestId('ketosis-schedule').getByText('Propylene glycol').first().waitFor();
    await dialog.getByRole('button', { name: 'Apply action' }).click();
    await page
      .getByTestId('candy-bar')
      .getByText('The treatment advice: Propylene drench is successfully added.')
      .waitFor();
    await dialog.waitFor({ state: 'detached' });
    const badge = page.getByTestId('advice-block').getByTestId('advice-badge');
    // Her card starts with three advices, so one answered leaves two. The count may stand on a new
    // line, which \s* allows for.
    await eventually(async () => assert.match(await badge.innerText(), /Show advices\s*2/));

    const card = new CowCardPage(page);
    await card.openTab('Events');
    await card.eventsWith('Propylene glycol').first().waitFor();
    const told = (await harness.control('GET', 'advice')) as {
      feedback: { animalId: number; feedback: Record<string, unknown> }[];
      setting: Record<string, unknown> | null;
    };
    // The answer names the plan it applied, 9301, and the same plan becomes the stored default
    // below. That one is compared as text, so number or string will do.
    assert.deepEqual(
      told.feedback.map(({ animalId, feedback }) => [animalId, feedback['FarmerResponse']]),
      [[demo.Id, 'HealthTreatment:9301']],
    );
    assert.equal(String(told.setting?.['DefaultTreatmentPlanId']), '9301');
  });

  it('lists the advice by cow number, a cow with both twice with ketosis first, and sorts by type', async () => {
    const { demo } = await seededHerd(harness);
    const page = await onDashboard(harness);
    const lines = await openAdviceList(page);
    assert.equal(new URL(page.url()).pathname, '/q6dnext/advice-list');
    const shown = await lineTexts(lines);
    // The cloud still lists a cow the farm no longer has: she comes last, without a number.
    assert.equal(shown.at(-1)?.[0], '-');
    // The last line is cut off because Number('-') is NaN. every(Boolean) then rejects NaN and 0,
    // so the order check below works on real numbers.
    const numbers = shown.slice(0, -1).map(([number]) => Number(number));
    assert.ok(numbers.every(Boolean), 'numbers.every(Boolean)');
    // A copy is sorted, since sort works in place and would make the check compare the list with
    // itself. The comparison is by number; as text 10 would come before 9.
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => a - b),
    );
    const demoLines = shown.filter(([number]) => number === String(demo.UserNumber));
    assert.deepEqual(demoLines, [
      [String(demo.UserNumber), 'Suspected for ketosis'],
      [String(demo.UserNumber), 'Milk less often'],
    ]);
    assert.ok(
      shown.some(([, type]) => type === 'Check quarter'),
      'failure type 6 is named',
    );

    await page.getByRole('columnheader', { name: 'Type of advice' }).click();
    // The lines are drawn again after the click, not within it.
    await eventually(async () => {
      const byType = (await lineTexts(lines)).map(([, type]) => type);
      const firstKetosis = byType.indexOf('Suspected for ketosis');
      // More than 0 rules out both -1, no ketosis line at all, and 0, where ketosis leads. From
      // that index on there must be nothing else, so an unsorted mixture fails and is tried again.
      assert.ok(firstKetosis > 0, `ketosis is not first: ${byType.join(', ')}`);
      assert.ok(
        byType.slice(firstKetosis).every((type) => type === 'Suspected for ketosis'),
        `ketosis comes after every failure text: ${byType.join(', ')}`,
      );
    });
  });

  it('counts on each dashboard badge the lines its list shows, and one fewer once one is answered', async () => {
    const { demo } = await seededHerd(harness);
    const page = await onDashboard(harness);
    const badgeOf = (block: string) =>
      page.getByTestId(block).locator('.badge').innerText().then(Number);
    const counts: Record<string, number> = {};
    for (const block of ['advice-ketosis', 'advice-failures']) {
      await page.getByTestId(block).waitFor();
      // The count is read before the badge is clicked, because the click leaves the dashboard;
      // going back brings the next badge into reach.
      counts[block] = await badgeOf(block);
      await page.getByTestId(block).click();
      const lines = page.getByTestId('advice-line');
      await eventually(async () => assert.equal(await lines.count(), counts[block]));
      await page.goBack();
    }

    const frame = new NavigationPage(page);
    const dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
    await dialog.getByTestId('ketosis-schedule').getByText('Propylene glycol').first().waitFor();
    await dialog.getByRole('button', { name: 'Apply action' }).click();
    await dialog.waitFor({ state: 'detached' });
    await frame.go('/dashboard');
    // Both badges are checked in one try: ketosis goes down by one, while the failures must stay
    // as they were.
    await eventually(async () => {
      assert.equal(await badgeOf('advice-ketosis'), counts['advice-ketosis']! - 1);
      assert.equal(await badgeOf('advice-failures'), counts['advice-failures']);
    });
  });

  it('leaves the cow names out on a farm that does not name its cows', async () => {
    // Switched off before the page is opened, so that the list is built without names from the
    // start.
    await harness.control('POST', 'functionality', { animalNames: false });
    const page = await onDashboard(harness);
    await openAdviceList(page);
    // The full row of headings is compared, so a leftover name column would fail.
    assert.deepEqual(
      (await page.getByRole('columnheader').allInnerTexts()).map((text) => text.trim()),
      ['Cow Number', 'Type of advice'],
    );
  });

  it('opens the one advice of a cow at once, and lists the three of the demo cow under "Show advices"', async () => {
    const { demo } = await seededHerd(harness);
    const page = await onDashboard(harness);
    const lines = await openAdviceList(page);
    const shown = await lineTexts(lines);
    // Picks a ketosis line whose cow number occurs once in the list, so that her card has a single
    // advice to open. The find must succeed: the herd has to hold such a cow.
    const [single, type] = shown.find(
      ([number, kind]) =>
        kind === 'Suspected for ketosis' && shown.filter(([n]) => n === number).length === 1,
    )!;
    assert.ok(type, 'type');
    // The cow's number leads to her card, whose badge opens her one advice at once.
    await lines.filter({ hasText: single }).first().getByTestId('advice-cow-number').click();
    const card = new CowCardPage(page);
    await card.card.waitFor();
    const badge = page.getByTestId('advice-block').getByTestId('advice-badge');
    await badge.waitFor();
    assert.match(await badge.innerText(), /Suspected for ketosis\s*1/);
    await badge.click();
    await dialogOf(page, 'app-modal-advice-detail').waitFor();
    assert.equal(await page.getByTestId('advice-block').getByTestId('advice-list').count(), 0);

    await card.open(demo.Id);
    const demoBadge = page.getByTestId('advice-block').getByTestId('advice-badge');
    await demoBadge.waitFor();
    // The advice list gives her two lines; on the card "Keep open" is the third.
    assert.match(await demoBadge.innerText(), /Show advices\s*3/);
    await demoBadge.click();
    await page.getByTestId('advice-block').getByTestId('advice-list').waitFor();
    await page.getByTestId('advice-block').getByRole('button', { name: 'Keep open' }).click();
    const keepOpen = page.locator('app-modal-keep-open');
    await keepOpen.getByTestId('keep-open-body').waitFor();
    assert.equal(
      (await keepOpen.getByTestId('keep-open-title').textContent())?.trim(),
      demo.Name ? `${demo.UserNumber}, ${demo.Name}` : String(demo.UserNumber),
    );
  });

  it('keeps a cow open from a task line: the fetched rank names her, and both answers close and reload', async () => {
    const { data } = await seededHerd(harness);
    const task = await TaskPage.open(harness, 'demo', TASKS.heats);
    const page = task.page;
    const mark = task.grid().getByRole('button', { name: 'Keep open' });
    await mark.waitFor();
    // The grid may draw a row in more than one part: the row's index joins them.
    const index = await mark.evaluate((button) =>
      button.closest('.ag-row')?.getAttribute('row-index'),
    );
    const row = task.grid().locator(`.ag-row[row-index="${index}"]`);
    const number = (
      (await row.getByTestId('task-animal-number').first().textContent()) ?? ''
    ).trim();
    const cow = data.animals.find((animal) => String(animal.UserNumber) === number)!;
    // The loading has to be over, so that the requests collected next include the page's own
    // loads.
    await task.loadingScreen.waitFor({ state: 'detached' });
    const pageLoads = (await harness.control('GET', 'requests')) as {
      method: string;
      path: string;
    }[];
    // The paths this page reads while loading. Seeing one of them again later is the sign of a
    // reload.
    const loadPaths = new Set(pageLoads.filter((r) => r.method === 'GET').map((r) => r.path));

    // Before every point of her model, no day of it is past: the whole line is prediction.
    await page.clock.setFixedTime(new Date('2020-01-01T12:00:00Z'));
    // The request is awaited from before the click, or a quick one could be missed. It shows that
    // the rank is fetched when the mark is pressed.
    const ranks = page.waitForRequest((request) => /\/cowranks$/.test(request.url()));
    await mark.click();
    await ranks;
    const dialog = page.locator('app-modal-keep-open');
    await dialog.getByTestId('keep-open-body').waitFor();
    assert.equal(
      (await dialog.getByTestId('keep-open-title').textContent())?.trim(),
      cow.Name ? `${cow.UserNumber}, ${cow.Name}` : String(cow.UserNumber),
    );
    assert.equal(await dialog.getByTestId('keep-open-chart').getAttribute('data-today'), '-1');
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });

    // After every point of it, the first point is today's.
    await page.clock.setFixedTime(new Date('2035-01-01T12:00:00Z'));
    await mark.click();
    await dialog.getByTestId('keep-open-body').waitFor();
    assert.equal(await dialog.getByTestId('keep-open-chart').getAttribute('data-today'), '0');

    // The log is emptied first; otherwise the original loads would match loadPaths and the reload
    // check would pass by itself.
    await harness.control('DELETE', 'requests');
    await dialog.getByTestId('keep-open-agree').click();
    await task.popup.getByRole('button', { name: 'Yes' }).click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => {
      const after = (await harness.control('GET', 'requests')) as {
        method: string;
        path: string;
      }[];
      assert.ok(
        after.some((r) => r.method === 'GET' && loadPaths.has(r.path)),
        'the task page loads again',
      );
    });
    const kept = (await harness.control('GET', 'keep-open')) as { list: number[] };
    assert.deepEqual(kept.list, [cow.Id]);
    const told = (await harness.control('GET', 'advice')) as {
      feedback: { animalId: number; feedback: Record<string, unknown> }[];
    };
    // The first opening was closed without an answer and must have stored nothing, so one entry is
    // expected.
    assert.equal(told.feedback.length, 1);
    const [{ animalId, feedback }] = told.feedback as [(typeof told.feedback)[number]];
    // The key is taken out because just its shape is checked, five groups of five characters. The
    // rest is compared field by field, so an extra field would fail too.
    const { LicenseKey, ...answer } = feedback;
    assert.equal(animalId, cow.Id);
    assert.match(String(LicenseKey), /^\w{5}(-\w{5}){4}$/);
    // Keep open has no advice id of its own: the cow stands in for it.
    assert.deepEqual(answer, {
      AnimalId: cow.Id,
      AdviceId: cow.Id,
      AdviceType: 2,
      WaitingPeriod: 0,
      FarmerResponse: 'Agree',
      IsAgree: true,
    });
  });

  it('stays open on a refused keep-open action, saying why, and sends only the action again', async () => {
    const { demo } = await seededHerd(harness);
    const page = await onDashboard(harness);
    const card = new CowCardPage(page);
    await card.open(demo.Id);
    // Set up after the card is opened and before the agreement. It names the action's path alone,
    // so the advice answer sent in the same step still goes through.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/keepopen/action',
        times: 1,
        code: 1103,
        message: 'The list is locked',
      },
    ]);
    const badge = page.getByTestId('advice-block').getByTestId('advice-badge');
    await badge.click();
    await page.getByTestId('advice-block').getByRole('button', { name: 'Keep open' }).click();
    const dialog = page.locator('app-modal-keep-open');
    await dialog.getByTestId('keep-open-body').waitFor();
    await dialog.getByTestId('keep-open-agree').click();
    await card.popup.getByRole('button', { name: 'Yes' }).click();
    await card.popup.getByText('The list is locked').waitFor();
    // The refusal must leave the dialog standing, so that the user can agree again from it.
    assert.equal(await dialog.count(), 1);
    await card.popup.getByRole('button', { name: 'OK' }).click();

    // The second try meets no fault, as it was asked for one time.
    await dialog.getByTestId('keep-open-agree').click();
    await card.popup.getByRole('button', { name: 'Yes' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The agreement was stored the first time: the farm holds it once.
    const told = (await harness.control('GET', 'advice')) as { feedback: unknown[] };
    assert.equal(told.feedback.length, 1);
    const kept = (await harness.control('GET', 'keep-open')) as { list: number[] };
    // The retry is what puts her on the list, and she stands there once.
    assert.deepEqual(kept.list, [demo.Id]);
  });
});
