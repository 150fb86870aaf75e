/*
 * Drives the application in a browser through its navigation frame and checks the sidebar links,
 * the Create menu, the animal search, the alarm badge, the cow actions and the tour buttons. Each
 * test calls start, which resets the harness and wraps a fresh page in a NavigationPage, then
 * signs in and works through that page object. Results are read from two sides: what the page
 * shows, and which requests the harness has recorded. Where a test needs its own server answers it
 * posts them as faults, and these must be in place before the page asks for the data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { decryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { demoSettings } from '../../src/environments/demo-settings';
import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * Chosen so that the order and the match rules show. The numbers 15, 4, 8 and 150 are unsorted,
 * "15" occurs as a whole number, as the start of 150 and inside the name "Bella 15", one name is
 * markup, and only Annie has a LifeNumber.
 */
const ANIMALS = [
  { id: 21, usernumber: 15, name: 'Annie', LifeNumber: 'NL 100', ResponderNumber: '' },
  { id: 22, usernumber: 4, name: '<img src=x>', LifeNumber: '', ResponderNumber: '' },
  { id: 23, usernumber: 8, name: 'Bella 15', LifeNumber: '', ResponderNumber: '' },
  { id: 24, usernumber: 150, name: 'Clara', LifeNumber: '', ResponderNumber: '' },
];

/**
 * Wraps a payload in the reply shape the stubbed bodies below use: a 200 code without errors in
 * Meta, and the payload itself under Data.
 */
const envelope = (Data: unknown) => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data,
  ExecutionTime: 0,
});

describe('navigation frame', () => {
  const harness = useHarness();

  // Calls of an API path on either base.
  const requests = async (path: string) => {
    const count = async (full: string) =>
      ((await harness.control('GET', `requests?path=${full}`)) as unknown[]).length;
    // The sum lets a test count calls without knowing which base the page used: for
    // "api/animal/list" it adds the calls to "cloud/api/animal/list".
    return (await count(path)) + (await count(`cloud/${path}`));
  };

  const start = async () => {
    // The harness is shared by the tests of this describe, so the reset comes before the new page
    // can send a request that would be counted.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage();
    const frame = new NavigationPage(page);
    return { page, frame };
  };

  it('leads from the sidebar’s Manage to the built management pages', async () => {
    const { page, frame } = await start();
    await frame.signIn();
    const links = page.getByTestId('manage-links');
    for (const [name, screen] of [
      ['Devices', 'device-configuration'],
      ['Alarm Management', 'alarm-management'],
      ['Reminders', 'reminder-list'],
    ] as const) {
      // Without exact, the role lookup matches part of a name, so "Manage" would also find "Alarm
      // Management". The path goes through Manage again on each turn because the link before it
      // has left for another screen.
      await page.getByRole('link', { name: 'Manage', exact: true }).first().click();
      await links.getByRole('link', { name, exact: true }).click();
      // Waiting for the screen first means the address is read after the navigation; the closing $
      // in the pattern then rejects any further path or query.
      await page.getByTestId(screen).waitFor();
      assert.match(page.url(), new RegExp(`/q6dnext/${screen}$`));
    }
  });

  it('closes the Create menu on Escape and gives the focus back to its button', async () => {
    const { page, frame } = await start();
    await frame.signIn();
    const create = page.getByTestId('create-button');
    await create.click();
    await page.getByTestId('create-menu').waitFor();
    await page.keyboard.press('Escape');
    // Detached asks for the menu to be gone from the document, not merely hidden.
    await page.getByTestId('create-menu').waitFor({ state: 'detached' });
    assert.equal(await create.getAttribute('aria-expanded'), 'false');
    // The comparison runs inside the page, since the focused element is known only there.
    assert.equal(await create.evaluate((button) => button === document.activeElement), true);
  });

  it('searches the herd: numbers first, name matches after them, names as text', async () => {
    const { frame } = await start();
    // Both bases get the same list, so the expected rows hold whichever one the page asks.
    await harness.control('POST', 'faults', [
      { path: 'cloud/api/animal/list', body: envelope(ANIMALS) },
      { path: 'api/animal/list', body: envelope(ANIMALS) },
    ]);
    await frame.signIn();
    // Waiting for this start-up request first gives the zero below its meaning: the page has
    // already been calling the server, yet not for the animals.
    await eventually(async () => assert.equal(await requests('api/functionalitysettings'), 1));
    assert.equal(await requests('api/animal/list'), 0, 'the list loads on first opening only');

    await frame.search.focus();
    await frame.results.first().waitFor();
    // With nothing typed there is one row per animal in numeric order. Sorting as text would give
    // 15, 150, 4, 8 instead.
    await frame.waitForRows(['4 - <img src=x>', '8 - Bella 15', '15 - Annie', '150 - Clara']);
    assert.equal(await requests('api/animal/list'), 1);

    // Rows that lead with the number come first, those starting with 15 ahead of "8 - Bella 15",
    // which matches only in its name. The rows leading with a name or LifeNumber follow in
    // alphabetical order. Annie therefore appears three times, and animal 4 not at all.
    await frame.search.pressSequentially('15');
    await frame.waitForRows([
      '15 - Annie',
      '150 - Clara',
      '8 - Bella 15',
      'Annie - 15',
      'Bella 15 - 8',
      'Clara - 150',
      'NL 100 - 15',
    ]);

    // Typing adds to what the field holds, so it is cleared first; otherwise the query would
    // become "15<img".
    await frame.search.fill('');
    await frame.search.pressSequentially('<img');
    await frame.waitForRows(['4 - <img src=x>', '<img src=x> - 4']);
    // The name must arrive as characters. If it were inserted as markup, the results would hold a
    // real img element.
    assert.equal(await frame.page.locator('[data-testid="search-results"] img').count(), 0);
    // Just the typed part is set in bold, so the highlighting also has to keep the name as text.
    assert.deepEqual(await frame.results.first().locator('b').allTextContents(), ['<img']);

    await frame.search.fill('');
    await frame.search.pressSequentially('1');
    await frame.waitForRows([
      '15 - Annie',
      '150 - Clara',
      '8 - Bella 15',
      'Annie - 15',
      'Bella 15 - 8',
      'Clara - 150',
      'NL 100 - 15',
    ]);
    // The first row is selected without any key press. From there ArrowUp wraps round to the last
    // of the seven rows, and ArrowDown wraps back to the first.
    await frame.waitForSelected('15 - Annie');
    await frame.search.press('ArrowUp');
    await frame.waitForSelected('NL 100 - 15');
    await frame.search.press('ArrowDown');
    await frame.waitForSelected('15 - Annie');
    await frame.search.press('Enter');
    // The address carries Annie's id, 21, not the 15 shown in the row.
    await frame.page.waitForURL('**/q6dnext/cow-card/21');

    // The search button opens and closes the list and shows which it will do.
    const toggle = frame.page.locator('.search-form').getByRole('button', { name: 'Search' });
    await toggle.click();
    await frame.results.first().waitFor();
    assert.equal(await toggle.locator('i').getAttribute('class'), 'quib-icon-close');
    await toggle.click();
    await frame.results.first().waitFor({ state: 'detached' });
    assert.equal(await toggle.locator('i').getAttribute('class'), 'quib-icon-search');
  });

  it('asks the alarm count a second after start, then once per two ticks; a refusal caches 0', async () => {
    const { page, frame } = await start();
    // The farm's count is read once the page has no badge request under way.
    let badgeCallsOpen = 0;
    // A match on part of the address covers both the farm and the cloud base.
    const isBadgeCall = (url: string) => url.includes('api/farmalarms/badge');
    page.on('request', (request) => void (isBadgeCall(request.url()) && badgeCallsOpen++));
    const ended = (request: Request) => void (isBadgeCall(request.url()) && badgeCallsOpen--);
    // Both endings must lower the counter. A 500 answer still counts as finished, while a request
    // that got no answer is reported as failed; with one listener missing, the counter could stay
    // above zero and settled would never succeed.
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const settled = () => eventually(async () => assert.equal(badgeCallsOpen, 0));
    // The cache lives exactly one tick. An answer read at the very moment of its tick would
    // expire at the next tick, so answers wait until the clock has moved on, as real ones do.
    let clockMoved = Promise.resolve();
    // Each badge request is held on the promise current when it arrives. That promise starts out
    // resolved, so requests made before the first runFor pass straight through.
    await page.route(
      (url) => isBadgeCall(url.href),
      async (route) => {
        await clockMoved;
        await route.continue();
      },
    );
    // Puts a pending promise in place, moves the fake clock, then releases the held answers. The
    // release sits in finally so that a failing clock run doesn't leave requests waiting.
    const runFor = async (ms: number) => {
      let moved: (() => void) | undefined;
      clockMoved = new Promise((resolve) => (moved = resolve));
      try {
        await page.clock.runFor(ms);
      } finally {
        moved?.();
      }
    };
    // Installed before the sign-in, so that the timers the page sets from then on follow the fake
    // clock.
    await page.clock.install();
    await frame.signIn();
    await runFor(1500);
    await frame.alarmBadge.waitFor();
    assert.equal(await frame.alarmBadge.textContent(), '3');
    await settled();
    const first = ((await harness.control('GET', 'alarms')) as { badgeRequests: number })
      .badgeRequests;
    // Both badges tick a second after start and may both find the cache still empty.
    assert.ok(first >= 1, 'first >= 1');

    // Five minutes pass exactly one tick. Counted from the start, the first tick falls at about 1
    // s and its answer is read at about 1.5 s; at the next tick, near 301 s, that answer is still
    // under five minutes old, so no request goes out.
    await runFor(300_000);
    await settled();
    assert.equal(
      ((await harness.control('GET', 'alarms')) as { badgeRequests: number }).badgeRequests,
      first,
    );

    await harness.control('POST', 'faults', [{ path: 'cloud/api/farmalarms/badge', code: 500 }]);
    // By this tick the first answer has expired, so the page asks again, meets the 500 and hides
    // the badge.
    await runFor(300_000);
    await frame.alarmBadge.waitFor({ state: 'hidden' });
    await settled();
    const refused = await requests('api/farmalarms/badge');
    // One more tick must add no request, which shows that the failed call is remembered for as
    // long as a good one.
    await runFor(300_000);
    await settled();
    assert.equal(await requests('api/farmalarms/badge'), refused, 'the refusal is cached');

    await frame.go('/q6dnext/signals');
    await frame.alarmButton.waitFor({ state: 'hidden' });
    await frame.go('/dashboard');
    await frame.alarmButton.waitFor();
  });

  it('offers the create entries of each page', async () => {
    const { frame } = await start();
    await frame.signIn();
    // Reads the entries on one page and clicks the button again to close the menu, so the next
    // call starts from a closed one.
    const entriesOf = async (url: string) => {
      await frame.go(url);
      await frame.createButton.click();
      await frame.createMenu.waitFor();
      const entries = await frame.addEntries();
      await frame.createButton.click();
      return entries;
    };
    assert.deepEqual(await entriesOf('/dashboard'), [
      'Add Task',
      'Add Cow',
      'Add Milk Price',
      'Add Feedstock',
      'Add Bulktank Results',
      'Add Sire',
      'Add Medicine',
    ]);
    assert.deepEqual(await entriesOf('/q6dnext/q6d-reports'), ['Add Report', 'Add Graph']);
    assert.deepEqual(await entriesOf('/q6dnext/open-tasks'), ['Add Task']);
    // The shared value is set before the page is opened. The first entry is then the plain
    // "Medicine", and "Add Task", "Add Cow" and "Add Medicine" are missing from the list.
    await frame.share('sidebarLibraryPage', 'medicine-list');
    assert.deepEqual(await entriesOf('/q6dnext/medicine-list'), [
      'Medicine',
      'Add Milk Price',
      'Add Feedstock',
      'Add Bulktank Results',
      'Add Sire',
    ]);
  });

  it('offers the actions the cow record allows, and forgets them for the next cow', async () => {
    const { frame } = await start();
    // All four actions are active in every record, so a difference between the expected lists can
    // come only from Gender and IsYoungStock.
    const general = (Gender: number, IsYoungStock: boolean) =>
      envelope({
        Gender,
        IsYoungStock,
        UserNumber: 15,
        Name: 'Annie',
        Actions: ['Insemination', 'DryOff', 'Heat', 'Transfer'].map((Action) => ({
          Action,
          Active: true,
        })),
      });
    const records = { 1: general(1, false), 2: general(0, false), 3: general(1, true) };
    await harness.control(
      'POST',
      'faults',
      Object.entries(records).flatMap(([id, body]) => [
        { path: `api/animal/general/${id}`, body },
        { path: `cloud/api/animal/general/${id}`, body },
      ]),
    );
    await frame.signIn();
    // The list fills in as the record arrives, so it is read until it shows the actions.
    const expectActions = async (id: number, expected: string[]) => {
      await frame.go(`/q6dnext/cow-card/${id}`);
      await frame.publishCowRecord(id);
      await frame.createButton.click();
      await frame.actionList.waitFor();
      await eventually(async () =>
        assert.deepEqual(await frame.actionLabels(), expected, `cow ${id}`),
      );
      await frame.createButton.click();
    };
    // Cow 1 gets all four actions plus "Cow Info General". Gender 0 costs cow 2 "Insemination",
    // "Dry Off" and "Heat"; being young stock costs cow 3 only "Dry Off".
    await expectActions(1, ['Insemination', 'Dry Off', 'Heat', 'Cow Info General', 'Transfer']);
    await expectActions(2, ['Cow Info General', 'Transfer']);
    await expectActions(3, ['Insemination', 'Heat', 'Cow Info General', 'Transfer']);

    // No record is stubbed or published for cow 4, so any action beyond "Cow Info General" would
    // be left over from cow 3.
    await frame.go('/q6dnext/cow-card/4');
    await frame.createButton.click();
    await frame.actionList.waitFor();
    assert.deepEqual(await frame.actionLabels(), ['Cow Info General']);
    await frame.actionList.getByRole('menuitem', { name: 'Cow Info General' }).click();
    // The cow-information dialog asks for the record of the cow the route names.
    await eventually(async () => {
      const asked = (await harness.control(
        'GET',
        'requests?path=api/animal/4/preset',
      )) as unknown[];
      assert.equal(asked.length, 1);
    });
  });

  it('refuses 51 cows for insemination in the cloud and opens the batch dialog for 50', async () => {
    const { page, frame } = await start();
    await frame.signIn();
    const animals = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ AnimalId: i + 1 }));

    // 51 is the first count past the limit and 50 the last one within it, so the two halves pin
    // the boundary exactly.
    await frame.share('reportSelectedAnimals', animals(51));
    await frame.createButton.click();
    assert.match(
      (await frame.createMenu.getByTestId('batch-block').textContent())!,
      /51\s+Cows Selected/,
    );
    await frame.actionList.getByRole('menuitem', { name: 'Insemination' }).click();
    await frame.popup.waitFor();
    assert.match((await frame.popup.textContent())!, /Warning/);
    assert.match(
      (await frame.popup.textContent())!,
      /Maximum 50 cows can be selected for "Insemination" action/,
    );
    assert.equal(await frame.standIn.count(), 0);
    assert.ok(await frame.createMenu.isVisible(), 'the menu stays open');
    await frame.popup.getByRole('button').first().click();

    // The refusal left the menu open, so this click closes it; the next one opens it again with
    // the new selection.
    await frame.createButton.click();
    await frame.share('reportSelectedAnimals', animals(50));
    await frame.createButton.click();
    await frame.actionList.getByRole('menuitem', { name: 'Insemination' }).click();
    await page.locator('app-modal-batch-entry-insemination').waitFor();
    assert.equal(await frame.standIn.count(), 0);
    assert.equal(await frame.createMenu.count(), 0);
  });

  it('gives a new user the default tour record and labels the tour buttons from it', async () => {
    const { page, frame } = await start();
    // A new user meets the set-up wizard once: closing it ends the first use.
    const closeWizard = async () => {
      const wizard = page.locator('app-dashboard-onboarding');
      await wizard.getByTestId('onboarding-intro').waitFor();
      await wizard.getByRole('button', { name: 'Close' }).click();
      await wizard.waitFor({ state: 'detached' });
    };
    await frame.signIn('newuser');
    await closeWizard();
    const login = new LoginPage(page);
    const stored = await login.storedEntry('digital-tour-v1');
    assert.ok(stored, 'the tour record is stored');
    // The entry is stored encrypted, so it is decrypted with the demo store token before it can be
    // parsed.
    const record = JSON.parse(decryptStoreValue(stored!, demoSettings.storeToken)!);
    assert.equal(record.users.length, 1);
    const entry = record.users[0];
    assert.equal(entry.DashboardNewTourStatus, false);
    assert.equal(entry.CowCardNewTourStatus, true);
    assert.deepEqual(entry.DigitalTourDashboardWelcome, { Enabled: false, Steps: ['start'] });
    assert.deepEqual(entry.FetchCow.Steps, [
      'start',
      'assingBtn',
      'restartBtn',
      'fetchdropdownBtn',
      'fetchsortBtn',
      'doneBtn',
    ]);

    // Opens the help panel, unfolds "Getting started" and returns the label of the button in the
    // dashboard row. It expects the panel to be closed, as it is after a page load.
    const dashboardButton = async () => {
      await frame.helpButton.click();
      await frame.helpPanel.getByRole('button', { name: /Getting started/ }).click();
      return (await frame.helpPanel
        .getByTestId('dashboard-tour-row')
        .getByRole('button')
        .textContent())!.trim();
    };
    assert.equal(await dashboardButton(), 'Start');

    // Works on a copy of the default record, so tours completed in one call don't carry over into
    // the next. The reload makes the page start from the changed entry, and the search field shows
    // that the frame is back.
    const withCompleted = async (tours: string[]) => {
      const changed = structuredClone(record);
      for (const tour of tours) changed.users[0][tour].Completed = true;
      await frame.writeStored('digital-tour-v1', JSON.stringify(changed));
      await page.reload();
      await frame.search.waitFor();
      return dashboardButton();
    };
    // One completed tour of the three gives "Continue"; with all three completed the label becomes
    // "Start again". The untouched record gave "Start".
    assert.equal(await withCompleted(['DigitalTourDashboardWidget']), 'Continue');
    assert.equal(
      await withCompleted([
        'DigitalTourDashboardNavigation',
        'DigitalTourDashboardWidget',
        'DigitalTourDashboardKpi',
      ]),
      'Start again',
    );
  });
});
