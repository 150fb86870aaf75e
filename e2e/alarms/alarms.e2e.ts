/*
 * Tests the farm's alarms and the weekly rules that produce notifications, through the page
 * objects and against the harness's alarm state. The first suite opens alarms, answers them and
 * marks them read; the second adds, edits and deletes rules. Each suite has a helper that resets,
 * signs in and waits for the first row or bar, so a test starts on a loaded view. Page counts are
 * then compared with the simulator's record and its request log, which shows whether something was
 * really sent, and how often.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AlarmsPage } from '../pages/alarms.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

/**
 * State of the simulator, cast without a check. Statuses are keyed by alarm id as text, reads maps
 * a key to the alarm ids marked as read, and badgeRequests is a running count. WeekDays holds one
 * number per day: Monday is 1 and Sunday 64.
 */
interface AlarmsControl {
  badgeRequests: number;
  statuses: Record<string, string>;
  reads: Record<string, number[]>;
  rules: { Id: number; Name: string; WeekDays: number[] }[];
}

describe('farm alarms', () => {
  const harness = useHarness();
  const sim = async () => (await harness.control('GET', 'alarms')) as AlarmsControl;
  // Counts the PUT requests logged for a path, adding the 'cloud/' prefix itself. The tests use it
  // to prove that a write went out once, which the final state alone cannot show.
  const writes = async (path: string) =>
    ((await harness.control('GET', `requests?method=PUT&path=cloud/${path}`)) as unknown[]).length;

  /** Signs in and opens the list through the alarm button, as a user does. */
  async function openList(user = 'demo', width = 1440, height = 900) {
    // The unread counts of 2 and 1 that tests expect hold only for the reset state, since opening
    // an alarm or marking all read changes them.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width, height } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.alarmButton.first().click();
    const alarms = new AlarmsPage(page);
    await alarms.rows.first().waitFor();
    return { page, frame, alarms };
  }

  it('lowers the tab count as an unread alarm opens and accepts a waiting alarm once', async () => {
    const { alarms } = await openList();
    assert.deepEqual([await alarms.count('alarms'), await alarms.count('robot')], ['2', '1']);
    // The count drops before the detail has answered: the detail is held until it has.
    const detail = await holdRequests(alarms.page, 'GET', 'api/farmalarms/105');
    // The hold is in place before this click. Once the request has arrived but is not yet
    // answered, the count must already fall from 2 to 1; without the hold, a fast answer would
    // hide whether the page waited for it.
    await alarms.row(105).click();
    await detail.arrived;
    await eventually(async () => assert.equal(await alarms.count('alarms'), '1'));
    await detail.release();
    const section = alarms.detail.getByTestId('alarm-section');
    // and() requires a single element to match both locators, so this waits for the alarm section
    // to be the calving one, not for just any section.
    await section.and(alarms.page.locator('[data-section="calving"]')).waitFor();
    assert.equal(
      await alarms.detail.getByTestId('expected-calving').textContent(),
      '2024-06-20T00:00:00',
    );
    // A double click stands for an impatient user. The buttons must give way to the answered text,
    // and the request log below must show one accept.
    await alarms.detail.getByTestId('alarm-accept').dblclick();
    await alarms.detail.getByTestId('alarm-answered').waitFor();
    assert.equal(await alarms.detail.getByTestId('alarm-accept').count(), 0);
    const state = await sim();
    assert.equal(state.statuses['105'], 'Accepted');
    assert.ok(state.reads['1']?.includes(105), 'opening sent the read mark');
    assert.equal(await writes('api/farmalarms/105/accept'), 1);
    // Cancel reports, so the list asks again and shows the cloud's read mark.
    await alarms.detail.getByTestId('alarm-cancel').click();
    await alarms.detail.waitFor({ state: 'detached' });
    // The count was first lowered by the page alone. After the list has been read again it still
    // has to be 1, now on the basis of what the cloud stored.
    await eventually(async () => assert.equal(await alarms.count('alarms'), '1'));
    await alarms.tab('robot').click();
    // count() does not wait, so a row of the robot tab is awaited before the unread mark of
    // another row is checked.
    await alarms.row(101).waitFor();
    assert.equal(await alarms.row(102).getByTestId('unread-mark').count(), 0);
  });

  it('keeps the answer buttons and says why when the cloud refuses the answer', async () => {
    const { alarms } = await openList();
    // Planted after the list has loaded and limited to the deny path of alarm 105. The refusal
    // must leave no trace: the page shows no answer, the button is still there, and the stored
    // status stays 'Created'.
    await harness.control('POST', 'faults', [
      { path: 'cloud/api/farmalarms/105/deny', code: 1104, message: 'Alarm locked by the robot' },
    ]);
    await alarms.row(105).getByTestId('alarm-open').click();
    await alarms.detail.getByTestId('alarm-deny').click();
    await alarms.dismissAlert('Alarm locked by the robot');
    assert.equal(await alarms.detail.getByTestId('alarm-answered').count(), 0);
    await alarms.detail.getByTestId('alarm-deny').waitFor();
    assert.equal((await sim()).statuses['105'], 'Created');
  });

  it('shows the engineer a waiting alarm without the answer buttons', async () => {
    const { alarms } = await openList('engineer');
    await alarms.row(105).click();
    await alarms.detail.getByTestId('alarm-section').waitFor();
    // Cancel is part of the same dialog, so once it is shown the buttons have been rendered and a
    // count of 0 means that they are withheld, not that they are still to come.
    await alarms.detail.getByTestId('alarm-cancel').waitFor();
    assert.equal(await alarms.detail.getByTestId('alarm-accept').count(), 0);
    assert.equal(await alarms.detail.getByTestId('alarm-deny').count(), 0);
  });

  it("opens the address's alarm before the list answers, also one older than the list", async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    // The resolver is taken out of the promise so that the test can let the list go later. The
    // promise runs its executor at once, so release is the real resolver after the next line; the
    // empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern needs a question mark directly after the name, so it holds the list request but
    // not api/farmalarms/107. It has to be registered before the page goes to the address.
    await page.route(/api\/farmalarms\?/, async (route) => {
      await held;
      await route.continue();
    });
    const alarms = new AlarmsPage(page);
    await frame.go('/q6dnext/signals/107');
    await alarms.detail
      .getByTestId('alarm-detail-message')
      .filter({ hasText: 'Backup of the farm computer failed' })
      .waitFor();
    // The detail is on screen while the list is still held, so it cannot have come from the list.
    // After the release, 107 is absent from the rows too: an alarm older than the list is read by
    // its own id.
    assert.equal(await alarms.rows.count(), 0, 'the list has not answered yet');
    release();
    await alarms.rows.first().waitFor();
    assert.equal(await alarms.row(107).count(), 0);
    assert.deepEqual([await alarms.count('alarms'), await alarms.count('robot')], ['2', '1']);
  });

  it("takes an acute-health alarm to the cow's behaviour tab, with the plain list behind it", async () => {
    const { page, alarms } = await openList();
    await alarms.row(104).click();
    await page.waitForURL(/\/q6dnext\/cow-card\/\d+$/);
    await page.getByTestId('behaviour-graph').waitFor();
    assert.equal(await alarms.detail.count(), 0);
    await page.goBack();
    // The pattern ends after "signals", so going back must lead to the address without an alarm
    // id. With the id still in it, the detail would open again and send the user back to the cow.
    await page.waitForURL(/\/q6dnext\/signals$/);
    await alarms.rows.first().waitFor();
    assert.equal(await alarms.detail.count(), 0);
  });

  it('marks all read, and the next badge tick asks the cloud instead of its cache', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    // The fake clock has to be installed before the page sets its timers at sign-in; timers
    // started earlier would run on real time and not react to runFor().
    await page.clock.install();
    const frame = new NavigationPage(page);
    await frame.signIn();
    await page.clock.runFor(1500);
    // The badge adds up both tabs, 2 alarms and 1 robot alarm, giving 3.
    await frame.alarmBadge.filter({ hasText: '3' }).waitFor();
    await frame.alarmButton.first().click();
    const alarms = new AlarmsPage(page);
    await alarms.rows.first().waitFor();
    const before = (await sim()).badgeRequests;
    await page.getByTestId('read-all').first().click();
    await eventually(async () =>
      assert.deepEqual([await alarms.count('alarms'), await alarms.count('robot')], ['0', '0']),
    );
    // Moves the page five minutes on, 300 000 ms, without waiting. The request count must exceed
    // the one taken before "read all": a badge served from a cache would leave it unchanged and go
    // on showing the old number.
    await page.clock.runFor(300_000);
    await eventually(async () =>
      assert.ok((await sim()).badgeRequests > before, '(await sim()).badgeRequests > before'),
    );
    await frame.go('/dashboard');
    await frame.alarmBadge.waitFor({ state: 'hidden' });
  });

  it('keeps the unread marks and says why when marking all read is refused', async () => {
    const { page, alarms } = await openList();
    await harness.control('POST', 'faults', [
      { path: 'cloud/api/farmalarms/read-all', code: 1103, message: 'Read marks are off' },
    ]);
    await page.getByTestId('read-all').first().click();
    await alarms.dismissAlert('Read marks are off');
    // The alert is closed first, so the counts are read after the refusal has been handled. Had
    // the page zeroed them on the click alone, they would differ from the 2 and 1 that are still
    // unread.
    assert.deepEqual([await alarms.count('alarms'), await alarms.count('robot')], ['2', '1']);
  });

  it('shows markup in an alarm message as text', async () => {
    const markup = '<img src=x onerror="window.__alarmMarkup=1">Feed <b>low</b>';
    const { id } = (await harness.control('POST', 'alarms', { Message: markup })) as {
      id: number;
    };
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.alarmButton.first().click();
    const alarms = new AlarmsPage(page);
    await alarms.row(id).waitFor();
    // Equality with the full string shows that nothing was parsed: an img or b element would have
    // left its tags out of textContent. The row and the detail are checked separately because each
    // renders the message itself.
    assert.equal(await alarms.row(id).getByTestId('alarm-message').textContent(), markup);
    await alarms.row(id).click();
    await alarms.detail
      .getByTestId('alarm-detail-message')
      .filter({ hasText: 'onerror' })
      .waitFor();
    assert.equal(await alarms.detail.getByTestId('alarm-detail-message').textContent(), markup);
    assert.equal(
      await page.evaluate(() => 'alarmMarkup' in window || '__alarmMarkup' in window),
      false,
    );
  });
});

describe('alarm rules', () => {
  const harness = useHarness();
  const sim = async () => (await harness.control('GET', 'alarms')) as AlarmsControl;

  /** Signs in and opens the week through the people bar's "Notifications" tab. */
  async function openWeek(user = 'demo') {
    // Starts from the reset state, where the week holds rules 1 and 2. The exact band lists and
    // the id 3 expected for the first added rule depend on it.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/shift-list');
    await page.getByRole('link', { name: 'Notifications', exact: true }).click();
    const alarms = new AlarmsPage(page);
    await alarms.bars.first().waitFor();
    return { page, frame, alarms };
  }

  it('adds a two-day rule from "Add Alarm", draws it in both bands, edits and deletes it', async () => {
    const { page, alarms } = await openWeek();
    // One list of rule ids per day, starting on Monday. Rule 1 covers Monday to Friday, rule 2 the
    // weekend. A rule for Monday and Sunday therefore adds '3' to the first and the last list.
    assert.deepEqual(await alarms.bands(), [['1'], ['1'], ['1'], ['1'], ['1'], ['2'], ['2']]);
    await page.getByTestId('create-button').click();
    await page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Alarm' }).click();
    await alarms.rule.getByTestId('rule-name').waitFor();
    assert.equal(await alarms.rule.getByTestId('dialog-delete').count(), 0);
    const name = '<img src=x onerror="window.__ruleMarkup=1">Calvings';
    await alarms.rule.getByTestId('rule-name').fill(name);
    await alarms.choose('rule-types', 'Calving');
    await alarms.choose('rule-users', 'Demo Farmer');
    await alarms.choose('rule-days', 'Monday', 'Sunday');
    await alarms.pickTime('rule-start', '08', '0');
    await alarms.pickTime('rule-end', '10', '30');
    // A double click must still add one rule. The band check would reveal a second rule, and the
    // log at the end of the test confirms a single POST.
    await alarms.rule.getByTestId('dialog-save').dblclick();
    await alarms.banner.filter({ hasText: 'Successfully added.' }).waitFor();
    await alarms.rule.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.deepEqual(await alarms.bands(), [
        ['1', '3'],
        ['1'],
        ['1'],
        ['1'],
        ['1'],
        ['2'],
        ['2', '3'],
      ]),
    );
    const added = (await sim()).rules.find((rule) => rule.Id === 3)!;
    // Monday and Sunday are stored as 1 and 64, the first and the seventh power of two counted
    // from 1, so the days are kept as separate values and not summed.
    assert.deepEqual(added.WeekDays, [1, 64]);
    // Matches the bars of rule 3 in both bands: first() is Monday's and last() is Sunday's. As the
    // locator is looked up anew each time, it also serves to check the edited name and, after the
    // deletion, a count of 0.
    const bar = alarms.week.locator('[data-rule-id="3"]');
    assert.equal(await bar.first().getByTestId('rule-name').textContent(), name);
    assert.equal(await page.evaluate(() => '__ruleMarkup' in window), false);
    // 08:00 to 10:30 of the 24 hours.
    const [left, width] = await bar
      .first()
      .evaluate((el) => [(el as HTMLElement).style.marginLeft, (el as HTMLElement).style.width]);
    // The bar is placed in percent of the day: 8 of 24 hours give a margin of 33.333, and two and
    // a half hours a width of 10.417. parseFloat drops the unit, and three decimals absorb
    // rounding in the style text.
    assert.equal(parseFloat(left!).toFixed(3), ((100 / 24) * 8).toFixed(3));
    assert.equal(parseFloat(width!).toFixed(3), ((100 / 24) * 2.5).toFixed(3));

    await bar.first().click();
    await alarms.rule.getByTestId('dialog-title').filter({ hasText: 'Edit Alarm' }).waitFor();
    // The dialog's title can appear before the rule has been read. Waiting for the stored name
    // keeps the later fill from being overwritten by the answer.
    await eventually(async () =>
      assert.equal(await alarms.rule.getByTestId('rule-name').inputValue(), name),
    );
    await alarms.rule.getByTestId('rule-name').fill('Night calvings');
    await alarms.rule.getByTestId('dialog-save').click();
    await alarms.banner.filter({ hasText: 'Successfully edited.' }).waitFor();
    await bar.first().filter({ hasText: 'Night calvings' }).waitFor();

    // The deletion starts from Sunday's bar, yet both bars must disappear, since they belong to
    // one rule.
    await bar.last().click();
    await alarms.rule.getByTestId('dialog-delete').click();
    await alarms.popup
      .filter({ hasText: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await alarms.banner.filter({ hasText: 'Successfully deleted.' }).waitFor();
    await eventually(async () => assert.equal(await bar.count(), 0));
    assert.equal(
      (
        (await harness.control(
          'GET',
          'requests?method=POST&path=cloud/api/farmalarmmanagement',
        )) as unknown[]
      ).length,
      1,
      'a double click adds once',
    );
  });

  // Start has to be strictly before end. The first pair is equal, giving an empty window; the
  // second runs past midnight, which a rule does not allow.
  for (const [start, end] of [
    [
      ['08', '0'],
      ['08', '0'],
    ],
    [
      ['22', '0'],
      ['06', '0'],
    ],
  ] as const) {
    it(`refuses a window from ${start[0]}:00 to ${end[0]}:00 and sends nothing`, async () => {
      const { page, alarms } = await openWeek();
      await page.getByTestId('create-button').click();
      await page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Alarm' }).click();
      // All other fields are filled with valid values, so the times are the only possible ground
      // for the refusal.
      await alarms.rule.getByTestId('rule-name').fill('Refused');
      await alarms.choose('rule-types', 'Calving');
      await alarms.choose('rule-users', 'Demo Farmer');
      await alarms.choose('rule-days', 'Monday');
      await alarms.pickTime('rule-start', start[0], start[1]);
      await alarms.pickTime('rule-end', end[0], end[1]);
      await alarms.rule.getByTestId('dialog-save').click();
      await alarms.dismissAlert('Start time should be smaller than end time');
      await alarms.rule.getByTestId('rule-name').waitFor();
      // The alert alone would not show that the check came before sending. The empty log does, and
      // the name field awaited above shows that the dialog stayed open.
      const posts = (await harness.control(
        'GET',
        'requests?method=POST&path=cloud/api/farmalarmmanagement',
      )) as unknown[];
      assert.equal(posts.length, 0);
    });
  }

  it('shows the engineer a rule without "Apply changes" or Delete', async () => {
    const { alarms } = await openWeek('engineer');
    await alarms.bars.first().click();
    // The name arrives with the rule, so the dialog is loaded at this point and the missing
    // buttons are due to the user's rights.
    await eventually(async () =>
      assert.equal(await alarms.rule.getByTestId('rule-name').inputValue(), 'Robot night watch'),
    );
    assert.equal(await alarms.rule.getByTestId('dialog-save').count(), 0);
    assert.equal(await alarms.rule.getByTestId('dialog-delete').count(), 0);
  });

  it('offers no write for a rule that could not be read, lest the defaults replace it', async () => {
    const { alarms } = await openWeek();
    // Planted after the week has been drawn, so only the reading of the single rule fails. Without
    // a times limit it keeps failing until it is lifted below.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'cloud/api/farmalarmmanagement/1',
        code: 1103,
        message: 'Rule is being moved',
      },
    ]);
    await alarms.bars.first().click();
    await alarms.rule
      .getByTestId('load-failed-reason')
      .filter({ hasText: 'Rule is being moved' })
      .waitFor();
    await alarms.rule.getByTestId('rule-cancel').waitFor();
    // Neither form nor save button may be offered, because a form filled with defaults could be
    // saved over a rule whose content nobody has seen.
    assert.equal(await alarms.rule.getByTestId('rule-form').count(), 0);
    assert.equal(await alarms.rule.getByTestId('dialog-save').count(), 0);
    assert.equal(await alarms.rule.getByTestId('dialog-delete').count(), 0);
    // Read again, the rule offers its writes.
    await harness.control('DELETE', 'faults');
    // The retry works inside the open dialog. Save and Delete coming back proves that they depend
    // on a successful read and are not lost for good after a failure.
    await alarms.rule.getByTestId('load-retry').click();
    await alarms.rule.getByTestId('dialog-save').waitFor();
    await alarms.rule.getByTestId('dialog-delete').waitFor();
  });
});
