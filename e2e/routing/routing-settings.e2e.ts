/*
 * Exercises the routing management page: the categories, their criteria and scheduled tasks, the
 * task dialog and the save that writes them. The local open helper resets the harness, signs a
 * user in and stops on the management page, after which a test picks a category. Expected writes
 * are read back from the requests the harness recorded, often as the part added since a noted
 * count. A save writes tasks and criteria first and ends with the generation request, so several
 * tests use that request as the sign that a save is over. Faults refuse, delay or replace single
 * answers to reach the less common paths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { RoutingPage, seenRequests } from '../pages/routing-settings.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Wraps data as the farm's successful answer. It is needed where a fault replaces the whole body,
 * as the filter group test does, while faults with a code or data leave the wrapping to the
 * harness.
 */
const envelope = (Data: unknown) => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data,
  ExecutionTime: 0,
});

describe('routing settings', () => {
  const harness = useHarness();

  async function open(user = 'demo', viewport = { width: 1440, height: 900 }, timezoneId?: string) {
    await harness.control('POST', 'reset');
    // The time zone key is left out altogether when none is given, so the browser context keeps
    // its default.
    const { page } = await harness.newPage({ viewport, ...(timezoneId ? { timezoneId } : {}) });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    const routing = new RoutingPage(page);
    await routing.openManagement();
    return { page, frame, routing };
  }

  it('ends a save with one refused criterion without "Success", and sends only that one again', async () => {
    const { routing } = await open();
    await routing.openCategory('High yield');
    await routing.criteria.first().waitFor();
    // Refuses one criterion once: the first one sent fails, and the remaining ones and the next
    // save go through.
    await harness.control('POST', 'faults', [
      {
        path: 'api/routingtasks/automatic-detail',
        method: 'PUT',
        code: 1103,
        message: 'The window overlaps another criterion',
        times: 1,
      },
    ]);
    // Notes how many requests exist already, so slice(before) later leaves only those of this
    // save. With 12 recorded and 9 more sent, it returns the last 9.
    const before = (await seenRequests(harness, 'api/routingtasks*')).length;
    await routing.detail.getByTestId('routing-apply').click();
    const alert = routing.popup.filter({ hasText: 'Not every change was stored' });
    await alert.waitFor();
    assert.match(await alert.innerText(), /The window overlaps another criterion/);
    // The pattern wants the banner's whole text to be "Success", so another message that merely
    // contains the word does not count.
    assert.equal(await routing.banner.filter({ hasText: /^\s*Success\s*$/ }).count(), 0);
    const first = (await seenRequests(harness, 'api/routingtasks*')).slice(before);
    // A refused criterion must not stop the save: the routing is still generated, after all the
    // writes.
    assert.equal(first.at(-1)?.url.includes('generate-routing'), true, 'generation still last');
    await routing.popup.getByRole('button').first().click();

    const again = (await seenRequests(harness, 'api/routingtasks*')).length;
    await routing.detail.getByTestId('routing-apply').click();
    await routing.banner.filter({ hasText: /^\s*Success\s*$/ }).waitFor();
    const second = (await seenRequests(harness, 'api/routingtasks*')).slice(again);
    // Reads are dropped, and the address is cut up to and including "api/", which leaves "PUT
    // routingtasks/automatic-detail" whatever host the harness runs on.
    assert.deepEqual(
      second
        .filter((request) => request.method !== 'GET')
        .map((request) => `${request.method} ${request.url.replace(/^.*?api\//, '')}`),
      ['PUT routingtasks/automatic-detail', 'PUT routingtasks/generate-routing?groupId=2'],
      'only the refused criterion goes again',
    );
  });

  it('edits a group of its own: a time, a dragged order and one save in the fixed order', async () => {
    const { page, routing } = await open();
    const cells = routing.management.getByTestId('routing-group-cell');
    // The class marks the groups that have settings of their own: of the four cells, the two in
    // the middle.
    assert.deepEqual(
      await cells.evaluateAll((all) => all.map((cell) => cell.classList.contains('own-settings'))),
      [false, true, true, false],
    );
    await routing.openCategory('High yield');
    assert.deepEqual(await routing.times(routing.criteria, 'routing-from'), ['08:05', '07:30']);
    assert.deepEqual(await routing.times(routing.criteria, 'routing-till'), ['23:59', '09:00']);
    assert.equal(
      await routing.criteria.nth(1).getByTestId('routing-criterion-name').innerText(),
      'n/a',
    );
    await routing.pickTime(routing.criteria.first().getByTestId('routing-from'), '10', '15');

    // Moves the third task to the top. The order is sent at once, without Apply, as the banner and
    // the request below show.
    await routing.dragTask(2, 0);
    await routing.banner.filter({ hasText: 'Routing schedule is successfully saved' }).waitFor();
    const [order] = await seenRequests(harness, 'api/routingtasks/set-priority');
    // The tasks trade places but the priorities 6, 7 and 8 stay the same set, handed out again
    // from the top: the moved task 203 gets 6 and the others shift down by one.
    assert.deepEqual(order!.body, [
      { Id: 203, Priority: 6 },
      { Id: 201, Priority: 7 },
      { Id: 202, Priority: 8 },
    ]);
    assert.deepEqual(
      await routing.schedulers.getByTestId('routing-scheduler-priority').allInnerTexts(),
      ['6', '7', '8'],
    );

    // Counted after the drag, so the priority request does not mix with the writes of the save.
    const before = (await seenRequests(harness, 'api/routingtasks*')).length;
    await routing.detail.getByTestId('routing-apply').dblclick();
    await routing.banner.filter({ hasText: /^\s*Success\s*$/ }).waitFor();
    const save = (await seenRequests(harness, 'api/routingtasks*')).slice(before);
    const writes = save.filter((request) => request.method !== 'GET');
    // Eleven writes in a fixed order: three tasks, seven criteria and the generation. A second
    // save from the double click would show up here as extra entries.
    assert.deepEqual(
      writes.map((request) => `${request.method} ${request.url.replace(/^.*?api\//, '')}`),
      [
        'PUT routingtasks',
        'PUT routingtasks',
        'PUT routingtasks',
        ...Array(7).fill('PUT routingtasks/automatic-detail'),
        'PUT routingtasks/generate-routing?groupId=2',
      ],
      'one save per press, criteria one by one, generation last',
    );
    // Skips the three task writes and stops before the generation, which leaves the seven
    // criterion bodies at positions 3 to 9.
    const details = writes.slice(3, 10).map((request) => request.body as Record<string, never>);
    // The first two criteria carry the flag and the other five do not. All seven name the group as
    // their type.
    assert.deepEqual(
      details.map((body) => [body['IsAutomaticCriteriaUpdate'], body['AutomaticCriteriaType']]),
      [[true, 'Group'], [true, 'Group'], ...Array(5).fill([false, 'Group'])],
    );
    assert.equal(
      (details[0]!['RoutingAutomaticDetail'] as Record<string, string>)['From'],
      '10:15',
    );

    // After a reload the page has only what the farm stored, so this proves that the time and the
    // order were saved and not just shown.
    await page.reload();
    await routing.criteria.first().waitFor();
    assert.deepEqual(await routing.times(routing.criteria, 'routing-from'), ['10:15', '07:30']);
    assert.deepEqual(
      await routing.schedulers.getByTestId('routing-scheduler-name').allInnerTexts(),
      ['Fresh cow filter', 'Morning check', 'Vet visit'],
    );
    // A new task is offered the number after the highest in use: 6, 7 and 8 are taken, so 9.
    await routing.detail.getByTestId('routing-add-task').click();
    await routing.task
      .getByTestId('routing-task-priority')
      .filter({ hasText: 'Priority: 9' })
      .waitFor();
  });

  it('deletes two tasks one after another, each once and without an error', async () => {
    const { routing } = await open();
    await routing.openCategory('High yield');
    const deletes = async () =>
      (await seenRequests(harness, 'api/routingtasks*'))
        .filter((request) => request.method === 'DELETE')
        .map((request) => request.url.replace(/^.*?api\//, ''));
    const names = routing.schedulers.getByTestId('routing-scheduler-name');
    const shown = await names.allInnerTexts();
    assert.equal(shown.length, 3);
    // The first row is deleted each time. In round 1 that is shown[0], in round 2 the former
    // second task, shown[1], which has moved up.
    for (const count of [1, 2]) {
      await routing.schedulers.first().getByTestId('routing-scheduler-delete').click();
      await routing.answerQuestion(
        `Are you sure you want to delete the scheduled task "${shown[count - 1]}"?`,
      );
      await eventually(async () => assert.equal((await deletes()).length, count));
      await eventually(async () =>
        assert.deepEqual(await names.allInnerTexts(), shown.slice(count)),
      );
      // The generation request ends each save.
      await eventually(async () =>
        assert.equal(
          (await seenRequests(harness, 'api/routingtasks/generate-routing*')).length,
          count,
        ),
      );
    }
    const sent = await deletes();
    // Putting the addresses in a set removes repeats, so a task deleted twice would leave fewer
    // than 2.
    assert.equal(new Set(sent).size, 2, `each task deleted once: ${sent.join(', ')}`);
    assert.equal(await routing.popup.count(), 0, 'no refusal of a task deleted before');
  });

  it('asks before a bin deletes, and a double click deletes that one task only', async () => {
    const { routing } = await open();
    await routing.openCategory('High yield');
    const deletes = async () =>
      (await seenRequests(harness, 'api/routingtasks*')).filter(
        (request) => request.method === 'DELETE',
      );
    const names = routing.schedulers.getByTestId('routing-scheduler-name');
    const shown = await names.allInnerTexts();
    // The popup is found by the first task's name, which also checks that the question names the
    // task whose bin was pressed.
    const question = routing.popup.filter({ hasText: `delete the scheduled task "${shown[0]}"` });

    // "No" keeps the task, and nothing is sent.
    await routing.schedulers.first().getByTestId('routing-scheduler-delete').click();
    await question.getByRole('button', { name: 'No' }).click();
    // The popup has to be gone before the next press, or it would lie over the list.
    await question.waitFor({ state: 'hidden' });
    assert.deepEqual(await names.allInnerTexts(), shown);

    // The second click of the pair must not reach another task or raise a second delete.
    await routing.schedulers.first().getByTestId('routing-scheduler-delete').dblclick();
    await routing.answerQuestion('delete the scheduled task');
    await routing.banner.filter({ hasText: /^\s*Success\s*$/ }).waitFor();
    assert.deepEqual(await names.allInnerTexts(), shown.slice(1));
    const sent = await deletes();
    assert.equal(sent.length, 1, 'one task deleted');
    // The next save deletes nothing more.
    await routing.detail.getByTestId('routing-apply').click();
    // The delete was a save with its own generation request, so Apply makes it the second. Waiting
    // for it ensures that any repeated delete would already have been recorded.
    await eventually(async () =>
      assert.equal((await seenRequests(harness, 'api/routingtasks/generate-routing*')).length, 2),
    );
    assert.equal((await deletes()).length, 1);
    assert.deepEqual(await names.allInnerTexts(), shown.slice(1));
  });

  it('shows the herd with its grazing switch, and a refused criterion as its cleaned message', async () => {
    const { routing } = await open();
    await routing.openCategory('Main herd');
    // The herd is what the groups follow, so its own page has no switch for following it.
    assert.equal(await routing.detail.locator('#use-herd-settings').count(), 0);
    const names = () => routing.grazing.getByTestId('routing-grazing-name').allInnerTexts();
    assert.equal((await names()).length, 5);
    await routing.detail.locator('#grazing').uncheck();
    // Switching grazing off hides the four grazing criteria. Night pasture stays, and switching it
    // on again restores all five.
    await eventually(async () => assert.deepEqual(await names(), ['Night pasture']));
    await routing.detail.locator('#grazing').check();
    await eventually(async () =>
      assert.deepEqual(await names(), [
        'GrazingA',
        'GrazingB',
        'GrazingC',
        'GrazingD',
        'Night pasture',
      ]),
    );

    await harness.control('POST', 'faults', [
      {
        method: 'PUT',
        path: 'api/routingtasks/automatic-detail',
        times: 1,
        code: 1103,
        message: 'System.Exception: Criterion is locked by the robot\r\n   at Routing.Save()',
      },
    ]);
    await routing.detail.getByTestId('routing-apply').click();
    await routing.popup
      .filter({ hasText: 'System.Exception: Criterion is locked by the robot' })
      .waitFor();
    assert.doesNotMatch(await routing.popup.innerText(), /Routing\.Save/);
    const puts = async () =>
      (await seenRequests(harness, 'api/routingtasks*')).filter((r) => r.method === 'PUT');
    // The alert alone does not prove that the save has ended. Once the generation is the latest
    // write, the criteria can be counted.
    await eventually(async () =>
      assert.match((await puts()).at(-1)?.url ?? '', /generate-routing/),
    );
    const writes = await puts();
    // The refused request is part of the 7, since it was sent as well.
    assert.equal(
      writes.filter((r) => r.url.includes('automatic-detail')).length,
      7,
      'the others still go',
    );
    // The switch was turned off and on again above, so the value saved for grazing is true.
    const setting = writes.find((r) => r.url.endsWith('automatic-setting'));
    assert.deepEqual(setting?.body, { GrazingEnabled: true, AlternateGrazingEnabled: true });
    // The herd has no group id, so the parameter ends the address empty, where a group would give
    // groupId=2.
    assert.match(writes.at(-1)!.url, /generate-routing\?groupId=$/);
  });

  it('says the herd page failed without its grazing setting, offers no save that would guess it, and loads on "Try again"', async () => {
    // A refusal gives the farm's reason; an answer without an envelope says no answer came.
    for (const fault of [{ code: 1103, message: 'Setting is locked' }, { status: 500 }]) {
      const { routing } = await open();
      await harness.control('POST', 'faults', [
        { method: 'GET', path: 'api/routingtasks/automatic-setting', times: 1, ...fault },
      ]);
      await routing.categories.filter({ hasText: 'Main herd' }).click();
      await routing.detail
        .getByTestId('load-failed-reason')
        .filter({ hasText: fault.message ?? 'The farm server could not complete this request' })
        .waitFor();
      // Without the setting there is neither a criterion nor an Apply button, so nothing can be
      // saved until a retry has fetched it.
      assert.equal(await routing.criteria.count(), 0);
      assert.equal(await routing.detail.getByTestId('routing-apply').count(), 0);

      await routing.detail.getByTestId('load-retry').click();
      await routing.criteria.first().waitFor();
      await routing.detail.getByTestId('routing-apply').waitFor();
      // Clears what is left of the fault before the next round opens a new page.
      await harness.control('DELETE', 'faults');
    }
  });

  it('locks the criteria of a group that follows the herd until the switch is off', async () => {
    const { routing } = await open();
    await routing.openCategory('Fresh cows');
    const active = routing.detail.locator('#am-active-row-0');
    assert.ok(
      await routing.detail.locator('#use-herd-settings').isChecked(),
      'routing.detail.locator(#use-herd-settings).isChecked()',
    );
    // The switch being on has to lock the row. It is polled, as the row may be drawn before it is
    // locked.
    await eventually(async () => assert.ok(await active.isDisabled(), 'active.isDisabled()'));
    await routing.detail.locator('#use-herd-settings').uncheck();
    await eventually(async () => assert.ok(await active.isEnabled(), 'active.isEnabled()'));
  });

  it('answers a name as not found, and sends a negative or unknown id back', async () => {
    const { page, frame, routing } = await open();
    // A text that is no number does not match a task address at all, so the answer is the
    // not-found page and not the way back to the list.
    await frame.go('/q6dnext/routing-task-detail/abc');
    await page.getByTestId('page-not-found').waitFor();
    // Both are numbers, so they pass as an address, but no category has them: one is too high and
    // one is negative.
    for (const id of ['999', '-1']) {
      await frame.go('/q6dnext/routing-management');
      await routing.categories.first().waitFor();
      // The page loads its categories again after being sent back, but the tasks must not be asked
      // for: the count for the bare task path has to stay as it was.
      const tasksBefore = (await seenRequests(harness, 'api/routingtasks')).length;
      await frame.go(`/q6dnext/routing-task-detail/${id}`);
      await eventually(async () => assert.match(page.url(), /\/q6dnext\/routing-management$/));
      await routing.categories.first().waitFor();
      assert.equal((await seenRequests(harness, 'api/routingtasks')).length, tasksBefore);
    }
  });

  it('shows a user who may only view the settings without a way to change them', async () => {
    const { routing } = await open('nutritionist');
    await routing.openCategory('Main herd');
    // Waits for the criteria before looking for missing buttons. On a page still loading, a count
    // of 0 would prove nothing.
    await routing.criteria.first().waitFor();
    assert.equal(await routing.detail.getByTestId('routing-apply').count(), 0);
    assert.equal(await routing.detail.getByTestId('routing-add-task').count(), 0);
    assert.ok(
      await routing.detail.locator('#grazing').isDisabled(),
      'routing.detail.locator(#grazing).isDisabled()',
    );
    assert.ok(
      await routing.detail.locator('#am-active-row-0').isDisabled(),
      'routing.detail.locator(#am-active-row-0).isDisabled()',
    );
  });

  it('keeps markup in a group name as text', async () => {
    const { page, routing } = await open();
    const markup = routing.categories.filter({ hasText: 'onerror' });
    // The name must be readable as typed, tag included. The next check makes sure that no image
    // element was created from it.
    assert.match(await markup.innerText(), /<img src=x onerror=/);
    assert.equal(await routing.management.locator('img').count(), 0);
    await markup.click();
    await routing.criteria.first().waitFor();
    assert.match(await routing.detail.getByTestId('routing-category-name').innerText(), /onerror/);
    assert.equal(
      await page.evaluate(() => 'markupRan' in window || '__routingMarkup' in window),
      false,
    );
  });

  it('adds a task with the defaults, checks in order and sends an empty count as ""', async () => {
    const { routing } = await open();
    await routing.openCategory('Low yield');
    assert.equal(await routing.schedulers.count(), 0);
    await routing.detail.getByTestId('routing-add-task').click();
    const task = routing.task;
    await task.getByTestId('routing-task-name').waitFor();
    assert.equal(await task.getByTestId('dialog-title').innerText(), 'Add Routing Task');
    // A group without tasks starts at 6, the same number the first task of High yield has.
    await task.getByTestId('routing-task-priority').filter({ hasText: 'Priority: 6' }).waitFor();
    assert.ok(
      await task.getByTestId('routing-task-all-day').isChecked(),
      'task.getByTestId(routing-task-all-day).isChecked()',
    );
    assert.ok(
      await task.getByTestId('routing-task-every-time').isChecked(),
      'task.getByTestId(routing-task-every-time).isChecked()',
    );
    assert.equal(await task.getByTestId('dialog-delete').count(), 0);
    assert.equal(
      await task.getByTestId('routing-task-from').getByTestId('time-text').inputValue(),
      '00:00',
    );
    // The number field can only be used once "every time" is off.
    await task.getByTestId('routing-task-every-time').uncheck();
    await task.getByTestId('routing-task-times').fill('0');
    await task.getByTestId('dialog-save').click();
    // 0 is refused next to the field, which names the real minimum.
    await task.getByText('Enter a whole number of 1 or more').waitFor();
    // The refusal stands next to the field, so no popup may appear for it.
    assert.equal(await routing.popup.count(), 0);
    // An emptied count is refused there too: the farm needs a number of times.
    await task.getByTestId('routing-task-times').fill('');
    await task.getByTestId('dialog-save').click();
    await task.locator('[data-testid="routing-task-times"][aria-invalid="true"]').waitFor();
    assert.equal(await routing.popup.count(), 0);
    await task.getByTestId('routing-task-times').fill('2');
    await task.getByTestId('dialog-save').click();
    // The missing name is reported only now that the count is valid, which shows that the count is
    // checked first.
    await routing.dismissAlert('Please enter a routing name');
    await task.getByTestId('routing-task-name').fill('Hoof check');
    await task.getByTestId('dialog-save').dblclick();
    await task.waitFor({ state: 'detached' });
    await routing.schedulers.filter({ hasText: 'Hoof check' }).waitFor();
    const posts = (await seenRequests(harness, 'api/routingtasks')).filter(
      (r) => r.method === 'POST',
    );
    assert.equal(posts.length, 1, 'one add per press');
    // Picks seven fields out of the body, so further fields in it do not affect the comparison.
    assert.deepEqual(
      (({ Id, GroupId, Priority, PerformTimes, FromDate, ReportFilterGroupId, WholeDay }) => ({
        Id,
        GroupId,
        Priority,
        PerformTimes,
        FromDate,
        ReportFilterGroupId,
        WholeDay,
      }))(posts[0]!.body as Record<string, unknown>),
      {
        Id: 0,
        GroupId: 3,
        Priority: 6,
        PerformTimes: 2,
        FromDate: '',
        ReportFilterGroupId: null,
        WholeDay: true,
      },
    );
    const generated = await seenRequests(harness, 'api/routingtasks/generate-routing');
    // The generation is asked for the group the task was added to, group 3, not for the whole
    // herd.
    assert.match(generated.at(-1)!.url, /groupId=3$/);
  });

  it('shows an area or filter group that is none of the choices as not chosen', async () => {
    const { routing } = await open();
    // The task's area, the vet box, is no longer among the farm's areas.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/routingareas',
        code: 200,
        data: [{ Id: 1, Name: 'Selection pen' }],
      },
    ]);
    await routing.openCategory('Main herd');
    await routing.schedulers
      .filter({ hasText: 'Morning check' })
      .getByTestId('routing-scheduler-edit')
      .click();
    const task = routing.task;
    // Returns the select's value with the text on show. A value of '' together with the
    // placeholder text means that nothing is chosen.
    const chosen = (select: string) =>
      task
        .getByTestId(select)
        .evaluate((element: HTMLSelectElement) => [
          element.value,
          element.selectedOptions[0]?.textContent?.trim(),
        ]);
    await task.getByTestId('routing-task-name').waitFor();
    assert.deepEqual(await chosen('routing-task-area'), ['', 'Select an Option']);
    await task.getByTestId('routing-task-trigger').selectOption({ label: 'Advanced filter' });
    assert.deepEqual(await chosen('routing-task-filter'), ['', 'Select an Option']);

    await task.getByTestId('routing-task-area').selectOption({ label: 'Selection pen' });
    // Disabled options are passed over because the placeholder is one, and choosing it is not
    // possible.
    const filter = await task
      .getByTestId('routing-task-filter')
      .locator('option:not([disabled])')
      .first()
      .getAttribute('value');
    await task.getByTestId('routing-task-filter').selectOption(filter!);
    // Once both selects have a real choice their placeholders disappear, so no disabled option may
    // be left.
    await eventually(async () => assert.equal(await task.locator('option[disabled]').count(), 0));
    await task.getByTestId('dialog-save').click();
    await task.waitFor({ state: 'detached' });
    const [update] = (await seenRequests(harness, 'api/routingtasks')).filter(
      (r) => r.method === 'PUT',
    );
    const body = update!.body as Record<string, unknown>;
    // The option value is text while the body holds a number, hence Number(filter). Area id and
    // name both have to follow the new choice.
    assert.deepEqual(
      [body['AreaId'], body['AreaName'], body['TriggerType'], body['ReportFilterGroupId']],
      [1, 'Selection pen', 3, Number(filter)],
    );
  });

  // The zones lie on either side of UTC, so a shift shows in both directions. Local midnight of 3
  // May 2024 would be 04:00 UTC that day from New York, and 15:00 UTC on 2 May from Tokyo.
  for (const timezoneId of ['America/New_York', 'Asia/Tokyo']) {
    it(`keeps a task's dates as midnight UTC of their days in ${timezoneId}`, async () => {
      const { routing } = await open('demo', { width: 1440, height: 900 }, timezoneId);
      await routing.openCategory('Main herd');
      await routing.schedulers
        .filter({ hasText: 'Vet visit' })
        .getByTestId('routing-scheduler-edit')
        .click();
      await routing.task.getByTestId('routing-task-times').waitFor();
      assert.equal(await routing.task.getByTestId('routing-task-times').inputValue(), '3');
      await routing.task.getByTestId('dialog-save').click();
      await routing.task.waitFor({ state: 'detached' });
      const [update] = (await seenRequests(harness, 'api/routingtasks')).filter(
        (r) => r.method === 'PUT',
      );
      const body = update!.body as Record<string, unknown>;
      // Saving without touching the dates must send them back unchanged. The empty GroupId belongs
      // to the herd.
      assert.deepEqual(
        [body['FromDate'], body['TillDate'], body['GroupId']],
        ['2024-05-03T00:00:00.000Z', '2024-05-10T00:00:00.000Z', ''],
      );
    });
  }

  it('shows a filter group read-only, hands over to the editor and comes back to the same task', async () => {
    const { page, routing } = await open();
    // Builds a filter set with the same two filters every time, a choice and an upper limit, so
    // the sets differ only in id and name.
    const set = (Id: number, Name: string) => ({
      Id,
      Name,
      Filters: [
        {
          ControlType: 'Combo',
          FieldId: 104,
          ComboValue: '3',
          Min: 0,
          Max: 0,
          BoolValue: false,
          IsNot: false,
          IsHard: true,
          Data: {
            Text: 'Group',
            Detail: [{ Id: '3', Text: 'Dry' }],
            IsWithoutOptionEnabled: false,
          },
        },
        {
          ControlType: 'SmallerValue',
          FieldId: 113,
          ComboValue: '',
          Min: 0,
          Max: 30,
          BoolValue: false,
          IsNot: false,
          IsHard: true,
          Data: { Text: 'Yield', Detail: [], IsWithoutOptionEnabled: false },
        },
      ],
    });
    await harness.control('POST', 'faults', [
      {
        path: 'api/reports/advanced-filters/31',
        body: envelope({
          Id: 31,
          Name: 'Problem cows',
          FilterSets: [set(1, 'A'), set(2, 'B'), set(1, 'C')],
        }),
      },
    ]);
    await routing.openCategory('Main herd');
    await routing.schedulers
      .filter({ hasText: 'Fresh cow filter' })
      .getByTestId('routing-scheduler-edit')
      .click();
    const sets = routing.task.getByTestId('routing-task-filter-set');
    await sets.nth(2).waitFor();
    // Three sets have two gaps between them, so "or" appears twice.
    assert.equal(await routing.task.getByTestId('routing-task-or').count(), 2);
    assert.equal(await routing.task.getByTestId('routing-task-filter-set-body').count(), 0);
    // Opening follows the set's id: set A opens and so does C, which has the same id, while B
    // stays closed.
    await sets.nth(0).getByTestId('routing-task-filter-set-toggle').click();
    await eventually(async () =>
      assert.equal(await routing.task.getByTestId('routing-task-filter-set-body').count(), 2),
    );
    assert.equal(await sets.nth(1).getByTestId('routing-task-filter-set-body').count(), 0);

    // Changes the name without saving, to see whether the unsaved text survives the trip to the
    // editor and back.
    await routing.task.getByTestId('routing-task-name').fill('Renamed filter task');
    await sets.nth(1).getByTestId('routing-task-filter-set-name').click();
    await routing.task.waitFor({ state: 'detached' });
    const editor = page.locator('app-advanced-filter-dialog');
    await editor.waitFor();
    await editor.getByTestId('dialog-close').click();
    await editor.waitFor({ state: 'detached' });
    // The row still has the old name because nothing was saved. Only the dialog gets the changed
    // one back.
    await routing.schedulers
      .filter({ hasText: 'Fresh cow filter' })
      .getByTestId('routing-scheduler-edit')
      .click();
    await eventually(async () =>
      assert.equal(
        await routing.task.getByTestId('routing-task-name').inputValue(),
        'Renamed filter task',
      ),
    );
    await routing.task.getByTestId('dialog-close').click();
    await routing.task.waitFor({ state: 'detached' });
    // Another task's opening finds nothing handed over.
    await routing.schedulers
      .filter({ hasText: 'Morning check' })
      .getByTestId('routing-scheduler-edit')
      .click();
    await eventually(async () =>
      assert.equal(
        await routing.task.getByTestId('routing-task-name').inputValue(),
        'Morning check',
      ),
    );
  });

  it('closes the scheduler and the routing-area dialogs on Escape', async () => {
    const { page, routing } = await open();
    await routing.openCategory('Main herd');
    await routing.schedulers.first().getByTestId('routing-scheduler-edit').click();
    // Escape is pressed only once the field is there, since a key sent before the dialog is up
    // would close nothing.
    await routing.task.getByTestId('routing-task-name').waitFor();
    await page.keyboard.press('Escape');
    await routing.task.waitFor({ state: 'detached' });
    await openRegisteredDialog(page, 'ModalRoutingAreaComponent', { modalRoutingId: 0 });
    const area = page.locator('app-modal-routing-area');
    await area.getByTestId('routing-area-name').waitFor();
    await page.keyboard.press('Escape');
    await area.waitFor({ state: 'detached' });
  });

  it('asks on Delete and stays open over a refusal, saying why', async () => {
    const { routing } = await open();
    await routing.openCategory('Main herd');
    // This fault has no limit on its number of uses and answers after 400 ms, so the dialog has to
    // wait for the refusal before it can decide to stay open.
    await harness.control('POST', 'faults', [
      {
        method: 'DELETE',
        path: 'api/routingtasks',
        delayMs: 400,
        code: 1104,
        message: 'The task is running',
      },
    ]);
    await routing.schedulers
      .filter({ hasText: 'Morning check' })
      .getByTestId('routing-scheduler-edit')
      .click();
    await routing.task.getByTestId('dialog-delete').click();
    await routing.answerQuestion('delete the scheduled task "Morning check"');
    await routing.dismissAlert('The task is running');
    // After the alert is dismissed the dialog is still open, and the task is still in the list
    // behind it.
    assert.equal(await routing.task.count(), 1);
    await routing.schedulers.filter({ hasText: 'Morning check' }).waitFor();
  });

  it('reloads after a Delete in the scheduler only once the farm answered, so the next save holds', async () => {
    const { page, routing } = await open();
    await routing.openCategory('Main herd');
    // Only delays the answer; without a code the delete itself succeeds. A list reloaded during
    // those 800 ms could still contain the task.
    await harness.control('POST', 'faults', [
      { method: 'DELETE', path: 'api/routingtasks', delayMs: 800 },
    ]);
    await routing.schedulers
      .filter({ hasText: 'Vet visit' })
      .getByTestId('routing-scheduler-edit')
      .click();
    await routing.task.getByTestId('dialog-delete').click();
    await routing.answerQuestion('delete the scheduled task "Vet visit"');
    await routing.task.waitFor({ state: 'detached' });
    const names = routing.schedulers.getByTestId('routing-scheduler-name');
    await eventually(async () =>
      assert.ok(
        !(await names.allInnerTexts()).includes('Vet visit'),
        'Vet visit is listed no more',
      ),
    );
    // The wait is set up before the click and awaited after it, so a request that goes out at once
    // is not missed.
    const puts = page.waitForRequest((request) => request.url().includes('generate-routing'));
    await routing.detail.getByTestId('routing-apply').click();
    await puts;
    await routing.banner.filter({ hasText: /^\s*Success\s*$/ }).waitFor();
    assert.equal(await routing.popup.count(), 0);
    // The generation request is left out because it writes no task.
    const updates = (await seenRequests(harness, 'api/routingtasks*')).filter(
      (request) => request.method === 'PUT' && !request.url.includes('generate'),
    );
    // If the page had kept the deleted task, Apply would send it along with the others. The `?.`
    // allows for requests without a body.
    assert.ok(
      updates.every((request) => (request.body as { TaskName?: string })?.TaskName !== 'Vet visit'),
      'no write of the deleted task',
    );
  });

  it('after a refused bin delete says to press the bin again, which sends the delete again', async () => {
    const { routing } = await open();
    await routing.openCategory('Main herd');
    // Refuses the first delete only, so the second press of the bin gets through.
    await harness.control('POST', 'faults', [
      {
        method: 'DELETE',
        path: 'api/routingtasks',
        times: 1,
        code: 1101,
        message: 'Task in use by a routing',
      },
    ]);
    const row = routing.schedulers.filter({ hasText: 'Vet visit' });
    await row.getByTestId('routing-scheduler-delete').click();
    await routing.answerQuestion('delete the scheduled task "Vet visit"');
    const alert = routing.popup.filter({ hasText: 'Task in use by a routing' });
    await alert.waitFor();
    const told = (await alert.textContent()) ?? '';
    // The advice has to fit the bin: pressing it again repeats the delete, so the text must not
    // send the user to Apply changes.
    assert.match(told, /press its bin again/);
    assert.doesNotMatch(told, /Apply changes/);
    await routing.dismissAlert('Task in use by a routing');
    // The refused task has to be back in the list, or there would be no bin to press again.
    await row.waitFor();
    await row.getByTestId('routing-scheduler-delete').click();
    await routing.answerQuestion('delete the scheduled task "Vet visit"');
    await row.waitFor({ state: 'detached' });
    const deletes = (await seenRequests(harness, 'api/routingtasks*')).filter(
      (request) => request.method === 'DELETE',
    );
    // One refused request and one that worked. Nothing was sent in between without a press.
    assert.equal(deletes.length, 2);
  });
});
