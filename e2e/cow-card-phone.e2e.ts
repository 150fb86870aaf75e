/*
 * Walks through the cow card at phone size: opening a cow from the search, paging, remembering the
 * tab, and the calendar with its dialogs. Expected values come from the seeded herd, and the
 * farm's request log shows which data the page asked for. Each test resets the farm and signs in
 * on a page of its own, so a saved insemination or a remembered tab does not carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seededHerd } from './pages/cow-card.page';
import { PhoneCowCardPage, secondLactationCow } from './pages/cow-card-phone.page';
import { LoginPage } from './pages/login.page';
import { ReproductionDialogPage, dialogTitled } from './pages/reproduction.page';
import { eventually } from './support/eventually';
import { useHarness } from './support/harness';

describe('phone cow card', () => {
  const harness = useHarness();

  async function signedInPhone(): Promise<{ page: Page; card: PhoneCowCardPage }> {
    const { page } = await harness.newPage({ viewport: { width: 375, height: 812 } });
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    return { page, card: new PhoneCowCardPage(page) };
  }

  // Asks the farm which requests it has received for a path. The log grows until it is deleted, so
  // it has to be emptied before an action whose requests are counted.
  const sent = async (path: string) =>
    (await harness.control('GET', `requests?path=${path}`)) as { url: string }[];

  it('opens a cow from the search with her summary, and keeps the chosen tab through paging and leaving', async () => {
    await harness.control('POST', 'reset');
    const { cow, lactation, status } = await secondLactationCow(harness);
    const { order } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    await card.openFromSearch(cow.UserNumber);
    await page.waitForURL(`**/cow-card/${cow.Id}`);
    await card.summary.waitFor();
    assert.equal((await page.getByTestId('cow-card-lactation').innerText()).trim(), lactation);
    assert.equal((await page.getByTestId('cow-card-reproduction').innerText()).trim(), status);
    // `and` needs one element to match both locators, so the daily tab itself must be active and
    // not just some tab.
    await card.tab('daily-tab').and(page.locator('.active')).waitFor();

    await card.choose('visits-tab');
    await page.getByTestId('chart-milkQualityChart').waitFor();
    // Takes the cow after this one in the herd's order: in [5, 8, 9], cow 8 gives 9. The `!`
    // relies on the chosen cow not being the last.
    const next = order[order.indexOf(cow.Id) + 1]!;
    // Set up before the click, because the request may leave at once and would then be missed. It
    // shows that the open tab loads data for the new cow.
    const conductivity = page.waitForRequest((r) =>
      r.url().includes(`api/cowcard/conductivity/get?animalId=${next}`),
    );
    await card.next.click();
    await page.waitForURL(`**/cow-card/${next}`);
    await conductivity;
    await card.tab('visits-tab').and(page.locator('.active')).waitFor();

    // Back to the dashboard inside the app, which keeps what the card remembered.
    await page.goBack();
    // A single step back from the second cow must reach the dashboard, so paging may not leave the
    // first cow in the history.
    await page.waitForURL('**/dashboard');
    await card.openFromSearch(cow.UserNumber);
    await page.waitForURL(`**/cow-card/${cow.Id}`);
    await card.tab('visits-tab').and(page.locator('.active')).waitFor();
  });

  it('shows the events by year, opens their dialogs and reloads after a save', async () => {
    await harness.control('POST', 'reset');
    const { demo } = await seededHerd(harness);
    const { page, card } = await signedInPhone();
    await page.goto(`q6dnext/cow-card/${demo.Id}`);
    await card.summary.waitFor();
    await card.choose('calendar-tab');
    await card.entries.first().waitFor();
    const years = (await page.getByTestId('calendar-year').locator('> span').allTextContents()).map(
      Number,
    );
    assert.ok(years.length > 1, 'events of several years');
    // `sort` changes the array it is called on, so a copy is sorted; sorting `years` itself would
    // compare the list with itself. Newest comes first, as in 2024, 2023.
    assert.deepEqual(
      years,
      [...years].sort((a, b) => b - a),
    );

    // Markup in the medicines shows as text and runs nothing.
    const health = card.entryOf('Health').first();
    await card.toggle(health);
    // The word is part of the markup, so finding it in the visible text shows that the markup was
    // written out; the flag below shows that it did not run.
    assert.match(await health.getByTestId('calendar-medicines').innerText(), /onerror/);
    assert.equal(
      await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );

    const insemination = card.entryOf('Insemination').first();
    await card.toggle(insemination);
    assert.match(await insemination.getByTestId('calendar-remark').innerText(), /^NL\d+$/);

    // A type without a dialog opens none; the next one that has one opens alone.
    await card.entryOf('Locate').first().getByRole('button', { name: 'Locate' }).click();
    await card.entryOf('Birth').first().getByRole('button', { name: 'Birth' }).click();
    await dialogTitled(page, /Transfer/).waitFor();
    // Exactly one dialog: had the press on "Locate" opened its own, there would be two.
    assert.equal(await page.getByRole('dialog').count(), 1);
    await page.getByTestId('dialog-close').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Empties the log, so the loads from opening the card do not count in the checks below.
    await harness.control('DELETE', 'requests');
    await insemination.getByRole('button', { name: 'Insemination', exact: true }).click();
    const dialog = new ReproductionDialogPage(page);
    await dialog.ready();
    const asked = await sent('api/cowcard/inseminations/*');
    assert.equal(asked.length, 1, 'the dialog reads the tapped insemination');
    await dialog.chooseSire('Caesar');
    await dialog.save.click();
    // The demo cow is pregnant: the farm asks before it takes another insemination.
    await dialog.answerPopup('Yes');
    await dialog.dialog.waitFor({ state: 'detached' });
    // The new entry may name the sire or show the code NL103, and either will do. "Attached" is
    // enough because the entry may sit in the page without being visible.
    await card
      .entryOf('Insemination')
      .filter({ hasText: 'Caesar' })
      .or(card.entries.filter({ hasText: 'NL103' }))
      .first()
      .waitFor({ state: 'attached' });
    // The reloads follow the save at their own pace, so the log is read again until both have
    // arrived.
    await eventually(async () => {
      assert.ok((await sent('api/cowcard/events')).length >= 1, 'the calendar loads again');
      assert.ok((await sent('api/widget/all')).length >= 1, 'the overview loads again');
    });
  });
});
