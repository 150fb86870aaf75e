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

/**
 * Holds each of the page's requests of one kind until the test lets the oldest through,
 * so that no answer can arrive while the page's clock is being moved.
 */
export async function holdEachRequest(page: Page, method: string, path: string) {
  const held: Route[] = [];
  let seen = 0;
  const pattern = new RegExp(`/${path.replace('*', '[^/?]+')}(\\?|$)`);
  await page.route(pattern, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    seen++;
    held.push(route);
  });
  return {
    /** Requests that reached the hold so far, let through or not. */
    get count(): number {
      return seen;
    },
    /** Lets the oldest held request through to the farm. */
    async releaseOne(): Promise<void> {
      const route = held.shift();
      if (!route) throw new Error(`No ${method} ${path} is held`);
      await route.fallback();
    },
  };
}
