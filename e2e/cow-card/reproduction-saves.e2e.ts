/*
 * Presses save and delete in the reproduction dialogs several times in quick succession and counts
 * what reaches the farm, where one request per operation is allowed. `openCard` signs in, finds
 * the cow and returns `openAction`, which opens a dialog and waits until it is ready.
 * `holdRequests` keeps the first request pending while the remaining presses land, and `count`
 * reads the total from the farm's log. Two further tests cover the pregnancy check reloading after
 * an insemination was added from it, and the loading screen lying above an open dialog.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from '../pages/login.page';
import {
  ActionMenuPage,
  AnimalSearchPage,
  CowCardPage,
  milkingCow,
  seededHerd,
} from '../pages/cow-card.page';
import { ReproductionDialogPage } from '../pages/reproduction.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';
import { encryptedEntries, seedPage } from '../support/stored-session';

type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];

/** The presses a hurried user gives one button. */
const PRESSES = [2, 3] as const;

describe('saves and deletes of the reproduction dialogs', () => {
  const harness = useHarness();

  const cow = (pregnant: boolean): Promise<Cow> => milkingCow(harness, pregnant);

  async function openCard(animal: Cow) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    await new AnimalSearchPage(page).openCow(animal.UserNumber);
    // The card has to be up before the menu is used, since the actions work on the cow it shows.
    await new CowCardPage(page).card.waitFor();
    const menu = new ActionMenuPage(page);
    const dialog = new ReproductionDialogPage(page);
    const openAction = async (action: string) => {
      await menu.pick(action);
      await dialog.ready();
    };
    return { page, dialog, openAction };
  }

  async function count(method: string, path: string): Promise<number> {
    // The entries themselves are not looked at, only how many there are, so the cast says nothing
    // about their shape.
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as [];
    return requests.length;
  }

  const SAVES = [
    { action: 'Heat', pregnant: false, path: 'api/cowcard/heat/save' },
    { action: 'Insemination', pregnant: false, path: 'api/cowcard/insemination/batch' },
    { action: 'Pregnancy check', pregnant: true, path: 'api/cowcard/pregnancy/save' },
  ];

  for (const { action, pregnant, path } of SAVES) {
    it(`sends one save of the ${action.toLowerCase()} dialog for a double and a triple click`, async () => {
      const { page, dialog, openAction } = await openCard(await cow(pregnant));
      // One page serves both rounds, so the count keeps growing: 1 after the double click, 2 after
      // the triple click. That is why `index + 1` is expected and not 1.
      for (const [index, clickCount] of PRESSES.entries()) {
        await openAction(action);
        // Has to be in place before the click. An answer that came at once could close the dialog,
        // and the later presses would then hit nothing and prove nothing.
        const saves = await holdRequests(page, 'POST', path);
        await dialog.save.click({ clickCount });
        await saves.arrived;
        await saves.release();
        await dialog.dialog.waitFor({ state: 'detached' });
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
      const { page, dialog, openAction } = await openCard(await cow(pregnant));
      await openAction(action);
      // Index 1 skips the first entry and picks a stored record, as there must be something to
      // delete.
      await dialog.field(history).selectOption({ index: 1 });
      await dialog.ready();
      const deletes = await holdRequests(page, 'DELETE', path);
      // Both steps are pressed too often: the delete button twice, then the answer three times.
      // Neither may lead to a second request.
      await dialog.remove.click({ clickCount: 2 });
      await dialog.popup.getByRole('button', { name: 'Yes' }).click({ clickCount: 3 });
      await deletes.arrived;
      await deletes.release();
      await eventually(async () => assert.equal(await count('DELETE', path), 1));
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      // Counted again once the loading screen is gone, because the first check passes as soon as
      // one delete is logged and would miss a second that came late.
      assert.equal(await count('DELETE', path), 1);
    });
  }

  it('starts the pregnancy check again after its plus button saved an insemination', async () => {
    const { page, dialog, openAction } = await openCard(await cow(false));
    await openAction('Pregnancy check');
    // A locator is evaluated anew on each use, so the same one counts the options before and after
    // the dialog starts again.
    const offered = dialog.field('pregnancy-insemination').locator('option');
    const before = await offered.count();
    const presets = () => count('GET', 'api/cowcard/pregnancypreset/get*');
    // Taken after the dialog opened, so its own first preset request is already included.
    const asked = await presets();
    await dialog.field('add-insemination').click();
    // The insemination dialog opens from within the pregnancy check, so its save button is looked
    // up inside its own element.
    const insemination = page.locator('app-modal-insemination-action');
    const save = insemination.getByTestId('dialog-save');
    await save.and(page.locator(':enabled')).waitFor();
    await save.click();
    await insemination.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await offered.count(), before + 1));
    // Exactly one more preset request: the dialog has to fetch its data afresh, but not twice.
    assert.equal(await presets(), asked + 1);
  });

  it('lays the loading screen over an open dialog', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    // A session with its API token, so the app starts without fetching one and reloading.
    await page.addInitScript(seedPage, encryptedEntries(harness.signedIn()));
    // A page that loads nothing, so no answer of its own takes the overlay away.
    await page.goto('no-such-page');
    // Opened before the first navigation ends, the dialog would close with it.
    await page.getByTestId('page-not-found').waitFor();
    await page.waitForFunction(() => '__meridelTestHooks' in window);
    interface Hooks {
      __meridelTestHooks: { openDialog(): void; toggleLoading(on: boolean): void };
    }
    await page.evaluate(() => (window as unknown as Hooks).__meridelTestHooks.openDialog());
    const dialog = page.getByTestId('browser-test-dialog');
    await dialog.waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__meridelTestHooks.toggleLoading(true));
    await page.getByTestId('loading-screen').waitFor();
    // Asks the browser which element lies topmost at the middle of the given one and returns the
    // nearest test id around it. For a box at x 400, y 200, 600 wide and 400 high, that point is
    // (700, 400). Visibility alone would not do, as a covered element still counts as visible.
    const topAt = (locator: typeof dialog) =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      });
    assert.equal(await topAt(dialog), 'loading-screen');
  });
});
