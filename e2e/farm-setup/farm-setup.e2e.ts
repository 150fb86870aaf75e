/*
 * Walks the farm set-up pages for software modules, the farm record, herds, barns and locations,
 * and checks what they show, refuse and send. `open` signs in and goes to a path, and `SetupPage`
 * supplies the rows, dialogs, popup and banner those pages have in common. Harness settings that
 * shape a page, such as its modules or planned faults, are made before `open`. Afterwards the
 * tests look at the screen, at the recorded requests and, for cached modules and the user's
 * currency, at the encrypted browser storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoSettings } from '../../src/environments/demo-settings';
import {
  decryptStoreValue,
  encryptStoreValue,
  storedEntryName,
} from '../../src/app/core/storage/store-crypto.utils';
import { LoginPage } from '../pages/login.page';
import { NavigationPage } from '../pages/navigation.page';
import { editableFields } from '../support/editable-fields';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The body stays `unknown` because its shape differs by endpoint: an array for the modules, an
 * object for a farm or a location. Each test casts it where it reads it.
 */
interface SentRequest {
  body: unknown;
}

/** The farm set-up pages and their dialogs, as a user drives them. */
class SetupPage {
  readonly rows: Locator;
  readonly add: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly herd: Locator;
  readonly barn: Locator;
  readonly location: Locator;

  constructor(readonly page: Page) {
    // Not tied to one list, so the same locator serves the herd, barn and location pages. It looks
    // the rows up at each use and thus follows a change of tab.
    this.rows = page.getByTestId('library-row');
    this.add = page.getByTestId('library-add');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.herd = page.locator('app-modal-add-herd');
    this.barn = page.locator('app-modal-add-barn');
    this.location = page.locator('app-modal-location-action');
  }

  async names(): Promise<string[]> {
    // Looks once, without waiting. After a save, call it inside `eventually`, since the list may
    // not have been reloaded yet.
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => row.querySelector('td')?.textContent?.trim() ?? ''),
    );
  }

  /** Follows a tab of the farm set-up bar. */
  async tab(name: string): Promise<void> {
    await this.page.getByTestId('farm-setup-tabs').getByRole('link', { name, exact: true }).click();
  }

  /** Waits for the popup with the text, then closes it with its first button. */
  async answerPopup(text: string | RegExp): Promise<string> {
    // Narrowing by text makes the wait last until the expected popup is there, and keeps another
    // one from being closed in its place.
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    // The text is read before the click, as the popup is gone afterwards. Callers use it to check
    // which parts of a message were left out.
    const shown = (await popup.innerText()).trim();
    await popup.getByRole('button').first().click();
    await popup.waitFor({ state: 'detached' });
    return shown;
  }

  /** The stored user record, decrypted. */
  async storedUser(): Promise<Record<string, unknown>> {
    const name = storedEntryName('user-info');
    // The function runs in the browser and cannot see variables of the test, so the entry name
    // goes in as an argument.
    const stored = await this.page.evaluate((key) => localStorage.getItem(key), name);
    // If decryption yields null or undefined, the result is an empty object, so a caller polling
    // for a key sees it missing instead of hitting a parse error.
    return JSON.parse(decryptStoreValue(stored ?? '', demoSettings.storeToken) ?? '{}') as Record<
      string,
      unknown
    >;
  }
}

describe('farm set-up', () => {
  const harness = useHarness();
  // Requests are listed in the order the harness returns them; the tests take the last one as
  // their own save.
  const sent = async (path: string, method = 'POST') =>
    (await harness.control('GET', `requests?path=${path}&method=${method}`)) as SentRequest[];

  async function open(path: string, user = 'demo') {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    if (user === 'QuibTSS') {
      // The technical-service account lands on the manage hub, not the dashboard.
      await page.addInitScript(() => {
        (window as unknown as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true;
      });
      await new LoginPage(page).signInManually(user);
      await page.getByTestId('manage-links').waitFor();
      // Holds back the step to the path below until the hooks are present on `window`.
      await page.waitForFunction(() => '__meridelTestHooks' in window);
    } else await frame.signIn(user);
    await frame.go(path);
    return { page, frame, setup: new SetupPage(page) };
  }

  it('switches the feeding system off from the software tabs, dropping the cached module list', async () => {
    await harness.control('POST', 'functionality', { newKelvane: true, preTreatmentLock: 'both' });
    const { page, setup } = await open('/q6dnext/about');
    await page.getByRole('link', { name: 'Functionality settings', exact: true }).click();
    const rows = page.getByTestId('module-row');
    // `and` demands both conditions of the same element: a module row that also carries this
    // module number.
    const kelvane = rows.and(page.locator('[data-module="21"]'));
    await kelvane.waitFor();

    // The robots lock pre-treatment optimisation; the version text wins.
    const locked = rows.and(page.locator('[data-module="33"]'));
    assert.ok(
      await locked.getByTestId('module-switch').isDisabled(),
      'locked.getByTestId(module-switch).isDisabled()',
    );
    assert.equal(
      await locked.getByTestId('module-lock-info').getAttribute('aria-label'),
      'First update your robots to the correct versions Mk8: 7.6 or up, Mk9: 1.8 or up',
    );
    // Kept for the end of the test, where the saved body must carry the locked module with the
    // state it had here.
    const wasOn = await locked.getByTestId('module-switch').isChecked();

    // Right after loading, "Cancel" asks nothing.
    await page.getByTestId('modules-cancel').click();
    await setup.banner.filter({ hasText: 'Changes are not saved' }).waitFor();
    // Counted after the banner has appeared, because by then the click on "Cancel" has been dealt
    // with.
    assert.equal(await setup.popup.count(), 0);

    const cached = storedEntryName('farm-modules');
    // Plants an entry under the name and encryption the app uses. Without it, finding nothing
    // after the save would prove nothing, as the entry might never have existed. Name and value
    // travel as one array because `evaluate` passes a single argument.
    await page.evaluate(
      ([key, value]) => sessionStorage.setItem(key!, value!),
      [cached, encryptStoreValue('[]', demoSettings.storeToken)],
    );
    await kelvane.getByTestId('module-switch').uncheck();
    await page.getByTestId('modules-apply').click();
    await setup.banner.filter({ hasText: 'Changes saved.' }).waitFor();
    // `getItem` returns null for a key that does not exist, so this shows that the entry was
    // removed and not merely rewritten.
    assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), cached), null);

    const body = (await sent('api/globalfarmsetup/functionalitysettings')).at(-1)?.body as {
      Id: number;
      Active: boolean;
    }[];
    // The save sends the modules as a list, including ones that were not changed, so the switched
    // module and the locked one can be checked in the same body.
    assert.equal(body.find((row) => row.Id === 21)?.Active, false);
    assert.equal(body.find((row) => row.Id === 33)?.Active, wasOn);
  });

  it('renames the farm from the menu, keeps the password unsent and follows the currency', async () => {
    const { page, setup } = await open('/q6dnext/dashboard');
    await page.getByTestId('user-button').click();
    await page.getByRole('menuitem', { name: 'Farm', exact: true }).click();
    const name = page.getByTestId('farm-name');
    // Typing has to wait for the loaded name, or the arriving record could overwrite what was
    // typed.
    await eventually(async () => assert.equal(await name.inputValue(), 'Meridel Demo Farm'));
    assert.equal(await page.getByTestId('farm-password').inputValue(), '');

    // A name of nothing or of blanks is refused next to the field.
    const before = (await sent('api/farms')).length;
    for (const typed of ['', '   ']) {
      await name.fill(typed);
      await page.getByTestId('farm-apply').first().click();
      await page.getByText('Fill in this field').waitFor();
    }
    assert.equal((await sent('api/farms')).length, before, 'nothing sent');

    // The blanks at both ends are typed on purpose; the name must be sent without them.
    await name.fill(' Meridel Farm ');
    await page.getByTestId('farm-country').selectOption({ label: 'United States' });
    await page.getByTestId('farm-apply').first().click();
    await setup.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    const body = (await sent('api/farms')).at(-1)?.body as Record<string, unknown>;
    assert.equal(body['Name'], 'Meridel Farm');
    // The country is picked by its label but sent as the option's value, a string.
    assert.equal(body['CountryID'], '4');
    // Tests for the key itself: a password sent as an empty string would fail here too.
    assert.equal('Password' in body, false, 'an untouched password is not sent');

    // The currency follows the farm even when the page is left at once.
    await setup.tab('Herds');
    await page.getByTestId('herd-list').waitFor();
    // Storage is read and decrypted anew at each attempt, so the check passes once the new
    // currency has been written.
    await eventually(async () => assert.equal((await setup.storedUser())['Currency'], 'USD'));
  });

  it('asks a tank number on a country-1 farm and lists the item errors line by line', async () => {
    const { page, setup } = await open('/q6dnext/farm-info');
    // Options of a closed list do not count as visible, so the wait is for the option to be
    // attached. Visibility, the default, would never come.
    await page.getByTestId('farm-country').locator('option', { hasText: 'Ireland' }).waitFor({
      state: 'attached',
    });
    await page.getByTestId('farm-country').selectOption({ label: 'Ireland' });
    await page.getByTestId('farm-apply').first().click();
    // The country has to be saved before the herd form is opened, since the tank number is asked
    // because of it.
    await setup.banner.filter({ hasText: 'Changes are applied successfully' }).waitFor();
    await setup.tab('Herds');
    await setup.rows.first().waitFor();

    await setup.add.click();
    const herd = setup.herd;
    await herd.getByTestId('herd-tank').waitFor();
    await herd.getByTestId('herd-name').fill('Beef herd');
    await herd.getByTestId('herd-ucn').fill('999');
    // The tank number is still empty here, and the form says so at the field.
    await herd.getByTestId('dialog-save').click();
    await herd.getByText('Invalid Tank Number').waitFor();
    await herd.getByTestId('herd-tank').fill('3');
    await herd.getByTestId('dialog-save').click();
    const text = await setup.answerPopup('Id:');
    // Two `Id:` marks stand for two reported items. With no match at all the left side is
    // undefined, which fails as well, and the popup's text becomes the failure message.
    assert.equal(text.match(/Id:/g)?.length, 2, text);
    // The form stayed open with its values after the refusal, so changing this one number is
    // enough for the next save to succeed.
    await herd.getByTestId('herd-ucn').fill('4021');
    await herd.getByTestId('dialog-save').click();
    await setup.banner.filter({ hasText: 'Herd is successfully added.' }).waitFor();
    await eventually(async () =>
      assert.ok(
        (await setup.names()).includes('Beef herd'),
        '(await setup.names()).includes(Beef herd)',
      ),
    );
  });

  it('takes channels 11, 26 and 12, refuses 10, 27, 12.5 and none, and reloads once after a sidebar add', async () => {
    const { page, frame, setup } = await open('/q6dnext/barn-list');
    await setup.rows.first().waitFor();
    const barn = setup.barn;
    // 10 and 27 lie just outside the range of 11 to 26. 12.5 lies inside it but is not whole and
    // gets a message of its own, while an empty channel shares the range message.
    for (const channel of ['10', '27', '12.5', '']) {
      await setup.add.click();
      await barn.getByTestId('barn-name').fill(`Channel ${channel}`);
      await barn.getByTestId('barn-channel').fill(channel);
      await barn.getByTestId('dialog-save').click();
      await barn
        .getByText(
          channel === '12.5'
            ? 'Enter a whole number from 11 to 26'
            : 'Please Enter Channel Nr. value between 11-26',
        )
        .waitFor();
      // The typed barn is not dropped unasked.
      await barn.getByTestId('dialog-close').click();
      await setup.popup
        .filter({ hasText: 'Changes you made may not be saved' })
        .getByRole('button', { name: 'Yes' })
        .click();
      // The next round opens a new form with the same button, so this one must be out of the page
      // first.
      await barn.waitFor({ state: 'detached' });
    }
    // Both ends of the range are accepted.
    for (const channel of ['11', '26']) {
      await setup.add.click();
      await barn.getByTestId('barn-name').fill(`Channel ${channel}`);
      await barn.getByTestId('barn-channel').fill(channel);
      await barn.getByTestId('dialog-save').click();
      // The banner of the first save may still be up during the second. `last()` keeps the wait
      // from failing on two matches.
      await setup.banner.filter({ hasText: 'Barn is successfully added.' }).last().waitFor();
      await barn.waitFor({ state: 'detached' });
    }

    // The sidebar's add entry on this page opens a new barn; its save reloads the list once.
    const before = (await sent('api/barns', 'GET')).length;
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Barn', exact: true }).click();
    await barn.getByTestId('barn-name').fill('<img src=x onerror="window.__markupRan=1">');
    await barn.getByTestId('barn-channel').fill('12');
    await barn.getByTestId('dialog-save').click();
    await barn.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.ok(
        (await setup.names()).includes('<img src=x onerror="window.__markupRan=1">'),
        '(await setup.names()).includes(<img src=x onerror=window.__markupRa...',
      ),
    );
    // Compared once the new barn is in the list, when the reload that brought it has been
    // recorded. A second reload recorded by then would make the difference 2.
    assert.equal((await sent('api/barns', 'GET')).length - before, 1, 'one reload');
    assert.equal(await page.evaluate(() => '__markupRan' in window), false);
    for (const channel of ['Channel 11', 'Channel 26'])
      assert.ok((await setup.names()).includes(channel), '(await setup.names()).includes(channel)');
  });

  it('refuses a location without a name and, with the feeding system, hands over to its check', async () => {
    await harness.control('POST', 'functionality', { newKelvane: true });
    const { page, setup } = await open('/q6dnext/location-list');
    await setup.rows.first().waitFor();
    await setup.add.click();
    const location = setup.location;
    await location.getByTestId('dialog-title').filter({ hasText: 'Add Location' }).waitFor();
    // A new location starts out active and as the default, before anything is typed.
    assert.ok(
      await location.getByTestId('location-active').isChecked(),
      'location.getByTestId(location-active).isChecked()',
    );
    assert.ok(
      await location.getByTestId('location-default').isChecked(),
      'location.getByTestId(location-default).isChecked()',
    );
    await location.getByTestId('dialog-save').click();
    // The missing name is reported in a popup, which has to be closed before the form can be used
    // again.
    await setup.answerPopup('Please enter a Location Name');

    await location.getByTestId('location-name').fill('Calf shed');
    await location.getByTestId('dialog-save').click();
    // A name in use comes back as a server exception: only its first line shows.
    const refused = await setup.answerPopup('Location name Calf shed is in use');
    assert.ok(!refused.includes('Meridel mobile Server Error'), refused);
    assert.ok(!refused.includes('Farm.Setup'), refused);

    await location.getByTestId('location-name').fill('Pasture South');
    // The feeding system's check follows the save: it asks the queue, then the status,
    // and closes by itself when nothing waits.
    const checked = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/kelvane/status'),
    );
    await location.getByTestId('dialog-save').click();
    await checked;
    await location.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.ok(
        (await setup.names()).includes('Pasture South'),
        '(await setup.names()).includes(Pasture South)',
      ),
    );
    const body = (await sent('api/locations')).at(-1)?.body as Record<string, unknown>;
    // The barn was never chosen in this test, so barn 1 is what the form filled in itself; the id
    // 0 goes with a location that is being added. `String` lets either value arrive as a number or
    // as text.
    assert.equal(String(body['BarnId']), '1');
    assert.equal(String(body['Id']), '0');
  });

  it('opens a location of a barn out of use in its own barn, and an untouched Apply leaves it there', async () => {
    const { setup } = await open('/q6dnext/location-list');
    await setup.rows.filter({ hasText: 'Bull pen' }).click();
    const barn = setup.location.getByTestId('location-barn');
    // The form can be open before its record is in, so the barn is awaited. Saving earlier could
    // send another barn than the location's own.
    await eventually(async () => assert.equal(await barn.inputValue(), '3'));
    // Reads the label of the chosen option, because the value alone does not show that the barn is
    // marked as out of use.
    assert.equal(
      (await barn.locator('option:checked').innerText()).trim(),
      'Old barn (not in use)',
    );
    await setup.location.getByTestId('dialog-save').click();
    await setup.location.waitFor({ state: 'detached' });
    const body = (await sent('api/locations')).at(-1)?.body as Record<string, unknown>;
    assert.equal(String(body['BarnId']), '3');
  });

  it('offers no save or delete for a herd that could not be read, and keeps one the farm refuses to delete', async () => {
    // A single read of herd 2 is made to fail. The message holds a line break and an image, to
    // tell the markup that splits lines from markup that must remain text.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/herds/2',
        times: 1,
        code: 1103,
        message: 'Herd is locked<br/><img src=x onerror="window.__markupRan=1">',
      },
    ]);
    const { page, setup } = await open('/q6dnext/herd-list');
    await setup.rows.filter({ hasText: 'Young stock' }).click();
    const failed = setup.herd.getByTestId('load-failed');
    await failed.waitFor();
    // The break turns the message into two paragraphs, and the image tag appears literally in the
    // second.
    assert.deepEqual(await failed.locator('p').allTextContents(), [
      'Herd is locked',
      '<img src=x onerror="window.__markupRan=1">',
    ]);
    assert.equal(await setup.herd.getByTestId('dialog-save').count(), 0);
    assert.equal(await setup.herd.getByTestId('dialog-delete').count(), 0);
    assert.equal(await page.evaluate(() => '__markupRan' in window), false);
    await setup.herd.getByTestId('dialog-close').click();
    await setup.herd.waitFor({ state: 'detached' });
    // Clears the planned faults so that opening the same herd again reads its record.
    await harness.control('DELETE', 'faults');

    // The young stock herd still has groups, so the farm keeps it and says why in one line.
    await setup.rows.filter({ hasText: 'Young stock' }).click();
    await setup.herd.getByTestId('dialog-delete').click();
    const question = setup.popup.filter({
      hasText: 'Are you sure you want to delete this record?',
    });
    // The answer is picked by name here, because the question offers a choice, while `answerPopup`
    // presses whichever button comes first.
    await question.getByRole('button', { name: 'Yes' }).click();
    const refused = await setup.answerPopup('The herd still has groups');
    assert.ok(!refused.includes('Farm.Setup'), refused);
    assert.ok(!refused.includes('System.Exception'), refused);
    // After the refused deletion the form is still open and usable. The changed name is what makes
    // "Cancel" ask before closing.
    await setup.herd.getByTestId('herd-name').fill('Changed');
    await setup.herd.getByRole('button', { name: 'Cancel' }).click();
    await setup.popup.filter({ hasText: 'Changes you made may not be saved' }).waitFor();
    await setup.popup.getByRole('button', { name: 'Yes' }).click();
    await setup.herd.waitFor({ state: 'detached' });
  });

  it('shows a view-only role no write control, on the lists and from the sidebar', async () => {
    const { page, frame, setup } = await open('/q6dnext/herd-list', 'nutritionist');
    await setup.rows.first().waitFor();
    assert.equal(await setup.add.count(), 0);
    await setup.rows.first().click();
    // For this role a click on a herd row opens no form at all, not even one to look at.
    assert.equal(await setup.herd.count(), 0);
    // The create menu offers no herd form the role could not save.
    await frame.createButton.click();
    // The menu must be open before counting, or the missing herd entry would prove nothing.
    await frame.createMenu.waitFor();
    assert.equal(
      await frame.createMenu.getByRole('menuitem', { name: 'Herd', exact: true }).count(),
      0,
    );
    // The second click closes the menu again before the next page is visited.
    await frame.createButton.click();

    await frame.go('/q6dnext/functionality-settings');
    await page.getByTestId('module-row').first().waitFor();
    assert.equal(await page.getByTestId('modules-apply').count(), 0);
    await frame.go('/q6dnext/farm-info');
    await page.getByTestId('farm-name').waitFor();
    assert.equal(await page.getByTestId('farm-apply').count(), 0);
  });

  // Registers one test per account. Both may view these pages without changing them, but `open`
  // signs them in along different routes.
  for (const user of ['nutritionist', 'QuibTSS']) {
    it(`shows ${user}, who may only view them, the farm record and modules in fields that take nothing`, async () => {
      const { page, frame, setup } = await open('/q6dnext/farm-info', user);
      const record = page.locator('form.farm-form');
      await eventually(async () =>
        assert.notEqual(await page.getByTestId('farm-name').inputValue(), ''),
      );
      // Guards the next check: a form that had not been drawn would also have no editable fields.
      // More than ten inputs and lists must be there first.
      assert.equal((await record.locator('input, select').count()) > 10, true);
      await eventually(async () => assert.equal(await editableFields(record), 0));
      assert.equal(await page.getByTestId('farm-apply').count(), 0);

      await frame.go('/q6dnext/functionality-settings');
      const modules = page.getByTestId('module-row');
      await modules.first().waitFor();
      // Restricted to the table body, so controls elsewhere on the page are not counted.
      await eventually(async () => assert.equal(await editableFields(page.locator('tbody')), 0));
      assert.equal(await page.getByTestId('modules-apply').count(), 0);
      // Nothing could be turned, so "Cancel" has nothing to ask about.
      await page.getByTestId('modules-cancel').click();
      await setup.banner.filter({ hasText: 'Changes are not saved' }).waitFor();
      assert.equal(await setup.popup.count(), 0);
    });
  }
});
