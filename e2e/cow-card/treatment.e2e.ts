/*
 * End-to-end tests of the health treatment, dry-off and milk separation dialogs, checking the page
 * as well as the requests that the harness recorded. Most tests reach a dialog through
 * `openCowAction`, by sign-in, search and action menu; others seed a session and open the dialog
 * by its registered name, which lets them set the role or the inputs. What was sent is read back
 * with `sent`, and the medicine lines that follow from a plan are polled with `eventually`, since
 * they change after the click. After a save that starts a status check, that check must be closed
 * before the card or the menu is used again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import { RootPage } from '../pages/root.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, seededHerd } from '../pages/cow-card.page';
import { TreatmentDialogPage } from '../pages/treatment.page';
import { eventually } from '../support/eventually';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { useHarness } from '../support/harness';

type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];

/**
 * Lists just the parts of the posted treatment that matter here, not the full body.
 * `SeparationUntilMilk` is null when no medicine was used.
 */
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

  // Picks the cow with the lowest user number that gives milk, leaving out the demo animal. The
  // list is copied first because `sort` works in place and would reorder the herd data. The
  // closing `!` assumes the seed has such a cow; with none, the result would be undefined and the
  // caller would fail on its number.
  async function milkingCow(): Promise<Cow> {
    const { data, demo } = await seededHerd(harness);
    return [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry && a.Id !== demo.Id)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
  }

  // Signs in on a new page, finds the cow by her user number and returns once the dialog of the
  // chosen action is ready. With a `timezoneId` the browser runs on the clock of that zone, which
  // matters for the dates it sends; without one the option is left out altogether.
  async function openCowAction(action: string, animal: Cow, timezoneId?: string) {
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 960 },
      ...(timezoneId ? { timezoneId } : {}),
    });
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

  // For a DELETE the interesting part is the query, so the URL is returned in place of the body.
  // The caller then has to pass `string` as `B`; the cast hides a wrong choice.
  async function sent<B>(path: string, method = 'POST'): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
      url: string;
    }[];
    return requests.map((request) => (method === 'DELETE' ? (request.url as B) : request.body));
  }

  /** The digits of an instant on the clock of a zone, as YYYY-MM-DDTHH:MM. */
  function wallClockIn(zone: string, seconds: number): string {
    // The Swedish locale writes a date as year-month-day, a space and a 24-hour time, so swapping
    // the space for `T` and cutting at 16 characters gives the wanted form. Second 0 in
    // Europe/Amsterdam reads "1970-01-01 01:00:00" and becomes "1970-01-01T01:00".
    return new Date(seconds * 1000)
      .toLocaleString('sv-SE', { timeZone: zone })
      .replace(' ', 'T')
      .slice(0, 16);
  }

  it('treats two teats by plan, saves, follows the status check and lists the event', async () => {
    const { card, dialog } = await openCowAction('Health treatment', await milkingCow());
    await dialog.field('treatment-plan-hint').waitFor();
    await dialog.choose('health-plan', 'Mastitis intramammary');
    await dialog.tickTeat('LF', 'treatment');
    await dialog.tickTeat('RR', 'treatment');
    // The lines are rebuilt after the ticks, so they are polled. The plan gives Mastiblock in two
    // rounds, each for both ticked teats: LF, RR, LF, RR. Penicillin is not repeated per teat and
    // stays at one line.
    await eventually(async () => {
      const medicines = await dialog.medicineTexts();
      assert.deepEqual(
        medicines.filter((text) => text.includes('Mastiblock')).map((text) => text.slice(0, 2)),
        ['LF', 'RR', 'LF', 'RR'],
      );
      assert.equal(medicines.filter((text) => text.includes('Penicillin')).length, 1);
    });
    assert.notEqual((await dialog.field('milk-until').textContent())?.trim(), '');
    await dialog.save.click();
    await dialog.banner.getByText('Health treatment is successfully saved.').waitFor();
    await dialog.statusCheck().getByTestId('status-saved').waitFor({ timeout: 10000 });
    const [body] = await sent<HealthBody>('api/cowcard/healthtreatment');
    // Four Mastiblock entries (2 rounds for 2 teats) and one Penicillin make 5. In the body the
    // teats are numbers: LF is 1 and RR is 2, in the same order as the lines.
    assert.equal(body!.Medicines.length, 5);
    assert.deepEqual(
      body!.Medicines.filter((m) => m.MedicineName === 'Mastiblock').map((m) => m.AppliedTeat),
      [1, 2, 1, 2],
    );
    assert.equal(body!.DiseaseLocationLF && body!.DiseaseLocationRR, true);
    // The separation end has to be sent in UTC, hence the `Z`. `String` turns a missing value into
    // text that fails the pattern, so null does not pass.
    assert.match(String(body!.SeparationUntilMilk), /Z$/);
    await dialog.statusCheck().getByTestId('status-close').click();
    await dialog.statusCheck().waitFor({ state: 'detached' });
    await card.openTab('Events');
    await card.eventsWith('Mastiblock').first().waitFor();
  });

  it('refuses a save without plan, disease category or disease, and saves no medicine plainly', async () => {
    const { dialog } = await openCowAction('Health treatment', await milkingCow());
    // Each step fills in what the previous refusal asked for and leaves the next field empty, so
    // the order matters. The first step does nothing, because a fresh dialog has no plan yet.
    const refusals: [() => Promise<void>, string][] = [
      [() => Promise.resolve(), 'Please select a treatment plan'],
      [() => dialog.approach('Fill in yourself'), 'Please Select Disease Category'],
      [() => dialog.choose('health-disease-category', 'Udder'), 'Please Select Disease'],
    ];
    for (const [step, message] of refusals) {
      await step();
      await dialog.save.click();
      await dialog.popup.getByText(message).waitFor();
      await dialog.answerPopup('OK');
    }
    // Three attempts were made, and none of them may have reached the server.
    assert.deepEqual(await sent('api/cowcard/healthtreatment'), []);
    await dialog.approach('No Medicine Used');
    await dialog.choose('health-disease-category', 'Claws');
    await dialog.choose('health-disease', 'Lameness');
    await dialog.save.click();
    await dialog.dialog.waitFor({ state: 'detached' });
    const [body] = await sent<HealthBody>('api/cowcard/healthtreatment');
    // Without medicine nothing has to be kept out of the tank: the list is empty, the separation
    // end is null and, below, no status check opens after the save.
    assert.deepEqual(body!.Medicines, []);
    assert.equal(body!.MedicationUsed, false);
    assert.equal(body!.SeparationUntilMilk, null);
    assert.equal(await dialog.statusCheck().count(), 0);
  });

  it('dries off by plan at UTC+01:00 with the teats ticked, then deletes it with its treatments', async () => {
    const animal = await milkingCow();
    // A zone away from UTC makes the two date styles of the body differ, so that mixing them up
    // would be noticed.
    const zone = 'Europe/Amsterdam';
    const { card, dialog } = await openCowAction('Dry Off', animal, zone);
    await dialog.choose('dryoff-plan', 'Dry cow tubes');
    // The plan must have laid out its lines before a teat is changed.
    await eventually(async () => assert.equal(await dialog.actionLines.count(), 8));
    // The teats start out ticked for a dry-off, so this click takes RR out. Two rounds for the
    // three teats left give the six medicine lines expected below, and `LocationRR` is sent as
    // false.
    await dialog.tickTeat('RR', 'dryoff');
    await eventually(async () => {
      const teats = (await dialog.medicineTexts()).map((text) => text.slice(0, 2));
      assert.deepEqual(teats, ['LF', 'RF', 'LR', 'LF', 'RF', 'LR']);
    });
    await dialog.save.click();
    await dialog.banner.getByText('Dryoff is successfully saved.').waitFor();
    await dialog.statusCheck().getByTestId('status-saved').waitFor({ timeout: 10000 });
    const [body] = await sent<{
      DryOffDate: string;
      DryOffDateUnixTime: number;
      SeparateUntilMilk: string;
      SeparateUntilMilkUnixTime: number;
      LocationRR: boolean;
      MedicineList: unknown[];
      UsePlan: boolean;
    }>('api/cowcard/dryoff/save');
    // The two dates follow different rules. `DryOffDate` is the UTC form of its Unix time, down to
    // the milliseconds, while `SeparateUntilMilk` carries the digits of the farm's local clock and
    // is compared to the minute.
    assert.equal(body!.DryOffDate, new Date(body!.DryOffDateUnixTime * 1000).toISOString());
    assert.equal(
      body!.SeparateUntilMilk.slice(0, 16),
      wallClockIn(zone, body!.SeparateUntilMilkUnixTime),
    );
    assert.equal(body!.LocationRR, false);
    assert.equal(body!.MedicineList.length, 6);
    await dialog.statusCheck().getByTestId('status-close').click();
    await dialog.statusCheck().waitFor({ state: 'detached' });

    // A dried-off cow has no dry-off action; her dry-off event opens it.
    await card.openTab('Events');
    // Anchored at the start so that a row counts when "Dry off" comes right after a word and a
    // number, such as "Oct 7 Dry off", and not when the words turn up later in its text.
    await card.events
      .filter({ hasText: /^\s*\w+\s*\d+\s*Dry off/ })
      .first()
      .click();
    await dialog.ready();
    // Deleting takes two answers and two requests. The first "Yes" sends the delete with
    // `checkDiagnose=true`, which brings up the question about the treatments; the second repeats
    // it with `checkDiagnose=false`.
    await dialog.remove.click();
    await dialog.popup.getByText('Are you sure?').waitFor();
    await dialog.answerPopup('Yes');
    await dialog.popup
      .getByText('This dry off has treatments. Delete its treatments as well?')
      .waitFor();
    await dialog.answerPopup('Yes');
    await dialog.dialog.waitFor({ state: 'detached' });
    const deletes = await sent<string>('api/cowcard/dryoff', 'DELETE');
    // The history id differs from run to run and is cut out before comparing; the pattern expects
    // it ahead of the other parameters. The base address serves to parse a URL recorded without a
    // host and is never called.
    assert.deepEqual(
      deletes.map((url) =>
        new URL(url, 'http://farm').searchParams.toString().replace(/historyId=\d+&/, ''),
      ),
      ['checkDiagnose=true&deleteDiagnose=true', 'checkDiagnose=false&deleteDiagnose=true'],
    );
  });

  for (const [name, selector] of [
    ['ModalHealthTreatmentActionComponent', 'health-history'],
    ['ModalDryoffActionComponent', 'dryoff-history'],
  ] as const) {
    // Opened by name with a session of the restricted role, so the test does not depend on the
    // action menu offering the dialog to that role.
    it(`shows ${name} to a view-only role without save, delete or medicine editor`, async () => {
      const animal = await milkingCow();
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
      const root = new RootPage(page);
      await root.seed(harness.signedIn({ RoleId: 12 }));
      await root.open('/');
      await openRegisteredDialog(page, name, { modalCowId: animal.Id });
      const dialog = new TreatmentDialogPage(page);
      await dialog.field(selector).waitFor();
      await dialog.approach('Fill in yourself');
      await dialog.field('add-action').click();
      // For this role the click must lead nowhere: the form for a new action is still there and
      // the number of open dialogs stays at one.
      await dialog.field('add-medicine').click();
      await dialog.dialog.getByText('Add New Action').waitFor();
      assert.equal(await page.locator('.cdk-dialog-container').count(), 1);
      // Two Cancel buttons are present, and the first belongs to the form for the new action. The
      // next line asks for the button without `first()`, which needs exactly one match, so it also
      // proves that the form is gone.
      await dialog.dialog.getByRole('button', { name: 'Cancel' }).first().click();
      await dialog.dialog.getByRole('button', { name: 'Cancel' }).waitFor();
      assert.equal(await dialog.save.count(), 0);
      assert.equal(await dialog.remove.count(), 0);
    });
  }

  // These saves count by their record: a notice without one stored nothing.
  for (const save of [
    {
      action: 'Health treatment',
      path: 'api/cowcard/healthtreatment',
      // The shortest input that passes the checks of the health dialog, so the save gets as far as
      // the server.
      fill: async (dialog: TreatmentDialogPage) => {
        await dialog.approach('No Medicine Used');
        await dialog.choose('health-disease-category', 'Claws');
        await dialog.choose('health-disease', 'Lameness');
      },
    },
    {
      action: 'Dry Off',
      path: 'api/cowcard/dryoff/save',
      // Saving before the plan has filled in its lines would send a half-built dry-off, so the
      // fill ends when all eight are there.
      fill: async (dialog: TreatmentDialogPage) => {
        await dialog.choose('dryoff-plan', 'Dry cow tubes');
        await eventually(async () => assert.equal(await dialog.actionLines.count(), 8));
      },
    },
    { action: 'Milk separation', path: 'api/milkseparation/save', fill: async () => undefined },
  ]) {
    // An insemination counts the same code as saved and closes. For these three actions the
    // message is shown too, but the dialog must stay as it was.
    it(`keeps the ${save.action} dialog open on a 10404 notice without a record`, async () => {
      const { dialog } = await openCowAction(save.action, await milkingCow());
      await save.fill(dialog);
      const message = 'The farm computer is busy; nothing was stored.';
      // Set after the dialog is filled and right before the save, which is the one request it is
      // meant for.
      await harness.control('POST', 'faults', [
        { path: save.path, method: 'POST', code: 10404, message, times: 1 },
      ]);
      await dialog.save.click();
      await dialog.popup.getByText(message).waitFor();
      await dialog.answerPopup('OK');
      await dialog.popup.waitFor({ state: 'detached' });
      // Three signs that nothing was taken as stored: the save button is still visible, no success
      // banner appeared, and no status check was started.
      assert.ok(await dialog.save.isVisible(), 'the dialog stays open with its input');
      assert.equal(await dialog.banner.filter({ hasText: 'successfully saved' }).count(), 0);
      assert.equal(await dialog.statusCheck().getByTestId('status-close').count(), 0);
    });
  }

  it('adds a plan whose name carries markup and offers it as text', async () => {
    const { dialog, page } = await openCowAction('Health treatment', await milkingCow());
    // If the page parsed this name as HTML, the image would fail to load and its handler would set
    // a flag on `window`. That flag is looked for at the end of the test.
    const name = '<img src=x onerror="window.__markupRan=1">Udder plan';
    await dialog.field('add-plan').click();
    // The plan editor is a dialog of its own, so it is searched from the page and not inside the
    // treatment dialog.
    const editor = page.locator('app-modal-add-health-treatment-plan');
    await editor.getByTestId('plan-name').fill(name);
    await editor.getByTestId('plan-category').selectOption({ label: 'Udder' });
    await editor.getByTestId('plan-disease').selectOption({ label: 'Mastitis' });
    await editor.getByTestId('dialog-save').click();
    // The new plan arrives in the list after the editor has saved. The option must hold the whole
    // name as plain text, tag included, apart from spaces around it.
    await eventually(async () => {
      const options = await dialog.field('health-plan').locator('option').allTextContents();
      assert.ok(
        options.map((text) => text.trim()).includes(name),
        'options.map((text) => text.trim()).includes(name)',
      );
    });
    assert.equal(
      await page.evaluate(() => 'markupRan' in window || '__markupRan' in window),
      false,
    );
  });

  it('chooses a medicine added from "+" of the health treatment, in the category it was added to', async () => {
    const { dialog, page } = await openCowAction('Health treatment', await milkingCow());
    await dialog.approach('Fill in yourself');
    await dialog.field('add-action').click();
    const category = dialog.dialog.locator('#add-action-category');
    await category.selectOption({ label: 'Supportive' });
    await dialog.field('add-medicine').click();
    const editor = page.locator('app-modal-add-medicine');
    // The editor has to take over the category chosen in the action form. Waiting for it also
    // keeps the name from being typed before the editor has settled.
    await eventually(async () =>
      assert.equal(
        (await editor.locator('#medicine-category option:checked').textContent())?.trim(),
        'Supportive',
      ),
    );
    await editor.getByTestId('medicine-name').fill('Calcium bolus');
    // Both waiting times are given as zero and not left blank, so the new medicine has a value for
    // each.
    await editor.getByTestId('medicine-milk').fill('0');
    await editor.getByTestId('medicine-meat').fill('0');
    await editor.getByTestId('dialog-save').click();
    await editor.waitFor({ state: 'detached' });
    // Once the editor is closed, the form behind it must reload its medicines and select the new
    // one by itself, without changing the category picked before.
    await eventually(async () => {
      const chosen = dialog.dialog.locator('#add-action-medicine option:checked');
      assert.equal((await chosen.textContent())?.trim(), 'Calcium bolus');
    });
    assert.equal((await category.locator('option:checked').textContent())?.trim(), 'Supportive');
    const saved = await sent<{ Name: string; CategoryId: number }>('api/medicine');
    // One medicine was posted, and its category "Supportive" travels as id 3.
    assert.deepEqual(
      saved.map(({ Name, CategoryId }) => [Name, CategoryId]),
      [['Calcium bolus', 3]],
    );
  });

  it('starts a milk separation, ends it now and then shows it ended, each save followed by the check', async () => {
    const { dialog, page } = await openCowAction('Milk separation', await milkingCow());
    const menu = new ActionMenuPage(page);
    // Used for both saves on the same page. `first()` allows for a banner of the earlier save that
    // is still showing, and closing the status check clears the way to the menu.
    const saveAndFollow = async () => {
      await dialog.save.click();
      await dialog.banner.getByText('Milk separation is successfully saved.').first().waitFor();
      await dialog.statusCheck().getByTestId('status-saved').waitFor({ timeout: 10000 });
      await dialog.statusCheck().getByTestId('status-close').click();
      await dialog.statusCheck().waitFor({ state: 'detached' });
    };
    // A cow without a running separation has nothing to end, so the box is absent on the first
    // opening and appears on the second.
    assert.equal(await dialog.field('separation-end-now-box').count(), 0);
    await saveAndFollow();
    await menu.pick('Milk separation');
    await dialog.ready();
    await dialog.field('separation-end-now-box').check();
    await saveAndFollow();
    const bodies = await sent<{ Id: number; EndNow: boolean }>('api/milkseparation/save');
    // Id 0 marks a new separation. The second save carries id 1, so it ends the stored record
    // instead of adding another.
    assert.deepEqual(
      bodies.map((body) => [body.Id, body.EndNow]),
      [
        [0, false],
        [1, true],
      ],
    );
    await menu.pick('Milk separation');
    await dialog.field('separation-list').waitFor();
    // Index 1 is the second option, the separation that was just ended. It is shown for reading:
    // the end-now mark is set and there is no save button.
    await dialog.field('separation-list').selectOption({ index: 1 });
    await dialog.field('separation-ended').waitFor();
    await dialog
      .field('separation-end-now')
      .locator('.quib-icon-check')
      .waitFor({ state: 'attached' });
    assert.equal(await dialog.save.count(), 0);
  });

  // The advice pages open the dialog by name with the advice they answer; another
  // treatment than the advised one is told back to the cloud.
  const ADVICE_OPENINGS = [
    {
      from: 'a ketosis advice',
      inputs: { modalAdviceId: 'K-17', modalAdviceType: 'Ketosis', modalWaitingPeriod: 3 },
      saved: {
        Remarks: 'Ketosis AdviceId K-17 |drenched',
        AdviceId: 'K-17',
        AdviceApproved: false,
      },
      feedback: [
        {
          AdviceId: 'K-17',
          AdviceType: 'Ketosis',
          WaitingPeriod: 3,
          FarmerResponse: 'OtherDiseaseTreatment:2',
          IsAgree: false,
        },
      ],
    },
    {
      from: 'no advice',
      inputs: {},
      saved: { Remarks: 'drenched', AdviceId: '', AdviceApproved: true },
      feedback: [],
    },
  ];

  // The same steps run with and without an advice, so the two differ just in the inputs and in
  // what should come out of them.
  for (const opening of ADVICE_OPENINGS) {
    it(`opened by name from ${opening.from}, saves the treatment and its advice answer`, async () => {
      const animal = await milkingCow();
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
      const root = new RootPage(page);
      await root.seed(harness.signedIn());
      await root.open('/');
      // The table's inputs are spread next to the cow id, so the second case hands over no advice
      // fields at all, not empty ones.
      await openRegisteredDialog(page, 'ModalHealthTreatmentActionComponent', {
        modalCowId: animal.Id,
        ...opening.inputs,
      });
      const dialog = new TreatmentDialogPage(page);
      await dialog.ready();
      await dialog.choose('health-plan', 'Ketosis drench');
      // The typed remark is kept behind the advice reference: type "Ketosis" and id "K-17" give
      // "Ketosis AdviceId K-17 |drenched". Without an advice the remark is sent as typed.
      await dialog.dialog.locator('#health-remarks').fill('drenched');
      await dialog.save.click();
      await dialog.banner.getByText('Health treatment is successfully saved.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
      const [body] = await sent<Record<string, unknown>>('api/cowcard/healthtreatment');
      // Compares the listed keys and ignores the rest of the body; the key is the assertion
      // message, so a failure names the field.
      for (const [key, value] of Object.entries(opening.saved))
        assert.equal(body![key], value, key);
      // The answer goes to a cloud path that holds the animal's id, so it can't be written into
      // the table above.
      const feedbackPath = `cloud/api/modelling/animal/${animal.Id}/advice/feedback`;
      // The feedback is a request of its own, which may still be on its way when the dialog has
      // closed.
      await eventually(async () => {
        const answers = await sent<Record<string, unknown>>(feedbackPath);
        // The licence key is dropped from the comparison, and the animal id is checked on the spot
        // because it is known at run time only. What is left has to equal the table entry, which
        // is an empty list when no advice was given.
        assert.deepEqual(
          answers.map(({ LicenseKey: _key, AnimalId, ...rest }) => {
            assert.equal(AnimalId, animal.Id);
            return rest;
          }),
          opening.feedback,
        );
      });
    });
  }
});
