/*
 * Drives the sire register in a browser and checks both what the user sees and which bodies
 * arrived at `api/sire`. `open` resets the server, signs in and stops on a loaded list;
 * `SiresPage` then works the rows and the editor, and `posted` reads the sent bodies back through
 * the harness. That record grows during a test, so a later check counts earlier saves as well. Two
 * tests carry on into the insemination dialog to see that a saved sire can be picked there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LoginPage } from '../pages/login.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, milkingCow } from '../pages/cow-card.page';
import { NavigationPage } from '../pages/navigation.page';
import { ReproductionDialogPage } from '../pages/reproduction.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The cast to this type names the one part of a recorded request that is read here; nothing checks
 * the shape at run time.
 */
type Sent = { body: Record<string, unknown> }[];

/** The sire register and its editor, as a user drives them. */
class SiresPage {
  readonly rows: Locator;
  readonly add: Locator;
  readonly editor: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByTestId('sire-list').getByTestId('library-row');
    this.add = page.getByTestId('library-add');
    // Found by its own element and not through the list, so the same class can drive the editor
    // when the insemination dialog opens it.
    this.editor = page.locator('app-modal-sire-edit');
  }

  async names(): Promise<string[]> {
    // Reads the rows in one browser call without waiting for them: a list still loading gives an
    // empty array, so callers have to poll. A row without a cell gives ''.
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => row.querySelector('td')?.textContent?.trim() ?? ''),
    );
  }

  async fill(fields: Record<string, string>): Promise<void> {
    // Without `exact`, a label matches as a case-insensitive part of a longer one, so 'Number'
    // could hit several fields. Fields not passed in keep what the editor put there.
    for (const [label, value] of Object.entries(fields))
      await this.editor.getByLabel(label, { exact: true }).fill(value);
  }
}

describe('farm sires', () => {
  const harness = useHarness();
  // Asks the harness and not the page, so a save that was refused is in the list too.
  const posted = async () =>
    ((await harness.control('GET', 'requests?path=api/sire&method=POST')) as Sent).map(
      (request) => request.body,
    );

  /** Signs in and follows the reproduction bar from the batch inseminations to the sires. */
  async function open(user = 'demo') {
    // Resets before the page exists, so nothing on screen can stem from the data before it.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/batch-entry-insemination-list');
    await page.getByTestId('reproduction-tabs').getByRole('link', { name: 'Sires' }).click();
    await page.waitForURL(/\/q6dnext\/sire-list$/);
    const sires = new SiresPage(page);
    // The counts and names read later do not wait by themselves; a first row shows that the list
    // is there.
    await sires.rows.first().waitFor();
    return { page, frame, sires };
  }

  it('sends an empty life number unchecked and shows a 1101 refusal as a plain warning', async () => {
    const { page, sires } = await open();
    await sires.add.click();
    await sires.editor.getByTestId('dialog-title').filter({ hasText: 'Add Sire' }).waitFor();
    await sires.fill({ Number: '77', 'Sire name': 'Nova', 'Sire code': '55' });
    await sires.editor.getByTestId('dialog-save').click();
    await sires.editor.waitFor({ state: 'detached' });
    await page.getByText('Changes are applied successfully').waitFor();
    // The editor can close before the list has been drawn again, so the new name is polled for.
    await eventually(async () =>
      assert.ok((await sires.names()).includes('Nova'), '(await sires.names()).includes(Nova)'),
    );
    // Comparing the whole list also proves that one request was sent. 'Number' arrives as
    // AnimalNumber '77', and the untouched life number goes as '' with its check off.
    assert.deepEqual(await posted(), [
      {
        Id: 0,
        SireName: 'Nova',
        LifeNumber: '',
        SireCode: '55',
        SireDescription: '',
        Active: true,
        InFarm: false,
        CheckLifeNumber: false,
        AnimalNumber: '77',
      },
    ]);

    await sires.add.click();
    await sires.fill({ 'Life No.': '1101', 'Sire name': 'Known' });
    await sires.editor.getByTestId('dialog-save').click();
    const popup = page.getByRole('alertdialog');
    await popup.filter({ hasText: 'Warning' }).waitFor();
    await popup.getByText('Life number 1101 already belongs to an animal.').waitFor();
    // A "Yes" button would turn the warning into a question with a resend behind it. The text is
    // already on screen, so a count of 0 is final.
    assert.equal(await popup.getByRole('button', { name: 'Yes' }).count(), 0, 'no question');
    await popup.getByRole('button').first().click();
    await popup.waitFor({ state: 'detached' });
    // Nova's save and this refused one make two; a resend after closing the warning would make
    // three.
    assert.equal((await posted()).length, 2, 'sent once');
    assert.equal(await sires.editor.getByLabel('Sire name', { exact: true }).inputValue(), 'Known');
  });

  it('shows a view-only role the register without edit buttons and opens nothing', async () => {
    const { page, sires } = await open('engineer');
    assert.equal(await sires.add.count(), 0);
    assert.equal(await page.getByTestId('library-edit').count(), 0);
    await sires.rows.first().click();
    // The list is still the page's only surface once the click had its chance.
    await page.getByTestId('sire-list').waitFor();
    assert.equal(await sires.editor.count(), 0);
  });

  it('offers a sire added from the insemination dialog there', async () => {
    const cow = await milkingCow(harness, false);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    await new AnimalSearchPage(page).openCow(cow.UserNumber);
    await new CowCardPage(page).card.waitFor();
    await new ActionMenuPage(page).pick('Insemination');
    const dialog = new ReproductionDialogPage(page);
    await dialog.ready();
    await dialog.dialog.getByRole('button', { name: 'Add sire' }).click();
    // Locators are looked up when used, so the class works on a page without a sire list as long
    // as only the editor is touched.
    const sires = new SiresPage(page);
    await sires.editor.getByTestId('dialog-title').filter({ hasText: 'Add Sire' }).waitFor();
    await sires.fill({ 'Sire name': 'Quasar', 'Sire code': '909' });
    await sires.editor.getByTestId('dialog-save').click();
    await sires.editor.waitFor({ state: 'detached' });
    await dialog.ready();
    await dialog.sireSearch.fill('Quasar');
    await dialog.sireResults.getByRole('button', { name: 'Quasar - 909' }).waitFor();
  });

  it('sends an untouched sire back as loaded, so a bull on the farm stays offered for natural service', async () => {
    const { page, sires } = await open();
    await sires.rows.filter({ hasText: 'Apollo' }).click();
    await sires.editor.getByTestId('dialog-title').filter({ hasText: 'Apollo' }).waitFor();
    // Saving earlier could send a form that has not received its values, and this test is about
    // loaded values going back.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await sires.editor.getByTestId('dialog-save').click();
    await sires.editor.waitFor({ state: 'detached' });
    await page.getByText('Changes are applied successfully').waitFor();
    // InFarm has to come back true, where a new sire sends false. CheckLifeNumber is true here
    // beside a filled life number; it was false beside an empty one.
    assert.deepEqual(await posted(), [
      {
        Id: 1,
        SireName: 'Apollo',
        LifeNumber: 'NL 900001',
        SireCode: 'NL-APO',
        SireDescription: '',
        Active: true,
        InFarm: true,
        CheckLifeNumber: true,
        AnimalNumber: '101',
      },
    ]);

    const cow = await milkingCow(harness, false);
    await new AnimalSearchPage(page).openCow(cow.UserNumber);
    await new CowCardPage(page).card.waitFor();
    await new ActionMenuPage(page).pick('Insemination');
    const dialog = new ReproductionDialogPage(page);
    await dialog.ready();
    // The type is set before the search, so that Apollo has to turn up among the sires for natural
    // service.
    await dialog.dialog.locator('#insemination-type').selectOption({ label: 'Natural service' });
    await dialog.sireSearch.fill('Apollo');
    await dialog.sireResults.getByRole('button', { name: 'Apollo - NL-APO' }).waitFor();
  });
});
