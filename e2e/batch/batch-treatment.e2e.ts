/*
 * Works the batch dry-off dialog in a browser and checks three sides of it: the form, the logged
 * requests and the dry-offs the farm then holds. The long test goes from a plan to medicines
 * entered by hand, has one cow refused and one asked about, and confirms the latter. The others
 * cover a missing plan, a 503 and roles with fewer rights. Steps build on each other: medicine
 * lines counted early on come back in the totals of the saved list, so a step added in between
 * changes later numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BatchDialogPage, batchSaves, openBatchAs, startBatch } from '../pages/batch.page';
import { seededHerd } from '../pages/cow-card.page';
import { dialogTitled } from '../pages/reproduction.page';
import { RootPage } from '../pages/root.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const DRY_OFF = 'api/batch/dryoff';
const WAIT_TIME = 'api/cowcard/dryoff/wait-time';

/**
 * Holds just the fields the tests read from a logged save. One list of ids shares one set of
 * common fields, instead of a record for each cow, so the result of `batchSaves` has to be cast.
 */
interface DryOffSave {
  AnimalIds: number[];
  CommonFields: {
    TplId: string;
    MedicineList: { AppliedTeat: string | null; MedicineName: string }[];
    LocationRF: boolean;
    SeparateUntilMilk: string | null;
    PersonId: unknown;
  };
}

describe('the batch dry-off', () => {
  const harness = useHarness();

  /** Three milking cows by user number. */
  async function threeCows() {
    const { data } = await seededHerd(harness);
    return data.animals
      .filter((a) => a.Kind === 'cow' && !a.IsDry)
      .sort((a, b) => a.UserNumber - b.UserNumber)
      .slice(0, 3);
  }

  /** Whether the farm holds a dry-off of the cow's current lactation. */
  async function driedOff(animalId: number): Promise<boolean> {
    // Asks the farm directly and not through the page, so the answer shows what was stored,
    // whatever the dialog says.
    const answer = await fetch(
      `${harness.baseUrl}api/cowcard/dryoff/histories?animalId=${animalId}`,
      { headers: harness.farmHeaders() },
    );
    const body = (await answer.json()) as { Data: { DryOffDate: string | null }[] };
    // The last entry is taken for the current lactation. An empty list gives undefined and so
    // false.
    return !!body.Data.at(-1)?.DryOffDate;
  }

  // A medicine line's text begins with its teat, which is what the search for "RF" relies on.
  async function teatsOfLines(dialog: BatchDialogPage) {
    return dialog.dialog.getByTestId('action-medicine').allTextContents();
  }

  it('dries off by plan, lists the refusals, resends the confirmed cow and checks the separations', async () => {
    const [a, b, c] = await threeCows();
    const { page, menu } = await startBatch(harness);
    // The two refusals end differently: `b` is listed as not editable, while `c` gets a question
    // that can be answered. `a` has none and is saved at once.
    await harness.control('POST', 'batch/errors', [
      {
        path: DRY_OFF,
        Id: b!.Id,
        Code: 1104,
        Description: 'Cow <img src=x onerror=alert(1)> is dry',
      },
      { path: DRY_OFF, Id: c!.Id, Code: 1101, Description: 'Cow is pregnant.<br/>Dry off anyway?' },
    ]);
    // `c` is picked first on purpose; the save further down must still list the cows by user
    // number.
    const dialog = await menu.open('Dry Off', [c!.Id, a!.Id, b!.Id]);
    await eventually(async () => assert.equal(await dialog.count.textContent(), '3'));
    const plan = dialog.dialog.getByTestId('batch-dryoff-plan');
    await plan.selectOption({ label: 'Dry cow tubes' });
    const hasRF = async () =>
      (await teatsOfLines(dialog)).some((text) => text.trim().startsWith('RF'));
    await eventually(async () => assert.ok(await hasRF(), 'the plan gives each teat its copy'));
    await dialog.dialog.locator('#checkbox-rf-batch-dryoff').click();
    await eventually(async () => assert.ok(!(await hasRF()), 'the RF copies go'));

    // Moving the date re-dates the plan and asks its withhold dates for the new moment.
    const day = new Date().getDate() === 1 ? 2 : 1;
    // The chosen day is 1, or 2 if today is the 1st, so the click really changes the date. It also
    // keeps `day + 1` at 3 or less, clear of the end of the month.
    await dialog.dialog.getByTestId('date-text').first().click();
    await dialog.dialog
      .getByTestId('calendar')
      .locator('.calendar--day:not(.calendar--day__muted)', {
        hasText: new RegExp(`^\\s*${day}\\s*$`),
      })
      .click();
    const asked = async () =>
      (await harness.control('GET', `requests?path=${WAIT_TIME}&method=POST`)) as {
        body: { AnimalId: number; Medicines: { ApplyDate: string }[] };
      }[];
    await eventually(async () => {
      // The first logged request already carries the new day, so choosing the plan alone had not
      // asked for dates.
      const [request] = await asked();
      assert.ok(request, 'the withhold dates are asked');
      // The dates are asked for the treatment as such, with animal id 0 and not once for each
      // picked cow.
      assert.equal(request.body.AnimalId, 0);
      // An action some hours into the plan lands on the next day late in the evening.
      const days = request.body.Medicines.map((m) => Number(m.ApplyDate.slice(8, 10)));
      assert.equal(days[0], day);
      assert.ok(
        days.every((d) => d === day || d === day + 1),
        `dated ${days.join(', ')}`,
      );
    });

    // Filled in by hand: the plan's actions stay and a medicine is added three times.
    await dialog.dialog.getByTestId('batch-dryoff-approach-1').check();
    // Counted after the change of approach, so that only the lines added by hand make the
    // difference: 3 treatments on 4 teats, 12 lines.
    const linesBefore = await dialog.dialog.getByTestId('action-line').count();
    await dialog.dialog.getByTestId('add-action').click();
    await dialog.dialog.locator('#add-action-treatments').fill('3');
    await dialog.dialog.locator('#add-action-interval').fill('1');
    await dialog.dialog.getByTestId('save-action').click();
    await eventually(async () =>
      assert.equal(await dialog.dialog.getByTestId('action-line').count(), linesBefore + 3 * 4),
    );
    // One request came from the moved date and one from the added lines.
    await eventually(async () => assert.equal((await asked()).length, 2));

    await dialog.apply.click();
    await dialog.window.waitFor();
    const status = dialogTitled(page, 'Milk Separation');
    await status.getByText('Be aware not all cows have successfully saved a Dry off.').waitFor();
    await status.getByTestId('status-close').click();
    // Closing may first ask for confirmation. `isVisible` answers at once without waiting, so each
    // round looks again, says Yes if asked, and ends when the window is gone.
    await eventually(async () => {
      if (await dialog.popup.isVisible())
        await dialog.popup.getByRole('button', { name: 'Yes' }).click();
      assert.equal(await status.count(), 0);
    });

    assert.equal(await dialog.row(a!.Id).getByText('Saved').count(), 1);
    const refused = dialog.dialog.getByTestId('batch-not-editable');
    // The tag has to appear as plain text, letter for letter, and no image element may come of it.
    assert.match((await refused.textContent())!, /Cow <img src=x onerror=alert\(1\)> is dry/);
    assert.equal(await refused.locator('img').count(), 0, 'server text is never markup');
    assert.ok(await dialog.continueButton.isDisabled(), 'dialog.continueButton.isDisabled()');
    // Continue is off until the question about `c` is answered; the refused cow needs no answer.
    await dialog.answer(c!.Id, true);
    await dialog.continueButton.click();

    await dialog.banner.getByText('Dryoff is successfully saved.').waitFor();
    const [first, second] = (await batchSaves(harness, DRY_OFF)) as unknown as DryOffSave[];
    // The first save holds all three cows, the second only the confirmed one, with the same common
    // fields as before.
    assert.deepEqual(first!.AnimalIds, [a!.Id, b!.Id, c!.Id]);
    assert.deepEqual(second!.AnimalIds, [c!.Id]);
    assert.deepEqual(second!.CommonFields, first!.CommonFields);
    // The change of approach ticked every teat again and left the plan; the RF copies it
    // took stay gone, only the three tubes added by hand have one.
    assert.equal(first!.CommonFields.LocationRF, true);
    assert.equal(first!.CommonFields.TplId, '-1');
    const lines = first!.CommonFields.MedicineList;
    // Four plan copies less the RF one leave 3, and the lines added by hand bring 12, so 15 in
    // all. RF occurs only in the latter, once per treatment, which gives 3.
    assert.equal(lines.filter((action) => action.MedicineName === 'Drycare').length, 3 + 3 * 4);
    assert.equal(lines.filter((action) => action.AppliedTeat === 'RF').length, 3);
    const dried = await Promise.all([a, b, c].map((cow) => driedOff(cow!.Id)));
    // The refused cow `b` is the one left without a dry-off.
    assert.deepEqual(dried, [true, false, true]);
  });

  it('refuses a plan approach without a plan, and lists every cow on 503 without a resend', async () => {
    const cows = await threeCows();
    const { menu } = await startBatch(harness);
    // Planned before the first press, yet met by the second: the press without a plan sends
    // nothing, so the fault is still unused.
    await harness.control('POST', 'faults', [{ path: DRY_OFF, code: 503, times: 1 }]);
    const dialog = await menu.open(
      'Dry Off',
      cows.map((cow) => cow.Id),
    );
    // Apply is on even without a plan; the missing plan is reported when it is pressed.
    await eventually(async () =>
      assert.ok(await dialog.apply.isEnabled(), 'dialog.apply.isEnabled()'),
    );
    await dialog.apply.click();
    await eventually(async () =>
      assert.match((await dialog.popup.textContent()) ?? '', /Please select a treatment plan/),
    );
    await dialog.popup.getByRole('button').first().click();
    assert.equal((await batchSaves(harness, DRY_OFF)).length, 0, 'nothing is sent');

    // This approach uses no medication, as the save shows, so no plan is asked for and the save
    // goes out.
    await dialog.dialog.getByTestId('batch-dryoff-approach-2').check();
    await dialog.apply.click();
    await dialog.window.waitFor();
    assert.equal(await dialog.retries.getByText('Service Unavailable').count(), 3);
    // All three cows are listed as unavailable, but this dialog offers no button to send them
    // again.
    assert.equal(await dialog.tryAll.count(), 0);
    const [sent] = (await batchSaves(harness, DRY_OFF)) as unknown as {
      CommonFields: Record<string, unknown>;
    }[];
    assert.deepEqual(
      [sent!.CommonFields['MedicationUsed'], sent!.CommonFields['TplId']],
      [false, '-1'],
    );
    await dialog.cancel.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await menu.hasSelection(), false);
  });

  it('shows a view-only role the form without Apply or the medicine editor', async () => {
    const [cow] = await threeCows();
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const root = new RootPage(page);
    await root.seed(harness.signedIn({ RoleId: 12 }));
    await root.open('/');
    // Opened by its registered name, without the menu; the selection therefore has to be put
    // together here, with the id both as text and as a number.
    await openRegisteredDialog(page, 'ModalBatchDryoffComponent', {
      selectedAnimals: [{ AnimalID: String(cow!.Id), AnimalId: cow!.Id }],
    });
    const dialog = new BatchDialogPage(page);
    await dialog.dialog.getByTestId('batch-dryoff-form').waitFor();
    await dialog.dialog.getByTestId('batch-dryoff-approach-1').check();
    await dialog.dialog.getByTestId('add-action').click();
    await dialog.dialog.getByTestId('add-medicine').click();
    // The one container is the batch dialog itself; a medicine editor opened on top would make it
    // two.
    assert.equal(await page.locator('.cdk-dialog-container').count(), 1);
    assert.equal(await dialog.apply.count(), 0);
  });

  it('shows a role without the dry-off view right the access-denied panel', async () => {
    const [cow] = await threeCows();
    const { page, dialog } = await openBatchAs(harness, 'ModalBatchDryoffComponent', 3, [cow!.Id]);
    await dialog.dialog.getByTestId('access-denied').waitFor();
    // The panel is awaited first, so the missing form is a result and not a page still loading.
    assert.equal(await page.getByTestId('batch-dryoff-form').count(), 0);
    assert.equal(await dialog.apply.count(), 0);
  });
});
