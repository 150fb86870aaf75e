/*
 * Measures how much the overview moves while it loads, on a desktop and on a phone, with prompt
 * and with late answers. An observer placed in the page before the card's document loads collects
 * the layout shifts; once the widgets have settled, their sum is read back and held against a
 * limit. The same tests check that the lactation curve is asked for just where its column shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type BrowserContextOptions, type Page, devices } from 'playwright-core';

import { CowCardPage, seededHerd } from '../pages/cow-card.page';
import { LoginPage } from '../pages/login.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { countRequestsInFlight, settleOnClock } from '../support/page-clock';

/**
 * One shift as the page hands it over, with the elements that moved described in text so that a
 * failure can name them.
 */
interface Shift {
  value: number;
  sources: string[];
}

/** Notes every layout shift of each document the page loads, from its first paint on. */
async function watchShifts(page: Page): Promise<void> {
  // The script runs in documents loaded from now on, ahead of their own scripts. It is sent to the
  // browser as source, so it cannot use anything declared outside this function.
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    Object.assign(window, { __shifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & LayoutShiftLike[]) {
        // The browser marks shifts that closely follow user input. Those are expected movement and
        // stay out of the sum.
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          sources: entry.sources.map(
            (source) =>
              `${source.node?.nodeName ?? '?'} ${source.node instanceof Element ? (source.node.getAttribute('data-testid') ?? source.node.className) : ''}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    interface LayoutShiftLike {
      value: number;
      hadRecentInput: boolean;
      sources: { node: Node | null }[];
    }
  });
}

/**
 * Works after a document has loaded with the script above in place; before that there is no list
 * to read.
 */
const shiftsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts.slice());

describe('cow card steadiness', () => {
  const harness = useHarness();

  // The viewport comes after the spread device, so 390 by 844 replaces the device's own size while
  // its other settings stay.
  const views: [string, BrowserContextOptions][] = [
    ['a desktop', { viewport: { width: 1440, height: 900 } }],
    ['a phone', { ...devices['Pixel 5'], viewport: { width: 390, height: 844 } }],
  ];
  // Late answers, and a widget that ends up with nothing to show.
  const answers: [string, unknown[]][] = [
    ['answers as they come', []],
    [
      'late answers and an empty health index',
      [
        { method: 'GET', path: 'api/widget/all*', delayMs: 700 },
        { method: 'GET', path: 'api/cowcard/actual-information*', delayMs: 900 },
        {
          method: 'GET',
          path: 'api/cowcard/health-index*',
          delayMs: 1200,
          status: 200,
          data: null,
        },
      ],
    ],
  ];

  // Two views and two sets of answers make four tests.
  for (const [view, options] of views) {
    for (const [timing, faults] of answers) {
      it(`moves nothing on ${view} while the overview loads, with ${timing}`, async () => {
        const { demo } = await seededHerd(harness);
        const { page } = await harness.newPage(options);
        // Installed before the app loads, so that its timers run on the clock the test can
        // control.
        await page.clock.install();
        await countRequestsInFlight(page);
        const login = new LoginPage(page);
        await login.signInManually();
        await login.dashboard.waitFor();
        await harness.control('POST', 'faults', faults);
        // Placed after the sign-in, so the shifts of the login page and the dashboard do not
        // count.
        await watchShifts(page);
        await new CowCardPage(page).open(demo.Id);

        const side = page.getByTestId('overview-side');
        await side.getByRole('button', { name: 'Add widget' }).waitFor();
        // Settled: every body shown built and none of them waiting for its data. The main
        // column, not shown on a phone, builds nothing.
        await eventually(async () => {
          assert.equal(await page.locator('[data-testid="widget-deferred"]:visible').count(), 0);
          assert.equal(await page.getByTestId('widget-loading').count(), 0);
        }, 20_000);
        // The set with faults is the one that leaves the health index without data.
        if (faults.length) await side.getByTestId('widget-no-data').waitFor();
        // The second frame begins after the first has been drawn, so a shift from the last change
        // can still be reported.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );

        const shifts = await shiftsOf(page);
        const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
        // Small shifts add up: two of 0.02 pass at 0.04, two of 0.03 fail at 0.06.
        assert.ok(total < 0.05, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
        // The main column, with the lactation curve, shows from 1024 px: below that its
        // widgets load and draw nothing, however long the card stays open.
        const curves = async () =>
          (
            (await harness.control('GET', 'requests?path=cloud/api/modelling/animal/*')) as {
              url: string;
            }[]
          ).filter((request) => request.url.includes('/lactation-curve'));
        if (view === 'a phone') {
          // A request that never comes can be shown only by giving it time, here on the page's
          // clock.
          await settleOnClock(page, 1000);
          assert.deepEqual(await curves(), []);
        } else assert.equal((await curves()).length, 1);
      });
    }
  }
});
