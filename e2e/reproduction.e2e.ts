/*
 * Walks from sign-in through the animal search and the cow card into a reproduction dialog, then
 * saves from there. openCowAction does the shared walk and hands back the page objects the tests
 * go on with. One test follows a plain save to the banner and the card's events, the other a save
 * that the farm answers with a question. Both are marked skip, so the runner lists them without
 * running their bodies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from './pages/login.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage } from './pages/cow-card.page';
import { ReproductionDialogPage } from './pages/reproduction.page';
import { useHarness } from './support/harness';

// The animal search, the cow card and the action menu are built on their own branches;
// these roads run once they are merged. The dialogs themselves are covered by component tests.
describe('reproduction actions', () => {
  const harness = useHarness();

  async function openCowAction(action: string) {
    const { page } = await harness.newPage();
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    await new AnimalSearchPage(page).openCow(1);
    const card = new CowCardPage(page);
    await card.card.waitFor();
    await new ActionMenuPage(page).pick(action);
    const dialog = new ReproductionDialogPage(page);
    await dialog.save.waitFor();
    return { page, card, dialog };
  }

  it.skip('saves an insemination from the cow card and shows it in the events', async () => {
    const { card, dialog } = await openCowAction('Insemination');
    await dialog.chooseSire('apollo');
    await dialog.save.click();
    await dialog.banner.getByText('Insemination is successfully saved.').waitFor();
    await dialog.dialog.waitFor({ state: 'detached' });
    await card.eventsWith('Apollo').first().waitFor();
    // The banner has to leave by itself: nothing is clicked here, and the wait fails after 5
    // seconds.
    await dialog.banner.getByText('Insemination is successfully saved.').waitFor({
      state: 'detached',
      timeout: 5000,
    });
  });

  it.skip('asks about a pregnant cow and resends once without the guard', async () => {
    // The refusal is set up before the dialog is opened and applies once, so the first save meets
    // it and the second one passes.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/cowcard/insemination/batch',
        times: 1,
        code: 1105,
        errors: [
          { Id: '1', Code: 1101, Description: 'Cow is pregnant. Continue?', IsRetryable: false },
        ],
      },
    ]);
    const { dialog } = await openCowAction('Insemination');
    await dialog.save.click();
    await dialog.answerPopup('Yes');
    await dialog.dialog.waitFor({ state: 'detached' });
    const sent = (await harness.control(
      'GET',
      'requests?path=api/cowcard/insemination/batch&method=POST',
    )) as { body: { CheckPregnant: boolean }[] }[];
    // Comparing the whole list also fixes the number of sends: first with the guard on, then,
    // after Yes, once with it off.
    assert.deepEqual(
      sent.map((request) => request.body[0]!.CheckPregnant),
      [true, false],
    );
  });
});
