/*
 * Drives the group list, the group dialogs and the priority page in a browser, and compares what
 * they show with the requests the farm received. A test enters through open(), which signs in and
 * follows the set-up tabs, then works through GroupsPage. sent() reads the farm's record of
 * requests afterwards, so it can also prove that nothing was sent. Faults and the herd size are
 * posted before open(), because the pages read their data as they load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The body stays unknown because it differs by path; each test casts it to the shape it is about
 * to check.
 */
interface SentRequest {
  body: unknown;
}

/**
 * Large enough that one group holds over a thousand animals, which makes drawing every row clearly
 * different from drawing only those near the window.
 */
const HERD_SIZE = 5000;
// A 900-pixel window shows about fifteen rows; a few screens of them may be drawn.
const MOST_ROWS_DRAWN = 60;

/** The group pages and the group dialogs, as a user drives them. */
class GroupsPage {
  readonly rows: Locator;
  readonly dialog: Locator;
  readonly receiver: Locator;
  readonly popup: Locator;
  readonly cards: Locator;

  /**
   * Locators look for their elements each time they are used, so they can be made here before the
   * page shows a group and stay good when the list is drawn again.
   */
  constructor(readonly page: Page) {
    this.rows = page.getByTestId('group-row');
    this.dialog = page.locator('app-modal-group-action');
    this.receiver = page.locator('app-modal-group-status-action');
    this.popup = page.getByRole('alertdialog');
    this.cards = page.getByTestId('priority-card');
  }

  /**
   * Reads the cells drawn at this moment without waiting and gives an empty array when there are
   * none. Callers poll it or wait for a row first.
   */
  async numbers(): Promise<string[]> {
    return this.rows.getByTestId('group-number-cell').allTextContents();
  }

  async cardNames(): Promise<string[]> {
    return this.page.getByTestId('priority-name').allTextContents();
  }

  /**
   * Matches the name as a part of the row's text, ignoring case. A name that is contained in
   * another one would find both rows.
   */
  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Follows a tab of the farm set-up bar. */
  async tab(name: string): Promise<void> {
    await this.page.getByTestId('farm-setup-tabs').getByRole('link', { name, exact: true }).click();
  }

  /** Unticks Active and waits for the receiving-group dialog. */
  async untickActive(): Promise<void> {
    // The box does not settle the matter by itself: the second dialog decides whether the group
    // goes off. Waiting for its choice list lets the caller answer at once.
    await this.dialog.getByTestId('group-active').click();
    await this.receiver.getByTestId('group-receiver-choice').waitFor();
  }

  /** Drags a card by its handle onto the top card, in small steps as a hand does. */
  async dragToTop(from: Locator): Promise<void> {
    const handle = await from.getByTestId('priority-handle').boundingBox();
    const top = await this.cards.first().boundingBox();
    // boundingBox() gives null for an element that is not visible, and the sums below need both
    // boxes.
    assert.ok(handle && top, 'handle && top');
    await this.page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await this.page.mouse.down();
    // Moves straight up to just inside the top card's upper edge. The 12 steps send moves along
    // the way, where a single jump would give the page only one to follow.
    await this.page.mouse.move(handle.x + handle.width / 2, top.y + 2, { steps: 12 });
    await this.page.mouse.up();
  }
}

describe('farm groups', () => {
  const harness = useHarness();
  // Asks the harness for the requests it recorded for one path and method. The result is in the
  // order sent, so tests take the first entry or, after several saves, the last.
  const sent = async (path: string, method = 'POST') =>
    (await harness.control('GET', `requests?path=${path}&method=${method}`)) as SentRequest[];

  /** Signs in and follows the farm set-up bar from the farm page to a group page. */
  async function open(tab: string, user = 'demo') {
    // No reset is sent here, so a fault or a herd size that a test posted beforehand is still in
    // force when the page loads.
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/farm-info');
    const groups = new GroupsPage(page);
    await groups.tab(tab);
    return { page, frame, groups };
  }

  it('lists the groups by number and asks where the animals go before a group is switched off', async () => {
    const { page, groups } = await open('Groups');
    await page.waitForURL(/\/q6dnext\/group-list$/);
    // Ordered as text, "10" would come first. The sequence 2, 7, 10 shows that the group numbers
    // are compared as numbers.
    await eventually(async () =>
      assert.deepEqual((await groups.numbers()).slice(0, 3), ['2', '7', '10']),
    );

    await groups.row('Fresh cows').getByTestId('group-edit').click();
    const active = groups.dialog.getByTestId('group-active');
    await active.waitFor();
    assert.match(await groups.dialog.getByTestId('group-animal-count').innerText(), /\d+ cows/);

    await groups.untickActive();
    // Giving up the receiver dialog puts the tick back, so a group cannot be left off with its
    // animals going nowhere.
    await groups.receiver.getByRole('button', { name: 'Cancel' }).click();
    await groups.receiver.waitFor({ state: 'detached' });
    assert.equal(await active.isChecked(), true);

    // The close mark is a "Cancel" too, so the group never stays off without a receiver.
    await groups.untickActive();
    await groups.receiver.getByTestId('dialog-close').click();
    await groups.receiver.waitFor({ state: 'detached' });
    assert.equal(await active.isChecked(), true);

    await groups.untickActive();
    // A receiver is already selected when the dialog opens; the test confirms that choice without
    // making its own.
    const chosen = await groups.receiver.getByTestId('group-receiver-choice').inputValue();
    assert.ok(chosen !== '', 'chosen !== ');
    await groups.receiver.getByTestId('group-receiver-select').click();
    await groups.receiver.waitFor({ state: 'detached' });
    assert.equal(await active.isChecked(), false);
    await groups.dialog.getByTestId('dialog-save').click();
    await groups.dialog.waitFor({ state: 'detached' });
    await page
      .getByTestId('candy-bar')
      .filter({ hasText: 'Changes are applied successfully' })
      .waitFor();
    const [body] = (await sent('api/groups')).map((request) => request.body) as Record<
      string,
      unknown
    >[];
    // The choice is text in the select box but has to be sent as a number. A group that is not
    // being switched off sends an empty text here instead, as the test that adds one shows.
    assert.equal(typeof body?.['NewGroupId'], 'number');
    assert.equal(body?.['Active'], false);
    // The fourth cell holds the number of animals. It falls to 0 once they have moved to the
    // receiving group, and is polled because the list is loaded again after the save.
    await eventually(async () =>
      assert.equal(await groups.row('Fresh cows').locator('td').nth(3).innerText(), '0'),
    );
  });

  it('reads each range box by its bound and refuses a crossed range next to its boxes, sending nothing', async () => {
    const { groups } = await open('Groups');
    await groups.row('Fresh cows').getByTestId('group-edit').click();
    const lower = groups.dialog.getByTestId('group-GreaterLactationDays');
    const upper = groups.dialog.getByTestId('group-SmallerLactationDays');
    // The upper bound of 30 has to be loaded first, as the refusal below is measured against it.
    await eventually(async () => assert.equal(await upper.inputValue(), '30'));
    assert.equal(await lower.getAttribute('aria-label'), 'Lactation days More than');
    assert.equal(await upper.getAttribute('aria-label'), 'Lactation days Fewer than');

    // More than 100 and fewer than 30 can hold no cow.
    await lower.fill('100');
    await groups.dialog.getByTestId('dialog-save').click();
    await eventually(async () =>
      assert.match((await lower.getAttribute('class')) ?? '', /is-invalid/),
    );
    // The limit in the message comes from the other box: with an upper bound of 30 the lower one
    // may run from 0 to 30, so 100 is refused.
    await groups.dialog.getByText('Enter a whole number from 0 to 30').waitFor();
    assert.equal(await lower.evaluate((field) => field === document.activeElement), true);
    assert.deepEqual(await sent('api/groups'), []);

    // "From 10 to 100", typed as read, is stored as more than 10 and fewer than 100.
    await lower.fill('10');
    await upper.fill('100');
    await groups.dialog.getByTestId('dialog-save').click();
    await groups.dialog.waitFor({ state: 'detached' });
    // The refused press sent nothing, so the first recorded body is the one from the corrected
    // save.
    const [body] = (await sent('api/groups')).map((request) => request.body) as {
      GroupCriteria: Record<string, unknown>;
    }[];
    assert.deepEqual(
      [body?.GroupCriteria['GreaterLactationDays'], body?.GroupCriteria['SmallerLactationDays']],
      [10, 100],
    );
  });

  it('stores a box refused against the other bound as shown, once that bound lets it through', async () => {
    const { page, groups } = await open('Groups');
    await groups.row('High yield').getByTestId('group-edit').click();
    const lower = groups.dialog.getByTestId('group-GreaterLactationDays');
    const upper = groups.dialog.getByTestId('group-SmallerLactationDays');
    await eventually(async () => assert.equal(await upper.inputValue(), '150'));

    // Leaving the box is enough to have it checked: 200 is over the loaded upper bound of 150, so
    // it is refused before a save is tried.
    await lower.fill('200');
    await lower.blur();
    await groups.dialog.getByText('Enter a whole number from 0 to 150').waitFor();
    // Only the upper box changes here. Raising it to 300 makes the 200 beside it valid, and the
    // mark on the lower box has to go without that box being touched again.
    await upper.fill('300');
    await eventually(async () =>
      assert.doesNotMatch((await lower.getAttribute('class')) ?? '', /is-invalid/),
    );
    await groups.dialog.getByTestId('dialog-save').click();
    await groups.dialog.waitFor({ state: 'detached' });
    await page
      .getByTestId('candy-bar')
      .filter({ hasText: 'Changes are applied successfully' })
      .waitFor();
    const [body] = (await sent('api/groups')).map((request) => request.body) as {
      GroupCriteria: Record<string, unknown>;
    }[];
    // The lower bound must be the 200 on the screen. Sending the value from before the refusal
    // would store something the user no longer sees.
    assert.deepEqual(
      [body?.GroupCriteria['GreaterLactationDays'], body?.GroupCriteria['SmallerLactationDays']],
      [200, 300],
    );
  });

  it("refuses to delete a group that holds animals with the farm's reason, not its stack lines", async () => {
    const { groups } = await open('Groups');
    await groups.row('Fresh cows').getByTestId('group-edit').click();
    await groups.dialog.getByTestId('group-active').waitFor();
    await groups.dialog.getByTestId('dialog-delete').click();
    await groups.popup.getByRole('button', { name: 'Yes' }).click();
    // The question and the refusal are both alert dialogs, so the refusal is told apart by its
    // text. Waiting for just an alert could catch the question that is closing.
    const refusal = groups.popup.filter({ hasText: 'still holds' });
    await refusal.waitFor();
    const text = await refusal.innerText();
    assert.match(text, /Fresh cows still holds \d+ animals/);
    assert.doesNotMatch(text, /at Farm\./);
    assert.doesNotMatch(text, /System\.Exception/);
    await refusal.getByRole('button').first().click();
    assert.equal(await groups.dialog.count(), 1, 'the dialog stays open');
  });

  it('orders the automatic groups by priority and sends the dragged order ranked from the top', async () => {
    const { page, groups } = await open('Groups priorities');
    await page.waitForURL(/\/q6dnext\/group-priorities$/);
    await eventually(async () =>
      assert.deepEqual(await groups.cardNames(), ['High yield', 'Fresh cows', 'Low yield']),
    );
    // The page has more than one apply button. This test presses the last, while others look at
    // the first.
    const apply = page.getByTestId('priorities-apply').last();
    // Takes the most recent save, as this test saves twice. Before the first save there is no body
    // and the call throws, so it is used only after the success message or inside a poll.
    const ranks = async () =>
      (
        (await sent('api/groups/priorites', 'PUT')).at(-1)?.body as {
          Id: number;
          Priority: number;
        }[]
      ).map((group) => group.Priority);

    await apply.click();
    await page.getByTestId('candy-bar').filter({ hasText: 'Group priorities saved.' }).waitFor();
    // Saving an untouched order sends the stored priorities as they are, gaps included. They are
    // renumbered only after a drag.
    assert.deepEqual(await ranks(), [2, 5, 9]);

    await groups.dragToTop(groups.cards.last());
    await eventually(async () =>
      assert.deepEqual(await groups.cardNames(), ['Low yield', 'High yield', 'Fresh cows']),
    );
    await apply.click();
    // The message from the first save may still be on the screen, so it cannot mark the second.
    // Until the new request arrives the last one still holds 2, 5, 9, and the poll waits for 1, 2,
    // 3.
    await eventually(async () => assert.deepEqual(await ranks(), [1, 2, 3]));
    const names = (
      (await sent('api/groups/priorites', 'PUT')).at(-1)?.body as { Name: string }[]
    ).map((group) => group.Name);
    assert.deepEqual(names, ['Low yield', 'High yield', 'Fresh cows']);
  });

  it('says why the groups cannot be read instead of an empty order, with "Try again"', async () => {
    // Posted before the page opens, because the priority page reads the groups while loading. The
    // single turn is spent on that read.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/groups',
        times: 1,
        code: 1103,
        message: 'Groups are locked<br/>Try later',
      },
    ]);
    const { page, groups } = await open('Groups priorities');
    const reason = page.getByTestId('load-failed-reason');
    await reason.filter({ hasText: 'Groups are locked' }).waitFor();
    // The message holds a line break tag. Only its first part is awaited above, and this checks
    // that the part after the break is shown as well.
    assert.match(await reason.innerText(), /Try later/);
    assert.equal(await groups.popup.count(), 0);
    assert.equal(await groups.cards.count(), 0);
    // An empty order would suggest that the farm has no such groups, so that notice must stay away
    // when the read has failed.
    assert.equal(await page.getByTestId('priority-empty').count(), 0);
    assert.ok(
      await page.getByTestId('priorities-apply').first().isDisabled(),
      'page.getByTestId(priorities-apply).first().isDisabled()',
    );
    await harness.control('DELETE', 'faults');
    // Loads the groups again from within the page, without a new navigation; the apply button
    // becomes usable once the cards are there.
    await page.getByTestId('load-retry').click();
    await groups.cards.first().waitFor();
    assert.ok(
      await page.getByTestId('priorities-apply').first().isEnabled(),
      'page.getByTestId(priorities-apply).first().isEnabled()',
    );
  });

  it('shows a view-only role no write control, on the pages and from the sidebar', async () => {
    const { page, frame, groups } = await open('Groups', 'nutritionist');
    // Waits for a row first, because the counts below do not wait and would be 0 on a page still
    // loading.
    await groups.rows.first().waitFor();
    assert.equal(await page.getByTestId('group-add').count(), 0);
    assert.equal(await page.getByTestId('group-edit').count(), 0);
    // The row is clicked to show that it opens no dialog for this role; the count after the menu
    // has been closed confirms it.
    await groups.rows.first().click();
    // The create menu offers no group form the role could not save.
    await frame.createButton.click();
    await frame.createMenu.waitFor();
    assert.equal(
      await frame.createMenu.getByRole('menuitem', { name: 'Group', exact: true }).count(),
      0,
    );
    // A second press on the same button closes the menu, so it does not lie over the tabs used
    // next.
    await frame.createButton.click();
    assert.equal(await groups.dialog.count(), 0);
    assert.deepEqual(await sent('api/groups'), []);

    await groups.tab('Groups priorities');
    await groups.cards.first().waitFor();
    assert.equal(await page.getByTestId('priorities-apply').count(), 0);
  });

  it('adds a group from the sidebar with markup in its name as text, and opens no page for an id that is not a number', async () => {
    const { page, frame, groups } = await open('Groups');
    await groups.rows.first().waitFor();
    // If the name were put into the page as markup, the image would fail to load and its handler
    // would set a flag on the window. The flag's absence further down shows that the name stayed
    // text.
    const name = '<img src=x onerror="window.__groupMarkup=1">';
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Group', exact: true }).click();
    await groups.dialog.getByTestId('group-name').fill(name);
    await groups.dialog.getByTestId('dialog-save').click();
    await groups.dialog.waitFor({ state: 'detached' });
    // The sidebar's answer loads the list again, which now holds the new group by its number.
    await groups.row(name).waitFor();
    assert.equal((await groups.numbers()).at(-1), '23');
    assert.equal(await page.evaluate(() => '__groupMarkup' in window), false);
    const [body] = (await sent('api/groups')).map((request) => request.body) as Record<
      string,
      unknown
    >[];
    // A new group goes out with id 0, and the farm gives it the number 23 seen in the list. It is
    // active, so no receiver is named and NewGroupId stays empty.
    assert.deepEqual(
      [body?.['Id'], body?.['Name'], body?.['Active'], body?.['NewGroupId']],
      [0, name, true, ''],
    );

    // Its animals page opens from the list, and it has none; the sidebar no longer offers a group.
    await groups.row(name).getByTestId('group-detail').click();
    await page.getByTestId('cow-list-group-empty').waitFor();
    await frame.createButton.click();
    // The menu has to show an entry before the missing one is counted; otherwise a menu still
    // opening would pass the check.
    await frame.createMenu.getByRole('menuitem').first().waitFor();
    assert.equal(await frame.createMenu.getByTestId('library-entry').count(), 0);
    await frame.createButton.click();

    await frame.go('/q6dnext/cow-list-group/abc');
    await page.getByTestId('page-not-found').waitFor();
    // "abc" is turned away before a request is made: the farm has no record of an animal read for
    // it.
    assert.deepEqual(await sent('api/animal/abc', 'GET'), []);
  });

  describe('on a large farm', { concurrency: 1 }, () => {
    it('lists a group of thousands of animals drawing few rows, and opens a cow card from it', async () => {
      // Set before open(), so the list already counts the larger herd when it is first read.
      await harness.control('POST', 'settings', { herdSize: HERD_SIZE });
      try {
        const { page, groups } = await open('Groups');
        const lowYield = groups.row('Low yield');
        const count = Number(await lowYield.locator('td').nth(3).innerText());
        // A cell that is not a plain number becomes NaN, which is not greater than 1000, so
        // unreadable text fails here too.
        assert.ok(count > 1000, `${count}`);
        await lowYield.getByTestId('group-detail').click();
        const numbers = page.getByTestId('group-animal-number');
        await numbers.first().waitFor();
        // A table that drew all its rows would show over a thousand here, against the limit of 60.
        assert.ok(
          (await numbers.count()) <= MOST_ROWS_DRAWN,
          '(await numbers.count()) <= MOST_ROWS_DRAWN',
        );

        // Converted first, since as text "10" would sort before "9" and the comparison could fail
        // on a correct list.
        const first = Number(await numbers.first().innerText());
        const second = Number(await numbers.nth(1).innerText());
        assert.ok(first < second, `${first} before ${second}`);
        await numbers.first().click();
        await page.waitForURL(/\/q6dnext\/cow-card\/\d+$/);
      } finally {
        // Runs even when a check above fails, so the large herd does not stay behind for tests
        // that use the same harness.
        await harness.control('POST', 'reset');
      }
    });
  });
});
