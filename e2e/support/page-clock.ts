import type { Page } from 'playwright-core';

/**
 * Stops the page's installed clock a little ahead of its present time, so that from then on
 * its time moves only when the test moves it. On a busy machine the page's time can pass the
 * target before the pause arrives; the clock is paused by then, so a target read again is
 * ahead of it for certain.
 */
export async function pauseClockAhead(page: Page, aheadMs: number): Promise<void> {
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
  try {
    await pause();
  } catch (error) {
    if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    await pause();
  }
}
