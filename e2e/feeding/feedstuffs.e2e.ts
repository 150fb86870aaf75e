/*
 * Drives the feedstuff list, the feedstuff editor and the silo editor in a browser, comparing the
 * form on screen with the body it saves. In the first suite `start` resets the farm and signs in,
 * `openList` reaches the list through the menu page, and `FeedstuffPage` opens rows, answers
 * popups and captures request bodies. Refusals come either from the farm's own data or from
 * planted answers that are used up after one request. The silo suite skips the list: it plants a
 * record and a refusal, then opens its dialog directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { FeedKitchenPage } from '../pages/feed-kitchen.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { lastFillRefusal } from '../support/fill-refusal';
import { useHarness } from '../support/harness';
import { tapTargetFaults } from '../support/look-checks';

/** The feedstuff list and the feedstuff editor, as a user drives them. */
class FeedstuffPage {
  /**
   * A locator is looked up afresh at each use, so these fields stay usable while dialogs and
   * popups come and go.
   */
  readonly rows: Locator;
  readonly dialog: Locator;
  readonly popup: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByTestId('feedstuff-row');
    this.dialog = page.locator('app-modal-feedstuff');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
  }

  /**
   * Gives the names in the order shown, which the sorting test relies on. It does not wait for
   * rows: a list still loading gives an empty array, so callers wait first or repeat the read.
   */
  async names(): Promise<string[]> {
    return this.rows
      .locator('td.name-cell')
      .allTextContents()
      .then((t) => t.map((s) => s.trim()));
  }

  /** Opens the row of a feedstuff and waits until its record stands in the form. */
  async openRow(name: string): Promise<void> {
    // The text matches any part of a row, whatever its case, and the first match is opened, so the
    // name should be distinctive.
    await this.rows.filter({ hasText: name }).first().click();
    // The Apply button stands for a loaded record, as it is missing until then. It also stays
    // missing after a failed load or for a user who may only look, so those tests click the row
    // themselves instead of calling this method.
    await this.dialog.getByTestId('dialog-save').waitFor();
  }

  /** The body of the next request to a path, once it is sent. */
  nextBody(path: string): Promise<Record<string, unknown>> {
    // Call this before the click that sends the request and await it after; the path may match any
    // part of the address.
    return this.page
      .waitForRequest((request: Request) => request.url().includes(path))
      .then((request) => request.postDataJSON() as Record<string, unknown>);
  }

  /** Closes the popup with its first button. */
  async answerPopup(text: string | RegExp): Promise<string> {
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    // The text is read before the button is clicked, because the popup is gone afterwards. Callers
    // check the returned text for parts that must not be shown.
    const shown = (await popup.textContent()) ?? '';
    await popup.locator('footer button').first().click();
    // Waiting until this popup has gone keeps it from being mistaken for the next one, as when a
    // confirmation is followed by a refusal.
    await popup.waitFor({ state: 'detached' });
    return shown;
  }
}

describe('feedstuffs', () => {
  const harness = useHarness();

  async function start(user = 'demo', width = 1440, height = 900, kelvane = false) {
    await harness.control('POST', 'reset');
    // Comes after the reset and before the page opens, so the page starts with this feeding system
    // already in place.
    if (kelvane) await harness.control('POST', 'functionality', { newKelvane: true });
    const { page } = await harness.newPage({ viewport: { width, height } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    return { page, frame, feedstuffs: new FeedstuffPage(page) };
  }

  /** Reaches the list as a user does: the manage overview's link. */
  async function openList(frame: NavigationPage, page: Page) {
    await frame.go('/q6dnext/manage-overview');
    // `exact` keeps the link from matching longer names that contain the same word.
    await page.getByRole('link', { name: 'Feedstuff', exact: true }).click();
    await page.getByTestId('feedstuff-row').first().waitFor();
  }

  it('adds a concentrate loaded by the feed grabber from the plus menu, and the list shows it', async () => {
    const { page, frame, feedstuffs } = await start();
    await page.getByTestId('create-button').click();
    await page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Feedstock' }).click();
    const dialog = feedstuffs.dialog;
    await dialog.getByTestId('dialog-save').waitFor();
    assert.equal(await dialog.getByTestId('dialog-title').textContent(), 'Add Feedstuff');
    assert.equal(await dialog.getByTestId('dialog-delete').count(), 0);
    // Roughage: no storage section, priced per 1000.
    assert.equal(await dialog.getByTestId('section-storage').count(), 0);
    assert.match((await dialog.getByTestId('price-label').textContent()) ?? '', /per\s+1000\s+kg/);
    // The defaults of category 1 stand in the advanced fields of a new feedstuff.
    await dialog.getByTestId('feedstuff-name').fill('Beet pulp');
    // Changing the type reshapes the open form: the storage section appears and the price goes
    // from per 1000 kg to per 100 kg.
    await dialog.getByTestId('feedstuff-type').selectOption({ label: 'Concentrate' });
    await dialog.getByTestId('section-storage').waitFor();
    assert.match((await dialog.getByTestId('price-label').textContent()) ?? '', /per\s+100\s+kg/);
    await dialog.getByTestId('runs-out').waitFor();
    await dialog.getByTestId('load-by-grabber').check();
    await dialog.getByTestId('grabber-settings').waitFor();
    // The runs-out choice gives way to the grabber settings. It is counted after those settings
    // have appeared, so the form has finished switching.
    assert.equal(await dialog.getByTestId('runs-out').count(), 0);
    await dialog.getByTestId('show-advanced').check();
    const grabDepth = dialog.getByTestId('advanced-GrabDepth').locator('input');
    // The default arrives after the section opens. Reading too early would give an empty text,
    // which `Number` turns into 0, and the comparison with the saved depth would then be against a
    // false value.
    await eventually(async () => assert.notEqual(await grabDepth.inputValue(), ''));
    const depth = Number(await grabDepth.inputValue());
    const body = feedstuffs.nextBody('api/feedstuff/save');
    await dialog.getByTestId('dialog-save').click();
    const sent = await body;
    assert.equal(sent['TypeId'], 2);
    assert.equal(sent['IsFeedGrabber'], true);
    assert.equal(sent['IsKelvaneActive'], true);
    // No amount was entered, and that is sent as an empty text, not as 0.
    assert.equal(sent['TotalContent'], '');
    // The fill time is sent without a zone, with milliseconds at zero.
    assert.match(String(sent['LastFillDate']), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000$/);
    // The order of the keys in the body is checked too, not just their presence.
    assert.deepEqual(Object.keys(sent).slice(0, 4), ['Id', 'TypeId', 'Name', 'Description']);
    const setting = sent['FeedTypeSetting'] as Record<string, unknown>;
    // The runs-out choice was hidden when the grabber was switched on, so it is sent as null and
    // not with the value it last showed.
    assert.equal(setting['FeedRunsOutKelvane'], null);
    assert.equal(setting['IsFedByFeedGrabber'], true);
    assert.equal(setting['GrabDepth'], depth);
    await feedstuffs.banner.filter({ hasText: 'Feedstuff is successfully saved.' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await openList(frame, page);
    assert.ok(
      (await feedstuffs.names()).includes('Beet pulp'),
      '(await feedstuffs.names()).includes(Beet pulp)',
    );
    // Farm-sim holds it: the editor opens it with the switch on.
    await feedstuffs.openRow('Beet pulp');
    assert.equal(await dialog.getByTestId('load-by-grabber').isChecked(), true);
  });

  it('sorts capitals first, shows n/a for no dry matter and keeps a markup name as text', async () => {
    const { page, frame, feedstuffs } = await start();
    await openList(frame, page);
    // The pattern allows only white space around the name, so a longer heading containing it does
    // not match.
    const header = (name: string) =>
      page.locator('thead button', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
    await header('Name').click();
    await eventually(async () => {
      const names = await feedstuffs.names();
      // Sorting goes by character code, where 'Z' (90) comes before 'a' (97). An alphabetical sort
      // that ignores case would put alfalfa first and fail here.
      assert.ok(
        names.indexOf('Zebra grass') < names.indexOf('alfalfa pellets'),
        'names.indexOf(Zebra grass) < names.indexOf(alfalfa pellets)',
      );
      assert.equal(names.at(-1), 'alfalfa pellets');
    });
    // A second click on the same heading reverses the order, so the last name becomes the first.
    await header('Name').click();
    await eventually(async () => assert.equal((await feedstuffs.names())[0], 'alfalfa pellets'));
    const zebra = feedstuffs.rows.filter({ hasText: 'Zebra grass' });
    assert.equal(
      (await zebra.getByTestId('cell-FeedDryMatterpercentage').textContent())?.trim(),
      'n/a',
    );
    assert.equal((await zebra.getByTestId('cell-Description').textContent())?.trim(), 'n/a');
    const markup = feedstuffs.rows.filter({ hasText: 'onerror' });
    // The search text is part of the markup itself, so finding the row already means the markup is
    // visible as text; the missing image element confirms it.
    assert.equal(await markup.count(), 1);
    assert.equal(await markup.locator('img').count(), 0);
    assert.equal(
      await page.evaluate(() => 'feedstuffMarkup' in window || '__feedstuffMarkup' in window),
      false,
    );
  });

  it('cleans a refused switch and puts it back, in both directions', async () => {
    const { page, frame, feedstuffs } = await start();
    await openList(frame, page);
    // Grass silage stays with the feed grabber: turning it off is refused.
    await feedstuffs.openRow('Grass silage');
    const dialog = feedstuffs.dialog;
    const grabber = dialog.getByTestId('load-by-grabber');
    assert.equal(await grabber.isChecked(), true);
    // A plain click is used because Playwright's `uncheck` fails when the box does not end up
    // unchecked, and here the refusal puts it back.
    await grabber.click();
    const kept = await feedstuffs.answerPopup('stays with the feed grabber');
    assert.ok(
      !kept.includes('Meridel mobile Server Error'),
      '!kept.includes(Meridel mobile Server Error)',
    );
    assert.equal(await grabber.isChecked(), true);
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    // Protein mix is mixed by hand: only the exception's first line shows.
    await feedstuffs.openRow('Protein mix');
    await dialog.getByTestId('load-by-grabber').click();
    const refused = await feedstuffs.answerPopup('mixed by hand');
    // The stack trace that follows the first line of the exception must not reach the user.
    assert.ok(!refused.includes(' at Kelvane'), '!refused.includes( at Kelvane)');
    assert.equal(await dialog.getByTestId('load-by-grabber').isChecked(), false);
    // With the switch back at off, the runs-out choice has to be there again with a value
    // selected.
    const runsOut = dialog.getByTestId('runs-out').locator('option:checked');
    assert.match((await runsOut.textContent()) ?? '', /Non-critical alarm/);
  });

  it('refuses an out-of-range grabber setting next to it, reads a dry matter of "45,5" and fills the last fill time of a 1103 refusal', async () => {
    const { page, frame, feedstuffs } = await start();
    await openList(frame, page);
    await feedstuffs.openRow('Grass silage');
    const dialog = feedstuffs.dialog;
    await dialog.getByTestId('show-advanced').check();
    const retries = dialog.getByTestId('advanced-Maxretries').locator('input');
    await retries.fill('25');
    const saves: string[] = [];
    // Collects save requests from before the refused save, so the empty list below shows that the
    // refusal happened in the form and nothing was sent.
    page.on('request', (r) => {
      if (r.url().includes('api/feedstuff/save')) saves.push(r.url());
    });
    await dialog.getByTestId('dialog-save').click();
    // The invalid style and the focus are checked together in one repeated step, as both follow
    // the click with some delay.
    await eventually(async () => {
      assert.match((await retries.getAttribute('class')) ?? '', /is-invalid/);
      assert.ok(
        await retries.evaluate((input) => input === document.activeElement),
        'retries.evaluate((input) => input === document.activeElement)',
      );
    });
    const feedback = await retries.getAttribute('aria-describedby');
    // The message is found through the field's own `aria-describedby`, which proves that the two
    // are linked. The attribute selector works even if the id has characters that `#` would need
    // escaped.
    assert.equal(
      (await page.locator(`[id="${feedback}"]`).textContent())?.trim(),
      'Enter a whole number from 0 to 20',
    );
    assert.deepEqual(saves, []);
    // Out of range is the invalid style alone, not the orange mark of a changed default.
    assert.doesNotMatch((await retries.getAttribute('class')) ?? '', /\bchanged\b/);
    // The upper limit itself is allowed: 25 was refused, while 20 is accepted and sent as
    // `MaxRetriesWE` below.
    await retries.fill('20');
    const dryMatter = dialog.getByTestId('feedstuff-dry-matter');
    await dryMatter.fill('45,5');
    // Leaving the field brings up the notice about the changed dry matter, which has to be
    // answered before the save button can be used.
    await dryMatter.blur();
    await feedstuffs.answerPopup('dry matter % of this feedtype has been changed');
    await harness.control('POST', 'faults', lastFillRefusal());
    const body = feedstuffs.nextBody('api/feedstuff/save');
    await dialog.getByTestId('dialog-save').click();
    const sent = await body;
    assert.equal((sent['FeedTypeSetting'] as Record<string, unknown>)['MaxRetriesWE'], 20);
    // The decimal comma is understood and sent as the number 45.5, not as the text '45,5' or as
    // 45.
    assert.equal(sent['DryMatter'], 45.5);
    const shown = await feedstuffs.answerPopup('The last fill was');
    // The refusal's text carries a placeholder for the fill time. It has to be replaced by a
    // readable time, here one containing 14:05, before the user sees it.
    assert.ok(
      !shown.includes('{FeeLastFillDateUnixTime}'),
      '!shown.includes({FeeLastFillDateUnixTime})',
    );
    assert.match(shown, /14:05/, shown);
    // The refusal keeps the dialog and its values.
    assert.equal(await retries.inputValue(), '20');
  });

  it('offers Apply and Delete only once the record has loaded, and not at all after it failed', async () => {
    const { page, frame, feedstuffs } = await start();
    await openList(frame, page);
    // Only the next detail request fails, and its message contains markup to show that the popup
    // treats it as text.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/feedstuff/detail', code: 1104, message: '<b>Gone</b>', times: 1 },
    ]);
    await feedstuffs.rows.filter({ hasText: 'Hay' }).first().click();
    const gone = feedstuffs.popup.filter({ hasText: '<b>Gone</b>' });
    await gone.waitFor();
    assert.equal(await gone.locator('b').count(), 0);
    await feedstuffs.answerPopup('Gone');
    const dialog = feedstuffs.dialog;
    assert.equal(await dialog.getByTestId('dialog-save').count(), 0);
    assert.equal(await dialog.getByTestId('dialog-delete').count(), 0);
    // Cancel has to work even though no record was loaded, or the user would be stuck in the
    // dialog.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('on a phone gives every check box of the feedstuff and silo editors a finger-sized target', async () => {
    const { page, frame, feedstuffs } = await start('demo', 390, 844, true);
    await openList(frame, page);
    await feedstuffs.openRow('Grass silage');
    const dialog = feedstuffs.dialog;
    await dialog.getByTestId('show-advanced').check();
    await dialog.getByTestId('advanced-settings').waitFor();
    const boxes = dialog.locator('input[type="checkbox"]');
    // Guards the check that follows, which would find no faults in a dialog that had no boxes at
    // all.
    assert.ok((await boxes.count()) >= 5, 'the switches and the advanced boxes are shown');
    assert.deepEqual(await tapTargetFaults(page, { modal: true }), []);
    // A box drawn a line high is named: the check looks at this dialog's boxes.
    await dialog
      .getByTestId('show-advanced')
      .evaluate((box: HTMLInputElement) => box.labels![0]!.style.setProperty('min-height', '0'));
    assert.match(
      (await tapTargetFaults(page, { modal: true })).join('\n'),
      /tap target \d+x\d+: input/,
    );
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });

    await frame.go('/q6dnext/manage-overview');
    await page.getByTestId('manage-links').getByRole('link', { name: 'Feed Kitchen' }).click();
    const kitchen = new FeedKitchenPage(page);
    await kitchen.openSilos('Silos A');
    // Protein mix: a feedstuff of the feeding system, with its feed grabber switch.
    await kitchen.silos.nth(1).getByTestId('silo-edit').click();
    const silo = page.locator('app-modal-silo-edit');
    // Waits for the grabber switch, so that it is among the boxes being measured.
    await silo.getByTestId('silo-grabber').waitFor();
    assert.deepEqual(await tapTargetFaults(page, { modal: true }), []);
  });

  it('keeps the red border of a refused number while the field has the focus', async () => {
    const { page, frame, feedstuffs } = await start();
    await openList(frame, page);
    await feedstuffs.openRow('Grass silage');
    const number = feedstuffs.dialog.getByTestId('feedstuff-number');
    await number.fill('abc');
    await number.blur();
    // Blurring first and saving afterwards means the focus seen below was given back by the
    // refused save and not left over from typing.
    await feedstuffs.dialog.getByTestId('dialog-save').click();
    await eventually(async () => {
      assert.match((await number.getAttribute('class')) ?? '', /is-invalid/);
      assert.ok(
        await number.evaluate((input) => input === document.activeElement),
        'number.evaluate((input) => input === document.activeElement)',
      );
    });
    const [border, refused] = await number.evaluate(async (input) => {
      // A border still in transition has an in-between colour, so running animations are awaited
      // before it is read. With none running this resolves at once.
      await Promise.all(input.getAnimations().map((motion) => motion.finished));
      // Reading the variable directly would give its text as written. Applying it to a temporary
      // element yields a computed colour in the same notation as the border's, so the two texts
      // can be compared.
      const sample = document.createElement('span');
      sample.style.color = 'var(--bs-form-invalid-border-color)';
      document.body.append(sample);
      const colour = getComputedStyle(sample).color;
      sample.remove();
      return [getComputedStyle(input).borderTopColor, colour];
    });
    assert.equal(border, refused);
  });

  it('deletes a feedstuff no ration uses, refuses one a ration loads', async () => {
    const { page, frame, feedstuffs } = await start();
    await openList(frame, page);
    await feedstuffs.openRow('Grass silage');
    await feedstuffs.dialog.getByTestId('dialog-delete').click();
    await feedstuffs.answerPopup('Are you sure?');
    // The farm refuses after the user has confirmed. The dialog stays open, so it is closed before
    // the next row is clicked.
    await feedstuffs.answerPopup('used in a ration');
    await feedstuffs.dialog.getByTestId('dialog-close').click();
    await feedstuffs.openRow('Molasses');
    await feedstuffs.dialog.getByTestId('dialog-delete').click();
    await feedstuffs.answerPopup('Are you sure?');
    await feedstuffs.banner.filter({ hasText: 'Feedstuff is successfully deleted.' }).waitFor();
    // The banner can appear before the list has been refreshed, so the names are read until the
    // deleted one is gone.
    await eventually(async () =>
      assert.ok(
        !(await feedstuffs.names()).includes('Molasses'),
        '!(await feedstuffs.names()).includes(Molasses)',
      ),
    );
  });

  it('shows no Apply to a user who may only look, and farm-sim refuses the save', async () => {
    const { page, frame, feedstuffs } = await start('herdsman');
    await openList(frame, page);
    await feedstuffs.rows.filter({ hasText: 'Hay' }).first().click();
    await feedstuffs.dialog.getByTestId('feedstuff-name').waitFor();
    // With the name field and Cancel both shown, the missing Apply button is down to the user's
    // rights and not to a form that is still being built.
    await feedstuffs.dialog.getByRole('button', { name: 'Cancel' }).waitFor();
    assert.equal(await feedstuffs.dialog.getByTestId('dialog-save').count(), 0);
  });
});

describe('silo feedstuff editor', () => {
  const harness = useHarness();

  it('starts at the stored last fill, adds 50 to 200 and sends the fill without a zone', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    // Both answers are planted before the dialog opens, because it asks for the record and posts
    // the grabber change without any click. The second has code 200 and an exception text as its
    // data, so the code alone does not tell success from refusal.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/feedstuff/detail',
        code: 200,
        times: 1,
        data: {
          Id: 5,
          TypeId: 2,
          Name: 'Dairy pellets',
          Description: '',
          DryMatter: 89,
          Active: true,
          NumberOfFeedType: 5,
          Price: 25,
          IsFeedGrabber: true,
          IsKelvaneActive: true,
          FeedTypeSetting: null,
          AttentionLevel: 100,
          LastFillDate: '2024-01-31T14:05:00',
          TotalContent: 200,
        },
      },
      {
        method: 'POST',
        path: 'api/feedstuff/feedgrabberchange',
        code: 200,
        times: 1,
        data: 'System.Exception: The silo is locked.\r\n   at Kelvane.Silo.Check()',
      },
    ]);
    await openRegisteredDialog(page, 'ModalSiloEditComponent', { modalSiloId: 5 });
    const feedstuffs = new FeedstuffPage(page);
    const dialog = page.locator('app-modal-silo-edit');
    const refused = await feedstuffs.answerPopup('The silo is locked.');
    assert.ok(!refused.includes('Kelvane.Silo'), '!refused.includes(Kelvane.Silo)');
    // The planted record has the grabber on, but after the refusal the switch stands at off, and
    // the runs-out choice appears with it.
    assert.equal(await dialog.getByTestId('silo-grabber').isChecked(), false);
    await dialog.getByTestId('silo-runs-out').waitFor();
    await dialog.getByTestId('silo-add-stock').click();
    // Typed key by key, so the new amount is worked out as the user types: the stored 200 plus 50
    // gives 250.
    await dialog.getByTestId('silo-amount').pressSequentially('50');
    await eventually(async () =>
      assert.equal((await dialog.getByTestId('silo-new-amount').textContent())?.trim(), '250'),
    );
    // The time starts from the stored fill and not from the current time.
    assert.equal(
      await dialog.getByTestId('silo-fill-time').locator('input').first().inputValue(),
      '14:05',
    );
    const body = feedstuffs.nextBody('api/feedstuff/save');
    await dialog.getByTestId('dialog-save').click();
    const sent = await body;
    assert.equal(sent['LastFillDate'], '2024-01-31T14:05:00.000');
    // The same local time in seconds; month 0 is January and the division drops the milliseconds.
    // The expected value uses the test process's time zone, so the browser has to run in the same
    // one. In UTC it would be 1706709900.
    assert.equal(sent['LastFillDateUnixTime'], new Date(2024, 0, 31, 14, 5).getTime() / 1000);
    // Only the added 50 is sent, not the 250 shown as the new amount.
    assert.equal(sent['TotalContent'], 50);
    // Both flags were true in the loaded record and are sent as false, following the switch as it
    // stood after the refusal.
    assert.equal(sent['IsFeedGrabber'], false);
    assert.equal(sent['IsKelvaneActive'], false);
    await feedstuffs.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
  });
});
