/*
 * Covers the vet's reproduction check, mainly what happens when one of its requests fails halfway.
 * A save can send an insemination first and then the pregnancy check, so a retry must reuse the
 * insemination already stored. Each test starts from a reset farm with a stored session, and opens
 * the dialog directly for a chosen cow, veterinarian and task. Faults are set after the dialog is
 * open, so they hit the save and not the loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RootPage } from './pages/root.page';
import { AnimalSearchPage, CowCardPage, seededHerd } from './pages/cow-card.page';
import { VetCheckDialogPage } from './pages/vet-check.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';
import { signedInEntries } from './support/stored-session';

interface PregnancyBody {
  PregnancyTypeId: number;
  InseminationId: number | null;
  ContactId: number;
}

describe('vet reproduction check', () => {
  const harness = useHarness();
  // Passed in when the dialog opens and expected back as ContactId in the posted check.
  const VET = 2;

  // Resets the farm, picks the cow with the lowest number apart from the demo cow and opens the
  // app with the session already seeded, so no login form is filled in. The dialog is not opened
  // here, because the tests pass different veterinarians.
  async function openCheck() {
    await harness.control('POST', 'reset');
    const { data, demo } = await seededHerd(harness);
    const cow = [...data.animals]
      .filter((a) => a.Kind === 'cow' && a.Id !== demo.Id)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const root = new RootPage(page);
    // The token comes after the spread, so it wins over an entry of the same name. Seeding comes
    // before `open`, so the app finds the session on its first load.
    await root.seed({ ...signedInEntries(), apiToken: harness.apiToken() });
    await root.open('/');
    const dialog = new VetCheckDialogPage(page);
    const task = {
      UserNumber: cow.UserNumber,
      LactationNumber: 2,
      ReproductionStatusName: 'Open',
      Reason: 'Check',
    };
    return { page, cow, dialog, task };
  }

  async function sent<B>(path: string, method = 'POST'): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: B;
    }[];
    return requests.map((request) => request.body);
  }

  it('retries a refused pregnancy check without saving a second insemination', async () => {
    const { cow, dialog, task } = await openCheck();
    await dialog.open(cow.Id, VET, task);
    await dialog.form.waitFor();
    // Lactation number 2 from the task is shown as 2nd, which proves that the dialog took over the
    // task's values.
    await dialog.field('vet-summary').getByText('2nd').waitFor();
    await dialog.newInsemination();
    // The fault works once: the first pregnancy save fails with this message and the second goes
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
    // The first request asks with the guard on; after Yes it is sent again with the guard off. The
    // retry adds no third entry, which is the proof that the insemination was not saved twice.
    assert.deepEqual(guards, [true, false]);
    const checks = await sent<PregnancyBody>('api/cowcard/pregnancy/save');
    assert.equal(checks.length, 2);
    // Both presses link the one insemination the first press saved.
    const [first, second] = checks.map((body) => [
      body.PregnancyTypeId,
      body.InseminationId,
      body.ContactId,
    ]);
    // This comes before the comparison because two nulls would be equal as well; the id has to be
    // a real number.
    assert.equal(typeof first![1], 'number');
    assert.deepEqual(second, first);
    assert.deepEqual([first![0], first![2]], [1, VET]);
  });

  it('ends with the overlay off when the farm details fail before an insemination', async () => {
    const { cow, dialog, task } = await openCheck();
    await dialog.open(cow.Id, VET, task);
    await dialog.form.waitFor();
    await dialog.newInsemination();
    // No `times` is given here, unlike the fault in the test above, where the limit lets the retry
    // succeed.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/farmdetails', code: 500 },
    ]);
    await dialog.save.click();
    // Waits for the farm details to be asked for at least twice before looking at the overlay.
    // Otherwise `hidden` could be met before the save had even begun.
    await eventually(async () =>
      assert.equal((await sent('api/farmdetails', 'GET')).length >= 2, true),
    );
    await dialog.loadingScreen.waitFor({ state: 'hidden' });
    await dialog.form.waitFor();
    // The farm details fail ahead of both saves, so neither may appear in the log, and the form
    // stays open for another try.
    assert.equal((await sent('api/cowcard/insemination/batch')).length, 0);
    assert.equal((await sent('api/cowcard/pregnancy/save')).length, 0);
  });

  it('without a veterinarian asks for one and leaves the page', async () => {
    const { cow, dialog, task, page } = await openCheck();
    await new AnimalSearchPage(page).openCow(cow.UserNumber);
    await new CowCardPage(page).card.waitFor();
    const cardUrl = page.url();
    // A veterinarian of -1 means none is chosen. The card's address was noted beforehand, so
    // leaving the page can be recognised by any other URL.
    await dialog.open(cow.Id, -1, task);
    await dialog.popup.getByText('Please select veterinarian').waitFor();
    await dialog.answerPopup('OK');
    await dialog.dialog.waitFor({ state: 'detached' });
    await eventually(async () => assert.notEqual(page.url(), cardUrl));
    // The question comes before the preset is loaded, so no request for it may be in the log.
    assert.equal((await sent('api/cowcard/pregnancypreset/get', 'GET')).length, 0);
  });
});
