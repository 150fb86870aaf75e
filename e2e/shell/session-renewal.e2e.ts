import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CowCardPage, seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { useHarness } from '../support/harness';
import { countRequestsInFlight, pauseClockAhead, settleOnClock } from '../support/page-clock';

/**
 * How long a page is watched for reloads, on its own clock: every timer the page set in that
 * time has run and every request it sent has its answer, so a loop shows however busy the
 * machine is.
 */
const WATCH_MS = 15_000;

/**
 * Passes the watch window on the page's paused clock, a step at a time, each step's requests
 * answered before the next. A reload in the window ends the step it fell in, not the window:
 * the loads are counted once the whole of it has passed.
 */
async function watchOnClock(page: Page, stepMs = 100): Promise<void> {
  await pauseClockAhead(page, 50);
  for (let moved = 0; moved < WATCH_MS; moved += stepMs) {
    try {
      await settleOnClock(page, stepMs, stepMs);
    } catch (error) {
      if (!String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState();
    }
  }
}

describe('token renewals on a page', () => {
  const harness = useHarness();

  /** A signed-in page, and the page loads counted from here on; `clock` installs its clock first. */
  async function signedIn({ clock = false } = {}): Promise<{ page: Page; loads: () => number }> {
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    if (clock) {
      await page.clock.install();
      await countRequestsInFlight(page);
    }
    const login = new LoginPage(page);
    await login.signInManually();
    await login.dashboard.waitFor();
    let loads = 0;
    page.on('load', () => loads++);
    return { page, loads: () => loads };
  }

  const renewals = async (path: string) => {
    const recorded = (await harness.control('GET', 'requests')) as { path: string }[];
    return recorded.filter((request) => request.path === path).length;
  };

  for (const code of [15001, 15000]) {
    it(`reloads the card at most once when ${code} refuses one of its requests every time`, async () => {
      const { demo } = await seededHerd(harness);
      const { page, loads } = await signedIn({ clock: true });
      await harness.control('POST', 'faults', [
        { path: `api/animal/general/${demo.Id}`, kind: 'session', code },
      ]);
      const card = new CowCardPage(page);
      await card.open(demo.Id);
      // The card may load once more and tell it again; the first banner is the one read.
      const banner = page
        .getByTestId('candy-bar')
        .filter({ hasText: /token has expired/ })
        .first();
      await banner.waitFor();
      assert.match((await banner.getAttribute('class')) ?? '', /critical/);
      // The window is the claim itself: no more than one reload in the whole of it.
      await watchOnClock(page);
      assert.ok(loads() <= 2, `${loads()} page loads`);

      await page.clock.resume();
      await harness.control('DELETE', 'faults');
      await card.open(demo.Id);
      await card.general.waitFor();
    });
  }

  for (const [code, renewal] of [
    [15001, '/api/authentication/refresh-farm-token'],
    [15000, '/api/authentication/token'],
  ] as const) {
    it(`renews once and reloads once when five card requests are refused with ${code}`, async () => {
      const { demo } = await seededHerd(harness);
      const { page, loads } = await signedIn();
      await harness.control('DELETE', 'requests');
      // The card's widgets ask together once their list has come; the first two asks come
      // earlier and pass. The renewal is held back so that all five refusals meet it.
      await harness.control('POST', 'faults', [
        { path: 'api/cowcard/milkquality' },
        { path: 'api/cowcard/reproductioncalendar' },
        { path: 'api/cowcard/*', kind: 'session', code, times: 5 },
        { path: renewal.slice(1), delayMs: 1000, times: 1 },
      ]);
      const card = new CowCardPage(page);
      const reloaded = page.waitForEvent('load', { predicate: () => loads() === 2 });
      await card.open(demo.Id);
      await reloaded;
      await card.general.waitFor();
      await card.widget('HealthIndex').waitFor();
      assert.equal(await renewals(renewal), 1);
      assert.equal(loads(), 2);
      const left = (await harness.control('GET', 'faults')) as { rules: { path: string }[] };
      assert.ok(!left.rules.some((rule) => rule.path === 'api/cowcard/*'), 'five were refused');
    });
  }
});
