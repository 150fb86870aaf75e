/*
 * Browser tests that use the health library as a user does: adding medicines, diseases and plans,
 * ordering the lists, and meeting the limits of a role. `LibraryPage` holds the locators and small
 * actions the tests share, while the harness resets data, plants answers and reports which
 * requests were made. Most tests go through the local `open`; those that need a planted answer or
 * a stored setting prepare it before visiting the list. Lists and previews refresh on their own
 * time, so many checks are retried with `eventually`, and a check that something is absent usually
 * follows a wait for something that must be present.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { RootPage } from '../pages/root.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

/** The health list pages and the library editors, as a user drives them. */
class LibraryPage {
  /**
   * Locators are resolved at each use, so these stay usable when a dialog closes and opens again
   * or another list takes the page.
   */
  readonly rows: Locator;
  readonly add: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  readonly medicine: Locator;
  readonly disease: Locator;
  readonly plan: Locator;

  /**
   * The row and add locators are not tied to one list. After changing tabs, wait for the new
   * list's own test id before using them, or they may still find the old list.
   */
  constructor(readonly page: Page) {
    this.rows = page.getByTestId('library-row');
    this.add = page.getByTestId('library-add');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.medicine = page.locator('app-modal-add-medicine');
    this.disease = page.locator('app-modal-add-disease');
    this.plan = page.locator('app-modal-add-health-treatment-plan');
  }

  /** The first `count` cells of every row. */
  async cells(count = 3): Promise<string[][]> {
    // Reads every row in a single call into the page, so the result is one moment of the list and
    // not a mix of two. It does not wait: with no rows drawn it gives an empty array, so callers
    // wait for a row first or retry.
    return this.rows.evaluateAll(
      (rows, n) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('td'))
            .slice(0, n)
            .map((cell) => cell.textContent?.trim() ?? ''),
        ),
      count,
    );
  }

  /**
   * Takes the first cell as the name, and gives an empty string for a row without cells.
   */
  async names(): Promise<string[]> {
    return (await this.cells(1)).map(([name]) => name ?? '');
  }

  /** Follows a tab of the health bar. */
  async tab(name: string): Promise<void> {
    await this.page.getByRole('link', { name, exact: true }).click();
  }

  /** Closes the popup with its first button. */
  async answerPopup(text: string | RegExp): Promise<void> {
    // Picks the popup by its text, so a different popup makes the wait fail and is not closed by
    // mistake. Waiting until it is gone keeps the next call from finding the same popup again.
    const popup = this.popup.filter({ hasText: text });
    await popup.waitFor();
    await popup.getByRole('button').first().click();
    await popup.waitFor({ state: 'detached' });
  }
}

describe('health library', () => {
  const harness = useHarness();

  // Waits for the first row, so it suits only paths whose list has at least one entry after the
  // reset; an empty list would time out here.
  async function open(path: string, user = 'demo', width = 1440, height = 900) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width, height } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go(path);
    const library = new LibraryPage(page);
    await library.rows.first().waitFor();
    return { page, frame, library };
  }

  // The three parts build on each other: the plan can pick "Foot rot" only because the disease was
  // saved before it, and its cure period of 7 comes from that disease.
  it('adds a medicine, a disease and a plan for them, and reopens the plan as stored', async () => {
    const { page, library } = await open('/q6dnext/medicine-list');
    await library.add.click();
    const medicine = library.medicine;
    await medicine.getByTestId('dialog-title').filter({ hasText: 'Add Medicine' }).waitFor();
    await medicine.getByTestId('medicine-name').fill('Bovivax');
    await medicine.locator('#medicine-category').selectOption({ label: 'Vaccines' });
    await medicine.getByTestId('medicine-milk').fill('2');
    await medicine.getByTestId('medicine-meat').fill('4');
    await medicine.getByTestId('dialog-save').click();
    await library.banner.filter({ hasText: 'Medicine is successfully saved.' }).waitFor();
    // The banner and the refreshed list need not appear together, so the names are read again
    // until the new one is among them.
    await eventually(async () =>
      assert.ok(
        (await library.names()).includes('Bovivax'),
        '(await library.names()).includes(Bovivax)',
      ),
    );

    await library.tab('Diseases');
    await page.getByTestId('disease-list').waitFor();
    await library.add.click();
    await library.disease.getByTestId('disease-name').fill('Foot rot');
    await library.disease.locator('#disease-category').selectOption({ label: 'Claws' });
    await library.disease.getByTestId('disease-cure').fill('7');
    await library.disease.getByTestId('dialog-save').click();
    await library.banner.filter({ hasText: 'Disease is successfully saved.' }).waitFor();
    await eventually(async () =>
      assert.ok(
        (await library.names()).includes('Foot rot'),
        '(await library.names()).includes(Foot rot)',
      ),
    );

    await library.tab('Treatment plans');
    await page.getByTestId('treatment-plan-list').waitFor();
    await library.add.click();
    const plan = library.plan;
    await plan.getByTestId('dialog-title').filter({ hasText: 'Add Treatment Plan' }).waitFor();
    await plan.getByTestId('plan-name').fill('Foot care');
    await plan.getByTestId('plan-category').selectOption({ label: 'Claws' });
    // Picking the disease fills the plan's cure period: the 7 saved above must show as "7 Day".
    await plan.getByTestId('plan-disease').selectOption({ label: 'Foot rot' });
    await eventually(async () =>
      assert.equal(await plan.getByTestId('plan-cure-period').textContent(), '7 Day'),
    );
    // A medicine action of three treatments 12 hours apart, from day 1 hour 6.
    await plan.getByTestId('plan-add-action').click();
    const editor = plan.getByTestId('plan-action-editor');
    await editor.locator('#action-type').selectOption({ label: 'Medicine' });
    await editor.locator('#action-category').selectOption({ label: 'Antibiotics' });
    await editor.locator('#action-medicine').selectOption({ label: 'Mastiblock' });
    // Only the first treatment's day and hour are entered. The count and interval are left as the
    // editor filled them once the medicine was chosen.
    await editor.getByTestId('action-days').fill('1');
    await editor.getByTestId('action-hours').fill('6');
    await editor.getByTestId('action-save').click();
    await editor.waitFor({ state: 'detached' });
    // The waiting time arrives after the editor has closed, so the text is polled until it holds a
    // number of days.
    await eventually(async () =>
      assert.match((await plan.getByTestId('plan-wait-milk').textContent()) ?? '', /day\(s\)/),
    );
    // Kept to compare with the reopened plan, whose waiting time must be the same as in this
    // preview.
    const milk = (await plan.getByTestId('plan-wait-milk').textContent())?.trim();
    // One action without medicine: no preview.
    await plan.getByTestId('plan-add-action').click();
    await editor.locator('#action-type').selectOption({ label: 'Check' });
    // The hour is left untouched, and the entry later shows as hour 0 of day 2.
    await editor.getByTestId('action-days').fill('2');
    await editor.getByTestId('action-save').click();
    await editor.waitFor({ state: 'detached' });
    await plan.getByTestId('dialog-save').click();
    const saved = library.banner.filter({ hasText: 'Treatment plan is successfully saved.' });
    await saved.waitFor();
    // The clock starts once the banner has been seen, which is a little after it appeared. The
    // measured time therefore runs short, and 2500 ms leaves room below the 3 s.
    const shownAt = Date.now();
    await saved.waitFor({ state: 'detached', timeout: 15000 });
    assert.ok(Date.now() - shownAt >= 2500, 'the banner stands for about 3 s');
    await eventually(async () =>
      assert.deepEqual(
        (await library.cells(2)).find(([name]) => name === 'Foot care'),
        ['Foot care', 'Foot rot'],
      ),
    );

    await library.rows.filter({ hasText: 'Foot care' }).click();
    await plan.getByTestId('dialog-title').filter({ hasText: 'Edit Treatment Plan' }).waitFor();
    // The title shows while the plan loads; its actions show once it came.
    await plan.getByTestId('plan-action').first().waitFor();
    // Runs of white space are folded into one space, so the layout of the template does not affect
    // the comparison.
    const lines = (await plan.getByTestId('plan-action').allTextContents()).map((text) =>
      text.replace(/\s+/g, ' ').trim(),
    );
    // The medicine starts at day 1 hour 6; 12 hours later is day 1 hour 18, and 12 more is day 2
    // hour 6. The check at day 2 hour 0 was added last but stands third, so the entries are
    // ordered by time and not by when they were added.
    assert.deepEqual(
      lines.map((line) => line.split(' : ')[0]),
      ['1 day 6 hour', '1 day 18 hour', '2 day 0 hour', '2 day 6 hour'],
    );
    assert.match(lines[0]!, /Medicine.*Mastiblock/);
    assert.match(lines[2]!, /Check$/);
    assert.equal((await plan.getByTestId('plan-wait-milk').textContent())?.trim(), milk);
    assert.equal((await plan.getByTestId('plan-cure-period').textContent())?.trim(), '7 Day');

    // In a stored plan each leaving of the day or hour field warns about the withhold.
    await plan.getByTestId('plan-action').first().click();
    const days = editor.getByTestId('action-days');
    // Leaves the field twice without changing it, because the warning has to come each time and
    // not just the first. The popup is answered within each round, before the field is focused
    // again.
    for (let leaving = 0; leaving < 2; leaving++) {
      await days.focus();
      await days.blur();
      await library.answerPopup(/Changing a treatment date or time/);
    }
  });

  it('orders the medicines by name, then by header clicks, and names their categories', async () => {
    // `CategoryId` is left open in type so that a row can carry it as text as well as a number.
    const medicine = (Id: number, Name: string, CategoryId: unknown, Active = true) => ({
      Id,
      Name,
      CategoryId,
      BrandName: '',
      Active,
    });
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    // Code 200 with data makes this a planted answer and not a failure. It is set before the visit
    // so that the first load of the list gets it.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/medicines',
        code: 200,
        data: [medicine(1, 'apple', '3'), medicine(2, 'Bravo', 9, false), medicine(3, 'cherry', 1)],
      },
    ]);
    await frame.go('/q6dnext/medicine-list');
    const library = new LibraryPage(page);
    await library.rows.first().waitFor();
    // The text "3" still finds its category, the unknown 9 shows as "n/a", and so does the empty
    // brand.
    assert.deepEqual(await library.cells(3), [
      ['apple', 'Supportive', 'n/a'],
      ['Bravo', 'n/a', 'n/a'],
      ['cherry', 'Antibiotics', 'n/a'],
    ]);
    // The pattern is anchored at both ends, so a longer header that merely contains the word is
    // not matched.
    const header = (name: string) =>
      page.locator('thead button', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
    // The list starts as apple, Bravo, cherry. The first click orders by character code, where
    // capitals come before small letters, so Bravo leads; the second turns that round, and the
    // third leaves it as it is.
    for (const expected of [
      ['Bravo', 'apple', 'cherry'],
      ['cherry', 'apple', 'Bravo'],
      ['cherry', 'apple', 'Bravo'],
    ]) {
      await header('Name').click();
      await eventually(async () => assert.deepEqual(await library.names(), expected));
    }
    // Bravo is the one inactive medicine, so an ascending order by this column puts it first.
    await header('Active').click();
    await eventually(async () => assert.equal((await library.names())[0], 'Bravo'));
  });

  it('orders the medicines as the stored choice of their own page says', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const root = new RootPage(page);
    // The signed-in state and the sort choice are seeded before the page opens, so both are there
    // when the list first reads them. The entry for the disease list asks for another field and
    // direction, and must not be applied to the medicines.
    await root.seed({
      ...harness.signedIn(),
      'medicine-settings': JSON.stringify([
        { id: 'diseaseList', field: 'Name', sortKey: 'asc' },
        { id: 'medicineList', field: 'BrandName', sortKey: 'desc' },
      ]),
    });
    await root.open('/q6dnext/medicine-list');
    const library = new LibraryPage(page);
    await library.rows.first().waitFor();
    // An empty brand shows as "n/a" and orders as no text.
    const brands = (await library.cells(3)).map((row) =>
      row[2] === 'n/a' ? '' : row[2]!.toLowerCase(),
    );
    // With only a few rows the order could be right by chance, so at least four are required.
    assert.ok(brands.length > 3, 'brands.length > 3');
    // Empty brands sort first in ascending order, so after the reversal they belong at the end.
    assert.deepEqual(brands, [...brands].sort().reverse());
    // Names in ascending order would mean that the disease list's entry had been used.
    assert.notDeepEqual(await library.names(), [...(await library.names())].sort());
  });

  // Makes two tests from one body. They differ only in whether the waiting-time answer is held
  // back until both presses are done.
  for (const [when, isLate] of [
    ['answering at once', false],
    ['answering late', true],
  ] as const)
    it(`adds a medicine entry’s applications once for a double press of "Save Action", the preview ${when}`, async () => {
      const { page, library } = await open('/q6dnext/health-treatment-plan-list');
      await library.add.click();
      const plan = library.plan;
      await plan.getByTestId('dialog-title').filter({ hasText: 'Add Treatment Plan' }).waitFor();
      await plan.getByTestId('plan-add-action').click();
      const editor = plan.getByTestId('plan-action-editor');
      await editor.locator('#action-type').selectOption({ label: 'Medicine' });
      await editor.locator('#action-category').selectOption({ label: 'Antibiotics' });
      await editor.locator('#action-medicine').selectOption({ label: 'Mastiblock' });
      // Three treatments give three entries. If the second press counted as well, there would be
      // more than the 3 expected at the end.
      await editor.locator('#action-treatments').fill('3');
      // The hold has to be in place before the press, or the request could be answered before it
      // is caught.
      const held = isLate ? await holdRequests(page, 'POST', 'api/cowcard/dryoff/wait-time') : null;
      await editor.getByTestId('action-save').dblclick();
      if (held) {
        // The double click has finished by now, so both presses fall while the request is still
        // open. Its arrival is awaited first, so that there is something to release.
        await held.arrived;
        await held.release();
      }
      await editor.waitFor({ state: 'detached' });
      await eventually(async () =>
        assert.match((await plan.getByTestId('plan-wait-milk').textContent()) ?? '', /day\(s\)/),
      );
      assert.equal(await plan.getByTestId('plan-action').count(), 3);
    });

  it('orders the plans by disease id under "Disease Name", not by the names shown', async () => {
    // Builds a plan row in which only the id, name and disease differ, since the order under test
    // depends on nothing else.
    const plan = (TreatmentPlanId: number, TreatmentPlanName: string, DiseaseId: number) => ({
      TreatmentPlanId,
      TreatmentPlanName,
      DiseaseId,
      Advice: '',
      Active: true,
    });
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/treatmentplans',
        code: 200,
        data: [plan(1, 'alpha', 3), plan(2, 'beta', 1), plan(3, 'gamma', 2)],
      },
    ]);
    await frame.go('/q6dnext/health-treatment-plan-list');
    const library = new LibraryPage(page);
    await library.rows.first().waitFor();
    assert.deepEqual(await library.cells(2), [
      ['alpha', 'Lameness'],
      ['beta', 'Mastitis'],
      ['gamma', 'Ketosis'],
    ]);
    await page.locator('thead button', { hasText: 'Disease Name' }).click();
    // By disease id the order is beta (1), gamma (2), alpha (3). By the names shown it would be
    // gamma (Ketosis), alpha (Lameness), beta (Mastitis), so the two rules cannot be confused.
    await eventually(async () =>
      assert.deepEqual(await library.names(), ['beta', 'gamma', 'alpha']),
    );
  });

  it('checks the cure period, keeps a disease of the system and reloads once after a sidebar add', async () => {
    const { page, frame, library } = await open('/q6dnext/disease-list');
    await eventually(async () =>
      assert.ok(
        (await library.names()).includes('Mastitis'),
        '(await library.names()).includes(Mastitis)',
      ),
    );
    await library.rows.filter({ hasText: 'Mastitis' }).click();
    await library.disease.getByTestId('dialog-title').filter({ hasText: 'Edit Disease' }).waitFor();
    // A disease of the system still opens, but its name is locked and it offers no delete.
    assert.ok(
      await library.disease.getByTestId('disease-name').isDisabled(),
      'library.disease.getByTestId(disease-name).isDisabled()',
    );
    assert.equal(await library.disease.getByTestId('dialog-delete').count(), 0);
    await library.disease.getByRole('button', { name: 'Cancel' }).click();
    await library.disease.waitFor({ state: 'detached' });

    // The sidebar's add entry on this page opens a new disease.
    await frame.createButton.click();
    await frame.createMenu.getByRole('menuitem', { name: 'Disease', exact: true }).click();
    const disease = library.disease;
    // The name is markup that would run its handler if the page inserted it as HTML. It has to
    // appear in the list as plain text, letter for letter.
    await disease.getByTestId('disease-name').fill('<img src=x onerror="window.__markupRan=1">');
    await disease.getByTestId('disease-cure').fill('abc');
    await disease.getByTestId('dialog-save').click();
    await disease.getByText('Wrong Cure Period').waitFor();
    // An empty cure period is allowed, unlike "abc". It is sent as -1, as checked below.
    await disease.getByTestId('disease-cure').fill('');
    // Counted just before the save, so that the difference afterwards covers only the loads this
    // save caused. Exactly one is expected.
    const before = await harness.control('GET', 'requests?path=api/diseases&method=GET');
    await disease.getByTestId('dialog-save').click();
    await disease.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.ok(
        (await library.names()).includes('<img src=x onerror="window.__markupRan=1">'),
        '(await library.names()).includes(<img src=x onerror=window.__markup...',
      ),
    );
    const sent = (await harness.control('GET', 'requests?path=api/disease&method=POST')) as {
      body: { CurePeriod: unknown; CategoryId: unknown };
    }[];
    assert.equal(sent.at(-1)?.body.CurePeriod, -1);
    // No category was chosen in this test, so 1 is what the editor sends when the field is left
    // alone.
    assert.equal(sent.at(-1)?.body.CategoryId, 1);
    const after = await harness.control('GET', 'requests?path=api/diseases&method=GET');
    assert.equal((after as unknown[]).length - (before as unknown[]).length, 1, 'one reload');
    // Checked after the name has been drawn in the list, as before that the handler would have had
    // no chance to run there.
    assert.equal(await page.evaluate(() => '__markupRan' in window), false);

    // The bar's select list names this page; leaving the page clears the library page.
    await page.setViewportSize({ width: 390, height: 844 });
    const select = page.getByTestId('health-select');
    assert.equal((await select.locator('option:checked').textContent())?.trim(), 'Diseases');
    await select.selectOption({ label: 'Attention settings' });
    await page.waitForURL(/\/q6dnext\/health-attention$/);
    await page.setViewportSize({ width: 1440, height: 900 });
    await frame.createButton.click();
    // Counted once the menu is drawn: before it, no entry is there either way.
    await frame.createMenu.waitFor();
    // The "Disease" entry belongs to the disease list, so it must be gone from the menu once that
    // page has been left.
    assert.equal(
      await frame.createMenu.getByRole('menuitem', { name: 'Disease', exact: true }).count(),
      0,
    );
  });

  it('keeps the medicines closed to a role without their action right, not the diseases', async () => {
    const { page, library } = await open('/q6dnext/medicine-list', 'trainee');
    assert.equal(await library.add.count(), 0);
    // Counts the matching requests recorded so far. Comparing two counts shows whether a step in
    // between asked for anything.
    const asked = async (path: string) =>
      ((await harness.control('GET', `requests?path=${path}&method=GET`)) as unknown[]).length;
    // Taken before the row is clicked, so a detail load started by that click would raise the
    // later count.
    const details = await asked('api/medicine/*');
    await library.rows.first().click();
    // No dots button that would open nothing.
    assert.equal(await page.getByTestId('library-row').first().getByRole('button').count(), 0);
    // The disease list opens its editor for the same user; by then no medicine editor came.
    await library.tab('Diseases');
    await page.getByTestId('disease-list').getByTestId('library-row').first().waitFor();
    assert.equal(await library.medicine.count(), 0);
    assert.equal(await asked('api/medicine/*'), details, 'no medicine detail asked');
    // The first row is already shown, so the list's own load is included in this count, and
    // opening and closing the editor must not add another.
    const loads = await asked('api/diseases');
    await library.rows.filter({ hasText: 'Ketosis' }).click();
    await library.disease.getByTestId('dialog-save').waitFor();
    await library.disease.getByTestId('dialog-close').click();
    await library.disease.waitFor({ state: 'detached' });
    // Once the editor has gone, the add button marks the list as usable again before the loads are
    // compared.
    await library.add.waitFor();
    assert.equal(await asked('api/diseases'), loads, 'closing without a save loads nothing');
  });

  it('shows a view-only role no add, Apply or Delete, and an unreadable plan no save', async () => {
    const { page, library } = await open('/q6dnext/health-treatment-plan-list', 'engineer');
    await library.rows.first().click();
    await library.plan
      .getByTestId('dialog-title')
      .filter({ hasText: 'Edit Treatment Plan' })
      .waitFor();
    // Waits for the dialog's buttons, so that the zero counts for save and delete are not read
    // before the buttons are drawn.
    await library.plan.getByRole('button', { name: 'Cancel' }).first().waitFor();
    assert.equal(await library.plan.getByTestId('dialog-save').count(), 0);
    assert.equal(await library.plan.getByTestId('dialog-delete').count(), 0);
    assert.equal(await library.add.count(), 0);
    await library.plan.getByRole('button', { name: 'Cancel' }).last().click();
    await library.plan.waitFor({ state: 'detached' });

    // Set only after the plan has been opened and closed once, so it meets the second opening. The
    // path names plan 1, so the row clicked next has to be that plan.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/treatmentplan/1', code: 404, message: 'Plan is gone.' },
    ]);
    await page.getByTestId('library-row').filter({ hasText: 'Mastitis intramammary' }).click();
    // The message sent with the failure must reach the user, not just the fact that loading
    // failed. Without a plan there is nothing to save, so the save button stays away too.
    await library.plan.getByTestId('load-failed').filter({ hasText: 'Plan is gone.' }).waitFor();
    assert.equal(await library.plan.getByTestId('dialog-save').count(), 0);
  });
});
