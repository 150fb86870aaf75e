/*
 * Runs the batch health treatment dialog through its ways of choosing a treatment, by plan or by
 * hand and with or without medicine, and checks the save each leads to. Results are verified in
 * three places: the dialog's result list, the saves recorded by the harness, and the diagnoses the
 * farm returns for a cow. Further tests cover refusals and the retry, an offline page, plans and
 * medicines added from within the dialog, and what different roles may see. Cows come from the
 * seeded herd, and errors are scripted before Apply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { batchSaves, openBatchAs, startBatch } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { PermissionPage } from '../pages/permission.page';
import { dialogTitled } from '../pages/reproduction.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const HEALTH = 'api/batch/healthtreatment';
const WAIT_TIME = 'api/cowcard/dryoff/wait-time';

/**
 * The part of a recorded save these tests read. Cows travel as a flat AnimalIds list, and
 * everything else is shared by the whole batch.
 */
interface HealthSave {
  AnimalIds: number[];
  CommonFields: Record<string, unknown> & {
    /**
     * AppliedTeat is null for a medicine that is not given to a particular teat.
     */
    Medicines: { AppliedTeat: number | null; MedicineName: string }[];
  };
}

describe('the batch health treatment', () => {
  const harness = useHarness();

  /** Milking cows by user number. */
  async function cows(count: number) {
    const { data } = await seededHerd(harness);
    // Dry cows are left out. Fewer cows than asked for come back if the herd is too small, and
    // callers that destructure rely on that not happening.
    return data.animals
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber)
      .slice(0, count);
  }

  /** The diagnoses the farm holds for a cow. */
  async function treatments(animalId: number): Promise<number> {
    // Asks the farm directly and not through the page, so the count shows what was stored whatever
    // the dialog claims.
    const answer = await fetch(
      `${harness.baseUrl}api/cowcard/healthtreatment/diagnoses?animalId=${animalId}`,
      { headers: harness.farmHeaders() },
    );
    return ((await answer.json()) as { Data: unknown[] }).Data.length;
  }

  // The cast goes through unknown because this batch's body has AnimalIds where the other batches
  // have a list of specific fields.
  const sent = async () => (await batchSaves(harness, HEALTH)) as unknown as HealthSave[];

  it('treats five cows by plan, lists two refusals as text, checks the separations and resends the two', async () => {
    const five = await cows(5);
    const [a, b, c, d, e] = five.map((cow) => cow.Id) as [number, number, number, number, number];
    // Seeded cows may already have diagnoses, so the test compares counts before and after instead
    // of expecting a fixed number.
    const before = await Promise.all([a, b].map(treatments));
    const { page, menu } = await startBatch(harness);
    // Two of the five cows are refused, one with markup in the reason and one with a br tag, to
    // cover both ways a description is shown.
    await harness.control('POST', 'batch/errors', [
      { path: HEALTH, Id: b, Code: 1103, Description: 'Cow <img src=x onerror=alert(1)> is sick' },
      { path: HEALTH, Id: d, Code: 1101, Description: 'Already treated.<br/>Try later' },
    ]);
    const dialog = await menu.open('Health treatment', [a, b, c, d, e]);
    await dialog.dialog.getByTestId('batch-health-missing-plan').waitFor();
    assert.equal(await dialog.count.textContent(), '5');
    await dialog.dialog
      .getByTestId('batch-health-plan')
      .selectOption({ label: 'Mastitis intramammary' });
    // The hint about the missing plan has to go once a plan is chosen.
    await eventually(async () =>
      assert.equal(await dialog.dialog.getByTestId('batch-health-missing-plan').count(), 0),
    );
    const disease = dialog.dialog.getByTestId('batch-health-disease');
    assert.ok(await disease.isDisabled(), "the plan's disease is not changed by hand");
    assert.equal((await disease.locator('option:checked').textContent())?.trim(), 'Mastitis');
    // Ticking LF adds medicine lines of its own for that teat, which arrive a little later and are
    // therefore waited for.
    await dialog.dialog.locator('#checkbox-lf-batch-health').click();
    await eventually(async () => {
      const lines = await dialog.dialog.getByTestId('action-medicine').allTextContents();
      assert.ok(
        lines.some((line) => line.trim().startsWith('LF')),
        'the LF copies come',
      );
    });

    await dialog.apply.click();
    await dialog.dialog.getByTestId('batch-result-list').waitFor();
    // Five cows less the two refused leaves three completed.
    assert.equal(await dialog.dialog.getByText('Completed', { exact: true }).count(), 3);
    const refused = dialog.row(b);
    // Every word of the farm's reason shows, its markup as text.
    assert.match((await refused.textContent())!, /Cow <img src=x onerror=alert\(1\)> is sick/);
    assert.equal(await refused.locator('img').count(), 0, 'server text is never markup');
    // The br tag becomes a line break, so the reason shows as two separate lines.
    assert.deepEqual(
      (await dialog.row(d).locator('.batch-description').allTextContents()).map((t) => t.trim()),
      ['Already treated.', 'Try later'],
    );
    // The milk separation dialog opens on top of the result list, and its text must warn that some
    // cows were not treated.
    const status = dialogTitled(page, 'Milk Separation');
    await status
      .getByText('Be aware not all cows have successfully saved a Health treatment.')
      .waitFor();
    await status.getByTestId('status-close').click();
    // Closing can raise a confirmation first. Each round answers Yes if it is showing and then
    // checks that the dialog is gone; a failed check starts the next round.
    await eventually(async () => {
      if (await dialog.popup.isVisible())
        await dialog.popup.getByRole('button', { name: 'Yes' }).click();
      assert.equal(await status.count(), 0);
    });

    // Try all leads back to the form with only the refused cows, and nothing is sent until Apply
    // is pressed again.
    await dialog.tryAll.click();
    await dialog.apply.waitFor();
    assert.equal(await dialog.count.textContent(), '2');
    await dialog.apply.click();
    await dialog.banner.getByText('Health treatment is successfully saved.').waitFor();
    const [first, second] = await sent();
    assert.deepEqual(first!.AnimalIds, [a, b, c, d, e]);
    // Cows a, c and e must not be in the second save, or they would be treated twice. The refused
    // two keep their order.
    assert.deepEqual(second!.AnimalIds, [b, d]);
    assert.equal(first!.CommonFields['AdviceId'], null);
    assert.equal(first!.CommonFields['UsePlan'], true);
    assert.equal(first!.CommonFields['DiseaseId'], 1, 'the plan disease is sent though disabled');
    // The LF copies must reach the save, where at least one medicine carries AppliedTeat 1.
    assert.ok(
      first!.CommonFields.Medicines.some((m) => m.AppliedTeat === 1),
      'first!.CommonFields.Medicines.some((m) => m.AppliedTeat === 1)',
    );
    const after = await Promise.all([a, b].map(treatments));
    // Cow a was stored by the first save and cow b by the resend. One more diagnosis for each
    // shows that the refusal stored nothing for b and the resend did not repeat a.
    assert.deepEqual(
      after.map((count, i) => count - before[i]!),
      [1, 1],
    );
  });

  it('counts only the animals the list knows, but sends the unknown one until it is saved', async () => {
    const [a, b] = await cows(2);
    const { menu } = await startBatch(harness);
    // The id 999999 stands between two real cows, so the save also shows that the order of the ids
    // is kept.
    const dialog = await menu.open('Health treatment', [a!.Id, 999_999, b!.Id]);
    await dialog.dialog.getByTestId('batch-health-missing-plan').waitFor();
    assert.equal(await dialog.count.textContent(), '2');
    // This approach treats without medicine, so category and disease are the only choices to make.
    await dialog.dialog.getByTestId('batch-health-approach-2').check();
    await dialog.dialog.getByTestId('batch-health-category').selectOption({ label: 'Claws' });
    await dialog.dialog.getByTestId('batch-health-disease').selectOption({ label: 'Lameness' });
    await dialog.apply.click();
    await dialog.dialog.getByTestId('batch-result-list').waitFor();
    // Three ids are sent but two rows show, as the animal the list does not know gets none.
    assert.equal(await dialog.dialog.getByText('Completed', { exact: true }).count(), 2);
    assert.equal(await dialog.dialog.locator('[data-animal="999999"]').count(), 0);
    const [first] = await sent();
    assert.deepEqual(first!.AnimalIds, [a!.Id, 999_999, b!.Id]);
    // Without medicine the save says so explicitly and sends an empty list, not a missing field.
    assert.deepEqual(
      [first!.CommonFields['MedicationUsed'], first!.CommonFields['Medicines']],
      [false, []],
    );
    // No medicine means no milk to separate, so the save carries no date and the separation dialog
    // stays away.
    assert.equal(first!.CommonFields['SeparationUntilMilk'], null);
    assert.equal(await dialogTitled(dialog.page, 'Milk Separation').count(), 0);
  });

  it('marks a missing category or disease, and sends nothing offline', async () => {
    const [a, b] = await cows(2);
    const { page, menu } = await startBatch(harness);
    const dialog = await menu.open('Health treatment', [a!.Id, b!.Id]);
    await dialog.dialog.getByTestId('batch-health-missing-plan').waitFor();
    // Apply is first pressed with no plan chosen, then with a treatment by hand that lacks both
    // category and disease. Both presses must be stopped by the form.
    await dialog.apply.click();
    await dialog.dialog.getByTestId('batch-health-approach-1').check();
    await dialog.apply.click();
    await dialog.dialog.getByText('Please Select Disease Category').waitFor();
    await dialog.dialog.getByText('Please Select Disease', { exact: true }).waitFor();
    await dialog.dialog.getByTestId('batch-health-category').selectOption({ label: 'Udder' });
    // Choosing the category clears its own message, while the disease is still asked for on the
    // next Apply.
    await eventually(async () =>
      assert.equal(await dialog.dialog.getByText('Please Select Disease Category').count(), 0),
    );
    await dialog.apply.click();
    await dialog.dialog.getByText('Please Select Disease', { exact: true }).waitFor();
    await dialog.dialog.getByTestId('batch-health-disease').selectOption({ label: 'Mastitis' });
    assert.equal((await sent()).length, 0, 'nothing is sent while a choice is missing');

    // Cuts the network for the whole browser context. The form is complete by now, so Apply really
    // tries to send.
    await page.context().setOffline(true);
    await dialog.apply.click();
    // The message stands once per cow, hence two for a batch of two.
    await eventually(async () =>
      assert.equal(
        await dialog.dialog.getByText('Due to loss of the internet connection').count(),
        2,
      ),
    );
    // Back online before the harness is read and the form is used again.
    await page.context().setOffline(false);
    assert.equal((await sent()).length, 0);
    await dialog.tryAll.click();
    await dialog.apply.waitFor();
    assert.equal(await dialog.count.textContent(), '2', 'nothing was sent: every cow is back');
  });

  it('adds a plan from "+" in name order keeping the form, and dates a plan chosen after a moved start anew', async () => {
    const [a, b] = await cows(2);
    const { page, menu } = await startBatch(harness);
    const dialog = await menu.open('Health treatment', [a!.Id, b!.Id]);
    await dialog.dialog.getByTestId('batch-health-missing-plan').waitFor();
    await dialog.dialog.locator('#batch-health-remarks').fill('whole group');
    // The name starts with "Aa" so that it sorts ahead of the other plans, and it carries markup
    // that would set a flag if it were ever run.
    const name = 'Aa <img src=x onerror="window.__markupRan=1"> plan';
    await dialog.dialog.getByTestId('add-plan').click();
    const editor = page.locator('app-modal-add-health-treatment-plan');
    await editor.getByTestId('plan-name').fill(name);
    await editor.getByTestId('plan-category').selectOption({ label: 'Udder' });
    await editor.getByTestId('plan-disease').selectOption({ label: 'Mastitis' });
    await editor.getByTestId('dialog-save').click();
    const plan = dialog.dialog.getByTestId('batch-health-plan');
    // Index 0 is the option in front of the plans, so the new plan is expected at index 1.
    await eventually(async () => {
      const options = (await plan.locator('option').allTextContents()).map((t) => t.trim());
      assert.equal(options[1], name, 'the new plan takes its place by name');
    });
    // Adding a plan must refresh the choices without resetting what was already typed.
    assert.equal(await dialog.dialog.locator('#batch-health-remarks').inputValue(), 'whole group');
    assert.equal(await page.evaluate(() => '__markupRan' in window), false);

    // The start is locked until the approach leaves the plan; it is moved there.
    assert.ok(
      await dialog.dialog.getByTestId('date-text').first().isDisabled(),
      'dialog.dialog.getByTestId(date-text).first().isDisabled()',
    );
    // Leaves the plan for a treatment by hand, which is what unlocks the start date.
    await dialog.dialog.getByTestId('batch-health-approach-1').check();
    // Picks a day that is not today, so the start really moves: the 1st on most days, the 2nd when
    // today is the 1st. Being 1 or 2, the day can also be followed by day + 1 without running into
    // the next month.
    const day = new Date().getDate() === 1 ? 2 : 1;
    await dialog.dialog.getByTestId('date-text').first().click();
    await dialog.dialog
      .getByTestId('calendar')
      .locator('.calendar--day:not(.calendar--day__muted)', {
        hasText: new RegExp(`^\\s*${day}\\s*$`),
      })
      .click();
    // Moving the date raises a warning that has to be closed before the form can be used again.
    await dialog.popup.getByText('Changing a treatment date or time can have an impact').waitFor();
    await dialog.popup.getByRole('button').first().click();
    // Reads the wait-time questions the harness has logged; called again on each try, as the page
    // asks some time after the choice.
    const asked = async () =>
      (await harness.control('GET', `requests?path=${WAIT_TIME}&method=POST`)) as {
        body: { AnimalId: number; Medicines: { ApplyDate: string }[] };
      }[];
    assert.equal((await asked()).length, 0, 'without actions there is nothing to ask');
    // Going back to the plan approach must keep the moved start, which the plan's actions are then
    // dated from.
    await dialog.dialog.getByTestId('batch-health-approach-0').check();
    await plan.selectOption({ label: 'Mastitis intramammary' });
    await eventually(async () => {
      const [request] = await asked();
      assert.ok(request, "the plan's withhold dates are asked for the moved start");
      // The question is asked for the batch as a whole, with AnimalId 0 in place of one cow's id.
      assert.equal(request.body.AnimalId, 0);
      // An action some hours into the plan lands on the next day late in the evening.
      const days = request.body.Medicines.map((m) => Number(m.ApplyDate.slice(8, 10)));
      // The slice takes the day out of a date text: "2026-06-01T08:00" gives "01" and so 1. The
      // first action falls on the chosen day itself.
      assert.equal(days[0], day);
      assert.ok(
        days.every((d) => d === day || d === day + 1),
        `dated ${days.join(', ')}`,
      );
    });

    // The plan added from "+" is a choice like any other.
    await plan.selectOption({ label: name });
    // Selecting it by its label also proves that the markup in the name is kept as text.
    assert.equal((await plan.locator('option:checked').textContent())?.trim(), name);
  });

  it('refuses an action of an empty medicine category, and picks a medicine added from "+" in the add form', async () => {
    const [a] = await cows(1);
    const { page, menu } = await startBatch(harness);
    const dialog = await menu.open('Health treatment', [a!.Id]);
    await dialog.dialog.getByTestId('batch-health-missing-plan').waitFor();
    await dialog.dialog.getByTestId('batch-health-approach-1').check();
    await dialog.dialog.getByTestId('add-action').click();
    const category = dialog.dialog.locator('#add-action-category');
    // No medicine is seeded in this category, so the action cannot be saved until one is added.
    await category.selectOption({ label: 'Vaccines' });
    await dialog.dialog.getByTestId('save-action').click();
    await dialog.popup.getByText('Please Select Medicine').waitFor();
    await dialog.popup.getByRole('button').first().click();

    await dialog.dialog.getByTestId('add-medicine').click();
    const editor = dialogTitled(page, 'Medicine');
    // The editor takes over the category chosen in the add form, so the new medicine lands where
    // the user was looking.
    await eventually(async () =>
      assert.equal(
        (await editor.locator('#medicine-category option:checked').textContent())?.trim(),
        'Vaccines',
      ),
    );
    await editor.getByTestId('medicine-name').fill('Bovivax');
    await editor.getByTestId('medicine-milk').fill('0');
    await editor.getByTestId('medicine-meat').fill('0');
    await editor.getByTestId('dialog-save').click();
    // The editor has to be closed before the add form is checked for the new medicine.
    await editor.waitFor({ state: 'detached' });
    // The new medicine must be chosen by the form itself; the test never touches the medicine
    // field.
    await eventually(async () => {
      const medicine = dialog.dialog.locator('#add-action-medicine option:checked');
      assert.equal((await medicine.textContent())?.trim(), 'Bovivax');
    });
    // Taking over the new medicine must not reset the category.
    assert.equal((await category.locator('option:checked').textContent())?.trim(), 'Vaccines');
  });

  /** Opens the dialog for one cow on a seeded session of the role. */
  async function openAs(roleId: number) {
    const [cow] = await cows(1);
    // Opens the component by its name instead of through the menu, so the dialog can be tried
    // under roles whose rights differ.
    return openBatchAs(harness, 'ModalBatchHealthTreatmentComponent', roleId, [cow!.Id]);
  }

  it('shows a view-only role no Apply, and a role without the medicine list no medicine editor', async () => {
    const viewer = await openAs(12);
    await viewer.dialog.dialog.getByTestId('batch-health-form').waitFor();
    // Cancel is waited for before Apply is counted: a count does not wait, and zero would prove
    // nothing while the buttons are still missing.
    await viewer.dialog.cancel.waitFor();
    assert.equal(await viewer.dialog.apply.count(), 0);

    const trainee = await openAs(20);
    // This role does get Apply, so it may treat cows; what it lacks is the right to edit
    // medicines.
    await trainee.dialog.apply.waitFor();
    await trainee.dialog.dialog.getByTestId('batch-health-approach-1').check();
    await trainee.dialog.dialog.getByTestId('add-action').click();
    await trainee.dialog.dialog.getByTestId('add-medicine').click();
    // Pressing "+" would open the editor in a second dialog container, so a count of one means
    // that only the batch dialog is open.
    assert.equal(await trainee.page.locator('.cdk-dialog-container').count(), 1);
  });

  it('shows a role without the view right the access-denied panel', async () => {
    const guest = await openAs(3);
    // The panel is waited for first, so that the missing form below is a settled result and not a
    // page still loading.
    await new PermissionPage(guest.page).accessDenied.waitFor();
    assert.equal(await guest.dialog.dialog.getByTestId('batch-health-form').count(), 0);
  });
});
