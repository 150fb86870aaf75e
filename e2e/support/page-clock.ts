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

/**
 * Counts the page's requests in flight from its next document on, as the page starts them,
 * so that {@link settleOnClock} knows when what a clock step set off has been answered.
 * Call it before the page loads, beside `page.clock.install()`.
 */
export async function countRequestsInFlight(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as { __requestsInFlight: number };
    scope.__requestsInFlight = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      scope.__requestsInFlight++;
      this.addEventListener('loadend', () => scope.__requestsInFlight--, { once: true });
      return send.apply(this, args);
    };
    const nativeFetch = window.fetch.bind(window);
    window.fetch = (...args) => {
      scope.__requestsInFlight++;
      return nativeFetch(...args).finally(() => scope.__requestsInFlight--);
    };
  });
}

/** Waits until none of the page's requests is in flight, looking from outside the page. */
export async function untilNoRequestInFlight(page: Page, timeout = 30_000): Promise<void> {
  const end = Date.now() + timeout;
  const inFlight = () =>
    page.evaluate(() => (window as unknown as { __requestsInFlight?: number }).__requestsInFlight);
  for (let count = await inFlight(); count !== 0; count = await inFlight()) {
    if (count === undefined) throw new Error('the page does not count its requests');
    if (Date.now() > end) throw new Error(`${count} requests of the page stay unanswered`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Moves the page's installed clock on by `ms` in steps, letting every request a step set off
 * be answered before the next, so that what the page would do in that time has been done and
 * reached the farm; a check of "nothing happened" then holds however busy the machine is.
 * Needs {@link countRequestsInFlight} before the page loaded.
 */
export async function settleOnClock(page: Page, ms: number, stepMs = 100): Promise<void> {
  await untilNoRequestInFlight(page);
  for (let moved = 0; moved < ms; moved += stepMs) {
    await page.clock.runFor(Math.min(stepMs, ms - moved));
    await untilNoRequestInFlight(page);
  }
}

/** The heartbeat's pings the page has sent and the pongs it has read. */
interface HeartbeatCount {
  pings: number;
  pongs: number;
}

/**
 * Counts the heartbeat's pings and pongs on the page's web sockets from its next document on,
 * so that {@link runClockWithHeartbeat} can let every ping be answered before the clock moves.
 */
export async function countHeartbeats(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const beats = { pings: 0, pongs: 0 };
    const scope = window as unknown as { __heartbeats: typeof beats; WebSocket: typeof WebSocket };
    scope.__heartbeats = beats;
    scope.WebSocket = class extends WebSocket {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        // Listening before the app's own handler: a pong is counted once the app has it.
        this.addEventListener('message', (event) => {
          if (event.data === '"pong"') beats.pongs++;
        });
      }

      override send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
        if (data === '"ping"') beats.pings++;
        super.send(data);
      }
    };
  });
}

/**
 * Moves the page's paused clock on by `ms` in steps far shorter than a ping's wait for its
 * pong, and after each step waits until every ping sent has its pong. One jump would time the
 * pings out before their answers could arrive, and after three the app leaves the farm.
 * Needs {@link countHeartbeats} before the page loaded.
 */
export async function runClockWithHeartbeat(page: Page, ms: number, stepMs = 250): Promise<void> {
  const beats = () =>
    page.evaluate(() => (window as unknown as { __heartbeats: HeartbeatCount }).__heartbeats);
  for (let moved = 0; moved < ms; moved += stepMs) {
    await page.clock.runFor(Math.min(stepMs, ms - moved));
    const end = Date.now() + 30_000;
    for (let count = await beats(); count.pongs < count.pings; count = await beats()) {
      if (Date.now() > end) throw new Error(`the heartbeat's ping ${count.pings} got no pong`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
