/*
 * Saves health treatments from a cow's card and compares what the dialog shows with the body that
 * is posted. Each test resets the farm, picks a milking cow, signs in and opens the dialog through
 * the action menu. One follows a treatment plan through to the cow's event list; the other
 * collects the refusals for missing choices and then saves without medicine. The bodies come from
 * the harness's request log, so the reset at the start matters to the counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from './pages/login.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, seededHerd } from './pages/cow-card.page';
import { TreatmentDialogPage } from './pages/treatment.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

/**
 * Derived from what `seededHerd` returns, so the type follows the seed data without a second
 * definition.
 */
type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];

interface HealthBody {
  Medicines: { AppliedTeat: number | null; MedicineName: string }[];
  DiseaseLocationLF: boolean;
  DiseaseLocationRR: boolean;
  MedicationUsed: boolean;
  SeparationUntilMilk: string | null;
  TreatmentPlanId: number | string;
}

describe('treatment actions', () => {
  const harness = useHarness();

  // Picks the cow with the lowest number that is neither dry nor the demo cow. Sorting makes the
  // choice independent of the order of the seed data. If none matched, the `!` would hide an
  // undefined result until its first use.
  async function milkingCow(): Promise<Cow> {
    const { data, demo } = await seededHerd(harness);
    return [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry && a.Id !== demo.Id)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
  }

  // Goes the whole way a user would, from the login form to the open dialog, and waits at each
  // stage, because the next step needs that page. The card is returned too, since a test may go on
  // there after the dialog closes.
  async function openCowAction(action: string, animal: Cow) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    await new AnimalSearchPage(page).openCow(animal.UserNumber);
    const card = new CowCardPage(page);
    await card.card.waitFor();
    await new ActionMenuPage(page).pick(action);
    const dialog = new TreatmentDialogPage(page);
    await dialog.ready();
    return { page, card, dialog };
  }

  async function sent<B>(path: string): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=POST`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }

  it('treats two teats by plan, saves, follows the status check and lists the event', async () => {
    await harness.control('POST', 'reset');
    const { card, dialog } = await openCowAction('Health treatment', await milkingCow());
    await dialog.field('treatment-plan-hint').waitFor();
    await dialog.choose('health-plan', 'Mastitis intramammary');
    await dialog.tickTeat('LF', 'treatment');
    await dialog.tickTeat('RR', 'treatment');
    await eventually(async () => {
      const medicines = await dialog.medicineTexts();
      // The first two letters of a line name the teat. Two ticked teats give four Mastiblock
      // lines, each teat coming up twice in turn, and with the single Penicillin line that makes
      // the five medicines expected in the body.
      assert.deepEqual(
        medicines.filter((text) => text.includes('Mastiblock')).map((text) => text.slice(0, 2)),
        ['LF', 'RR', 'LF', 'RR'],
      );
      assert.equal(medicines.filter((text) => text.includes('Penicillin')).length, 1);
    });
    assert.notEqual((await dialog.field('milk-until').textContent())?.trim(), '');
    await dialog.save.click();
    await dialog.banner.getByText('Health treatment is successfully saved.').waitFor();
    await dialog.statusCheck.getByTestId('status-saved').waitFor({ timeout: 10000 });
    const [body] = await sent<HealthBody>('api/cowcard/healthtreatment');
    assert.equal(body!.Medicines.length, 5);
    // The posted order matches the list on the screen: LF, RR, LF, RR is sent as 1, 2, 1, 2.
    assert.deepEqual(
      body!.Medicines.filter((m) => m.MedicineName === 'Mastiblock').map((m) => m.AppliedTeat),
      [1, 2, 1, 2],
    );
    assert.equal(body!.DiseaseLocationLF && body!.DiseaseLocationRR, true);
    // The text must end in Z, so it is a UTC time. A null would become the word null and fail the
    // match.
    assert.match(String(body!.SeparationUntilMilk), /Z$/);
    await dialog.statusCheck.getByTestId('status-close').click();
    await dialog.statusCheck.waitFor({ state: 'detached' });
    await card.openTab('Events');
    await card.eventsWith('Mastiblock').first().waitFor();
  });

  it('refuses a save without plan, disease category or disease, and saves no medicine plainly', async () => {
    await harness.control('POST', 'reset');
    const { dialog } = await openCowAction('Health treatment', await milkingCow());
    // Each entry pairs a step with the refusal expected after it. The steps build on one another:
    // the first changes nothing, and each later one settles what the previous message asked for,
    // which moves the refusal on to the next missing choice. Their order therefore matters.
    const refusals: [() => Promise<void>, string][] = [
      [async () => {}, 'Please select a treatment plan'],
      [() => dialog.approach('Fill in yourself'), 'Please Select Disease Category'],
      [() => dialog.choose('health-disease-category', 'Udder'), 'Please Select Disease'],
    ];
    for (const [step, message] of refusals) {
      await step();
      await dialog.save.click();
      await dialog.popup.getByText(message).waitFor();
      await dialog.answerPopup('OK');
    }
    // Three presses on save have been refused by now, and none of them may have reached the
    // backend.
    assert.deepEqual(await sent('api/cowcard/healthtreatment'), []);
    // Changing the approach is followed by choosing category and disease afresh, so the save does
    // not lean on the Udder choice made above.
    await dialog.approach('No Medicine Used');
    await dialog.choose('health-disease-category', 'Claws');
    await dialog.choose('health-disease', 'Lameness');
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const [body] = await sent<HealthBody>('api/cowcard/healthtreatment');
    assert.deepEqual(body!.Medicines, []);
    assert.equal(body!.MedicationUsed, false);
    assert.equal(body!.SeparationUntilMilk, null);
    // `count` does not wait, so it is read after the dialog has gone. With no medicine there is no
    // status check to follow.
    assert.equal(await dialog.statusCheck.count(), 0);
  });
});
