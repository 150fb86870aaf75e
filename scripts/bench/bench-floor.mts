// The floor under "login visible": a cold page that loads the same index page, styles and
// scripts and evaluates the whole first bundle, but starts no app (the page has no root
// element, and the app starts only into one). What the login costs beyond it is the start.
import type { Browser } from 'playwright-core';

import { slowDown } from './bench-page.mjs';

const FLOOR_PATH = 'bench-floor';
const WAIT = { polling: 'raf' as const, timeout: 60_000 };

/** The served index page and its headers (the content policy included), without the root. */
async function floorPage(
  baseUrl: string,
): Promise<{ body: string; headers: Record<string, string> }> {
  const response = await fetch(`${baseUrl}login`);
  const html = await response.text();
  const root = /<app-root\b[^>]*><\/app-root>/;
  if (!root.test(html)) throw new Error('The index page has no app root');
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (!['content-encoding', 'content-length', 'transfer-encoding'].includes(name))
      headers[name] = value;
  });
  return { body: html.replace(root, ''), headers };
}

/** Milliseconds from navigation until the floor page's scripts have all run, CPU slowed. */
export async function floorVisit(browser: Browser, baseUrl: string): Promise<number> {
  const { body, headers } = await floorPage(baseUrl);
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  try {
    const page = await context.newPage();
    await slowDown(page);
    // Only the page itself is answered here; its scripts and styles come from the farm.
    await page.route(`${baseUrl}${FLOOR_PATH}`, (route) => route.fulfill({ body, headers }), {
      times: 1,
    });
    await page.goto(`${baseUrl}${FLOOR_PATH}`, { waitUntil: 'commit' });
    // Module scripts run before DOMContentLoaded ends: its end is the floor.
    const handle = await page.waitForFunction(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventEnd ?? 0,
      null,
      WAIT,
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
