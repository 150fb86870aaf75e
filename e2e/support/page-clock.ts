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

/**
 * Waits for a check to hold on a page whose clock the test has installed, moving that clock
 * on a little between looks. A busy machine can leave the clock's own run behind, and the
 * page then draws nothing until its time moves.
 */
export async function untilWithClock(
  page: Page,
  check: () => Promise<boolean>,
  { timeout = 30_000, stepMs = 50 } = {},
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the page did not get there while its clock moved on');
    await page.clock.runFor(stepMs);
  }
}
