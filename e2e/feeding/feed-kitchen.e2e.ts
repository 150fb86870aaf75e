/*
 * Drives the feed kitchen pages in a real browser and checks both what the user sees and what the
 * page sends to the server. Each test begins through start(), directly or by way of
 * openMineralSilo(), which resets the harness, switches the module, signs in and opens the kitchen
 * list. From there a page object does the clicking, while control calls to the harness plant
 * faults or change how commands are answered. Request recorders and faults have to be in place
 * before the click that triggers the call, because neither reaches back to earlier traffic. Values
 * the page draws late are polled with eventually() instead of being read once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { FeedKitchenPage } from '../pages/feed-kitchen.page';
import { eventually } from '../support/eventually';
import { lastFillRefusal } from '../support/fill-refusal';
import { useHarness } from '../support/harness';
import { untilWithClock } from '../support/page-clock';

/**
 * Parsed as HTML, this image fails to load and its handler sets window.__hacked. Shown as text it
 * does nothing, so the tests look for the literal string, for a missing img element and for an
 * unset flag.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

/** The requests of one method and API path the page sends from now on. */
function recordRequests(page: Page, method: string, path: string): Request[] {
  // The caller gets this same array back while the listener goes on filling it, so its length has
  // to be read again after each step. A recorder started after the click can miss the request.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query string is not part of pathname and so cannot spoil the match. The leading slash
    // and the match at the end keep similar paths apart: "api/kelvane/silos" does not count a call
    // to "api/kelvane/silos-validate".
    if (request.method() === method && url.pathname.endsWith(`/${path}`)) seen.push(request);
  });
  return seen;
}

describe('feed kitchen', () => {
  const harness = useHarness();

  // The order matters: the reset comes first, then the module switch, and the page opens only
  // after both, so it loads with the chosen state. Anything a test plants itself, such as a fault,
  // therefore goes after this call.
  async function start({ user = 'demo', kelvane = true, width = 1440, height = 900 } = {}) {
    await harness.control('POST', 'reset');
    await harness.control('POST', 'functionality', { newKelvane: kelvane });
    const { page } = await harness.newPage({ viewport: { width, height } });
    const kitchen = new FeedKitchenPage(page);
    await kitchen.frame.signIn(user);
    await kitchen.openFromManage();
    return { page, kitchen };
  }

  it('puts a feedstuff in an empty place, prefers it, applies and follows the commands until confirmed', async () => {
    const { page, kitchen } = await start();
    // The page frame draws before the list answers.
    await eventually(async () =>
      assert.deepEqual(
        await kitchen.list.getByTestId('feed-kitchen-entry').locator('h2').allTextContents(),
        ['Kitchen A', 'Kitchen B'],
      ),
    );
    await kitchen.openGrabber('Feed grabber A');
    const empty = kitchen.place(4);
    // An empty place carries feed '0' here, while the choice list and the messages call the same
    // state "None".
    assert.equal(await empty.getAttribute('data-feed'), '0');

    await kitchen.openPlace(4);
    await kitchen.chooseFeed('Dairy pellets');
    await eventually(async () => assert.equal(await empty.getAttribute('data-feed'), '5'));
    assert.equal(await empty.getAttribute('data-status'), '1', 'choosing a feedstuff fills it');
    // The pattern is anchored at both ends, so the label has to be exactly the place number, a
    // space and the feed name.
    assert.match((await empty.locator('text').textContent())!, /^4 Dairy pellets$/);
    assert.notEqual(await empty.locator('rect.place-rect').getAttribute('fill'), '#FFFFFF');

    // Place 5 held the feedstuff's mark: preferring place 4 takes it over.
    assert.equal(await kitchen.place(5).getAttribute('data-preferred'), '1');
    await kitchen.pressMarker(4);
    await eventually(async () => assert.equal(await empty.getAttribute('data-preferred'), '1'));
    assert.equal(await kitchen.place(5).getAttribute('data-preferred'), '0');
    assert.equal(await kitchen.placeDialog.count(), 0, 'the marker opens no dialog');

    // Installed before Apply, so that the timers started by the status dialog already run on
    // Playwright's clock and can be moved forward below.
    await page.clock.install();
    const saves = recordRequests(page, 'POST', 'api/kelvane/feedkitchens');
    await page.getByTestId('feedgrabber-apply').click();
    await kitchen.answerPopup('Storage place 4: None is replaced by Dairy pellets.');
    await kitchen.statusDialog.waitFor();
    assert.equal(saves.length, 1);
    const sent = saves[0]!.postDataJSON() as { FeedKitchens: Record<string, string>[] };
    // The strict comparison also fixes the types: numbers are sent as strings, and an unknown
    // Installed goes out as ''. Status '1' comes from choosing the feed and Preferred '1' from
    // pressing the marker.
    assert.deepEqual(
      sent.FeedKitchens.find((entry) => entry.StorageId === '4'),
      { StorageId: '4', FeedId: '5', Installed: '', Status: '1', Preferred: '1' },
    );
    await kitchen.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();

    // Rows or cells may not be there yet on the first looks, hence the optional access. The second
    // value of a row is the one that turns 'true' on confirmation.
    await untilWithClock(page, async () => (await kitchen.marks())[0]?.[1] === 'true');
    const [grabber, mixer] = await kitchen.marks();
    assert.deepEqual(grabber, ['true', 'true']);
    // The second row is still unconfirmed at this point, yet the dialog closes below without a
    // question. That shows the first row alone settles it.
    assert.equal(mixer?.[1], 'false', 'only the first device decides');
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.statusDialog.waitFor({ state: 'detached' });
    assert.equal(await kitchen.popup.count(), 0);
    // Closing goes back to where the user came from, the kitchen list.
    await page.getByTestId('feed-kitchen-page').waitFor();

    // Opening the grabber again loads the kitchen anew, so these values show what was saved and
    // not what the earlier page still held.
    await kitchen.openGrabber('Feed grabber A');
    await eventually(async () => {
      assert.equal(await kitchen.place(4).getAttribute('data-feed'), '5');
      assert.equal(await kitchen.place(4).getAttribute('data-preferred'), '1');
      assert.equal(await kitchen.place(5).getAttribute('data-preferred'), '0');
    });
  });

  it('draws kitchen A to scale, keeps a ration feedstuff in its last place and the plain kitchen B as a column', async () => {
    const { page, kitchen } = await start();
    await kitchen.openGrabber('Feed grabber A');
    // A viewBox is left, top, width and height: this one spans x from -1000 to 19000 and y from
    // 2000 to 12000.
    assert.equal(await kitchen.drawing.getAttribute('viewBox'), '-1000 2000 20000 10000');
    assert.equal(
      await kitchen.places.count(),
      8,
      'the place outside any feeding area is not drawn',
    );
    assert.equal(await page.getByTestId('kitchen-mixer').count(), 1);
    // The title holds the bare place number, whereas the drawn text adds the feed name after it.
    assert.equal(await kitchen.place(3).locator('title').textContent(), '3');

    // Preferring place 3 clears place 7, which holds the same feedstuff.
    await kitchen.pressMarker(3);
    await eventually(async () =>
      assert.equal(await kitchen.place(3).getAttribute('data-preferred'), '1'),
    );
    assert.equal(await kitchen.place(7).getAttribute('data-preferred'), '0');

    // Place 8 is the last one holding Hay, so choosing "None" is refused and the place keeps feed
    // '3'.
    await kitchen.openPlace(8);
    await kitchen.chooseFeed('None');
    await kitchen.answerPopup(/It is not possible to remove Hay from the feed kitchen/);
    assert.equal(await kitchen.place(8).getAttribute('data-feed'), '3');

    // One of two places of a feedstuff empties without asking the farm.
    const checks = recordRequests(page, 'GET', 'api/kelvane/feedkitchen-isusing');
    await kitchen.openPlace(2);
    await kitchen.chooseFeed('None');
    await eventually(async () =>
      assert.equal(await kitchen.place(2).locator('text').textContent(), '2 None'),
    );
    // Read only after the label has changed to "2 None", so a question sent before emptying the
    // place would already be counted.
    assert.equal(checks.length, 0);

    await page
      .getByRole('navigation', { name: 'Breadcrumb' })
      .getByRole('link', { name: 'Feed kitchen' })
      .click();
    await kitchen.openGrabber('n/a');
    // The height grows with the number of places, 1450 units for each: 13 places give 18850, so
    // the drawing runs from y 100 to 18950.
    assert.equal(await kitchen.drawing.getAttribute('viewBox'), `100 100 25000 ${13 * 1450}`);
    assert.equal(await kitchen.places.count(), 13);
    assert.equal(
      await page.getByTestId('place-marker').count(),
      0,
      'a plain column has no markers',
    );
  });

  it('saves the technician layout with all 200 places and goes back', async () => {
    const { page, kitchen } = await start();
    await kitchen.openGrabber('Feed grabber A');
    await page.getByTestId('feedgrabber-edit-layout').click();
    await page.getByTestId('edit-layout-page').waitFor();
    await kitchen.banner
      .filter({ hasText: 'You are now in edit mode of the feed grabber.' })
      .waitFor();
    await eventually(async () => assert.equal(await kitchen.places.count(), 200));
    // In the layout editor an empty place shows its number and a space with no name, unlike "2
    // None" in the ordinary view.
    assert.equal(await kitchen.place(13).locator('text').textContent(), '13 ');

    await kitchen.openPlace(20);
    await kitchen.chooseFeed('Protein mix');
    await eventually(async () =>
      assert.equal(await kitchen.place(20).getAttribute('data-feed'), '6'),
    );
    // The same choice in the ordinary view sets the status to '1'. Here the place gets feed '6'
    // and stays unfilled.
    assert.equal(
      await kitchen.place(20).getAttribute('data-status'),
      '0',
      'the choice does not fill',
    );

    const saves = recordRequests(page, 'POST', 'api/kelvane/feedkitchens');
    await page.getByTestId('edit-layout-apply').click();
    await kitchen.answerPopup('Storage place 20: None is replaced by Protein mix.');
    await page.getByTestId('feedgrabber-page').waitFor();
    await kitchen.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    // The success banner has been awaited, so the save is already in the recorder when its first
    // entry is read.
    const body = saves[0]!.postDataJSON() as { FeedKitchens: { FeedId: string }[] };
    assert.equal(body.FeedKitchens.length, 200);
    // The whole layout is sent, not just the change. Of the 200 entries, 190 have FeedId '-1',
    // which leaves ten with another value, place 20 among them.
    assert.equal(body.FeedKitchens.filter((entry) => entry.FeedId === '-1').length, 190);
    // Unlike Apply on the grabber page, saving the layout opens no status dialog to follow.
    assert.equal(await kitchen.statusDialog.count(), 0);
  });

  it('status dialog: a refused queue warns and keeps the rows; a failed status call stops the polls', async () => {
    const { page, kitchen } = await start();
    // Set after start(), whose reset would otherwise come later than this mode.
    await harness.control('POST', 'kitchen/commands', { mode: 'refusedQueue' });
    await kitchen.openGrabber('Feed grabber A');
    await kitchen.openPlace(4);
    await kitchen.chooseFeed('Protein mix');
    await page.getByTestId('feedgrabber-apply').click();
    await kitchen.answerPopup(/Storage place 4/);
    // Both filters have to match the same popup, so a warning with some other text does not
    // satisfy the wait.
    await kitchen.popup
      .filter({ hasText: 'Warning' })
      .filter({ hasText: 'The command queue is busy.' })
      .waitFor();
    assert.equal(await kitchen.statusRows.count(), 2, "the first look's rows stay");
    await kitchen.answerPopup('The command queue is busy.');
    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    // The argument 1 picks the declining answer, so the status dialog stays. The same question
    // answered without it, a few lines below, closes the dialog.
    await kitchen.answerPopup(/Not all messages are confirmed/, 1);
    await kitchen.statusDialog.waitFor();

    await kitchen.statusDialog.getByTestId('kelvane-status-close').click();
    await kitchen.answerPopup(/Not all messages are confirmed/);
    await kitchen.statusDialog.waitFor({ state: 'detached' });

    // The queue is put back to confirming so that the failing status call is the only trouble left
    // in this second half.
    await harness.control('POST', 'kitchen/commands', { mode: 'confirming' });
    await harness.control('POST', 'faults', [
      { method: 'POST', path: 'api/kelvane/status', status: 500, message: 'Status down' },
    ]);
    await kitchen.openGrabber('Feed grabber A');
    await page.clock.install();
    // The recorder has to exist before Apply, since the first status request follows the save
    // without any further user action.
    const polls = recordRequests(page, 'POST', 'api/kelvane/status');
    await kitchen.openPlace(2);
    await kitchen.chooseFeed('Mineral mix');
    await page.getByTestId('feedgrabber-apply').click();
    await kitchen.answerPopup(/Storage place 2/);
    await kitchen.statusDialog.waitFor();
    await eventually(async () => assert.equal(polls.length, 1));
    // Ten seconds of page time pass at once and fire the timers that fall due. A poll still
    // scheduled in that span would raise the count from 1 to 2.
    await page.clock.runFor(10_000);
    assert.equal(polls.length, 1, 'no status request after the failed one');
  });

  it('silos: filter at "Yes", a feed chosen twice refused before the ZMT alert, "No" sends nothing, "Yes" saves and follows', async () => {
    const { page, kitchen } = await start();
    await kitchen.openSilos('Silos A');
    // A function and not a value, because the rows change with the filter and have to be read
    // again at each check.
    const shown = async () =>
      await kitchen.silos.evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-storage')),
      );
    // The filter opens at "Yes", option '1', which lists silos 1 to 4. Option '2' lists silos 5
    // and 6, which are later sent with Installed 'false'.
    assert.deepEqual(await shown(), ['1', '2', '3', '4']);
    const validations = recordRequests(page, 'POST', 'api/kelvane/silos-validate');
    const saves = recordRequests(page, 'POST', 'api/kelvane/silos');

    const feedOf = (storage: number) =>
      page.locator(`[data-testid="silo-row"][data-storage="${storage}"] [data-testid="silo-feed"]`);
    await feedOf(3).selectOption({ label: 'Dairy pellets' });
    await page.getByTestId('silos-apply').click();
    await kitchen.answerPopup('The same feed can not be selected in silo');
    // The doubled feed is caught in the page itself, before the server is asked to validate
    // anything.
    assert.equal(validations.length, 0);

    // A filter change starts again from the loaded silos.
    await page.getByTestId('silos-filter-toggle').click();
    await page.getByTestId('silos-installed').selectOption('2');
    await eventually(async () => assert.deepEqual(await shown(), ['5', '6']));
    await page.getByTestId('silos-installed').selectOption('1');
    await eventually(async () => assert.deepEqual(await shown(), ['1', '2', '3', '4']));
    // The Dairy pellets chosen above are gone: '-1' stands for a silo without a feed. Such a row
    // also offers no edit button.
    assert.equal(await feedOf(3).inputValue(), '-1');
    assert.equal(await page.locator('[data-storage="3"] [data-testid="silo-edit"]').count(), 0);

    await page.getByTestId('silos-installed').selectOption('2');
    await feedOf(5).selectOption({ label: 'Salt blend' });
    await page.getByTestId('silos-apply').click();
    await kitchen.answerPopup('Please make sure silo(s) are properly installed in ZMT');
    // The argument 1 answers "No" to the second question. The ZMT alert before it has only been
    // acknowledged, and validation has already run once by then.
    await kitchen.answerPopup('Silo 5: Mineral mix is replaced by Salt blend.', 1);
    assert.equal(validations.length, 1);
    // Validation gets the rows the filter shows, including the unchanged silo 6, and none of silos
    // 1 to 4.
    assert.deepEqual((validations[0]!.postDataJSON() as { FeedKitchens: unknown }).FeedKitchens, [
      { StorageId: '5', FeedId: '8', Installed: 'false', Status: '', Preferred: '' },
      { StorageId: '6', FeedId: '-1', Installed: 'false', Status: '', Preferred: '' },
    ]);
    assert.equal(saves.length, 0, '"No" sends nothing');

    // The footer button takes the same path as the upper one. Both questions come again for the
    // same change, so answering "No" has kept the Salt blend choice in silo 5.
    await page.getByTestId('silos-apply-footer').click();
    await kitchen.answerPopup('Please make sure silo(s) are properly installed in ZMT');
    await kitchen.answerPopup('Silo 5: Mineral mix is replaced by Salt blend.');
    await kitchen.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    await kitchen.statusDialog.waitFor();
    assert.equal(saves.length, 1);
    // Only real changes are listed here: silo 5 goes from feed 7 to feed 8 and silo 6 is absent.
    // These ids are numbers, while the FeedKitchens entries carry strings.
    assert.deepEqual((saves[0]!.postDataJSON() as { ChangedFeeds: unknown }).ChangedFeeds, [
      { StorageId: 5, OldFeedId: 7, NewFeedId: 8 },
    ]);
    // The reload keeps the filter; the dialog's feedstuff opens from a row's button.
    assert.deepEqual(await shown(), ['5', '6']);
  });

  /** Chooses the mineral mix in silo 3 and opens its feedstuff dialog. */
  async function openMineralSilo() {
    const { page, kitchen } = await start();
    await kitchen.openSilos('Silos A');
    await page
      .locator('[data-testid="silo-row"][data-storage="3"] [data-testid="silo-feed"]')
      .selectOption({ label: 'Mineral mix' });
    // The edit button exists only once the row holds a feed, so the choice has to come first. That
    // choice is not saved, so the dialog has to follow the row as it stands on the page.
    await page.locator('[data-storage="3"] [data-testid="silo-edit"]').click();
    const editor = page.locator('app-modal-silo-edit');
    // The dialog can be present before its fields are filled. Waiting for the name lets callers
    // act on a loaded form.
    await eventually(async () =>
      assert.equal(await editor.getByTestId('silo-name').inputValue(), 'Mineral mix'),
    );
    return { page, editor };
  }

  it('opens the silo feedstuff dialog for the feed a row holds now', async () => {
    // The check sits inside the helper, which fails if the dialog does not show the name of the
    // feed just chosen.
    await openMineralSilo();
  });

  it('fills the last fill time into a refused silo save as the feedstuff dialog does', async () => {
    const { page, editor } = await openMineralSilo();
    // Planted once the dialog has loaded, right before the save it is meant to refuse.
    await harness.control('POST', 'faults', lastFillRefusal());
    await editor.getByTestId('dialog-save').click();
    const popup = page.getByRole('alertdialog').filter({ hasText: 'The last fill was' });
    await popup.waitFor();
    const shown = (await popup.textContent()) ?? '';
    // The refusal text contains a placeholder for the fill time. Seeing it in the popup would mean
    // it was passed on without being filled in.
    assert.ok(!shown.includes('{FeeLastFillDateUnixTime}'), shown);
    // Day-first, month-first and year-first spellings of the same moment all pass, so the check
    // does not hang on the date format in use.
    assert.match(shown, /31.01.2024 14:05|01.31.2024 14:05|2024.01.31 14:05/, shown);
    await popup.locator('footer button').first().click();
    // The refusal keeps the dialog open.
    assert.equal(await editor.getByTestId('silo-name').inputValue(), 'Mineral mix');
  });

  it('failures: a refused load, validation and save tell the user as text and keep the edits', async () => {
    const { page, kitchen } = await start();
    // The fault lasts for one call, so the same grabber opens normally when the test returns to it
    // below.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/kelvane/feedgrabbers',
        code: 1103,
        message: `Meridel mobile Server Error => Kitchen locked ${MARKUP}`,
        times: 1,
      },
    ]);
    await kitchen.list.getByRole('link', { name: 'Feed grabber A' }).click();
    await kitchen.popup
      .filter({ hasText: 'Warning' })
      .filter({ hasText: `Kitchen locked ${MARKUP}` })
      .waitFor();
    await kitchen.answerPopup(`Kitchen locked ${MARKUP}`);
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
    assert.equal(await kitchen.drawing.count(), 0);
    // With the load refused there is no drawing and nothing to save, so Apply has to stay
    // disabled.
    assert.ok(
      await page.getByTestId('feedgrabber-apply').isDisabled(),
      'Apply waits for the kitchen',
    );

    await page
      .getByRole('navigation', { name: 'Breadcrumb' })
      .getByRole('link', { name: 'Feed kitchen' })
      .click();
    await kitchen.openGrabber('Feed grabber A');
    await kitchen.openPlace(4);
    await kitchen.chooseFeed('Protein mix');
    const saves = recordRequests(page, 'POST', 'api/kelvane/feedkitchens');
    // Both faults are planted together but used one after the other. The first Apply stops at
    // validation and leaves the save fault unspent; the second Apply passes validation, asks the
    // user and then meets the refused save.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/kelvane/feedkitchens-validate',
        code: 1103,
        message: 'Validation is down',
        times: 1,
      },
      {
        method: 'POST',
        path: 'api/kelvane/feedkitchens',
        code: 1104,
        message: 'System.Exception: Save failed\r\n   at Kitchen.Save()',
        times: 1,
      },
    ]);
    await page.getByTestId('feedgrabber-apply').click();
    await kitchen.banner.filter({ hasText: 'Validation is down' }).waitFor();
    assert.equal(saves.length, 0);
    await page.getByTestId('feedgrabber-apply').click();
    await kitchen.answerPopup(/Storage place 4/);
    // The pattern is anchored, so the banner may hold only the first line of the message; the
    // stack line after the line break must not appear.
    await kitchen.banner.filter({ hasText: /^\s*System\.Exception: Save failed\s*$/ }).waitFor();
    assert.equal(await kitchen.statusDialog.count(), 0, 'a refusal is never followed as saved');
    assert.equal(await kitchen.place(4).getAttribute('data-feed'), '6', 'the edit stays');
  });

  it('module 21 off, missing or with no modules at all: no kitchens are asked and the tabs follow it', async () => {
    const { page, kitchen } = await start({ kelvane: false });
    await page.getByTestId('kelvane-disabled').waitFor();
    assert.equal(await kitchen.list.count(), 0);
    await eventually(async () =>
      assert.deepEqual(await kitchen.tabs.allTextContents(), [
        'Feed table',
        'Feed type',
        'Feed attention',
        'Feedstuff',
        'Fixed Feeding',
      ]),
    );

    // Started before the page is opened again, so that a kitchen request sent while it loads would
    // be counted.
    const kitchens = recordRequests(page, 'GET', 'api/kelvane/feedkitchens');
    // The settings now answer with an empty list, which differs from the module being listed as
    // off. Going to the Dashboard and back makes the page open anew under that answer.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/functionalitysettings', code: 200, data: [] },
    ]);
    await page.getByTestId('sidebar').getByRole('link', { name: 'Dashboard' }).click();
    await kitchen.openFromManage();
    // The list block stands, empty: without any module listed the page keeps its first state.
    await kitchen.list.waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('feed-kitchen-entry').count(), 0);
    assert.equal(await page.locator('app-no-actions').count(), 0);
    assert.equal(await page.getByTestId('kelvane-disabled').count(), 0);
    assert.equal(kitchens.length, 0);
  });

  it('shows markup in kitchen, feedstuff and place names and in refusals as text, labels and titles too', async () => {
    const { page, kitchen } = await start();
    // These entries use code 200 with data, so they stand in for normal answers. The place repeats
    // StartX, EndX and StartY of the one feeding area, since a place outside any area is not
    // drawn, as kitchen A shows.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/kelvane/feedkitchens',
        code: 200,
        data: [{ Id: 1, Name: MARKUP, GrabberName: MARKUP, SiloName: 'Silos' }],
      },
      {
        method: 'GET',
        path: 'api/kelvane/feedgrabbers',
        code: 200,
        data: {
          Feeds: [{ Id: 5, Name: MARKUP, Active: true }],
          FeedSettings: [],
          FeedingAreaLayers: [
            {
              StorageId: 1,
              FeedId: 5,
              FeedName: MARKUP,
              FeedCategoryId: 0,
              Color: '#AA0000',
              Status: '1',
              Preferred: 0,
              X1: 2000,
              Y1: 3000,
              X2: 5000,
              Y2: 3800,
              StartX: 2000,
              EndX: 9000,
              StartY: 3000,
            },
          ],
          FeedingAreas: [{ StartX: 2000, EndX: 9000, StartY: 3000 }],
          FeedKitchenItems: [],
          KelvaneCategoryColors: [],
          CategoryColors: [],
        },
      },
    ]);
    await page.getByTestId('sidebar').getByRole('link', { name: 'Dashboard' }).click();
    await kitchen.openFromManage();
    await kitchen.list.getByRole('heading', { name: MARKUP }).waitFor();
    await kitchen.openGrabber(MARKUP);
    assert.equal(await kitchen.place(1).locator('text').textContent(), `1 ${MARKUP}`);
    assert.equal(await kitchen.place(1).locator('title').textContent(), '1');
    await kitchen.openPlace(1);
    const option = kitchen.placeDialog
      .getByTestId('storage-place-feed')
      .locator('option', { hasText: MARKUP });
    assert.equal(await option.count(), 1);
    // Dialogs are rendered in the overlay container outside main, so both are searched. Counting
    // elements also catches an image whose error handler has not run yet, which the flag below
    // would miss.
    assert.equal(
      await page.locator('main img[src="x"], .cdk-overlay-container img[src="x"]').count(),
      0,
    );
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
  });

  it('a user who may only view the feeding pages gets no Apply', async () => {
    const { page, kitchen } = await start({ user: 'herdsman' });
    await kitchen.openGrabber('Feed grabber A');
    // This button shows that the page has been drawn. Without the wait, the zero counts below
    // could pass merely because nothing had loaded yet.
    await page.getByTestId('feedgrabber-fill-all').waitFor();
    assert.equal(await page.getByTestId('feedgrabber-apply').count(), 0);
    assert.equal(await page.getByTestId('feedgrabber-apply-footer').count(), 0);
    await page
      .getByRole('navigation', { name: 'Breadcrumb' })
      .getByRole('link', { name: 'Feed kitchen' })
      .click();
    await kitchen.openSilos('Silos A');
    assert.equal(await page.getByTestId('silos-apply').count(), 0);
  });
});
