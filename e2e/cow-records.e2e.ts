/*
 * Checks the editing of a cow's general information, from the form on screen to the body posted to
 * `api/animal`. Most tests reset the farm, add faults if they need them, sign in through the login
 * form, find a cow by search and edit her from her card. The role test instead stores a session
 * with another role and opens the card by its address. Recorded requests are then read back to see
 * what was sent and how often.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LoginPage } from './pages/login.page';
import { ActionMenuPage, AnimalSearchPage, CowCardPage, seededHerd } from './pages/cow-card.page';
import { ManagementDialogPage } from './pages/management.page';
import { RootPage } from './pages/root.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';
import { signedInEntries } from './support/stored-session';

/**
 * Taken from what the seeded herd returns, so it follows the seed without a second declaration to
 * maintain.
 */
type Cow = Awaited<ReturnType<typeof seededHerd>>['data']['animals'][number];
type Sent<B> = { body: B }[];

describe('cow records', () => {
  const harness = useHarness();

  /** A milking cow of the demo farm whose seeded breeds are 50/50 (every third id). */
  async function halfBreedCow(): Promise<Cow> {
    const { data, demo } = await seededHerd(harness);
    // Sorting by number makes the choice the same for the same herd. The breed test needs these
    // two equal rows, since its sums start from 50 and 50.
    return [...data.animals]
      .filter((a) => a.Kind === 'cow' && a.Id !== demo.Id && a.Id % 3 === 0)
      .sort((a, b) => a.UserNumber - b.UserNumber)[0]!;
  }

  // Returns only once the card shows, with the page objects that the tests share. Faults for the
  // save can be posted before this call, because they are limited to POSTs of `api/animal`.
  async function openCard(animal: Cow) {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
    const login = new LoginPage(page);
    await login.signInManually('demo');
    await login.dashboard.waitFor();
    const search = new AnimalSearchPage(page);
    await search.openCow(animal.UserNumber);
    const card = new CowCardPage(page);
    await card.card.waitFor();
    return { page, card, search, dialog: new ManagementDialogPage(page) };
  }

  async function sent<B>(path: string): Promise<B[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=POST`)) as Sent<B>;
    return requests.map((request) => request.body);
  }

  describe('cow information', () => {
    it('saves a new number from the card, and the top search finds her by it', async () => {
      await harness.control('POST', 'reset');
      const animal = await halfBreedCow();
      const { page, card, search, dialog } = await openCard(animal);
      await card.card.getByRole('button', { name: 'Edit cow info' }).click();
      await dialog.ready();
      await dialog.choice('Number').fill('4321');
      await dialog.save.click();
      await dialog.banner.getByText('Cow info is successfully saved.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
      // Searching for the new number shows that the search knows it after the save. The pattern is
      // anchored at the start and includes the dash, so a cow numbered 14321 would not match.
      await search.box.fill('4321');
      await page
        .getByTestId('search-result')
        .filter({ hasText: /^\s*4321 - / })
        .first()
        .waitFor();
      const [body] = await sent<{ Id: number; UserNumber: number }>('api/animal');
      assert.equal(body?.Id, animal.Id);
      assert.equal(body?.UserNumber, 4321);
    });

    it('keeps breed rows empty that a duplicate emptied or a percentage appended', async () => {
      await harness.control('POST', 'reset');
      const { card, dialog } = await openCard(await halfBreedCow());
      await card.card.getByRole('button', { name: 'Edit cow info' }).click();
      await dialog.ready();
      // 50 + 37.5 stays below 100: an empty row is appended after the last one.
      await dialog.breedRow(1).percentage.selectOption({ label: '37,5' });
      await dialog.breedRow(2).breed.waitFor();
      assert.equal(await dialog.breedRow(2).breed.inputValue(), '0');
      // A breed the first row holds empties the row.
      await dialog.breedRow(2).breed.selectOption({ label: 'Holstein Friesian' });
      await dialog.popup.getByText('Please select another breed').waitFor();
      await dialog.answerPopup('OK');
      // Read after the popup is answered: the row must be back at '0' and not keep the refused
      // breed.
      assert.equal(await dialog.breedRow(2).breed.inputValue(), '0');
      await dialog.save.click();
      await dialog.dialog.waitFor({ state: 'detached' });
      const [body] = await sent<{ BreedCountries: unknown }>('api/animal');
      // Only the two filled rows are sent. The third, still at '0', must not appear as a breed
      // without an id.
      assert.deepEqual(body?.BreedCountries, [
        { Id: 1, PercentageId: 5 },
        { Id: 2, PercentageId: 6 },
      ]);
    });

    // The three codes must behave alike, so each runs the same steps with the same message.
    for (const code of [1101, 1103, 10404]) {
      it(`shows a ${code} answer as the plain alert, line by line and as text`, async () => {
        await harness.control('POST', 'reset');
        await harness.control('POST', 'faults', [
          {
            path: 'api/animal',
            method: 'POST',
            code,
            message: 'Number taken <img src=x onerror="window.__markupRan=1"><br/>Pick another',
          },
        ]);
        const { page, card, dialog } = await openCard(await halfBreedCow());
        await card.card.getByRole('button', { name: 'Edit cow info' }).click();
        await dialog.ready();
        await dialog.save.click();
        // The exact match proves the line break: "Pick another" has to stand by itself, not at the
        // end of one long line. The image tag, by contrast, must be readable as text.
        await dialog.popup.getByText('Pick another', { exact: true }).waitFor();
        await dialog.popup.getByText('Number taken <img src=x', { exact: false }).waitFor();
        await dialog.answerPopup('OK');
        // Had the tag become a real image, its failed load would have set this to 1.
        assert.equal(
          await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
          undefined,
        );
        assert.equal(await dialog.dialog.isVisible(), true);
        await dialog.popup.waitFor({ state: 'detached' });
        // One press, one request: the refused save is not repeated, and the dialog stays open for
        // the user.
        assert.equal((await sent('api/animal')).length, 1);
      });
    }

    it('stays usable after a server failure and saves on the next try', async () => {
      await harness.control('POST', 'reset');
      await harness.control('POST', 'faults', [
        { path: 'api/animal', method: 'POST', status: 500, times: 1 },
      ]);
      const { card, dialog } = await openCard(await halfBreedCow());
      await card.card.getByRole('button', { name: 'Edit cow info' }).click();
      await dialog.ready();
      await dialog.save.click();
      // Makes sure that the failed attempt has reached the farm. The wait for the form after it
      // keeps the second click from falling into the first save.
      await eventually(async () => assert.equal((await sent('api/animal')).length, 1));
      await dialog.ready();
      await dialog.save.click();
      await dialog.banner.getByText('Cow info is successfully saved.').waitFor();
      await dialog.dialog.waitFor({ state: 'detached' });
    });

    it('shows the form without Apply to a role that only views animals', async () => {
      await harness.control('POST', 'reset');
      const animal = await halfBreedCow();
      const { page } = await harness.newPage({ viewport: { width: 1440, height: 960 } });
      const root = new RootPage(page);
      // The token is spread in last, so it replaces any `apiToken` among the stored entries.
      await root.seed({ ...signedInEntries({ RoleId: 12 }), apiToken: harness.apiToken() });
      await root.open(`/q6dnext/cow-card/${animal.Id}`);
      const card = new CowCardPage(page);
      await card.card.waitFor();
      await new ActionMenuPage(page).pick('Cow Info General');
      const dialog = new ManagementDialogPage(page);
      // count() does not wait, so the form must be on screen first; otherwise zero buttons would
      // also be true of a dialog not yet drawn.
      await dialog.choice('Number').waitFor();
      assert.equal(await dialog.save.count(), 0);
    });
  });
});
