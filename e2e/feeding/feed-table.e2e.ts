/*
 * Drives the feeding pages in a browser and checks both what they show and what the simulated farm
 * has stored. Each test starts with `open`, which resets the farm, signs in and follows a manage
 * hub link, then works mainly through the `FeedingRulesPage` it returns. `state()` fetches the
 * stored tables, thresholds and recorded saves, so an assertion can tell a change on screen from
 * one that reached the farm. Refused or altered answers are staged by posting to `faults`, which
 * must happen before the step whose request is to meet them. Ids, row counts and names in the
 * assertions belong to the data in place after the reset, so changing that data means changing
 * these numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FeedingRulesPage } from '../pages/feeding-rules.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

/**
 * The fields of a stored table that the assertions read. `Milkyield` stays `unknown` because a
 * single table can hold both kinds of value: the first test finds the number 0 next to the string
 * '22.5'.
 */
interface SimTable {
  Id: number;
  GroupId: number | string;
  HerdToGroup: boolean;
  FeedSettingItems: { FeedId: number; IsGzw: boolean }[];
  FeedTableDetails: { Day: number; DayType: number; FeedDetailFields: { Milkyield: unknown }[] }[];
}
/**
 * What the `feeding` control endpoint answers. The shape is asserted by a cast in `state`, not
 * checked at run time, so a renamed field shows up as a failing assertion rather than a type
 * error.
 */
interface FeedingState {
  /**
   * Keyed by group id as a string, such as '11' or '12', with 'herd' for the herd's own table.
   */
  tables: Record<string, SimTable>;
  /**
   * Read by position in the tests, so the order of the entries matters.
   */
  list: { GroupId?: number; UseGroupSetting?: boolean }[];
  ruleRows: Record<string, unknown>[];
  attention: Record<string, number | null>;
  /**
   * Saves in the order they came in. Paths here lack the `api/` prefix that `faults` and
   * `holdRequests` use: 'feedings/table' here is 'api/feedings/table' there. The tests expect a
   * refused save to leave no entry.
   */
  saves: { path: string; body: Record<string, unknown> }[];
}

describe('feeding rules', () => {
  const harness = useHarness();
  // A function rather than a stored value: each call fetches again, so it must be called after the
  // action whose effect is being checked.
  const state = () => harness.control('GET', 'feeding') as Promise<FeedingState>;

  /** Signs in and opens a feeding page from the manage hub's links. */
  async function open(
    link: 'Feed Table' | 'Feed Type' | 'Feeding Attention',
    user = 'demo',
    timezoneId?: string,
  ) {
    // Comes before the page exists so that sign-in and the first loads already meet the fresh
    // data. The tests that call `open` in a loop also rely on it to drop the faults of the
    // previous round; a leftover refusal of the group list would keep the next round's entries
    // from appearing.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      ...(timezoneId ? { timezoneId } : {}),
    });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/manage-overview');
    // Playwright matches a role name given as a string by substring and without regard to case,
    // and a click fails on more than one match. Scoping to the hub's links keeps similarly named
    // links elsewhere on the page out.
    await page.getByTestId('manage-links').getByRole('link', { name: link }).click();
    return { page, frame, feeding: new FeedingRulesPage(page) };
  }

  it('gives a group with its own table a column, a row and a milk table, saved once', async () => {
    const { page, feeding } = await open('Feed Table');
    await feeding.openEntry('Fresh cows');
    await feeding.grid.waitFor();
    assert.equal(await feeding.columns.count(), 1);
    await page.getByTestId('feed-add').click();
    // `count()` answers at once without waiting for the page, so the assertion is retried until
    // the new column is drawn.
    await eventually(async () => assert.equal(await feeding.columns.count(), 2));
    await page.getByTestId('add-row').click();
    await eventually(async () => assert.equal(await feeding.rows.count(), 2));
    // Rows count from 0, so this is the row just added. The milk table checkbox below carries the
    // same index in its id, and the stored check on `FeedTableDetails[1]` confirms they belong
    // together.
    await feeding.rows.nth(1).getByTestId('row-day').fill('60');
    await page.locator('#checkbox-milktable-1').check();
    await page.getByTestId('feed-table-sub-row').first().waitFor();
    await page.getByTestId('sub-add').click();
    const second = page.getByTestId('feed-table-sub-row').nth(1);
    // Typed with a decimal comma; the stored value is expected with a point, as '22.5'.
    await second.getByTestId('sub-milk-yield').fill('22,5');
    await feeding.apply.click();
    await page.getByTestId('feed-table-list').waitFor();
    await feeding.banner.filter({ hasText: 'Successfully edited.' }).waitFor();
    // '11' is the id of Fresh cows, the same number that ends its graph address in the next test.
    const saved = (await state()).tables['11']!;
    assert.deepEqual(
      saved.FeedSettingItems.map((item) => item.FeedId),
      [3, 1],
    );
    // Pairs of day type and day: the row that was there at day 5, then the added one at day 60.
    // `deepEqual` fixes their order too.
    assert.deepEqual(
      saved.FeedTableDetails.map((row) => [row.DayType, row.Day]),
      [
        [1, 5],
        [1, 60],
      ],
    );
    // The strict assert module tells types apart. The untouched first sub-row must be the number
    // 0, the typed one a string.
    assert.deepEqual(
      saved.FeedTableDetails[1]!.FeedDetailFields.map((sub) => sub.Milkyield),
      [0, '22.5'],
    );
    // Counting by path catches a save sent twice, which the stored table alone would not reveal.
    assert.equal((await state()).saves.filter((s) => s.path === 'feedings/table').length, 1);
    // The banner shows once: opening the list again shows none.
    await feeding.banner.filter({ hasText: 'Successfully edited.' }).waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Feed', exact: true }).click();
    // The entries must be there before the banner is counted; on a page not yet drawn a count of 0
    // would pass without proving anything.
    await feeding.entries.first().waitFor();
    assert.equal(await feeding.banner.filter({ hasText: 'Successfully edited.' }).count(), 0);
  });

  it('marks a group that follows the herd and opens its graph, names showing as text', async () => {
    const { page, feeding } = await open('Feed Table');
    await feeding.entries.first().waitFor();
    const follower = feeding.entries.filter({ hasText: 'High yield' });
    await follower.getByTestId('follows-herd').waitFor();
    assert.equal(await feeding.entries.getByTestId('follows-herd').count(), 1);
    // The group's name contains an image tag. Finding the tag's characters in the text content,
    // together with no `img` element in the list below, shows that the browser never parsed the
    // name as markup.
    assert.match(
      (await follower.textContent()) ?? '',
      /2\) High yield <img src=x onerror=alert\(1\)>/,
    );
    assert.equal(await page.locator('[data-testid="feed-table-list"] img').count(), 0);
    await follower.click();
    await page.waitForURL(/\/q6dnext\/feed-table-graph\/12$/);
    // Reads a shared item through the test hook on `window`. The callback runs in the browser and
    // cannot see variables of this process, so the name is handed over as an argument.
    const shared = (name: string) =>
      page.evaluate(
        (key) =>
          (
            window as unknown as { __meridelTestHooks: { sharedItem(n: string): unknown } }
          ).__meridelTestHooks.sharedItem(key),
        name,
      );
    assert.equal(await shared('feeding-table-graph-useherdsetting'), true);
    assert.equal(await shared('feeding-table-detail-herd-id'), 1);

    // A group's own table hands the graph its own table, marked as opened from the table.
    await page.goBack();
    await feeding.openEntry('Fresh cows');
    await feeding.grid.waitFor();
    await page.getByTestId('feed-table-graph-button').click();
    await page.waitForURL(/\/q6dnext\/feed-table-graph\/11$/);
    assert.equal(await shared('feeding-table-graph-useherdsetting'), false);
    // Strict equality separates this 0 from an item that was never set, so the check also proves
    // that the item exists.
    assert.equal(await shared('feeding-table-tableToGraph'), 0);
  });

  it('gives a group that followed the herd a table of its own through the settings panel', async () => {
    const { page, frame, feeding } = await open('Feed Table');
    await feeding.openEntry('High yield');
    // The graph page has to be open before the items below are shared: opening it for a following
    // group sets `feeding-table-graph-useherdsetting` itself, as the previous test shows, and
    // could otherwise overwrite them.
    await page.waitForURL(/\/q6dnext\/feed-table-graph\/12$/);
    // What the graph page hands over when its "Use Herd Setting" is switched off.
    await frame.share('feeding-table-graph-useherdsetting', true);
    await frame.share('feeding-table-graph-herdToGroup', 0);
    await frame.go('/q6dnext/feed-table/12');
    await feeding.grid.waitFor();
    // The group starts from the herd's table.
    assert.equal(await feeding.rows.count(), 5);
    await page.getByTestId('feed-table-settings-button').click();
    // Saved without touching a setting, so the two writes expected below come from the save itself
    // and not from an edit.
    await page.getByTestId('settings-save').click();
    await page.getByTestId('feed-table-list').waitFor();
    await feeding.banner.filter({ hasText: 'Successfully edited.' }).waitFor();
    const farm = await state();
    const writes = farm.saves.map((save) => save.path);
    // The settings are written before the table. The reads of `saves[0]` and `saves[1]` below
    // depend on this order.
    assert.deepEqual(writes, ['feedings/table-detail', 'feedings/table']);
    assert.equal(farm.saves[0]!.body['GroupId'], 12);
    assert.notEqual(farm.saves[0]!.body['Id'], 70);
    assert.equal(farm.saves[1]!.body['HerdToGroup'], true);
    // Index 2 has to be the entry of High yield; an entry added ahead of it would make this look
    // at another group.
    assert.equal(farm.list[2]!.UseGroupSetting, true);
    // The same five rows the grid showed on opening, now stored under the group's own key.
    assert.equal(farm.tables['12']!.FeedTableDetails.length, 5);
    // Waiting for the entry first makes the zero count below mean that the mark is gone, not that
    // the list is still loading.
    await feeding.entries.filter({ hasText: 'High yield' }).waitFor();
    assert.equal(await feeding.entries.getByTestId('follows-herd').count(), 0);
  });

  it('shows the optimiser switches only while the farm has the concentrate module', async () => {
    const { page, feeding } = await open('Feed Table');
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    assert.equal(await page.locator('#checkbox-gzw-1').isChecked(), true);
    // The optimiser's sub-row cells read "CO" instead of an amount.
    assert.equal(
      await page.getByTestId('feed-table-sub-row').first().getByTestId('sub-amount').count(),
      1,
    );
    // "Don't show again" keeps the optimiser's information away on this device.
    await page.locator('#checkbox-gzw-0').check();
    const information = page.getByTestId('optimiser-information');
    await information.waitFor();
    await information.locator('#checkbox-dont-show').check();
    await information.getByRole('button', { name: 'Continue' }).click();
    await information.waitFor({ state: 'detached' });
    // Checking column 0 unchecked column 1: the optimiser moves from one feed to another instead
    // of being set on both.
    assert.equal(await page.locator('#checkbox-gzw-1').isChecked(), false);
    // The second switch of the optimiser. The information opened on the first one, so its absence
    // now can be put down to the ticked box.
    await page.locator('#checkbox-gzw-1').check();
    await eventually(async () =>
      assert.equal(await page.locator('#checkbox-gzw-1').isChecked(), true),
    );
    assert.equal(await information.count(), 0);
    await page.getByRole('button', { name: 'Feed', exact: true }).click();
    // The switches count as an edit, so leaving asks even though column 1 is checked again as it
    // was at the start.
    await feeding.answerPopup('Changes you made may not be saved', 'Yes');
    await feeding.entries.first().waitFor();
    // With code 200 and `data` the fault replaces an answer instead of refusing it: the farm now
    // reports GZW as off. It is posted while the list is open, so the next opening of the table
    // meets it.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/functionalitysettings',
        code: 200,
        data: [{ FunctionalityId: 6, Name: 'GZW', Value: false }],
      },
    ]);
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    // The prefix selector covers the switch of any column, whatever its index.
    assert.equal(await page.locator('[id^="checkbox-gzw-"]').count(), 0);
    assert.equal(await page.getByText('Concentrate optimizer').count(), 0);
  });

  it('takes an older version over under the current id, asks on leaving, and refuses bad days', async () => {
    // West of UTC a version stamped late in the evening keeps its own day.
    const { page, frame, feeding } = await open('Feed Table', 'demo', 'America/Los_Angeles');
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    const history = page.getByTestId('feed-table-history');
    // The exact list fixes the order as well: the entry for a new version first, then the dated
    // ones from newest to oldest, written day-month-year.
    const options = (await history.locator('option').allTextContents()).map((t) => t.trim());
    assert.deepEqual(options, ['New', '07-03-2026', '30-11-2025']);
    // '480' is an option's value, as none of the labels reads so.
    await history.selectOption('480');
    // The current version has at least two columns, since another test uses switches 0 and 1 on
    // this table. Dropping to one column therefore shows that the older version has been loaded.
    await eventually(async () => assert.equal(await feeding.columns.count(), 1));
    // An older version can be looked at but not changed until the box below is ticked.
    assert.equal(await feeding.apply.isDisabled(), true);
    assert.equal(await page.getByTestId('feed-add').isDisabled(), true);
    await page.locator('#chk-Use-For-New-Setting').check();
    await eventually(async () => assert.equal(await feeding.apply.isDisabled(), false));
    // A locator is looked up again at each use, so it still finds the field if the page redraws
    // the row after the refusal.
    const day = feeding.rows.nth(0).getByTestId('row-day');
    await day.fill('1.5');
    await feeding.apply.click();
    // A day is a whole number: refused next to the field, the focus on it.
    await eventually(async () => {
      assert.equal(await day.getAttribute('aria-invalid'), 'true');
      assert.ok(
        await day.evaluate((input) => input === document.activeElement),
        'day.evaluate((input) => input === document.activeElement)',
      );
    });
    // In the table's own words for a day it cannot read.
    await feeding.rows.nth(0).getByText('Invalid Day Value').waitFor();
    // Still no table save: the fraction was stopped in the page before a request went out.
    assert.equal((await state()).saves.filter((s) => s.path === 'feedings/table').length, 0);
    // A save that stopped leaves nothing to ask about; a whole day written "3.0" is day 3.
    await feeding.rows.nth(0).getByTestId('row-day').fill('3.0');
    await feeding.apply.click();
    await page.getByTestId('feed-table-list').waitFor();
    const saves = (await state()).saves.filter((s) => s.path === 'feedings/table');
    assert.equal(saves.length, 1);
    // The content of version 480 goes out under id 500, so the older version itself is not what
    // gets written.
    assert.equal(saves[0]!.body['Id'], 500);
    const [first] = saves[0]!.body['FeedTableDetails'] as { Day: unknown }[];
    // `String` accepts the day as a number or as text, yet '3.0' sent as typed would still fail.
    assert.equal(String(first?.Day), '3');
    // One feed, like the single column of version 480: the herd's table now holds the older
    // content.
    assert.equal((await state()).tables['herd']!.FeedSettingItems.length, 1);

    // Leaving with a change asks; "No" stays, "Yes" goes.
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    // The previous save left day 3 here, so 4 is a real change.
    await feeding.rows.nth(0).getByTestId('row-day').fill('4');
    await page.getByRole('button', { name: 'Feed', exact: true }).click();
    await feeding.answerPopup('Changes you made may not be saved', 'No');
    await feeding.grid.waitFor();
    await page.getByRole('button', { name: 'Feed', exact: true }).click();
    await feeding.answerPopup('Changes you made may not be saved', 'Yes');
    await page.getByTestId('feed-table-list').waitFor();

    // Opened by its address, without a choice on the list, the page sends the user to the list.
    await frame.go('/q6dnext/feed-table');
    await page.waitForURL(/\/q6dnext\/feed-table-list$/);
    await feeding.entries.first().waitFor();
  });

  it('shows inherited rules, refuses a fraction on feed speed next to the field and asks above its limit', async () => {
    const { page, feeding } = await open('Feed Type');
    await feeding.ruleRows.first().waitFor();
    const texts = await feeding.matrixTexts();
    // The first cell of a matrix row is the feed's name and the rules follow in order, so after
    // `slice(1)` rule n sits at index n - 1: rule 2, the feed speed, is '400'.
    assert.deepEqual(
      texts.map((row) => row[0]),
      ['Dairy pellet 18', 'Protein mix'],
    );
    // Rule 1 inherits the default, rule 2 is at its limit, rule 7's default "False" reads No.
    assert.deepEqual(texts[0]!.slice(1), [
      '0.2 kg',
      '400',
      '2.5 kg',
      '50 %',
      '0.5 kg',
      '0.5 kg',
      'No',
      '0.3 kg',
    ]);
    // `mark-own` has to be on the cell with a value of its own. A missing class attribute gives
    // `undefined`, which also fails the strict comparison with `true`.
    assert.equal(
      await feeding
        .ruleCell('Dairy pellet 18', 2)
        .getAttribute('class')
        .then((c) => c?.includes('mark-own')),
      true,
    );
    // Clicking the feed's header cell unfolds its groups, which is where the Fresh cows row comes
    // from.
    await feeding.ruleRows.first().locator('th').click();
    await feeding.ruleCell('Fresh cows', 2).waitFor();
    assert.match(
      (await feeding.ruleCell('Fresh cows', 2).getAttribute('class')) ?? '',
      /mark-over/,
    );
    // An inheriting group cell shows its herd's own value.
    assert.match((await feeding.ruleCell('Fresh cows', 3).textContent()) ?? '', /2\.5/);
    assert.equal(await feeding.matrix.locator('img').count(), 0);

    await feeding.ruleCell('Fresh cows', 2).click();
    const dialog = feeding.ruleDialog;
    await dialog.getByTestId('rule-dialog-body').waitFor();
    const own = dialog.getByTestId('rule-own-input');
    await own.fill('2.5');
    await dialog.getByTestId('rule-apply').click();
    // A feed speed is a whole number: refused next to the field in the farm's words, nothing sent.
    await eventually(async () => assert.equal(await own.getAttribute('aria-invalid'), 'true'));
    // The field names its message by id. The attribute selector below takes that id as it is,
    // while a `#` selector would break on characters that have a meaning in CSS.
    const feedback = await own.getAttribute('aria-describedby');
    assert.equal(
      (await page.locator(`[id="${feedback}"]`).textContent())?.trim(),
      'Please enter only integer',
    );
    assert.equal((await state()).saves.filter((s) => s.path === 'feedings/feedtype').length, 0);
    // A whole number this time, so it passes the first check, but 450 lies above the limit of 400
    // and brings up the question answered below.
    await dialog.getByTestId('rule-own-input').fill('450');
    await dialog.getByTestId('rule-apply').click();
    await feeding.answerPopup(/Save anyway \?/, 'Yes');
    await dialog.waitFor({ state: 'detached' });
    await feeding.banner.filter({ hasText: 'Successfully edited.' }).waitFor();
    const saves = (await state()).saves.filter((s) => s.path === 'feedings/feedtype');
    assert.equal(saves.length, 1);
    // Sent as a number, not as the text that was typed; strict equality would refuse '450'.
    assert.equal(saves[0]!.body['FeedSpeed'], 450);
    // The feed stays open after the reload.
    await feeding.ruleCell('Fresh cows', 3).click();
    await dialog.getByTestId('rule-dialog-body').waitFor();
    // Rule 3 has no value of its own on Fresh cows: the box for the default is ticked and the
    // level above supplies 2.5.
    assert.equal(await page.locator('#feedtype-edit-default-herd').isChecked(), true);
    assert.equal((await dialog.getByTestId('rule-level-above').textContent())?.trim(), '2.5');
    await dialog.getByTestId('rule-apply').click();
    await dialog.waitFor({ state: 'detached' });
    // The save of rule 2 is still in the list, so the newest entry is taken from the end.
    const last = (await state()).saves.filter((s) => s.path === 'feedings/feedtype').at(-1)!;
    assert.equal(last.body['Id'], 12);
    // An inheriting cell is saved as `null`, not as the 2.5 it displays. Storing the number would
    // cut the group off from later changes on the herd.
    assert.equal(last.body['MaxVisitAmount'], null);
  });

  it('leaves rule 8 out while the farm uses the concentrate module', async () => {
    const { page, feeding } = await open('Feed Type');
    await feeding.ruleRows.first().waitFor();
    // Proves that the column is there to begin with, without which the zero at the end would say
    // nothing.
    assert.equal(await feeding.matrix.locator('thead th[data-rule="8"]').count(), 1);
    await harness.control('POST', 'feeding', { gzwActive: true });
    // Away and back through the feed navigation's tabs.
    await page.getByRole('link', { name: 'Feed table', exact: true }).click();
    // Makes sure the feed type page has really been left, so that coming back loads the matrix
    // again with the module active.
    await feeding.entries.first().waitFor();
    await page.getByRole('link', { name: 'Feed type', exact: true }).click();
    await feeding.ruleRows.first().waitFor();
    assert.equal(await feeding.matrix.locator('[data-rule="8"]').count(), 0);
  });

  it('shows unset thresholds as their defaults, saves them and reads them back', async () => {
    const { page, feeding } = await open('Feeding Attention');
    const percentage = page.getByTestId('attention-percentage');
    const absolute = page.getByTestId('attention-absolute');
    await percentage.waitFor();
    assert.equal(await percentage.inputValue(), '10');
    assert.equal(await absolute.inputValue(), '0.5');
    // Applied without an edit: the defaults on display are written as real values.
    await page.getByTestId('attention-apply').click();
    await feeding.banner.filter({ hasText: 'Changes saved.' }).waitFor();
    assert.deepEqual((await state()).attention, {
      FasFeedRestMoreThanPerc: 10,
      FasFeedRestMoreThanAbs: 0.5,
    });
    // Both refused next to their fields, the focus on the first; nothing reaches the farm.
    const saves: string[] = [];
    // Listens in the browser, so it notices a request even if the farm would have refused it.
    // Attached after the first save, which would otherwise be counted.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('api/feedings/')) saves.push(r.url());
    });
    // Each value breaks one end of a range: 120 is above 100, -1 is below 0.
    await percentage.fill('120');
    await absolute.fill('-1');
    await page.getByTestId('attention-apply').click();
    await eventually(async () => {
      assert.equal(await percentage.getAttribute('aria-invalid'), 'true');
      assert.equal(await absolute.getAttribute('aria-invalid'), 'true');
      assert.ok(
        await percentage.evaluate((input) => input === document.activeElement),
        'percentage.evaluate((input) => input === document.activeElement)',
      );
    });
    const feedback = await percentage.getAttribute('aria-describedby');
    assert.equal(
      (await page.locator(`[id="${feedback}"]`).textContent())?.trim(),
      'Enter a number from 0 to 100',
    );
    // The refused entry stays in the field for the user to correct.
    assert.equal(await percentage.inputValue(), '120');
    assert.deepEqual(saves, []);
    await percentage.fill('12,5');
    await absolute.fill('0,75');
    await page.getByTestId('attention-apply').click();
    await feeding.banner.filter({ hasText: 'Changes saved.' }).waitFor();
    // Typed with commas but stored as numbers, unlike the milk yield of a feed table, which stays
    // text.
    assert.deepEqual((await state()).attention, {
      FasFeedRestMoreThanPerc: 12.5,
      FasFeedRestMoreThanAbs: 0.75,
    });
  });

  it('gives an imperial user 1.1 pounds', async () => {
    const { page } = await open('Feeding Attention', 'imperial');
    await page.getByTestId('attention-absolute').waitFor();
    // The default of 0.5 kg is about 1.102 lb, shown rounded to 1.1.
    assert.equal(await page.getByTestId('attention-absolute').inputValue(), '1.1');
    await page.getByText('Pound').first().waitFor();
  });

  it('offers a view-only role no apply, remove or save', async () => {
    const { page, frame, feeding } = await open('Feeding Attention', 'herdsman');
    // In this test each check for a missing button follows a wait for something the role does get
    // to see, so a zero means the button is withheld and not merely late.
    await page.getByTestId('attention-percentage').waitFor();
    assert.equal(await page.getByTestId('attention-apply').count(), 0);
    await frame.go('/q6dnext/feed-type');
    await feeding.ruleRows.first().waitFor();
    // The role may still open a rule and read it; the dialog can be left by cancelling.
    await feeding.ruleCell('Dairy pellet 18', 3).click();
    await feeding.ruleDialog.getByTestId('rule-dialog-body').waitFor();
    assert.equal(await feeding.ruleDialog.getByTestId('rule-apply').count(), 0);
    await feeding.ruleDialog.getByTestId('rule-cancel').click();
    await feeding.ruleDialog.waitFor({ state: 'detached' });
    await frame.go('/q6dnext/feed-table-list');
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    assert.equal(await page.getByTestId('feed-remove').count(), 0);
    assert.equal(await feeding.apply.count(), 0);
    await page.getByTestId('feed-table-settings-button').click();
    await page.locator('#customSwitch-feeding').waitFor();
    assert.equal(await page.getByTestId('settings-save').count(), 0);
  });

  it('tells a refused list and a refused save, markup in the message as text', async () => {
    const { page, feeding } = await open('Feed Table');
    await feeding.entries.first().waitFor();
    // `times: 1` limits the refusal to a single request.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/feedings/table',
        code: 1103,
        message: 'Refused <img src=x onerror="window.__hacked=1">',
        times: 1,
      },
    ]);
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    await feeding.rows.nth(0).getByTestId('row-day').fill('1');
    await feeding.apply.click();
    await feeding.banner
      .filter({ hasText: 'Refused <img src=x onerror="window.__hacked=1">' })
      .waitFor();
    await feeding.grid.waitFor();
    // The `onerror` handler in the message would have set this, so `undefined` shows that it never
    // ran.
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
    assert.equal((await state()).saves.length, 0);
    // The edit is kept for another try.
    assert.equal(await feeding.rows.nth(0).getByTestId('row-day').inputValue(), '1');

    // A least fat above the most is refused next to the field, before any request.
    await page.getByTestId('feed-table-settings-button').click();
    const fatMin = page.getByTestId('settings-FatMinValue');
    // The message expected below gives 5 as the upper end, so 9 is refused in the page, while the
    // 4 entered later passes and reaches the farm's own refusal.
    await fatMin.fill('9');
    await page.getByTestId('settings-save').click();
    await page.getByText('Enter a number from 0 to 5').waitFor();
    assert.equal(await fatMin.getAttribute('aria-invalid'), 'true');
    // A refused settings save says why, line by line, and sends no table.
    await fatMin.fill('4');
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/feedings/table-detail',
        code: 1103,
        message: 'Fat (min) must not exceed<br/>Fat (max).',
        times: 1,
      },
    ]);
    await page.getByTestId('settings-save').click();
    const validation = feeding.popup.filter({ hasText: 'Fat (min) must not exceed' });
    await validation.waitFor();
    // `innerText` follows the layout, so a rendered line break comes out as a newline;
    // `textContent` would run the two parts together. The `<br/>` has to become a break here,
    // unlike other markup, which shows as text.
    assert.match((await validation.innerText()) ?? '', /exceed\s*\n\s*Fat \(max\)\./);
    await feeding.answerPopup('Fat (min) must not exceed');
    // The settings go out before the table, so with the first write refused neither may appear.
    assert.equal((await state()).saves.length, 0);

    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/feedings/tables', code: 1104, message: 'No list <b>now</b>' },
    ]);
    // The failed save cleared the change mark: leaving does not ask until the next edit.
    await page.getByRole('button', { name: 'Feed', exact: true }).click();
    // The refused list is told once, in the page, as text.
    await page.getByTestId('load-failed').filter({ hasText: 'No list <b>now</b>' }).waitFor();
    // No alert may repeat what the page already says.
    assert.equal(await feeding.popup.count(), 0);
    assert.equal(await feeding.entries.count(), 0);
  });

  it('tells every refused load of one opening, one alert after the other', async () => {
    const cases = [
      { second: 'api/feedings/tables', secondText: 'No group list', closeWith: 'OK' },
      // The table is asked once the lists have come, so its refusal meets the first alert;
      // the close icon hides the box without running the alert's functions.
      { second: 'api/feedings/table', secondText: 'No table', closeWith: 'Close' },
    ];
    for (const { second, secondText, closeWith } of cases) {
      const { page, feeding } = await open('Feed Table');
      await feeding.entries.first().waitFor();
      // Posted once the list is on screen. Any earlier, the refusal of `api/feedings/tables` would
      // hit the list itself and leave no entry to open.
      await harness.control('POST', 'faults', [
        { method: 'GET', path: 'api/feedings/feedtable-feeds', code: 1104, message: 'No feeds' },
        { method: 'GET', path: second, code: 1104, message: secondText },
      ]);
      // Set up before the entry is opened, or the request could pass before anything holds it.
      const held = await holdRequests(page, 'GET', second);
      await feeding.openEntry('Demo herd');
      await held.arrived;
      await held.release();
      // Both refusals have been read once the overlay is gone.
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      const first = feeding.popup.filter({ hasText: 'No feeds' });
      await first.getByRole('button', { name: closeWith, exact: true }).click();
      await first.waitFor({ state: 'detached' });
      await feeding.answerPopup(secondText);
      // The third argument names the case in the failure message, as both rounds share this line.
      assert.equal(await feeding.popup.count(), 0, second);
      await page.close();
    }
  });

  it('tells a refused settings load and a refused version at one time, each in turn', async () => {
    // The panel's load and the page's load of an earlier version are both in flight; either
    // refusal may come first, and the other must wait for it instead of replacing it.
    const cases = [
      { first: 'api/feedings/table-detail', firstText: 'No settings', secondText: 'No version' },
      { first: 'api/feedings/table', firstText: 'No version', secondText: 'No settings' },
    ];
    for (const { first, firstText, secondText } of cases) {
      const { page, feeding } = await open('Feed Table');
      await feeding.openEntry('Demo herd');
      await feeding.grid.waitFor();
      await harness.control('POST', 'faults', [
        {
          method: 'GET',
          path: 'api/feedings/table-detail',
          times: 1,
          code: 1104,
          message: 'No settings',
        },
        { method: 'GET', path: 'api/feedings/table', times: 1, code: 1104, message: 'No version' },
      ]);
      // Both holds are placed before either request starts. One path is the beginning of the
      // other, so the test counts on each hold taking its own path alone.
      const settings = await holdRequests(page, 'GET', 'api/feedings/table-detail');
      const version = await holdRequests(page, 'GET', 'api/feedings/table');
      await page.getByTestId('feed-table-settings-button').click();
      await settings.arrived;
      // The loading layer covers the page; the version list still takes a choice.
      await page.getByTestId('feed-table-history').selectOption('480');
      await version.arrived;
      // Decides which refusal arrives first: a case starting with the table path lets the version
      // go ahead, the other lets the settings go ahead.
      const [early, late] =
        first === 'api/feedings/table' ? [version, settings] : [settings, version];
      await early.release();
      // The first alert must be on screen before the second answer is let go; otherwise the order
      // of arrival would be left to chance.
      await feeding.popup.filter({ hasText: firstText }).waitFor();
      await late.release();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await feeding.answerPopup(firstText);
      await feeding.answerPopup(secondText);
      assert.equal(await feeding.popup.count(), 0, first);
      await page.close();
    }
  });

  it('tells a refused settings load by its errors, one a line, and keeps the table', async () => {
    const { page, feeding } = await open('Feed Table');
    await feeding.openEntry('Demo herd');
    await feeding.grid.waitFor();
    // The answer carries both a general message and a list of errors. The checks below expect the
    // two descriptions on lines of their own and the general 'Refused' nowhere in the alert.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/feedings/table-detail',
        times: 1,
        code: 1103,
        message: 'Refused',
        errors: [
          { Id: '', Code: 1103, Description: 'Fat range is unknown', IsRetryable: false },
          { Id: '', Code: 1103, Description: 'Optimiser is off', IsRetryable: false },
        ],
      },
    ]);
    await page.getByTestId('feed-table-settings-button').click();
    const alert = feeding.popup.filter({ hasText: 'Fat range is unknown' });
    await alert.waitFor();
    assert.equal(await alert.getAttribute('aria-label'), 'Error');
    assert.match(await alert.innerText(), /Fat range is unknown\s*\n\s*Optimiser is off/);
    assert.doesNotMatch(await alert.innerText(), /Refused/);
    await feeding.answerPopup('Fat range is unknown');
    await feeding.grid.waitFor();
    // The rows loaded before the panel was opened must survive its failed load.
    assert.ok((await feeding.rows.count()) > 0, '(await feeding.rows.count()) > 0');
  });
});
