/*
 * Checks the two fetch-cows articles, one reached from the criteria page and one opened by its
 * address. The first test starts on the criteria page, follows the tooltip to the settings article
 * and returns with the article's back button. The second seeds a session before opening the task
 * article, then repeats this in another page with a guest session that must be denied.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CollectCowsPage } from '../pages/collect-cows.page';
import { RootPage } from '../pages/root.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('fetch-cows help articles', () => {
  const harness = useHarness();

  it('opens the settings article from the criteria tooltip, builds its markup and goes back', async () => {
    const criteria = await CollectCowsPage.open(harness);
    const page = criteria.page;
    await page.getByTestId('collect-info').click();
    await page.getByTestId('collect-learn-more').click();
    const article = page.getByTestId('help-fetch-cows-settings');
    await article.getByRole('heading', { name: 'Fetch Cows settings' }).waitFor();
    const leads = article.getByTestId('help-part-1').locator('li > strong');
    // allTextContents takes what is there without waiting, so the heading is awaited before it.
    // The comparison fixes the number, order and exact wording of the leads, down to the comma
    // that ends the second one.
    assert.deepEqual(await leads.allTextContents(), [
      'Cows with less than 8 hours since last successful milking',
      'Cow between 8 and 13 hours since last successful milking,',
      'All cows with more than 13 hours since last successful milking',
    ]);
    assert.doesNotMatch((await article.textContent()) ?? '', /<\/?(b|li|ul)>/);
    // A bold lead runs on into its text as the message has it, with no space put between.
    const stage = await article.locator('li', { hasText: 'During lactation' }).textContent();
    // An exact match is needed to catch a stray space: "During lactation : at least" would fail,
    // while a looser search for the words would pass.
    assert.equal(stage?.trim(), 'During lactation: at least 2 milkings a day.');
    await page.locator('app-help-sidebar').getByText('Fetch Cows Task').first().waitFor();

    await article.getByRole('button', { name: /back/i }).first().click();
    await eventually(async () => assert.match(page.url(), /\/collect-cows$/));
    // The address can change before the page is drawn, so a criteria field is awaited as proof
    // that the user is really back on the form.
    await criteria.field('IntervalAttHour').waitFor();
  });

  it('shows the task article with its tips and criteria, and denies a role without the right', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const root = new RootPage(page);
    // The session is seeded before the article opens, so the right is already known when the
    // address is entered.
    await root.seed(harness.signedIn());
    await root.open('/help-fetch-cows-task');
    const article = page.getByTestId('help-fetch-cows-task');
    await article.getByRole('heading', { name: 'Fetch Cows', exact: true }).waitFor();
    assert.deepEqual(await article.getByTestId('help-tip').locator('strong').allTextContents(), [
      'Tip:',
      'Tip:',
    ]);
    // The four criteria are counted within their own block, so list items elsewhere in the article
    // do not affect the number.
    assert.equal(await article.getByTestId('help-criteria').locator('li').count(), 4);
    await article.locator('strong', { hasText: 'Manage –> Milk –> Collect cows.' }).waitFor();

    const guest = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const guestRoot = new RootPage(guest.page);
    // The guest's fields are handed to signedIn in place of its defaults, and a page of its own
    // keeps this session apart from the first user's.
    await guestRoot.seed({
      ...harness.signedIn({ UserId: 10, RoleId: 3, UserName: 'guest', Name: 'Gus Guest' }),
    });
    await guestRoot.open('/help-fetch-cows-task');
    await guest.page.getByTestId('access-denied').waitFor();
    assert.equal(await guest.page.getByTestId('help-fetch-cows-task').count(), 0);
  });
});
