/*
 * Drives the farm's label list and its editor through a browser page and checks the outcome on
 * screen and in the requests the harness recorded. A test first calls `open`, which resets the
 * harness, signs in and walks to the list, and gets back a page object whose locators look the
 * elements up anew at every use. Reads that may lag behind a click or a save go through
 * `eventually`. Checks that something is absent or was not sent come after a wait for a visible
 * sign, since an immediate look would also find nothing on a page still loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/** The farm's label list and its editor, as a user drives them. */
class LabelsPage {
  readonly rows: Locator;
  readonly add: Locator;
  readonly editor: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByTestId('label-list').getByTestId('library-row');
    this.add = page.getByTestId('library-add');
    this.editor = page.locator('app-modal-add-label');
  }

  async names(): Promise<string[]> {
    // `evaluateAll` takes the rows present at that moment without waiting, so an empty list gives
    // `[]`. A row without a cell gives an empty string.
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => row.querySelector('td')?.textContent?.trim() ?? ''),
    );
  }

  async sortByName(): Promise<void> {
    await this.page.getByTestId('label-list').locator('th').first().getByRole('button').click();
  }
}

describe('farm labels', () => {
  const harness = useHarness();

  /** Signs in and follows the farm set-up bar from the advanced filters to the labels. */
  async function open(user = 'demo') {
    // Tests below add and delete labels yet assert whole lists and exact request counts, so the
    // reset has to come before the page loads them.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go('/q6dnext/settings-menu/advanced-filters');
    await page.getByTestId('advanced-filters').waitFor();
    await page.getByRole('link', { name: 'Labels', exact: true }).first().click();
    await page.waitForURL(/\/q6dnext\/label-overview$/);
    const labels = new LabelsPage(page);
    // `names()` and `count()` do not wait, so the list must have a row before a test gets hold of
    // it.
    await labels.rows.first().waitFor();
    return { page, frame, labels };
  }

  it('sorts by character code, keeps the order on a third click and adds a label as text', async () => {
    const { page, frame, labels } = await open();
    await eventually(async () =>
      assert.deepEqual(await labels.names(), ['Zeta', 'alpha', 'Lame watch', 'n/a']),
    );
    await labels.sortByName();
    // Capitals sort before small letters: L is 76, Z is 90, a is 97. The row shown as "n/a" comes
    // first although n is 110, so its place does not follow from the text on screen.
    await eventually(async () =>
      assert.deepEqual(await labels.names(), ['n/a', 'Lame watch', 'Zeta', 'alpha']),
    );
    await labels.sortByName();
    await eventually(async () =>
      assert.deepEqual(await labels.names(), ['alpha', 'Zeta', 'Lame watch', 'n/a']),
    );
    // The third click leaves the descending order standing.
    await labels.sortByName();
    await eventually(async () =>
      assert.deepEqual(await labels.names(), ['alpha', 'Zeta', 'Lame watch', 'n/a']),
    );

    await labels.add.click();
    await labels.editor.getByTestId('dialog-title').filter({ hasText: 'Add Label' }).waitFor();
    // Parsed as HTML, this image would fail to load and its handler would set a flag on `window`,
    // which is looked for further down.
    const name = '<img src=x onerror="window.__labelMarkupRan=1">';
    await labels.editor.getByLabel('Name').fill(name);
    await labels.editor.getByTestId('dialog-save').click();
    await labels.editor.waitFor({ state: 'detached' });
    await page.getByText('Label is successfully added.').waitFor();
    // The cell's text equals the whole name only if the markup was shown as text; a parsed image
    // would leave the cell no text.
    await eventually(async () =>
      assert.ok((await labels.names()).includes(name), '(await labels.names()).includes(name)'),
    );
    const sent = (await harness.control('GET', 'requests?path=api/label&method=POST')) as {
      body: Record<string, unknown>;
    }[];
    assert.equal(sent.length, 1);
    // The strict comparison also fails on an extra key. `Active` is false without the test having
    // touched it.
    assert.deepEqual(sent[0]?.body, { Name: name, Active: false });
    assert.equal(await page.evaluate(() => '__labelMarkupRan' in window), false);

    // The sidebar offers a label while the list stands, and no longer once it is left.
    await frame.createButton.click();
    await frame.createMenu.getByTestId('library-entry').filter({ hasText: 'Label' }).waitFor();
    await frame.createButton.click();
    await frame.createMenu.waitFor({ state: 'hidden' });
    await page.getByRole('link', { name: 'Advanced filters', exact: true }).click();
    await page.getByTestId('advanced-filters').waitFor();
    await frame.go('/q6dnext/dashboard');
    await frame.createButton.click();
    // Waiting for a menu item first keeps the zero count below from passing on a menu not yet
    // filled.
    await frame.createMenu.getByRole('menuitem').first().waitFor();
    assert.equal(await frame.createMenu.getByTestId('library-entry').count(), 0);
  });

  it('refuses a name of blanks next to the field and sends nothing', async () => {
    const { labels } = await open();
    await labels.add.click();
    const name = labels.editor.getByLabel('Name');
    await name.fill('   ');
    await labels.editor.getByTestId('dialog-save').click();
    await labels.editor.getByText('Fill in this field').waitFor();
    assert.match((await name.getAttribute('class')) ?? '', /is-invalid/);
    // The click on save moved the focus away, so the field holds it here because the refusal put
    // it back.
    assert.equal(await name.evaluate((field) => field === document.activeElement), true);
    assert.deepEqual(await harness.control('GET', 'requests?path=api/label&method=POST'), []);
    // The name is sent without the blanks around it.
    await name.fill('  Lame  ');
    await labels.editor.getByTestId('dialog-save').click();
    await labels.editor.waitFor({ state: 'detached' });
    const sent = (await harness.control('GET', 'requests?path=api/label&method=POST')) as {
      body: Record<string, unknown>;
    }[];
    // The first recorded request is this one, as the refused attempt left none.
    assert.equal(sent[0]?.body['Name'], 'Lame');
  });

  it('deletes a label once its question is answered "Yes" and reloads the list', async () => {
    const { labels } = await open();
    await labels.rows.filter({ hasText: 'Lame watch' }).click();
    await labels.editor.getByTestId('dialog-title').filter({ hasText: 'Edit Label' }).waitFor();
    await labels.editor.getByTestId('dialog-delete').click();
    // The question is looked up from the page, not within the editor.
    await labels.page
      .getByRole('alertdialog')
      .filter({ hasText: 'Are you sure you want to delete this label?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await labels.editor.waitFor({ state: 'detached' });
    await eventually(async () => assert.deepEqual(await labels.names(), ['Zeta', 'alpha', 'n/a']));
  });

  it('shows a view-only role no add, save or delete', async () => {
    const { labels } = await open('engineer');
    assert.equal(await labels.add.count(), 0);
    // A row still opens the editor for this role; what it lacks is the means to change anything.
    await labels.rows.filter({ hasText: 'Zeta' }).click();
    // The editor opens before its record has come; the name shows once it has.
    await eventually(
      async () => assert.equal(await labels.editor.getByLabel('Name').inputValue(), 'Zeta'),
      20_000,
    );
    assert.equal(await labels.editor.getByTestId('dialog-save').count(), 0);
    assert.equal(await labels.editor.getByTestId('dialog-delete').count(), 0);
  });
});
