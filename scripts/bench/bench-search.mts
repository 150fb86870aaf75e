// Time from a key in the animal search to the list drawn anew, at full CPU speed.
import type { Browser, Page } from 'playwright-core';

import { DASHBOARD_DRAWN, sinceClick, submitSignIn } from './bench-page.mjs';

/** The texts typed one after the other, as a user narrows and widens a search. */
const KEY_SEQUENCE = ['1', '12', '123', '12', '1', '', '2', '25', '2', ''];

/** A signed-in page at full speed, for the search and heap measures. */
export async function signedInPage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 1440, height: 900 },
  });
  // The app's navigation hook, which the heap measure drives.
  await context.addInitScript(
    () => ((window as { __meridelBrowserTest?: boolean }).__meridelBrowserTest = true),
  );
  const page = await context.newPage();
  await page.goto('login');
  await submitSignIn(page);
  await sinceClick(page, DASHBOARD_DRAWN);
  return page;
}

/** Opens the search and waits until its rows are drawn. */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('animal-search').click();
  await page.getByTestId('search-result').first().waitFor({ timeout: 60_000 });
}

/**
 * Milliseconds per key: from the input event to the frame after the list changed. Each
 * text is set and announced the way a key does, in the page, so no test traffic is timed.
 */
async function timeKeys(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (const text of KEY_SEQUENCE) {
    times.push(
      await page.evaluate(async (value) => {
        const field = document.querySelector<HTMLInputElement>('[data-testid="animal-search"]');
        if (!field) throw new Error('No search field');
        const started = performance.now();
        field.value = value;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));
        return performance.now() - started;
      }, text),
    );
    const first = await page.getByTestId('search-result').first().textContent();
    if (text && !first?.includes(text)) throw new Error(`The search for "${text}" did not show it`);
  }
  return times;
}

/** Per-key times over several passes of the key sequence, for the farm's current herd. */
export async function timeSearch(page: Page, passes: number): Promise<number[]> {
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await openSearch(page);
  const times: number[] = [];
  for (let pass = 0; pass < passes; pass++) times.push(...(await timeKeys(page)));
  await page.keyboard.press('Escape');
  return times;
}
