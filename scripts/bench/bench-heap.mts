// The page's JavaScript heap after many moves between the cow card and the dashboard.
import type { Page } from 'playwright-core';

import { COW_CARD_DRAWN, DASHBOARD_DRAWN, type DrawnAt } from './bench-page.mjs';

/** Live objects after a forced collection, in bytes; DevTools' own buffers are not counted. */
async function liveHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    for (let pass = 0; pass < 3; pass++) await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    return usage.usedSize;
  } finally {
    await session.detach();
  }
}

async function navigate(page: Page, url: string, drawn: DrawnAt): Promise<void> {
  await page.evaluate(
    (target) =>
      (
        window as { __meridelTestHooks?: { navigate(url: string): Promise<boolean> } }
      ).__meridelTestHooks?.navigate(target),
    url,
  );
  await page.waitForFunction(drawn, null, { polling: 'raf', timeout: 60_000 });
}

/** The heap after each count of navigations (cow card and dashboard count one each). */
export async function heapAfterNavigations(
  page: Page,
  cowId: number,
  counts: readonly number[],
): Promise<number[]> {
  const heaps: number[] = [];
  let done = 0;
  for (const count of counts) {
    while (done < count) {
      const toCard = done % 2 === 0;
      await navigate(
        page,
        toCard ? `/q6dnext/cow-card/${cowId}` : '/dashboard',
        toCard ? COW_CARD_DRAWN : DASHBOARD_DRAWN,
      );
      done++;
    }
    heaps.push(await liveHeap(page));
  }
  return heaps;
}
