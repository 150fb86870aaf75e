/*
 * Presses save and delete buttons several times in a row and checks from the requests the harness
 * recorded that one action reached the farm. Every test resets the harness, picks a cow from the
 * seeded herd, signs in by hand and opens a dialog from her card's action menu. The save and
 * delete tests then hold the matching request back, so the extra presses land before the answer
 * does. The last test follows a dialog opened from within another one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from './pages/login.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, seededHerd } from './pages/cow-card.page';
import { ReproductionDialogPage } from './pages/reproduction.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

/**
 * The element type is taken from what seededHerd resolves to, so no animal type has to be imported
 * here.
 */
type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];

/** The presses a hurried user gives one button. */
const PRESSES = [2, 3] as const;

/** How long the farm holds a save or delete, so that every press lands while it is in flight. */
const HELD_MS = 700;

describe('saves and deletes of the reproduction dialogs', () => {
  const harness = useHarness();

  async function cow(pregnant: boolean): Promise<Cow> {
    const { data, demo } = await seededHerd(harness);
    // Sorting by number makes the choice the same on every run. The demo cow is left out, and the
    // trailing `!` means a herd without a match gives undefined, which fails only later in
    // openCard.
    return [...data.animals]
      .filter((a) => a.Kind === 'cow' && !a.IsDry && a.IsPregnant === pregnant && a.Id !== demo.Id)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
  }

  async function openCard(animal: Cow) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    await new AnimalSearchPage(page).openCow(animal.UserNumber);
    await new CowCardPage(page).card.waitFor();
    const menu = new ActionMenuPage(page);
    const dialog = new ReproductionDialogPage(page);
    // Waits for the dialog to be ready after the menu pick, so that presses are not spent on a
    // form that is still loading.
    const openAction = async (action: string) => {
      await menu.pick(action);
      await dialog.ready();
    };
    return { page, dialog, openAction };
  }

  async function count(method: string, path: string): Promise<number> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as [];
    return requests.length;
  }

  // The fault covers one request, so it has to be placed again before each round of presses.
  async function hold(method: string, path: string): Promise<void> {
    await harness.control('POST', 'faults', [{ method, path, times: 1, delayMs: HELD_MS }]);
  }

  const SAVES = [
    { action: 'Heat', pregnant: false, path: 'api/cowcard/heat/save' },
    { action: 'Insemination', pregnant: false, path: 'api/cowcard/insemination/batch' },
    { action: 'Pregnancy check', pregnant: true, path: 'api/cowcard/pregnancy/save' },
  ];

  for (const { action, pregnant, path } of SAVES) {
    it(`sends one save of the ${action.toLowerCase()} dialog for a double and a triple click`, async () => {
      await harness.control('POST', 'reset');
      const { dialog, openAction } = await openCard(await cow(pregnant));
      for (const [index, clickCount] of PRESSES.entries()) {
        await openAction(action);
        await hold('POST', path);
        await dialog.save.click({ clickCount });
        await dialog.dialog.waitFor({ state: 'detached' });
        // The reset happens once per test, so the count runs on over both rounds: the double click
        // must leave 1 request and the triple click 2 in total.
        assert.equal(await count('POST', path), index + 1, `${clickCount} presses`);
      }
    });
  }

  const DELETES = [
    { action: 'Heat', pregnant: false, history: 'heat-history', path: 'api/cowcard/heats/*' },
    {
      action: 'Insemination',
      pregnant: true,
      history: 'insemination-history',
      path: 'api/cowcard/inseminations/*',
    },
    {
      action: 'Pregnancy check',
      pregnant: true,
      history: 'pregnancy-history',
      path: 'api/cowcard/pregnancies/*',
    },
  ];

  for (const { action, pregnant, history, path } of DELETES) {
    it(`sends one delete of the ${action.toLowerCase()} dialog however often it is pressed`, async () => {
      await harness.control('POST', 'reset');
      const { page, dialog, openAction } = await openCard(await cow(pregnant));
      await openAction(action);
      await dialog.field(history).selectOption({ index: 1 });
      // Choosing an entry from the history changes the form, so it has to be ready again before
      // Delete is pressed.
      await dialog.ready();
      await hold('DELETE', path);
      await dialog.remove.click({ clickCount: 2 });
      // Both buttons are pressed too often: two presses on Delete must lead to a popup that can be
      // answered, and three on Yes to a single request.
      await dialog.popup.getByRole('button', { name: 'Yes' }).click({ clickCount: 3 });
      // While the delete is in flight the loading screen lies over the dialog.
      await page.waitForFunction(() => {
        const button = document.querySelector(
          '.cdk-dialog-container [data-testid="dialog-delete"]',
        );
        const box = button?.getBoundingClientRect();
        // Without a button on the page there is nothing to measure. Returning false makes
        // waitForFunction try again instead of failing.
        if (!box) return false;
        // Asks which element is on top at the middle of the Delete button, since that is the one a
        // further press would hit.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top?.closest('[data-testid="loading-screen"]') != null;
      });
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      assert.equal(await count('DELETE', path), 1);
    });
  }

  it('starts the pregnancy check again after its plus button saved an insemination', async () => {
    await harness.control('POST', 'reset');
    const { page, dialog, openAction } = await openCard(await cow(false));
    await openAction('Pregnancy check');
    const offered = dialog.field('pregnancy-insemination').locator('option');
    const before = await offered.count();
    const presets = () => count('GET', 'api/cowcard/pregnancypreset/get*');
    const asked = await presets();
    await dialog.field('add-insemination').click();
    const insemination = page.locator('app-modal-insemination-action');
    const save = insemination.getByTestId('dialog-save');
    // The button can be on the page while still disabled, so the wait asks for the enabled state
    // too.
    await save.and(page.locator(':enabled')).waitFor();
    await save.click();
    await insemination.waitFor({ state: 'detached' });
    // The option list is refilled after the inner dialog has gone, so the new count is polled for.
    await eventually(async () => assert.equal(await offered.count(), before + 1));
    // One more preset request than before the plus button shows that the check was started again,
    // and just once.
    assert.equal(await presets(), asked + 1);
  });
});
