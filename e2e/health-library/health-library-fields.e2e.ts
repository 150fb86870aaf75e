/*
 * Browser tests of the health library's dialogs: which field values are refused and with what
 * words, which numbers are sent, how a failed load recovers and what a view-only user sees. A test
 * usually starts with `open`, which resets the harness, signs in and goes to a list, and then
 * works in the dialog that the list opens. `refusalOf` reads the message tied to a field and
 * `sentBodies` reads what the page posted, so a test can check both the screen and the request.
 * Faults are set after sign-in and before the step that should meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/** The health editors' fields and loads, and what a user who may only look gets. */
describe('health library fields', () => {
  const harness = useHarness();

  // The reset goes out before the page is made and signed in, so the list is first read after it.
  // The page is returned without waiting for the list, so callers wait for a row or an action
  // themselves.
  async function open(path: string, user = 'demo') {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    await frame.go(path);
    return page;
  }

  /** A new plan's action editor on a medicine action. */
  async function openMedicineAction() {
    // The first row is awaited before the add button is pressed, so the list has its data by the
    // time the dialog opens.
    const page = await open('/q6dnext/health-treatment-plan-list');
    await page.getByTestId('library-row').first().waitFor();
    await page.getByTestId('library-add').click();
    const plan = page.locator('app-modal-add-health-treatment-plan');
    await plan.getByTestId('plan-add-action').click();
    const editor = plan.getByTestId('plan-action-editor');
    await editor.locator('#action-type').selectOption({ label: 'Medicine' });
    return { page, plan, editor };
  }

  // Reads the requests the harness has recorded for one path and method and keeps just their
  // bodies. Callers take the last one as the newest.
  const sentBodies = async (path: string, method = 'POST') =>
    (
      (await harness.control('GET', `requests?path=${path}&method=${method}`)) as { body: never }[]
    ).map(({ body }) => body as Record<string, unknown>);

  /** The refusal the field points at with aria-describedby; null while none shows. */
  const refusalOf = (field: Locator) =>
    field.evaluate((input) => {
      // The attribute is looked up as one id. A field that named two ids would find no element and
      // read as having no refusal.
      const id = input.getAttribute('aria-describedby');
      const feedback = id ? document.getElementById(id) : null;
      // Goes by the hidden property, so a message element that stays in the page but is hidden
      // counts as no refusal. The text comes back untrimmed.
      return feedback && !feedback.hidden ? feedback.textContent : null;
    });

  /**
   * Types the text key by key within one task, as a scanner or a pasting tool does: every
   * key lands before the page draws again.
   */
  const typeAtOnce = (field: Locator, text: string) =>
    field.evaluate((input, typed) => {
      const element = input as HTMLInputElement;
      element.focus();
      // Setting the value from script fires no input event, so the page first hears of the change
      // with the first typed character.
      element.value = '';
      // For "2500" the field holds "2", "25", "250" and "2500" in turn, with one input event after
      // each. Nothing is awaited in between, so a page that writes an older value back into the
      // field would lose keys, which the callers' check of the final value would show.
      for (let end = 1; end <= typed.length; end++) {
        element.value = typed.slice(0, end);
        element.dispatchEvent(new InputEvent('input', { bubbles: true, data: typed[end - 1] }));
      }
    }, text);

  it('saves a disease with a cure period of 1,5 days and opens it again with it', async () => {
    const page = await open('/q6dnext/disease-list');
    await page.getByTestId('library-row').first().waitFor();
    await page.getByTestId('library-add').click();
    const disease = page.locator('app-modal-add-disease');
    await disease.getByTestId('disease-name').fill('Half-day fever');
    // Text that is no number must keep the dialog open with a refusal, so the same dialog can be
    // corrected below.
    await disease.getByTestId('disease-cure').fill('abc');
    await disease.getByTestId('dialog-save').click();
    // The disease's own words, once, next to the field.
    await eventually(async () =>
      assert.equal(await refusalOf(disease.getByTestId('disease-cure')), 'Wrong Cure Period'),
    );
    await disease.getByTestId('disease-cure').fill('1,5');
    await disease.getByTestId('dialog-save').click();
    await disease.waitFor({ state: 'detached' });
    // The comparison is strict: the comma entry has to arrive as the number 1.5, and the text
    // "1.5" would fail.
    assert.equal((await sentBodies('api/disease')).at(-1)?.['CurePeriod'], 1.5);
    const row = page.getByTestId('library-row').filter({ hasText: 'Half-day fever' });
    // The dialog locator is resolved anew at each use, so it finds the reopened dialog although
    // the first one was detached. The field then shows the stored number with a point, not the
    // comma that was typed.
    await row.click();
    await eventually(async () =>
      assert.equal(await disease.getByTestId('disease-cure').inputValue(), '1.5'),
    );
  });

  it('keeps every key typed at once in the plan action editor, refusing a dosage past its limit', async () => {
    const { plan, editor } = await openMedicineAction();
    await editor.locator('#action-category').selectOption({ label: 'Antibiotics' });
    await editor.locator('#action-medicine').selectOption({ label: 'Mastiblock' });
    const dosage = editor.getByTestId('action-dosage');
    // 2500 lies above the limit of 1000, so the save must be refused, the typed text kept and no
    // action added to the plan.
    await typeAtOnce(dosage, '2500');
    await editor.getByTestId('action-save').click();
    await eventually(async () =>
      assert.equal(await refusalOf(dosage), 'Please enter dosage ranging 0 - 1000'),
    );
    assert.equal(await dosage.inputValue(), '2500');
    assert.equal(await plan.getByTestId('plan-action').count(), 0);
    // On its way to "2,15" the field passes through "2,", an unfinished number. It must stay as
    // typed until the save, after which the plan's entry shows it with a point.
    await typeAtOnce(dosage, '2,15');
    await editor.getByTestId('action-days').fill('1');
    await editor.getByTestId('action-hours').fill('0');
    assert.equal(await dosage.inputValue(), '2,15');
    await editor.getByTestId('action-save').click();
    await editor.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.match((await plan.getByTestId('plan-action').first().textContent()) ?? '', /2\.15 /),
    );
  });

  it("refuses a plan action's missing medicine and its 0 count, interval and dosage next to each field", async () => {
    const { page, plan, editor } = await openMedicineAction();
    // A category without medicines leaves the medicine and its advised values empty.
    await editor.locator('#action-category').selectOption({ label: 'Vaccines' });
    await editor.getByTestId('action-save').click();
    const medicine = editor.getByTestId('action-medicine');
    await eventually(async () =>
      assert.equal((await refusalOf(medicine))?.trim(), 'Please Select Medicine'),
    );
    // The same three messages are expected twice, first for empty fields and then for fields
    // holding 0, so a zero is refused just like a missing value.
    const fields = {
      'action-treatments': 'Number of treatments should not be empty',
      'action-interval': 'Invalid interval',
      'action-dosage': 'Incorrect Dosage',
    };
    // One read each is enough here, because the medicine's refusal from the same save has already
    // been waited for.
    for (const [id, text] of Object.entries(fields))
      assert.equal(await refusalOf(editor.getByTestId(id)), text);

    await editor.locator('#action-category').selectOption({ label: 'Antibiotics' });
    await editor.locator('#action-medicine').selectOption({ label: 'Mastiblock' });
    // Choosing a medicine must clear its refusal without another save.
    assert.equal(await refusalOf(medicine), null);
    for (const id of Object.keys(fields)) await editor.getByTestId(id).fill('0');
    await editor.getByTestId('action-save').click();
    for (const [id, text] of Object.entries(fields))
      await eventually(async () => assert.equal(await refusalOf(editor.getByTestId(id)), text));
    // The refusals belong next to the fields, so no popup may have opened and no action may have
    // been added.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await plan.getByTestId('plan-action').count(), 0);

    // Two treatments 12 hours apart become two separate entries in the plan, hence the count of 2
    // below.
    await editor.getByTestId('action-treatments').fill('2');
    await editor.getByTestId('action-interval').fill('12');
    await editor.getByTestId('action-dosage').fill('1');
    await editor.getByTestId('action-save').click();
    await editor.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await plan.getByTestId('plan-action').count(), 2));
  });

  it('says why a plan list or an editor could not be read, and Try again loads it', async () => {
    // The steps of `open` are written out here because the faults have to be set between the
    // sign-in and the first visit to the list.
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('demo');
    // Each fault answers one request, so the first load fails and the retry gets through. The
    // medicine fault stays pending until a medicine is opened further down.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/diseases', times: 1, status: 500 },
      { method: 'GET', path: 'api/medicine/*', times: 1, status: 500 },
    ]);
    await frame.go('/q6dnext/health-treatment-plan-list');
    const list = page.getByTestId('treatment-plan-list');
    await list.getByTestId('load-failed').waitFor();
    // No plan reads as a plan for no disease.
    assert.equal(await page.getByTestId('library-row').count(), 0);
    await list.getByTestId('load-retry').click();
    await page
      .getByTestId('library-row')
      .filter({ hasText: 'Mastitis intramammary' })
      .filter({ hasText: 'Mastitis' })
      .waitFor();

    await page.getByRole('link', { name: 'Medicines', exact: true }).click();
    await page.getByTestId('medicine-list').getByTestId('library-row').first().click();
    const medicine = page.locator('app-modal-add-medicine');
    await medicine.getByTestId('load-failed').waitFor();
    // A medicine that could not be read shows neither its fields nor a save button, so blank
    // values cannot be saved over it.
    assert.equal(await medicine.getByTestId('medicine-name').count(), 0);
    assert.equal(await medicine.getByTestId('dialog-save').count(), 0);
    await medicine.getByTestId('load-retry').click();
    await eventually(async () =>
      assert.notEqual(await medicine.getByTestId('medicine-name').inputValue(), ''),
    );
    await medicine.getByTestId('dialog-save').waitFor();
  });

  it('gives a user who may only look at plans and medicines read-only fields and no dead control', async () => {
    const page: Page = await open('/q6dnext/health-treatment-plan-list', 'engineer');
    await page.getByTestId('library-row').first().click();
    const plan = page.locator('app-modal-add-health-treatment-plan');
    // Waits for the plan's actions, since a missing add button would prove nothing while the plan
    // is still loading.
    await plan.getByTestId('plan-action').first().waitFor();
    assert.ok(await plan.getByTestId('plan-name').isDisabled(), 'the plan name is read-only');
    assert.ok(await plan.getByTestId('plan-category').isDisabled(), 'the category is read-only');
    assert.equal(await plan.getByTestId('plan-add-action').count(), 0);
    // Entries are still listed for this user, but none may be a button, as pressing it would lead
    // nowhere.
    assert.equal(
      await plan
        .getByTestId('plan-action')
        .evaluateAll((entries) => entries.filter((entry) => entry.tagName === 'BUTTON').length),
      0,
    );
    await plan.getByRole('button', { name: 'Cancel' }).click();
    await plan.waitFor({ state: 'detached' });

    await page.getByRole('link', { name: 'Medicines', exact: true }).click();
    // The rows must be there first, or the count of zero edit buttons would also hold for a list
    // not yet drawn.
    await page.getByTestId('medicine-list').getByTestId('library-row').first().waitFor();
    assert.equal(await page.getByTestId('library-edit').count(), 0);
  });
});
