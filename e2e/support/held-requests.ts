import type { Page, Route } from 'playwright-core';

/**
 * Holds the page's requests of one kind until released, so that what the page does while
 * a request is in flight can be seen; `arrived` resolves with the first one.
 */
export async function holdRequests(page: Page, method: string, path: string) {
  const held: Route[] = [];
  let first: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (first = resolve));
  const pattern = new RegExp(`/${path.replace('*', '[^/?]+')}(\\?|$)`);
  await page.route(pattern, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    held.push(route);
    first();
  });
  return {
    arrived,
    async release() {
      await page.unroute(pattern);
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}
