/*
 * Walks a signed-in user through the advice help articles, driven by the ARTICLES table, and then
 * checks how one of them is denied. The first test runs one loop in a single page, so the second
 * and third articles are reached while the previous one is still open. The second test signs in
 * under another user name and goes to two addresses directly, without the menu.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/** Each advice article: its quick link in the help menu, its page and a bold part it builds. */
const ARTICLES = [
  {
    link: 'Help failure advice',
    page: 'help-failure-advice',
    title: 'Failure reduction advice',
    bold: 'at most 5 failed milkings per robot per day',
  },
  {
    link: 'Help ketosis',
    page: 'help-ketosis',
    title: 'How to use the Ketosis treatment advice',
    bold: 'the advice is rejected for 7 days',
  },
  {
    link: 'Help keep open',
    page: 'help-keep-open',
    title: 'Keep Open Advice',
    bold: null,
  },
] as const;

describe('the advice help articles', () => {
  const harness = useHarness();

  it('opens each article from the help menu with its markup built and its topic marked', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    for (const article of ARTICLES) {
      await page.getByTestId('help-button').click();
      await frame.helpPanel.waitFor();
      const row = frame.helpPanel.locator('li', { hasText: article.link });
      // isVisible answers at once without waiting, which is why the panel is awaited first. Quick
      // links is pressed just when the row is hidden, since pressing it with the list already open
      // could fold it away.
      if (!(await row.isVisible()))
        await frame.helpPanel.getByRole('button', { name: /Quick links/ }).click();
      await row.getByRole('link', { name: 'Go to' }).click();
      // page.url() is a momentary reading and may still give the previous article's address.
      await eventually(async () => assert.match(page.url(), new RegExp(`/${article.page}$`)));
      const shown = page.getByTestId(article.page);
      await shown.getByRole('heading', { level: 1, name: article.title }).waitFor();
      // Tags built as elements leave no trace in textContent; a message printed as plain text
      // would show its <b> or <li> here.
      assert.doesNotMatch((await shown.textContent()) ?? '', /<\/?(b|li|ul)>/);
      assert.ok((await shown.locator('li').count()) >= 4, '(await shown.locator(li).count()) >= 4');
      // A null bold skips this step, as for the keep open article.
      if (article.bold) await shown.locator('strong', { hasText: article.bold }).waitFor();
      const topic = page.locator('app-help-sidebar a[aria-current="page"]');
      // The sidebar may still mark the previous topic just after the move, so the href is read
      // inside eventually.
      await eventually(async () =>
        assert.equal(await topic.getAttribute('href'), `/q6dnext/${article.page}`),
      );
    }
  });

  it('denies keep open to a role without its right, while the other articles show', async () => {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn('trainee');
    await frame.go('/q6dnext/help-keep-open');
    await page.getByTestId('access-denied').waitFor();
    // count() does not wait, so the denial is awaited first; a zero read earlier could just mean
    // nothing was drawn yet.
    assert.equal(await page.getByTestId('help-keep-open').count(), 0);
    // The same session then opens the ketosis article, which shows that the denial belongs to the
    // article and not to the whole role.
    await frame.go('/q6dnext/help-ketosis');
    await page.getByTestId('help-ketosis').getByRole('heading', { level: 1 }).waitFor();
  });
});
