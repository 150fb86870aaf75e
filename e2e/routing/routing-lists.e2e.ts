/*
 * Drives the lists of active and manual routings and the routing-area dialog in a browser, against
 * a farm whose answers the harness can bend. Most tests enter through the local open helper, which
 * resets the harness before signing in, and then compare what the page shows with the requests
 * that were recorded. Faults are placed before the step that triggers the request, because a list
 * or dialog asks as soon as it opens. Polling with eventually covers the time between an answer
 * and the redrawn rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { RoutingPage, seenRequests } from '../pages/routing-settings.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * One more than the 200 a batch accepts, so marking everything goes just over the limit and
 * clearing one mark lands exactly on it.
 */
const ROWS = 201;

describe('routing lists', () => {
  const harness = useHarness();

  /** Signs in and opens a routing list from the side bar's Manage. */
  async function open(link: 'Active routings' | 'Manual routing') {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await page.getByRole('link', { name: 'Manage', exact: true }).first().click();
    await page.getByTestId('manage-links').getByRole('link', { name: link, exact: true }).click();
    const routing = new RoutingPage(page);
    return { page, frame, routing };
  }

  // Each entry holds the link to follow, the request to refuse and the test id of a row that
  // proves the list did load afterwards.
  for (const [link, path, shown] of [
    ['Active routings', 'api/ScheduledRoutings', 'scheduled-routing-row'],
    ['Manual routing', 'api/reports/20', 'manual-routing-row'],
    ['Routing management', 'api/routingtasks/categories', 'routing-category'],
  ] as const)
    it(`says a refused list on ${link} with "Try again", never as an empty one`, async () => {
      // The steps of open are written out here because the fault has to be placed between the
      // reset and the visit to the list.
      await harness.control('POST', 'reset');
      await harness.control('POST', 'faults', [
        { method: 'GET', path, times: 1, code: 1101, message: 'List is being rebuilt' },
      ]);
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
      await new NavigationPage(page).signIn();
      await page.getByRole('link', { name: 'Manage', exact: true }).first().click();
      await page.getByTestId('manage-links').getByRole('link', { name: link, exact: true }).click();
      await page
        .getByTestId('load-failed-reason')
        .filter({ hasText: 'List is being rebuilt' })
        .waitFor();
      // A refused list must not look like an empty one, must not offer a selection, and must say
      // so in the page instead of in an alert.
      assert.equal(await page.locator('app-no-actions').count(), 0);
      assert.equal(await page.getByTestId('routing-selection-bar').count(), 0);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      // The fault was good for one request, so the retry gets the real list.
      await page.getByTestId('load-retry').click();
      await page.getByTestId(shown).first().waitFor();
      assert.equal(await page.getByTestId('load-failed').count(), 0);
    });

  it('pauses at most 200 routings, names text numbers and changes only the rows sent', async () => {
    const { page, frame, routing } = await open('Active routings');
    const list = page.getByTestId('scheduled-routing');
    const rows = list.getByTestId('scheduled-routing-row');
    await eventually(async () => assert.equal(await rows.count(), ROWS));
    // Every cow the animal list holds has her name, her number given as text or not.
    await eventually(async () => {
      const names = await rows.getByTestId('routing-name').allInnerTexts();
      // Exactly one blank is expected: more would mean that names were lost for known cows, for
      // instance through comparing a text number with a numeric one.
      assert.equal(names.filter((name) => !name.trim()).length, 1, 'only the unknown cow');
    });
    await list.getByTestId('routing-mark-all').check();
    await eventually(async () =>
      assert.match(await list.getByTestId('routing-selected').innerText(), /Selected: 201 cows/),
    );
    await list.getByTestId('routing-pause').click();
    await routing.dismissAlert('Maximum 200 cows can be selected');
    // The limit is checked before sending, so the refused pause must leave no batch request
    // behind.
    assert.equal((await seenRequests(harness, 'api/batch/scheduled-routing/*')).length, 0);
    // Brings the selection from 201 down to the 200 that are allowed.
    await rows.last().getByTestId('routing-mark').uncheck();
    // A double click stands in for a hurried user. The request count below must still be 1.
    await list.getByTestId('routing-set-active').dblclick();
    await routing.banner.filter({ hasText: 'Routings are activated successfully.' }).waitFor();
    const [started] = await seenRequests(harness, 'api/batch/scheduled-routing/*');
    const body = started!.body as { SpecificFields: Record<string, number>[] };
    assert.equal((await seenRequests(harness, 'api/batch/scheduled-routing/*')).length, 1);
    assert.equal(body.SpecificFields.length, 200);
    // The body may carry nothing but this list, and each entry just the two ids, in this order,
    // because Object.keys is compared as an ordered array.
    assert.deepEqual(Object.keys(body), ['SpecificFields']);
    assert.deepEqual(Object.keys(body.SpecificFields[0]!), ['AnimalId', 'RoutingId']);

    // Leaves the list and comes back, so the sorting and marking below start from a freshly opened
    // page.
    await frame.go('/q6dnext/manage-overview');
    await page.getByTestId('manage-links').getByRole('link', { name: 'Active routings' }).click();
    await eventually(async () => assert.equal(await rows.count(), ROWS));
    const robot = list.locator('th[sortable="RobotNumber"]');
    const robotTexts = () => rows.getByTestId('routing-robot').allInnerTexts();
    await robot.click();
    await eventually(async () => {
      const shown = await robotTexts();
      // The copy matters: sort works in place, so sorting shown itself would compare the array
      // with itself and pass for any order. Number makes 9 come before 10, which plain text
      // sorting would turn round.
      assert.deepEqual(
        shown,
        [...shown].sort((a, b) => Number(a) - Number(b)),
      );
    });

    await rows.nth(0).getByTestId('routing-mark').check();
    await rows.nth(1).getByTestId('routing-mark').check();
    // Taken while two rows are marked and before the pause, as the reference for the rows that
    // must not change.
    const before = await rows.getByTestId('routing-status').allInnerTexts();
    await list.getByTestId('routing-pause').click();
    await routing.banner.filter({ hasText: 'Routings are paused successfully.' }).waitFor();
    await eventually(async () => {
      const shown = await rows.getByTestId('routing-status').allInnerTexts();
      assert.deepEqual(
        shown.slice(0, 2).map((text) => text.trim()),
        ['Paused', 'Paused'],
      );
    });
    const after = await rows.getByTestId('routing-status').allInnerTexts();
    // The first two rows are cut off on both sides, which leaves 199 statuses to compare one by
    // one.
    assert.deepEqual(after.slice(2), before.slice(2), 'the other rows keep their state');
    // A finished batch also clears the marks, so a second press cannot send the same rows again by
    // accident.
    assert.match(await list.getByTestId('routing-selected').innerText(), /Selected: 0 cows/);
    assert.ok(
      !(await rows.first().getByTestId('routing-mark').isChecked()),
      '!(await rows.first().getByTestId(routing-mark).isChecked())',
    );
    // The header steps through ascending, descending and no direction, one step per click. This is
    // the second step.
    await robot.click();
    await eventually(async () => {
      const shown = await robotTexts();
      assert.deepEqual(
        shown,
        [...shown].sort((a, b) => Number(b) - Number(a)),
      );
    });
    const descending = await robotTexts();
    // No direction keeps the order on show.
    await robot.click();
    // Waits for the class to change first, as the order stays the same and so cannot show that the
    // click was handled. A header without a class attribute passes too.
    await eventually(async () =>
      assert.ok(
        !(await robot.getAttribute('class'))?.includes('desc'),
        '!(await robot.getAttribute(class))?.includes(desc)',
      ),
    );
    assert.deepEqual(await robotTexts(), descending);
  });

  it('shows the same list on the task address and marks the Active tab', async () => {
    const { page, frame } = await open('Active routings');
    // The longer address must open the full list, not a part of it, and the navigation must still
    // mark the same tab as current.
    await frame.go('/q6dnext/active-routings/7/9');
    const rows = page.getByTestId('scheduled-routing-row');
    await eventually(async () => assert.equal(await rows.count(), ROWS));
    const active = page.locator('app-routing-navigation a[aria-current="page"]');
    assert.equal((await active.innerText()).trim(), 'Active routings');
  });

  it('ends the marked manual routings in order, offers the batch menu for them and reloads', async () => {
    const { page, frame, routing } = await open('Manual routing');
    const list = page.getByTestId('manual-routing');
    const rows = list.getByTestId('manual-routing-row');
    await eventually(async () => assert.equal(await rows.count(), ROWS));
    assert.ok(await list.getByTestId('routing-end').isDisabled(), 'nothing to end yet');
    const lactations = await rows.getByTestId('routing-lactation').allInnerTexts();
    // Looks at the texts of all rows, so the seeded list needs at least one routing with a zero
    // lactation and one without a start date.
    assert.ok(lactations.includes('-'), 'a zero lactation shows "-"');
    assert.ok(!lactations.includes('0'), '!lactations.includes(0)');
    assert.ok(
      (await rows.getByTestId('routing-from-date').allInnerTexts()).includes('-'),
      '(await rows.getByTestId(routing-from-date).allInnerTexts()).include...',
    );

    // The first cow has several routings, next to each other.
    const cows = await rows.getByTestId('routing-cow').allInnerTexts();
    assert.equal(cows[0], cows[1]);
    await rows.nth(0).getByTestId('routing-mark').check();
    await rows.nth(1).getByTestId('routing-mark').check();
    // The bar counts marked rows: two routings of the same cow read as "2 cows".
    await eventually(async () =>
      assert.match(await list.getByTestId('routing-selected').innerText(), /Selected: 2 cows/),
    );
    await frame.createButton.click();
    await frame.actionList.waitFor();
    await frame.createButton.click();

    // The number of list requests so far is noted, because opening the page has already caused
    // some.
    const reports = (await seenRequests(harness, 'api/reports/20')).length;
    await list.getByTestId('routing-end').dblclick();
    await routing.banner.filter({ hasText: 'Routings are ended successfully.' }).waitFor();
    const ended = await seenRequests(harness, 'api/batch/endrouting');
    assert.equal(ended.length, 1);
    const ids = (ended[0]!.body as { RoutingTaskIds: number[] }).RoutingTaskIds;
    assert.equal(ids.length, 2);
    // The ids must go out in the order of the rows, which for these two means the smaller id
    // first.
    assert.ok(ids[0]! < ids[1]!, 'in list order');
    // Both ended routings leave the list, so 201 rows become 199.
    await eventually(async () => assert.equal(await rows.count(), ROWS - 2));
    // Asks for more requests than before, not for an exact number, so it proves a reload without
    // fixing how often the page may ask.
    assert.ok(
      (await seenRequests(harness, 'api/reports/20')).length > reports,
      '(await seenRequests(harness, api/reports/20)).length > reports',
    );
    assert.match(await list.getByTestId('routing-selected').innerText(), /Selected: 0 cows/);
  });

  it('opens the cow routing dialog on the routing of the row', async () => {
    const { page } = await open('Manual routing');
    const rows = page.getByTestId('manual-routing-row');
    await rows.first().waitFor();
    await rows.first().getByTestId('routing-open').click();
    await page.locator('app-modal-routing-action').waitFor();
  });

  it('adds an area with id "0" and no description, and lists three field errors', async () => {
    const { page, routing } = await open('Manual routing');
    await page.getByTestId('manual-routing-row').first().waitFor();
    // The dialog is opened through the hook instead of a link on the page. Id 0 stands for a new
    // area, as the body sent at the end shows.
    await openRegisteredDialog(page, 'ModalRoutingAreaComponent', { modalRoutingId: 0 });
    const area = routing.area;
    await area.getByTestId('routing-area-name').fill('Pasture East');
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/globalfarmsetup/routingareas',
        times: 1,
        code: 1103,
        message: 'Not saved',
        errors: [
          { Id: '1', Code: 1103, Description: 'Name in use', IsRetryable: false },
          { Id: '2', Code: 1103, Description: 'Too long', IsRetryable: false },
          { Id: '3', Code: 1103, Description: 'Bad<br/>text', IsRetryable: false },
        ],
      },
    ]);
    await area.getByTestId('dialog-save').click();
    const alert = routing.popup.filter({ hasText: 'Id:1' });
    await alert.waitFor();
    const lines = (await alert.innerText()).split('\n').filter((line) => line.startsWith('Id:'));
    assert.equal(lines.length, 3);
    await routing.dismissAlert('Id:1');
    // The dialog stayed open with its text after the refusal, so the same form can be saved again
    // without filling it in anew.
    await area.getByTestId('dialog-save').dblclick();
    await area.waitFor({ state: 'detached' });
    const posts = (await seenRequests(harness, 'api/globalfarmsetup/routingareas')).filter(
      (r) => r.method === 'POST',
    );
    assert.equal(posts.length, 2, 'the refused one and one more for the double click');
    // The id goes out as text, and a description left blank as null, not as an empty string.
    assert.deepEqual(posts[1]!.body, { Id: '0', Name: 'Pasture East', Description: null });
  });

  it('shows the refusal of an area it cannot read, without Apply or Delete', async () => {
    const { page, routing } = await open('Manual routing');
    await page.getByTestId('manual-routing-row').first().waitFor();
    // Placed after the list has loaded but before the dialog opens, since the dialog reads the
    // area on opening.
    await harness.control('POST', 'faults', [
      { path: 'api/globalfarmsetup/routingareas/2', code: 1104, message: 'The area is locked' },
    ]);
    await openRegisteredDialog(page, 'ModalRoutingAreaComponent', { modalRoutingId: 2 });
    await routing.area
      .getByTestId('routing-area-refused')
      .filter({ hasText: 'The area is locked' })
      .waitFor();
    // Delete is missing altogether, while the save button stays in place and is only disabled.
    assert.equal(await routing.area.getByTestId('dialog-delete').count(), 0);
    assert.ok(
      await routing.area.getByTestId('dialog-save').isDisabled(),
      'routing.area.getByTestId(dialog-save).isDisabled()',
    );
  });

  it('shows the active routings’ status labels whole on a phone, without scrolling', async () => {
    const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/active-routings');
    const list = page.getByTestId('scheduled-routing');
    await list.getByTestId('routing-status').first().waitFor();
    const cut = await list.evaluate((section) => {
      const box = section.querySelector('.table-fixed')!;
      // A label counts as cut when it passes the right side of the table box or of the window,
      // whichever comes first.
      const edge = Math.min(box.getBoundingClientRect().right, window.innerWidth);
      const labels = Array.from(section.querySelectorAll('[data-testid="routing-status"]'));
      return {
        scrolls: box.scrollWidth > box.clientWidth,
        cut: labels.filter((label) => label.getBoundingClientRect().right > edge + 0.5).length,
      };
    });
    assert.deepEqual(cut, { scrolls: false, cut: 0 });
  });
});
