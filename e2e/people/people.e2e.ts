/*
 * Drives the farm app in a real browser through its management screens: the hub, role rights,
 * contacts, users, the own account, refused lists and device pairing. Tests go through the page
 * objects, then compare what the screen shows with what the farm holds, read by direct API calls
 * past the app, and with the requests the harness recorded. The tests of a block share one
 * harness, so planted faults, switched modules and stored changes outlive a step; reset clears
 * them, and each block runs its tests one at a time. Helpers sign in and wait for a screen before
 * handing the page over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, milkingCow } from '../pages/cow-card.page';
import { PermissionPage } from '../pages/permission.page';
import { DEMO_KEY, LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';
import { lookFaults } from '../support/look-checks';
import { type Harness, useHarness } from '../support/harness';
import { untilWithClock } from '../support/page-clock';

const DESKTOP = { width: 1440, height: 900 };

/**
 * The farm's answers put their own result code in Meta.Code. Tests compare that code, for example
 * 1104 for a refused change, and not the HTTP status.
 */
interface Envelope<T = unknown> {
  Meta: { Code: number; Message: string };
  Data: T;
}

/** Calls the farm's API as a signed-in user, the way any client could, past the app. */
async function apiAs(harness: Harness, userName: string, password = 'demo') {
  // This one object is shared by the login call and by the returned function. The login goes out
  // without a farmtoken; the token is then written into the same object, so later calls carry it
  // without passing it along.
  const headers: Record<string, string> = {
    authorization: harness.apiToken(),
    licensekey: DEMO_KEY,
    'content-type': 'application/json',
  };
  const call = async <T>(method: string, path: string, body?: unknown): Promise<Envelope<T>> => {
    // The base address ends with a slash, so paths are given without a leading one. A missing body
    // leaves the key out altogether, because fetch throws on a GET that has a body.
    const answer = await fetch(`${harness.baseUrl}${path}`, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await answer.json()) as Envelope<T>;
  };
  const login = await call<{ AccessToken: { Token: string } }>('POST', 'api/login/secure', {
    UserName: userName,
    Password: password,
  });
  // A login answer without an AccessToken throws here, so a wrong user or password stops the test
  // at the sign-in and not at some later call.
  headers['farmtoken'] = `Bearer ${login.Data.AccessToken.Token}`;
  return call;
}

interface RightsEntry {
  Key: string;
  RoleRights: { RoleId: number; View: boolean | null; Action: boolean | null }[];
}

/**
 * Reads one role's right on one page key straight from the farm, signing in afresh as demo on each
 * call. An unknown key or role gives undefined, so a caller's comparison with true or false fails
 * as an assertion and does not throw.
 */
async function farmRight(harness: Harness, key: string, roleId: number) {
  const call = await apiAs(harness, 'demo');
  const rights = await call<[{ Q6DNextPages: RightsEntry[] }]>('GET', 'api/q6dnextpages');
  const page = rights.Data[0].Q6DNextPages.find((entry) => entry.Key === key);
  return page?.RoleRights.find((entry) => entry.RoleId === roleId);
}

/**
 * Asks the harness which requests it recorded for a path and method. The method matters for
 * api/q6dnextpages, where a GET loads the rights and a POST changes one: counting posts leaves out
 * the page's own loading. The path goes into the query unescaped, so it must not hold characters
 * such as & or #.
 */
async function requestsTo(harness: Harness, path: string, method = 'POST') {
  return (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
    body: unknown;
  }[];
}

/** Signs in as the herdsman and opens the own account from the user menu. */
async function openMyAccount(harness: Harness) {
  // One test that uses this helper renames the user and others wait for the original name, so the
  // reset comes before the sign-in.
  await harness.control('POST', 'reset');
  const { page } = await harness.newPage({ viewport: DESKTOP });
  const frame = new NavigationPage(page);
  await frame.signIn('herdsman');
  // The dashboard's own loads put up a layer that would take the press on the menu.
  await frame.dashboardLoaded();
  await page.getByTestId('user-button').click();
  await page.getByTestId('user-menu').getByRole('menuitem', { name: 'My account' }).click();
  await page.getByTestId('my-account').waitFor();
  return page;
}

/** Signs in and opens the manage hub from the sidebar's Manage. */
async function openHub(harness: Harness, user = 'demo', viewport = DESKTOP) {
  const { page, context } = await harness.newPage({ viewport });
  const frame = new NavigationPage(page);
  await frame.signIn(user);
  // Role names match on part of the text and without regard to case by default, so without exact
  // "Manage" would also match a link such as "Role management". A click on several matches throws,
  // hence first().
  await page.getByRole('link', { name: 'Manage', exact: true }).first().click();
  await page.getByTestId('manage-overview').waitFor();
  return { page, frame, context };
}

/**
 * The search stays inside the hub's own links, so a sidebar link of the same name is not a second
 * match. The wait covers the screen itself and not its rows, which callers wait for when they need
 * them.
 */
async function openFromHub(page: Page, link: string, screen: string) {
  await page.getByTestId('manage-links').getByRole('link', { name: link, exact: true }).click();
  await page.getByTestId(screen).waitFor();
}

describe('manage hub', { concurrency: 1 }, () => {
  const harness = useHarness();

  it('opens from the menu and shows the fence card only with the feeding-system module', async () => {
    const { page } = await openHub(harness);
    // Counting does not wait. The people card has to be there first, or a count of zero fence
    // cards could just mean that the hub was not drawn yet.
    await page.getByTestId('manage-card-people').waitFor();
    assert.equal(await page.getByTestId('manage-card-fences').count(), 0);
    await openFromHub(page, 'Contacts', 'contact-list');

    // The module is switched on before a second sign-in, so the new page starts with it. The reset
    // at the end keeps it from staying on for later tests.
    await harness.control('POST', 'functionality', { newKelvane: true });
    const again = await openHub(harness);
    await again.page.getByTestId('manage-card-fences').waitFor();
    const fences = again.page.getByRole('link', { name: 'Fence list', exact: true });
    assert.equal(await fences.getAttribute('href'), '/q6dnext/kelvane-fence-list');
    await harness.control('POST', 'reset');
  });
});

describe('role management', { concurrency: 1 }, () => {
  const harness = useHarness();
  const KEY = 'authority-medicine-list';
  // The farm's id for the role labelled "Herdsman": the user saved with that label further down is
  // expected to come back with RoleId 14.
  const HERDSMAN = 14;

  async function openRoles(user = 'demo') {
    const opened = await openHub(harness, user);
    await openFromHub(opened.page, 'Role management', 'role-management');
    // The row is found by its right's key and the box by its role id, so the order of rows and
    // columns does not matter. A locator is looked up again at each use, so the returned box stays
    // usable after the matrix is redrawn.
    const row = opened.page.locator(`[data-testid="role-row"][data-key="${KEY}"]`);
    const box = row.locator(`[data-testid="right-view"][data-role="${HERDSMAN}"]`);
    await box.waitFor();
    return { ...opened, box };
  }

  it('holds an unticked right at the farm, and the role then meets the access-denied panel', async () => {
    const { box } = await openRoles();
    assert.equal(await box.isChecked(), true);
    // uncheck() itself throws when the box is still ticked after the click, so it fits a change
    // that is meant to hold.
    await box.uncheck();
    // The tick changes on screen before the farm has stored it, so the farm is polled. Once it
    // holds false, the box is read again to see that the answer did not tick it back.
    await eventually(async () =>
      assert.equal((await farmRight(harness, KEY, HERDSMAN))?.View, false),
    );
    assert.equal(await box.isChecked(), false);

    // The herdsman signs in after the change is stored, so the rights loaded for this page already
    // lack the view right.
    const herdsman = await harness.newPage({ viewport: DESKTOP });
    await new NavigationPage(herdsman.page).signIn('herdsman');
    await new NavigationPage(herdsman.page).go('/q6dnext/medicine-list');
    await new PermissionPage(herdsman.page).accessDenied.waitFor();
    const posted = await requestsTo(harness, 'api/q6dnextpages');
    // every() is also true for an empty list, but the stored false seen above shows that a post
    // did arrive. What is checked is that no post carried -999, the id of the run-time role.
    assert.ok(
      posted.every((request) => (request.body as { RoleId: number }).RoleId !== -999),
      'posted.every((request) => (request.body as { RoleId: number }).Role...',
    );
  });

  it('puts the box back when the farm refuses the change', async () => {
    const { page, box } = await openRoles();
    // The fault covers only POST, so the GET that fills the matrix is untouched. It has no times
    // limit, unlike the faults of the refused-list tests, so the reset at the end has to clear it.
    await harness.control('POST', 'faults', [
      { method: 'POST', path: 'api/q6dnextpages', code: 1104, message: 'Not allowed now' },
    ]);
    // A plain click: the box is meant to come back ticked.
    await box.click();
    const popup = page.getByRole('alertdialog');
    await popup.waitFor();
    assert.match((await popup.textContent()) ?? '', /Not allowed now/);
    assert.equal(await box.isChecked(), true);
    // Screen and farm are both checked: a box ticked again over a stored false would still be
    // wrong.
    assert.equal((await farmRight(harness, KEY, HERDSMAN))?.View, true);
    await harness.control('POST', 'reset');
  });

  it("asks before the Admin unticks the own role's role management; No sends nothing", async () => {
    const { page } = await openHub(harness);
    await openFromHub(page, 'Role management', 'role-management');
    const own = page
      .locator('[data-testid="role-row"][data-key="authority-role-management"]')
      .locator('[data-testid="right-action"][data-role="1"]');
    await own.waitFor();
    assert.equal(await own.isChecked(), true);
    // A plain click, because the question comes before any change and uncheck() would fail on a
    // box that stays ticked.
    await own.click();
    const question = page.getByRole('alertdialog');
    await question.filter({ hasText: 'your own role' }).waitFor();
    await question.getByRole('button', { name: 'No' }).click();
    await question.waitFor({ state: 'hidden' });
    assert.equal(await own.isChecked(), true);
    // Read after the question has closed, so that "No" has been handled. Comparing with an empty
    // list, and not its length with 0, makes a failure print the bodies that were sent.
    assert.deepEqual(await requestsTo(harness, 'api/q6dnextpages'), []);
    assert.equal((await farmRight(harness, 'authority-role-management', 1))?.Action, true);
  });

  it("says the farm's refusal when the Admin answers Yes to the own role's untick, and keeps the box", async () => {
    const { page } = await openHub(harness);
    await openFromHub(page, 'Role management', 'role-management');
    const own = page
      .locator('[data-testid="role-row"][data-key="authority-role-management"]')
      .locator('[data-testid="right-action"][data-role="1"]');
    await own.waitFor();
    assert.equal(await own.isChecked(), true);
    // A plain click: the box is meant to come back ticked.
    await own.click();
    // The question and the refusal that follows are both alert dialogs. Filtering on their text
    // keeps one from being taken for the other.
    const question = page.getByRole('alertdialog').filter({ hasText: 'your own role' });
    await question.waitFor();
    await question.getByRole('button', { name: 'Yes' }).click();
    const refusal = page
      .getByRole('alertdialog')
      .filter({ hasText: 'keeps the right to change rights' });
    await refusal.waitFor();
    await eventually(async () => assert.equal(await own.isChecked(), true));
    // No fault is planted here, so the refusal is the farm's own. Exactly one post shows that
    // "Yes" did send the change and that it was not sent again after the refusal.
    assert.equal((await requestsTo(harness, 'api/q6dnextpages')).length, 1);
    assert.equal((await farmRight(harness, 'authority-role-management', 1))?.Action, true);

    // After a reload the box is drawn from what the farm holds and no longer from what the page
    // remembered, so a tick that was restored only on screen would show up here.
    await page.reload();
    await own.waitFor();
    assert.equal(await own.isChecked(), true);
    await harness.control('POST', 'reset');
  });

  it('lets a view-only user scroll the matrix by keyboard: its frame takes the focus', async () => {
    // At 390 pixels wide the matrix is broader than its frame. On a desktop width there might be
    // nothing to scroll, and the scroll check below would fail for that reason.
    const { page } = await harness.newPage({ viewport: { width: 390, height: 844 } });
    const navigation = new NavigationPage(page);
    await navigation.signIn('imperial');
    await navigation.go('/q6dnext/role-management');
    const frame = page.getByTestId('role-matrix');
    await frame.locator('[data-testid="right-view"]').first().waitFor();
    // With every input disabled, nothing inside the matrix can take the focus, so the keyboard
    // reaches the scroll area only if the frame itself can. The wait for the first box keeps the
    // zero from being that of an empty matrix.
    assert.equal(await frame.locator('input:enabled').count(), 0);
    const faults = await lookFaults(page);
    // Other look faults are left out on purpose: this test judges only the axe rule about scroll
    // areas that the keyboard cannot reach.
    assert.deepEqual(
      faults.filter((fault) => fault.startsWith('axe scrollable-region-focusable')),
      [],
    );
    // Focusing an element that cannot take focus does nothing, and the arrow key would then go
    // elsewhere and leave scrollLeft at 0. Scrolling may take a moment, hence the polling.
    await frame.focus();
    await page.keyboard.press('ArrowRight');
    await eventually(async () =>
      assert.ok(await frame.evaluate((element) => element.scrollLeft > 0), 'scrolled sideways'),
    );
  });

  it('never posts the run-time role, and the farm refuses a post from a view-only role', async () => {
    // The technical service account lands on the manage hub.
    const { page } = await harness.newPage({ viewport: DESKTOP });
    // This account does not land on the dashboard, so the sign-in goes through the login page and
    // the test waits for the hub itself.
    await new LoginPage(page).signInManually('QuibTSS');
    await page.getByTestId('manage-overview').waitFor();
    await openFromHub(page, 'Role management', 'role-management');
    const tssBoxes = page.locator('[data-testid="right-view"][data-role="-999"]');
    await tssBoxes.first().waitFor();
    assert.equal(await tssBoxes.first().isDisabled(), true);
    assert.equal((await requestsTo(harness, 'api/q6dnextpages')).length, 0);

    // A farm manager sees the rights but may not change them, whatever a client sends.
    const call = await apiAs(harness, 'imperial');
    const change = { Key: KEY, RoleId: HERDSMAN, View: false, Action: false };
    // The call skips the page and its disabled boxes, so the refusal has to come from the farm.
    // Reading the right afterwards shows that the refused change was not stored either.
    assert.equal((await call('POST', 'api/q6dnextpages', change)).Meta.Code, 1104);
    assert.equal((await farmRight(harness, KEY, HERDSMAN))?.View, true);
  });
});

describe('people', { concurrency: 1 }, () => {
  const harness = useHarness();
  // If this name were put into the page as HTML, the broken image would run its handler and set
  // __hit. Shown as text, the whole string is readable in the row and __hit stays undefined, which
  // the test turns into null.
  const MARKUP = '<img src=x onerror="window.__hit=1">Ina';

  it('adds a contact from the sidebar: the list reloads and the insemination dialog offers it', async () => {
    const { page, frame } = await openHub(harness);
    await openFromHub(page, 'Contacts', 'contact-list');
    const rows = page.getByTestId('contact-row');
    await rows.first().waitFor();
    // The test counts relative to what is there, so it does not depend on how many contacts the
    // farm starts with.
    const before = await rows.count();
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Contact', exact: true }).click();
    const dialog = page.locator('app-modal-contact-action');
    await dialog.getByTestId('contact-Name').fill(MARKUP);
    await dialog.getByTestId('contact-type').selectOption({ label: 'Inseminator' });
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await rows.count(), before + 1));
    await rows.filter({ hasText: MARKUP }).waitFor();
    assert.equal(await page.evaluate(() => (window as { __hit?: number }).__hit ?? null), null);

    const cow = await milkingCow(harness, false);
    await new AnimalSearchPage(page).openCow(cow.UserNumber);
    await new CowCardPage(page).card.waitFor();
    await new ActionMenuPage(page).pick('Insemination');
    const person = page.locator('app-modal-insemination-action #insemination-person');
    // The options may arrive after the dialog opens, so they are polled. Names are trimmed and
    // compared whole, so a contact that merely contains the text would not pass.
    await eventually(async () => {
      const names = await person.locator('option').allTextContents();
      assert.ok(names.map((name) => name.trim()).includes(MARKUP), names.join(', '));
    });
  });

  it('saves a user added with "Add User" that the farm holds and that can sign in', async () => {
    const { page, frame } = await openHub(harness);
    await openFromHub(page, 'User management', 'user-management');
    await page.getByTestId('library-row').first().waitFor();
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Add User' }).click();
    const dialog = page.locator('app-modal-user-action');
    await dialog.getByTestId('user-name').fill('Nel Nieuw');
    await dialog.getByTestId('user-login').fill('nel');
    await dialog.getByTestId('user-password').fill('pw-nel');
    await dialog.getByTestId('user-role').selectOption({ label: 'Herdsman' });
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('library-row').filter({ hasText: 'Nel Nieuw' }).waitFor();

    // Signing in with the new name and password proves that the farm stored both. The same session
    // then reads the user list, which must show the chosen role and hold neither the password nor
    // a field called Password.
    const call = await apiAs(harness, 'nel', 'pw-nel');
    const users = await call<{ LoginName: string; RoleId: number }[]>('GET', 'api/users');
    assert.equal(users.Data.find((user) => user.LoginName === 'nel')?.RoleId, 14);
    assert.doesNotMatch(JSON.stringify(users), /pw-nel|"Password"/);
  });

  it('says a refused role list in User management with "Try again", which then lists the users', async () => {
    // Only the role list is refused, and once: the first load fails, the press on "Try again" gets
    // through. It is planted before the page opens, since the roles are asked for on opening.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/user/preset/tavenor',
        times: 1,
        code: 1101,
        message: 'The roles are being renamed',
      },
    ]);
    const { page } = await openHub(harness);
    await openFromHub(page, 'User management', 'user-management');
    await page
      .getByTestId('load-failed-reason')
      .filter({ hasText: 'The roles are being renamed' })
      .waitFor();
    // Read after the reason is on screen, so the zero means that no users are listed beside the
    // failure, not that loading is still going on.
    assert.equal(await page.getByTestId('library-row').count(), 0);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('library-row').filter({ hasText: 'Demo Farmer' }).waitFor();
    assert.equal(await page.getByTestId('load-failed').count(), 0);
  });

  it("shows the engineer the Admin's record read-only, with the reason, and sends nothing", async () => {
    const { page } = await openHub(harness, 'engineer');
    await openFromHub(page, 'User management', 'user-management');
    await page.getByTestId('library-row').filter({ hasText: 'Demo Farmer' }).click();
    const dialog = page.locator('app-modal-user-action');
    await dialog.getByTestId('user-read-only').getByText('rights that your own role').waitFor();
    // Both the fields and the save button must be disabled. Closing with "Cancel" then lets the
    // last check show that opening and leaving the record posted no save.
    assert.equal(await dialog.getByTestId('user-password').isDisabled(), true);
    assert.equal(await dialog.getByTestId('user-role').isDisabled(), true);
    assert.equal(await dialog.getByTestId('dialog-save').isDisabled(), true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await requestsTo(harness, 'api/user/save'), []);
  });

  it('refuses a bad e-mail address next to its field, and an engineer is offered no role above their own', async () => {
    const { page, frame } = await openHub(harness, 'engineer');
    await openFromHub(page, 'User management', 'user-management');
    await page.getByTestId('library-row').first().waitFor();
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Add User' }).click();
    const dialog = page.locator('app-modal-user-action');
    const roles = dialog.getByTestId('user-role').locator('option');
    // The roles load after the dialog opens, so the list is polled. filter(Boolean) drops options
    // without text, and the comparison also fixes the order.
    await eventually(async () =>
      assert.deepEqual((await roles.allTextContents()).map((name) => name.trim()).filter(Boolean), [
        'Guest',
        'Engineer',
      ]),
    );
    assert.equal(await dialog.getByTestId('user-name').getAttribute('maxlength'), '50');
    await dialog.getByTestId('user-name').fill('Piet Monteur');
    await dialog.getByTestId('user-login').fill('piet');
    await dialog.getByTestId('user-password').fill('pw-piet');
    // A domain without a dot passes a browser's own e-mail check, so the message has to come from
    // the app. With ".nl" added the same form is accepted, and the other fields have kept what was
    // typed.
    await dialog.getByTestId('user-email').fill('piet@farm');
    await dialog.getByTestId('dialog-save').click();
    await dialog.locator('#user-email-problem').getByText('Enter an e-mail address').waitFor();
    await dialog.getByTestId('user-email').fill('piet@farm.nl');
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('library-row').filter({ hasText: 'Piet Monteur' }).waitFor();
  });

  it('renames the own account from the menu, keeping role and activity; a forced role change is refused', async () => {
    const page = await openMyAccount(harness);
    const name = page.getByTestId('user-name');
    // The form is filled from the farm after it appears. Typing before the name has arrived could
    // be overwritten by the loaded record.
    await eventually(async () => assert.equal(await name.inputValue(), 'Harm Herdsman'));
    assert.equal(await page.getByTestId('user-role').count(), 0);
    assert.equal(await page.getByTestId('user-password').inputValue(), '');
    await name.fill('Harm Renamed');
    await page.getByTestId('account-save').click();
    await eventually(async () => {
      const [save] = await requestsTo(harness, 'api/user/save');
      assert.ok(save, 'save');
      // These fields must be absent from the body, not just unchanged, so a save of the own
      // account cannot touch role, activity or password. Until the save is recorded, the first
      // entry is undefined and the polling goes on.
      assert.equal('RoleId' in (save.body as object), false);
      assert.equal('Active' in (save.body as object), false);
      assert.equal('Password' in (save.body as object), false);
    });
    // This signs in with the old password, so it also shows that the untouched empty password
    // field did not replace it.
    const call = await apiAs(harness, 'herdsman');
    await eventually(async () => {
      const detail = await call<{ Name: string; RoleId: number; Active: boolean }>(
        'GET',
        'api/user/detail?id=2',
      );
      assert.deepEqual(
        [detail.Data.Name, detail.Data.RoleId, detail.Data.Active],
        ['Harm Renamed', 14, true],
      );
    });
    // Role 1 is the Admin's. The page has no role field here, so the change is sent directly, with
    // the herdsman's own sign-in.
    const forced = await call('POST', 'api/user/save', { UserId: 2, RoleId: 1 });
    assert.equal(forced.Meta.Code, 1104);
  });

  it('asks before leaving the own account with a change, and stays on "No"', async () => {
    const page = await openMyAccount(harness);
    const name = page.getByTestId('user-name');
    await eventually(async () => assert.equal(await name.inputValue(), 'Harm Herdsman'));
    await name.fill('Harm Half-typed');
    await page.getByTestId('user-button').click();
    await page
      .getByTestId('user-menu')
      .getByRole('menuitem', { name: 'Farm', exact: true })
      .click();
    const question = page.getByRole('alertdialog');
    await question.filter({ hasText: 'unsaved changes' }).waitFor();
    await question.getByRole('button', { name: 'No' }).click();
    await question.waitFor({ state: 'hidden' });
    // "No" has to keep three things: the typed text, the address of the page, and an empty list of
    // saves.
    assert.equal(await name.inputValue(), 'Harm Half-typed');
    assert.match(page.url(), /\/q6dnext\/my-account$/);
    assert.deepEqual(await requestsTo(harness, 'api/user/save'), []);
  });

  it('takes a saved unit system at once: the next requests name the new culture', async () => {
    const page = await openMyAccount(harness);
    const culture = page.getByTestId('user-culture');
    await eventually(async () =>
      assert.ok(
        (await culture.locator('option').count()) > 1,
        '(await culture.locator(option).count()) > 1',
      ),
    );
    const before = await culture.inputValue();
    // Runs inside the page, so the current value is passed in as an argument. It takes the first
    // option that has a value and differs from the current one; with values "", "A", "B" and "A"
    // chosen, that is "B".
    const other = await culture
      .locator('option')
      .evaluateAll(
        (options, current) =>
          (options as HTMLOptionElement[]).map((o) => o.value).find((v) => v && v !== current)!,
        before,
      );
    await culture.selectOption(other);
    await page.getByTestId('account-save').click();
    // Asked for once the page has taken the answer in, and from a page that loads on opening:
    // going to the open account again loads nothing.
    await page.getByTestId('candy-bar').getByText('The user was saved').waitFor();
    assert.equal((await requestsTo(harness, 'api/user/save')).length, 1);
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss the request.
    const next = page.waitForRequest((request) => request.url().includes('api/'));
    await page.getByTestId('user-button').click();
    await page
      .getByTestId('user-menu')
      .getByRole('menuitem', { name: 'Farm', exact: true })
      .click();
    // Angular can write an option's value as its index, a colon and the value, so "1: en-US" is
    // cut to "en-US" before it is compared with the header. Playwright gives header names in lower
    // case.
    assert.equal((await next).headers()['cultureid'], other.replace(/^\d+: /, ''));
  });
});

describe('refused lists', { concurrency: 1 }, () => {
  const harness = useHarness();
  const REASON = 'The list is being rebuilt';

  // The last entry of each case is what proves a successful load: a row for the contacts, the
  // empty notice for the devices, as no device is asking to pair.
  for (const [link, screen, path, listed] of [
    ['Contacts', 'contact-list', 'api/contacts', 'contact-row'],
    ['Trusted devices', 'trusted-device-list', 'cloud/api/farmpairing/requests', 'pairing-empty'],
  ] as const) {
    it(`says a refused list on ${link} once, in place, and lists after "Try again"`, async () => {
      await harness.control('POST', 'reset');
      await harness.control('POST', 'faults', [
        { method: 'GET', path, times: 1, code: 1101, message: REASON },
      ]);
      const { page } = await openHub(harness);
      await openFromHub(page, link, screen);
      await page.getByTestId('load-failed-reason').filter({ hasText: REASON }).waitFor();
      // The reason must appear once, beside the list, and not also in a popup. Both counts are
      // read after the reason is visible.
      assert.equal(await page.getByText(REASON).count(), 1);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await page.getByTestId('load-retry').click();
      await page.getByTestId(listed).first().waitFor();
      assert.equal(await page.getByTestId('load-failed').count(), 0);
    });
  }
});

describe('trusted devices', { concurrency: 1 }, () => {
  const harness = useHarness();

  /** A second browser that asks to pair, with a clock of its own for the pairing's polls. */
  async function askToPair() {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.open();
    await login.automaticPairing.waitFor();
    // The clock is installed once the button is there and before it is pressed, so the timers that
    // the pairing starts run on the test's clock.
    await page.clock.install();
    await login.automaticPairing.click();
    // The image may not exist yet. A lookup that times out after a second becomes null and then an
    // empty text, which does not match, so the clock moves on and the test does not fail.
    await untilWithClock(page, async () =>
      /qr\.svg$/.test(
        (await login.pairingImage.getAttribute('src', { timeout: 1000 }).catch(() => null)) ?? '',
      ),
    );
    return { page, login };
  }

  for (const [button, status] of [
    ['pairing-accept', 'Approved'],
    ['pairing-deny', 'Denied'],
  ] as const) {
    it(`answers the device's next request with "${status}" once the farm decides`, async () => {
      const device = await askToPair();
      const { page } = await openHub(harness);
      await openFromHub(page, 'Trusted devices', 'trusted-device-list');
      const row = page.getByTestId('pairing-row');
      await row.first().waitFor();
      await row.first().getByTestId(button).click();
      // The empty notice shows that the decision has gone through. The listener is added only
      // after it, so the first request it catches was sent after the decision and its answer must
      // carry the new status.
      await page.getByTestId('pairing-empty').waitFor();
      // The next poll is timed from the last answer, which a busy machine may still be
      // bringing in: the device's clock moves on until a request goes out after the decision.
      const asked: Promise<unknown>[] = [];
      device.page.on('request', (request) => {
        if (request.url().endsWith('cloud/api/farmpairing/requests'))
          asked.push(request.response().then((response) => response?.json()));
      });
      // The list grows when a request goes out, not when its answer is in; the answer's body is
      // awaited afterwards.
      await untilWithClock(device.page, async () => asked.length > 0, { stepMs: 500 });
      const body = (await asked[0]) as Envelope<{ ApprovalStatus: string }>;
      assert.equal(body.Data.ApprovalStatus, status);
    });
  }
});
