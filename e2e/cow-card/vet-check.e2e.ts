/*
 * Drives the dialog for a vet's reproduction check in a browser and compares what the farm
 * received with what was chosen on screen. A typical test opens the task page, picks a vet, opens
 * the row of one cow from the seeded report, saves, and reads the recorded requests back through
 * the harness. A table of results yields one test per entry; the rest cover plan dates, new
 * inseminations, failing answers and a missing vet. The farm is shared state, so its reset, clock
 * and faults must be in place before the step that depends on them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  seedTaskReports,
  type ReportEntry,
} from '../../farm-sim/src/areas/tasks/task-reports.seed';
import { RootPage } from '../pages/root.page';
import { AnimalSearchPage, CowCardPage, seededHerd } from '../pages/cow-card.page';
import { REPRODUCTION_TASK, VetCheckDialogPage } from '../pages/vet-check.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The part of a pregnancy check's body that the tests compare. InseminationId may be null, which
 * is why the retry test first makes sure that it holds a number.
 */
interface PregnancyBody {
  PregnancyTypeId: number;
  InseminationId: number | null;
  ContactId: number;
}

// The farm keeps UTC and the browser Athens time (UTC+2 in March): plans start at 08:00 on
// the farm's clock, which the browser shows as 10:00. Set before the farm starts.
process.env['TZ'] = 'UTC';
/**
 * Date.UTC counts months from 0, so this is 6 March 2024, 12:00 UTC, which the browser shows as
 * 14:00. The expected bodies hold this instant, so a save that mistook the browser's wall clock
 * for UTC would be two hours off. Divided by 1000 it gives 1709726400, the seconds expected in
 * TreatmentDateUnixTime.
 */
const FARM_CLOCK = Date.UTC(2024, 2, 6, 12, 0, 0);
const FARM_CLOCK_TEXT = new Date(FARM_CLOCK).toISOString();
const BROWSER_ZONE = 'Europe/Athens';

const VALIDATE = 'api/cowcard/pregnancy/validate';
const PREGNANCY = 'api/cowcard/pregnancy/save';
const TREATMENT = 'api/cowcard/healthtreatment';
const ABORTION = 'api/cowcard/abortion/save';
/**
 * Used to pick the dialog's saves out of the recorded POSTs. The insemination batch is not among
 * them, so the tests that care about it ask for its path themselves.
 */
const SAVES = [VALIDATE, PREGNANCY, TREATMENT, ABORTION];

/** One vet result: what the user sets, the writes in order with a part of each body, the end. */
interface Road {
  readonly result: string;
  readonly prepare: (dialog: VetCheckDialogPage) => Promise<void>;
  /**
   * Order and number both count: a write too many fails the test just as a missing one does. The
   * body parts name only the keys worth comparing; other keys may hold anything.
   */
  readonly writes: readonly (readonly [string, Record<string, unknown>])[];
  /**
   * True when a status dialog follows the save and the test has to close it. False is a check too:
   * the test then asserts that no such dialog is there.
   */
  readonly statusCheck: boolean;
}

/**
 * Returns the step instead of running it, so that a plan can serve as a `prepare` in the table and
 * still be called directly elsewhere. It ends only when the first action of the plan shows;
 * without that wait a save or a read of the dates could run before the plan has loaded.
 */
const choosePlan = (name: string) => async (dialog: VetCheckDialogPage) => {
  await dialog.field('vet-plan').selectOption({ label: name });
  await dialog.field('vet-action').first().waitFor();
};

describe('vet reproduction check', () => {
  const harness = useHarness();
  // Id and name must belong to the same seeded vet: the tests choose by name on the page and
  // expect the id as ContactId in the bodies.
  const VET = 3;
  const VET_NAME = 'Vera Vet';

  /** A cow of the reproduction-check list in her second lactation, and the seeded herd. */
  async function listedCow() {
    const info = (await harness.control('GET', 'info')) as { referenceDate: string };
    const { data, demo } = await seededHerd(harness);
    // Builds the report from the same herd and the farm's own reference date, so the cow picked
    // here is one the task page should list.
    const report = seedTaskReports(data, info.referenceDate).get(REPRODUCTION_TASK[1]);
    const rows = (report as ReportEntry[]).flatMap((entry) => entry.AnimalList);
    const cows = rows.map((row) => data.animals.find((a) => a.Id === row.AnimalId)!);
    // The "2nd" that the retry test waits for in the summary rests on this lactation number. A
    // herd without such a cow gives undefined in spite of the type, and the test then fails where
    // it first reads the cow.
    return { cow: cows.find((a) => a.LactationNumber === 2 && a.Id !== demo.Id)!, data };
  }

  /** Opens the reproduction-check task page at the farm clock, in the browser's zone. */
  async function openTaskPage(faults: Record<string, unknown>[] = []) {
    // The reset goes first, so that the clock and the faults posted after it are the ones the page
    // meets. Faults are posted before the page opens because they may concern requests made while
    // it loads, such as the user's details.
    await harness.control('POST', 'reset');
    await harness.control('POST', 'settings', { farmClock: FARM_CLOCK });
    if (faults.length > 0) await harness.control('POST', 'faults', faults);
    const { cow } = await listedCow();
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 960 },
      timezoneId: BROWSER_ZONE,
    });
    const root = new RootPage(page);
    // The session is stored before the first page opens, so the task page comes up signed in
    // without a pass through the login form.
    await root.seed(harness.signedIn());
    await root.open(`/task-detail/${REPRODUCTION_TASK.join('/')}`);
    const dialog = new VetCheckDialogPage(page);
    await dialog.taskPage.waitFor();
    return { page, cow, dialog };
  }

  /** The task page with the vet chosen and the check of the listed cow open from her row. */
  async function openCheck() {
    const opened = await openTaskPage();
    // The vet comes before the row: opening a row with none chosen brings up a request to select
    // one, as the last test shows, and not a usable form.
    await opened.dialog.chooseVeterinarian(VET_NAME);
    await opened.dialog.openRow(opened.cow.UserNumber);
    return opened;
  }

  /** The insemination lists of every pregnancy-check preset the page reads, in order. */
  function presetAnswers(page: Page): { Id: number }[][] {
    // The list is returned empty and grows as answers arrive, so call this before the first preset
    // is requested and keep the same array. An answer without data adds an empty list instead of
    // being skipped.
    const lists: { Id: number }[][] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('pregnancypreset/get')) return;
      const answer = (await response.json()) as { Data?: { InseminationList?: { Id: number }[] } };
      lists.push(answer.Data?.InseminationList ?? []);
    });
    return lists;
  }

  // B is only a cast: a body of another shape goes unnoticed until an assert reads the field
  // concerned.
  async function sent<B>(path: string, method = 'POST'): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }

  // Expected writes per result. For "Pregnant" the validation carries type 4 while the save after
  // it carries 1, so the two bodies need their own expectations. The saved type follows the
  // result: 1 for "Pregnant", 3 for "Pregnant?", 4 for "Not pregnant".
  const ROADS: readonly Road[] = [
    {
      result: 'Pregnant',
      prepare: async () => undefined,
      writes: [
        [VALIDATE, { PregnancyTypeId: 4, InseminationId: null, ContactId: VET }],
        [PREGNANCY, { PregnancyTypeId: 1, Date: FARM_CLOCK_TEXT, ContactId: VET }],
      ],
      statusCheck: false,
    },
    {
      result: 'Pregnant?',
      prepare: async () => undefined,
      writes: [
        [VALIDATE, { InseminationId: null }],
        [PREGNANCY, { PregnancyTypeId: 3, Date: FARM_CLOCK_TEXT }],
      ],
      statusCheck: false,
    },
    {
      result: 'Not pregnant',
      prepare: choosePlan('Mastitis intramammary'),
      writes: [
        [VALIDATE, { PregnancyTypeId: 4 }],
        [PREGNANCY, { PregnancyTypeId: 4, Date: FARM_CLOCK_TEXT }],
        [
          TREATMENT,
          {
            TreatmentPlanId: '1',
            UsePlan: true,
            ContactId: VET,
            TreatmentDate: FARM_CLOCK_TEXT,
            TreatmentDateUnixTime: FARM_CLOCK / 1000,
          },
        ],
      ],
      // The plan withholds milk, so the separation is checked.
      statusCheck: true,
    },
    {
      result: 'Active/Normal cyclic',
      // No plan is chosen on this road, so the treatment must go out with an empty medicine list
      // and the remark alone.
      prepare: async (dialog) => {
        await dialog.dialog.locator('#vet-remark').fill('cycling');
      },
      writes: [[TREATMENT, { Medicines: [], Remarks: 'cycling', ContactId: VET }]],
      statusCheck: false,
    },
    {
      result: 'Health treatment',
      prepare: choosePlan('Ketosis drench'),
      writes: [[TREATMENT, { TreatmentPlanId: '2', DiseaseId: 2, TreatmentDate: FARM_CLOCK_TEXT }]],
      statusCheck: false,
    },
    {
      result: 'Abortion',
      // The two choices end up in different writes: the new lactation in the abortion save, the
      // plan in the treatment that has to follow it.
      prepare: async (dialog) => {
        await dialog.field('new-lactation').selectOption({ label: 'Yes' });
        await choosePlan('Ketosis drench')(dialog);
      },
      writes: [
        [ABORTION, { BeginNewLactation: true, AbortionDate: FARM_CLOCK_TEXT }],
        [TREATMENT, { TreatmentPlanId: '2' }],
      ],
      statusCheck: false,
    },
  ];

  /** The saves the dialog sent, in the order the farm received them. */
  async function saves(): Promise<[string, Record<string, unknown>][]> {
    // Asks for all POSTs at once, since one query per path would lose the order between different
    // paths. Each recorded path is then replaced by the constant it ends with, so it can be
    // compared directly with the table.
    const requests = (await harness.control('GET', 'requests?method=POST')) as {
      path: string;
      body: Record<string, unknown>;
    }[];
    return requests
      .filter((request) => SAVES.some((path) => request.path.endsWith(path)))
      .map((request) => [SAVES.find((path) => request.path.endsWith(path))!, request.body]);
  }

  // Goes through the sidebar and the task list, where the other tests open the task's address
  // directly. It checks both ends of the save: the body sent, and the cow's card, where the saved
  // type 3 shows as "Doubtful".
  it('saves a vet result from a row of the task list the menu leads to, and the farm keeps it', async () => {
    const { cow, data } = await listedCow();
    // The seeded herd holds no doubtful check of hers: one on her card is the one saved here.
    const seeded = data.events.filter((e) => e.AnimalId === cow.Id && e.Result === 'Doubtful');
    assert.equal(seeded.length, 0);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const root = new RootPage(page);
    await root.seed(harness.signedIn());
    await root.open('/');
    await page.getByTestId('sidebar').getByRole('link', { name: 'Tasks', exact: true }).click();
    await page
      .getByTestId('open-task')
      .filter({ hasText: 'Reproduction check' })
      .getByTestId('open-task-link')
      .click();
    const dialog = new VetCheckDialogPage(page);
    await dialog.taskPage.waitFor();
    await dialog.chooseVeterinarian(VET_NAME);
    await dialog.openRow(cow.UserNumber);
    await dialog.form.waitFor();
    // Makes sure that the dialog belongs to the clicked row before anything is filled in.
    await dialog.title.getByText(String(cow.UserNumber)).waitFor();
    await dialog.result('Pregnant?');
    const remark = 'Check again in two weeks';
    await dialog.dialog.locator('#vet-remark').fill(remark);
    await dialog.save.click();
    await dialog.banner.getByText('Reproduction is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    const [check] = await sent<PregnancyBody & { AnimalId: number; Remarks: string }>(PREGNANCY);
    assert.deepEqual(
      [check!.AnimalId, check!.PregnancyTypeId, check!.ContactId, check!.Remarks],
      [cow.Id, 3, VET, remark],
    );
    await new AnimalSearchPage(page).openCow(cow.UserNumber);
    const card = new CowCardPage(page);
    await card.card.waitFor();
    await card.openTab('Events');
    await card.eventsWith('Pregnancy check').filter({ hasText: 'Doubtful' }).first().waitFor();
  });

  for (const road of ROADS) {
    it(`saves "${road.result}" in order and ends`, async () => {
      const { cow, dialog } = await openCheck();
      await dialog.form.waitFor();
      await dialog.result(road.result);
      await road.prepare(dialog);
      await dialog.save.click();
      // An abortion puts a popup between the click and the banner; left unanswered, it would hold
      // up the rest of the road.
      if (road.writes.some(([path]) => path === ABORTION)) {
        await dialog.popup.waitFor();
        await dialog.answerPopup('OK');
      }
      await dialog.banner.getByText('Reproduction is successfully saved.').waitFor();
      if (road.statusCheck) {
        await dialog.statusCheck().getByTestId('status-saved').waitFor({ timeout: 10000 });
        await dialog.statusCheck().getByTestId('status-close').click();
        await dialog.statusCheck().waitFor({ state: 'detached' });
      }
      await dialog.dialog.waitFor({ state: 'detached' });
      // count() does not wait, so it is read only after the check dialog has gone.
      if (!road.statusCheck) assert.equal(await dialog.statusCheck().count(), 0);
      // Within this test the name hides the helper `sent`; here it is the ordered list of path and
      // body pairs.
      const sent = await saves();
      // Comparing the paths first also guarantees that each index used below has a body.
      assert.deepEqual(
        sent.map(([path]) => path),
        road.writes.map(([path]) => path),
      );
      road.writes.forEach(([path, part], index) => {
        const body = sent[index]![1];
        // A body without an AnimalId passes; one that names a different cow fails.
        assert.equal(body['AnimalId'] ?? cow.Id, cow.Id, path);
        for (const [key, value] of Object.entries(part))
          assert.deepEqual(body[key], value, `${path} ${key}`);
      });
    });
  }

  it('dates the actions of a plan from its start, as instants in the browser zone', async () => {
    const { dialog } = await openCheck();
    await dialog.form.waitFor();
    await dialog.result('Health treatment');
    await choosePlan('Ketosis drench')(dialog);
    const dates = await dialog
      .field('vet-action')
      .evaluateAll((items) => items.map((item) => item.querySelector('span')?.textContent?.trim()));
    // The plan starts at 08:00 UTC, which is 10:00 in Athens, and its three actions lie one day
    // apart. Showing the farm's clock unconverted would give 08:00.
    assert.deepEqual(dates, ['2024-03-06 10:00', '2024-03-07 10:00', '2024-03-08 10:00']);
  });

  it('links a new insemination by the id the farm gave it', async () => {
    const { page, cow, dialog } = await openTaskPage();
    // Must listen before the row opens, or the first preset, the one without the new insemination,
    // would be missed. That is why this test does not use `openCheck`, which opens the row itself.
    const presets = presetAnswers(page);
    await dialog.chooseVeterinarian(VET_NAME);
    await dialog.openRow(cow.UserNumber);
    await dialog.form.waitFor();
    await dialog.newInsemination();
    await dialog.save.click();
    await dialog.popup.getByText(/is pregnant\. Continue\?/).waitFor();
    await dialog.answerPopup('Yes');
    await dialog.banner.getByText('Reproduction is successfully saved.').waitFor();
    const [check] = await sent<PregnancyBody>(PREGNANCY);
    // The first list dates from the opening of the dialog, the last from after the insemination
    // was stored. With two entries before, there must be three after, and the check must link the
    // last one, whose id was not in the first list.
    const before = presets.at(0)!.map((entry) => entry.Id);
    const after = presets.at(-1)!.map((entry) => entry.Id);
    assert.equal(after.length, before.length + 1);
    assert.equal(check!.InseminationId, after.at(-1));
    assert.ok(!before.includes(check!.InseminationId!), '!before.includes(check!.InseminationId!)');
  });

  it('refuses a charge number of other characters next to its field, and sends one of digits as typed', async () => {
    const { dialog } = await openCheck();
    await dialog.form.waitFor();
    await dialog.newInsemination();
    const charge = dialog.field('vet-insemination-charge');
    await charge.fill('12-4');
    await dialog.save.click();
    await dialog.dialog.getByText('Enter digits only').waitFor();
    assert.equal(await charge.evaluate((field) => field === document.activeElement), true);
    // The refusal has to come before any request, so neither a save nor an insemination may have
    // reached the farm.
    for (const path of SAVES) assert.deepEqual(await sent(path), []);
    assert.deepEqual(await sent('api/cowcard/insemination/batch'), []);

    // The leading zeros are the point: a charge turned into a number on its way would arrive as 42
    // and not as the text '0042'.
    await charge.fill('0042');
    await dialog.save.click();
    await dialog.popup.getByText(/is pregnant\. Continue\?/).waitFor();
    await dialog.answerPopup('Yes');
    await dialog.banner.getByText('Reproduction is successfully saved.').waitFor();
    const [batch] = await sent<{ ChargeNumber: unknown }[]>('api/cowcard/insemination/batch');
    assert.equal(batch![0]!.ChargeNumber, '0042');
  });

  it('retries a refused pregnancy check without saving a second insemination', async () => {
    const { dialog } = await openCheck();
    await dialog.form.waitFor();
    await dialog.field('vet-summary').getByText('2nd').waitFor();
    await dialog.newInsemination();
    // Set only now and for one answer, so the first pregnancy save fails and the second press gets
    // through.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/cowcard/pregnancy/save',
        times: 1,
        code: 500,
        message: 'Check refused.',
      },
    ]);
    await dialog.save.click();
    // The cow is pregnant already, so the farm asks once before it stores the insemination.
    await dialog.popup.getByText(/is pregnant\. Continue\?/).waitFor();
    await dialog.answerPopup('Yes');
    await dialog.popup.getByText('Check refused.').waitFor();
    await dialog.answerPopup('OK');
    await dialog.form.waitFor();
    await dialog.save.click();
    await dialog.banner.getByText('Reproduction is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    const guards = (await sent<{ CheckPregnant: boolean }[]>('api/cowcard/insemination/batch')).map(
      ([record]) => record!.CheckPregnant,
    );
    // Both batches belong to the first press: one that asks the farm to check, then one without
    // the check after "Yes". A second press that stored the insemination again would add a third
    // entry.
    assert.deepEqual(guards, [true, false]);
    const checks = await sent<PregnancyBody>('api/cowcard/pregnancy/save');
    assert.equal(checks.length, 2);
    // Both presses link the one insemination the first press saved.
    const [first, second] = checks.map((body) => [
      body.PregnancyTypeId,
      body.InseminationId,
      body.ContactId,
    ]);
    // Without this, two checks that both sent null would count as equal and the link would go
    // unproved.
    assert.equal(typeof first![1], 'number');
    assert.deepEqual(second, first);
    assert.deepEqual([first![0], first![2]], [1, VET]);
  });

  it('ends with the overlay off when the farm details fail before an insemination', async () => {
    const { dialog } = await openCheck();
    await dialog.form.waitFor();
    await dialog.newInsemination();
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/farmdetails', code: 500 },
    ]);
    await dialog.save.click();
    // Waits until the details have been requested at least twice before looking at the overlay.
    // Checked right after the click, the overlay could be hidden simply because the save had not
    // begun.
    await eventually(async () =>
      assert.equal((await sent('api/farmdetails', 'GET')).length >= 2, true),
    );
    await dialog.loadingScreen.waitFor({ state: 'hidden' });
    await dialog.form.waitFor();
    assert.equal((await sent('api/cowcard/insemination/batch')).length, 0);
    assert.equal((await sent('api/cowcard/pregnancy/save')).length, 0);
  });

  it('without a veterinarian asks for one and leaves the page', async () => {
    // The user's own contact is the page's first vet; without it none is chosen.
    const { cow, dialog, page } = await openTaskPage([
      { method: 'GET', path: 'api/user/detail', code: 1104, data: null },
    ]);
    // Puts a page with another pathname between two visits to the task page, so that going back
    // from the second one ends at a path the assert below accepts.
    await new AnimalSearchPage(page).openCow(cow.UserNumber);
    await new CowCardPage(page).card.waitFor();
    const taskUrl = `/task-detail/${REPRODUCTION_TASK.join('/')}`;
    await new RootPage(page).navigate(taskUrl);
    await dialog.taskPage.waitFor();
    await dialog.openRow(cow.UserNumber);
    await dialog.popup.getByText('Please select veterinarian').waitFor();
    await dialog.answerPopup('OK');
    await dialog.dialog.waitFor({ state: 'detached' });
    await eventually(async () => assert.notEqual(new URL(page.url()).pathname, taskUrl));
    // No preset was requested, so the missing vet stops the dialog before it loads the cow's data.
    assert.equal((await sent('api/cowcard/pregnancypreset/get', 'GET')).length, 0);
  });
});
