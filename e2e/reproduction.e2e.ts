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
    await dialog.banner.getByText('Insemination is successfully saved.').waitFor({
      state: 'detached',
      timeout: 5000,
    });
  });

  it.skip('asks about a pregnant cow and resends once without the guard', async () => {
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
    assert.deepEqual(
      sent.map((request) => request.body[0]!.CheckPregnant),
      [true, false],
    );
  });

  it.skip('records a pregnancy check with its dates', async () => {
    const { card, dialog } = await openCowAction('Pregnancy check');
    await dialog.save.click();
    await dialog.banner.getByText('Pregnancy check is successfully saved.').waitFor();
    await card.eventsWith('Pregnant').first().waitFor();
  });

  it.skip('confirms a new lactation of an abortion with the caution alert, then closes', async () => {
    const { dialog } = await openCowAction('Abortion');
    await dialog.save.click();
    await dialog.popup.getByText('Caution: The milk will not be separated').waitFor();
    await dialog.answerPopup('OK');
    await dialog.dialog.waitFor({ state: 'detached', timeout: 5000 });
    await dialog.banner.getByText('Abortion is successfully saved.').waitFor();
  });

  it.skip('saves a calving with two calves, one born dead, and follows the status check', async () => {
    const { dialog, page } = await openCowAction('Calving');
    await dialog.field('calf-life-number').fill('NL 880000111');
    await dialog.field('calf-animal-number').fill('901');
    await dialog.field('add-calf').click();
    await dialog.field('calf-dead').check();
    await dialog.save.click();
    const sent = (await harness.control(
      'GET',
      'requests?path=api/cowcard/calving&method=POST',
    )) as { body: { NumberOfCalves: number; Calf: { BornDead: boolean; Name: string }[] } }[];
    assert.equal(sent[0]!.body.NumberOfCalves, 2);
    assert.deepEqual(
      sent[0]!.body.Calf.map((calf) => calf.BornDead),
      [false, true],
    );
    const status = page.locator('app-modal-check-status');
    await status.getByTestId('status-saved').waitFor({ timeout: 10000 });
  });

  it.skip('asks before closing a stalled status check', async () => {
    await harness.control('POST', 'settings', { milkSeparationStalled: true });
    const { dialog, page } = await openCowAction('Calving');
    await dialog.field('calf-life-number').fill('NL 880000222');
    await dialog.field('calf-animal-number').fill('902');
    await dialog.save.click();
    const status = page.locator('app-modal-check-status');
    await status.getByTestId('status-row').waitFor();
    await status.getByTestId('status-close').click();
    await dialog.popup.getByText('Not all milk separations are confirmed!').waitFor();
    await dialog.answerPopup('Yes');
    await status.waitFor({ state: 'detached' });
  });
});
